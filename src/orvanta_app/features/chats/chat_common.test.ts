/*
 * Pins down the texts and directions the chat screens share: titles, member names, writing
 * direction, and day and time labels. Each group is a table of inputs with the expected result,
 * run through one short assertion. The label tests pass their own `now`, so the results do not
 * depend on the day they run. The clock changes of the fixed time zone matter to them, and a test
 * of its own confirms that the zone has them.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { Chat, ChatMember } from '../../../orv_core/models/chat';
import { User } from '../../../orv_core/models/user';
import { chatDayLabel, chatTimeLabel, chatTitle, memberName, textDirOf } from './chat_common';

// A zone with daylight saving (its spring day has 23 hours, its autumn day 25), set before the
// tables below make their dates.
process.env.TZ = 'Europe/Berlin';

const ava = new ChatMember({ userId: 'a', user: new User({ id: 'a', email: '', displayName: 'Ava' }) });
/**
 * Has no `user`, which is how a deleted account looks to `memberName`: the member is found, but
 * there is no display name to read.
 */
const gone = new ChatMember({ userId: 'g' });
const me = new ChatMember({ userId: 'me', user: new User({ id: 'me', email: '', displayName: 'Me' }) });

describe('chat titles and member names', () => {
  // A group's empty name is kept as it is, without falling back to its members. With a null `myId`
  // nobody can be told apart as the other member, so even a chat with Ava gets the deleted label.
  it.each<[string, Chat, string | null, string]>([
    [
      'a group by its name, even an empty one',
      new Chat({ id: 'g', kind: 'group', name: '', members: [me, ava] }),
      'me',
      '',
    ],
    ['a direct chat by the other member', new Chat({ id: 'd', members: [me, ava] }), 'me', 'Ava'],
    [
      'a direct chat with a deleted account',
      new Chat({ id: 'd', members: [me, gone] }),
      'me',
      'Deleted account',
    ],
    [
      'a direct chat before the user is known',
      new Chat({ id: 'd', members: [me, ava] }),
      null,
      'Deleted account',
    ],
  ])('%s', (_name, chat, myId, title) => {
    expect(chatTitle(chat, myId, Strings.en)).toBe(title);
  });

  // "me" gives "You" although that member has a display name, because the id is compared first.
  // "g" is a member without a user and "nobody" is no member at all; both end in the same
  // fallback, as does null.
  it.each<[string | null, string]>([
    ['me', 'You'],
    ['a', 'Ava'],
    ['g', 'Deleted account'],
    ['nobody', 'Deleted account'],
    [null, 'Deleted account'],
  ])('member %s is named %s', (id, name) => {
    const chat = new Chat({ id: 'g', kind: 'group', name: 'G', members: [me, ava, gone] });
    expect(memberName(chat, id, 'me', Strings.en)).toBe(name);
  });
});

describe('the direction of a text', () => {
  // The first letter within a known range decides, and everything else is skipped. In "12 سلام"
  // the digits and the space lie in no range, so the Persian letter wins over the fallback. Rows
  // that expect a decision use the opposite fallback, so passing the fallback through would fail
  // them.
  it.each<[string, string, 'ltr' | 'rtl', 'ltr' | 'rtl']>([
    ['digits and a space, then a Persian word', '12 سلام', 'ltr', 'rtl'],
    ['exclamation marks, then an English word', '!!! hello', 'rtl', 'ltr'],
    ['digits and dots only: the fallback', '1.2.3', 'rtl', 'rtl'],
    ['digits and dots only, the other fallback', '1.2.3', 'ltr', 'ltr'],
    ['a Greek capital', 'Ωmega', 'rtl', 'ltr'],
    ['a Hebrew letter', 'שלום world', 'ltr', 'rtl'],
    ['a Persian word before English', 'سلام hello', 'ltr', 'rtl'],
    ['an emoji before English: the emoji is passed over', '👍 ok', 'rtl', 'ltr'],
    ['an emoji only', '👍👍', 'rtl', 'rtl'],
    ['Arabic presentation forms B', 'ﻼ', 'ltr', 'rtl'],
    ['Latin Extended B', 'ǅ', 'rtl', 'ltr'],
    ['Cyrillic', 'привет', 'rtl', 'ltr'],
    ['a lone surrogate then a Persian letter', '\ud83d ب', 'ltr', 'rtl'],
    ['CJK is not decided', '你好', 'rtl', 'rtl'],
    ['the empty text', '', 'ltr', 'ltr'],
  ])('%s', (_name, text, fallback, dir) => {
    expect(textDirOf(text, fallback)).toBe(dir);
  });
});

describe('day and time labels', () => {
  // Takes the month as people write it, 1 to 12, where `Date` counts from 0, and builds a local
  // time in the zone set above.
  const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

  // Only calendar dates count: two minutes across midnight are "Yesterday", while 00:00 to 23:59
  // of one day is "Today". From two days on the date is written without padding, as in 2/6/2025.
  it.each<[string, Date, Date, string]>([
    ['yesterday at 23:59, seen at 00:01', at(2025, 6, 9, 23, 59), at(2025, 6, 10, 0, 1), 'Yesterday'],
    ['earlier today', at(2025, 6, 10, 0, 0), at(2025, 6, 10, 23, 59), 'Today'],
    ['eight days ago', at(2025, 6, 2, 12), at(2025, 6, 10, 12), '2/6/2025'],
    // The spring day has 23 hours: a 24-hour count would call it today.
    ['across the spring change', at(2025, 3, 30, 10), at(2025, 3, 31, 9), 'Yesterday'],
    // Two midnights around it are 47 hours apart: a 24-hour count would call it yesterday.
    ['two days across the spring change', at(2025, 3, 29, 23, 30), at(2025, 3, 31, 0, 30), '29/3/2025'],
    ['across the autumn change', at(2025, 10, 26, 12), at(2025, 10, 27, 12), 'Yesterday'],
  ])('chatDayLabel: %s', (_name, time, now, label) => {
    expect(chatDayLabel(time, Strings.en, now)).toBe(label);
  });

  // Guards the tables: in a zone without the change these midnights would be 24 hours apart, and
  // the clock-change rows would pass without testing anything.
  it('the fixture zone does change its clocks', () => {
    const spring = at(2025, 3, 31).getTime() - at(2025, 3, 30).getTime();
    expect(spring / 3600000).toBe(23);
  });

  // The rows follow the order of the checks: `timeOnly` wins even for last year, then today's
  // clock time, then "Yesterday", then the date. Hours and minutes are padded to two digits but
  // the short year is not: 2009 % 100 is 9, giving 5/4/9. The Persian rows show that the digits of
  // times and dates are both converted.
  it.each<[string, Date, Date, boolean, Strings, string]>([
    ['five past nine today', at(2025, 6, 10, 9, 5), at(2025, 6, 10, 18), false, Strings.en, '09:05'],
    [
      'five past nine today in Persian',
      at(2025, 6, 10, 9, 5),
      at(2025, 6, 10, 18),
      false,
      Strings.fa,
      '۰۹:۰۵',
    ],
    ['yesterday', at(2025, 6, 9, 22), at(2025, 6, 10, 1), false, Strings.en, 'Yesterday'],
    ['yesterday in German', at(2025, 6, 9, 22), at(2025, 6, 10, 1), false, Strings.de, 'Gestern'],
    ['earlier this year', at(2025, 2, 3, 8), at(2025, 6, 10), false, Strings.en, '3/2'],
    ['last year', at(2024, 12, 30, 8), at(2025, 6, 10), false, Strings.en, '30/12/24'],
    ['a year ending in 09', at(2009, 4, 5), at(2025, 6, 10), false, Strings.en, '5/4/9'],
    ['last year in Persian', at(2024, 12, 30, 8), at(2025, 6, 10), false, Strings.fa, '۳۰/۱۲/۲۴'],
    ['only the time, even for last year', at(2024, 12, 30, 8, 7), at(2025, 6, 10), true, Strings.en, '08:07'],
    [
      'the day before the spring change',
      at(2025, 3, 30, 23),
      at(2025, 3, 31, 22),
      false,
      Strings.en,
      'Yesterday',
    ],
  ])('chatTimeLabel: %s', (_name, time, now, timeOnly, strings, label) => {
    expect(chatTimeLabel(time, strings, { timeOnly, now })).toBe(label);
  });
});
