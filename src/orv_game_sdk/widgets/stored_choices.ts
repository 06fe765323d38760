// A game's choices kept on the device: each under its own preference key with its own read and
// write rule. The stored values are restored once, at first use, and listeners hear of them
// together (only when one differs from what is shown, unless `tellRestore`); a change is kept in
// memory, told at once and then written; the value already chosen set again (a tap on the chip
// already chosen) does nothing, unless `repeatSame`, which tells and writes it again. Store
// failures are swallowed: reading keeps the defaults and tells nobody, a failed write keeps the
// value for this run only.
//
//   const prefs = new StoredChoices(store, {
//     sort: namedChoice('rummy.sort', ['suit', 'rank'] as const, 'suit'),
//     hints: boolChoice('rummy.hints', true),
//   });
//   prefs.get('sort'); await prefs.set('hints', false);
//   new StoredChoices(store, specs, { repeatSame: true, tellRestore: true });  // skat, doppelkopf
import { ChangeNotifier } from '../../toolkit/change_notifier';
import type { Preferences } from '../../platform/preferences';

export interface ChoiceSpec<T> {
  readonly key: string;
  readonly initial: T;
  /** The stored value, or null to keep the current one (absent, or not a value of the choice). */
  readonly read: (prefs: Preferences, key: string) => Promise<T | null>;
  readonly write: (prefs: Preferences, key: string, value: T) => Promise<void>;
}

/** A yes/no choice stored as a bool. */
export function boolChoice(key: string, initial: boolean): ChoiceSpec<boolean> {
  return {
    key,
    initial,
    read: (p, k) => p.getBool(k),
    write: (p, k, v) => p.setBool(k, v),
  };
}

/** One of a list of names, stored as the name; a stored text that names none of them is ignored. */
export function namedChoice<T extends string>(key: string, values: readonly T[], initial: T): ChoiceSpec<T> {
  return {
    key,
    initial,
    read: async (p, k) => {
      const name = await p.getString(k);
      return values.find((v) => v === name) ?? null;
    },
    write: (p, k, v) => p.setString(k, v),
  };
}

type Specs<S> = { readonly [K in keyof S]: ChoiceSpec<S[K]> };

export interface StoredChoicesOptions {
  /** Setting the value already chosen tells and writes it again; otherwise it does nothing. */
  readonly repeatSame?: boolean;
  /** The restore tells the listeners once the store is read, even when no stored value differs. */
  readonly tellRestore?: boolean;
}

export class StoredChoices<S extends object> extends ChangeNotifier {
  private readonly values: S;
  // A change made before the stored values arrive wins over them.
  private readonly changed = new Set<keyof S>();
  /** Settles once the stored values are read (or reading failed). */
  readonly restored: Promise<void>;

  constructor(
    private readonly prefs: Preferences,
    private readonly specs: Specs<S>,
    private readonly options: StoredChoicesOptions = {},
  ) {
    super();
    const values = {} as S;
    for (const name of Object.keys(specs) as (keyof S)[]) values[name] = specs[name].initial;
    this.values = values;
    this.restored = this._restore();
  }

  get<K extends keyof S>(name: K): S[K] {
    return this.values[name];
  }

  /** Tells and writes `value`; the value already chosen only with `repeatSame`. */
  async set<K extends keyof S>(name: K, value: S[K]): Promise<void> {
    if (!this.options.repeatSame && Object.is(this.values[name], value)) return;
    this.changed.add(name);
    this.values[name] = value;
    this.notifyListeners();
    try {
      await this.specs[name].write(this.prefs, this.specs[name].key, value);
    } catch {
      // Kept in memory only.
    }
  }

  private async _restore(): Promise<void> {
    const read: Partial<S> = {};
    try {
      for (const name of Object.keys(this.specs) as (keyof S)[]) {
        const spec = this.specs[name];
        const v = await spec.read(this.prefs, spec.key);
        if (v !== null) read[name] = v;
      }
    } catch {
      return; // the defaults stay
    }
    if (this.disposed) return;
    let differs = false;
    for (const name of Object.keys(read) as (keyof S)[]) {
      if (this.changed.has(name) || Object.is(this.values[name], read[name])) continue;
      this.values[name] = read[name] as S[keyof S];
      differs = true;
    }
    if (differs || this.options.tellRestore) this.notifyListeners();
  }
}
