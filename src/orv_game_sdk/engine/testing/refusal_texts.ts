// The words a game gives its engine's refusals, checked against the codes its engine refuses with:
//
//   describeRefusalTexts(join(import.meta.dirname, 'engine'), (s) => (code) => YatzyStrings.of(s).yatzyRefusal(code));
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';

// The codes of a broken save, a bad seat count and an unfinished result never reach a player.
const notPlayers = new Set(['bad-state', 'invalid-seat-count', 'not-over']);

/** Every code the engine sources in `dir` refuse a player's action with. */
export function refusalCodes(dir: string): string[] {
  return [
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
}

/** Each refusal code of the engine in `dir` has a text in every language; an unknown one has none. */
export function describeRefusalTexts(
  dir: string,
  refusalOf: (s: Strings) => (code: string) => string | null,
): void {
  const codes = refusalCodes(dir);
  describe('the engine’s refusals in the player’s words', () => {
    it('are read from the engine', () => expect(codes).toContain('not-your-turn'));

    it.each(codes)('%s has a text in every language', (code) => {
      const texts = Strings.values.map((s) => refusalOf(s)(code));
      expect(texts.every((t) => t != null && t !== '' && t !== code)).toBe(true);
      expect(new Set(texts).size).toBeGreaterThan(1);
    });

    it('leave a code they do not know to the engine’s message', () => {
      expect(refusalOf(Strings.en)('no-such-code')).toBeNull();
    });
  });
}
