// The text catalogue of one language. Every text of the app is reached
// through a `Strings` value, either directly or through a text group
// (`LobbyStrings.of(s).seatEmpty`).

/** The five languages, in the order the app lists them. */
export const languageCodes = ['en', 'fa', 'de', 'es', 'fr'] as const;
export type LanguageCode = (typeof languageCodes)[number];

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (languageCodes as readonly string[]).includes(code);
}

const LRI = '\u2066';
const PDI = '\u2069';
const ASCII_DIGIT = /[0-9]/g;
const PERSIAN_ZERO = 0x06f0;

export class Strings {
  static readonly en = new Strings('en');
  static readonly fa = new Strings('fa');
  static readonly de = new Strings('de');
  static readonly es = new Strings('es');
  static readonly fr = new Strings('fr');

  /** The five constant values, in the order of `languageCodes`. */
  static readonly values: readonly Strings[] = [Strings.en, Strings.fa, Strings.de, Strings.es, Strings.fr];

  /** The constant value of a code; English for any code but the five. */
  static forCode(code: string | null | undefined): Strings {
    switch (code) {
      case 'fa':
        return Strings.fa;
      case 'de':
        return Strings.de;
      case 'es':
        return Strings.es;
      case 'fr':
        return Strings.fr;
      default:
        return Strings.en;
    }
  }

  /** Made directly only for tests; a code outside the five shows English. */
  constructor(readonly lang: string) {}

  /** True for the right-to-left language. */
  get rtl(): boolean {
    return this.lang === 'fa';
  }

  /** The text of this language among the five given; English for any other code. */
  pick(en: string, fa: string, de: string, es: string, fr: string): string {
    switch (this.lang) {
      case 'fa':
        return fa;
      case 'de':
        return de;
      case 'es':
        return es;
      case 'fr':
        return fr;
      default:
        return en;
    }
  }

  /** The value's text form, with Persian digits in Persian. */
  digits(value: number | string): string {
    const text = typeof value === 'number' ? numberText(value) : value;
    if (this.lang !== 'fa') return text;
    return text.replace(ASCII_DIGIT, (d) => String.fromCharCode(PERSIAN_ZERO + d.charCodeAt(0) - 48));
  }

  /** "a : b", kept left to right inside right-to-left text. */
  scorePair(a: number, b: number): string {
    const pair = `${this.digits(a)} : ${this.digits(b)}`;
    return this.lang === 'fa' ? ltrIsolate(pair) : pair;
  }

  /** A name inside this language's quotation marks. */
  quote(name: string): string {
    switch (this.lang) {
      case 'fa':
      case 'es':
        return `«${name}»`;
      case 'de':
        return `„${name}“`;
      case 'fr':
        return `« ${name} »`;
      default:
        return `“${name}”`;
    }
  }
}

function numberText(value: number): string {
  // No negative zero in a text.
  return Object.is(value, -0) ? '0' : String(value);
}

/** Encloses a text in a left-to-right isolate. */
export function ltrIsolate(text: string): string {
  return `${LRI}${text}${PDI}`;
}

/** The singular form for a count of exactly 1, the plural form otherwise. */
export function plural(count: number, one: string, other: string): string {
  return count === 1 ? one : other;
}

/** A set of texts over one `Strings` value. */
export abstract class TextGroup {
  constructor(readonly strings: Strings) {}

  protected t(en: string, fa: string, de: string, es: string, fr: string): string {
    return this.strings.pick(en, fa, de, es, fr);
  }

  protected get lang(): string {
    return this.strings.lang;
  }

  protected d(value: number | string): string {
    return this.strings.digits(value);
  }
}

const groups = new WeakMap<Strings, Map<abstract new (s: Strings) => TextGroup, TextGroup>>();

/** The one group object of a kind for a `Strings` value, made once. */
export function groupOf<G extends TextGroup>(s: Strings, make: new (s: Strings) => G): G {
  let byKind = groups.get(s);
  if (!byKind) {
    byKind = new Map();
    groups.set(s, byKind);
  }
  let group = byKind.get(make) as G | undefined;
  if (!group) {
    group = new make(s);
    byKind.set(make, group);
  }
  return group;
}
