/*
 * Checks the plain functions behind the open tables list without rendering anything: the action
 * that ends a row, the texts of a row and the abandon tooltip. Tables come from `table`, which
 * sends fake JSON through the real `TableSummary.fromJson`, so what the model derives from its
 * seats is exercised along with the functions under test. The user is 'me' except in the
 * signed-out case, and Ada hosts unless a case overrides `hostId`.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../../../orv_core/l10n/strings';
import type { JsonMap } from '../../../../orv_core/models/json';
import { TableSummary } from '../../../../orv_core/models/table';
import { botJson, tableJson, userJson } from '../../../../orv_game_sdk/widgets/table/testing/table_fakes';
import { abandonTooltipFor, tableActionKind, tableRow } from './open_tables_list';

const me = userJson('me');
const ada = userJson('ada', 'Ada');
const bea = userJson('bea', 'Bea');
/**
 * `o` is spread last, so a case can replace the host, game or target; a null in `seats` is an
 * empty seat.
 */
const table = (status: string, seats: (JsonMap | null)[], o: JsonMap = {}) =>
  TableSummary.fromJson(tableJson({ status, seats, hostId: 'ada', ...o }));

describe('the action that ends a row', () => {
  // Neighbouring cases differ in one fact: with Ada and Bea playing the answer is 'inGame', and
  // putting a bot in Bea's seat makes it 'takeOver'.
  it.each([
    ['playing, seated among bots', 'playing', [me, botJson(1)], 'me', 'inGame'],
    ['playing, not seated, people only', 'playing', [ada, bea], 'me', 'inGame'],
    ['playing, not seated, a bot holds a seat', 'playing', [ada, botJson(1)], 'me', 'takeOver'],
    ['playing, signed out, a bot holds a seat', 'playing', [ada, botJson(1)], null, 'takeOver'],
    ['waiting, an empty seat', 'waiting', [ada, null], 'me', 'join'],
    ['waiting, a bot seat', 'waiting', [ada, botJson(1)], 'me', 'join'],
    ['waiting, full of people, seated', 'waiting', [ada, me], 'me', 'join'],
    ['waiting, full of other people', 'waiting', [ada, bea], 'me', 'full'],
  ])('%s: %s', (_name, status, seats, meId, want) => {
    expect(tableActionKind(table(status, seats), meId)).toBe(want);
  });
});

describe('a row', () => {
  it("names the host's table, counts bots as occupied and plays to a target", () => {
    // Four seats with one null give 3/4: the bot counts, the empty seat does not.
    const row = tableRow(table('waiting', [ada, botJson(1), null, me], { targetScore: 5 }), 'me', Strings.en);
    expect([row.seated, row.host?.id, row.title, row.subtitle]).toEqual([
      true,
      'ada',
      "Ada's table",
      '3/4 players · first to 5',
    ]);
  });

  it.each([
    ['en', "Player's table"],
    ['fa', 'میز بازیکن'],
    ['de', 'Tisch von Spieler'],
  ])('a host who does not sit at the table is the word for player (%s)', (lang, title) => {
    // No seat has the id 'gone', so the lookup finds no host and the title falls back to the
    // player word.
    const row = tableRow(table('waiting', [bea, null], { hostId: 'gone' }), 'me', Strings.forCode(lang));
    expect([row.host, row.title]).toEqual([null, title]);
  });

  it('counts the seats of an empty list from the game, in Persian digits in Persian', () => {
    const hokm = table('waiting', []);
    expect(tableRow(hokm, 'me', Strings.en).subtitle).toBe('0/4 players · first to 7');
    expect(tableRow(hokm, 'me', Strings.fa).subtitle).toMatch(/^[\u06f0-\u06f9]/);
  });

  it.each([
    ['blackjack', 200, '1/2 players · first to 200'],
    ['skat', 6, '1/2 players · 6 deals'],
    ['tarot', 10, '1/2 players · 10 deals'],
    ['doppelkopf', 8, '1/2 players · 8 deals'],
    ['yatzy', 3, '1/2 players · first to 3 games'],
    ['brisca', 1, '1/2 players · first to 1 game'],
  ])('a %s row says what its target counts', (game, targetScore, subtitle) => {
    // One of two seats is taken in each case, so only the wording after the dot varies, including
    // the singular "1 game" against "3 games".
    const t = table('waiting', [ada, null], { game, targetScore });
    expect(tableRow(t, 'me', Strings.en).subtitle).toBe(subtitle);
  });

  it.each([
    ['en', 'Abandon game'],
    ['fa', 'ترک بازی'],
    ['de', 'Spiel verlassen'],
    ['es', 'Abandonar la partida'],
    ['fr', 'Abandonner la partie'],
  ])('the abandon tooltip in %s', (lang, text) => {
    expect(abandonTooltipFor(Strings.forCode(lang))).toBe(text);
  });
});
