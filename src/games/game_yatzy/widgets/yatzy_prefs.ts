// The device's Yatzy choices: whether the sheet previews scores, and the colour of the dice tray.
// One shared object over the preference store, restored at first use (the listeners hear of it
// whatever the store held); the screen and the settings panel follow it.
import { LocalStoragePreferences, type Preferences } from '../../../platform/preferences';
import { StoredChoices, boolChoice, type ChoiceSpec } from '../../../orv_game_sdk/widgets/stored_choices';

/** The tray colours in their order; the stored value is the index. */
export const YATZY_TRAYS = ['green', 'red', 'blue', 'wood'] as const;
export type YatzyTray = (typeof YATZY_TRAYS)[number];

/** The tray's centre and edge colours. */
export const trayColors: Readonly<Record<YatzyTray, readonly [string, string]>> = {
  green: ['#1E7A4C', '#0B3D25'],
  red: ['#9A2530', '#4A0E14'],
  blue: ['#1F5A96', '#0C2848'],
  wood: ['#9C6B3C', '#4E321A'],
};

/** The tray stored as its index; an index outside 0..3 is clamped. */
function trayChoice(key: string): ChoiceSpec<YatzyTray> {
  return {
    key,
    initial: 'green',
    read: async (p, k) => {
      const i = await p.getInt(k);
      return i == null ? null : YATZY_TRAYS[Math.max(0, Math.min(YATZY_TRAYS.length - 1, i))];
    },
    write: (p, k, v) => p.setInt(k, YATZY_TRAYS.indexOf(v)),
  };
}

export const yatzyChoices = {
  previews: boolChoice('yatzy.previews', true),
  tray: trayChoice('yatzy.tray'),
};

let shared: YatzyPrefs | null = null;

/** The Yatzy choices; the restore always tells the listeners, once the store is read. */
export class YatzyPrefs extends StoredChoices<{ previews: boolean; tray: YatzyTray }> {
  /** The one object, made on first use over the device's store. */
  static get instance(): YatzyPrefs {
    return (shared ??= new YatzyPrefs(new LocalStoragePreferences()));
  }

  /** For tests: another object in its place (null makes a fresh one at next use). */
  static set instance(prefs: YatzyPrefs | null) {
    shared = prefs;
  }

  constructor(prefs: Preferences) {
    super(prefs, yatzyChoices, { tellRestore: true });
  }

  /** The sheet previews the points a box would score. */
  get previews(): boolean {
    return this.get('previews');
  }

  get tray(): YatzyTray {
    return this.get('tray');
  }

  setPreviews(on: boolean): Promise<void> {
    return this.set('previews', on);
  }

  setTray(tray: YatzyTray): Promise<void> {
    return this.set('tray', tray);
  }
}
