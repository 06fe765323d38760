// The game's pictures and sounds. `MarPeleArt.instance` decodes the snake, snake-shadow and ladder
// pictures (and the board, pawns and pawn shadow) once per app run and tells its listeners as each
// arrives; a picture that fails leaves its slot empty and the painters draw without it.
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { decodePicture, fewAtATime, LOADS_AT_A_TIME } from '../../../toolkit/few_at_a_time';

export const MARPELE_ART = '/images/marpele';
export const MARPELE_SOUNDS = '/sounds/marpele';

/** The twelve sounds, as files under the sounds folder (name + ".wav"). */
export const MARPELE_SOUND_NAMES = [
  'snake_hiss',
  'snake_bite',
  'snake_slide',
  'ladder_top',
  ...Array.from({ length: 8 }, (_, i) => `ladder_step_${i}`),
] as const;

export const pawnAsset = (seat: number) => `${MARPELE_ART}/pawn${((seat % 6) + 6) % 6}.png`;

type Slot = CanvasImageSource | null;

export class MarPeleArt extends ChangeNotifier {
  static readonly instance = new MarPeleArt();
  readonly snakes: Slot[] = [null, null, null, null, null];
  snakeShadow: Slot = null;
  ladder: Slot = null;
  board: Slot = null;
  pawnShadow: Slot = null;
  readonly pawns: Slot[] = [null, null, null, null, null, null];
  private loading = false;

  private constructor(private readonly decode: (url: string) => Promise<CanvasImageSource> = decodePicture) {
    super();
  }

  /** Starts the decodes, a few at a time, the board's pictures first; later calls do nothing. */
  load(): void {
    if (this.loading || typeof Image === 'undefined') return;
    this.loading = true;
    const slots: [string, (img: CanvasImageSource) => void][] = [
      ['board.jpg', (img) => (this.board = img)],
      ['ladder.png', (img) => (this.ladder = img)],
      ['snake_shadow.png', (img) => (this.snakeShadow = img)],
      ...[0, 1, 2, 3, 4].map((i): [string, (img: CanvasImageSource) => void] => [
        `snake${i}.png`,
        (img) => (this.snakes[i] = img),
      ]),
      ['pawn_shadow.png', (img) => (this.pawnShadow = img)],
      ...[0, 1, 2, 3, 4, 5].map((i): [string, (img: CanvasImageSource) => void] => [
        `pawn${i}.png`,
        (img) => (this.pawns[i] = img),
      ]),
    ];
    void fewAtATime(slots, LOADS_AT_A_TIME, async ([file, put]) => {
      put(await this.decode(`${MARPELE_ART}/${file}`));
      this.notifyListeners();
    });
  }
}
