// A count of 0 takes the plural form, in every language that has a singular one: for every text
// with arguments, each argument in turn is given counts while the others stay fixed. Where the
// text for 1 differs from the text for 2 after the count itself is set aside, and 2, 3 and 5 read
// alike (a singular, not a number worked into the words), 0 must read as 2 does.
import { describe, expect, it } from 'vitest';
import { Strings } from '../strings';
import { allGroups, getterNames, memberNames } from '../testing/text_groups';
import { ScheduleStrings } from './schedule';

const OTHER = 7;
const PERSIAN_DIGITS = '۰۱۲۳۴۵۶۷۸۹';

/** The text with the count `n` (in ASCII or Persian digits) put aside as "#". */
function masked(text: string, n: number): string {
  const ascii = String(n);
  const persian = [...ascii].map((c) => PERSIAN_DIGITS[Number(c)]).join('');
  const alone = (d: string) => new RegExp(`(?<![0-9۰-۹])${d}(?![0-9۰-۹])`, 'g');
  return text.replace(alone(ascii), '#').replace(alone(persian), '#');
}

interface Case {
  readonly member: string;
  readonly lang: string;
  readonly at: number;
  readonly forms: Record<number, string>;
}

function countCases(): Case[] {
  const out: Case[] = [];
  for (const [name, group] of allGroups) {
    const getters = new Set(getterNames(group));
    for (const key of memberNames(group)) {
      if (getters.has(key)) continue;
      for (const s of Strings.values) {
        const fn = (group.of(s) as unknown as Record<string, unknown>)[key];
        if (typeof fn !== 'function') continue;
        const arity = Math.max(1, fn.length);
        for (let at = 0; at < arity; at++) {
          const forms: Record<number, string> = {};
          try {
            for (const n of [0, 1, 2, 3, 5]) {
              const args = Array.from({ length: arity }, (_, i) => (i === at ? n : OTHER));
              const text: unknown = fn.apply(group.of(s), args);
              if (typeof text !== 'string') throw new Error('not a text');
              forms[n] = masked(text, n);
            }
          } catch {
            continue;
          }
          const singular = forms[1] !== forms[2] && forms[2] === forms[3] && forms[3] === forms[5];
          if (singular) out.push({ member: `${name}.${key}`, lang: s.lang, at, forms });
        }
      }
    }
  }
  return out;
}

describe('a count of 0', () => {
  const cases = countCases();

  it('is found in the texts that have a singular form', () => {
    expect(cases.map((c) => `${c.member}/${c.lang}`)).toContain('ScheduleStrings.gamesPlayed/fr');
    expect(ScheduleStrings.of(Strings.fr).gamesPlayed(0, 7)).toBe('0 matchs joués sur 7');
  });

  it.each(cases.map((c) => [`${c.member} (${c.lang}, argument ${c.at + 1})`, c] as const))(
    '%s takes the plural',
    (_name, c) => {
      expect(c.forms[0]).toBe(c.forms[2]);
    },
  );
});
