// The help book of poker. Its demo ids are the scenes of poker's help art.
import { GameHelp, helpPage, l, sharedTitles } from '../help_model';

/** One page of a hand category: what makes it and what breaks a tie. */
function handPage(demo: string, title: ReturnType<typeof l>, body: ReturnType<typeof l>) {
  // The template puts `hand:` before the key, so `royal` becomes the id `hand:royal`, while the
  // pages built by calling `helpPage` directly keep bare ids such as `flop` or `river`. The prefix
  // keeps the two groups apart, so a hand key could match a bare id without the two colliding.
  // These ids also name scenes of the help art, so changing a key or the prefix here means
  // changing the scene's name with it. No fourth argument is passed, so a hand page has no list of
  // short points and its tie-break rule has to fit in the body.
  return helpPage(`hand:${demo}`, title, body);
}

/**
 * Each `l` call takes its texts in a fixed order: English, Persian, German, Spanish, French. A
 * swapped pair would still compile but show the wrong language. Page order carries meaning: the
 * rules follow a hand from blinds to side pots, then the hand pages run from strongest to weakest.
 * `highcard` must stay last of these, because its text says "Nothing of the above". Numbers recur
 * and must change together: two own cards plus five on the board make seven, so after the turn a
 * player sees 2 + 4 = 6. The blinds of 1 and 2 stand in both the body and the points.
 */
export const pokerHelp = new GameHelp(
  l('Poker', 'پوکر', 'Poker', 'Póker', 'Poker'),
  l(
    "Texas Hold'em: two in your hand, five on the board",
    'تگزاس هولدم: دو کارت در دست تو، پنج کارت روی میز',
    "Texas Hold'em: zwei auf der Hand, fünf auf dem Tisch",
    "Texas Hold'em: dos en tu mano, cinco en la mesa",
    "Texas Hold'em : deux en main, cinq sur la table",
  ),
  [
    helpPage(
      'idea',
      l('The goal', 'هدف', 'Das Ziel', 'El objetivo', 'Le but'),
      l(
        'Every player starts with the same stack of chips. Each hand you get two cards of your own and share five cards on the board; your hand is the best five of those seven. Win chips by holding the best hand at the showdown, or by making everyone else fold. A player without chips is out, and the last player holding chips wins the match.',
        'هر بازیکن با تعداد یکسانی ژتون شروع می‌کند. در هر دست دو کارت مال خودت است و پنج کارت روی میز بین همه مشترک است؛ دست تو بهترین پنج کارت از این هفت کارت است. با داشتن بهترین دست در رو کردن کارت‌ها، یا با کنار کشیدن بقیه، ژتون می‌بری. بازیکنی که ژتونش تمام شود بیرون می‌رود و آخرین کسی که ژتون دارد برنده بازی است.',
        'Alle beginnen mit gleich vielen Chips. In jeder Runde bekommst du zwei eigene Karten und teilst fünf Karten auf dem Tisch; deine Hand sind die besten fünf dieser sieben. Chips gewinnst du mit der besten Hand beim Showdown oder wenn alle anderen aussteigen. Wer keine Chips mehr hat, scheidet aus, und wer am Ende alle Chips hält, gewinnt die Partie.',
        'Todos empiezan con las mismas fichas. En cada mano recibes dos cartas propias y compartes cinco en la mesa; tu jugada son las mejores cinco de esas siete. Ganas fichas con la mejor jugada en el showdown o haciendo que los demás se retiren. Quien se queda sin fichas queda fuera, y el último con fichas gana la partida.',
        'Chacun commence avec le même tapis de jetons. À chaque donne, tu reçois deux cartes à toi et tu partages cinq cartes sur la table ; ta main, ce sont les cinq meilleures de ces sept. On gagne des jetons avec la meilleure main à l’abattage, ou quand tous les autres se couchent. Qui n’a plus de jetons est éliminé, et le dernier à en avoir gagne la partie.',
      ),
      [
        l(
          '2 to 6 players, one 52-card deck',
          '۲ تا ۶ بازیکن، یک دسته ۵۲ کارتی',
          '2 bis 6 Spieler, ein Blatt mit 52 Karten',
          'De 2 a 6 jugadores, una baraja de 52 cartas',
          '2 à 6 joueurs, un jeu de 52 cartes',
        ),
        l(
          'Everyone starts with the table’s starting stack',
          'همه با ژتون اولیه میز شروع می‌کنند',
          'Alle starten mit dem Startkapital des Tisches',
          'Todos empiezan con las fichas iniciales de la mesa',
          'Tout le monde commence avec le tapis de départ de la table',
        ),
        l(
          'The last player with chips wins',
          'آخرین کسی که ژتون دارد می‌برد',
          'Wer zuletzt noch Chips hat, gewinnt',
          'Gana el último que conserva fichas',
          'Le dernier à avoir des jetons gagne',
        ),
      ],
    ),
    helpPage(
      'blinds',
      l(
        'Dealer button & blinds',
        'دکمه دیلر و بلایند‌ها',
        'Dealer-Button & Blinds',
        'Botón del repartidor y ciegas',
        'Bouton du donneur et blindes',
      ),
      l(
        'The dealer button moves one seat to the left every hand. The player after the button puts in the small blind of 1 chip and the next one the big blind of 2 chips, before any card is seen, so every hand has something to play for. With two players the button posts the small blind. The blinds never go up.',
        'دکمه دیلر هر دست یک صندلی به چپ می‌رود. بازیکن بعد از دکمه بلایند کوچک یعنی ۱ ژتون و نفر بعدی بلایند بزرگ یعنی ۲ ژتون را پیش از دیدن کارت‌ها می‌گذارند، تا در هر دست چیزی برای بردن باشد. وقتی دو نفر بازی می‌کنند، صاحب دکمه بلایند کوچک را می‌گذارد. بلایند‌ها هیچ‌وقت بالا نمی‌روند.',
        'Der Dealer-Button wandert jede Runde einen Platz weiter nach links. Wer nach dem Button sitzt, setzt den Small Blind von 1 Chip, der Nächste den Big Blind von 2 Chips, bevor jemand Karten sieht – so geht es in jeder Runde um etwas. Zu zweit setzt der Button den Small Blind. Die Blinds steigen nie.',
        'El botón del repartidor se mueve un asiento a la izquierda en cada mano. El jugador tras el botón pone la ciega pequeña de 1 ficha y el siguiente la ciega grande de 2, antes de ver ninguna carta, para que cada mano tenga un premio. Con dos jugadores, el botón pone la ciega pequeña. Las ciegas nunca suben.',
        'Le bouton du donneur avance d’une place vers la gauche à chaque donne. Le joueur après le bouton pose la petite blinde de 1 jeton et le suivant la grosse blinde de 2 jetons, avant de voir la moindre carte : chaque donne a donc un enjeu. À deux, le bouton pose la petite blinde. Les blindes n’augmentent jamais.',
      ),
      [
        l(
          'Small blind: 1 chip',
          'بلایند کوچک: ۱ ژتون',
          'Small Blind: 1 Chip',
          'Ciega pequeña: 1 ficha',
          'Petite blinde : 1 jeton',
        ),
        l(
          'Big blind: 2 chips',
          'بلایند بزرگ: ۲ ژتون',
          'Big Blind: 2 Chips',
          'Ciega grande: 2 fichas',
          'Grosse blinde : 2 jetons',
        ),
      ],
    ),
    helpPage(
      'hole',
      l('Your hole cards', 'کارت‌های دست تو', 'Deine Handkarten', 'Tus cartas propias', 'Tes cartes privées'),
      l(
        'Every player gets two cards face down. Only you see yours, at the bottom of the screen; the others see only their backs. They stay hidden until the showdown, and if you fold nobody ever sees them.',
        'به هر بازیکن دو کارت به پشت داده می‌شود. کارت‌های تو را فقط خودت پایین صفحه می‌بینی؛ بقیه فقط پشت آن‌ها را می‌بینند. این کارت‌ها تا رو شدن دست‌ها پنهان می‌مانند و اگر کنار بکشی هیچ‌کس آن‌ها را نمی‌بیند.',
        'Alle bekommen zwei verdeckte Karten. Deine siehst nur du, unten am Bildschirm; die anderen sehen nur die Rückseiten. Sie bleiben bis zum Showdown verdeckt, und wenn du aussteigst, sieht sie niemand.',
        'Cada jugador recibe dos cartas boca abajo. Las tuyas solo las ves tú, abajo en la pantalla; los demás solo ven el dorso. Siguen ocultas hasta el showdown, y si te retiras nadie las verá.',
        'Chaque joueur reçoit deux cartes face cachée. Toi seul vois les tiennes, en bas de l’écran ; les autres n’en voient que le dos. Elles restent cachées jusqu’à l’abattage, et si tu te couches, personne ne les verra.',
      ),
    ),
    helpPage(
      'betting',
      l('Betting', 'شرط‌بندی', 'Setzen', 'Apuestas', 'Les mises'),
      l(
        'On your turn you can check when nothing is bet, call to match the bet, bet or raise to put in more, fold to give up the hand, or go all-in with every chip you have. A raise must be at least as big as the last bet or raise. A round of betting ends when everyone still in has put in the same amount.',
        'در نوبت خودت وقتی شرطی نیست می‌توانی چک کنی، برای هم‌اندازه شدن با شرط کال کنی، با شرط یا رِیز بیشتر بگذاری، با فولد دست را رها کنی، یا با آل‌این همه ژتون‌هایت را وسط بگذاری. رِیز باید دست‌کم به اندازه آخرین شرط یا رِیز باشد. دور شرط‌بندی وقتی تمام می‌شود که همه کسانی که مانده‌اند به یک اندازه گذاشته باشند.',
        'Bist du dran, kannst du schieben, wenn nichts gesetzt ist, mitgehen, um den Einsatz zu bringen, setzen oder erhöhen, um mehr zu bringen, aussteigen oder mit allen Chips all-in gehen. Eine Erhöhung muss mindestens so groß sein wie der letzte Einsatz oder die letzte Erhöhung. Die Setzrunde endet, wenn alle, die noch dabei sind, gleich viel gebracht haben.',
        'En tu turno puedes pasar si no hay apuesta, igualar la apuesta, apostar o subir para poner más, retirarte de la mano o ir all-in con todas tus fichas. Una subida debe ser al menos tan grande como la última apuesta o subida. La ronda termina cuando todos los que siguen han puesto lo mismo.',
        'À ton tour, tu peux checker si personne n’a misé, suivre pour égaler la mise, miser ou relancer pour mettre plus, te coucher pour abandonner la donne, ou faire tapis avec tous tes jetons. Une relance doit valoir au moins la dernière mise ou relance. Le tour d’enchères se termine quand tous ceux qui restent ont mis autant.',
      ),
      [
        l(
          'Check · Call · Bet or Raise · Fold · All-in',
          'چک · کال · شرط یا رِیز · فولد · آل‌این',
          'Schieben · Mitgehen · Setzen oder Erhöhen · Aussteigen · All-in',
          'Pasar · Igualar · Apostar o subir · Retirarse · All-in',
          'Checker · Suivre · Miser ou relancer · Se coucher · Tapis',
        ),
        l(
          'The slider and “½ pot” and “Pot” pick a raise',
          'با لغزنده و «½ pot» و «Pot» مقدار رِیز را انتخاب کن',
          'Schieberegler, „½ pot“ und „Pot“ wählen die Erhöhung',
          'El deslizador, «½ pot» y «Pot» eligen la subida',
          'Le curseur, « ½ pot » et « Pot » choisissent la relance',
        ),
      ],
    ),
    helpPage(
      'flop',
      l('The flop', 'فلاپ', 'Der Flop', 'El flop', 'Le flop'),
      l(
        'After the first round of betting, three cards are laid face up in the middle: the flop. They belong to everyone. Another round of betting follows, started by the first player still in after the button.',
        'بعد از دور اول شرط‌بندی، سه کارت رو وسط میز گذاشته می‌شود: فلاپ. این کارت‌ها مال همه است. بعد یک دور شرط‌بندی دیگر است که اولین بازیکنِ مانده بعد از دکمه شروعش می‌کند.',
        'Nach der ersten Setzrunde kommen drei Karten offen in die Mitte: der Flop. Sie gehören allen. Es folgt eine weitere Setzrunde, die der erste Spieler nach dem Button beginnt, der noch dabei ist.',
        'Tras la primera ronda de apuestas se ponen tres cartas boca arriba en el centro: el flop. Son de todos. Sigue otra ronda de apuestas, que abre el primer jugador que sigue en la mano después del botón.',
        'Après le premier tour d’enchères, trois cartes sont posées face visible au centre : le flop. Elles sont à tout le monde. Un nouveau tour d’enchères suit, ouvert par le premier joueur encore en jeu après le bouton.',
      ),
    ),
    helpPage(
      'turn',
      l('The turn', 'ترن', 'Der Turn', 'El turn', 'Le turn'),
      l(
        'A fourth card joins the board: the turn. Now you see six of your seven cards. Another round of betting follows.',
        'کارت چهارم به میز اضافه می‌شود: ترن. حالا شش کارت از هفت کارتت را می‌بینی. بعد یک دور شرط‌بندی دیگر است.',
        'Eine vierte Karte kommt dazu: der Turn. Jetzt siehst du sechs deiner sieben Karten. Es folgt eine weitere Setzrunde.',
        'Una cuarta carta se suma a la mesa: el turn. Ya ves seis de tus siete cartas. Sigue otra ronda de apuestas.',
        'Une quatrième carte rejoint la table : le turn. Tu vois maintenant six de tes sept cartes. Un nouveau tour d’enchères suit.',
      ),
    ),
    helpPage(
      'river',
      l('The river', 'ریور', 'Der River', 'El river', 'La river'),
      l(
        'The fifth and last card is the river. After the last round of betting, the players still in show their hands. If everyone but one is all-in, the rest of the board is dealt at once and the hands are shown.',
        'پنجمین و آخرین کارت ریور است. بعد از آخرین دور شرط‌بندی، بازیکنانی که مانده‌اند دستشان را رو می‌کنند. اگر همه به جز یک نفر آل‌این باشند، بقیه کارت‌های میز یک‌جا می‌آیند و دست‌ها رو می‌شوند.',
        'Die fünfte und letzte Karte ist der River. Nach der letzten Setzrunde zeigen alle, die noch dabei sind, ihre Hände. Sind alle bis auf einen all-in, kommt der Rest des Boards auf einmal und die Hände werden gezeigt.',
        'La quinta y última carta es el river. Tras la última ronda de apuestas, los que siguen enseñan sus cartas. Si todos menos uno están all-in, el resto de la mesa sale de golpe y se muestran las manos.',
        'La cinquième et dernière carte est la river. Après le dernier tour d’enchères, les joueurs encore en jeu montrent leur main. Si tous sauf un ont fait tapis, le reste de la table est distribué d’un coup et les mains sont montrées.',
      ),
    ),
    helpPage(
      'showdown',
      l('Showdown', 'رو کردن دست‌ها', 'Showdown', 'Showdown', 'L’abattage'),
      l(
        'At the showdown each player’s best five of seven cards are compared and the best hand takes the pot. Equal hands split it; an odd chip goes to the first winner after the button. If everyone else folds earlier, the last player in takes the pot without showing anything.',
        'در رو کردن دست‌ها، بهترین پنج کارت از هفت کارتِ هر بازیکن مقایسه می‌شود و بهترین دست قابلمه را می‌برد. دست‌های برابر قابلمه را تقسیم می‌کنند؛ ژتون اضافه به اولین برنده بعد از دکمه می‌رسد. اگر بقیه زود‌تر کنار بکشند، آخرین نفر بدون رو کردن قابلمه را می‌برد.',
        'Beim Showdown werden die besten fünf von sieben Karten jedes Spielers verglichen, und die beste Hand gewinnt den Pot. Gleiche Hände teilen ihn; ein übriger Chip geht an den ersten Gewinner nach dem Button. Steigen vorher alle anderen aus, gewinnt der Letzte den Pot, ohne etwas zu zeigen.',
        'En el showdown se comparan las mejores cinco de siete cartas de cada jugador y la mejor jugada se lleva el bote. Las jugadas iguales lo reparten; una ficha sobrante va al primer ganador tras el botón. Si todos los demás se retiran antes, el último se lleva el bote sin enseñar nada.',
        'À l’abattage, on compare les cinq meilleures cartes sur sept de chaque joueur et la meilleure main remporte le pot. Des mains égales se le partagent ; un jeton en trop va au premier gagnant après le bouton. Si tous les autres se couchent avant, le dernier prend le pot sans rien montrer.',
      ),
    ),
    helpPage(
      'sidepots',
      l('Side pots', 'قابلمه‌های فرعی', 'Nebenpots', 'Botes secundarios', 'Pots annexes'),
      l(
        'A player who goes all-in can win from each other player only as much as they put in themselves. What the others bet beyond that goes into a side pot that only they can win. Each pot is paid out on its own, to the best hand among the players who may win it.',
        'بازیکنی که آل‌این می‌کند از هر بازیکن دیگر فقط به اندازه‌ای که خودش گذاشته می‌تواند ببرد. هر چه بقیه بیشتر از آن گذاشته‌اند به قابلمه فرعی می‌رود که فقط خودشان می‌توانند ببرند. هر قابلمه جدا به بهترین دستِ کسانی که حق بردنش را دارند پرداخت می‌شود.',
        'Wer all-in geht, kann von jedem anderen nur so viel gewinnen, wie er selbst gebracht hat. Was die anderen darüber hinaus setzen, kommt in einen Nebenpot, den nur sie gewinnen können. Jeder Pot wird für sich ausgezahlt, an die beste Hand unter denen, die ihn gewinnen dürfen.',
        'Quien va all-in solo puede ganar de cada rival lo mismo que puso él. Lo que los demás apuestan por encima va a un bote secundario que solo ellos pueden ganar. Cada bote se paga por separado, a la mejor jugada entre quienes pueden ganarlo.',
        'Un joueur qui fait tapis ne peut gagner de chaque adversaire que ce qu’il a lui-même misé. Ce que les autres misent au-delà va dans un pot annexe que seuls eux peuvent gagner. Chaque pot est payé séparément, à la meilleure main parmi ceux qui peuvent le gagner.',
      ),
    ),
    handPage(
      'royal',
      l('Royal flush', 'رویال فلاش', 'Royal Flush', 'Escalera real', 'Quinte flush royale'),
      l(
        'Ten, jack, queen, king and ace of one suit: the best hand there is.',
        'ده، سرباز، بی‌بی، شاه و آس از یک خال: بهترین دست ممکن.',
        'Zehn, Bube, Dame, König und Ass in einer Farbe: die beste Hand überhaupt.',
        'Diez, jota, reina, rey y as del mismo palo: la mejor jugada posible.',
        'Dix, valet, dame, roi et as de la même couleur : la meilleure main qui soit.',
      ),
    ),
    handPage(
      'straightflush',
      l('Straight flush', 'استریت فلاش', 'Straight Flush', 'Escalera de color', 'Quinte flush'),
      l(
        'Five cards in a row, all of one suit. The higher top card wins; ace-two-three-four-five is the lowest.',
        'پنج کارت پشت سر هم، همه از یک خال. کارت بالا‌تر در سرِ ردیف می‌برد؛ آس-دو-سه-چهار-پنج پایین‌ترین است.',
        'Fünf Karten in Folge, alle in einer Farbe. Die höhere Spitzenkarte gewinnt; Ass-Zwei-Drei-Vier-Fünf ist die niedrigste.',
        'Cinco cartas seguidas del mismo palo. Gana la carta más alta de la escalera; as-dos-tres-cuatro-cinco es la más baja.',
        'Cinq cartes qui se suivent, toutes de la même couleur. La plus haute carte de tête gagne ; as-deux-trois-quatre-cinq est la plus basse.',
      ),
    ),
    handPage(
      'quads',
      l('Four of a kind', 'چهار تایی', 'Vierling', 'Póker', 'Carré'),
      l(
        'Four cards of one rank. Higher fours win; with the same four, the fifth card decides.',
        'چهار کارت هم‌ارزش. چهار تایی بالا‌تر می‌برد؛ اگر یکی باشد، کارت پنجم تعیین می‌کند.',
        'Vier Karten desselben Rangs. Der höhere Vierling gewinnt; bei gleichem entscheidet die fünfte Karte.',
        'Cuatro cartas del mismo valor. Gana el póker más alto; si es el mismo, decide la quinta carta.',
        'Quatre cartes de même valeur. Le carré le plus haut gagne ; à carré égal, la cinquième carte décide.',
      ),
    ),
    handPage(
      'fullhouse',
      l('Full house', 'فول هاوس', 'Full House', 'Full', 'Full'),
      l(
        'Three of one rank and two of another. The three decide first, then the pair.',
        'سه کارت از یک ارزش و دو کارت از ارزشی دیگر. اول سه تایی تعیین می‌کند، بعد جفت.',
        'Drei eines Rangs und zwei eines anderen. Zuerst entscheiden die drei, dann das Paar.',
        'Tres de un valor y dos de otro. Deciden primero las tres y luego la pareja.',
        'Trois cartes d’une valeur et deux d’une autre. Le brelan décide d’abord, puis la paire.',
      ),
    ),
    handPage(
      'flush',
      l('Flush', 'فلاش', 'Flush', 'Color', 'Couleur'),
      l(
        'Five cards of one suit in any order. Compare the highest card, then the next, down to the fifth.',
        'پنج کارت از یک خال به هر ترتیبی. بالا‌ترین کارت‌ها به ترتیب تا کارت پنجم مقایسه می‌شوند.',
        'Fünf Karten einer Farbe in beliebiger Folge. Verglichen wird die höchste Karte, dann die nächste, bis zur fünften.',
        'Cinco cartas del mismo palo en cualquier orden. Se compara la carta más alta, luego la siguiente, hasta la quinta.',
        'Cinq cartes de la même couleur, dans n’importe quel ordre. On compare la plus haute, puis la suivante, jusqu’à la cinquième.',
      ),
    ),
    handPage(
      'straight',
      l('Straight', 'استریت', 'Straße', 'Escalera', 'Quinte'),
      l(
        'Five cards in a row of mixed suits. The ace may stand high, above the king, or low, below the two.',
        'پنج کارت پشت سر هم با خال‌های مختلف. آس می‌تواند بالای شاه یا پایینِ دو بنشیند.',
        'Fünf Karten in Folge, gemischte Farben. Das Ass darf hoch über dem König oder tief unter der Zwei stehen.',
        'Cinco cartas seguidas de palos distintos. El as puede ir arriba, sobre el rey, o abajo, bajo el dos.',
        'Cinq cartes qui se suivent, de couleurs mêlées. L’as peut être haut, au-dessus du roi, ou bas, sous le deux.',
      ),
    ),
    handPage(
      'trips',
      l('Three of a kind', 'سه تایی', 'Drilling', 'Trío', 'Brelan'),
      l(
        'Three cards of one rank. Higher threes win; then the two highest other cards decide.',
        'سه کارت هم‌ارزش. سه تایی بالا‌تر می‌برد؛ بعد دو کارت بالای دیگر تعیین می‌کنند.',
        'Drei Karten desselben Rangs. Der höhere Drilling gewinnt; dann entscheiden die zwei höchsten übrigen Karten.',
        'Tres cartas del mismo valor. Gana el trío más alto; después deciden las dos cartas más altas restantes.',
        'Trois cartes de même valeur. Le brelan le plus haut gagne ; ensuite décident les deux plus hautes autres cartes.',
      ),
    ),
    handPage(
      'twopair',
      l('Two pair', 'دو جفت', 'Zwei Paare', 'Doble pareja', 'Deux paires'),
      l(
        'Two pairs of different ranks. The higher pair decides first, then the lower, then the fifth card.',
        'دو جفت با ارزش‌های مختلف. اول جفت بالا‌تر تعیین می‌کند، بعد جفت پایین‌تر، بعد کارت پنجم.',
        'Zwei Paare verschiedener Ränge. Zuerst entscheidet das höhere Paar, dann das niedrigere, dann die fünfte Karte.',
        'Dos parejas de valores distintos. Decide primero la pareja alta, luego la baja y luego la quinta carta.',
        'Deux paires de valeurs différentes. La paire la plus haute décide d’abord, puis l’autre, puis la cinquième carte.',
      ),
    ),
    handPage(
      'pair',
      l('One pair', 'یک جفت', 'Ein Paar', 'Pareja', 'Une paire'),
      l(
        'Two cards of one rank. Higher pairs win; then the three highest other cards decide.',
        'دو کارت هم‌ارزش. جفت بالا‌تر می‌برد؛ بعد سه کارت بالای دیگر تعیین می‌کنند.',
        'Zwei Karten desselben Rangs. Das höhere Paar gewinnt; dann entscheiden die drei höchsten übrigen Karten.',
        'Dos cartas del mismo valor. Gana la pareja más alta; después deciden las tres cartas más altas restantes.',
        'Deux cartes de même valeur. La paire la plus haute gagne ; ensuite décident les trois plus hautes autres cartes.',
      ),
    ),
    handPage(
      'highcard',
      l('High card', 'کارت بالا', 'Höchste Karte', 'Carta alta', 'Carte haute'),
      l(
        'Nothing of the above: the highest card plays, then the next, down to the fifth.',
        'هیچ‌کدام از دست‌های بالا نیست: بالا‌ترین کارت بازی می‌کند، بعد کارت بعدی، تا کارت پنجم.',
        'Nichts von alledem: Es zählt die höchste Karte, dann die nächste, bis zur fünften.',
        'Nada de lo anterior: cuenta la carta más alta, luego la siguiente, hasta la quinta.',
        'Rien de tout cela : la plus haute carte compte, puis la suivante, jusqu’à la cinquième.',
      ),
    ),
    helpPage(
      'tips',
      sharedTitles.tips,
      l(
        'Look at the whole board: when the board itself makes the best hand, it plays for everyone and the pot is split. Weigh what a call costs against what is in the pot. A short stack gets fewer chances, so pick a good hand and go all-in with it.',
        'به کل میز نگاه کن: وقتی خود کارت‌های میز بهترین دست را بسازند، برای همه بازی می‌کنند و قابلمه تقسیم می‌شود. هزینه کال را با آنچه در قابلمه است بسنج. با ژتون کم فرصت کمتری داری، پس دست خوبی انتخاب کن و با آن آل‌این کن.',
        'Schau auf das ganze Board: Bildet das Board selbst die beste Hand, spielt es für alle und der Pot wird geteilt. Wäge ab, was ein Mitgehen kostet und was im Pot liegt. Mit wenigen Chips hast du weniger Gelegenheiten – such dir eine gute Hand und geh damit all-in.',
        'Mira toda la mesa: si la propia mesa forma la mejor jugada, juega para todos y el bote se reparte. Compara lo que cuesta igualar con lo que hay en el bote. Con pocas fichas tienes menos ocasiones: elige una buena mano y ve all-in con ella.',
        'Regarde toute la table : quand elle forme à elle seule la meilleure main, elle joue pour tout le monde et le pot est partagé. Compare ce que coûte un suivi à ce qu’il y a dans le pot. Avec un petit tapis, tu as moins d’occasions : choisis une bonne main et fais tapis avec.',
      ),
    ),
  ],
);
