// The banner a view follower shows for a while over the board, saying what the last play did
// (a skip, a penalty, a meld): a new banner replaces the one showing at once and starts its own
// time; once the time is up it goes, unless the screen no longer shows.
export class TimedBanner<P> {
  private play: P | null = null;
  private text: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly o: {
      ms: number;
      /** Whether the screen still shows; a banner whose time is up on a gone screen stays as it is. */
      shown: () => boolean;
      /** The banner came or went: the screen rebuilds. */
      changed: () => void;
    },
  ) {}

  /** The banner showing now, or null. */
  get current(): { play: P; text: string } | null {
    return this.play !== null && this.text !== null ? { play: this.play, text: this.text } : null;
  }

  show(play: P, text: string): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.play = play;
    this.text = text;
    this.o.changed();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.o.shown()) return;
      this.play = null;
      this.o.changed();
    }, this.o.ms);
  }

  /** Drops the time still running. */
  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
