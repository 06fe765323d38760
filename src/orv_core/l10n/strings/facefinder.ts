// Texts of the face-guessing game.
import { texts } from '../strings';
import type { KeyedTexts, Strings, Texts } from '../strings';
import { ChatStrings } from './chats';

/**
 * The texts carry no question mark, since the sentences that use them add the mark of their
 * language: "glasses" becomes "Glasses?" in English and "Lunettes ?" in French. A mark added here
 * would appear twice.
 */
const traits = {
  black: ['Black hair', 'موی مشکی', 'Schwarze Haare', 'Pelo negro', 'Cheveux noirs'],
  brown: ['Brown hair', 'موی قهوه‌ای', 'Braune Haare', 'Pelo castaño', 'Cheveux bruns'],
  blonde: ['Blonde hair', 'موی بور', 'Blonde Haare', 'Pelo rubio', 'Cheveux blonds'],
  red: ['Red hair', 'موی حنایی', 'Rote Haare', 'Pelirrojo', 'Cheveux roux'],
  long: ['Long hair', 'موی بلند', 'Lange Haare', 'Pelo largo', 'Cheveux longs'],
  curly: ['Curly hair', 'موی فرفری', 'Locken', 'Pelo rizado', 'Cheveux bouclés'],
  short: ['Short hair', 'موی کوتاه', 'Kurze Haare', 'Pelo corto', 'Cheveux courts'],
  tied: ['Tied hair', 'موی بسته', 'Zopf oder Dutt', 'Pelo recogido', 'Cheveux attachés'],
  glasses: ['Glasses', 'عینک', 'Brille', 'Gafas', 'Lunettes'],
  hat: ['Hat', 'کلاه', 'Mütze', 'Gorro', 'Chapeau'],
  earrings: ['Earrings', 'گوشواره', 'Ohrringe', 'Pendientes', 'Boucles d’oreilles'],
  beard: ['Beard', 'ریش', 'Bart', 'Barba', 'Barbe'],
  headphones: ['Headphones', 'هدفون', 'Kopfhörer', 'Auriculares', 'Casque audio'],
  blueEyes: ['Blue eyes', 'چشم آبی', 'Blaue Augen', 'Ojos azules', 'Yeux bleus'],
  greenEyes: ['Green eyes', 'چشم سبز', 'Grüne Augen', 'Ojos verdes', 'Yeux verts'],
} satisfies KeyedTexts;

/**
 * The sticker style is left out on purpose of the lookup: it reaches its text through the fallback
 * in ffFaceStyleName. The key '3d' needs its quotes because it starts with a digit.
 */
const faceStyles = {
  anime: ['Anime', 'انیمه', 'Anime', 'Anime', 'Anime'],
  '3d': ['3D', 'سه‌بعدی', '3D', '3D', '3D'],
} satisfies KeyedTexts;
/**
 * Shown for "sticker" and equally for any style that faceStyles does not list.
 */
const stickerStyle: Texts = ['Sticker', 'برچسبی', 'Sticker', 'Pegatina', 'Autocollant'];

// The engine's refusal codes in the player's words.
const refusals = {
  'not-your-turn': [
    'It’s not your turn',
    'نوبت تو نیست',
    'Du bist nicht dran',
    'No es tu turno',
    'Ce n’est pas ton tour',
  ],
  'awaiting-answer': [
    'Wait for the answer first',
    'اول منتظر جواب بمان',
    'Warte erst auf die Antwort',
    'Espera primero la respuesta',
    'Attends d’abord la réponse',
  ],
  'already-asked': [
    'You already asked that this round',
    'این را در این دور پرسیده‌ای',
    'Das hast du diese Runde schon gefragt',
    'Ya lo preguntaste en esta ronda',
    'Tu l’as déjà demandé cette manche',
  ],
  'not-playing': ['Round over', 'پایان دور', 'Runde vorbei', 'Fin de la ronda', 'Fin de la manche'],
  'not-seated': [
    'Only the players can do that',
    'فقط بازیکن‌ها می‌توانند',
    'Das können nur die Spieler',
    'Solo los jugadores pueden hacerlo',
    'Seuls les joueurs peuvent le faire',
  ],
  'invalid-action': [
    'That can’t be done now',
    'الان نمی‌شود',
    'Das geht gerade nicht',
    'Eso no se puede ahora',
    'Ce n’est pas possible maintenant',
  ],
} satisfies KeyedTexts;

// The screens write the viewer's own seat with the localised "You".
function isViewer(s: Strings, name: string): boolean {
  // The comparison is exact and within one language, so a caller must pass chatYou of the same
  // Strings object. "You" matches in English but "you" does not, nor does "You" when the language
  // is German, where the word is "Du".
  return name === ChatStrings.of(s).chatYou;
}

/**
 * The tuples run English, Persian, German, Spanish, French, as do the arguments of this.t. ffYes
 * and ffNo are more than button labels: ffLied, ffAsked and ffAnswered put them into their
 * sentences as the answer, so they have to work after a dash as well.
 */
export class FaceFinderStrings extends texts({
  ffYes: ['Yes', 'بله', 'Ja', 'Sí', 'Oui'],
  ffNo: ['No', 'نه', 'Nein', 'No', 'Non'],
  ffGuess: ['Guess', 'حدس بزن', 'Raten', 'Adivinar', 'Deviner'],
  ffYourFace: ['Your face', 'چهره‌ی تو', 'Dein Gesicht', 'Tu cara', 'Ton visage'],
  ffYourTurn: [
    'Ask a question or guess',
    'بپرس یا حدس بزن',
    'Frag oder rate',
    'Pregunta o adivina',
    'Demande ou devine',
  ],
  ffPickGuess: [
    'Tap the face you think it is',
    'روی چهره‌ای که فکر می‌کنی بزن',
    'Tippe auf das Gesicht, das du meinst',
    'Toca la cara que crees que es',
    'Touche le visage que tu penses',
  ],
  ffTapToFlip: [
    'Tap faces to flip them yourself',
    'برای برگرداندن چهره‌ها رویشان بزن',
    'Tippe Gesichter an, um sie umzudrehen',
    'Toca las caras para girarlas',
    'Touche les visages pour les retourner',
  ],
  ffRoundOver: ['Round over', 'پایان دور', 'Runde vorbei', 'Fin de la ronda', 'Fin de la manche'],
  ffWrongLoses: [
    'A wrong guess loses the round.',
    'حدس اشتباه یعنی باختن این دور.',
    'Falsch geraten verliert die Runde.',
    'Si fallas, pierdes la ronda.',
    'Une erreur fait perdre la manche.',
  ],
  ffShowAnswer: [
    'Show the answer',
    'جواب را نشان بده',
    'Antwort zeigen',
    'Mostrar respuesta',
    'Montrer la réponse',
  ],
  ffFaceStyle: ['Face style', 'سبک چهره‌ها', 'Gesichter-Stil', 'Estilo de caras', 'Style des visages'],
  ffAskAloud: [
    'Ask out loud',
    'سؤال را بلند بپرس',
    'Laut fragen',
    'Preguntar en voz alta',
    'Demander à voix haute',
  ],
  ffAskAloudSub: [
    'You say it, they tap the answer — and may lie!',
    'تو می‌گویی، حریف جواب می‌زند — و می‌تواند دروغ بگوید!',
    'Du sagst es, sie tippen die Antwort — und dürfen lügen!',
    'Tú lo dices, el otro responde — ¡y puede mentir!',
    'Tu la dis, l’autre répond — et peut mentir !',
  ],
}) {
  /** A trait's question; a key not listed reads as it is. */
  ffTrait(trait: string): string {
    // The other methods get their trait text here, so an unlisted trait still yields a whole
    // sentence, such as "Ann: freckles? — Yes".
    return this.keyed(trait, traits);
  }

  ffFaceStyleName(style: string): string {
    // The third argument replaces the raw key for an unlisted style, so "3d" gives "3D" and
    // "sticker" gives the sticker text.
    return this.keyed(style, faceStyles, stickerStyle);
  }

  /**
   * The viewer's sentences are separate rather than filled with "You", because the verb changes:
   * Spanish has "Mentiste" for the viewer and "mintió" for Ann. The answer is printed as passed
   * and not turned round, so true reads "Yes".
   */
  ffLied(name: string, trait: string, answer: boolean): string {
    const q = this.ffTrait(trait);
    const a = answer ? this.ffYes : this.ffNo;
    return isViewer(this.strings, name)
      ? this.t(
          `You lied! ${q}? — ${a}`,
          `دروغ گفتی! ${q}؟ — ${a}`,
          `Du hast gelogen! ${q}? — ${a}`,
          `¡Mentiste! ${q}? — ${a}`,
          `Tu as menti ! ${q} ? — ${a}`,
        )
      : this.t(
          `${name} lied! ${q}? — ${a}`,
          `${name} دروغ گفت! ${q}؟ — ${a}`,
          `${name} hat gelogen! ${q}? — ${a}`,
          `¡${name} mintió! ${q}? — ${a}`,
          `${name} a menti ! ${q} ? — ${a}`,
        );
  }

  /**
   * The name is used only in the second set of sentences; for the viewer it just selects the
   * first. Persian also moves the face to the front there, which a swapped-in name could not do.
   */
  ffFound(name: string, face: string): string {
    return isViewer(this.strings, name)
      ? this.t(
          `You found ${face}!`,
          `${face} را پیدا کردی!`,
          `Du hast ${face} gefunden!`,
          `¡Encontraste a ${face}!`,
          `Tu as trouvé ${face} !`,
        )
      : this.t(
          `${name} found ${face}!`,
          `${name} ${face} را پیدا کرد!`,
          `${name} hat ${face} gefunden!`,
          `¡${name} encontró a ${face}!`,
          `${name} a trouvé ${face} !`,
        );
  }

  /**
   * Splits by person as ffFound does: "Du" with Rosa gives "Du hast auf Rosa getippt — falsch",
   * any other name gives "Ann tippte auf Rosa — falsch".
   */
  ffMissed(name: string, face: string): string {
    return isViewer(this.strings, name)
      ? this.t(
          `You guessed ${face} — wrong`,
          `گفتی ${face} — اشتباه بود`,
          `Du hast auf ${face} getippt — falsch`,
          `Dijiste ${face} — error`,
          `Tu as dit ${face} — raté`,
        )
      : this.t(
          `${name} guessed ${face} — wrong`,
          `${name} گفت ${face} — اشتباه بود`,
          `${name} tippte auf ${face} — falsch`,
          `${name} dijo ${face} — error`,
          `${name} a dit ${face} — raté`,
        );
  }

  /**
   * The name stands before a colon and governs no verb, so one set of sentences fits the viewer
   * and the others alike, and isViewer is not needed.
   */
  ffAsked(name: string, trait: string, answer: boolean): string {
    const q = this.ffTrait(trait);
    const a = answer ? this.ffYes : this.ffNo;
    return this.t(
      `${name}: ${q}? — ${a}`,
      `${name}: ${q}؟ — ${a}`,
      `${name}: ${q}? — ${a}`,
      `${name}: ${q}? — ${a}`,
      `${name}: ${q} ? — ${a}`,
    );
  }

  ffIsIt(face: string): string {
    return this.t(`Is it ${face}?`, `${face} است؟`, `Ist es ${face}?`, `¿Es ${face}?`, `C’est ${face} ?`);
  }

  /**
   * The sentence speaks to the viewer, so the name has to be that of the player who asks.
   */
  ffAsking(name: string): string {
    return this.t(
      `🎤 ${name} is asking you — listen!`,
      `🎤 ${name} دارد می‌پرسد — گوش کن!`,
      `🎤 ${name} fragt dich — hör zu!`,
      `🎤 ${name} te pregunta — ¡escucha!`,
      `🎤 ${name} te pose une question — écoute !`,
    );
  }

  ffWaitAnswer(name: string): string {
    return this.t(
      `Waiting for ${name}…`,
      `منتظر جواب ${name}…`,
      `Warte auf ${name}…`,
      `Esperando a ${name}…`,
      `On attend ${name}…`,
    );
  }

  /**
   * Quotation marks and question marks both follow the language: German writes „Blaue Augen?“,
   * Spanish opens the question with its inverted mark, French sets spaces inside the quotes.
   */
  ffSayIt(name: string, trait: string): string {
    const q = this.ffTrait(trait);
    return this.t(
      `Ask ${name} out loud: “${q}?”`,
      `بلند از ${name} بپرس: «${q}؟»`,
      `Frag ${name} laut: „${q}?“`,
      `Pregunta a ${name} en voz alta: «¿${q}?»`,
      `Demande à ${name} à voix haute : « ${q} ? »`,
    );
  }

  /**
   * Spanish alone changes here, and it is the verb that does: "queda 1" but "quedan 5", and
   * "quedan 0" as well.
   */
  ffLeft(count: number): string {
    return this.t(
      `${count} left`,
      `${this.d(count)} مانده`,
      `noch ${count}`,
      count === 1 ? `queda ${count}` : `quedan ${count}`,
      `reste ${count}`,
    );
  }

  /**
   * The round is shown as passed, with nothing added, so a count from zero would be visible. In
   * Persian a minus sign stays in front: -1 gives "دور -۱".
   */
  ffRoundN(round: number): string {
    return this.t(
      `Round ${round}`,
      `دور ${this.d(round)}`,
      `Runde ${round}`,
      `Ronda ${round}`,
      `Manche ${round}`,
    );
  }

  /**
   * At 1 the noun turns singular in four languages, "First to 1 round" against "First to 3
   * rounds". The Persian sentence is the same in both branches, as its noun does not change after
   * a number.
   */
  ffFirstTo(rounds: number): string {
    return rounds === 1
      ? this.t(
          `First to ${rounds} round`,
          `هر کس ${this.d(rounds)} دور ببرد`,
          `Wer zuerst ${rounds} Runde gewinnt`,
          `Gana quien llegue a ${rounds} ronda`,
          `Premier à ${rounds} manche`,
        )
      : this.t(
          `First to ${rounds} rounds`,
          `هر کس ${this.d(rounds)} دور ببرد`,
          `Wer zuerst ${rounds} Runden gewinnt`,
          `Gana quien llegue a ${rounds} rondas`,
          `Premier à ${rounds} manches`,
        );
  }

  /** What a board tile says of its face: the name, and whether it is still in or crossed out. */
  ffFaceLabel(face: string, down: boolean): string {
    // The state comes after a comma and is worded the same for every face, so nothing has to agree
    // with the name: "Rosa, crossed out" when down is true, otherwise "Rosa, still in".
    return down
      ? this.t(
          `${face}, crossed out`,
          `${face}، خط خورده`,
          `${face}, durchgestrichen`,
          `${face}, descartada`,
          `${face}, écarté`,
        )
      : this.t(
          `${face}, still in`,
          `${face}، هنوز در بازی`,
          `${face}, noch dabei`,
          `${face}, sigue en juego`,
          `${face}, encore en jeu`,
        );
  }

  /** A question chip already answered, as a screen reader says it ("Hat? — No"). */
  ffAnswered(trait: string, answer: boolean): string {
    // The same question and answer form as ffAsked, without the name in front; keep the marks of
    // the two alike when changing either.
    const q = this.ffTrait(trait);
    const a = answer ? this.ffYes : this.ffNo;
    return this.t(`${q}? — ${a}`, `${q}؟ — ${a}`, `${q}? — ${a}`, `${q}? — ${a}`, `${q} ? — ${a}`);
  }

  /** The player's words for an engine's refusal code; null for a code it does not know. */
  ffRefusal(code: string): string | null {
    // The own-key check has to come first, because keyed returns an unlisted code as it is and
    // would never give null. Object.hasOwn also ignores inherited names, so "toString" gives null
    // just as "bad-state" does, while "not-playing" gives "Round over".
    return Object.hasOwn(refusals, code) ? this.keyed(code, refusals) : null;
  }
}
