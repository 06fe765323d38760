// The game's pictures and sounds. `MarPeleArt.instance` decodes the snake, snake-shadow and ladder
// pictures (and the board, pawns and pawn shadow) once per app run and tells its listeners as each
// arrives; a picture that fails leaves its slot empty and the painters draw without it.
import { ChangeNotifier } from '../../../toolkit/change_notifier';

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

type Slot = HTMLImageElement | null;

export class MarPeleArt extends ChangeNotifier {
  static readonly instance = new MarPeleArt();
  readonly snakes: Slot[] = [null, null, null, null, null];
  snakeShadow: Slot = null;
  ladder: Slot = null;
  board: Slot = null;
  pawnShadow: Slot = null;
  readonly pawns: Slot[] = [null, null, null, null, null, null];
  private loading = false;

  private constructor() {
    super();
  }

  /** Starts every decode at once; later calls do nothing. */
  load(): void {
    if (this.loading || typeof Image === 'undefined') return;
    this.loading = true;
    const get = (file: string, put: (img: HTMLImageElement) => void) => {
      const img = new Image();
      img.decoding = 'async';
      img.onload = () => {
        put(img);
        this.notifyListeners();
      };
      img.src = `${MARPELE_ART}/${file}`;
    };
    for (let i = 0; i < 5; i++) get(`snake${i}.png`, (img) => (this.snakes[i] = img));
    get('snake_shadow.png', (img) => (this.snakeShadow = img));
    get('ladder.png', (img) => (this.ladder = img));
    get('board.jpg', (img) => (this.board = img));
    get('pawn_shadow.png', (img) => (this.pawnShadow = img));
    for (let i = 0; i < 6; i++) get(`pawn${i}.png`, (img) => (this.pawns[i] = img));
  }
}
