/*
 * Checks the exact wordings of the Werewolf texts by calling their methods with role keys, names
 * and numbers and comparing whole strings. Tables fed to `it.each` pair a language with its input
 * and the expected text, while `inFive` runs one call through the five languages at once. The
 * cases lean on the edges: keys without a row of their own, empty names, empty lists and counts
 * around 1. No test changes shared state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../strings';
import { inFive } from '../testing/text_groups';
import { WerewolfStrings } from './werewolf';

const { en, fa, de, es, fr } = Strings;
/**
 * A test chooses its language by the `Strings` object it passes here.
 */
const w = (s: Strings) => WerewolfStrings.of(s);

describe('Werewolf texts', () => {
  it.each([
    ['werewolf', 'Werewolf', 'Werewolf team'],
    ['tanner', 'Tanner', 'On their own'],
    ['villager', 'Villager', 'Village'],
    ['ghost', 'Villager', 'Village'],
  ])('names the role %s and its team', (key, role, team) => {
    expect(w(en).werewolfRoleName(key)).toBe(role);
    // Roles and teams use different keys: the werewolf's team is 'wolves', while the tanner's key
    // serves for both. 'villager' and 'ghost' have no team row and end up as 'Village'.
    expect(w(en).werewolfTeamName(key === 'werewolf' ? 'wolves' : key)).toBe(team);
  });

  it('gives an unknown role the villager’s rule', () => {
    expect(w(de).werewolfRoleShort('ghost')).toBe('Nachts nichts zu tun. Tags finde den Wolf.');
    // Neither 'over' nor 'later' is a listed phase, so both get the fallback wording.
    expect(w(en).werewolfPhaseName('over')).toBe('The reveal');
    expect(w(en).werewolfPhaseName('later')).toBe('The reveal');
  });

  it.each([
    [en, 'seer', 'Seer, wake up'],
    [fa, 'seer', 'پیشگو، بیدار شو'],
    [de, 'villager', 'Dorfbewohner, erwache'],
    [en, 'werewolf', 'Werewolves, wake up'],
    [fr, 'mason', 'Francs-maçons, réveillez-vous'],
    [es, 'ghost', 'Aldeano, despierta'],
  ])('werewolfWakeUp in %s of %s', (s, role, want) => {
    expect(w(s).werewolfWakeUp(role)).toBe(want);
  });

  it.each([
    ['werewolf', true, 'You are the only werewolf. You may peek at one centre card.', 'Look'],
    ['werewolf', false, 'Remember your fellow werewolf.', 'Look'],
    ['seer', false, 'Tap one player, or two centre cards.', 'Look'],
    ['robber', true, 'Pick a player to rob.', 'Rob'],
    ['troublemaker', false, 'Pick two players to swap.', 'Swap'],
    ['drunk', false, 'Take one centre card — you won’t see it.', 'Take'],
    ['insomniac', true, 'Look, and remember.', 'Take'],
  ])('the night step of %s (alone %s)', (role, alone, hint, confirm) => {
    expect(w(en).werewolfNightHint(role, alone)).toBe(hint);
    expect(w(en).werewolfConfirm(role)).toBe(confirm);
  });

  // 'village' and 'other' have no row among the winning sides, so both read as the village. The
  // Persian and Spanish results show the sides without a capital.
  it.each([
    [en, [], 'Nobody wins'],
    [en, ['wolves'], 'The werewolves won!'],
    [en, ['village', 'tanner'], 'The village and the tanner won!'],
    [es, ['village'], '¡Ganó la aldea!'],
    [de, ['wolves', 'minion'], 'Die Werwölfe und der Günstling hat gewonnen!'],
    [fr, ['tanner'], 'Le tanneur a gagné !'],
    [fa, ['wolves', 'minion'], 'گرگینه\u200cها و نوچه برد!'],
    [en, ['other'], 'The village won!'],
  ])('werewolfWinners in %s of %j', (s, sides, want) => {
    expect(w(s).werewolfWinners(sides)).toBe(want);
  });

  // The singular belongs to exactly 1, so 0 takes the plural in English. The -2 row checks that
  // Persian digits keep the minus sign in front.
  it.each([
    [en, 1, '1 vote', '1 win'],
    [en, 0, '0 votes', '0 wins'],
    [en, 2, '2 votes', '2 wins'],
    [de, 1, '1 Stimme', '1 Sieg'],
    [es, 1, '1 voto', '1 victoria'],
    [fr, 1, '1 voix', '1 victoire'],
    [fr, 3, '3 voix', '3 victoires'],
    [fa, 1, '۱ رأی', '۱ برد'],
    [fa, -2, '-۲ رأی', '-۲ برد'],
  ])('counts votes and wins in %s of %i', (s, n, votes, wins) => {
    expect(w(s).werewolfVotes(n)).toBe(votes);
    expect(w(s).werewolfWins(n)).toBe(wins);
  });

  it('takes the second wording of a note when nobody is named', () => {
    // The empty string stands for nobody to name; it is also what `werewolfJoin` returns for an
    // empty list.
    expect(w(en).werewolfNoteMasons('')).toBe('No other mason among the players.');
    expect(w(en).werewolfNoteMasons('Ann')).toBe('The other mason: Ann');
    expect(w(fr).werewolfNoteWolves('Ann')).toBe('Les loups : toi et Ann');
    expect(w(en).werewolfNoteMinion('')).toBe('None of the players is a werewolf.');
  });

  it('numbers the centre cards from 1 and joins with each language’s comma', () => {
    expect(inFive((s) => w(s).werewolfCentreCard(0))).toEqual([
      'Centre 1',
      'وسط ۱',
      'Mitte 1',
      'Centro 1',
      'Centre 1',
    ]);
    expect(w(en).werewolfLogDrunk('Ann', 2)).toBe('Ann swapped with centre 3');
    // Persian joins with its own comma, '،'; the others use the Latin one.
    expect(w(fa).werewolfJoin(['a', 'b', 'c'])).toBe('a، b، c');
    expect(w(fr).werewolfJoin(['a', 'b'])).toBe('a, b');
    expect([w(en).werewolfJoin(['a']), w(en).werewolfJoin([])]).toEqual(['a', '']);
  });

  it('keeps the blank before the German ellipsis', () => {
    expect(w(de).werewolfWaitingCaptain('Bo')).toBe('Warte, bis Bo austeilt …');
    expect(w(fa).werewolfDeckCount(5, 8)).toBe('۵ از ۸ کارت');
    expect(w(fa).werewolfDeckHint).toBe('یکی برای هر بازیکن، به\u200cعلاوهٔ ۳ کارت وسط');
  });

  it.each([
    'wrong_phase',
    'not_captain',
    'asleep',
    'done',
    'must_act',
    'bot',
    'self_target',
    'self_vote',
    'bad_target',
    'talk',
    'counts',
    'deck',
    'bad_action',
    'bad_seat',
  ])('words the engine’s refusal %s in every language', (code) => {
    const words = inFive((s) => w(s).werewolfRefusal(code));
    // A text equal to its own code would mean the key leaked through untranslated.
    expect(words.every((t) => t != null && t !== '' && t !== code)).toBe(true);
  });

  it('leaves a code it does not know to the engine’s own message', () => {
    // 'constructor' is a name that plain objects inherit, so this case fails if the lookup stops
    // asking for own keys.
    expect([w(en).werewolfRefusal('bad-state'), w(fa).werewolfRefusal('constructor')]).toEqual([null, null]);
  });
});
