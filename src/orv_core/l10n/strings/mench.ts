// Texts of the Mench game.
import { texts } from '../strings';
import type { KeyedTexts } from '../strings';
import { moveRefusals } from './move_refusals';

const notNow = [
  'That can’t be done now',
  'الان نمی‌شه',
  'Das geht gerade nicht',
  'Eso no se puede ahora',
  'Ce n’est pas possible maintenant',
] as const;

// The engine's refusal codes in the player's words: the shared ones and the game's own.
const refusals = {
  ...moveRefusals,
  'roll-owed': ['Roll first', 'اول تاس بریز', 'Erst würfeln', 'Primero tira', 'Lance d’abord'],
  'move-owed': [
    'Move a token first',
    'اول یه مهره رو حرکت بده',
    'Erst eine Figur ziehen',
    'Primero mueve una ficha',
    'Joue d’abord un pion',
  ],
  'illegal-move': [
    'That token can’t move with this roll',
    'این مهره با این تاس نمی‌تونه حرکت کنه',
    'Diese Figur kann mit diesem Wurf nicht ziehen',
    'Esa ficha no puede mover con esta tirada',
    'Ce pion ne peut pas jouer ce lancer',
  ],
  'bad-action': notNow,
  'invalid-seat': notNow,
} satisfies KeyedTexts;

/**
 * Where a token stands, as a screen reader says it: the yard, a ring square counted from the
 * viewer's start square (1 to 40), or a square of the token's own home lane (1 to 4).
 */
export type MenchPlace =
  | { readonly kind: 'yard' }
  | { readonly kind: 'square'; readonly n: number }
  | { readonly kind: 'home'; readonly n: number };

export class MenchStrings extends texts({
  tapTokenToMove: [
    'Drag or tap a token that can move',
    'مهره‌ای که می‌تونه حرکت کنه رو بکش یا بزن',
    'Ziehe eine Figur, die ziehen kann, oder tippe sie an',
    'Arrastra o toca una ficha que pueda mover',
    'Fais glisser ou touche un pion qui peut jouer',
  ],
}) {
  /** The game's words for an engine's refusal code; null for a code it does not know. */
  menchRefusal(code: string): string | null {
    return Object.hasOwn(refusals, code) ? this.keyed(code, refusals) : null;
  }

  /** Said once the viewer's own die rests on a number no token can play. */
  menchNoMove(roll: number): string {
    const n = this.d(roll);
    return this.t(
      `No token can move with a ${n}`,
      `با ${n} هیچ مهره‌ای نمی‌تونه حرکت کنه`,
      `Mit einer ${n} kann keine Figur ziehen`,
      `Con un ${n} no se puede mover ninguna ficha`,
      `Aucun pion ne peut jouer un ${n}`,
    );
  }

  /** The button that moves the viewer's token `token` (0..3): from where, to where. */
  menchMoveToken(token: number, from: MenchPlace, to: MenchPlace): string {
    const n = this.d(token + 1);
    const [a, b] = [this.t(...fromTexts(from, (k) => this.d(k))), this.t(...toTexts(to, (k) => this.d(k)))];
    return this.t(
      `Move token ${n} ${a} ${b}`,
      `حرکت مهره‌ی ${n} ${a} ${b}`,
      `Figur ${n} ${a} ${b} ziehen`,
      `Mover la ficha ${n} ${a} ${b}`,
      `Jouer le pion ${n} ${a} ${b}`,
    );
  }

  /** Where one token stands ("Token 2 on square 14"). */
  menchTokenAt(token: number, at: MenchPlace): string {
    const n = this.d(token + 1);
    const where = this.t(...atTexts(at, (k) => this.d(k)));
    return this.t(
      `Token ${n} ${where}`,
      `مهره‌ی ${n} ${where}`,
      `Figur ${n} ${where}`,
      `Ficha ${n} ${where}`,
      `Pion ${n} ${where}`,
    );
  }

  /** A seat's token move as the table says it ("Bot 2 · Normal moved token 1 from square 3 to square 8"). */
  menchMoved(name: string, token: number, from: MenchPlace, to: MenchPlace): string {
    const n = this.d(token + 1);
    const [a, b] = [this.t(...fromTexts(from, (k) => this.d(k))), this.t(...toTexts(to, (k) => this.d(k)))];
    return this.t(
      `${name} moved token ${n} ${a} ${b}`,
      `${name} مهره‌ی ${n} را ${a} ${b} برد`,
      `${name} hat Figur ${n} ${a} ${b} gezogen`,
      `${name} ha movido la ficha ${n} ${a} ${b}`,
      `${name} a joué le pion ${n} ${a} ${b}`,
    );
  }

  /** The viewer's own token move. */
  menchYouMoved(token: number, from: MenchPlace, to: MenchPlace): string {
    const n = this.d(token + 1);
    const [a, b] = [this.t(...fromTexts(from, (k) => this.d(k))), this.t(...toTexts(to, (k) => this.d(k)))];
    return this.t(
      `You moved token ${n} ${a} ${b}`,
      `مهره‌ی ${n} را ${a} ${b} بردی`,
      `Du hast Figur ${n} ${a} ${b} gezogen`,
      `Has movido la ficha ${n} ${a} ${b}`,
      `Tu as joué le pion ${n} ${a} ${b}`,
    );
  }

  /** A token taken: it goes back to its yard (`owner` the seat's name, or null for the viewer's). */
  menchSentBack(owner: string | null, token: number): string {
    const n = this.d(token + 1);
    return owner === null
      ? this.t(
          `Your token ${n} was taken back to the yard`,
          `مهره‌ی ${n} تو زده شد و به خانه‌ی شروع برگشت`,
          `Deine Figur ${n} wurde geschlagen und ist zurück im Haus`,
          `Tu ficha ${n} ha sido comida y vuelve a casa`,
          `Ton pion ${n} a été pris et retourne à la maison`,
        )
      : this.t(
          `${owner}'s token ${n} was taken back to the yard`,
          `مهره‌ی ${n} ${owner} زده شد و به خانه‌ی شروع برگشت`,
          `Figur ${n} von ${owner} wurde geschlagen und ist zurück im Haus`,
          `La ficha ${n} de ${owner} ha sido comida y vuelve a casa`,
          `Le pion ${n} de ${owner} a été pris et retourne à la maison`,
        );
  }
}

type Five = [string, string, string, string, string];

/** "from the yard", "from square 5", "from home square 2", in the five languages. */
function fromTexts(p: MenchPlace, d: (n: number) => string): Five {
  if (p.kind === 'yard')
    return ['from the yard', 'از خانه‌ی شروع', 'aus dem Haus', 'de casa', 'de la maison'];
  const n = d(p.n);
  return p.kind === 'square'
    ? [`from square ${n}`, `از خانه‌ی ${n}`, `von Feld ${n}`, `de la casilla ${n}`, `de la case ${n}`]
    : [
        `from home square ${n}`,
        `از خانه‌ی ${n} مسیر خانه`,
        `von Zielfeld ${n}`,
        `de la casilla de meta ${n}`,
        `de la case d’arrivée ${n}`,
      ];
}

/** "to square 5", "to home square 2" (and, for a token sent back, "to the yard"). */
function toTexts(p: MenchPlace, d: (n: number) => string): Five {
  if (p.kind === 'yard') return ['to the yard', 'به خانه‌ی شروع', 'ins Haus', 'a casa', 'à la maison'];
  const n = d(p.n);
  return p.kind === 'square'
    ? [`to square ${n}`, `به خانه‌ی ${n}`, `auf Feld ${n}`, `a la casilla ${n}`, `à la case ${n}`]
    : [
        `to home square ${n}`,
        `به خانه‌ی ${n} مسیر خانه`,
        `auf Zielfeld ${n}`,
        `a la casilla de meta ${n}`,
        `à la case d’arrivée ${n}`,
      ];
}

/** "in the yard", "on square 5", "on home square 2". */
function atTexts(p: MenchPlace, d: (n: number) => string): Five {
  if (p.kind === 'yard') return ['in the yard', 'در خانه‌ی شروع', 'im Haus', 'en casa', 'à la maison'];
  const n = d(p.n);
  return p.kind === 'square'
    ? [`on square ${n}`, `روی خانه‌ی ${n}`, `auf Feld ${n}`, `en la casilla ${n}`, `sur la case ${n}`]
    : [
        `on home square ${n}`,
        `روی خانه‌ی ${n} مسیر خانه`,
        `auf Zielfeld ${n}`,
        `en la casilla de meta ${n}`,
        `sur la case d’arrivée ${n}`,
      ];
}
