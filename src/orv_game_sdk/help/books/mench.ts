// The help book of Mench (shown as Ludo). Its demo ids are the scenes of its help art.
import { GameHelp, helpPage, l, sharedTitles } from '../help_model';

/**
 * Assembles the Ludo help as a single constant, with eleven pages running from the goal to
 * winning. Titles common to several books come from sharedTitles, so editing one there changes it
 * here too, while the other titles are written in place in the same five-language order as the
 * body texts. An empty last list means a page has no short points; the argument is still passed.
 * Several pages state one rule from different sides and must change together: a six has to bring a
 * token out, unless your own token holds the start square, because two of yours never share one. A
 * third six ends the turn at once.
 */
export const menchHelp = new GameHelp(
  l('Ludo', 'منچ', 'Mensch ärgere dich nicht', 'Parchís', 'Petits chevaux'),
  l(
    'Four tokens each, once around the board, and home by an exact count',
    'هر نفر چهار مهره، یک دور گرد صفحه، و رسیدن به خانه با عدد دقیق',
    'Vier Figuren für jeden, einmal ums Brett und mit genauer Zahl ins Ziel',
    'Cuatro fichas cada uno, una vuelta al tablero y a la meta con la cuenta exacta',
    'Quatre pions chacun, un tour du plateau, et l’arrivée au compte exact',
  ),
  [
    helpPage(
      'goal',
      sharedTitles.idea,
      l(
        'Every player has four tokens in a yard. Bring all four once round the board and up your own home lane, before anyone else does.',
        'هر بازیکن چهار مهره در خانهٔ شروع دارد. هر چهار مهره را یک دور کامل دور صفحه بچرخان و از مسیر خانهٔ خودت بالا ببر، پیش از بقیه.',
        'Jeder Spieler hat vier Figuren im Haus. Bringe alle vier einmal um das Brett und auf deine eigene Zielgerade, bevor es ein anderer schafft.',
        'Cada jugador tiene cuatro fichas en su casa. Lleva las cuatro una vez alrededor del tablero y por tu propio pasillo de meta antes que nadie.',
        'Chaque joueur a quatre pions dans sa maison. Fais faire le tour du plateau à tes quatre pions et monte-les dans ton couloir d’arrivée avant les autres.',
      ),
      [
        l(
          '2 to 4 players, one die',
          '۲ تا ۴ بازیکن، یک تاس',
          '2 bis 4 Spieler, ein Würfel',
          'De 2 a 4 jugadores, un dado',
          '2 à 4 joueurs, un dé',
        ),
      ],
    ),
    helpPage(
      'board',
      l('The board', 'صفحه', 'Das Brett', 'El tablero', 'Le plateau'),
      l(
        "Forty squares run round the edge. Each player's yard sits in a corner beside their start square, and their home lane runs from the middle of their side to the centre. Your side is always at the bottom.",
        'چهل خانه دور لبهٔ صفحه می‌چرخند. خانهٔ شروع هر بازیکن در گوشه‌ای کنار خانهٔ ورودش است و مسیر خانه‌اش از وسط ضلع خودش تا مرکز می‌رود. ضلع تو همیشه پایین است.',
        'Vierzig Felder laufen am Rand entlang. Das Haus jedes Spielers liegt in einer Ecke neben seinem Startfeld, seine Zielgerade führt von der Mitte seiner Seite zur Mitte. Deine Seite ist immer unten.',
        'Cuarenta casillas rodean el borde. La casa de cada jugador está en una esquina junto a su casilla de salida, y su pasillo de meta va del centro de su lado al centro del tablero. Tu lado siempre está abajo.',
        'Quarante cases font le tour du bord. La maison de chaque joueur est dans un coin, près de sa case de départ, et son couloir d’arrivée va du milieu de son côté jusqu’au centre. Ton côté est toujours en bas.',
      ),
      [],
    ),
    helpPage(
      'rolling',
      l('Rolling', 'تاس ریختن', 'Würfeln', 'Tirar el dado', 'Lancer le dé'),
      l(
        'On your turn, swipe the board or tap the die to roll. Then move one token by the number you rolled.',
        'در نوبتت، روی صفحه بکش یا تاس را بزن تا بریزی. بعد یکی از مهره‌ها را به اندازهٔ عدد تاس جلو ببر.',
        'Wische in deinem Zug über das Brett oder tippe auf den Würfel. Ziehe dann eine Figur um die gewürfelte Zahl.',
        'En tu turno, desliza sobre el tablero o toca el dado para tirar. Luego mueve una ficha tantas casillas como marque.',
        'À ton tour, glisse sur le plateau ou touche le dé pour le lancer. Avance ensuite un pion du nombre obtenu.',
      ),
      [
        l(
          'The die is thrown by the table, never by your phone',
          'تاس را میز می‌ریزد، نه گوشی تو',
          'Der Tisch würfelt, nie dein Telefon',
          'El dado lo tira la mesa, nunca tu teléfono',
          'C’est la table qui lance le dé, jamais ton téléphone',
        ),
      ],
    ),
    helpPage(
      'leaving-yard',
      l(
        'Getting out with a six',
        'با شش بیرون آمدن',
        'Mit einer Sechs heraus',
        'Salir con un seis',
        'Sortir avec un six',
      ),
      l(
        'A token leaves the yard only on a six, onto your start square. While a token can come out, a six must bring one out.',
        'مهره فقط با شش از خانهٔ شروع بیرون می‌آید و روی خانهٔ ورود می‌نشیند. تا وقتی مهره‌ای می‌تواند بیرون بیاید، شش باید یکی را بیرون بیاورد.',
        'Eine Figur verlässt das Haus nur mit einer Sechs, auf dein Startfeld. Solange eine Figur herauskommen kann, muss eine Sechs sie herausbringen.',
        'Una ficha sale de casa solo con un seis, a tu casilla de salida. Mientras una ficha pueda salir, un seis debe sacarla.',
        'Un pion ne sort de la maison que sur un six, sur ta case de départ. Tant qu’un pion peut sortir, un six doit en faire sortir un.',
      ),
      [
        l(
          'Your own token on the start square keeps the others in',
          'مهرهٔ خودت روی خانهٔ ورود، بقیه را داخل نگه می‌دارد',
          'Eine eigene Figur auf dem Startfeld hält die anderen im Haus',
          'Una ficha tuya en la salida deja a las demás dentro',
          'Un de tes pions sur la case de départ garde les autres dedans',
        ),
      ],
    ),
    helpPage(
      'three-tries',
      l('Three tries', 'سه بار شانس', 'Drei Versuche', 'Tres intentos', 'Trois essais'),
      l(
        'While all your tokens are still in the yard, you get up to three rolls a turn to throw a six.',
        'تا وقتی همهٔ مهره‌هایت در خانهٔ شروع‌اند، در هر نوبت تا سه بار تاس می‌ریزی تا شش بیاوری.',
        'Solange alle deine Figuren im Haus stehen, hast du pro Zug bis zu drei Würfe für eine Sechs.',
        'Mientras todas tus fichas sigan en casa, tienes hasta tres tiradas por turno para sacar un seis.',
        'Tant que tous tes pions sont à la maison, tu as jusqu’à trois lancers par tour pour faire un six.',
      ),
      [],
    ),
    helpPage(
      'moving',
      l('Moving', 'حرکت', 'Ziehen', 'Mover', 'Avancer'),
      l(
        'Drag or tap a token that can move; it hops forward square by square. Tokens may jump over any others.',
        'مهره‌ای را که می‌تواند حرکت کند بکش یا بزن؛ خانه به خانه جلو می‌پرد. مهره‌ها می‌توانند از روی هر مهرهٔ دیگری بپرند.',
        'Ziehe oder tippe eine Figur, die ziehen kann; sie hüpft Feld für Feld vor. Figuren dürfen über alle anderen springen.',
        'Arrastra o toca una ficha que pueda mover; avanza saltando casilla a casilla. Las fichas pueden saltar por encima de cualquier otra.',
        'Fais glisser ou touche un pion qui peut jouer ; il avance case par case. Les pions peuvent sauter par-dessus tous les autres.',
      ),
      [
        l(
          'Only the tokens that can play the roll are offered',
          'فقط مهره‌هایی که می‌توانند این عدد را بازی کنند پیشنهاد می‌شوند',
          'Nur die Figuren, die den Wurf spielen können, sind wählbar',
          'Solo se ofrecen las fichas que pueden jugar la tirada',
          'Seuls les pions qui peuvent jouer ce lancer sont proposés',
        ),
      ],
    ),
    helpPage(
      'bonus-roll',
      l('The bonus roll', 'تاس جایزه', 'Der Extrawurf', 'La tirada extra', 'Le lancer bonus'),
      l(
        'After a six you roll again. A third six in a row ends your turn at once.',
        'بعد از شش دوباره تاس می‌ریزی. شش سوم پشت سر هم نوبتت را همان لحظه تمام می‌کند.',
        'Nach einer Sechs würfelst du noch einmal. Eine dritte Sechs in Folge beendet deinen Zug sofort.',
        'Después de un seis vuelves a tirar. Un tercer seis seguido termina tu turno al instante.',
        'Après un six, tu relances. Un troisième six de suite termine aussitôt ton tour.',
      ),
      [],
    ),
    helpPage(
      'capturing',
      l('Capturing', 'زدن', 'Schlagen', 'Comer', 'Prendre'),
      l(
        "Land exactly on another player's token on the ring and it goes back to its yard. Tokens in a home lane are safe.",
        'اگر دقیقاً روی مهرهٔ بازیکن دیگری روی حلقه فرود بیایی، آن مهره به خانهٔ شروعش برمی‌گردد. مهره‌های داخل مسیر خانه در امان‌اند.',
        'Landest du genau auf der Figur eines anderen Spielers auf dem Ring, muss sie zurück ins Haus. Figuren auf einer Zielgeraden sind sicher.',
        'Si caes justo sobre la ficha de otro jugador en el recorrido, vuelve a su casa. Las fichas en un pasillo de meta están a salvo.',
        'Si tu tombes pile sur le pion d’un autre joueur sur le parcours, il retourne à sa maison. Les pions dans un couloir d’arrivée sont à l’abri.',
      ),
      [
        l(
          'Coming out on a six captures a token on your start square',
          'بیرون آمدن با شش، مهرهٔ روی خانهٔ ورودت را می‌زند',
          'Wer mit einer Sechs herauskommt, schlägt eine Figur auf seinem Startfeld',
          'Salir con un seis come a la ficha que esté en tu salida',
          'Sortir sur un six prend le pion posé sur ta case de départ',
        ),
      ],
    ),
    helpPage(
      'blocking',
      l(
        'Never your own token',
        'هرگز روی مهرهٔ خودت',
        'Nie auf die eigene Figur',
        'Nunca sobre una ficha tuya',
        'Jamais sur ton propre pion',
      ),
      l(
        'Two of your own tokens never share a square: a token cannot land where another of yours stands.',
        'دو مهرهٔ خودت هیچ‌وقت در یک خانه نمی‌ایستند: مهره نمی‌تواند جایی فرود بیاید که مهرهٔ دیگری از خودت ایستاده.',
        'Zwei eigene Figuren stehen nie auf einem Feld: Eine Figur kann nicht dort landen, wo schon eine deiner Figuren steht.',
        'Dos fichas tuyas nunca comparten casilla: una ficha no puede caer donde ya hay otra tuya.',
        'Deux de tes pions ne partagent jamais une case : un pion ne peut pas s’arrêter là où se trouve déjà un des tiens.',
      ),
      [],
    ),
    helpPage(
      'home-stretch',
      l('The home lane', 'مسیر خانه', 'Die Zielgerade', 'El pasillo de meta', 'Le couloir d’arrivée'),
      l(
        'After one lap a token turns into your home lane. It must reach the last square by an exact count; a roll that goes past cannot be played.',
        'بعد از یک دور، مهره وارد مسیر خانهٔ تو می‌شود. باید با عدد دقیق به خانهٔ آخر برسد؛ عددی که از آن رد شود بازی نمی‌شود.',
        'Nach einer Runde biegt eine Figur in deine Zielgerade ein. Sie muss das letzte Feld genau erreichen; ein Wurf, der darüber hinausgeht, kann nicht gespielt werden.',
        'Tras una vuelta, la ficha entra en tu pasillo de meta. Debe llegar a la última casilla con la cuenta exacta; una tirada que se pase no se puede jugar.',
        'Après un tour, un pion entre dans ton couloir d’arrivée. Il doit atteindre la dernière case au compte exact ; un lancer qui dépasse ne peut pas être joué.',
      ),
      [],
    ),
    helpPage(
      'winning',
      sharedTitles.winning,
      l(
        'The first player with all four tokens on the last square of their home lane wins the game, and the game is the match.',
        'اولین بازیکنی که هر چهار مهره‌اش را به خانهٔ آخر مسیر خانه‌اش برساند برندهٔ بازی است، و همین یک بازی کل مسابقه است.',
        'Wer zuerst alle vier Figuren auf dem letzten Feld seiner Zielgeraden hat, gewinnt das Spiel, und das Spiel ist die Partie.',
        'El primero con sus cuatro fichas en la última casilla de su pasillo de meta gana el juego, y el juego es la partida.',
        'Le premier à avoir ses quatre pions sur la dernière case de son couloir d’arrivée gagne le jeu, et le jeu fait la partie.',
      ),
      [],
    ),
  ],
);
