/*
 * Drives the banter state through a rig of fakes: voice messages, table link events, table changes
 * and the user's own calls go in, and effects, stickers, the dare, sounds and sent messages are
 * read back. The clock is faked, so cool-downs and the ends of effects are checked to the
 * millisecond by advancing it. What arrives over a link is looked at only after `rig.flush()`,
 * while voice messages and own throws are checked at once. Every test makes its own rig, so no
 * cool-down or sticker carries over from one to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TableMoment } from '../engine/game_engine';
import { MatchOverEvent, MomentEvent, NewMatchEvent } from '../table/table_event';
import {
  banterHash,
  cleanDare,
  DareFx,
  SpotlightFx,
  ThrowFx,
  throwableEmoji,
  throwsKey,
  type BanterFx,
} from './banter_model';
import { MemoryPreferences } from '../../platform/preferences';
import { Strings } from '../../orv_core/l10n/strings';
import { Rivalry } from './rivalry';
import { banterRig, banterTable, FakeBanterLink } from './testing/banter_fakes';
import type { BanterRig } from './testing/banter_fakes';

// The clock is faked before a test makes its rig, because timers started on the real clock would
// not move with `advanceTimersByTime`. The fixed date gives every test the same starting time.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
});
// Hands the real clock back, so the faked one does not outlive its test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The effects' class names in list order: comparing the whole list also proves that no other
 * effect is showing.
 */
const kinds = (fx: readonly BanterFx[]) => fx.map((f) => f.constructor.name);
/**
 * The type guard lets tests read a throw's own fields, such as `item`, without a cast.
 */
const throwsOf = (rig: BanterRig) => rig.banter.effects.filter((f): f is ThrowFx => f instanceof ThrowFx);

describe('the banter sounds', () => {
  it('load with the first table the user sits at, not with the app', () => {
    const away = banterRig({ seats: null });
    expect(away.sounds.preloads).toBe(0);
    // Taking a seat is what triggers the preload, without a timer or a flush in between.
    away.tables.myTable = banterTable(['me', 'ann']);
    expect(away.sounds.preloads).toBe(1);
    expect(banterRig().sounds.preloads).toBe(1);
  });
});

describe('the string hash', () => {
  // The exact numbers matter because a loser's sticker is picked by the parity of two of these
  // hashes: another hash function would hand out other stickers.
  it.each([
    ['abc', 756227931],
    ['', 1],
  ])('of "%s" is %i', (text, want) => {
    expect(banterHash(text)).toBe(want);
  });

  it('stays within 30 bits and unsigned for long and non-Latin texts', () => {
    // A long text tests for overflow, and the Persian and emoji samples bring in characters beyond
    // Latin, including ones made of surrogate pairs.
    for (const t of ['x'.repeat(1000), 'حکم', '🍅🥚', 'bot-1']) {
      const h = banterHash(t);
      // The allowed range is 1 to 2^30 - 1 = 1073741823, so neither zero nor a negative number
      // from signed bit operations passes.
      expect(Number.isInteger(h) && h >= 1 && h < 2 ** 30).toBe(true);
    }
  });
});

describe('throwing', () => {
  it('allows the first throw at once, refuses one 2.9 s later and sends one 3.0 s later', () => {
    const rig = banterRig();
    expect(rig.banter.throwAt('ann', 'tomato')).toBe(true);
    vi.advanceTimersByTime(2900);
    expect(rig.banter.canThrow).toBe(false);
    expect(rig.banter.throwAt('ann', 'egg')).toBe(false);
    // Now 3000 ms after the first throw but only 100 ms after the refused one: a refusal must not
    // restart the cool-down.
    vi.advanceTimersByTime(100);
    expect(rig.banter.throwAt('ann', 'egg')).toBe(true);
    // Two messages for three attempts, as the refused egg was not sent. The inner `to` is the
    // player aimed at, while the outer one is the send option for receivers, which stays null.
    expect(rig.voice.sent).toEqual([
      { topic: 'banter', message: { k: 'throw', i: 'tomato', to: 'ann', t: 't1' }, reliable: true, to: null },
      { topic: 'banter', message: { k: 'throw', i: 'egg', to: 'ann', t: 't1' }, reliable: true, to: null },
    ]);
  });

  it.each([
    ['without a table', null, 'tomato'],
    ['with an item that is not a throwable', ['me', 'ann'], 'brick'],
  ])('refuses %s', (_, seats, item) => {
    const rig = banterRig({ seats });
    expect(rig.banter.throwAt('ann', item)).toBe(false);
    // The false return alone would not show that the others were spared the throw, so the sent
    // list is checked too.
    expect(rig.voice.sent).toEqual([]);
  });

  it('shows its own throw, lands it after 650 ms and ends it at 1.75 s', () => {
    const rig = banterRig();
    rig.banter.throwAt('ann', 'egg');
    const [fx] = throwsOf(rig);
    // The user's own throw appears at once, with no message coming back from the room; effects are
    // numbered from 1.
    expect([fx.seq, fx.from, fx.to, fx.item]).toEqual([1, 'me', 'ann', 'egg']);
    expect(rig.sounds.calls).toEqual(['whoosh']);
    // 649 ms is the last moment before landing. One more millisecond raises the target's hit
    // count, which is what makes the seat shake, and plays the splat.
    vi.advanceTimersByTime(649);
    expect(rig.banter.hitsOf('ann').value).toBe(0);
    vi.advanceTimersByTime(1);
    expect(rig.banter.hitsOf('ann').value).toBe(1);
    expect(rig.sounds.calls).toEqual(['whoosh', 'splat:egg']);
    // 650 + 1099 = 1749 ms after the throw it still shows, although it has landed; the next
    // millisecond ends it.
    vi.advanceTimersByTime(1099);
    expect(throwsOf(rig)).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(rig.banter.effects).toEqual([]);
  });

  it('shakes the own seat with a heavy impact when hit', () => {
    const rig = banterRig();
    rig.voice.receive('ann', { k: 'throw', i: 'slipper', to: 'me', t: 't1' });
    vi.advanceTimersByTime(650);
    // The closing 'hit' comes only because the user is the target; the throw at ann in the test
    // before stops at the splat.
    expect(rig.sounds.calls).toEqual(['whoosh', 'splat:slipper', 'hit']);
  });

  it('shows a sender’s throws at most every 2.5 s; a dropped one does not push the time on', () => {
    const rig = banterRig();
    const t = { k: 'throw', i: 'tomato', to: 'me', t: 't1' };
    // Counts whooshes instead of effects, since a throw that has ended leaves the effects list but
    // its sound stays in the record.
    const shown = () => rig.sounds.calls.filter((c) => c === 'whoosh').length;
    rig.voice.receive('ann', t);
    vi.advanceTimersByTime(2400);
    rig.voice.receive('ann', t);
    expect(shown()).toBe(1);
    // 2400 + 200 = 2600 ms after the shown throw, but only 200 ms after the dropped one. Were the
    // interval counted from the dropped throw, a sender who kept throwing would never be shown
    // again.
    vi.advanceTimersByTime(200);
    rig.voice.receive('ann', t);
    expect(shown()).toBe(2);
    // Another sender has a clock of its own.
    rig.voice.receive('bob', t);
    expect(shown()).toBe(3);
  });

  it('with throws off, sends and counts the cool-down but shows nothing; turning off clears flying throws', async () => {
    const rig = banterRig();
    rig.banter.throwAt('ann', 'fire');
    await rig.banter.setThrowsOn(false);
    expect(throwsOf(rig)).toEqual([]);
    expect(await rig.prefs.getBool(throwsKey)).toBe(false);
    // Waits out the cool-down started by the fire, so the next throw can be refused only because
    // of the setting, and it must not be.
    vi.advanceTimersByTime(3000);
    expect(rig.banter.throwAt('bob', 'rose')).toBe(true);
    rig.voice.receive('ann', { k: 'throw', i: 'egg', to: 'me', t: 't1' });
    // The fire and the rose: the setting hides throws on this screen but does not stop the user
    // from sending them.
    expect(rig.voice.sent).toHaveLength(2);
    expect(rig.banter.effects).toEqual([]);
    await rig.banter.setThrowsOn(true);
    // Turning throws on again does not bring back those that came while they were off.
    expect(rig.banter.effects).toEqual([]);
  });
});

describe('receiving', () => {
  // A message that is taken as it stands from a seated player. The rows that spread it change one
  // field, so that field alone is the reason for the drop.
  const good = { k: 'throw', i: 'egg', to: 'me', t: 't1' };
  it.each([
    ['a text', 'hi'],
    ['a list', [good]],
    ['another table', { ...good, t: 't2' }],
    ['no table id', { k: 'throw', i: 'egg', to: 'me' }],
    ['an item that is not a throwable', { ...good, i: 'brick' }],
    ['a number as the target', { ...good, to: 7 }],
    ['another kind', { ...good, k: 'kiss' }],
    ['a dare without text', { k: 'dare', t: 't1' }],
    ['a dare with a number', { k: 'dare', x: 5, t: 't1' }],
  ])('drops %s', (_, message) => {
    const rig = banterRig();
    rig.voice.receive('ann', message);
    expect([rig.banter.effects, rig.banter.dare]).toEqual([[], null]);
  });

  // The columns are the sender, the identities in the room, the kind of room, and whether the
  // banter is taken. A seat is enough by itself, as ann passes with an empty room. Someone without
  // a seat must be both listed in the room and in a room of kind 'table': hugo fails on the kind,
  // zed on the list.
  it.each([
    ['a seated player', 'ann', [], 'table', true],
    ['a watcher in the table’s own room', 'wendy', ['ann', 'wendy'], 'table', true],
    ['someone in a huddle room who is not at the table', 'hugo', ['ann', 'hugo'], 'huddle', false],
    ['someone who is neither seated nor in the room', 'zed', ['ann'], 'table', false],
  ])('takes banter from %s: %s', (_, sender, room, kind, taken) => {
    const rig = banterRig({ seats: ['me', 'ann', 'bob', 'cy'] });
    rig.voice.participantIdentities = room;
    rig.voice.targetKind = kind;
    rig.voice.receive(sender, good);
    // Sent at the same instant as the throw and still taken from a permitted sender, so throws and
    // dares do not share one interval.
    rig.voice.receive(sender, { k: 'dare', x: 'Sing', t: 't1' });
    expect(throwsOf(rig).length === 1 && rig.banter.dare === 'Sing').toBe(taken);
    // The line above is also false when just one of the two got through; this one demands that
    // neither did.
    expect(throwsOf(rig).length === 0 && rig.banter.dare === null).toBe(!taken);
  });

  it('takes nothing from a player the user blocked at the table', () => {
    const rig = banterRig();
    rig.banter.noteBlocked('ann');
    rig.voice.receive('ann', good);
    rig.voice.receive('ann', { k: 'dare', x: 'Sing', t: 't1' });
    expect([rig.banter.effects, rig.banter.dare]).toEqual([[], null]);
    rig.banter.noteUnblocked('ann');
    // The same message is shown with no time passed, so the one dropped during the block did not
    // start the sender's interval.
    rig.voice.receive('ann', good);
    expect(throwsOf(rig)).toHaveLength(1);
  });

  it('takes prototype-like ids as plain ids', () => {
    // On a plain object used as a map, '__proto__' would reach the prototype and 'constructor' an
    // inherited function, so counts kept by id would go wrong for these players.
    const rig = banterRig({ seats: ['me', '__proto__', 'constructor', 'cy'] });
    rig.voice.receive('__proto__', { k: 'throw', i: 'egg', to: 'constructor', t: 't1' });
    vi.advanceTimersByTime(650);
    expect(rig.banter.hitsOf('constructor').value).toBe(1);
    expect(rig.banter.hitsOf('__proto__').value).toBe(0);
  });
});

describe('dares', () => {
  it('cleans a dare: single blanks, trimmed, cut to 80 characters', () => {
    const long = ' Sing\n\n a   song ' + 'la '.repeat(40);
    const x = cleanDare(long);
    // 'Sing a song ' has 12 characters, and the remaining 68 are 22 times 'la ' and a last 'la'.
    // The cut thus ends on a letter, and trimming after it would not change the length.
    expect(x).toBe(('Sing a song ' + 'la '.repeat(40)).slice(0, 80));
    expect(x.length).toBe(80);
  });

  // The limit counts whole characters, not UTF-16 units: 79 letters and one tomato are 80
  // characters but 81 units, and a cut by units would leave half an emoji.
  it.each([
    ['an emoji across the limit stays whole', 'a'.repeat(79) + '🍅🍅', 'a'.repeat(79) + '🍅'],
    ['emoji count as one character each', '🍅'.repeat(90), '🍅'.repeat(80)],
    ['a short text stays', 'Does 10 push-ups', 'Does 10 push-ups'],
    ['blank is empty', ' \n\t ', ''],
  ])('%s', (_, text, want) => {
    expect(cleanDare(text)).toBe(want);
  });

  it('announces a dare set here for 4 s and sends it cleaned; an empty dare clears it', () => {
    const rig = banterRig();
    rig.banter.setDare('  Makes   the tea ');
    expect(rig.voice.sent.map((s) => s.message)).toEqual([{ k: 'dare', x: 'Makes the tea', t: 't1' }]);
    expect(rig.banter.dare).toBe('Makes the tea');
    const [fx] = rig.banter.effects as DareFx[];
    // `losers` is null while a dare is only announced; at the end of a match it lists the faces
    // the dare falls on.
    expect([fx.text, fx.by, fx.losers]).toEqual(['Makes the tea', 'me', null]);
    vi.advanceTimersByTime(4000);
    expect(rig.banter.effects).toEqual([]);
    rig.banter.setDare('   ');
    // The empty text is sent as well, because it is how the others learn that the dare is gone.
    expect(rig.voice.sent[1].message).toEqual({ k: 'dare', x: '', t: 't1' });
    expect(rig.banter.dare).toBeNull();
  });

  it('takes a sender’s dares at most every 2.5 s, like throws', () => {
    const rig = banterRig();
    rig.voice.receive('ann', { k: 'dare', x: 'Sing', t: 't1' });
    vi.advanceTimersByTime(1000);
    rig.voice.receive('ann', { k: 'dare', x: 'Dance', t: 't1' });
    expect(rig.banter.dare).toBe('Sing');
    rig.voice.receive('bob', { k: 'dare', x: 'Tea', t: 't1' });
    expect(rig.banter.dare).toBe('Tea');
    // 1000 + 1500 = 2500 ms after 'Sing': the interval has passed at exactly 2.5 s, and the
    // 'Dance' dropped at 1 s did not extend it.
    vi.advanceTimersByTime(1500);
    rig.voice.receive('ann', { k: 'dare', x: 'Dance', t: 't1' });
    expect(rig.banter.dare).toBe('Dance');
  });

  it.each([
    ['a clear at once', ''],
    ['a blank clear at once', '   '],
  ])('takes %s after a dare within the 2.5 s, and losers see no dare at the match’s end', async (_, x) => {
    const rig = banterRig({ seats: ['me', 'ann'] });
    rig.voice.receive('ann', { k: 'dare', x: 'Sing', t: 't1' });
    // Well inside the interval, where a new dare would be dropped. A clear has to pass, or the
    // losers would be shown a dare its setter took back.
    vi.advanceTimersByTime(300);
    rig.voice.receive('ann', { k: 'dare', x, t: 't1' });
    expect(rig.banter.dare).toBeNull();
    // The clear does not hold back the sender's next dare either.
    vi.advanceTimersByTime(2200);
    // 300 + 2200 = 2500 ms after 'Sing' but only 2200 ms after the clear, so this is taken only if
    // the clear started no interval.
    rig.voice.receive('ann', { k: 'dare', x: 'Dance', t: 't1' });
    expect(rig.banter.dare).toBe('Dance');
    rig.voice.receive('ann', { k: 'dare', x: '', t: 't1' });
    // Ann's seat wins, which makes the user a loser who would be shown an open dare.
    rig.link.emit(new MatchOverEvent('t1', [1]));
    await rig.flush();
    // A dare for the losers would show from 3.2 s to 10.2 s after the match, so at 10 s it would
    // still be there to find.
    vi.advanceTimersByTime(10_000);
    expect(rig.banter.effects.filter((f) => f instanceof DareFx)).toEqual([]);
  });

  it('names a setter who only watches by the name the room knows', () => {
    const rig = banterRig();
    rig.voice.participantIdentities = ['wendy'];
    rig.voice.names.set('wendy', 'Wendy W');
    rig.voice.receive('wendy', { k: 'dare', x: 'Sing', t: 't1' });
    const [fx] = rig.banter.effects as DareFx[];
    const name = (id: string) => rig.banter.nameOf(id, Strings.en);
    // A seated player goes by the name at the table, a watcher by the name from the room, and an
    // id known to neither gives an empty text.
    expect([fx.by, name(fx.by), name('ann'), name('ghost')]).toEqual(['wendy', 'Wendy W', 'ANN', '']);
  });
});

describe('match over', () => {
  it('crowns the winners and gives each loser the sticker of the hash rule', async () => {
    const rig = banterRig({ seats: ['me', 'ann', 'bob', 'bot-1'] });
    rig.link.emit(new MatchOverEvent('t1', [0, 2]));
    await rig.flush();
    // Works the rule out again from the table id and the player's id. Nothing in it is random, so
    // the same loser at the same table gets the same sticker.
    const want = (id: string) => ((banterHash('t1') + banterHash(id)) % 2 === 0 ? 'donkey' : 'dunce');
    // Stickers are looked up by face id, which for a bot includes its seat, while the hash takes
    // the bot's bare id.
    expect([0, 1, 2, 3].map((seat) => rig.banter.stickerOf(rig.banter.faceAt(seat)!))).toEqual([
      'crown',
      want('ann'),
      'crown',
      want('bot-1'),
    ]);
    // The two rules both occur among these ids, so the parity really is read.
    expect(new Set([want('ann'), want('bot-1'), want('x'), want('y')]).size).toBe(2);
  });

  it('takes the end of a match from a game’s own link too, until it stops following it', async () => {
    const rig = banterRig({ seats: ['me', 'bot-1'] });
    const own = new FakeBanterLink();
    const stop = rig.banter.follow(own);
    own.emit(new MatchOverEvent('t1', [1]));
    await rig.flush();
    // Either loser's sticker will do here, as the choice between them is tested above; what counts
    // is that the event came through the game's own link.
    expect([rig.banter.stickerOf('me'), rig.banter.stickerOf(rig.banter.faceAt(1)!)]).toEqual([
      expect.stringMatching(/^(donkey|dunce)$/),
      'crown',
    ]);
    own.emit(new NewMatchEvent('t1'));
    await rig.flush();
    expect(rig.banter.stickerOf('me')).toBeNull();
    // The table link stays followed; the game's own link no more.
    stop();
    own.emit(new MatchOverEvent('t1', [0]));
    await rig.flush();
    expect(rig.banter.stickerOf('me')).toBeNull();
    // The same event by the table link does crown the user, so the missing crown before it is due
    // to the stopped link and not to the event.
    rig.link.emit(new MatchOverEvent('t1', [0]));
    await rig.flush();
    expect(rig.banter.stickerOf('me')).toBe('crown');
  });

  it('changes nothing without a winner seat', async () => {
    const rig = banterRig();
    rig.banter.setDare('Sing');
    // Lets the announcement of the dare run out, so that an empty effects list afterwards says
    // something about the match event.
    vi.advanceTimersByTime(4000);
    rig.link.emit(new MatchOverEvent('t1', []));
    await rig.flush();
    expect([rig.banter.stickerOf('me'), rig.banter.effects, rig.banter.dare]).toEqual([null, [], 'Sing']);
  });

  it('records a loss only against the human winners, and a win only against the human losers', async () => {
    const rig = banterRig({ seats: ['me', 'ann', 'cy', 'bot-1'] });
    rig.link.emit(new MatchOverEvent('t1', [1, 3]));
    await rig.flush();
    // The user lost beside cy to ann and a bot. Only ann is a human on the other side, so only she
    // gets a record.
    expect([rig.banter.rivals.of('ann'), rig.banter.rivals.of('cy'), rig.banter.rivals.of('bot-1')]).toEqual([
      new Rivalry(0, 1, -1),
      Rivalry.empty,
      Rivalry.empty,
    ]);
    rig.link.emit(new NewMatchEvent('t1'));
    rig.link.emit(new MatchOverEvent('t1', [0, 2]));
    await rig.flush();
    // The third number goes from -1 to 1 on the win and does not add up to 0: a change of fortune
    // starts the run afresh.
    expect(rig.banter.rivals.of('ann')).toEqual(new Rivalry(1, 1, 1));
    // Cy, who was on the user's side both times, and the bot leave no entry in what is stored.
    expect(JSON.parse((await rig.prefs.getString('banter.h2h.me'))!)).toEqual({ ann: [1, 1, 1] });
  });

  it('spotlights the first human winner for 3.2 s, then shows the losers their dare for 7 s', async () => {
    const rig = banterRig({ seats: ['bot-1', 'ann', 'bob', 'me'] });
    rig.voice.receive('bob', { k: 'dare', x: 'Makes the tea', t: 't1' });
    // The announcement lasts 4 s, and waiting it out leaves the spotlight as the sole effect after
    // the match.
    vi.advanceTimersByTime(4000);
    rig.link.emit(new MatchOverEvent('t1', [0, 2]));
    await rig.flush();
    const spot = rig.banter.effects[0] as SpotlightFx;
    // Seat 0 won as well, but it holds a bot, so the spotlight goes on to bob in seat 2.
    expect([kinds(rig.banter.effects), spot.face, spot.kind]).toEqual([['SpotlightFx'], 'bob', 'win']);
    expect(rig.sounds.calls).toContain('spotlight:win');
    // The dare is closed as soon as the match ends, before the losers have seen it, so it cannot
    // fall due a second time.
    expect(rig.banter.dare).toBeNull();
    vi.advanceTimersByTime(3199);
    expect(kinds(rig.banter.effects)).toEqual(['SpotlightFx']);
    vi.advanceTimersByTime(1);
    const dare = rig.banter.effects[0] as DareFx;
    // The losers come in seat order, and the dare keeps its setter although he is one of the
    // winners.
    expect([kinds(rig.banter.effects), dare.text, dare.by, dare.losers]).toEqual([
      ['DareFx'],
      'Makes the tea',
      'bob',
      ['ann', 'me'],
    ]);
    vi.advanceTimersByTime(6999);
    expect(rig.banter.effects).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(rig.banter.effects).toEqual([]);
  });

  it('keeps the dare when every seated player won', async () => {
    // The empty seats are neither winners nor losers, so the dare falls on nobody and stays open.
    const rig = banterRig({ seats: ['me', null, 'ann', null] });
    rig.banter.setDare('Sing');
    rig.link.emit(new MatchOverEvent('t1', [0, 2]));
    await rig.flush();
    vi.advanceTimersByTime(10000);
    expect(rig.banter.dare).toBe('Sing');
  });

  it('spotlights the first winner when all winners are bots', async () => {
    const rig = banterRig({ seats: ['me', 'bot-1', 'ann', 'bot-2'] });
    rig.link.emit(new MatchOverEvent('t1', [1, 3]));
    await rig.flush();
    // A bot's face id is its id, '@' and its seat index, here 1.
    expect((rig.banter.effects[0] as SpotlightFx).face).toBe('bot-1@1');
  });

  it('spotlights the winning bot by its seat when two bots share its level', async () => {
    // The two bots share an id, so a search by id alone would stop at seat 1 and light up the
    // wrong face.
    const rig = banterRig({ seats: ['me', 'bot-level-normal', 'ann', 'bot-level-normal'] });
    rig.link.emit(new MatchOverEvent('t1', [3]));
    await rig.flush();
    const spot = rig.banter.effects[0] as SpotlightFx;
    expect([spot.face, rig.banter.nameOf(spot.face, Strings.en)]).toEqual([
      'bot-level-normal@3',
      'Bot 4 · Normal',
    ]);
  });

  it('takes the stickers away when a new match starts', async () => {
    const rig = banterRig();
    rig.link.emit(new MatchOverEvent('t1', [0, 2]));
    // Both events are emitted before the flush, so they must take effect in the order they came:
    // the other way round, the stickers would stay.
    rig.link.emit(new NewMatchEvent('t1'));
    await rig.flush();
    expect(rig.banter.stickerOf('me')).toBeNull();
  });

  it('ignores the events of another table', async () => {
    const rig = banterRig();
    rig.link.emit(new MatchOverEvent('t2', [0, 2]));
    rig.link.emit(new MomentEvent('t2', new TableMoment(1, 'cut')));
    await rig.flush();
    expect([rig.banter.stickerOf('me'), rig.banter.effects]).toEqual([null, []]);
  });
});

describe('moments', () => {
  it('spotlights a moment’s player at most every 5 s', async () => {
    const rig = banterRig();
    const moment = (seat: number) => rig.link.emit(new MomentEvent('t1', new TableMoment(seat, 'cut')));
    moment(1);
    await rig.flush();
    vi.advanceTimersByTime(3000);
    moment(2);
    await rig.flush();
    // A spotlight lasts 3.2 s, so ann's is still up at 3 s, and the second moment neither replaces
    // it nor queues behind it.
    expect(rig.banter.effects.map((f) => (f as SpotlightFx).face)).toEqual(['ann']);
    // 5000 ms after ann's moment; the one dropped at 3 s did not restart the wait.
    vi.advanceTimersByTime(2000);
    moment(2);
    await rig.flush();
    expect(rig.banter.effects.map((f) => (f as SpotlightFx).face)).toEqual(['bob']);
    expect(rig.sounds.calls).toEqual(['spotlight:cut', 'spotlight:cut']);
  });

  it('names the bot of the moment’s seat when two bots share a level', async () => {
    const rig = banterRig({ seats: ['me', 'bot-level-normal', 'bot-level-hard', 'bot-level-normal'] });
    rig.link.emit(new MomentEvent('t1', new TableMoment(3, 'cut')));
    await rig.flush();
    const spot = rig.banter.effects[0] as SpotlightFx;
    expect(spot.face).toBe('bot-level-normal@3');
    // The number is the seat index plus one, 3 + 1 = 4, written in the digits of the language.
    expect([Strings.en, Strings.fa].map((s) => rig.banter.nameOf(spot.face, s))).toEqual([
      'Bot 4 · Normal',
      'ربات ۴ · معمولی',
    ]);
    // An id without a seat is enough while one bot alone has it: the hard bot is found at index 2
    // and named Bot 3.
    expect(rig.banter.nameOf('bot-level-hard', Strings.en)).toBe('Bot 3 · Hard');
  });

  it.each([
    ['an empty seat', 1],
    ['a seat outside the table', 7],
    ['a negative seat', -1],
  ])('spotlights nobody for %s', async (_, seat) => {
    const rig = banterRig({ seats: ['me', null, 'ann', 'bob'] });
    rig.link.emit(new MomentEvent('t1', new TableMoment(seat, 'hit')));
    await rig.flush();
    expect(rig.banter.effects).toEqual([]);
  });

  it('removes a showing spotlight when the setting goes off, and shows none after', async () => {
    const rig = banterRig();
    rig.link.emit(new MomentEvent('t1', new TableMoment(1, 'lie')));
    await rig.flush();
    await rig.banter.setSpotlightOn(false);
    expect(rig.banter.effects).toEqual([]);
    // Outlasts the 5 s between spotlights, so only the setting can be what holds back the second
    // one.
    vi.advanceTimersByTime(6000);
    rig.link.emit(new MomentEvent('t1', new TableMoment(2, 'lie')));
    await rig.flush();
    expect(rig.banter.effects).toEqual([]);
  });
});

describe('leaving the table', () => {
  it('clears stickers, effects and the dare; they are none at any other table', async () => {
    const rig = banterRig();
    rig.banter.setDare('Sing');
    rig.link.emit(new MatchOverEvent('t1', [0, 2]));
    await rig.flush();
    // At the moment of leaving, a throw is in the air, a spotlight is up and the losers' dare is
    // still waiting for its turn.
    rig.banter.throwAt('ann', 'egg');
    expect(rig.banter.effects.length).toBeGreaterThan(0);
    rig.tables.myTable = null;
    expect([rig.banter.effects, rig.banter.dare, rig.banter.stickerOf('me')]).toEqual([[], null, null]);
    rig.tables.myTable = banterTable(['me', 'ann', 'bob', 'cy'], 't2');
    expect([rig.banter.dare, rig.banter.stickerOf('me')]).toEqual([null, null]);
    // The pending dare of the losers, and the landing of the throw, change nothing here.
    vi.advanceTimersByTime(8000);
    // The waiting dare would have shown from 3.2 s to 10.2 s, so at 8 s an empty list proves it
    // was dropped and has not merely run its course.
    expect(rig.banter.effects).toEqual([]);
  });

  it('forgets a dare when the table changes, even when the user comes back', () => {
    const rig = banterRig();
    rig.banter.setDare('Sing');
    rig.tables.myTable = banterTable(['me', 'ann'], 't2');
    // The same table id as at first: the dare belongs to one stay at the table, so a matching id
    // does not revive it.
    rig.tables.myTable = banterTable(['me', 'ann'], 't1');
    expect(rig.banter.dare).toBeNull();
  });
});

describe('preferences and lifetime', () => {
  it('reads the stored flags, a missing one as on; a choice made meanwhile wins', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setBool('banter.spotlight', false);
    await prefs.setBool('banter.throws', false);
    const rig = banterRig({ prefs });
    // Deliberately not awaited, so the choice is made while the stored flags are still being read;
    // the stored false must not overwrite it when it arrives.
    void rig.banter.setThrowsOn(true);
    await rig.flush();
    expect([rig.banter.throwsOn, rig.banter.spotlightOn]).toEqual([true, false]);
    const fresh = banterRig();
    await fresh.flush();
    expect([fresh.banter.throwsOn, fresh.banter.spotlightOn]).toEqual([true, true]);
  });

  it('changes nothing when a timer fires after disposal', () => {
    const rig = banterRig();
    rig.banter.throwAt('ann', 'egg');
    // Disposed with the throw in the air: its landing, due at 650 ms, must no longer count as a
    // hit.
    rig.banter.dispose();
    vi.advanceTimersByTime(2000);
    expect(rig.banter.hitsOf('ann').value).toBe(0);
    // Disposal also gives up the data topic, so later messages do not reach a state that is
    // finished.
    expect(rig.voice.handlers.has('banter')).toBe(false);
  });

  it('names each throwable by its emoji', () => {
    // An item that is not a throwable gets a question mark instead of an error or an empty text.
    expect(['tomato', 'egg', 'slipper', 'fire', 'rose', 'clap', 'brick'].map(throwableEmoji).join('')).toBe(
      '🍅🥚🩴🔥🌹👏❓',
    );
  });
});
