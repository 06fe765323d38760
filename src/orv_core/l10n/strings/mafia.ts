// Texts of the Mafia game.
import { texts } from '../strings';
import type { KeyedTexts, Texts } from '../strings';

/**
 * Role names by the keys that callers pass in. The key and the shown name can differ: 'sniper'
 * reads "Hitman" in English. 'citizen' is left out because citizenName is the fallback, so a new
 * role without an entry here would quietly be called a citizen. The satisfies clause checks the
 * shape of each entry but keeps the exact keys, which lets the class below refer to
 * roleNames.doctor and its neighbours directly.
 */
const roleNames = {
  godfather: ['Godfather', 'پدرخوانده', 'Der Pate', 'El padrino', 'Le parrain'],
  mafia: ['Mafia', 'مافیا', 'Mafia', 'Mafia', 'Mafia'],
  doctor: ['Doctor', 'دکتر', 'Arzt', 'Médico', 'Médecin'],
  detective: ['Detective', 'کارآگاه', 'Detektiv', 'Detective', 'Détective'],
  sniper: ['Hitman', 'حرفه‌ای', 'Killer', 'Sicario', 'Tueur à gages'],
  lecter: ['Doctor Lecter', 'دکتر لکتر', 'Doktor Lecter', 'Doctor Lecter', 'Docteur Lecter'],
  diehard: ['Die-hard', 'جان‌سخت', 'Unverwüstlicher', 'Indestructible', 'Increvable'],
  psychologist: ['Psychologist', 'روان‌شناس', 'Psychologe', 'Psicólogo', 'Psychologue'],
} satisfies KeyedTexts;
/**
 * Serves both the real citizen role and any key that roleNames lacks.
 */
const citizenName: Texts = ['Citizen', 'شهروند', 'Bürger', 'Ciudadano', 'Citoyen'];

/**
 * Holds the same eight keys as roleNames; a role added to only one of the two would have its own
 * name with the citizen's description, or the reverse. Limits such as "only once" or "Twice a
 * game" are plain words here, so a change to those rules has to be carried into all five languages
 * by hand.
 */
const roleDescriptions = {
  godfather: [
    'Head of the mafia. Pick a victim with your team at night. The detective sees you as town.',
    'رئیس مافیا. شب با تیمت یک نفر را انتخاب کن. کارآگاه تو را شهروند می‌بیند.',
    'Der Boss der Mafia. Wähle nachts mit deinem Team ein Opfer. Der Detektiv sieht dich als Bürger.',
    'El jefe de la mafia. Elige una víctima con tu equipo por la noche. El detective te ve como ciudadano.',
    'Le chef de la mafia. Choisis une victime avec ton équipe la nuit. Le détective te voit comme un citoyen.',
  ],
  mafia: [
    'You wake with your team at night and agree on one victim.',
    'شب با تیمت بیدار می‌شوی و روی یک قربانی توافق می‌کنید.',
    'Nachts wachst du mit deinem Team auf und einigt euch auf ein Opfer.',
    'Por la noche te despiertas con tu equipo y os ponéis de acuerdo en una víctima.',
    'La nuit, tu te réveilles avec ton équipe et vous vous mettez d’accord sur une victime.',
  ],
  doctor: [
    'Save one player each night; yourself only once.',
    'هر شب یک نفر را نجات بده؛ خودت را فقط یک‌بار.',
    'Rette jede Nacht einen Spieler; dich selbst nur einmal.',
    'Salva a un jugador cada noche; a ti mismo solo una vez.',
    'Sauve un joueur chaque nuit ; toi-même une seule fois.',
  ],
  detective: [
    'Each night, ask whether one player is mafia.',
    'هر شب بپرس یک نفر مافیاست یا نه.',
    'Frag jede Nacht, ob ein Spieler Mafia ist.',
    'Cada noche, pregunta si un jugador es de la mafia.',
    'Chaque nuit, demande si un joueur est mafia.',
  ],
  sniper: [
    'Shoot at night: hit a mafia and they die, hit the town and you die.',
    'شب شلیک کن: مافیا بخورد می‌میرد، شهروند بخورد خودت می‌میری.',
    'Schieße nachts: triffst du einen Mafioso, stirbt er; triffst du einen Bürger, stirbst du.',
    'Dispara de noche: si aciertas a la mafia, muere; si aciertas a un ciudadano, mueres tú.',
    'Tire la nuit : si tu touches un mafieux, il meurt ; si tu touches un citoyen, tu meurs.',
  ],
  lecter: [
    "The mafia's doctor. Wake with your team, then shield one mafia from the hitman; yourself only once.",
    'پزشک مافیا. با تیمت بیدار می‌شوی، بعد یکی از مافیا را از تیر حرفه‌ای نجات می‌دهی؛ خودت را فقط یک‌بار.',
    'Der Arzt der Mafia. Wache mit deinem Team auf und schütze dann einen Mafioso vor dem Killer; dich selbst nur einmal.',
    'El médico de la mafia. Despierta con tu equipo y luego protege a un mafioso del sicario; a ti mismo solo una vez.',
    'Le médecin de la mafia. Réveille-toi avec ton équipe, puis protège un mafieux du tueur à gages ; toi-même une seule fois.',
  ],
  diehard: [
    'The first time the mafia come for you, you survive — and nobody is told.',
    'بار اولی که مافیا به تو شلیک کند زنده می‌مانی؛ کسی نمی‌فهمد.',
    'Das erste Mal, wenn die Mafia dich holen will, überlebst du — und niemand erfährt es.',
    'La primera vez que la mafia va a por ti, sobrevives, y nadie se entera.',
    'La première fois que la mafia vient te chercher, tu survis — et personne n’en sait rien.',
  ],
  psychologist: [
    'At night, silence one player: no turn to talk tomorrow. Twice a game.',
    'شب یک نفر را ساکت کن: فردا نوبت صحبت ندارد. دو بار در بازی.',
    'Bring nachts einen Spieler zum Schweigen: Er darf morgen nicht sprechen. Zweimal pro Spiel.',
    'Por la noche, silencia a un jugador: mañana no tendrá turno para hablar. Dos veces por partida.',
    'La nuit, fais taire un joueur : il n’aura pas de tour de parole demain. Deux fois par partie.',
  ],
} satisfies KeyedTexts;
/**
 * Fallback of mafiaRoleDescription, paired with citizenName: an unknown role gets both the
 * citizen's name and this text, so the two always agree.
 */
const citizenDescription: Texts = [
  'No night power: find the mafia by talking and voting.',
  'قدرت شبانه نداری؛ با حرف و رأی مافیا را پیدا کن.',
  'Keine Nachtkraft: Finde die Mafia durch Reden und Abstimmen.',
  'Sin poder nocturno: encuentra a la mafia hablando y votando.',
  'Aucun pouvoir de nuit : trouve la mafia en parlant et en votant.',
];

/**
 * Keyed by night step, not by role. The godfather has no step of his own, so 'godfather' would
 * miss this table and read as the hitman; his team's step is 'mafia'. The five keys are the same
 * ones that mafiaChooseFor handles by name, and a new step needs an entry in both places.
 */
const stepsAwake = {
  mafia: [
    'The mafia are awake',
    'مافیا بیدار است',
    'Die Mafia ist wach',
    'La mafia está despierta',
    'La mafia est réveillée',
  ],
  doctor: [
    'The doctor is awake',
    'دکتر بیدار است',
    'Der Arzt ist wach',
    'El médico está despierto',
    'Le médecin est réveillé',
  ],
  detective: [
    'The detective is awake',
    'کارآگاه بیدار است',
    'Der Detektiv ist wach',
    'El detective está despierto',
    'Le détective est réveillé',
  ],
  lecter: [
    'Doctor Lecter is awake',
    'دکتر لکتر بیدار است',
    'Doktor Lecter ist wach',
    'El doctor Lecter está despierto',
    'Le docteur Lecter est réveillé',
  ],
  psychologist: [
    'The psychologist is awake',
    'روان‌شناس بیدار است',
    'Der Psychologe ist wach',
    'El psicólogo está despierto',
    'Le psychologue est réveillé',
  ],
} satisfies KeyedTexts;
/**
 * Stands outside stepsAwake because it doubles as the fallback: 'sniper' and any unknown step both
 * end up here.
 */
const hitmanAwake: Texts = [
  'The hitman is awake',
  'حرفه‌ای بیدار است',
  'Der Killer ist wach',
  'El sicario está despierto',
  'Le tueur à gages est réveillé',
];

// The phases whose name does not depend on the day.
const phaseNames = {
  setup: [
    'Setting up',
    'آماده‌سازی میز',
    'Tisch wird vorbereitet',
    'Preparando la mesa',
    'Préparation de la table',
  ],
  cards: [
    'Cards are dealt',
    'کارت‌ها پخش شد',
    'Karten sind ausgeteilt',
    'Cartas repartidas',
    'Cartes distribuées',
  ],
  vote: ['The vote', 'رأی‌گیری', 'Die Abstimmung', 'La votación', 'Le vote'],
  defense: ['Defense', 'دفاع', 'Verteidigung', 'Defensa', 'Défense'],
  finalVote: ['Final vote', 'رأی نهایی', 'Letzte Abstimmung', 'Votación final', 'Vote final'],
  lastWords: ['Last words', 'حرف آخر', 'Letzte Worte', 'Últimas palabras', 'Derniers mots'],
  dusk: ['Dusk', 'غروب', 'Abenddämmerung', 'Anochecer', 'Crépuscule'],
  dawn: ['Dawn', 'سپیده‌دم', 'Morgengrauen', 'Amanecer', 'Aube'],
} satisfies KeyedTexts;
/**
 * Shown for day 0 only. It is kept out of phaseNames because the phase key 'day' alone does not
 * decide it; the day number does.
 */
const introductions: Texts = [
  'Introductions',
  'روز معارفه',
  'Vorstellungsrunde',
  'Presentaciones',
  'Présentations',
];
/**
 * Shown for night 1, not night 0: the nights are named from 1, while the day of introductions is
 * 0.
 */
const firstNight: Texts = ['First night', 'شب معارفه', 'Erste Nacht', 'Primera noche', 'Première nuit'];
/**
 * Fallback for the phase names. The phase 'over' has no entry in phaseNames and gets its text from
 * here, as any unknown phase does.
 */
const gameOver: Texts = ['Game over', 'پایان بازی', 'Spielende', 'Fin del juego', 'Fin de la partie'];

/** The engine's refusals a person meets, by their codes. */
const refusals = {
  asleep: [
    'It’s not your turn tonight',
    'امشب نوبت تو نیست',
    'Heute Nacht bist du nicht dran',
    'Esta noche no es tu turno',
    'Ce n’est pas ton tour cette nuit',
  ],
  dead: [
    'You are out: you can only watch',
    'از بازی بیرونی و فقط تماشا می‌کنی',
    'Du bist raus und schaust nur zu',
    'Estás fuera: solo puedes mirar',
    'Tu es éliminé : tu ne peux que regarder',
  ],
  done: [
    'You have already decided',
    'تصمیمت را گرفته‌ای',
    'Du hast schon entschieden',
    'Ya has decidido',
    'Tu as déjà décidé',
  ],
  not_speaker: [
    'It’s not your turn to speak',
    'نوبت حرف زدن تو نیست',
    'Du bist nicht mit Reden dran',
    'No es tu turno de hablar',
    'Ce n’est pas ton tour de parler',
  ],
  too_soon: [
    'Give them a moment',
    'کمی صبر کن',
    'Gib ihnen einen Moment',
    'Dales un momento',
    'Laisse-leur un instant',
  ],
  self_vote: [
    'You can’t vote for yourself',
    'نمی‌توانی به خودت رأی بدهی',
    'Du kannst nicht für dich selbst stimmen',
    'No puedes votarte a ti mismo',
    'Tu ne peux pas voter pour toi',
  ],
  self_react: [
    'Not on your own turn',
    'در نوبت خودت نه',
    'Nicht in deinem eigenen Zug',
    'No en tu propio turno',
    'Pas pendant ton propre tour',
  ],
  busy: [
    'One question at a time',
    'هر بار یک سؤال',
    'Eine Frage nach der anderen',
    'Una pregunta cada vez',
    'Une question à la fois',
  ],
  bad_target: [
    'You can’t choose that player',
    'این بازیکن را نمی‌شود انتخاب کرد',
    'Diesen Spieler kannst du nicht wählen',
    'No puedes elegir a ese jugador',
    'Tu ne peux pas choisir ce joueur',
  ],
  not_captain: [
    'Only the captain sets the table up',
    'فقط کاپیتان میز را آماده می‌کند',
    'Nur der Kapitän richtet den Tisch ein',
    'Solo el capitán prepara la mesa',
    'Seul le capitaine prépare la table',
  ],
  wrong_phase: ['Not now', 'الان نه', 'Gerade nicht', 'Ahora no', 'Pas maintenant'],
} satisfies KeyedTexts;

/**
 * Fixed texts are tuples handed to texts(), and texts with a name, a number or a key are methods
 * in the body; both use the order English, Persian, German, Spanish, French. The mafiaCount
 * entries reuse the tuples of roleNames, so a renamed role changes on the set-up panel and on the
 * cards together. Numbers inside a fixed text, such as the 30 seconds of mafiaYourChallenge, are
 * typed out in each language, in Persian digits for Persian, and must be edited five times if the
 * value changes.
 */
export class MafiaStrings extends texts({
  mafiaCountDoctor: roleNames.doctor,
  mafiaCountDetective: roleNames.detective,
  mafiaCountSniper: roleNames.sniper,
  mafiaCountLecter: roleNames.lecter,
  mafiaCountDiehard: roleNames.diehard,
  mafiaCountPsychologist: roleNames.psychologist,
  mafiaSideTown: ['Town', 'شهر', 'Stadt', 'Pueblo', 'Ville'],
  mafiaTalkTime: [
    'Talk time per person',
    'زمان صحبت هر نفر',
    'Redezeit pro Person',
    'Tiempo de habla por persona',
    'Temps de parole par personne',
  ],
  mafiaRevealRolesLabel: [
    'Show the roles of the dead',
    'نقش مرده‌ها نشان داده شود',
    'Rollen der Toten anzeigen',
    'Mostrar los roles de los muertos',
    'Afficher les rôles des morts',
  ],
  mafiaMeetTeam: [
    'Eyes open — see who wakes with you.',
    'چشم‌ها باز! هم‌تیمی‌هایت را ببین.',
    'Augen auf! Sieh, wer mit dir aufwacht.',
    '¡Abre los ojos! Mira quién despierta contigo.',
    'Yeux ouverts ! Regarde qui se réveille avec toi.',
  ],
  mafiaPickVictim: [
    "Tap a victim, then approve. It's final once all of you approve.",
    'روی قربانی بزن، بعد تأیید کن. وقتی همه تأیید کنند قطعی می‌شود.',
    'Tippe ein Opfer an, dann bestätige. Es ist endgültig, sobald alle zustimmen.',
    'Toca a una víctima, luego aprueba. Es definitivo cuando todos aprobéis.',
    'Touche une victime, puis approuve. C’est définitif une fois que vous avez tous approuvé.',
  ],
  mafiaPickSave: [
    'Tap who you save, then confirm.',
    'روی کسی که نجات می‌دهی بزن و تأیید کن.',
    'Tippe an, wen du rettest, dann bestätige.',
    'Toca a quién salvas y confirma.',
    'Touche qui tu sauves, puis confirme.',
  ],
  mafiaPickInquiry: [
    'Tap who to investigate, then confirm.',
    'روی کسی که می‌خواهی استعلام کنی بزن و تأیید کن.',
    'Tippe an, wen du überprüfen willst, dann bestätige.',
    'Toca a quién quieres investigar y confirma.',
    'Touche la personne sur qui enquêter, puis confirme.',
  ],
  mafiaPickShot: [
    'Tap your target and confirm — or hold fire.',
    'روی هدف بزن و تأیید کن — یا شلیک نکن.',
    'Tippe dein Ziel an und bestätige — oder halte das Feuer zurück.',
    'Toca tu objetivo y confirma, o no dispares.',
    'Touche ta cible et confirme — ou ne tire pas.',
  ],
  mafiaPickShield: [
    'Tap one of the mafia to shield from the hitman tonight.',
    'روی یکی از مافیا بزن تا امشب از تیر حرفه‌ای در امان باشد.',
    'Tippe einen Mafioso an, um ihn heute Nacht vor dem Killer zu schützen.',
    'Toca a un mafioso para protegerlo del sicario esta noche.',
    'Touche un mafieux pour le protéger du tueur à gages cette nuit.',
  ],
  mafiaPickSilence: [
    'Tap who must stay silent tomorrow, then confirm.',
    'روی کسی که فردا نباید حرف بزند بزن و تأیید کن.',
    'Tippe an, wer morgen schweigen muss, dann bestätige.',
    'Toca a quién debe callar mañana y confirma.',
    'Touche qui doit se taire demain, puis confirme.',
  ],
  mafiaSelfSaveLeft: [
    'You may save yourself once',
    'می‌توانی یک‌بار خودت را نجات دهی',
    'Du darfst dich einmal selbst retten',
    'Puedes salvarte a ti mismo una vez',
    'Tu peux te sauver toi-même une fois',
  ],
  mafiaSelfSaveGone: [
    'Your self-save is used',
    'نجات خودت را مصرف کرده‌ای',
    'Deine Selbstrettung ist verbraucht',
    'Ya has usado tu autosalvación',
    'Tu as déjà utilisé ton auto-sauvetage',
  ],
  mafiaConfirm: ['Confirm', 'تأیید', 'Bestätigen', 'Confirmar', 'Confirmer'],
  mafiaNightSaved: [
    'The doctor saved someone',
    'دکتر یک نفر را نجات داد',
    'Der Arzt hat jemanden gerettet',
    'El médico salvó a alguien',
    'Le médecin a sauvé quelqu’un',
  ],
  mafiaTalkNow: [
    'Talk now — everyone can hear you',
    'صحبت کن — همه صدایت را می‌شنوند',
    'Sprich jetzt — alle hören dich',
    'Habla ya: todos te oyen',
    'Parle — tout le monde t’entend',
  ],
  mafiaMicOffTap: [
    'Your mic is off — tap to talk',
    'میکروفونت خاموش است — بزن تا صحبت کنی',
    'Dein Mikro ist aus — tippen zum Sprechen',
    'Tu micrófono está apagado: toca para hablar',
    'Ton micro est coupé — touche pour parler',
  ],
  mafiaMicBlocked: [
    'Microphone not allowed — tap to turn it on',
    'میکروفون اجازه ندارد — بزن تا روشن شود',
    'Mikrofon nicht erlaubt — tippen zum Einschalten',
    'Micrófono sin permiso: toca para activarlo',
    'Micro non autorisé — touche pour l’activer',
  ],
  mafiaChallenge: ['Challenge', 'چالش', 'Herausforderung', 'Desafío', 'Défi'],
  mafiaYourChallenge: [
    'Your challenge — 30 seconds',
    'چالش توست — ۳۰ ثانیه',
    'Deine Herausforderung — 30 Sekunden',
    'Tu desafío — 30 segundos',
    'Ton défi — 30 secondes',
  ],
  mafiaTapToVote: [
    'Tap who should stand trial',
    'روی کسی که باید محاکمه شود بزن',
    'Tippe an, wer vor Gericht soll',
    'Toca a quién debe ir a juicio',
    'Touche qui doit être jugé',
  ],
  mafiaTapFinalVote: [
    'Tap who should leave',
    'روی کسی که باید برود بزن',
    'Tippe an, wer gehen soll',
    'Toca a quién debe irse',
    'Touche qui doit partir',
  ],
  mafiaVoteAgainToUndo: [
    'Tap again to take it back',
    'دوباره بزنی رأی پس گرفته می‌شود',
    'Tippe erneut, um es rückgängig zu machen',
    'Toca de nuevo para deshacerlo',
    'Touche à nouveau pour annuler',
  ],
  mafiaOnTrial: ['On trial', 'محاکمه', 'Vor Gericht', 'En juicio', 'En jugement'],
  mafiaDeadWatch: [
    "You're out — just watch",
    'از بازی بیرونی؛ فقط تماشا کن',
    'Du bist raus — schau einfach zu',
    'Estás fuera — solo mira',
    'Tu es éliminé — regarde juste',
  ],
  mafiaAskRevealTitle: [
    "Reveal this bot's role?",
    'نقش این ربات دیده شود؟',
    'Rolle dieses Bots aufdecken?',
    '¿Revelar el rol de este bot?',
    'Révéler le rôle de ce bot ?',
  ],
  mafiaAskRevealBody: [
    'Everyone at the table has to agree.',
    'همهٔ آدم‌های سر میز باید قبول کنند.',
    'Alle am Tisch müssen zustimmen.',
    'Todos en la mesa tienen que estar de acuerdo.',
    'Tout le monde à la table doit être d’accord.',
  ],
  mafiaTapToFlip: ['Tap', 'بزن', 'Tippen', 'Toca', 'Touche'],
  mafiaCardLabel: [
    'Your role card',
    'کارت نقش تو',
    'Deine Rollenkarte',
    'Tu carta de rol',
    'Ta carte de rôle',
  ],
  mafiaCardShowLabel: [
    'Your role card — turn it over to see your role',
    'کارت نقش تو — برگردان تا نقشت را ببینی',
    'Deine Rollenkarte — umdrehen, um deine Rolle zu sehen',
    'Tu carta de rol: dale la vuelta para ver tu rol',
    'Ta carte de rôle — retourne-la pour voir ton rôle',
  ],
  mafiaCardNotDealt: [
    'No role yet: the cards are not dealt',
    'هنوز نقشی نداری: کارت‌ها پخش نشده‌اند',
    'Noch keine Rolle: Die Karten sind nicht ausgeteilt',
    'Aún no tienes rol: no se han repartido las cartas',
    'Pas encore de rôle : les cartes ne sont pas distribuées',
  ],
  mafiaTownWon: ['The town wins', 'شهر برنده شد', 'Die Stadt gewinnt', 'El pueblo gana', 'La ville gagne'],
  mafiaMafiaWon: ['The mafia win', 'مافیا برنده شد', 'Die Mafia gewinnt', 'La mafia gana', 'La mafia gagne'],
  mafiaSetupTitle: [
    'Game setup',
    'چیدمان بازی',
    'Spiel einrichten',
    'Preparar la partida',
    'Préparer la partie',
  ],
  mafiaExtraRoles: ['More roles', 'نقش‌های بیشتر', 'Weitere Rollen', 'Más roles', 'Plus de rôles'],
  mafiaStartGame: ['Start the game', 'شروع بازی', 'Spiel starten', 'Empezar la partida', 'Lancer la partie'],
  mafiaYourCard: [
    'Your card is here',
    'کارتت رسید',
    'Hier ist deine Karte',
    'Aquí está tu carta',
    'Voici ta carte',
  ],
  mafiaPeekHint: [
    "Tap your card to see your role — don't show anyone!",
    'روی کارتت بزن تا نقشت را ببینی — به کسی نشان نده!',
    'Tippe deine Karte an, um deine Rolle zu sehen — zeig sie niemandem!',
    'Toca tu carta para ver tu rol — ¡no se la enseñes a nadie!',
    'Touche ta carte pour voir ton rôle — ne la montre à personne !',
  ],
  mafiaWakeUp: ['Wake up!', 'بیدار شو!', 'Wach auf!', '¡Despierta!', 'Réveille-toi !'],
  mafiaEyesClosed: ['Eyes closed…', 'چشم‌ها بسته…', 'Augen zu…', 'Ojos cerrados…', 'Yeux fermés…'],
  mafiaApprove: ['Approve', 'موافقم', 'Zustimmen', 'Aprobar', 'Approuver'],
  mafiaSkipTonight: ['Not tonight', 'امشب نه', 'Heute Nacht nicht', 'Esta noche no', 'Pas cette nuit'],
  mafiaHoldFire: ['Hold fire', 'شلیک نکن', 'Nicht schießen', 'No disparar', 'Ne pas tirer'],
  mafiaLocked: ['Locked in', 'قطعی شد', 'Festgelegt', 'Decidido', 'Verrouillé'],
  mafiaNoShotsLeft: [
    'No shots left.',
    'تیری نمانده.',
    'Keine Schüsse mehr.',
    'No te quedan disparos.',
    'Plus de tirs.',
  ],
  mafiaNoSilencesLeft: [
    'No silences left.',
    'دیگر نمی‌توانی کسی را ساکت کنی.',
    'Kein Schweigen mehr übrig.',
    'No te quedan silencios.',
    'Plus de silences.',
  ],
  mafiaDayBreaks: ['Day breaks', 'روز شد', 'Der Tag bricht an', 'Amanece', 'Le jour se lève'],
  mafiaNightFalls: ['Night falls', 'شب شد', 'Die Nacht bricht herein', 'Cae la noche', 'La nuit tombe'],
  mafiaNobodyDied: [
    'Nobody died last night',
    'دیشب کسی نمرد',
    'Letzte Nacht ist niemand gestorben',
    'Anoche no murió nadie',
    'Personne n’est mort cette nuit',
  ],
  mafiaYouSpeak: [
    'Your turn to talk',
    'نوبت صحبت توست',
    'Du bist mit Reden dran',
    'Te toca hablar',
    'À toi de parler',
  ],
  mafiaYoureNext: [
    "You're next — get ready",
    'نفر بعدی تویی — آماده باش',
    'Du bist als Nächstes dran — mach dich bereit',
    'Eres el siguiente — prepárate',
    'Tu es le prochain — prépare-toi',
  ],
  mafiaDoneTalking: ['Done talking', 'حرفم تمام شد', 'Fertig geredet', 'He terminado', 'J’ai fini'],
  mafiaSkipAway: [
    'Skip to the next',
    'برو نفر بعد',
    'Zum Nächsten',
    'Pasar al siguiente',
    'Passer au suivant',
  ],
  mafiaChallengeRequests: [
    'They want a challenge — give it to one:',
    'چالش می‌خواهند — به یکی بده:',
    'Sie wollen eine Herausforderung — gib sie einem:',
    'Quieren un desafío — dáselo a uno:',
    'Ils veulent un défi — donne-le à l’un d’eux :',
  ],
  mafiaChallengeAsked: ['Asked', 'درخواست شد', 'Angefragt', 'Pedido', 'Demandé'],
  mafiaYourDefense: ['Defend yourself', 'از خودت دفاع کن', 'Verteidige dich', 'Defiéndete', 'Défends-toi'],
  mafiaYourLastWords: [
    'Say your last words',
    'حرف آخرت را بزن',
    'Sprich deine letzten Worte',
    'Di tus últimas palabras',
    'Dis tes derniers mots',
  ],
  mafiaVoteNow: ['Vote now!', 'الان رأی بده!', 'Jetzt abstimmen!', '¡Vota ya!', 'Vote maintenant !'],
  mafiaFinalVoteNow: ['Final vote!', 'رأی نهایی!', 'Letzte Abstimmung!', '¡Votación final!', 'Vote final !'],
  mafiaNobodyExecuted: [
    'Nobody was voted out',
    'کسی بیرون نرفت',
    'Niemand wurde rausgewählt',
    'Nadie fue expulsado',
    'Personne n’a été éliminé',
  ],
  mafiaAccept: ['Accept', 'قبول', 'Annehmen', 'Aceptar', 'Accepter'],
  mafiaDecline: ['Decline', 'رد', 'Ablehnen', 'Rechazar', 'Refuser'],
  mafiaEveryRole: [
    "Everyone's role",
    'نقش همه',
    'Die Rollen aller',
    'El rol de cada uno',
    'Le rôle de chacun',
  ],
  mafiaRestartButton: ['Play again', 'دوباره بازی کن', 'Nochmal spielen', 'Jugar otra vez', 'Rejouer'],
  mafiaSeatOut: ['out of the game', 'بیرون از بازی', 'ausgeschieden', 'fuera del juego', 'hors jeu'],
  mafiaSeatTalking: ['talking', 'در حال صحبت', 'spricht', 'hablando', 'parle'],
  mafiaSeatSilenced: [
    'silenced today',
    'امروز ساکت',
    'heute stumm',
    'silenciado hoy',
    'réduit au silence aujourd’hui',
  ],
  mafiaSeatAwake: ['awake with you', 'با تو بیدار', 'mit dir wach', 'despierto contigo', 'réveillé avec toi'],
  mafiaSeatHandUp: [
    'asks for a challenge',
    'چالش می‌خواهد',
    'bittet um eine Herausforderung',
    'pide un desafío',
    'demande un défi',
  ],
  mafiaSeatChallengeNext: [
    'talks next (challenge)',
    'نوبت بعدی با چالش',
    'als Nächstes dran (Herausforderung)',
    'habla después (desafío)',
    'parle ensuite (défi)',
  ],
  mafiaSeatAgrees: [
    'agrees with the speaker',
    'با گوینده موافق است',
    'stimmt dem Redner zu',
    'está de acuerdo con quien habla',
    'est d’accord avec l’orateur',
  ],
  mafiaSeatDisagrees: [
    'disagrees with the speaker',
    'با گوینده مخالف است',
    'widerspricht dem Redner',
    'no está de acuerdo con quien habla',
    'n’est pas d’accord avec l’orateur',
  ],
  mafiaMafiaFewer: [
    'One fewer of the mafia',
    'یک مافیا کمتر',
    'Ein Mafioso weniger',
    'Un mafioso menos',
    'Un mafieux de moins',
  ],
  mafiaMafiaMore: [
    'One more of the mafia',
    'یک مافیا بیشتر',
    'Ein Mafioso mehr',
    'Un mafioso más',
    'Un mafieux de plus',
  ],
  mafiaYourVoteBack: [
    'You took back your vote',
    'رأی‌ات را پس گرفتی',
    'Du hast deine Stimme zurückgenommen',
    'Has retirado tu voto',
    'Tu as retiré ton vote',
  ],
  mafiaThumbUp: ['I agree', 'موافقم', 'Ich stimme zu', 'Estoy de acuerdo', 'Je suis d’accord'],
  mafiaThumbDown: [
    'I disagree',
    'مخالفم',
    'Ich stimme nicht zu',
    'No estoy de acuerdo',
    'Je ne suis pas d’accord',
  ],
}) {
  /** The game's words for an engine's refusal code; null for a code a person does not meet. */
  mafiaRefusal(code: string): string | null {
    // The own-key test comes first so that null can tell the caller there is no text for the code.
    // It also rejects names that every object inherits: 'toString' gives null, where a plain "in"
    // test would accept it. 'dead' gives "You are out: you can only watch" in English. Codes are
    // matched exactly, so 'not_speaker' needs its underscore.
    return Object.hasOwn(refusals, code) ? this.keyed(code, refusals) : null;
  }

  /**
   * Accepts any string and never reports an unknown role: 'doctor' gives "Doctor", while 'Doctor',
   * 'villager' and the empty string all give "Citizen". A misspelt key therefore looks like a
   * valid answer on screen.
   */
  mafiaRoleName(role: string): string {
    return this.keyed(role, roleNames, citizenName);
  }

  /**
   * Follows the same fallback rule as mafiaRoleName, so calling both with one key gives a matching
   * name and description, even for a key neither table knows.
   */
  mafiaRoleDescription(role: string): string {
    return this.keyed(role, roleDescriptions, citizenDescription);
  }

  /**
   * Takes the key of a night step. 'lecter' finds its own line, while 'sniper' reaches the
   * hitman's line only through the fallback, so an added step without an entry would announce the
   * hitman.
   */
  mafiaStepAwake(step: string): string {
    return this.keyed(step, stepsAwake, hitmanAwake);
  }

  /** The open card's name: what it shows, and that a press turns it face down. */
  mafiaCardHideLabel(role: string, side: string): string {
    // role is a key and is translated here, whereas side is placed in the sentence as it stands,
    // so the caller must pass it already worded in the same language, as mafiaSideTown is.
    const name = this.mafiaRoleName(role);
    // For role 'sniper' and side "Town", English reads "Your role: Hitman, Town — turn the card
    // face down". An unknown role reads as a citizen here too, because the name comes from
    // mafiaRoleName.
    return this.t(
      `Your role: ${name}, ${side} — turn the card face down`,
      `نقش تو: ${name}، ${side} — کارت را برگردان`,
      `Deine Rolle: ${name}, ${side} — Karte umdrehen`,
      `Tu rol: ${name}, ${side}: pon la carta boca abajo`,
      `Ton rôle : ${name}, ${side} — retourne la carte`,
    );
  }

  /** A seat's press in the own night step: it chooses the seat for the step's work. */
  mafiaChooseFor(step: string, name: string): string {
    // Whole sentences are kept for each step because the verb and the place of the name change
    // with the language: German puts the name first, as in "Ann zum Retten wählen", and the others
    // put it after the verb. Joining a translated verb to a name would not give these orders.
    switch (step) {
      // The team's shared step, for the godfather as well; a role key such as 'godfather' would
      // fall through to the target wording at the end.
      case 'mafia':
        return this.t(
          `Choose ${name} as the victim`,
          `انتخاب ${name} به‌عنوان قربانی`,
          `${name} als Opfer wählen`,
          `Elegir a ${name} como víctima`,
          `Choisir ${name} comme victime`,
        );
      case 'doctor':
        return this.t(
          `Choose ${name} to save`,
          `انتخاب ${name} برای نجات`,
          `${name} zum Retten wählen`,
          `Elegir a ${name} para salvar`,
          `Choisir ${name} à sauver`,
        );
      case 'detective':
        return this.t(
          `Choose ${name} to investigate`,
          `انتخاب ${name} برای استعلام`,
          `${name} zum Überprüfen wählen`,
          `Elegir a ${name} para investigar`,
          `Choisir ${name} pour l’enquête`,
        );
      // Lecter shields and the doctor saves: the two steps have separate wording, so they must not
      // share a case.
      case 'lecter':
        return this.t(
          `Choose ${name} to shield`,
          `انتخاب ${name} برای محافظت`,
          `${name} zum Schützen wählen`,
          `Elegir a ${name} para proteger`,
          `Choisir ${name} à protéger`,
        );
      case 'psychologist':
        return this.t(
          `Choose ${name} to silence`,
          `انتخاب ${name} برای ساکت کردن`,
          `${name} zum Stummschalten wählen`,
          `Elegir a ${name} para silenciar`,
          `Choisir ${name} à faire taire`,
        );
      // The hitman's step arrives here without a case of its own, just as mafiaStepAwake words it
      // through a fallback. Any unknown step gets the same sentence, so a new step needs a case
      // above.
      default:
        return this.t(
          `Choose ${name} as your target`,
          `انتخاب ${name} به‌عنوان هدف`,
          `${name} als Ziel wählen`,
          `Elegir a ${name} como objetivo`,
          `Choisir ${name} comme cible`,
        );
    }
  }

  /** A phase's name; the day counts only for the day of introductions and the first night. */
  mafiaPhaseName(phase: string, day: number): string {
    // Only exactly 0 is the day of introductions. Any other number goes to mafiaDayLabel, negative
    // ones included: -1 gives "Day -1" in English.
    if (phase === 'day') return day === 0 ? this.choose(introductions) : this.mafiaDayLabel(day);
    // Day and night have to be settled before the table lookup below: neither is a key of
    // phaseNames, so both would otherwise read "Game over".
    if (phase === 'night') {
      // The special night is 1, not 0; night 0 falls through and reads "Night 0".
      if (day === 1) return this.choose(firstNight);
      // Only the Persian text sends the number through d(), which writes it in Persian digits:
      // night 2 becomes "شب ۲" there and "Nacht 2" in German.
      return this.t(`Night ${day}`, `شب ${this.d(day)}`, `Nacht ${day}`, `Noche ${day}`, `Nuit ${day}`);
    }
    // The day number plays no part from here on: 'dusk' reads "Dusk" on any day. The game's end
    // relies on the fallback, so a new phase without an entry in phaseNames would be announced as
    // "Game over".
    return this.keyed(phase, phaseNames, gameOver);
  }

  /**
   * Words an answer that the caller has already worked out. The godfather's description says that
   * the detective sees him as town, and this method gets no role to check that by, so isMafia has
   * to carry what the detective is told, not the player's true side.
   */
  mafiaInquiryAnswer(name: string, isMafia: boolean): string {
    // Two full sets of sentences, because a yes is more than a no without its negation: Spanish
    // gives "¡Ann SÍ es de la mafia!" against "Ann no es de la mafia", with other punctuation and
    // a stressed word.
    return isMafia
      ? this.t(
          `${name} IS mafia!`,
          `${name} مافیاست!`,
          `${name} IST Mafia!`,
          `¡${name} SÍ es de la mafia!`,
          `${name} EST mafia !`,
        )
      : this.t(
          `${name} is not mafia`,
          `${name} مافیا نیست`,
          `${name} ist nicht Mafia`,
          `${name} no es de la mafia`,
          `${name} n’est pas mafia`,
        );
  }

  /**
   * Plain numbering without the special case for introductions: called directly with 0 it gives
   * "Day 0". Callers that want day 0 named should go through mafiaPhaseName, which uses this
   * method for the other days.
   */
  mafiaDayLabel(day: number): string {
    return this.t(`Day ${day}`, `روز ${this.d(day)}`, `Tag ${day}`, `Día ${day}`, `Jour ${day}`);
  }

  /**
   * For a vote that removed someone; the outcome without a name is the fixed text
   * mafiaNobodyExecuted.
   */
  mafiaExecutedLine(name: string): string {
    return this.t(
      `${name} was voted out`,
      `${name} بیرون رفت`,
      `${name} wurde rausgewählt`,
      `${name} fue expulsado`,
      `${name} a été éliminé`,
    );
  }

  /**
   * Words the bare count without a noun in English ("2 left"), so no singular is needed for 1.
   * Zero is accepted and gives "0 left"; the full sentence for having none is the separate text
   * mafiaNoSilencesLeft.
   */
  mafiaSilencesLeft(n: number): string {
    return this.t(`${n} left`, `${this.d(n)} بار دیگر`, `${n} übrig`, `${n} restantes`, `${n} restants`);
  }

  /**
   * Takes the count as it is, with no lower limit. Zero gives "0 shots", while mafiaNoShotsLeft
   * holds the full sentence for that state, so the choice between the two lies with the caller.
   */
  mafiaShotsLeft(n: number): string {
    // The singular is chosen by comparing with exactly 1, separately in the four languages whose
    // noun changes: 1 gives "1 Schuss" and 3 gives "3 Schüsse". Persian keeps one noun and only
    // converts the digits, so 12 gives "۱۲ تیر". All five strings are built on each call before
    // t() picks one, so the expressions here should stay free of side effects.
    return this.t(
      n === 1 ? `${n} shot` : `${n} shots`,
      `${this.d(n)} تیر`,
      n === 1 ? `1 Schuss` : `${n} Schüsse`,
      n === 1 ? `1 disparo` : `${n} disparos`,
      n === 1 ? `1 tir` : `${n} tirs`,
    );
  }

  /**
   * The number reached comes first and the number required second. Both are plain numbers, so the
   * compiler cannot notice a swap: (2, 3) reads "2 of 3 approved".
   */
  mafiaApprovals(approved: number, needed: number): string {
    // The participle stays plural whatever the count, because it goes with the whole group: 1 of 3
    // gives "1 de 3 aprobados" and "1 sur 3 approuvés". Both numbers need d() in Persian, or one
    // sentence would mix two kinds of digits.
    return this.t(
      `${approved} of ${needed} approved`,
      `${this.d(approved)} از ${this.d(needed)} تأیید`,
      `${approved} von ${needed} zugestimmt`,
      `${approved} de ${needed} aprobados`,
      `${approved} sur ${needed} approuvés`,
    );
  }

  /**
   * Speaks of the call, not the table: the lobby's seatAwayOffer says that someone is away, and
   * this one says only that they are not in the call.
   */
  mafiaAway(name: string): string {
    return this.t(
      `${name} is not in the call`,
      `${name} در تماس نیست`,
      `${name} ist nicht im Anruf`,
      `${name} no está en la llamada`,
      `${name} n’est pas dans l’appel`,
    );
  }

  /**
   * A short label that leans on the text around it: English reads just "Give Ann", and
   * mafiaChallengeRequests supplies what is being given. The Persian wording names the challenge
   * itself.
   */
  mafiaGiveChallenge(name: string): string {
    return this.t(`Give ${name}`, `چالش به ${name}`, `An ${name} geben`, `Dar a ${name}`, `Donner à ${name}`);
  }

  /**
   * The possessive is built differently in each language: English adds 's to the name, while the
   * others put the name last and leave it unchanged. French keeps "de" in full before a vowel, and
   * the test expects exactly "Les derniers mots de Ann".
   */
  mafiaLastWordsOf(name: string): string {
    return this.t(
      `${name}'s last words`,
      `حرف آخر ${name}`,
      `Die letzten Worte von ${name}`,
      `Las últimas palabras de ${name}`,
      `Les derniers mots de ${name}`,
    );
  }

  /**
   * The third-person line for a defense; the person defending is addressed by the fixed text
   * mafiaYourDefense, which takes no name.
   */
  mafiaDefending(name: string): string {
    return this.t(
      `${name} is defending`,
      `${name} از خودش دفاع می‌کند`,
      `${name} verteidigt sich`,
      `${name} se está defendiendo`,
      `${name} se défend`,
    );
  }

  /**
   * Third person again, with mafiaYouSpeak as the counterpart that addresses the speaker. The
   * result is a full clause, so it can follow a label in mafiaLabelled.
   */
  mafiaSpeaking(name: string): string {
    return this.t(
      `${name} is talking`,
      `${name} صحبت می‌کند`,
      `${name} spricht`,
      `${name} está hablando`,
      `${name} parle`,
    );
  }

  /**
   * The colon follows each language's habit: French has a blank before it, the other four do not.
   * Keep that blank when editing the French text.
   */
  mafiaNextUp(name: string): string {
    return this.t(
      `Next: ${name}`,
      `بعدی: ${name}`,
      `Danach: ${name}`,
      `Después: ${name}`,
      `Ensuite : ${name}`,
    );
  }

  /**
   * The named form of mafiaSeatChallengeNext, which says the same about a seat without repeating
   * whose it is. The wordings are separate texts, so a change to one does not reach the other.
   */
  mafiaChallengeNext(name: string): string {
    return this.t(
      `${name} talks next (challenge)`,
      `${name} بعد از این نوبت چالش دارد`,
      `${name} ist als Nächstes dran (Herausforderung)`,
      `${name} habla a continuación (desafío)`,
      `${name} parle ensuite (défi)`,
    );
  }

  /**
   * A noun phrase and not a sentence, so it can serve as a heading. As in mafiaLastWordsOf, only
   * English changes the name, by adding 's.
   */
  mafiaChallengeOf(name: string): string {
    return this.t(
      `${name}'s challenge`,
      `چالش ${name}`,
      `Die Herausforderung von ${name}`,
      `El desafío de ${name}`,
      `Le défi de ${name}`,
    );
  }

  /**
   * German alone has a blank before the ellipsis, since there the dots stand for left-out words
   * and not for a cut-off one; the test compares the exact text, so tidying the five to one style
   * would fail it.
   */
  mafiaWaitingForCaptain(name: string): string {
    return this.t(
      `Waiting for ${name} to start…`,
      `منتظر ${name} برای شروع…`,
      `Warte, bis ${name} startet …`,
      `Esperando a que ${name} empiece…`,
      `On attend que ${name} démarre…`,
    );
  }

  /**
   * Carries the name, where mafiaSeatSilenced holds the same fact for a seat that already shows
   * one. "Today" is fixed wording: nothing here checks the day, so the caller must stop using the
   * line once the silence ends.
   */
  mafiaSilencedToday(name: string): string {
    return this.t(
      `${name} is silenced today`,
      `${name} امروز ساکت است`,
      `${name} ist heute stumm`,
      `${name} está silenciado hoy`,
      `${name} est réduit au silence aujourd’hui`,
    );
  }

  /**
   * Takes one finished string, not an array, and puts it in the sentence unchanged. An empty
   * string would leave a gap where the name belongs; a night without deaths has its own text,
   * mafiaNobodyDied.
   */
  mafiaNightDeaths(names: string): string {
    return this.t(
      `Last night ${names} died`,
      `دیشب ${names} کشته شد`,
      `Letzte Nacht ist ${names} gestorben`,
      `Anoche murió ${names}`,
      `Cette nuit, ${names} est mort`,
    );
  }

  /**
   * The person asking comes first, the one whose role would be shown second. Both are strings, so
   * swapped arguments compile and reverse the meaning: ("Ann", "Bo") reads "Ann wants to reveal
   * Bo's role".
   */
  mafiaRevealAsked(name: string, target: string): string {
    return this.t(
      `${name} wants to reveal ${target}'s role`,
      `${name} می‌خواهد نقش ${target} دیده شود`,
      `${name} möchte die Rolle von ${target} aufdecken`,
      `${name} quiere revelar el rol de ${target}`,
      `${name} veut révéler le rôle de ${target}`,
    );
  }

  /**
   * Agreed votes first, then the number of voters. Nothing is limited or checked: the test passes
   * -1 and 10 and expects "-۱ از ۱۰ موافق", with the minus sign kept and both numbers in Persian
   * digits.
   */
  mafiaRevealVotes(agreed: number, total: number): string {
    return this.t(
      `${agreed} of ${total} agree`,
      `${this.d(agreed)} از ${this.d(total)} موافق`,
      `${agreed} von ${total} stimmen zu`,
      `${agreed} de ${total} de acuerdo`,
      `${agreed} sur ${total} d’accord`,
    );
  }

  /** A label and what it names, as a line reads them ("Day 2: Ali is talking"). */
  mafiaLabelled(label: string, text: string): string {
    // Both parts must already be in the reader's language, since they are joined as they are, for
    // example the results of mafiaDayLabel and mafiaSpeaking. Only French differs, with its blank
    // before the colon, and that is the reason for going through t() and not joining the parts in
    // place.
    return this.t(
      `${label}: ${text}`,
      `${label}: ${text}`,
      `${label}: ${text}`,
      `${label}: ${text}`,
      `${label} : ${text}`,
    );
  }

  /** A list of names as the language joins one. */
  mafiaList(names: readonly string[]): string {
    // Only the separator depends on the language, and Persian has its own comma. No "and" goes
    // before the last name: three names read "Ann, Bo, Cem". One name comes back alone, and an
    // empty list gives an empty string.
    return names.join(this.t(', ', '، ', ', ', ', ', ', '));
  }

  /**
   * The count stands before "of the mafia", so the same wording serves 1 and 2 and no plural test
   * is needed, unlike in mafiaVotesOn. Persian still needs d() for its digits.
   */
  mafiaSeatMarks(n: number): string {
    return this.t(
      `marked by ${n} of the mafia`,
      `${this.d(n)} علامت از مافیا`,
      `von ${n} der Mafia markiert`,
      `marcado por ${n} de la mafia`,
      `marqué par ${n} de la mafia`,
    );
  }

  /** The running tally of a seat. */
  mafiaVotesOn(name: string, n: number): string {
    // The singular applies to exactly 1, so a seat without votes reads "Ann: 0 votes". In German,
    // 1 gives "Stimme" and 2 gives "Stimmen". The French noun has a single form, so both of its
    // branches read alike, and both need the blank before the colon. Persian has one noun form too
    // and converts only the digits.
    return this.t(
      n === 1 ? `${name}: 1 vote` : `${name}: ${n} votes`,
      `${name}: ${this.d(n)} رأی`,
      n === 1 ? `${name}: 1 Stimme` : `${name}: ${n} Stimmen`,
      n === 1 ? `${name}: 1 voto` : `${name}: ${n} votos`,
      n === 1 ? `${name} : 1 voix` : `${name} : ${n} voix`,
    );
  }

  /**
   * Putting the label before the number avoids a singular form: 1 reads "Citizens: 1". Unlike the
   * mafiaCount texts of the class head, this one is a method, because it shows the number along
   * with the label.
   */
  mafiaCountCitizens(n: number): string {
    return this.t(
      `Citizens: ${n}`,
      `شهروند: ${this.d(n)}`,
      `Bürger: ${n}`,
      `Ciudadanos: ${n}`,
      `Citoyens : ${n}`,
    );
  }
}
