// The help book of Skat. Its demo ids are the scenes of Skat's help art.
import { GameHelp, helpPage, l } from '../help_model';

/**
 * Builds the rules text for Skat once, when the module loads, and exports it as a single object.
 * Control runs inside out: l() bundles each phrase, helpPage() joins an id, title, body and list
 * of tips, and GameHelp receives the name, tagline and pages. Position alone tells the languages
 * apart, so English, Persian, German, Spanish and French must keep that order in each call.
 * Numbers are plain text repeated per language, so a changed rule means editing all five strings.
 * They must also agree across pages: two top jacks plus one for the game give level 3, and spades
 * at 11 give 33.
 */
export const skatHelp = new GameHelp(
  l('Skat', 'اسکات', 'Skat', 'Skat', 'Skat'),
  l(
    'Bid, take the Skat, and play alone against two',
    'اعلان کن، اسکات را بردار و تنها در برابر دو نفر بازی کن',
    'Reize, nimm den Skat auf und spiele allein gegen zwei',
    'Puja, coge el Skat y juega solo contra dos',
    'Enchéris, prends le Skat et joue seul contre deux',
  ),
  [
    helpPage(
      'idea',
      l('The idea', 'ایدهٔ بازی', 'Worum es geht', 'La idea', 'Le principe'),
      l(
        'Three players get ten cards each, and two cards lie face down as the Skat. The auction decides who plays alone, the declarer, against the other two. The declarer needs at least 61 of the 120 card points; the two defenders play together to stop that.',
        'سه بازیکن هر کدام ده برگ می‌گیرند و دو برگ پشت‌ورو به نام اسکات می‌ماند. اعلان معلوم می‌کند چه کسی تنها در برابر دو نفر دیگر بازی می‌کند. این بازیکن دست‌کم ۶۱ امتیاز از ۱۲۰ امتیاز برگ‌ها را لازم دارد و دو حریف با هم بازی می‌کنند تا جلویش را بگیرند.',
        'Drei Spieler bekommen je zehn Karten, zwei Karten liegen verdeckt als Skat. Das Reizen entscheidet, wer allein spielt, der Alleinspieler, gegen die beiden anderen. Er braucht mindestens 61 der 120 Augen; die beiden Gegenspieler spielen zusammen, um das zu verhindern.',
        'Tres jugadores reciben diez cartas cada uno y dos cartas quedan boca abajo: el Skat. La subasta decide quién juega solo, el declarante, contra los otros dos. El declarante necesita al menos 61 de los 120 puntos; los dos defensores juegan juntos para impedirlo.',
        'Trois joueurs reçoivent dix cartes chacun, et deux cartes restent face cachée : le Skat. Les enchères décident qui joue seul, le déclarant, contre les deux autres. Le déclarant doit faire au moins 61 des 120 points ; les deux défenseurs jouent ensemble pour l’en empêcher.',
      ),
      [
        l(
          'One against two, every hand',
          'در هر دست یک نفر در برابر دو نفر',
          'Jedes Spiel einer gegen zwei',
          'En cada mano, uno contra dos',
          'À chaque donne, un contre deux',
        ),
        l(
          'The match lasts the agreed number of deals',
          'مسابقه به تعداد دست‌های توافق‌شده ادامه دارد',
          'Die Partie dauert die vereinbarten Spiele',
          'La partida dura los repartos acordados',
          'La partie dure le nombre de donnes convenu',
        ),
      ],
    ),
    helpPage(
      'bid',
      l('Bidding', 'اعلان', 'Reizen', 'La subasta', 'Les enchères'),
      l(
        'Middlehand bids to forehand first, saying values up the list 18, 20, 22, 23, 24, 27, 30 and on. Forehand holds with “Yes” or passes. Rearhand then bids to whoever is left. The last one in wins the auction at the highest value said; when everyone passes, the cards are dealt again.',
        'اول دست دوم به دست اول اعلان می‌کند و عدد‌ها را به ترتیب فهرست ۱۸، ۲۰، ۲۲، ۲۳، ۲۴، ۲۷، ۳۰ و بالا‌تر می‌گوید. دست اول با «بله» نگه می‌دارد یا پاس می‌دهد. بعد دست سوم به کسی که مانده اعلان می‌کند. آخرین کسی که بماند با بالا‌ترین عدد گفته‌شده برنده می‌شود؛ اگر همه پاس بدهند، برگ‌ها دوباره پخش می‌شوند.',
        'Zuerst reizt Mittelhand Vorhand, mit den Werten der Liste 18, 20, 22, 23, 24, 27, 30 und so weiter. Vorhand hält mit „Ja“ oder passt. Danach reizt Hinterhand den Übriggebliebenen. Wer zuletzt übrig ist, gewinnt das Reizen zum höchsten gesagten Wert; passen alle, wird neu gegeben.',
        'Primero el medio puja a la mano con los valores de la lista 18, 20, 22, 23, 24, 27, 30 y siguientes. La mano aguanta con «Sí» o pasa. Después el postre puja al que queda. El último que sigue gana la subasta con el valor más alto dicho; si todos pasan, se reparte de nuevo.',
        'Le milieu enchérit d’abord sur la main, en disant les valeurs de la liste 18, 20, 22, 23, 24, 27, 30 et au-delà. La main tient avec « Oui » ou passe. Puis le dernier enchérit sur celui qui reste. Le dernier en lice remporte les enchères à la plus haute valeur dite ; si tout le monde passe, on redonne.',
      ),
      [
        l(
          'Never bid more than your game is worth',
          'هیچ‌وقت بیشتر از ارزش بازی‌ات اعلان نکن',
          'Reize nie höher, als dein Spiel wert ist',
          'Nunca pujes más de lo que vale tu juego',
          'N’enchéris jamais plus que ton jeu ne vaut',
        ),
        l(
          'When the other two pass, forehand may still open',
          'وقتی دو نفر دیگر پاس بدهند، دست اول هنوز می‌تواند شروع کند',
          'Passen die anderen beiden, darf Vorhand noch selbst reizen',
          'Si los otros dos pasan, la mano aún puede abrir',
          'Si les deux autres passent, la main peut encore ouvrir',
        ),
      ],
    ),
    helpPage(
      'skat',
      l(
        'The Skat and the game',
        'اسکات و بازی',
        'Der Skat und das Spiel',
        'El Skat y el juego',
        'Le Skat et le jeu',
      ),
      l(
        'The declarer may pick up the Skat and put any two cards away, or play Hand without looking at it. Then the declarer names the game: a suit (diamonds, hearts, spades or clubs); Grand, in which only the jacks are trumps; or Null, in which the declarer must not take a single trick.',
        'برندهٔ اعلان می‌تواند اسکات را بردارد و هر دو برگی را که بخواهد کنار بگذارد، یا بی آنکه آن را ببیند دستی (Hand) بازی کند. بعد بازی را اعلام می‌کند: یک خال (خشت، دل، پیک یا گشنیز)، گرند که در آن فقط سرباز‌ها حکم‌اند، یا نول که در آن نباید حتی یک دست بگیرد.',
        'Der Alleinspieler darf den Skat aufnehmen und zwei beliebige Karten drücken oder Hand spielen, ohne ihn anzusehen. Dann sagt er das Spiel an: eine Farbe (Karo, Herz, Pik oder Kreuz), Grand, bei dem nur die Buben Trumpf sind, oder Null, bei dem er keinen einzigen Stich machen darf.',
        'El declarante puede coger el Skat y apartar dos cartas cualesquiera, o jugar Hand sin mirarlo. Luego anuncia el juego: un palo (diamantes, corazones, picas o tréboles); Grand, en el que solo las sotas son triunfo; o Null, en el que no debe ganar ni una baza.',
        'Le déclarant peut prendre le Skat et écarter deux cartes au choix, ou jouer Hand sans le regarder. Puis il annonce le jeu : une couleur (carreau, cœur, pique ou trèfle) ; Grand, où seuls les valets sont atouts ; ou Null, où il ne doit faire aucun pli.',
      ),
      [
        l(
          'The two cards put away count for the declarer',
          'امتیاز دو برگ کنارگذاشته برای برندهٔ اعلان حساب می‌شود',
          'Die gedrückten Karten zählen für den Alleinspieler',
          'Las dos cartas apartadas cuentan para el declarante',
          'Les deux cartes écartées comptent pour le déclarant',
        ),
        l(
          'Only a Hand game may announce Schneider, Schwarz or Ouvert',
          'فقط در بازی دستی می‌شود اشنایدر، شوارتس یا باز اعلام کرد',
          'Nur ein Handspiel darf Schneider, Schwarz oder Ouvert ansagen',
          'Solo un juego Hand puede anunciar Schneider, Schwarz u Ouvert',
          'Seul un jeu Hand peut annoncer Schneider, Schwarz ou Ouvert',
        ),
      ],
    ),
    helpPage(
      'trumps',
      l('Trumps', 'حکم‌ها', 'Trümpfe', 'Los triunfos', 'Les atouts'),
      l(
        'The four jacks are always the highest trumps: clubs, spades, hearts, diamonds. In a suit game the seven other cards of that suit follow them: ace, ten, king, queen, nine, eight, seven. In every suit the ten ranks above the king. In Null there are no trumps, and the ten sits between the nine and the jack.',
        'چهار سرباز همیشه بالا‌ترین حکم‌ها هستند: گشنیز، پیک، دل، خشت. در بازی خال، هفت برگ دیگر همان خال پشت سرشان می‌آیند: آس، ده، شاه، بی‌بی، نُه، هشت، هفت. در هر خال ده از شاه بالا‌تر است. در نول حکمی نیست و ده میان نُه و سرباز می‌نشیند.',
        'Die vier Buben sind immer die höchsten Trümpfe: Kreuz, Pik, Herz, Karo. In einem Farbspiel folgen die sieben übrigen Karten dieser Farbe: Ass, Zehn, König, Dame, Neun, Acht, Sieben. In jeder Farbe steht die Zehn über dem König. Beim Null gibt es keinen Trumpf, und die Zehn steht zwischen Neun und Bube.',
        'Las cuatro sotas son siempre los triunfos más altos: tréboles, picas, corazones, diamantes. En un juego de palo les siguen las otras siete cartas de ese palo: as, diez, rey, reina, nueve, ocho, siete. En cada palo el diez va por encima del rey. En el Null no hay triunfos y el diez va entre el nueve y la sota.',
        'Les quatre valets sont toujours les plus forts atouts : trèfle, pique, cœur, carreau. Dans un jeu de couleur, les sept autres cartes de cette couleur suivent : as, dix, roi, dame, neuf, huit, sept. Dans chaque couleur le dix passe au-dessus du roi. Au Null il n’y a pas d’atout, et le dix se place entre le neuf et le valet.',
      ),
      [
        l(
          'A jack belongs to the trumps, not to its printed suit',
          'سرباز جزو حکم‌هاست، نه جزو خال خودش',
          'Ein Bube gehört zu den Trümpfen, nicht zu seiner Farbe',
          'Una sota es triunfo, no de su propio palo',
          'Un valet est un atout, pas une carte de sa couleur',
        ),
        l(
          'In Grand only the four jacks are trumps',
          'در گرند فقط چهار سرباز حکم‌اند',
          'Beim Grand sind nur die vier Buben Trumpf',
          'En el Grand solo las cuatro sotas son triunfo',
          'Au Grand, seuls les quatre valets sont atouts',
        ),
      ],
    ),
    helpPage(
      'play',
      l(
        'Tricks and card points',
        'دست‌ها و امتیاز برگ‌ها',
        'Stiche und Augen',
        'Bazas y puntos',
        'Plis et points',
      ),
      l(
        'Forehand leads the first trick. Follow the suit led if you can; a trump lead asks for a trump. The highest trump takes the trick, otherwise the highest card of the suit led, and the winner leads next. Aces count 11, tens 10, kings 4, queens 3 and jacks 2: 120 points in all.',
        'دست اول دست نخست را شروع می‌کند. اگر می‌توانی از خالی که آمده بازی کن؛ اگر حکم آمده، باید حکم بدهی. بالا‌ترین حکم دست را می‌برد، وگرنه بالا‌ترین برگ خالی که آمده، و برنده دست بعد را شروع می‌کند. آس ۱۱، ده ۱۰، شاه ۴، بی‌بی ۳ و سرباز ۲ امتیاز دارد: روی هم ۱۲۰ امتیاز.',
        'Vorhand spielt zum ersten Stich aus. Bediene die ausgespielte Farbe, wenn du kannst; auf Trumpf gibt man Trumpf. Der höchste Trumpf nimmt den Stich, sonst die höchste Karte der ausgespielten Farbe, und wer sticht, spielt aus. Ass zählt 11, Zehn 10, König 4, Dame 3, Bube 2: zusammen 120 Augen.',
        'La mano sale en la primera baza. Sigue el palo si puedes; a triunfo se responde con triunfo. El triunfo más alto gana la baza, si no la carta más alta del palo de salida, y quien gana sale después. El as vale 11, el diez 10, el rey 4, la reina 3 y la sota 2: 120 puntos en total.',
        'La main entame le premier pli. Fournis la couleur demandée si tu peux ; sur un atout, on joue atout. Le plus fort atout remporte le pli, sinon la plus forte carte de la couleur demandée, et le gagnant entame ensuite. L’as vaut 11, le dix 10, le roi 4, la dame 3 et le valet 2 : 120 points en tout.',
      ),
      [
        l(
          '61 points win the game for the declarer',
          '۶۱ امتیاز بازی را برای برندهٔ اعلان می‌برد',
          'Mit 61 Augen gewinnt der Alleinspieler',
          'Con 61 puntos gana el declarante',
          'Avec 61 points, le déclarant gagne',
        ),
        l(
          '90 points make Schneider, all ten tricks make Schwarz',
          '۹۰ امتیاز یعنی اشنایدر و هر ده دست یعنی شوارتس',
          '90 Augen sind Schneider, alle zehn Stiche Schwarz',
          '90 puntos son Schneider; las diez bazas, Schwarz',
          '90 points font Schneider, les dix plis font Schwarz',
        ),
      ],
    ),
    helpPage(
      'value',
      l('The game value', 'ارزش بازی', 'Der Spielwert', 'El valor del juego', 'La valeur du jeu'),
      l(
        'A suit or Grand game is worth its base value (diamonds 9, hearts 10, spades 11, clubs 12, Grand 24) times its level: the matadors, the unbroken run of top trumps held or missing, plus one for the game, and one more for Hand, for each level reached and for each announcement. Null has fixed values: 23, Hand 35, Ouvert 46, Ouvert Hand 59.',
        'ارزش بازی خال یا گرند، ارزش پایه (خشت ۹، دل ۱۰، پیک ۱۱، گشنیز ۱۲، گرند ۲۴) ضرب در مرتبهٔ آن است: ماتادور‌ها، یعنی رشتهٔ پیوستهٔ حکم‌های بالا که داری یا نداری، به‌اضافهٔ یک برای بازی و یکی دیگر برای دستی، برای هر مرتبه‌ای که برسی و برای هر اعلام. نول ارزش ثابت دارد: ۲۳، دستی ۳۵، باز ۴۶ و باز دستی ۵۹.',
        'Ein Farb- oder Grandspiel ist seinen Grundwert (Karo 9, Herz 10, Pik 11, Kreuz 12, Grand 24) mal seine Stufe wert: die Spitzen, also die ununterbrochene Folge der höchsten Trümpfe mit oder ohne, plus eins für das Spiel und je eins für Hand, für jede erreichte Stufe und jede Ansage. Null hat feste Werte: 23, Hand 35, Ouvert 46, Ouvert Hand 59.',
        'Un juego de palo o Grand vale su valor base (diamantes 9, corazones 10, picas 11, tréboles 12, Grand 24) por su nivel: los matadores, la serie seguida de triunfos altos que tienes o te faltan, más uno por el juego y uno más por Hand, por cada nivel alcanzado y por cada anuncio. El Null tiene valores fijos: 23, Hand 35, Ouvert 46, Ouvert Hand 59.',
        'Un jeu de couleur ou un Grand vaut sa valeur de base (carreau 9, cœur 10, pique 11, trèfle 12, Grand 24) fois son niveau : les matadors, la suite ininterrompue des plus forts atouts que tu as ou qui te manquent, plus un pour le jeu, et un de plus pour Hand, pour chaque niveau atteint et pour chaque annonce. Le Null a des valeurs fixes : 23, Hand 35, Ouvert 46, Ouvert Hand 59.',
      ),
      [
        l(
          'Spades with the two top jacks: 11 × 3 = 33',
          'پیک با دو سرباز بالا: ۱۱ × ۳ = ۳۳',
          'Pik mit den zwei höchsten Buben: 11 × 3 = 33',
          'Picas con las dos sotas más altas: 11 × 3 = 33',
          'Pique avec les deux plus forts valets : 11 × 3 = 33',
        ),
        l(
          'A game worth less than the bid is lost: overbid',
          'بازی‌ای که ارزشش از اعلان کمتر باشد باخته است',
          'Ein Spiel, das weniger wert ist als gereizt, ist überreizt und verloren',
          'Un juego que vale menos que la puja se pierde: sobrepuja',
          'Un jeu qui vaut moins que l’enchère est perdu : surenchère',
        ),
      ],
    ),
    helpPage(
      'score',
      l(
        'Scoring and the match',
        'امتیاز و مسابقه',
        'Abrechnung und Partie',
        'La puntuación y la partida',
        'Le score et la partie',
      ),
      l(
        'A game won adds its value to the declarer’s score; a game lost takes away twice its value. The defenders’ scores do not change. After the agreed deals the highest score wins the match; a tie for the lead is played off in up to three more deals.',
        'بازی بُرده ارزشش را به امتیاز برندهٔ اعلان اضافه می‌کند و بازی باخته دو برابر ارزشش را کم می‌کند. امتیاز حریف‌ها تغییر نمی‌کند. بعد از دست‌های توافق‌شده بالا‌ترین امتیاز مسابقه را می‌برد؛ اگر در صدر تساوی باشد، تا سه دست دیگر بازی می‌شود.',
        'Ein gewonnenes Spiel bringt dem Alleinspieler seinen Wert, ein verlorenes kostet den doppelten Wert. Die Punkte der Gegenspieler ändern sich nicht. Nach den vereinbarten Spielen gewinnt der höchste Stand; bei Gleichstand an der Spitze wird bis zu dreimal gestochen.',
        'Un juego ganado suma su valor al declarante; uno perdido le resta el doble. Los puntos de los defensores no cambian. Tras los repartos acordados gana la puntuación más alta; un empate en cabeza se desempata con hasta tres repartos más.',
        'Un jeu gagné ajoute sa valeur au score du déclarant ; un jeu perdu lui retire le double. Les scores des défenseurs ne bougent pas. Après les donnes convenues, le meilleur score gagne la partie ; une égalité en tête se départage en trois donnes au plus.',
      ),
      [
        l(
          'Won: plus the game value',
          'بُرد: به‌اضافهٔ ارزش بازی',
          'Gewonnen: plus der Spielwert',
          'Ganado: más el valor',
          'Gagné : plus la valeur du jeu',
        ),
        l(
          'Lost: minus twice the game value',
          'باخت: دو برابر ارزش بازی کم می‌شود',
          'Verloren: minus der doppelte Spielwert',
          'Perdido: menos el doble del valor',
          'Perdu : moins deux fois la valeur du jeu',
        ),
      ],
    ),
  ],
);
