// The face-guessing screen's follower without a DOM: the busy mark, local flips until confirmed,
// the event sound, the delay of the result layer, the banner and pill texts, asking aloud only
// against a person, and what a failed send takes back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import type { JsonMap } from '../../orv_core/models/json';
import type { MoveSettlement } from '../../orv_core/state/local_link';
import { ViewTables } from '../../orv_game_sdk/widgets/table/testing/view_tables';
import { computeView, applyAction } from './engine/facefinder_rules';
import type { FaceFinderState } from './engine/facefinder_state';
import { MEI, matchWith } from './engine/facefinder_test_fixtures';
import { FaceFinderScreenController } from './facefinder_screen_controller';

/**
 * Pill and banner texts below are compared with the English wording, so a change to those strings
 * fails here too.
 */
const en = Strings.en;
/**
 * Seat 0 is called "You" whoever is looking, which is why the table of texts expects "You is
 * asking you" for a viewer in seat 1.
 */
const names = (s: number) => ['You', 'Bea'][s] ?? `P${s}`;

/**
 * Records each action and settles it the way `answer` says. An Error is thrown inside the async
 * method, so the caller gets a rejected promise, as with a refused move.
 */
class Tables extends ViewTables {
  readonly sent: JsonMap[] = [];
  answer: MoveSettlement | Error = 'acked';
  constructor() {
    super('facefinder');
  }
  async sendAction(action: JsonMap): Promise<MoveSettlement | null> {
    this.sent.push(action);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

function rig(o: { mySeat?: number | null; person?: boolean; aloud?: boolean } = {}) {
  const tables = new Tables();
  const sounds: boolean[] = [];
  const refused: string[] = [];
  // `undefined` means seat 0, while an explicit null must survive as a watcher; a plain `??` would
  // turn null into 0.
  const mySeat = o.mySeat === undefined ? 0 : o.mySeat;
  const ctl = new FaceFinderScreenController({
    tables,
    seat: () => mySeat,
    opponentIsPerson: () => o.person ?? false,
    askAloud: () => o.aloud ?? false,
    // Gives false both for a move given up and for one that throws, so the controller sees the two
    // failures alike. Any other settlement, null included, counts as gone through.
    guard: async (send) => {
      try {
        return (await send()) !== 'gaveUp';
      } catch {
        return false;
      }
    },
    sound: (mine) => sounds.push(mine),
    refused: (code) => refused.push(code),
    // Runs the callback at once, so a sound is already in `sounds` when `show` returns.
    afterFrame: (fn) => fn(),
  });
  ctl.start();
  // A null seat is passed on as -1, which is neither player, so the view is a watcher's.
  const show = (s: FaceFinderState, seat = mySeat ?? -1) => tables.show(computeView(s, seat) as JsonMap);
  // Builds a new frame from the current state at each call; a view must have been shown first, or
  // the result is null.
  const frame = () => ctl.frame(en, names)!;
  return { tables, ctl, sounds, refused, show, frame };
}

const act = (s: FaceFinderState, seat: number, action: JsonMap) => applyAction(s, seat, action);
/**
 * Seat 0 holds face 0 and seat 1 holds MEI, with seat 0 to move. Every case starts from this one
 * state, which relies on `applyAction` leaving its input unchanged.
 */
const start = matchWith([0, MEI]);
/**
 * Lets promise callbacks run without moving the clock, so what changes after it comes from the
 * send's result and not from a timer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('the face-guessing screen follower', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sounds once per new log entry, louder for the own; never for the first view, a round’s first or a rebuild', async () => {
    const r = rig();
    r.show(start);
    const asked = act(start, 0, { type: 'ask', trait: 'hat' });
    r.show(asked);
    r.tables.poke();
    r.show(act(asked, 1, { type: 'ask', trait: 'red' }));
    // Branches off `asked`, so its log is no longer than the one already heard and no third sound
    // is due.
    r.show(act(asked, 1, { type: 'flip', faces: [1], down: true }));
    expect(r.sounds).toEqual([true, false]);
  });

  it('is busy after a move until the next view, or 3 s; a rebuild without a view changes nothing', async () => {
    const r = rig();
    r.show(start);
    r.ctl.ask('hat');
    expect(r.ctl.busy).toBe(true);
    r.tables.poke();
    expect(r.ctl.busy).toBe(true);
    // Dropped, because the first move still holds the busy mark; `sent` therefore keeps a single
    // entry.
    r.ctl.ask('red');
    expect(r.tables.sent).toEqual([{ type: 'ask', trait: 'hat' }]);
    r.show(act(start, 0, { type: 'ask', trait: 'hat' }));
    expect(r.ctl.busy).toBe(false);
    r.ctl.answer(true);
    // The acknowledged send does not lift the mark. With no new view only the timer does, and 2999
    // + 1 makes its 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(r.ctl.busy).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.ctl.busy).toBe(false);
  });

  it.each([
    ['given up', 'gaveUp' as const],
    ['refused', new Error('not your turn')],
  ])('a move %s frees the controls at once', async (_name, answer) => {
    const r = rig();
    r.show(start);
    r.tables.answer = answer;
    r.ctl.ask('hat');
    expect(r.ctl.busy).toBe(true);
    // The mark is still up right after the call, since the failure arrives by promise. It falls
    // with the clock unmoved, long before the 3 s timer could act.
    await flush();
    expect(r.ctl.busy).toBe(false);
  });

  it('keeps a flip until a view confirms it, drops it in a new round, and drops a flip that did not go through', async () => {
    const r = rig();
    r.show(start);
    r.ctl.flip(5);
    expect(r.frame().board[5]).toBe(true);
    // This view still has face 5 up, so it confirms nothing and the local flip stays laid over it.
    r.show(act(start, 0, { type: 'ask', trait: 'red' }));
    expect([r.frame().board[5], r.ctl.localFlips.get(5)]).toEqual([true, true]);
    // Now the view's own flag for face 5 equals the local one, so the local entry is removed.
    r.show(act(start, 0, { type: 'flip', faces: [5], down: true }));
    expect(r.ctl.localFlips.size).toBe(0);
    r.ctl.flip(7);
    // Round 2 clears the flip of face 7 although no view ever confirmed it.
    r.show({ ...start, roundNumber: 2 } as FaceFinderState);
    expect(r.ctl.localFlips.size).toBe(0);
    r.tables.answer = 'gaveUp';
    r.ctl.flip(9);
    expect(r.frame().board[9]).toBe(true);
    await flush();
    expect(r.frame().board[9]).toBe(false);
  });

  it.each([
    [true, true, { type: 'ask', trait: 'hat', voice: true }],
    [true, false, { type: 'ask', trait: 'hat' }],
    [false, true, { type: 'ask', trait: 'hat' }],
  ])('asks aloud only when wished (%s) and the other seat is a person (%s)', (aloud, person, sent) => {
    const r = rig({ aloud, person });
    r.show(start);
    r.ctl.ask('hat');
    expect(r.tables.sent).toEqual([sent]);
  });

  it('shows the result layer 1300 ms after the deciding view; a view sent again neither restarts nor cancels it', async () => {
    const r = rig();
    r.show(start);
    const over = act(start, 0, { type: 'guess', face: MEI });
    r.show(over);
    await vi.advanceTimersByTimeAsync(1000);
    // Sent again at 1000 ms. A restarted timer would run out at 2300 ms, but the layer is expected
    // 300 ms from here, at 1300.
    r.show(over);
    expect(r.frame().showOverlay).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(r.frame().showOverlay).toBe(true);
    expect(r.frame().revealed).toBe(MEI);
  });

  it('stopped with a result layer still waiting, and started again, shows it after its full delay', async () => {
    const r = rig();
    r.show(act(start, 0, { type: 'guess', face: MEI }));
    await vi.advanceTimersByTimeAsync(500);
    // Besides the timer, `stop` forgets the waiting key; if it were kept, the view met after
    // `start` would look already armed and the layer would never show.
    r.ctl.stop();
    await vi.advanceTimersByTimeAsync(1000);
    let told = 0;
    r.ctl.addListener(() => told++);
    r.ctl.start();
    expect(r.frame().showOverlay).toBe(false);
    await vi.advanceTimersByTimeAsync(1300);
    expect([r.frame().showOverlay, told > 0]).toEqual([true, true]);
  });

  it('a guess confirmed after the turn has passed sends nothing, and says why', () => {
    const r = rig();
    r.show(start);
    r.ctl.toggleGuess();
    expect(r.frame().guessMode).toBe(true);
    // Changes the table's state directly, not through the controller, so `sent` stays empty while
    // the turn goes to seat 1.
    r.show(act(start, 0, { type: 'ask', trait: 'red' }));
    r.ctl.confirmGuess(3);
    expect([r.tables.sent, r.refused]).toEqual([[], ['not-your-turn']]);
  });

  describe('texts', () => {
    // Asked by voice, the question waits for seat 1's answer and adds no log entry yet. Without
    // `voice` it is answered at once, as the second row's banner shows.
    const pending = act(start, 0, { type: 'ask', trait: 'hat', voice: true });
    // Each row gives a name, the state, the viewer's seat, the pill and the banner. With an empty
    // log a player gets the hint about flipping, a watcher no banner.
    it.each([
      ['my move', start, 0, 'Ask a question or guess', 'Tap faces to flip them yourself'],
      ['the other’s move', act(start, 0, { type: 'ask', trait: 'hat' }), 0, 'Bea’s turn', 'You: Hat? — Yes'],
      ['asked of me', pending, 1, '🎤 You is asking you — listen!', 'Tap faces to flip them yourself'],
      ['my question waiting', pending, 0, 'Waiting for Bea…', 'Tap faces to flip them yourself'],
      ['a watcher, a question waiting', pending, null, 'Waiting for Bea…', null],
      ['a lie', act(pending, 1, { type: 'answer', yes: false }), 0, 'Bea’s turn', 'Bea lied! Hat? — Yes'],
      [
        'a wrong guess',
        act(start, 0, { type: 'guess', face: 2 }),
        0,
        'Round over',
        'You guessed Priya — wrong',
      ],
    ])('%s', (_name, s, seat, pill, banner) => {
      const r = rig({ mySeat: seat });
      r.show(s, seat ?? -1);
      const f = r.frame();
      // The rows use the curly apostrophe, so a straight one in the pill is converted before
      // comparing.
      expect(f.pill.text.replace("'", '’')).toBe(pill);
      expect(f.banner?.text ?? null).toBe(banner);
    });

    it('a lie carries a red cross, even when the true answer is yes', () => {
      const r = rig();
      // The logged entry keeps the true answer, yes, beside the lie flag; a mark chosen from the
      // answer alone would be a check.
      r.show(act(pending, 1, { type: 'answer', yes: false }));
      expect(r.frame().banner!.mark).toBe('cross');
    });
  });
});
