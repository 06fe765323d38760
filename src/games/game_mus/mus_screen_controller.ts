// What the Mus screen does for its viewer, without the page: the cards picked for the discard
// (kept for one hand and round; kept too when a send fails, so the player can try again), and the
// answers of the action bar and the sign sheet sent through the send guard, which shows why a
// move did not go through.
import { ChangeNotifier } from '../../toolkit/change_notifier';
import type { JsonMap } from '../../orv_core/models/json';
import type { MoveSettlement } from '../../orv_core/state/local_link';
import { pickKey } from './derived_view_state';
import {
  musDiscard,
  musEnvido,
  musNoQuiero,
  musOrdago,
  musPaso,
  musQuiero,
  musSay,
  musSena,
  noMus,
  type MusTables,
  type MusView,
} from './model/mus_view';

export type Send = (move: () => Promise<MoveSettlement | null>) => Promise<boolean>;

export interface MusControllerOptions {
  tables: Pick<MusTables, 'sendAction'>;
  /** Sends one move and answers whether it went through (`sendGuarded`). */
  send: Send;
  /** The sound of picking a card. */
  pickSound?: () => void;
}

export class MusScreenController extends ChangeNotifier {
  /** The cards picked to throw away, in the order picked. */
  picked: readonly string[] = [];
  private key = '';

  constructor(private readonly o: MusControllerOptions) {
    super();
  }

  /** Starts the picks afresh when the view is of another hand or discard round. */
  sync(view: MusView): void {
    const key = pickKey(view);
    if (key === this.key) return;
    this.key = key;
    this.picked = [];
  }

  togglePick(card: string): void {
    this.o.pickSound?.();
    this.picked = this.picked.includes(card) ? this.picked.filter((c) => c !== card) : [...this.picked, card];
    this.notifyListeners();
  }

  /** Sends an answer of the action bar; false when nothing went or it did not go through. */
  act(action: JsonMap): Promise<boolean> {
    const t = this.o.tables;
    const send = (move: () => Promise<MoveSettlement | null>) => this.o.send(move);
    switch (action['type']) {
      case 'mus':
        return send(() => musSay(t));
      case 'no-mus':
        return send(() => noMus(t));
      case 'discard': {
        const cards = [...this.picked];
        return cards.length === 0 ? Promise.resolve(false) : send(() => musDiscard(t, cards));
      }
      case 'paso':
        return send(() => musPaso(t));
      case 'envido': {
        const amount = action['amount'];
        return typeof amount === 'number' && Number.isInteger(amount)
          ? send(() => musEnvido(t, amount))
          : Promise.resolve(false);
      }
      case 'ordago':
        return send(() => musOrdago(t));
      case 'quiero':
        return send(() => musQuiero(t));
      case 'no-quiero':
        return send(() => musNoQuiero(t));
      default:
        return Promise.resolve(false);
    }
  }

  /** Sends the sign chosen in the sheet: the empty code withdraws it. */
  sendSena(code: string): Promise<boolean> {
    return this.o.send(() => musSena(this.o.tables, code === '' ? null : code));
  }
}
