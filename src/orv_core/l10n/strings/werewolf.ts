// Texts of the Werewolf game.
import { texts } from '../strings';
import type { KeyedTexts, Texts } from '../strings';

/**
 * The wordings stand in the order English, Persian, German, Spanish, French, the same order as the
 * arguments of `this.t`. Two wordings in swapped places still compile, as both are strings, and
 * would show up in the wrong language. `satisfies` checks the shape of the table but keeps its own
 * keys in the type. The villager has no row, because `werewolfRoleName` hands over `villagerName`
 * as the fallback.
 */
const roleNames = {
  werewolf: ['Werewolf', 'گرگینه', 'Werwolf', 'Hombre lobo', 'Loup-garou'],
  minion: ['Minion', 'نوچه', 'Günstling', 'Esbirro', 'Sbire'],
  mason: ['Mason', 'بنّا', 'Freimaurer', 'Masón', 'Franc-maçon'],
  seer: ['Seer', 'پیشگو', 'Seherin', 'Vidente', 'Voyante'],
  robber: ['Robber', 'دزد', 'Räuber', 'Ladrón', 'Voleur'],
  troublemaker: ['Troublemaker', 'آشوبگر', 'Unruhestifterin', 'Alborotadora', 'Noiseuse'],
  drunk: ['Drunk', 'مست', 'Betrunkener', 'Borracho', 'Soûlard'],
  insomniac: ['Insomniac', 'بی‌خواب', 'Schlaflose', 'Insomne', 'Insomniaque'],
  hunter: ['Hunter', 'شکارچی', 'Jäger', 'Cazador', 'Chasseur'],
  tanner: ['Tanner', 'دباغ', 'Gerber', 'Curtidor', 'Tanneur'],
} satisfies KeyedTexts;
/**
 * Serves the plain villager and also any role key without a row in `roleNames`. `werewolfWakeUp`
 * gets it too, by way of `werewolfRoleName`: 'ghost' in Spanish becomes 'Aldeano, despierta'.
 */
const villagerName: Texts = ['Villager', 'روستایی', 'Dorfbewohner', 'Aldeano', 'Villageois'];

// The engine's refusal codes in the player's words.
const cannotNow: Texts = [
  'That can’t be done now',
  'الان نمی‌شود',
  'Das geht gerade nicht',
  'Eso no se puede ahora',
  'Ce n’est pas possible maintenant',
];
/**
 * The keys must match the engine's codes letter for letter, since a code without a row makes
 * `werewolfRefusal` return null instead of a text. `bad_action` and `bad_seat` share one wording,
 * so the player can't tell them apart. The numbers in `talk` (3, 5 or 7 minutes) and `deck` (3
 * centre cards) are plain text: if those rules change, each language has to be edited by hand, and
 * for the centre cards `werewolfDeckHint` as well.
 */
const refusals = {
  wrong_phase: ['Not now', 'الان نه', 'Nicht jetzt', 'Ahora no', 'Pas maintenant'],
  not_captain: [
    'Only the captain can do that',
    'فقط کاپیتان می‌تواند',
    'Das kann nur der Kapitän',
    'Solo el capitán puede hacerlo',
    'Seul le capitaine peut le faire',
  ],
  asleep: [
    'Your card is not awake now',
    'الان نوبت کارت تو نیست',
    'Deine Karte ist jetzt nicht wach',
    'Tu carta no está despierta ahora',
    'Ta carte n’est pas réveillée maintenant',
  ],
  done: [
    'You already made your move tonight',
    'امشب حرکتت را کرده‌ای',
    'Du hast heute Nacht schon gehandelt',
    'Ya hiciste tu jugada esta noche',
    'Tu as déjà joué cette nuit',
  ],
  must_act: [
    'The drunk must take a centre card',
    'مست باید یک کارت وسط را بردارد',
    'Der Betrunkene muss eine Karte aus der Mitte nehmen',
    'El borracho debe tomar una carta del centro',
    'Le soûlard doit prendre une carte du centre',
  ],
  bot: [
    'Only people can do that',
    'فقط آدم‌ها می‌توانند',
    'Das können nur Menschen',
    'Solo las personas pueden hacerlo',
    'Seules les personnes peuvent le faire',
  ],
  self_target: ['Not yourself', 'نه خودت', 'Nicht dich selbst', 'A ti no', 'Pas toi-même'],
  self_vote: [
    'You can’t vote for yourself',
    'به خودت نمی‌توانی رأی بدهی',
    'Du kannst nicht für dich stimmen',
    'No puedes votarte a ti',
    'Tu ne peux pas voter pour toi',
  ],
  bad_target: [
    'That pick doesn’t work here',
    'این انتخاب این‌جا جور نیست',
    'Diese Wahl geht hier nicht',
    'Esa elección no vale aquí',
    'Ce choix ne va pas ici',
  ],
  talk: [
    'Talk time is 3, 5 or 7 minutes',
    'وقت گفتگو ۳، ۵ یا ۷ دقیقه است',
    'Die Redezeit ist 3, 5 oder 7 Minuten',
    'El tiempo de charla es de 3, 5 o 7 minutos',
    'Le temps de parole est de 3, 5 ou 7 minutes',
  ],
  counts: [
    'Those card counts don’t fit',
    'این تعداد کارت‌ها جور نیست',
    'Diese Kartenzahlen passen nicht',
    'Esas cantidades de cartas no encajan',
    'Ces nombres de cartes ne vont pas',
  ],
  deck: [
    'One card per player plus 3 in the centre, with a werewolf',
    'یک کارت برای هر بازیکن و ۳ کارت وسط، با یک گرگینه',
    'Eine Karte pro Spieler plus 3 in der Mitte, mit einem Werwolf',
    'Una carta por jugador más 3 en el centro, con un hombre lobo',
    'Une carte par joueur plus 3 au centre, avec un loup-garou',
  ],
  bad_action: cannotNow,
  bad_seat: cannotNow,
} satisfies KeyedTexts;

/**
 * Has the same ten keys as `roleNames`, but the two tables are looked up separately. A role added
 * only to `roleNames` would show its own name with the villager's rule beneath it, and nothing
 * would fail.
 */
const roleShorts = {
  werewolf: [
    'At night you see the other werewolf. Alone, peek at one centre card.',
    'شب هم‌گله‌ات را می‌بینی. تنها باشی، یک کارت وسط را نگاه کن.',
    'Nachts siehst du den anderen Werwolf. Allein darfst du eine Karte in der Mitte ansehen.',
    'De noche ves al otro lobo. Si estás solo, mira una carta del centro.',
    'La nuit, tu vois l’autre loup. Seul, regarde une carte du centre.',
  ],
  minion: [
    'You know the werewolves; they don’t know you. You win with them.',
    'گرگینه‌ها را می‌شناسی، آن‌ها تو را نه. با گرگ‌ها می‌بری.',
    'Du kennst die Werwölfe, sie dich nicht. Du gewinnst mit ihnen.',
    'Conoces a los lobos; ellos a ti no. Ganas con ellos.',
    'Tu connais les loups, eux non. Tu gagnes avec eux.',
  ],
  mason: [
    'The masons see each other at night.',
    'بنّا‌ها شب همدیگر را می‌بینند.',
    'Die Freimaurer sehen sich nachts.',
    'Los masones se ven de noche.',
    'Les francs-maçons se voient la nuit.',
  ],
  seer: [
    'See one player’s card, or two centre cards.',
    'کارت یک نفر یا دو کارت وسط را ببین.',
    'Sieh die Karte eines Spielers oder zwei Karten der Mitte an.',
    'Mira la carta de un jugador o dos del centro.',
    'Regarde la carte d’un joueur, ou deux cartes du centre.',
  ],
  robber: [
    'Swap your card with a player’s and see your new card.',
    'کارتت را با یک نفر عوض کن و کارت تازه‌ات را ببین.',
    'Tausche deine Karte mit einem Spieler und sieh deine neue an.',
    'Cambia tu carta con la de un jugador y mira la nueva.',
    'Échange ta carte avec celle d’un joueur et regarde la nouvelle.',
  ],
  troublemaker: [
    'Swap two other players’ cards without looking.',
    'کارت دو نفر دیگر را بی‌آنکه ببینی جابه‌جا کن.',
    'Vertausche die Karten zweier anderer Spieler, ohne hinzusehen.',
    'Intercambia las cartas de otros dos jugadores sin mirar.',
    'Échange les cartes de deux autres joueurs sans regarder.',
  ],
  drunk: [
    'Swap your card with a centre card — without looking.',
    'کارتت را با یکی از کارت‌های وسط عوض کن، بی‌آنکه ببینی.',
    'Tausche deine Karte mit einer aus der Mitte — ohne hinzusehen.',
    'Cambia tu carta por una del centro, sin mirar.',
    'Échange ta carte avec une du centre, sans regarder.',
  ],
  insomniac: [
    'You wake last and see the card you hold now.',
    'آخر شب بیدار می‌شوی و کارت فعلی‌ات را می‌بینی.',
    'Du wachst zuletzt auf und siehst deine jetzige Karte.',
    'Despiertas la última y ves tu carta actual.',
    'Tu te réveilles en dernier et vois ta carte actuelle.',
  ],
  hunter: [
    'If you die, the player you voted for dies too.',
    'اگر بمیری، کسی که به او رأی دادی هم می‌میرد.',
    'Stirbst du, stirbt auch, wen du gewählt hast.',
    'Si mueres, muere también a quien votaste.',
    'Si tu meurs, celui pour qui tu as voté meurt aussi.',
  ],
  tanner: [
    'Sick of life: you win only if you die.',
    'از زندگی خسته‌ای: فقط اگر بمیری می‌بری.',
    'Lebensmüde: Du gewinnst nur, wenn du stirbst.',
    'Harto de vivir: solo ganas si mueres.',
    'Las de vivre : tu ne gagnes que si tu meurs.',
  ],
} satisfies KeyedTexts;
/**
 * Fallback of `werewolfRoleShort`, for the villager and for unlisted roles alike.
 */
const villagerShort: Texts = [
  'Nothing to do at night. By day, find the wolf.',
  'شب کاری نداری. روز، گرگ را پیدا کن.',
  'Nachts nichts zu tun. Tags finde den Wolf.',
  'Nada que hacer de noche. De día, encuentra al lobo.',
  'Rien à faire la nuit. Le jour, trouve le loup.',
];

/**
 * Keyed by team, not by role: the werewolves' key is 'wolves'. Looking up the role key 'werewolf'
 * here would find no row and give 'Village'.
 */
const teamNames = {
  wolves: ['Werewolf team', 'تیم گرگ‌ها', 'Werwolf-Team', 'Equipo lobo', 'Camp des loups'],
  tanner: ['On their own', 'تنها', 'Allein', 'Por su cuenta', 'Seul'],
} satisfies KeyedTexts;
/**
 * The village team has no row; its key reaches this text as the fallback, as does any unlisted
 * team.
 */
const villageTeam: Texts = ['Village', 'روستا', 'Dorf', 'Aldea', 'Village'];

/**
 * Six phases have a row. The reveal has none: `werewolfPhaseName` treats whatever is not listed as
 * the reveal, so 'over' gives 'The reveal'.
 */
const phaseNames = {
  setup: ['Setting up', 'چیدن میز', 'Vorbereitung', 'Preparando', 'Préparation'],
  cards: ['Look at your card', 'کارتت را ببین', 'Schau deine Karte an', 'Mira tu carta', 'Regarde ta carte'],
  night: ['Night', 'شب', 'Nacht', 'Noche', 'Nuit'],
  dawn: ['Dawn', 'سپیده‌دم', 'Morgengrauen', 'Amanecer', 'Aube'],
  day: ['Day: talk', 'روز: گفت‌وگو', 'Tag: Diskussion', 'Día: debate', 'Jour : débat'],
  vote: ['The vote', 'رأی‌گیری', 'Abstimmung', 'Votación', 'Le vote'],
} satisfies KeyedTexts;
/**
 * Because this is the fallback, a new phase added without a row in `phaseNames` would be announced
 * as the reveal rather than raise an error.
 */
const revealPhase: Texts = [
  'The reveal',
  'کارت‌ها رو می‌شوند',
  'Die Auflösung',
  'La revelación',
  'Révélation',
];

// Roles called as a group; every other role is called by its name.
const groupWakeUps = {
  werewolf: [
    'Werewolves, wake up',
    'گرگینه‌ها، بیدار شوید',
    'Werwölfe, erwacht',
    'Lobos, despertad',
    'Loups-garous, réveillez-vous',
  ],
  mason: [
    'Masons, wake up',
    'بنّا‌ها، بیدار شوید',
    'Freimaurer, erwacht',
    'Masones, despertad',
    'Francs-maçons, réveillez-vous',
  ],
} satisfies KeyedTexts;

/**
 * The werewolf has no row, because its hint depends on whether it is alone; `werewolfNightHint`
 * settles that before it looks here. Roles that choose nothing, such as the mason or the
 * insomniac, have no row either and get `lookHint`.
 */
const nightHints = {
  seer: [
    'Tap one player, or two centre cards.',
    'روی یک بازیکن بزن، یا روی دو کارت وسط.',
    'Tippe einen Spieler an oder zwei Karten der Mitte.',
    'Toca a un jugador o dos cartas del centro.',
    'Touche un joueur, ou deux cartes du centre.',
  ],
  robber: [
    'Pick a player to rob.',
    'کسی را انتخاب کن تا کارتش را بدزدی.',
    'Wähle einen Spieler zum Ausrauben.',
    'Elige a quién robar.',
    'Choisis qui voler.',
  ],
  troublemaker: [
    'Pick two players to swap.',
    'دو نفر را انتخاب کن تا کارتشان جابه‌جا شود.',
    'Wähle zwei Spieler zum Tauschen.',
    'Elige a dos jugadores para intercambiar.',
    'Choisis deux joueurs à échanger.',
  ],
  drunk: [
    'Take one centre card — you won’t see it.',
    'یکی از کارت‌های وسط را بردار — نمی‌بینی‌اش.',
    'Nimm eine Karte der Mitte — du siehst sie nicht.',
    'Toma una carta del centro; no la verás.',
    'Prends une carte du centre — tu ne la verras pas.',
  ],
} satisfies KeyedTexts;
/**
 * This hint offers a peek at one centre card, so it must appear only when the werewolf is alone;
 * the rule in `roleShorts` says the same.
 */
const loneWolfHint: Texts = [
  'You are the only werewolf. You may peek at one centre card.',
  'تنها گرگی. می‌توانی یکی از کارت‌های وسط را نگاه کنی.',
  'Du bist der einzige Werwolf. Du darfst eine Karte der Mitte ansehen.',
  'Eres el único lobo. Puedes mirar una carta del centro.',
  'Tu es le seul loup. Tu peux regarder une carte du centre.',
];
/**
 * Speaks of one fellow werewolf, in the singular, in all five languages.
 */
const packWolfHint: Texts = [
  'Remember your fellow werewolf.',
  'هم‌گله‌ات را به خاطر بسپار.',
  'Merk dir deinen Rudelgefährten.',
  'Recuerda a tu compañero lobo.',
  'Retiens ton compagnon de meute.',
];
/**
 * Fallback hint for a role that has nothing to pick in its step.
 */
const lookHint: Texts = [
  'Look, and remember.',
  'ببین و به خاطر بسپار.',
  'Schau hin und merk es dir.',
  'Mira y recuerda.',
  'Regarde et retiens.',
];

/**
 * Shared by the werewolf and the seer, which `werewolfConfirm` picks out by name before it uses
 * the `confirms` table.
 */
const confirmLook: Texts = ['Look', 'نگاه کن', 'Ansehen', 'Mirar', 'Regarder'];
const confirms = {
  robber: ['Rob', 'بدزد', 'Rauben', 'Robar', 'Voler'],
  troublemaker: ['Swap', 'جابه‌جا کن', 'Tauschen', 'Intercambiar', 'Échanger'],
} satisfies KeyedTexts;
/**
 * Fallback for a role without a row in `confirms`; the drunk gets its 'Take' this way.
 */
const confirmTake: Texts = ['Take', 'بردار', 'Nehmen', 'Tomar', 'Prendre'];

/**
 * Says 'among the players' since three cards lie in the centre and another werewolf may be one of
 * them. `noWolves` and `noMason` are limited in the same way, and dropping those words could make
 * the note untrue.
 */
const onlyWolf: Texts = [
  'You are the only werewolf among the players.',
  'تنها گرگینهٔ بین بازیکن‌ها تویی.',
  'Du bist der einzige Werwolf unter den Spielern.',
  'Eres el único lobo entre los jugadores.',
  'Tu es le seul loup parmi les joueurs.',
];
/**
 * Shown to the minion when there are no names to give; the werewolf cards may then all lie in the
 * centre.
 */
const noWolves: Texts = [
  'None of the players is a werewolf.',
  'هیچ‌کدام از بازیکن‌ها گرگینه نیست.',
  'Keiner der Spieler ist ein Werwolf.',
  'Ningún jugador es lobo.',
  'Aucun joueur n’est un loup.',
];
const noMason: Texts = [
  'No other mason among the players.',
  'بنّای دیگری بین بازیکن‌ها نیست.',
  'Kein anderer Freimaurer unter den Spielern.',
  'No hay otro masón entre los jugadores.',
  'Aucun autre franc-maçon parmi les joueurs.',
];

/**
 * Used only for an empty list of sides. An unknown side is not 'nobody': it counts as the village.
 */
const nobodyWins: Texts = [
  'Nobody wins',
  'هیچ‌کس نبرد',
  'Niemand gewinnt',
  'Nadie gana',
  'Personne ne gagne',
];
/**
 * These names carry their article and start in lower case because they are set inside a sentence;
 * `werewolfWinners` raises the first letter where the sentence begins with them. The minion is a
 * side of its own here, so ['wolves', 'minion'] names both. `teamNames` can't stand in for this
 * table, as its texts are labels such as 'Werewolf team'.
 */
const winningSides = {
  wolves: ['the werewolves', 'گرگینه‌ها', 'die Werwölfe', 'los lobos', 'les loups'],
  minion: ['the minion', 'نوچه', 'der Günstling', 'el esbirro', 'le sbire'],
  tanner: ['the tanner', 'دباغ', 'der Gerber', 'el curtidor', 'le tanneur'],
} satisfies KeyedTexts;
/**
 * Gives the side 'village' its name, and any unlisted side too: ['other'] reads 'The village
 * won!'.
 */
const villageWins: Texts = ['the village', 'روستا', 'das Dorf', 'la aldea', 'le village'];

/**
 * The table passed to `texts` becomes the base class, and its entries are read as properties
 * without a call, as in `w(fa).werewolfDeckHint`. Wordings that need a name, a number or a choice
 * are methods in the body below. These build all five strings on each call, as ordinary arguments
 * of `this.t`, which then yields the one for the language; expressions inside the templates should
 * therefore be cheap and change nothing.
 */
export class WerewolfStrings extends texts({
  werewolfVillagers: ['Villagers', 'روستایی‌ها', 'Dorfbewohner', 'Aldeanos', 'Villageois'],
  werewolfTalkTime: ['Talk time', 'زمان گفت‌وگو', 'Redezeit', 'Tiempo de debate', 'Temps de débat'],
  werewolfDeckHint: [
    'One per player, plus 3 in the centre',
    'یکی برای هر بازیکن، به‌علاوهٔ ۳ کارت وسط',
    'Eine pro Spieler, plus 3 in der Mitte',
    'Una por jugador, más 3 en el centro',
    'Une par joueur, plus 3 au centre',
  ],
  werewolfDeckNeedWolf: [
    'At least one werewolf is needed.',
    'دست‌کم یک گرگینه لازم است.',
    'Mindestens ein Werwolf ist nötig.',
    'Hace falta al menos un lobo.',
    'Il faut au moins un loup-garou.',
  ],
  werewolfNotInDeal: [
    'Maybe nobody holds this card — maybe someone does.',
    'این کارت را کسی ندارد — یا شاید دارد.',
    'Vielleicht hat niemand diese Karte — vielleicht doch.',
    'Quizá nadie tenga esta carta, o quizá sí.',
    'Peut-être que personne n’a cette carte — ou peut-être que si.',
  ],
  werewolfDawnHint: [
    'Your card may have changed in the night.',
    'شاید کارتت دیشب عوض شده باشد.',
    'Deine Karte hat sich nachts vielleicht verändert.',
    'Puede que tu carta haya cambiado por la noche.',
    'Ta carte a peut-être changé pendant la nuit.',
  ],
  werewolfCentre: ['The centre', 'کارت‌های وسط', 'Die Mitte', 'El centro', 'Le centre'],
  werewolfNobodyDied: [
    'Nobody died: no one got two votes.',
    'کسی نمرد: هیچ‌کس دو رأی نگرفت.',
    'Niemand starb: keiner bekam zwei Stimmen.',
    'Nadie murió: nadie tuvo dos votos.',
    'Personne n’est mort : personne n’a eu deux voix.',
  ],
  werewolfSetupTitle: [
    'Tonight’s deck',
    'کارت‌های امشب',
    'Das Deck für heute Nacht',
    'La baraja de esta noche',
    'Le paquet de cette nuit',
  ],
  werewolfDeck: ['Cards', 'کارت‌ها', 'Karten', 'Cartas', 'Cartes'],
  werewolfDefaults: [
    'Default deck',
    'کارت‌های پیش‌فرض',
    'Standarddeck',
    'Baraja por defecto',
    'Paquet par défaut',
  ],
  werewolfStart: [
    'Deal the cards',
    'کارت‌ها را پخش کن',
    'Karten austeilen',
    'Repartir las cartas',
    'Distribuer les cartes',
  ],
  werewolfLookAtCard: [
    'Tap your card to see who you are — quietly.',
    'روی کارتت بزن تا ببینی کی هستی — بی‌صدا.',
    'Tippe deine Karte an, um zu sehen, wer du bist — leise.',
    'Toca tu carta para ver quién eres — en silencio.',
    'Touche ta carte pour voir qui tu es — discrètement.',
  ],
  werewolfDealtCard: [
    'The card you were dealt',
    'کارتی که به تو رسید',
    'Deine ausgeteilte Karte',
    'La carta que te tocó',
    'La carte qui t’a été distribuée',
  ],
  werewolfNightFalls: [
    'Night falls — everyone, close your eyes',
    'شب شد — همه چشم‌هایتان را ببندید',
    'Die Nacht bricht herein — alle die Augen schließen',
    'Cae la noche — todos, cerrad los ojos',
    'La nuit tombe — tout le monde ferme les yeux',
  ],
  werewolfEyesClosed: [
    'Eyes closed. The night is at work…',
    'چشم‌ها بسته. شب دارد کارش را می‌کند…',
    'Augen zu. Die Nacht ist am Werk…',
    'Ojos cerrados. La noche está trabajando…',
    'Yeux fermés. La nuit fait son œuvre…',
  ],
  werewolfSkip: ['Skip', 'رد کن', 'Überspringen', 'Saltar', 'Passer'],
  werewolfDoneForNight: [
    'Done. Close your eyes again.',
    'تمام. دوباره چشم‌هایت را ببند.',
    'Fertig. Schließ die Augen wieder.',
    'Hecho. Cierra los ojos otra vez.',
    'C’est fait. Referme les yeux.',
  ],
  werewolfNotesTitle: ['What you know', 'آنچه می‌دانی', 'Was du weißt', 'Lo que sabes', 'Ce que tu sais'],
  werewolfNotesEmpty: [
    'You saw nothing tonight.',
    'امشب چیزی ندیدی.',
    'Du hast heute Nacht nichts gesehen.',
    'Esta noche no has visto nada.',
    'Tu n’as rien vu cette nuit.',
  ],
  werewolfDawn: [
    'Everybody, wake up!',
    'همه بیدار شوید!',
    'Alle aufwachen!',
    '¡Todos, despertad!',
    'Tout le monde, réveillez-vous !',
  ],
  werewolfDayHint: [
    'Talk it out: who is a werewolf?',
    'حرف بزنید: گرگینه کیست؟',
    'Redet darüber: Wer ist ein Werwolf?',
    'Habladlo: ¿quién es un hombre lobo?',
    'Discutez-en : qui est un loup-garou ?',
  ],
  werewolfReadyToVote: [
    'Ready to vote',
    'آمادهٔ رأی‌گیری',
    'Bereit zur Abstimmung',
    'Listo para votar',
    'Prêt à voter',
  ],
  werewolfKeepTalking: [
    'Keep talking',
    'ادامهٔ گفت‌وگو',
    'Weiterreden',
    'Seguir hablando',
    'Continuer à parler',
  ],
  werewolfVoteHint: [
    'Tap the player you want to eliminate.',
    'روی بازیکنی که می‌خواهی حذف شود بزن.',
    'Tippe den Spieler an, den du ausschalten willst.',
    'Toca al jugador que quieres eliminar.',
    'Touche le joueur que tu veux éliminer.',
  ],
  werewolfNoVoteYet: [
    'You haven’t voted yet',
    'هنوز رأی نداده‌ای',
    'Du hast noch nicht abgestimmt',
    'Aún no has votado',
    'Tu n’as pas encore voté',
  ],
  werewolfTheNight: [
    'What happened that night',
    'آن شب چه گذشت',
    'Was in der Nacht geschah',
    'Lo que pasó esa noche',
    'Ce qui s’est passé cette nuit-là',
  ],
  werewolfLogQuiet: [
    'A quiet night: no card moved.',
    'شبی آرام: هیچ کارتی جابه‌جا نشد.',
    'Eine ruhige Nacht: keine Karte hat sich bewegt.',
    'Una noche tranquila: ninguna carta se movió.',
    'Une nuit calme : aucune carte n’a bougé.',
  ],
  werewolfYouWon: ['You won!', 'بردی!', 'Du hast gewonnen!', '¡Has ganado!', 'Tu as gagné !'],
  werewolfYouLost: ['You lost', 'باختی', 'Du hast verloren', 'Has perdido', 'Tu as perdu'],
  werewolfPlayAgain: ['Play again', 'دوباره بازی کن', 'Nochmal spielen', 'Jugar otra vez', 'Rejouer'],
  werewolfSeatDied: ['died', 'مرده', 'gestorben', 'murió', 'mort'],
  werewolfSeatReady: [
    'ready to vote',
    'آماده‌ی رأی',
    'bereit zur Abstimmung',
    'listo para votar',
    'prêt à voter',
  ],
  werewolfSeatVoted: ['has voted', 'رأی داده', 'hat abgestimmt', 'ha votado', 'a voté'],
  werewolfSeatWon: ['won', 'برنده', 'gewonnen', 'ganó', 'gagné'],
  werewolfVillagersFewer: [
    'One villager fewer',
    'یک روستایی کمتر',
    'Ein Dorfbewohner weniger',
    'Un aldeano menos',
    'Un villageois de moins',
  ],
  werewolfVillagersMore: [
    'One villager more',
    'یک روستایی بیشتر',
    'Ein Dorfbewohner mehr',
    'Un aldeano más',
    'Un villageois de plus',
  ],
}) {
  /** The card a seat ended the night with, after the one it was dealt. */
  werewolfEndedAs(roleName: string): string {
    // The role name is inserted as it stands, so it has to be a finished text in the same
    // language, as `werewolfRoleName` returns it, not a key such as 'seer'. The same holds for
    // each `roleName` parameter below.
    return this.t(
      `ended as ${roleName}`,
      `در پایان ${roleName}`,
      `am Ende ${roleName}`,
      `al final ${roleName}`,
      `à la fin ${roleName}`,
    );
  }

  /** The turned-up card's name: what it shows (its role and team), and that a press turns it face down. */
  werewolfCardHideLabel(role: string, team: string): string {
    // The two parameters differ: `role` is a key and is translated here, while `team` goes into
    // the sentence unchanged and must already be worded. With 'tanner' and 'On their own' the
    // English label is 'Your card: Tanner, On their own — turn it face down'.
    const name = this.werewolfRoleName(role);
    return this.t(
      `Your card: ${name}, ${team} — turn it face down`,
      `کارت تو: ${name}، ${team} — کارت را برگردان`,
      `Deine Karte: ${name}, ${team} — umdrehen`,
      `Tu carta: ${name}, ${team}: ponla boca abajo`,
      `Ta carte : ${name}, ${team} — retourne-la`,
    );
  }

  /**
   * Never fails on an unknown key: the fallback makes 'ghost' read 'Villager'. Other methods build
   * on this, so a change of fallback also alters the wake-up call and the card label.
   */
  werewolfRoleName(role: string): string {
    return this.keyed(role, roleNames, villagerName);
  }

  /**
   * Takes the role's key, not its translated name; a translated name would match no row and give
   * the villager's rule.
   */
  werewolfRoleShort(role: string): string {
    return this.keyed(role, roleShorts, villagerShort);
  }

  /**
   * Expects a team key. 'wolves' and 'tanner' have rows, and the rest count as the village.
   */
  werewolfTeamName(team: string): string {
    return this.keyed(team, teamNames, villageTeam);
  }

  /**
   * Any key outside `phaseNames` is worded as the reveal, so a mistyped phase shows up as a wrong
   * heading and not as an error.
   */
  werewolfPhaseName(phase: string): string {
    return this.keyed(phase, phaseNames, revealPhase);
  }

  /** The call that wakes a role: the werewolves and masons together, any other role by its name. */
  werewolfWakeUp(role: string): string {
    // No fallback is passed to `keyed` here, so the key has to be checked first. `Object.hasOwn`
    // looks at the table's own rows only; the `in` operator would also accept inherited names such
    // as 'constructor'.
    if (Object.hasOwn(groupWakeUps, role)) return this.keyed(role, groupWakeUps);
    const roleName = this.werewolfRoleName(role);
    // These sentences address one person, as in German 'erwache' against the group's 'erwacht'.
    // That is why the group calls are whole sentences in a table and are not built from a role
    // name. For 'seer' the English result is 'Seer, wake up'.
    return this.t(
      `${roleName}, wake up`,
      `${roleName}، بیدار شو`,
      `${roleName}, erwache`,
      `${roleName}, despierta`,
      `${roleName}, réveille-toi`,
    );
  }

  /**
   * `alone` counts only for the werewolf; for any other role both values give the same hint, so
   * 'robber' with true still reads 'Pick a player to rob.'
   */
  werewolfNightHint(role: string, alone: boolean): string {
    // Has to come before the table lookup: `nightHints` has no werewolf row, and without this line
    // both cases would end in the general 'Look, and remember.'
    if (role === 'werewolf') return this.choose(alone ? loneWolfHint : packWolfHint);
    return this.keyed(role, nightHints, lookHint);
  }

  /**
   * Words the button that confirms the move of a night step; `werewolfNightHint` words the
   * instruction for the same step, so a new role needs a decision in both.
   */
  werewolfConfirm(role: string): string {
    // Without this line the werewolf and the seer would drop through to the fallback and read
    // 'Take' although they only look.
    if (role === 'werewolf' || role === 'seer') return this.choose(confirmLook);
    return this.keyed(role, confirms, confirmTake);
  }

  /**
   * `names` is one finished string, for instance from `werewolfJoin`, which gives '' for an empty
   * list and so leads to the lone wording. The sentence adds 'you' itself, so the reader's own
   * name must not be in it: 'Ann' gives 'The werewolves: you and Ann'.
   */
  werewolfNoteWolves(names: string): string {
    return names === ''
      ? this.choose(onlyWolf)
      : this.t(
          `The werewolves: you and ${names}`,
          `گرگینه‌ها: تو و ${names}`,
          `Die Werwölfe: du und ${names}`,
          `Los lobos: tú y ${names}`,
          `Les loups : toi et ${names}`,
        );
  }

  /**
   * Tells the minion who the werewolves are. Unlike `werewolfNoteWolves` it adds no 'you', because
   * the reader is not one of them. An empty string selects `noWolves`.
   */
  werewolfNoteMinion(names: string): string {
    return names === ''
      ? this.choose(noWolves)
      : this.t(
          `The werewolves: ${names}`,
          `گرگینه‌ها: ${names}`,
          `Die Werwölfe: ${names}`,
          `Los lobos: ${names}`,
          `Les loups : ${names}`,
        );
  }

  /**
   * Worded for a single other mason; '' selects `noMason`, and 'Ann' gives 'The other mason: Ann'.
   */
  werewolfNoteMasons(names: string): string {
    return names === ''
      ? this.choose(noMason)
      : this.t(
          `The other mason: ${names}`,
          `بنّای دیگر: ${names}`,
          `Der andere Freimaurer: ${names}`,
          `El otro masón: ${names}`,
          `L’autre franc-maçon : ${names}`,
        );
  }

  /**
   * Joins names or captions into the single string that the note and log methods take. An empty
   * list gives '' and one item comes back without a separator, so ['a'] is 'a'. There is no 'and'
   * before the last item.
   */
  werewolfJoin(items: readonly string[]): string {
    // Persian uses its own comma, '،'; the other four languages share ', '.
    return items.join(this.lang === 'fa' ? '، ' : ', ');
  }

  /** Who won: the sides named in order and joined, capitalised in English, German and French. */
  werewolfWinners(sides: readonly string[]): string {
    // Must come first: an empty list would join to '' and leave a sentence without a subject, '
    // won!'.
    if (sides.length === 0) return this.choose(nobodyWins);
    // Each key is turned into its name before joining, and the caller's order is kept. ['village',
    // 'tanner'] becomes 'the village and the tanner'. The linking word, blanks included, goes
    // between every two sides, so three sides get it twice. Equal sides are not merged, so the
    // list should name each side once.
    const joined = sides
      .map((side) => this.keyed(side, winningSides, villageWins))
      .join(this.t(' and ', ' و ', ' und ', ' y ', ' et '));
    // Only the first letter of the whole string is raised: 'the village and the tanner' becomes
    // 'The village and the tanner', and the later article stays small.
    const capital = joined.charAt(0).toUpperCase() + joined.slice(1);
    // Spanish puts the sides after the verb, '¡Ganó la aldea!', and Persian script has no
    // capitals, so these two use `joined` and not `capital`.
    return this.t(
      `${capital} won!`,
      `${joined} برد!`,
      `${capital} hat gewonnen!`,
      `¡Ganó ${joined}!`,
      `${capital} a gagné !`,
    );
  }

  /**
   * `cards` is a finished string that may name several cards; `werewolfJoin` produces such a list
   * with the right comma for the language.
   */
  werewolfNoteCentre(cards: string): string {
    return this.t(
      `Centre cards — ${cards}`,
      `کارت‌های وسط — ${cards}`,
      `Karten der Mitte — ${cards}`,
      `Cartas del centro: ${cards}`,
      `Cartes du centre — ${cards}`,
    );
  }

  /**
   * `name` is the player whose card was seen, not the one who looked; the reader is the seer.
   */
  werewolfNoteSeer(name: string, roleName: string): string {
    return this.t(
      `${name}’s card: ${roleName}`,
      `کارت ${name}: ${roleName}`,
      `Karte von ${name}: ${roleName}`,
      `Carta de ${name}: ${roleName}`,
      `Carte de ${name} : ${roleName}`,
    );
  }

  /**
   * Here `name` is the player robbed and `roleName` the card the reader holds afterwards. The
   * Persian sentence has its verb after the role, so the role can't simply be appended to a common
   * beginning in all languages.
   */
  werewolfNoteRobbed(name: string, roleName: string): string {
    return this.t(
      `You took ${name}’s card. You are now: ${roleName}`,
      `کارت ${name} را برداشتی. حالا ${roleName} هستی.`,
      `Du hast die Karte von ${name} genommen. Du bist jetzt: ${roleName}`,
      `Tomaste la carta de ${name}. Ahora eres: ${roleName}`,
      `Tu as pris la carte de ${name}. Tu es maintenant : ${roleName}`,
    );
  }

  /**
   * Tells the reader about their own swap and leaves out the roles, since the swap is made without
   * looking.
   */
  werewolfNoteSwapped(first: string, second: string): string {
    return this.t(
      `You swapped ${first}’s and ${second}’s cards.`,
      `کارت ${first} و ${second} را جابه‌جا کردی.`,
      `Du hast die Karten von ${first} und ${second} vertauscht.`,
      `Intercambiaste las cartas de ${first} y ${second}.`,
      `Tu as échangé les cartes de ${first} et ${second}.`,
    );
  }

  /**
   * `index` counts the centre cards from 0, but the text counts from 1.
   */
  werewolfNoteDrunk(index: number): string {
    // The same step of one as in `werewolfCentreCard` and `werewolfLogDrunk`. The three must
    // agree, or the note would name another card than the caption on the table: index 2 is 'centre
    // 3' in all of them.
    const n = index + 1;
    // Only the Persian text sends the number through `this.d`, which writes it in Persian digits;
    // the others insert it directly.
    return this.t(
      `You swapped with centre ${n} — you don’t know what you are.`,
      `کارتت را با «وسط ${this.d(n)}» عوض کردی — ندیدی چه شدی.`,
      `Du hast mit Mitte ${n} getauscht — du weißt nicht, was du bist.`,
      `Cambiaste con el centro ${n}; no sabes qué eres.`,
      `Tu as échangé avec le centre ${n} — tu ne sais pas ce que tu es.`,
    );
  }

  /**
   * `roleName` is the card held at the end of the night, which may differ from the one dealt.
   */
  werewolfNoteInsomniac(roleName: string): string {
    return this.t(
      `You woke up holding: ${roleName}`,
      `بیدار شدی و کارتت: ${roleName}`,
      `Du bist aufgewacht mit: ${roleName}`,
      `Despertaste con: ${roleName}`,
      `Tu t’es réveillé avec : ${roleName}`,
    );
  }

  /**
   * Caption of a centre card, from a position counted from 0: 0 gives 'Centre 1' in English and
   * 'وسط ۱' in Persian. The result is also the kind of text that `werewolfChooseCentre` expects as
   * its `card`.
   */
  werewolfCentreCard(index: number): string {
    const n = index + 1;
    return this.t(`Centre ${n}`, `وسط ${this.d(n)}`, `Mitte ${n}`, `Centro ${n}`, `Centre ${n}`);
  }

  /**
   * The log methods tell the night in the third person, so the acting player's `name` comes first;
   * the note methods above speak to that player as 'you' and need no such name.
   */
  werewolfLogCentre(name: string, cards: string): string {
    return this.t(
      `${name} looked at the centre — ${cards}`,
      `${name} به وسط نگاه کرد — ${cards}`,
      `${name} sah in die Mitte — ${cards}`,
      `${name} miró el centro: ${cards}`,
      `${name} a regardé le centre — ${cards}`,
    );
  }

  /**
   * `name` looked and `target` was looked at. All three parameters are strings, so the compiler
   * won't notice them in the wrong order.
   */
  werewolfLogSeer(name: string, target: string, roleName: string): string {
    return this.t(
      `${name} looked at ${target}’s card: ${roleName}`,
      `${name} کارت ${target} را دید: ${roleName}`,
      `${name} sah die Karte von ${target}: ${roleName}`,
      `${name} miró la carta de ${target}: ${roleName}`,
      `${name} a regardé la carte de ${target} : ${roleName}`,
    );
  }

  /**
   * `roleName` is what the robber became, that is the card taken from `target`: 'Ann', 'Bo',
   * 'Seer' gives 'Ann robbed Bo and became Seer'.
   */
  werewolfLogRobbed(name: string, target: string, roleName: string): string {
    return this.t(
      `${name} robbed ${target} and became ${roleName}`,
      `${name} کارت ${target} را دزدید و ${roleName} شد`,
      `${name} raubte ${target} aus und wurde ${roleName}`,
      `${name} robó a ${target} y se volvió ${roleName}`,
      `${name} a volé ${target} et est devenu ${roleName}`,
    );
  }

  /**
   * `name` made the swap; `first` and `second` are the players whose cards changed places.
   */
  werewolfLogSwapped(name: string, first: string, second: string): string {
    return this.t(
      `${name} swapped ${first} and ${second}`,
      `${name} کارت ${first} و ${second} را جابه‌جا کرد`,
      `${name} vertauschte ${first} und ${second}`,
      `${name} intercambió a ${first} y ${second}`,
      `${name} a échangé ${first} et ${second}`,
    );
  }

  /**
   * Log counterpart of `werewolfNoteDrunk`, with the same position counted from 0.
   */
  werewolfLogDrunk(name: string, index: number): string {
    // Index 2 is told as 'Ann swapped with centre 3'.
    const n = index + 1;
    return this.t(
      `${name} swapped with centre ${n}`,
      `${name} کارتش را با «وسط ${this.d(n)}» عوض کرد`,
      `${name} tauschte mit Mitte ${n}`,
      `${name} cambió con el centro ${n}`,
      `${name} a échangé avec le centre ${n}`,
    );
  }

  /**
   * Log counterpart of `werewolfNoteInsomniac`; here too the role is the card held on waking.
   */
  werewolfLogInsomniac(name: string, roleName: string): string {
    return this.t(
      `${name} woke up as ${roleName}`,
      `${name} بیدار شد و ${roleName} بود`,
      `${name} wachte als ${roleName} auf`,
      `${name} despertó como ${roleName}`,
      `${name} s’est réveillé en ${roleName}`,
    );
  }

  /**
   * Has no wording for an empty list: '' would leave a bare 'Died: '. When nobody died,
   * `werewolfNobodyDied` is the text to use.
   */
  werewolfDiedList(names: string): string {
    return this.t(
      `Died: ${names}`,
      `مردند: ${names}`,
      `Gestorben: ${names}`,
      `Murieron: ${names}`,
      `Morts : ${names}`,
    );
  }

  /**
   * `name` is the player who dies along with the hunter, not the hunter.
   */
  werewolfHunterShot(name: string): string {
    return this.t(
      `The hunter took ${name} down too.`,
      `شکارچی ${name} را هم با خودش برد.`,
      `Der Jäger hat ${name} mitgenommen.`,
      `El cazador se llevó también a ${name}.`,
      `Le chasseur a emporté ${name} avec lui.`,
    );
  }

  /**
   * The singular is chosen for exactly 1, so 0 gives '0 votes' and 2 gives '2 votes'.
   */
  werewolfVotes(n: number): string {
    // Persian keeps the noun unchanged after a number, so it needs no branch, only its digits: -2
    // gives '-۲ رأی'. French 'voix' is the same in singular and plural, so both of its branches
    // read alike.
    return this.t(
      n === 1 ? `1 vote` : `${n} votes`,
      `${this.d(n)} رأی`,
      n === 1 ? `1 Stimme` : `${n} Stimmen`,
      n === 1 ? `1 voto` : `${n} votos`,
      n === 1 ? `1 voix` : `${n} voix`,
    );
  }

  /**
   * A fragment without a subject, to be shown beside the voter; `name` is the player voted for.
   */
  werewolfVotedFor(name: string): string {
    return this.t(
      `voted ${name}`,
      `رأی به ${name}`,
      `wählte ${name}`,
      `votó a ${name}`,
      `a voté pour ${name}`,
    );
  }

  /**
   * Follows the pattern of `werewolfVotes`, but French does change its noun here: '1 victoire' and
   * '3 victoires'.
   */
  werewolfWins(n: number): string {
    return this.t(
      n === 1 ? `1 win` : `${n} wins`,
      `${this.d(n)} برد`,
      n === 1 ? `1 Sieg` : `${n} Siege`,
      n === 1 ? `1 victoria` : `${n} victorias`,
      n === 1 ? `1 victoire` : `${n} victoires`,
    );
  }

  /**
   * Both numbers are shown as given, with no check that `voted` stays within `total`. Two plain
   * numbers are easy to swap: 3 and 5 must read 'Voted: 3 of 5'.
   */
  werewolfVotedCount(voted: number, total: number): string {
    return this.t(
      `Voted: ${voted} of ${total}`,
      `رأی داده‌اند: ${this.d(voted)} از ${this.d(total)}`,
      `Abgestimmt: ${voted} von ${total}`,
      `Han votado: ${voted} de ${total}`,
      `Votes : ${voted} sur ${total}`,
    );
  }

  /**
   * Same order as `werewolfVotedCount`: the part first, then the whole.
   */
  werewolfReadyCount(ready: number, total: number): string {
    return this.t(
      `Ready: ${ready} of ${total}`,
      `آماده: ${this.d(ready)} از ${this.d(total)}`,
      `Bereit: ${ready} von ${total}`,
      `Listos: ${ready} de ${total}`,
      `Prêts : ${ready} sur ${total}`,
    );
  }

  /**
   * `name` is the captain, who deals the cards. The blank before the ellipsis in the German text
   * is intended, since the mark there replaces whole words, and a test holds on to it.
   */
  werewolfWaitingCaptain(name: string): string {
    return this.t(
      `Waiting for ${name} to deal…`,
      `منتظر ${name} برای پخش کارت‌ها…`,
      `Warte, bis ${name} austeilt …`,
      `Esperando a que ${name} reparta…`,
      `On attend que ${name} distribue…`,
    );
  }

  /**
   * The noun goes with `total`, so it stays plural even when one card is chosen: '1 of 8 cards'.
   * In Persian both numbers change digits: 5 and 8 give '۵ از ۸ کارت'.
   */
  werewolfDeckCount(chosen: number, total: number): string {
    return this.t(
      `${chosen} of ${total} cards`,
      `${this.d(chosen)} از ${this.d(total)} کارت`,
      `${chosen} von ${total} Karten`,
      `${chosen} de ${total} cartas`,
      `${chosen} sur ${total} cartes`,
    );
  }

  /** A seat's press in the own night step: it picks the seat for the step's move. */
  werewolfChooseSeat(step: string, name: string): string {
    // `step` is the key of the role whose turn it is. The wording tells what the press leads to,
    // so a role with a new kind of move needs its own case.
    switch (step) {
      case 'seer':
        return this.t(
          `Choose ${name} to look at their card`,
          `انتخاب ${name} برای دیدن کارتش`,
          `${name} wählen, um die Karte anzusehen`,
          `Elegir a ${name} para ver su carta`,
          `Choisir ${name} pour voir sa carte`,
        );
      case 'robber':
        return this.t(
          `Choose ${name} to rob`,
          `انتخاب ${name} برای دزدی`,
          `${name} zum Bestehlen wählen`,
          `Elegir a ${name} para robar`,
          `Choisir ${name} à voler`,
        );
      // Covers the troublemaker, who picks two players, and any step not listed above, which would
      // therefore be described as a swap.
      default:
        return this.t(
          `Choose ${name} for the swap`,
          `انتخاب ${name} برای جابه‌جایی`,
          `${name} für den Tausch wählen`,
          `Elegir a ${name} para el cambio`,
          `Choisir ${name} pour l’échange`,
        );
    }
  }

  /** A centre card's press in the own night step: it picks the card (`card` is its caption). */
  werewolfChooseCentre(step: string, card: string): string {
    // Only the drunk takes a centre card; every other step, such as the seer's or the lone
    // werewolf's, is worded as looking. `card` should be the text from `werewolfCentreCard`, so
    // index 0 gives 'Choose Centre 1 to look at'.
    return step === 'drunk'
      ? this.t(
          `Choose ${card} to take`,
          `انتخاب ${card} برای برداشتن`,
          `${card} zum Nehmen wählen`,
          `Elegir ${card} para tomarla`,
          `Choisir ${card} à prendre`,
        )
      : this.t(
          `Choose ${card} to look at`,
          `انتخاب ${card} برای دیدن`,
          `${card} zum Ansehen wählen`,
          `Elegir ${card} para mirarla`,
          `Choisir ${card} à regarder`,
        );
  }

  /** The player's words for an engine's refusal code; null for a code it does not know. */
  werewolfRefusal(code: string): string | null {
    // Checking for an own key keeps inherited names such as 'constructor' from passing as codes.
    // Null, unlike a general text, lets the caller show the engine's own message, so callers must
    // handle it: 'bad-state' with a hyphen has no row and gives null.
    return Object.hasOwn(refusals, code) ? this.keyed(code, refusals) : null;
  }
}
