// What the host holds back while it is cut off from its table (out of the table's room while
// another person sits at it): its bots and the engine's clock play nothing, as a match played on
// alone could end on this screen while another device is named host and plays on from the last
// save. Once the host is back, what waited goes on.
export class CutOffHold {
  private _held = false;

  constructor(private readonly cutOff: () => boolean) {}

  /** Cut off now: what asks waits (and is remembered to go on later). */
  holding(): boolean {
    if (!this.cutOff()) return false;
    this._held = true;
    return true;
  }

  /** Back, after something waited: true once, for what waited to go on. */
  released(): boolean {
    if (!this._held || this.cutOff()) return false;
    this._held = false;
    return true;
  }
}
