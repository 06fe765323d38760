// The help book of yatzy. Its demo ids are the scenes of yatzy's help art.
import { GameHelp, helpPage, l, sharedTitles } from '../help_model';

/**
 * The `l` texts go in the fixed order English, Persian, German, Spanish, French, so swapping two
 * arguments shows readers the wrong language. The rules' numbers are repeated by hand in every
 * translation, in body and bullet alike, and Persian writes them in its own digits: a changed
 * score must be changed in all of them. The upper bonus limit follows from three dice of each
 * number: 3 × (1 + 2 + 3 + 4 + 5 + 6) = 63, which is why that bullet and the 63 in the body belong
 * together. Pages are listed in reading order, from the goal to winning the match.
 */
export const yatzyHelp = new GameHelp(
  l('Yatzy', 'یاتزی', 'Kniffel', 'Yatzy', 'Yams'),
  l(
    'Five dice, three rolls a turn, thirteen boxes to fill',
    'پنج تاس، سه بار ریختن در هر نوبت، سیزده خانه برای پر کردن',
    'Fünf Würfel, drei Würfe pro Zug, dreizehn Felder zum Ausfüllen',
    'Cinco dados, tres tiradas por turno, trece casillas que llenar',
    'Cinq dés, trois lancers par tour, treize cases à remplir',
  ),
  [
    helpPage(
      'goal',
      sharedTitles.idea,
      l(
        'Everyone has a score sheet of thirteen boxes. Turn by turn you roll five dice and write what they show into one box of your sheet. When every box of every sheet is filled, the game is over and the highest total wins.',
        'هر بازیکن یک برگهٔ امتیاز با سیزده خانه دارد. نوبت به نوبت پنج تاس می‌ریزی و آنچه آمده را در یکی از خانه‌های برگه‌ات می‌نویسی. وقتی همهٔ خانه‌های همهٔ برگه‌ها پر شد، بازی تمام است و بیشترین جمع برنده است.',
        'Jeder hat einen Block mit dreizehn Feldern. Zug um Zug würfelst du mit fünf Würfeln und trägst das Ergebnis in ein Feld deines Blocks ein. Sind alle Felder aller Blöcke gefüllt, ist das Spiel vorbei und die höchste Summe gewinnt.',
        'Cada jugador tiene una hoja de trece casillas. Turno a turno tiras cinco dados y anotas lo que salga en una casilla de tu hoja. Cuando todas las casillas de todas las hojas están llenas, la partida termina y gana el total más alto.',
        'Chacun a une feuille de treize cases. À chaque tour, tu lances cinq dés et tu inscris le résultat dans une case de ta feuille. Quand toutes les cases de toutes les feuilles sont remplies, la partie est finie et le plus gros total gagne.',
      ),
      [
        l(
          '1 to 6 players, 5 dice, 13 boxes each',
          '۱ تا ۶ بازیکن، ۵ تاس، هر نفر ۱۳ خانه',
          '1 bis 6 Spieler, 5 Würfel, je 13 Felder',
          'De 1 a 6 jugadores, 5 dados, 13 casillas cada uno',
          '1 à 6 joueurs, 5 dés, 13 cases chacun',
        ),
        l(
          'Every turn fills exactly one box',
          'هر نوبت دقیقاً یک خانه را پر می‌کند',
          'Jeder Zug füllt genau ein Feld',
          'Cada turno llena exactamente una casilla',
          'Chaque tour remplit exactement une case',
        ),
        l(
          'The highest total wins the game',
          'بیشترین جمع، بازی را می‌برد',
          'Die höchste Summe gewinnt das Spiel',
          'El total más alto gana la partida',
          'Le plus gros total gagne la partie',
        ),
      ],
    ),
    helpPage(
      'turn',
      l('Your turn', 'نوبت تو', 'Dein Zug', 'Tu turno', 'Ton tour'),
      l(
        'Swipe across the tray, or press Roll, to throw all five dice. You may roll up to three times in a turn, and you can stop after any roll. After the third roll you must pick a box.',
        'روی سینی بکش یا «بریز» را بزن تا هر پنج تاس را بریزی. در هر نوبت تا سه بار می‌توانی بریزی و بعد از هر بار ریختن می‌توانی دست نگه داری. بعد از بار سوم باید یک خانه را انتخاب کنی.',
        'Wische über das Brett oder drücke Würfeln, um alle fünf Würfel zu werfen. Du darfst bis zu dreimal pro Zug würfeln und nach jedem Wurf aufhören. Nach dem dritten Wurf musst du ein Feld wählen.',
        'Desliza el dedo por el tapete o pulsa Tirar para lanzar los cinco dados. Puedes tirar hasta tres veces por turno y parar tras cualquier tirada. Tras la tercera tirada tienes que elegir una casilla.',
        'Glisse le doigt sur la piste ou appuie sur Lancer pour jeter les cinq dés. Tu peux lancer jusqu’à trois fois par tour et t’arrêter après n’importe quel lancer. Après le troisième lancer, tu dois choisir une case.',
      ),
      [
        l(
          'Up to 3 rolls a turn',
          'در هر نوبت تا ۳ بار ریختن',
          'Bis zu 3 Würfe pro Zug',
          'Hasta 3 tiradas por turno',
          'Jusqu’à 3 lancers par tour',
        ),
        l(
          'The button shows how many rolls are left',
          'دکمه نشان می‌دهد چند بار دیگر می‌توانی بریزی',
          'Der Knopf zeigt, wie viele Würfe noch bleiben',
          'El botón muestra cuántas tiradas quedan',
          'Le bouton indique combien de lancers il reste',
        ),
      ],
    ),
    helpPage(
      'hold',
      l('Keeping dice', 'نگه داشتن تاس‌ها', 'Würfel behalten', 'Guardar dados', 'Garder des dés'),
      l(
        'Between rolls, tap the dice you want to keep: they lift up and show a lock. The next roll throws only the others. Tap a kept die again to let it roll once more.',
        'بین دو بار ریختن، روی تاس‌هایی که می‌خواهی نگه داری بزن: بالا می‌آیند و قفل نشان می‌دهند. بار بعد فقط بقیهٔ تاس‌ها ریخته می‌شوند. اگر دوباره روی تاس نگه‌داشته بزنی، باز هم ریخته می‌شود.',
        'Tippe zwischen den Würfen auf die Würfel, die du behalten willst: Sie heben sich und zeigen ein Schloss. Der nächste Wurf wirft nur die anderen. Tippe einen behaltenen Würfel erneut an, damit er wieder mitrollt.',
        'Entre tiradas, toca los dados que quieras guardar: se levantan y muestran un candado. La siguiente tirada lanza solo los demás. Toca de nuevo un dado guardado para que vuelva a rodar.',
        'Entre deux lancers, touche les dés que tu veux garder : ils se soulèvent et affichent un cadenas. Le lancer suivant ne jette que les autres. Touche à nouveau un dé gardé pour qu’il roule encore.',
      ),
      [
        l(
          'Kept dice stay put; the rest are rolled',
          'تاس‌های نگه‌داشته سر جایشان می‌مانند و بقیه ریخته می‌شوند',
          'Behaltene Würfel bleiben liegen, die anderen rollen',
          'Los dados guardados se quedan; los demás ruedan',
          'Les dés gardés restent ; les autres roulent',
        ),
        l(
          'You can change your keep before every roll',
          'پیش از هر بار ریختن می‌توانی تاس‌های نگه‌داشته را عوض کنی',
          'Vor jedem Wurf kannst du neu wählen, was du behältst',
          'Antes de cada tirada puedes cambiar lo que guardas',
          'Avant chaque lancer, tu peux changer ce que tu gardes',
        ),
      ],
    ),
    helpPage(
      'upper',
      l('The upper half', 'نیمهٔ بالا', 'Der obere Teil', 'La parte de arriba', 'La partie haute'),
      l(
        'The six upper boxes, Ones to Sixes, count only the dice of their number: three fours in Fours score 12. Reach 63 or more in the upper half and you earn a bonus of 35.',
        'شش خانهٔ بالا، از یک‌ها تا شش‌ها، فقط تاس‌های عدد خودشان را می‌شمارند: سه تاس چهار در چهار‌ها ۱۲ امتیاز است. اگر جمع نیمهٔ بالا به ۶۳ یا بیشتر برسد، ۳۵ امتیاز جایزه می‌گیری.',
        'Die sechs oberen Felder, Einser bis Sechser, zählen nur die Würfel ihrer Zahl: drei Vieren bei den Vierern bringen 12. Kommst du oben auf 63 oder mehr, gibt es 35 Punkte Bonus.',
        'Las seis casillas de arriba, de Unos a Seises, solo cuentan los dados de su número: tres cuatros en Cuatros valen 12. Si llegas a 63 o más arriba, ganas un bono de 35.',
        'Les six cases du haut, des As aux Six, ne comptent que les dés de leur chiffre : trois quatre dans Quatre valent 12. Atteins 63 ou plus en haut et tu gagnes une prime de 35.',
      ),
      [
        l(
          'Three of each number is enough for 63',
          'سه تاس از هر عدد برای ۶۳ کافی است',
          'Drei von jeder Zahl reichen für 63',
          'Tres de cada número bastan para 63',
          'Trois de chaque chiffre suffisent pour 63',
        ),
        l(
          '63 or more up top: +35',
          '۶۳ یا بیشتر در بالا: ۳۵+',
          '63 oder mehr oben: +35',
          '63 o más arriba: +35',
          '63 ou plus en haut : +35',
        ),
      ],
    ),
    helpPage(
      'lower',
      l('The lower half', 'نیمهٔ پایین', 'Der untere Teil', 'La parte de abajo', 'La partie basse'),
      l(
        'The lower boxes ask for patterns. Three or four of a kind score all five dice; a full house (three and a pair) scores 25; a small straight (four in a row) 30; a large straight (five in a row) 40; five alike, a Yatzy, 50. Chance takes anything and scores the sum of the dice.',
        'خانه‌های پایین ترکیب‌ها را می‌خواهند. سه‌تایی و چهارتایی جمع هر پنج تاس را می‌گیرند؛ فول هاوس (سه‌تایی و یک جفت) ۲۵؛ ردیف کوچک (چهار عدد پشت سر هم) ۳۰؛ ردیف بزرگ (پنج عدد پشت سر هم) ۴۰؛ پنج تاس یکسان، یعنی یاتزی، ۵۰. شانس هر چیزی را می‌پذیرد و جمع تاس‌ها را می‌گیرد.',
        'Die unteren Felder verlangen Muster. Dreier- und Viererpasch zählen alle fünf Würfel; ein Full House (drei und zwei gleiche) bringt 25; eine kleine Straße (vier in Folge) 30; eine große Straße (fünf in Folge) 40; fünf gleiche, ein Kniffel, 50. Die Chance nimmt alles und zählt die Summe der Würfel.',
        'Las casillas de abajo piden combinaciones. El trío y el póquer suman los cinco dados; el full (trío y pareja) vale 25; la escalera menor (cuatro seguidos) 30; la escalera mayor (cinco seguidos) 40; cinco iguales, un Yatzy, 50. La chance acepta cualquier cosa y suma los dados.',
        'Les cases du bas demandent des figures. Le brelan et le carré comptent les cinq dés ; un full (brelan et paire) vaut 25 ; une petite suite (quatre qui se suivent) 30 ; une grande suite (cinq qui se suivent) 40 ; cinq identiques, un Yams, 50. La chance accepte tout et compte la somme des dés.',
      ),
      [
        l(
          'A box whose pattern is missing scores 0',
          'خانه‌ای که ترکیبش نیامده صفر می‌گیرد',
          'Fehlt das Muster, zählt das Feld 0',
          'Si falta la combinación, la casilla vale 0',
          'Sans la figure, la case vaut 0',
        ),
        l(
          'Five alike is not a full house',
          'پنج تاس یکسان فول هاوس نیست',
          'Fünf gleiche sind kein Full House',
          'Cinco iguales no son un full',
          'Cinq identiques ne font pas un full',
        ),
      ],
    ),
    helpPage(
      'write',
      l('Writing a score', 'نوشتن امتیاز', 'Eintragen', 'Anotar', 'Inscrire un score'),
      l(
        'Once the dice lie, your open boxes show in gold what they would score. Tap a box to pick it, then tap it again or press Write. If nothing fits, you must still fill a box: it is crossed out with 0.',
        'وقتی تاس‌ها آمدند، خانه‌های خالی‌ات با رنگ طلایی نشان می‌دهند چه امتیازی می‌گیرند. روی یک خانه بزن تا انتخاب شود، بعد دوباره رویش بزن یا «بنویس» را بزن. اگر هیچ خانه‌ای جور نیست، باز هم باید یک خانه را پر کنی: با صفر خط می‌خورد.',
        'Sobald die Würfel liegen, zeigen deine offenen Felder in Gold, was sie bringen würden. Tippe ein Feld an, um es zu wählen, dann noch einmal oder auf Eintragen. Passt nichts, musst du trotzdem ein Feld füllen: Es wird mit 0 gestrichen.',
        'Cuando los dados están quietos, tus casillas libres muestran en dorado lo que valdrían. Toca una casilla para elegirla y luego tócala otra vez o pulsa Anotar. Si nada encaja, igualmente debes llenar una casilla: se tacha con 0.',
        'Une fois les dés posés, tes cases libres affichent en or ce qu’elles rapporteraient. Touche une case pour la choisir, puis touche-la encore ou appuie sur Inscrire. Si rien ne va, tu dois quand même remplir une case : elle est barrée avec 0.',
      ),
      [
        l(
          'Every box can be used only once',
          'هر خانه فقط یک بار پر می‌شود',
          'Jedes Feld gibt es nur einmal',
          'Cada casilla se usa una sola vez',
          'Chaque case ne sert qu’une fois',
        ),
        l(
          'Crossing out a box you need least is often wise',
          'خط زدن خانه‌ای که کمتر به کارت می‌آید اغلب کار درستی است',
          'Streiche am besten das Feld, das du am wenigsten brauchst',
          'Suele convenir tachar la casilla que menos necesitas',
          'Mieux vaut souvent barrer la case dont tu as le moins besoin',
        ),
      ],
    ),
    helpPage(
      'winning',
      l('Winning', 'برنده شدن', 'Gewinnen', 'Ganar', 'Gagner'),
      l(
        'When every sheet is full, the highest total, bonus included, wins the game; a tie gives a win to each. The match goes on game after game until one player alone has won the number of games the table plays to.',
        'وقتی همهٔ برگه‌ها پر شد، بیشترین جمع همراه با جایزه بازی را می‌برد؛ در تساوی هر دو نفر یک برد می‌گیرند. مسابقه بازی به بازی ادامه دارد تا یک بازیکن به تنهایی به تعداد برد‌های میز برسد.',
        'Sind alle Blöcke voll, gewinnt die höchste Summe samt Bonus das Spiel; bei Gleichstand bekommt jeder einen Sieg. Die Partie geht Spiel um Spiel weiter, bis einer allein so viele Spiele gewonnen hat, wie der Tisch verlangt.',
        'Cuando todas las hojas están llenas, el total más alto, bono incluido, gana la partida; un empate da una victoria a cada uno. El encuentro sigue partida tras partida hasta que un jugador solo alcanza las victorias que pide la mesa.',
        'Quand toutes les feuilles sont pleines, le plus gros total, prime comprise, gagne la partie ; une égalité donne une victoire à chacun. Le match continue partie après partie jusqu’à ce qu’un seul joueur ait gagné le nombre de parties fixé par la table.',
      ),
      [
        l(
          'A new game opens with the next player',
          'هر بازی تازه را بازیکن بعدی شروع می‌کند',
          'Jedes neue Spiel beginnt der nächste Spieler',
          'Cada partida nueva la empieza el siguiente jugador',
          'Chaque nouvelle partie commence par le joueur suivant',
        ),
        l(
          'A tie at the top never ends the match',
          'تساوی در صدر هیچ‌وقت مسابقه را تمام نمی‌کند',
          'Ein Gleichstand an der Spitze beendet die Partie nie',
          'Un empate en cabeza nunca termina el encuentro',
          'Une égalité en tête ne termine jamais le match',
        ),
      ],
    ),
  ],
);
