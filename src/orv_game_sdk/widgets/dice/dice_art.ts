// The thrown dice's sprites, decoded once per process and shared by every dice view: "die<f>"
// (face f seen from above) and "roll<f>_<k>" (frame k = 1..4 of a roll-over onto face f), 30
// in all, from public/images/dice/. A sprite that fails to load is simply absent (the painter
// then draws a plain die), and a failed load is not tried again in the run.
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import { decodePicture, fewAtATime, LOADS_AT_A_TIME } from '../../../toolkit/few_at_a_time';

export type SpriteImage = CanvasImageSource & { readonly width: number; readonly height: number };

/** Every sprite name, face by face: the face, then its four roll frames. */
export const diceSpriteNames: readonly string[] = [1, 2, 3, 4, 5, 6].flatMap((f) => [
  `die${f}`,
  ...[1, 2, 3, 4].map((k) => `roll${f}_${k}`),
]);

export function diceSpriteUrl(name: string): string {
  return `/images/dice/${name}.png`;
}

let shared: DiceArt | null = null;

export class DiceArt extends ChangeNotifier {
  static get instance(): DiceArt {
    shared ??= new DiceArt();
    return shared;
  }

  /** Replaces the shared sprites (tests); null makes a fresh store on next use. */
  static set instance(art: DiceArt | null) {
    shared = art;
  }

  readonly images = new Map<string, SpriteImage>();
  private _load: Promise<void> | null = null;

  constructor(private readonly decode: (url: string) => Promise<SpriteImage> = decodePicture) {
    super();
  }

  /** Starts the load once; later calls get the same pending load. Listeners hear once, at its end. */
  ensureLoaded(): Promise<void> {
    this._load ??= this._loadAll();
    return this._load;
  }

  private async _loadAll(): Promise<void> {
    const results = await fewAtATime(diceSpriteNames, LOADS_AT_A_TIME, (name) =>
      this.decode(diceSpriteUrl(name)),
    );
    results.forEach((r, i) => {
      if (r.status === 'fulfilled') this.images.set(diceSpriteNames[i], r.value);
    });
    this.notifyListeners();
  }
}
