// What the friends screen holds and does: the search-or-e-mail text, adding a friend by e-mail
// with its messages, the friends picked for a huddle (at most 10 people in one) and starting the
// huddle with them. The screen (friends_screen.tsx) draws it.
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import type { ApiException } from '../../../orv_core/api/rest_client';
import type { Strings } from '../../../orv_core/l10n/strings';
import { FriendStrings } from '../../../orv_core/l10n/strings/friends';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import type { Huddle } from '../../../orv_core/models/table';
import type { User } from '../../../orv_core/models/user';
import type { FriendsState } from '../../../orv_core/state/friends_state';
import type { HuddleState } from '../../../orv_core/state/huddle_state';
import { failureText } from '../../../orv_core/l10n/refusal_text';

/** A huddle holds at most this many people. */
export const huddleCap = 10;

/** The line under the field for a failed add: by status, else "Error: " and the refusal's words. */
export function addErrorText(e: ApiException, strings: Strings): string {
  const f = FriendStrings.of(strings);
  if (e.status === 404) return f.userNotFound;
  if (e.status === 409) return f.alreadyFriendsOrPending;
  return `${GeneralStrings.of(strings).error}: ${failureText(e, strings)}`;
}

/** A user matches the search when its e-mail or name holds it, case aside. */
export function matchesQuery(user: User, query: string): boolean {
  if (query === '') return true;
  return user.email.toLowerCase().includes(query) || user.displayName.toLowerCase().includes(query);
}

export interface FriendsDeps {
  readonly friends: Pick<FriendsState, 'friends' | 'incoming' | 'outgoing' | 'addByEmail'>;
  readonly huddles: Pick<HuddleState, 'huddle' | 'create' | 'invite'>;
  readonly strings: () => Strings;
  readonly snack: (text: string) => void;
  readonly openCallScreen: () => void;
  readonly isMounted: () => boolean;
}

export class FriendsController extends ChangeNotifier {
  private _text = '';
  private _query = '';
  private _adding = false;
  private _startingHuddle = false;
  private _addError: string | null = null;
  private _selected: string[] = [];

  constructor(private readonly d: FriendsDeps) {
    super();
  }

  get text(): string {
    return this._text;
  }
  /** The field's text trimmed and lower-cased. */
  get query(): string {
    return this._query;
  }
  get adding(): boolean {
    return this._adding;
  }
  get startingHuddle(): boolean {
    return this._startingHuddle;
  }
  get addError(): string | null {
    return this._addError;
  }
  /** The friends picked for a huddle, in the order picked; people no longer friends drop out. */
  get selected(): readonly string[] {
    const ids = new Set(this.d.friends.friends.map((u) => u.id));
    return this._selected.filter((id) => ids.has(id));
  }

  filtered(): { incoming: User[]; outgoing: User[]; friends: User[] } {
    const q = this._query;
    const f = this.d.friends;
    return {
      incoming: f.incoming.filter((u) => matchesQuery(u, q)),
      outgoing: f.outgoing.filter((u) => matchesQuery(u, q)),
      friends: f.friends.filter((u) => matchesQuery(u, q)),
    };
  }

  /** An address can be added: something is typed that matches no friend or request, and no add runs. */
  get canAdd(): boolean {
    if (this._query === '' || this._adding) return false;
    const l = this.filtered();
    return l.incoming.length === 0 && l.outgoing.length === 0 && l.friends.length === 0;
  }

  /** The ids of my huddle's members. */
  inHuddle(): Set<string> {
    return new Set((this.d.huddles.huddle?.members ?? []).map((u) => u.id));
  }

  setText(text: string): void {
    this._text = text;
    const q = text.trim().toLowerCase();
    if (q !== this._query) {
      this._query = q;
      this._addError = null;
    }
    this.notifyListeners();
  }

  /** Picks or unpicks a friend for the huddle; false when the huddle would be too full. */
  toggle(user: User): boolean {
    const selected = this.selected;
    if (selected.includes(user.id)) {
      this._selected = selected.filter((id) => id !== user.id);
      this.notifyListeners();
      return true;
    }
    const base = this.d.huddles.huddle?.members.length ?? 1;
    if (selected.length + base < huddleCap) {
      this._selected = [...selected, user.id];
      this.notifyListeners();
      return true;
    }
    this.d.snack(FriendStrings.of(this.d.strings()).huddleMaxMembers());
    return false;
  }

  async add(): Promise<void> {
    const email = this._text.trim();
    if (email === '' || this._adding) return;
    this._adding = true;
    this.notifyListeners();
    const failure = await this.d.friends.addByEmail(email);
    if (!this.d.isMounted()) return;
    this._adding = false;
    if (failure === null) {
      this.setText('');
      this.d.snack(FriendStrings.of(this.d.strings()).requestSent);
      return;
    }
    this._addError = addErrorText(failure, this.d.strings());
    this.notifyListeners();
  }

  /** Makes a huddle when there is none, rings the picked friends who are not in it, and opens it. */
  async huddleWithSelected(): Promise<void> {
    if (this._startingHuddle) return;
    this._startingHuddle = true;
    this.notifyListeners();
    try {
      const huddles = this.d.huddles;
      if (huddles.huddle === null) await huddles.create();
      const members = new Set((huddles.huddle as Huddle | null)?.members.map((u) => u.id) ?? []);
      for (const id of this.selected) if (!members.has(id)) await huddles.invite(id, true);
      if (this.d.isMounted()) {
        this._selected = [];
        this.notifyListeners();
      }
      this.d.openCallScreen();
    } catch (e) {
      this.d.snack(failureText(e));
    }
    if (this.d.isMounted()) {
      this._startingHuddle = false;
      this.notifyListeners();
    }
  }
}
