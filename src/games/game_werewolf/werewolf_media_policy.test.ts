/*
 * Drives the policy through apply and flush with views built by viewOf, and compares the exact
 * list of calls a fake voice recorded. The order in each list is part of the check: the filter
 * comes first, then the steps. The policy remembers the last phase and the camera keys, so the
 * builds within one test depend on each other, while each test starts with a new rig. Haptics are
 * a shared global, replaced before and reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '../../platform/haptics';
import { FakeVoice } from '../../orv_game_sdk/widgets/table/testing/table_fakes';
import { setTableHaptics } from '../../orv_game_sdk/widgets/table/table_haptics';
import type { JsonMap } from '../../orv_core/models/json';
import { WerewolfMediaPolicy } from './werewolf_media_policy';
import { viewOf } from './testing/werewolf_views';

let haptics: FakeHaptics;
beforeEach(() => {
  haptics = new FakeHaptics();
  setTableHaptics(haptics);
});
afterEach(() => setTableHaptics(null));

/** A policy and a voice; `build` runs one build and its flush, and answers the voice calls it made. */
function rig(o: { mic?: boolean; listenOnly?: boolean; me?: number } = {}) {
  const voice = new FakeVoice();
  voice.micEnabled = o.mic ?? true;
  voice.micDenied = o.listenOnly ?? false;
  const policy = new WerewolfMediaPolicy();
  const build = (phase: string, over: JsonMap = {}) => {
    // Emptied before each build, so the answer holds only the calls of that build; the copy
    // returned below survives the next clearing.
    voice.calls.length = 0;
    policy.apply(viewOf({ phase, me: o.me ?? 0, ...over }), voice);
    policy.flush(true);
    return [...voice.calls];
  };
  return { voice, policy, build };
}

/**
 * The recorded form is the audible part, a bar, then the visible part: an empty list leaves its
 * side blank, and null is written as "all".
 */
const NOBODY = 'filter:|';
const EVERYONE = 'filter:all|all';

describe('the werewolf media policy', () => {
  it('hears and sees nobody at night and switches the microphone off once, locked all night', () => {
    const r = rig();
    expect(r.build('night')).toEqual([NOBODY, 'mic:off']);
    expect(r.policy.micLocked).toBe(true);
    expect(r.build('night', { step: 'seer' })).toEqual([NOBODY]);
    // Two night builds but one tap: the second finds wasNight already set and adds no step.
    expect(haptics.calls.map((c) => c.kind)).toEqual(['medium']);
    expect(r.build('dawn')).toEqual([EVERYONE, 'mic:on', 'camera:on']);
    expect(r.policy.micLocked).toBe(false);
  });

  it.each<[string, { mic?: boolean; listenOnly?: boolean }, string[]]>([
    ['a microphone that was on comes back', { mic: true }, [EVERYONE, 'mic:on']],
    ['a microphone that was off stays off', { mic: false }, [EVERYONE]],
    ['listen-only mode gets no microphone back', { mic: true, listenOnly: true }, [EVERYONE]],
  ])('after the night: %s', (_name, o, want) => {
    const r = rig(o);
    r.build('night');
    // The rig's viewer is seated, so "over" also switches the camera on; those calls are dropped
    // to leave only the microphone's.
    expect(r.build('over', { round: 0 }).filter((c) => !c.startsWith('camera'))).toEqual(want);
  });

  it('remembers the microphone as it was when the screen opened in the middle of a night', () => {
    const r = rig({ mic: false });
    expect(r.build('night', { step: 'robber' })).toEqual([NOBODY, 'mic:off']);
    // micWasOn was read when the first night view was applied, so this later change does not count
    // and dawn brings no "mic:on".
    r.voice.micEnabled = true; // switched on some other way: the night began with it off
    expect(r.build('dawn')).toEqual([EVERYONE, 'camera:on']);
  });

  it('switches the camera on once per round by day and once at its reveal, with a heavy tap by day', () => {
    const r = rig();
    expect(r.build('dawn', { round: 1 })).toEqual([EVERYONE, 'camera:on']);
    expect(r.build('day', { round: 1 })).toEqual([EVERYONE]);
    expect(r.build('vote', { round: 1 })).toEqual([EVERYONE]);
    expect(r.build('over', { round: 1 })).toEqual([EVERYONE, 'camera:on']);
    expect(r.build('over', { round: 1 })).toEqual([EVERYONE]);
    // Setup yields no camera key and leaves the stored ones alone. Dawn, day and vote share the
    // key "day:1", so only "day:2" switches the camera on again.
    expect(r.build('setup', { round: 1 })).toEqual([EVERYONE]);
    expect(r.build('day', { round: 2 })).toEqual([EVERYONE, 'camera:on']);
    // One tap for each round's day; the camera step at the reveal makes none.
    expect(haptics.calls.map((c) => c.kind)).toEqual(['heavy', 'heavy']);
  });

  it('treats a watcher like a player at night but never switches its camera on', () => {
    const r = rig({ me: -1 });
    expect(r.build('night')).toEqual([NOBODY, 'mic:off']);
    expect(r.build('day')).toEqual([EVERYONE, 'mic:on']);
    expect(r.build('over')).toEqual([EVERYONE]);
  });

  it('does nothing to the voice while the screen is gone, and every build of a commit is carried out in order', () => {
    const r = rig();
    r.policy.apply(viewOf({ phase: 'night' }), r.voice);
    // The queued calls are dropped, but apply has already recorded the night and the microphone's
    // state. That is why the day view below still produces "mic:on".
    r.policy.flush(false);
    expect(r.voice.calls).toEqual([]);
    r.policy.apply(viewOf({ phase: 'day', round: 4 }), r.voice);
    r.policy.apply(viewOf({ phase: 'night', round: 4 }), r.voice);
    r.policy.flush(true);
    expect(r.voice.calls).toEqual([EVERYONE, 'mic:on', 'camera:on', NOBODY, 'mic:off']);
  });

  describe('on dispose', () => {
    // The lift waits on a timeout of zero, so with fake timers it runs only when a test advances
    // them.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('lifts the filter in a task of its own and leaves microphone and camera as they are', () => {
      const r = rig();
      r.build('night');
      r.voice.calls.length = 0;
      r.policy.dispose();
      expect(r.voice.calls).toEqual([]);
      vi.advanceTimersByTime(0);
      expect(r.voice.calls).toEqual([EVERYONE]);
      expect(r.voice.micEnabled).toBe(false);
    });

    it('keeps the filter when the screen is shown again before the lift ran', () => {
      const r = rig();
      r.build('night');
      r.voice.calls.length = 0;
      r.policy.dispose();
      // Nothing is queued here; this flush only cancels the waiting timeout.
      r.policy.flush(true);
      vi.advanceTimersByTime(10);
      expect(r.voice.calls).toEqual([]);
    });

    it('does nothing for a policy that never saw a voice', () => {
      const p = new WerewolfMediaPolicy();
      p.dispose();
      expect(() => vi.advanceTimersByTime(10)).not.toThrow();
    });
  });
});
