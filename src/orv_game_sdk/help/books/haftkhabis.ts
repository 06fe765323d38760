// The help book of Haft khabis. Its demo ids are the scenes of Haft khabis's help art.
import { GameHelp, helpPage, l } from '../help_model';

/**
 * Holds the rules of a shedding card game as one ready-made help book, created once when the
 * module loads. The pages go from the deal through matching and drawing to the cards with special
 * effects, then to scoring and the end of the match. Later pages lean on earlier ones: the card
 * pages assume the matching rule, and the scoring page gathers card costs that two card pages
 * already mention. The text goes through l in five languages, and helpPage ties a title, a body
 * and tips to an id. Nothing here enforces a rule; the pages describe what the game is expected to
 * do.
 */
export const haftkhabisHelp = new GameHelp(
  l('Evil Seven', 'هفت خبیث', 'Böse Sieben', 'Siete maldito', 'Sept maudit'),
  l(
    'Empty your hand first — sevens bite',
    'اول از همه دستتان را خالی کنید — هفت‌ها گاز می‌گیرند',
    'Leer zuerst deine Hand — Siebenen beißen',
    'Vacía tu mano primero — los sietes muerden',
    'Vide ta main en premier — les sept mordent',
  ),
  [
    helpPage(
      'deal',
      l('The idea', 'ایدهٔ بازی', 'Die Idee', 'La idea', 'L’idée'),
      l(
        'Two to six players each get seven cards and one card is turned up to start the pile. Take turns putting a card on the pile and be the first to empty your hand. Everyone else pays for the cards they are still holding.',
        'دو تا شش بازیکن هر کدام هفت برگ می‌گیرند و یک برگ رو می‌شود تا زمین شروع شود. به نوبت یک برگ روی زمین بینداز و اولین کسی باش که دستش خالی می‌شود. بقیه برای برگ‌هایی که هنوز در دست دارند جریمه می‌دهند.',
        'Zwei bis sechs Spieler bekommen je sieben Karten, eine Karte wird aufgedeckt und beginnt den Stapel. Reihum legt jeder eine Karte darauf; wer zuerst keine Karte mehr hat, gewinnt die Runde. Alle anderen zahlen für die Karten, die sie noch halten.',
        'De dos a seis jugadores reciben siete cartas cada uno y se destapa una carta para empezar el montón. Por turnos, pon una carta en el montón y sé el primero en quedarte sin cartas. Los demás pagan por las cartas que aún tienen.',
        'De deux à six joueurs reçoivent sept cartes chacun et une carte est retournée pour commencer la pile. Chacun son tour, pose une carte sur la pile et sois le premier à vider ta main. Les autres paient pour les cartes qu’il leur reste.',
      ),
      [
        l('7 cards each', 'هر نفر ۷ برگ', 'Je 7 Karten', '7 cartas cada uno', '7 cartes chacun'),
        l(
          'Lower scores are better',
          'امتیاز کمتر بهتر است',
          'Weniger Punkte sind besser',
          'Menos puntos es mejor',
          'Moins de points, c’est mieux',
        ),
      ],
    ),
    helpPage(
      'match',
      l('Matching', 'هم‌خوانی', 'Passen', 'Emparejar', 'Assortir'),
      l(
        'Your card must match the top card of the pile in suit or in rank. A Jack goes on anything.',
        'برگی که می‌اندازی باید با برگ روی زمین هم‌خال یا هم‌عدد باشد. سرباز روی هر برگی می‌نشیند.',
        'Deine Karte muss in Farbe oder Wert zur obersten Karte des Stapels passen. Ein Bube passt auf alles.',
        'Tu carta debe coincidir en palo o en número con la carta de arriba del montón. La jota va sobre cualquier carta.',
        'Ta carte doit avoir la même couleur ou la même valeur que la carte du dessus de la pile. Un valet va sur tout.',
      ),
      [
        l(
          'Same suit or same rank',
          'هم‌خال یا هم‌عدد',
          'Gleiche Farbe oder gleicher Wert',
          'Mismo palo o mismo número',
          'Même couleur ou même valeur',
        ),
        l(
          'Drag a card onto the pile',
          'برگ را روی زمین بکش',
          'Zieh eine Karte auf den Stapel',
          'Arrastra una carta al montón',
          'Fais glisser une carte sur la pile',
        ),
      ],
    ),
    helpPage(
      'draw',
      l(
        "Can't play? Draw",
        'نمی‌توانید بیندازید؟ بکشید',
        'Kannst du nicht spielen? Zieh',
        '¿No puedes jugar? Roba',
        'Tu ne peux pas jouer ? Pioche',
      ),
      l(
        'With no card that fits, tap the draw pile to take one card. If it fits you may play it at once, or tap Pass to end your turn.',
        'اگر برگی نداری که بنشیند، روی دسته بزن تا یک برگ بکشی. اگر برگ کشیده‌شده بنشیند می‌توانی همان را بیندازی یا با «پاس» نوبت را تمام کنی.',
        'Passt keine Karte, tippe auf den Nachziehstapel und nimm eine Karte. Passt sie, darfst du sie sofort spielen oder mit Passen deinen Zug beenden.',
        'Si no tienes ninguna carta que sirva, toca el mazo para robar una. Si encaja, puedes jugarla enseguida o tocar Paso para acabar tu turno.',
        'Si aucune carte ne va, touche la pioche pour prendre une carte. Si elle va, tu peux la jouer aussitôt ou toucher Passer pour finir ton tour.',
      ),
      [
        l(
          'Only the drawn card can be played',
          'فقط برگ کشیده‌شده را می‌شود انداخت',
          'Nur die gezogene Karte darf gespielt werden',
          'Solo se puede jugar la carta robada',
          'Seule la carte piochée peut être jouée',
        ),
      ],
    ),
    helpPage(
      'card:7',
      l('Seven: draw two', 'هفت: دو تا بکش', 'Sieben: zwei ziehen', 'Siete: roba dos', 'Sept : pioche deux'),
      l(
        'A Seven makes the next player draw two cards and lose the turn, unless they answer with a Seven of their own. Then the penalty grows and passes on: two Sevens cost four, three cost six.',
        'هفت نفر بعدی را وادار می‌کند دو برگ بکشد و نوبتش بسوزد، مگر این‌که او هم هفت بیندازد. آن‌وقت جریمه بزرگ‌تر می‌شود و به نفر بعد می‌رسد: دو هفت چهار برگ، سه هفت شش برگ.',
        'Eine Sieben lässt den Nächsten zwei Karten ziehen und aussetzen, außer er antwortet mit einer eigenen Sieben. Dann wächst die Strafe und geht weiter: zwei Siebenen kosten vier, drei kosten sechs.',
        'Un siete obliga al siguiente a robar dos cartas y perder el turno, salvo que responda con otro siete. Entonces la multa crece y pasa al siguiente: dos sietes cuestan cuatro, tres cuestan seis.',
        'Un sept fait piocher deux cartes au suivant, qui perd son tour, sauf s’il répond par un sept. La pénalité grandit alors et passe plus loin : deux sept coûtent quatre, trois en coûtent six.',
      ),
      [
        l(
          'Answer a Seven only with a Seven',
          'جواب هفت فقط هفت است',
          'Auf eine Sieben hilft nur eine Sieben',
          'A un siete solo se responde con un siete',
          'On ne répond à un sept que par un sept',
        ),
        l(
          'A Seven left in hand costs 15',
          'هفتِ مانده در دست ۱۵ امتیاز جریمه دارد',
          'Eine Sieben auf der Hand kostet 15',
          'Un siete en la mano cuesta 15',
          'Un sept resté en main coûte 15',
        ),
      ],
    ),
    helpPage(
      'card:2',
      l('Two: draw one', 'دو: یکی بکش', 'Zwei: eine ziehen', 'Dos: roba una', 'Deux : pioche une'),
      l(
        'A Two makes the next player draw one card and lose the turn. They can pass it on with a Two, and the penalty grows by one.',
        'دو نفر بعدی را وادار می‌کند یک برگ بکشد و نوبتش بسوزد. او می‌تواند با یک دو جریمه را به نفر بعد بدهد و جریمه یکی بیشتر می‌شود.',
        'Eine Zwei lässt den Nächsten eine Karte ziehen und aussetzen. Mit einer Zwei gibt er sie weiter, und die Strafe wächst um eins.',
        'Un dos obliga al siguiente a robar una carta y perder el turno. Puede pasarlo con otro dos, y la multa crece en uno.',
        'Un deux fait piocher une carte au suivant, qui perd son tour. Il peut le renvoyer avec un deux, et la pénalité grandit d’un.',
      ),
      [
        l(
          'Answer a Two only with a Two',
          'جواب دو فقط دو است',
          'Auf eine Zwei hilft nur eine Zwei',
          'A un dos solo se responde con un dos',
          'On ne répond à un deux que par un deux',
        ),
      ],
    ),
    helpPage(
      'card:8',
      l('Eight: go again', 'هشت: دوباره بازی کن', 'Acht: nochmal', 'Ocho: otra vez', 'Huit : rejoue'),
      l(
        'After an Eight the turn stays with you: play another card, or draw.',
        'بعد از هشت نوبت پیش خودت می‌ماند: یک برگ دیگر بینداز یا بکش.',
        'Nach einer Acht bleibst du am Zug: spiel noch eine Karte oder zieh.',
        'Tras un ocho el turno sigue siendo tuyo: juega otra carta o roba.',
        'Après un huit, tu gardes la main : joue une autre carte ou pioche.',
      ),
      [],
    ),
    helpPage(
      'card:A',
      l('Ace: skip', 'آس: بپر', 'Ass: aussetzen', 'As: saltar', 'As : passe'),
      l(
        'An Ace skips the next player; the one after them plays. With two players you simply go again.',
        'آس نوبت نفر بعدی را رد می‌کند و نفر بعد از او بازی می‌کند. در بازی دونفره خودت دوباره بازی می‌کنی.',
        'Ein Ass lässt den Nächsten aussetzen; der danach ist dran. Zu zweit bist du einfach noch einmal dran.',
        'Un as salta al siguiente jugador; juega el de después. Entre dos, simplemente vuelves a jugar.',
        'Un as fait passer son tour au suivant ; c’est à celui d’après. À deux, tu rejoues tout simplement.',
      ),
      [],
    ),
    helpPage(
      'card:T',
      l('Ten: reverse', 'ده: برعکس', 'Zehn: umkehren', 'Diez: invertir', 'Dix : inverse'),
      l(
        'A Ten turns the direction of play around. With two players it gives you another turn.',
        'ده جهت بازی را برعکس می‌کند. در بازی دونفره یک نوبت دیگر به خودت می‌دهد.',
        'Eine Zehn dreht die Spielrichtung um. Zu zweit bist du noch einmal dran.',
        'Un diez invierte el sentido del juego. Entre dos, te da otro turno.',
        'Un dix inverse le sens du jeu. À deux, il te donne un tour de plus.',
      ),
      [],
    ),
    helpPage(
      'card:J',
      l('Jack: wild', 'سرباز: همه‌کاره', 'Bube: Joker', 'Jota: comodín', 'Valet : joker'),
      l(
        'A Jack goes on any card and lets you choose the suit to follow. It cannot answer a Seven or a Two. Going out on a Jack doubles everyone else’s penalty.',
        'سرباز روی هر برگی می‌نشیند و خالی را که باید دنبال شود خودت انتخاب می‌کنی. سرباز جواب هفت یا دو نیست. اگر با سرباز دستت تمام شود جریمهٔ بقیه دو برابر می‌شود.',
        'Ein Bube passt auf jede Karte, und du bestimmst die Farbe, die folgen muss. Gegen eine Sieben oder Zwei hilft er nicht. Wer mit einem Buben ausmacht, verdoppelt die Strafen aller anderen.',
        'La jota va sobre cualquier carta y eliges el palo que hay que seguir. No sirve contra un siete ni un dos. Si cierras con una jota, la multa de los demás se duplica.',
        'Un valet va sur n’importe quelle carte et tu choisis la couleur à suivre. Il ne répond ni à un sept ni à un deux. Finir sur un valet double la pénalité de tous les autres.',
      ),
      [
        l(
          'A Jack left in hand costs 20',
          'سربازِ مانده در دست ۲۰ امتیاز جریمه دارد',
          'Ein Bube auf der Hand kostet 20',
          'Una jota en la mano cuesta 20',
          'Un valet resté en main coûte 20',
        ),
      ],
    ),
    helpPage(
      'score',
      l('Scoring', 'امتیازدهی', 'Punkte', 'Puntuación', 'Score'),
      l(
        'When someone goes out, everyone else adds up the cards they still hold: a Jack 20, a Seven 15, a King 13, a Queen 12, an Ace 11, a Ten 10, every other card its number.',
        'وقتی دست کسی تمام شد، بقیه برگ‌های مانده در دستشان را جمع می‌زنند: سرباز ۲۰، هفت ۱۵، شاه ۱۳، بی‌بی ۱۲، آس ۱۱، ده ۱۰ و بقیه برگ‌ها به اندازهٔ عددشان.',
        'Macht jemand aus, zählen alle anderen ihre restlichen Karten: Bube 20, Sieben 15, König 13, Dame 12, Ass 11, Zehn 10, jede andere Karte ihren Wert.',
        'Cuando alguien cierra, los demás suman las cartas que les quedan: jota 20, siete 15, rey 13, reina 12, as 11, diez 10 y las demás su número.',
        'Quand quelqu’un a tout posé, les autres comptent les cartes qui leur restent : valet 20, sept 15, roi 13, dame 12, as 11, dix 10, les autres leur valeur.',
      ),
      [
        l(
          'The winner of the hand scores 0',
          'برندهٔ دست امتیازی نمی‌گیرد',
          'Der Gewinner der Runde bekommt 0',
          'El ganador de la mano suma 0',
          'Le gagnant de la manche marque 0',
        ),
      ],
    ),
    helpPage(
      'win',
      l('Winning', 'برد', 'Sieg', 'Victoria', 'Victoire'),
      l(
        'When someone’s total reaches the target, the player with the lowest total wins the match. If two players share the lowest total, another hand is played.',
        'وقتی جمع امتیاز کسی به هدف برسد، بازیکنی که کمترین امتیاز را دارد برندهٔ بازی است. اگر دو نفر در کمترین امتیاز مساوی باشند، یک دست دیگر بازی می‌شود.',
        'Erreicht jemand das Ziel, gewinnt der Spieler mit den wenigsten Punkten die Partie. Teilen sich zwei die wenigsten Punkte, wird noch eine Runde gespielt.',
        'Cuando alguien llega al objetivo, gana la partida quien tenga menos puntos. Si dos empatan con menos puntos, se juega otra mano.',
        'Quand un total atteint l’objectif, le joueur qui a le moins de points gagne la partie. Si deux joueurs sont à égalité au plus bas, on joue une manche de plus.',
      ),
      [
        l(
          'Lowest total wins',
          'کمترین امتیاز می‌برد',
          'Die wenigsten Punkte gewinnen',
          'Gana el total más bajo',
          'Le plus petit total gagne',
        ),
      ],
    ),
  ],
);
