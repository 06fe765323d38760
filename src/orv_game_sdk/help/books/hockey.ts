// The help book of air hockey. Its demo ids are the scenes of the air-hockey help art.
import { GameHelp, helpPage, l, sharedTitles } from '../help_model';

/**
 * Creates the help book for a two-player puck game as one constant, built when the module loads.
 * The pages move from the aim and the controls to hitting and bouncing, then to goals, serves,
 * winning and advice. The texts describe physical behaviour in words, such as the mallet's speed
 * limit and the speed lost at a wall, and carry no values that the game reads. The titles and
 * texts go through l in the order English, Persian, German, Spanish, French, apart from the
 * winning title, which comes from sharedTitles.
 */
export const hockeyHelp = new GameHelp(
  l('Air Hockey', 'هاکی روی میز', 'Airhockey', 'Hockey de mesa', 'Air hockey'),
  l(
    'Slide your mallet, put the puck in their goal.',
    'دستکت را بکش و توپ را به دروازهٔ حریف بفرست.',
    'Schieb deinen Schläger, bring den Puck in ihr Tor.',
    'Desliza tu mazo y mete el disco en su portería.',
    'Fais glisser ton maillet, envoie le palet dans leur but.',
  ),
  [
    helpPage(
      'idea',
      l('The idea', 'ایدهٔ بازی', 'Die Idee', 'La idea', 'Le principe'),
      l(
        'Two players face each other across an ice rink. Your mallet is the amber one at the bottom; the cyan one at the top is your opponent’s. Knock the puck into the goal at the top and guard the one at the bottom.',
        'دو بازیکن روبه‌روی هم پشت یک میز یخی بازی می‌کنند. دستک تو کهربایی و پایین است؛ دستک فیروزه‌ای بالا مال حریف است. توپ را به دروازهٔ بالا بزن و از دروازهٔ پایین دفاع کن.',
        'Zwei Spieler stehen sich an einer Eisfläche gegenüber. Dein Schläger ist der bernsteinfarbene unten, der türkise oben gehört dem Gegner. Schieß den Puck ins obere Tor und verteidige das untere.',
        'Dos jugadores se enfrentan sobre una pista de hielo. Tu mazo es el ámbar de abajo; el cian de arriba es el de tu rival. Mete el disco en la portería de arriba y defiende la de abajo.',
        'Deux joueurs s’affrontent sur une patinoire. Ton maillet est l’ambre en bas ; le cyan en haut est celui de l’adversaire. Envoie le palet dans le but du haut et défends celui du bas.',
      ),
    ),
    helpPage(
      'drag',
      l('Your mallet', 'دستک تو', 'Dein Schläger', 'Tu mazo', 'Ton maillet'),
      l(
        'Put a finger anywhere on the rink and drag: your mallet follows it. It stays in your own half, away from the walls and the centre line.',
        'انگشتت را هر جای میز بگذار و بکش: دستک دنبالش می‌آید. دستک در نیمهٔ خودت می‌ماند و از دیواره‌ها و خط وسط فاصله دارد.',
        'Leg einen Finger irgendwo auf die Fläche und zieh: Dein Schläger folgt ihm. Er bleibt in deiner Hälfte, weg von den Banden und der Mittellinie.',
        'Pon un dedo en cualquier parte de la pista y arrastra: el mazo lo sigue. Se queda en tu mitad, lejos de las bandas y de la línea central.',
        'Pose un doigt n’importe où sur la patinoire et fais-le glisser : ton maillet le suit. Il reste dans ta moitié, loin des bandes et de la ligne médiane.',
      ),
      [
        l(
          'A mallet moves at most so fast: a long jump takes a moment',
          'سرعت دستک حدی دارد: جابه‌جایی بلند کمی طول می‌کشد',
          'Ein Schläger ist nur so schnell: Ein weiter Weg dauert einen Moment',
          'El mazo tiene una velocidad máxima: un salto largo tarda un instante',
          'Un maillet a une vitesse limite : un long trajet prend un instant',
        ),
      ],
    ),
    helpPage(
      'hit',
      l('Hitting the puck', 'ضربه به توپ', 'Den Puck treffen', 'Golpear el disco', 'Frapper le palet'),
      l(
        'Move into the puck to hit it. A still mallet only bounces it back; a mallet swung through the puck sends it off much harder.',
        'برای ضربه، دستک را به توپ بزن. دستک ساکن فقط توپ را برمی‌گرداند؛ دستکی که با سرعت از توپ رد شود آن را خیلی محکم‌تر می‌فرستد.',
        'Fahr in den Puck, um ihn zu treffen. Ein ruhender Schläger prallt ihn nur zurück; ein Schläger, der durch den Puck schwingt, schickt ihn viel härter los.',
        'Muévete contra el disco para golpearlo. Un mazo quieto solo lo devuelve; un mazo lanzado a través del disco lo envía con mucha más fuerza.',
        'Fonce dans le palet pour le frapper. Un maillet immobile ne fait que le renvoyer ; un maillet lancé à travers le palet l’envoie bien plus fort.',
      ),
    ),
    helpPage(
      'walls',
      l('Off the walls', 'کمانه از دیواره', 'Über die Bande', 'Contra las bandas', 'Par les bandes'),
      l(
        'The puck bounces off the side walls, the end walls beside the goals and the goal posts, losing a little speed each time. Aim at a wall to go round the opponent’s mallet.',
        'توپ به دیواره‌های کناری، دیوارهٔ دو سر کنار دروازه‌ها و تیرک‌ها می‌خورد و برمی‌گردد و هر بار کمی از سرعتش کم می‌شود. برای دور زدن دستک حریف، به دیواره نشانه بگیر.',
        'Der Puck prallt von den Seitenbanden, den Stirnbanden neben den Toren und den Pfosten ab und verliert dabei jedes Mal etwas Tempo. Ziel auf eine Bande, um den gegnerischen Schläger zu umspielen.',
        'El disco rebota en las bandas laterales, en las del fondo junto a las porterías y en los postes, y pierde algo de velocidad cada vez. Apunta a una banda para esquivar el mazo rival.',
        'Le palet rebondit sur les bandes latérales, sur les bandes du fond à côté des buts et sur les poteaux, en perdant un peu de vitesse à chaque fois. Vise une bande pour contourner le maillet adverse.',
      ),
    ),
    helpPage(
      'goal',
      l('Scoring', 'گل زدن', 'Tore schießen', 'Marcar', 'Marquer'),
      l(
        'A goal counts when the whole puck crosses the line inside the mouth of a goal. After a goal there is a short pause, and the side that conceded serves next.',
        'وقتی همهٔ توپ از دهانهٔ دروازه رد شود، گل حساب می‌شود. بعد از هر گل مکث کوتاهی هست و طرفی که گل خورده، شروع بعدی را می‌گیرد.',
        'Ein Tor zählt, wenn der ganze Puck im Tormaul die Linie überquert. Nach einem Tor gibt es eine kurze Pause, und wer das Tor kassiert hat, bekommt den nächsten Anstoß.',
        'Un gol vale cuando todo el disco cruza la línea dentro de la boca de la portería. Tras un gol hay una breve pausa y saca quien lo encajó.',
        'Un but compte quand tout le palet franchit la ligne dans l’embouchure du but. Après un but, une courte pause, et le camp qui l’a encaissé reçoit l’engagement suivant.',
      ),
    ),
    helpPage(
      'serve',
      l('After a goal', 'بعد از گل', 'Nach einem Tor', 'Después de un gol', 'Après un but'),
      l(
        'Before each serve the mallets go home and a countdown runs. The puck then rests on the serving side, ready to be struck. A puck left nearly still for five seconds is served again.',
        'پیش از هر شروع، دستک‌ها به جای خود برمی‌گردند و شمارش معکوس انجام می‌شود. بعد توپ در سمت شروع‌کننده آرام می‌ماند تا ضربه بخورد. اگر توپ پنج ثانیه تقریبا بی‌حرکت بماند، دوباره شروع می‌شود.',
        'Vor jedem Anstoß kehren die Schläger heim und ein Countdown läuft. Dann liegt der Puck ruhig auf der Seite des Anstoßenden. Ein Puck, der fünf Sekunden fast stillliegt, wird neu angestoßen.',
        'Antes de cada saque los mazos vuelven a su sitio y corre una cuenta atrás. Luego el disco queda quieto en el lado que saca. Un disco casi parado durante cinco segundos se vuelve a sacar.',
        'Avant chaque engagement, les maillets reviennent à leur place et un compte à rebours défile. Le palet attend alors immobile du côté qui engage. Un palet presque arrêté pendant cinq secondes est réengagé.',
      ),
    ),
    helpPage(
      'win',
      sharedTitles.winning,
      l(
        'The first to reach the table’s target score wins the match. The score at the top shows your goals in amber and your opponent’s in cyan.',
        'اولین کسی که به امتیاز هدف میز برسد، بازی را می‌برد. امتیاز بالای صفحه گل‌های تو را کهربایی و گل‌های حریف را فیروزه‌ای نشان می‌دهد.',
        'Wer zuerst das Ziel des Tisches erreicht, gewinnt die Partie. Der Spielstand oben zeigt deine Tore in Bernstein und die des Gegners in Türkis.',
        'Gana la partida quien llegue primero a la puntuación objetivo de la mesa. El marcador de arriba muestra tus goles en ámbar y los del rival en cian.',
        'Le premier à atteindre le score visé de la table gagne la partie. Le score en haut montre tes buts en ambre et ceux de l’adversaire en cyan.',
      ),
    ),
    helpPage(
      'tips',
      l('Tips', 'نکته‌ها', 'Tipps', 'Consejos', 'Astuces'),
      l(
        'Stay between the puck and your goal when it comes your way, and strike when it slows in your half. Short, quick moves beat long chases.',
        'وقتی توپ به سمتت می‌آید، بین توپ و دروازه‌ات بمان و وقتی در نیمهٔ تو آرام شد ضربه بزن. حرکت‌های کوتاه و سریع از دنبال کردن‌های طولانی بهترند.',
        'Bleib zwischen Puck und Tor, wenn er auf dich zukommt, und schlag zu, wenn er in deiner Hälfte langsamer wird. Kurze, schnelle Bewegungen schlagen lange Verfolgungen.',
        'Quédate entre el disco y tu portería cuando venga hacia ti, y golpea cuando se frene en tu mitad. Los movimientos cortos y rápidos ganan a las persecuciones largas.',
        'Reste entre le palet et ton but quand il arrive, et frappe quand il ralentit dans ta moitié. Des gestes courts et vifs valent mieux que de longues poursuites.',
      ),
    ),
  ],
);
