/*
 * Checks how users are read, compared and named, with most of the weight on bots. A bot's shown
 * name is worked out from its id, its stored name, the language and, once it has passed through
 * seatedBots, its seat. The last group covers the signed-in user's record, which is read as a
 * patch over an earlier record and so forgives bad values that User.fromJson rejects.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../l10n/strings';
import { LobbyStrings } from '../l10n/strings/lobby';
import { FormatError } from './json';
import { MeUser, seatedBots, User } from './user';

const u = (id: string, displayName = '', email = '') => new User({ id, email, displayName });

describe('User.fromJson', () => {
  it('reads the four fields, null name as empty', () => {
    // A null name is accepted and becomes '', whereas a null email is refused in the cases below.
    const a = User.fromJson({ id: 'u1', email: 'a@b.c', displayName: null, avatarUrl: 'https://x/a.png' });
    expect(a).toMatchObject({ id: 'u1', email: 'a@b.c', displayName: '', avatarUrl: 'https://x/a.png' });
    expect(User.fromJson({ id: 'u1', email: '' }).avatarUrl).toBeNull();
  });

  it.each([
    { email: 'a' },
    { id: 1, email: 'a' },
    { id: 'u' },
    { id: 'u', email: null },
    { id: 'u', email: 'a', displayName: 5 },
  ])('fails on %j', (json) => {
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });

  it('compares by id, a MeUser included', () => {
    expect(u('a', 'x').equals(new MeUser({ id: 'a', email: 'other' }))).toBe(true);
    expect(u('a').equals(u('b'))).toBe(false);
    // A plain object with the same id is not equal, so a matching id alone is not enough.
    expect(u('a').equals({ id: 'a' })).toBe(false);
  });
});

describe('bots and names', () => {
  const en = LobbyStrings.of(Strings.en);
  const fa = LobbyStrings.of(Strings.fa);
  // With a level in the id, the stored name is ignored and an unknown level reads as normal.
  // Otherwise the number comes from the stored name and not the id: 'bot-7' named 'Bot 3' shows 3.
  // Persian digits and leading zeros are understood, and a name without a number gives the plain
  // word for a bot.
  it.each<[string, string, Strings, string]>([
    ['bot-level-hard', 'x', Strings.en, `${en.bot} · ${en.botHard}`],
    ['bot-level-easy', 'x', Strings.fa, `${fa.bot} · ${fa.botEasy}`],
    ['bot-level-weird', 'x', Strings.en, `${en.bot} · ${en.botNormal}`],
    ['bot-7', 'Bot 3', Strings.en, en.botN(3)],
    ['bot-7', 'Bot 12', Strings.fa, fa.botN(12)],
    ['bot-7', 'ربات ۱۲', Strings.en, en.botN(12)],
    ['bot-7', 'Bot 007', Strings.en, en.botN(7)],
    ['bot-7', 'Robo', Strings.en, en.bot],
    ['bot-7', '', Strings.en, en.bot],
    ['u1', 'Sara 2', Strings.en, 'Sara 2'],
  ])('%s named %j', (id, name, s, want) => {
    expect(u(id, name).nameIn(s)).toBe(want);
  });

  it('knows bot levels', () => {
    expect(u('bot-level-hard').botLevel).toBe('hard');
    expect(u('bot-3').botLevel).toBeNull();
    expect(u('bot-3').isBot).toBe(true);
    // The id must start with the bot prefix; containing it is not enough.
    expect(u('robot-3').isBot).toBe(false);
  });

  // The name is tried first, then the email, then '?'. The initial is a whole visible character,
  // so a letter with its combining mark, a joined family emoji and a two-part flag must not be
  // split. The z of an email is raised to Z, while ñ stays as it is.
  it.each([
    ['Zed', 'z@x', 'Z'],
    ['', 'zara@x', 'Z'],
    ['', '', '?'],
    ['😀 smile', '', '😀'],
    ['ñandu', '', 'ñ'],
    ['n\u0303andu', '', 'n\u0303'],
    ['👩‍👩‍👧 family', '', '👩‍👩‍👧'],
    ['🇮🇷 Sara', '', '🇮🇷'],
  ])('initial of %j / %j', (name, email, want) => {
    expect(u('u', name, email).initial).toBe(want);
  });
});

describe('bots named at their table', () => {
  // `n` goes into the stored name only. The tests give it values that differ from the seat so as
  // to show which of the two wins.
  const bot = (level: string, n: number) => u(`bot-level-${level}`, `Bot ${n}`);
  const names = (seats: (User | null)[], s: Strings, levels = true) =>
    seatedBots(seats, levels).map((x) => x?.nameIn(s) ?? null);

  it('numbers every levelled bot once two share a level, by the number of its seat', () => {
    // Two normal bots trigger numbering for all levelled bots, the lone hard one included. The
    // hard bot is stored as 'Bot 2' but sits at index 3, so it shows 4. The empty seat still
    // counts, which puts the last bot at 5.
    const seats = [u('me', 'Ana'), bot('normal', 1), null, bot('hard', 2), bot('normal', 3)];
    expect(names(seats, Strings.en)).toEqual([
      'Ana',
      'Bot 2 · Normal',
      null,
      'Bot 4 · Hard',
      'Bot 5 · Normal',
    ]);
    expect(names(seats, Strings.fa)[4]).toBe('ربات ۵ · معمولی');
  });

  it('keeps a bot’s number while the people move seats, and gives a bot shown elsewhere that seat’s', () => {
    const before = seatedBots([u('me', 'Ana'), bot('normal', 1), bot('normal', 2), bot('normal', 3)]);
    // The person and the bot of the last seat trade places: the bots that stayed keep their names.
    const after = seatedBots([before[3], before[1], before[2], before[0]]);
    expect(after.map((x) => x?.nameIn(Strings.en))).toEqual([
      'Bot 1 · Normal',
      'Bot 2 · Normal',
      'Bot 3 · Normal',
      'Ana',
    ]);
    // Seat indexes count from 0, so seat 3 shows as 4.
    expect(after[0]!.seatedAt(3).nameIn(Strings.en)).toBe('Bot 4 · Normal');
    // Asking for the seat it already has returns the same object, not a copy. The next line
    // expects the same for a person, whatever the seat.
    expect(after[1]!.seatedAt(1)).toBe(after[1]);
    expect(after[3]!.seatedAt(0)).toBe(after[3]);
  });

  it('keeps the names and the list itself when no two bots share a level', () => {
    const seats = [bot('easy', 1), bot('normal', 2), bot('hard', 3)];
    // `toBe` demands the same list, so a caller comparing by reference sees no change when nothing
    // had to be renamed.
    expect(seatedBots(seats)).toBe(seats);
    expect(names(seats, Strings.en)).toEqual(['Bot · Easy', 'Bot · Normal', 'Bot · Hard']);
  });

  it('names no level in a game without levels, numbering two bots or more', () => {
    // Without levels the bots can be told apart only by number, so two of them are numbered by
    // seat: index 2 gives 'Bot 3'. A single bot needs no number.
    expect(names([bot('normal', 1), u('a', 'Ana'), bot('normal', 2)], Strings.en, false)).toEqual([
      'Bot 1',
      'Ana',
      'Bot 3',
    ]);
    expect(names([bot('normal', 1), u('a', 'Ana')], Strings.en, false)).toEqual(['Bot', 'Ana']);
  });

  it('is the same on a second pass and leaves numbered bots and people alone', () => {
    // The first bot has no level in its id, so it keeps its 4 even though it sits at index 0. The
    // last entry is a person whose name merely looks like a bot's and must not be touched.
    const seats = [u('bot-7', 'Bot 4'), bot('normal', 1), bot('normal', 2), u('a', 'Bot 9')];
    const once = seatedBots(seats);
    expect(seatedBots(once).map((x) => x?.nameIn(Strings.en))).toEqual([
      'Bot 4',
      'Bot 2 · Normal',
      'Bot 3 · Normal',
      'Bot 9',
    ]);
    // Renaming keeps the id, so the renamed bot still equals the original.
    expect(once[1]!.equals(seats[1])).toBe(true);
  });
});

describe('MeUser.fromJson', () => {
  // Its status and admin flag differ from the defaults or are set explicitly, and the cases below
  // use it to tell a kept value from a fallback.
  const prev = new MeUser({
    id: 'u1',
    email: 'a@b.c',
    displayName: 'Ana',
    avatarUrl: 'https://x/a.png',
    status: 'approved',
    isAdmin: true,
    createdAt: new Date(Date.UTC(2025, 0, 1)),
  });

  it('patches a previous record', () => {
    // Keys absent from the patch keep their previous values, the id included, so a patch may
    // consist of a single field.
    const m = MeUser.fromJson({ status: 'banned' }, prev);
    expect(m).toMatchObject({
      id: 'u1',
      email: 'a@b.c',
      displayName: 'Ana',
      isAdmin: true,
      status: 'banned',
    });
    expect(m.isBanned).toBe(true);
    expect(m.isApproved).toBe(false);
    expect(m.createdAt?.getTime()).toBe(Date.UTC(2025, 0, 1));
  });

  it('keeps previous values for wrong-typed or unparsable keys', () => {
    // Nothing here throws: each unusable value is passed over on its own. Null counts as unusable
    // too, so sending null does not clear the avatar.
    const m = MeUser.fromJson(
      { displayName: 3, isAdmin: 'yes', createdAt: 'yesterday', avatarUrl: null },
      prev,
    );
    expect(m).toMatchObject({ displayName: 'Ana', isAdmin: true, avatarUrl: 'https://x/a.png' });
    expect(m.createdAt?.getTime()).toBe(Date.UTC(2025, 0, 1));
  });

  it('takes the defaults without a previous record', () => {
    // A missing email is accepted here and becomes '', unlike in User.fromJson.
    const m = MeUser.fromJson({ id: 'u2', createdAt: '2026-01-02T03:04:05Z' });
    expect(m).toMatchObject({
      email: '',
      displayName: '',
      avatarUrl: null,
      status: 'approved',
      isAdmin: false,
    });
    expect(m.isApproved).toBe(true);
    expect(m.createdAt?.toISOString()).toBe('2026-01-02T03:04:05.000Z');
  });

  it('fails only without an id', () => {
    // A numeric id is treated as no id at all. There is no previous record to supply one, so the
    // read fails.
    expect(() => MeUser.fromJson({ id: 5, email: 'a' })).toThrow(FormatError);
    expect(() => MeUser.fromJson({})).toThrow('user payload without id');
  });
});
