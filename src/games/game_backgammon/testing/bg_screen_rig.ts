// A backgammon screen controller over a scripted table state: the test sets the views the
// table state holds, answers or fails the actions sent, and runs the clock and timers.
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { FakeClock } from '../../../toolkit/ticker';
import { Strings } from '../../../orv_core/l10n/strings';
import type { JsonMap } from '../../../orv_core/models/json';
import { computeView } from '../engine/backgammon_rules';
import type { BackgammonState } from '../engine/backgammon_state';
import { BgScreenController } from '../bg_screen_controller';

export class ScriptedTables extends ChangeNotifier {
  raw: JsonMap | null = null;
  private _parsed: { raw: JsonMap; value: unknown } | null = null;
  readonly sent: JsonMap[] = [];
  readyCount = 0;
  /** What the next sends settle as: an outcome, or an error to reject with. */
  answer: { outcome?: string; error?: unknown } = { outcome: 'acked' };
  readyError: unknown = null;

  show(view: JsonMap | null): void {
    this.raw = view;
    this.notifyListeners();
  }

  parsedView<T>(game: string, parse: (view: JsonMap) => T): T | null {
    if (this.raw == null || game !== 'backgammon') return null;
    if (this._parsed?.raw !== this.raw) this._parsed = { raw: this.raw, value: parse(this.raw) };
    return this._parsed.value as T;
  }

  sendAction(action: JsonMap): Promise<unknown> {
    this.sent.push(action);
    const a = this.answer;
    return a.error !== undefined ? Promise.reject(a.error) : Promise.resolve(a.outcome ?? 'acked');
  }

  sendReady(): Promise<void> {
    this.readyCount++;
    return this.readyError == null ? Promise.resolve() : Promise.reject(this.readyError);
  }
}

export interface Rig {
  readonly tables: ScriptedTables;
  readonly ctl: BgScreenController;
  readonly clock: FakeClock;
  readonly snacks: string[];
  /** What the table said to a screen reader. */
  readonly said: string[];
  readonly sounds: boolean[];
  /** Shows the seat's view of a state. */
  show(state: BackgammonState, seat?: number): void;
  /** Runs the animation frames over `ms`. */
  frames(ms: number): void;
}

export function screenRig(seat = 0, strings = Strings.en): Rig {
  const tables = new ScriptedTables();
  const clock = new FakeClock();
  const snacks: string[] = [];
  const said: string[] = [];
  const sounds: boolean[] = [];
  const ctl = new BgScreenController({
    tables,
    strings: () => strings,
    snack: (t) => snacks.push(t),
    announce: { say: (t) => said.push(t) },
    nameAt: (s) => (s === seat ? 'You' : 'Bot · Normal'),
    sounds: { checker: (capture) => sounds.push(capture) },
    afterFrame: (fn) => void Promise.resolve().then(fn),
    clock,
  });
  ctl.attach();
  return {
    tables,
    ctl,
    clock,
    snacks,
    said,
    sounds,
    show: (state, s = seat) => tables.show(computeView(state, s)),
    frames: (ms) => clock.advance(ms),
  };
}
