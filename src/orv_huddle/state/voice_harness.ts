// A voice client wired to fakes, for tests and benchmarks.
import { ChangeNotifier } from '../../toolkit/change_notifier';
import { Completer } from '../../toolkit/stream';
import { VoiceTokenResult } from '../../orv_core/api/rest_client';
import { FakeAudioChannel } from '../../platform/audio_channel';
import { FakeFaceCrop } from '../../platform/face_crop';
import { FakeRoomFactory } from '../../platform/fake_room_client';
import { FakeLifecycle } from '../../platform/lifecycle';
import { FakePermissions } from '../../platform/permissions';
import { MemoryPreferences } from '../../platform/preferences';
import { VoiceState } from './voice_state';
import type { VoiceDeps, VoiceRest } from './voice_base';

/**
 * Stands in for the REST client: it records each request and replies from a queue a test fills
 * beforehand.
 */
export class FakeVoiceRest implements VoiceRest {
  readonly calls: { huddleId: string | null; tableId: string | null }[] = [];
  /** Answers in order; an Error fails the call, a Completer holds it. When empty: a token. */
  readonly answers: (Error | Completer<VoiceTokenResult>)[] = [];
  url = 'wss://media.test';

  voiceToken(huddleId?: string | null, tableId?: string | null): Promise<VoiceTokenResult> {
    // Recorded before the answer is chosen, so failed and held calls count too: after one queued
    // Error the next call gives `tok2`.
    this.calls.push({ huddleId: huddleId ?? null, tableId: tableId ?? null });
    const a = this.answers.shift();
    if (a instanceof Error) return Promise.reject(a);
    // The call stays pending until the test completes it, which lets a test act in the middle of a
    // join.
    if (a instanceof Completer) return a.promise;
    return Promise.resolve(new VoiceTokenResult(`tok${this.calls.length}`, this.url));
  }
}

export class FakeTables extends ChangeNotifier {
  myTable: { id: string } | null = null;
  /**
   * Notifies even when the id is unchanged, so a test can also raise an event without a real
   * change.
   */
  set(id: string | null): void {
    this.myTable = id === null ? null : { id };
    this.notifyListeners();
  }
}

export class FakeHuddles extends ChangeNotifier {
  huddle: { id: string } | null = null;
  set(id: string | null): void {
    this.huddle = id === null ? null : { id };
    this.notifyListeners();
  }
}

/** The voice client's device facilities, every one a fake (for the app's shared objects in tests). */
export function fakeVoiceDeps(): VoiceDeps {
  return {
    rooms: new FakeRoomFactory().create,
    preferences: new MemoryPreferences(),
    permissions: new FakePermissions(),
    audio: new FakeAudioChannel(),
    lifecycle: new FakeLifecycle().factory,
    faceCrop: new FakeFaceCrop(),
  };
}

/**
 * Builds a client together with every fake behind it and returns them all, so a test can drive one
 * side and inspect the other. Nothing is shared between two harnesses.
 */
export function voiceHarness() {
  const rest = new FakeVoiceRest();
  const rooms = new FakeRoomFactory();
  const prefs = new MemoryPreferences();
  const perms = new FakePermissions();
  const audio = new FakeAudioChannel();
  const life = new FakeLifecycle();
  const crop = new FakeFaceCrop();
  const tables = new FakeTables();
  const huddles = new FakeHuddles();
  const voice = new VoiceState(rest, {
    rooms: rooms.create,
    preferences: prefs,
    permissions: perms,
    audio,
    lifecycle: life.factory,
    faceCrop: crop,
  });
  // The client listens from the start, so a later `tables.set` or `huddles.set` can move it or
  // make it leave.
  voice.followTables(tables);
  voice.followHuddles(huddles);
  return { voice, rest, rooms, prefs, perms, audio, life, crop, tables, huddles };
}

/**
 * Derived from the return value: a fake added there is typed here without further change.
 */
export type VoiceHarness = ReturnType<typeof voiceHarness>;

/** Lets pending promise chains run. */
export async function flush(turns = 30): Promise<void> {
  // Each await yields one microtask turn, so a chain longer than `turns` is left unfinished.
  // Timers do not advance; delayed work needs the test's clock.
  for (let i = 0; i < turns; i++) await Promise.resolve();
}
