// Texts of planned games and tournaments.
import { texts } from '../strings';

/** A count and its noun, singular for one. */
const counted = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

/**
 * Words for planning games and running tournaments, from the first form to the notices sent about
 * them. Fixed texts stand in the table in the order English, Persian, German, Spanish, French. The
 * methods choose a language in two ways: through this.t, which takes five versions in that order,
 * or by a switch on this.lang, where English is the default and so also serves a language without
 * a case. Persian numbers go through this.d. Rounds are counted from 0 on the way in and shown
 * from 1, while game numbers and counts are shown as passed. Names, game titles and dates arrive
 * as finished text.
 */
export class ScheduleStrings extends texts({
  planGame: [
    'Plan a game',
    'برنامه‌ریزی بازی',
    'Spiel planen',
    'Planear una partida',
    'Planifier une partie',
  ],
  newTournament: ['New tournament', 'مسابقات تازه', 'Neues Turnier', 'Nuevo torneo', 'Nouveau tournoi'],
  tabTournaments: ['Tournaments', 'مسابقات', 'Turniere', 'Torneos', 'Tournois'],
  tabPlanned: ['Planned', 'برنامه‌ریزی‌شده', 'Geplant', 'Planeadas', 'Prévues'],
  tabTables: ['Tables', 'میز‌ها', 'Tische', 'Mesas', 'Tables'],
  today: ['Today', 'امروز', 'Heute', 'Hoy', 'Aujourd’hui'],
  tomorrow: ['Tomorrow', 'فردا', 'Morgen', 'Mañana', 'Demain'],
  startingNow: ['starting now', 'همین حالا', 'beginnt jetzt', 'empieza ya', 'commence maintenant'],
  sendSchedule: ['Send it', 'بفرست', 'Senden', 'Enviar', 'Envoyer'],
  scheduleNoteHint: [
    'A note (optional)',
    'یادداشت (اختیاری)',
    'Eine Notiz (optional)',
    'Una nota (opcional)',
    'Une note (facultatif)',
  ],
  policyApprove: [
    'I let them in',
    'خودم راهشان می‌دهم',
    'Ich lasse sie rein',
    'Yo los dejo entrar',
    'Je les fais entrer',
  ],
  policyAuto: [
    'Anyone can join',
    'هر کسی می‌تواند بیاید',
    'Jeder kann mitmachen',
    'Cualquiera puede unirse',
    'Tout le monde peut venir',
  ],
  audienceFriends: [
    'All my friends',
    'همهٔ دوستانم',
    'Alle meine Freunde',
    'Todos mis amigos',
    'Tous mes amis',
  ],
  audienceInvited: [
    'Only people I invite',
    'فقط کسانی که دعوت می‌کنم',
    'Nur Leute, die ich einlade',
    'Solo la gente que invito',
    'Seulement les personnes que j’invite',
  ],
  whoCanCome: [
    'Who can come',
    'چه کسی می‌تواند بیاید',
    'Wer kommen kann',
    'Quién puede venir',
    'Qui peut venir',
  ],
  signupHint: [
    'People sign up until it closes (two weeks at most); then you check who is in and start it.',
    'تا پایان ثبت‌نام (حداکثر دو هفته) هر کس بخواهد ثبت‌نام می‌کند؛ بعد تو شرکت‌کننده‌ها را می‌بینی و مسابقات را شروع می‌کنی.',
    'Bis zum Anmeldeschluss (höchstens zwei Wochen) melden sich alle an; dann prüfst du, wer dabei ist, und startest.',
    'La gente se apunta hasta el cierre (dos semanas como mucho); luego revisas quién está y lo empiezas.',
    'Chacun s’inscrit jusqu’à la clôture (deux semaines au plus) ; ensuite tu vérifies qui joue et tu lances.',
  ],
  scheduleTime: ['Time', 'ساعت', 'Uhrzeit', 'Hora', 'Heure'],
  scheduleDay: ['Day', 'روز', 'Tag', 'Día', 'Jour'],
  signupCloses: [
    'Sign-up closes',
    'پایان ثبت‌نام',
    'Anmeldeschluss',
    'Cierre de la inscripción',
    'Clôture des inscriptions',
  ],
  organizeOnlyHint: [
    'Off: you only organize — open the table, talk, invite and start it; every seat goes to a guest.',
    'خاموش: فقط برگزار می‌کنی — میز را باز می‌کنی، حرف می‌زنی، دعوت می‌کنی و شروع می‌کنی؛ همهٔ صندلی‌ها به مهمان‌ها می‌رسد.',
    'Aus: Du organisierst nur — Tisch eröffnen, reden, einladen und starten; jeder Platz geht an einen Gast.',
    'Desactivado: solo organizas — abres la mesa, hablas, invitas y la empiezas; todos los asientos son para invitados.',
    'Désactivé : tu organises seulement — ouvrir la table, parler, inviter et lancer ; toutes les places vont aux invités.',
  ],
  iPlayToo: ['I play too', 'خودم هم بازی می‌کنم', 'Ich spiele mit', 'Yo también juego', 'Je joue aussi'],
  pairsHint: [
    'Played in pairs: pick your partner after you sign up — a friend or a bot — or you get one at random. Anyone left over plays with the strongest bot.',
    'دونفره بازی می‌شود: بعد از ثبت‌نام یارت را انتخاب کن — یک دوست یا یک ربات — وگرنه یکی به تصادف به تو می‌رسد. هر کس تنها بماند با قوی‌ترین ربات بازی می‌کند.',
    'Wird zu zweit gespielt: Wähle nach der Anmeldung deinen Partner — einen Freund oder einen Bot —, sonst bekommst du jemanden zufällig. Wer übrig bleibt, spielt mit dem stärksten Bot.',
    'Se juega por parejas: elige tu pareja después de apuntarte — un amigo o un bot — o te toca una al azar. Quien quede suelto juega con el bot más fuerte.',
    'Se joue en équipes de deux : choisis ton partenaire après ton inscription — un ami ou un bot — sinon tu en reçois un au hasard. Qui reste seul joue avec le bot le plus fort.',
  ],
  knockoutHint: [
    'Lose a game and you are out; the winner goes on to the next game until one champion is left.',
    'هر کس یک بازی را ببازد بیرون می‌رود؛ برنده به بازی بعد می‌رود تا یک قهرمان بماند.',
    'Wer ein Spiel verliert, ist raus; der Sieger kommt ins nächste Spiel, bis ein Champion übrig ist.',
    'Si pierdes una partida, quedas fuera; el ganador pasa a la siguiente hasta que quede un campeón.',
    'Tu perds un match, tu es éliminé ; le vainqueur passe au match suivant jusqu’à ce qu’il reste un champion.',
  ],
  leagueHint: [
    'Everyone plays several games. Each game gives you a point for every side you finish ahead of; most points wins.',
    'همه چند بازی می‌کنند. هر بازی به ازای هر طرفی که از آن جلو‌تر تمام کنی یک امتیاز می‌دهد؛ بیشترین امتیاز برنده است.',
    'Alle spielen mehrere Spiele. Jedes Spiel gibt dir einen Punkt für jede Seite, vor der du landest; die meisten Punkte gewinnen.',
    'Todos juegan varias partidas. Cada partida te da un punto por cada bando que termine detrás de ti; gana quien tenga más puntos.',
    'Chacun joue plusieurs matchs. Chaque match te donne un point par camp que tu devances ; le plus de points l’emporte.',
  ],
  leagueName: ['By score', 'امتیازی', 'Nach Punkten', 'Por puntos', 'Aux points'],
  knockoutName: ['Knockout', 'حذفی', 'K.-o.', 'Eliminatorio', 'À élimination'],
  tournamentKind: [
    'Kind of tournament',
    'نوع مسابقات',
    'Art des Turniers',
    'Tipo de torneo',
    'Type de tournoi',
  ],
  scheduleGame: ['Game', 'بازی', 'Spiel', 'Juego', 'Jeu'],
  inviteSomeone: [
    'Invite someone, or open it to all your friends.',
    'کسی را دعوت کن، یا بازی را برای همهٔ دوستانت باز بگذار.',
    'Lade jemanden ein oder öffne es für alle deine Freunde.',
    'Invita a alguien o ábrela a todos tus amigos.',
    'Invite quelqu’un, ou ouvre-la à tous tes amis.',
  ],
  pickFutureTime: [
    'Pick a time in the future',
    'زمانی در آینده انتخاب کن',
    'Wähle eine Zeit in der Zukunft',
    'Elige una hora futura',
    'Choisis une heure à venir',
  ],
  scheduleDeclined: ['Not coming', 'نمی‌آیند', 'Kommen nicht', 'No vienen', 'Ne viennent pas'],
  scheduleInvited: [
    'No answer yet',
    'هنوز جواب نداده‌اند',
    'Noch keine Antwort',
    'Sin respuesta aún',
    'Pas encore de réponse',
  ],
  scheduleViewers: ['Watching', 'تماشاچی‌ها', 'Schauen zu', 'Mirando', 'Spectateurs'],
  schedulePlayers: ['Players', 'بازیکنان', 'Spieler', 'Jugadores', 'Joueurs'],
  scheduleTab: ['Schedule', 'برنامه', 'Termine', 'Agenda', 'Agenda'],
  cancelGame: ['Cancel game', 'لغو بازی', 'Spiel absagen', 'Cancelar la partida', 'Annuler la partie'],
  cancelGameConfirm: [
    'Cancel this game? Everyone is told.',
    'این بازی لغو شود؟ به همه خبر داده می‌شود.',
    'Dieses Spiel absagen? Alle werden benachrichtigt.',
    '¿Cancelar esta partida? Se avisará a todos.',
    'Annuler cette partie ? Tout le monde est prévenu.',
  ],
  letEveryoneIn: [
    'Let everyone in',
    'همه را راه بده',
    'Alle reinlassen',
    'Dejar entrar a todos',
    'Faire entrer tout le monde',
  ],
  scheduleRequests: [
    'Asking to join',
    'درخواست‌های پیوستن',
    'Möchten mitmachen',
    'Piden unirse',
    'Demandent à venir',
  ],
  letIn: ['Let in', 'راه بده', 'Reinlassen', 'Dejar entrar', 'Faire entrer'],
  scheduleResult: ['Result', 'نتیجه', 'Ergebnis', 'Resultado', 'Résultat'],
  seeTournament: ['See the tournament', 'دیدن مسابقات', 'Zum Turnier', 'Ver el torneo', 'Voir le tournoi'],
  tournamentMatch: [
    'Tournament game',
    'بازی مسابقات',
    'Turnierspiel',
    'Partida del torneo',
    'Match du tournoi',
  ],
  roleOrganizer: ['Organizer', 'برگزار‌کننده', 'Organisator', 'Organizador', 'Organisateur'],
  scheduleCancelled: ['Cancelled', 'لغو شد', 'Abgesagt', 'Cancelada', 'Annulée'],
  liveNow: ['Live', 'در جریان', 'Live', 'En directo', 'En direct'],
  scheduleDone: ['Played', 'بازی شد', 'Gespielt', 'Jugada', 'Jouée'],
  matchNoTime: [
    'No time set — play when everyone is here',
    'زمانی تعیین نشده — وقتی همه آمدند بازی کنید',
    'Keine Zeit festgelegt — spielt, wenn alle da sind',
    'Sin hora fijada — jugad cuando estéis todos',
    'Pas d’heure fixée — jouez quand tout le monde est là',
  ],
  askToJoin: ['Ask to join', 'درخواست پیوستن', 'Anfragen', 'Pedir unirse', 'Demander à venir'],
  joinSchedule: ['I’m in', 'می‌آیم', 'Bin dabei', 'Me apunto', 'J’y vais'],
  askedWaitHost: [
    'You asked — the host decides.',
    'درخواست دادی — میزبان تصمیم می‌گیرد.',
    'Du hast angefragt — der Gastgeber entscheidet.',
    'Lo has pedido — decide el anfitrión.',
    'Tu as demandé — l’hôte décide.',
  ],
  hostOpensTable: [
    'The host opens the table at game time; you will be told.',
    'میزبان سر وقت بازی میز را باز می‌کند؛ به تو خبر داده می‌شود.',
    'Der Gastgeber eröffnet den Tisch zur Spielzeit; du wirst benachrichtigt.',
    'El anfitrión abre la mesa a la hora de jugar; se te avisará.',
    'L’hôte ouvre la table à l’heure de la partie ; tu seras prévenu.',
  ],
  youWillWatch: [
    'The seats are taken: you will see and hear the game, but not play or talk.',
    'صندلی‌ها پر است: بازی را می‌بینی و می‌شنوی، اما بازی نمی‌کنی و حرف نمی‌زنی.',
    'Die Plätze sind voll: Du siehst und hörst das Spiel, spielst und sprichst aber nicht mit.',
    'Los asientos están ocupados: verás y oirás la partida, pero no jugarás ni hablarás.',
    'Les places sont prises : tu verras et entendras la partie, mais sans jouer ni parler.',
  ],
  inviteMore: ['Invite more', 'دعوت بیشتر', 'Mehr einladen', 'Invitar a más', 'Inviter d’autres'],
  changeTime: ['Change time', 'تغییر زمان', 'Zeit ändern', 'Cambiar la hora', 'Changer l’heure'],
  openTable: ['Open the table', 'باز کردن میز', 'Tisch eröffnen', 'Abrir la mesa', 'Ouvrir la table'],
  tableOpensEarly: [
    'You can open the table from half an hour before the start.',
    'میز را از نیم ساعت پیش از شروع می‌توانی باز کنی.',
    'Den Tisch kannst du ab einer halben Stunde vorher eröffnen.',
    'Puedes abrir la mesa desde media hora antes.',
    'Tu peux ouvrir la table une demi-heure avant le début.',
  ],
  cantCome: ['Can’t come', 'نمی‌توانم بیایم', 'Kann nicht', 'No puedo', 'Je ne peux pas'],
  scheduleFinished: ['Finished', 'تمام‌شده', 'Beendet', 'Terminadas', 'Terminées'],
  scheduleOpen: [
    'Open games from friends',
    'بازی‌های باز دوستان',
    'Offene Spiele von Freunden',
    'Partidas abiertas de amigos',
    'Parties ouvertes des amis',
  ],
  scheduleComing: ['Coming up', 'پیش رو', 'Demnächst', 'Próximas', 'À venir'],
  scheduleNeedsYou: ['Waiting for you', 'منتظر تو', 'Warten auf dich', 'Te esperan', 'Attendent ta réponse'],
  noPlannedHere: [
    'Nothing planned yet. Plan a game and invite your friends.',
    'هنوز برنامه‌ای نیست. یک بازی برنامه‌ریزی کن و دوستانت را دعوت کن.',
    'Noch nichts geplant. Plane ein Spiel und lade deine Freunde ein.',
    'Aún no hay nada planeado. Planea una partida e invita a tus amigos.',
    'Rien de prévu pour l’instant. Planifie une partie et invite tes amis.',
  ],
  noTournamentsHere: [
    'No tournaments yet. Start one — knockout or by score: friends sign up, then you start it.',
    'هنوز مسابقاتی نیست. یکی راه بینداز — حذفی یا امتیازی: دوستان ثبت‌نام می‌کنند، بعد تو شروعش می‌کنی.',
    'Noch keine Turniere. Starte eins — K.-o. oder nach Punkten: Freunde melden sich an, dann startest du.',
    'Aún no hay torneos. Crea uno — eliminatorio o por puntos: tus amigos se apuntan y luego lo empiezas.',
    'Pas encore de tournoi. Crées-en un — à élimination ou aux points : tes amis s’inscrivent, puis tu le lances.',
  ],
  waitingToStart: [
    'Waiting to start',
    'در انتظار شروع',
    'Wartet auf den Start',
    'Esperando para empezar',
    'En attente du lancement',
  ],
  roleHost: ['Host', 'میزبان', 'Gastgeber', 'Anfitrión', 'Hôte'],
  rolePlayer: ['Playing', 'بازی می‌کنی', 'Spielst mit', 'Juegas', 'Tu joues'],
  roleViewer: ['Watching', 'تماشا می‌کنی', 'Schaust zu', 'Miras', 'Tu regardes'],
  roleInvited: ['Invited', 'دعوت شدی', 'Eingeladen', 'Invitado', 'Invité'],
  roleRequested: ['Asked', 'درخواست دادی', 'Angefragt', 'Pedido', 'Demandé'],
  roleDeclined: ['Not coming', 'نمی‌آیی', 'Kommst nicht', 'No vas', 'Tu ne viens pas'],
  tabGames: ['Games', 'بازی‌ها', 'Spiele', 'Partidas', 'Matchs'],
  tabBracket: ['Bracket', 'جدول', 'Turnierbaum', 'Cuadro', 'Tableau'],
  tabStandings: ['Standings', 'رده‌بندی', 'Tabelle', 'Clasificación', 'Classement'],
  tabPeople: ['People', 'افراد', 'Leute', 'Gente', 'Participants'],
  tournament: ['Tournament', 'مسابقات', 'Turnier', 'Torneo', 'Tournoi'],
  stageSignup: ['Sign-up', 'ثبت‌نام', 'Anmeldung', 'Inscripción', 'Inscriptions'],
  stageConfirm: [
    'Check & start',
    'بررسی و شروع',
    'Prüfen & starten',
    'Revisar y empezar',
    'Vérifier et lancer',
  ],
  stageRunning: ['Playing', 'در حال بازی', 'Läuft', 'En juego', 'En cours'],
  stageOver: ['Finished', 'تمام‌شده', 'Beendet', 'Terminado', 'Terminé'],
  pairsTitle: ['Pairs', 'زوج‌ها', 'Paare', 'Parejas', 'Équipes'],
  youAreSignedUp: [
    'You are signed up',
    'ثبت‌نام کرده‌ای',
    'Du bist angemeldet',
    'Estás apuntado',
    'Tu es inscrit',
  ],
  organizerDraws: [
    'When sign-up closes the organizer starts it; then you see all your games.',
    'وقتی ثبت‌نام بسته شد، برگزار‌کننده مسابقات را شروع می‌کند؛ بعد همهٔ بازی‌هایت را می‌بینی.',
    'Nach dem Anmeldeschluss startet der Organisator das Turnier; dann siehst du alle deine Spiele.',
    'Al cerrar la inscripción, el organizador empieza el torneo; entonces verás todas tus partidas.',
    'À la clôture des inscriptions, l’organisateur lance le tournoi ; tu vois alors tous tes matchs.',
  ],
  leaveTournament: ['Leave', 'انصراف', 'Austreten', 'Salir', 'Quitter'],
  closeSignupNow: [
    'Close sign-up now',
    'همین حالا ثبت‌نام را ببند',
    'Anmeldung jetzt schließen',
    'Cerrar la inscripción ya',
    'Clore les inscriptions maintenant',
  ],
  signupClosedHost: [
    'Sign-up is closed. Check who is in — remove anyone who should not play — then start.',
    'ثبت‌نام بسته شد. ببین چه کسانی هستند — هر کس نباید بازی کند را حذف کن — بعد شروع کن.',
    'Die Anmeldung ist geschlossen. Prüfe, wer dabei ist — entferne alle, die nicht spielen sollen — und starte dann.',
    'La inscripción está cerrada. Revisa quién está — quita a quien no deba jugar — y empieza.',
    'Les inscriptions sont closes. Vérifie qui joue — retire ceux qui ne doivent pas jouer — puis lance.',
  ],
  signupClosedGuest: [
    'Sign-up is closed. The organizer starts it soon; you will be told your games.',
    'ثبت‌نام بسته شد. برگزار‌کننده به‌زودی مسابقات را شروع می‌کند؛ بازی‌هایت به تو خبر داده می‌شود.',
    'Die Anmeldung ist geschlossen. Der Organisator startet bald; du erfährst dann deine Spiele.',
    'La inscripción está cerrada. El organizador empezará pronto; se te avisará de tus partidas.',
    'Les inscriptions sont closes. L’organisateur lance bientôt le tournoi ; tu seras prévenu de tes matchs.',
  ],
  pickPartner: [
    'Pick your partner',
    'یارت را انتخاب کن',
    'Wähle deinen Partner',
    'Elige tu pareja',
    'Choisis ton partenaire',
  ],
  partnerHint: [
    'Pick a bot (you can change its level later) or someone who signed up; they must pick you too. Without a partner you get one at random.',
    'یک ربات (سطحش را بعداً می‌توانی عوض کنی) یا کسی که ثبت‌نام کرده انتخاب کن؛ او هم باید تو را انتخاب کند. بدون یار، یکی به تصادف به تو می‌رسد.',
    'Wähle einen Bot (seine Stärke kannst du später ändern) oder jemanden, der sich angemeldet hat; die Person muss dich auch wählen. Ohne Partner bekommst du jemanden zufällig.',
    'Elige un bot (puedes cambiar su nivel después) o a alguien apuntado; esa persona también debe elegirte. Sin pareja, te toca una al azar.',
    'Choisis un bot (tu pourras changer son niveau plus tard) ou quelqu’un d’inscrit ; il doit te choisir aussi. Sans partenaire, tu en reçois un au hasard.',
  ],
  nobodyToPair: [
    'Nobody free to pair with yet',
    'هنوز کسی برای یار شدن آزاد نیست',
    'Noch niemand frei für ein Paar',
    'Aún no hay nadie libre para formar pareja',
    'Personne de libre pour faire équipe pour l’instant',
  ],
  takeBack: ['Take back', 'پس گرفتن', 'Zurückziehen', 'Retirar', 'Retirer'],
  splitPair: ['Split up', 'جدا شدن', 'Trennen', 'Separarse', 'Se séparer'],
  startTournament: [
    'Start the tournament',
    'شروع مسابقات',
    'Turnier starten',
    'Empezar el torneo',
    'Lancer le tournoi',
  ],
  whenPlayed: [
    'When are the games played?',
    'بازی‌ها کی انجام می‌شوند؟',
    'Wann werden die Spiele gespielt?',
    '¿Cuándo se juegan las partidas?',
    'Quand les matchs se jouent-ils ?',
  ],
  playWhenReady: [
    'Whenever the players are ready',
    'هر وقت بازیکنان آماده بودند',
    'Wann immer die Spieler bereit sind',
    'Cuando los jugadores estén listos',
    'Dès que les joueurs sont prêts',
  ],
  playOnDates: [
    'On set dates',
    'در زمان‌های تعیین‌شده',
    'An festen Terminen',
    'En fechas fijas',
    'À des dates fixées',
  ],
  firstRoundAt: ['First round', 'دور اول', 'Erste Runde', 'Primera ronda', 'Premier tour'],
  roundGap: [
    'Time between rounds',
    'فاصلهٔ دور‌ها',
    'Abstand der Runden',
    'Tiempo entre rondas',
    'Écart entre les tours',
  ],
  roundsLabel: ['Rounds', 'دور‌ها', 'Runden', 'Rondas', 'Tours'],
  tooFewToStart: [
    'At least two sides are needed to start.',
    'برای شروع دست کم دو طرف لازم است.',
    'Zum Start braucht es mindestens zwei Seiten.',
    'Hacen falta al menos dos bandos para empezar.',
    'Il faut au moins deux camps pour lancer.',
  ],
  lastRoundTooLate: [
    'The last round must be within 30 days — pick an earlier start or a shorter gap.',
    'دور آخر باید تا ۳۰ روز دیگر باشد — شروع زود‌تر یا فاصلهٔ کوتاه‌تری انتخاب کن.',
    'Die letzte Runde muss innerhalb von 30 Tagen liegen — früher starten oder kürzerer Abstand.',
    'La última ronda debe caer en 30 días: empieza antes o acorta el tiempo entre rondas.',
    'Le dernier tour doit tomber sous 30 jours — commence plus tôt ou réduis l’écart.',
  ],
  bye: ['Bye', 'استراحت', 'Freilos', 'Pase directo', 'Exempt'],
  openAnyTime: ['Any time', 'هر وقت', 'Jederzeit', 'Cuando sea', 'N’importe quand'],
  setMatchTime: ['Set time', 'تعیین زمان', 'Zeit festlegen', 'Fijar hora', 'Fixer l’heure'],
  pickWinner: [
    'Pick the winner',
    'انتخاب برنده',
    'Sieger wählen',
    'Elegir al ganador',
    'Choisir le vainqueur',
  ],
  yourNextGame: [
    'Your next game',
    'بازی بعدی تو',
    'Dein nächstes Spiel',
    'Tu próxima partida',
    'Ton prochain match',
  ],
  yourMatch: ['Your game', 'بازی تو', 'Dein Spiel', 'Tu partida', 'Ton match'],
  notDrawn: [
    'You came after it started — you can watch.',
    'بعد از شروع آمدی — می‌توانی تماشا کنی.',
    'Du bist nach dem Start dazugekommen — du kannst zuschauen.',
    'Llegaste después de empezar — puedes mirar.',
    'Tu es arrivé après le début — tu peux regarder.',
  ],
  knockedOut: [
    'You are out — watch the rest.',
    'حذف شدی — بقیه را تماشا کن.',
    'Du bist raus — schau dir den Rest an.',
    'Estás fuera — mira el resto.',
    'Tu es éliminé — regarde la suite.',
  ],
  noGamesLeft: [
    'You have no games left — follow the rest here.',
    'بازی دیگری نداری — بقیه را اینجا دنبال کن.',
    'Du hast keine Spiele mehr — verfolge den Rest hier.',
    'No te quedan partidas — sigue el resto aquí.',
    'Tu n’as plus de match — suis la suite ici.',
  ],
  whoWon: ['Who won?', 'چه کسی برد؟', 'Wer hat gewonnen?', '¿Quién ganó?', 'Qui a gagné ?'],
  whoGoesThrough: [
    'Who goes through?',
    'چه کسی بالا می‌رود؟',
    'Wer kommt weiter?',
    '¿Quién pasa?',
    'Qui se qualifie ?',
  ],
  pointsRule: [
    'Each game: a point for every side you finish ahead of.',
    'هر بازی: به ازای هر طرفی که از آن جلو‌تر تمام کنی یک امتیاز.',
    'Jedes Spiel: ein Punkt für jede Seite, vor der du landest.',
    'Cada partida: un punto por cada bando que termine detrás de ti.',
    'Chaque match : un point par camp que tu devances.',
  ],
  colPlayed: ['Played', 'بازی', 'Sp.', 'PJ', 'J.'],
  colWins: ['Won', 'برد', 'S', 'G', 'V'],
  colPoints: ['Pts', 'امتیاز', 'Pkt.', 'Pts', 'Pts'],
  leading: ['Leading', 'پیشتاز', 'Führt', 'En cabeza', 'En tête'],
  champion: ['Champion', 'قهرمان', 'Champion', 'Campeón', 'Champion'],
  showSchedule: ['View', 'ببین', 'Ansehen', 'Ver', 'Voir'],
}) {
  /** The time until a start, in whole minutes, hours or days. */
  startsIn(leftMs: number): string {
    // All three figures are cut down from the same span, not taken as remainders of each other.
    // 5,400,000 ms gives 90 minutes, 1 hour and 0 days, and the branches below show the largest
    // unit that has reached 1: "in 1 h".
    const minutes = Math.trunc(leftMs / 60000);
    const hours = Math.trunc(leftMs / 3600000);
    const days = Math.trunc(leftMs / 86400000);
    // Written as a negation so that NaN lands here too, since every comparison with NaN is false;
    // "minutes < 1" would let it through to the texts below. Less than a full minute and a start
    // already past also read "starting now".
    if (!(minutes >= 1)) return this.startingNow;
    // At least one minute is certain by now, so this shows 1 to 59: 2,700,000 ms gives "in 45
    // min". The unit is abbreviated in four languages, and so 1 needs no form of its own.
    if (hours < 1) {
      return this.t(
        `in ${minutes} min`,
        `${this.d(minutes)} دقیقهٔ دیگر`,
        `in ${minutes} Min.`,
        `en ${minutes} min`,
        `dans ${minutes} min`,
      );
    }
    // Asked before the hours are shown, because hours keeps counting past 24: without this step a
    // start in 50 hours would read "in 50 h" instead of "in 2 days".
    if (days >= 1) {
      // The word for "day" is written out, so 1 needs the singular. Persian is left out because
      // its noun does not change; it goes on to the text below, and the empty Persian version here
      // is therefore never shown.
      if (days === 1 && this.lang !== 'fa')
        return this.t('in 1 day', '', 'in 1 Tag', 'en 1 día', 'dans 1 jour');
      // Parts of a day are dropped: 71 hours still reads "in 2 days", and from 72 hours on it is
      // 3. German needs the dative "Tagen" after "in".
      return this.t(
        `in ${days} days`,
        `${this.d(days)} روز دیگر`,
        `in ${days} Tagen`,
        `en ${days} días`,
        `dans ${days} jours`,
      );
    }
    // Reached with 1 to 23 whole hours. The minutes beyond them are dropped, so 119 minutes reads
    // "in 1 h".
    return this.t(
      `in ${hours} h`,
      `${this.d(hours)} ساعت دیگر`,
      `in ${hours} Std.`,
      `en ${hours} h`,
      `dans ${hours} h`,
    );
  }

  /**
   * Tells guests that places go by the order of acceptance and that whoever comes later watches.
   * With 4 seats: "The first 4 to say yes play; the rest watch and listen." The number should be
   * the seats open to guests, which is one less when the host plays too.
   */
  firstSeatsPlay(seats: number): string {
    // The switch builds just the sentence that is needed, while this.t has all five versions built
    // before it picks one. The result is the same in kind, and both forms are used in this class.
    switch (this.lang) {
      case 'fa':
        return `${this.d(seats)} نفر اولی که قبول کنند بازی می‌کنند؛ بقیه تماشا می‌کنند و می‌شنوند.`;
      case 'de':
        return `Die ersten ${seats} Zusagen spielen, der Rest schaut und hört zu.`;
      case 'es':
        return `Los ${seats} primeros en aceptar juegan; el resto mira y escucha.`;
      case 'fr':
        return `Les ${seats} premiers à accepter jouent ; les autres regardent et écoutent.`;
      default:
        return `The first ${seats} to say yes play; the rest watch and listen.`;
    }
  }

  /**
   * A short label for people asked to come, with the number in front: 5 gives "5 invited". It
   * counts the invitations and says nothing of the answers.
   */
  invitedCount(count: number): string {
    switch (this.lang) {
      case 'fa':
        return `${this.d(count)} دعوت‌شده`;
      case 'de':
        return `${count} eingeladen`;
      case 'es':
        return `${count} invitados`;
      case 'fr':
        return `${count} invités`;
      default:
        return `${count} invited`;
    }
  }

  /**
   * Names a length of sign-up. Round lengths are put in words people use, so 14 reads "2 weeks";
   * anything else stays in days, as in "3 days" or "10 days".
   */
  signupDays(days: number): string {
    // Needed for the singular as well as the wording: the general text at the end is plural in
    // four languages and would give "1 days".
    if (days === 1) return this.t('1 day', 'یک روز', '1 Tag', '1 día', '1 jour');
    // Only the exact value turns into weeks; 8 days is shown as "8 days", not as a week and a day.
    if (days === 7) return this.t('1 week', 'یک هفته', '1 Woche', '1 semana', '1 semaine');
    // Two weeks is the longest sign-up that signupHint promises, so the longest choice is worded
    // in the same unit as that hint.
    if (days === 14) return this.t('2 weeks', 'دو هفته', '2 Wochen', '2 semanas', '2 semaines');
    // Also takes 0, which reads "0 days" as the plurals test asks of every text with a singular
    // form.
    return this.t(`${days} days`, `${this.d(days)} روز`, `${days} Tage`, `${days} días`, `${days} jours`);
  }

  /**
   * A question to confirm before someone is taken out of one game. The name stands in the middle
   * of the sentence in English, Spanish and French and at its start in Persian and German, which
   * is why each language has its whole sentence.
   */
  removeFromGameConfirm(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `${name} از این بازی حذف شود؟`;
      case 'de':
        return `${name} aus diesem Spiel entfernen?`;
      case 'es':
        return `¿Quitar a ${name} de esta partida?`;
      case 'fr':
        return `Retirer ${name} de cette partie ?`;
      default:
        return `Remove ${name} from this game?`;
    }
  }

  /**
   * Counts those who look on without a seat: 3 gives "3 watching". German, Spanish and French say
   * it with a verb in the plural, Persian with a noun that stays the same after a number.
   */
  watchingCount(count: number): string {
    switch (this.lang) {
      case 'fa':
        return `${this.d(count)} تماشاچی`;
      case 'de':
        return `${count} schauen zu`;
      case 'es':
        return `${count} miran`;
      case 'fr':
        return `${count} regardent`;
      default:
        return `${count} watching`;
    }
  }

  /**
   * Taken seats first, all seats second: 3 and 4 give "3/4 seats". Swapping the arguments would
   * still compile, as both are numbers, and would show "4/3".
   */
  seatsFilled(taken: number, seats: number): string {
    switch (this.lang) {
      case 'fa':
        // Persian spells the fraction out with its word for "of" instead of a slash, as in the
        // other texts of this kind.
        return `${this.d(taken)} از ${this.d(seats)} صندلی`;
      case 'de':
        return `${taken}/${seats} Plätze`;
      case 'es':
        return `${taken}/${seats} asientos`;
      case 'fr':
        return `${taken}/${seats} places`;
      default:
        return `${taken}/${seats} seats`;
    }
  }

  /**
   * Four of the languages use a label with a colon, which leaves the name as it is and needs no
   * form for the host's gender or for the first letter of the name. French sets a space before the
   * colon.
   */
  hostedBy(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `میزبان: ${name}`;
      case 'de':
        return `Gastgeber: ${name}`;
      case 'es':
        return `Anfitrión: ${name}`;
      case 'fr':
        return `Hôte : ${name}`;
      default:
        return `Hosted by ${name}`;
    }
  }

  /**
   * The noun follows the count in English, Spanish and French: 1 gives "1 entrant", while 0 gives
   * "0 entrants" and 12 gives "12 entrants".
   */
  entrantsCount(count: number): string {
    switch (this.lang) {
      case 'fa':
        return `${this.d(count)} شرکت‌کننده`;
      case 'de':
        // No test for 1 here, because "Teilnehmer" is the same word in the singular and the
        // plural.
        return `${count} Teilnehmer`;
      case 'es':
        // The check is for exactly 1 and not for "less than 2", so that 0 reads "0 participantes";
        // French below does the same, as the plurals test expects.
        return count === 1 ? '1 participante' : `${count} participantes`;
      case 'fr':
        return count === 1 ? '1 participant' : `${count} participants`;
      default:
        return count === 1 ? '1 entrant' : `${count} entrants`;
    }
  }

  /**
   * The name may be that of one player or of a whole side, as it is set in unchanged. Spanish uses
   * the simple past "Ganó", which is singular.
   */
  wonBy(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `برنده: ${name}`;
      case 'de':
        return `Gewonnen von ${name}`;
      case 'es':
        return `Ganó ${name}`;
      case 'fr':
        return `Gagné par ${name}`;
      default:
        return `Won by ${name}`;
    }
  }

  /**
   * The two arguments are counted differently: round starts at 0, rounds is the full number. In a
   * tournament of 3 rounds the first call is roundOf(0, 3), "Round 1 of 3", and the last is
   * roundOf(2, 3), "Round 3 of 3".
   */
  roundOf(round: number, rounds: number): string {
    switch (this.lang) {
      case 'fa':
        // The one is added before this.d is called, so that d gets the number itself; added after
        // it, the one would be joined on as text if d returns a string.
        return `دور ${this.d(round + 1)} از ${this.d(rounds)}`;
      case 'de':
        return `Runde ${round + 1} von ${rounds}`;
      case 'es':
        return `Ronda ${round + 1} de ${rounds}`;
      case 'fr':
        return `Tour ${round + 1} sur ${rounds}`;
      default:
        return `Round ${round + 1} of ${rounds}`;
    }
  }

  /**
   * Used alone and as the first part of startPreview in four languages. A single side takes the
   * singular, 0 and everything above 1 the plural: "1 side", "0 sides", "8 sides".
   */
  sidesCount(count: number): string {
    switch (this.lang) {
      case 'fa':
        return `${this.d(count)} طرف`;
      case 'de':
        return count === 1 ? '1 Seite' : `${count} Seiten`;
      case 'es':
        return count === 1 ? '1 bando' : `${count} bandos`;
      case 'fr':
        return count === 1 ? '1 camp' : `${count} camps`;
      default:
        return count === 1 ? '1 side' : `${count} sides`;
    }
  }

  /**
   * Asks before sign-up is closed ahead of time and gives the number of people signed up, for
   * example "with the 12 who are in". The sentence also promises that people can be removed until
   * the start, as signupClosedHost does afterwards, so the two have to agree with what the
   * tournament allows.
   */
  closeSignupConfirm(count: number): string {
    switch (this.lang) {
      case 'fa':
        return `ثبت‌نام با همین ${this.d(count)} نفر بسته شود؟ قبل از شروع هنوز می‌توانی کسی را حذف کنی.`;
      case 'de':
        return `Anmeldung mit den ${count} Angemeldeten schließen? Vor dem Start kannst du noch Leute entfernen.`;
      case 'es':
        return `¿Cerrar la inscripción con los ${count} apuntados? Antes de empezar aún puedes quitar a alguien.`;
      case 'fr':
        return `Clore les inscriptions avec les ${count} inscrits ? Tu peux encore retirer des gens avant de lancer.`;
      default:
        return `Close sign-up with the ${count} who are in? You can still remove people before you start.`;
    }
  }

  /**
   * One of three texts for the state of a pair, this one for a request the reader has sent and
   * that is not answered yet. A pair needs both to pick each other, as partnerHint explains, so
   * the wording speaks of waiting and not of a partner.
   */
  askedPartner(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `از ${name} خواستی یارت باشد — منتظر جواب`;
      case 'de':
        return `Du hast ${name} gefragt — warte auf Antwort`;
      case 'es':
        return `Se lo pediste a ${name}: esperando`;
      case 'fr':
        return `Tu as demandé à ${name} — en attente`;
      default:
        return `You asked ${name} — waiting for them`;
    }
  }

  /**
   * For a pair that is settled. It must not be shown while only one of the two has chosen;
   * askedPartner and asksYou are there for that time.
   */
  yourPartner(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `یارِ تو: ${name}`;
      case 'de':
        return `Dein Partner: ${name}`;
      case 'es':
        return `Tu pareja: ${name}`;
      case 'fr':
        return `Ton partenaire : ${name}`;
      default:
        return `Your partner: ${name}`;
    }
  }

  /**
   * The other direction of askedPartner: the named person has picked the reader, who has yet to
   * answer.
   */
  asksYou(name: string): string {
    switch (this.lang) {
      case 'fa':
        return `${name} می‌خواهد یارت باشد`;
      case 'de':
        return `${name} möchte dein Partner sein`;
      case 'es':
        return `${name} te quiere de pareja`;
      case 'fr':
        return `${name} veut faire équipe avec toi`;
      default:
        return `${name} wants you as partner`;
    }
  }

  /**
   * Names the time between two rounds, given in hours. The usual gaps are put in days or a week;
   * 12 reads "12 hours" and 72, having no line of its own, reads "72 hours".
   */
  gapLabel(hours: number): string {
    // 24 hours reads the same as one day in signupDays. The two methods take different units,
    // though: a 1 passed here means an hour and there a day.
    if (hours === 24) return this.t('1 day', 'یک روز', '1 Tag', '1 día', '1 jour');
    // Written out because the days are fixed words here and are not worked out from the hours;
    // another whole number of days needs a line of its own.
    if (hours === 48) return this.t('2 days', 'دو روز', '2 Tage', '2 días', '2 jours');
    // 168 is 7 times 24, the hours of a week.
    if (hours === 168) return this.t('1 week', 'یک هفته', '1 Woche', '1 semana', '1 semaine');
    // Needed for the singular, as the text below is plural in four languages. The order of these
    // four checks does not matter, since no value fits two of them.
    if (hours === 1) return this.t('1 hour', 'یک ساعت', '1 Stunde', '1 hora', '1 heure');
    // Everything not named above, 0 included, in hours and in the plural.
    return this.t(
      `${hours} hours`,
      `${this.d(hours)} ساعت`,
      `${hours} Stunden`,
      `${hours} horas`,
      `${hours} heures`,
    );
  }

  /**
   * Sums a tournament up before it is started: 8 sides, 3 rounds and 7 games give "8 sides · 3
   * rounds · 7 games". The figures are worked out by the caller; nothing here checks that they fit
   * each other.
   */
  startPreview(sides: number, rounds: number, games: number): string {
    switch (this.lang) {
      case 'fa':
        // Persian sets the three numbers in directly. It needs neither sidesCount nor counted,
        // whose job is to choose between a singular and a plural.
        return `${this.d(sides)} طرف · ${this.d(rounds)} دور · ${this.d(games)} بازی`;
      case 'de':
        // Each part takes its own singular or plural: 2 sides, 1 round and 1 game give "2 Seiten ·
        // 1 Runde · 1 Spiel". The counted helper writes the number in plain digits, which is why
        // it serves these four languages and not the Persian line.
        return `${this.sidesCount(sides)} · ${counted(rounds, 'Runde', 'Runden')} · ${counted(games, 'Spiel', 'Spiele')}`;
      case 'es':
        return `${this.sidesCount(sides)} · ${counted(rounds, 'ronda', 'rondas')} · ${counted(games, 'partida', 'partidas')}`;
      case 'fr':
        return `${this.sidesCount(sides)} · ${counted(rounds, 'tour', 'tours')} · ${counted(games, 'match', 'matchs')}`;
      default:
        return `${this.sidesCount(sides)} · ${counted(rounds, 'round', 'rounds')} · ${counted(games, 'game', 'games')}`;
    }
  }

  /**
   * The date comes as text already written for the reader's language. It does not pass through
   * this.d, so for Persian the digits in it must have been converted before.
   */
  lastRoundAt(when: string): string {
    switch (this.lang) {
      case 'fa':
        return `دور آخر: ${when}`;
      case 'de':
        return `Letzte Runde: ${when}`;
      case 'es':
        return `Última ronda: ${when}`;
      case 'fr':
        return `Dernier tour : ${when}`;
      default:
        return `Last round: ${when}`;
    }
  }

  /**
   * Names a knockout round by its distance from the end, with round counted from 0. Of 3 rounds, 0
   * is "Round 1", 1 is "Semi-final" and 2 is "Final".
   */
  roundName(round: number, rounds: number): string {
    // Rounds still to play, this one included. It is 1 in the last round because round starts at
    // 0: 3 minus 2. With a round counted from 1 the semi-final would be called the final.
    const left = rounds - round;
    // Also true for a tournament of a single round, where round 0 of 1 is the final at once.
    if (left === 1) return this.t('Final', 'فینال', 'Finale', 'Final', 'Finale');
    // With 2 rounds this is the first one, so "Round 1" does not appear in such a tournament at
    // all.
    if (left === 2) return this.t('Semi-final', 'نیمه‌نهایی', 'Halbfinale', 'Semifinal', 'Demi-finale');
    // Earlier rounds have no name of their own and get their number. The round is passed on
    // uncorrected, since roundNumber adds the one itself.
    return this.roundNumber(round);
  }

  /**
   * Shows the number as it comes, without adding one as the round texts do, so the first game has
   * to be passed as 1.
   */
  gameNumber(number: number): string {
    switch (this.lang) {
      case 'fa':
        return `بازی ${this.d(number)}`;
      case 'de':
        return `Spiel ${number}`;
      case 'es':
        return `Partida ${number}`;
      case 'fr':
        return `Match ${number}`;
      default:
        return `Game ${number}`;
    }
  }

  /**
   * Stands in for a side that is not known until an earlier game is over. The number must be the
   * one gameNumber shows for that game, or the reader is sent to the wrong place: 3 gives "Winner
   * of game 3", to be found under "Game 3".
   */
  winnerOf(number: number): string {
    switch (this.lang) {
      case 'fa':
        return `برندهٔ بازی ${this.d(number)}`;
      case 'de':
        return `Sieger von Spiel ${number}`;
      case 'es':
        return `Ganador de la partida ${number}`;
      case 'fr':
        return `Vainqueur du match ${number}`;
      default:
        return `Winner of game ${number}`;
    }
  }

  /**
   * Takes a round counted from 0 and shows it from 1, so 0 gives "Round 1". It is the plain form
   * that roundName falls back on, and it does not know how many rounds there are; roundOf adds
   * that.
   */
  roundNumber(round: number): string {
    switch (this.lang) {
      case 'fa':
        return `دور ${this.d(round + 1)}`;
      case 'de':
        return `Runde ${round + 1}`;
      case 'es':
        return `Ronda ${round + 1}`;
      case 'fr':
        return `Tour ${round + 1}`;
      default:
        return `Round ${round + 1}`;
    }
  }

  /**
   * Progress of a tournament, games finished first and all games second. Which of the two numbers
   * decides the noun depends on where the noun stands in the sentence, so it differs between the
   * languages.
   */
  gamesPlayed(played: number, total: number): string {
    switch (this.lang) {
      case 'fa':
        return `${this.d(played)} از ${this.d(total)} بازی انجام شده`;
      case 'de':
        // The noun follows the total because it comes after "von", which also asks for the dative:
        // "1 von 8 Spielen", but "0 von 1 Spiel".
        return `${played} von ${total} ${total === 1 ? 'Spiel' : 'Spielen'} gespielt`;
      case 'es':
        // Noun and participle change together, both by the total: "1 de 8 partidas jugadas", "1 de
        // 1 partida jugada".
        return `${played} de ${total} ${total === 1 ? 'partida jugada' : 'partidas jugadas'}`;
      case 'fr':
        // French has the noun right after the played games and so goes by that number: 1 of 8
        // gives "1 match joué sur 8". With 0 it is the plural, "0 matchs joués sur 7", which the
        // plurals test checks word for word.
        return `${played} ${played === 1 ? 'match joué' : 'matchs joués'} sur ${total}`;
      default:
        // Goes by the total like German and Spanish: "1 of 8 games played", and "game" only when
        // the tournament has a single one.
        return `${played} of ${total} ${total === 1 ? 'game' : 'games'} played`;
    }
  }

  /** The sentence of a schedule or tournament notice; unknown kinds read as a changed game. */
  scheduleNotice(kind: string, fromName: string, game: string): string {
    // The kinds are compared letter by letter, and a kind without a case is told to the person as
    // a changed game. A new sort of notice therefore needs its case here before it is sent. What
    // fromName stands for differs between the cases, and some do not use it; the game is the title
    // as the reader knows it.
    switch (kind) {
      case 'scheduleInvite':
        return this.t(
          `${fromName} invited you to a game of ${game}`,
          `${fromName} تو را به بازی ${game} دعوت کرد`,
          `${fromName} lädt dich zu einem Spiel ${game} ein`,
          `${fromName} te invita a una partida de ${game}`,
          `${fromName} t’invite à une partie de ${game}`,
        );
      // Goes to the host, as "your game" shows: fromName is the person asking to come in.
      case 'scheduleRequest':
        return this.t(
          `${fromName} wants to join your ${game} game`,
          `${fromName} می‌خواهد به بازی ${game} تو بپیوندد`,
          `${fromName} möchte bei deinem ${game}-Spiel mitmachen`,
          `${fromName} quiere unirse a tu partida de ${game}`,
          `${fromName} veut rejoindre ta partie de ${game}`,
        );
      // Here fromName is the guest who said yes, told to someone else; the answer to a guest's own
      // request is the next case.
      case 'scheduleAccepted':
        return this.t(
          `${fromName} is in for ${game}`,
          `${fromName} در بازی ${game} شرکت می‌کند`,
          `${fromName} ist bei ${game} dabei`,
          `${fromName} se apunta a la partida de ${game}`,
          `${fromName} participe à ${game}`,
        );
      // The reverse of a request: fromName is the one who let the reader in.
      case 'scheduleApproved':
        return this.t(
          `${fromName} let you into the ${game} game`,
          `${fromName} تو را به بازی ${game} پذیرفت`,
          `${fromName} hat dich ins ${game}-Spiel aufgenommen`,
          `${fromName} te ha aceptado en la partida de ${game}`,
          `${fromName} t’a accepté dans la partie de ${game}`,
        );
      // Leaves fromName out. The 15 minutes are part of the sentence in every language, in Persian
      // with its own digits, so the text is true only if the reminder goes out that long before
      // the start; another lead time means changing all five versions.
      case 'scheduleReminder':
        return this.t(
          `Your ${game} game starts in 15 minutes`,
          `بازی ${game} تو ۱۵ دقیقهٔ دیگر شروع می‌شود`,
          `Dein ${game}-Spiel beginnt in 15 Minuten`,
          `Tu partida de ${game} empieza en 15 minutos`,
          `Ta partie de ${game} commence dans 15 minutes`,
        );
      // For the person who has to start the game, so no other name is mentioned.
      case 'scheduleStart':
        return this.t(
          `Time to start your ${game} game`,
          `وقت شروع بازی ${game} است`,
          `Zeit, dein ${game}-Spiel zu starten`,
          `Es hora de empezar tu partida de ${game}`,
          `C’est l’heure de lancer ta partie de ${game}`,
        );
      // For those who have a place to take: the table is open and they are asked to join. People
      // who only watch are addressed by the next case but one for the same game, scheduleLive.
      case 'scheduleReady':
        return this.t(
          `${fromName} opened the ${game} table — join now`,
          `${fromName} میز ${game} را باز کرد — بیا`,
          `${fromName} hat den ${game}-Tisch eröffnet — komm dazu`,
          `${fromName} abrió la mesa de ${game}: únete ya`,
          `${fromName} a ouvert la table de ${game} — rejoins-la`,
        );
      // Asks the reader to watch, not to join, so it must not be sent to someone who has a seat
      // waiting.
      case 'scheduleLive':
        return this.t(
          `${fromName}’s ${game} game is on — watch now`,
          `بازی ${game} که ${fromName} چیده شروع شد — تماشا کن`,
          `Das ${game}-Spiel von ${fromName} läuft — schau zu`,
          `La partida de ${game} de ${fromName} ha empezado: mírala`,
          `La partie de ${game} de ${fromName} a commencé — regarde`,
        );
      // Tells a player that the next game is fixed. It does not name the opponent, but sends the
      // reader to look, and fromName is not used.
      case 'tournamentMatch':
        return this.t(
          `Your next ${game} tournament game is set — see who you play`,
          `بازی بعدی‌ات در مسابقات ${game} معلوم شد — ببین با چه کسی بازی داری`,
          `Dein nächstes Spiel im ${game}-Turnier steht fest — sieh nach, gegen wen`,
          `Tu próxima partida del torneo de ${game} está lista: mira contra quién`,
          `Ton prochain match du tournoi de ${game} est fixé — vois contre qui`,
        );
      // For the organizer once sign-up has closed: the tournament does not begin by itself, and
      // this is the call to check the list and start it.
      case 'tournamentDraw':
        return this.t(
          `Sign-up for your ${game} tournament has closed — check who is in and start it`,
          `ثبت‌نام مسابقات ${game} بسته شد — شرکت‌کننده‌ها را ببین و مسابقات را شروع کن`,
          `Die Anmeldung zu deinem ${game}-Turnier ist zu — prüfe, wer dabei ist, und starte es`,
          `La inscripción a tu torneo de ${game} ha cerrado: revisa quién está y empiézalo`,
          `Les inscriptions à ton tournoi de ${game} sont closes — vérifie qui joue et lance-le`,
        );
      // For the players after the organizer, named by fromName, has started the tournament; only
      // then are there games to look at.
      case 'tournamentStart':
        return this.t(
          `${fromName} started the ${game} tournament — see your games`,
          `${fromName} مسابقات ${game} را شروع کرد — بازی‌هایت را ببین`,
          `${fromName} hat das ${game}-Turnier gestartet — sieh deine Spiele`,
          `${fromName} empezó el torneo de ${game}: mira tus partidas`,
          `${fromName} a lancé le tournoi de ${game} — vois tes matchs`,
        );
      // A request that still needs an answer, worded like asksYou but with the game, since a
      // notice is read away from the tournament's page.
      case 'tournamentPartner':
        return this.t(
          `${fromName} wants you as their partner in the ${game} tournament`,
          `${fromName} می‌خواهد در مسابقات ${game} یارِ تو باشد`,
          `${fromName} möchte dich im ${game}-Turnier als Partner`,
          `${fromName} te quiere de pareja en el torneo de ${game}`,
          `${fromName} veut faire équipe avec toi au tournoi de ${game}`,
        );
      // Sent when both have picked each other. The name is that of the partner, so each of the two
      // needs a notice with the other's name.
      case 'tournamentPaired':
        return this.t(
          `You and ${fromName} are a pair in the ${game} tournament`,
          `تو و ${fromName} در مسابقات ${game} یار هم شدید`,
          `Du und ${fromName} seid ein Paar im ${game}-Turnier`,
          `Tú y ${fromName} sois pareja en el torneo de ${game}`,
          `${fromName} et toi faites équipe au tournoi de ${game}`,
        );
      // Here fromName is the champion and not the person who set the tournament up or caused the
      // notice. Passing the organizer's name, as tournamentStart does, would announce the wrong
      // winner.
      case 'tournamentOver':
        return this.t(
          `${fromName} won the ${game} tournament`,
          `${fromName} قهرمان مسابقات ${game} شد`,
          `${fromName} hat das ${game}-Turnier gewonnen`,
          `${fromName} ganó el torneo de ${game}`,
          `${fromName} a gagné le tournoi de ${game}`,
        );
      // Asks for a decision after a game without a winner, since somebody has to go through. It
      // names the game played but not the match, and leaves fromName out.
      case 'tournamentPick':
        return this.t(
          `A ${game} tournament game ended without a winner — pick one`,
          `یک بازی از مسابقات ${game} بی‌برنده تمام شد — برنده را انتخاب کن`,
          `Ein Spiel im ${game}-Turnier endete ohne Sieger — wähle einen`,
          `Una partida del torneo de ${game} terminó sin ganador: elige uno`,
          `Un match du tournoi de ${game} s’est fini sans vainqueur — choisis-en un`,
        );
      // Must have its own case: without it a cancelled game would fall to the default and be
      // announced as one with a new time.
      case 'scheduleCancelled':
        return this.t(
          `${fromName} cancelled the ${game} game`,
          `${fromName} بازی ${game} را لغو کرد`,
          `${fromName} hat das ${game}-Spiel abgesagt`,
          `${fromName} canceló la partida de ${game}`,
          `${fromName} a annulé la partie de ${game}`,
        );
      // Serves the notice of a changed game and any kind not known here alike, so there is a
      // readable sentence in every case. It asks the reader to look at the time, which does little
      // harm if the notice was about something else.
      default:
        return this.t(
          `${fromName} changed the ${game} game — check the new time`,
          `${fromName} زمان بازی ${game} را تغییر داد`,
          `${fromName} hat das ${game}-Spiel geändert — schau nach der neuen Zeit`,
          `${fromName} cambió la partida de ${game}: mira la nueva hora`,
          `${fromName} a modifié la partie de ${game} — vois la nouvelle heure`,
        );
    }
  }
}
