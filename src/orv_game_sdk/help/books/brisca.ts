// The help book of Brisca. Its demo ids are the scenes of Brisca's help art.
import { GameHelp, helpPage, l } from '../help_model';

/**
 * Each l() call takes its text in the order English, Persian, German, Spanish, French, so a
 * swapped argument shows one language's readers another's text. A page is an id, a title, a body
 * and a list of short points, which may be empty. The figures are typed by hand and depend on each
 * other: 11 + 10 + 4 + 3 + 2 is 30 a suit, four suits make 120, and 61 is the smallest score above
 * half, which leaves 60 to 60 as the draw. A changed card value therefore touches the subtitle and
 * the 'points' and 'win' pages, in all five languages.
 */
export const briscaHelp = new GameHelp(
  l('Brisca', 'بریسکا', 'Brisca', 'Brisca', 'Brisca'),
  l(
    'Three cards in hand, a trump under the stock, and 61 points to win',
    'سه برگ در دست، یک حکم زیر دسته و ۶۱ امتیاز برای بردن',
    'Drei Karten auf der Hand, ein Trumpf unter dem Stapel und 61 Augen zum Sieg',
    'Tres cartas en la mano, un triunfo bajo el mazo y 61 tantos para ganar',
    'Trois cartes en main, un atout sous la pioche et 61 points pour gagner',
  ),
  [
    helpPage(
      'points',
      l(
        'The cards and their points',
        'برگ‌ها و امتیازشان',
        'Die Karten und ihre Augen',
        'Las cartas y sus tantos',
        'Les cartes et leurs points',
      ),
      l(
        'Brisca is played with the Spanish deck of 40 cards: coins, cups, swords and clubs, each from the As to the seven, then the Sota, the Caballo and the Rey. Only five cards of each suit count: the As 11, the three 10, the Rey 4, the Caballo 3 and the Sota 2. That makes 30 a suit and 120 in all.',
        'بریسکا با دستهٔ اسپانیایی ۴۰ برگی بازی می‌شود: سکه، جام، شمشیر و چوب، هر خال از آس تا هفت و بعد سرباز، اسب و شاه. از هر خال فقط پنج برگ امتیاز دارند: آس ۱۱، سه ۱۰، شاه ۴، اسب ۳ و سرباز ۲. هر خال ۳۰ امتیاز دارد و روی هم ۱۲۰.',
        'Brisca wird mit dem spanischen Blatt zu 40 Karten gespielt: Münzen, Kelche, Schwerter und Stäbe, jede Farbe vom As bis zur Sieben, dann Sota, Caballo und Rey. Nur fünf Karten je Farbe zählen: das As 11, die Drei 10, der Rey 4, der Caballo 3 und die Sota 2. Das sind 30 je Farbe und 120 insgesamt.',
        'La brisca se juega con la baraja española de 40 cartas: oros, copas, espadas y bastos, cada palo del as al siete y después la sota, el caballo y el rey. Solo cinco cartas de cada palo cuentan: el as 11, el tres 10, el rey 4, el caballo 3 y la sota 2. Son 30 por palo y 120 en total.',
        'La brisca se joue avec le jeu espagnol de 40 cartes : deniers, coupes, épées et bâtons, chaque couleur de l’as au sept, puis le valet, le cavalier et le roi. Seules cinq cartes par couleur comptent : l’as 11, le trois 10, le roi 4, le cavalier 3 et le valet 2. Cela fait 30 par couleur et 120 en tout.',
      ),
      [
        l(
          'The three is worth more than the Rey and beats it',
          'سه از شاه بیشتر می‌ارزد و آن را می‌برد',
          'Die Drei zählt mehr als der Rey und sticht ihn',
          'El tres vale más que el rey y lo gana',
          'Le trois vaut plus que le roi et le bat',
        ),
        l(
          'The two, four, five, six and seven count nothing',
          'دو، چهار، پنج، شش و هفت امتیازی ندارند',
          'Zwei, Vier, Fünf, Sechs und Sieben zählen nichts',
          'El dos, cuatro, cinco, seis y siete no cuentan',
          'Le deux, le quatre, le cinq, le six et le sept ne comptent rien',
        ),
      ],
    ),
    helpPage(
      'deal',
      l(
        'The deal and the trump',
        'پخش برگ و حکم',
        'Das Geben und der Trumpf',
        'El reparto y el triunfo',
        'La donne et l’atout',
      ),
      l(
        'Everyone gets three cards. The next card is turned face up and laid crosswise under the stock: its suit is trumps for the whole hand. The rest of the deck is the stock, and the turned card is its last card.',
        'هر بازیکن سه برگ می‌گیرد. برگ بعدی رو می‌شود و به‌صورت افقی زیر دسته گذاشته می‌شود: خال آن تا آخر دست حکم است. بقیهٔ برگ‌ها دسته‌اند و برگ رو آخرین برگ دسته است.',
        'Jeder bekommt drei Karten. Die nächste Karte wird aufgedeckt und quer unter den Stapel gelegt: Ihre Farbe ist für das ganze Spiel Trumpf. Der Rest des Blatts ist der Stapel, und die aufgedeckte Karte ist seine letzte Karte.',
        'Cada jugador recibe tres cartas. La siguiente se vuelve boca arriba y se pone atravesada bajo el mazo: su palo es el triunfo de toda la mano. El resto de la baraja es el mazo, y la carta vuelta es su última carta.',
        'Chacun reçoit trois cartes. La carte suivante est retournée et posée en travers sous la pioche : sa couleur est l’atout pour toute la donne. Le reste du jeu forme la pioche, dont la carte retournée est la dernière.',
      ),
      [
        l(
          'The player after the dealer leads first',
          'بازیکن بعد از پخش‌کننده اول بازی می‌کند',
          'Der Spieler nach dem Geber spielt zuerst aus',
          'Sale el jugador que sigue al que reparte',
          'Le joueur après le donneur entame',
        ),
      ],
    ),
    helpPage(
      'trick',
      l(
        'Tricks: play any card',
        'دست: هر برگی را بازی کن',
        'Stiche: jede Karte ist erlaubt',
        'Bazas: juega cualquier carta',
        'Les plis : joue n’importe quelle carte',
      ),
      l(
        'Each player in turn plays one card. You never have to follow suit: any card of your hand may be played. The highest card of the suit led takes the trick, unless a trump was played. The winner takes the cards and leads the next trick.',
        'هر بازیکن به نوبت یک برگ بازی می‌کند. لازم نیست از خال زمین پیروی کنی: هر برگ دستت را می‌توانی بازی کنی. بالا‌ترین برگ خالی که اول آمده دست را می‌برد، مگر اینکه حکم بازی شده باشد. برنده برگ‌ها را برمی‌دارد و دست بعد را شروع می‌کند.',
        'Reihum spielt jeder eine Karte. Farbe bekennen muss niemand: Jede Karte der Hand ist erlaubt. Die höchste Karte der ausgespielten Farbe nimmt den Stich, außer es wurde Trumpf gespielt. Wer den Stich gewinnt, nimmt die Karten und spielt wieder aus.',
        'Por turno, cada jugador juega una carta. Nunca hay que seguir el palo: puedes jugar cualquier carta de tu mano. La carta más alta del palo de salida gana la baza, salvo que se haya jugado un triunfo. Quien gana se lleva las cartas y sale en la siguiente.',
        'Chacun joue une carte à son tour. Il n’est jamais obligatoire de fournir : toute carte de la main peut être jouée. La plus haute carte de la couleur entamée remporte le pli, sauf si un atout a été joué. Le gagnant ramasse les cartes et entame le pli suivant.',
      ),
      [
        l(
          'A card of another suit that is not a trump never wins',
          'برگی از خال دیگر که حکم نباشد هیچ‌وقت نمی‌برد',
          'Eine fremde Farbe, die kein Trumpf ist, gewinnt nie',
          'Una carta de otro palo que no sea triunfo nunca gana',
          'Une carte d’une autre couleur qui n’est pas atout ne gagne jamais',
        ),
      ],
    ),
    helpPage(
      'trump',
      l('Trumps', 'حکم', 'Trümpfe', 'Los triunfos', 'Les atouts'),
      l(
        'A trump beats any card of another suit, even an As. When several trumps are played, the highest trump takes the trick. Trumps are strong but few: keep them for tricks rich in points.',
        'حکم هر برگی از خال دیگر را می‌برد، حتی آس را. اگر چند حکم بازی شود، بالا‌ترین حکم دست را می‌برد. حکم‌ها قوی‌اند ولی کم‌اند: آن‌ها را برای دست‌های پرامتیاز نگه دار.',
        'Ein Trumpf sticht jede Karte einer anderen Farbe, sogar ein As. Liegen mehrere Trümpfe im Stich, gewinnt der höchste. Trümpfe sind stark, aber selten: Heb sie für Stiche mit vielen Augen auf.',
        'Un triunfo gana a cualquier carta de otro palo, incluso a un as. Si se juegan varios triunfos, gana el más alto. Los triunfos son fuertes pero pocos: guárdalos para las bazas con muchos tantos.',
        'Un atout bat toute carte d’une autre couleur, même un as. Si plusieurs atouts sont joués, le plus haut remporte le pli. Les atouts sont forts mais rares : garde-les pour les plis riches en points.',
      ),
      [],
    ),
    helpPage(
      'draw',
      l('Drawing', 'برداشتن از دسته', 'Nachziehen', 'Robar', 'La pioche'),
      l(
        'After every trick each player draws one card from the stock, the winner of the trick first, so everyone holds three cards again. The last card drawn is the turned trump. Once the stock is gone, the last three tricks are played out of hand.',
        'بعد از هر دست، هر بازیکن یک برگ از دسته برمی‌دارد، اول برندهٔ دست، تا دوباره همه سه برگ داشته باشند. آخرین برگی که برداشته می‌شود حکم رو است. وقتی دسته تمام شد، سه دست آخر با برگ‌های دست بازی می‌شود.',
        'Nach jedem Stich zieht jeder eine Karte vom Stapel, der Gewinner des Stichs zuerst, so dass alle wieder drei Karten haben. Die letzte gezogene Karte ist der aufgedeckte Trumpf. Ist der Stapel leer, werden die letzten drei Stiche aus der Hand gespielt.',
        'Tras cada baza cada jugador roba una carta del mazo, primero el que la ganó, y todos vuelven a tener tres cartas. La última carta que se roba es el triunfo vuelto. Cuando se acaba el mazo, las tres últimas bazas se juegan con lo que queda en la mano.',
        'Après chaque pli, chacun pioche une carte, le gagnant du pli d’abord, et tout le monde a de nouveau trois cartes. La dernière carte piochée est l’atout retourné. Quand la pioche est vide, les trois derniers plis se jouent avec la main.',
      ),
      [],
    ),
    helpPage(
      'swap',
      l(
        'Swapping the trump',
        'عوض کردن حکم',
        'Den Trumpf tauschen',
        'Cambiar el triunfo',
        'Échanger l’atout',
      ),
      l(
        'On your turn, while the turned trump still lies under the stock, you may swap a card of your hand for it: the seven of trumps takes a turned As, three, Sota, Caballo or Rey; the two of trumps takes a turned four, five, six or seven. Then you still play your card.',
        'در نوبتت، تا وقتی حکم رو هنوز زیر دسته است، می‌توانی یک برگ دستت را با آن عوض کنی: هفت حکم، آس، سه، سرباز، اسب یا شاه رو را برمی‌دارد؛ دو حکم، چهار، پنج، شش یا هفت رو را. بعد هنوز برگت را بازی می‌کنی.',
        'Am Zug darfst du, solange der aufgedeckte Trumpf noch unter dem Stapel liegt, eine Karte deiner Hand gegen ihn tauschen: Die Trumpf-Sieben nimmt ein aufgedecktes As, eine Drei, Sota, Caballo oder Rey; die Trumpf-Zwei eine Vier, Fünf, Sechs oder Sieben. Danach spielst du deine Karte.',
        'En tu turno, mientras el triunfo vuelto siga bajo el mazo, puedes cambiarlo por una carta de tu mano: el siete de triunfo se lleva un as, un tres, una sota, un caballo o un rey vueltos; el dos de triunfo, un cuatro, cinco, seis o siete. Después juegas tu carta.',
        'À ton tour, tant que l’atout retourné est sous la pioche, tu peux l’échanger contre une carte de ta main : le sept d’atout prend un as, un trois, un valet, un cavalier ou un roi retourné ; le deux d’atout un quatre, un cinq, un six ou un sept. Ensuite tu joues ta carte.',
      ),
      [
        l(
          'After a seven has gone under, the two may take it in turn',
          'وقتی هفت زیر دسته رفت، دو هم می‌تواند آن را بردارد',
          'Liegt die Sieben unten, darf die Zwei sie holen',
          'Si el siete queda debajo, el dos puede llevárselo',
          'Une fois le sept dessous, le deux peut le prendre à son tour',
        ),
      ],
    ),
    helpPage(
      'win',
      l('Winning', 'بردن', 'Gewinnen', 'Ganar', 'Gagner'),
      l(
        'When all the cards are played, each side counts the points of the cards it took. 61 of the 120 points win the hand; at 60 to 60 nobody scores. The first side to win the agreed number of hands wins the match.',
        'وقتی همهٔ برگ‌ها بازی شد، هر طرف امتیاز برگ‌هایی را که برده می‌شمارد. ۶۱ امتیاز از ۱۲۰ دست را می‌برد؛ در ۶۰ به ۶۰ کسی امتیاز نمی‌گیرد. طرفی که زود‌تر به تعداد دست‌های توافق‌شده برسد مسابقه را می‌برد.',
        'Sind alle Karten gespielt, zählt jede Seite die Augen ihrer Stiche. 61 der 120 Augen gewinnen das Spiel; bei 60 zu 60 punktet niemand. Wer zuerst die vereinbarte Zahl von Spielen gewinnt, gewinnt die Partie.',
        'Cuando se han jugado todas las cartas, cada lado cuenta los tantos de sus bazas. Con 61 de los 120 se gana la mano; a 60 iguales nadie suma. El primer lado que gana las partidas acordadas gana el encuentro.',
        'Quand toutes les cartes sont jouées, chaque camp compte les points de ses plis. 61 des 120 points gagnent la donne ; à 60 partout, personne ne marque. Le premier camp qui gagne le nombre de donnes convenu remporte la partie.',
      ),
      [],
    ),
    helpPage(
      'pairs',
      l(
        'Four players: two pairs',
        'چهار نفره: دو تیم',
        'Zu viert: zwei Paare',
        'Cuatro jugadores: dos parejas',
        'À quatre : deux équipes',
      ),
      l(
        'With four players, partners sit across from each other and pool the tricks they take. Play goes round the table; a trick your partner is winning is a good place for your points.',
        'در بازی چهار نفره، هم‌تیمی‌ها روبه‌روی هم می‌نشینند و دست‌هایی را که می‌برند روی هم می‌گذارند. بازی دور میز می‌چرخد؛ دستی که هم‌تیمی‌ات دارد می‌برد جای خوبی برای برگ‌های پرامتیاز توست.',
        'Zu viert sitzen sich die Partner gegenüber und legen ihre Stiche zusammen. Gespielt wird reihum; ein Stich, den dein Partner gewinnt, ist ein guter Platz für deine Augen.',
        'Con cuatro jugadores, los compañeros se sientan frente a frente y juntan sus bazas. Se juega por turno alrededor de la mesa; una baza que gana tu compañero es buen sitio para tus tantos.',
        'À quatre, les partenaires sont assis face à face et mettent leurs plis en commun. On joue à tour de rôle autour de la table ; un pli que ton partenaire remporte est une bonne place pour tes points.',
      ),
      [],
    ),
  ],
);
