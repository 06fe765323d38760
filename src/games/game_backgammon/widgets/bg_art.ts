// The player's board look, checker colour and direction of play, kept in the
// preferences, and the look's three pictures (board, light and dark checker),
// loaded once a board is shown and again when the look changes.
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { decodePicture } from '../../../toolkit/few_at_a_time';
import { LocalStoragePreferences } from '../../../platform/preferences';
import type { Preferences } from '../../../platform/preferences';

export const BG_LOOKS = ['club', 'nard', 'saddle'] as const;
export type BgLook = (typeof BG_LOOKS)[number];

const CHECKER_SET: Record<BgLook, string> = { club: 'resin', nard: 'wood', saddle: 'resin' };

const LOOK_NAMES: Record<BgLook, readonly [string, string, string, string, string]> = {
  club: ['Club', 'باشگاهی', 'Klub', 'Club', 'Club'],
  nard: ['Wooden nard', 'نرد چوبی', 'Holz', 'Madera', 'Bois'],
  saddle: ['Leather', 'چرمی', 'Leder', 'Cuero', 'Cuir'],
};

/** The name of a look shown in the settings, by language code; English for any other code. */
export function lookName(look: BgLook, lang: string): string {
  const i = ['en', 'fa', 'de', 'es', 'fr'].indexOf(lang);
  return LOOK_NAMES[look][i < 0 ? 0 : i];
}

export const lookKey = 'backgammon.look';
export const mineLightKey = 'backgammon.mineLight';
export const clockwiseKey = 'backgammon.clockwise';

export const ART_FOLDER = '/images/backgammon';

export function lookPictures(look: BgLook): { board: string; light: string; dark: string } {
  const set = CHECKER_SET[look];
  return {
    board: `${ART_FOLDER}/board_${look}.jpg`,
    light: `${ART_FOLDER}/${set}/checker_light.png`,
    dark: `${ART_FOLDER}/${set}/checker_dark.png`,
  };
}

/** The frame of a board picture, as a share of its height; the nine-slice keeps it. */
export const FRAME_SHARE = 0.04954954954954954;

export type BgImage = CanvasImageSource & { readonly width: number; readonly height: number };

let shared: BgArt | null = null;

export class BgArt extends ChangeNotifier {
  static get instance(): BgArt {
    shared ??= new BgArt(new LocalStoragePreferences());
    return shared;
  }

  /** Replaces the shared art (tests); null makes a fresh one on next use. */
  static set instance(art: BgArt | null) {
    shared = art;
  }

  look: BgLook = 'club';
  mineLight = true;
  clockwise = false;
  boardImage: BgImage | null = null;
  lightChecker: BgImage | null = null;
  darkChecker: BgImage | null = null;
  loaded = false;
  loadGeneration = 0;
  /** Settles once the stored choices are read (or reading failed). */
  readonly restored: Promise<void>;

  constructor(
    private readonly prefs: Preferences,
    private readonly decode: (url: string) => Promise<BgImage> = decodePicture,
  ) {
    super();
    this.restored = this._restore();
  }

  private async _restore(): Promise<void> {
    try {
      const name = await this.prefs.getString(lookKey);
      const look = BG_LOOKS.find((l) => l === name);
      if (look != null && look !== this.look) {
        this.look = look;
        if (this.loaded) void this._loadLook();
      }
      this.mineLight = (await this.prefs.getBool(mineLightKey)) ?? this.mineLight;
      this.clockwise = (await this.prefs.getBool(clockwiseKey)) ?? this.clockwise;
      this.notifyListeners();
    } catch {
      // The defaults stay for what could not be read.
    }
  }

  /** The first call starts loading the current look's pictures; later calls do nothing. */
  ensureLoaded(): void {
    if (this.loaded) return;
    this.loaded = true;
    void this._loadLook();
  }

  private async _loadLook(): Promise<void> {
    const g = ++this.loadGeneration;
    const urls = lookPictures(this.look);
    const load = (url: string) => this.decode(url).catch(() => null);
    const [board, light, dark] = await Promise.all([load(urls.board), load(urls.light), load(urls.dark)]);
    if (g !== this.loadGeneration || this.disposed) return;
    this.boardImage = board;
    this.lightChecker = light;
    this.darkChecker = dark;
    this.notifyListeners();
  }

  async setLook(look: BgLook): Promise<void> {
    if (look === this.look) return;
    this.look = look;
    this.notifyListeners();
    if (this.loaded) void this._loadLook();
    await this.prefs.setString(lookKey, look).catch(() => undefined);
  }

  setMineLight(value: boolean): Promise<void> {
    return this._setBool(mineLightKey, value, this.mineLight, () => (this.mineLight = value));
  }

  setClockwise(value: boolean): Promise<void> {
    return this._setBool(clockwiseKey, value, this.clockwise, () => (this.clockwise = value));
  }

  private async _setBool(key: string, value: boolean, current: boolean, apply: () => void): Promise<void> {
    if (value === current) return;
    apply();
    this.notifyListeners();
    await this.prefs.setBool(key, value).catch(() => undefined);
  }
}
