import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { MarPeleStrings } from '../../orv_core/l10n/strings/mar_pele';

// Every code the engine refuses a player's action with, read from its sources; the codes of a
// broken save, a bad seat count and an unfinished result never reach a player.
const notPlayers = new Set(['bad-state', 'invalid-seat-count', 'not-over']);
const dir = join(import.meta.dirname, 'engine');
const codes = [
  ...new Set(
    readdirSync(dir)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .flatMap((f) => [
        ...readFileSync(join(dir, f), 'utf8').matchAll(/(?:EngineError|refuse)\([^;]*?, '([a-z-]+)'\)/g),
      ])
      .map((m) => m[1])
      .filter((c) => !notPlayers.has(c)),
  ),
];

describe('the engine’s refusals in the player’s words', () => {
  it('are read from the engine', () => expect(codes).toContain('not-your-turn'));

  it.each(codes)('%s has a text in every language', (code) => {
    const texts = Strings.values.map((s) => MarPeleStrings.of(s).marpeleRefusal(code));
    expect(texts.every((t) => t != null && t !== '' && t !== code)).toBe(true);
    expect(new Set(texts).size).toBeGreaterThan(1);
  });

  it('leave a code they do not know to the engine’s message', () => {
    expect(MarPeleStrings.of(Strings.en).marpeleRefusal('no-such-code')).toBeNull();
  });
});
