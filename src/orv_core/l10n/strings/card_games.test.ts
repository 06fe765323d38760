/*
 * Pins the exact wording of six card and board game text groups, so that a changed word, digit or
 * fallback shows up as a failure. Each describe block binds a group to a language through its of
 * method, then calls the group's methods or reads its fields. inFive runs one function for all
 * five languages and returns the results in the order English, Persian, German, Spanish, French.
 * Tables of rows cover codes with known texts as well as unknown or empty ones, whose fallback is
 * part of what is promised. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../strings';
import { inFive } from '../testing/text_groups';
import { BeloteStrings } from './belote';
import { ChessStrings } from './chess';
import { DoppelkopfStrings } from './doppelkopf';
import { NoMercyStrings } from './nomercy';
import { ShelemStrings } from './shelem';
import { TarotStrings } from './tarot';

const { en, fa, de, es, fr } = Strings;

describe('Tarot texts', () => {
  // Takes the language as an argument so that one test can compare several; the other blocks have
  // helpers of the same shape.
  const t = (s: Strings) => TarotStrings.of(s);
  // The empty key must behave exactly like 'pass', in name and in hint. 'garde-contre' has a name
  // of its own but shares its hint with those two, so the hint alone does not tell them apart.
  it.each([
    ['petite', 'Petite', 'You take the chien'],
    ['garde-sans', 'Garde sans', 'Chien unseen but yours, ×4'],
    ['garde-contre', 'Garde contre', 'Chien goes to the defence, ×6'],
    ['pass', 'Pass', 'Chien goes to the defence, ×6'],
    ['', 'Pass', 'Chien goes to the defence, ×6'],
  ])('contract %j', (key, name, hint) => {
    expect(t(en).tarotContract(key)).toBe(name);
    expect(t(en).tarotContractHint(key)).toBe(hint);
  });

  it('passes with the Shelem word in every language', () => {
    // The first check ties Tarot's word to Shelem's, the second fixes the word itself; without the
    // second, a change made to both groups at once would go unnoticed.
    expect(inFive((s) => t(s).tarotContract('pass'))).toEqual(inFive((s) => ShelemStrings.of(s).pass));
    expect(inFive((s) => t(s).tarotContract('pass'))).toEqual(['Pass', 'پاس', 'Passen', 'Paso', 'Passer']);
  });

  it('writes a half point and Persian digits', () => {
    // The points come as text, "40.5", and the Persian line changes the digits while keeping the
    // dot between them.
    expect(t(en).tarotPoints('40.5')).toBe('40.5 points');
    expect(t(fa).tarotPoints('40.5')).toBe('۴۰.۵ امتیاز');
    expect([t(en).tarotNeeded(41), t(fa).tarotNeeded(41), t(es).tarotNeeded(41)]).toEqual([
      '41 needed',
      'لازم: ۴۱',
      'se necesitan 41',
    ]);
    expect(t(en).tarotOudlers(1)).toBe('1 oudlers');
    expect(t(fa).tarotContractHint('garde')).toBe('کپه را برمی\u200cداری، امتیاز دوبرابر');
    // French sets a space before the colon and German does not, so the two results differ although
    // the name and the contract are the same.
    expect(t(fr).tarotContractOf('Ann', 'Garde')).toBe('Ann : Garde');
    expect(t(de).tarotContractOf('Ann', 'Garde')).toBe('Ann: Garde');
  });

  // The first letter is the suit and the rest the rank, so one letter can mean two things: C is
  // clubs in "CV" and the cavalier in "HC", D is diamonds in "D1" and the dame in "SD". Trumps end
  // at 21, and "T22" must come back unchanged in every language tested.
  it.each([
    ['T21', 'Trump 21', 'حکم ۲۱', 'Atout 21'],
    ['T1', 'Trump 1', 'حکم ۱', 'Atout 1'],
    ['EX', 'The Excuse', 'اکسکیوز', 'L’Excuse'],
    ['HC', 'Cavalier of Hearts', 'سوار دل', 'Cavalier de cœur'],
    ['SD', 'Dame of Spades', 'بی‌بی پیک', 'Dame de pique'],
    ['SR', 'King of Spades', 'شاه پیک', 'Roi de pique'],
    ['CV', 'Valet of Clubs', 'سرباز گشنیز', 'Valet de trèfle'],
    ['C10', 'Ten of Clubs', 'ده گشنیز', 'Dix de trèfle'],
    ['D1', 'One of Diamonds', 'یک خشت', 'Un de carreau'],
    ['T22', 'T22', 'T22', 'T22'],
  ])('names the card %s', (card, english, persian, french) => {
    expect([t(en), t(fa), t(fr)].map((g) => g.tarotCardName(card))).toEqual([english, persian, french]);
  });

  it('gives the oudlers one Persian name, as the help book does', () => {
    expect(t(fa).tarotOudlers(2)).toBe('۲ برگ طلایی');
    expect(t(fa).tarotEcartHint).toBe(
      'نه شاه، نه برگ طلایی؛ حکم فقط وقتی چیز دیگری نمانده. کارت‌های کنارگذاشته به نفع تو شمرده می‌شوند.',
    );
    // Checks for the term alone, so the rest of these two texts may be reworded freely.
    for (const text of [t(fa).tarotEcartRule, t(fa).tarotKeptInHand]) expect(text).toContain('برگ طلایی');
  });

  it.each([
    ['not-your-turn', 'It’s not your turn'],
    ['bad-ecart', 'No kings and no oudlers; trumps only when nothing else is left.'],
    ['illegal-card', 'That card can’t be played now'],
    ['must-follow-suit', 'Play a card of the suit that was led'],
    ['must-trump', 'Play a trump'],
    ['must-overtrump', 'Play a higher trump'],
    ['called-suit-lead', 'Only the called card can open its suit now'],
    ['bid-too-low', 'Bid higher or pass'],
    ['bad-state', null],
  ])('words the refusal %s', (code, text) => {
    expect(t(en).tarotRefusal(code)).toBe(text);
    // A Persian text equal to the English one would mean a missing translation. Codes without a
    // text are left out, since null in both languages would fail this check.
    if (text !== null) expect(t(fa).tarotRefusal(code)).not.toBe(text);
  });
});

describe('No Mercy texts', () => {
  const n = (s: Strings) => NoMercyStrings.of(s);
  // Letters match by case: 'r' is not red but falls to blue, as the empty code does.
  it.each([
    ['R', 'Red'],
    ['Y', 'Yellow'],
    ['G', 'Green'],
    ['B', 'Blue'],
    ['', 'Blue'],
    ['r', 'Blue'],
  ])('nmColorName(%j) is %s', (code, want) => {
    expect(n(en).nmColorName(code)).toBe(want);
  });

  it('keeps one form for every count', () => {
    // The plural with 1 is the expected result here, so adding a singular form means changing this
    // line too.
    expect(n(en).nmTookPenalty(1)).toBe('Took 1 penalty cards');
    expect([n(en).nmTake(4), n(de).nmTake(4)]).toEqual(['Take +4', '+4 nehmen']);
    expect(n(en).nmRouletteDrew(3, 'Green')).toBe('Drew 3 cards to find Green');
    expect(n(fa).nmRouletteDrew(3, 'سبز')).toBe('۳ برگ کشید تا به سبز رسید');
  });
});

describe('No Mercy’s signed counts in Persian', () => {
  // Alone, the plus would be laid out on the number's right in a right-to-left line ("۴+ بردار").
  it.each<[string, (t: NoMercyStrings) => string, string]>([
    ['nmTake', (t) => t.nmTake(4), '\u2066+۴\u2069 بردار'],
    ['nmDrawPending', (t) => t.nmDrawPending(10), '\u2066+۱۰\u2069 برای نفر بعد'],
  ])('%s keeps the plus before the number', (_, text, want) => {
    expect(text(NoMercyStrings.of(fa))).toBe(want);
  });
});

describe('Chess texts', () => {
  const c = (s: Strings) => ChessStrings.of(s);
  // The language is part of the row, as the kinds differ by language: 'gammon' and 'backgammon'
  // have separate Persian words. An empty kind must read like 'single'.
  it.each([
    [en, 'backgammon', 'Backgammon'],
    [fa, 'backgammon', 'مارس دوبل'],
    [fa, 'gammon', 'مارس'],
    [en, 'single', 'Single'],
    [en, '', 'Single'],
    [es, 'resign', 'Abandono'],
    [fa, 'resign', 'انصراف'],
  ])('winKind in %s of %j', (s, kind, want) => {
    expect(c(s).winKind(kind)).toBe(want);
  });

  it('speaks of the viewer or the opponent', () => {
    // True stands for the viewer and false for the opponent; swapping them would tell each player
    // the other's news.
    expect([c(en).bgNoMove(true), c(en).bgNoMove(false)]).toEqual([
      'No move for you',
      'No move for your opponent',
    ]);
    expect([c(fr).bgResigned(true), c(fr).bgResigned(false)]).toEqual([
      'Tu as abandonné',
      'Ton adversaire a abandonné',
    ]);
    // Resigning has a different Persian wording in chess and in backgammon, and this line keeps
    // the two from being merged.
    expect([c(fa).chessResign, c(fa).bgResign]).toEqual(['انصراف دادن', 'تسلیم']);
  });
});

describe('Belote texts', () => {
  const b = (s: Strings) => BeloteStrings.of(s);
  it('labels the settings and numbers the teams', () => {
    expect(inFive((s) => [b(s).beloteOn, b(s).beloteOff])).toEqual([
      ['On', 'Off'],
      ['روشن', 'خاموش'],
      ['An', 'Aus'],
      ['Sí', 'No'],
      ['Oui', 'Non'],
    ]);
    expect(inFive((s) => b(s).beloteDealerMark)).toEqual(['D', 'پ', 'G', 'R', 'D']);
    expect(inFive((s) => b(s).beloteTeamN(2))).toEqual(['Team 2', 'تیم ۲', 'Team 2', 'Equipo 2', 'Équipe 2']);
    // Inside the Spanish sentence the team is written small, "el equipo 2", while the label above
    // is "Equipo 2"; the label cannot simply be set into the sentence.
    expect(b(es).beloteTeamWins(2)).toBe('Gana el equipo 2');
    expect(b(fr).beloteTakePrompt('cœur')).toBe('Prendre à cœur ?');
  });

  // The last row expects null in both languages: a code without a text must not get a general line
  // such as "Not now", which belongs to 'wrong-phase'.
  it.each([
    ['not-your-turn', 'It’s not your turn', 'نوبت تو نیست'],
    ['illegal-card', 'That card can’t be played now', 'این برگ را الان نمی\u200cشود بازی کرد'],
    ['must-follow-suit', 'Play a card of the suit that was led', 'از خالی که آمده بازی کن'],
    ['must-trump', 'Play a trump', 'حکم بازی کن'],
    ['must-overtrump', 'Play a higher trump', 'حکم بالا‌تر بازی کن'],
    ['invalid-suit', 'Name another suit as trump, or pass', 'یک خال دیگر را حکم کن، یا پاس بده'],
    ['wrong-phase', 'Not now', 'الان نه'],
    ['invalid-seat', null, null],
  ])('words the refusal %s', (code, english, persian) => {
    expect([b(en).beloteRefusal(code), b(fa).beloteRefusal(code)]).toEqual([english, persian]);
  });
});

describe('Doppelkopf refusals', () => {
  // 'not-over' is worded with the general "Not now", whereas 'bad-seat' has no text and must give
  // null.
  it.each([
    ['must-follow', 'You must follow suit', 'باید هم\u200cخال بیایی'],
    ['cannot-announce', 'You can no longer announce', 'دیگر نمی\u200cتوانی اعلام کنی'],
    ['not-over', 'Not now', 'الان نه'],
    ['bad-seat', null, null],
  ])('words %s', (code, english, persian) => {
    const d = (s: Strings) => DoppelkopfStrings.of(s);
    expect([d(en).doppelkopfRefusal(code), d(fa).doppelkopfRefusal(code)]).toEqual([english, persian]);
  });
});

describe('Shelem texts', () => {
  it('ends the waiting line in one ellipsis character', () => {
    // The line has to end in the single character …, with something other than a full stop before
    // it, so both three typed dots and a dot followed by … fail. The loop checks every language.
    for (const s of Strings.values) expect(ShelemStrings.of(s).waitingForBids).toMatch(/[^.]…$/);
    expect(ShelemStrings.of(de).slam).toBe('Schlemm!');
  });
});
