/*
 * Checks which media calls, haptic cues and device locks MafiaMediaPolicy produces for a given
 * view of the game. Each step builds a view, applies it, flushes it and moves the fake clock on,
 * then compares what a FakeVoice and a recording haptics sink collected. The policy keeps its
 * locks and last fired keys between applies, so the table-driven cases start from a new rig while
 * the later ones run several steps on one. The call order matters as much as the calls, since the
 * filter has to come at a definite place among the device switches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { FakeVoice } from '../../orv_game_sdk/widgets/table/testing/table_fakes';
import { MafiaMediaPolicy } from './mafia_mic_policy';
import { mafiaViewOf, playersWith } from './model/testing/mafia_views';
import { setTableHaptics } from '../../orv_game_sdk/widgets/table/table_haptics';

// Seat 0 is "me", 1 and 2 other humans, 3 a bot, 4 and 5 empty.
const table = { seats: [{ id: 'me' }, { id: 'ann' }, { id: 'bob' }, { id: 'bot-3' }, null, null] };
const humans = playersWith({ 1: { human: true }, 2: { human: true } });

/**
 * The haptics sink pushes to whatever array this variable holds at the time, so a reset by
 * assignment works even after the sink is installed.
 */
let buzz: string[] = [];
// The fake clock must be in place before a policy runs, because the second and third buzz of a cue
// are queued with setTimeout.
beforeEach(() => {
  vi.useFakeTimers();
  buzz = [];
  setTableHaptics({
    light: () => buzz.push('light'),
    medium: () => buzz.push('medium'),
    heavy: () => buzz.push('heavy'),
    selection: () => buzz.push('selection'),
    vibrate: () => buzz.push('vibrate'),
  });
});
afterEach(() => {
  setTableHaptics(null);
  vi.useRealTimers();
});

/**
 * One policy with one voice, so that steps on the same rig see the locks and keys left by earlier
 * ones. The calls and buzzes are emptied first and returned as copies, so a result holds only its
 * own step and later steps cannot change it. The 500 ms cover the delayed cues at 220 and 440 ms.
 * The clock is advanced synchronously, so work waiting on a promise is not in the result yet.
 */
function rig() {
  const policy = new MafiaMediaPolicy();
  const voice = new FakeVoice();
  const step = (over: JsonMap) => {
    voice.calls.length = 0;
    buzz = [];
    policy.applyMediaPolicy(mafiaViewOf({ players: humans, ...over }), table, voice, 'me');
    policy.flush(true);
    vi.advanceTimersByTime(500);
    return { calls: [...voice.calls], buzz: [...buzz], mic: policy.micLocked, camera: policy.cameraLocked };
  };
  return { policy, voice, step };
}

/**
 * The computed key comes last, so for seat 1 or 2 it would replace that seat's human entry rather
 * than merge with it.
 */
const dead = (seat: number) =>
  playersWith({ 1: { human: true }, 2: { human: true }, [seat]: { alive: false } });

describe('the mafia media policy', () => {
  // [moment, view, calls after the filter, haptics, mic locked, camera locked]
  it.each<[string, JsonMap, string[], string[], boolean, boolean]>([
    ['set-up', { phase: 'setup' }, [], [], false, false],
    ['the deal', { phase: 'cards' }, ['camera:on'], [], false, false],
    [
      'another seat speaks',
      { phase: 'day', speakers: [1], speakerIndex: 0 },
      ['mic:off', 'camera:on'],
      [],
      true,
      false,
    ],
    [
      'my own speech',
      { phase: 'day', speakers: [0], speakerIndex: 0 },
      ['camera:on', 'mic:on', 'camera:on'],
      ['heavy', 'heavy', 'vibrate'],
      false,
      false,
    ],
    [
      'I am next',
      { phase: 'day', speakers: [1, 0], speakerIndex: 0 },
      ['mic:off', 'camera:on'],
      ['medium'],
      true,
      false,
    ],
    ['the vote', { phase: 'vote' }, ['mic:off'], ['heavy', 'heavy'], true, false],
    [
      'asleep at night',
      { phase: 'night', step: 'doctor', awake: [2] },
      ['mic:off', 'camera:off'],
      [],
      true,
      true,
    ],
    [
      'awake with the mafia',
      { phase: 'night', step: 'mafia', awake: [0, 1, 3] },
      ['camera:on', 'mic:on'],
      ['vibrate'],
      false,
      false,
    ],
    [
      'awake as the doctor',
      { phase: 'night', step: 'doctor', awake: [0] },
      ['camera:on'],
      ['vibrate'],
      false,
      false,
    ],
    ['the end', { phase: 'over' }, ['mic:on', 'camera:on'], [], false, false],
    ['dead, at dusk', { phase: 'dusk', players: dead(0) }, ['mic:off'], [], true, false],
    ['dead, at the vote', { phase: 'vote', players: dead(0) }, ['mic:off'], [], true, false],
    [
      'dead, asleep',
      { phase: 'night', step: 'mafia', awake: [1], players: dead(0) },
      ['mic:off', 'camera:off'],
      [],
      true,
      true,
    ],
    [
      'watching a speech',
      { me: -1, phase: 'day', speakers: [1], speakerIndex: 0 },
      ['mic:off'],
      [],
      true,
      false,
    ],
    [
      'watching the night',
      { me: -1, phase: 'night', step: 'mafia', awake: [1] },
      ['mic:off'],
      [],
      true,
      false,
    ],
  ])('%s', (_name, view, calls, haptics, mic, camera) => {
    const r = rig();
    const got = r.step(view);
    // On a new policy no device has to close first, so the first call is the filter and is cut off
    // here; the receiving cases below check it.
    expect(got.calls.slice(1)).toEqual(calls);
    expect(got.buzz).toEqual(haptics);
    expect([got.mic, got.camera]).toEqual([mic, camera]);
  });

  // The filter reads as audible|visible, and the policy passes the same list for both. No list at
  // all (null) shows as all, an empty list as nothing. With seats 0, 1 and 3 awake, seat 0 is the
  // own id and seat 3 a bot, which leaves ann.
  it.each<[string, JsonMap, string]>([
    ['by day everyone', { phase: 'day', speakers: [1], speakerIndex: 0 }, 'filter:all|all'],
    ['asleep nobody', { phase: 'night', step: 'doctor', awake: [2] }, 'filter:|'],
    ['awake the other awake humans', { phase: 'night', step: 'mafia', awake: [0, 1, 3] }, 'filter:ann|ann'],
    ['a watcher at night nobody', { me: -1, phase: 'night', step: 'mafia', awake: [1, 2] }, 'filter:|'],
  ])('receives %s', (_name, view, filter) => {
    expect(rig().step(view).calls[0]).toBe(filter);
  });

  // The first step makes four calls: the filter, the camera for the day phase, then microphone and
  // camera for the speech. Repeats find the same keys stored and send only the filter. The last
  // step has speakerIndex 1 instead of 0, which makes a new speech key, so the cues play again.
  it('fires each moment once, however often the same view is built again', () => {
    const r = rig();
    const speech = { phase: 'day', speakers: [0, 1], speakerIndex: 0 };
    expect(r.step(speech).calls).toHaveLength(4);
    for (let i = 0; i < 3; i++) {
      const again = r.step(speech);
      expect(again.calls).toEqual(['filter:all|all']);
      expect(again.buzz).toEqual([]);
    }
    // A build without a view's key in between does not make the same key fire again.
    r.step({ phase: 'vote' });
    expect(r.step({ phase: 'day', speakers: [1, 0], speakerIndex: 1 }).buzz).toEqual([
      'heavy',
      'heavy',
      'vibrate',
    ]);
  });

  // The denial is looked at when the queued microphone action runs, not when the view is applied,
  // so the rest of the speech cue is unaffected.
  it('gives a listen-only user the cues and the camera but never turns the microphone on', () => {
    const r = rig();
    r.voice.micDenied = true;
    const got = r.step({ phase: 'day', speakers: [0], speakerIndex: 0 });
    expect(got.calls).not.toContain('mic:on');
    expect(got.calls).toContain('camera:on');
    expect(got.buzz).toEqual(['heavy', 'heavy', 'vibrate']);
  });

  it('turns a night turn’s devices off at the night’s end before anyone receives them again', async () => {
    const r = rig();
    expect(r.step({ phase: 'night', step: 'mafia', awake: [0, 1] }).calls).toEqual([
      'filter:ann|ann',
      'camera:on',
      'mic:on',
    ]);
    // The filter is missing here because it waits for the promises of both switches, and step
    // returns before any promise callback can run.
    expect(r.step({ phase: 'dawn' }).calls).toEqual(['mic:off', 'camera:off']);
    // Advancing by zero lets the pending promise callbacks run; the calls were not emptied since,
    // so the whole order shows.
    await vi.advanceTimersByTimeAsync(0);
    expect(r.voice.calls).toEqual(['mic:off', 'camera:off', 'filter:all|all']);
    // A device that slept through the night's last step opens at once.
    const slept = rig();
    // Sleeping through the doctor's step already switches both devices off and clears the mark of
    // the night turn, so dawn has nothing to close and the filter goes out synchronously.
    slept.step({ phase: 'night', step: 'mafia', awake: [0, 1] });
    slept.step({ phase: 'night', step: 'doctor', awake: [2] });
    expect(slept.step({ phase: 'dawn' }).calls).toEqual(['filter:all|all']);
  });

  it('does nothing of an apply whose screen is gone by the frame, and receives everyone after dispose', async () => {
    const r = rig();
    r.policy.applyMediaPolicy(
      mafiaViewOf({ phase: 'night', step: 'doctor', awake: [2], players: humans }),
      table,
      r.voice,
      'me',
    );
    // Flushing with false drops the queued apply, yet the lock stays, since it is set during the
    // apply itself.
    r.policy.flush(false);
    expect(r.voice.calls).toEqual([]);
    expect(r.policy.micLocked).toBe(true);
    r.policy.dispose();
    // Dispose queues its filter call as a microtask; awaiting a resolved promise lets that one run
    // first.
    await Promise.resolve();
    expect(r.voice.calls).toEqual(['filter:all|all']);
  });
});
