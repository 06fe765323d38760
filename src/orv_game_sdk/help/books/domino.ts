// The help book of dominoes. Its demo ids are the scenes of the domino help art.
import { GameHelp, helpPage, l } from '../help_model';

/**
 * Each l(...) call gives one text in the fixed order English, Persian, German, Spanish, French.
 * All five are plain strings, so a swapped pair would show the wrong language without a type
 * error. A page takes its id, title and body, then an optional list of short points, which five of
 * these eight pages leave out. The rule figures are typed into the prose, so a rule change has to
 * be made in all five texts, with Persian digits in the second. The deal figures depend on each
 * other: 4 × 7 = 28 uses up the set, while 2 × 7 = 14 leaves fourteen for the boneyard.
 */
export const dominoHelp = new GameHelp(
  l('Dominoes', 'دومینو', 'Domino', 'Dominó', 'Dominos'),
  l(
    'Match the ends, go out first, and count what the others still hold',
    'سر‌ها را جور کن، زود‌تر از همه تمام کن و خال‌های دست بقیه را بشمار',
    'Enden anlegen, als Erster fertig sein und die Augen der anderen zählen',
    'Casa las puntas, domina primero y cuenta lo que les queda a los demás',
    'Assortis les bouts, pose tout en premier et compte ce qui reste aux autres',
  ),
  [
    helpPage(
      'set',
      l('The tiles', 'مهره‌ها', 'Die Steine', 'Las fichas', 'Les dominos'),
      l(
        'A set has 28 tiles, from 0-0 to 6-6; each half shows 0 to 6 pips. Everyone gets seven tiles. With four players all 28 are dealt; with two, the other fourteen stay face down as the boneyard.',
        'یک دست دومینو ۲۸ مهره دارد، از ۰-۰ تا ۶-۶؛ هر نیمه بین صفر تا شش خال دارد. به هر نفر هفت مهره می‌رسد. در بازی چهارنفره همهٔ ۲۸ مهره پخش می‌شود؛ در دونفره، چهارده مهرهٔ باقی‌مانده رو به پایین کنار می‌ماند.',
        'Ein Spiel hat 28 Steine, von 0-0 bis 6-6; jede Hälfte zeigt 0 bis 6 Augen. Jeder bekommt sieben Steine. Zu viert werden alle 28 verteilt, zu zweit bleiben die übrigen vierzehn verdeckt im Talon.',
        'El juego tiene 28 fichas, del 0-0 al 6-6; cada mitad lleva de 0 a 6 puntos. Cada jugador recibe siete. A cuatro se reparten las 28; a dos, las otras catorce quedan boca abajo para robar.',
        'Le jeu compte 28 dominos, du 0-0 au 6-6 ; chaque moitié porte de 0 à 6 points. Chacun en reçoit sept. À quatre, les 28 sont distribués ; à deux, les quatorze autres restent face cachée dans la pioche.',
      ),
      [
        l(
          'Four players play in pairs: partners sit across from each other',
          'در چهارنفره دو تیم دونفره بازی می‌کنند: یار روبه‌رویت می‌نشیند',
          'Zu viert spielt man in Paaren: Partner sitzen sich gegenüber',
          'A cuatro se juega por parejas: el compañero se sienta enfrente',
          'À quatre, on joue par équipes : les partenaires sont face à face',
        ),
      ],
    ),
    helpPage(
      'open',
      l('Who starts', 'چه کسی شروع می‌کند', 'Wer anfängt', 'Quién sale', 'Qui commence'),
      l(
        'The first hand is opened with the double six. With two players the highest double dealt opens instead. After that the lead passes to the next player round the table, who may open with any tile.',
        'دست اول با جفت‌شش باز می‌شود. در دونفره بزرگ‌ترین جفتی که پخش شده بازی را باز می‌کند. از آن به بعد شروع به نفر بعدی دور میز می‌رسد و او با هر مهره‌ای می‌تواند باز کند.',
        'Die erste Runde eröffnet der Sechser-Pasch. Zu zweit eröffnet der höchste ausgeteilte Pasch. Danach wandert die Eröffnung reihum weiter, und man darf mit jedem Stein beginnen.',
        'La primera mano la abre el seis doble. A dos, sale el doble más alto repartido. Después la salida pasa al siguiente jugador, que puede abrir con cualquier ficha.',
        'La première manche s’ouvre avec le double six. À deux, c’est le plus fort double distribué. Ensuite, l’ouverture passe au joueur suivant, qui peut poser n’importe quel domino.',
      ),
    ),
    helpPage(
      'match',
      l(
        'Matching the ends',
        'جور کردن سر‌ها',
        'An die Enden anlegen',
        'Casar las puntas',
        'Assortir les bouts',
      ),
      l(
        'Play goes round the table. On your turn put one tile at either end of the line, touching a half with the same number. Tap a tile to play it; if it fits both ends, both ends light up — tap the one you want.',
        'نوبت دور میز می‌چرخد. در نوبتت یک مهره را به یکی از دو سر ردیف بچسبان، طوری که نیمهٔ هم‌عدد کنار هم بیاید. روی مهره بزن تا بازی شود؛ اگر به هر دو سر بخورد، هر دو سر روشن می‌شوند — سر دلخواهت را بزن.',
        'Es geht reihum. Leg in deinem Zug einen Stein an eines der beiden Enden, mit gleicher Augenzahl aneinander. Tipp einen Stein an, um ihn zu spielen; passt er an beide Enden, leuchten beide auf — tipp das gewünschte an.',
        'Se juega por turnos. En tu turno coloca una ficha en una de las dos puntas, tocando una mitad con el mismo número. Toca una ficha para jugarla; si casa en las dos puntas, ambas se iluminan: toca la que quieras.',
        'On joue à tour de rôle. À ton tour, pose un domino à l’un des deux bouts, contre une moitié du même nombre. Touche un domino pour le jouer ; s’il va aux deux bouts, les deux s’allument : touche celui que tu veux.',
      ),
      [
        l(
          'Doubles lie across the line',
          'جفت‌ها عمود بر ردیف قرار می‌گیرند',
          'Paschs liegen quer',
          'Los dobles se colocan cruzados',
          'Les doubles se posent en travers',
        ),
        l(
          'Playable tiles glow — switch it off in the game settings',
          'مهره‌های قابل بازی روشن می‌شوند — در تنظیمات بازی خاموشش کن',
          'Spielbare Steine leuchten — abschaltbar in den Spieleinstellungen',
          'Las fichas jugables brillan; se desactiva en los ajustes del juego',
          'Les dominos jouables brillent — désactivable dans les réglages du jeu',
        ),
      ],
    ),
    helpPage(
      'pass',
      l('Passing', 'پاس دادن', 'Passen', 'Pasar', 'Passer'),
      l(
        'With four players, if none of your tiles fits either end you pass and the turn moves on. Everyone sees who passed on which numbers — a good hint about what they are missing.',
        'در چهارنفره اگر هیچ مهره‌ای به هیچ سری نخورد، پاس می‌دهی و نوبت به نفر بعد می‌رسد. همه می‌بینند چه کسی روی چه عدد‌هایی پاس داده — سرنخ خوبی از چیزی که ندارد.',
        'Zu viert: Passt keiner deiner Steine an ein Ende, passt du, und der Nächste ist dran. Alle sehen, wer bei welchen Zahlen gepasst hat — ein guter Hinweis darauf, was ihm fehlt.',
        'A cuatro, si ninguna ficha casa en ninguna punta, pasas y el turno sigue. Todos ven quién pasó y con qué números: una buena pista de lo que le falta.',
        'À quatre, si aucun de tes dominos ne va à un bout, tu passes et le tour continue. Tout le monde voit qui a passé sur quels nombres — un bon indice de ce qui lui manque.',
      ),
    ),
    helpPage(
      'draw',
      l(
        'Drawing (two players)',
        'برداشتن (دونفره)',
        'Ziehen (zu zweit)',
        'Robar (a dos)',
        'Piocher (à deux)',
      ),
      l(
        'With two players, when nothing fits you draw from the boneyard until a tile fits — then you play it. Only when the boneyard is empty do you pass.',
        'در دونفره وقتی هیچ مهره‌ای جور نیست، از مهره‌های کنار گذاشته برمی‌داری تا یکی جور شود — بعد همان را بازی می‌کنی. فقط وقتی مهره‌ای برای برداشتن نمانده، پاس می‌دهی.',
        'Zu zweit ziehst du, wenn nichts passt, so lange aus dem Talon, bis ein Stein passt — den spielst du dann. Erst wenn der Talon leer ist, passt du.',
        'A dos, si nada casa robas del pozo hasta que una ficha case, y la juegas. Solo pasas cuando el pozo está vacío.',
        'À deux, si rien ne va, tu pioches jusqu’à trouver un domino qui va — puis tu le joues. Tu ne passes que lorsque la pioche est vide.',
      ),
    ),
    helpPage(
      'domino',
      l('Going out: ¡Dominó!', 'تمام کردن: دومینو!', 'Ausmachen: ¡Dominó!', '¡Dominó!', 'Finir : ¡Dominó !'),
      l(
        "Whoever plays their last tile ends the hand. Their side scores every pip still in the opponents' hands.",
        'کسی که آخرین مهره‌اش را بازی کند دست را تمام می‌کند. تیمش همهٔ خال‌های باقی‌مانده در دست حریف‌ها را امتیاز می‌گیرد.',
        'Wer seinen letzten Stein legt, beendet die Runde. Seine Seite bekommt alle Augen, die die Gegner noch in der Hand haben.',
        'Quien coloca su última ficha cierra la mano. Su pareja se anota todos los puntos que les quedan a los rivales.',
        'Celui qui pose son dernier domino termine la manche. Son camp marque tous les points restant dans les mains adverses.',
      ),
    ),
    helpPage(
      'tranque',
      l('Blocked: tranque', 'قفل: ترانکه', 'Blockiert: Tranque', 'Tranque', 'Bloqué : tranque'),
      l(
        "Sometimes nobody can play, even though tiles are left. Then the hand is blocked: each side counts the pips in its hands, and the side with fewer scores the other side's pips. A tie scores nothing.",
        'گاهی با این‌که مهره مانده، هیچ‌کس نمی‌تواند بازی کند. آن وقت دست قفل می‌شود: هر تیم خال‌های دستش را می‌شمارد و تیمی که کمتر دارد خال‌های تیم دیگر را امتیاز می‌گیرد. مساوی امتیازی ندارد.',
        'Manchmal kann niemand mehr legen, obwohl noch Steine da sind. Dann ist die Runde blockiert: Jede Seite zählt ihre Augen, und die Seite mit weniger bekommt die Augen der anderen. Gleichstand zählt nichts.',
        'A veces nadie puede jugar aunque queden fichas. La mano se tranca: cada pareja cuenta sus puntos y la que tiene menos se anota los de la otra. Un empate no puntúa.',
        'Parfois personne ne peut jouer alors qu’il reste des dominos. La manche est bloquée : chaque camp compte ses points, et celui qui en a le moins marque ceux de l’autre. Une égalité ne marque rien.',
      ),
    ),
    helpPage(
      'score',
      l('Winning the match', 'بردن بازی', 'Die Partie gewinnen', 'Ganar la partida', 'Gagner la partie'),
      l(
        'Hands are played one after another and the points add up. The first side to reach the target chosen for the table wins.',
        'دست‌ها پشت سر هم بازی می‌شوند و امتیاز‌ها جمع می‌شوند. اولین تیمی که به امتیاز هدف میز برسد برنده است.',
        'Eine Runde folgt der anderen, die Punkte werden addiert. Die Seite, die zuerst das Ziel des Tisches erreicht, gewinnt.',
        'Las manos se suceden y los puntos se suman. Gana la primera pareja que llega a la meta elegida para la mesa.',
        'Les manches s’enchaînent et les points s’additionnent. Le premier camp à atteindre l’objectif choisi pour la table gagne.',
      ),
      [
        l(
          'Auto-play in the game settings makes forced moves for you',
          'بازی خودکار در تنظیمات بازی، حرکت‌های اجباری را برایت انجام می‌دهد',
          'Auto-Spiel in den Spieleinstellungen macht erzwungene Züge für dich',
          'El juego automático en los ajustes hace por ti las jugadas forzadas',
          'Le jeu automatique dans les réglages joue les coups forcés pour toi',
        ),
      ],
    ),
  ],
);
