/*
 * Checks the invitation, huddle and voice texts by reading them through each language's Strings
 * and comparing the results with literal wordings. Expected lists follow the order of
 * Strings.values: English, Persian, German, Spanish, French. Beyond exact wording, the cases guard
 * the shared Persian phrase, the handling of stored huddle names and the way a person's name is
 * put into a text.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../strings';
import { HuddleStrings } from './huddles';
import { InviteStrings } from './invites';
import { VoiceStrings } from './voice';

/**
 * Written as an escape because the zero-width non-joiner cannot be seen in an editor, though a
 * Persian text with it and one without it are different strings.
 */
const ZWNJ = '\u200c';
const all = Strings.values;

describe('invitation, huddle and voice texts', () => {
  // Each row holds a function, so the texts are read when the test runs and not while the table is
  // being built.
  it.each([
    [
      'callToHuddle',
      () => all.map((s) => InviteStrings.of(s).callToHuddle),
      [
        'is calling you to a huddle',
        `تو را به هادل صدا می${ZWNJ}زند`,
        'ruft dich in ein Huddle',
        'te llama a un huddle',
        't’appelle dans un huddle',
      ],
    ],
    [
      'callsChannel',
      () => all.map((s) => InviteStrings.of(s).callsChannel),
      ['Calls', `تماس‌ها`, 'Anrufe', 'Llamadas', 'Appels'],
    ],
    [
      'missedCallFrom',
      () => all.map((s) => InviteStrings.of(s).missedCallFrom('Ali')),
      [
        'Missed call from Ali',
        `تماس بی‌پاسخ از Ali`,
        'Verpasster Anruf von Ali',
        'Llamada perdida de Ali',
        'Appel manqué de Ali',
      ],
    ],
    [
      'callMissedBy',
      () => all.map((s) => InviteStrings.of(s).callMissedBy('Ali')),
      [
        "Ali didn't answer",
        'Ali جواب نداد',
        'Ali hat nicht geantwortet',
        'Ali no ha contestado',
        'Ali n’a pas répondu',
      ],
    ],
    [
      'huddleTables',
      () => all.map((s) => HuddleStrings.of(s).huddleTables),
      [
        "This huddle's tables",
        'میز‌های این هادل',
        'Tische in diesem Huddle',
        'Mesas de este huddle',
        'Tables de ce huddle',
      ],
    ],
    [
      'mute',
      () => all.map((s) => VoiceStrings.of(s).mute),
      ['Mute', 'قطع میکروفون', 'Stumm schalten', 'Silenciar', 'Couper le micro'],
    ],
  ])('%s in five languages', (_, read, texts) => {
    expect(read()).toEqual(texts);
  });

  // The status word and the full sentence are kept in separate places, so this fails if only one
  // of them is reworded.
  it('callMissedBy and inviteMissed share the Persian wording', () => {
    const fa = InviteStrings.of(Strings.fa);
    expect(fa.callMissedBy('Sara')).toBe(`Sara ${fa.inviteMissed}`);
  });

  // The rows cover an empty name, the Persian prefix with an owner, an English title left alone,
  // and the prefix word without its space, which does not count as a prefix.
  it.each([
    ['', ['Huddle', 'هادل', 'Huddle', 'Huddle', 'Huddle']],
    ['هادل Sara', ["Sara's huddle", 'هادل Sara', 'Huddle von Sara', 'Huddle de Sara', 'Huddle de Sara']],
    ["Sara's huddle", ["Sara's huddle", "Sara's huddle", "Sara's huddle", "Sara's huddle", "Sara's huddle"]],
    ['هادلSara', ['هادلSara', 'هادلSara', 'هادلSara', 'هادلSara', 'هادلSara']],
  ])('huddleTitle of %j', (name, titles) => {
    expect(all.map((s) => HuddleStrings.of(s).huddleTitle(name))).toEqual(titles);
  });

  // The exact comparison would fail on an invisible character slipped into the wording.
  it('adds no non-joiner the texts do not name', () => {
    expect(VoiceStrings.of(Strings.fa).unmute).toBe('وصل میکروفون');
    expect(VoiceStrings.of(Strings.fa).micDeniedHint).toContain(`بازی می‌کنی.`);
  });

  it.each([
    ['missedCallFrom', (s: Strings, n: string) => InviteStrings.of(s).missedCallFrom(n)],
    ['inviteFrom', (s: Strings, n: string) => InviteStrings.of(s).inviteFrom(n)],
    ['inviteDeclinedBy', (s: Strings, n: string) => InviteStrings.of(s).inviteDeclinedBy(n)],
    ['callDeclinedBy', (s: Strings, n: string) => InviteStrings.of(s).callDeclinedBy(n)],
    ['callMissedBy', (s: Strings, n: string) => InviteStrings.of(s).callMissedBy(n)],
    ['huddleInviteFrom', (s: Strings, n: string) => HuddleStrings.of(s).huddleInviteFrom(n)],
    ['huddleOf', (s: Strings, n: string) => HuddleStrings.of(s).huddleOf(n)],
  ])('%s puts the name in once, unchanged, in every language', (_, text) => {
    // The name holds "$1" and "{name}", which a pattern or placeholder replacement could expand,
    // and a letter outside ASCII.
    const name = 'Zoë $1 {name}';
    const texts = all.map((s) => text(s, name));
    // Splitting on the name gives two pieces just when it occurs once; a missing name gives one
    // piece, a repeated one three or more.
    for (const t of texts) expect(t.split(name)).toHaveLength(2);
    // With the name removed, at least two languages must still differ, so a method that gives one
    // wording to everybody fails.
    expect(new Set(texts.map((t) => t.replace(name, ''))).size).toBeGreaterThan(1);
  });
});
