// The help book of Mus. Its demo ids are the scenes of Mus's help art.
import { GameHelp, helpPage, l } from '../help_model';

/**
 * Holds the help for Mus as one constant of seven pages that follow a hand: changing cards, the
 * four lances, the betting, then the count. Here every title is written in place. The juego order
 * is not numeric and must stay as listed: 31, 32, 40, then 37 down to 33; 38 and 39 are absent
 * because three tens and a seven make 37 and four tens make 40. For example, rey, three, sota and
 * two count 10, 10, 10 and 1, so 31, which pays 3. A bet of 2 raised to 5 and refused pays 2, the
 * stake before the raise.
 */
export const musHelp = new GameHelp(
  l('Mus', 'موس', 'Mus', 'Mus', 'Mus'),
  l(
    'The Basque card game of partners, bluff and órdago',
    'بازی ورقِ باسکی با یار، بلوف و اُردگو',
    'Das baskische Kartenspiel der Partner, des Bluffs und des Órdago',
    'El juego de cartas vasco de parejas, faroles y órdago',
    'Le jeu de cartes basque des partenaires, du bluff et de l’órdago',
  ),
  [
    helpPage(
      'idea',
      l('The goal', 'هدف', 'Das Ziel', 'El objetivo', 'Le but'),
      l(
        'Four players in two teams, partners sitting across the table. Each hand gives everyone four cards; the seat after the dealer is mano, who speaks first and wins every tie. Four lances are bet in turn: grande, chica, pares and juego (or punto). The points are stones, and the first team to reach the target, 40 or 30, wins the match.',
        'چهار بازیکن در دو تیم بازی می‌کنند و یار‌ها روبه‌روی هم می‌نشینند. هر دست به هر نفر چهار کارت می‌رسد؛ نفرِ بعد از پخش‌کننده «دست» است: اول حرف می‌زند و هر تساوی را می‌برد. چهار مرحله به نوبت شرط‌بندی می‌شود: بزرگ، کوچک، جفت و بازی (یا امتیاز). اولین تیمی که به هدف برسد، ۴۰ یا ۳۰، مسابقه را می‌برد.',
        'Vier Spieler in zwei Teams, die Partner sitzen sich gegenüber. In jeder Runde bekommt jeder vier Karten; der Platz nach dem Geber ist Mano: Er spricht zuerst und gewinnt jeden Gleichstand. Vier Lances werden nacheinander gesetzt: Grande, Chica, Pares und Juego (oder Punto). Wer als Team zuerst das Ziel erreicht, 40 oder 30, gewinnt die Partie.',
        'Cuatro jugadores en dos parejas, los compañeros sentados frente a frente. En cada mano todos reciben cuatro cartas; el que está después del que reparte es mano: habla primero y gana todos los empates. Se envidan cuatro lances por turno: grande, chica, pares y juego (o punto). Los puntos son piedras, y la primera pareja que llega a la meta, 40 o 30, gana la partida.',
        'Quatre joueurs en deux équipes, les partenaires assis face à face. À chaque manche chacun reçoit quatre cartes ; la place après le donneur est mano : elle parle en premier et gagne chaque égalité. Quatre lances se jouent tour à tour : grande, chica, pares et juego (ou punto). La première équipe qui atteint le but, 40 ou 30, gagne la partie.',
      ),
      [
        l(
          'Partners sit across from each other',
          'یار‌ها روبه‌روی هم می‌نشینند',
          'Partner sitzen sich gegenüber',
          'Los compañeros se sientan enfrente',
          'Les partenaires sont face à face',
        ),
        l(
          'Mano speaks first and wins ties',
          '«دست» اول حرف می‌زند و تساوی را می‌برد',
          'Mano spricht zuerst und gewinnt Gleichstände',
          'La mano habla primero y gana los empates',
          'Mano parle en premier et gagne les égalités',
        ),
        l(
          'The first team to the target wins',
          'اولین تیمی که به هدف برسد می‌برد',
          'Das erste Team am Ziel gewinnt',
          'Gana la primera pareja que llega a la meta',
          'La première équipe au but gagne',
        ),
      ],
    ),
    helpPage(
      'mus',
      l(
        'Mus: change cards',
        'موس: عوض کردن کارت‌ها',
        'Mus: Karten tauschen',
        'Mus: cambiar cartas',
        'Mus : changer de cartes',
      ),
      l(
        'From mano on, each player says mus (to change cards) or no hay mus. One no hay mus ends the changing and the betting starts. When all four say mus, everyone throws away one to four cards at the same time and draws as many from the stock, and mus is asked again from mano.',
        'از «دست» به بعد هر بازیکن می‌گوید «موس» (برای عوض کردن کارت‌ها) یا «موس نه». یک «موس نه» عوض کردن را تمام می‌کند و شرط‌بندی شروع می‌شود. اگر هر چهار نفر «موس» بگویند، همه با هم یک تا چهار کارت دور می‌اندازند و همان‌قدر از دسته برمی‌دارند و دوباره از «دست» موس پرسیده می‌شود.',
        'Ab Mano sagt jeder Spieler Mus (um Karten zu tauschen) oder No hay mus. Ein einziges No hay mus beendet das Tauschen, und das Setzen beginnt. Sagen alle vier Mus, werfen alle gleichzeitig eine bis vier Karten ab und ziehen ebenso viele vom Stapel; dann wird ab Mano wieder nach Mus gefragt.',
        'Desde la mano, cada jugador dice mus (para cambiar cartas) o no hay mus. Un solo no hay mus corta el mus y empiezan los envites. Si los cuatro dicen mus, todos descartan a la vez de una a cuatro cartas y roban las mismas del mazo, y se vuelve a pedir mus desde la mano.',
        'À partir de mano, chaque joueur dit mus (pour changer de cartes) ou no hay mus. Un seul no hay mus arrête l’échange et les mises commencent. Si les quatre disent mus, tous défaussent en même temps une à quatre cartes et en piochent autant, puis on redemande mus à partir de mano.',
      ),
      [
        l(
          'One “no hay mus” stops the changing',
          'یک «موس نه» عوض کردن را تمام می‌کند',
          'Ein „No hay mus“ beendet das Tauschen',
          'Un «no hay mus» corta el mus',
          'Un « no hay mus » arrête l’échange',
        ),
        l(
          'Everyone discards at once, then draws from mano on',
          'همه با هم دور می‌اندازند و از «دست» به بعد کارت می‌گیرند',
          'Alle werfen gleichzeitig ab und ziehen ab Mano',
          'Todos descartan a la vez y roban desde la mano',
          'Tous défaussent ensemble, puis piochent à partir de mano',
        ),
        l(
          'A seña is a sign only your partner sees',
          '«علامت» را فقط یارت می‌بیند',
          'Eine Seña sieht nur dein Partner',
          'La seña solo la ve tu compañero',
          'Seul ton partenaire voit ta seña',
        ),
      ],
    ),
    helpPage(
      'grande',
      l('Grande and chica', 'بزرگ و کوچک', 'Grande und Chica', 'Grande y chica', 'Grande et chica'),
      l(
        'In grande the highest hand wins: reyes first, then caballos, sotas, sevens and so on down, compared card by card. In chica the lowest hand wins: aces first. A three counts as a rey and a two as an as.',
        'در «بزرگ» دستِ بالا‌تر می‌برد: اول شاه‌ها، بعد اسب‌ها، سرباز‌ها، هفت‌ها و همین‌طور پایین، کارت به کارت. در «کوچک» دستِ پایین‌تر می‌برد: اول آس‌ها. سه مثل شاه حساب می‌شود و دو مثل آس.',
        'Bei Grande gewinnt die höchste Hand: zuerst Reyes, dann Caballos, Sotas, Siebener und so weiter, Karte für Karte verglichen. Bei Chica gewinnt die niedrigste Hand: zuerst Asse. Eine Drei zählt als Rey, eine Zwei als As.',
        'A grande gana la mano más alta: primero los reyes, luego caballos, sotas, sietes y así hacia abajo, carta a carta. A chica gana la más baja: primero los ases. El tres cuenta como rey y el dos como as.',
        'À grande la main la plus haute gagne : d’abord les reyes, puis caballos, sotas, sept et ainsi de suite, carte par carte. À chica la plus basse gagne : d’abord les as. Un trois compte comme un rey et un deux comme un as.',
      ),
      [
        l('3 = Rey, 2 = As', '۳ = شاه، ۲ = آس', '3 = Rey, 2 = As', '3 = rey, 2 = as', '3 = rey, 2 = as'),
        l(
          'Equal hands: the seat nearer mano wins',
          'دست‌های برابر: نزدیک‌تر به «دست» می‌برد',
          'Gleiche Hände: wer näher an Mano sitzt, gewinnt',
          'Manos iguales: gana la más cercana a la mano',
          'Mains égales : la plus proche de mano gagne',
        ),
      ],
    ),
    helpPage(
      'pares',
      l('Pares', 'جفت', 'Pares', 'Pares', 'Pares'),
      l(
        'Only players holding a pair take part. A par (two alike) is worth 1, medias (three alike) 2, duples (two pairs, or four alike) 3. Duples beat medias, medias beat a par, and within one kind the higher cards win.',
        'فقط کسانی که جفت دارند شرکت می‌کنند. یک جفت (دو کارت یکسان) ۱ امتیاز دارد، سه‌تایی ۲ و دو جفت (یا چهار کارت یکسان) ۳. دو جفت از سه‌تایی بالا‌تر است، سه‌تایی از یک جفت، و در یک نوع کارتِ بالا‌تر می‌برد.',
        'Nur wer ein Paar hat, spielt mit. Ein Par (zwei gleiche) zählt 1, Medias (drei gleiche) 2, Duples (zwei Paare oder vier gleiche) 3. Duples schlagen Medias, Medias ein Par, und innerhalb einer Art gewinnen die höheren Karten.',
        'Solo juegan los que llevan pareja. Un par (dos iguales) vale 1, medias (tres iguales) 2 y duples (dos parejas, o cuatro iguales) 3. Duples ganan a medias, medias a un par, y dentro de la misma clase ganan las cartas más altas.',
        'Seuls ceux qui ont une paire jouent. Une par (deux pareilles) vaut 1, medias (trois pareilles) 2, duples (deux paires, ou quatre pareilles) 3. Duples battent medias, medias battent une par, et à égalité de sorte les cartes les plus hautes gagnent.',
      ),
      [
        l(
          'Par 1 · Medias 2 · Duples 3',
          'جفت ۱ · سه‌تایی ۲ · دو جفت ۳',
          'Par zählt 1 · Medias 2 · Duples 3',
          'Par 1 · medias 2 · duples 3',
          'Par 1 · medias 2 · duples 3',
        ),
        l(
          'If only one team has pares, they are counted without a bet',
          'اگر فقط یک تیم جفت داشته باشد، بی شرط شمرده می‌شود',
          'Hat nur ein Team Pares, werden sie ohne Einsatz gezählt',
          'Si solo una pareja lleva pares, se cuentan sin envite',
          'Si une seule équipe a des pares, ils comptent sans mise',
        ),
      ],
    ),
    helpPage(
      'juego',
      l('Juego and punto', 'بازی و امتیاز', 'Juego und Punto', 'Juego y punto', 'Juego et punto'),
      l(
        'Count your cards: figures and threes are 10, aces and twos 1, the others their number. With 31 or more you have juego. The best juego is 31, then 32, then 40, 37, 36, 35, 34 and 33. When nobody has juego, punto is played instead and the highest total wins.',
        'کارت‌هایت را بشمار: تصویر‌ها و سه‌ها ۱۰، آس‌ها و دو‌ها ۱ و بقیه به اندازهٔ عددشان. با ۳۱ یا بیشتر «بازی» داری. بهترین بازی ۳۱ است، بعد ۳۲، بعد ۴۰، ۳۷، ۳۶، ۳۵، ۳۴ و ۳۳. اگر هیچ‌کس بازی نداشته باشد، به جایش «امتیاز» بازی می‌شود و جمعِ بیشتر می‌برد.',
        'Zähle deine Karten: Figuren und Dreier 10, Asse und Zweier 1, die anderen ihre Zahl. Mit 31 oder mehr hast du Juego. Das beste Juego ist 31, dann 32, dann 40, 37, 36, 35, 34 und 33. Hat niemand Juego, wird Punto gespielt, und die höchste Summe gewinnt.',
        'Cuenta tus cartas: las figuras y los treses valen 10, los ases y los doses 1 y las demás su número. Con 31 o más tienes juego. El mejor juego es la 31, luego la 32, luego 40, 37, 36, 35, 34 y 33. Si nadie tiene juego se juega al punto y gana la suma más alta.',
        'Compte tes cartes : les figures et les trois valent 10, les as et les deux 1, les autres leur chiffre. Avec 31 ou plus tu as juego. Le meilleur juego est 31, puis 32, puis 40, 37, 36, 35, 34 et 33. Si personne n’a juego, on joue le punto et le plus haut total gagne.',
      ),
      [
        l(
          'A juego of 31 pays 3, any other juego 2',
          'بازیِ ۳۱، ۳ امتیاز دارد و هر بازیِ دیگر ۲',
          'Juego 31 zählt 3, jedes andere Juego 2',
          'La 31 vale 3 y cualquier otro juego 2',
          'Un juego de 31 vaut 3, tout autre juego 2',
        ),
        l(
          'Punto pays its winner 1 more',
          'برندهٔ امتیاز ۱ امتیاز اضافه می‌گیرد',
          'Punto bringt dem Gewinner 1 mehr',
          'El punto paga 1 más a quien lo gana',
          'Le punto rapporte 1 de plus à son gagnant',
        ),
      ],
    ),
    helpPage(
      'betting',
      l('Betting and órdago', 'شرط و اُردگو', 'Setzen und Órdago', 'Envites y órdago', 'Mises et órdago'),
      l(
        'In each lance, from mano on: paso (pass), envido (bet 2 or more), or órdago (the whole match). Facing a bet you answer quiero (take it) or no quiero (refuse it), or raise it. A taken bet is paid at the count; a refused one pays the betting team at once: 1, or the stake that stood before the raise. A taken órdago ends the match: whoever wins that lance wins the game.',
        'در هر مرحله از «دست» به بعد: پاس، شرط (۲ یا بیشتر) یا اُردگو (همهٔ مسابقه). در برابر شرط می‌گویی «قبول» یا «قبول نه»، یا شرط را بالا می‌بری. شرطِ قبول‌شده در شمارش پرداخت می‌شود؛ شرطِ رد‌شده همان‌جا به تیمِ شرط‌بند می‌رسد: ۱ یا شرطی که پیش از بالا بردن بود. اُردگوی قبول‌شده مسابقه را تمام می‌کند: هر که آن مرحله را ببرد بازی را برده است.',
        'In jedem Lance ab Mano: Paso (passen), Envido (2 oder mehr setzen) oder Órdago (die ganze Partie). Gegen einen Einsatz antwortest du Quiero (annehmen) oder No quiero (ablehnen), oder du erhöhst. Ein angenommener Einsatz wird beim Zählen bezahlt; ein abgelehnter bringt dem setzenden Team sofort 1 oder den Einsatz vor der Erhöhung. Ein angenommener Órdago beendet die Partie: Wer diesen Lance gewinnt, gewinnt das Spiel.',
        'En cada lance, desde la mano: paso, envido (2 o más) u órdago (la partida entera). Ante un envite respondes quiero o no quiero, o lo subes. Un envite querido se cobra en el recuento; uno no querido paga en el acto a la pareja que envidó: 1, o lo que había antes de la subida. Un órdago querido acaba la partida: quien gana ese lance gana el juego.',
        'À chaque lance, à partir de mano : paso (passer), envido (miser 2 ou plus) ou órdago (toute la partie). Face à une mise tu réponds quiero (accepter) ou no quiero (refuser), ou tu relances. Une mise acceptée se paie au décompte ; une mise refusée paie tout de suite l’équipe qui a misé : 1, ou la mise d’avant la relance. Un órdago accepté finit la partie : qui gagne ce lance gagne le jeu.',
      ),
      [
        l(
          'Both opponents must say no quiero to refuse',
          'برای رد کردن هر دو حریف باید «قبول نه» بگویند',
          'Beide Gegner müssen No quiero sagen',
          'Los dos rivales tienen que decir no quiero',
          'Les deux adversaires doivent dire no quiero',
        ),
        l(
          'If everyone passes, grande, chica and punto still pay 1',
          'اگر همه پاس بدهند، بزرگ و کوچک و امتیاز باز هم ۱ می‌دهند',
          'Passen alle, zählen Grande, Chica und Punto trotzdem 1',
          'Si todos pasan, grande, chica y punto valen 1 igualmente',
          'Si tout le monde passe, grande, chica et punto valent quand même 1',
        ),
      ],
    ),
    helpPage(
      'count',
      l('The count', 'شمارش', 'Das Zählen', 'El recuento', 'Le décompte'),
      l(
        'When the hand is over, every hand is shown and the lances are paid in order: grande, chica, pares, then juego or punto, with the pares and juego of both partners. The count stops as soon as a team reaches the target, and whatever comes after does not count.',
        'وقتی دست تمام شود، همهٔ کارت‌ها رو می‌شود و مرحله‌ها به ترتیب پرداخت می‌شوند: بزرگ، کوچک، جفت، بعد بازی یا امتیاز، با جفت و بازیِ هر دو یار. شمارش همین که تیمی به هدف برسد می‌ایستد و هر چه بعد از آن بیاید شمرده نمی‌شود.',
        'Ist die Runde vorbei, werden alle Hände gezeigt und die Lances der Reihe nach bezahlt: Grande, Chica, Pares, dann Juego oder Punto, mit den Pares und dem Juego beider Partner. Das Zählen hört auf, sobald ein Team das Ziel erreicht; was danach käme, zählt nicht.',
        'Al acabar la mano se enseñan todas las cartas y se cobran los lances por orden: grande, chica, pares, y juego o punto, con los pares y el juego de los dos compañeros. El recuento se para en cuanto una pareja llega a la meta, y lo que venga después no cuenta.',
        'À la fin de la manche, toutes les mains sont montrées et les lances sont payés dans l’ordre : grande, chica, pares, puis juego ou punto, avec les pares et le juego des deux partenaires. Le décompte s’arrête dès qu’une équipe atteint le but, et ce qui vient après ne compte pas.',
      ),
      [
        l(
          'The first team to the target wins, even mid-count',
          'اولین تیمی که به هدف برسد می‌برد، حتی وسط شمارش',
          'Das erste Team am Ziel gewinnt, auch mitten im Zählen',
          'Gana la primera pareja en llegar, aunque sea a mitad del recuento',
          'La première équipe au but gagne, même en plein décompte',
        ),
        l(
          'A refused bet that reaches the target wins at once',
          'شرطِ رد‌شده‌ای که به هدف برسد همان‌جا می‌برد',
          'Ein abgelehnter Einsatz, der das Ziel erreicht, gewinnt sofort',
          'Un envite no querido que llega a la meta gana en el acto',
          'Une mise refusée qui atteint le but gagne tout de suite',
        ),
      ],
    ),
  ],
);
