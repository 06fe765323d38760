// The look-ups of the spy game's words: ids, packs, and a word's text in each language.
import { JASOOS_WORD_PACKS, type JasoosWordTexts } from './jasoos_word_packs';

export const JASOOS_PACKS = ['places', 'foods', 'jobs', 'animals', 'objects'] as const;
export type JasoosPack = (typeof JASOOS_PACKS)[number];
/** The setting's choices: the five packs and "mixed", which stands for all of them. */
export const JASOOS_PACK_CHOICES: readonly string[] = [...JASOOS_PACKS, 'mixed'];

/** One word, its five texts. */
export class JasoosWord {
  constructor(readonly texts: JasoosWordTexts) {}

  get fa(): string {
    return this.texts[0];
  }

  get en(): string {
    return this.texts[1];
  }

  /** The text for a language code; English for any code but fa, de, es and fr. */
  inLang(lang: string): string {
    const i = { fa: 0, de: 2, es: 3, fr: 4 }[lang as 'fa' | 'de' | 'es' | 'fr'];
    return this.texts[i ?? 1];
  }
}

function perPack<T>(f: (p: JasoosPack) => T): Readonly<Record<JasoosPack, T>> {
  const out: Partial<Record<JasoosPack, T>> = {};
  for (const p of JASOOS_PACKS) out[p] = f(p);
  return out as Record<JasoosPack, T>;
}

const WORDS = perPack((p) => JASOOS_WORD_PACKS[p].map((t) => new JasoosWord(t)));

export function isJasoosPack(p: unknown): p is JasoosPack {
  return typeof p === 'string' && (JASOOS_PACKS as readonly string[]).includes(p);
}

export function jasoosWordId(pack: string, index: number): string {
  return `${pack}:${index}`;
}

/** The pack of an id, or null when the text before its first colon is no pack. */
export function jasoosPackOf(id: string): JasoosPack | null {
  const colon = id.indexOf(':');
  if (colon <= 0) return null;
  const pack = id.slice(0, colon);
  return isJasoosPack(pack) ? pack : null;
}

/** The word of an id, or null when it names none. */
export function jasoosWordOf(id: string): JasoosWord | null {
  const pack = jasoosPackOf(id);
  if (pack == null) return null;
  const rest = id.slice(pack.length + 1);
  if (!/^-?\d+$/.test(rest)) return null;
  const i = Number(rest);
  return i >= 0 && i < WORDS[pack].length ? WORDS[pack][i] : null;
}

const IDS = perPack((p) => WORDS[p].map((_, i) => jasoosWordId(p, i)));
const ALL_IDS: readonly string[] = JASOOS_PACKS.flatMap((p) => IDS[p]);

/** Every id of a pack in list order; "mixed" gives all five packs; anything else none. */
export function jasoosPackIds(pack: string): readonly string[] {
  if (pack === 'mixed') return ALL_IDS;
  return isJasoosPack(pack) ? IDS[pack] : [];
}
