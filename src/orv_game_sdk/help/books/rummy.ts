// The help book of Rummy. Its demo ids are the scenes of Rummy's help art.
import { GameHelp, helpPage, l } from '../help_model';

/**
 * Figures recur across pages and in all five languages, so a rule change must reach each of them:
 * 13 cards, the opening 40, and 20 for a joker left in hand. Two packs and four jokers give 2 × 52
 * + 4 = 108. The sample melds would open: 7♠ 7♥ 7♦ is 21 and 4♥ 5♥ 6♥ 7♥ is 22, together 43. A
 * joker counts as the card it replaces when opening, but 20 when left in hand. Fewer than half
 * jokers means one at most in a run of four, two in five. The `open` text quotes button labels,
 * which must match the screen.
 */
export const rummyHelp = new GameHelp(
  l('Rummy', 'رامی', 'Rommé', 'Rummy', 'Rami'),
  l(
    'Lay your cards down in sets and runs and be the first with an empty hand',
    'برگ‌هایت را به شکل ست و ردیف بخوابان و اولین کسی باش که دستش خالی می‌شود',
    'Lege deine Karten als Sätze und Folgen aus und sei als Erster ohne Karten',
    'Baja tus cartas en tríos y escaleras y sé el primero en quedarte sin cartas',
    'Pose tes cartes en brelans et en suites et sois le premier à vider ta main',
  ),
  [
    helpPage(
      'goal',
      l('Empty your hand', 'دستت را خالی کن', 'Leere deine Hand', 'Vacía tu mano', 'Vide ta main'),
      l(
        'Two to six players play with two packs and four jokers, 108 cards in all. Everyone gets 13 cards. Lay them down on the table in sets and runs; the first player whose hand is empty wins the hand and scores the cards the others are still holding.',
        'دو تا شش نفر با دو دست ورق و چهار ژوکر بازی می‌کنند، روی هم ۱۰۸ برگ. به هر نفر ۱۳ برگ می‌رسد. برگ‌ها را به شکل ست و ردیف روی میز بخوابان؛ اولین کسی که دستش خالی شود دست را می‌برد و امتیاز برگ‌هایی را می‌گیرد که هنوز در دست بقیه مانده است.',
        'Zwei bis sechs Spieler spielen mit zwei Paketen und vier Jokern, 108 Karten. Jeder bekommt 13 Karten. Lege sie als Sätze und Folgen auf den Tisch; wer zuerst keine Karte mehr hat, gewinnt die Runde und bekommt die Punkte der Karten, die die anderen noch halten.',
        'De dos a seis jugadores juegan con dos barajas y cuatro comodines, 108 cartas. Cada uno recibe 13 cartas. Bájalas a la mesa en tríos y escaleras; el primero que se queda sin cartas gana la mano y se apunta las cartas que aún tienen los demás.',
        'De deux à six joueurs jouent avec deux jeux et quatre jokers, 108 cartes. Chacun reçoit 13 cartes. Pose-les sur la table en brelans et en suites ; le premier qui n’a plus de carte gagne la manche et marque les cartes que les autres ont encore en main.',
      ),
      [
        l(
          '2 to 6 players, 13 cards each',
          '۲ تا ۶ بازیکن، هر نفر ۱۳ برگ',
          '2 bis 6 Spieler, je 13 Karten',
          'De 2 a 6 jugadores, 13 cartas cada uno',
          'De 2 à 6 joueurs, 13 cartes chacun',
        ),
        l(
          'The match ends at the target score',
          'بازی با رسیدن به امتیاز هدف تمام می‌شود',
          'Die Partie endet beim Zielstand',
          'La partida acaba al llegar a la puntuación objetivo',
          'La partie s’arrête au score visé',
        ),
      ],
    ),
    helpPage(
      'turn',
      l('Your turn', 'نوبت تو', 'Dein Zug', 'Tu turno', 'Ton tour'),
      l(
        'Start your turn by drawing one card: the top of the face-down stock, or the top card of the pile. Then you may lay down melds and add cards to the table. End the turn by throwing one card onto the pile.',
        'نوبتت را با کشیدن یک برگ شروع کن: برگ بالای دستهٔ برگ‌های پشت‌ورو، یا برگ بالای زمین. بعد می‌توانی بخوابانی و به خال‌های روی میز بچسبانی. نوبت را با انداختن یک برگ روی زمین تمام کن.',
        'Beginne deinen Zug mit einer Karte: der obersten vom verdeckten Stapel oder der obersten der Ablage. Dann darfst du auslegen und anlegen. Beende den Zug, indem du eine Karte auf die Ablage wirfst.',
        'Empieza tu turno robando una carta: la de arriba del mazo boca abajo o la de arriba de los descartes. Luego puedes bajar combinaciones y añadir cartas a la mesa. Acaba el turno echando una carta a los descartes.',
        'Commence ton tour en piochant une carte : celle du dessus de la pioche face cachée, ou celle du dessus de la défausse. Ensuite tu peux poser et compléter. Termine le tour en jetant une carte sur la défausse.',
      ),
      [
        l(
          'A card taken from the pile cannot go straight back',
          'برگی که از زمین برداشتی را همان نوبت نمی‌شود پس انداخت',
          'Eine aufgenommene Karte darf nicht gleich zurück',
          'La carta cogida de los descartes no puede volver enseguida',
          'Une carte prise à la défausse ne peut pas y retourner aussitôt',
        ),
        l(
          'When the stock runs out, the pile becomes the new stock',
          'وقتی دسته تمام شود، زمین دستهٔ تازه می‌شود',
          'Ist der Stapel leer, wird die Ablage zum neuen Stapel',
          'Si se acaba el mazo, los descartes son el nuevo mazo',
          'Quand la pioche est vide, la défausse devient la pioche',
        ),
      ],
    ),
    helpPage(
      'melds',
      l('Sets and runs', 'ست و ردیف', 'Sätze und Folgen', 'Tríos y escaleras', 'Brelans et suites'),
      l(
        'A set is three or four cards of one rank, each of a different suit. A run is three or more cards of one suit in order. The ace can stand below the 2 or above the king, but a run never turns the corner from king to 2.',
        'ست سه یا چهار برگ هم‌ارزش است، هر کدام از یک خال. ردیف سه برگ یا بیشتر از یک خال است که پشت سر هم باشند. آس می‌تواند پیش از ۲ یا پس از شاه بیاید، ولی ردیف هیچ‌وقت از شاه به ۲ نمی‌چرخد.',
        'Ein Satz sind drei oder vier Karten eines Werts in verschiedenen Farben. Eine Folge sind drei oder mehr Karten einer Farbe in Reihe. Das Ass darf unter der 2 oder über dem König liegen, aber keine Folge geht vom König um die Ecke zur 2.',
        'Un trío son tres o cuatro cartas del mismo valor, cada una de un palo. Una escalera son tres o más cartas del mismo palo seguidas. El as puede ir antes del 2 o después del rey, pero una escalera nunca pasa del rey al 2.',
        'Un brelan, ce sont trois ou quatre cartes de même valeur, chacune d’une couleur. Une suite, ce sont au moins trois cartes de même couleur qui se suivent. L’as se place sous le 2 ou au-dessus du roi, mais une suite ne tourne jamais du roi au 2.',
      ),
      [
        l('Set: 7♠ 7♥ 7♦', 'ست: ۷♠ ۷♥ ۷♦', 'Satz: 7♠ 7♥ 7♦', 'Trío: 7♠ 7♥ 7♦', 'Brelan : 7♠ 7♥ 7♦'),
        l(
          'Run: 4♥ 5♥ 6♥ 7♥',
          'ردیف: ۴♥ ۵♥ ۶♥ ۷♥',
          'Folge: 4♥ 5♥ 6♥ 7♥',
          'Escalera: 4♥ 5♥ 6♥ 7♥',
          'Suite : 4♥ 5♥ 6♥ 7♥',
        ),
      ],
    ),
    helpPage(
      'joker',
      l('Jokers', 'ژوکر‌ها', 'Joker', 'Comodines', 'Les jokers'),
      l(
        'A joker stands in for any card it is needed for: a gap in a run, or the missing suit of a set. A set holds one joker at most, jokers in a run are always fewer than half of its cards, and two jokers never lie side by side.',
        'ژوکر جای هر برگی را که لازم باشد می‌گیرد: جای خالی یک ردیف، یا خال کم‌شدهٔ یک ست. یک ست حداکثر یک ژوکر دارد، ژوکر‌های یک ردیف همیشه کمتر از نصف برگ‌هایش هستند و دو ژوکر هیچ‌وقت کنار هم نمی‌آیند.',
        'Ein Joker ersetzt jede Karte, die gebraucht wird: eine Lücke in einer Folge oder die fehlende Farbe eines Satzes. Ein Satz hat höchstens einen Joker, in einer Folge sind Joker immer weniger als die Hälfte, und zwei Joker liegen nie nebeneinander.',
        'Un comodín sustituye a la carta que haga falta: un hueco de una escalera o el palo que falta en un trío. Un trío lleva como mucho un comodín, en una escalera los comodines son siempre menos de la mitad y dos comodines nunca van juntos.',
        'Un joker remplace la carte qu’il faut : un trou dans une suite, ou la couleur qui manque à un brelan. Un brelan a au plus un joker, les jokers d’une suite sont toujours moins de la moitié, et deux jokers ne se touchent jamais.',
      ),
      [
        l(
          'A joker left in your hand costs 20',
          'ژوکری که در دستت بماند ۲۰ امتیاز می‌ارزد',
          'Ein Joker auf der Hand kostet 20',
          'Un comodín en la mano cuesta 20',
          'Un joker resté en main coûte 20',
        ),
      ],
    ),
    helpPage(
      'open',
      l('Opening with 40', 'باز کردن با ۴۰', 'Rauskommen mit 40', 'Abrir con 40', 'Ouvrir avec 40'),
      l(
        'Your first melds of a hand must be worth 40 points or more together, laid in one go: aces count 11 (1 at the bottom of a run), kings, queens, jacks and tens 10, the others their number, and a joker what it stands for. Gather them with Meld, then press Open.',
        'اولین خواباندن هر دست باید روی هم دست‌کم ۴۰ امتیاز باشد و یک‌جا انجام شود: آس ۱۱ (ته ردیف ۱)، شاه و بی‌بی و سرباز و ده ۱۰، بقیه به اندازهٔ عددشان، و ژوکر به اندازهٔ برگی که جایش نشسته. آن‌ها را با «بخوابان» جمع کن و بعد «باز کن» را بزن.',
        'Deine ersten Auslagen einer Runde müssen zusammen mindestens 40 Punkte wert sein, alle auf einmal: Ass 11 (unten in einer Folge 1), König, Dame, Bube und Zehn 10, die anderen ihren Wert, ein Joker die Karte, die er ersetzt. Sammle sie mit „Auslegen“ und tippe dann „Rauskommen“.',
        'Tus primeras combinaciones de cada mano deben sumar 40 puntos o más, bajadas de una vez: el as vale 11 (1 al principio de una escalera), rey, reina, jota y diez 10, las demás su número, y el comodín lo que sustituye. Júntalas con «Bajar» y pulsa «Abrir».',
        'Tes premières combinaisons d’une manche doivent valoir au moins 40 points ensemble, posées d’un coup : l’as vaut 11 (1 en bas d’une suite), roi, dame, valet et dix 10, les autres leur valeur, et un joker la carte qu’il remplace. Rassemble-les avec « Poser », puis touche « Ouvrir ».',
      ),
      [
        l(
          'Before opening you cannot lay off or take a joker',
          'پیش از باز کردن نمی‌شود چسباند یا ژوکر برداشت',
          'Vor dem Rauskommen darfst du weder anlegen noch Joker tauschen',
          'Antes de abrir no puedes añadir ni cambiar comodines',
          'Avant d’ouvrir, tu ne peux ni compléter ni prendre de joker',
        ),
        l(
          'Once opened, any meld will do',
          'بعد از باز کردن هر خواباندنی پذیرفته است',
          'Danach zählt jede Auslage',
          'Después vale cualquier combinación',
          'Ensuite, toute combinaison est bonne',
        ),
      ],
    ),
    helpPage(
      'layoff',
      l(
        'Laying off and the joker swap',
        'چسباندن و برداشتن ژوکر',
        'Anlegen und Joker tauschen',
        'Añadir y cambiar el comodín',
        'Compléter et prendre un joker',
      ),
      l(
        'Once you have opened, add cards to any meld on the table, yours or another player’s. If a joker on the table stands for a card you hold, put that card in its place and take the joker, but you must lay the joker down again in the same turn.',
        'وقتی باز کردی، می‌توانی به هر خال روی میز برگ بچسبانی، مال خودت یا دیگران. اگر ژوکری روی میز جای برگی نشسته که در دست توست، آن برگ را جایش بگذار و ژوکر را بردار، ولی باید ژوکر را در همان نوبت دوباره بخوابانی یا بچسبانی.',
        'Bist du rausgekommen, darfst du an jede Auslage anlegen, deine oder die der anderen. Ersetzt ein Joker auf dem Tisch eine Karte, die du hast, lege sie an seinen Platz und nimm den Joker, aber du musst ihn im selben Zug wieder auslegen.',
        'Cuando has abierto, añade cartas a cualquier combinación de la mesa, tuya o de otro. Si un comodín de la mesa sustituye a una carta que tienes, pon esa carta en su sitio y quédate el comodín, pero tienes que volver a colocarlo en el mismo turno.',
        'Une fois ouvert, complète n’importe quelle combinaison de la table, la tienne ou celle d’un autre. Si un joker sur la table remplace une carte que tu as, mets cette carte à sa place et prends le joker, mais tu dois le reposer dans le même tour.',
      ),
      [
        l(
          'Drag cards onto a meld, or tap a lit meld',
          'برگ‌ها را روی یک خال بکش، یا روی خال روشن بزن',
          'Ziehe Karten auf eine Auslage oder tippe eine leuchtende an',
          'Arrastra cartas a una combinación o toca una iluminada',
          'Glisse des cartes sur une combinaison, ou touche celle qui s’allume',
        ),
      ],
    ),
    helpPage(
      'score',
      l('Scoring', 'امتیاز‌ها', 'Wertung', 'Puntuación', 'Le décompte'),
      l(
        'The player who goes out scores the penalty points left in every other hand: a joker 20, an ace 11, a picture or a ten 10, the other cards their number. Going out in the same turn you opened is a hand rummy and doubles it. If the stock runs out a third time, nobody scores the hand.',
        'کسی که دستش را تمام کند امتیاز برگ‌های ماندهٔ دست بقیه را می‌گیرد: ژوکر ۲۰، آس ۱۱، برگ‌های تصویردار و ده ۱۰، بقیه به اندازهٔ عددشان. اگر در همان نوبتی که باز کردی دستت را تمام کنی، دست رامی است و امتیاز دو برابر می‌شود. اگر دسته برای بار سوم تمام شود، آن دست امتیازی ندارد.',
        'Wer ausmacht, bekommt die Strafpunkte aller anderen Hände: Joker 20, Ass 11, Bild oder Zehn 10, die anderen ihren Wert. Wer im selben Zug rauskommt und ausmacht, macht Hand-Rommé und bekommt das Doppelte. Ist der Stapel zum dritten Mal leer, zählt die Runde für niemanden.',
        'Quien cierra se apunta los puntos que quedan en las demás manos: comodín 20, as 11, figuras y dieces 10, las demás su número. Cerrar en el mismo turno en que abres es un rummy de mano y vale el doble. Si el mazo se acaba por tercera vez, nadie puntúa esa mano.',
        'Celui qui sort marque les points restés dans toutes les autres mains : joker 20, as 11, figures et dix 10, les autres leur valeur. Sortir dans le tour où l’on ouvre, c’est un rami sec : le double. Si la pioche s’épuise une troisième fois, personne ne marque la manche.',
      ),
      [
        l(
          'Scores only grow; the first to the target wins',
          'امتیاز‌ها فقط بالا می‌روند؛ اولین کسی که به هدف برسد می‌برد',
          'Punkte wachsen nur; wer zuerst das Ziel erreicht, gewinnt',
          'Los puntos solo suben; gana el primero que llega al objetivo',
          'Les scores ne font que monter ; le premier au but gagne',
        ),
      ],
    ),
  ],
);
