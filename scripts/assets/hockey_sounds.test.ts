/*
 * Makes the air-hockey sounds again in memory and compares them with the committed files byte for
 * byte, so a change to the synthesis fails here until the files are written again.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HOCKEY_SOUNDS } from '../../src/games/game_hockey/widgets/sounds';
import { HOCKEY_SOUNDS_DIR, hockeySoundFiles } from './hockey_sounds';

describe('air-hockey sounds', () => {
  it('are exactly the committed files, one for each sound the rink plays', () => {
    const files = hockeySoundFiles();
    // Both sides are sorted, so the order of the names does not matter.
    expect([...files.keys()].map((n) => `hockey/${n}`).sort()).toEqual(Object.values(HOCKEY_SOUNDS).sort());
    for (const [name, bytes] of files)
      expect(Buffer.from(bytes).equals(readFileSync(join(HOCKEY_SOUNDS_DIR, name))), name).toBe(true);
  });
});
