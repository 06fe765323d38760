// The help book of chess. Its demo ids are the scenes of chess's help art.
import { GameHelp, helpPage, l, sharedTitles } from '../help_model';

/**
 * Builds the rules of chess as one constant of translated text, made once when the module loads;
 * no rule is computed here, so a change in play needs its wording changed by hand. Each l call
 * takes the same sentence in English, Persian, German, Spanish and French, and position alone
 * tells the languages apart, so swapping two strings still compiles but puts text under the wrong
 * language. A page joins an id, a title, a body and, where given, a list of short points. The
 * pages build on each other: 'draws' opens with "Besides stalemate", which relies on the
 * 'stalemate' page before it.
 */
export const chessHelp = new GameHelp(
  l('Chess', 'شطرنج', 'Schach', 'Ajedrez', 'Échecs'),
  l(
    'Two players, one board, and the king with nowhere left to go',
    'دو بازیکن، یک صفحه، و شاهی که دیگر جایی برای رفتن ندارد',
    'Zwei Spieler, ein Brett und ein König, der nirgends mehr hin kann',
    'Dos jugadores, un tablero y un rey sin adónde ir',
    'Deux joueurs, un échiquier et un roi qui n’a plus où aller',
  ),
  [
    helpPage(
      'goal',
      l('The goal', 'هدف', 'Das Ziel', 'El objetivo', 'Le but'),
      l(
        'Each side has sixteen pieces, and one of them matters above all: the king. You win a game by trapping the other king so it cannot escape attack. That is checkmate. A match is played to a number of won games, and the colours swap every game.',
        'هر طرف شانزده مهره دارد و یکی از همه مهم‌تر است: شاه. بازی را با به دام انداختن شاه حریف می‌بری، طوری که نتواند از حمله فرار کند. به این کیش و مات می‌گویند. مسابقه تا تعداد مشخصی برد ادامه دارد و رنگ‌ها در هر بازی عوض می‌شوند.',
        'Jede Seite hat sechzehn Figuren, und eine zählt vor allen anderen: der König. Du gewinnst eine Partie, wenn du den gegnerischen König so einschließt, dass er dem Angriff nicht mehr entkommt. Das ist Schachmatt. Ein Match geht über eine Zahl gewonnener Partien, und die Farben wechseln jede Partie.',
        'Cada bando tiene dieciséis piezas, y una importa más que todas: el rey. Ganas una partida cuando atrapas al rey rival de modo que no pueda escapar del ataque. Eso es jaque mate. El encuentro se juega a un número de partidas ganadas, y los colores cambian en cada partida.',
        'Chaque camp a seize pièces, et l’une compte plus que toutes : le roi. Tu gagnes une partie en piégeant le roi adverse pour qu’il ne puisse plus échapper à l’attaque. C’est l’échec et mat. Un match se joue jusqu’à un nombre de parties gagnées, et les couleurs changent à chaque partie.',
      ),
      [
        l(
          'Checkmate the other king to win the game',
          'شاه حریف را مات کن تا بازی را ببری',
          'Setze den gegnerischen König matt, um die Partie zu gewinnen',
          'Da jaque mate al rey rival para ganar la partida',
          'Mets le roi adverse mat pour gagner la partie',
        ),
        l(
          'White always moves first; the colours swap each game',
          'همیشه سفید اول حرکت می‌کند؛ رنگ‌ها هر بازی عوض می‌شوند',
          'Weiß zieht immer zuerst; die Farben wechseln jede Partie',
          'Las blancas siempre mueven primero; los colores cambian cada partida',
          'Les blancs jouent toujours en premier ; les couleurs changent à chaque partie',
        ),
      ],
    ),
    helpPage(
      'setup',
      l(
        'The board & setup',
        'صفحه و چیدمان',
        'Brett und Aufstellung',
        'El tablero y la posición inicial',
        'L’échiquier et la mise en place',
      ),
      l(
        'The board has 64 squares in eight rows and eight columns, with a light square in each player’s right-hand corner. The pawns fill the second row; behind them stand the rooks in the corners, then the knights, the bishops, and in the middle the queen on her own colour and the king beside her.',
        'صفحه ۶۴ خانه در هشت ردیف و هشت ستون دارد و گوشه سمت راست هر بازیکن یک خانه روشن است. سرباز‌ها ردیف دوم را پر می‌کنند؛ پشت آن‌ها رخ‌ها در گوشه‌ها، بعد اسب‌ها و فیل‌ها، و در وسط وزیر روی خانه هم‌رنگ خودش و شاه کنار او می‌ایستند.',
        'Das Brett hat 64 Felder in acht Reihen und acht Spalten, mit einem hellen Feld in der rechten Ecke jedes Spielers. Die Bauern füllen die zweite Reihe; dahinter stehen die Türme in den Ecken, dann die Springer, die Läufer und in der Mitte die Dame auf ihrer Farbe und daneben der König.',
        'El tablero tiene 64 casillas en ocho filas y ocho columnas, con una casilla clara en la esquina derecha de cada jugador. Los peones llenan la segunda fila; detrás están las torres en las esquinas, luego los caballos, los alfiles y en el centro la dama en su color y el rey a su lado.',
        'L’échiquier a 64 cases en huit rangées et huit colonnes, avec une case claire dans le coin droit de chaque joueur. Les pions remplissent la deuxième rangée ; derrière eux, les tours dans les coins, puis les cavaliers, les fous et au centre la dame sur sa couleur, le roi à côté d’elle.',
      ),
      [
        l(
          'The queen stands on her own colour',
          'وزیر روی خانه هم‌رنگ خودش می‌ایستد',
          'Die Dame steht auf ihrer eigenen Farbe',
          'La dama va en su propio color',
          'La dame se place sur sa couleur',
        ),
      ],
    ),
    helpPage(
      'piece:k',
      l('King', 'شاه', 'König', 'Rey', 'Roi'),
      l(
        'The king steps one square in any direction. It may never move onto a square that an enemy piece attacks, so two kings can never stand side by side.',
        'شاه یک خانه در هر جهت حرکت می‌کند. هرگز نمی‌تواند به خانه‌ای برود که مهره حریف به آن حمله می‌کند، پس دو شاه هیچ‌وقت کنار هم نمی‌ایستند.',
        'Der König zieht ein Feld in jede Richtung. Er darf nie auf ein Feld ziehen, das eine gegnerische Figur angreift, darum stehen zwei Könige nie nebeneinander.',
        'El rey avanza una casilla en cualquier dirección. Nunca puede ir a una casilla atacada por una pieza rival, así que dos reyes nunca quedan uno junto al otro.',
        'Le roi avance d’une case dans n’importe quelle direction. Il ne peut jamais aller sur une case attaquée par une pièce adverse, si bien que deux rois ne sont jamais côte à côte.',
      ),
    ),
    helpPage(
      'piece:q',
      l('Queen', 'وزیر', 'Dame', 'Dama', 'Dame'),
      l(
        'The queen is the strongest piece: she moves any number of squares in a straight line, along rows, columns or diagonals, until something is in her way.',
        'وزیر قوی‌ترین مهره است: هر تعداد خانه در خط راست حرکت می‌کند، در ردیف، ستون یا قطر، تا وقتی چیزی سر راهش نباشد.',
        'Die Dame ist die stärkste Figur: Sie zieht beliebig weit in gerader Linie, entlang Reihen, Spalten oder Diagonalen, bis ihr etwas im Weg steht.',
        'La dama es la pieza más fuerte: se mueve cualquier número de casillas en línea recta, por filas, columnas o diagonales, hasta que algo se lo impide.',
        'La dame est la pièce la plus forte : elle se déplace d’autant de cases qu’elle veut en ligne droite, sur les rangées, les colonnes ou les diagonales, jusqu’à ce que quelque chose la bloque.',
      ),
    ),
    helpPage(
      'piece:r',
      l('Rook', 'رخ', 'Turm', 'Torre', 'Tour'),
      l(
        'The rook moves any number of squares along its row or its column. It cannot jump over other pieces.',
        'رخ هر تعداد خانه در ردیف یا ستون خودش حرکت می‌کند. نمی‌تواند از روی مهره‌های دیگر بپرد.',
        'Der Turm zieht beliebig weit entlang seiner Reihe oder Spalte. Er kann nicht über andere Figuren springen.',
        'La torre se mueve cualquier número de casillas por su fila o su columna. No puede saltar sobre otras piezas.',
        'La tour se déplace d’autant de cases qu’elle veut sur sa rangée ou sa colonne. Elle ne peut pas sauter par-dessus les autres pièces.',
      ),
    ),
    helpPage(
      'piece:b',
      l('Bishop', 'فیل', 'Läufer', 'Alfil', 'Fou'),
      l(
        'The bishop moves any number of squares diagonally, so it stays on squares of one colour for the whole game.',
        'فیل هر تعداد خانه به صورت قطری حرکت می‌کند، پس در تمام بازی روی خانه‌های یک رنگ می‌ماند.',
        'Der Läufer zieht beliebig weit diagonal und bleibt darum die ganze Partie auf Feldern einer Farbe.',
        'El alfil se mueve cualquier número de casillas en diagonal, así que se queda toda la partida en casillas de un mismo color.',
        'Le fou se déplace en diagonale d’autant de cases qu’il veut ; il reste donc toute la partie sur des cases d’une même couleur.',
      ),
    ),
    helpPage(
      'piece:n',
      l('Knight', 'اسب', 'Springer', 'Caballo', 'Cavalier'),
      l(
        'The knight jumps in an L: two squares one way and one square to the side. It is the only piece that can leap over others.',
        'اسب به شکل L می‌پرد: دو خانه در یک جهت و یک خانه به پهلو. تنها مهره‌ای است که می‌تواند از روی مهره‌های دیگر بپرد.',
        'Der Springer springt in einem L: zwei Felder in eine Richtung und eines zur Seite. Er ist die einzige Figur, die über andere hinwegspringen kann.',
        'El caballo salta en forma de L: dos casillas en una dirección y una hacia el lado. Es la única pieza que puede saltar sobre las demás.',
        'Le cavalier saute en L : deux cases dans un sens et une sur le côté. C’est la seule pièce qui peut sauter par-dessus les autres.',
      ),
    ),
    helpPage(
      'piece:p',
      l('Pawn', 'سرباز', 'Bauer', 'Peón', 'Pion'),
      l(
        'A pawn moves straight ahead one square, or two from its starting square, but captures one square diagonally forward. It never moves backwards.',
        'سرباز یک خانه مستقیم جلو می‌رود، یا از خانه شروعش دو خانه، اما به صورت قطری یک خانه جلو‌تر می‌زند. هیچ‌وقت عقب نمی‌رود.',
        'Ein Bauer zieht ein Feld geradeaus, vom Startfeld auch zwei, schlägt aber ein Feld schräg nach vorn. Er zieht nie rückwärts.',
        'El peón avanza una casilla recto, o dos desde su casilla inicial, pero captura una casilla en diagonal hacia delante. Nunca retrocede.',
        'Le pion avance tout droit d’une case, ou de deux depuis sa case de départ, mais prend en diagonale d’une case vers l’avant. Il ne recule jamais.',
      ),
      [
        l(
          'Two squares only from its starting square',
          'دو خانه فقط از خانه شروع',
          'Zwei Felder nur vom Startfeld',
          'Dos casillas solo desde la casilla inicial',
          'Deux cases seulement depuis la case de départ',
        ),
      ],
    ),
    helpPage(
      'check',
      l('Check', 'کیش', 'Schach', 'Jaque', 'Échec'),
      l(
        'When a piece attacks the king, the king is in check. The player in check must get out of it at once: move the king, block the attack, or capture the attacker.',
        'وقتی مهره‌ای به شاه حمله می‌کند، شاه کیش است. بازیکنی که کیش شده باید فوراً از آن بیرون بیاید: شاه را حرکت دهد، جلوی حمله را بگیرد یا مهره حمله‌کننده را بزند.',
        'Greift eine Figur den König an, steht er im Schach. Wer im Schach steht, muss es sofort beenden: den König ziehen, den Angriff abdecken oder den Angreifer schlagen.',
        'Cuando una pieza ataca al rey, el rey está en jaque. Quien está en jaque debe salir de él enseguida: mover el rey, tapar el ataque o capturar a la pieza atacante.',
        'Quand une pièce attaque le roi, le roi est en échec. Le joueur en échec doit en sortir aussitôt : déplacer le roi, couvrir l’attaque ou prendre la pièce qui attaque.',
      ),
      [
        l(
          'Move, block or capture',
          'حرکت، سد کردن یا زدن',
          'Ziehen, abdecken oder schlagen',
          'Mover, tapar o capturar',
          'Fuir, couvrir ou prendre',
        ),
      ],
    ),
    helpPage(
      'checkmate',
      l('Checkmate', 'کیش و مات', 'Schachmatt', 'Jaque mate', 'Échec et mat'),
      l(
        'If the king is in check and no move gets it out, it is checkmate and the game is over: the side that gave the mate wins the game.',
        'اگر شاه کیش باشد و هیچ حرکتی آن را نجات ندهد، کیش و مات است و بازی تمام می‌شود: طرفی که مات کرده بازی را می‌برد.',
        'Steht der König im Schach und kein Zug hilft, ist es Schachmatt und die Partie ist vorbei: Wer mattgesetzt hat, gewinnt.',
        'Si el rey está en jaque y ninguna jugada lo salva, es jaque mate y la partida termina: gana el bando que dio el mate.',
        'Si le roi est en échec et qu’aucun coup ne l’en sort, c’est échec et mat et la partie est finie : le camp qui a maté gagne.',
      ),
    ),
    helpPage(
      'stalemate',
      l('Stalemate', 'پات', 'Patt', 'Ahogado', 'Pat'),
      l(
        'If the player to move is not in check but has no legal move at all, the game is a stalemate: a draw. When you are far ahead, leave the other king a square to go to.',
        'اگر بازیکنی که نوبتش است کیش نباشد ولی هیچ حرکت مجازی نداشته باشد، بازی پات است: یعنی تساوی. وقتی خیلی جلو هستی، یک خانه برای شاه حریف باز بگذار.',
        'Steht der Spieler am Zug nicht im Schach, hat aber keinen erlaubten Zug, ist es Patt: ein Remis. Wenn du weit vorn liegst, lass dem anderen König ein Feld frei.',
        'Si el jugador que mueve no está en jaque pero no tiene ninguna jugada legal, la partida queda en ahogado: tablas. Cuando vas muy por delante, deja al otro rey una casilla libre.',
        'Si le joueur au trait n’est pas en échec mais n’a aucun coup légal, c’est le pat : la partie est nulle. Quand tu as une grosse avance, laisse une case libre au roi adverse.',
      ),
    ),
    helpPage(
      'castle',
      l('Castling', 'قلعه', 'Rochade', 'Enroque', 'Roque'),
      l(
        'Once a game, the king may castle: it moves two squares towards a rook, and that rook jumps to the square the king passed. Neither piece may have moved before, the squares between must be empty, and the king may not be in check, pass through an attacked square or land on one.',
        'یک بار در هر بازی شاه می‌تواند قلعه برود: دو خانه به سمت یکی از رخ‌ها حرکت می‌کند و آن رخ به خانه‌ای می‌پرد که شاه از آن گذشت. هیچ‌کدام نباید قبلاً حرکت کرده باشند، خانه‌های میان آن‌ها باید خالی باشند و شاه نباید کیش باشد، از خانه زیر حمله بگذرد یا روی آن بنشیند.',
        'Einmal pro Partie darf der König rochieren: Er zieht zwei Felder auf einen Turm zu, und dieser Turm springt auf das Feld, das der König überquert hat. Keine der beiden Figuren darf vorher gezogen haben, die Felder dazwischen müssen leer sein, und der König darf nicht im Schach stehen, kein angegriffenes Feld überqueren und auf keinem landen.',
        'Una vez por partida el rey puede enrocar: se mueve dos casillas hacia una torre, y esa torre salta a la casilla que el rey cruzó. Ninguna de las dos piezas puede haberse movido antes, las casillas entre ellas deben estar vacías y el rey no puede estar en jaque, cruzar una casilla atacada ni caer en ella.',
        'Une fois par partie, le roi peut roquer : il se déplace de deux cases vers une tour, et cette tour saute sur la case que le roi a traversée. Aucune des deux pièces ne doit avoir bougé, les cases entre elles doivent être vides, et le roi ne doit pas être en échec, traverser une case attaquée ni s’arrêter sur une.',
      ),
      [
        l(
          'King side or queen side',
          'سمت شاه یا سمت وزیر',
          'Kurz oder lang',
          'Corto o largo',
          'Petit ou grand roque',
        ),
      ],
    ),
    helpPage(
      'enpassant',
      l('En passant', 'آنپاسان', 'En passant', 'Al paso', 'En passant'),
      l(
        'When a pawn makes its two-square step and lands beside an enemy pawn, that pawn may capture it as if it had moved only one square, landing on the square it passed. This is allowed only on the very next move.',
        'وقتی سربازی دو خانه جلو می‌رود و کنار سرباز حریف می‌نشیند، آن سرباز می‌تواند طوری آن را بزند که انگار فقط یک خانه آمده، و روی خانه‌ای می‌نشیند که از آن گذشت. این کار فقط در همان حرکت بعدی مجاز است.',
        'Macht ein Bauer seinen Doppelschritt und landet neben einem gegnerischen Bauern, darf dieser ihn schlagen, als wäre er nur ein Feld gezogen, und landet auf dem übersprungenen Feld. Das geht nur im direkt folgenden Zug.',
        'Cuando un peón da su paso doble y queda junto a un peón rival, ese peón puede capturarlo como si hubiera avanzado una sola casilla, cayendo en la casilla que cruzó. Solo se permite en la jugada inmediatamente siguiente.',
        'Quand un pion fait son pas double et arrive à côté d’un pion adverse, celui-ci peut le prendre comme s’il n’avait avancé que d’une case, en se posant sur la case traversée. Ce n’est permis qu’au coup qui suit immédiatement.',
      ),
    ),
    helpPage(
      'promotion',
      l('Promotion', 'ترفیع', 'Umwandlung', 'Coronación', 'Promotion'),
      l(
        'A pawn that reaches the last row becomes a queen, rook, bishop or knight, whichever you choose. Most players choose a queen.',
        'سربازی که به آخرین ردیف برسد به وزیر، رخ، فیل یا اسب تبدیل می‌شود، هر کدام را که انتخاب کنی. بیشتر بازیکن‌ها وزیر را انتخاب می‌کنند.',
        'Ein Bauer, der die letzte Reihe erreicht, wird zu Dame, Turm, Läufer oder Springer, ganz nach deiner Wahl. Die meisten wählen eine Dame.',
        'Un peón que llega a la última fila se convierte en dama, torre, alfil o caballo, lo que elijas. Casi todos eligen una dama.',
        'Un pion qui atteint la dernière rangée devient une dame, une tour, un fou ou un cavalier, au choix. La plupart des joueurs choisissent une dame.',
      ),
    ),
    helpPage(
      'draws',
      l('Draws', 'تساوی‌ها', 'Remis', 'Tablas', 'Nulles'),
      l(
        'Besides stalemate, a game is drawn when neither side has enough pieces left to mate, when the same position comes up a third time, after fifty moves by each side without a pawn move or a capture, or when both players agree. A draw gives nobody a point.',
        'جدا از پات، بازی تساوی می‌شود وقتی هیچ طرف مهره کافی برای مات نداشته باشد، وقتی یک وضعیت برای بار سوم تکرار شود، بعد از پنجاه حرکت هر طرف بدون حرکت سرباز یا زدن مهره، یا وقتی هر دو بازیکن توافق کنند. تساوی به هیچ‌کس امتیاز نمی‌دهد.',
        'Außer beim Patt endet eine Partie remis, wenn keine Seite genug Material zum Mattsetzen hat, wenn dieselbe Stellung zum dritten Mal entsteht, nach fünfzig Zügen jeder Seite ohne Bauernzug oder Schlagen, oder wenn beide sich einigen. Ein Remis bringt niemandem einen Punkt.',
        'Además del ahogado, la partida es tablas cuando ningún bando tiene material suficiente para dar mate, cuando la misma posición aparece por tercera vez, tras cincuenta jugadas de cada bando sin mover un peón ni capturar, o cuando ambos jugadores lo acuerdan. Las tablas no dan punto a nadie.',
        'En plus du pat, la partie est nulle quand aucun camp n’a assez de matériel pour mater, quand la même position revient pour la troisième fois, après cinquante coups de chaque camp sans coup de pion ni prise, ou quand les deux joueurs sont d’accord. Une nulle ne rapporte de point à personne.',
      ),
      [
        l(
          'Offer a draw with the handshake button',
          'با دکمه دست دادن پیشنهاد تساوی بده',
          'Biete mit dem Handschlag-Knopf Remis an',
          'Ofrece tablas con el botón del apretón de manos',
          'Propose la nulle avec le bouton de la poignée de main',
        ),
        l(
          'The same position three times is a draw',
          'تکرار سه‌باره یک وضعیت تساوی است',
          'Dreimal dieselbe Stellung ist remis',
          'La misma posición tres veces es tablas',
          'Trois fois la même position, c’est nulle',
        ),
      ],
    ),
    helpPage(
      'tips',
      sharedTitles.tips,
      l(
        'Bring out your knights and bishops early, take the centre, castle to keep your king safe, and before every move look at what your opponent is threatening.',
        'اسب‌ها و فیل‌ها را زود وارد بازی کن، مرکز را بگیر، برای امنیت شاه قلعه برو و پیش از هر حرکت ببین حریف چه تهدیدی دارد.',
        'Entwickle Springer und Läufer früh, besetze das Zentrum, rochiere, um deinen König zu schützen, und schau vor jedem Zug, was dein Gegner droht.',
        'Saca pronto los caballos y los alfiles, ocupa el centro, enroca para proteger a tu rey y, antes de cada jugada, mira qué amenaza tu rival.',
        'Sors tôt tes cavaliers et tes fous, prends le centre, roque pour mettre ton roi à l’abri et, avant chaque coup, regarde ce que menace ton adversaire.',
      ),
      [
        l(
          'Tap a piece to see where it can go, or drag it',
          'روی مهره بزن تا ببینی کجا می‌تواند برود، یا آن را بکش',
          'Tippe eine Figur an, um ihre Ziele zu sehen, oder zieh sie',
          'Toca una pieza para ver adónde puede ir, o arrástrala',
          'Touche une pièce pour voir où elle peut aller, ou fais-la glisser',
        ),
      ],
    ),
  ],
);
