/*
 * Guards the Persian texts of the app in two ways: words must carry their non-joiners, and a sign
 * before a number must not stand loose in right-to-left text. The two checkers are first tried on
 * small tables of good and bad samples, then run over the literal texts of the source files. A
 * fault there fails the test with its file, line and text.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { looseSigns, PLACE } from './testing/loose_sign';
import { persianSpellingFaults, ZWNJ } from './testing/persian_spelling';
import { literalTexts, sourceFiles } from './testing/source_texts';

// Words are written with "|" for the non-joiner.
const z = (word: string) => word.replaceAll('|', ZWNJ);

describe('Persian spelling check', () => {
  it.each([
    'می|کند',
    'نمی|شود',
    'برمی|دارد',
    'بازی|ها',
    'گروه|هایت',
    'خانه|ای',
    'شده|اند',
    'اضافه|شان',
    'بزرگ|تر',
    'قوی|ترین',
    'دعوت|شده',
    'نیمه|نهایی',
    'شرکت|کننده|ها',
    'برگشت|ناپذیر',
    // Words that only look like a prefix or a suffix.
    'میز',
    'میزبان',
    'میزی',
    'میلیون',
    'میهمان',
    'میکروفون',
    'تنها',
    'نهایی',
    'الهام',
    'راهشان',
    'گروهی',
    'بهتر',
    'بیشترین',
    'دفتر',
    'نشده',
    'مهمان',
    // Diacritics, digits and other scripts around the words.
    'کُت!',
    'دور ۲ از ۳',
    'Ann می|خواهد با تو دوست شود',
  ])('accepts %s', (text) => {
    // Half of the samples guard against false alarms: 'میز' begins like the verb prefix but is a
    // whole word.
    expect(persianSpellingFaults(z(text))).toEqual([]);
  });

  it.each([
    ['میکند', 'می|کند'],
    ['نمیتوانی', 'نمی|توانی'],
    ['برمیگردد', 'برمی|گردد'],
    ['میزنی', 'می|زنی'],
    ['بازیها', 'بازی|ها'],
    ['صندلیهای', 'صندلی|های'],
    ['پیامهایت', 'پیام|هایت'],
    ['میزها', 'میز|ها'],
    ['شدهاند', 'شده|اند'],
    ['نتیجهاش', 'نتیجه|اش'],
    ['کوچکتر', 'کوچک|تر'],
    ['قویترین', 'قوی|ترین'],
    ['دعوتشده', 'دعوت|شده'],
    ['شرکتکننده|ها', 'شرکت|کننده|ها'],
    ['برگشتپذیر', 'برگشت|پذیر'],
  ])('finds %s and writes it %s', (word, want) => {
    // Comparing the whole list also proves that each word gives exactly one fault, even
    // 'شرکتکننده|ها', where one non-joiner is already there.
    expect(persianSpellingFaults(z(word)).map((f) => f.want)).toEqual([z(want)]);
  });

  it('finds a space after the verb prefix, and every fault of a sentence', () => {
    expect(persianSpellingFaults('او می کند').map((f) => f.rule)).toEqual([
      'a non-joiner, not a space, after the verb prefix',
    ]);
    // The correctly written third verb, 'می|مانند', must not be reported with the other two.
    expect(persianSpellingFaults(z('رباتها جای تو را میگیرند و می|مانند')).map((f) => f.word)).toEqual([
      'رباتها',
      'میگیرند',
    ]);
  });
});

/**
 * Two levels above this folder, so the whole src folder is searched.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));

const LRI = '\u2066';
const looseSign = (text: string) => looseSigns(text).length > 0;

describe('a loose sign before a number', () => {
  // A sign is loose when it leads a number in Persian text without a left-to-right isolate before
  // it. PLACE counts as a number here. A sign between two numbers, as in '۳ × ۲', or in purely
  // Latin text is fine.
  it.each([
    ['+۲', true],
    ['آزاد +۶', true],
    ['(+۲۵ امتیاز)', true],
    [`${PLACE} بردار ${LRI}+۴`, false],
    [`+${PLACE} امتیاز`, true],
    ['دست قبل: −۳', true],
    ['صندلی‌های ۱ + ۳ در برابر ۲ + ۴', false],
    ['از ۰-۰ تا ۶-۶', false],
    [`مهرهٔ ${PLACE}-${PLACE}`, false],
    [`${PLACE}+`, false],
    ['Take +4', false],
    ['بازیکن ×۲', true],
    ['۳ × ۲', false],
    [`\u2066+۴\u2069 بردار`, false],
  ])('in %s: %s', (text, want) => {
    expect(looseSign(text)).toBe(want);
  });
});

describe('Persian texts of the app', () => {
  it('keep a sign before a number on its left, as the one text helper writes it', () => {
    // PLACE is passed in so that a sign in front of an inserted value is found too; the message
    // shows it as {}.
    const faults = sourceFiles(root).flatMap((file) =>
      literalTexts(file, root, PLACE)
        .filter((t) => looseSign(t.text))
        .map((t) => `${t.file}:${t.line} ${t.text.replaceAll(PLACE, '{}')}`),
    );
    expect(faults).toEqual([]);
  });

  // Comparing with an empty list, rather than counting, makes a failure print every misspelt word
  // with its correction.
  it('carry the non-joiners of standard spelling', () => {
    const faults = sourceFiles(root).flatMap((file) =>
      literalTexts(file, root).flatMap((t) =>
        persianSpellingFaults(t.text).map(
          (f) => `${t.file}:${t.line} ${f.word} → ${f.want.replaceAll(ZWNJ, '|')} (${f.rule})`,
        ),
      ),
    );
    expect(faults).toEqual([]);
  });
});
