// The help book of French tarot. Its demo ids are the scenes of tarot's help art.
import { GameHelp, helpPage, l } from '../help_model';

export const tarotHelp = new GameHelp(
  l('French Tarot', 'تاروت', 'Französisches Tarot', 'Tarot francés', 'Tarot'),
  l(
    'One taker against the rest, with 78 cards and three oudlers',
    'یک حاکم در برابر بقیه، با ۷۸ کارت و سه برگ طلایی',
    'Ein Spieler gegen den Rest, mit 78 Karten und drei Oudlern',
    'Un tomador contra el resto, con 78 cartas y tres oudlers',
    'Un preneur contre les autres, avec 78 cartes et trois bouts',
  ),
  [
    helpPage(
      'deck',
      l('The deck', 'دستهٔ کارت', 'Das Blatt', 'La baraja', 'Le jeu'),
      l(
        'Tarot is played with 78 cards: four suits of 14 cards (from 1 to 10, then the valet, the cavalier, the dame and the roi), 21 numbered trumps and the Excuse, marked with a star. Three cards are special, the oudlers: the 1 of trumps (the petit), the 21 and the Excuse.',
        'تاروت با ۷۸ کارت بازی می‌شود: چهار خال ۱۴ کارتی (از ۱ تا ۱۰، بعد سرباز، سوار، بی‌بی و شاه)، ۲۱ حکم شماره‌دار و اکسکیوز که ستاره دارد. سه کارت ویژه‌اند و برگ طلایی نام دارند: حکم ۱ (پتی)، حکم ۲۱ و اکسکیوز.',
        'Tarot wird mit 78 Karten gespielt: vier Farben zu 14 Karten (1 bis 10, dann Bube, Reiter, Dame und König), 21 nummerierte Trümpfe und der Sküs mit dem Stern. Drei Karten sind besonders, die Oudler: die Trumpf-1 (der Petit), die 21 und der Sküs.',
        'El tarot se juega con 78 cartas: cuatro palos de 14 (del 1 al 10, luego la sota, el caballo, la dama y el rey), 21 triunfos numerados y la Excusa, marcada con una estrella. Tres cartas son especiales, los oudlers: el 1 de triunfo (el petit), el 21 y la Excusa.',
        'Le tarot se joue avec 78 cartes : quatre couleurs de 14 cartes (du 1 au 10, puis le valet, le cavalier, la dame et le roi), 21 atouts numérotés et l’Excuse, marquée d’une étoile. Trois cartes sont à part, les bouts : le 1 d’atout (le petit), le 21 et l’Excuse.',
      ),
      [
        l(
          'Every trump beats every suit card',
          'هر حکم از هر کارت خال بالا‌تر است',
          'Jeder Trumpf sticht jede Farbkarte',
          'Cualquier triunfo gana a cualquier carta de palo',
          'Tout atout bat toute carte de couleur',
        ),
        l(
          'The more oudlers you win, the fewer points you need',
          'هر چه برگ طلایی بیشتری ببری، امتیاز کمتری لازم داری',
          'Je mehr Oudler du gewinnst, desto weniger Punkte brauchst du',
          'Cuantos más oudlers ganes, menos puntos necesitas',
          'Plus tu gagnes de bouts, moins il te faut de points',
        ),
      ],
    ),
    helpPage(
      'bidding',
      l('Bidding', 'اعلان', 'Reizen', 'La subasta', 'Les enchères'),
      l(
        'Each player speaks once, in turn: pass, or name a contract higher than the ones already named: Petite, Garde, Garde sans or Garde contre. The highest contract makes its player the taker, who plays against all the others. When everyone passes, the cards are dealt again.',
        'هر بازیکن به نوبت یک بار حرف می‌زند: پاس می‌دهد یا قراردادی بالا‌تر از قرارداد‌های گفته‌شده می‌گوید: کوچک، گارد، گارد بی‌کپه یا گارد ضدکپه. بالا‌ترین قرارداد گوینده‌اش را حاکم می‌کند که در برابر همهٔ بقیه بازی می‌کند. اگر همه پاس بدهند، کارت‌ها دوباره پخش می‌شوند.',
        'Jeder spricht einmal, reihum: passen oder einen höheren Kontrakt als die bisherigen nennen: Kleine, Garde, Garde ohne oder Garde gegen. Wer den höchsten Kontrakt nennt, wird Spieler und spielt gegen alle anderen. Passen alle, wird neu gegeben.',
        'Cada jugador habla una vez, por turno: pasa o nombra un contrato mayor que los ya dichos: Pequeña, Guarda, Guarda sin o Guarda contra. El contrato más alto convierte a su jugador en el tomador, que juega contra todos los demás. Si todos pasan, se reparte de nuevo.',
        'Chacun parle une fois, à son tour : il passe ou annonce un contrat plus fort que les précédents : Petite, Garde, Garde sans ou Garde contre. Le plus fort contrat fait de son auteur le preneur, qui joue contre tous les autres. Si tout le monde passe, on redistribue.',
      ),
      [
        l(
          'A bigger contract wins more, and loses more',
          'قرارداد بزرگ‌تر بیشتر می‌برد و بیشتر می‌بازد',
          'Ein höherer Kontrakt bringt mehr und kostet mehr',
          'Un contrato mayor gana más y pierde más',
          'Un contrat plus fort rapporte plus, et coûte plus',
        ),
        l(
          'Contracts: Petite ×1, Garde ×2, Garde sans ×4, Garde contre ×6',
          'کوچک \u2066×۱\u2069، گارد \u2066×۲\u2069، گارد بی‌کپه \u2066×۴\u2069، گارد ضدکپه \u2066×۶\u2069',
          'Kleine ×1, Garde ×2, Garde ohne ×4, Garde gegen ×6',
          'Pequeña ×1, Guarda ×2, Guarda sin ×4, Guarda contra ×6',
          'Contrats : Petite ×1, Garde ×2, Garde sans ×4, Garde contre ×6',
        ),
      ],
    ),
    helpPage(
      'chien',
      l(
        'The chien and the écart',
        'کپه و کنارگذاشته',
        'Hund und Écart',
        'El perro y el descarte',
        'Le chien et l’écart',
      ),
      l(
        'A few cards are dealt face down: the chien. After a Petite or a Garde the taker shows it to everyone, takes it into the hand and then sets as many cards aside, the écart, which counts for the taker. With a Garde sans the chien stays hidden but still counts for the taker; with a Garde contre it goes to the defence.',
        'چند کارت رو به پایین پخش می‌شود: کپه. بعد از کوچک یا گارد، حاکم کپه را به همه نشان می‌دهد، آن را به دستش اضافه می‌کند و همان تعداد کارت را کنار می‌گذارد که به حساب خودش است. در گارد بی‌کپه، کپه پنهان می‌ماند ولی باز مال حاکم است؛ در گارد ضدکپه به مدافعان می‌رسد.',
        'Einige Karten liegen verdeckt: der Hund. Nach Kleine oder Garde zeigt der Spieler ihn allen, nimmt ihn auf und legt ebenso viele Karten ab, den Écart, der für ihn zählt. Bei Garde ohne bleibt der Hund verdeckt, zählt aber für den Spieler; bei Garde gegen geht er an die Gegner.',
        'Unas cartas se reparten boca abajo: el perro. Tras una Pequeña o una Guarda, el tomador lo enseña a todos, lo toma en la mano y aparta otras tantas cartas, el descarte, que cuenta para él. Con Guarda sin el perro queda oculto pero cuenta para el tomador; con Guarda contra va a la defensa.',
        'Quelques cartes sont distribuées face cachée : le chien. Après une Petite ou une Garde, le preneur le montre à tous, le prend en main puis écarte autant de cartes, l’écart, qui compte pour lui. En Garde sans le chien reste caché mais compte pour le preneur ; en Garde contre il va à la défense.',
      ),
      [
        l(
          'No kings and no oudlers in the écart; trumps only when nothing else is left',
          'شاه و برگ طلایی کنار گذاشته نمی‌شود؛ حکم فقط وقتی که چیز دیگری نمانده',
          'Keine Könige und keine Oudler in den Écart; Trümpfe nur, wenn nichts anderes bleibt',
          'Ni reyes ni oudlers en el descarte; triunfos solo si no queda otra cosa',
          'Ni rois ni bouts à l’écart ; des atouts seulement s’il ne reste rien d’autre',
        ),
        l(
          'Three or four players: a chien of 6 cards; five players: 3',
          'سه یا چهار بازیکن: کپهٔ ۶ کارتی؛ پنج بازیکن: ۳ کارت',
          'Drei oder vier Spieler: ein Hund von 6 Karten; fünf Spieler: 3',
          'Tres o cuatro jugadores: un perro de 6 cartas; cinco jugadores: 3',
          'À trois ou quatre : un chien de 6 cartes ; à cinq : 3',
        ),
      ],
    ),
    helpPage(
      'call',
      l(
        'Five players: the called king',
        'پنج بازیکن: شاه صدا‌شده',
        'Zu fünft: der gerufene König',
        'Cinco jugadores: el rey llamado',
        'À cinq : le roi appelé',
      ),
      l(
        'With five players the taker calls a card, a king unless the taker holds all four. Whoever holds it is the taker’s secret partner: nobody knows who it is until the called card is played. A taker who calls a card of the own hand plays alone against the four others.',
        'با پنج بازیکن، حاکم یک کارت را صدا می‌کند: یک شاه، مگر اینکه هر چهار شاه دست خودش باشد. هر کس آن کارت را دارد پنهانی یار حاکم است و تا آن کارت بازی نشود کسی نمی‌داند کیست. اگر حاکم کارتی از دست خودش را صدا کند، تنها در برابر چهار نفر دیگر بازی می‌کند.',
        'Zu fünft ruft der Spieler eine Karte, einen König, außer er hält alle vier. Wer sie hält, ist sein heimlicher Partner: Niemand weiß, wer es ist, bis die gerufene Karte gespielt wird. Ruft der Spieler eine eigene Karte, spielt er allein gegen die vier anderen.',
        'Con cinco jugadores el tomador llama una carta, un rey salvo que tenga los cuatro. Quien la tenga es su compañero secreto: nadie sabe quién es hasta que se juega la carta llamada. Si el tomador llama una carta de su propia mano, juega solo contra los otros cuatro.',
        'À cinq, le preneur appelle une carte, un roi sauf s’il les a tous les quatre. Celui qui l’a est son partenaire secret : personne ne le sait avant que la carte appelée soit jouée. Un preneur qui appelle une carte de sa main joue seul contre les quatre autres.',
      ),
      [
        l(
          'The partner wins or loses with the taker',
          'یار با حاکم می‌برد یا می‌بازد',
          'Der Partner gewinnt oder verliert mit dem Spieler',
          'El compañero gana o pierde con el tomador',
          'Le partenaire gagne ou perd avec le preneur',
        ),
        l(
          'The called card glows in its holder’s hand',
          'کارت صدا‌شده در دست دارنده‌اش می‌درخشد',
          'Die gerufene Karte leuchtet in der Hand ihres Besitzers',
          'La carta llamada brilla en la mano de quien la tiene',
          'La carte appelée brille dans la main de celui qui l’a',
        ),
      ],
    ),
    helpPage(
      'play',
      l('Playing the tricks', 'بازی دست‌ها', 'Die Stiche', 'Las bazas', 'Les plis'),
      l(
        'The player after the dealer leads the first trick. Follow the suit led; without it you must play a trump, higher than the trumps already played if you can; with no trump either, play any card. The highest trump takes the trick, else the highest card of the suit led, and its winner leads the next.',
        'بازیکن بعد از پخش‌کننده دست اول را شروع می‌کند. باید از خال زمین بازی کنی؛ اگر نداری باید حکم بیندازی، اگر بتوانی بالا‌تر از حکم‌های زمین؛ اگر حکم هم نداری، هر کارتی. بالا‌ترین حکم دست را می‌برد، وگرنه بالا‌ترین کارت خال زمین، و برنده دست بعد را شروع می‌کند.',
        'Der Spieler nach dem Geber spielt zum ersten Stich aus. Bediene die ausgespielte Farbe; hast du sie nicht, musst du trumpfen, höher als die liegenden Trümpfe, wenn du kannst; ohne Trumpf spiel eine beliebige Karte. Der höchste Trumpf nimmt den Stich, sonst die höchste Karte der Farbe, und der Gewinner spielt aus.',
        'Sale el jugador siguiente al que reparte. Sigue el palo jugado; si no lo tienes debes jugar triunfo, mayor que los ya jugados si puedes; sin triunfo, cualquier carta. El triunfo más alto gana la baza, si no la carta más alta del palo jugado, y quien la gana sale en la siguiente.',
        'Le joueur après le donneur entame. Fournis la couleur demandée ; sinon tu dois couper, plus haut que les atouts déjà joués si tu peux ; sans atout, joue n’importe quelle carte. Le plus fort atout remporte le pli, sinon la plus forte carte de la couleur demandée, et le gagnant entame le suivant.',
      ),
      [
        l(
          'Follow suit, else trump, and go higher when you can',
          'از خال زمین بازی کن، وگرنه حکم، و اگر می‌توانی بالا‌تر',
          'Farbe bedienen, sonst trumpfen, und höher, wenn du kannst',
          'Sigue el palo, si no triunfa, y sube si puedes',
          'Fournis, sinon coupe, et monte quand tu peux',
        ),
        l(
          'At five, the called suit may not be led first, except the called card itself',
          'در پنج نفره، خال کارت صدا‌شده را نمی‌توان اول بازی کرد، مگر خود آن کارت',
          'Zu fünft darf die gerufene Farbe nicht zuerst ausgespielt werden, außer der gerufenen Karte selbst',
          'A cinco, no se puede salir del palo llamado en la primera baza, salvo con la propia carta llamada',
          'À cinq, on n’entame pas la couleur appelée au premier pli, sauf avec la carte appelée elle-même',
        ),
      ],
    ),
    helpPage(
      'excuse',
      l('The Excuse', 'اکسکیوز', 'Der Sküs', 'La Excusa', 'L’Excuse'),
      l(
        'The Excuse may be played into any trick instead of following suit or trumping. It never takes the trick: it goes back to its owner’s side, who keeps its points, while the trick goes to its winner.',
        'اکسکیوز را می‌توان در هر دستی به جای پیروی از خال یا حکم بازی کرد. هیچ‌وقت دست را نمی‌برد: به طرف صاحبش برمی‌گردد و امتیازش را نگه می‌دارد، و دست به برنده‌اش می‌رسد.',
        'Der Sküs darf in jeden Stich gespielt werden, statt zu bedienen oder zu trumpfen. Er gewinnt nie den Stich: Er geht an die Seite seines Besitzers zurück, die seine Punkte behält, und der Stich geht an den Gewinner.',
        'La Excusa puede jugarse en cualquier baza en lugar de seguir el palo o triunfar. Nunca gana la baza: vuelve al bando de su dueño, que conserva sus puntos, y la baza va a quien la gana.',
        'L’Excuse peut se jouer dans n’importe quel pli au lieu de fournir ou de couper. Elle ne remporte jamais le pli : elle revient au camp de son propriétaire, qui garde ses points, et le pli va à son gagnant.',
      ),
      [
        l(
          'Play it any time, whatever was led',
          'هر وقت بخواهی، هر چه بازی شده باشد',
          'Jederzeit spielbar, egal was ausgespielt wurde',
          'Juégala cuando quieras, salga lo que salga',
          'Joue-la quand tu veux, quelle que soit l’entame',
        ),
        l(
          'It is still an oudler for its owner’s side',
          'برای طرف صاحبش همچنان برگ طلایی است',
          'Für die Seite des Besitzers bleibt er ein Oudler',
          'Sigue siendo un oudler para el bando de su dueño',
          'Elle reste un bout pour le camp de son propriétaire',
        ),
      ],
    ),
    helpPage(
      'score',
      l('Scoring', 'امتیازشماری', 'Die Wertung', 'La puntuación', 'Le décompte'),
      l(
        'The cards are worth 91 points: 4.5 for each oudler and king, 3.5 for a dame, 2.5 for a cavalier, 1.5 for a valet and 0.5 for every other card. The taker’s side needs 56 points with no oudler, 51 with one, 41 with two and 36 with three. The deal is worth 25 plus the margin, times the contract; the petit won in the last trick adds 10 more for its side.',
        'کارت‌ها روی هم ۹۱ امتیاز دارند: هر برگ طلایی و شاه ۴.۵، بی‌بی ۳.۵، سوار ۲.۵، سرباز ۱.۵ و هر کارت دیگر ۰.۵. طرف حاکم بدون برگ طلایی ۵۶ امتیاز لازم دارد، با یکی ۵۱، با دوتا ۴۱ و با سه‌تا ۳۶. ارزش دست ۲۵ به اضافهٔ اختلاف است، ضرب در قرارداد؛ پتی در دست آخر ۱۰ امتیاز دیگر برای طرفش دارد.',
        'Die Karten zählen 91 Punkte: 4,5 für jeden Oudler und König, 3,5 für eine Dame, 2,5 für einen Reiter, 1,5 für einen Buben und 0,5 für jede andere Karte. Die Seite des Spielers braucht 56 Punkte ohne Oudler, 51 mit einem, 41 mit zwei und 36 mit drei. Das Spiel zählt 25 plus den Abstand, mal dem Kontrakt; der Petit im letzten Stich bringt seiner Seite 10 mehr.',
        'Las cartas valen 91 puntos: 4,5 cada oudler y cada rey, 3,5 la dama, 2,5 el caballo, 1,5 la sota y 0,5 cualquier otra carta. El bando del tomador necesita 56 puntos sin oudlers, 51 con uno, 41 con dos y 36 con tres. La mano vale 25 más la diferencia, por el contrato; el petit en la última baza suma 10 más a su bando.',
        'Les cartes valent 91 points : 4,5 pour chaque bout et chaque roi, 3,5 pour une dame, 2,5 pour un cavalier, 1,5 pour un valet et 0,5 pour toute autre carte. Le camp du preneur doit faire 56 points sans bout, 51 avec un, 41 avec deux et 36 avec trois. La donne vaut 25 plus l’écart de points, fois le contrat ; le petit au bout ajoute 10 pour son camp.',
      ),
      [
        l(
          'Each defender pays the taker, or is paid',
          'هر مدافع به حاکم می‌پردازد یا از او می‌گیرد',
          'Jeder Gegner zahlt an den Spieler oder bekommt von ihm',
          'Cada defensor paga al tomador o cobra de él',
          'Chaque défenseur paie le preneur, ou est payé',
        ),
        l(
          'After the agreed deals the highest total wins',
          'بعد از دست‌های توافق‌شده بیشترین امتیاز می‌برد',
          'Nach den vereinbarten Spielen gewinnt die höchste Summe',
          'Tras los repartos acordados gana el total más alto',
          'Après les donnes convenues, le plus gros total gagne',
        ),
      ],
    ),
  ],
);
