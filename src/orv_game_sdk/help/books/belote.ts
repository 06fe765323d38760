// The help book of Belote. Its demo ids are the scenes of Belote's help art.
import { GameHelp, helpPage, l, sharedTitles } from '../help_model';

/**
 * Builds Belote's help from a title, a tagline and pages that follow a hand from deal to score.
 * Each `l` call takes its texts by position: English, Persian, German, Spanish, French; swapping
 * two shows the wrong language. A page has an id, a title, a body and short points that restate
 * the body, so a changed rule must be edited in both, in all five languages, Persian digits
 * included. The totals hang together: trump gives 20+14+11+10+4+3 = 62, each other suit
 * 11+10+4+3+2 = 30, so 62+90 = 152, and the last trick makes 162, which the tagline and scoring
 * page repeat.
 */
export const beloteHelp = new GameHelp(
  l('Belote', 'بلوت', 'Belote', 'Belote', 'Belote'),
  l(
    'Take the trump, follow, overtrump, and count to 162',
    'حکم را بردار، خال را بیا، بالا‌تر بُبُر و تا ۱۶۲ بشمار',
    'Nimm den Trumpf, bediene, übertrumpfe und zähle bis 162',
    'Toma el triunfo, asiste, sube el fallo y cuenta hasta 162',
    'Prends l’atout, fournis, surcoupe et compte jusqu’à 162',
  ),
  [
    helpPage(
      'idea',
      sharedTitles.idea,
      l(
        'Belote is played by four players in two teams; partners sit opposite each other. It uses 32 cards, the sevens up to the aces. In every hand one team takes the trump and must then score more card points than the other team. Hands follow one another until a team reaches the target score.',
        'بلوت را چهار نفر در دو تیم بازی می‌کنند؛ هم‌تیمی‌ها روبه‌روی هم می‌نشینند. با ۳۲ برگ بازی می‌شود، از هفت تا آس. در هر دست یک تیم حکم را برمی‌دارد و باید بیشتر از تیم دیگر امتیاز برگ بگیرد. دست‌ها پشت سر هم بازی می‌شوند تا یک تیم به امتیاز هدف برسد.',
        'Belote spielen vier Spieler in zwei Teams; Partner sitzen einander gegenüber. Gespielt wird mit 32 Karten, von der Sieben bis zum Ass. In jeder Runde nimmt ein Team den Trumpf und muss dann mehr Kartenpunkte holen als das andere. Runde folgt auf Runde, bis ein Team die Zielpunktzahl erreicht.',
        'Al Belote juegan cuatro jugadores en dos equipos; los compañeros se sientan uno frente al otro. Se juega con 32 cartas, del siete al as. En cada mano un equipo toma el triunfo y debe hacer más puntos de cartas que el otro. Las manos se suceden hasta que un equipo llega a la puntuación objetivo.',
        'La Belote se joue à quatre, en deux équipes ; les partenaires sont assis face à face. On joue avec 32 cartes, du sept à l’as. À chaque donne, une équipe prend l’atout et doit ensuite faire plus de points que l’autre. Les donnes se suivent jusqu’à ce qu’une équipe atteigne le score visé.',
      ),
      [
        l(
          '4 players, 2 teams, 32 cards',
          '۴ بازیکن، ۲ تیم، ۳۲ برگ',
          '4 Spieler, 2 Teams, 32 Karten',
          '4 jugadores, 2 equipos, 32 cartas',
          '4 joueurs, 2 équipes, 32 cartes',
        ),
        l(
          'The jack and the nine of trump are the top cards',
          'سرباز و نُهِ حکم بالا‌ترین برگ‌ها هستند',
          'Bube und Neun im Trumpf sind die höchsten Karten',
          'La sota y el nueve de triunfo son las cartas más altas',
          'Le valet et le neuf d’atout sont les plus fortes cartes',
        ),
      ],
    ),
    helpPage(
      'deal',
      l(
        'The deal and the turned card',
        'پخش برگ‌ها و برگ رو شده',
        'Das Geben und die aufgedeckte Karte',
        'El reparto y la carta vuelta',
        'La donne et la retourne',
      ),
      l(
        'The dealer gives each player three cards, then two, so everyone holds five. The next card is turned face up in the middle: it proposes the trump suit. The remaining cards wait until someone takes.',
        'پخش‌کننده به هر بازیکن سه برگ و بعد دو برگ می‌دهد، پس همه پنج برگ دارند. برگ بعدی رو به بالا وسط گذاشته می‌شود: خال آن پیشنهاد حکم است. بقیهٔ برگ‌ها می‌مانند تا کسی حکم را بردارد.',
        'Der Geber gibt jedem drei Karten, dann zwei, sodass alle fünf halten. Die nächste Karte wird in der Mitte aufgedeckt: Sie schlägt die Trumpffarbe vor. Die übrigen Karten warten, bis jemand nimmt.',
        'El repartidor da a cada jugador tres cartas y luego dos, así que todos tienen cinco. La carta siguiente se vuelve boca arriba en el centro: propone el palo de triunfo. El resto espera hasta que alguien tome.',
        'Le donneur distribue trois cartes à chacun, puis deux : tout le monde en a cinq. La carte suivante est retournée au milieu : elle propose la couleur d’atout. Les autres cartes attendent qu’un joueur prenne.',
      ),
      [
        l(
          '3 + 2 cards each, one card turned',
          'به هر نفر ۳ + ۲ برگ، یک برگ رو',
          'Je 3 + 2 Karten, eine Karte aufgedeckt',
          '3 + 2 cartas cada uno, una carta vuelta',
          '3 + 2 cartes chacun, une carte retournée',
        ),
        l(
          'The dealer moves one seat on every hand',
          'پخش‌کننده هر دست یک نفر جلو می‌رود',
          'Der Geber rückt jede Runde einen Platz weiter',
          'El repartidor avanza un puesto cada mano',
          'Le donneur change à chaque donne',
        ),
      ],
    ),
    helpPage(
      'bid',
      l('Taking the trump', 'برداشتن حکم', 'Den Trumpf nehmen', 'Tomar el triunfo', 'Prendre l’atout'),
      l(
        'Starting left of the dealer, each player either takes the turned card’s suit as trump or passes. If all four pass, a second round follows in which a player may name any other suit, or pass again. The taker gets the turned card and two more, everyone else three: all hold eight cards. If nobody takes in either round, the cards are dealt again.',
        'از نفر بعد از پخش‌کننده، هر بازیکن یا خال برگ رو شده را حکم می‌کند یا پاس می‌دهد. اگر هر چهار نفر پاس بدهند، دور دوم می‌آید و هر کس می‌تواند خال دیگری را حکم کند یا باز پاس بدهد. برداشته برگ رو شده و دو برگ دیگر می‌گیرد و بقیه سه برگ: همه هشت برگ دارند. اگر در هیچ دوری کسی برندارد، برگ‌ها دوباره پخش می‌شوند.',
        'Links vom Geber beginnend nimmt jeder entweder die Farbe der aufgedeckten Karte als Trumpf oder passt. Passen alle vier, folgt eine zweite Runde, in der man eine andere Farbe nennen oder wieder passen kann. Der Nehmer bekommt die aufgedeckte Karte und zwei weitere, alle anderen drei: Jeder hält acht Karten. Nimmt in keiner Runde jemand, wird neu gegeben.',
        'Empezando por la izquierda del repartidor, cada jugador toma el palo de la carta vuelta como triunfo o pasa. Si pasan los cuatro, hay una segunda vuelta en la que se puede nombrar otro palo o volver a pasar. El tomador recibe la carta vuelta y dos más, los demás tres: todos tienen ocho cartas. Si nadie toma en ninguna vuelta, se reparte de nuevo.',
        'En partant de la gauche du donneur, chacun prend la couleur de la retourne comme atout ou passe. Si les quatre passent, un second tour permet de nommer une autre couleur, ou de passer encore. Le preneur reçoit la retourne et deux cartes, les autres trois : chacun a huit cartes. Si personne ne prend, on redistribue.',
      ),
      [
        l(
          'Round 1: the turned suit or pass',
          'دور اول: خال برگ رو شده یا پاس',
          'Runde 1: die aufgedeckte Farbe oder passen',
          'Vuelta 1: el palo vuelto o pasar',
          'Premier tour : la couleur retournée ou passer',
        ),
        l(
          'Round 2: another suit or pass',
          'دور دوم: خالی دیگر یا پاس',
          'Runde 2: eine andere Farbe oder passen',
          'Vuelta 2: otro palo o pasar',
          'Second tour : une autre couleur ou passer',
        ),
      ],
    ),
    helpPage(
      'ranks',
      l(
        'Card order and points',
        'ترتیب و امتیاز برگ‌ها',
        'Kartenfolge und Punkte',
        'Orden y puntos de las cartas',
        'Ordre et valeur des cartes',
      ),
      l(
        'In the trump suit the jack is highest (20 points), then the nine (14), ace (11), ten (10), king (4), queen (3), eight and seven. In the other suits the ace is highest, then ten, king, queen, jack (2), nine, eight and seven. The deck holds 152 points; the last trick adds 10, so a hand is worth 162.',
        'در خال حکم سرباز بالا‌ترین است (۲۰ امتیاز)، بعد نُه (۱۴)، آس (۱۱)، ده (۱۰)، شاه (۴)، بی‌بی (۳)، هشت و هفت. در خال‌های دیگر آس بالا‌ترین است، بعد ده، شاه، بی‌بی، سرباز (۲)، نُه، هشت و هفت. کل برگ‌ها ۱۵۲ امتیاز دارند؛ دست آخر ۱۰ امتیاز اضافه دارد، پس هر دست ۱۶۲ امتیاز است.',
        'Im Trumpf ist der Bube am höchsten (20 Punkte), dann die Neun (14), Ass (11), Zehn (10), König (4), Dame (3), Acht und Sieben. In den anderen Farben ist das Ass am höchsten, dann Zehn, König, Dame, Bube (2), Neun, Acht und Sieben. Das Spiel zählt 152 Punkte; der letzte Stich bringt 10 dazu, also ist eine Runde 162 wert.',
        'En el palo de triunfo la sota es la más alta (20 puntos), luego el nueve (14), el as (11), el diez (10), el rey (4), la dama (3), el ocho y el siete. En los demás palos el as es el más alto, luego diez, rey, dama, sota (2), nueve, ocho y siete. La baraja vale 152 puntos; la última baza suma 10, así que una mano vale 162.',
        'À l’atout, le valet est le plus fort (20 points), puis le neuf (14), l’as (11), le dix (10), le roi (4), la dame (3), le huit et le sept. Dans les autres couleurs, l’as est le plus fort, puis le dix, le roi, la dame, le valet (2), le neuf, le huit et le sept. Le jeu vaut 152 points ; le dernier pli rapporte 10 de plus, soit 162 par donne.',
      ),
      [
        l(
          'Trump: J 9 A 10 K Q 8 7',
          'حکم: سرباز ۹ آس ۱۰ شاه بی‌بی ۸ ۷',
          'Trumpf: B 9 A 10 K D 8 7',
          'Triunfo: S 9 A 10 R D 8 7',
          'Atout : V 9 A 10 R D 8 7',
        ),
        l(
          'Other suits: A 10 K Q J 9 8 7',
          'خال‌های دیگر: آس ۱۰ شاه بی‌بی سرباز ۹ ۸ ۷',
          'Andere Farben: A 10 K D B 9 8 7',
          'Otros palos: A 10 R D S 9 8 7',
          'Autres couleurs : A 10 R D V 9 8 7',
        ),
      ],
    ),
    helpPage(
      'play',
      l('Playing the tricks', 'بازی دست‌ها', 'Die Stiche spielen', 'Jugar las bazas', 'Jouer les plis'),
      l(
        'The player left of the dealer leads the first trick; whoever wins a trick leads the next. You must follow the suit led. If you cannot, you must trump, and play a higher trump than one already in the trick when you can; but when your partner is winning the trick you may play any card. When trump is led you must play a higher trump if you have one.',
        'نفر بعد از پخش‌کننده دست اول را شروع می‌کند؛ برندهٔ هر دست، دست بعدی را شروع می‌کند. باید همان خالی را بیاوری که آمده است. اگر نداری باید حکم بزنی، و اگر بتوانی از حکمی که در دست هست بالا‌تر بزنی؛ ولی وقتی هم‌تیمی‌ات دست را می‌برد هر برگی می‌توانی بیاوری. وقتی حکم آمده، اگر حکم بالا‌تر داری باید آن را بیاوری.',
        'Der Spieler links vom Geber spielt zum ersten Stich aus; wer einen Stich gewinnt, spielt zum nächsten aus. Die ausgespielte Farbe muss bedient werden. Wer nicht bedienen kann, muss trumpfen und, wenn möglich, einen schon liegenden Trumpf übertrumpfen; gewinnt aber der Partner den Stich, ist jede Karte erlaubt. Wird Trumpf ausgespielt, muss man einen höheren Trumpf legen, wenn man einen hat.',
        'El jugador a la izquierda del repartidor sale en la primera baza; quien gana una baza sale en la siguiente. Hay que asistir al palo que sale. Si no puedes, debes fallar, y con un triunfo más alto que el que ya haya en la baza si puedes; pero si tu compañero va ganando puedes jugar cualquier carta. Cuando sale triunfo, debes jugar uno más alto si lo tienes.',
        'Le joueur à gauche du donneur entame le premier pli ; qui gagne un pli entame le suivant. Il faut fournir à la couleur demandée. Si vous ne pouvez pas, vous devez couper, et surcouper un atout déjà joué quand vous le pouvez ; mais si votre partenaire est maître du pli, toute carte est permise. Quand l’atout est demandé, il faut monter si vous le pouvez.',
      ),
      [
        l(
          'Follow suit, else trump, overtrumping when you can',
          'خال را بیا، وگرنه حکم بزن و اگر بتوانی بالا‌تر',
          'Bedienen, sonst trumpfen, wenn möglich übertrumpfen',
          'Asiste; si no, falla, y sube el fallo si puedes',
          'Fournir, sinon couper, et surcouper si possible',
        ),
        l(
          'Partner winning: any card',
          'هم‌تیمی می‌برد: هر برگی',
          'Partner gewinnt: jede Karte',
          'Gana tu compañero: cualquier carta',
          'Partenaire maître : n’importe quelle carte',
        ),
      ],
    ),
    helpPage(
      'belote',
      l(
        'Belote and rebelote',
        'بلوت و ربلوت',
        'Belote und Rebelote',
        'Belote y rebelote',
        'Belote et rebelote',
      ),
      l(
        'The player who holds both the king and the queen of trump calls “Belote!” when playing the first of them and “Rebelote!” with the second. Their team scores 20 more points for the hand, whichever team took the trump.',
        'بازیکنی که شاه و بی‌بیِ حکم را با هم دارد، با آمدن اولی «بلوت!» و با دومی «ربلوت!» می‌گوید. تیم او ۲۰ امتیاز بیشتر در این دست می‌گیرد، هر تیمی که حکم را برداشته باشد.',
        'Wer König und Dame im Trumpf hält, ruft beim Ausspielen der ersten „Belote!“ und bei der zweiten „Rebelote!“. Sein Team bekommt in dieser Runde 20 Punkte mehr, gleich welches Team den Trumpf genommen hat.',
        'Quien tiene el rey y la dama de triunfo dice «¡Belote!» al jugar el primero y «¡Rebelote!» con el segundo. Su equipo suma 20 puntos más en la mano, sea cual sea el equipo que tomó el triunfo.',
        'Celui qui a le roi et la dame d’atout annonce « Belote ! » en jouant le premier et « Rebelote ! » avec le second. Son équipe marque 20 points de plus dans la donne, quelle que soit l’équipe qui a pris.',
      ),
      [
        l(
          'King and queen of trump: +20',
          'شاه و بی‌بیِ حکم: ۲۰+',
          'König und Dame im Trumpf: +20',
          'Rey y dama de triunfo: +20',
          'Roi et dame d’atout : +20',
        ),
      ],
    ),
    helpPage(
      'score',
      l('Scoring a hand', 'امتیاز یک دست', 'Eine Runde werten', 'Puntuar una mano', 'Compter une donne'),
      l(
        'Each team counts the points of the cards in its tricks, plus 10 for the last trick and 20 for belote. The takers must score strictly more than the defenders; then each team scores its own points. If they do not, they are “dedans”: the defenders score all 162 and the takers nothing but their belote. Winning every trick is a capot, worth 252.',
        'هر تیم امتیاز برگ‌های دست‌هایش را می‌شمارد، به‌علاوهٔ ۱۰ برای دست آخر و ۲۰ برای بلوت. برداشته‌ها باید از مدافع‌ها بیشتر امتیاز بگیرند؛ آن‌وقت هر تیم امتیاز خودش را می‌گیرد. اگر نشود، «دِدان» شده‌اند: مدافع‌ها هر ۱۶۲ امتیاز را می‌گیرند و برداشته‌ها جز بلوتشان چیزی نمی‌گیرند. بردن همهٔ دست‌ها کاپو است و ۲۵۲ امتیاز دارد.',
        'Jedes Team zählt die Kartenpunkte seiner Stiche, dazu 10 für den letzten Stich und 20 für Belote. Die Nehmer müssen echt mehr Punkte haben als die Gegner; dann schreibt jedes Team seine eigenen Punkte. Sonst sind sie „dedans“: Die Gegner bekommen alle 162, die Nehmer nur ihre Belote. Alle Stiche zu gewinnen ist ein Capot und zählt 252.',
        'Cada equipo cuenta los puntos de las cartas de sus bazas, más 10 por la última baza y 20 por el belote. Los tomadores deben hacer estrictamente más puntos que los defensores; entonces cada equipo se anota los suyos. Si no, quedan «dedans»: los defensores se anotan los 162 y los tomadores solo su belote. Ganar todas las bazas es capot y vale 252.',
        'Chaque équipe compte les points des cartes de ses plis, plus 10 pour le dernier pli et 20 pour la belote. Les preneurs doivent faire strictement plus que la défense ; chaque équipe marque alors ses points. Sinon ils sont « dedans » : la défense marque les 162 points et les preneurs seulement leur belote. Faire tous les plis est un capot, qui vaut 252.',
      ),
      [
        l(
          'A tie is a failure for the takers',
          'مساوی یعنی باخت برداشته‌ها',
          'Gleichstand ist für die Nehmer verloren',
          'Un empate es derrota de los tomadores',
          'L’égalité fait chuter les preneurs',
        ),
        l(
          'Capot: 252 points',
          'کاپو: ۲۵۲ امتیاز',
          'Capot: 252 Punkte',
          'Capot: 252 puntos',
          'Capot : 252 points',
        ),
      ],
    ),
    helpPage(
      'win',
      sharedTitles.winningTheMatch,
      l(
        'Hand scores are added to the match score. As soon as a team has reached the target, the team with the higher score wins the match. If both teams are level at the target, another hand is played.',
        'امتیاز هر دست به امتیاز مسابقه اضافه می‌شود. به محض این‌که یک تیم به امتیاز هدف برسد، تیمی که امتیاز بیشتری دارد مسابقه را می‌برد. اگر هر دو تیم با امتیاز برابر به هدف برسند، یک دست دیگر بازی می‌شود.',
        'Die Punkte jeder Runde werden zum Partiestand addiert. Sobald ein Team die Zielpunktzahl erreicht hat, gewinnt das Team mit mehr Punkten die Partie. Stehen beide Teams am Ziel gleich, wird noch eine Runde gespielt.',
        'Los puntos de cada mano se suman al marcador. En cuanto un equipo llega a la puntuación objetivo, gana la partida el equipo con más puntos. Si ambos empatan en el objetivo, se juega otra mano.',
        'Les points de chaque donne s’ajoutent au score de la partie. Dès qu’une équipe atteint le score visé, l’équipe qui a le plus de points gagne la partie. Si les deux sont à égalité au-delà du but, on joue une donne de plus.',
      ),
      [
        l(
          'The table sets the target, 1000 by default',
          'میز هدف را تعیین می‌کند، به‌طور پیش‌فرض ۱۰۰۰',
          'Der Tisch legt das Ziel fest, sonst 1000',
          'La mesa fija el objetivo, 1000 si no',
          'La table fixe le but, 1000 par défaut',
        ),
      ],
    ),
  ],
);
