// Texts of the first-run tour and of the tips that explain a screen.
import { groupOf, TextGroup } from '../strings';
import type { Strings } from '../strings';

/**
 * Every getter passes this.t one text in five languages, always in the order English, Persian,
 * German, Spanish, French. The order is purely positional: all five arguments are strings, so two
 * swapped ones still compile and readers of one language get the text of another. For tourSkip,
 * French is the fifth argument, "Passer". Because these are getters, a text is picked when it is
 * read, not when the object is created. The texts speak to one person in the familiar form (du,
 * tú, tu), and new ones need the same tone.
 */
export class TourStrings extends TextGroup {
  /**
   * Passes the class itself to groupOf, which gives back the group belonging to s, typed as
   * TourStrings. A class that extends TextGroup directly declares this method on its own, while
   * those built with texts(), such as WatchShareStrings, inherit theirs.
   */
  static of(s: Strings): TourStrings {
    return groupOf(s, TourStrings);
  }

  /**
   * German, Spanish and French use the infinitive for this label (Überspringen, Saltar, Passer),
   * whereas the longer texts give the reader direct commands.
   */
  get tourSkip(): string {
    return this.t('Skip', 'رد شدن', 'Überspringen', 'Saltar', 'Passer');
  }

  /**
   * The translations say "understood", not "finished", so the label suits closing a tip the reader
   * has read, not completing a task.
   */
  get tourDone(): string {
    return this.t('Got it', 'فهمیدم', 'Verstanden', 'Entendido', 'Compris');
  }

  /**
   * Punctuation is part of each string because it differs by language: Spanish needs an opening ¡
   * as well as the closing mark. A caller that added its own exclamation mark would get it wrong.
   */
  get tourWelcomeTitle(): string {
    return this.t('Welcome!', 'خوش آمدی!', 'Willkommen!', '¡Bienvenido!', 'Bienvenue !');
  }

  /**
   * Tells the reader that a tap anywhere moves on, so the wording holds only while the whole
   * screen reacts to taps and not just a button.
   */
  get tourWelcomeBody(): string {
    return this.t(
      'A quick look around: games, friends, and seeing and hearing each other at the table. Tap anywhere to go on.',
      'یک نگاه کوتاه: بازیها، دوستان، و دیدن و شنیدن هم سر میز. برای ادامه هر جا را بزن.',
      'Ein kurzer Rundgang: Spiele, Freunde und euch am Tisch sehen und hören. Tippe irgendwohin, um weiterzugehen.',
      'Un vistazo rápido: juegos, amigos y veros y oíros en la mesa. Toca en cualquier sitio para seguir.',
      'Petit tour rapide : les jeux, les amis, et se voir et s’entendre à table. Touche n’importe où pour continuer.',
    );
  }

  /**
   * Carries a rule of the app, not just a description: chat and calls are for friends only. If
   * that rule changes, the second sentence must change in all five languages.
   */
  get tourFriendsTabBody(): string {
    return this.t(
      'Friends and friend requests. You can chat and call only with friends — add them here.',
      'دوستان و درخواستهای دوستی. فقط با دوستانت میتوانی گفتگو و تماس داشته باشی — اینجا اضافهشان کن.',
      'Freunde und Freundschaftsanfragen. Chatten und anrufen kannst du nur mit Freunden — füg sie hier hinzu.',
      'Amigos y solicitudes de amistad. Solo puedes chatear y llamar a tus amigos — añádelos aquí.',
      'Les amis et les demandes d’ami. Tu ne peux discuter et appeler qu’avec tes amis — ajoute-les ici.',
    );
  }

  /**
   * The possessive is singular in each translation (تو, Deine, Tus, Tes), since the list belongs
   * to the one person reading.
   */
  get tourGamesTitle(): string {
    return this.t('Your games', 'بازیهای تو', 'Deine Spiele', 'Tus juegos', 'Tes jeux');
  }

  /**
   * Keeps two gestures apart: a tap opens or joins a table, while holding and dragging changes the
   * order. The English text is in double quotes because "friend's" has a straight apostrophe that
   * would end a single-quoted string; the French one uses the curly ’ and needs no such care.
   */
  get tourGamesBody(): string {
    return this.t(
      "Tap a game to open a table or join a friend's. Hold and drag to reorder them, or pin your favourites to the top.",
      'یک بازی را بزن تا میز باز کنی یا به میز یک دوست بروی. برای جابهجا کردن نگه دار و بکش، یا بازیهای محبوبت را بالا سنجاق کن.',
      'Tippe auf ein Spiel, um einen Tisch zu eröffnen oder dich zu einem Freund zu setzen. Halte und zieh, um sie umzusortieren, oder hefte deine Lieblinge oben an.',
      'Toca un juego para abrir una mesa o unirte a la de un amigo. Mantén pulsado y arrastra para ordenarlos, o fija tus favoritos arriba.',
      'Touche un jeu pour ouvrir une table ou rejoindre celle d’un ami. Maintiens et fais glisser pour les réorganiser, ou épingle tes préférés en haut.',
    );
  }

  /**
   * Quotes the label from showTipsAgain word for word, inside the quotation marks usual in each
   * language, such as „Tipps wieder zeigen“ or « Revoir les astuces ». Rewording that label means
   * rewording this text too, or the reader will look for a setting under a name it no longer has.
   */
  get tourSettingsBody(): string {
    return this.t(
      'Language, your name, sounds and installed games. "Show tips again" lives here too.',
      'زبان، نام، صداها و بازیهای نصبشده. «نمایش دوبارهٔ راهنما» هم همینجاست.',
      'Sprache, dein Name, Töne und installierte Spiele. Auch „Tipps wieder zeigen“ ist hier.',
      'Idioma, tu nombre, sonidos y juegos instalados. «Mostrar consejos de nuevo» también está aquí.',
      'Langue, ton nom, les sons et les jeux installés. « Revoir les astuces » est ici aussi.',
    );
  }

  /**
   * The closing sentence about the number on the icon is the same, word for word, as in
   * tourTournamentsTabBody in all five languages. Change both together so the number is explained
   * the same way on both tabs.
   */
  get tourPlannedTabBody(): string {
    return this.t(
      'Games set for a later time: plan one and invite your friends, or answer theirs. A number on the icon means something is waiting for you.',
      'بازیهایی برای وقتی دیگر: یکی برنامهریزی کن و دوستانت را دعوت کن، یا به دعوت آنها جواب بده. عددی روی آیکون یعنی چیزی منتظر توست.',
      'Spiele für später: plane eins und lade deine Freunde ein, oder antworte auf ihre. Eine Zahl am Symbol heißt, dass etwas auf dich wartet.',
      'Partidas para más tarde: planea una e invita a tus amigos, o responde a las suyas. Un número en el icono significa que algo te espera.',
      'Des parties prévues pour plus tard : planifies-en une et invite tes amis, ou réponds aux leurs. Un chiffre sur l’icône signifie que quelque chose t’attend.',
    );
  }

  /**
   * Lists two separate choices, knockout or by score and solo or in pairs, which makes 2 × 2 = 4
   * kinds of tournament. tourNewTournamentBody names the same choices again, so a new kind has to
   * be added in both.
   */
  get tourTournamentsTabBody(): string {
    return this.t(
      'Tournaments with your friends: knockout or by score, solo or in pairs. A number on the icon means something is waiting for you.',
      'مسابقات با دوستانت: حذفی یا امتیازی، تکی یا دونفره. عددی روی آیکون یعنی چیزی منتظر توست.',
      'Turniere mit deinen Freunden: K.-o. oder nach Punkten, allein oder zu zweit. Eine Zahl am Symbol heißt, dass etwas auf dich wartet.',
      'Torneos con tus amigos: eliminatorios o por puntos, individuales o por parejas. Un número en el icono significa que algo te espera.',
      'Des tournois avec tes amis : à élimination ou aux points, en solo ou en équipes de deux. Un chiffre sur l’icône signifie que quelque chose t’attend.',
    );
  }

  /**
   * Quotes the two replies an invited friend can give, for example „Bin dabei“ and „Kann nicht“ in
   * German, so it depends on how those replies are worded on screen. Seats limit who plays, not
   * who may come: with four seats and six people coming, two watch and listen.
   */
  get tourPlanBody(): string {
    return this.t(
      'Pick the game, the day and the time, and invite your friends. Each answers I’m in or Can’t come; once the seats are taken, the rest watch and listen. You can also open it to all your friends so they can ask to join.',
      'بازی، روز و ساعت را انتخاب کن و دوستانت را دعوت کن. هر کدام «میآیم» یا «نمیتوانم بیایم» را میزنند؛ اگر صندلیها پر شود، بقیه تماشا میکنند و میشنوند. میتوانی بازی را برای همهٔ دوستانت باز بگذاری تا درخواست بدهند.',
      'Wähle Spiel, Tag und Uhrzeit und lade deine Freunde ein. Jeder antwortet mit „Bin dabei“ oder „Kann nicht“; sind die Plätze voll, schauen die anderen zu und hören mit. Du kannst es auch für alle Freunde öffnen, damit sie anfragen können.',
      'Elige el juego, el día y la hora, e invita a tus amigos. Cada uno responde «Me apunto» o «No puedo»; cuando se llenan los asientos, los demás miran y escuchan. También puedes abrirla a todos tus amigos para que pidan unirse.',
      'Choisis le jeu, le jour et l’heure, et invite tes amis. Chacun répond « J’y vais » ou « Je ne peux pas » ; une fois les places prises, les autres regardent et écoutent. Tu peux aussi l’ouvrir à tous tes amis pour qu’ils demandent à venir.',
    );
  }

  /**
   * The English, German, Spanish and French headings use the phrase that tourAnswerBody also uses
   * for the moment the host opens the table, so the reader meets one term for one moment.
   */
  get tourGameTimeTitle(): string {
    return this.t('At game time', 'سر وقت بازی', 'Zur Spielzeit', 'A la hora de jugar', 'À l’heure du match');
  }

  /**
   * The half hour is written in words inside each string and is not filled in from a value, so
   * another lead time means editing five texts. For a game at 20:00 the reader is told to expect
   * the table from 19:30. The last sentence sets friends' open games apart: those need a request
   * before joining.
   */
  get tourGameTimeBody(): string {
    return this.t(
      'From half an hour before, the host opens the table and everyone coming is told. Tournament games show up here too, and so do your friends’ open games — ask to join those.',
      'از نیم ساعت پیش از شروع، میزبان میز را باز میکند و به همهٔ کسانی که میآیند خبر داده میشود. بازیهای مسابقات هم اینجا میآیند، و بازیهای باز دوستانت هم — برای آنها درخواست بده.',
      'Ab einer halben Stunde vorher eröffnet der Gastgeber den Tisch, und alle, die dabei sind, werden benachrichtigt. Auch Turnierspiele erscheinen hier, ebenso offene Spiele deiner Freunde — bei denen kannst du anfragen.',
      'Desde media hora antes, el anfitrión abre la mesa y se avisa a todos los que vienen. Aquí salen también las partidas de los torneos y las partidas abiertas de tus amigos: en esas, pide unirte.',
      'Dès une demi-heure avant, l’hôte ouvre la table et tous ceux qui viennent sont prévenus. Les matchs des tournois apparaissent ici aussi, tout comme les parties ouvertes de tes amis — demande à y participer.',
    );
  }

  /**
   * The two-week limit is part of the wording, so it must be kept in step by hand with whatever
   * limit the sign-up form applies. By this text, sign-up opened on the 1st can stay open until
   * the 15th at the latest.
   */
  get tourNewTournamentBody(): string {
    return this.t(
      'Pick the game, knockout or by score, solo or in pairs, and how long sign-up stays open (two weeks at most). Share the link; whoever signs up plays.',
      'بازی را انتخاب کن، حذفی یا امتیازی، تکی یا دونفره، و اینکه ثبتنام تا کی باز بماند (حداکثر دو هفته). لینکش را بفرست؛ هر کس ثبتنام کند بازی میکند.',
      'Wähle das Spiel, K.-o. oder nach Punkten, allein oder zu zweit, und wie lange die Anmeldung offen bleibt (höchstens zwei Wochen). Teile den Link; wer sich anmeldet, spielt mit.',
      'Elige el juego, eliminatorio o por puntos, individual o por parejas, y cuánto dura la inscripción (dos semanas como mucho). Comparte el enlace; juega todo el que se apunte.',
      'Choisis le jeu, à élimination ou aux points, en solo ou en équipes de deux, et la durée des inscriptions (deux semaines au plus). Partage le lien ; tous les inscrits jouent.',
    );
  }

  /**
   * Picks up where tourNewTournamentBody ends: that text stops at signing up, and this heading
   * with its body covers what happens once sign-up has closed.
   */
  get tourTournamentRunTitle(): string {
    return this.t('How it runs', 'چطور پیش میرود', 'So läuft es ab', 'Cómo funciona', 'Comment ça se passe');
  }

  /**
   * Describes two ways to set times. Giving the first round's time and a gap settles all rounds at
   * once: with a gap of one day, round three falls two days after round one. The other way sets
   * each game's time later. The text also refers to the Planned tab by its label in each language,
   * such as „Geplant“ or « Prévues », and must follow that label.
   */
  get tourTournamentRunBody(): string {
    return this.t(
      'When sign-up closes the organizer starts it, setting the first round’s time and the time between rounds right away, or each game’s time later. Every game also shows up under Planned, and its result moves the bracket on.',
      'وقتی ثبتنام بسته شد، برگزارکننده مسابقات را شروع میکند: میتواند همان موقع زمان دور اول و فاصلهٔ دورها را بگذارد، یا بعداً برای هر بازی وقت بگذارد. هر بازی در «برنامهریزیشده» هم میآید و نتیجهاش جدول را جلو میبرد.',
      'Nach dem Anmeldeschluss startet der Organisator das Turnier und legt gleich die Zeit der ersten Runde und den Abstand der Runden fest — oder später die Zeit jedes Spiels. Jedes Spiel erscheint auch unter „Geplant“, und sein Ergebnis bringt den Turnierbaum voran.',
      'Al cerrar la inscripción, el organizador empieza el torneo y fija ya la hora de la primera ronda y el tiempo entre rondas, o más tarde la hora de cada partida. Cada partida sale también en «Planeadas» y su resultado hace avanzar el cuadro.',
      'À la clôture, l’organisateur lance le tournoi et fixe tout de suite l’heure du premier tour et l’écart entre les tours, ou plus tard l’heure de chaque match. Chaque match apparaît aussi dans « Prévues », et son résultat fait avancer le tableau.',
    );
  }

  /**
   * The three words come in the order in which tourTournamentTabsBody explains them, and the body
   * uses the same words again, such as Spiele, Turnierbaum, Leute. Reordering or renaming one here
   * without the other breaks that link for the reader.
   */
  get tourTournamentTabsTitle(): string {
    return this.t(
      'Games, bracket, people',
      'بازیها، جدول، افراد',
      'Spiele, Turnierbaum, Leute',
      'Partidas, cuadro, gente',
      'Matchs, tableau, participants',
    );
  }

  /**
   * The words in brackets let one text serve tournaments that show a bracket and those that show
   * standings. The last sentence prepares the reader for a game without a winner: the organizer
   * decides it, so the reader should not wait for the app to name one.
   */
  get tourTournamentTabsBody(): string {
    return this.t(
      'Games: every game with its date — tap yours at game time to play. The bracket (or the standings) shows who goes on. People: every side. A game that ends without a winner is settled by the organizer.',
      'بازیها: هر بازی با تاریخش — سر وقت، بازی خودت را بزن تا بازی کنی. جدول (یا ردهبندی) نشان میدهد چه کسی بالا میرود. افراد: همهٔ طرفها. بازیای که بیبرنده تمام شود را برگزارکننده تعیین میکند.',
      'Spiele: jedes Spiel mit seinem Datum — tippe zur Spielzeit auf deins, um zu spielen. Der Turnierbaum (oder die Tabelle) zeigt, wer weiterkommt. Leute: alle Seiten. Ein Spiel ohne Sieger entscheidet der Organisator.',
      'Partidas: cada partida con su fecha — toca la tuya a la hora de jugar. El cuadro (o la clasificación) muestra quién pasa. Gente: todos los bandos. Una partida que termina sin ganador la decide el organizador.',
      'Matchs : chaque match avec sa date — touche le tien à l’heure pour jouer. Le tableau (ou le classement) montre qui continue. Participants : tous les camps. Un match qui finit sans vainqueur est tranché par l’organisateur.',
    );
  }

  /**
   * The grammar differs between languages: Spanish has a command (Apúntate) and French a noun
   * (Inscription). That works for a heading standing alone, but the word cannot be placed inside a
   * longer sentence.
   */
  get tourSignupTitle(): string {
    return this.t('Sign up', 'ثبتنام', 'Anmelden', 'Apúntate', 'Inscription');
  }

  /**
   * Covers three outcomes for a partner in a pairs tournament: a chosen friend, a bot that starts
   * at the strongest level and can be changed, or somebody at random when nothing is chosen.
   * Leaving the choice empty is therefore a valid way to sign up, and the text must keep saying
   * what follows from it.
   */
  get tourSignupBody(): string {
    return this.t(
      'Sign up here. In a pairs tournament, pick your partner: a friend, or a bot — the strongest by default, and you can change its level. Pick nobody and you get one at random. The organizer closes sign-up and starts it from here too.',
      'اینجا ثبتنام کن. در مسابقات دونفره یارت را انتخاب کن: یک دوست یا یک ربات — بهطور پیشفرض قویترین، و میتوانی سطحش را عوض کنی. اگر کسی را انتخاب نکنی، یکی به تصادف به تو میرسد. برگزارکننده ثبتنام را میبندد و مسابقات را هم از همینجا شروع میکند.',
      'Melde dich hier an. In einem Paarturnier wählst du deinen Partner: einen Freund oder einen Bot — standardmäßig den stärksten, seine Stärke kannst du ändern. Wählst du niemanden, bekommst du jemanden zufällig. Der Organisator schließt die Anmeldung und startet das Turnier auch von hier.',
      'Apúntate aquí. En un torneo por parejas, elige tu pareja: un amigo o un bot — el más fuerte por defecto, y puedes cambiar su nivel. Si no eliges a nadie, te toca uno al azar. El organizador cierra la inscripción y empieza el torneo también desde aquí.',
      'Inscris-toi ici. Dans un tournoi en équipes de deux, choisis ton partenaire : un ami ou un bot — le plus fort par défaut, et tu peux changer son niveau. Si tu ne choisis personne, tu en reçois un au hasard. L’organisateur clôt les inscriptions et lance le tournoi d’ici aussi.',
    );
  }

  /**
   * The heading speaks of the reader's reply to an invitation, so it fits the invited side;
   * tourPlanBody describes the same step from the side of the person planning.
   */
  get tourAnswerTitle(): string {
    return this.t('Your answer', 'جواب تو', 'Deine Antwort', 'Tu respuesta', 'Ta réponse');
  }

  /**
   * Saying yes does not promise a seat: once the seats are taken, the person watches and listens,
   * which agrees with tourPlanBody. The link does not promise one either, since the text says it
   * can go to anyone while the host still decides.
   */
  get tourAnswerBody(): string {
    return this.t(
      'Say whether you are coming. The host opens the table at game time and you are told; if the seats are taken, you watch and listen. The share button sends the game’s link to anyone — the host still decides.',
      'بگو که میآیی یا نه. میزبان سر وقت میز را باز میکند و به تو خبر داده میشود؛ اگر صندلیها پر باشد، تماشا میکنی و میشنوی. دکمهٔ اشتراک لینک بازی را برای هر کسی میفرستد — تصمیم باز هم با میزبان است.',
      'Sag, ob du kommst. Der Gastgeber eröffnet den Tisch zur Spielzeit und du wirst benachrichtigt; sind die Plätze voll, schaust du zu und hörst mit. Der Teilen-Knopf schickt den Link des Spiels an jeden — der Gastgeber entscheidet trotzdem.',
      'Di si vienes. El anfitrión abre la mesa a la hora de jugar y se te avisa; si los asientos están ocupados, miras y escuchas. El botón de compartir envía el enlace de la partida a cualquiera — el anfitrión sigue decidiendo.',
      'Dis si tu viens. L’hôte ouvre la table à l’heure du match et tu es prévenu ; si les places sont prises, tu regardes et tu écoutes. Le bouton de partage envoie le lien de la partie à n’importe qui — l’hôte décide quand même.',
    );
  }

  get tourNewTableTitle(): string {
    return this.t('New table', 'میز تازه', 'Neuer Tisch', 'Nueva mesa', 'Nouvelle table');
  }

  /**
   * Gives the steps in the order they must be done: players and score first, then creating the
   * table. Bots may take what is left, so a table for four with the reader and one friend has 4 −
   * 2 = 2 seats for them.
   */
  get tourNewTableBody(): string {
    return this.t(
      'Pick the players and the score, then create the table. Empty seats can take bots.',
      'بازیکنان و امتیاز را انتخاب کن، بعد میز را بساز. صندلیهای خالی میتوانند ربات بگیرند.',
      'Wähle die Spieler und die Punktzahl, dann erstelle den Tisch. Freie Plätze können Bots bekommen.',
      'Elige los jugadores y la puntuación, y crea la mesa. Los asientos libres pueden llevar bots.',
      'Choisis les joueurs et le score, puis crée la table. Les places libres peuvent accueillir des bots.',
    );
  }

  /**
   * One tap has two results, depending on the table: sitting down while a seat is free, watching
   * once it is full. The text thus presents a full table as something still worth tapping.
   */
  get tourOpenTablesBody(): string {
    return this.t(
      "Your friends' tables show up here: tap one to sit down, or to watch when it is full.",
      'میزهای دوستانت اینجا میآیند: یکی را بزن تا بنشینی، یا اگر پر است تماشا کنی.',
      'Die Tische deiner Freunde erscheinen hier: tippe auf einen, um dich zu setzen, oder um zuzuschauen, wenn er voll ist.',
      'Aquí aparecen las mesas de tus amigos: toca una para sentarte, o para mirar si está llena.',
      'Les tables de tes amis apparaissent ici : touches-en une pour t’asseoir, ou pour regarder si elle est pleine.',
    );
  }

  get tourSeatsTitle(): string {
    return this.t('The seats', 'صندلیها', 'Die Plätze', 'Los asientos', 'Les places');
  }

  /**
   * Separates the gestures by target: a tap is for an empty seat, a hold is for a face, whether a
   * person or a bot. The options listed for the hold are explained at more length in
   * tourHoldFaceBody, so a change to that menu touches both texts.
   */
  get tourSeatsBody(): string {
    return this.t(
      "Tap an empty seat to sit there or put a bot in it. Hold anyone's face for more: bot difficulty, swapping seats, inviting a friend into a bot's seat.",
      'یک صندلی خالی را بزن تا آنجا بنشینی یا رباتی بگذاری. صورت هر کس را نگه دار تا گزینههای بیشتری ببینی: سختی ربات، جابهجایی صندلی، دعوت یک دوست به جای ربات.',
      'Tippe auf einen freien Platz, um dich zu setzen oder einen Bot hinzusetzen. Halte ein Gesicht gedrückt für mehr: Bot-Stärke, Plätze tauschen, einen Freund auf den Platz eines Bots einladen.',
      'Toca un asiento libre para sentarte o poner un bot. Mantén pulsada la cara de alguien para ver más: dificultad del bot, cambiar asientos, invitar a un amigo al asiento de un bot.',
      'Touche une place libre pour t’y asseoir ou y mettre un bot. Maintiens le visage de quelqu’un pour plus d’options : niveau du bot, échanger les places, inviter un ami à la place d’un bot.',
    );
  }

  get tourInviteTitle(): string {
    return this.t('Invite', 'دعوت', 'Einladen', 'Invitar', 'Inviter');
  }

  /**
   * Names two ways to the table. Friends are notified and come straight in, while the link is for
   * reaching people outside the friends list as well.
   */
  get tourInviteBody(): string {
    return this.t(
      'Your friends get a notification and come straight to the table. The share button sends the table link to anyone.',
      'دوستانت اعلان میگیرند و مستقیم سر میز میآیند. دکمهٔ اشتراک لینک میز را برای هر کسی میفرستد.',
      'Deine Freunde bekommen eine Benachrichtigung und kommen direkt an den Tisch. Der Teilen-Knopf schickt den Tischlink an jeden.',
      'Tus amigos reciben una notificación y llegan directos a la mesa. El botón de compartir envía el enlace de la mesa a cualquiera.',
      'Tes amis reçoivent une notification et arrivent directement à la table. Le bouton de partage envoie le lien de la table à n’importe qui.',
    );
  }

  /**
   * German, Spanish and French use the short everyday word (Mikro, micro); the full German and
   * Spanish words, Mikrofon and micrófono, appear in the longer sentences of VoiceStrings.
   */
  get tourMicTitle(): string {
    return this.t('Your mic', 'میکروفون تو', 'Dein Mikro', 'Tu micro', 'Ton micro');
  }

  /**
   * Assumes the microphone is open when the tip appears: it says others can hear the reader and
   * describes the tap as muting. Shown over a muted microphone, both sentences would be untrue.
   */
  get tourMicBody(): string {
    return this.t(
      'Everyone at the table hears you. Tap to mute.',
      'همه سر میز صدایت را میشنوند. برای بیصدا کردن بزن.',
      'Alle am Tisch hören dich. Tippe zum Stummschalten.',
      'Todos en la mesa te oyen. Toca para silenciarte.',
      'Tout le monde à la table t’entend. Touche pour couper le micro.',
    );
  }

  /**
   * English and German share the word "Start", so the equal first and third arguments are intended
   * and not a translation left undone.
   */
  get tourStartTitle(): string {
    return this.t('Start', 'شروع', 'Start', 'Empezar', 'Lancer');
  }

  /**
   * The remark in brackets settles what "filled" means: three people and one bot fill a table of
   * four, while three people and an empty seat do not.
   */
  get tourStartBody(): string {
    return this.t(
      'Once every seat is filled (bots count), start the game.',
      'وقتی همهٔ صندلیها پر شد (رباتها هم حساباند)، بازی را شروع کن.',
      'Sobald jeder Platz besetzt ist (Bots zählen mit), starte das Spiel.',
      'Cuando todos los asientos estén ocupados (los bots cuentan), empieza la partida.',
      'Dès que toutes les places sont prises (les bots comptent), lance la partie.',
    );
  }

  /**
   * The gesture is a long press, which German and Spanish spell out (gedrückt halten, mantén
   * pulsada), because a bare "hold" could be read there as gripping something.
   */
  get tourHoldFaceTitle(): string {
    return this.t(
      'Hold a face',
      'صورت را نگه دار',
      'Gesicht gedrückt halten',
      'Mantén pulsada una cara',
      'Maintiens un visage',
    );
  }

  /**
   * The options depend on whose face is held, so the text has one list for bots and one for
   * players. The three emoji stand for the levels in rising order, 🤤 easy, 😎 normal, 😡 hard, and
   * are the same in all five strings; changing them in one language alone would teach its readers
   * a different scale.
   */
  get tourHoldFaceBody(): string {
    return this.t(
      'Works mid-game too. On a bot: change how hard it plays — 🤤 easy, 😎 normal, 😡 hard — or invite a friend into its seat. On a player: swap seats, report or block.',
      'وسط بازی هم کار میکند. روی ربات: سختیاش را عوض کن — 🤤 آسان، 😎 معمولی، 😡 سخت — یا دوستی را به جایش دعوت کن. روی بازیکن: جابهجایی صندلی، گزارش یا مسدود کردن.',
      'Geht auch mitten im Spiel. Bei einem Bot: seine Stärke ändern — 🤤 leicht, 😎 normal, 😡 schwer — oder einen Freund auf seinen Platz einladen. Bei einem Spieler: Plätze tauschen, melden oder blockieren.',
      'Funciona también en plena partida. En un bot: cambia su dificultad — 🤤 fácil, 😎 normal, 😡 difícil — o invita a un amigo a su asiento. En un jugador: cambiar asientos, denunciar o bloquear.',
      'Ça marche aussi en pleine partie. Sur un bot : change son niveau — 🤤 facile, 😎 normal, 😡 difficile — ou invite un ami à sa place. Sur un joueur : échanger les places, signaler ou bloquer.',
    );
  }

  /**
   * Despite the "GameMenu" in the name, the text is about the rules of the game, as the body that
   * goes with it shows.
   */
  get tourGameMenuTitle(): string {
    return this.t('How to play', 'طرز بازی', 'So wird gespielt', 'Cómo se juega', 'Comment jouer');
  }

  /**
   * Says "this game" instead of naming it, so one text serves whichever game is on screen and no
   * name has to be filled in or declined.
   */
  get tourGameMenuBody(): string {
    return this.t(
      "This game's rules, step by step, are behind this button — whenever you need them.",
      'قوانین این بازی، قدم به قدم، پشت این دکمه است — هر وقت لازمشان داشتی.',
      'Die Regeln dieses Spiels, Schritt für Schritt, findest du hinter diesem Knopf — wann immer du sie brauchst.',
      'Las reglas de este juego, paso a paso, están tras este botón — siempre que las necesites.',
      'Les règles de ce jeu, pas à pas, sont derrière ce bouton — dès que tu en as besoin.',
    );
  }

  get tourFriendLinkTitle(): string {
    return this.t(
      'Your friend link',
      'لینک دوستی تو',
      'Dein Freundeslink',
      'Tu enlace de amistad',
      'Ton lien d’ami',
    );
  }

  /**
   * Here opening the link is enough to become friends, with nothing to accept. tourFriendEmailBody
   * describes the other way, where the person has to accept a request, and the two should not be
   * blended when rewording.
   */
  get tourFriendLinkBody(): string {
    return this.t(
      'Send this link on WhatsApp, Telegram or anywhere. Whoever opens it becomes your friend — no email needed.',
      'این لینک را در واتساپ، تلگرام یا هر جای دیگر بفرست. هر کس بازش کند دوستت میشود — بدون نیاز به ایمیل.',
      'Schick diesen Link über WhatsApp, Telegram oder sonst wo. Wer ihn öffnet, wird dein Freund — ganz ohne E-Mail.',
      'Envía este enlace por WhatsApp, Telegram o donde quieras. Quien lo abra será tu amigo — sin necesidad de correo.',
      'Envoie ce lien sur WhatsApp, Telegram ou ailleurs. Qui l’ouvre devient ton ami — pas besoin d’e-mail.',
    );
  }

  /**
   * Starts with "Or" because it continues from tourFriendLinkTitle; shown first or on its own, the
   * heading would refer to nothing.
   */
  get tourFriendEmailTitle(): string {
    return this.t('Or by email', 'یا با ایمیل', 'Oder per E-Mail', 'O por correo', 'Ou par e-mail');
  }

  /**
   * One input box has two uses: an address plus the Add button sends a request, and typing there
   * also searches existing friends. The button is named in each language (افزودن, Hinzufügen,
   * Añadir, Ajouter), so the text has to follow its label.
   */
  get tourFriendEmailBody(): string {
    return this.t(
      "Type a friend's email and tap Add; they accept the request. Requests sent to you show up just below. The same box searches your friends.",
      'ایمیل دوستت را بنویس و «افزودن» را بزن؛ او درخواست را میپذیرد. درخواستهایی که برای تو میآیند زیر همین کادر نشان داده میشوند. همین کادر دوستانت را هم جستجو میکند.',
      'Gib die E-Mail ein und tippe auf Hinzufügen; die Person nimmt die Anfrage an. Anfragen an dich erscheinen direkt darunter. Dasselbe Feld durchsucht deine Freunde.',
      'Escribe el correo de tu amigo y toca Añadir; tu amigo acepta la solicitud. Las solicitudes que te envían aparecen justo debajo. La misma caja busca entre tus amigos.',
      'Tape l’e-mail de ton ami et touche Ajouter ; il accepte la demande. Les demandes qu’on t’envoie apparaissent juste en dessous. Le même champ cherche parmi tes amis.',
    );
  }

  /**
   * "Huddle" is kept as a loanword in all five languages, written هادل in Persian, and
   * WatchShareStrings does the same. Translating it in one place only would make it look like a
   * different feature.
   */
  get tourHuddleTitle(): string {
    return this.t(
      'Start a huddle',
      'هادل راه بینداز',
      'Starte ein Huddle',
      'Empieza un huddle',
      'Lance un huddle',
    );
  }

  /**
   * The order counts: friends are picked first, and + then acts on that selection. The sign is a
   * literal reference to the button and is the same in every language.
   */
  get tourHuddleBody(): string {
    return this.t(
      'Tap friends to pick them, then + starts a huddle with them: everyone sees and hears each other, and you start games from there.',
      'دوستانت را بزن تا انتخابشان کنی، بعد + با آنها یک هادل راه میاندازد: همه همدیگر را میبینند و میشنوند، و از همانجا بازی شروع میکنی.',
      'Tippe auf Freunde, um sie auszuwählen, dann startet + ein Huddle mit ihnen: alle sehen und hören sich, und von dort startest du Spiele.',
      'Toca a tus amigos para elegirlos y luego + empieza un huddle con ellos: todos os veis y os oís, y desde ahí empiezas partidas.',
      'Touche des amis pour les choisir, puis + lance un huddle avec eux : tout le monde se voit et s’entend, et tu lances des parties depuis là.',
    );
  }

  /**
   * First of three texts about one action: this is its label, showTipsAgainHint says what it will
   * do, and tipsReset reports that it has been done.
   */
  get showTipsAgain(): string {
    return this.t(
      'Show tips again',
      'نمایش دوبارهٔ راهنما',
      'Tipps wieder zeigen',
      'Mostrar consejos de nuevo',
      'Revoir les astuces',
    );
  }

  /**
   * Warns that nothing appears at once. Tips come back page by page as pages are opened, so
   * somebody already on a page has to leave it and return to see its tips.
   */
  get showTipsAgainHint(): string {
    return this.t(
      "Each page's tips show again the next time it opens",
      'راهنمای هر صفحه دفعهٔ بعد که باز شود دوباره نشان داده میشود',
      'Die Tipps jeder Seite erscheinen beim nächsten Öffnen wieder',
      'Los consejos de cada página se mostrarán la próxima vez que la abras',
      'Les astuces de chaque page réapparaissent à sa prochaine ouverture',
    );
  }

  /**
   * Uses the future in every language that marks it (will, werden, mostrarán, vont), because at
   * this point the reset is done but no tip is visible yet.
   */
  get tipsReset(): string {
    return this.t(
      'Tips will show again',
      'راهنماها دوباره نشان داده میشوند',
      'Tipps werden wieder gezeigt',
      'Los consejos se mostrarán de nuevo',
      'Les astuces vont réapparaître',
    );
  }
}
