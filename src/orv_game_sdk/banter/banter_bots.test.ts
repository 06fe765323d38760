// Two bots of one level share an id ("bot-level-normal"); banter keeps every seat a face of its
// own all the same: its hits, its sticker, its spotlight and its name in a dare.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { BanterStrings } from '../../orv_core/l10n/strings/banter';
import { TableMoment } from '../engine/game_engine';
import { MatchOverEvent, MomentEvent } from '../table/table_event';
import { banterHash, DareFx, faceId, faceParts, SpotlightFx } from './banter_model';
import { Rivalry } from './rivalry';
import { banterRig, banterTable } from './testing/banter_fakes';

beforeEach(() => {
  // Freezes the clock at a fixed moment; from here on time passes only when a test advances it, so
  // effects that follow one another can be looked at one by one.
  vi.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
});
afterEach(() => {
  vi.useRealTimers();
});

const N = 'bot-level-normal';
/**
 * One person and three seats with the same id: an id alone cannot tell seats 1, 2 and 3 apart.
 */
const seats = ['me', N, N, N];
/**
 * The loser's sticker depends on the parity of the table's hash plus the id's. It takes the bare
 * id, not the face, so all losing bots of this level get the same sticker at one table, while `me`
 * may get the other.
 */
const loser = (id: string) => ((banterHash('t1') + banterHash(id)) % 2 === 0 ? 'donkey' : 'dunce');

describe('face ids', () => {
  it.each([
    ['a person at a seat', 'ann', 2, 'ann'],
    ['a person without a seat', 'ann', null, 'ann'],
    ['a bot at a seat', N, 2, `${N}@2`],
    ['a numbered bot at a seat', 'bot-7', 0, 'bot-7@0'],
    ['a bot without a seat', N, null, N],
  ])('of %s', (_, id, seat, want) => {
    expect(faceId(id, seat)).toBe(want);
    // The way back loses the seat of a person: 'ann' at seat 2 is written as plain 'ann', so only
    // bots get their seat returned.
    expect(faceParts(want)).toEqual({ userId: id, seat: id.startsWith('bot-') ? seat : null });
  });
});

describe('a table of a person and three Normal bots', () => {
  // Seats count from 0 and bot names from 1. With winners 0 and 2, seats 1 and 3 lose and appear
  // as Bot 2 and Bot 4; the spotlight goes to the first winner listed.
  it.each([
    {
      winners: [0, 2],
      stickers: ['crown', loser(N), 'crown', loser(N)],
      spotlight: ['me', 'ME'],
      losers: 'Bot 2 · Normal and Bot 4 · Normal must:',
    },
    {
      winners: [1, 3],
      stickers: [loser('me'), 'crown', loser(N), 'crown'],
      spotlight: [`${N}@1`, 'Bot 2 · Normal'],
      losers: 'ME and Bot 3 · Normal must:',
    },
  ])('with winners $winners: a sticker per seat, the losers named by their seats', async (c) => {
    const rig = banterRig({ seats });
    rig.banter.setDare('Sings');
    vi.advanceTimersByTime(4000);
    rig.link.emit(new MatchOverEvent('t1', c.winners));
    await rig.flush();
    expect([0, 1, 2, 3].map((s) => rig.banter.stickerOf(rig.banter.faceAt(s)!))).toEqual(c.stickers);
    const spot = rig.banter.effects[0] as SpotlightFx;
    expect([spot.face, rig.banter.nameOf(spot.face, Strings.en)]).toEqual(c.spotlight);
    // The first effect is now the dare instead of the spotlight. The casts check nothing at run
    // time, so the order of effects matters for both reads.
    vi.advanceTimersByTime(3200);
    const dare = rig.banter.effects[0] as DareFx;
    const b = BanterStrings.of(Strings.en);
    const names = dare.losers!.map((f) => rig.banter.nameOf(f, Strings.en));
    expect(b.banterDareFor(b.banterAnd(names))).toBe(c.losers);
    // Bots are never rivals.
    expect(rig.banter.rivals.of(N)).toEqual(Rivalry.empty);
    // Nothing is stored for the person either after a match against bots alone.
    expect(await rig.prefs.getString('banter.h2h.me')).toBeNull();
  });

  it('spotlights the bot of a moment at seat 3 by that seat', async () => {
    const rig = banterRig({ seats });
    rig.link.emit(new MomentEvent('t1', new TableMoment(3, 'cut')));
    await rig.flush();
    const spot = rig.banter.effects[0] as SpotlightFx;
    // Seat 3 is shown as number 4, in Persian digits.
    expect([spot.face, rig.banter.nameOf(spot.face, Strings.fa)]).toEqual([`${N}@3`, 'ربات ۴ · معمولی']);
  });

  it('throws at one bot: the wire names its seat, and only that seat is hit', () => {
    const rig = banterRig({ seats });
    expect(rig.banter.throwAt(rig.banter.faceAt(2)!, 'tomato')).toBe(true);
    // `to` carries the shared id and `s` the seat; without `s` the receiver could not tell which
    // of the three bots was meant.
    expect(rig.voice.sent[0].message).toEqual({ k: 'throw', i: 'tomato', to: N, s: 2, t: 't1' });
    vi.advanceTimersByTime(650);
    expect([1, 2, 3].map((s) => rig.banter.hitsOf(rig.banter.faceAt(s)!).value)).toEqual([0, 1, 0]);
  });

  it.each([
    ['a throw at a seat', { to: N, s: 3 }, `${N}@3`],
    ['a throw without a seat, as older devices send: the first seat holding the id', { to: N }, `${N}@1`],
    ['a throw at a seat that no longer holds the id: the first seat holding it', { to: N, s: 0 }, `${N}@1`],
    ['a throw at a person, whatever the seat', { to: 'me', s: 2 }, 'me'],
    ['a throw at someone not seated', { to: 'wendy' }, 'wendy'],
  ])('lands %s', (_, fields, face) => {
    // The sender gets seat 4, which leaves the first four seats as they were. In the case with `s:
    // 0` that seat holds `me`, so the throw falls back to seat 1, the first one with the bot's id.
    const rig = banterRig({ seats: [...seats, 'ann'] });
    rig.voice.receive('ann', { k: 'throw', i: 'egg', t: 't1', ...fields });
    vi.advanceTimersByTime(650);
    expect(rig.banter.effects.map((f) => (f as { to?: string }).to)).toEqual([face]);
    expect(rig.banter.hitsOf(face).value).toBe(1);
  });

  it.each([
    ['a seat as a text', '2'],
    ['a negative seat', -1],
    ['a fraction', 1.5],
    ['a list', [2]],
  ])('drops a throw with %s', (_, s) => {
    const rig = banterRig({ seats: [...seats, 'ann'] });
    rig.voice.receive('ann', { k: 'throw', i: 'egg', to: N, s, t: 't1' });
    // A malformed seat discards the whole throw, unlike a missing or outdated one, which falls
    // back to the first seat with the id.
    expect(rig.banter.effects).toEqual([]);
  });

  it('gives a seat that changes hands a new face and leaves the other bots theirs', async () => {
    const rig = banterRig({ seats });
    rig.link.emit(new MatchOverEvent('t1', [1, 3]));
    await rig.flush();
    rig.tables.myTable = banterTable(['me', N, N, 'cy']);
    expect([1, 2, 3].map((s) => rig.banter.faceAt(s))).toEqual([`${N}@1`, `${N}@2`, 'cy']);
    // The bot that left seat 3 had won a crown; the newcomer does not inherit it, since stickers
    // belong to faces and not to seats.
    expect([1, 2, 3].map((s) => rig.banter.stickerOf(rig.banter.faceAt(s)!))).toEqual([
      'crown',
      loser(N),
      null,
    ]);
    // The old face no longer stands for anyone, as its seat now holds another id.
    expect(rig.banter.seatedUser(`${N}@3`)).toBeNull();
  });
});
