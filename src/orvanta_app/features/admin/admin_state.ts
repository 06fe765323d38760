// The administrator's lists of accounts and the count of accounts waiting for approval.
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import type { RestClient } from '../../../orv_core/api/rest_client';
import { ApiException } from '../../../orv_core/api/rest_client';
import type { AdminUserStatus } from '../../../orv_core/api/rest_admin';
import type { MeUser } from '../../../orv_core/models/user';

export type AdminRest = Pick<RestClient, 'adminUsers' | 'adminApprove' | 'adminBan' | 'adminUnban'>;

/** year/month/day with two-digit month and day, e.g. 2025/03/07. */
export function fmtDate(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
}

function failureText(e: unknown): string {
  return e instanceof ApiException ? e.error : String(e);
}

/** One list of accounts: loaded on start, on pull, on "Retry" and after every action. */
export class AdminUserList extends ChangeNotifier {
  private _users: readonly MeUser[] | null = null;
  private _error: string | null = null;

  constructor(
    private readonly rest: AdminRest,
    readonly status: AdminUserStatus,
    private readonly snack: (text: string) => void,
  ) {
    super();
  }

  get users(): readonly MeUser[] | null {
    return this._users;
  }
  get error(): string | null {
    return this._error;
  }

  async load(): Promise<void> {
    try {
      const users = await this.rest.adminUsers(this.status);
      if (this.disposed) return;
      this._users = users;
      this._error = null;
    } catch (e) {
      if (this.disposed) return;
      // A list loaded before stays; the error shows only when nothing ever loaded.
      this._error = failureText(e);
    }
    this.notifyListeners();
  }

  /** Runs an action, shows its failure, and reloads in either case. */
  async run(action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (e) {
      if (!this.disposed) this.snack(failureText(e));
    }
    await this.load();
  }

  approve(id: string): Promise<void> {
    return this.run(() => this.rest.adminApprove(id));
  }
  ban(id: string): Promise<void> {
    return this.run(() => this.rest.adminBan(id));
  }
  unban(id: string): Promise<void> {
    return this.run(() => this.rest.adminUnban(id));
  }
}

/** The number of pending accounts; null until it first loads. A failed load keeps the old count. */
export class AdminEntryState extends ChangeNotifier {
  private _pending: number | null = null;

  constructor(private readonly rest: AdminRest) {
    super();
  }

  get pending(): number | null {
    return this._pending;
  }

  async load(): Promise<void> {
    try {
      const users = await this.rest.adminUsers('pending');
      if (this.disposed) return;
      this._pending = users.length;
      this.notifyListeners();
    } catch {
      // the old count stays
    }
  }
}
