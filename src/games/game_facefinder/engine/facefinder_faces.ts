// The 24 faces of the face-guessing game and the 15 yes/no questions about them. A face is named
// everywhere by its index in `faces`, a question by its key in `traits`.

export type HairColor = 'black' | 'brown' | 'blonde' | 'red';
export type HairStyle = 'bob' | 'bun' | 'curly' | 'long' | 'pony' | 'short' | 'spiky';
export type EyeColor = 'brown' | 'blue' | 'green';
export type Hat = 'none' | 'cap' | 'beanie';
export type HairKind = 'long' | 'curly' | 'short' | 'tied';

/** The four hair-style questions the seven styles fold into. */
export function hairKind(style: HairStyle): HairKind {
  switch (style) {
    case 'long':
      return 'long';
    case 'pony':
    case 'bun':
      return 'tied';
    case 'curly':
      return 'curly';
    // Takes "bob", "spiky" and "short". A style added to `HairStyle` would also land here without
    // a type error, so give it a case of its own if it is not short.
    default:
      return 'short';
  }
}

/**
 * The order matters: `rankedQuestions` breaks ties by it, which is why "black" is the opening
 * question. Each key also needs a case in `Face.has`, which takes any string, so the compiler
 * won't report a missing one.
 */
export const traits = [
  'black',
  'brown',
  'blonde',
  'red',
  'long',
  'curly',
  'short',
  'tied',
  'glasses',
  'hat',
  'earrings',
  'beard',
  'headphones',
  'blueEyes',
  'greenEyes',
] as const;
export type Trait = (typeof traits)[number];

/**
 * Lets a key from untyped data be checked before `Face.has`, which throws on an unknown one.
 */
export function isTrait(key: unknown): key is Trait {
  return typeof key === 'string' && (traits as readonly string[]).includes(key);
}

/**
 * The constructor takes its values by position, and several booleans stand side by side, so two
 * swapped ones still compile and quietly change the answers.
 */
export class Face {
  constructor(
    readonly name: string,
    readonly female: boolean,
    readonly skin: number,
    readonly hairColor: HairColor,
    readonly hairStyle: HairStyle,
    readonly eyeColor: EyeColor,
    readonly glasses: boolean,
    readonly hat: Hat,
    readonly beard: boolean,
    readonly headphones: boolean,
    readonly earrings: boolean,
    /** Kept with the face; no rule reads it. */
    readonly spareFlag: boolean,
  ) {
    // `readonly` holds only at compile time; the freeze keeps these shared objects unchanged at
    // run time too.
    Object.freeze(this);
  }

  /** The answer to a question about this face; a key that is no trait is a programming error. */
  has(trait: string): boolean {
    switch (trait) {
      case 'black':
      case 'brown':
      case 'blonde':
      case 'red':
        // Exactly one of the four colour questions is true for a face, so three answers of no
        // settle the fourth.
        return this.hairColor === trait;
      case 'long':
      case 'curly':
      case 'short':
      case 'tied':
        // Compares the folded kind, not the style itself: Sofia's "bun" becomes "tied" and answers
        // yes to that.
        return hairKind(this.hairStyle) === trait;
      case 'glasses':
        return this.glasses;
      case 'hat':
        // Cap and beanie both count, so no question tells them apart.
        return this.hat !== 'none';
      case 'earrings':
        return this.earrings;
      case 'beard':
        return this.beard;
      case 'headphones':
        return this.headphones;
      case 'blueEyes':
        return this.eyeColor === 'blue';
      case 'greenEyes':
        return this.eyeColor === 'green';
      default:
        throw new RangeError(`Invalid argument (trait): ${JSON.stringify(trait)}`);
    }
  }
}

/**
 * Short names keep each row of the table on one line. Row position is a face's identity: Mei is 5
 * because she stands sixth, so inserting or reordering rows changes what stored secrets and
 * guesses point to.
 */
const Y = true;
const N = false;
// prettier-ignore
export const faces: readonly Face[] = Object.freeze([
  new Face('Anna', Y, 0, 'blonde', 'long', 'blue', N, 'none', N, N, Y, N),
  new Face('Aiko', Y, 1, 'black', 'bob', 'brown', Y, 'none', N, N, N, Y),
  new Face('Priya', Y, 2, 'brown', 'pony', 'brown', N, 'none', N, N, Y, N),
  new Face('Amara', Y, 4, 'black', 'curly', 'brown', N, 'none', N, N, Y, N),
  new Face('Sofia', Y, 1, 'brown', 'bun', 'green', Y, 'none', N, N, N, N),
  new Face('Mei', Y, 1, 'black', 'long', 'brown', N, 'beanie', N, N, N, Y),
  new Face('Leila', Y, 2, 'brown', 'curly', 'green', N, 'none', N, N, Y, N),
  new Face('Ingrid', Y, 0, 'red', 'long', 'blue', N, 'cap', N, N, N, N),
  new Face('Zara', Y, 3, 'brown', 'curly', 'brown', Y, 'none', N, N, N, N),
  new Face('Lucia', Y, 1, 'red', 'curly', 'green', N, 'none', N, N, N, N),
  new Face('Nia', Y, 4, 'blonde', 'bob', 'brown', N, 'none', N, N, Y, N),
  new Face('Yara', Y, 3, 'blonde', 'bob', 'brown', N, 'beanie', N, N, N, N),
  new Face('Omar', N, 3, 'brown', 'bun', 'brown', N, 'none', Y, Y, N, N),
  new Face('Kenji', N, 1, 'black', 'spiky', 'brown', Y, 'none', N, N, Y, Y),
  new Face('Raj', N, 2, 'black', 'short', 'brown', N, 'cap', N, Y, N, N),
  new Face('Kofi', N, 4, 'black', 'long', 'brown', Y, 'none', Y, N, N, N),
  new Face('Mateo', N, 2, 'blonde', 'curly', 'green', N, 'beanie', N, Y, N, N),
  new Face('Finn', N, 0, 'red', 'short', 'blue', N, 'none', N, N, N, N),
  new Face('Kaveh', N, 2, 'brown', 'pony', 'green', N, 'none', Y, Y, N, N),
  new Face('Lars', N, 0, 'blonde', 'bun', 'blue', N, 'none', Y, N, N, N),
  new Face('Ivan', N, 0, 'blonde', 'pony', 'blue', N, 'none', N, Y, N, N),
  new Face('Diego', N, 2, 'red', 'curly', 'brown', N, 'cap', Y, N, N, N),
  new Face('Tariq', N, 4, 'red', 'long', 'green', N, 'none', Y, Y, N, N),
  new Face('Noah', N, 3, 'red', 'long', 'blue', Y, 'none', N, N, N, N),
]);

/**
 * Must equal `faces.length`. `candidatesFor` loops up to it, so a smaller number would drop the
 * last faces from the candidates and a larger one would read past the end of the table.
 */
export const FACE_COUNT = 24;
