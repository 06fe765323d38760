// The device's face-guessing choices: the style every face picture is drawn in, and whether the
// player's questions go aloud. One shared object over the preference store, restored at first
// use; every face picture and the settings rows follow it.
import { LocalStoragePreferences } from '../../../platform/preferences';
import { StoredChoices, boolChoice, namedChoice } from '../../../orv_game_sdk/widgets/stored_choices';

/** The styles in their order; each is stored as, and pictured from the folder of, its key. */
export const FACE_STYLES = ['anime', '3d', 'sticker'] as const;
export type FaceStyle = (typeof FACE_STYLES)[number];

export const faceChoices = {
  style: namedChoice<FaceStyle>('facefinder.faceStyle', FACE_STYLES, 'anime'),
  askAloud: boolChoice('facefinder.askAloud', false),
};

export type FaceStyles = StoredChoices<{ style: FaceStyle; askAloud: boolean }>;

let shared: FaceStyles | null = null;

export const FaceStyles = {
  /** The one object, made on first use over the device's store. */
  get instance(): FaceStyles {
    return (shared ??= new StoredChoices(new LocalStoragePreferences(), faceChoices));
  },
  /** For tests: another object in its place (null makes a fresh one at next use). */
  set instance(prefs: FaceStyles | null) {
    shared = prefs;
  },
};

/** The picture of a face in a style: face 7 in 3D is /assets/faces/3d/07.webp. */
export function faceAsset(index: number, style: FaceStyle): string {
  return `/assets/faces/${style}/${String(index).padStart(2, '0')}.webp`;
}

/** The game's dark ink: outlines, the letter of a missing picture, the tile cards' border. */
export const FF_INK = '#1D2433';
export const FF_GOLD = '#F0D67A';
