// Where standard Persian spelling puts a zero-width non-joiner (U+200C), and
// the words of a text that lack one: after the verb prefixes می and نمی,
// before the plural ها, before ای, ام, ات, اش and the verb endings after a
// silent ه, before تر and ترین, and inside a few compounds that are written
// apart. A check, not a full speller: it knows the words that merely look like
// one of these forms.

export const ZWNJ = '\u200c';

/** A word of a text that breaks the rule, with the word as it should be written. */
export interface SpellingFault {
  readonly word: string;
  readonly rule: string;
  readonly want: string;
}

// Arabic-script letters with their marks, and the non-joiner: no digits or punctuation.
const WORD = /(?:(?=[\p{Script_Extensions=Arabic}\u200c])[\p{L}\p{M}\u200c])+/gu;
// Diacritics, ignored when a word is compared with the lists below.
const MARKS = /[\u064b-\u0655]/g;
const MARKS_ONE = /[\u064b-\u0655]/;

// Words that merely begin with می or نمی.
const NOT_VERBS = [
  'میز',
  'میزبان',
  'میزان',
  'میلیون',
  'میلیارد',
  'میهمان',
  'میان',
  'میانه',
  'میانگین',
  'میل',
  'میوه',
  'میدان',
  'میراث',
  'میمون',
  'میخ',
  'میش',
  'میکروفون',
  'میکروفن',
  'میکروب',
  'میکس',
  'میم',
  'میر',
  'میرزا',
  'میسر',
  'میعاد',
  'میکاپ',
  'میگو',
  'مینا',
  'مینیاتور',
  'مینی',
];

// Words that end like a suffix but carry no suffix.
const NOT_SUFFIXED = new Set([
  // ها, های
  'تنها',
  'تنهایی',
  'رها',
  'بها',
  'بهای',
  'نهایی',
  'نهایت',
  'انتها',
  'انتهای',
  'اژدها',
  'ابتدا',
  'سها',
  // silent ه and ام, ات, اش, اند
  'ابهام',
  'الهام',
  'سهام',
  'اتهام',
  'ایهام',
  'اوهام',
  'جهات',
  'توجهات',
  'شبهات',
  'تشبیهات',
  'فراهم',
  'مهمان',
  'میهمان',
  'بهتان',
  // تر, ترین
  'بهتر',
  'بهترین',
  'بیشتر',
  'بیشترین',
  'کمتر',
  'کمترین',
  'بهتری',
  'بیشتری',
  'کمتری',
  'باتری',
  'مشتری',
  'بستری',
  'دکتری',
  'چتری',
  'دختری',
  'دفتری',
  'کهتر',
  'مهتر',
  'دفتر',
  'دکتر',
  'چتر',
  'بستر',
  'شتر',
  'کبوتر',
  'اختر',
  'انگشتر',
  'کامپیوتر',
  'فیلتر',
  'تئاتر',
  'متر',
  'سانتیمتر',
  'کیلومتر',
  'لیتر',
  'پوستر',
  'کاراکتر',
  'اکتر',
  'استر',
  'پرستر',
  'گستر',
  'دختر',
  'خاکستر',
  'آستر',
  'لکتر',
]);

// The second words of compounds that stand apart from the word before them.
const COMPOUND_ENDS = ['شده', 'شدگان', 'کننده', 'کنندگان', 'پذیر', 'پذیری', 'ناپذیر'];
// Words that end so without being a compound.
const NOT_COMPOUNDS = new Set(['نشده', 'بشده']);

// Longest first: برمی before می.
const VERB_PREFIXES = ['برمی', 'درمی', 'نمی', 'می'];
const PLURAL = /^(.+?)(ها|های|هایی|هایم|هایت|هایش|هایمان|هایتان|هایشان)$/;
const AFTER_SILENT_HE = /^(.+ه)(ای|ام|ات|اش|ایم|اید|اند|مان|تان|شان)$/;
const COMPARATIVE = /^(.{2,}?)(تر|ترین|تری)$/;

function plain(part: string): string {
  return part.replace(MARKS, '');
}

/** The faults of every Persian word in a text. */
export function persianSpellingFaults(text: string): SpellingFault[] {
  const faults: SpellingFault[] = [];
  for (const match of text.matchAll(WORD)) {
    const word = match[0];
    const fault = wordFault(word, text.slice(match.index + word.length));
    if (fault) faults.push(fault);
  }
  return faults;
}

function wordFault(word: string, rest: string): SpellingFault | null {
  const parts = word.split(ZWNJ);
  const first = plain(parts[0]);
  const last = plain(parts[parts.length - 1]);
  const fault = (rule: string, want: string): SpellingFault => ({ word, rule, want });

  // The verb prefix stands alone before a space: "می کند".
  if (parts.length === 1 && (first === 'می' || first === 'نمی') && /^ [\u0621-\u06cc]/.test(rest)) {
    return fault('a non-joiner, not a space, after the verb prefix', `${first}${ZWNJ}…`);
  }
  const prefix = VERB_PREFIXES.find((p) => first.startsWith(p)) ?? '';
  if (prefix && first.length > prefix.length && !isNotVerb(first)) {
    return fault('a non-joiner after the verb prefix', prefix + ZWNJ + word.slice(prefix.length));
  }
  if (NOT_SUFFIXED.has(last)) return null;
  const plural = PLURAL.exec(last);
  if (plural) return fault('a non-joiner before the plural ها', splitLast(parts, plural[1]));
  const afterHe = AFTER_SILENT_HE.exec(last);
  if (afterHe && isSilentHe(afterHe[1]))
    return fault('a non-joiner after a silent ه', splitLast(parts, afterHe[1]));
  const comparative = COMPARATIVE.exec(last);
  if (comparative) {
    return fault('a non-joiner before تر and ترین', splitLast(parts, comparative[1]));
  }
  for (const [i, part] of parts.map(plain).entries()) {
    if (NOT_COMPOUNDS.has(part)) continue;
    for (const end of COMPOUND_ENDS) {
      if (part.length > end.length + 1 && part.endsWith(end) && !part.endsWith('نا' + end)) {
        return fault('a compound written apart', splitPart(parts, i, part.slice(0, -end.length)));
      }
    }
  }
  return null;
}

// A final ه after ا is spoken (راه, نگاه), as in a few words after و.
const SPOKEN_HE = ['اه', 'گروه', 'کوه', 'انبوه', 'شکوه', 'اندوه'];

function isSilentHe(head: string): boolean {
  return !SPOKEN_HE.some((end) => head.endsWith(end));
}

// What may follow such a word inside its first part.
const ENDINGS = ['', 'ی', 'ها', 'های', 'م', 'ت', 'ش', 'مان', 'تان', 'شان'];

function isNotVerb(first: string): boolean {
  return NOT_VERBS.some((w) => first.startsWith(w) && ENDINGS.includes(first.slice(w.length)));
}

function splitLast(parts: string[], head: string): string {
  return splitPart(parts, parts.length - 1, head);
}

function splitPart(parts: string[], i: number, head: string): string {
  // Count the head's letters in the part as written, marks and all.
  const part = parts[i];
  let at = 0;
  for (let letters = 0; letters < head.length; at++) if (!MARKS_ONE.test(part[at])) letters++;
  while (at < part.length && MARKS_ONE.test(part[at])) at++;
  return [...parts.slice(0, i), part.slice(0, at) + ZWNJ + part.slice(at), ...parts.slice(i + 1)].join(ZWNJ);
}
