/*
 * Checks the texts of WatchShareStrings by reading the same one from every Strings instance and
 * comparing the whole list at once. Each value travels from Strings.values through
 * WatchShareStrings.of to a key or a method, so the expected lists must follow the order of that
 * collection: English, Persian, German, Spanish, French. Sample table entries are compared in
 * full, and the other cases cover counts, inserted names, Persian spelling and the fallback
 * language. The cases change no shared state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../strings';
import { WatchShareStrings } from './watch_share';

/**
 * The character is invisible, so it is written as an escape and spliced into the expected Persian;
 * otherwise two strings could look alike and still differ.
 */
const ZWNJ = '\u200c';
const all = Strings.values;

describe('WatchShareStrings', () => {
  it.each([
    ['watch', ['Watch', 'تماشا', 'Zusehen', 'Ver', 'Regarder']],
    [
      'seeOthersOff',
      [
        'Hide others’ video',
        'قطع تصویر دیگران',
        'Videos ausblenden',
        'Ocultar sus vídeos',
        'Masquer leurs vidéos',
      ],
    ],
    [
      'friendLinkHint',
      [
        'This link works for 15 minutes; whoever opens it becomes your friend.',
        `این لینک تا ۱۵ دقیقه کار می${ZWNJ}کند و هرکس بازش کند دوست تو می${ZWNJ}شود.`,
        'Dieser Link gilt 15 Minuten; wer ihn öffnet, wird dein Freund.',
        'Este enlace dura 15 minutos; quien lo abra será tu amigo.',
        'Ce lien dure 15 minutes ; qui l’ouvre devient ton ami.',
      ],
    ],
    [
      'shareScheduleText',
      [
        'We’re planning a game — come along!',
        `یه بازی برنامه${ZWNJ}ریزی کردیم، بیا!`,
        'Wir planen ein Spiel – komm dazu!',
        'Estamos organizando una partida: ¡ven!',
        'On prévoit une partie — viens !',
      ],
    ],
  ] as const)('%s in five languages', (key, texts) => {
    expect(all.map((s) => WatchShareStrings.of(s)[key])).toEqual(texts);
  });

  it('membersCount is singular for one, Persian digits only in Persian', () => {
    const at = (s: Strings, n: number) => WatchShareStrings.of(s).membersCount(n);
    // Only exactly 1 is singular, so 0 must come out as a plural.
    expect([at(Strings.en, 1), at(Strings.en, 0)]).toEqual(['1 member', '0 members']);
    expect(all.map((s) => at(s, 1))).toEqual(['1 member', '۱ عضو', '1 Mitglied', '1 miembro', '1 membre']);
    expect(all.map((s) => at(s, 12))).toEqual([
      '12 members',
      '۱۲ عضو',
      '12 Mitglieder',
      '12 miembros',
      '12 membres',
    ]);
  });

  it('joinRequestFrom puts the name in unchanged', () => {
    // The digit in the name is deliberate: it must stay 7 in the Persian sentence and not become
    // ۷.
    expect(all.map((s) => WatchShareStrings.of(s).joinRequestFrom('Sara 7'))).toEqual([
      'Sara 7 wants to join the huddle',
      `Sara 7 می${ZWNJ}خواهد به هادل بپیوندد`,
      'Sara 7 möchte dem Huddle beitreten',
      'Sara 7 quiere unirse al huddle',
      'Sara 7 veut rejoindre le huddle',
    ]);
  });

  it('the friend texts name 15 minutes, in Persian as ۱۵ written into the text', () => {
    for (const s of all) {
      const g = WatchShareStrings.of(s);
      expect(g.shareFriendText).toContain(s.lang === 'fa' ? '۱۵' : '15');
      expect(g.friendLinkHint).toContain(s.lang === 'fa' ? '۱۵' : '15');
    }
  });

  it('Persian words carry their non-joiner', () => {
    const fa = WatchShareStrings.of(Strings.fa);
    for (const t of [
      fa.watchingNotice,
      fa.shareFriendText,
      fa.friendLinkHint,
      fa.joinRequests,
      fa.shareScheduleText,
    ]) {
      expect(t).toContain(ZWNJ);
    }
    expect(fa.watchingNotice.split(ZWNJ)).toHaveLength(3);
  });

  it('an unknown language reads English', () => {
    expect(WatchShareStrings.of(new Strings('it')).linkExpired).toBe('This link has expired');
  });
});
