// The help book of Mafia. Its demo ids are the scenes of the mafia help art.
import { GameHelp, helpPage, l, sharedTitles } from '../help_model';

/**
 * Builds the constant help book for Mafia, its pages ordered from the idea and setup through the
 * role cards, the day, the vote, the night and morning to winning. Role pages join a card: prefix
 * to a role key, while the bare 'card:' page explains handling any card. Keys can differ from the
 * shown title, as card:sniper reads Hitman, so translating a title must leave the id alone. Pages
 * without short points omit the last argument, and the first takes its title from sharedTitles.
 * Some rules appear twice and must change together, such as the godfather reading as town on both
 * his and the detective's page.
 */
export const mafiaHelp = new GameHelp(
  l('Mafia', 'مافیا', 'Mafia', 'Mafia', 'Mafia'),
  l(
    'A hidden mafia hunts the town by night; the town hunts them by day. The app is the God.',
    'مافیای پنهان شب‌ها شهر را شکار می‌کند و شهر روز‌ها مافیا را. راوی بازی خودِ برنامه است.',
    'Eine versteckte Mafia jagt nachts die Stadt, tagsüber jagt die Stadt die Mafia. Die App ist der Spielleiter.',
    'Una mafia oculta caza al pueblo de noche; de día el pueblo la caza a ella. La app es el narrador.',
    'Une mafia cachée chasse la ville la nuit ; le jour, la ville la traque. L’appli est le meneur de jeu.',
  ),
  [
    helpPage(
      'cast',
      sharedTitles.idea,
      l(
        'Every player gets a secret role: most are the town, a few are the mafia. By day everyone talks and votes someone out; by night the mafia wake up and pick a victim. The town wins when the mafia are gone, the mafia win when they are as many as the town.',
        'هر بازیکن یک نقش مخفی می‌گیرد: بیشترشان شهروندند و چند نفر مافیا. روز‌ها همه حرف می‌زنند و یک نفر را با رأی بیرون می‌کنند؛ شب‌ها مافیا بیدار می‌شوند و یک قربانی انتخاب می‌کنند. شهر وقتی می‌برد که مافیا تمام شوند، مافیا وقتی که تعدادشان با شهر برابر شود.',
        'Jeder bekommt eine geheime Rolle: die meisten gehören zur Stadt, einige zur Mafia. Tagsüber reden alle und wählen jemanden hinaus; nachts wacht die Mafia auf und sucht ein Opfer aus. Die Stadt gewinnt, wenn die Mafia weg ist, die Mafia, sobald sie so viele sind wie die Stadt.',
        'Cada jugador recibe un rol secreto: la mayoría son del pueblo y unos pocos de la mafia. De día todos hablan y expulsan a alguien por votación; de noche la mafia despierta y elige una víctima. El pueblo gana cuando no queda mafia; la mafia, cuando iguala en número al pueblo.',
        'Chaque joueur reçoit un rôle secret : la plupart sont la ville, quelques-uns la mafia. Le jour, tout le monde parle et vote pour éliminer quelqu’un ; la nuit, la mafia se réveille et choisit une victime. La ville gagne quand la mafia a disparu, la mafia quand elle est aussi nombreuse que la ville.',
      ),
      [
        l(
          '6 to 12 players, played by voice',
          '۶ تا ۱۲ بازیکن، با صدا',
          '6 bis 12 Spieler, per Sprache gespielt',
          'De 6 a 12 jugadores, por voz',
          '6 à 12 joueurs, à la voix',
        ),
        l(
          'Bots can fill empty seats',
          'ربات‌ها می‌توانند جای خالی را پر کنند',
          'Bots können freie Plätze füllen',
          'Los bots pueden ocupar asientos libres',
          'Des bots peuvent occuper les places libres',
        ),
      ],
    ),
    helpPage(
      'setup',
      l('Setting up', 'چیدن بازی', 'Vorbereitung', 'Preparación', 'La mise en place'),
      l(
        'The captain of the table chooses the talk time per person, how many mafia play, which special roles are in, and whether the roles of the dead are shown. Everyone sees the choices; then the captain starts the game.',
        'کاپیتان میز زمان صحبت هر نفر، تعداد مافیا، نقش‌های ویژه و نشان‌دادن نقش مرده‌ها را انتخاب می‌کند. همه این انتخاب‌ها را می‌بینند؛ بعد کاپیتان بازی را شروع می‌کند.',
        'Der Kapitän des Tisches wählt die Redezeit pro Person, wie viele Mafiosi mitspielen, welche Sonderrollen dabei sind und ob die Rollen der Toten gezeigt werden. Alle sehen die Auswahl; dann startet der Kapitän das Spiel.',
        'El capitán de la mesa elige el tiempo de palabra por persona, cuántos mafiosos juegan, qué roles especiales entran y si se muestran los roles de los muertos. Todos ven la elección; luego el capitán empieza la partida.',
        'Le capitaine de la table choisit le temps de parole par personne, le nombre de mafieux, les rôles spéciaux et si les rôles des morts sont montrés. Tout le monde voit ces choix ; puis le capitaine lance la partie.',
      ),
      [
        l(
          'The mafia are always fewer than half the table',
          'مافیا همیشه کمتر از نصف بازیکن‌های میز هستند',
          'Die Mafia ist immer weniger als die Hälfte des Tisches',
          'La mafia siempre es menos de la mitad de la mesa',
          'La mafia est toujours moins de la moitié de la table',
        ),
      ],
    ),
    helpPage(
      'card:',
      l('Your card', 'کارت تو', 'Deine Karte', 'Tu carta', 'Ta carte'),
      l(
        'When the cards are dealt, tap your card to turn it over and see your role. Only you can see it: don’t show anyone. Tap it again to hide it; while it is open, your role’s powers are described at the bottom.',
        'وقتی کارت‌ها پخش شد، روی کارتت بزن تا برگردد و نقشت را ببینی. فقط خودت آن را می‌بینی: به کسی نشانش نده. دوباره بزن تا پنهان شود؛ وقتی باز است، توانایی نقشت پایین صفحه نوشته می‌شود.',
        'Wenn die Karten verteilt sind, tippe auf deine Karte, um sie umzudrehen und deine Rolle zu sehen. Nur du siehst sie: zeig sie niemandem. Tippe erneut, um sie zu verbergen; solange sie offen ist, stehen unten die Fähigkeiten deiner Rolle.',
        'Cuando se reparten las cartas, toca tu carta para darle la vuelta y ver tu rol. Solo tú lo ves: no se lo enseñes a nadie. Tócala otra vez para ocultarla; mientras está abierta, abajo se describen los poderes de tu rol.',
        'Quand les cartes sont distribuées, touche ta carte pour la retourner et voir ton rôle. Toi seul le vois : ne le montre à personne. Touche-la encore pour la cacher ; tant qu’elle est ouverte, les pouvoirs de ton rôle sont décrits en bas.',
      ),
    ),
    helpPage(
      'card:godfather',
      l('Godfather', 'پدرخوانده', 'Der Pate', 'El padrino', 'Le parrain'),
      l(
        'The head of the mafia. At night you wake with your team and agree on a victim. When the detective asks about you, the answer is “not mafia”.',
        'رئیس مافیا. شب با تیمت بیدار می‌شوی و روی یک قربانی توافق می‌کنید. وقتی کارآگاه درباره‌ی تو بپرسد، جواب «مافیا نیست» است.',
        'Der Boss der Mafia. Nachts wachst du mit deinem Team auf und einigt euch auf ein Opfer. Fragt der Detektiv nach dir, lautet die Antwort „keine Mafia“.',
        'El jefe de la mafia. De noche despiertas con tu equipo y acordáis una víctima. Cuando el detective pregunta por ti, la respuesta es «no es de la mafia».',
        'Le chef de la mafia. La nuit, tu te réveilles avec ton équipe et vous choisissez une victime. Quand le détective demande à ton sujet, la réponse est « pas mafia ».',
      ),
    ),
    helpPage(
      'card:mafia',
      l('Mafia', 'مافیا', 'Mafia', 'Mafia', 'Mafia'),
      l(
        'You know your teammates. Each night after the first you choose a victim together: everyone taps a target and approves, and the choice is final once all of you approve. By day, blend in with the town.',
        'هم‌تیمی‌هایت را می‌شناسی. هر شب بعد از شب اول با هم یک قربانی انتخاب می‌کنید: هر کس یک نفر را می‌زند و تأیید می‌کند، و وقتی همه تأیید کنید قطعی می‌شود. روز‌ها میان شهروندان پنهان بمان.',
        'Du kennst deine Mitspieler. Jede Nacht nach der ersten wählt ihr gemeinsam ein Opfer: Alle tippen ein Ziel an und bestätigen, und sobald alle bestätigt haben, steht die Wahl fest. Tagsüber tarnst du dich als Bürger.',
        'Conoces a tus compañeros. Cada noche después de la primera elegís juntos una víctima: todos tocan un objetivo y aprueban, y la elección es definitiva cuando todos aprobáis. De día, mézclate con el pueblo.',
        'Tu connais tes coéquipiers. Chaque nuit après la première, vous choisissez ensemble une victime : chacun touche une cible et approuve, et le choix est définitif quand tous ont approuvé. Le jour, fonds-toi dans la ville.',
      ),
      [
        l(
          'The first night the mafia only meet',
          'شب اول مافیا فقط همدیگر را می‌بینند',
          'In der ersten Nacht lernt sich die Mafia nur kennen',
          'La primera noche la mafia solo se conoce',
          'La première nuit, la mafia fait seulement connaissance',
        ),
      ],
    ),
    helpPage(
      'card:lecter',
      l(
        'Doctor Lecter (optional)',
        'دکتر لکتر (اختیاری)',
        'Doktor Lecter (optional)',
        'Doctor Lecter (opcional)',
        'Docteur Lecter (facultatif)',
      ),
      l(
        'The mafia’s doctor. You wake with the mafia, then once more alone to shield one member of the mafia from the hitman’s shot that night. You may shield yourself only once.',
        'دکترِ مافیا. با مافیا بیدار می‌شوی و بعد یک بار دیگر تنها، تا یکی از مافیا را آن شب از تیر حرفه‌ای محافظت کنی. خودت را فقط یک بار می‌توانی نجات دهی.',
        'Der Arzt der Mafia. Du wachst mit der Mafia auf und dann noch einmal allein, um ein Mitglied der Mafia in dieser Nacht vor dem Schuss des Killers zu schützen. Dich selbst darfst du nur einmal schützen.',
        'El médico de la mafia. Despiertas con la mafia y luego otra vez a solas para proteger a un mafioso del disparo del sicario esa noche. Solo puedes protegerte a ti mismo una vez.',
        'Le médecin de la mafia. Tu te réveilles avec la mafia, puis seul pour protéger un membre de la mafia du tir du tueur à gages cette nuit-là. Tu ne peux te protéger toi-même qu’une fois.',
      ),
    ),
    helpPage(
      'card:doctor',
      l('Doctor', 'دکتر', 'Arzt', 'Médico', 'Médecin'),
      l(
        'Each night you choose one player to save. If the mafia come for that player, they survive and the morning says that the doctor saved someone. You may save yourself only once a game.',
        'هر شب یک نفر را برای نجات انتخاب می‌کنی. اگر مافیا سراغ او بیاید، زنده می‌ماند و صبح گفته می‌شود که دکتر کسی را نجات داد. خودت را در هر بازی فقط یک بار می‌توانی نجات دهی.',
        'Jede Nacht wählst du einen Spieler, den du rettest. Kommt die Mafia zu ihm, überlebt er, und am Morgen heißt es, der Arzt habe jemanden gerettet. Dich selbst rettest du nur einmal pro Spiel.',
        'Cada noche eliges a un jugador para salvarlo. Si la mafia va a por él, sobrevive y por la mañana se anuncia que el médico salvó a alguien. Solo puedes salvarte a ti mismo una vez por partida.',
        'Chaque nuit, tu choisis un joueur à sauver. Si la mafia vient pour lui, il survit et le matin on annonce que le médecin a sauvé quelqu’un. Tu ne peux te sauver toi-même qu’une fois par partie.',
      ),
    ),
    helpPage(
      'card:detective',
      l('Detective', 'کارآگاه', 'Detektiv', 'Detective', 'Détective'),
      l(
        'Each night you ask about one player and learn at once whether they are mafia. The godfather reads as town. Your answers stay on your card, so you can look them up by day.',
        'هر شب درباره‌ی یک نفر می‌پرسی و همان لحظه می‌فهمی مافیاست یا نه. پدرخوانده شهروند دیده می‌شود. جواب‌هایت روی کارتت می‌ماند تا روز هم ببینی‌شان.',
        'Jede Nacht fragst du nach einem Spieler und erfährst sofort, ob er zur Mafia gehört. Der Pate gilt als Bürger. Deine Antworten bleiben auf deiner Karte, damit du sie tagsüber nachsehen kannst.',
        'Cada noche preguntas por un jugador y sabes al momento si es de la mafia. El padrino aparece como pueblo. Tus respuestas quedan en tu carta para consultarlas de día.',
        'Chaque nuit, tu demandes au sujet d’un joueur et tu apprends aussitôt s’il est mafia. Le parrain apparaît comme ville. Tes réponses restent sur ta carte pour les revoir le jour.',
      ),
    ),
    helpPage(
      'card:sniper',
      l('Hitman', 'حرفه‌ای', 'Killer', 'Sicario', 'Tueur à gages'),
      l(
        'You may shoot at night. Hit a member of the mafia and they die; hit someone of the town and you die instead. You can also hold fire, and your shots are limited.',
        'شب می‌توانی شلیک کنی. اگر به مافیا بزنی او می‌میرد؛ اگر به شهروند بزنی، خودت می‌میری. می‌توانی شلیک نکنی، و تیر‌هایت محدود است.',
        'Du darfst nachts schießen. Triffst du ein Mitglied der Mafia, stirbt es; triffst du einen Bürger, stirbst stattdessen du. Du kannst auch abwarten, und deine Schüsse sind begrenzt.',
        'Puedes disparar de noche. Si aciertas a un mafioso, muere; si aciertas a alguien del pueblo, mueres tú. También puedes no disparar, y tus balas son limitadas.',
        'Tu peux tirer la nuit. Si tu touches un mafieux, il meurt ; si tu touches quelqu’un de la ville, c’est toi qui meurs. Tu peux aussi retenir ton tir, et tes balles sont comptées.',
      ),
    ),
    helpPage(
      'card:diehard',
      l(
        'Die-hard (optional)',
        'جان‌سخت (اختیاری)',
        'Unverwüstlicher (optional)',
        'Indestructible (opcional)',
        'Increvable (facultatif)',
      ),
      l(
        'The first time the mafia come for you, you survive, and nobody is told. The second time counts like for anyone else.',
        'اولین باری که مافیا سراغت بیاید زنده می‌مانی و کسی خبردار نمی‌شود. بار دوم مثل بقیه است.',
        'Wenn die Mafia zum ersten Mal zu dir kommt, überlebst du, und niemand erfährt es. Beim zweiten Mal geht es dir wie allen anderen.',
        'La primera vez que la mafia va a por ti, sobrevives y nadie se entera. La segunda vez cuenta como para cualquiera.',
        'La première fois que la mafia vient pour toi, tu survis, et personne ne le sait. La deuxième fois compte comme pour tout le monde.',
      ),
    ),
    helpPage(
      'card:psychologist',
      l(
        'Psychologist (optional)',
        'روان‌شناس (اختیاری)',
        'Psychologe (optional)',
        'Psicólogo (opcional)',
        'Psychologue (facultatif)',
      ),
      l(
        'At night you may silence one player: they get no turn to talk the next day. You can do it twice a game, or skip a night.',
        'شب می‌توانی یک نفر را ساکت کنی: فردا نوبت صحبت ندارد. در هر بازی دو بار می‌توانی این کار را بکنی، یا شبی را رد کنی.',
        'Nachts darfst du einen Spieler zum Schweigen bringen: Am nächsten Tag bekommt er kein Rederecht. Das geht zweimal pro Spiel, oder du lässt eine Nacht aus.',
        'De noche puedes silenciar a un jugador: al día siguiente no tendrá turno de palabra. Puedes hacerlo dos veces por partida, o dejar pasar una noche.',
        'La nuit, tu peux réduire un joueur au silence : le lendemain, il n’a pas de tour de parole. Tu peux le faire deux fois par partie, ou passer une nuit.',
      ),
    ),
    helpPage(
      'card:citizen',
      l('Citizen', 'شهروند', 'Bürger', 'Ciudadano', 'Citoyen'),
      l(
        'You have no night power. Listen, ask, watch the reactions and vote well: the town wins by finding the mafia together.',
        'توانایی شبانه نداری. گوش بده، بپرس، واکنش‌ها را ببین و درست رأی بده: شهر با هم مافیا را پیدا می‌کند و می‌برد.',
        'Du hast keine Nachtfähigkeit. Hör zu, frag nach, achte auf die Reaktionen und stimme klug ab: Die Stadt gewinnt, indem sie die Mafia gemeinsam findet.',
        'No tienes poder nocturno. Escucha, pregunta, mira las reacciones y vota bien: el pueblo gana encontrando juntos a la mafia.',
        'Tu n’as pas de pouvoir la nuit. Écoute, questionne, observe les réactions et vote bien : la ville gagne en trouvant la mafia ensemble.',
      ),
    ),
    helpPage(
      'day',
      l('Day: talking', 'روز: صحبت', 'Tag: Reden', 'Día: hablar', 'Le jour : parler'),
      l(
        'By day the players talk one at a time against a timer. Only the speaker’s microphone is open. Listeners react with a thumb up or down; when you are done, tap “Done talking” to pass the turn on.',
        'روز‌ها بازیکن‌ها یکی‌یکی و با زمان‌سنج صحبت می‌کنند. فقط میکروفون گوینده باز است. شنونده‌ها با شست بالا یا پایین واکنش نشان می‌دهند؛ وقتی حرفت تمام شد، «صحبتم تمام شد» را بزن تا نوبت برود.',
        'Tagsüber reden die Spieler nacheinander gegen die Uhr. Nur das Mikrofon des Sprechers ist offen. Die Zuhörer reagieren mit Daumen hoch oder runter; bist du fertig, tippe auf „Fertig mit Reden“, um weiterzugeben.',
        'De día los jugadores hablan de uno en uno contra el reloj. Solo está abierto el micrófono de quien habla. Los demás reaccionan con el pulgar arriba o abajo; cuando termines, toca «Ya he hablado» para pasar el turno.',
        'Le jour, les joueurs parlent chacun à leur tour, contre la montre. Seul le micro de l’orateur est ouvert. Les autres réagissent pouce en haut ou en bas ; quand tu as fini, touche « J’ai fini » pour passer la parole.',
      ),
      [
        l(
          'The first day is for introductions',
          'روز اول برای معرفی است',
          'Der erste Tag dient dem Vorstellen',
          'El primer día es para presentarse',
          'Le premier jour sert aux présentations',
        ),
      ],
    ),
    helpPage(
      'challenge',
      l('Challenge', 'چالش', 'Herausforderung', 'Desafío', 'Défi'),
      l(
        'While someone talks you can raise your hand to ask for a challenge. The speaker may give it to one of those asking: that player then talks next, for 30 seconds. Each player gets at most one challenge a day.',
        'وقتی کسی صحبت می‌کند می‌توانی دست بلند کنی و چالش بخواهی. گوینده می‌تواند آن را به یکی از درخواست‌کننده‌ها بدهد: او بعد از گوینده ۳۰ ثانیه صحبت می‌کند. هر بازیکن روزی حداکثر یک چالش می‌گیرد.',
        'Während jemand redet, kannst du die Hand heben und eine Herausforderung verlangen. Der Sprecher darf sie einem der Fragenden geben: Der redet dann als Nächster, 30 Sekunden lang. Jeder bekommt höchstens eine Herausforderung am Tag.',
        'Mientras alguien habla puedes levantar la mano para pedir un desafío. Quien habla puede dárselo a uno de los que lo piden: ese jugador habla a continuación durante 30 segundos. Cada jugador tiene como mucho un desafío al día.',
        'Pendant que quelqu’un parle, tu peux lever la main pour demander un défi. L’orateur peut l’accorder à l’un des demandeurs : ce joueur parle ensuite pendant 30 secondes. Chacun a au plus un défi par jour.',
      ),
    ),
    helpPage(
      'vote',
      l('Day: the vote', 'روز: رأی‌گیری', 'Tag: die Abstimmung', 'Día: la votación', 'Le jour : le vote'),
      l(
        'After the talks, tap the player who should stand trial; tap again to take your vote back. The most voted defend themselves, then a final vote decides who leaves the game. A tie sends nobody out.',
        'بعد از صحبت‌ها، روی کسی که باید محاکمه شود بزن؛ دوباره بزن تا رأیت را پس بگیری. بیشترین رأی‌ها از خودشان دفاع می‌کنند و بعد رأی نهایی تعیین می‌کند چه کسی از بازی بیرون برود. در تساوی کسی بیرون نمی‌رود.',
        'Nach den Reden tippst du den Spieler an, der vor Gericht soll; tippe erneut, um deine Stimme zurückzunehmen. Die mit den meisten Stimmen verteidigen sich, dann entscheidet eine Schlussabstimmung, wer das Spiel verlässt. Bei Gleichstand geht niemand.',
        'Tras las charlas, toca al jugador que debe ir a juicio; tócalo otra vez para retirar tu voto. Los más votados se defienden y luego una votación final decide quién sale del juego. Con empate no sale nadie.',
        'Après les discussions, touche le joueur qui doit passer en jugement ; touche-le encore pour retirer ton vote. Les plus votés se défendent, puis un vote final décide qui quitte la partie. En cas d’égalité, personne ne sort.',
      ),
      [
        l(
          'The one voted out says last words',
          'کسی که بیرون می‌رود حرف آخرش را می‌زند',
          'Wer hinausgewählt wird, hat letzte Worte',
          'Quien sale dice sus últimas palabras',
          'Celui qui sort dit ses derniers mots',
        ),
      ],
    ),
    helpPage(
      'dusk',
      l('Night falls', 'شب می‌شود', 'Die Nacht bricht herein', 'Cae la noche', 'La nuit tombe'),
      l(
        'At dusk the app tells the day’s verdict and counts down 3, 2, 1. Then everyone’s eyes close: microphones and cameras go off, and nobody hears anyone.',
        'هنگام غروب برنامه نتیجه‌ی رأی روز را می‌گوید و ۳، ۲، ۱ می‌شمارد. بعد چشم همه بسته می‌شود: میکروفون‌ها و دوربین‌ها خاموش می‌شوند و کسی صدای کسی را نمی‌شنود.',
        'In der Dämmerung verkündet die App das Urteil des Tages und zählt 3, 2, 1. Dann schließen alle die Augen: Mikrofone und Kameras gehen aus, und niemand hört jemanden.',
        'Al anochecer la app anuncia el veredicto del día y cuenta 3, 2, 1. Después todos cierran los ojos: micrófonos y cámaras se apagan y nadie oye a nadie.',
        'Au crépuscule, l’appli annonce le verdict du jour et compte 3, 2, 1. Puis tout le monde ferme les yeux : micros et caméras s’éteignent et personne n’entend personne.',
      ),
    ),
    helpPage(
      'night',
      l(
        'Your turn at night',
        'نوبت تو در شب',
        'Dein Zug in der Nacht',
        'Tu turno de noche',
        'Ton tour la nuit',
      ),
      l(
        'The night runs in steps: the mafia, then each role with a night power. When your step comes, your phone wakes you: only the players awake with you hear and see each other. Tap your target on the stage, then confirm.',
        'شب مرحله به مرحله پیش می‌رود: اول مافیا، بعد هر نقشی که توانایی شبانه دارد. وقتی نوبت تو برسد گوشی بیدارت می‌کند: فقط کسانی که با تو بیدارند صدا و تصویر هم را دارند. هدفت را روی صفحه بزن و تأیید کن.',
        'Die Nacht läuft in Schritten: erst die Mafia, dann jede Rolle mit Nachtfähigkeit. Ist dein Schritt dran, weckt dich dein Handy: Nur wer mit dir wach ist, hört und sieht einander. Tippe dein Ziel an und bestätige.',
        'La noche va por pasos: primero la mafia y luego cada rol con poder nocturno. Cuando llega tu paso, el móvil te despierta: solo quienes están despiertos contigo se oyen y se ven. Toca tu objetivo y confirma.',
        'La nuit se déroule par étapes : d’abord la mafia, puis chaque rôle doté d’un pouvoir nocturne. À ton étape, ton téléphone te réveille : seuls ceux qui sont éveillés avec toi s’entendent et se voient. Touche ta cible puis confirme.',
      ),
    ),
    helpPage(
      'dawn',
      l('Morning', 'صبح', 'Der Morgen', 'La mañana', 'Le matin'),
      l(
        'At dawn the town wakes up and hears the news: who died in the night, or that nobody did, and who is silenced today. Then the next day of talking begins.',
        'سپیده‌دم شهر بیدار می‌شود و خبر‌ها را می‌شنود: چه کسی شب کشته شد، یا اینکه کسی نمرد، و چه کسی امروز ساکت است. بعد روز تازه‌ی صحبت شروع می‌شود.',
        'Im Morgengrauen wacht die Stadt auf und hört die Nachrichten: wer in der Nacht gestorben ist oder dass niemand starb, und wer heute schweigen muss. Dann beginnt der nächste Tag des Redens.',
        'Al amanecer el pueblo despierta y oye las noticias: quién murió durante la noche, o que nadie murió, y quién está silenciado hoy. Después empieza el siguiente día de charla.',
        'À l’aube, la ville se réveille et apprend les nouvelles : qui est mort dans la nuit, ou que personne ne l’est, et qui est réduit au silence aujourd’hui. Puis une nouvelle journée de paroles commence.',
      ),
    ),
    helpPage(
      'bots',
      l('Bots', 'ربات‌ها', 'Bots', 'Bots', 'Les bots'),
      l(
        'Bots fill empty seats. They react to the speakers, follow the humans’ votes and act at night, but never talk. Long-press a bot to ask the table to reveal its role: everyone has to agree.',
        'ربات‌ها جای خالی را پر می‌کنند. به گوینده‌ها واکنش نشان می‌دهند، از رأی آدم‌ها پیروی می‌کنند و شب کارشان را می‌کنند، ولی حرف نمی‌زنند. روی یک ربات نگه دار تا از میز بخواهی نقشش را نشان دهد: همه باید موافق باشند.',
        'Bots füllen freie Plätze. Sie reagieren auf die Sprecher, folgen den Stimmen der Menschen und handeln nachts, reden aber nie. Drücke lange auf einen Bot, um den Tisch zu bitten, seine Rolle aufzudecken: Alle müssen zustimmen.',
        'Los bots ocupan los asientos libres. Reaccionan a quien habla, siguen los votos de las personas y actúan de noche, pero nunca hablan. Mantén pulsado un bot para pedir a la mesa que revele su rol: todos deben estar de acuerdo.',
        'Les bots occupent les places libres. Ils réagissent aux orateurs, suivent les votes des humains et agissent la nuit, mais ne parlent jamais. Appuie longuement sur un bot pour demander à la table de révéler son rôle : tout le monde doit être d’accord.',
      ),
    ),
    helpPage(
      'win',
      l(
        'Winning, and tips',
        'بردن، و چند نکته',
        'Gewinnen, und Tipps',
        'Ganar, y consejos',
        'Gagner, et astuces',
      ),
      l(
        'The town wins when every member of the mafia is out; the mafia win when they are as many as the rest. At the end everyone’s role is shown.',
        'شهر وقتی می‌برد که همه‌ی مافیا بیرون باشند؛ مافیا وقتی که تعدادشان با بقیه برابر شود. آخر بازی نقش همه نشان داده می‌شود.',
        'Die Stadt gewinnt, wenn die ganze Mafia draußen ist; die Mafia gewinnt, wenn sie so viele sind wie der Rest. Am Ende werden alle Rollen gezeigt.',
        'El pueblo gana cuando todos los mafiosos han salido; la mafia gana cuando son tantos como el resto. Al final se muestran todos los roles.',
        'La ville gagne quand toute la mafia est sortie ; la mafia gagne quand elle est aussi nombreuse que le reste. À la fin, tous les rôles sont révélés.',
      ),
      [
        l(
          'Watch who defends whom',
          'ببین چه کسی از چه کسی دفاع می‌کند',
          'Achte darauf, wer wen verteidigt',
          'Fíjate en quién defiende a quién',
          'Observe qui défend qui',
        ),
        l(
          'A quiet player is not always innocent',
          'بازیکن ساکت همیشه بی‌گناه نیست',
          'Ein stiller Spieler ist nicht immer unschuldig',
          'Un jugador callado no siempre es inocente',
          'Un joueur discret n’est pas toujours innocent',
        ),
      ],
    ),
  ],
);
