// The help book of Doppelkopf. Its demo ids are the scenes of Doppelkopf's help art.
import { Strings } from '../../../orv_core/l10n/strings';
import { GameHelp, helpPage, l, sharedTitles } from '../help_model';

// A Persian count keeps its plus on the number's left.
const plus = (n: number) => Strings.fa.plus(n);

/**
 * The Persian templates call plus() while this constant is being built, so the helper must stay
 * defined above it; the other languages type "+1" directly. Figures recur in bodies and points and
 * must change together. They also have to agree: two copies of four suits at 11+10+4+3+2+0 = 30
 * make 240 card points, so Re at 121 leaves Kontra at most 119, and exactly one party reaches its
 * goal. By the scoring page, a Re win with Kontra on 55 and one announcement is worth 1 + 1 (under
 * 90) + 1 (under 60) + 2 = 5 before extras, or 15 for a soloist.
 */
export const doppelkopfHelp = new GameHelp(
  l('Doppelkopf', 'دوپل‌کوپف', 'Doppelkopf', 'Doppelkopf', 'Doppelkopf'),
  l(
    'Four players, secret partners, 121 card points win the hand',
    'چهار بازیکن، یار‌های پنهان، ۱۲۱ امتیاز برگ دست را می‌برد',
    'Vier Spieler, geheime Partner, 121 Augen gewinnen das Spiel',
    'Cuatro jugadores, compañeros secretos, 121 puntos ganan la mano',
    'Quatre joueurs, des partenaires secrets, 121 points gagnent la donne',
  ),
  [
    helpPage(
      'overview',
      sharedTitles.idea,
      l(
        'Doppelkopf is played by four players with 48 cards: every card from the nine to the ace, twice. The two players who hold the queens of clubs form the party Re, the other two the party Kontra — but nobody is told who is with whom. Re needs 121 of the 240 card points to win the hand; Kontra wins with 120. A match lasts a set number of hands.',
        'دوپل‌کوپف را چهار نفر با ۴۸ برگ بازی می‌کنند: از نه تا آس، هر برگ دو بار. دو نفری که بی‌بی خاج دارند طرف «ره» هستند و دو نفر دیگر طرف «کنترا» — اما به کسی گفته نمی‌شود چه کسی با کیست. «ره» برای بردن دست ۱۲۱ امتیاز از ۲۴۰ امتیاز برگ‌ها لازم دارد؛ «کنترا» با ۱۲۰ هم می‌برد. هر مسابقه چند دست مشخص طول می‌کشد.',
        'Doppelkopf spielen vier Spieler mit 48 Karten: jede Karte von der Neun bis zum Ass zweimal. Die beiden, die eine Kreuz-Dame halten, bilden die Partei Re, die anderen beiden die Partei Kontra — aber niemand erfährt, wer zu wem gehört. Re braucht 121 der 240 Augen, um das Spiel zu gewinnen; Kontra gewinnt mit 120. Eine Partie dauert eine feste Zahl von Spielen.',
        'Al Doppelkopf juegan cuatro jugadores con 48 cartas: cada carta del nueve al as, dos veces. Los dos que tienen una dama de tréboles forman el bando Re; los otros dos, el bando Kontra, pero nadie sabe quién va con quién. Re necesita 121 de los 240 puntos para ganar la mano; Kontra gana con 120. Una partida dura un número fijo de manos.',
        'Le Doppelkopf se joue à quatre avec 48 cartes : chaque carte du neuf à l’as, en deux exemplaires. Les deux joueurs qui tiennent une dame de trèfle forment le camp Re, les deux autres le camp Kontra — mais personne ne sait qui est avec qui. Re a besoin de 121 des 240 points pour gagner la donne ; Kontra gagne avec 120. Une partie dure un nombre fixé de donnes.',
      ),
      [
        l(
          '4 players, 48 cards, 12 each',
          '۴ بازیکن، ۴۸ برگ، به هر نفر ۱۲ برگ',
          '4 Spieler, 48 Karten, je 12',
          '4 jugadores, 48 cartas, 12 cada uno',
          '4 joueurs, 48 cartes, 12 chacun',
        ),
        l(
          'Partners stay secret until they show',
          'یار‌ها تا خودشان را نشان ندهند پنهان می‌مانند',
          'Partner bleiben geheim, bis sie sich zeigen',
          'Los compañeros son secretos hasta que se descubren',
          'Les partenaires restent secrets jusqu’à ce qu’ils se montrent',
        ),
        l(
          'Re needs 121 card points, Kontra 120',
          '«ره» ۱۲۱ امتیاز لازم دارد و «کنترا» ۱۲۰',
          'Re braucht 121 Augen, Kontra 120',
          'Re necesita 121 puntos, Kontra 120',
          'Re a besoin de 121 points, Kontra de 120',
        ),
      ],
    ),
    helpPage(
      'trumps',
      l('Trumps', 'حکم‌ها', 'Trümpfe', 'Triunfos', 'Les atouts'),
      l(
        'Thirteen cards are trumps, 26 in the deck. From the top: the ten of hearts, the four queens (clubs, spades, hearts, diamonds), the four jacks in the same order, then the ace, ten, king and nine of diamonds. Every other card keeps its suit: clubs and spades go ace, ten, king, nine; hearts only ace, king, nine.',
        'سیزده برگ حکم‌اند، یعنی ۲۶ برگ از دسته. از بالا: ده دل، چهار بی‌بی (خاج، پیک، دل، خشت)، چهار سرباز به همین ترتیب، و بعد آس، ده، شاه و نه خشت. بقیهٔ برگ‌ها خال خودشان را دارند: خاج و پیک به ترتیب آس، ده، شاه، نه؛ دل فقط آس، شاه، نه.',
        'Dreizehn Karten sind Trumpf, 26 im Spiel. Von oben: die Herz-Zehn, die vier Damen (Kreuz, Pik, Herz, Karo), die vier Buben in derselben Folge, dann Ass, Zehn, König und Neun in Karo. Alle anderen Karten behalten ihre Farbe: Kreuz und Pik in der Folge Ass, Zehn, König, Neun; Herz nur Ass, König, Neun.',
        'Trece cartas son triunfo, 26 en la baraja. De mayor a menor: el diez de corazones, las cuatro damas (tréboles, picas, corazones, diamantes), las cuatro jotas en el mismo orden y luego el as, el diez, el rey y el nueve de diamantes. Las demás cartas conservan su palo: tréboles y picas van as, diez, rey, nueve; corazones solo as, rey, nueve.',
        'Treize cartes sont des atouts, 26 dans le jeu. De la plus forte : le dix de cœur, les quatre dames (trèfle, pique, cœur, carreau), les quatre valets dans le même ordre, puis l’as, le dix, le roi et le neuf de carreau. Les autres cartes gardent leur couleur : trèfle et pique vont as, dix, roi, neuf ; cœur seulement as, roi, neuf.',
      ),
      [
        l(
          'Queens and jacks are trumps, not cards of their printed suit',
          'بی‌بی‌ها و سرباز‌ها حکم‌اند و جزو خال روی برگ نیستند',
          'Damen und Buben sind Trumpf, nicht Karten ihrer Farbe',
          'Las damas y las jotas son triunfo, no cartas de su palo',
          'Les dames et les valets sont des atouts, pas des cartes de leur couleur',
        ),
        l(
          'Every diamond is a trump',
          'همهٔ خشت‌ها حکم‌اند',
          'Jede Karo-Karte ist Trumpf',
          'Todos los diamantes son triunfo',
          'Tous les carreaux sont des atouts',
        ),
        l(
          'Sort your hand trumps first or by suit in the game settings',
          'در تنظیمات بازی ترتیب دست را انتخاب کن: اول حکم‌ها یا به ترتیب خال',
          'In den Spieleinstellungen: Trümpfe zuerst oder nach Farbe sortieren',
          'En los ajustes del juego ordena la mano con los triunfos primero o por palo',
          'Dans les réglages du jeu, trie ta main atouts d’abord ou par couleur',
        ),
      ],
    ),
    helpPage(
      'follow',
      l('Following', 'پیروی از خال', 'Bedienen', 'Seguir el palo', 'Fournir'),
      l(
        'Whoever leads a trick may play any card. The others must follow what was led: a trump answers a trump, a plain heart a plain heart. The queen of hearts is a trump, so it does not follow hearts. If you cannot follow, play anything. The highest trump wins, else the highest card of the suit led; of two equal cards the first one played wins.',
        'کسی که حقه را شروع می‌کند هر برگی می‌تواند بازی کند. بقیه باید از همان بازی کنند: حکم با حکم جواب داده می‌شود و دل ساده با دل ساده. بی‌بی دل حکم است، پس دل به حساب نمی‌آید. اگر نداری، هر برگی بازی کن. بالا‌ترین حکم می‌برد، وگرنه بالا‌ترین برگ خالی که آمده؛ از دو برگ یکسان، اولی که بازی شده می‌برد.',
        'Wer einen Stich eröffnet, darf jede Karte spielen. Die anderen müssen bedienen: Trumpf auf Trumpf, eine Herz-Fehlkarte auf Herz. Die Herz-Dame ist Trumpf und bedient daher kein Herz. Wer nicht bedienen kann, spielt eine beliebige Karte. Der höchste Trumpf gewinnt, sonst die höchste Karte der ausgespielten Farbe; von zwei gleichen Karten sticht die zuerst gespielte.',
        'Quien abre una baza puede jugar cualquier carta. Los demás deben seguir lo que se salió: triunfo con triunfo, un corazón normal con corazón. La dama de corazones es triunfo, así que no sirve para seguir corazones. Si no puedes seguir, juega cualquier carta. Gana el triunfo más alto; si no hay, la carta más alta del palo de salida; de dos cartas iguales gana la primera jugada.',
        'Celui qui entame un pli joue la carte qu’il veut. Les autres doivent fournir : atout sur atout, cœur ordinaire sur cœur. La dame de cœur est un atout, elle ne fournit donc pas à cœur. Si tu ne peux pas fournir, joue n’importe quelle carte. Le plus fort atout gagne, sinon la plus forte carte de la couleur demandée ; de deux cartes identiques, la première jouée l’emporte.',
      ),
      [
        l(
          'Two equal cards: the first one takes the trick',
          'دو برگ یکسان: اولی حقه را می‌برد',
          'Zwei gleiche Karten: die erste sticht',
          'Dos cartas iguales: la primera se lleva la baza',
          'Deux cartes identiques : la première prend le pli',
        ),
        l(
          'The winner leads the next trick',
          'برندهٔ حقه، حقهٔ بعد را شروع می‌کند',
          'Wer sticht, spielt den nächsten Stich aus',
          'Quien gana la baza sale en la siguiente',
          'Le gagnant entame le pli suivant',
        ),
      ],
    ),
    helpPage(
      'parties',
      l('The parties', 'دو طرف بازی', 'Die Parteien', 'Los bandos', 'Les camps'),
      l(
        'Whoever holds a queen of clubs plays for Re, with the holder of the other one. Your own party shows in the top bar; the other players show a “?” until one of them plays a queen of clubs or announces. Once both Re players are out, everyone knows the parties. A player dealt both queens of clubs plays a solo: alone as Re against the other three.',
        'هر کس بی‌بی خاج داشته باشد برای «ره» بازی می‌کند، همراه با کسی که بی‌بی خاج دیگر را دارد. طرف خودت در نوار بالا پیداست؛ بقیه با «؟» نشان داده می‌شوند تا وقتی یکی بی‌بی خاج بازی کند یا اعلام کند. وقتی هر دو بازیکن «ره» معلوم شوند، همه طرف‌ها را می‌دانند. کسی که هر دو بی‌بی خاج به او برسد سولو بازی می‌کند: تنها به عنوان «ره» در برابر سه نفر دیگر.',
        'Wer eine Kreuz-Dame hält, spielt für Re, zusammen mit dem, der die andere hat. Deine eigene Partei steht oben in der Leiste; die anderen zeigen ein „?“, bis einer von ihnen eine Kreuz-Dame spielt oder ansagt. Sind beide Re-Spieler bekannt, kennen alle die Parteien. Wer beide Kreuz-Damen bekommt, spielt ein Solo: allein als Re gegen die drei anderen.',
        'Quien tiene una dama de tréboles juega para Re, junto con quien tiene la otra. Tu bando aparece en la barra superior; los demás muestran «?» hasta que uno juega una dama de tréboles o anuncia. Cuando se conocen los dos jugadores de Re, todos saben los bandos. Quien recibe las dos damas de tréboles juega un solo: solo como Re contra los otros tres.',
        'Qui tient une dame de trèfle joue pour Re, avec celui qui a l’autre. Ton camp s’affiche dans la barre du haut ; les autres montrent un « ? » jusqu’à ce que l’un d’eux joue une dame de trèfle ou annonce. Dès que les deux joueurs Re sont connus, tout le monde connaît les camps. Celui qui reçoit les deux dames de trèfle joue un solo : seul en Re contre les trois autres.',
      ),
      [
        l(
          'A queen of clubs played shows its player as Re',
          'بازی کردن بی‌بی خاج، بازیکنش را «ره» نشان می‌دهد',
          'Eine gespielte Kreuz-Dame zeigt ihren Spieler als Re',
          'Jugar una dama de tréboles descubre a su jugador como Re',
          'Une dame de trèfle jouée révèle son joueur comme Re',
        ),
        l(
          'Solo: the soloist wins or pays three times the value',
          'سولو: سولوباز سه برابر ارزش دست می‌برد یا می‌پردازد',
          'Solo: der Solist gewinnt oder zahlt den dreifachen Wert',
          'Solo: quien juega solo gana o paga tres veces el valor',
          'Solo : le soliste gagne ou paie trois fois la valeur',
        ),
      ],
    ),
    helpPage(
      'announce',
      l('Announcing', 'اعلام کردن', 'Ansagen', 'Anunciar', 'Annoncer'),
      l(
        'While you still hold 12 or 11 cards you may announce your party with the Re! or Kontra! button, on your turn or not. The announcement shows everyone your party and adds 2 to the value of the hand for whichever party wins it. Each party announces at most once, by whichever of its players is first.',
        'تا وقتی هنوز ۱۲ یا ۱۱ برگ در دست داری، می‌توانی با دکمهٔ «ره!» یا «کنترا!» طرفت را اعلام کنی، چه نوبتت باشد چه نه. اعلام، طرف تو را به همه نشان می‌دهد و ۲ امتیاز به ارزش دست اضافه می‌کند، برای هر طرفی که دست را ببرد. هر طرف فقط یک بار اعلام می‌کند، و آن هم اولین بازیکنش.',
        'Solange du noch 12 oder 11 Karten hältst, darfst du deine Partei mit der Schaltfläche Re! oder Kontra! ansagen, ob du dran bist oder nicht. Die Ansage zeigt allen deine Partei und erhöht den Spielwert um 2 für die Partei, die das Spiel gewinnt. Jede Partei sagt höchstens einmal an, durch den, der zuerst ansagt.',
        'Mientras tengas 12 u 11 cartas puedes anunciar tu bando con el botón Re! o Kontra!, sea o no tu turno. El anuncio muestra a todos tu bando y suma 2 al valor de la mano para el bando que la gane. Cada bando anuncia como mucho una vez, por medio del primero de sus jugadores.',
        'Tant que tu tiens encore 12 ou 11 cartes, tu peux annoncer ton camp avec le bouton Re! ou Kontra!, que ce soit ton tour ou non. L’annonce montre ton camp à tous et ajoute 2 à la valeur de la donne pour le camp qui la gagne. Chaque camp annonce au plus une fois, par le premier de ses joueurs.',
      ),
      [
        l(
          'An announcement is worth +2 to the winners',
          `هر اعلام برای برنده‌ها ${plus(2)} امتیاز دارد`,
          'Eine Ansage bringt den Gewinnern +2',
          'Un anuncio vale +2 para los ganadores',
          'Une annonce vaut +2 aux gagnants',
        ),
        l(
          'Only while you hold 12 or 11 cards',
          'فقط تا وقتی ۱۲ یا ۱۱ برگ در دست داری',
          'Nur solange du 12 oder 11 Karten hältst',
          'Solo mientras tengas 12 u 11 cartas',
          'Seulement tant que tu as 12 ou 11 cartes',
        ),
        l(
          'It does not change the 121 points Re needs',
          'نیاز «ره» به ۱۲۱ امتیاز را تغییر نمی‌دهد',
          'An den 121 Augen, die Re braucht, ändert sie nichts',
          'No cambia los 121 puntos que necesita Re',
          'Elle ne change pas les 121 points dont Re a besoin',
        ),
      ],
    ),
    helpPage(
      'points',
      l('Card points', 'امتیاز برگ‌ها', 'Augen', 'Puntos de las cartas', 'Points des cartes'),
      l(
        'Only the cards in the tricks you take count: ace 11, ten 10, king 4, queen 3, jack 2, nine 0. The deck holds 240 points in all. Each pod shows the card points its player has taken in this hand.',
        'فقط برگ‌های حقه‌هایی که می‌بری حساب می‌شوند: آس ۱۱، ده ۱۰، شاه ۴، بی‌بی ۳، سرباز ۲ و نه ۰. کل دسته ۲۴۰ امتیاز دارد. کنار هر بازیکن امتیاز برگ‌هایی که در این دست برده نوشته شده است.',
        'Es zählen nur die Karten in den Stichen, die du machst: Ass 11, Zehn 10, König 4, Dame 3, Bube 2, Neun 0. Das ganze Spiel hat 240 Augen. Jeder Platz zeigt die Augen, die sein Spieler in diesem Spiel gemacht hat.',
        'Solo cuentan las cartas de las bazas que ganas: as 11, diez 10, rey 4, dama 3, jota 2, nueve 0. La baraja suma 240 puntos. Cada jugador muestra los puntos que lleva en esta mano.',
        'Seules comptent les cartes des plis que tu remportes : as 11, dix 10, roi 4, dame 3, valet 2, neuf 0. Le jeu compte 240 points en tout. Chaque joueur affiche les points qu’il a pris dans cette donne.',
      ),
      [
        l(
          'A 11 · 10 10 · K 4 · Q 3 · J 2 · 9 0',
          'آس ۱۱ · ده ۱۰ · شاه ۴ · بی‌بی ۳ · سرباز ۲ · نه ۰',
          'Ass 11 · Zehn 10 · König 4 · Dame 3 · Bube 2 · Neun 0',
          'As 11 · diez 10 · rey 4 · dama 3 · jota 2 · nueve 0',
          'As 11 · dix 10 · roi 4 · dame 3 · valet 2 · neuf 0',
        ),
        l(
          '240 points in the deck',
          '۲۴۰ امتیاز در کل دسته',
          '240 Augen im Spiel',
          '240 puntos en la baraja',
          '240 points dans le jeu',
        ),
      ],
    ),
    helpPage(
      'scoring',
      l(
        'What a hand is worth',
        'ارزش یک دست',
        'Was ein Spiel wert ist',
        'Lo que vale una mano',
        'Ce que vaut une donne',
      ),
      l(
        'The winning party scores 1 for the win and 1 more for each of these: losers under 90, under 60 and under 30 card points, and losers without a trick (schwarz). Kontra gets 1 more for beating the queens when there is no solo, and each announcement adds 2. Every winner gains the value and every loser pays it; a soloist gains or pays three times.',
        'طرف برنده ۱ امتیاز برای برد می‌گیرد و برای هر کدام از این‌ها ۱ امتیاز بیشتر: بازنده زیر ۹۰، زیر ۶۰ و زیر ۳۰ امتیاز برگ، و بازندهٔ بی‌حقه (شوارتس). «کنترا» اگر بدون سولو ملکه‌ها را ببرد ۱ امتیاز دیگر هم می‌گیرد، و هر اعلام ۲ امتیاز اضافه می‌کند. هر برنده ارزش دست را می‌گیرد و هر بازنده آن را می‌پردازد؛ سولوباز سه برابر می‌گیرد یا می‌پردازد.',
        'Die Gewinnerpartei bekommt 1 für den Sieg und je 1 mehr für: Verlierer unter 90, unter 60 und unter 30 Augen und Verlierer ohne Stich (schwarz). Kontra bekommt 1 mehr, wenn es ohne Solo gegen die Alten gewinnt, und jede Ansage bringt 2. Jeder Gewinner erhält den Wert, jeder Verlierer zahlt ihn; ein Solist gewinnt oder zahlt das Dreifache.',
        'El bando ganador suma 1 por ganar y 1 más por cada una de estas: perdedores con menos de 90, de 60 y de 30 puntos, y perdedores sin ninguna baza (schwarz). Kontra suma 1 más si vence a las damas sin solo, y cada anuncio añade 2. Cada ganador cobra el valor y cada perdedor lo paga; quien juega solo cobra o paga el triple.',
        'Le camp gagnant marque 1 pour la victoire et 1 de plus pour chacun de ces cas : perdants sous 90, sous 60 et sous 30 points, et perdants sans aucun pli (schwarz). Kontra marque 1 de plus s’il bat les dames hors solo, et chaque annonce ajoute 2. Chaque gagnant reçoit la valeur et chaque perdant la paie ; un soliste reçoit ou paie le triple.',
      ),
      [
        l(
          'Won 1, under 90 +1, under 60 +1, under 30 +1, schwarz +1',
          `برد ۱، زیر ۹۰ ${plus(1)}، زیر ۶۰ ${plus(1)}، زیر ۳۰ ${plus(1)}، شوارتس ${plus(1)}`,
          'Gewonnen 1, keine 90 +1, keine 60 +1, keine 30 +1, schwarz +1',
          'Ganada 1, sin 90 +1, sin 60 +1, sin 30 +1, schwarz +1',
          'Gagnée 1, moins de 90 +1, moins de 60 +1, moins de 30 +1, schwarz +1',
        ),
        l(
          'Against the queens +1 (not in a solo)',
          `برد کنترا بر ملکه‌ها ${plus(1)} (نه در سولو)`,
          'Gegen die Alten +1 (nicht im Solo)',
          'Contra las damas +1 (no en un solo)',
          'Contre les dames +1 (pas en solo)',
        ),
        l(
          'Re or Kontra announced: +2 each',
          `اعلام «ره» یا «کنترا»: هر کدام ${plus(2)}`,
          'Re oder Kontra angesagt: je +2',
          'Re o Kontra anunciado: +2 cada uno',
          'Re ou Kontra annoncé : +2 chacun',
        ),
      ],
    ),
    helpPage(
      'extras',
      l('Extra points', 'امتیاز‌های اضافه', 'Sonderpunkte', 'Puntos extra', 'Points en plus'),
      l(
        'Outside a solo, single tricks bring an extra point to the party that takes them: a Doppelkopf is a trick of 40 card points or more; a fox is an ace of diamonds of the other party caught in your trick; Charlie is the last trick won with the jack of clubs. The winners’ extras add to the value of the hand, the losers’ extras take from it.',
        'بیرون از سولو، بعضی حقه‌ها برای طرفی که آن‌ها را می‌برد یک امتیاز اضافه دارند: دوپل‌کوپف حقه‌ای با ۴۰ امتیاز برگ یا بیشتر است؛ روباه آس خشت طرف مقابل است که در حقهٔ تو گیر بیفتد؛ کارلشن حقهٔ آخر است که با سرباز خاج برده شود. امتیاز‌های اضافهٔ برنده‌ها به ارزش دست اضافه می‌شود و امتیاز‌های اضافهٔ بازنده‌ها از آن کم می‌شود.',
        'Außerhalb eines Solos bringen einzelne Stiche der Partei, die sie macht, einen Sonderpunkt: ein Doppelkopf ist ein Stich mit 40 Augen oder mehr; ein Fuchs ist ein Karo-Ass der anderen Partei, das in deinem Stich landet; Karlchen ist der letzte Stich, gemacht mit dem Kreuz-Buben. Sonderpunkte der Gewinner erhöhen den Spielwert, die der Verlierer verringern ihn.',
        'Fuera de un solo, algunas bazas dan un punto extra al bando que las gana: un Doppelkopf es una baza de 40 puntos o más; un zorro es un as de diamantes del otro bando cazado en tu baza; Carlitos es la última baza ganada con la jota de tréboles. Los extras de los ganadores suman al valor de la mano y los de los perdedores restan.',
        'Hors solo, certains plis rapportent un point de plus au camp qui les prend : un Doppelkopf est un pli de 40 points ou plus ; un renard est un as de carreau de l’autre camp pris dans ton pli ; Charlot est le dernier pli remporté avec le valet de trèfle. Les points en plus des gagnants s’ajoutent à la valeur de la donne, ceux des perdants s’en retranchent.',
      ),
      [
        l(
          'Doppelkopf: a trick of 40 points or more, +1',
          `دوپل‌کوپف: حقه‌ای با ۴۰ امتیاز یا بیشتر، ${plus(1)}`,
          'Doppelkopf: ein Stich mit 40 Augen oder mehr, +1',
          'Doppelkopf: una baza de 40 puntos o más, +1',
          'Doppelkopf : un pli de 40 points ou plus, +1',
        ),
        l(
          'Fox caught: +1',
          `روباه گیر افتاد: ${plus(1)}`,
          'Fuchs gefangen: +1',
          'Zorro cazado: +1',
          'Renard pris : +1',
        ),
        l(
          'Charlie: the jack of clubs takes the last trick, +1',
          `کارلشن: سرباز خاج حقهٔ آخر را می‌برد، ${plus(1)}`,
          'Karlchen: der Kreuz-Bube macht den letzten Stich, +1',
          'Carlitos: la jota de tréboles gana la última baza, +1',
          'Charlot : le valet de trèfle prend le dernier pli, +1',
        ),
      ],
    ),
  ],
);
