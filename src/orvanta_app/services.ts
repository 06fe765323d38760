// The composition root: the one place where the app's shared objects are made and wired.
//
// `Services` is given the four objects that start-up makes first (REST client, socket client,
// push service, language state), and the sign-in state when start-up made that before it (the
// app's start does, app_start.ts: the sign-in comes before the code of everything else), and
// makes every other shared object once: the chats state and the invitation tracker at once, the
// others when first read (reading `services.tables` makes the table state). Screens never make
// these objects; they reach them through `useServices()` below a `<ServicesProvider>`
// (services_provider.tsx), and watch one with `useListenable`.
//
//   const services = new Services({ rest, socket, push, locale });
//   root.render(<ServicesProvider services={services}><App /></ServicesProvider>);
//   ...
//   const tables = useListenable(useServices().tables);
//
// The objects handed in are the caller's; `dispose()` disposes only what it made. A new shared
// object gets its getter here, made the same way (once, on first read unless it must listen from
// the start), and its dependencies are read through the other getters, never made twice.
import type { RestClient } from '../orv_core/api/rest_client';
import type { SocketClient } from '../orv_core/api/socket_client';
import type { LocaleState } from '../orv_core/l10n/locale_state';
import type { AuthPush, KnownUserStore } from '../orv_core/state/auth_state';
import { startSignIn } from '../orv_core/state/auth_state';
import type { AuthState } from '../orv_core/state/auth_state';
import { ChatsState } from '../orv_core/state/chats_state';
import { FriendsState } from '../orv_core/state/friends_state';
import { HuddleState } from '../orv_core/state/huddle_state';
import { InviteTracker } from '../orv_core/state/invite_tracker';
import { ScheduleState } from '../orv_core/state/schedule_state';
import { TableState } from '../orv_core/state/table_state';
import { BanterState } from '../orv_game_sdk/banter/banter_state';
import { isClientRun } from '../orv_game_sdk/game/game_module';
import { LocalGameLink } from '../orv_game_sdk/table/local_game_link';
import { VoiceState } from '../orv_huddle/state/voice_state';
import type { VoiceDeps } from '../orv_huddle/state/voice_state';
import type { GoogleSignIn } from '../platform/google_sign_in';
import { webNetworkBack } from '../platform/network_status';
import type { NetworkBack } from '../platform/network_status';
import { SessionStoragePreferences } from '../platform/preferences';
import type { Preferences } from '../platform/preferences';
import { TableInTab } from './table_in_tab';

/** What the app uses of the push service: registering the device, and notifying chat messages. */
export type AppPush = AuthPush & {
  showChatMessage?(body: string, chatId: string, title: string): Promise<void>;
  /** Takes a chat's notifications off the shade. */
  cancelChat?(chatId: string): Promise<void>;
};

export interface ServiceInputs {
  readonly rest: RestClient;
  readonly socket: SocketClient;
  readonly push: AppPush;
  readonly locale: LocaleState;
  /**
   * The sign-in state, when start-up made it before these objects (it stays start-up's, over the
   * same REST session and a socket that hands over to `socket`); else made here on first read.
   */
  readonly auth?: AuthState;
  /** The voice client's device facilities; the web's by default (tests give fakes). */
  readonly voiceDeps?: Partial<VoiceDeps>;
  /** Google sign-in; the configured one by default. */
  readonly google?: GoogleSignIn;
  /** Where the session's user record waits for the next start; none by default. */
  readonly knownUser?: KnownUserStore;
  /** Tells when the device's network comes back; the browser's by default. */
  readonly networkBack?: NetworkBack;
  /** What this tab keeps over a reload; the page's session storage by default. */
  readonly tabPreferences?: Preferences;
}

type Disposable = { dispose(): void };

export class Services {
  readonly rest: RestClient;
  readonly socket: SocketClient;
  readonly push: AppPush;
  readonly locale: LocaleState;
  /** Made at once: it follows the socket's chat events from the start. */
  readonly chats: ChatsState;
  /** Made at once: it follows every invitation sent from the start. */
  readonly invites: InviteTracker;

  private readonly _inputs: ServiceInputs;
  private readonly _made: Disposable[] = [];
  private readonly _unhooks: (() => void)[] = [];
  private _auth: AuthState | null = null;
  private _friends: FriendsState | null = null;
  private _schedules: ScheduleState | null = null;
  private _tables: TableState | null = null;
  private _huddles: HuddleState | null = null;
  private _voice: VoiceState | null = null;
  private _tableLink: LocalGameLink | null = null;
  private _banter: BanterState | null = null;
  private _tableInTab: TableInTab | null = null;
  private _disposed = false;

  constructor(inputs: ServiceInputs) {
    this._inputs = inputs;
    this.rest = inputs.rest;
    this.socket = inputs.socket;
    this.push = inputs.push;
    this.locale = inputs.locale;
    this.chats = this._own(new ChatsState(this.rest, this.socket, () => this.auth.me?.id ?? null));
    this.invites = this._own(new InviteTracker(this.socket));
    if (inputs.auth !== undefined) this._auth = this._followEnd(inputs.auth);
    // Back on the network, the socket and the voice room connect at once, not after their back-off.
    this._unhooks.push(
      (inputs.networkBack ?? webNetworkBack)(() => {
        this.socket.reconnectNow();
        this._voice?.networkBack();
      }),
    );
  }

  /** The sign-in state; its session restore starts when it is made. */
  get auth(): AuthState {
    if (this._auth === null) {
      const i = this._inputs;
      this._auth = this._followEnd(
        this._own(
          startSignIn({
            push: this.push,
            rest: this.rest,
            socket: this.socket,
            locale: this.locale,
            google: i.google,
            knownUser: i.knownUser,
          }),
        ),
      );
    }
    return this._auth;
  }

  /**
   * However the session ends (signed out here, signed in elsewhere, the account deleted), its
   * table, voice room and lists end with it.
   */
  private _followEnd(auth: AuthState): AuthState {
    let was = auth.status;
    const ended = () => {
      if (auth.status === 'signedOut' && was !== 'signedOut') void this.clearSession();
      was = auth.status;
    };
    auth.addListener(ended);
    this._unhooks.push(() => auth.removeListener(ended));
    return auth;
  }

  /**
   * Empties the state objects of the session and leaves the voice room (before a sign-out or a
   * deletion, and once the session has ended). Objects not made yet hold nothing to empty.
   */
  async clearSession(): Promise<void> {
    this._friends?.clear();
    this.chats.clear();
    this._schedules?.clear();
    this._tables?.clear();
    this._huddles?.clear();
    this.invites.clear();
    this.tableInTab.forget();
    await this._voice?.leave();
  }

  get friends(): FriendsState {
    this._friends ??= this._own(new FriendsState(this.rest, this.socket));
    return this._friends;
  }

  get schedules(): ScheduleState {
    this._schedules ??= this._own(new ScheduleState(this.rest, this.socket));
    return this._schedules;
  }

  /** The table state, with the game registry's rule of a client-run table (the link's rule too). */
  get tables(): TableState {
    this._tables ??= this._own(new TableState(this.rest, this.socket, { isClientRun }));
    return this._tables;
  }

  /** The table whose page this tab shows, for a reload to open it again. */
  get tableInTab(): TableInTab {
    this._tableInTab ??= new TableInTab(this._inputs.tabPreferences ?? new SessionStoragePreferences());
    return this._tableInTab;
  }

  get huddles(): HuddleState {
    if (this._huddles === null) {
      const huddles = this._own(new HuddleState(this.socket));
      // Back in a huddle after a reload: its room too, unless voice is elsewhere by now.
      const back = huddles.restored.listen((h) => {
        const voice = this.voice;
        if (voice.targetKind === null && huddles.huddle?.id === h.id) void voice.joinHuddle(h.id);
      });
      this._unhooks.push(() => back.cancel());
      this._huddles = huddles;
    }
    return this._huddles;
  }

  /** The one voice and video room client; it follows the table and the huddle the user is in. */
  get voice(): VoiceState {
    if (this._voice === null) {
      const voice = this._own(new VoiceState(this.rest, this._inputs.voiceDeps));
      voice.followTables(this.tables);
      voice.followHuddles(this.huddles);
      // The server is back when the socket is: a room waiting to rejoin it goes at once.
      const back = this.socket.connection.listen((up) => {
        if (up) voice.serverBack();
      });
      this._unhooks.push(() => back.cancel());
      this._voice = voice;
    }
    return this._voice;
  }

  /** The table link that hosts or follows client-run games; it knows the signed-in user's id. */
  get tableLink(): LocalGameLink {
    if (this._tableLink === null) {
      const link = this._own(new LocalGameLink(this.tables, this.voice));
      const auth = this.auth;
      const update = () => {
        link.myId = auth.me?.id ?? '';
      };
      update();
      auth.addListener(update);
      this._unhooks.push(() => auth.removeListener(update));
      this._tableLink = link;
    }
    return this._tableLink;
  }

  /** The banter of the table: it follows the signed-in user and the table link's events. */
  get banter(): BanterState {
    if (this._banter === null) {
      const banter = this._own(new BanterState(this.tables, this.voice));
      const auth = this.auth;
      const link = this.tableLink;
      const update = () => {
        banter.myId = auth.me?.id ?? '';
        banter.attach(link);
      };
      update();
      auth.addListener(update);
      this._unhooks.push(() => auth.removeListener(update));
      this._banter = banter;
    }
    return this._banter;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Disposes what this made, the last made first; the handed-in objects stay the caller's. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const unhook of this._unhooks.splice(0)) unhook();
    for (const o of this._made.splice(0).reverse()) o.dispose();
  }

  private _own<T extends Disposable>(o: T): T {
    if (this._disposed) throw new Error('services disposed');
    this._made.push(o);
    return o;
  }
}
