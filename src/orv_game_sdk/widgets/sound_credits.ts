// The credits of the game sounds and the animated faces on the app's licence page. Every one
// of these files is made in this repository by a script under scripts/assets/ and ships under
// the app's own licence.
import { LicenseRegistry } from '../../toolkit/license_registry';
import type { LicenseEntry } from '../../toolkit/license_registry';

const ours = 'synthesised for Orvanta by its own scripts (scripts/assets/); the app’s own licence';

export const soundCredits: readonly LicenseEntry[] = [
  {
    packages: ['Game sounds'],
    text: [
      `Card sounds (card played, card slide, card put back, card placement and flick): ${ours}.`,
      `Chips: ${ours}.`,
      `Dice: ${ours}.`,
      `Wood click (a piece moved) and dominoes: ${ours}.`,
      `Win and lose stings: ${ours}.`,
    ].join('\n'),
  },
  {
    packages: ['Animated faces'],
    text:
      'Animated outcome faces: drawn for Orvanta as vector pictures by its own scripts (scripts/assets/), ' +
      'animated and rendered at 128 px; the app’s own licence.',
  },
];

let registered = false;

/** Adds the sound and face credits to the licence registry (once). */
export function registerSoundCredits(): void {
  if (registered) return;
  registered = true;
  LicenseRegistry.addLicense(() => soundCredits);
}
