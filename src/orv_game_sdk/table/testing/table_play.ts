// How the games' table tests play their human seats: each device answers its own views with a
// bot's decision (the view only, as a person's device would), reports ready once a round is
// over, and the test runs the fake clock on until something holds.
//
//   const play = viewPlayers([ann, bob], (d) => new ChessBot('easy'), 'game-over');
//   await runUntil(() => table.server.results.length > 0, play, 3_600_000);
import { vi } from 'vitest';
import type { GameBot, JsonObject } from '../../engine/game_engine';
import type { Device } from './table_harness';

/** A step that lets every device answer its newest view once; `roundOver` is the phase in which it reports ready. */
export function viewPlayers(
  devices: readonly Device[],
  botOf: (d: Device) => GameBot,
  roundOver: string,
): () => void {
  const bots = new Map(devices.map((d) => [d.id, botOf(d)]));
  const answered = new Map<string, JsonObject>();
  return () => {
    for (const d of devices) {
      const v = d.view;
      const seat = d.link.mySeat;
      if (v == null || seat < 0 || v['seat'] !== seat || answered.get(d.id) === v) continue;
      answered.set(d.id, v);
      if (v['phase'] === roundOver && !d.tables.ready.has(seat)) d.ready();
      const action = bots.get(d.id)!.decide(v, seat);
      if (action != null) void d.act(action);
    }
  };
}

/** Runs `step` and the fake clock in steps of `stepMs` until `done` holds or `limitMs` have passed. */
export async function runUntil(
  done: () => boolean,
  step: () => void,
  limitMs: number,
  stepMs = 250,
): Promise<void> {
  for (let t = 0; t < limitMs && !done(); t += stepMs) {
    step();
    await vi.advanceTimersByTimeAsync(stepMs);
  }
}
