// What the chats, friends and schedule states share: a refresh that runs only with a
// session and reports loading and its error, a clear at sign-out, and the socket
// subscriptions that dispose cancels.
import { ChangeNotifier } from '../../toolkit/change_notifier';
import type { Subscription } from '../../toolkit/stream';

/** The text of a failure, as the states keep it in `error`. */
export function errorText(e: unknown): string {
  return String(e);
}

export abstract class ListState<T> extends ChangeNotifier {
  private _loading = false;
  // Grows at every clear, so a reply that was asked for before it is not stored after it.
  private _epoch = 0;
  private _loaded = false;
  private _error: string | null = null;
  protected readonly subscriptions: Subscription[] = [];

  constructor(protected readonly session: { readonly hasToken: boolean }) {
    super();
  }

  /** A list request runs. */
  get loading(): boolean {
    return this._loading;
  }
  /** The list was read at least once. */
  get loaded(): boolean {
    return this._loaded;
  }
  /** The text of the last failed list request. */
  get error(): string | null {
    return this._error;
  }

  /** Changes at every clear; a reply from an earlier epoch belongs to the account that left. */
  protected get epoch(): number {
    return this._epoch;
  }

  /** Reloads the list; does nothing without a session token. */
  async refresh(): Promise<void> {
    if (!this.session.hasToken) return;
    this._loading = true;
    this._error = null;
    this.notifyListeners();
    const epoch = this._epoch;
    try {
      const list = await this.fetchList();
      if (epoch === this._epoch) {
        this.storeList(list);
        this._loaded = true;
      }
    } catch (e) {
      if (epoch === this._epoch) this._error = errorText(e);
    }
    this._loading = false;
    this.notifyListeners();
  }

  /** Forgets the signed-in user's list (at sign-out and account deletion). */
  clear(): void {
    this._epoch++;
    this.clearItems();
    this._loaded = false;
    this._error = null;
    this.notifyListeners();
  }

  override dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions.length = 0;
    super.dispose();
  }

  /** Requests the list; a failure keeps what was stored. */
  protected abstract fetchList(): Promise<T>;
  /** Stores a list that `fetchList` answered. */
  protected abstract storeList(list: T): void;
  protected abstract clearItems(): void;
}
