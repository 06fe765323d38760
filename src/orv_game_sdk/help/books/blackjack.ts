// The help book of blackjack. Its demo ids are the scenes of blackjack's help art.
import { GameHelp, helpPage, l } from '../help_model';

/**
 * Builds blackjack's help from a title, a tagline and pages running from the table to the payouts.
 * Each `l` call takes English, Persian, German, Spanish and French by position, so every rule
 * change needs five edits. The list of short points is optional, and several pages end after the
 * body. The betting page precedes the deal page although cards come before bets, so the deal text
 * must keep saying so. Worked numbers must match the rules: ace and six are 11+6 = 17, soft, and a
 * ten then makes the ace 1, again 17; at 3 to 2 rounded down, 10 wins 15 and 5 wins 7.
 */
export const blackjackHelp = new GameHelp(
  l('Blackjack', 'بلک‌جک', 'Blackjack', 'Blackjack', 'Blackjack'),
  l(
    'Every seat against the dealer — get closer to 21 without going over',
    'هر بازیکن در برابر دیلر — به ۲۱ نزدیک‌تر شو، بی‌آنکه از آن بگذری',
    'Jeder Platz gegen den Dealer — komm näher an 21, ohne darüber zu gehen',
    'Cada jugador contra el crupier: acércate a 21 sin pasarte',
    'Chaque place contre le croupier : approche-toi de 21 sans le dépasser',
  ),
  [
    helpPage(
      'table',
      l(
        'Everyone against the house',
        'همه در برابر دیلر',
        'Alle gegen die Bank',
        'Todos contra la banca',
        'Tous contre la banque',
      ),
      l(
        'Two to six players sit at the table, and each plays alone against the dealer, whom the game plays by fixed rules. You never play against the other seats: every box is settled against the dealer only.',
        'دو تا شش بازیکن دور میز می‌نشینند و هر کس تنها در برابر دیلر بازی می‌کند؛ دیلر را خود بازی با قانون‌های ثابت بازی می‌کند. تو هیچ‌وقت با بقیه بازیکن‌ها بازی نمی‌کنی: هر دست فقط با دست دیلر مقایسه می‌شود.',
        'Zwei bis sechs Spieler sitzen am Tisch, und jeder spielt allein gegen den Dealer, den das Spiel nach festen Regeln spielt. Du spielst nie gegen die anderen Plätze: jede Hand wird nur mit dem Dealer verglichen.',
        'De dos a seis jugadores se sientan a la mesa y cada uno juega solo contra el crupier, al que el juego maneja con reglas fijas. Nunca juegas contra los demás: cada mano se compara solo con la del crupier.',
        'De deux à six joueurs s’installent à la table, et chacun joue seul contre le croupier, que le jeu mène selon des règles fixes. Tu ne joues jamais contre les autres places : chaque main se compare seulement à celle du croupier.',
      ),
      [
        l(
          'Four decks of 52 cards in one shoe',
          'چهار دسته ۵۲ کارتی در یک جعبه',
          'Vier Blätter zu 52 Karten in einem Schlitten',
          'Cuatro barajas de 52 cartas en un zapato',
          'Quatre jeux de 52 cartes dans un sabot',
        ),
        l(
          'The match ends when a seat reaches the target in chips, or when fewer than two seats have chips left',
          'بازی وقتی تمام می‌شود که کسی به ژتون هدف برسد یا کمتر از دو نفر ژتون داشته باشند',
          'Die Partie endet, wenn ein Platz das Chip-Ziel erreicht oder weniger als zwei Plätze noch Chips haben',
          'La partida termina cuando alguien llega a las fichas objetivo o quedan menos de dos jugadores con fichas',
          'La partie s’arrête quand une place atteint l’objectif de jetons, ou quand moins de deux places ont encore des jetons',
        ),
      ],
    ),
    helpPage(
      'count',
      l('Counting the hand', 'شمردن دست', 'Die Hand zählen', 'Contar la mano', 'Compter la main'),
      l(
        'Number cards count their number, and the ten, jack, queen and king count 10. An ace counts 11, or 1 when 11 would take the hand over 21. A hand whose ace still counts 11 is soft.',
        'کارت‌های عددی به اندازه عددشان حساب می‌شوند و ده، سرباز، بی‌بی و شاه ۱۰ حساب می‌شوند. آس ۱۱ است، مگر اینکه دست را از ۲۱ بالا‌تر ببرد؛ آن وقت ۱ حساب می‌شود. دستی که آسش هنوز ۱۱ حساب می‌شود نرم است.',
        'Zahlenkarten zählen ihren Wert, Zehn, Bube, Dame und König zählen 10. Ein Ass zählt 11, oder 1, wenn 11 die Hand über 21 bringen würde. Eine Hand, deren Ass noch 11 zählt, ist weich.',
        'Las cartas numéricas valen su número; el diez, la jota, la reina y el rey valen 10. El as vale 11, o 1 si con 11 la mano pasaría de 21. Una mano cuyo as aún vale 11 es blanda.',
        'Les cartes à chiffre valent leur chiffre ; le dix, le valet, la dame et le roi valent 10. L’as vaut 11, ou 1 si 11 ferait dépasser 21. Une main dont l’as vaut encore 11 est souple.',
      ),
      [
        l(
          'Ace and six: a soft 17',
          'آس و شش: ۱۷ نرم',
          'Ass und Sechs: eine weiche 17',
          'As y seis: un 17 blando',
          'As et six : un 17 souple',
        ),
      ],
    ),
    helpPage(
      'bet',
      l(
        'Betting your chips',
        'شرط بستن با ژتون‌ها',
        'Deine Chips setzen',
        'Apostar tus fichas',
        'Miser tes jetons',
      ),
      l(
        'Everyone starts with 100 chips. Each hand you bet 1, 5, 10 or 25 chips with a tap on a chip; a bet above your chips takes all you have. Other players may bet in any order.',
        'هر کس با ۱۰۰ ژتون شروع می‌کند. در هر دست با زدن روی یک ژتون ۱، ۵، ۱۰ یا ۲۵ ژتون شرط می‌بندی؛ شرطی بیشتر از ژتون‌هایت همه ژتون‌هایت را می‌گیرد. بقیه هم به هر ترتیبی می‌توانند شرط ببندند.',
        'Alle beginnen mit 100 Chips. In jeder Runde setzt du 1, 5, 10 oder 25 Chips mit einem Tipp auf einen Chip; ein Einsatz über deinen Chips setzt alles, was du hast. Die anderen dürfen in beliebiger Reihenfolge setzen.',
        'Todos empiezan con 100 fichas. En cada mano apuestas 1, 5, 10 o 25 fichas tocando una ficha; una apuesta mayor que tus fichas se queda en todo lo que tienes. Los demás pueden apostar en cualquier orden.',
        'Chacun commence avec 100 jetons. À chaque main, tu mises 1, 5, 10 ou 25 jetons d’une touche sur un jeton ; une mise au-delà de tes jetons engage tout ce que tu as. Les autres misent dans n’importe quel ordre.',
      ),
    ),
    helpPage(
      'deal',
      l('The deal', 'پخش کارت', 'Das Austeilen', 'El reparto', 'La donne'),
      l(
        'Every seat gets two cards face up and the dealer one face up and one face down. The cards come before the bets, so you see your hand and the dealer’s up card before you choose how much to bet.',
        'هر بازیکن دو کارت رو می‌گیرد و دیلر یک کارت رو و یک کارت پشت. کارت‌ها قبل از شرط پخش می‌شوند، پس پیش از اینکه مقدار شرط را انتخاب کنی دستت و کارت روی دیلر را می‌بینی.',
        'Jeder Platz bekommt zwei offene Karten, der Dealer eine offene und eine verdeckte. Die Karten kommen vor den Einsätzen: du siehst deine Hand und die offene Karte des Dealers, bevor du setzt.',
        'Cada jugador recibe dos cartas boca arriba y el crupier una boca arriba y otra boca abajo. Las cartas llegan antes de las apuestas: ves tu mano y la carta visible del crupier antes de elegir cuánto apostar.',
        'Chaque place reçoit deux cartes visibles, le croupier une visible et une cachée. Les cartes arrivent avant les mises : tu vois ta main et la carte visible du croupier avant de choisir ta mise.',
      ),
    ),
    helpPage(
      'hit',
      l('Hit', 'کارت', 'Karte', 'Pedir', 'Carte'),
      l(
        'On your turn, Hit takes one more card. You may hit as often as you like; a hand that reaches 21 stops by itself.',
        'در نوبتت با «کارت» یک کارت دیگر می‌گیری. هر چند بار بخواهی می‌توانی کارت بگیری؛ دستی که به ۲۱ برسد خودش می‌ایستد.',
        'In deinem Zug nimmt „Karte“ eine weitere Karte. Du darfst so oft ziehen, wie du willst; eine Hand mit 21 hört von selbst auf.',
        'En tu turno, «Pedir» toma una carta más. Puedes pedir las veces que quieras; una mano que llega a 21 se detiene sola.',
        'À ton tour, « Carte » prend une carte de plus. Tu peux en prendre autant que tu veux ; une main qui atteint 21 s’arrête d’elle-même.',
      ),
    ),
    helpPage(
      'stand',
      l('Stand', 'بس', 'Bleiben', 'Plantarse', 'Rester'),
      l(
        'Stand keeps the hand as it is and passes the turn to the next seat.',
        '«بس» دست را همان‌طور که هست نگه می‌دارد و نوبت را به بازیکن بعدی می‌دهد.',
        '„Bleiben“ behält die Hand, wie sie ist, und gibt den Zug an den nächsten Platz.',
        '«Plantarse» deja la mano como está y pasa el turno al siguiente jugador.',
        '« Rester » garde la main telle quelle et passe le tour à la place suivante.',
      ),
    ),
    helpPage(
      'double',
      l('Double down', 'دوبل', 'Verdoppeln', 'Doblar', 'Doubler'),
      l(
        'As the first move on a two-card hand, Double puts in as much again as your bet and takes exactly one more card; then the hand is finished. You need the spare chips for it.',
        'به عنوان اولین حرکت روی دستی دوکارتی، «دوبل» به اندازه شرطت دوباره ژتون می‌گذارد و فقط یک کارت دیگر می‌گیرد؛ بعد دست تمام است. برای این کار ژتون اضافه لازم داری.',
        'Als erster Zug auf einer Hand mit zwei Karten setzt „Verdoppeln“ noch einmal so viel wie dein Einsatz und nimmt genau eine Karte; danach ist die Hand fertig. Dafür brauchst du freie Chips.',
        'Como primera jugada con dos cartas, «Doblar» pone otra vez tu apuesta y toma exactamente una carta más; luego la mano termina. Necesitas fichas libres para ello.',
        'Comme premier coup sur une main de deux cartes, « Doubler » remet autant que ta mise et prend une seule carte de plus ; la main est alors finie. Il te faut des jetons libres pour cela.',
      ),
    ),
    helpPage(
      'split',
      l('Split a pair', 'جدا کردن جفت', 'Ein Paar teilen', 'Dividir una pareja', 'Séparer une paire'),
      l(
        'Two cards of the same value can be split into two hands, each with its own bet and a new second card. You play them one after the other, up to four hands. Split aces get one card each and stand.',
        'دو کارت هم‌ارزش را می‌توانی به دو دست جدا کنی؛ هر دست شرط خودش و یک کارت دوم تازه دارد. آن‌ها را یکی پس از دیگری بازی می‌کنی، تا چهار دست. آس‌های جدا‌شده هر کدام یک کارت می‌گیرند و می‌ایستند.',
        'Zwei Karten gleichen Werts lassen sich in zwei Hände teilen, jede mit eigenem Einsatz und einer neuen zweiten Karte. Du spielst sie nacheinander, bis zu vier Hände. Geteilte Asse bekommen je eine Karte und bleiben stehen.',
        'Dos cartas del mismo valor se pueden dividir en dos manos, cada una con su apuesta y una nueva segunda carta. Las juegas una tras otra, hasta cuatro manos. Los ases divididos reciben una carta cada uno y se plantan.',
        'Deux cartes de même valeur se séparent en deux mains, chacune avec sa mise et une nouvelle deuxième carte. Tu les joues l’une après l’autre, jusqu’à quatre mains. Les as séparés reçoivent une carte chacun et restent.',
      ),
      [
        l(
          'A 21 on a split hand is not a blackjack and pays even money',
          '۲۱ روی دست جدا‌شده بلک‌جک نیست و یک برابر می‌برد',
          'Eine 21 auf einer geteilten Hand ist kein Blackjack und zahlt einfach',
          'Un 21 en una mano dividida no es blackjack y paga a la par',
          'Un 21 sur une main séparée n’est pas un blackjack et paie à égalité',
        ),
      ],
    ),
    helpPage(
      'bust',
      l('Going bust', 'سوختن', 'Überkaufen', 'Pasarse', 'Brûler'),
      l(
        'A hand that goes over 21 is bust and loses its bet at once, whatever the dealer does.',
        'دستی که از ۲۱ بالا‌تر برود می‌سوزد و شرطش را همان موقع می‌بازد، هر کاری که دیلر بکند.',
        'Eine Hand über 21 ist überkauft und verliert ihren Einsatz sofort, egal was der Dealer tut.',
        'Una mano que pasa de 21 se pasa y pierde su apuesta enseguida, haga lo que haga el crupier.',
        'Une main qui dépasse 21 brûle et perd sa mise aussitôt, quoi que fasse le croupier.',
      ),
    ),
    helpPage(
      'dealer',
      l(
        'What the dealer does',
        'کار دیلر',
        'Was der Dealer tut',
        'Qué hace el crupier',
        'Ce que fait le croupier',
      ),
      l(
        'When every seat has played, the dealer turns the hidden card and draws while below 17, then stands, also on a soft 17. Above the dealer’s total, or with the dealer bust, you win your bet; below it you lose it.',
        'وقتی همه بازی کردند، دیلر کارت پشتش را رو می‌کند و تا زیر ۱۷ است کارت می‌کشد، بعد می‌ایستد، حتی روی ۱۷ نرم. اگر از دیلر بالا‌تر باشی یا دیلر بسوزد، به اندازه شرطت می‌بری؛ اگر پایین‌تر باشی می‌بازی.',
        'Wenn alle gespielt haben, deckt der Dealer die verdeckte Karte auf und zieht unter 17, dann bleibt er stehen, auch bei einer weichen 17. Liegst du über ihm oder ist er überkauft, gewinnst du deinen Einsatz; darunter verlierst du ihn.',
        'Cuando todos han jugado, el crupier descubre la carta oculta y pide mientras tenga menos de 17; luego se planta, también con 17 blando. Si superas su total o él se pasa, ganas tu apuesta; por debajo, la pierdes.',
        'Quand toutes les places ont joué, le croupier retourne la carte cachée et tire tant qu’il a moins de 17, puis reste, même sur un 17 souple. Au-dessus de son total, ou s’il brûle, tu gagnes ta mise ; en dessous, tu la perds.',
      ),
    ),
    helpPage(
      'blackjack',
      l(
        'Blackjack pays extra',
        'بلک‌جک بیشتر می‌برد',
        'Blackjack zahlt mehr',
        'El blackjack paga más',
        'Le blackjack paie plus',
      ),
      l(
        'An ace and a ten-valued card as your first two cards is a blackjack: it pays 3 to 2, rounded down, so a bet of 10 wins 15. Against a dealer blackjack it is a push; every other hand loses to it.',
        'آس و یک کارت ده‌ارزشی به عنوان دو کارت اول بلک‌جک است: سه به دو می‌برد، رو به پایین گرد می‌شود؛ پس شرط ۱۰ پانزده می‌برد. در برابر بلک‌جک دیلر مساوی است؛ هر دست دیگری به آن می‌بازد.',
        'Ein Ass und eine Zehnerkarte als erste zwei Karten sind ein Blackjack: er zahlt 3 zu 2, abgerundet, ein Einsatz von 10 gewinnt also 15. Gegen einen Blackjack des Dealers ist es unentschieden; jede andere Hand verliert dagegen.',
        'Un as y una carta de valor diez como primeras dos cartas son blackjack: paga 3 a 2, redondeado hacia abajo, así que una apuesta de 10 gana 15. Contra un blackjack del crupier es empate; cualquier otra mano pierde ante él.',
        'Un as et une carte de valeur dix comme deux premières cartes font un blackjack : il paie 3 pour 2, arrondi vers le bas, donc une mise de 10 gagne 15. Contre un blackjack du croupier, c’est égalité ; toute autre main perd contre lui.',
      ),
    ),
    helpPage(
      'push',
      l(
        'Push, and a few tips',
        'مساوی، و چند نکته',
        'Unentschieden und ein paar Tipps',
        'Empate y algunos consejos',
        'Égalité, et quelques astuces',
      ),
      l(
        'The same total as the dealer is a push: your bet comes back. Bet more when your first two cards are strong against the dealer’s up card, and stand on 12 to 16 when the dealer shows a 2 to 6.',
        'مجموع برابر با دیلر مساوی است: شرطت برمی‌گردد. وقتی دو کارت اولت در برابر کارت روی دیلر قوی است بیشتر شرط ببند، و وقتی دیلر ۲ تا ۶ نشان می‌دهد روی ۱۲ تا ۱۶ بایست.',
        'Die gleiche Summe wie der Dealer ist unentschieden: dein Einsatz kommt zurück. Setze mehr, wenn deine ersten zwei Karten gegen die offene Karte des Dealers stark sind, und bleib bei 12 bis 16, wenn der Dealer eine 2 bis 6 zeigt.',
        'El mismo total que el crupier es empate: recuperas tu apuesta. Apuesta más cuando tus dos primeras cartas son fuertes frente a la carta visible del crupier, y plántate con 12 a 16 cuando él muestra de 2 a 6.',
        'Le même total que le croupier est une égalité : ta mise te revient. Mise plus quand tes deux premières cartes sont fortes face à la carte visible du croupier, et reste sur 12 à 16 quand il montre un 2 à 6.',
      ),
      [
        l(
          'Double on 10 or 11 against a weaker up card',
          'روی ۱۰ یا ۱۱ در برابر کارت ضعیف‌تر دیلر دوبل کن',
          'Verdopple bei 10 oder 11 gegen eine schwächere offene Karte',
          'Dobla con 10 u 11 frente a una carta visible más débil',
          'Double sur 10 ou 11 face à une carte visible plus faible',
        ),
        l(
          'Always split aces and eights',
          'آس‌ها و هشت‌ها را همیشه جدا کن',
          'Teile Asse und Achten immer',
          'Divide siempre ases y ochos',
          'Sépare toujours les as et les huit',
        ),
      ],
    ),
  ],
);
