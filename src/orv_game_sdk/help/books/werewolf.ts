// The help book of Werewolf. Its demo ids are the scenes of the werewolf help art.
import { GameHelp, helpPage, l, sharedTitles } from '../help_model';

/**
 * Builds one constant book of translated text, with a title, a one-line pitch and an ordered list
 * of pages, each joining a demo id to a heading, a body and short points, which may be an empty
 * list. Every l(...) call takes its texts by position as English, Persian, German, Spanish,
 * French, so a swapped pair puts text under the wrong language. Pages run from setup through the
 * night roles in the order they are called, then the roles that sleep, then day, vote and result.
 * Rule numbers, such as 12 seconds per role, are plain words here, so a changed rule means editing
 * all five texts, Persian digits included.
 */
export const werewolfHelp = new GameHelp(
  l('Werewolf', 'گرگینه', 'Werwolf', 'Hombre lobo', 'Loup-garou'),
  l(
    'One night of secret card swaps, one day of talk, one vote. Find a werewolf — even if you have become one.',
    'یک شب جابه‌جاییِ مخفیِ کارت‌ها، یک روز گفت‌وگو، یک رأی. یک گرگینه را پیدا کن — حتی اگر خودت گرگینه شده باشی.',
    'Eine Nacht heimlicher Kartentausche, ein Tag Gerede, eine Abstimmung. Finde einen Werwolf — auch wenn du selbst einer geworden bist.',
    'Una noche de cambios secretos de cartas, un día de charla, una votación. Encuentra a un lobo, aunque tú te hayas convertido en uno.',
    'Une nuit d’échanges secrets de cartes, un jour de discussion, un vote. Trouve un loup-garou — même si tu en es devenu un.',
  ),
  [
    helpPage(
      'table',
      sharedTitles.idea,
      l(
        'Every player and three cards in the middle of the table get a secret role card. In the one night, the roles that wake look at cards and move them around. Then the table talks for one day and votes once. The cards that players hold at the very end decide who wins.',
        'هر بازیکن و سه کارتِ وسطِ میز یک کارتِ نقشِ مخفی می‌گیرند. در تنها شبِ بازی، نقش‌هایی که بیدار می‌شوند کارت‌ها را نگاه و جابه‌جا می‌کنند. بعد میز یک روز حرف می‌زند و یک بار رأی می‌دهد. کارتی که هر کس در پایان در دست دارد تعیین می‌کند چه کسی برده است.',
        'Jeder Spieler und drei Karten in der Tischmitte bekommen eine geheime Rollenkarte. In der einen Nacht sehen sich die erwachenden Rollen Karten an und vertauschen sie. Dann redet der Tisch einen Tag lang und stimmt einmal ab. Die Karten, die am Ende in der Hand liegen, entscheiden, wer gewinnt.',
        'Cada jugador y tres cartas en el centro de la mesa reciben una carta de rol secreta. En la única noche, los roles que despiertan miran cartas y las cambian de sitio. Luego la mesa habla durante un día y vota una vez. Las cartas que cada uno tiene al final deciden quién gana.',
        'Chaque joueur et trois cartes au centre de la table reçoivent une carte de rôle secrète. Pendant l’unique nuit, les rôles qui se réveillent regardent des cartes et les déplacent. Puis la table discute pendant une journée et vote une fois. Les cartes que chacun tient à la toute fin décident qui gagne.',
      ),
      [
        l(
          '3 to 12 players, played by voice',
          '۳ تا ۱۲ بازیکن، با صدا',
          '3 bis 12 Spieler, per Sprache gespielt',
          'De 3 a 12 jugadores, por voz',
          '3 à 12 joueurs, à la voix',
        ),
        l(
          'One night, one day, one vote',
          'یک شب، یک روز، یک رأی',
          'Eine Nacht, ein Tag, eine Abstimmung',
          'Una noche, un día, una votación',
          'Une nuit, un jour, un vote',
        ),
      ],
    ),
    helpPage(
      'setup',
      l('Setting up', 'چیدن بازی', 'Vorbereitung', 'Preparación', 'La mise en place'),
      l(
        'The captain of the table chooses the talk time and builds tonight’s deck: one card per player plus three for the centre, with at least one werewolf. Everyone sees the choices change; then the captain deals the cards.',
        'کاپیتان میز زمانِ گفت‌وگو را انتخاب می‌کند و دستهٔ کارتِ امشب را می‌چیند: یک کارت برای هر بازیکن و سه کارت برای وسط، با دست‌کم یک گرگینه. همه تغییرِ انتخاب‌ها را می‌بینند؛ بعد کاپیتان کارت‌ها را پخش می‌کند.',
        'Der Kapitän des Tisches wählt die Redezeit und stellt das Deck für heute Nacht zusammen: eine Karte pro Spieler und drei für die Mitte, mit mindestens einem Werwolf. Alle sehen die Auswahl live; dann teilt der Kapitän die Karten aus.',
        'El capitán de la mesa elige el tiempo de charla y arma la baraja de esta noche: una carta por jugador y tres para el centro, con al menos un hombre lobo. Todos ven los cambios; luego el capitán reparte las cartas.',
        'Le capitaine de la table choisit le temps de discussion et compose le paquet de ce soir : une carte par joueur plus trois pour le centre, avec au moins un loup-garou. Tout le monde voit les choix changer ; puis le capitaine distribue les cartes.',
      ),
      [
        l(
          'Talk time: 3, 5 or 7 minutes',
          'زمانِ گفت‌وگو: ۳، ۵ یا ۷ دقیقه',
          'Redezeit: 3, 5 oder 7 Minuten',
          'Tiempo de charla: 3, 5 o 7 minutos',
          'Temps de discussion : 3, 5 ou 7 minutes',
        ),
        l(
          '“Default deck” picks a good mix for the table',
          '«کارت‌های پیش‌فرض» ترکیبِ خوبی برای میز می‌چیند',
          '„Standarddeck“ wählt eine gute Mischung für den Tisch',
          '«Baraja por defecto» elige una buena mezcla para la mesa',
          '« Paquet par défaut » choisit un bon mélange pour la table',
        ),
        l(
          'If the captain waits too long, the game deals by itself',
          'اگر کاپیتان زیادی صبر کند، بازی خودش پخش می‌کند',
          'Wartet der Kapitän zu lange, teilt das Spiel selbst aus',
          'Si el capitán tarda demasiado, el juego reparte solo',
          'Si le capitaine tarde trop, le jeu distribue tout seul',
        ),
      ],
    ),
    helpPage(
      'card:',
      l('Your card', 'کارتِ تو', 'Deine Karte', 'Tu carta', 'Ta carte'),
      l(
        'Tap your card to see who you are — quietly, so nobody else sees. Tap again to turn it back. Your card sits beside your own picture for the whole round.',
        'روی کارتت بزن تا ببینی کیستی — آرام، طوری که کسی نبیند. دوباره بزن تا برگردد. کارتت در تمامِ دور کنارِ تصویرِ خودت می‌ماند.',
        'Tippe auf deine Karte, um zu sehen, wer du bist — leise, damit niemand sonst es sieht. Tippe erneut, um sie umzudrehen. Die Karte liegt die ganze Runde neben deinem Bild.',
        'Toca tu carta para ver quién eres — en silencio, que nadie más la vea. Toca otra vez para darle la vuelta. Tu carta queda junto a tu imagen toda la ronda.',
        'Touche ta carte pour voir qui tu es — discrètement, pour que personne d’autre ne la voie. Touche encore pour la retourner. Ta carte reste à côté de ton image pendant toute la manche.',
      ),
      [
        l(
          'It is the card you were dealt: the night may change what you really hold',
          'این کارتی است که به تو رسید: شب شاید چیزی را که واقعاً داری عوض کند',
          'Es ist die Karte, die du bekommen hast: Die Nacht kann ändern, was du wirklich hältst',
          'Es la carta que te repartieron: la noche puede cambiar lo que de verdad tienes',
          'C’est la carte qu’on t’a distribuée : la nuit peut changer ce que tu tiens vraiment',
        ),
      ],
    ),
    helpPage(
      'night',
      l('The night', 'شب', 'Die Nacht', 'La noche', 'La nuit'),
      l(
        'At night everyone closes their eyes: the app mutes every microphone and nobody hears or sees anybody. The roles wake one after another, 12 seconds each. When your role is called, pick and confirm on the screen, or skip.',
        'شب همه چشم‌هایشان را می‌بندند: برنامه همهٔ میکروفون‌ها را خاموش می‌کند و کسی صدا یا تصویرِ کسی را نمی‌گیرد. نقش‌ها یکی‌یکی بیدار می‌شوند، هر کدام ۱۲ ثانیه. وقتی نقشت صدا زده شد، روی صفحه انتخاب و تأیید کن، یا رد کن.',
        'Nachts schließen alle die Augen: Die App stellt jedes Mikrofon stumm, und niemand hört oder sieht jemanden. Die Rollen erwachen nacheinander, je 12 Sekunden. Wird deine Rolle gerufen, wähle und bestätige auf dem Bildschirm oder überspringe.',
        'De noche todos cierran los ojos: la app silencia todos los micrófonos y nadie oye ni ve a nadie. Los roles despiertan uno tras otro, 12 segundos cada uno. Cuando llamen a tu rol, elige y confirma en la pantalla, o sáltalo.',
        'La nuit, tout le monde ferme les yeux : l’appli coupe chaque micro et personne n’entend ni ne voit personne. Les rôles se réveillent l’un après l’autre, 12 secondes chacun. Quand ton rôle est appelé, choisis et confirme à l’écran, ou passe.',
      ),
      [
        l(
          'Every role of the deck is called, even one that lies in the centre',
          'هر نقشِ دسته صدا زده می‌شود، حتی اگر وسطِ میز باشد',
          'Jede Rolle des Decks wird gerufen, auch eine, die in der Mitte liegt',
          'Se llama a cada rol de la baraja, aunque esté en el centro',
          'Chaque rôle du paquet est appelé, même s’il est au centre',
        ),
        l(
          'Order: werewolf, minion, masons, seer, robber, troublemaker, drunk, insomniac',
          'ترتیب: گرگینه، نوچه، بنّا‌ها، پیشگو، دزد، آشوبگر، مست، بی‌خواب',
          'Reihenfolge: Werwolf, Günstling, Freimaurer, Seherin, Räuber, Unruhestifterin, Betrunkener, Schlaflose',
          'Orden: hombre lobo, esbirro, masones, vidente, ladrón, alborotadora, borracho, insomne',
          'Ordre : loup-garou, sbire, francs-maçons, voyante, voleur, noiseuse, soûlard, insomniaque',
        ),
      ],
    ),
    helpPage(
      'card:werewolf',
      l('Werewolf', 'گرگینه', 'Werwolf', 'Hombre lobo', 'Loup-garou'),
      l(
        'The werewolves wake first and see each other. A werewolf who is alone may peek at one centre card. By day, keep the village from voting a werewolf out.',
        'گرگینه‌ها اول بیدار می‌شوند و همدیگر را می‌بینند. گرگینه‌ای که تنهاست می‌تواند یک کارتِ وسط را نگاه کند. روز نگذار روستا یک گرگینه را با رأی بیرون کند.',
        'Die Werwölfe erwachen zuerst und sehen einander. Ein einzelner Werwolf darf eine Karte in der Mitte ansehen. Tagsüber sorgst du dafür, dass das Dorf keinen Werwolf hinauswählt.',
        'Los hombres lobo despiertan primero y se ven entre sí. Un lobo solo puede mirar una carta del centro. De día, evita que el pueblo elimine a un lobo.',
        'Les loups-garous se réveillent en premier et se voient. Un loup seul peut regarder une carte du centre. Le jour, empêche le village d’éliminer un loup.',
      ),
      [
        l(
          'The werewolves win when no werewolf dies',
          'گرگینه‌ها وقتی می‌برند که هیچ گرگینه‌ای کشته نشود',
          'Die Werwölfe gewinnen, wenn kein Werwolf stirbt',
          'Los lobos ganan si no muere ningún lobo',
          'Les loups gagnent si aucun loup ne meurt',
        ),
      ],
    ),
    helpPage(
      'card:minion',
      l('Minion', 'نوچه', 'Günstling', 'Esbirro', 'Sbire'),
      l(
        'The minion wakes and sees who the werewolves are; they do not know the minion. The minion wins with the werewolves, and may even draw the votes onto themselves.',
        'نوچه بیدار می‌شود و می‌بیند گرگینه‌ها چه کسانی هستند؛ آن‌ها نوچه را نمی‌شناسند. نوچه با گرگینه‌ها می‌برد و حتی می‌تواند رأی‌ها را به سمتِ خودش بکشد.',
        'Der Günstling erwacht und sieht, wer die Werwölfe sind; sie kennen ihn nicht. Er gewinnt mit den Werwölfen und darf die Stimmen sogar auf sich ziehen.',
        'El esbirro despierta y ve quiénes son los lobos; ellos no lo conocen. Gana con los lobos, e incluso puede atraer los votos hacia sí.',
        'Le sbire se réveille et voit qui sont les loups ; eux ne le connaissent pas. Il gagne avec les loups, et peut même attirer les votes sur lui.',
      ),
      [
        l(
          'With no werewolf among the players, the minion wins if someone else dies',
          'اگر هیچ گرگینه‌ای بینِ بازیکن‌ها نباشد، نوچه وقتی می‌برد که کسِ دیگری بمیرد',
          'Ist kein Werwolf unter den Spielern, gewinnt der Günstling, wenn jemand anderes stirbt',
          'Si no hay lobos entre los jugadores, el esbirro gana si muere otro',
          'S’il n’y a aucun loup parmi les joueurs, le sbire gagne si quelqu’un d’autre meurt',
        ),
      ],
    ),
    helpPage(
      'card:mason',
      l('Masons', 'بنّا‌ها', 'Freimaurer', 'Masones', 'Francs-maçons'),
      l(
        'The masons come as a pair. They wake together and see each other, so each knows one player they can trust — if the night leaves their cards alone.',
        'بنّا‌ها دوتایی می‌آیند. با هم بیدار می‌شوند و همدیگر را می‌بینند، پس هر کدام یک بازیکنِ قابلِ اعتماد را می‌شناسد — اگر شب به کارت‌هایشان دست نزند.',
        'Die Freimaurer kommen zu zweit. Sie erwachen gemeinsam und sehen einander, so kennt jeder einen Spieler, dem er trauen kann — wenn die Nacht ihre Karten in Ruhe lässt.',
        'Los masones van en pareja. Despiertan juntos y se ven, así cada uno conoce a alguien de confianza — si la noche no toca sus cartas.',
        'Les francs-maçons vont par deux. Ils se réveillent ensemble et se voient, chacun connaît ainsi un joueur de confiance — si la nuit laisse leurs cartes tranquilles.',
      ),
      [
        l(
          'A mason alone in the deal sees that the other is in the centre',
          'بنّایی که تنها پخش شده می‌فهمد دیگری وسطِ میز است',
          'Ein einzeln ausgeteilter Freimaurer weiß, dass der andere in der Mitte liegt',
          'Un masón solo sabe que el otro está en el centro',
          'Un franc-maçon seul sait que l’autre est au centre',
        ),
      ],
    ),
    helpPage(
      'card:seer',
      l('Seer', 'پیشگو', 'Seherin', 'Vidente', 'Voyante'),
      l(
        'The seer looks at one other player’s card, or at two of the centre cards. What the seer learns is true at that moment of the night — later roles may still move it.',
        'پیشگو کارتِ یک بازیکنِ دیگر یا دو کارت از وسط را نگاه می‌کند. چیزی که می‌فهمد در همان لحظهٔ شب درست است — نقش‌های بعدی شاید هنوز جابه‌جایش کنند.',
        'Die Seherin sieht die Karte eines anderen Spielers an oder zwei Karten der Mitte. Was sie erfährt, stimmt in diesem Moment der Nacht — spätere Rollen können es noch vertauschen.',
        'La vidente mira la carta de otro jugador, o dos cartas del centro. Lo que sabe es cierto en ese momento de la noche — los roles siguientes aún pueden moverla.',
        'La voyante regarde la carte d’un autre joueur, ou deux cartes du centre. Ce qu’elle apprend est vrai à ce moment de la nuit — les rôles suivants peuvent encore la déplacer.',
      ),
      [],
    ),
    helpPage(
      'card:robber',
      l('Robber', 'دزد', 'Räuber', 'Ladrón', 'Voleur'),
      l(
        'The robber swaps their card with another player’s and looks at the new one. The robber is now that role and plays for its team; the robbed player holds the robber card without knowing it.',
        'دزد کارتش را با کارتِ یک بازیکنِ دیگر عوض می‌کند و کارتِ تازه را می‌بیند. حالا دزد همان نقش است و برای تیمِ آن بازی می‌کند؛ بازیکنِ دزدزده بی‌آنکه بداند کارتِ دزد را دارد.',
        'Der Räuber tauscht seine Karte mit der eines anderen Spielers und sieht die neue an. Er ist nun diese Rolle und spielt für ihr Team; der Beraubte hält die Räuberkarte, ohne es zu wissen.',
        'El ladrón cambia su carta por la de otro jugador y mira la nueva. Ahora es ese rol y juega para su equipo; el robado tiene la carta del ladrón sin saberlo.',
        'Le voleur échange sa carte avec celle d’un autre joueur et regarde la nouvelle. Il devient ce rôle et joue pour son équipe ; le volé tient la carte du voleur sans le savoir.',
      ),
      [
        l(
          'Rob a werewolf and you are a werewolf now',
          'اگر از گرگینه بدزدی، حالا خودت گرگینه‌ای',
          'Beraubst du einen Werwolf, bist du jetzt ein Werwolf',
          'Si robas a un lobo, ahora eres lobo',
          'Vole un loup et tu es désormais loup',
        ),
      ],
    ),
    helpPage(
      'swap',
      l('Troublemaker', 'آشوبگر', 'Unruhestifterin', 'Alborotadora', 'Noiseuse'),
      l(
        'The troublemaker swaps the cards of two other players without looking at them. Neither of the two knows — each of them may now be on another team.',
        'آشوبگر بدونِ نگاه کردن کارتِ دو بازیکنِ دیگر را با هم عوض می‌کند. هیچ‌کدام از آن دو نمی‌دانند — شاید هر کدام حالا در تیمِ دیگری باشد.',
        'Die Unruhestifterin vertauscht die Karten zweier anderer Spieler, ohne sie anzusehen. Keiner der beiden weiß es — jeder könnte jetzt in einem anderen Team sein.',
        'La alborotadora intercambia las cartas de otros dos jugadores sin mirarlas. Ninguno de los dos lo sabe — cada uno puede estar ahora en otro equipo.',
        'La noiseuse échange les cartes de deux autres joueurs sans les regarder. Aucun des deux ne le sait — chacun peut maintenant être dans une autre équipe.',
      ),
      [
        l(
          'Tap two players, then “Swap”',
          'روی دو بازیکن بزن، بعد «جابه‌جا کن»',
          'Tippe zwei Spieler an, dann „Tauschen“',
          'Toca a dos jugadores y luego «Intercambiar»',
          'Touche deux joueurs, puis « Échanger »',
        ),
      ],
    ),
    helpPage(
      'card:drunk',
      l('Drunk', 'مست', 'Betrunkener', 'Borracho', 'Soûlard'),
      l(
        'The drunk must swap their card with one of the centre cards, without looking. From then on the drunk does not know which role they are.',
        'مست باید کارتش را بی‌آنکه نگاه کند با یکی از کارت‌های وسط عوض کند. از آن به بعد نمی‌داند چه نقشی دارد.',
        'Der Betrunkene muss seine Karte mit einer Karte der Mitte tauschen, ohne hinzusehen. Von da an weiß er nicht, welche Rolle er hat.',
        'El borracho debe cambiar su carta por una del centro, sin mirarla. Desde entonces no sabe qué rol tiene.',
        'Le soûlard doit échanger sa carte avec une carte du centre, sans regarder. Dès lors, il ne sait plus quel rôle il a.',
      ),
      [
        l(
          'The drunk cannot skip: if time runs out, a card is taken for them',
          'مست نمی‌تواند رد کند: اگر وقت تمام شود، یک کارت برایش برداشته می‌شود',
          'Der Betrunkene kann nicht passen: Läuft die Zeit ab, wird für ihn eine Karte genommen',
          'El borracho no puede pasar: si se acaba el tiempo, se toma una carta por él',
          'Le soûlard ne peut pas passer : si le temps s’écoule, une carte est prise pour lui',
        ),
      ],
    ),
    helpPage(
      'card:insomniac',
      l('Insomniac', 'بی‌خواب', 'Schlaflose', 'Insomne', 'Insomniaque'),
      l(
        'The insomniac wakes last and sees the card they hold now. If someone robbed or swapped it, the insomniac is the one who finds out.',
        'بی‌خواب آخر از همه بیدار می‌شود و کارتی را که حالا دارد می‌بیند. اگر کسی آن را دزدیده یا عوض کرده باشد، بی‌خواب می‌فهمد.',
        'Die Schlaflose erwacht zuletzt und sieht die Karte, die sie jetzt hält. Hat jemand sie geraubt oder vertauscht, erfährt sie es.',
        'La insomne despierta la última y ve la carta que tiene ahora. Si alguien se la robó o cambió, ella lo descubre.',
        'L’insomniaque se réveille en dernier et voit la carte qu’elle tient maintenant. Si quelqu’un l’a volée ou échangée, elle le découvre.',
      ),
      [],
    ),
    helpPage(
      'card:hunter',
      l('Hunter', 'شکارچی', 'Jäger', 'Cazador', 'Chasseur'),
      l(
        'The hunter does not wake at night. If the hunter dies in the vote, the player the hunter voted for dies too.',
        'شکارچی شب بیدار نمی‌شود. اگر شکارچی در رأی‌گیری بمیرد، بازیکنی که شکارچی به او رأی داده هم می‌میرد.',
        'Der Jäger erwacht nachts nicht. Stirbt er bei der Abstimmung, stirbt auch der Spieler, für den er gestimmt hat.',
        'El cazador no despierta de noche. Si muere en la votación, el jugador al que votó también muere.',
        'Le chasseur ne se réveille pas la nuit. S’il meurt au vote, le joueur pour qui il a voté meurt aussi.',
      ),
      [
        l(
          'Vote carefully: your vote may be a shot',
          'با دقت رأی بده: شاید رأیت یک شلیک باشد',
          'Stimme mit Bedacht: Deine Stimme kann ein Schuss sein',
          'Vota con cuidado: tu voto puede ser un disparo',
          'Vote avec soin : ton vote peut être un tir',
        ),
      ],
    ),
    helpPage(
      'card:tanner',
      l('Tanner', 'دباغ', 'Gerber', 'Curtidor', 'Tanneur'),
      l(
        'The tanner is sick of life and wins only if they die. If the tanner dies, the werewolves cannot win that round.',
        'دباغ از زندگی خسته است و فقط وقتی می‌برد که بمیرد. اگر دباغ بمیرد، گرگینه‌ها در آن دور نمی‌برند.',
        'Der Gerber ist lebensmüde und gewinnt nur, wenn er stirbt. Stirbt der Gerber, können die Werwölfe in dieser Runde nicht gewinnen.',
        'El curtidor está harto de vivir y solo gana si muere. Si el curtidor muere, los lobos no pueden ganar esa ronda.',
        'Le tanneur en a assez de la vie et ne gagne que s’il meurt. Si le tanneur meurt, les loups ne peuvent pas gagner cette manche.',
      ),
      [
        l(
          'Act a little suspicious — but not too much',
          'کمی مشکوک رفتار کن — ولی نه زیاد',
          'Verhalte dich ein wenig verdächtig — aber nicht zu sehr',
          'Parece un poco sospechoso — pero no demasiado',
          'Aie l’air un peu suspect — mais pas trop',
        ),
      ],
    ),
    helpPage(
      'card:villager',
      l('Villager', 'روستایی', 'Dorfbewohner', 'Aldeano', 'Villageois'),
      l(
        'The villager has nothing to do at night. By day, listen, ask and help the village find a werewolf.',
        'روستایی شب کاری ندارد. روز گوش کن، سؤال بپرس و به روستا کمک کن یک گرگینه را پیدا کند.',
        'Der Dorfbewohner hat nachts nichts zu tun. Tagsüber hörst du zu, fragst nach und hilfst dem Dorf, einen Werwolf zu finden.',
        'El aldeano no hace nada de noche. De día, escucha, pregunta y ayuda al pueblo a encontrar un lobo.',
        'Le villageois n’a rien à faire la nuit. Le jour, écoute, pose des questions et aide le village à trouver un loup.',
      ),
      [],
    ),
    helpPage(
      'centre',
      l('The centre', 'وسطِ میز', 'Die Mitte', 'El centro', 'Le centre'),
      l(
        'Three cards lie in the centre, face down. Some roles may look at them or take one, so a role that is called at night may not be held by anyone at all.',
        'سه کارت رو به پایین وسطِ میز است. بعضی نقش‌ها می‌توانند نگاهشان کنند یا یکی را بردارند؛ پس نقشی که شب صدا زده می‌شود شاید دستِ هیچ‌کس نباشد.',
        'Drei Karten liegen verdeckt in der Mitte. Manche Rollen dürfen sie ansehen oder eine nehmen, daher hält eine nachts gerufene Rolle vielleicht niemand.',
        'Tres cartas quedan boca abajo en el centro. Algunos roles pueden mirarlas o tomar una, así que un rol llamado de noche quizá no lo tenga nadie.',
        'Trois cartes restent face cachée au centre. Certains rôles peuvent les regarder ou en prendre une ; un rôle appelé la nuit n’est donc peut-être tenu par personne.',
      ),
      [
        l(
          'Centre cards you saw stay face up on your screen by day',
          'کارت‌های وسطی که دیدی روز روی صفحه‌ات رو می‌مانند',
          'Mittelkarten, die du gesehen hast, bleiben tagsüber offen auf deinem Bildschirm',
          'Las cartas del centro que viste siguen boca arriba en tu pantalla de día',
          'Les cartes du centre que tu as vues restent visibles sur ton écran le jour',
        ),
      ],
    ),
    helpPage(
      'day',
      l('The day', 'روز', 'Der Tag', 'El día', 'Le jour'),
      l(
        'At dawn everyone wakes up, the microphones come back and the cameras switch on. Now talk: claim a role, tell what you saw, or bluff. The clock shows how much talk time is left.',
        'سحر همه بیدار می‌شوند، میکروفون‌ها برمی‌گردند و دوربین‌ها روشن می‌شوند. حالا حرف بزنید: نقشی را ادعا کن، بگو چه دیدی، یا بلوف بزن. ساعت نشان می‌دهد چقدر از زمانِ گفت‌وگو مانده.',
        'Im Morgengrauen wachen alle auf, die Mikrofone kommen zurück und die Kameras schalten sich ein. Jetzt redet: Behauptet eine Rolle, erzählt, was ihr gesehen habt, oder blufft. Die Uhr zeigt die verbleibende Redezeit.',
        'Al amanecer todos despiertan, vuelven los micrófonos y se encienden las cámaras. Ahora hablad: declara un rol, cuenta lo que viste o farolea. El reloj muestra cuánto tiempo queda.',
        'À l’aube, tout le monde se réveille, les micros reviennent et les caméras s’allument. Maintenant, parlez : annonce un rôle, raconte ce que tu as vu, ou bluffe. L’horloge montre le temps de parole restant.',
      ),
      [
        l(
          'When everyone is “Ready to vote”, the vote starts early',
          'وقتی همه «آمادهٔ رأی‌گیری» باشند، رأی‌گیری زود‌تر شروع می‌شود',
          'Tippen alle auf „Bereit zur Abstimmung“, beginnt sie früher',
          'Cuando todos pulsan «Listo para votar», la votación empieza antes',
          'Quand tout le monde a touché « Prêt à voter », le vote commence plus tôt',
        ),
        l(
          'Your notes button keeps what you learned at night',
          'دکمهٔ یادداشت‌ها چیزی را که شب فهمیدی نگه می‌دارد',
          'Dein Notizen-Knopf bewahrt, was du nachts erfahren hast',
          'Tu botón de notas guarda lo que supiste de noche',
          'Ton bouton de notes garde ce que tu as appris la nuit',
        ),
      ],
    ),
    helpPage(
      'vote',
      l('The vote', 'رأی‌گیری', 'Die Abstimmung', 'La votación', 'Le vote'),
      l(
        'Everyone has 30 seconds to tap the player they want to eliminate. Tap the same player again to take your vote back. Whoever gets the most votes dies — but only with two votes or more.',
        'همه ۳۰ ثانیه وقت دارند روی بازیکنی که می‌خواهند حذف شود بزنند. دوباره روی همان بازیکن بزن تا رأیت را پس بگیری. هر کس بیشترین رأی را بگیرد می‌میرد — ولی فقط با دو رأی یا بیشتر.',
        'Alle haben 30 Sekunden, um den Spieler anzutippen, den sie ausschalten wollen. Tippe denselben Spieler noch einmal, um deine Stimme zurückzunehmen. Wer die meisten Stimmen hat, stirbt — aber nur mit zwei Stimmen oder mehr.',
        'Todos tienen 30 segundos para tocar al jugador que quieren eliminar. Toca al mismo jugador otra vez para retirar tu voto. Quien recibe más votos muere — pero solo con dos votos o más.',
        'Chacun a 30 secondes pour toucher le joueur à éliminer. Touche le même joueur à nouveau pour retirer ton vote. Celui qui reçoit le plus de votes meurt — mais seulement avec deux votes ou plus.',
      ),
      [
        l(
          'A tie: every player with the most votes dies',
          'تساوی: هر بازیکنی که بیشترین رأی را دارد می‌میرد',
          'Gleichstand: Jeder Spieler mit den meisten Stimmen stirbt',
          'Empate: mueren todos los que tienen más votos',
          'Égalité : chaque joueur ayant le plus de votes meurt',
        ),
        l(
          'Nobody with two votes: nobody dies',
          'هیچ‌کس دو رأی نگیرد: هیچ‌کس نمی‌میرد',
          'Niemand mit zwei Stimmen: Niemand stirbt',
          'Nadie con dos votos: no muere nadie',
          'Personne avec deux votes : personne ne meurt',
        ),
      ],
    ),
    helpPage(
      'reveal',
      l('Who wins', 'چه کسی می‌برد', 'Wer gewinnt', 'Quién gana', 'Qui gagne'),
      l(
        'You play for the team of the card you hold at the end, not the one you were dealt. The village wins if a werewolf dies. The werewolves and the minion win if no werewolf dies. The tanner wins by dying.',
        'تو برای تیمِ کارتی بازی می‌کنی که در پایان در دست داری، نه کارتی که اول گرفتی. روستا می‌برد اگر یک گرگینه بمیرد. گرگینه‌ها و نوچه می‌برند اگر هیچ گرگینه‌ای کشته نشود. دباغ با مردن می‌برد.',
        'Du spielst für das Team der Karte, die du am Ende hältst, nicht der ausgeteilten. Das Dorf gewinnt, wenn ein Werwolf stirbt. Die Werwölfe und der Günstling gewinnen, wenn kein Werwolf stirbt. Der Gerber gewinnt durch seinen Tod.',
        'Juegas para el equipo de la carta que tienes al final, no de la que te repartieron. El pueblo gana si muere un lobo. Los lobos y el esbirro ganan si no muere ningún lobo. El curtidor gana muriendo.',
        'Tu joues pour l’équipe de la carte que tu tiens à la fin, pas de celle distribuée. Le village gagne si un loup meurt. Les loups et le sbire gagnent si aucun loup ne meurt. Le tanneur gagne en mourant.',
      ),
      [
        l(
          'No werewolf among the players: the village wins if nobody dies',
          'هیچ گرگینه‌ای بینِ بازیکن‌ها نیست: روستا می‌برد اگر کسی کشته نشود',
          'Kein Werwolf unter den Spielern: Das Dorf gewinnt, wenn niemand stirbt',
          'Ningún lobo entre los jugadores: el pueblo gana si no muere nadie',
          'Aucun loup parmi les joueurs : le village gagne si personne ne meurt',
        ),
        l(
          'The reveal shows every card and what happened that night',
          'نمایشِ پایانی همهٔ کارت‌ها و اتفاق‌های آن شب را نشان می‌دهد',
          'Die Auflösung zeigt jede Karte und was in der Nacht geschah',
          'La revelación muestra cada carta y lo que pasó esa noche',
          'La révélation montre chaque carte et ce qui s’est passé cette nuit-là',
        ),
        l(
          'Play again for another round, or finish the match',
          'برای دورِ بعد دوباره بازی کن، یا مسابقه را تمام کن',
          'Spielt noch eine Runde oder beendet die Partie',
          'Juega otra ronda o termina la partida',
          'Rejoue une manche ou termine la partie',
        ),
      ],
    ),
    helpPage(
      'bots',
      l('Bots and voice', 'ربات‌ها و صدا', 'Bots und Sprache', 'Bots y voz', 'Bots et voix'),
      l(
        'The game is played over the table’s voice room, with cameras by day. Bots can fill empty seats: they play their roles at night and vote at the end, but they do not talk.',
        'بازی در اتاقِ صوتیِ میز انجام می‌شود و روز دوربین‌ها هم روشن‌اند. ربات‌ها می‌توانند جای خالی را پر کنند: شب نقششان را بازی می‌کنند و آخر رأی می‌دهند، ولی حرف نمی‌زنند.',
        'Gespielt wird im Sprachraum des Tisches, tagsüber mit Kameras. Bots können freie Plätze füllen: Sie spielen nachts ihre Rollen und stimmen am Ende ab, reden aber nicht.',
        'Se juega en la sala de voz de la mesa, con cámaras de día. Los bots pueden ocupar asientos libres: juegan su rol de noche y votan al final, pero no hablan.',
        'On joue dans le salon vocal de la table, avec les caméras le jour. Des bots peuvent occuper les places libres : ils jouent leur rôle la nuit et votent à la fin, mais ne parlent pas.',
      ),
      [
        l(
          'Watchers hear the table but never see a card',
          'تماشاچی‌ها صدای میز را می‌شنوند ولی هیچ کارتی نمی‌بینند',
          'Zuschauer hören den Tisch, sehen aber nie eine Karte',
          'Los espectadores oyen la mesa pero nunca ven una carta',
          'Les spectateurs entendent la table mais ne voient jamais une carte',
        ),
      ],
    ),
  ],
);
