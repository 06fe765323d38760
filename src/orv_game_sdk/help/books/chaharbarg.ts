// The help book of Chahar barg. Its demo ids are the scenes of Chahar barg's help art.
import { Strings } from '../../../orv_core/l10n/strings';
import { GameHelp, helpPage, l } from '../help_model';

// A Persian count keeps its plus on the number's left.
const plus = (n: number) => Strings.fa.plus(n);

/**
 * Texts run English, Persian, German, Spanish, French in each l() call. The template with plus(5)
 * is evaluated once, while this module loads, so Strings.fa must be ready by then. The numbers are
 * literals that must agree across pages: 4 floor cards plus six deals of 2 × 4, or three of 4 × 4,
 * use up the 52 cards, and 7 + 3 + 2 + 4 jacks + 4 aces gives the 20 points of a hand before surs.
 * The target 62 stands in both 'goal' and 'winning'. The tip about ten or less follows from
 * eleven: a floor of 4 and 3 falls to a 4.
 */
export const chaharbargHelp = new GameHelp(
  l('Four Cards', 'پاسور (چهار برگ)', 'Vier Karten', 'Cuatro cartas', 'Quatre cartes'),
  l(
    'Two sides fish cards off the floor by making eleven',
    'دو تیم با جمع یازده، برگ‌ها را از زمین صید می‌کنند',
    'Zwei Seiten fischen mit der Elf Karten vom Tisch',
    'Dos bandos pescan cartas del suelo haciendo once',
    'Deux camps pêchent des cartes au sol en faisant onze',
  ),
  [
    helpPage(
      'goal',
      l('The idea', 'ایدهٔ بازی', 'Die Idee', 'La idea', 'L’idée'),
      l(
        'Chahar barg is played by two players, or by four in two sides with partners sitting opposite each other. Cards lie face up on the floor. On your turn you play one card from your hand: it takes floor cards when it makes eleven with them, or else it stays on the floor. The cards your side takes are counted when the hand ends.',
        'چهار برگ را دو نفر بازی می‌کنند، یا چهار نفر در دو تیم که هم‌تیمی‌ها روبه‌روی هم می‌نشینند. برگ‌ها رو به بالا روی زمین‌اند. در نوبتتان یک برگ از دستتان بازی می‌کنید: اگر با برگ‌های زمین یازده بسازد آن‌ها را برمی‌دارد، وگرنه روی زمین می‌ماند. برگ‌هایی که تیمتان برمی‌دارد در پایان دست شمرده می‌شوند.',
        'Vier Karten spielen zwei Spieler oder vier in zwei Seiten, wobei Partner einander gegenübersitzen. Karten liegen offen auf dem Tisch. Wer am Zug ist, spielt eine Karte aus der Hand: Ergibt sie mit Tischkarten elf, nimmt sie diese, sonst bleibt sie liegen. Die Karten, die deine Seite nimmt, werden am Ende der Runde gezählt.',
        'Cuatro cartas se juega entre dos, o entre cuatro en dos bandos con los compañeros sentados frente a frente. Hay cartas boca arriba en el suelo. En tu turno juegas una carta de tu mano: se lleva cartas del suelo cuando suma once con ellas, y si no, se queda en el suelo. Las cartas que toma tu bando se cuentan al terminar la mano.',
        'Quatre cartes se joue à deux, ou à quatre en deux camps, les partenaires face à face. Des cartes sont posées face visible au sol. À ton tour, tu joues une carte de ta main : elle ramasse des cartes du sol quand elle fait onze avec elles, sinon elle reste au sol. Les cartes ramassées par ton camp sont comptées à la fin de la manche.',
      ),
      [
        l(
          '2 players, or 4 in 2 sides; 52 cards',
          '۲ بازیکن، یا ۴ نفر در ۲ تیم؛ ۵۲ برگ',
          '2 Spieler oder 4 in 2 Seiten; 52 Karten',
          '2 jugadores, o 4 en 2 bandos; 52 cartas',
          '2 joueurs, ou 4 en 2 camps ; 52 cartes',
        ),
        l(
          'First side to 62 points wins',
          'اولین تیمی که به ۶۲ امتیاز برسد می‌برد',
          'Wer zuerst 62 Punkte hat, gewinnt',
          'Gana el primer bando que llega a 62 puntos',
          'Le premier camp à 62 points gagne',
        ),
      ],
    ),
    helpPage(
      'deal',
      l('Dealing', 'پخش کارت', 'Austeilen', 'Reparto', 'Distribution'),
      l(
        'Four cards are laid face up on the floor, then every player gets four cards. A jack never goes onto the opening floor: it goes back under the deck and another card takes its place. A floor with three queens or three kings is dealt again.',
        'چهار برگ رو به بالا روی زمین گذاشته می‌شود و بعد به هر بازیکن چهار برگ می‌رسد. سرباز هیچ‌وقت روی زمین اول نمی‌آید: زیر دسته برمی‌گردد و برگ دیگری جایش را می‌گیرد. اگر سه بی‌بی یا سه شاه روی زمین بیاید، دوباره پخش می‌شود.',
        'Vier Karten kommen offen auf den Tisch, dann bekommt jeder Spieler vier Karten. Ein Bube kommt nie auf den ersten Tisch: Er geht unter den Stapel zurück, und eine andere Karte nimmt seinen Platz ein. Liegen drei Damen oder drei Könige, wird neu gegeben.',
        'Se ponen cuatro cartas boca arriba en el suelo y luego cada jugador recibe cuatro. Una jota nunca va al primer suelo: vuelve debajo del mazo y otra carta ocupa su sitio. Si salen tres damas o tres reyes, se reparte de nuevo.',
        'Quatre cartes sont posées face visible au sol, puis chaque joueur en reçoit quatre. Un valet ne va jamais sur le premier sol : il retourne sous le paquet et une autre carte prend sa place. Un sol avec trois dames ou trois rois est redistribué.',
      ),
      [
        l(
          '4 on the floor, 4 to each player',
          '۴ برگ روی زمین، به هر نفر ۴ برگ',
          '4 auf den Tisch, 4 für jeden',
          '4 al suelo, 4 a cada uno',
          '4 au sol, 4 à chacun',
        ),
        l(
          'No jack on the opening floor',
          'سرباز روی زمین اول نمی‌آید',
          'Kein Bube auf dem ersten Tisch',
          'Ninguna jota en el primer suelo',
          'Pas de valet sur le premier sol',
        ),
      ],
    ),
    helpPage(
      'eleven',
      l(
        'Capturing with eleven',
        'برداشتن با یازده',
        'Nehmen mit der Elf',
        'Capturar con el once',
        'Ramasser avec onze',
      ),
      l(
        'A number card (ace 1, two to ten their value) takes any number cards of the floor that add up to eleven with it. A four on a floor of four and three takes both. When a card can take in more than one way, you choose what to capture.',
        'برگ عددی (آس ۱ و دو تا ده به اندازهٔ عددشان) هر برگ عددی زمین را که با آن جمعاً یازده شود برمی‌دارد. یک چهار روی زمینی با چهار و سه هر دو را برمی‌دارد. اگر برگی به چند شکل بتواند بردارد، خودتان انتخاب می‌کنید.',
        'Eine Zahlenkarte (Ass 1, Zwei bis Zehn ihr Wert) nimmt Zahlenkarten vom Tisch, die mit ihr zusammen elf ergeben. Eine Vier auf einem Tisch mit Vier und Drei nimmt beide. Kann eine Karte auf mehrere Arten nehmen, wählst du, was du nimmst.',
        'Una carta numérica (el as vale 1, del dos al diez su número) se lleva las cartas numéricas del suelo que suman once con ella. Un cuatro sobre un suelo con un cuatro y un tres se lleva los dos. Si una carta puede capturar de varias formas, eliges tú qué llevarte.',
        'Une carte numérale (l’as vaut 1, du deux au dix leur valeur) ramasse les cartes numérales du sol qui font onze avec elle. Un quatre sur un sol avec un quatre et un trois ramasse les deux. Quand une carte peut ramasser de plusieurs façons, tu choisis quoi prendre.',
      ),
      [
        l(
          'Card + floor cards = 11',
          'برگ + برگ‌های زمین = ۱۱',
          'Karte + Tischkarten = 11',
          'Carta + cartas del suelo = 11',
          'Carte + cartes du sol = 11',
        ),
        l(
          'Queens and kings never count in a sum',
          'بی‌بی و شاه هیچ‌وقت در جمع حساب نمی‌شوند',
          'Damen und Könige zählen nie in einer Summe',
          'Damas y reyes nunca cuentan en una suma',
          'Les dames et les rois ne comptent jamais dans une somme',
        ),
      ],
    ),
    helpPage(
      'jack',
      l('Jacks', 'سرباز', 'Buben', 'Jotas', 'Valets'),
      l(
        'A jack sweeps the floor: it takes every card there except queens and kings. On a floor of only queens and kings, or an empty one, it stays on the floor.',
        'سرباز زمین را جارو می‌کند: همهٔ برگ‌های زمین را به جز بی‌بی و شاه برمی‌دارد. روی زمینی که فقط بی‌بی و شاه دارد، یا زمین خالی، روی زمین می‌ماند.',
        'Ein Bube räumt den Tisch ab: Er nimmt alle Karten außer Damen und Königen. Liegen nur Damen und Könige oder gar nichts, bleibt er liegen.',
        'La jota barre el suelo: se lleva todas las cartas menos las damas y los reyes. Sobre un suelo solo de damas y reyes, o vacío, se queda en el suelo.',
        'Le valet balaie le sol : il ramasse toutes les cartes sauf les dames et les rois. Sur un sol de dames et de rois seulement, ou vide, il reste au sol.',
      ),
      [
        l(
          'Each jack is worth 1 point',
          'هر سرباز ۱ امتیاز دارد',
          'Jeder Bube zählt 1 Punkt',
          'Cada jota vale 1 punto',
          'Chaque valet vaut 1 point',
        ),
        l(
          'Clearing the floor with a jack is no sur',
          'خالی‌کردن زمین با سرباز سور نیست',
          'Den Tisch mit einem Buben leeren ist kein Sur',
          'Vaciar el suelo con una jota no es sur',
          'Vider le sol avec un valet n’est pas un sur',
        ),
      ],
    ),
    helpPage(
      'courts',
      l('Queens and Kings', 'بی‌بی و شاه', 'Damen und Könige', 'Damas y Reyes', 'Dames et Rois'),
      l(
        'A queen takes one queen from the floor, and a king one king: the one that has lain there longest. A queen never takes a king, nor a king a queen.',
        'بی‌بی یک بی‌بی از زمین برمی‌دارد و شاه یک شاه: همانی که زود‌تر روی زمین آمده است. بی‌بی هیچ‌وقت شاه را برنمی‌دارد و شاه هم بی‌بی را.',
        'Eine Dame nimmt eine Dame vom Tisch, ein König einen König: den, der am längsten liegt. Eine Dame nimmt nie einen König und ein König nie eine Dame.',
        'Una dama se lleva una dama del suelo, y un rey un rey: el que lleva más tiempo allí. Una dama nunca se lleva un rey, ni un rey una dama.',
        'Une dame ramasse une dame du sol, et un roi un roi : celui qui y est depuis le plus longtemps. Une dame ne prend jamais un roi, ni un roi une dame.',
      ),
      [
        l(
          'Queen takes queen, king takes king',
          'بی‌بی بی‌بی را، شاه شاه را',
          'Dame nimmt Dame, König nimmt König',
          'Dama con dama, rey con rey',
          'Dame prend dame, roi prend roi',
        ),
      ],
    ),
    helpPage(
      'sur',
      l(
        'Sur: clearing the floor',
        'سور: خالی‌کردن زمین',
        'Sur: den Tisch leeren',
        'Sur: vaciar el suelo',
        'Sur : vider le sol',
      ),
      l(
        'A capture that leaves the floor empty is a sur and is worth 5 points to your side. A sur of yours first cancels one of the other side’s. There is no sur with a jack, in the last deal of a hand, or for a side that already has 50 points.',
        'برداشتنی که زمین را خالی کند سور است و برای تیمتان ۵ امتیاز دارد. سور شما اول یکی از سور‌های تیم دیگر را خنثی می‌کند. با سرباز، در پخش آخر دست، یا برای تیمی که ۵۰ امتیاز دارد سوری در کار نیست.',
        'Eine Nahme, die den Tisch leer zurücklässt, ist ein Sur und bringt deiner Seite 5 Punkte. Dein Sur hebt zuerst einen Sur der anderen Seite auf. Kein Sur gibt es mit einem Buben, im letzten Geben einer Runde oder für eine Seite mit schon 50 Punkten.',
        'Una captura que deja el suelo vacío es un sur y vale 5 puntos para tu bando. Tu sur anula primero uno del otro bando. No hay sur con una jota, en el último reparto de la mano ni para un bando que ya tiene 50 puntos.',
        'Un ramassage qui laisse le sol vide est un sur et rapporte 5 points à ton camp. Ton sur annule d’abord un sur de l’autre camp. Pas de sur avec un valet, lors de la dernière donne de la manche, ni pour un camp qui a déjà 50 points.',
      ),
      [l('+5 for each sur', `${plus(5)} برای هر سور`, '+5 für jeden Sur', '+5 por cada sur', '+5 par sur')],
    ),
    helpPage(
      'redeal',
      l(
        'When hands run out',
        'وقتی دست‌ها خالی می‌شود',
        'Wenn die Hände leer sind',
        'Cuando se acaban las manos',
        'Quand les mains sont vides',
      ),
      l(
        'When everyone has played their four cards, each player gets four more from the deck; no new cards go onto the floor. A two-player hand has six deals, a four-player hand three.',
        'وقتی همه چهار برگشان را بازی کردند، به هر نفر چهار برگ دیگر از دسته می‌رسد؛ برگ تازه‌ای روی زمین نمی‌آید. دست دو‌نفره شش پخش دارد و دست چهارنفره سه پخش.',
        'Haben alle ihre vier Karten gespielt, bekommt jeder vier weitere vom Stapel; auf den Tisch kommen keine neuen Karten. Eine Runde zu zweit hat sechs Gaben, zu viert drei.',
        'Cuando todos han jugado sus cuatro cartas, cada uno recibe cuatro más del mazo; no se ponen cartas nuevas en el suelo. Una mano de dos tiene seis repartos; una de cuatro, tres.',
        'Quand chacun a joué ses quatre cartes, chacun en reçoit quatre autres du paquet ; aucune nouvelle carte ne va au sol. Une manche à deux compte six donnes, à quatre trois.',
      ),
      [
        l(
          '4 more cards each',
          'به هر نفر ۴ برگ دیگر',
          'Je 4 weitere Karten',
          '4 cartas más cada uno',
          '4 cartes de plus chacun',
        ),
      ],
    ),
    helpPage(
      'lastsweep',
      l('The last sweep', 'جارو آخر', 'Der letzte Griff', 'La última barrida', 'Le dernier ramassage'),
      l(
        'When the last card of the hand has been played, the cards still on the floor go to the side that made the last capture.',
        'وقتی آخرین برگ دست بازی شد، برگ‌هایی که روی زمین مانده‌اند به تیمی می‌رسد که آخرین بار برداشته است.',
        'Ist die letzte Karte der Runde gespielt, gehen die Karten, die noch auf dem Tisch liegen, an die Seite, die zuletzt genommen hat.',
        'Cuando se ha jugado la última carta de la mano, las cartas que quedan en el suelo son para el bando que capturó por última vez.',
        'Quand la dernière carte de la manche est jouée, les cartes restées au sol vont au camp qui a ramassé en dernier.',
      ),
      [
        l(
          'The last capture takes the rest',
          'آخرین برداشت بقیه را هم می‌برد',
          'Wer zuletzt nimmt, bekommt den Rest',
          'La última captura se lleva el resto',
          'Le dernier ramassage prend le reste',
        ),
      ],
    ),
    helpPage(
      'scoring',
      l('Scoring the pile', 'شمردن امتیاز', 'Den Stapel zählen', 'Puntuar el montón', 'Compter la pile'),
      l(
        'At the end of the hand each side counts its pile: 7 points for seven clubs or more, 3 for the ten of diamonds, 2 for the two of clubs, 1 for each jack and each ace, plus its surs. Every hand puts 20 points on the table besides the surs.',
        'در پایان دست هر تیم برگ‌هایش را می‌شمارد: ۷ امتیاز برای هفت خاج یا بیشتر، ۳ برای ده خشت، ۲ برای دو خاج، ۱ برای هر سرباز و هر آس، به‌علاوهٔ سور‌هایش. هر دست جدا از سور‌ها ۲۰ امتیاز دارد.',
        'Am Ende der Runde zählt jede Seite ihren Stapel: 7 Punkte für sieben oder mehr Kreuz, 3 für die Karo-Zehn, 2 für die Kreuz-Zwei, je 1 für jeden Buben und jedes Ass, dazu ihre Surs. Jede Runde bringt außer den Surs 20 Punkte.',
        'Al terminar la mano cada bando cuenta su montón: 7 puntos por siete tréboles o más, 3 por el diez de diamantes, 2 por el dos de tréboles, 1 por cada jota y cada as, más sus surs. Cada mano reparte 20 puntos además de los surs.',
        'À la fin de la manche, chaque camp compte sa pile : 7 points pour sept trèfles ou plus, 3 pour le dix de carreau, 2 pour le deux de trèfle, 1 par valet et par as, plus ses surs. Chaque manche met 20 points en jeu en plus des surs.',
      ),
      [
        l('7+ clubs: 7', '۷ خاج یا بیشتر: ۷', '7+ Kreuz: 7', '7+ tréboles: 7', '7+ trèfles : 7'),
        l('10♦: 3 · 2♣: 2', '10♦: ۳ · 2♣: ۲', '10♦: 3 · 2♣: 2', '10♦: 3 · 2♣: 2', '10♦ : 3 · 2♣ : 2'),
        l(
          'Each jack and ace: 1',
          'هر سرباز و هر آس: ۱',
          'Jeder Bube und jedes Ass: 1',
          'Cada jota y cada as: 1',
          'Chaque valet et chaque as : 1',
        ),
      ],
    ),
    helpPage(
      'winning',
      l('Winning the match', 'برد بازی', 'Das Spiel gewinnen', 'Ganar la partida', 'Gagner la partie'),
      l(
        'Hand scores add up. The first side to reach the target score, 62 unless the table chose another, wins the match. When both sides reach it in the same hand, the higher score wins; a tie is played on with another hand.',
        'امتیاز دست‌ها جمع می‌شود. اولین تیمی که به امتیاز هدف برسد، اگر میز عدد دیگری انتخاب نکرده باشد ۶۲، بازی را می‌برد. اگر هر دو تیم در یک دست به آن برسند، امتیاز بیشتر می‌برد؛ در تساوی یک دست دیگر بازی می‌شود.',
        'Die Punkte der Runden werden addiert. Die Seite, die zuerst die Zielpunktzahl erreicht (62, wenn der Tisch nichts anderes gewählt hat), gewinnt. Erreichen beide sie in derselben Runde, gewinnt die höhere Zahl; bei Gleichstand folgt eine weitere Runde.',
        'Los puntos de las manos se suman. El primer bando que llega a la puntuación objetivo, 62 salvo que la mesa elija otra, gana la partida. Si los dos llegan en la misma mano, gana el de más puntos; con empate se juega otra mano.',
        'Les points des manches s’additionnent. Le premier camp à atteindre le score visé, 62 sauf si la table en a choisi un autre, gagne la partie. Si les deux l’atteignent dans la même manche, le plus haut score l’emporte ; en cas d’égalité on joue une manche de plus.',
      ),
      [l('Target: 62', 'هدف: ۶۲', 'Ziel: 62', 'Objetivo: 62', 'Objectif : 62')],
    ),
    helpPage(
      'tips',
      l('Tips', 'چند نکته', 'Tipps', 'Consejos', 'Astuces'),
      l(
        'Go for the ten of diamonds, the two of clubs and the clubs. Be careful what you leave on the floor: a single card, or small cards that add up to ten or less, hand the next player a sur. Keep a jack for a rich floor.',
        'دنبال ده خشت، دو خاج و خاج‌ها باشید. مراقب باشید چه چیزی روی زمین می‌گذارید: یک برگ تنها، یا برگ‌های کوچکی که جمعشان ده یا کمتر است، به نفر بعد سور می‌دهد. سرباز را برای زمین پربرگ نگه دارید.',
        'Hol dir die Karo-Zehn, die Kreuz-Zwei und die Kreuze. Achte darauf, was du liegen lässt: Eine einzelne Karte oder kleine Karten, die zusammen zehn oder weniger ergeben, schenken dem Nächsten einen Sur. Heb dir einen Buben für einen reichen Tisch auf.',
        'Busca el diez de diamantes, el dos de tréboles y los tréboles. Cuidado con lo que dejas en el suelo: una carta sola, o cartas pequeñas que suman diez o menos, le regalan un sur al siguiente. Guarda una jota para un suelo rico.',
        'Vise le dix de carreau, le deux de trèfle et les trèfles. Attention à ce que tu laisses au sol : une carte seule, ou de petites cartes qui font dix ou moins, offrent un sur au suivant. Garde un valet pour un sol bien garni.',
      ),
      [
        l(
          'Don’t leave one card alone on the floor',
          'یک برگ را تنها روی زمین نگذارید',
          'Lass keine Karte allein liegen',
          'No dejes una carta sola en el suelo',
          'Ne laisse pas une carte seule au sol',
        ),
      ],
    ),
  ],
);
