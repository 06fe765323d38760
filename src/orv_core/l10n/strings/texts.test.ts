/*
 * Pins the exact wording that the text groups produce in English, Persian, German, Spanish and
 * French. A group is reached through its `of` with a `Strings` object for one language, and the
 * result is compared with literal text, so a changed word, digit or invisible character fails a
 * test. The sample table reads plain texts by key, while the later blocks call the methods that
 * take counts, names or ids. Those blocks concentrate on edges: singular and plural, seats and
 * rounds counted from zero, Persian digits, unknown keys and the fallback to English.
 */
import { describe, expect, it } from 'vitest';
import { GameInfo } from '../../models/game_catalogue';
import { Strings } from '../strings';
import type { TextGroup } from '../strings';
import { BanterStrings } from './banter';
import { ChatStrings } from './chats';
import { DownloadStrings } from './downloads';
import { FriendStrings } from './friends';
import { GameStrings } from './game';
import { GameNameStrings } from './game_names';
import { GamesShelfStrings } from './games_shelf';
import { LobbyStrings } from './lobby';
import { MembershipStrings } from './membership';
import { ModerationStrings } from './moderation';
import { ScheduleStrings } from './schedule';
import { PokerStrings } from './poker';
import { SoundStrings } from './sound';
import { TourStrings } from './tour';

/**
 * One shared object per language, used throughout the tables below. When such an object fills a %s
 * in a test title, the title shows whatever its string form is.
 */
const { en, fa, de, es, fr } = Strings;
/**
 * A language outside the five that have texts, used to check the English fallback. The trailing
 * underscore keeps the name apart from vitest's `it`, which this module imports.
 */
const it_ = new Strings('it');
/**
 * The zero-width non-joiner separates two Persian letters without a visible gap. Naming it keeps
 * it noticeable in the expected strings; if it were dropped, the text would look almost the same
 * but the comparison would fail.
 */
const ZWNJ = '\u200c';

// One text of each group in en, fa, de, es, fr.
const samples: [{ of(s: Strings): TextGroup; name: string }, string, string[]][] = [
  [
    GameStrings,
    'youWon',
    ['You won! 🏆', 'شما بردید! 🏆', 'Du hast gewonnen! 🏆', '¡Has ganado! 🏆', 'Tu as gagné ! 🏆'],
  ],
  [GameStrings, 'noTrumpYet', ['Trump: —', 'حکم: —', 'Trumpf: —', 'Triunfo: —', 'Atout : —']],
  [
    LobbyStrings,
    'inviteLinkFailed',
    [
      'Could not join that table — it may be full or already finished.',
      'نشد به این میز ملحق شوی — شاید بازی تمام شده یا میز پر است.',
      'Beitritt zu diesem Tisch nicht möglich — er ist vielleicht voll oder schon beendet.',
      'No se pudo entrar a esa mesa — puede estar llena o ya terminada.',
      'Impossible de rejoindre cette table — elle est peut-être pleine ou déjà terminée.',
    ],
  ],
  [LobbyStrings, 'emptySeat', ['Empty', 'خالی', 'Frei', 'Libre', 'Libre']],
  [LobbyStrings, 'seatAway', ['Away', 'غایب', 'Abwesend', 'Ausente', 'Absent']],
  [
    ChatStrings,
    'chatsEmpty',
    [
      'No chats yet. Tap “New” to message a friend or start a group.',
      'هنوز گفتگویی نیست. با «جدید» به یک دوست پیام بده یا گروه بساز.',
      'Noch keine Chats. Tippe auf „Neu“, um einem Freund zu schreiben oder eine Gruppe zu starten.',
      'Aún no hay chats. Toca «Nuevo» para escribir a un amigo o crear un grupo.',
      'Aucune discussion. Touche « Nouveau » pour écrire à un ami ou créer un groupe.',
    ],
  ],
  [ChatStrings, 'chatMute8h', ['8 hours', '۸ ساعت', '8 Stunden', '8 horas', '8 heures']],
  [ScheduleStrings, 'tabTables', ['Tables', 'میز‌ها', 'Tische', 'Mesas', 'Tables']],
  [ScheduleStrings, 'colPoints', ['Pts', 'امتیاز', 'Pkt.', 'Pts', 'Pts']],
  [ScheduleStrings, 'showSchedule', ['View', 'ببین', 'Ansehen', 'Ver', 'Voir']],
  [MembershipStrings, 'surCall', ['Sur!', 'سور!', 'Sur!', '¡Sur!', 'Sur !']],
  [
    FriendStrings,
    'noBotSeatToInvite',
    [
      'No free seat: a friend can only take a bot’s seat',
      'صندلی خالی نیست: فقط صندلی ربات‌ها را می‌شود به دوست داد',
      'Kein freier Platz: Freunde können nur einen Bot-Platz übernehmen',
      'No hay asiento libre: un amigo solo puede ocupar el asiento de un bot',
      'Aucune place libre : un ami ne peut prendre que la place d’un bot',
    ],
  ],
  [
    ModerationStrings,
    'deleteAccountWarning',
    [
      'Your account, your friends and your game history are erased for good. This cannot be undone.',
      'حسابت، دوستانت و تاریخچهٔ بازی‌هایت برای همیشه پاک می‌شوند. این کار برگشت‌پذیر نیست.',
      'Dein Konto, deine Freunde und dein Spielverlauf werden endgültig gelöscht. Das lässt sich nicht rückgängig machen.',
      'Tu cuenta, tus amigos y tu historial de partidas se borran para siempre. Esto no se puede deshacer.',
      'Ton compte, tes amis et ton historique de parties sont effacés définitivement. C’est irréversible.',
    ],
  ],
  [
    BanterStrings,
    'banterThrowsSetting',
    [
      'Throwables (tomato, slipper…)',
      'پرتاب‌ها (گوجه، دمپایی…)',
      'Wurfsachen (Tomate, Latsche…)',
      'Lanzables (tomate, chancla…)',
      'Projectiles (tomate, tong…)',
    ],
  ],
  [SoundStrings, 'soundVolume', ['Volume', 'بلندی صدا', 'Lautstärke', 'Volumen', 'Volume']],
  [
    GamesShelfStrings,
    'arrangeGamesHint',
    [
      'Drag a game to move it · tap its pin to keep it on top',
      'بازی را بکش و جابه‌جا کن · با سنجاق، بالای صفحه نگهش دار',
      'Zieh ein Spiel, um es zu verschieben · tipp auf die Nadel, um es oben anzuheften',
      'Arrastra un juego para moverlo · toca su chincheta para fijarlo arriba',
      'Fais glisser un jeu pour le déplacer · touche son épingle pour le garder en haut',
    ],
  ],
  [
    DownloadStrings,
    'inAppBannersSubtitle',
    [
      'If notifications don’t arrive, show invites at the top of the app',
      'اگر اعلان‌ها نمی‌رسند، دعوت‌ها بالای صفحه نشان داده می‌شوند',
      'Wenn Benachrichtigungen nicht ankommen, Einladungen oben in der App zeigen',
      'Si las notificaciones no llegan, muestra las invitaciones arriba en la app',
      'Si les notifications n’arrivent pas, afficher les invitations en haut de l’app',
    ],
  ],
  [
    TourStrings,
    'tourHoldFaceBody',
    [
      'Works mid-game too. On a bot: change how hard it plays — 🤤 easy, 😎 normal, 😡 hard — or invite a friend into its seat. On a player: swap seats, report or block.',
      'وسط بازی هم کار می‌کند. روی ربات: سختی‌اش را عوض کن — 🤤 آسان، 😎 معمولی، 😡 سخت — یا دوستی را به جایش دعوت کن. روی بازیکن: جابه‌جایی صندلی، گزارش یا مسدود کردن.',
      'Geht auch mitten im Spiel. Bei einem Bot: seine Stärke ändern — 🤤 leicht, 😎 normal, 😡 schwer — oder einen Freund auf seinen Platz einladen. Bei einem Spieler: Plätze tauschen, melden oder blockieren.',
      'Funciona también en plena partida. En un bot: cambia su dificultad — 🤤 fácil, 😎 normal, 😡 difícil — o invita a un amigo a su asiento. En un jugador: cambiar asientos, denunciar o bloquear.',
      'Ça marche aussi en pleine partie. Sur un bot : change son niveau — 🤤 facile, 😎 normal, 😡 difficile — ou invite un ami à sa place. Sur un joueur : échanger les places, signaler ou bloquer.',
    ],
  ],
  [
    TourStrings,
    'showTipsAgain',
    [
      'Show tips again',
      'نمایش دوبارهٔ راهنما',
      'Tipps wieder zeigen',
      'Mostrar consejos de nuevo',
      'Revoir les astuces',
    ],
  ],
  [GameNameStrings, 'mench', ['Ludo', 'منچ', 'Mensch ärgere dich nicht', 'Parchís', 'Petits chevaux']],
  [GameNameStrings, 'tarotName', ['French Tarot', 'تاروت', 'Französisches Tarot', 'Tarot francés', 'Tarot']],
];

// Each row is read in all five languages at once. The expected list relies on `Strings.values`
// having the order en, fa, de, es, fr, so reordering the languages would fail every row here.
describe('text group samples', () => {
  // The class name and key go first because the two %s of the title take the leading values. The
  // class itself follows for the test body, which needs it to call `of`.
  it.each(samples.map(([g, key, texts]) => [g.name, key, g, texts] as const))(
    '%s.%s',
    (_g, key, g, texts) => {
      // The key is an ordinary string from the table, which the type of a group cannot be indexed
      // with, hence the cast through `unknown`. A misspelt key is therefore not a compile error:
      // it reads undefined and fails the comparison.
      const read = (s: Strings) => (g.of(s) as unknown as Record<string, string>)[key];
      expect(Strings.values.map(read)).toEqual(texts);
      // The Italian object has to give the English text, which is the first entry of each row.
      expect(read(it_)).toBe(texts[0]);
    },
  );
});

/**
 * Shorthands that fetch a group for the language under test, so one row or assertion can switch
 * language by passing another `Strings`.
 */
const game = (s: Strings) => GameStrings.of(s);
const lobby = (s: Strings) => LobbyStrings.of(s);
const names = (s: Strings) => GameNameStrings.of(s);
const chats = (s: Strings) => ChatStrings.of(s);
const sched = (s: Strings) => ScheduleStrings.of(s);
const member = (s: Strings) => MembershipStrings.of(s);

describe('game screen texts', () => {
  // Seats are counted from 0 and shown from 1, so seat 3 reads "Player 4". The Persian label also
  // converts the digit.
  it.each([
    [en, 0, 'Player 1'],
    [en, 3, 'Player 4'],
    [fa, 0, 'بازیکن ۱'],
    [de, 3, 'Spieler 4'],
    [fr, 0, 'Joueur 1'],
  ])('playerN in %s of %i', (s, seat, want) => {
    expect(game(s).playerN(seat)).toBe(want);
  });

  // Only a count of 1 takes the singular in the English and Spanish rows; 0 takes the plural.
  // German changes the adjective as well as leaving the noun alone, French changes the word before
  // the number, and Persian keeps one noun for 1 and 12.
  it.each([
    [en, 1, 'Waiting for 1 more player…'],
    [en, 0, 'Waiting for 0 more players…'],
    [en, 2, 'Waiting for 2 more players…'],
    [de, 1, 'Warten auf 1 weiteren Spieler…'],
    [de, 2, 'Warten auf 2 weitere Spieler…'],
    [es, 1, 'Esperando a 1 jugador más…'],
    [es, 0, 'Esperando a 0 jugadores más…'],
    [fr, 1, 'En attente d’1 joueur de plus…'],
    [fr, 3, 'En attente de 3 joueurs de plus…'],
    [fa, 1, 'در انتظار ۱ بازیکن دیگر…'],
    [fa, 12, 'در انتظار ۱۲ بازیکن دیگر…'],
  ])('waitingForOthers in %s of %i', (s, n, want) => {
    expect(game(s).waitingForOthers(n)).toBe(want);
  });

  it('writes hand points, team captions and suits', () => {
    // The escapes are the left-to-right isolate and its closing mark. They keep the plus sign in
    // front of the digits inside a right-to-left sentence; without them the sign could be
    // displayed on the other side of the number.
    expect(game(fa).teamWonHand('تیم شما', 25)).toBe('تیم شما این دست را برد (\u2066+۲۵\u2069 امتیاز)');
    expect(game(en).teamWonHand('Opponents', 25)).toBe('Opponents won the hand (+25)');
    // The caption depends on whether the two numbers match: 1 and 1 give the player's own team, 0
    // and 1 give the opponents.
    expect(game(de).teamName(1, 1)).toBe('Dein Team');
    expect(game(de).teamName(0, 1)).toBe('Gegner');
    // Clubs is also the answer for a letter that is not a known suit, here "X" and the empty
    // string, so the method returns a name instead of undefined.
    expect(['S', 'H', 'D', 'C', 'X', ''].map((x) => game(en).suitName(x))).toEqual([
      'Spades',
      'Hearts',
      'Diamonds',
      'Clubs',
      'Clubs',
      'Clubs',
    ]);
    expect(game(fr).suitName('H')).toBe('Cœur');
    // An unsupported language falls back for texts built from an argument too, not only for the
    // fixed ones in the sample table.
    expect(game(it_).turnOf('Ann')).toBe("Ann's turn");
    expect(game(fa).turnOf('Ann')).toBe('نوبت Ann');
  });
});

describe('lobby texts', () => {
  // Level keys are matched exactly. An empty key or "Easy" with a capital is unknown and reads as
  // Normal, so a caller has to pass the lower-case key to get another level.
  it.each([
    ['easy', 'Easy'],
    ['hard', 'Hard'],
    ['normal', 'Normal'],
    ['', 'Normal'],
    ['Easy', 'Normal'],
  ])('botLevelName(%j)', (level, want) => {
    expect(lobby(en).botLevelName(level)).toBe(want);
  });

  it('numbers bots after the bot word, with Persian digits in Persian only', () => {
    // The number is converted for Persian alone; the other four languages print the plain digit 3.
    expect(Strings.values.map((s) => lobby(s).botN(3))).toEqual([
      'Bot 3',
      'ربات ۳',
      'Bot 3',
      'Bot 3',
      'Bot 3',
    ]);
    expect(lobby(es).botLevelName('hard')).toBe('Difícil');
  });

  it('frames the game title, or the raw id of a game without one', () => {
    // The title placed in the frame for this id is the language's trump word, so a change to that
    // word shows up in the lobby heading as well.
    expect(Strings.values.map((s) => lobby(s).lobbyTitleFor('hokm'))).toEqual([
      'Trump table',
      'میز حکم',
      'Trumpf-Tisch',
      'Mesa de Triunfo',
      'Table de Atout',
    ]);
    // An id without a title is inserted unchanged, so the heading still identifies the game.
    expect(lobby(en).lobbyTitleFor('webgame-x')).toBe('webgame-x table');
    expect(lobby(de).lobbyTitleFor('mench')).toBe('Mensch ärgere dich nicht-Tisch');
  });

  it('frames a downloaded game’s catalogue name, and a built-in game’s own title whatever the catalogue says', () => {
    // The catalogue entry carries only an English and a Persian name. German, Spanish and French
    // therefore put the English name into their own frame.
    const dooz = new GameInfo({ id: 'tictactoe', kind: 'web', nameEn: 'Tic-Tac-Toe', nameFa: 'دوز' });
    expect(Strings.values.map((s) => lobby(s).lobbyTitleFor(dooz))).toEqual([
      'Tic-Tac-Toe table',
      'میز دوز',
      'Tic-Tac-Toe-Tisch',
      'Mesa de Tic-Tac-Toe',
      'Table de Tic-Tac-Toe',
    ]);
    // The built-in title wins over both names given here, so catalogue data cannot rename a
    // built-in game in the lobby heading.
    const chess = new GameInfo({ id: 'chess', nameEn: 'Server chess', nameFa: 'سرور' });
    expect([lobby(en).lobbyTitleFor(chess), lobby(fa).lobbyTitleFor(chess)]).toEqual([
      'Chess table',
      'میز شطرنج',
    ]);
  });

  it('keeps the non-joiners of its Persian words', () => {
    // A missing non-joiner is hard to spot by eye, so these words are checked with the character
    // spelled out through the constant.
    expect(lobby(fa).leaveTableConfirm).toBe(`میز را ترک می${ZWNJ}کنی؟`);
    expect(lobby(fa).botHardHint).toBe(`جدی بازی می${ZWNJ}کند`);
    expect(lobby(fa).openingInvite).toBe(`در حال باز کردن دعوت${ZWNJ}نامه…`);
  });
});

describe('game names', () => {
  // A minimal game with just the two members these tests use: an id and a lookup of the served
  // name. The lookup tries the wanted language, then English, then falls back to the id.
  const game_ = (id: string, served: Record<string, string>) => ({
    id,
    nameFor: (lang: string) => served[lang] ?? served.en ?? id,
  });

  it('takes the Hokm and Brisca titles from their groups and leaves unknown ids alone', () => {
    // The expected side is read from the game group instead of being written out, so this checks
    // that both groups agree in each language, whatever the word is.
    expect(Strings.values.map((s) => names(s).gameTitle('hokm'))).toEqual(
      Strings.values.map((s) => game(s).trump),
    );
    expect(names(fa).gameTitle('brisca')).toBe('بریسکا');
    expect(names(de).gameTitle('brisca')).toBe('Brisca');
    // Lookup is by exact id. "Hokm" with a capital is not the known "hokm" and comes back as it
    // was given, as do an empty id and a web game's id.
    expect(['Hokm', '', 'web.quiz'].map((id) => names(en).gameTitle(id))).toEqual(['Hokm', '', 'web.quiz']);
    expect(names(de).gameTitle('yatzy')).toBe('Kniffel');
    expect(names(fa).gameTitle('blackjack')).toBe(`بلک${ZWNJ}جک`);
    expect(names(fa).gameTitle('facefinder')).toBe(`چهره${ZWNJ}یاب`);
  });

  it('shows the server name only for games without a title of their own', () => {
    const served = { en: 'Served', fr: 'Servi' };
    // Chess has its own French title, so the served "Servi" is ignored even though it exists for
    // this language.
    expect(names(fr).gameName(game_('chess', served))).toBe('Échecs');
    // Without a title of its own the game takes the served name. French finds "Servi"; German has
    // no entry, so the next line gets the English "Served".
    expect(names(fr).gameName(game_('web.quiz', served))).toBe('Servi');
    expect(names(de).gameName(game_('web.quiz', served))).toBe('Served');
  });
});

describe('chat texts', () => {
  // The singular belongs to 1 alone in the rows for languages that change the noun, so 0 reads "0
  // members". Persian uses the same word for 1 and 20, with its own digits.
  it.each([
    [en, 1, '1 member'],
    [en, 0, '0 members'],
    [en, 2, '2 members'],
    [de, 1, '1 Mitglied'],
    [de, 5, '5 Mitglieder'],
    [es, 1, '1 miembro'],
    [fr, 2, '2 membres'],
    [fa, 1, '۱ عضو'],
    [fa, 20, '۲۰ عضو'],
  ])('chatMembers in %s of %i', (s, n, want) => {
    expect(chats(s).chatMembers(n)).toBe(want);
  });

  it('keeps one form for picked friends and the name first in every language', () => {
    // Unlike the member count, this text does not change its ending for 1: Spanish and French keep
    // the plural form.
    expect(chats(es).chatGroupPick(1)).toBe('1 seleccionados');
    expect(chats(fr).chatGroupPick(1)).toBe('1 sélectionnés');
    expect(chats(fa).chatGroupPick(3)).toBe('۳ نفر انتخاب شده');
    expect(Strings.values.map((s) => chats(s).chatFrom('Ann', 'hi'))).toEqual(Array(5).fill('Ann: hi'));
  });

  it('quotes names with each language’s marks', () => {
    // The marks are part of each language's text, not added by the caller, so a name must be
    // passed without quotes.
    expect(Strings.values.map((s) => chats(s).chatLeaveAsk('Club'))).toEqual([
      'Leave “Club”?',
      'از «Club» بیرون بروی؟',
      '„Club“ verlassen?',
      '¿Salir de «Club»?',
      'Quitter « Club » ?',
    ]);
    expect(chats(fr).ntAtCall('Soir')).toBe('Table dans l’appel « Soir »');
    // A call without a name has nothing to quote.
    expect(Strings.values.map((s) => chats(s).ntAtCall(''))).toEqual([
      'Table in the call',
      'میز در تماس',
      'Tisch im Anruf',
      'Mesa en la llamada',
      'Table dans l’appel',
    ]);
    expect(chats(fa).chatOngoingCall(4)).toBe('تماس در جریان · ۴ نفر');
  });

  it('writes the privacy notice as three paragraphs quoting the delete button', () => {
    for (const s of Strings.values) {
      // Paragraphs are separated by one blank line, so an extra or missing blank line in any
      // translation changes the count and fails here.
      const paragraphs = chats(s).chatNotE2eBody.split('\n\n');
      expect(paragraphs).toHaveLength(3);
      // The last paragraph names the delete button, so renaming the button in a language means
      // changing this notice too. English is also checked for the curly quotes around the label;
      // the other languages only for the label, because their marks differ.
      expect(paragraphs[2]).toContain(
        s.lang === 'en' ? `“${chats(s).chatDeleteForAll}”` : chats(s).chatDeleteForAll,
      );
    }
  });
});

describe('tour texts', () => {
  it('names the settings row in each language', () => {
    // The label inside this sentence is in straight double quotes, which is why the expected
    // string is wrapped in single quotes.
    expect(TourStrings.of(en).tourSettingsBody).toBe(
      'Language, your name, sounds and installed games. "Show tips again" lives here too.',
    );
    // Ties the sentence to the real label in each language: if the settings row is renamed, the
    // tour text has to follow, or it would send players to a row that no longer has that name.
    for (const s of Strings.values) {
      expect(TourStrings.of(s).tourSettingsBody).toContain(TourStrings.of(s).showTipsAgain);
    }
  });
});

describe('schedule texts', () => {
  // Times are passed to `startsIn` in milliseconds, so these two constants keep the boundary cases
  // readable.
  const min = 60000;
  const hour = 60 * min;
  // Each unit is rounded down, never up. One second short of an hour is 59.98 minutes and reads
  // "in 59 min"; 47 h 59 min is still "in 1 day". Anything under a minute, including a start
  // already past, reads as starting now. Units switch at exactly 60 minutes and 24 hours. German
  // needs "Tagen" after "in", unlike the plain "Tage" of the sign-up length.
  it.each([
    [en, 59000, 'starting now'],
    [en, 0, 'starting now'],
    [en, -5 * min, 'starting now'],
    [en, hour - 1000, 'in 59 min'],
    [en, hour, 'in 1 h'],
    [en, 23 * hour + 59 * min, 'in 23 h'],
    [en, 24 * hour, 'in 1 day'],
    [en, 47 * hour + 59 * min, 'in 1 day'],
    [en, 48 * hour, 'in 2 days'],
    [de, 24 * hour, 'in 1 Tag'],
    [de, 48 * hour, 'in 2 Tagen'],
    [de, 5 * min, 'in 5 Min.'],
    [es, 24 * hour, 'en 1 día'],
    [fr, 3 * hour, 'dans 3 h'],
    [fa, 48 * hour, '۲ روز دیگر'],
    [fa, 24 * hour, '۱ روز دیگر'],
    [fa, 30 * min, '۳۰ دقیقهٔ دیگر'],
    [fr, 0, 'commence maintenant'],
  ])('startsIn in %s of %i ms', (s, ms, want) => {
    expect(sched(s).startsIn(ms)).toBe(want);
  });

  // Whole weeks replace days: 7 becomes one week and 14 two, while 3 stays in days. Persian writes
  // the single week as a word, not a digit.
  it.each([
    [en, 1, '1 day'],
    [en, 3, '3 days'],
    [en, 7, '1 week'],
    [en, 14, '2 weeks'],
    [fa, 7, 'یک هفته'],
    [fa, 3, '۳ روز'],
    [de, 3, '3 Tage'],
  ])('signupDays in %s of %i', (s, days, want) => {
    expect(sched(s).signupDays(days)).toBe(want);
  });

  // The argument is in hours and the largest fitting unit is shown: 24 is one day, 48 two days,
  // and 168, which is 7 times 24, one week.
  it.each([
    [en, 3, '3 hours'],
    [en, 24, '1 day'],
    [en, 48, '2 days'],
    [en, 168, '1 week'],
    [fr, 3, '3 heures'],
    [fa, 3, '۳ ساعت'],
  ])('gapLabel in %s of %i', (s, hours, want) => {
    expect(sched(s).gapLabel(hours)).toBe(want);
  });

  // Rounds are counted from 0, so of 4 rounds the last is 3 and reads "Final", and 2 is the
  // semi-final. Earlier rounds show their index plus one. The final is decided before the number,
  // so the only round of a one-round event is "Final" and not "Round 1".
  it.each([
    [en, 3, 4, 'Final'],
    [fr, 3, 4, 'Finale'],
    [fa, 3, 4, 'فینال'],
    [en, 2, 4, 'Semi-final'],
    [en, 0, 4, 'Round 1'],
    [en, 1, 4, 'Round 2'],
    [en, 0, 1, 'Final'],
    [fa, 0, 4, 'دور ۱'],
  ])('roundName in %s of %i of %i', (s, round, rounds, want) => {
    expect(sched(s).roundName(round, rounds)).toBe(want);
  });

  // Each number in a text picks its own form: sides, rounds and games vary independently. For
  // games played, the English noun follows the total, as in "0 of 1 game", whereas the French one
  // follows the number played, as in "1 match joué sur 3". The title uses the row's index, since
  // the arguments differ in length.
  it.each([
    [en, 'entrantsCount', [1], '1 entrant'],
    [en, 'entrantsCount', [2], '2 entrants'],
    [fr, 'entrantsCount', [1], '1 participant'],
    [en, 'startPreview', [2, 1, 1], '2 sides · 1 round · 1 game'],
    [de, 'startPreview', [1, 2, 1], '1 Seite · 2 Runden · 1 Spiel'],
    [es, 'startPreview', [4, 2, 3], '4 bandos · 2 rondas · 3 partidas'],
    [en, 'gamesPlayed', [0, 1], '0 of 1 game played'],
    [fr, 'gamesPlayed', [1, 3], '1 match joué sur 3'],
    [en, 'gapLabel', [1], '1 hour'],
  ] as [Strings, string, number[], string][])('counts one as one: %#', (s, name, args, want) => {
    // The method is looked up by name, so it is detached from its object. Applying it with the
    // group as `this` lets it still reach the language it belongs to.
    const fn = (sched(s) as unknown as Record<string, (...a: number[]) => string>)[name];
    expect(fn.apply(sched(s), args)).toBe(want);
  });

  it('writes counts in their language and Persian numbers in Persian digits', () => {
    expect(sched(en).gamesPlayed(3, 7)).toBe('3 of 7 games played');
    expect(sched(fr).gamesPlayed(3, 7)).toBe('3 matchs joués sur 7');
    expect(sched(fa).sidesCount(2)).toBe('۲ طرف');
    expect(sched(en).seatsFilled(3, 4)).toBe('3/4 seats');
    // Persian replaces the slash with a word as well as converting both digits, so a caller should
    // not build this fraction itself.
    expect(sched(fa).seatsFilled(3, 4)).toBe('۳ از ۴ صندلی');
    expect(sched(fa).invitedCount(12)).toBe('۱۲ دعوت‌شده');
    // The round is counted from 0 but the total is a plain count, so 0 and 3 read "Round 1 of 3".
    expect(sched(en).roundOf(0, 3)).toBe('Round 1 of 3');
    // Spanish and French share one word for this tab, so their texts are compared with each other
    // and the word itself is not pinned here.
    expect(sched(es).scheduleTab).toBe(sched(fr).scheduleTab);
  });

  // Kinds are matched exactly, and an unknown one, including "ScheduleInvite" with a capital, is
  // announced as a changed game. A kind added elsewhere would thus show that message until it gets
  // its own text. Not every message uses both values: the Persian reminder leaves out the name and
  // holds its fifteen minutes in the text.
  it.each([
    [en, 'scheduleInvite', 'Ann', 'Chess', 'Ann invited you to a game of Chess'],
    [de, 'scheduleInvite', 'Ann', 'Schach', 'Ann lädt dich zu einem Spiel Schach ein'],
    [en, 'somethingNew', 'Ann', 'Chess', 'Ann changed the Chess game — check the new time'],
    [en, 'ScheduleInvite', 'Ann', 'Chess', 'Ann changed the Chess game — check the new time'],
    [en, 'scheduleCancelled', '', 'Chess', ' cancelled the Chess game'],
    [en, 'scheduleLive', 'Ann', 'Chess', 'Ann’s Chess game is on — watch now'],
    [de, 'scheduleLive', 'Ann', 'Skat', 'Das Skat-Spiel von Ann läuft — schau zu'],
    [fa, 'scheduleReminder', 'Ann', 'شطرنج', 'بازی شطرنج تو ۱۵ دقیقهٔ دیگر شروع می‌شود'],
    [fr, 'tournamentPaired', 'Ann', 'Skat', 'Ann et toi faites équipe au tournoi de Skat'],
  ])('scheduleNotice in %s of %s', (s, kind, from, title, want) => {
    expect(sched(s).scheduleNotice(kind, from, title)).toBe(want);
  });
});

describe('membership texts', () => {
  it('numbers sides and effects with one form, Persian digits in Persian', () => {
    expect(member(fa).sideLabel(1)).toBe('تیم ۱');
    expect(member(es).sideLabel(1)).toBe('Bando 1');
    expect(member(en).effectDrawN(1)).toBe('Next player draws 1');
    expect(member(fa).effectDrawN(2)).toBe(`نفر بعد ۲ برگ می${ZWNJ}کشد`);
    // The argument appears in the brackets, so 9 captured clubs read "7+ clubs (9)". The Persian
    // caption leaves out the "7+" and shows only the count.
    expect(member(en).clubsCaptured(9)).toBe('7+ clubs (9)');
    expect(member(fa).clubsCaptured(9)).toBe(`خاج${ZWNJ}های گرفته${ZWNJ}شده (۹)`);
    // The card is inserted as the caller wrote it, suit sign first, with no translation.
    expect(member(de).wonWithTrump('♥A')).toBe('Mit Trumpf ♥A gestochen');
  });
});

describe('friend and moderation texts', () => {
  it('counts a huddle selection with one form', () => {
    expect(FriendStrings.of(en).huddleSelection(1)).toBe('1 for a huddle');
    expect(FriendStrings.of(fa).huddleSelection(3)).toBe('۳ نفر برای هادل');
    // The limit takes no argument; it is part of the message, so both languages must state the
    // same ten, each in its own digits.
    expect(FriendStrings.of(fa).huddleMaxMembers()).toBe('هادل حداکثر ۱۰ نفر جا دارد');
    expect(FriendStrings.of(de).huddleMaxMembers()).toBe('Ein Huddle fasst höchstens 10 Personen');
  });

  // The fallback covers the real "other" key as well as an empty, unknown or wrongly capitalised
  // one. "Spam" lands here, while "spam" has a text of its own.
  it.each(['other', '', 'rude', 'Spam'])('reportReason(%j) is the fallback', (key) => {
    expect(ModerationStrings.of(en).reportReason(key)).toBe('Something else');
  });

  it('names reasons and quotes names by language', () => {
    expect(Strings.values.map((s) => ModerationStrings.of(s).reportReason('spam'))).toEqual([
      'Spam',
      'هرزنامه',
      'Spam',
      'Spam',
      'Spam',
    ]);
    // English uses straight quotes in this question but curly ones in the chat texts. The
    // comparison is exact, so the two kinds are not interchangeable.
    expect(Strings.values.map((s) => ModerationStrings.of(s).blockConfirm('Bo'))).toEqual([
      'Block "Bo"?',
      '«Bo» مسدود شود؟',
      '„Bo“ blockieren?',
      '¿Bloquear a «Bo»?',
      'Bloquer « Bo » ?',
    ]);
    expect(FriendStrings.of(fr).removeFriendConfirm('Bo')).toBe('Retirer « Bo » de tes amis ?');
    expect(FriendStrings.of(fa).friendRequestFrom('Bo')).toBe(`Bo می${ZWNJ}خواهد با تو دوست شود`);
  });
});

describe('banter and sound texts', () => {
  // An empty list gives an empty string and a single name stands alone. From two names on, the
  // last is joined by the language's "and" with no comma before it; earlier ones are separated by
  // commas, which in Persian means the Arabic comma.
  it.each([
    [en, [], ''],
    [en, ['Ann'], 'Ann'],
    [en, ['Ann', 'Bob'], 'Ann and Bob'],
    [fa, ['Ann', 'Bob'], 'Ann و Bob'],
    [en, ['Ann', 'Bob', 'Cy'], 'Ann, Bob and Cy'],
    [fa, ['Ann', 'Bob', 'Cy'], 'Ann، Bob و Cy'],
    [fr, ['Ann', 'Bob', 'Cy'], 'Ann, Bob et Cy'],
  ])('banterAnd in %s of %j', (s, list, want) => {
    expect(BanterStrings.of(s).banterAnd(list)).toBe(want);
  });

  it('captions the five moments and nothing else', () => {
    // The escape is the variation selector that asks for the scissors to be drawn as an emoji. It
    // is invisible, so it is written out here.
    expect(BanterStrings.of(en).banterMoment('cut')).toBe('✂\ufe0f Trumped!');
    expect(BanterStrings.of(fr).banterMoment('win')).toBe('🎤 Mic drop !');
    // An unknown moment gives an empty caption instead of a default one, and keys are
    // case-sensitive: "WIN" is not "win".
    expect(['', 'lose', 'WIN'].map((k) => BanterStrings.of(en).banterMoment(k))).toEqual(['', '', '']);
  });

  it('offers six dares in every language, a fresh list each time', () => {
    for (const s of Strings.values) expect(BanterStrings.of(s).banterDarePresets).toHaveLength(6);
    const b = BanterStrings.of(de);
    // Two reads must return different arrays, so a caller that sorts or edits its list cannot
    // change what the next reader gets.
    expect(b.banterDarePresets).not.toBe(b.banterDarePresets);
    expect(b.banterDarePresets[2]).toBe('Sagt „du bist der Beste!"');
  });

  it('numbers seats from 1', () => {
    // Seats are passed counted from 0 here as well, so index 2 is shown as seat 3, also when it
    // follows a name.
    expect(SoundStrings.of(en).seatN(0)).toBe('Seat 1');
    expect(SoundStrings.of(fa).seatN(2)).toBe('صندلی ۳');
    expect(SoundStrings.of(en).seatFace('Bot 2 · Normal', 2)).toBe('Bot 2 · Normal, seat 3');
    expect(SoundStrings.of(fa).seatFace('مینا', 0)).toBe('مینا، صندلی ۱');
    expect(SoundStrings.of(fa).chooseBotSeat).toBe(`کدام ربات را جایگزین می${ZWNJ}شوی؟`);
  });

  // The poker texts sit in their own group. Persian converts the digits and writes "of" between
  // the two counts, where the other languages use a slash.
  it.each([
    [en, 'first to 7', '3/4 players'],
    [fa, 'تا ۷ امتیاز', '۳ از ۴ بازیکن'],
    [Strings.de, 'bis 7 Punkte', '3/4 Spieler'],
    [Strings.fr, 'jusqu’à 7 points', '3/4 joueurs'],
  ])('the lobby chips in %s', (s, target, count) => {
    expect(PokerStrings.of(s).upToPoints(7)).toBe(target);
    expect(PokerStrings.of(s).playersCount(3, 4)).toBe(count);
  });
});

describe('games shelf and download texts', () => {
  const gb = 1024 ** 3;
  // Sizes are divided by 1024 until the unit fits. Small results keep one decimal, so 1536 gives
  // 1.5 KB, while 10240 gives 10 KB with none. 3891 bytes are 3.7998 KB and round to 3.8.
  // Gigabytes are the largest unit, so 2048 of them are not turned into a bigger one. Persian
  // translates only the unit and keeps Latin digits, unlike its other counts.
  it.each([
    [en, 0, '0 B'],
    [en, 1023, '1023 B'],
    [en, 1024, '1.0 KB'],
    [en, 1536, '1.5 KB'],
    [en, 10240, '10 KB'],
    [en, 5 * gb, '5.0 GB'],
    [en, 2048 * gb, '2048 GB'],
    [de, 3 * 1024 * 1024, '3.0 MB'],
    [fa, 1536, '1.5 کیلوبایت'],
    [fa, 500, '500 بایت'],
    [fa, 3891, '3.8 کیلوبایت'],
    [fa, 5 * gb, '5.0 گیگابایت'],
  ])('bytesLabel in %s of %i', (s, bytes, want) => {
    expect(GamesShelfStrings.of(s).bytesLabel(bytes)).toBe(want);
  });

  // The verb changes along with the noun: "1 game has an update" but "0 games have updates".
  // Persian uses one sentence for both and only the digit differs.
  it.each([
    [en, 1, '1 game has an update'],
    [en, 0, '0 games have updates'],
    [en, 2, '2 games have updates'],
    [de, 1, '1 Spiel hat ein Update'],
    [es, 4, '4 juegos tienen actualizaciones'],
    [fr, 1, '1 jeu a une mise à jour'],
    [fa, 1, `۱ بازی به${ZWNJ}روزرسانی دارد`],
    [fa, 2, `۲ بازی به${ZWNJ}روزرسانی دارد`],
  ])('updatesWaiting in %s of %i', (s, n, want) => {
    expect(GamesShelfStrings.of(s).updatesWaiting(n)).toBe(want);
  });

  it('speaks of deleting a game', () => {
    // The key says uninstall, but the wording shown to players is the one for deleting.
    expect(DownloadStrings.of(en).uninstall).toBe('Delete');
    expect(DownloadStrings.of(de).uninstall).toBe('Löschen');
  });
});
