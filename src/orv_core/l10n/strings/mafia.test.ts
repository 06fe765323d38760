/*
 * Checks the Mafia wording mainly where code decides the result: fallbacks for unknown keys, day
 * and night numbering, plurals, Persian digits and word order. Cases turn a language's Strings
 * object into the Mafia texts through the helper m and compare the returned text exactly, so
 * rewording a text can fail a test here. Where all five languages matter, inFive collects one
 * call's answers in the order English, Persian, German, Spanish, French.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../strings';
import { inFive } from '../testing/text_groups';
import { MafiaStrings } from './mafia';

const { en, fa, de, es, fr } = Strings;
const m = (s: Strings) => MafiaStrings.of(s);

describe('Mafia texts', () => {
  // Keys match exactly, capitals included: 'Doctor' falls back to Citizen just as the empty string
  // does. 'citizen' has no entry of its own and gets its name the same way.
  it.each([
    ['godfather', 'Godfather'],
    ['sniper', 'Hitman'],
    ['psychologist', 'Psychologist'],
    ['citizen', 'Citizen'],
    ['villager', 'Citizen'],
    ['Doctor', 'Citizen'],
    ['', 'Citizen'],
  ])('mafiaRoleName(%j) is %s', (role, want) => {
    expect(m(en).mafiaRoleName(role)).toBe(want);
  });

  it('describes an unknown role as a citizen', () => {
    expect(m(fr).mafiaRoleDescription('villager')).toBe(m(fr).mafiaRoleDescription('citizen'));
    // The comparison above would still hold if both texts were wrong alike, so this pins the
    // wording itself.
    expect(m(fr).mafiaRoleDescription('citizen')).toBe(
      'Aucun pouvoir de nuit : trouve la mafia en parlant et en votant.',
    );
  });

  // Guards the shared role tuples: a separate wording for the panel in even one language would
  // fail.
  it('labels the set-up panel’s roles with their role names', () => {
    for (const s of Strings.values) {
      const g = m(s);
      expect([
        g.mafiaCountDoctor,
        g.mafiaCountDetective,
        g.mafiaCountSniper,
        g.mafiaCountLecter,
        g.mafiaCountDiehard,
        g.mafiaCountPsychologist,
      ]).toEqual(
        ['doctor', 'detective', 'sniper', 'lecter', 'diehard', 'psychologist'].map((r) => g.mafiaRoleName(r)),
      );
    }
  });

  // Zero is special only by day and one only by night, so night 0 stays "Night 0". A phase without
  // a name, such as 'sunrise', reads as the end of the game.
  it.each([
    [en, 'day', 0, 'Introductions'],
    [en, 'day', 1, 'Day 1'],
    [en, 'night', 1, 'First night'],
    [en, 'night', 0, 'Night 0'],
    [en, 'night', 3, 'Night 3'],
    [en, 'dusk', 4, 'Dusk'],
    [en, 'over', 2, 'Game over'],
    [en, 'sunrise', 2, 'Game over'],
    [de, 'day', 2, 'Tag 2'],
    [fa, 'night', 2, 'شب ۲'],
    [fa, 'day', -1, 'روز -۱'],
    [fr, 'finalVote', 1, 'Vote final'],
  ])('mafiaPhaseName in %s of %s, day %i', (s, phase, day, want) => {
    expect(m(s).mafiaPhaseName(phase, day)).toBe(want);
  });

  // Only exactly 1 is singular, so 0 takes the plural in French too. Persian changes the digits,
  // never the noun.
  it.each([
    [en, 1, '1 shot'],
    [en, 0, '0 shots'],
    [en, 2, '2 shots'],
    [de, 1, '1 Schuss'],
    [de, 3, '3 Schüsse'],
    [es, 1, '1 disparo'],
    [fr, 1, '1 tir'],
    [fr, 0, '0 tirs'],
    [fa, 1, '۱ تیر'],
    [fa, 12, '۱۲ تیر'],
  ])('mafiaShotsLeft in %s of %i', (s, n, want) => {
    expect(m(s).mafiaShotsLeft(n)).toBe(want);
  });

  // The value also indexes the string of Persian digits below, which is why the cases stop at 2.
  it.each([0, 1, 2])('counts %i approvals with a plural participle in Spanish and French', (a) => {
    expect(inFive((s) => m(s).mafiaApprovals(a, 3))).toEqual([
      `${a} of 3 approved`,
      `${'۰۱۲'[a]} از ۳ تأیید`,
      `${a} von 3 zugestimmt`,
      `${a} de 3 aprobados`,
      `${a} sur 3 approuvés`,
    ]);
  });

  it('writes every number of a Persian text in Persian digits, a negative one too', () => {
    expect(m(fa).mafiaApprovals(2, 3)).toBe('۲ از ۳ تأیید');
    expect(m(en).mafiaApprovals(2, 3)).toBe('2 of 3 approved');
    expect(m(fa).mafiaRevealVotes(-1, 10)).toBe('-۱ از ۱۰ موافق');
    expect(m(fa).mafiaSilencesLeft(0)).toBe('۰ بار دیگر');
    // A fixed text: its Persian digits are typed into the tuple, not converted.
    expect(m(fa).mafiaYourChallenge).toBe('چالش توست — ۳۰ ثانیه');
  });

  it('answers the detective in each language’s own word order', () => {
    expect(inFive((s) => m(s).mafiaInquiryAnswer('Ann', true))).toEqual([
      'Ann IS mafia!',
      'Ann مافیاست!',
      'Ann IST Mafia!',
      '¡Ann SÍ es de la mafia!',
      'Ann EST mafia !',
    ]);
    expect(m(es).mafiaInquiryAnswer('Ann', false)).toBe('Ann no es de la mafia');
    expect(inFive((s) => m(s).mafiaLastWordsOf('Ann'))).toEqual([
      "Ann's last words",
      'حرف آخر Ann',
      'Die letzten Worte von Ann',
      'Las últimas palabras de Ann',
      'Les derniers mots de Ann',
    ]);
    expect(m(de).mafiaGiveChallenge('Ann')).toBe('An Ann geben');
  });

  it('wakes the hitman for the sniper step and any unknown step', () => {
    expect(['sniper', 'x'].map((k) => m(en).mafiaStepAwake(k))).toEqual([
      'The hitman is awake',
      'The hitman is awake',
    ]);
    expect(m(de).mafiaStepAwake('lecter')).toBe('Doktor Lecter ist wach');
  });

  it('keeps the blank before the German ellipsis only', () => {
    expect(inFive((s) => m(s).mafiaWaitingForCaptain('Bo'))).toEqual([
      'Waiting for Bo to start…',
      'منتظر Bo برای شروع…',
      'Warte, bis Bo startet …',
      'Esperando a que Bo empiece…',
      'On attend que Bo démarre…',
    ]);
  });

  // The three checks cover a fixed text, a keyed lookup and a method with its own templates, so
  // each path has to fall back to English.
  it('reads English for a language outside the five', () => {
    const it_ = m(new Strings('it'));
    expect([it_.mafiaWakeUp, it_.mafiaRoleName('doctor'), it_.mafiaShotsLeft(1)]).toEqual([
      'Wake up!',
      'Doctor',
      '1 shot',
    ]);
  });
});
