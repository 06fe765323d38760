// The chosen language, remembered across starts.
import { ChangeNotifier } from '../../toolkit/change_notifier';
import type { Preferences } from '../../platform/preferences';
import { isLanguageCode, Strings } from './strings';
import type { LanguageCode } from './strings';

export const localePreferenceKey = 'orvanta.locale';

const latest: { state: LocaleState | null } = { state: null };

/** The texts of the language chosen last: for words shown far from any screen (a refusal's). */
export function appStrings(): Strings {
  const s = latest.state;
  return s !== null && !s.disposed ? s.strings : Strings.forCode('en');
}

export class LocaleState extends ChangeNotifier {
  private _code: LanguageCode = 'en';
  private _chosen = false;
  /** Settles once the stored language has been read (or reading failed). */
  readonly loaded: Promise<void>;

  constructor(private readonly prefs: Preferences) {
    super();
    latest.state = this;
    this.loaded = this._load();
  }

  get code(): LanguageCode {
    return this._code;
  }

  get strings(): Strings {
    return Strings.forCode(this._code);
  }

  /** Switches the language at once, then stores it; codes outside the five are ignored. */
  async setCode(code: string): Promise<void> {
    if (!isLanguageCode(code) || code === this._code) return;
    this._code = code;
    this._chosen = true;
    this.notifyListeners();
    try {
      await this.prefs.setString(localePreferenceKey, this._code);
    } catch {
      // The language stays as set; the next start begins with the old one.
    }
  }

  private async _load(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.prefs.getString(localePreferenceKey);
    } catch {
      return;
    }
    // A choice made while the store was read wins over the stored one.
    if (this._chosen || this.disposed) return;
    if (stored !== this._code && isLanguageCode(stored)) {
      this._code = stored;
      this.notifyListeners();
    }
  }
}
