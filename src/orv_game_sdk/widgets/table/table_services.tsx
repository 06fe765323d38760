// The shared objects that the table screens, sheets and avatars read: the app hands them in once
// (its composition root wraps the app in `TableServicesProvider`), tests hand in fakes.
//
//     <TableServicesProvider services={{ tables, voice, auth, friends, invites, rest, locale, ... }}>
//       <NavigatorView navigator={nav} />
//       <OverlayHost navigator={nav} />
//     </TableServicesProvider>
//
// Reads inside operations (`useTableServices().tables.myTable` in a handler) never subscribe a
// view; views that follow an object call `useListenable` on it.
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { ChangeNotifier, useListenable } from '../../../toolkit/change_notifier';
import type { OverlayController } from '../../../toolkit/overlays';
import type { RestClient } from '../../../orv_core/api/rest_client';
import { Strings } from '../../../orv_core/l10n/strings';
import type { User } from '../../../orv_core/models/user';
import type { FriendsState } from '../../../orv_core/state/friends_state';
import type { InviteTracker } from '../../../orv_core/state/invite_tracker';
import type { TableState } from '../../../orv_core/state/table_state';
import type { SeatMediaSource } from '../../../orv_huddle/media/seat_media';
import type { MediaNoticeSource } from '../../../orv_huddle/widgets/media_notice';
import type { LifecycleFactory } from '../../../platform/lifecycle';
import type { Orientation } from '../../../platform/orientation';
import type { Preferences } from '../../../platform/preferences';
import type { ShareOrigin } from '../../../platform/share';
import type { BanterState } from '../../banter/banter_state';

/** What the table screens use of the voice room client. */
export type TableVoice = ChangeNotifier &
  SeatMediaSource &
  MediaNoticeSource & {
    readonly connecting: boolean;
    readonly micEnabled: boolean;
    readonly micDenied: boolean;
    /** The text of the last failed join; cleared when a join starts. */
    readonly lastError: string | null;
    /** Without `watching`, a rejoin of the same table keeps the current flag. */
    joinTable(tableId: string, watching?: boolean): Promise<void>;
    /** Back to the followed huddle's room, else out of voice. */
    leaveTable(): Promise<void>;
    toggleMute(): Promise<void>;
    /** In a room; `watching`: joined the table's room as a watcher. */
    readonly connected: boolean;
    readonly watching: boolean;
    setMicEnabled(on: boolean): Promise<void>;
    setCameraEnabled(on: boolean): Promise<void>;
    toggleCamera(): Promise<void>;
    /** Receives audio (and video) only of these ids; null receives everyone. */
    setMediaFilter(audible?: Iterable<string> | null, visible?: Iterable<string> | null): void;
    /** A participant with this identity is in the current room. */
    isInVoice(identity: string): boolean;
  };

export type TableAuth = ChangeNotifier & { readonly me: User | null };

export type TableFriends = ChangeNotifier &
  Pick<FriendsState, 'friends' | 'incoming' | 'outgoing' | 'loaded' | 'refresh' | 'accept' | 'addByEmail'>;

export type TableInvites = ChangeNotifier & Pick<InviteTracker, 'statusOf'>;

export type ModerationRest = Pick<RestClient, 'blockUser' | 'unblockUser' | 'blocks' | 'reportUser'>;

export type TableLocale = ChangeNotifier & { readonly strings: Strings };

/** What the banter of the table adds to these screens, when it is there (banter_views.tsx makes it). */
export interface TableBanter {
  /** The banter state the banter views read. */
  readonly state?: BanterState;
  /** The layer over a board that animates throws and dares. */
  overlay?: () => ReactNode;
  /** The row of throwable items aimed at a face (`faceId`); `onThrown` runs when a throw went out. */
  throwRow?: (face: string, onThrown: () => void) => ReactNode;
}

export interface TableServices {
  readonly tables: TableState;
  readonly voice: TableVoice;
  readonly auth: TableAuth;
  readonly friends: TableFriends;
  /** May be absent: then no invite statuses are shown. */
  readonly invites: TableInvites | null;
  readonly rest: ModerationRest;
  readonly locale: TableLocale;
  readonly preferences: Preferences;
  readonly overlays: OverlayController;
  /** The system share sheet with the table's invitation link. */
  readonly share: (tableId: string, strings: Strings, origin: ShareOrigin | null) => Promise<unknown>;
  readonly orientation: Orientation;
  readonly lifecycle: LifecycleFactory;
  readonly banter?: TableBanter;
}

const TableServicesContext = createContext<TableServices | null>(null);

/** `services` may be null where they are not there yet (the app's first screens read none). */
export function TableServicesProvider({
  services,
  children,
}: {
  services: TableServices | null;
  children?: ReactNode;
}) {
  return <TableServicesContext.Provider value={services}>{children}</TableServicesContext.Provider>;
}

export function useTableServices(): TableServices {
  const s = useContext(TableServicesContext);
  if (!s) throw new Error('useTableServices outside a TableServicesProvider');
  return s;
}

/** The services, or null where none are provided (a bare avatar in a test or a preview). */
export function useOptionalTableServices(): TableServices | null {
  return useContext(TableServicesContext);
}

const noLocale = new (class extends ChangeNotifier {
  readonly strings = Strings.en;
})();

/** The texts of the current language, following changes; English without a language state. */
export function useStrings(): Strings {
  const locale = useOptionalTableServices()?.locale ?? noLocale;
  return useListenable(locale).strings;
}

/** The rectangle of an element on screen, as the share sheet takes it. */
export function originOf(el: Element | null): ShareOrigin | null {
  if (!el) return null;
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}
