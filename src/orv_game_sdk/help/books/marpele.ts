// The help book of snakes and ladders. Its demo ids are the scenes of its help art.
import { GameHelp, helpPage, l, sharedTitles } from '../help_model';

/**
 * Builds one constant when the module loads: a title, a tagline and eight pages in reading order,
 * from the track to the tips. Every l call takes its texts by position, as English, Persian,
 * German, Spanish, French; all are plain strings, so a swapped pair still compiles and shows the
 * wrong language. The rules are prose only, so a changed number must be edited in all five texts,
 * and the Persian ones write 100 as ۱۰۰, which a search for 100 misses. The pages lean on each
 * other: 97 plus 5 gives 102, which stops on 100 and wins, even where a six would have thrown
 * again.
 */
export const marpeleHelp = new GameHelp(
  l('Snakes and Ladders', 'مار و پله', 'Leiterspiel', 'Serpientes y escaleras', 'Serpents et échelles'),
  l(
    'Roll, climb, slide, and hope — nothing here is a decision',
    'بریز، بالا برو، سُر بخور و امیدوار باش؛ اینجا هیچ تصمیمی در کار نیست',
    'Würfeln, klettern, rutschen und hoffen – hier gibt es nichts zu entscheiden',
    'Tira, sube, resbala y cruza los dedos: aquí no hay nada que decidir',
    'Lance, grimpe, glisse et espère : ici, rien ne se décide',
  ),
  [
    helpPage(
      'track',
      l('Getting round the board', 'دور صفحه', 'Über das Brett', 'Recorrer el tablero', 'Le parcours'),
      l(
        'Every player has one pawn. All pawns start just off the board, before square 1, and race along the numbered squares to square 100. The rows run back and forth: left to right, then right to left, and so up to the top.',
        'هر بازیکن یک مهره دارد. همهٔ مهره‌ها بیرون از صفحه، پیش از خانهٔ ۱، شروع می‌کنند و روی خانه‌های شماره‌دار تا خانهٔ ۱۰۰ مسابقه می‌دهند. ردیف‌ها رفت و برگشتی‌اند: از چپ به راست، بعد از راست به چپ، و همین‌طور تا بالا.',
        'Jeder Spieler hat eine Figur. Alle Figuren beginnen neben dem Brett, vor Feld 1, und laufen über die nummerierten Felder bis Feld 100. Die Reihen gehen hin und her: von links nach rechts, dann von rechts nach links, und so bis nach oben.',
        'Cada jugador tiene una ficha. Todas empiezan fuera del tablero, antes de la casilla 1, y corren por las casillas numeradas hasta la 100. Las filas van de ida y vuelta: de izquierda a derecha, luego de derecha a izquierda, y así hasta arriba.',
        'Chaque joueur a un pion. Tous partent juste à côté du plateau, avant la case 1, et courent sur les cases numérotées jusqu’à la case 100. Les rangées vont et viennent : de gauche à droite, puis de droite à gauche, et ainsi jusqu’en haut.',
      ),
      [
        l(
          '2 to 6 players, one die',
          '۲ تا ۶ بازیکن، یک تاس',
          '2 bis 6 Spieler, ein Würfel',
          'De 2 a 6 jugadores, un dado',
          '2 à 6 joueurs, un dé',
        ),
        l(
          'A new board of snakes and ladders every match',
          'در هر مسابقه صفحه‌ای تازه از مار‌ها و نردبان‌ها',
          'Jede Partie ein neues Brett mit Schlangen und Leitern',
          'Un tablero nuevo de serpientes y escaleras en cada partida',
          'Un nouveau plateau de serpents et d’échelles à chaque partie',
        ),
        l(
          'Pawns may share a square; they never block each other',
          'چند مهره می‌توانند در یک خانه باشند؛ هیچ‌وقت راه هم را نمی‌بندند',
          'Figuren dürfen sich ein Feld teilen; sie blockieren sich nie',
          'Varias fichas pueden compartir casilla; nunca se bloquean',
          'Les pions peuvent partager une case ; ils ne se bloquent jamais',
        ),
      ],
    ),
    helpPage(
      'roll',
      l('Rolling', 'ریختن تاس', 'Würfeln', 'Tirar', 'Lancer le dé'),
      l(
        'On your turn, swipe across the board (or tap it) to throw the die. Your pawn walks forward as many squares as it shows, and then the turn passes to the next player.',
        'در نوبتت، روی صفحه بکش (یا بزن) تا تاس را بریزی. مهره‌ات به اندازهٔ عدد تاس جلو می‌رود و بعد نوبت به بازیکن بعدی می‌رسد.',
        'Wenn du dran bist, wische über das Brett (oder tippe darauf), um zu würfeln. Deine Figur zieht so viele Felder vor, wie der Würfel zeigt, dann ist der Nächste dran.',
        'En tu turno, desliza el dedo por el tablero (o tócalo) para lanzar el dado. Tu ficha avanza tantas casillas como marque y el turno pasa al siguiente jugador.',
        'À ton tour, glisse le doigt sur le plateau (ou touche-le) pour lancer le dé. Ton pion avance d’autant de cases que le dé l’indique, puis c’est au joueur suivant.',
      ),
      [
        l(
          'A harder swipe throws the die harder',
          'هرچه تند‌تر بکشی، تاس محکم‌تر پرتاب می‌شود',
          'Je schneller du wischst, desto kräftiger fliegt der Würfel',
          'Cuanto más rápido deslizas, más fuerte vuela el dado',
          'Plus tu glisses vite, plus le dé part fort',
        ),
        l(
          'There is nothing to choose: the die decides',
          'چیزی برای انتخاب نیست؛ تاس تصمیم می‌گیرد',
          'Es gibt nichts zu wählen: Der Würfel entscheidet',
          'No hay nada que elegir: decide el dado',
          'Rien à choisir : le dé décide',
        ),
      ],
    ),
    helpPage(
      'ladder',
      l('Ladders', 'نردبان‌ها', 'Leitern', 'Escaleras', 'Les échelles'),
      l(
        'Land exactly on the foot of a ladder and your pawn climbs straight to its top. Only the square you land on counts: walking past a ladder does nothing.',
        'اگر درست روی پای نردبان بنشینی، مهره‌ات یک‌راست تا بالای آن می‌رود. فقط خانه‌ای که رویش می‌ایستی حساب است؛ رد شدن از کنار نردبان کاری نمی‌کند.',
        'Landest du genau am Fuß einer Leiter, klettert deine Figur direkt nach oben. Nur das Feld, auf dem du stehen bleibst, zählt: An einer Leiter vorbeizuziehen bringt nichts.',
        'Si caes justo al pie de una escalera, tu ficha sube directamente hasta arriba. Solo cuenta la casilla donde te detienes: pasar junto a una escalera no hace nada.',
        'Arrive pile au pied d’une échelle et ton pion grimpe droit jusqu’en haut. Seule la case où tu t’arrêtes compte : passer devant une échelle ne fait rien.',
      ),
      [
        l(
          'The top of a ladder never starts another ride',
          'بالای نردبان هیچ‌وقت سواری تازه‌ای شروع نمی‌کند',
          'Das Ende einer Leiter löst nie einen weiteren Sprung aus',
          'La cima de una escalera nunca lleva a otro salto',
          'Le haut d’une échelle ne déclenche jamais un autre saut',
        ),
      ],
    ),
    helpPage(
      'snake',
      l('Snakes', 'مار‌ها', 'Schlangen', 'Serpientes', 'Les serpents'),
      l(
        'Land on a snake’s head and it swallows your pawn: you slide all the way down to its tail. Like ladders, a snake only bites when you stop right on its head.',
        'اگر روی سر مار بنشینی، مهره‌ات را می‌بلعد و تا دمش پایین می‌روی. مثل نردبان‌ها، مار فقط وقتی نیش می‌زند که درست روی سرش بایستی.',
        'Landest du auf dem Kopf einer Schlange, verschluckt sie deine Figur: Du rutschst bis zu ihrem Schwanz hinunter. Wie bei Leitern beißt eine Schlange nur, wenn du genau auf ihrem Kopf stehen bleibst.',
        'Si caes en la cabeza de una serpiente, se traga tu ficha y bajas hasta su cola. Como con las escaleras, solo muerde si te detienes justo en su cabeza.',
        'Tombe sur la tête d’un serpent et il avale ton pion : tu glisses jusqu’à sa queue. Comme pour les échelles, il ne mord que si tu t’arrêtes pile sur sa tête.',
      ),
      [
        l(
          'The long snakes lie near the top of the board',
          'مار‌های بلند نزدیک بالای صفحه‌اند',
          'Die langen Schlangen liegen oben auf dem Brett',
          'Las serpientes largas están cerca de la parte alta',
          'Les longs serpents sont près du haut du plateau',
        ),
      ],
    ),
    helpPage(
      'finish',
      l(
        'Reaching square 100',
        'رسیدن به خانهٔ ۱۰۰',
        'Feld 100 erreichen',
        'Llegar a la casilla 100',
        'Atteindre la case 100',
      ),
      l(
        'You do not need an exact roll to finish. A roll that would carry you past 100 simply stops on 100: from 97, a 5 is enough.',
        'برای تمام کردن لازم نیست عدد دقیق بیاوری. تاسی که تو را از ۱۰۰ جلو‌تر ببرد، روی همان ۱۰۰ می‌ایستد: از ۹۷، یک ۵ کافی است.',
        'Du brauchst keinen genauen Wurf, um ins Ziel zu kommen. Ein Wurf über 100 hinaus endet einfach auf 100: Von 97 aus reicht eine 5.',
        'No necesitas una tirada exacta para terminar. Una tirada que te llevaría más allá de la 100 se detiene en la 100: desde la 97, basta un 5.',
        'Pas besoin d’un lancer exact pour finir. Un lancer qui te mènerait au-delà de 100 s’arrête sur 100 : depuis 97, un 5 suffit.',
      ),
      [
        l(
          'Nothing bounces back',
          'هیچ مهره‌ای برنمی‌گردد',
          'Nichts prallt zurück',
          'Nada rebota hacia atrás',
          'Rien ne rebondit',
        ),
      ],
    ),
    helpPage(
      'bonus',
      l(
        'A six throws again',
        'شش، دوباره بریز',
        'Eine Sechs würfelt noch mal',
        'Un seis vuelve a tirar',
        'Un six rejoue',
      ),
      l(
        'Roll a six and, after moving, you throw again. Two sixes in a row give a third throw; the third six is still moved, but then the turn passes.',
        'اگر شش بیاوری، بعد از حرکت دوباره تاس می‌ریزی. دو شش پشت سر هم یک بار سوم هم می‌دهد؛ شش سوم هم حرکت می‌کند، ولی بعد نوبت می‌گذرد.',
        'Würfelst du eine Sechs, ziehst du und würfelst noch einmal. Zwei Sechsen hintereinander geben einen dritten Wurf; die dritte Sechs wird noch gezogen, dann ist der Nächste dran.',
        'Si sacas un seis, mueves y vuelves a tirar. Dos seises seguidos dan una tercera tirada; el tercer seis también se mueve, pero luego pasa el turno.',
        'Fais un six et, après avoir avancé, tu relances. Deux six de suite donnent un troisième lancer ; le troisième six avance encore, puis le tour passe.',
      ),
      [
        l(
          'A six that reaches 100 wins at once',
          'ششی که به ۱۰۰ برسد، همان دم می‌برد',
          'Eine Sechs, die 100 erreicht, gewinnt sofort',
          'Un seis que llega a la 100 gana al instante',
          'Un six qui atteint 100 gagne aussitôt',
        ),
      ],
    ),
    helpPage(
      'win',
      l('Winning', 'بردن', 'Gewinnen', 'Ganar', 'Gagner'),
      l(
        'The first pawn to reach square 100 wins the match. One game is the whole match, and the others are ranked by how far they got.',
        'اولین مهره‌ای که به خانهٔ ۱۰۰ برسد، مسابقه را می‌برد. یک بازی کل مسابقه است و بقیه به ترتیب جایی که رسیده‌اند رده‌بندی می‌شوند.',
        'Die erste Figur auf Feld 100 gewinnt die Partie. Ein Spiel ist die ganze Partie, die anderen werden danach geordnet, wie weit sie gekommen sind.',
        'La primera ficha que llega a la casilla 100 gana la partida. Un solo juego es toda la partida, y los demás se ordenan por lo lejos que llegaron.',
        'Le premier pion sur la case 100 gagne la partie. Une seule manche fait toute la partie, et les autres sont classés selon leur avancée.',
      ),
      [],
    ),
    helpPage(
      'tips',
      sharedTitles.tips,
      l(
        'Each player’s picture shows the square their pawn stands on, so you can see at a glance who is ahead. Keep your swipe quick and short for a lively throw.',
        'تصویر هر بازیکن خانه‌ای را که مهره‌اش رویش ایستاده نشان می‌دهد، پس با یک نگاه می‌بینی چه کسی جلو‌تر است. برای پرتابی پرجنب‌وجوش، کوتاه و تند بکش.',
        'Das Bild jedes Spielers zeigt das Feld seiner Figur, so siehst du auf einen Blick, wer vorne liegt. Wische kurz und schnell für einen lebhaften Wurf.',
        'La imagen de cada jugador muestra la casilla de su ficha, así ves de un vistazo quién va delante. Desliza corto y rápido para un lanzamiento vivo.',
        'L’image de chaque joueur montre la case de son pion : tu vois d’un coup d’œil qui mène. Glisse vite et court pour un lancer vif.',
      ),
      [
        l(
          'A board’s snakes and ladders are drawn so that a game lasts about 30 to 50 rolls',
          'مار‌ها و نردبان‌های هر صفحه طوری چیده می‌شوند که هر بازی حدود ۳۰ تا ۵۰ بار تاس طول بکشد',
          'Schlangen und Leitern werden so verteilt, dass ein Spiel etwa 30 bis 50 Würfe dauert',
          'Las serpientes y escaleras se reparten para que una partida dure unas 30 a 50 tiradas',
          'Serpents et échelles sont placés pour qu’une partie dure environ 30 à 50 lancers',
        ),
      ],
    ),
  ],
);
