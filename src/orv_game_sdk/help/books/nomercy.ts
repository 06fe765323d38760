// The help book of No Mercy. Its demo ids are the scenes of No Mercy's help art.
import { Strings } from '../../../orv_core/l10n/strings';
import { GameHelp, helpPage, l } from '../help_model';

// A Persian count keeps its plus on the number's left.
const plus = (n: number) => Strings.fa.plus(n);

/**
 * Each l() call takes its texts by position: English, Persian, German, Spanish, French. A swapped
 * pair still type-checks as strings but shows the wrong language. The rule numbers are typed into
 * the prose, not read from game constants, so a changed limit must be edited in every language and
 * on each page that repeats it: 25 stands in the subtitle and on the mercy page, in Persian digits
 * too. The stacking rule is likewise spread out: the stack page asks for equal or higher, so Draw
 * 4 refuses a 2, Draw 6 accepts 6 or 10, and Draw 10 accepts only another 10.
 */
export const nomercyHelp = new GameHelp(
  l('No Mercy', 'بی‌رحم', 'Gnadenlos', 'Sin piedad', 'Sans pitié'),
  l(
    'Match colours, stack the penalties, and never hold 25 cards',
    'رنگ جور کن، جریمه روی جریمه بگذار و هیچ‌وقت ۲۵ کارت دستت نماند',
    'Farben bedienen, Strafen stapeln — und nie 25 Karten halten',
    'Iguala colores, apila castigos y nunca llegues a 25 cartas',
    'Suivez la couleur, empilez les pénalités, ne tenez jamais 25 cartes',
  ),
  [
    helpPage(
      'goal',
      l('Empty your hand', 'دستت را خالی کن', 'Leer deine Hand', 'Vacía tu mano', 'Vide ta main'),
      l(
        'Two to six players get seven cards each. In turn you lay one card on the discard pile; the first to play their last card wins the hand and scores the cards left in the other hands.',
        'دو تا شش بازیکن هر کدام هفت برگ می‌گیرند. به نوبت یک برگ روی دسته‌ی رو می‌گذاری؛ اولین کسی که برگ آخرش را بازی کند دست را می‌برد و امتیاز برگ‌های مانده در دست بقیه را می‌گیرد.',
        'Zwei bis sechs Spieler bekommen je sieben Karten. Reihum legst du eine Karte auf den Ablagestapel; wer zuerst seine letzte Karte spielt, gewinnt die Runde und bekommt die Punkte der Karten in den anderen Händen.',
        'De dos a seis jugadores reciben siete cartas cada uno. Por turnos dejas una carta en la pila de descarte; el primero que juega su última carta gana la mano y suma las cartas que quedan en las otras manos.',
        'De deux à six joueurs reçoivent sept cartes chacun. À ton tour tu poses une carte sur la défausse ; le premier qui joue sa dernière carte gagne la manche et marque les cartes restées dans les autres mains.',
      ),
      [
        l(
          'Seven cards each',
          'هر نفر هفت برگ',
          'Sieben Karten für jeden',
          'Siete cartas cada uno',
          'Sept cartes chacun',
        ),
        l(
          'The first with no cards wins the hand',
          'اولین کسی که برگی ندارد دست را می‌برد',
          'Wer zuerst keine Karte mehr hat, gewinnt die Runde',
          'El primero sin cartas gana la mano',
          'Le premier sans cartes gagne la manche',
        ),
      ],
    ),
    helpPage(
      'match',
      l(
        'What you can play',
        'چه کارتی می‌شود بازی کرد',
        'Was du spielen darfst',
        'Qué puedes jugar',
        'Ce que tu peux jouer',
      ),
      l(
        'A card fits when it has the colour in play or the same number or symbol as the top card. A wild card fits on anything; after a wild only its named colour counts.',
        'برگی جور است که رنگش رنگ بازی باشد یا عدد یا نشانش با برگ رو یکی باشد. برگ آزاد روی هر برگی می‌نشیند؛ بعد از برگ آزاد فقط رنگی که گفته شده حساب است.',
        'Eine Karte passt, wenn sie die Farbe im Spiel hat oder dieselbe Zahl oder dasselbe Symbol wie die oberste Karte. Eine Sonderkarte passt immer; danach zählt nur ihre genannte Farbe.',
        'Una carta vale si tiene el color en juego o el mismo número o símbolo que la carta de arriba. Un comodín vale sobre cualquiera; después de un comodín solo cuenta el color elegido.',
        'Une carte convient si elle a la couleur en jeu ou le même chiffre ou symbole que la carte du dessus. Un joker va sur tout ; après un joker seule sa couleur annoncée compte.',
      ),
      [
        l(
          'Same colour or same symbol',
          'همان رنگ یا همان نشان',
          'Gleiche Farbe oder gleiches Symbol',
          'Mismo color o mismo símbolo',
          'Même couleur ou même symbole',
        ),
        l(
          'Wild cards always fit',
          'برگ آزاد همیشه جور است',
          'Sonderkarten passen immer',
          'Los comodines siempre valen',
          'Les jokers vont toujours',
        ),
      ],
    ),
    helpPage(
      'draw',
      l(
        'Nothing to play? Keep drawing',
        'چیزی نداری؟ بکش تا بیاید',
        'Nichts zu spielen? Weiter ziehen',
        '¿Nada que jugar? Sigue robando',
        'Rien à jouer ? Continue à piocher',
      ),
      l(
        'With no card that fits you draw from the stack, one card after another, until one fits. That card must then be played at once.',
        'اگر برگ جوری نداری از دسته برمی‌داری، یکی پس از دیگری، تا برگی جور بیاید. همان برگ را باید فوراً بازی کنی.',
        'Passt keine Karte, ziehst du vom Stapel, eine nach der anderen, bis eine passt. Diese Karte musst du dann sofort spielen.',
        'Si ninguna carta vale, robas del mazo, una tras otra, hasta que salga una que valga. Esa carta se juega en seguida.',
        'Si aucune carte ne convient, tu pioches, une carte après l’autre, jusqu’à ce qu’une convienne. Tu dois alors la jouer tout de suite.',
      ),
      [
        l(
          'You keep every card drawn',
          'همه‌ی برگ‌های کشیده‌شده می‌مانند',
          'Alle gezogenen Karten bleiben bei dir',
          'Te quedas todas las cartas robadas',
          'Tu gardes toutes les cartes piochées',
        ),
        l(
          'The card that fits is played',
          'برگ جور بازی می‌شود',
          'Die passende Karte wird gespielt',
          'La carta que vale se juega',
          'La carte qui convient est jouée',
        ),
      ],
    ),
    helpPage(
      'stack',
      l(
        'Stacking penalties',
        'جریمه روی جریمه',
        'Strafen stapeln',
        'Apilar castigos',
        'Empiler les pénalités',
      ),
      l(
        'A draw card makes the next player owe cards. They may stack a draw card worth at least as much and pass the growing penalty on, or take every card owed and lose the turn.',
        'برگ جریمه نفر بعدی را بدهکار می‌کند. او می‌تواند برگ جریمه‌ای هم‌ارزش یا بیشتر رویش بگذارد و جریمه‌ی بزرگ‌تر را رد کند، یا همه‌ی برگ‌ها را بردارد و نوبتش بسوزد.',
        'Eine Ziehkarte lässt den Nächsten Karten schulden. Er kann eine mindestens gleich starke Ziehkarte drauflegen und die wachsende Strafe weitergeben oder alle Karten nehmen und aussetzen.',
        'Una carta de robo hace que el siguiente deba cartas. Puede apilar una carta de robo de igual o mayor valor y pasar el castigo creciente, o robarlas todas y perder el turno.',
        'Une carte à piocher fait devoir des cartes au suivant. Il peut empiler une carte au moins aussi forte et passer la pénalité qui grandit, ou tout prendre et perdre son tour.',
      ),
      [
        l(
          'Stack equal or higher',
          'هم‌ارزش یا بیشتر بگذار',
          'Gleich oder höher stapeln',
          'Apila igual o más',
          'Empile égal ou plus',
        ),
        l(
          'Or take them all',
          'یا همه را بردار',
          'Oder alle nehmen',
          'O róbalas todas',
          'Ou prends-les toutes',
        ),
      ],
    ),
    helpPage(
      'card:7',
      l(
        '7 — Swap hands',
        '۷ — عوض کردن دست',
        '7 — Hände tauschen',
        '7: cambiar de mano',
        '7 : échanger les mains',
      ),
      l(
        'Play a 7 and choose another player: you swap your whole hand with theirs.',
        'با بازی ۷ یک بازیکن دیگر را انتخاب می‌کنی و همه‌ی دستت را با دست او عوض می‌کنی.',
        'Spielst du eine 7, wählst du einen Mitspieler und tauschst deine ganze Hand mit seiner.',
        'Al jugar un 7 eliges a otro jugador y cambias toda tu mano por la suya.',
        'Joue un 7 et choisis un joueur : tu échanges toute ta main avec la sienne.',
      ),
      [
        l(
          'Pick someone with few cards',
          'کسی را با برگ کم انتخاب کن',
          'Nimm jemanden mit wenigen Karten',
          'Elige a alguien con pocas cartas',
          'Choisis quelqu’un avec peu de cartes',
        ),
        l(
          'A last 7 just wins the hand',
          '۷ آخر فقط دست را می‌برد',
          'Eine letzte 7 gewinnt einfach',
          'Un 7 final solo gana la mano',
          'Un dernier 7 gagne simplement',
        ),
      ],
    ),
    helpPage(
      'card:0',
      l(
        '0 — Pass every hand',
        '۰ — دست‌ها می‌چرخند',
        '0 — Alle Hände wandern',
        '0: todas las manos rotan',
        '0 : toutes les mains tournent',
      ),
      l(
        'When a 0 is played, every player still in the hand passes their whole hand to the next player in the direction of play.',
        'وقتی ۰ بازی شود، هر بازیکنی که هنوز در دست است همه‌ی برگ‌هایش را به نفر بعدی در جهت بازی می‌دهد.',
        'Wird eine 0 gespielt, gibt jeder, der noch dabei ist, seine ganze Hand an den Nächsten in Spielrichtung weiter.',
        'Cuando se juega un 0, cada jugador que sigue en la mano pasa toda su mano al siguiente en el sentido del juego.',
        'Quand un 0 est joué, chaque joueur encore en jeu passe toute sa main au suivant dans le sens du jeu.',
      ),
      [
        l(
          'Hands move one seat on',
          'دست‌ها یک صندلی جلو می‌روند',
          'Hände wandern einen Platz weiter',
          'Las manos avanzan un asiento',
          'Les mains avancent d’une place',
        ),
        l(
          'Knocked-out players sit it out',
          'بازیکنان بیرون‌رفته کنار می‌مانند',
          'Ausgeschiedene sind nicht dabei',
          'Los eliminados no participan',
          'Les éliminés ne jouent pas',
        ),
      ],
    ),
    helpPage(
      'card:S',
      l('Skip', 'رد', 'Aussetzen', 'Saltar', 'Passer'),
      l(
        'The next player loses their turn; play goes to the one after.',
        'نفر بعدی نوبتش را از دست می‌دهد و بازی به نفر بعد از او می‌رسد.',
        'Der Nächste setzt aus; der übernächste ist dran.',
        'El siguiente pierde su turno; juega el que viene después.',
        'Le joueur suivant passe son tour ; c’est au suivant.',
      ),
      [
        l(
          'With two left you play again',
          'با دو نفر دوباره بازی می‌کنی',
          'Zu zweit bist du wieder dran',
          'Con dos, vuelves a jugar',
          'À deux, tu rejoues',
        ),
      ],
    ),
    helpPage(
      'card:R',
      l('Reverse', 'برگشت', 'Umkehr', 'Inversión', 'Inversion'),
      l(
        'The direction of play turns around, so the player on your other side goes next.',
        'جهت بازی برعکس می‌شود و نفرِ آن طرفت نوبت بعدی را دارد.',
        'Die Spielrichtung dreht sich um; der Spieler auf deiner anderen Seite ist dran.',
        'El sentido del juego cambia y juega el de tu otro lado.',
        'Le sens du jeu s’inverse : le joueur de l’autre côté joue ensuite.',
      ),
      [
        l(
          'With two left you play again',
          'با دو نفر دوباره بازی می‌کنی',
          'Zu zweit bist du wieder dran',
          'Con dos, vuelves a jugar',
          'À deux, tu rejoues',
        ),
      ],
    ),
    helpPage(
      'card:D2',
      l('Draw 2', plus(2), 'Zieh 2', 'Roba 2', 'Pioche 2'),
      l(
        'The next player owes two cards, unless they stack another draw card.',
        'نفر بعدی دو برگ بدهکار می‌شود، مگر برگ جریمه‌ی دیگری رویش بگذارد.',
        'Der Nächste schuldet zwei Karten, außer er legt eine Ziehkarte drauf.',
        'El siguiente debe dos cartas, salvo que apile otra carta de robo.',
        'Le suivant doit deux cartes, sauf s’il empile une autre carte à piocher.',
      ),
      [
        l(
          'Any draw card stacks on it',
          'هر برگ جریمه‌ای رویش می‌نشیند',
          'Jede Ziehkarte passt drauf',
          'Cualquier carta de robo se apila',
          'Toute carte à piocher s’empile',
        ),
      ],
    ),
    helpPage(
      'card:D4',
      l('Draw 4', plus(4), 'Zieh 4', 'Roba 4', 'Pioche 4'),
      l(
        'The next player owes four cards, unless they stack a draw card worth four or more.',
        'نفر بعدی چهار برگ بدهکار می‌شود، مگر برگ جریمه‌ی چهار یا بیشتر رویش بگذارد.',
        'Der Nächste schuldet vier Karten, außer er legt eine Ziehkarte von vier oder mehr drauf.',
        'El siguiente debe cuatro cartas, salvo que apile una de cuatro o más.',
        'Le suivant doit quatre cartes, sauf s’il empile une carte de quatre ou plus.',
      ),
      [
        l(
          'A Draw 2 cannot answer it',
          `${plus(2)} جوابش نیست`,
          'Eine Zieh 2 reicht nicht',
          'Un Roba 2 no basta',
          'Un Pioche 2 ne suffit pas',
        ),
      ],
    ),
    helpPage(
      'card:X',
      l('Discard All', 'دور ریختن همه', 'Alles ablegen', 'Descartar todo', 'Tout défausser'),
      l(
        'Play it and every other card of its colour in your hand goes onto the pile with it.',
        'با بازی آن، همه‌ی برگ‌های دیگر همان رنگ در دستت هم روی دسته می‌روند.',
        'Spielst du sie, gehen alle anderen Karten ihrer Farbe aus deiner Hand mit auf den Stapel.',
        'Al jugarla, todas las demás cartas de su color de tu mano van a la pila con ella.',
        'Joue-la et toutes les autres cartes de sa couleur dans ta main vont avec elle sur la pile.',
      ),
      [
        l(
          'Wild cards stay in your hand',
          'برگ‌های آزاد در دستت می‌مانند',
          'Sonderkarten bleiben in der Hand',
          'Los comodines se quedan',
          'Les jokers restent en main',
        ),
      ],
    ),
    helpPage(
      'card:E',
      l('Skip Everyone', 'رد همه', 'Alle aussetzen', 'Saltar a todos', 'Passer tout le monde'),
      l(
        'Everyone else is skipped: you play again at once.',
        'همه‌ی بقیه رد می‌شوند و تو دوباره بازی می‌کنی.',
        'Alle anderen setzen aus: Du spielst sofort noch einmal.',
        'Todos los demás pierden el turno: vuelves a jugar en seguida.',
        'Tous les autres passent : tu rejoues aussitôt.',
      ),
      [
        l(
          'Play again right away',
          'فوراً دوباره بازی کن',
          'Gleich noch einmal spielen',
          'Vuelve a jugar ya',
          'Rejoue tout de suite',
        ),
      ],
    ),
    helpPage(
      'card:WR4',
      l(
        'Wild Reverse Draw 4',
        `آزاد برگشت ${plus(4)}`,
        'Sonderkarte Umkehr +4',
        'Comodín inversión +4',
        'Joker inversion +4',
      ),
      l(
        'Name a colour: the direction turns around and the player now next owes four cards.',
        'رنگی را بگو: جهت بازی برعکس می‌شود و نفر بعدی چهار برگ بدهکار می‌شود.',
        'Nenne eine Farbe: Die Richtung dreht sich, und der nun Nächste schuldet vier Karten.',
        'Di un color: el sentido cambia y el que ahora es siguiente debe cuatro cartas.',
        'Annonce une couleur : le sens s’inverse et le nouveau suivant doit quatre cartes.',
      ),
      [
        l(
          'You name the colour',
          'رنگ را تو می‌گویی',
          'Du nennst die Farbe',
          'Tú eliges el color',
          'Tu annonces la couleur',
        ),
      ],
    ),
    helpPage(
      'card:W6',
      l('Wild Draw 6', `آزاد ${plus(6)}`, 'Sonderkarte +6', 'Comodín +6', 'Joker +6'),
      l(
        'Name a colour; the next player owes six cards unless they stack a Draw 6 or a Draw 10.',
        `رنگی را بگو؛ نفر بعدی شش برگ بدهکار می‌شود مگر ${plus(6)} یا ${plus(10)} رویش بگذارد.`,
        'Nenne eine Farbe; der Nächste schuldet sechs Karten, außer er legt +6 oder +10 drauf.',
        'Di un color; el siguiente debe seis cartas salvo que apile un +6 o un +10.',
        'Annonce une couleur ; le suivant doit six cartes sauf s’il empile un +6 ou un +10.',
      ),
      [
        l(
          'Only +6 or +10 can answer',
          `فقط ${plus(6)} یا ${plus(10)} جواب می‌دهد`,
          'Nur +6 oder +10 halten dagegen',
          'Solo +6 o +10 responden',
          'Seuls +6 ou +10 répondent',
        ),
      ],
    ),
    helpPage(
      'card:W10',
      l('Wild Draw 10', `آزاد ${plus(10)}`, 'Sonderkarte +10', 'Comodín +10', 'Joker +10'),
      l(
        'Name a colour; the next player owes ten cards unless they have another Draw 10.',
        `رنگی را بگو؛ نفر بعدی ده برگ بدهکار می‌شود مگر ${plus(10)} دیگری داشته باشد.`,
        'Nenne eine Farbe; der Nächste schuldet zehn Karten, außer er hat noch eine +10.',
        'Di un color; el siguiente debe diez cartas salvo que tenga otro +10.',
        'Annonce une couleur ; le suivant doit dix cartes sauf s’il a un autre +10.',
      ),
      [
        l(
          'The biggest penalty of all',
          'بزرگ‌ترین جریمه',
          'Die größte Strafe',
          'El mayor castigo',
          'La plus grosse pénalité',
        ),
      ],
    ),
    helpPage(
      'card:WC',
      l(
        'Wild Colour Roulette',
        'آزاد رولت رنگ',
        'Sonderkarte Farbroulette',
        'Comodín ruleta de color',
        'Joker roulette des couleurs',
      ),
      l(
        'The next player names a colour and draws until a card of that colour turns up, keeping every card drawn, and then loses the turn.',
        'نفر بعدی رنگی را می‌گوید و آن‌قدر برمی‌دارد تا برگی از همان رنگ بیاید؛ همه‌ی برگ‌ها را نگه می‌دارد و نوبتش می‌سوزد.',
        'Der Nächste nennt eine Farbe und zieht, bis eine Karte dieser Farbe kommt, behält alle und setzt dann aus.',
        'El siguiente elige un color y roba hasta que sale una carta de ese color; se queda todas y pierde el turno.',
        'Le suivant annonce une couleur et pioche jusqu’à en trouver une ; il garde tout et passe son tour.',
      ),
      [
        l(
          'Name a colour you hold little of… or not',
          'رنگی را بگو که کم داری… یا نه',
          'Nenne eine seltene Farbe… oder nicht',
          'Elige un color que tengas poco… o no',
          'Annonce une couleur rare… ou pas',
        ),
      ],
    ),
    helpPage(
      'mercy',
      l('The mercy rule', 'قانون بی‌رحمی', 'Die Gnadenregel', 'La regla de piedad', 'La règle de pitié'),
      l(
        'Whoever draws their way to 25 cards is knocked out of the hand, and their cards go under the draw pile. When only one player is left, that player wins the hand.',
        'هر کس با کشیدن به ۲۵ برگ برسد از دست بیرون می‌رود و برگ‌هایش زیر دسته‌ی کشیدن می‌روند. وقتی فقط یک نفر بماند، او دست را می‌برد.',
        'Wer sich auf 25 Karten zieht, scheidet aus der Runde aus; seine Karten kommen unter den Stapel. Bleibt nur einer übrig, gewinnt er die Runde.',
        'Quien llega robando a 25 cartas queda eliminado de la mano y sus cartas van bajo el mazo. Si queda uno solo, gana la mano.',
        'Qui pioche jusqu’à 25 cartes est éliminé de la manche, et ses cartes passent sous la pioche. S’il ne reste qu’un joueur, il gagne la manche.',
      ),
      [
        l(
          '25 cards and you are out',
          '۲۵ برگ یعنی بیرون',
          'Bei 25 Karten bist du raus',
          'Con 25 cartas quedas fuera',
          'À 25 cartes tu es éliminé',
        ),
        l(
          'The last one standing wins',
          'آخرین نفری که ماند می‌برد',
          'Der Letzte gewinnt',
          'Gana el último en pie',
          'Le dernier en lice gagne',
        ),
      ],
    ),
    helpPage(
      'score',
      l(
        'Scoring and winning',
        'امتیاز و برد',
        'Punkte und Sieg',
        'Puntuación y victoria',
        'Score et victoire',
      ),
      l(
        'The winner of a hand scores the cards left in the others’ hands: numbers their face value, action cards 20, wild cards 50, and 250 for every player knocked out. The first to the target wins the match.',
        'برنده‌ی دست امتیاز برگ‌های مانده در دست بقیه را می‌گیرد: عدد‌ها به اندازه‌ی عددشان، برگ‌های ویژه ۲۰، برگ‌های آزاد ۵۰ و برای هر بازیکن بیرون‌رفته ۲۵۰. اولین کسی که به هدف برسد مسابقه را می‌برد.',
        'Der Rundensieger bekommt die Karten der anderen: Zahlen ihren Wert, Aktionskarten 20, Sonderkarten 50 und 250 für jeden Ausgeschiedenen. Wer zuerst das Ziel erreicht, gewinnt die Partie.',
        'El ganador de la mano suma las cartas de los demás: los números su valor, las de acción 20, los comodines 50 y 250 por cada eliminado. El primero en llegar a la meta gana la partida.',
        'Le gagnant de la manche marque les cartes des autres : les chiffres leur valeur, les cartes action 20, les jokers 50 et 250 par joueur éliminé. Le premier au but gagne la partie.',
      ),
      [
        l(
          'Numbers 0–9, actions 20, wilds 50',
          'عدد‌ها ۰ تا ۹، ویژه‌ها ۲۰، آزاد‌ها ۵۰',
          'Zahlen 0–9, Aktionen 20, Sonderkarten 50',
          'Números 0–9, acciones 20, comodines 50',
          'Chiffres 0–9, actions 20, jokers 50',
        ),
        l(
          '250 for each knock-out',
          '۲۵۰ برای هر بیرون‌رفته',
          '250 für jedes Ausscheiden',
          '250 por cada eliminado',
          '250 par éliminé',
        ),
      ],
    ),
  ],
);
