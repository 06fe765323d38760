// The help book of the spy word game. Its demo ids are the scenes of the spy game's help art.
import { GameHelp, helpPage, l } from '../help_model';

/**
 * Builds one constant help book when the module loads: a title, a one-paragraph summary and an
 * array of pages running from the idea of the game through play to scoring and bots. Every text
 * goes through l with its strings in a fixed order (English, Persian, German, Spanish, French), so
 * a swapped argument puts words under the wrong language. Each page passes an id, title, body and
 * list of short points, with an empty array where there are none. Rule numbers are plain prose:
 * changing the 30-second guess means editing five strings, including Persian ۳۰. The caught spy's
 * last guess appears on three pages, which must agree.
 */
export const jasoosHelp = new GameHelp(
  l('Spy', 'جاسوس', 'Spion', 'Espía', 'Espion'),
  l(
    'Everyone knows the secret word except one: the spy. Ask, answer, and find them before they work it out.',
    'همه کلمهٔ مخفی را می‌دانند جز یک نفر: جاسوس. بپرس، جواب بده و پیدایش کن، قبل از اینکه کلمه را حدس بزند.',
    'Alle kennen das geheime Wort außer einem: dem Spion. Frag, antworte und find ihn, bevor er es herausfindet.',
    'Todos conocen la palabra secreta menos uno: el espía. Pregunta, responde y encuéntralo antes de que la averigüe.',
    'Tout le monde connaît le mot secret sauf un : l’espion. Interroge, réponds, et démasque-le avant qu’il ne devine.',
  ),
  [
    helpPage(
      'idea',
      l('The idea', 'ایدهٔ بازی', 'Die Idee', 'La idea', 'L’idée'),
      l(
        'Everyone at the table but one is shown a secret word; all see the grid of twenty candidate words. The one who does not know the word is the spy. Talk aloud in the voice room: the town tries to find the spy, the spy tries to blend in and work the word out.',
        'همه سرِ میز به جز یک نفر کلمهٔ رمز را می‌بینند؛ جدولِ بیست کلمهٔ ممکن را همه می‌بینند. کسی که کلمه را نمی‌داند جاسوس است. در اتاقِ صوتی بلند حرف بزنید: شهر دنبالِ جاسوس می‌گردد و جاسوس سعی می‌کند لو نرود و کلمه را حدس بزند.',
        'Alle am Tisch bis auf einen sehen ein geheimes Wort; alle sehen das Raster mit zwanzig möglichen Wörtern. Wer das Wort nicht kennt, ist der Spion. Redet laut im Sprachraum: Die Stadt sucht den Spion, der Spion versucht, nicht aufzufallen und das Wort herauszufinden.',
        'Todos en la mesa menos uno ven una palabra secreta; todos ven la cuadrícula de veinte palabras posibles. Quien no conoce la palabra es el espía. Hablad en voz alta en la sala de voz: el pueblo busca al espía y el espía intenta pasar desapercibido y adivinar la palabra.',
        'Tout le monde à la table sauf un voit un mot secret ; tous voient la grille de vingt mots possibles. Celui qui ne connaît pas le mot est l’espion. Parlez à voix haute dans le salon vocal : la ville cherche l’espion, l’espion tente de se fondre dans la masse et de deviner le mot.',
      ),
      [
        l(
          '3 to 12 players, played by voice',
          '۳ تا ۱۲ بازیکن، با صدا',
          '3 bis 12 Spieler, per Sprache gespielt',
          'De 3 a 12 jugadores, por voz',
          '3 à 12 joueurs, à la voix',
        ),
        l(
          'One spy, one secret word',
          'یک جاسوس، یک کلمهٔ رمز',
          'Ein Spion, ein geheimes Wort',
          'Un espía, una palabra secreta',
          'Un espion, un mot secret',
        ),
      ],
    ),
    helpPage(
      'cards',
      l('Your file', 'پرونده‌ات', 'Deine Akte', 'Tu expediente', 'Ton dossier'),
      l(
        'When a round is dealt, every player gets a closed dossier. Tap it to open it and read the word with its category; the spy finds the category and a stamp instead of the word. Tap again to close it, and keep it out of sight. The small file beside your video opens again at any time.',
        'وقتی دوری پخش می‌شود، هر بازیکن یک پروندهٔ بسته می‌گیرد. رویش بزن تا باز شود و کلمه را با دسته‌اش بخوانی؛ جاسوس به جای کلمه دسته و یک مهر می‌بیند. دوباره بزن تا بسته شود و آن را به کسی نشان نده. پروندهٔ کوچکِ کنارِ تصویرت هر وقت خواستی دوباره باز می‌شود.',
        'Wird eine Runde ausgeteilt, bekommt jeder eine geschlossene Akte. Tippe darauf, um sie zu öffnen und das Wort mit seiner Kategorie zu lesen; der Spion findet statt des Wortes die Kategorie und einen Stempel. Tippe noch einmal, um sie zu schließen, und zeig sie niemandem. Die kleine Akte neben deinem Video lässt sich jederzeit wieder öffnen.',
        'Al repartir una ronda, cada jugador recibe un expediente cerrado. Tócalo para abrirlo y leer la palabra con su categoría; el espía ve la categoría y un sello en lugar de la palabra. Tócalo otra vez para cerrarlo y no se lo enseñes a nadie. El expediente pequeño junto a tu vídeo se vuelve a abrir cuando quieras.',
        'Quand une manche est distribuée, chaque joueur reçoit un dossier fermé. Touche-le pour l’ouvrir et lire le mot avec sa catégorie ; l’espion y trouve la catégorie et un tampon au lieu du mot. Touche-le encore pour le refermer, et ne le montre à personne. Le petit dossier à côté de ta vidéo se rouvre à tout moment.',
      ),
      [],
    ),
    helpPage(
      'questions',
      l('Questions', 'سؤال‌ها', 'Fragen', 'Preguntas', 'Questions'),
      l(
        'One player asks another a question aloud. The one asked answers, then asks someone else, but not straight back. Answer so the town knows you know the word, without giving it away to the spy. The round clock runs all the while.',
        'یک بازیکن بلند از دیگری سؤالی می‌پرسد. کسی که از او پرسیده شد جواب می‌دهد و بعد از نفرِ دیگری می‌پرسد، نه فوراً از همان که پرسید. طوری جواب بده که شهر بفهمد کلمه را می‌دانی، ولی جاسوس آن را نفهمد. ساعتِ دور در تمامِ این مدت می‌گذرد.',
        'Ein Spieler stellt einem anderen laut eine Frage. Der Gefragte antwortet und fragt dann jemand anderen, aber nicht gleich zurück. Antworte so, dass die Stadt merkt, dass du das Wort kennst, ohne es dem Spion zu verraten. Die Rundenuhr läuft die ganze Zeit.',
        'Un jugador hace en voz alta una pregunta a otro. Quien la recibe responde y luego pregunta a otra persona, pero no de vuelta enseguida. Responde de forma que el pueblo sepa que conoces la palabra sin revelársela al espía. El reloj de la ronda corre todo el tiempo.',
        'Un joueur pose à voix haute une question à un autre. Celui qui est interrogé répond, puis interroge quelqu’un d’autre, mais pas celui qui vient de le questionner. Réponds de façon que la ville sache que tu connais le mot, sans le livrer à l’espion. L’horloge de la manche tourne tout du long.',
      ),
      [
        l(
          'Tap a player to ask them',
          'روی بازیکنی بزن تا از او بپرسی',
          'Tippe einen Spieler an, um ihn zu fragen',
          'Toca a un jugador para preguntarle',
          'Touche un joueur pour l’interroger',
        ),
      ],
    ),
    helpPage(
      'accuse',
      l('Accusing', 'متهم‌کردن', 'Anklagen', 'Acusar', 'Accuser'),
      l(
        'Each person may accuse once a round: press Accuse, then tap who you think is the spy. The round clock pauses and everyone else votes. Only a unanimous yes counts; silence counts as no. Catch the spy and they get one last guess; accuse the wrong player and the spy gets away.',
        'هر نفر در هر دور یک بار می‌تواند کسی را متهم کند: «متهم کن» را بزن و بعد روی کسی بزن که فکر می‌کنی جاسوس است. ساعتِ دور متوقف می‌شود و بقیه رأی می‌دهند. فقط «آره»ِ همه حساب است؛ سکوت یعنی نه. اگر جاسوس گیر بیفتد یک حدسِ آخر دارد؛ اگر بی‌گناهی متهم شود جاسوس فرار می‌کند.',
        'Jede Person darf einmal pro Runde anklagen: Drücke Anklagen und tippe dann den an, den du für den Spion hältst. Die Rundenuhr hält an, alle anderen stimmen ab. Nur ein einstimmiges Ja zählt; Schweigen zählt als Nein. Wird der Spion erwischt, hat er einen letzten Tipp; trifft es den Falschen, entkommt der Spion.',
        'Cada persona puede acusar una vez por ronda: pulsa Acusar y toca a quien creas que es el espía. El reloj de la ronda se detiene y los demás votan. Solo cuenta un sí unánime; el silencio cuenta como no. Si atrapáis al espía, tiene una última oportunidad; si acusáis a un inocente, el espía se escapa.',
        'Chacun peut accuser une fois par manche : appuie sur Accuser, puis touche celui que tu crois être l’espion. L’horloge de la manche s’arrête et les autres votent. Seul un oui unanime compte ; le silence vaut non. Si l’espion est pris, il a un dernier essai ; si un innocent est accusé, l’espion s’échappe.',
      ),
      [
        l(
          'One accusation per person a round',
          'هر نفر در هر دور یک اتهام',
          'Eine Anklage pro Person und Runde',
          'Una acusación por persona y ronda',
          'Une accusation par personne et par manche',
        ),
      ],
    ),
    helpPage(
      'guess',
      l("The spy's guess", 'حدس جاسوس', 'Der Tipp des Spions', 'La apuesta del espía', 'L’essai de l’espion'),
      l(
        'When the spy thinks they know the word, they can claim it: everyone learns who the spy is, and the spy has 30 seconds to pick the word from the grid. A caught spy gets the same single guess. One guess, just one.',
        'وقتی جاسوس فکر می‌کند کلمه را فهمیده، می‌تواند ادعا کند: همه می‌فهمند جاسوس کیست و جاسوس ۳۰ ثانیه فرصت دارد کلمه را از جدول انتخاب کند. جاسوسی که گیر افتاده هم همین یک حدس را دارد. یک حدس، فقط یکی.',
        'Glaubt der Spion, das Wort zu kennen, kann er es behaupten: Alle erfahren, wer der Spion ist, und er hat 30 Sekunden, das Wort im Raster zu wählen. Ein erwischter Spion bekommt denselben einen Tipp. Ein Tipp, nur einer.',
        'Cuando el espía cree saber la palabra, puede reclamarla: todos saben quién es el espía y tiene 30 segundos para elegir la palabra en la cuadrícula. Un espía atrapado tiene la misma única oportunidad. Una apuesta, solo una.',
        'Quand l’espion pense connaître le mot, il peut le revendiquer : tout le monde apprend qui est l’espion, et il a 30 secondes pour choisir le mot dans la grille. Un espion démasqué a le même unique essai. Un essai, un seul.',
      ),
      [],
    ),
    helpPage(
      'timeup',
      l('Time up', 'تمام شدن وقت', 'Die Zeit ist um', 'Se acabó el tiempo', 'Temps écoulé'),
      l(
        'When the round clock runs out, everyone taps the player they suspect. Only a single top-voted seat that is the spy catches them, and the spy then gets a last guess. A tie, no votes or the wrong player lets the spy get away.',
        'وقتی ساعتِ دور تمام شود، همه روی کسی که به او مشکوک‌اند می‌زنند. فقط وقتی تنها نفرِ اولِ رأی‌ها جاسوس باشد گیر می‌افتد و بعد یک حدسِ آخر دارد. تساوی، نبودِ رأی یا نفرِ اشتباه یعنی جاسوس فرار کرده.',
        'Läuft die Rundenuhr ab, tippt jeder den an, den er verdächtigt. Nur ein einziger Platz mit den meisten Stimmen, der der Spion ist, fängt ihn; dann hat er einen letzten Tipp. Gleichstand, keine Stimmen oder der Falsche lassen den Spion entkommen.',
        'Cuando se acaba el reloj de la ronda, todos tocan al jugador del que sospechan. Solo un único asiento más votado que sea el espía lo atrapa, y entonces tiene una última oportunidad. Un empate, ningún voto o el jugador equivocado dejan escapar al espía.',
        'Quand l’horloge de la manche s’arrête, chacun touche le joueur qu’il soupçonne. Seul un siège unique en tête des votes qui est l’espion le démasque, et l’espion a alors un dernier essai. Une égalité, aucun vote ou le mauvais joueur laissent filer l’espion.',
      ),
      [],
    ),
    helpPage(
      'scoring',
      l('Scoring', 'امتیاز‌ها', 'Punkte', 'Puntos', 'Scores'),
      l(
        'A spy who claims and names the word scores 4; a spy who wins any other way scores 2. When the town wins, every seat but the spy scores 1, and the accuser who caught the spy scores 2. Scores add up over the rounds until someone presses Finish.',
        'جاسوسی که ادعا کند و کلمه را درست بگوید ۴ امتیاز می‌گیرد؛ جاسوسی که جورِ دیگری ببرد ۲ امتیاز. وقتی شهر ببرد، همه به جز جاسوس ۱ امتیاز می‌گیرند و متهم‌کننده‌ای که جاسوس را گرفت ۲ امتیاز. امتیاز‌ها در دور‌ها جمع می‌شوند تا کسی «پایان» را بزند.',
        'Ein Spion, der behauptet und das Wort nennt, bekommt 4 Punkte; ein Spion, der anders gewinnt, 2. Gewinnt die Stadt, bekommt jeder Platz außer dem Spion 1 Punkt, und wer den Spion angeklagt und erwischt hat, 2. Die Punkte zählen über die Runden, bis jemand Beenden drückt.',
        'Un espía que reclama y acierta la palabra suma 4; un espía que gana de otra forma suma 2. Cuando gana el pueblo, todos menos el espía suman 1, y quien acusó y atrapó al espía suma 2. Los puntos se acumulan ronda tras ronda hasta que alguien pulse Terminar.',
        'Un espion qui revendique et nomme le mot marque 4 ; un espion qui gagne autrement marque 2. Quand la ville gagne, chaque siège sauf l’espion marque 1, et l’accusateur qui a démasqué l’espion marque 2. Les points s’additionnent au fil des manches jusqu’à ce que quelqu’un appuie sur Terminer.',
      ),
      [],
    ),
    helpPage(
      'bots',
      l(
        'Bots and empty seats',
        'ربات‌ها و صندلی‌های خالی',
        'Bots und leere Plätze',
        'Bots y asientos vacíos',
        'Bots et places vides',
      ),
      l(
        'Bots fill seats but never talk: a bot is never the spy, is never asked and never accuses. Bots only vote, and they follow what the people at the table vote. A seat whose player leaves is played by a bot from then on; when the spy leaves, the town wins the round and nobody scores. At least three people are needed to start.',
        'ربات‌ها صندلی‌ها را پر می‌کنند ولی حرف نمی‌زنند: ربات هیچ‌وقت جاسوس نیست، کسی از او نمی‌پرسد و کسی را متهم نمی‌کند. ربات‌ها فقط رأی می‌دهند و از رأیِ آدم‌های سرِ میز پیروی می‌کنند. صندلیِ کسی که میز را ترک کند از آن به بعد با ربات بازی می‌شود؛ اگر جاسوس برود، شهر آن دور را می‌برد و کسی امتیاز نمی‌گیرد. برای شروع دست‌کم سه نفر لازم است.',
        'Bots füllen Plätze, reden aber nie: Ein Bot ist nie der Spion, wird nie gefragt und klagt nie an. Bots stimmen nur ab und folgen dabei den Menschen am Tisch. Den Platz von jemandem, der geht, spielt von da an ein Bot; geht der Spion, gewinnt die Stadt die Runde und niemand punktet. Zum Start braucht es mindestens drei Menschen.',
        'Los bots ocupan asientos pero nunca hablan: un bot nunca es el espía, nunca recibe preguntas y nunca acusa. Los bots solo votan y siguen lo que votan las personas de la mesa. El asiento de quien se va lo juega un bot desde entonces; si se va el espía, el pueblo gana la ronda y nadie suma. Para empezar hacen falta al menos tres personas.',
        'Les bots occupent des sièges mais ne parlent jamais : un bot n’est jamais l’espion, n’est jamais interrogé et n’accuse jamais. Les bots votent seulement, en suivant le vote des personnes à la table. La place de qui s’en va est jouée par un bot dès lors ; si l’espion s’en va, la ville gagne la manche et personne ne marque. Il faut au moins trois personnes pour commencer.',
      ),
      [],
    ),
  ],
);
