// Texts of the spy word game.
import { texts } from '../strings';
import type { KeyedTexts, Texts } from '../strings';

/**
 * Words the spy word game for the player in five languages, in rows ordered English, Persian,
 * German, Spanish, French. Labels that never change are properties of the class, while sentences
 * with names or numbers are methods that hand five finished versions to `t`. Ids for packs,
 * phases, endings and refusals are looked up in the module's tables through `keyed`. An unlisted
 * pack, phase or ending gets a fallback text, but an unlisted refusal code gives null, so the
 * caller must handle that case. Nothing here keeps game state: counts, names and codes come in as
 * arguments.
 */
const packNames = {
  places: ['Places', 'مکان‌ها', 'Orte', 'Lugares', 'Lieux'],
  foods: ['Food', 'خوراکی‌ها', 'Essen', 'Comida', 'Nourriture'],
  jobs: ['Jobs', 'شغل‌ها', 'Berufe', 'Oficios', 'Métiers'],
  animals: ['Animals', 'حیوانات', 'Tiere', 'Animales', 'Animaux'],
  objects: ['Objects', 'اشیا', 'Gegenstände', 'Objetos', 'Objets'],
} satisfies KeyedTexts;
/**
 * Serves the mixed pack and also any id missing from packNames. A new pack without its own entry
 * above would therefore be shown as "Everything mixed" and raise no error.
 */
const mixedPack: Texts = [
  'Everything mixed',
  'همه‌چیز قاطی',
  'Alles gemischt',
  'Todo mezclado',
  'Tout mélangé',
];

// The engine's refusal codes in the player's words ("people" is worded with the count).
const cannotNow: Texts = [
  'That can’t be done now',
  'الان نمی‌شود',
  'Das geht gerade nicht',
  'Eso no se puede ahora',
  'Ce n’est pas possible maintenant',
];
/**
 * The keys must match the engine's codes letter for letter, since a code not found here gives null
 * in jasoosRefusal. "people" is left out because its sentence needs a count. The round lengths 5,
 * 7 and 9 are written into the text, in Persian digits for Persian, so they have to be edited by
 * hand if the allowed lengths change. The two codes at the end share one row, which must be
 * declared before this table is built.
 */
const refusals = {
  not_captain: [
    'Only the captain sets the table up',
    'فقط کاپیتان میز را آماده می‌کند',
    'Nur der Kapitän richtet den Tisch ein',
    'Solo el capitán prepara la mesa',
    'Seul le capitaine prépare la table',
  ],
  wrong_phase: [
    'Wrong phase for that',
    'الان وقتش نیست',
    'Dafür ist jetzt nicht die Zeit',
    'No es el momento para eso',
    'Ce n’est pas le moment',
  ],
  pack: [
    'No such pack',
    'چنین دسته‌ای نیست',
    'Diesen Stapel gibt es nicht',
    'Ese paquete no existe',
    'Ce paquet n’existe pas',
  ],
  minutes: [
    'A round is 5, 7 or 9 minutes',
    'هر دور ۵، ۷ یا ۹ دقیقه است',
    'Eine Runde dauert 5, 7 oder 9 Minuten',
    'Una ronda dura 5, 7 o 9 minutos',
    'Une manche dure 5, 7 ou 9 minutes',
  ],
  bot: [
    'Bots only vote',
    'ربات‌ها فقط رأی می‌دهند',
    'Bots stimmen nur ab',
    'Los bots solo votan',
    'Les bots ne font que voter',
  ],
  not_asker: [
    'Not your turn to ask',
    'نوبت پرسیدنِ تو نیست',
    'Du bist nicht mit Fragen dran',
    'No te toca preguntar',
    'Ce n’est pas à toi de demander',
  ],
  bad_target: ['Only a person', 'فقط یک آدم', 'Nur ein Mensch', 'Solo una persona', 'Seulement une personne'],
  self: ['Not yourself', 'نه خودت', 'Nicht dich selbst', 'A ti no', 'Pas toi-même'],
  ask_back: [
    'Ask someone else, not straight back',
    'از کس دیگری بپرس، نه فوراً از همان',
    'Frag jemand anderen, nicht gleich zurück',
    'Pregunta a otra persona, no de vuelta',
    'Interroge quelqu’un d’autre, pas en retour',
  ],
  accused_already: [
    'One accusation a round',
    'هر دور یک اتهام',
    'Eine Anklage pro Runde',
    'Una acusación por ronda',
    'Une accusation par manche',
  ],
  accused: [
    'The accused does not vote',
    'متهم رأی نمی‌دهد',
    'Der Angeklagte stimmt nicht ab',
    'El acusado no vota',
    'L’accusé ne vote pas',
  ],
  not_spy: ['Only the spy', 'فقط جاسوس', 'Nur der Spion', 'Solo el espía', 'Seulement l’espion'],
  bad_word: [
    'Pick one of the words',
    'یکی از کلمه‌ها را انتخاب کن',
    'Wähle eines der Wörter',
    'Elige una de las palabras',
    'Choisis un des mots',
  ],
  bad_action: cannotNow,
  bad_seat: cannotNow,
} satisfies KeyedTexts;

/**
 * Holds each phase that has a name of its own. The reveal is not among them; it is the fallback in
 * jasoosPhaseName, so a phase added to the game without a row here would be announced as the
 * reveal.
 */
const phaseNames = {
  setup: ['Setting up', 'آماده‌سازی میز', 'Vorbereitung', 'Preparando', 'Préparation'],
  cards: [
    'Dossiers are out',
    'پرونده‌ها پخش شد',
    'Die Akten sind verteilt',
    'Expedientes repartidos',
    'Dossiers distribués',
  ],
  questions: ['Interrogation', 'بازجویی', 'Verhör', 'Interrogatorio', 'Interrogatoire'],
  accuse: ['Accusation', 'اتهام', 'Anklage', 'Acusación', 'Accusation'],
  guess: [
    "The spy's guess",
    'حدس جاسوس',
    'Der Tipp des Spions',
    'La apuesta del espía',
    'L’essai de l’espion',
  ],
  finalVote: ["Time's up", 'وقت تمام شد', 'Die Zeit ist um', 'Se acabó el tiempo', 'Temps écoulé'],
} satisfies KeyedTexts;
/**
 * Used for any phase id outside phaseNames, for example "over".
 */
const revealPhase: Texts = ['The reveal', 'افشا', 'Die Auflösung', 'La revelación', 'La révélation'];

// Why a round ended; the accused is named in its own member below.
const endings = {
  guessRight: [
    'The spy guessed the word.',
    'جاسوس کلمه را درست حدس زد.',
    'Der Spion hat das Wort erraten.',
    'El espía adivinó la palabra.',
    'L’espion a deviné le mot.',
  ],
  guessWrong: [
    'The spy guessed wrong.',
    'جاسوس کلمه را اشتباه حدس زد.',
    'Der Spion hat falsch geraten.',
    'El espía se equivocó.',
    'L’espion s’est trompé.',
  ],
  voteMissed: [
    'The vote missed the spy; they got away.',
    'رأی‌ها به جاسوس نرسید؛ جاسوس قسر در رفت.',
    'Die Abstimmung hat den Spion verfehlt.',
    'La votación no dio con el espía.',
    'Le vote a raté l’espion.',
  ],
} satisfies KeyedTexts;
/**
 * Stands outside the endings table because it is the fallback of jasoosEnding: the reason
 * "spyLeft" reaches it by not being found.
 */
const spyLeft: Texts = [
  'The spy left the table.',
  'جاسوس میز را ترک کرد.',
  'Der Spion hat den Tisch verlassen.',
  'El espía dejó la mesa.',
  'L’espion a quitté la table.',
];

/**
 * Some rows look like duplicates but are not free to merge. jasoosTheWord and jasoosTheWordWas
 * agree in four languages and differ in Persian, and jasoosTimeUp carries an exclamation mark that
 * the phase name lacks. jasoosBot has to stay equal to the lobby's bot label, which a test
 * compares. Numbers inside these rows, such as the 30 seconds and +4 of jasoosClaimBody, are plain
 * text and do not follow any setting; the Persian row writes them in Persian digits.
 */
export class JasoosStrings extends texts({
  jasoosBotsNote: [
    'Bots only vote: never the spy, and never asked.',
    'ربات‌ها فقط رأی می‌دهند؛ هیچ‌وقت جاسوس نمی‌شوند و کسی از آن‌ها سؤال نمی‌کند.',
    'Bots stimmen nur ab: nie der Spion, und niemand fragt sie.',
    'Los bots solo votan: nunca son el espía y nadie les pregunta.',
    'Les bots ne font que voter : jamais espions, jamais interrogés.',
  ],
  jasoosYouAreSpy: ['YOU ARE THE SPY', 'تو جاسوسی!', 'DU BIST DER SPION', 'ERES EL ESPÍA', 'TU ES L’ESPION'],
  jasoosTheWord: ['The word', 'کلمهٔ رمز', 'Das Wort', 'La palabra', 'Le mot'],
  jasoosTownHint: [
    "One of you is the spy. Ask and answer so the others know you know, but the spy doesn't learn it.",
    'یکی از ما جاسوس است. طوری بپرس و جواب بده که خودی‌ها بفهمند، ولی جاسوس نه.',
    'Einer von euch ist der Spion. Fragt und antwortet so, dass die anderen es merken, der Spion aber nichts lernt.',
    'Uno de vosotros es el espía. Pregunta y responde para que los demás sepan que la sabes, sin que el espía la descubra.',
    'L’un de vous est l’espion. Pose et réponds de façon à rassurer les autres sans rien lui apprendre.',
  ],
  jasoosSpyHint: [
    "You don't know the word. Listen, answer without giving yourself away, and claim it when you know.",
    'کلمه را نمی‌دانی. خوب گوش کن، طوری جواب بده که لو نروی، و اگر فهمیدی، ادعا کن.',
    'Du kennst das Wort nicht. Hör zu, antworte unauffällig, und nenn es, sobald du es weißt.',
    'No sabes la palabra. Escucha, responde sin delatarte y reclámala cuando la sepas.',
    'Tu ne connais pas le mot. Écoute, réponds sans te trahir, et annonce-le quand tu le sais.',
  ],
  jasoosYourAnswer: [
    'Answer out loud, then ask someone else',
    'جواب بده، بعد از یک نفر دیگر بپرس',
    'Antworte laut, dann frag jemand anderen',
    'Responde en voz alta y luego pregunta a otro',
    'Réponds à voix haute, puis interroge quelqu’un d’autre',
  ],
  jasoosAccuseUsed: [
    'Accusation used',
    'اتهامت را زده‌ای',
    'Anklage verbraucht',
    'Acusación usada',
    'Accusation utilisée',
  ],
  jasoosWordListHint: [
    'The word is one of these.',
    'کلمه یکی از این‌هاست.',
    'Das Wort ist eines davon.',
    'La palabra es una de estas.',
    'Le mot est l’un de ceux-ci.',
  ],
  jasoosClaimBody: [
    'Everyone learns you are the spy. You get 30 seconds to pick the word: right is +4, wrong loses.',
    'همه می‌فهمند تو جاسوسی. ۳۰ ثانیه وقت داری کلمه را از فهرست انتخاب کنی: درست باشد ۴ امتیاز می‌گیری، غلط باشد می‌بازی.',
    'Alle erfahren, dass du der Spion bist. Du hast 30 Sekunden: richtig gibt +4, falsch verliert.',
    'Todos sabrán que eres el espía. Tienes 30 segundos: acertar da +4, fallar pierde.',
    'Tout le monde saura que tu es l’espion. 30 secondes pour choisir : juste = +4, faux = perdu.',
  ],
  jasoosAllMustAgree: [
    'Everyone must say yes; silence counts as no.',
    'همه باید «آره» بگویند؛ سکوت یعنی «نه».',
    'Alle müssen Ja sagen; Schweigen zählt als Nein.',
    'Todos deben decir sí; el silencio cuenta como no.',
    'Tout le monde doit dire oui ; le silence vaut non.',
  ],
  jasoosOneOnTop: [
    'Only a single top-voted seat that is the spy catches them.',
    'فقط اگر یک نفر بیشترین رأی را بیاورد و جاسوس باشد، گیر می‌افتد.',
    'Nur wenn genau einer die meisten Stimmen hat und der Spion ist, fliegt er auf.',
    'Solo lo atrapáis si uno solo tiene más votos y es el espía.',
    'L’espion n’est pris que s’il est seul en tête des votes.',
  ],
  jasoosLastChance: [
    'One guess. Just one.',
    'یک حدس، فقط یکی.',
    'Ein Versuch. Nur einer.',
    'Un intento. Solo uno.',
    'Un essai. Un seul.',
  ],
  jasoosTownWins: [
    'The town wins!',
    'خودی‌ها بردند!',
    'Die Stadt gewinnt!',
    '¡Gana el pueblo!',
    'Le village gagne !',
  ],
  jasoosSpyWins: ['The spy wins!', 'جاسوس برد!', 'Der Spion gewinnt!', '¡Gana el espía!', 'L’espion gagne !'],
  jasoosTheSpyWas: ['The spy', 'جاسوس', 'Der Spion', 'El espía', 'L’espion'],
  jasoosTheWordWas: ['The word', 'کلمه', 'Das Wort', 'La palabra', 'Le mot'],
  jasoosScores: ['Scores', 'امتیاز‌ها', 'Punkte', 'Puntos', 'Scores'],
  jasoosBot: ['Bot', 'ربات', 'Bot', 'Bot', 'Bot'],
  jasoosWatching: ['Watching', 'تماشاچی', 'Zuschauer', 'Mirando', 'Spectateur'],
  jasoosFinish: ['Finish', 'پایان', 'Beenden', 'Terminar', 'Terminer'],
  jasoosSetupTitle: ['New case', 'پروندهٔ تازه', 'Neuer Fall', 'Nuevo caso', 'Nouvelle affaire'],
  jasoosPackLabel: ['Word pack', 'دستهٔ کلمه‌ها', 'Wortpaket', 'Paquete de palabras', 'Paquet de mots'],
  jasoosTimeLabel: ['Round time', 'زمان هر دور', 'Rundenzeit', 'Tiempo de ronda', 'Durée de la manche'],
  jasoosStart: ['Start the game', 'شروع بازی', 'Spiel starten', 'Empezar la partida', 'Lancer la partie'],
  jasoosClassified: ['CLASSIFIED', 'محرمانه', 'VERTRAULICH', 'CONFIDENCIAL', 'CONFIDENTIEL'],
  jasoosTapToOpen: [
    'Tap to open your file',
    'بزن تا پرونده‌ات باز شود',
    'Tippen, um deine Akte zu öffnen',
    'Toca para abrir tu expediente',
    'Touche pour ouvrir ton dossier',
  ],
  jasoosTopSecret: ['TOP SECRET', 'کاملاً سری', 'STRENG GEHEIM', 'ALTO SECRETO', 'TRÈS SECRET'],
  jasoosPeekHint: [
    "Open your file, and don't show anyone!",
    'پرونده‌ات را باز کن و به کسی نشان نده!',
    'Öffne deine Akte und zeig sie niemandem!',
    'Abre tu expediente ¡y no se lo enseñes a nadie!',
    'Ouvre ton dossier, et ne le montre à personne !',
  ],
  jasoosClockPaused: ['Clock paused', 'ساعت متوقف شد', 'Uhr angehalten', 'Reloj en pausa', 'Chrono en pause'],
  jasoosYourAsk: [
    'Your turn: ask someone',
    'نوبت توست: از یک نفر بپرس',
    'Du bist dran: frag jemanden',
    'Te toca: pregunta a alguien',
    'À toi : interroge quelqu’un',
  ],
  jasoosTapWhoToAsk: [
    'Tap who you want to ask',
    'روی کسی که می‌خواهی از او بپرسی بزن',
    'Tippe an, wen du fragen willst',
    'Toca a quién quieres preguntar',
    'Touche qui tu veux interroger',
  ],
  jasoosAccuse: ['Accuse', 'متهم کن', 'Anklagen', 'Acusar', 'Accuser'],
  jasoosAccuseWho: [
    'Tap who you think is the spy',
    'روی کسی که فکر می‌کنی جاسوس است بزن',
    'Tippe an, wen du für den Spion hältst',
    'Toca a quien creas que es el espía',
    'Touche celui que tu crois être l’espion',
  ],
  jasoosIKnow: [
    'I know the word!',
    'کلمه را می‌دانم!',
    'Ich kenne das Wort!',
    '¡Sé la palabra!',
    'Je connais le mot !',
  ],
  jasoosWordList: ['Word list', 'فهرست کلمه‌ها', 'Wortliste', 'Lista de palabras', 'Liste des mots'],
  jasoosClaimTitle: [
    'You know the word?',
    'کلمه را می‌دانی؟',
    'Du kennst das Wort?',
    '¿Sabes la palabra?',
    'Tu connais le mot ?',
  ],
  jasoosClaimGo: [
    "Yes, I'll guess",
    'آره، حدس می‌زنم',
    'Ja, ich rate',
    'Sí, voy a adivinar',
    'Oui, je devine',
  ],
  jasoosYouAreAccused: [
    "You're accused! Defend yourself.",
    'متهم شدی! از خودت دفاع کن.',
    'Du wirst angeklagt! Verteidige dich.',
    '¡Te acusan! Defiéndete.',
    'Tu es accusé ! Défends-toi.',
  ],
  jasoosVoteYes: ["Yes, it's them", 'آره، خودش است', 'Ja, das ist er', 'Sí, es él', 'Oui, c’est lui'],
  jasoosWhoIsSpy: [
    'Who is the spy? Tap them',
    'جاسوس کیست؟ رویش بزن',
    'Wer ist der Spion? Tippe ihn an',
    '¿Quién es el espía? Tócalo',
    'Qui est l’espion ? Touche-le',
  ],
  jasoosTakeBack: ['Take back', 'پس گرفتن', 'Zurücknehmen', 'Retirar', 'Annuler'],
  jasoosTimeUp: ["Time's up!", 'وقت تمام شد!', 'Die Zeit ist um!', '¡Se acabó el tiempo!', 'Temps écoulé !'],
  jasoosPickTheWord: [
    'Which is the word?',
    'کلمه کدام است؟',
    'Welches ist das Wort?',
    '¿Cuál es la palabra?',
    'Quel est le mot ?',
  ],
  jasoosGuessThis: ["That's it!", 'همین است!', 'Das ist es!', '¡Es esta!', 'C’est celui-là !'],
  jasoosSpyGuessed: [
    "The spy's guess",
    'حدس جاسوس',
    'Der Tipp des Spions',
    'La apuesta del espía',
    'L’essai de l’espion',
  ],
  jasoosPlayAgain: ['Play again', 'دوباره بازی کن', 'Nochmal spielen', 'Jugar otra vez', 'Rejouer'],
  jasoosChangeSetup: [
    'Change settings',
    'تغییر تنظیمات',
    'Einstellungen ändern',
    'Cambiar ajustes',
    'Modifier les réglages',
  ],
  // What a key press on the dossier does.
  jasoosOpenFile: [
    'Open your file',
    'پرونده‌ات را باز کن',
    'Öffne deine Akte',
    'Abre tu expediente',
    'Ouvre ton dossier',
  ],
  jasoosCloseFile: [
    'Close your file',
    'پرونده‌ات را ببند',
    'Schließe deine Akte',
    'Cierra tu expediente',
    'Ferme ton dossier',
  ],
  jasoosSeatFloor: ['has the floor', 'نوبت اوست', 'hat das Wort', 'tiene la palabra', 'a la parole'],
  jasoosSeatAsked: [
    'asked the question',
    'سؤال را پرسید',
    'hat gefragt',
    'hizo la pregunta',
    'a posé la question',
  ],
  jasoosSeatAccused: ['accused', 'متهم', 'angeklagt', 'acusado', 'accusé'],
  jasoosSeatSaysYes: ['says yes', 'موافق است', 'sagt Ja', 'dice sí', 'dit oui'],
  jasoosSeatSaysNo: ['says no', 'مخالف است', 'sagt Nein', 'dice no', 'dit non'],
}) {
  /** A question put: who asks whom. */
  jasoosAsks(asker: string, asked: string): string {
    // Both arguments are strings, so swapping them still compiles and turns the question around.
    // The asker comes first in each language.
    return this.t(
      `${asker} asks ${asked}`,
      `${asker} از ${asked} می‌پرسد`,
      `${asker} fragt ${asked}`,
      `${asker} pregunta a ${asked}`,
      `${asker} interroge ${asked}`,
    );
  }

  /** A question put to the viewer. */
  jasoosAsksYou(asker: string): string {
    // Separate from jasoosAsks because "you" is not a name that can be put into that sentence:
    // Spanish and French place the pronoun before the verb, as in "Ann te pregunta".
    return this.t(
      `${asker} asks you`,
      `${asker} از تو می‌پرسد`,
      `${asker} fragt dich`,
      `${asker} te pregunta`,
      `${asker} t’interroge`,
    );
  }

  /** What a press on a player's tile does, by its kind ("ask", "accuse", "vote", "unvote"). */
  jasoosPressSeat(press: string, name: string): string {
    // The kind decides the whole sentence and not just a verb, since the name moves: "Ask Bo" in
    // English is "Bo fragen" in German.
    switch (press) {
      case 'ask':
        return this.t(
          `Ask ${name}`,
          `از ${name} بپرس`,
          `${name} fragen`,
          `Preguntar a ${name}`,
          `Interroger ${name}`,
        );
      case 'accuse':
        return this.t(
          `Accuse ${name}`,
          `${name} را متهم کن`,
          `${name} anklagen`,
          `Acusar a ${name}`,
          `Accuser ${name}`,
        );
      // Names the role as well as the player, so a listener hears that the vote marks a suspect:
      // "Vote for Bo as the spy".
      case 'vote':
        return this.t(
          `Vote for ${name} as the spy`,
          `رأی به ${name} به‌عنوان جاسوس`,
          `${name} als Spion wählen`,
          `Votar a ${name} como espía`,
          `Voter pour ${name} comme espion`,
        );
      // "unvote" arrives here without being named, and so does any other kind. A new kind of press
      // needs its own case above, or it would be read out as taking back a vote.
      default:
        return this.t(
          `Take back your vote for ${name}`,
          `پس گرفتن رأی به ${name}`,
          `Stimme für ${name} zurücknehmen`,
          `Retirar tu voto a ${name}`,
          `Retirer ton vote pour ${name}`,
        );
    }
  }

  /**
   * Turns a pack id into its display name: "foods" gives "Food", while "mixed" and an unknown
   * "sports" both give "Everything mixed". jasoosCategory relies on this too, so a change of
   * fallback shows up in both.
   */
  jasoosPackName(pack: string): string {
    return this.keyed(pack, packNames, mixedPack);
  }

  /**
   * Turns a phase id into its heading: "accuse" gives "Accusation", and an id without a row, such
   * as "over" or "lobby", gives "The reveal". It does not report unknown ids, so a misspelled one
   * reads as the reveal.
   */
  jasoosPhaseName(phase: string): string {
    return this.keyed(phase, phaseNames, revealPhase);
  }

  /**
   * `accused` matters only for the reason "wrongAccused"; for other reasons it is ignored and may
   * be empty.
   */
  jasoosEnding(reason: string, accused: string): string {
    // Must be handled before the table lookup: this reason has no row in `endings`, so it would
    // otherwise come out as the spy having left the table.
    if (reason === 'wrongAccused')
      return this.t(
        `${accused} was innocent; the spy got away.`,
        `${accused} بی‌گناه بود؛ جاسوس قسر در رفت.`,
        `${accused} war unschuldig; der Spion ist entkommen.`,
        `${accused} era inocente; el espía escapó.`,
        `${accused} était innocent ; l’espion s’en est tiré.`,
      );
    // Covers the three reasons with fixed sentences; any other reason, "spyLeft" included, gives
    // the sentence about the spy leaving.
    return this.keyed(reason, endings, spyLeft);
  }

  /**
   * Uses an abbreviation in four languages, so one minute and several read alike and no plural
   * form is needed. Persian spells the word out and keeps the same form after any number: 7 gives
   * "7 min" in English and the Persian digit with the full word in Persian.
   */
  jasoosMinutes(minutes: number): string {
    return this.t(
      `${minutes} min`,
      `${this.d(minutes)} دقیقه`,
      `${minutes} Min.`,
      `${minutes} min`,
      `${minutes} min`,
    );
  }

  /**
   * `humans` counts people without bots, as the sentence itself says. The minimum of 3 is written
   * into all five texts, in Persian as a Persian digit, so a changed minimum means editing each of
   * them. With 2 the English reads "At least 3 people are needed; 2 at the table now." and then
   * the note on bots. jasoosRefusal returns this same text for the code "people".
   */
  jasoosNeedPeople(humans: number): string {
    return this.t(
      `At least 3 people are needed; ${humans} at the table now. Bots don't count.`,
      `دست‌کم ۳ نفر لازم است؛ الان ${this.d(humans)} نفر سر میز هستند. ربات‌ها حساب نمی‌شوند.`,
      `Mindestens 3 Menschen nötig; gerade sind ${humans} am Tisch. Bots zählen nicht.`,
      `Hacen falta al menos 3 personas; ahora hay ${humans}. Los bots no cuentan.`,
      `Il faut au moins 3 personnes ; ${humans} à la table. Les bots ne comptent pas.`,
    );
  }

  /**
   * Meant for players other than the captain, since it speaks of the captain by name and in the
   * third person.
   */
  jasoosWaitingForCaptain(captain: string): string {
    return this.t(
      `Waiting for ${captain} to start…`,
      `منتظر ${captain} برای شروع…`,
      `Warten, bis ${captain} startet…`,
      `Esperando a que ${captain} empiece…`,
      `On attend que ${captain} lance…`,
    );
  }

  jasoosCategory(pack: string): string {
    // Going through jasoosPackName gives the label the same language and the same fallback as the
    // pack's own name: "foods" becomes "Category: Food", an unknown id "Category: Everything
    // mixed".
    const name = this.jasoosPackName(pack);
    return this.t(
      `Category: ${name}`,
      `دسته: ${name}`,
      `Kategorie: ${name}`,
      `Categoría: ${name}`,
      `Catégorie : ${name}`,
    );
  }

  /**
   * The name is the subject and opens the sentence in all five languages, so it needs no article
   * or case ending.
   */
  jasoosIsPicking(name: string): string {
    return this.t(
      `${name} is picking someone to ask`,
      `${name} دارد یک نفر را انتخاب می‌کند`,
      `${name} sucht aus, wen er fragt`,
      `${name} está eligiendo a quién preguntar`,
      `${name} choisit qui interroger`,
    );
  }

  /**
   * The accuser comes first and the accused second, in the arguments as in each sentence; swapped,
   * the text would name the wrong player as the spy. Spanish needs its opening mark ahead of the
   * accuser's name, so the exclamation is written as a whole.
   */
  jasoosAccuses(accuser: string, accused: string): string {
    return this.t(
      `${accuser} says ${accused} is the spy!`,
      `${accuser} می‌گوید ${accused} جاسوس است!`,
      `${accuser} sagt, ${accused} ist der Spion!`,
      `¡${accuser} dice que ${accused} es el espía!`,
      `${accuser} affirme que ${accused} est l’espion !`,
    );
  }

  /**
   * States openly that the named player is the spy, which fits the warning in jasoosClaimBody that
   * everyone learns it. It must not be shown before the claim is made, or it gives the spy away.
   */
  jasoosSpyClaims(name: string): string {
    return this.t(
      `${name} is the spy, and claims to know the word!`,
      `${name} جاسوس است و می‌گوید کلمه را می‌داند!`,
      `${name} ist der Spion und behauptet, das Wort zu kennen!`,
      `¡${name} es el espía y dice saber la palabra!`,
      `${name} est l’espion, et prétend connaître le mot !`,
    );
  }

  /**
   * For a spy who has been found but still has a guess to come, so it announces no winner;
   * jasoosEnding words the result once the guess is judged.
   */
  jasoosSpyCaught(name: string): string {
    return this.t(
      `${name} was the spy! One last guess…`,
      `${name} جاسوس بود! یک حدس آخر دارد…`,
      `${name} war der Spion! Ein letzter Versuch…`,
      `¡${name} era el espía! Un último intento…`,
      `${name} était l’espion ! Un dernier essai…`,
    );
  }

  /**
   * Explains to the viewer why this one player cannot be picked: the name is whoever has just put
   * a question to them. It is the friendlier, named form of the rule behind the refusal
   * "ask_back".
   */
  jasoosNotBack(name: string): string {
    return this.t(
      `Not ${name}: they just asked you`,
      `از ${name} نه — او همین الان پرسید`,
      `Nicht ${name}: hat dich gerade gefragt`,
      `A ${name} no: te acaba de preguntar`,
      `Pas ${name} : il vient de t’interroger`,
    );
  }

  /**
   * Speaks of the answering player in the third person; the player who has to answer has a
   * separate text, jasoosYourAnswer.
   */
  jasoosIsAnswering(name: string): string {
    return this.t(
      `${name} answers`,
      `${name} جواب می‌دهد`,
      `${name} antwortet`,
      `${name} responde`,
      `${name} répond`,
    );
  }

  /**
   * The yes votes come first, then the number who may vote: 2 and 4 give "2 of 4 say yes". Nothing
   * is subtracted here, so the caller must already have left out the accused, who does not vote.
   * Persian converts both numbers to its own digits.
   */
  jasoosYesVotes(yes: number, voters: number): string {
    return this.t(
      `${yes} of ${voters} say yes`,
      `${this.d(yes)} از ${this.d(voters)} موافق`,
      `${yes} von ${voters} sagen Ja`,
      `${yes} de ${voters} dicen sí`,
      `${yes} sur ${voters} disent oui`,
    );
  }

  /**
   * Expects the name of the player voted for; with an empty name the label would end at the colon.
   */
  jasoosYourVote(name: string): string {
    return this.t(
      `Your vote: ${name}`,
      `رأی تو: ${name}`,
      `Deine Stimme: ${name}`,
      `Tu voto: ${name}`,
      `Ton vote : ${name}`,
    );
  }

  /**
   * The name is that of the player who caught the spy, not of the spy.
   */
  jasoosCaughtBy(name: string): string {
    return this.t(
      `Caught by ${name}`,
      `گیرانداز: ${name}`,
      `Enttarnt von ${name}`,
      `Lo atrapó ${name}`,
      `Démasqué par ${name}`,
    );
  }

  /**
   * The plus sign is always written, so the method fits gains of zero or more: 4 gives "+4", while
   * a negative number would carry two signs. Persian goes through `plus`, which gives Persian
   * digits and wraps sign and number in a left-to-right isolate, so that the sign stays in front
   * within right-to-left text.
   */
  jasoosGain(points: number): string {
    return this.t(`+${points}`, this.strings.plus(points), `+${points}`, `+${points}`, `+${points}`);
  }

  /** The player's words for an engine's refusal code (too few people counted with `humans`); null for another code. */
  jasoosRefusal(code: string, humans: number): string | null {
    // Answered before the table is consulted, because "people" has no row there and would come out
    // as null. `humans` is used for this code alone.
    if (code === 'people') return this.jasoosNeedPeople(humans);
    // The own-key check keeps inherited names such as "toString" from counting as codes. It also
    // means `keyed` is called only with a key that exists, which is why no fallback text is passed
    // here, unlike for packs, phases and endings. Null leaves it to the caller to decide what to
    // show for an unlisted code.
    return Object.hasOwn(refusals, code) ? this.keyed(code, refusals) : null;
  }
}
