/*
 * Checks how tables and voice rooms are read from JSON and what they answer about their seats.
 * Nearly every table case starts from one valid record and overrides a single key, so a failure
 * points at that key. The error class matters too: a missing or wrong-typed value must give a
 * TypeError, a malformed seat key a FormatError.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json';
import type { JsonMap } from './json';
import { Huddle, TableSummary } from './table';

const user = (id: string) => ({ id, email: `${id}@x`, displayName: id });
/**
 * The default seats cover a person, an empty seat and a bot, and the fractional target shows the
 * cut to an integer. Overrides are spread last, so `{ id: undefined }` stands for a missing key.
 */
const base = (over: JsonMap = {}): JsonMap => ({
  id: 't1',
  game: 'hokm',
  hostId: 'h',
  seats: [user('h'), null, user('a'), user('bot-1')],
  status: 'waiting',
  targetScore: 7.9,
  ...over,
});

describe('TableSummary.fromJson', () => {
  it('reads seats, truncated target and optional keys', () => {
    const t = TableSummary.fromJson(base({ scheduleId: 's1', localRun: true }));
    // The empty seat must stay in place as null, because a seat's index is its identity.
    expect(t.seats.map((s) => s?.id ?? null)).toEqual(['h', null, 'a', 'bot-1']);
    expect(t).toMatchObject({ targetScore: 7, scheduleId: 's1', organizerId: null, localRun: true });
  });

  // Each row breaks one key of an otherwise valid record. The last two show that optional keys are
  // still checked for type when present.
  it.each<[string, JsonMap]>([
    ['missing id', base({ id: undefined })],
    ['numeric game', base({ game: 3 })],
    ['seats not a list', base({ seats: {} })],
    ['a seat that is a number', base({ seats: [1] })],
    ['a seat user without email', base({ seats: [{ id: 'x' }] })],
    ['target score as text', base({ targetScore: '7' })],
    ['status missing', base({ status: undefined })],
    ['botLevels a list', base({ botLevels: ['hard'] })],
    ['scheduleId a number', base({ scheduleId: 4 })],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => TableSummary.fromJson(json)).toThrow(TypeError);
  });

  it('fails with a format error on a seat key that is not an integer', () => {
    // The map itself has the right type here and only the text of its key is wrong, hence the
    // different error class.
    expect(() => TableSummary.fromJson(base({ botLevels: { one: 'hard' } }))).toThrow(FormatError);
  });

  it('reads bot levels, "normal" by default, values by their text form', () => {
    const t = TableSummary.fromJson(base({ botLevels: { '1': 'hard', '3': 5 } }));
    // The number 5 is stored as the text '5', and seat 0, which has no entry, falls back to
    // 'normal'.
    expect(t.botLevelAt(1)).toBe('hard');
    expect(t.botLevelAt(3)).toBe('5');
    expect(t.botLevelAt(0)).toBe('normal');
    expect(TableSummary.fromJson(base({ botLevels: null })).botLevels.size).toBe(0);
  });

  // Only the boolean true counts; truthy values such as 'true' and 1 must not switch it on.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('localRun %j reads %s', (v, want) => {
    expect(TableSummary.fromJson(base({ localRun: v })).localRun).toBe(want);
  });
});

describe('TableSummary seat look-ups', () => {
  it('finds seats and the host', () => {
    const t = TableSummary.fromJson(base());
    expect(t.seatOf('a')).toBe(2);
    expect(t.seatOf('zz')).toBeNull();
    expect(t.host?.id).toBe('h');
    // A host who holds no seat is a valid state and gives null, not an error.
    expect(TableSummary.fromJson(base({ hostId: 'gone' })).host).toBeNull();
    expect([t.seatCount, t.seatedCount, t.isFull, t.isWaiting, t.isPlaying]).toEqual([
      4,
      3,
      false,
      true,
      false,
    ]);
  });

  it('uses the rules seat count for an empty seat list', () => {
    const t = TableSummary.fromJson(base({ game: 'mafia', seats: [] }));
    // The 8 comes from the game's rules, since the list is empty. With 0 of 8 seats taken the
    // table is not full, and it is not joinable either because there is no seat entry to take.
    expect([t.seatCount, t.seatedCount, t.isFull, t.joinable]).toEqual([8, 0, false, false]);
  });

  // Full and joinable are independent: a bot fills a seat but can give it up, so the first row is
  // both.
  it.each([
    ['full with a bot', [user('h'), user('a'), user('b'), user('bot-level-easy')], true, true],
    ['full of humans', [user('h'), user('a'), user('b'), user('c')], true, false],
    ['with an empty seat', [user('h'), null], false, true],
  ])('%s: full %s, joinable %s', (_, seats, full, joinable) => {
    const t = TableSummary.fromJson(base({ seats }));
    expect([t.isFull, t.joinable]).toEqual([full, joinable]);
  });

  it('round-trips through its JSON form', () => {
    const t = TableSummary.fromJson(base({ botLevels: { '3': 'easy' }, organizerId: 'o' }));
    // The JSON forms are compared, which also shows that the numeric keys of `botLevels` survive
    // being written as text.
    expect(TableSummary.fromJson(t.toJson()).toJson()).toEqual(t.toJson());
  });
});

describe('Huddle.fromJson', () => {
  it('takes defaults for absent lists and name', () => {
    // `members` is null while the other lists are absent; both must read as empty.
    const h = Huddle.fromJson({ id: 'h1', hostId: 'u', members: null });
    expect([h.name, h.members, h.invited, h.tables, h.chatId]).toEqual(['', [], [], [], null]);
    expect(h.isMember('u')).toBe(false);
  });

  it('reads members and tables', () => {
    const h = Huddle.fromJson({
      id: 'h1',
      hostId: 'u',
      name: 'Room',
      members: [user('u')],
      tables: [base()],
      chatId: 'c',
    });
    expect(h.isMember('u')).toBe(true);
    expect(h.tables[0].id).toBe('t1');
  });

  // The rows are a missing id, a member that is not a map and a name of the wrong type.
  it.each<JsonMap>([
    { hostId: 'u' },
    { id: 'h', hostId: 'u', members: [3] },
    { id: 'h', hostId: 'u', name: 1 },
  ])('fails on %j', (json) => {
    expect(() => Huddle.fromJson(json)).toThrow(TypeError);
  });
});
