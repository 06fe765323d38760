/*
 * Runs the media policy against fake voice and haptics and compares the calls they record. Each
 * build makes a view from JSON, applies it and flushes it, as the screen does around a commit. One
 * policy lives through a whole test, because its memory of the last deal, pick and round end
 * decides what fires again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHaptics } from '../../platform/haptics';
import { FakeVoice } from '../../orv_game_sdk/widgets/table/testing/table_fakes';
import { setTableHaptics } from '../../orv_game_sdk/widgets/table/table_haptics';
import type { JsonMap } from '../../orv_core/models/json';
import { JasoosMediaPolicy } from './jasoos_media_policy';
import { JasoosView } from './model/jasoos_view';

let haptics: FakeHaptics;
beforeEach(() => {
  haptics = new FakeHaptics();
  setTableHaptics(haptics);
});
// The haptics are module-wide, so the fake must not outlast its test.
afterEach(() => setTableHaptics(null));

/**
 * How the fake records a filter with no lists, whether nulls are passed, as in `flush`, or
 * nothing, as in `dispose`.
 */
const EVERYONE = 'filter:all|all';

function rig(me = 0) {
  const voice = new FakeVoice();
  const policy = new JasoosMediaPolicy();
  // Clears both records first, so the result covers this build alone. Voice calls come before
  // haptics whatever their real order: the deal vibrates before it turns the camera on, yet
  // 'medium' is listed last.
  const build = (phase: string, o: JsonMap = {}) => {
    voice.calls.length = 0;
    haptics.calls.length = 0;
    const players = [0, 1, 2, 3].map((seat) => ({ seat, human: true }));
    policy.applyMediaPolicy(JasoosView.fromJson({ seatCount: 4, me, phase, round: 3, players, ...o }), voice);
    policy.flush(true);
    return [...voice.calls, ...haptics.calls.map((c) => c.kind)];
  };
  return { voice, policy, build };
}

describe('the spy media policy', () => {
  it('opens the room after every build and fires the deal once a round', () => {
    const r = rig();
    expect(r.build('cards')).toEqual([EVERYONE, 'camera:on', 'medium']);
    // The key is still `cards:3`, so only the filter is repeated; round 4 below makes a new key.
    expect(r.build('cards')).toEqual([EVERYONE]);
    expect(r.build('questions', { asker: 2 })).toEqual([EVERYONE]);
    expect(r.build('cards', { round: 4 })).toEqual([EVERYONE, 'camera:on', 'medium']);
  });

  it('vibrates each new turn of mine to pick, also twice in a round', () => {
    const r = rig(1);
    expect(r.build('questions', { asker: 0, target: 1, asks: 1 })).toEqual([EVERYONE, 'heavy']);
    // Not the viewer's pick, so the key is null and `lastPick` stays. The next one differs in asks
    // and asker, and vibrates again.
    expect(r.build('questions', { asker: 1, target: 2, asks: 2 })).toEqual([EVERYONE]);
    expect(r.build('questions', { asker: 3, target: 1, asks: 5 })).toEqual([EVERYONE, 'heavy']);
  });

  it('turns the camera on at the round’s end once, not again when the match is finished', () => {
    const r = rig();
    expect(r.build('over')).toEqual([EVERYONE, 'camera:on']);
    // `finished` is not part of the key, which remains `over:3`.
    expect(r.build('over', { finished: true })).toEqual([EVERYONE]);
  });

  it('gives a watcher no moment but still clears the filter', () => {
    const r = rig(-1);
    for (const phase of ['cards', 'questions', 'over'])
      expect(r.build(phase, { asker: 0 })).toEqual([EVERYONE]);
  });

  it('does nothing for a screen gone before the frame, and unfilters in a microtask on dispose', async () => {
    const r = rig();
    const players = [0, 1, 2].map((seat) => ({ seat, human: true }));
    r.policy.applyMediaPolicy(JasoosView.fromJson({ seatCount: 3, me: 0, phase: 'cards', players }), r.voice);
    // A flush for a screen that is gone drops the queued build, filter included. `dispose` still
    // works because the policy remembered the voice when the view was applied.
    r.policy.flush(false);
    expect(r.voice.calls).toEqual([]);
    r.policy.dispose();
    expect(r.voice.calls).toEqual([]);
    await Promise.resolve();
    expect(r.voice.calls).toEqual([EVERYONE]);
  });
});
