/*
 * Runs the deferred room client against a fake room and a controllable loader. The listener is
 * attached while no client exists, so its events can arrive only through the wrapper's own hub,
 * which forwards from the inner room once loaded. The other cases cover the two ways a load can go
 * astray: it rejects, or the room is disposed before it finishes.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeRoomClient } from './fake_room_client';
import { DeferredRoomClient } from './room_factory';

describe('a media room loaded on its first connect', () => {
  it('loads once, then hands the listeners made before the load every event of the room', async () => {
    const inner = new FakeRoomClient('me');
    const load = vi.fn(async () => inner);
    const room = new DeferredRoomClient(load);
    const heard: string[] = [];
    room
      .createListener()
      .on('reconnecting', () => heard.push('reconnecting'))
      .on('participantConnected', (p) => heard.push(`joined ${p.identity}`))
      .on('disconnected', (r) => heard.push(`left ${r}`));
    expect([room.localParticipant, room.remoteParticipants]).toEqual([null, []]);
    expect(load).not.toHaveBeenCalled();
    await room.connect('wss://media.test', 'token', { relayOnly: true });
    // A second connect reuses the loaded client but passes its own token and options on, so load
    // stays at one call.
    await room.connect('wss://media.test', 'token2');
    expect(load).toHaveBeenCalledTimes(1);
    expect(inner.connects.map((c) => [c.token, c.options?.relayOnly])).toEqual([
      ['token', true],
      ['token2', undefined],
    ]);
    inner.addRemote('ava');
    inner.emit('reconnecting');
    inner.emit('disconnected', 'serverShutdown');
    expect(heard).toEqual(['joined ava', 'reconnecting', 'left serverShutdown']);
    expect(room.localParticipant?.identity).toBe('me');
    // What the room is told goes through to it, an early try at its connection too.
    room.reconnectNow();
    expect(inner.reconnectNows).toBe(1);
  });

  it('a failed load fails the connect and is tried again by the next one', async () => {
    const inner = new FakeRoomClient();
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(inner);
    const room = new DeferredRoomClient(load);
    await expect(room.connect('wss://m', 't')).rejects.toThrow('chunk missing');
    await room.connect('wss://m', 't');
    expect(inner.connected).toBe(true);
  });

  it('a room disposed while its client loads never connects', async () => {
    const inner = new FakeRoomClient();
    let release: () => void = () => {};
    const room = new DeferredRoomClient(() => new Promise((r) => (release = () => r(inner))));
    // connect calls the loader synchronously, before its first await, so release already holds the
    // real resolver when dispose and release run.
    const connecting = room.connect('wss://m', 't');
    await room.dispose();
    release();
    await connecting;
    // dispose found no inner client to pass the call to; the single dispose counted here comes
    // from connect, which sees the disposed flag after the load.
    expect([inner.connects.length, inner.disposes]).toEqual([0, 1]);
  });
});
