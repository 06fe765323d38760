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
const MINUS = '\u2212';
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

  /** The text kept left to right inside right-to-left text; unchanged in a left-to-right language. */
  ltr(text: string): string {
    return this.lang === 'fa' ? ltrIsolate(text) : text;
  }

  /** "a : b", kept left to right inside right-to-left text. */
  scorePair(a: number, b: number): string {
    return this.ltr(`${this.digits(a)} : ${this.digits(b)}`);
  }

  // A sign before a number is a neutral: alone, right-to-left text would lay it out on the
  // number's right ("۴+"). These keep it on the left, in a line of any direction.

  /** "+n", the plus kept before the number inside right-to-left text. */
  plus(n: number): string {
    return this.ltr(`+${this.digits(n)}`);
  }

  /** "−n" (the minus sign, not a hyphen) for a loss of n, kept before the number the same way. */
  minus(n: number): string {
    return this.ltr(`${MINUS}${this.digits(n)}`);
  }

  /** A change: "+n" above 0, "−n" below it, a bare 0 otherwise. */
  signed(n: number): string {
    if (n > 0) return this.plus(n);
    return n < 0 ? this.minus(-n) : this.digits(0);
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

/** The five texts of a fixed member, in the order of `languageCodes`. */
export type Texts = readonly [en: string, fa: string, de: string, es: string, fr: string];

/** Texts chosen by a key, such as a role or a phase. */
export type KeyedTexts = Readonly<Record<string, Texts>>;

/** The index of a language's text in `Texts`; English for any other code. */
function textIndex(lang: string): number {
  switch (lang) {
    case 'fa':
      return 1;
    case 'de':
      return 2;
    case 'es':
      return 3;
    case 'fr':
      return 4;
    default:
      return 0;
  }
}

/** A set of texts over one `Strings` value. */
export abstract class TextGroup {
  constructor(readonly strings: Strings) {}

  /** The one group object of this kind for a `Strings` value. */
  static of<G extends TextGroup>(this: new (s: Strings) => G, s: Strings): G {
    return groupOf(s, this);
  }

  protected t(en: string, fa: string, de: string, es: string, fr: string): string {
    return this.strings.pick(en, fa, de, es, fr);
  }

  /** The text of this group's language among five. */
  protected choose(texts: Texts): string {
    return texts[textIndex(this.strings.lang)];
  }

  /** The text of a key in a table of keyed texts; for any other key the other texts, or the key itself. */
  protected keyed(key: string, table: KeyedTexts, other?: Texts): string {
    if (Object.hasOwn(table, key)) return this.choose(table[key]);
    return other ? this.choose(other) : key;
  }

  protected get lang(): string {
    return this.strings.lang;
  }

  protected d(value: number | string): string {
    return this.strings.digits(value);
  }
}

type FixedMembers<D> = { readonly [K in keyof D]: string };

/** A group class whose fixed members are read from data. */
export interface FixedTextGroup<D> {
  new (s: Strings): TextGroup & FixedMembers<D>;
  of<G extends TextGroup>(this: new (s: Strings) => G, s: Strings): G;
}

// Names a fixed member may not take: they are the group's own.
type Reserved = { [K in 'strings' | 't' | 'lang' | 'd' | 'choose' | 'keyed']?: never };

/**
 * The base class of a text group whose fixed members are given as data,
 * `member: [en, fa, de, es, fr]`; each becomes a getter of its texts. The group
 * class adds the members that take arguments or follow rules:
 *
 *     export class LobbyStrings extends texts({ bot: ['Bot', 'ربات', 'Bot', 'Bot', 'Bot'] }) {
 *       botN(n: number): string { ... }
 *     }
 */
export function texts<const D extends Record<string, Texts>>(fixed: D & Reserved): FixedTextGroup<D> {
  class Fixed extends TextGroup {}
  for (const [key, texts] of Object.entries(fixed as Record<string, Texts>)) {
    if (key in Fixed.prototype || key === 'strings')
      throw new Error(`a text group cannot name a member ${key}`);
    Object.defineProperty(Fixed.prototype, key, {
      get(this: TextGroup): string {
        return texts[textIndex(this.strings.lang)];
      },
    });
  }
  return Fixed as unknown as FixedTextGroup<D>;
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
