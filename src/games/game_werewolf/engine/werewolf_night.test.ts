// The setup, the start and the night: settings and their refusals, the deal, each step's notes and
// actions, the steps' fixed length and what happens to those who did not act.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { defaultCounts } from './werewolf_roles';
import { applySettings, nightAction } from './werewolf_rules';
import type { WerewolfState } from './werewolf_state';
import { T0, act, encoded, engine, refusal, table, tick } from './testing/werewolf_fixtures';

/** Seats: werewolf 0, seer 1, robber 2, troublemaker 3, drunk 4, insomniac 5; a werewolf in the centre. */
const SIX = 'werewolf seer robber troublemaker drunk insomniac';
/**
 * Six dealt cards and these three make the nine a table of six needs. Centre card 0 is the
 * werewolf and cards 1 and 2 are villagers, which the notes expected below depend on.
 */
const SIX_CENTRE = 'werewolf villager villager';
/**
 * Puts the six seats at the start of the named step, at T0. All seats are people unless humans
 * lists fewer; the cast lets a plain string stand for the step.
 */
const at = (step: string, o: { humans?: number[] } = {}) =>
  table(SIX, SIX_CENTRE, { step: step as never, ...o });

/** Ticks to the end of the current step (and into the next). */
const nextStep = (s: WerewolfState) => tick(s, s.deadlineMs);
/**
 * A seat that has learned nothing may have no entry in the map, so it reads as an empty list.
 */
const notesOf = (s: WerewolfState, seat: number) => s.knowledge.get(seat) ?? [];

describe('setup', () => {
  const setup = () => engine.createMatch(6, 1);

  // Each row breaks one rule. The default deck for six has two masons, so lowering them to one
  // also makes the total 8, but a wrong total alone is accepted at this point; the lone mason is
  // what gets refused. Four werewolves with five villagers do add up to 9. A count in text gets
  // the engine's general message, because apply turns an unreadable value into bad_action.
  it.each<[string, JsonObject, { message: string; code: string }]>([
    [
      'a talk time of 200 s',
      { type: 'settings', talkSeconds: 200 },
      { message: '3, 5 or 7 minutes', code: 'talk' },
    ],
    [
      'a talk time in text',
      { type: 'settings', talkSeconds: '300' },
      { message: '3, 5 or 7 minutes', code: 'talk' },
    ],
    ['counts that are a list', { type: 'settings', counts: [2, 1] }, { message: 'counts', code: 'counts' }],
    ['counts of null', { type: 'settings', counts: null }, { message: 'counts', code: 'counts' }],
    [
      'one mason',
      { type: 'settings', counts: { ...defaultCounts(6), mason: 1 } },
      { message: 'counts', code: 'counts' },
    ],
    [
      'four werewolves',
      { type: 'settings', counts: { werewolf: 4, villager: 5 } },
      { message: 'counts', code: 'counts' },
    ],
    [
      'a count in text',
      { type: 'settings', counts: { werewolf: '2', villager: 7 } },
      { message: 'could not understand that action', code: 'bad_action' },
    ],
  ])('refuses settings with %s', (_name, action, error) => {
    const s = setup();
    expect(refusal(() => act(s, 0, action))).toEqual(error);
  });

  it('keeps the old talk time when the counts of the same settings are refused', () => {
    const s = setup();
    const before = encoded(s);
    // The rule is called directly, without the copy apply would make, so a half-finished change
    // would show in s. The valid 420 must therefore not be stored before the counts have been
    // checked, nor the deadline moved.
    expect(() => applySettings(s, { talkSeconds: 420, counts: { mason: 1 } }, T0 + 5)).toThrow('counts');
    expect(encoded(s)).toBe(before);
  });

  it('accepts counts of a wrong total, then refuses the start with the deck message', () => {
    let s = act(
      setup(),
      0,
      { type: 'settings', talkSeconds: 180, counts: { werewolf: 2, villager: 2 } },
      T0 + 1000,
    );
    // Roles left out of the counts become 0, as the seer does here, and the deadline is 90 s after
    // the action at T0 + 1,000. The four cards fall short of the nine needed, which matters at the
    // start and not here.
    expect([s.talkSeconds, s.counts.werewolf, s.counts.seer, s.deadlineMs]).toEqual([180, 2, 0, T0 + 91_000]);
    expect(refusal(() => act(s, 0, { type: 'start' }))).toEqual({
      message: 'the deck must be players + 3, with a werewolf',
      code: 'deck',
    });
    // The clock starts the round at the new deadline, with the default deck in place of the bad one.
    expect(tick(s, T0 + 90_940).phase).toBe('setup');
    // The tick 60 ms before the deadline left the match in setup; this one, at the deadline,
    // begins the round.
    s = tick(s, T0 + 91_000);
    expect([s.phase, s.round, s.counts]).toEqual(['cards', 1, defaultCounts(6)]);
  });

  it('deals on the start: a card per seat, three in the centre, every waking role a step', () => {
    const s = act(setup(), 0, { type: 'start' }, T0 + 500);
    expect([s.phase, s.round, s.phaseStartMs, s.deadlineMs]).toEqual(['cards', 1, T0 + 500, T0 + 10_500]);
    // The exact cards can be expected because the shared engine deals the default deck in a fixed
    // order: the first six go to the seats and the last three to the centre.
    expect(s.dealt).toEqual(['werewolf', 'werewolf', 'mason', 'mason', 'seer', 'robber']);
    expect(s.centreDealt).toEqual(['troublemaker', 'drunk', 'insomniac']);
    expect(s.cards).toEqual(s.dealt);
    // Troublemaker, drunk and insomniac all lie in the centre yet have their steps, so the list of
    // steps gives away nothing about which roles were dealt to players.
    expect(s.steps).toEqual(['werewolf', 'mason', 'seer', 'robber', 'troublemaker', 'drunk', 'insomniac']);
    // Nothing is taken while the cards are looked at.
    expect(refusal(() => act(s, 0, { type: 'pass' }))).toEqual({ message: 'not now', code: 'wrong_phase' });
    // Looking at the cards lasts 10 s, from T0 + 500 to T0 + 10,500.
    expect(tick(s, T0 + 10_500).phase).toBe('night');
  });

  it('refuses settings at night as out of phase', () => {
    expect(refusal(() => act(at('seer'), 0, { type: 'settings', talkSeconds: 180 }))).toEqual({
      message: 'not now',
      code: 'wrong_phase',
    });
  });
});

describe('the night', () => {
  // These rows call nightAction directly, which reaches refusals that apply would cover with its
  // own: by way of the engine, a pass at dawn is "not now" and a dance is an "unknown action". The
  // target rows check bounds, type, repeats and the player's own seat; seats run from 0 to 5 here
  // and centre cards from 0 to 2.
  it.each<[string, () => WerewolfState, number, JsonObject, string, string]>([
    [
      'no current step',
      () => table(SIX, SIX_CENTRE, { phase: 'dawn' }),
      1,
      { type: 'pass' },
      'not night',
      'wrong_phase',
    ],
    ['a seat not dealt the role', () => at('seer'), 2, { type: 'look', seat: 0 }, 'asleep', 'asleep'],
    [
      'a seat already done',
      () => act(at('seer'), 1, { type: 'pass' }),
      1,
      { type: 'pass' },
      'already done',
      'done',
    ],
    ['the drunk passing', () => at('drunk'), 4, { type: 'pass' }, 'the drunk must take a card', 'must_act'],
    [
      'a werewolf of a pack peeking',
      () => {
        const s = table('werewolf werewolf seer', 'villager villager robber', { step: 'werewolf' });
        // Entering the step has already marked both wolves as done. Clearing that lets the peek be
        // judged on the size of the pack instead.
        s.acted.clear();
        return s;
      },
      0,
      { type: 'peek', centre: 0 },
      'only a lone wolf peeks',
      'bad_action',
    ],
    [
      'the seer naming one centre card',
      () => at('seer'),
      1,
      { type: 'look', centre: [1] },
      'two centre cards',
      'bad_target',
    ],
    [
      'the seer naming centre cards in text',
      () => at('seer'),
      1,
      { type: 'look', centre: 'all' },
      'two centre cards',
      'bad_target',
    ],
    [
      'the seer naming a card twice',
      () => at('seer'),
      1,
      { type: 'look', centre: [2, 2] },
      'two different cards',
      'bad_target',
    ],
    [
      'the troublemaker naming one seat twice',
      () => at('troublemaker'),
      3,
      { type: 'swap', a: 1, b: 1 },
      'two different players',
      'bad_target',
    ],
    [
      'the robber naming seat 6',
      () => at('robber'),
      2,
      { type: 'rob', seat: 6 },
      'no such seat',
      'bad_target',
    ],
    [
      'the robber naming a seat in text',
      () => at('robber'),
      2,
      { type: 'rob', seat: '1' },
      'no such seat',
      'bad_target',
    ],
    ['the robber naming no seat', () => at('robber'), 2, { type: 'rob' }, 'no such seat', 'bad_target'],
    [
      'the robber robbing himself',
      () => at('robber'),
      2,
      { type: 'rob', seat: 2 },
      'not yourself',
      'self_target',
    ],
    [
      'the seer looking at himself',
      () => at('seer'),
      1,
      { type: 'look', seat: 1 },
      'not yourself',
      'self_target',
    ],
    [
      'the drunk taking card 3',
      () => at('drunk'),
      4,
      { type: 'drink', centre: 3 },
      'no such centre card',
      'bad_target',
    ],
    ['the seer robbing', () => at('seer'), 1, { type: 'rob', seat: 2 }, 'not your move', 'bad_action'],
    ['an unknown night move', () => at('seer'), 1, { type: 'dance' }, 'not your move', 'bad_action'],
  ])('refuses %s', (_name, make, seat, action, message, code) => {
    const s = make();
    const before = encoded(s);
    expect(refusal(() => nightAction(s, seat, action))).toEqual({ message, code });
    // With no copy in between, equal encodings mean that nightAction refuses before it writes a
    // note, moves a card or marks the seat as done.
    expect(encoded(s)).toBe(before);
  });

  it('tells a pack of werewolves each other and marks them done; a lone one may peek or pass', () => {
    const pack = table('werewolf seer werewolf', 'villager robber troublemaker', { step: 'werewolf' });
    // Each wolf's note names the others and leaves out its own seat. The notes are there as soon
    // as the step begins, without any action.
    expect([notesOf(pack, 0), notesOf(pack, 2)]).toEqual([
      [{ k: 'wolves', seats: [2] }],
      [{ k: 'wolves', seats: [0] }],
    ]);
    expect(refusal(() => act(pack, 2, { type: 'pass' })).code).toBe('done');

    const lone = at('werewolf');
    // An empty list is how a lone wolf learns that there is no other. The seat is not marked as
    // done, since it still has a choice to make.
    expect(notesOf(lone, 0)).toEqual([{ k: 'wolves', seats: [] }]);
    expect(lone.acted.has(0)).toBe(false);
    const peeked = act(lone, 0, { type: 'peek', centre: 0 });
    // Note 0 is the one about the pack, so the peek is note 1. The log keeps the same entry with
    // the seat added.
    expect(notesOf(peeked, 0)[1]).toEqual({ k: 'centre', centre: [0], roles: ['werewolf'] });
    expect(peeked.log[1]).toEqual({ k: 'centre', centre: [0], roles: ['werewolf'], seat: 0 });
    expect(act(lone, 0, { type: 'pass' }).acted.has(0)).toBe(true);
  });

  it('runs every step its full 12 s, even one whose role lies in the centre', () => {
    const s = table('villager seer robber', 'werewolf werewolf troublemaker', { step: 'werewolf' });
    // Both werewolves are in the centre, so nobody is told anything, but the step still takes its
    // full time. Ending it early would tell the table that no player holds the role.
    expect(s.knowledge.size).toBe(0);
    expect(tick(s, T0 + 11_900).stepIndex).toBe(0);
    // A tick may come slightly early: 50 ms before the deadline of T0 + 12,000 moves on, while 100
    // ms before it does not.
    expect(tick(s, T0 + 11_950).stepIndex).toBe(1);
    // Three ticks, each at the current deadline, lead from werewolf through seer and robber to
    // troublemaker, another role in the centre. It too gets 12 s, up to T0 + 48,000.
    const troublemaker = tick(tick(tick(s, T0 + 12_000), T0 + 24_000), T0 + 36_000);
    expect([troublemaker.step, troublemaker.deadlineMs]).toEqual(['troublemaker', T0 + 48_000]);
  });

  it('lets the seer see cards as dealt and the insomniac hers after every swap', () => {
    let s = act(at('seer'), 1, { type: 'look', seat: 0 });
    expect(notesOf(s, 1)).toEqual([{ k: 'seer', target: 0, role: 'werewolf' }]);
    // The robber now holds the insomniac's card and seat 5 the robber's. His note names the card
    // he took.
    s = act(nextStep(s), 2, { type: 'rob', seat: 5 });
    expect(notesOf(s, 2)).toEqual([{ k: 'robbed', target: 5, role: 'insomniac' }]);
    // Seat 2 passes the insomniac card to seat 0 and gets the werewolf. The troublemaker's note
    // names the seats but no roles, as she does not see the cards.
    s = act(nextStep(s), 3, { type: 'swap', a: 2, b: 0 });
    expect(notesOf(s, 3)).toEqual([{ k: 'swapped', a: 2, b: 0 }]);
    s = act(nextStep(s), 4, { type: 'drink', centre: 1 });
    // The drunk's note gives the place he took from and not the role, so he does not learn that he
    // is now a villager.
    expect(notesOf(s, 4)).toEqual([{ k: 'drunk', centre: [1] }]);
    s = nextStep(s);
    expect(s.step).toBe('insomniac');
    // Seat 5 has held the robber's card since the robbery, and the note reads that current card,
    // not the one dealt. It is written on entering the step, which also marks the seat as done.
    expect(notesOf(s, 5)).toEqual([{ k: 'insomniac', role: 'robber' }]);
    expect(s.acted.has(5)).toBe(true);
    expect(s.cards).toEqual(['insomniac', 'seer', 'werewolf', 'troublemaker', 'villager', 'robber']);
    expect(s.centre).toEqual(['werewolf', 'drunk', 'villager']);
    // Swaps change cards and centre but not dealt, which goes on deciding who wakes in which step.
    expect(s.dealt).toEqual(['werewolf', 'seer', 'robber', 'troublemaker', 'drunk', 'insomniac']);
  });

  it('the seer may look at two centre cards instead, in the order named', () => {
    // A null seat counts as no seat, so the centre cards are read. Card 2 is a villager and card 0
    // the werewolf, and the roles keep that order.
    const s = act(at('seer'), 1, { type: 'look', seat: null, centre: [2, 0] });
    expect(notesOf(s, 1)).toEqual([{ k: 'centre', centre: [2, 0], roles: ['villager', 'werewolf'] }]);
  });

  it('wakes a seat for the card it was dealt, even after the robber took it', () => {
    let s = act(at('robber'), 2, { type: 'rob', seat: 3 });
    expect(s.cards[3]).toBe('robber');
    // Seat 3 holds the robber's card by now but was dealt the troublemaker, so its swap is
    // accepted.
    s = act(nextStep(s), 3, { type: 'swap', a: 0, b: 1 });
    expect(s.cards.slice(0, 2)).toEqual(['seer', 'werewolf']);
  });

  it('moves a bot that did not act at the end of the step, and takes a card for a person dealt the drunk', () => {
    // Seat 2, the robber, is missing from the list of people and is therefore a bot.
    const bots = at('robber', { humans: [0, 1, 3, 4, 5] });
    const robbed = nextStep(bots);
    expect(notesOf(robbed, 2)).toHaveLength(1);
    // Just the kind of note is checked, so the test does not depend on whom the bot chose to rob.
    expect(notesOf(robbed, 2)[0]['k']).toBe('robbed');

    const drunk = nextStep(at('drunk'));
    expect(notesOf(drunk, 4)).toHaveLength(1);
    expect(drunk.cards[4]).not.toBe('drunk');
    // The drunk's move is compulsory, so one is made for him when time runs out, even for a
    // person. The test checks that his card went to the centre without fixing which place it took.
    expect(drunk.centre).toContain('drunk');

    // A person dealt the seer who does nothing learns nothing.
    expect(notesOf(nextStep(at('seer')), 1)).toEqual([]);
  });

  it('empties the done seats after the last step and enters dawn for 5 s', () => {
    // The insomniac was marked as done on entering this step, so an empty set shows that it was
    // cleared. Dawn starts at the end of the step, T0 + 12,000, and ends at T0 + 17,000.
    const s = nextStep(at('insomniac'));
    expect([s.phase, s.acted.size, s.phaseStartMs, s.deadlineMs]).toEqual([
      'dawn',
      0,
      T0 + 12_000,
      T0 + 17_000,
    ]);
  });
});
