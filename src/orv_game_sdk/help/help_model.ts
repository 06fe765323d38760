// The records of the help books: a text in the five languages, a book, its pages and the
// illustration each page shows. The books themselves are in help_content.ts and books/.
import type { LanguageCode } from '../../orv_core/l10n/strings';

/** A text in the five languages; English stands in for any other language code. */
export class L {
  constructor(
    readonly en: string,
    readonly fa: string,
    readonly de: string,
    readonly es: string,
    readonly fr: string,
  ) {}

  /** The text of a language code. */
  call(lang: LanguageCode | (string & {})): string {
    switch (lang) {
      case 'fa':
        return this.fa;
      case 'de':
        return this.de;
      case 'es':
        return this.es;
      case 'fr':
        return this.fr;
      default:
        return this.en;
    }
  }
}

/** A text in English, Persian, German, Spanish and French, in that order. */
export function l(en: string, fa: string, de: string, es: string, fr: string): L {
  return new L(en, fa, de, es, fr);
}

/** What a page illustrates; its one kind is a scene of the game's help art. */
export abstract class HelpDemo {}

/** A scene that the game's help-art builder draws for this id; the id means something only within its game. */
export class ArtDemo extends HelpDemo {
  private static readonly _byId = new Map<string, ArtDemo>();

  private constructor(readonly id: string) {
    super();
  }

  /** The one demo of an id: pages that show the same scene share it. */
  static of(id: string): ArtDemo {
    let d = ArtDemo._byId.get(id);
    if (d === undefined) {
      d = new ArtDemo(id);
      ArtDemo._byId.set(id, d);
    }
    return d;
  }
}

export class HelpPage {
  constructor(
    readonly title: L,
    readonly body: L,
    /** Zero to four points under the text. */
    readonly bullets: readonly L[],
    readonly demo: HelpDemo,
  ) {}
}

/** The rules of one game as a short illustrated book. */
export class GameHelp {
  constructor(
    readonly title: L,
    readonly summary: L,
    /** In reading order. */
    readonly pages: readonly HelpPage[],
  ) {}
}

/** One page: the id of its scene, its heading, its text and its points. */
export function helpPage(demo: string, title: L, body: L, bullets: readonly L[] = []): HelpPage {
  return new HelpPage(title, body, bullets, ArtDemo.of(demo));
}

/** Headings that many books share: one constant each. */
export const sharedTitles = {
  idea: l('The idea', 'ایده', 'Die Idee', 'La idea', 'L’idée'),
  tips: l('Tips', 'نکته‌ها', 'Tipps', 'Consejos', 'Astuces'),
  winning: l('Winning', 'برنده شدن', 'Gewinnen', 'Ganar', 'Gagner'),
  winningTheMatch: l(
    'Winning the match',
    'بردن مسابقه',
    'Die Partie gewinnen',
    'Ganar la partida',
    'Gagner la partie',
  ),
} as const;
