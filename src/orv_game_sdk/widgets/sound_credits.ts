// The credits of the game sounds and the animated faces on the app's licence page. Every one
// of these files is made in this repository by a script under scripts/assets/ and ships under
// the app's own licence.
import { LicenseRegistry } from '../../toolkit/license_registry';
import type { LicenseEntry } from '../../toolkit/license_registry';

/**
 * Ends without a full stop so that the caller can add to the sentence, as the incoming-call line
 * does with its note on encoding. `script` may be more than a path: the dice line passes a second
 * script in brackets. The word “licence” has to stay, since the test looks for it in each group's
 * line.
 */
const made = (script: string) =>
  `synthesised for Orvanta by its own script ${script}; under the app’s own licence`;

/**
 * The order here is the order the test expects from the registry. Within the first entry each
 * sound group is one line, joined by line breaks, so a group's text must not contain a break of
 * its own. A new group or a renamed script needs its wording changed here by hand.
 */
export const soundCredits: readonly LicenseEntry[] = [
  {
    packages: ['Game sounds'],
    text: [
      `Card sounds (card played, card slide, card placement and flick): ${made('scripts/assets/card_sounds.ts')}.`,
      `Chips: ${made('scripts/assets/card_sounds.ts')}.`,
      `Dice rolls on wood and on paper, and the pictures of the thrown dice: ${made('scripts/assets/dice_sounds.ts (the pictures: scripts/assets/dice_sprites.ts)')}.`,
      `Wood click: ${made('scripts/assets/card_sounds.ts')}.`,
      `Domino knocks (twelve takes of tiles set down): ${made('scripts/assets/domino_sounds.ts')}.`,
      `Snakes and ladders (the snake’s hiss, bite and slide, the ladder’s rungs and top): ${made('scripts/assets/marpele_sounds.ts')}.`,
      `Air hockey (the goal horn, the puck on a mallet and on the rail): ${made('scripts/assets/hockey_sounds.ts')}.`,
      `Win and lose stings: ${made('scripts/assets/outcome_stings.ts')}.`,
      `The ring of an incoming call: ${made('scripts/assets/call_ring.ts')} (encoded to MP3 with lamejs, LGPL, a build tool that does not ship with the app).`,
    ].join('\n'),
  },
  {
    packages: ['Animated faces'],
    text:
      'Animated outcome faces: drawn for Orvanta as animated vector pictures (SVG, 128 px) by its own ' +
      'script scripts/assets/outcome_faces.ts; under the app’s own licence.',
  },
  {
    packages: ['Board pictures'],
    text:
      'Backgammon boards (club, wooden nard and leather) and their resin and wooden checkers: painted for ' +
      'Orvanta on a canvas by its own script scripts/assets/backgammon_art.ts; under the app’s own licence.',
  },
  {
    packages: ['Snakes and ladders pictures'],
    text:
      'The snakes-and-ladders board, its six pawns and their shadow, the five snake skins, their shadow and ' +
      'the ladder: painted for Orvanta on a canvas by its own script scripts/assets/marpele_art.ts; under the ' +
      'app’s own licence.',
  },
  {
    packages: ['Mench pictures'],
    text:
      'The Mench board as each of the four seats sees it, its four pawns and their shadow: painted for Orvanta ' +
      'on a canvas by its own script scripts/assets/mench_art.ts; under the app’s own licence.',
  },
  {
    packages: ['Chess pictures'],
    text:
      'The chess board, its twelve pieces and their shadows: painted for Orvanta on a canvas by its own ' +
      'scripts scripts/assets/chess_outlines.ts and scripts/assets/chess_art.ts; under the app’s own licence.',
  },
  {
    packages: ['Face pictures'],
    text:
      'The 24 faces of Face Finder in the anime, 3D and sticker styles: painted for Orvanta on a canvas by its ' +
      'own script scripts/assets/face_art.ts; under the app’s own licence.',
  },
];

/**
 * Kept for the life of the module and apart from the registry, so emptying the registry does not
 * allow a second registration.
 */
let registered = false;

/** Adds the sound and face credits to the licence registry (once). */
export function registerSoundCredits(): void {
  // Callers need not agree on who registers first: later calls end here and the entries are not
  // doubled.
  if (registered) return;
  // Set before the registry is called, so a further call made during the registration would also
  // stop at the check.
  registered = true;
  // The registry gets a function, not the list. That function hands out the same array on every
  // call, with no copy made, so a reader must not change it.
  LicenseRegistry.addLicense(() => soundCredits);
}
