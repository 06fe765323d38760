// Two small values of the werewolf screen: the player's pick of seats and centre cards for a night
// action, and the facts of one seat tile on the stage.
import type { User } from '../../orv_core/models/user';
import type { SeatMedia } from '../../orv_huddle/media/seat_media';
import type { WerewolfRole } from './engine/werewolf_roles';

/** Seats and centre cards chosen for the current night action, each in picking order. */
export class WerewolfPick {
  constructor(
    readonly seats: readonly number[] = [],
    readonly centre: readonly number[] = [],
  ) {}

  static readonly empty = new WerewolfPick();

  get isEmpty(): boolean {
    return this.seats.length === 0 && this.centre.length === 0;
  }

  /** A tap on a seat: off again when picked, else the troublemaker's last two, anyone else's one. */
  tapSeat(role: WerewolfRole, seat: number): WerewolfPick {
    if (this.seats.includes(seat))
      return new WerewolfPick(
        this.seats.filter((s) => s !== seat),
        this.centre,
      );
    const seats = role === 'troublemaker' ? [...this.seats, seat].slice(-2) : [seat];
    return new WerewolfPick(seats, []);
  }

  /** A tap on a centre card: off again when picked, else the seer's last two, anyone else's one. */
  tapCentre(role: WerewolfRole, index: number): WerewolfPick {
    if (this.centre.includes(index))
      return new WerewolfPick(
        this.seats,
        this.centre.filter((i) => i !== index),
      );
    return new WerewolfPick([], [...this.centre, index].slice(role === 'seer' ? -2 : -1));
  }

  /** Whether the pick is complete for the night step of `role`; `lone`: the viewer is the only werewolf. */
  readyFor(role: WerewolfRole, lone: boolean): boolean {
    const s = this.seats.length;
    const c = this.centre.length;
    switch (role) {
      case 'werewolf':
        return lone && s === 0 && c === 1;
      case 'seer':
        return (s === 1 && c === 0) || (s === 0 && c === 2);
      case 'robber':
        return s === 1 && c === 0;
      case 'troublemaker':
        return s === 2 && c === 0;
      case 'drunk':
        return s === 0 && c === 1;
      default:
        return false;
    }
  }
}

/** Whether a step's player picks seats: the seer, the robber and the troublemaker. */
export function picksSeats(step: WerewolfRole | null): boolean {
  return step === 'seer' || step === 'robber' || step === 'troublemaker';
}

/** Whether a step's player may pick centre cards: the seer, the drunk, and a werewolf alone. */
export function picksCentre(step: WerewolfRole | null, lone: boolean): boolean {
  return step === 'seer' || step === 'drunk' || (step === 'werewolf' && lone);
}

/** One seat's tile on the stage. */
export interface WerewolfTileInfo {
  readonly seat: number;
  readonly name: string;
  readonly user: User | null;
  readonly media: SeatMedia;
  readonly isBot: boolean;
  readonly tag: string | null;
  /** An ARGB colour. */
  readonly tagColor: number;
  readonly selected: boolean;
  readonly selectable: boolean;
  readonly ready: boolean;
  readonly voted: boolean;
  readonly dead: boolean;
  readonly asleep: boolean;
  /**
   * The tile's button, named by what a press does, else by its seat; none where the tile takes no
   * press (the help).
   */
  readonly pressLabel: string | null;
  /** A press plays (a vote, a night pick); else a key's press opens the seat's sheet. */
  readonly pressPlays: boolean;
}
