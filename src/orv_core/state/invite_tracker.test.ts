/*
 * Drives an InviteTracker under fake timers, mostly by calling sent and result directly and
 * reading back the status, the banner and the number of notifications. A new tracker is built
 * before each test and disposed after it, so no timer or count carries over. Time moves only when
 * a test advances it, which lets the 60 s ring and the 12 s banner be checked to the millisecond.
 * The last test builds its own harness and tracker to show that socket events end in the same
 * statuses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSocketHarness } from '../api/socket_fake';
import { InviteResultPush, InviteSent } from '../api/socket_records';
import type { InviteResult } from '../api/socket_records';
import { User } from '../models/user';
import { InviteTracker } from './invite_tracker';

/**
 * Both helpers default to kind 'table' and id 't1', so an invitation and an answer with the same
 * user id meet under one key.
 */
const sent = (userId: string, ring: boolean, id = 't1') => new InviteSent('table', id, userId, ring);
const answer = (userId: string, result: InviteResult, id = 't1') =>
  new InviteResultPush('table', id, new User({ id: userId, email: '' }), result, false);

let tracker: InviteTracker;
let notes: number;
beforeEach(() => {
  vi.useFakeTimers();
  tracker = new InviteTracker(new FakeSocketHarness().client);
  notes = 0;
  tracker.addListener(() => notes++);
});
// Disposes while the fake clock is still installed, so the timers are cleared on the clock that
// made them.
afterEach(() => {
  tracker.dispose();
  vi.useRealTimers();
});

describe('invitation tracker', () => {
  it('a ringing invitation without answer is calling for 60 s, then missed without a banner', () => {
    tracker.sent(sent('u2', true));
    vi.advanceTimersByTime(59999);
    expect(tracker.statusOf('table', 't1', 'u2')).toBe('calling');
    vi.advanceTimersByTime(1);
    expect(tracker.statusOf('table', 't1', 'u2')).toBe('missed');
    expect(tracker.lastResult).toBeNull();
    // One notification comes from sent and one from the ring running out.
    expect(notes).toBe(2);
  });

  it('a plain invitation stays notified', () => {
    tracker.sent(sent('u2', false));
    vi.advanceTimersByTime(120000);
    expect(tracker.statusOf('table', 't1', 'u2')).toBe('notified');
  });

  it('a refusal after 30 s stops the ring and shows the banner for 12 s', () => {
    tracker.sent(sent('u2', true));
    vi.advanceTimersByTime(30000);
    tracker.result(answer('u2', 'declined'));
    // The clock now stands at 70 s, past the end of the banner at 42 s and past the 60 s at which
    // an uncancelled ring would have turned to missed.
    vi.advanceTimersByTime(40000);
    expect(tracker.statusOf('table', 't1', 'u2')).toBe('declined');
    expect(tracker.lastResult).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the later of two refusals, for 12 s from its arrival', () => {
    tracker.sent(sent('u2', true));
    tracker.sent(sent('u3', true));
    tracker.result(answer('u2', 'declined'));
    vi.advanceTimersByTime(5000);
    tracker.result(answer('u3', 'missed'));
    // The clock reaches 16.999 s. The first refusal's timer would have fired at 12 s, so the
    // banner is still up only because the second refusal replaced that timer.
    vi.advanceTimersByTime(11999);
    expect(tracker.lastResult?.user.id).toBe('u3');
    vi.advanceTimersByTime(1);
    expect(tracker.lastResult).toBeNull();
  });

  it.each([true, false])('inviting the same user again hides their refusal (ring %s)', (ring) => {
    tracker.result(answer('u2', 'declined'));
    tracker.sent(sent('u2', ring));
    expect(tracker.lastResult).toBeNull();
    expect(tracker.statusOf('table', 't1', 'u2')).toBe(ring ? 'calling' : 'notified');
  });

  it('a joined answer hides only its own banner', () => {
    tracker.result(answer('u2', 'declined'));
    tracker.result(answer('u3', 'joined'));
    expect(tracker.lastResult?.user.id).toBe('u2');
    tracker.result(answer('u2', 'joined'));
    expect(tracker.lastResult).toBeNull();
    expect(tracker.statusOf('table', 't1', 'u2')).toBe('joined');
  });

  it('a ring timer that fires after an answer leaves the answer alone', () => {
    tracker.sent(sent('u2', true));
    tracker.result(answer('u2', 'joined'));
    // The answer cancelled the ring timer, so the whole ring time passes without the status
    // turning to missed.
    vi.advanceTimersByTime(60000);
    expect(tracker.statusOf('table', 't1', 'u2')).toBe('joined');
  });

  it('keys by kind, id and user; clear forgets everything', () => {
    tracker.sent(sent('u2', true));
    tracker.sent(new InviteSent('huddle', 't1', 'u2', false));
    expect(tracker.statusOf('huddle', 't1', 'u2')).toBe('notified');
    expect(tracker.statusOf('table', 't2', 'u2')).toBeNull();
    expect([...tracker.statuses.keys()]).toEqual(['table:t1:u2', 'huddle:t1:u2']);
    tracker.result(answer('u3', 'declined'));
    tracker.clear();
    expect(tracker.statusOf('table', 't1', 'u2')).toBeNull();
    expect(tracker.lastResult).toBeNull();
    // Before clear two timers were pending, the ring of u2 and the banner of u3.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('dismissBanner notifies only when a banner was shown', () => {
    tracker.dismissBanner();
    expect(notes).toBe(0);
    tracker.result(answer('u2', 'missed'));
    tracker.dismissBanner();
    // One from the result and one from hiding its banner; the first dismissBanner added none.
    expect(notes).toBe(2);
  });

  it('follows the socket streams', async () => {
    const h = new FakeSocketHarness();
    const t = new InviteTracker(h.client);
    const s = h.connectNow();
    h.responder = () => ({ ok: true });
    await h.client.inviteToTable('t9', 'u4', true);
    // Advancing by 0 ms lets queued promise callbacks run without bringing the ring closer to its
    // limit.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.statusOf('table', 't9', 'u4')).toBe('calling');
    s.fire('invite:result', { kind: 'table', id: 't9', user: { id: 'u4', email: 'e' }, result: 'declined' });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.statusOf('table', 't9', 'u4')).toBe('declined');
    expect(t.lastResult?.id).toBe('t9');
    t.dispose();
  });
});
