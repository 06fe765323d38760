// The help book of Face Finder. Its demo ids are the scenes of the game's help art.
import { GameHelp, helpPage, l, sharedTitles } from '../help_model';

/**
 * Builds one constant at import time: a help book made of a title, a one-line summary and an
 * ordered array of pages. A page joins an id string, a title, a body text and an array of short
 * tips. The words go through l, which gets the same sentence five times in the fixed order
 * English, Persian, German, Spanish, French. The pages follow a round as a newcomer meets it: the
 * aim, asking, guessing, then how rounds add up to a match. No game logic runs here, so the rules
 * are stated as prose and must be kept in step with the game by hand.
 */
export const facefinderHelp = new GameHelp(
  l('Face Finder', 'چهره‌یاب', 'Gesichtersuche', 'Buscacaras', 'Trouve-visage'),
  l(
    'Two players, 24 faces: ask yes/no questions and find the other face',
    'دو بازیکن، ۲۴ چهره: سؤال بله یا نه بپرس و چهرهٔ حریف را پیدا کن',
    'Zwei Spieler, 24 Gesichter: stell Ja-Nein-Fragen und finde das andere Gesicht',
    'Dos jugadores, 24 caras: haz preguntas de sí o no y encuentra la otra cara',
    'Deux joueurs, 24 visages : pose des questions par oui ou non et trouve l’autre visage',
  ),
  [
    helpPage(
      'goal',
      sharedTitles.idea,
      l(
        'Both players look at the same 24 faces, and each secretly holds one of them. Find out which face the other player holds before they find yours.',
        'هر دو بازیکن همان ۲۴ چهره را می‌بینند و هر کدام یکی از آن‌ها را پنهانی در دست دارد. پیش از آنکه حریف چهرهٔ تو را پیدا کند، بفهم چهرهٔ او کدام است.',
        'Beide Spieler sehen dieselben 24 Gesichter, und jeder hält heimlich eines davon. Finde heraus, welches Gesicht der andere hat, bevor er deines findet.',
        'Los dos jugadores ven las mismas 24 caras y cada uno tiene una en secreto. Descubre cuál tiene el otro antes de que descubra la tuya.',
        'Les deux joueurs voient les mêmes 24 visages et chacun en garde un en secret. Trouve celui de l’autre avant qu’il ne trouve le tien.',
      ),
      [
        l(
          'Your own face is shown at the bottom',
          'چهرهٔ خودت پایین صفحه دیده می‌شود',
          'Dein eigenes Gesicht siehst du unten',
          'Tu propia cara se ve abajo',
          'Ton propre visage est affiché en bas',
        ),
        l(
          'Both of you may hold the same face',
          'ممکن است هر دو یک چهره داشته باشید',
          'Ihr könnt beide dasselbe Gesicht haben',
          'Podéis tener los dos la misma cara',
          'Vous pouvez avoir tous les deux le même visage',
        ),
      ],
    ),
    helpPage(
      'ask',
      l('Ask', 'بپرس', 'Fragen', 'Preguntar', 'Demander'),
      l(
        'On your turn, tap a question: hair, eyes, glasses, a hat and more. The answer is about the other player’s face, and every face on your board that it rules out turns face down. You may also turn faces yourself at any time.',
        'در نوبتت روی یک سؤال بزن: مو، چشم، عینک، کلاه و بیشتر. جواب دربارهٔ چهرهٔ حریف است و هر چهره‌ای که با آن کنار می‌رود روی صفحه‌ات برمی‌گردد. هر وقت خواستی می‌توانی خودت هم چهره‌ها را برگردانی.',
        'Tippe in deinem Zug auf eine Frage: Haare, Augen, Brille, Mütze und mehr. Die Antwort betrifft das Gesicht des anderen, und jedes Gesicht deines Bretts, das sie ausschließt, wird umgedreht. Du kannst Gesichter auch jederzeit selbst umdrehen.',
        'En tu turno, toca una pregunta: pelo, ojos, gafas, gorro y más. La respuesta es sobre la cara del otro, y cada cara de tu tablero que queda descartada se da la vuelta. También puedes girar caras tú mismo cuando quieras.',
        'À ton tour, touche une question : cheveux, yeux, lunettes, chapeau et plus. La réponse porte sur le visage de l’autre, et chaque visage de ton plateau qu’elle écarte se retourne. Tu peux aussi retourner des visages toi-même à tout moment.',
      ),
      [
        l(
          'Each question once per round',
          'هر سؤال در هر دور یک بار',
          'Jede Frage einmal pro Runde',
          'Cada pregunta una vez por ronda',
          'Chaque question une fois par manche',
        ),
        l(
          'Asked out loud, the other player answers — and may lie; a lie is flagged for both',
          'اگر بلند بپرسی، حریف جواب می‌دهد — و می‌تواند دروغ بگوید؛ دروغ برای هر دو نشان داده می‌شود',
          'Laut gefragt antwortet der andere — und darf lügen; eine Lüge wird beiden angezeigt',
          'Si preguntas en voz alta, el otro responde — y puede mentir; la mentira se muestra a los dos',
          'À voix haute, l’autre répond — et peut mentir ; un mensonge est signalé aux deux',
        ),
        l(
          'Your board always follows the true answer',
          'صفحه‌ات همیشه از جواب درست پیروی می‌کند',
          'Dein Brett folgt immer der wahren Antwort',
          'Tu tablero sigue siempre la respuesta verdadera',
          'Ton plateau suit toujours la vraie réponse',
        ),
      ],
    ),
    helpPage(
      'guess',
      l('Guess', 'حدس', 'Raten', 'Adivinar', 'Deviner'),
      l(
        'When you think you know, press Guess on your turn and tap that face. A right guess wins the round; a wrong guess gives the round to the other player.',
        'وقتی فکر می‌کنی می‌دانی، در نوبتت «حدس بزن» را بزن و روی آن چهره بزن. حدس درست دور را می‌برد؛ حدس اشتباه دور را به حریف می‌دهد.',
        'Wenn du glaubst, es zu wissen, drück in deinem Zug auf Raten und tippe das Gesicht an. Richtig geraten gewinnt die Runde; falsch geraten gibt sie dem anderen.',
        'Cuando creas saberlo, pulsa Adivinar en tu turno y toca esa cara. Si aciertas, ganas la ronda; si fallas, la ronda es para el otro.',
        'Quand tu penses savoir, appuie sur Deviner à ton tour et touche ce visage. Une bonne réponse gagne la manche ; une erreur la donne à l’autre.',
      ),
      [
        l(
          'A guess is asked once more before it goes',
          'پیش از فرستادن حدس یک بار دیگر پرسیده می‌شود',
          'Vor dem Raten wird noch einmal nachgefragt',
          'Antes de enviar la respuesta se pide confirmación',
          'Une confirmation est demandée avant d’envoyer',
        ),
        l(
          'A guess takes your whole turn',
          'حدس زدن کل نوبتت را می‌گیرد',
          'Raten kostet deinen ganzen Zug',
          'Adivinar ocupa todo tu turno',
          'Deviner prend tout ton tour',
        ),
      ],
    ),
    helpPage(
      'winning',
      l('Winning', 'برنده شدن', 'Gewinnen', 'Ganar', 'Gagner'),
      l(
        'The first player to win the number of rounds the table plays to wins the match. Every round deals new secret faces, and the players take turns to open it.',
        'اولین بازیکنی که به تعداد دور‌های میز برنده شود، مسابقه را می‌برد. هر دور چهره‌های پنهان تازه‌ای می‌آورد و بازیکنان به نوبت آن را شروع می‌کنند.',
        'Wer zuerst so viele Runden gewinnt, wie der Tisch verlangt, gewinnt die Partie. Jede Runde bringt neue geheime Gesichter, und die Spieler eröffnen sie abwechselnd.',
        'El primero en ganar las rondas que pide la mesa gana la partida. Cada ronda reparte caras secretas nuevas y los jugadores la abren por turnos.',
        'Le premier à gagner le nombre de manches fixé par la table gagne le match. Chaque manche donne de nouveaux visages secrets, et les joueurs l’ouvrent à tour de rôle.',
      ),
      [
        l(
          'Play to 1, 3 or 5 rounds',
          'تا ۱، ۳ یا ۵ دور بازی کن',
          'Spielt bis 1, 3 oder 5 Runden',
          'Jugad a 1, 3 o 5 rondas',
          'Jouez en 1, 3 ou 5 manches',
        ),
      ],
    ),
  ],
);
