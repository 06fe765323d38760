// The stream of links the system opens the app with, and sharing the app's links.
import { WebLinkSource } from '../../platform/app_links';
import type { LinkSource } from '../../platform/app_links';
import { WebSharer } from '../../platform/share';
import type { ShareOrigin, ShareOutcome, Sharer } from '../../platform/share';
import type { Subscription } from '../../toolkit/stream';
import { GeneralStrings } from '../l10n/strings/general';
import { LobbyStrings } from '../l10n/strings/lobby';
import { WatchShareStrings } from '../l10n/strings/watch_share';
import type { Strings } from '../l10n/strings';
import { appLinkFrom, huddleLinkFor, inviteLinkFor, scheduleLinkFor } from './app_link';
import type { AppLink, AppLinkOptions } from './app_link';
import { WatchedStreamController } from './watched_stream';
import type { ClosableStream } from './watched_stream';

let defaultSource: LinkSource | null = null;
let defaultSharer: Sharer | null = null;

function platformSource(): LinkSource {
  defaultSource ??= new WebLinkSource();
  return defaultSource;
}

/** A new broadcast stream of the links the app is opened with, the launch link included. */
export function appLinkStream(
  source: LinkSource = platformSource(),
  o: AppLinkOptions = {},
): ClosableStream<AppLink> {
  let sub: Subscription | null = null;
  // Each first listener starts a session; a launch answer that comes after its session ended is dropped.
  let session = 0;
  const ctl: WatchedStreamController<AppLink> = new WatchedStreamController<AppLink>({
    onListen: () => {
      const mine = ++session;
      const feed = (uri: string | null) => {
        if (uri === null || ctl.isClosed || mine !== session) return;
        const link = appLinkFrom(uri, o);
        if (link) ctl.add(link);
      };
      sub = source.incoming.listen(feed);
      source.launchUri().then(feed, () => undefined);
    },
    onCancel: () => {
      session++;
      sub?.cancel();
      sub = null;
    },
  });
  return ctl.stream;
}

export interface ShareDeps {
  sharer?: Sharer;
  siteBase?: string;
}

function sharerOf(d: ShareDeps): Sharer {
  if (d.sharer) return d.sharer;
  defaultSharer ??= new WebSharer();
  return defaultSharer;
}

export function shareInviteLink(
  tableId: string,
  strings: Strings,
  origin?: ShareOrigin | null,
  d: ShareDeps = {},
): Promise<ShareOutcome> {
  return _shareText(
    `${LobbyStrings.of(strings).shareInviteText}\n${inviteLinkFor(tableId, d.siteBase)}`,
    strings,
    origin,
    d,
  );
}

export function shareHuddleLink(
  huddleId: string,
  strings: Strings,
  origin?: ShareOrigin | null,
  d: ShareDeps = {},
): Promise<ShareOutcome> {
  return _shareText(
    `${WatchShareStrings.of(strings).shareHuddleText}\n${huddleLinkFor(huddleId, d.siteBase)}`,
    strings,
    origin,
    d,
  );
}

export function shareScheduleLink(
  scheduleId: string,
  strings: Strings,
  origin?: ShareOrigin | null,
  d: ShareDeps = {},
): Promise<ShareOutcome> {
  return _shareText(
    `${WatchShareStrings.of(strings).shareScheduleText}\n${scheduleLinkFor(scheduleId, d.siteBase)}`,
    strings,
    origin,
    d,
  );
}

/** Shares the friend link the server made. */
export function shareFriendLinkUrl(
  url: string,
  strings: Strings,
  origin?: ShareOrigin | null,
  d: ShareDeps = {},
): Promise<ShareOutcome> {
  return _shareText(`${WatchShareStrings.of(strings).shareFriendText}\n${url}`, strings, origin, d);
}

/** Opens the share sheet with the app's title as subject; a copy to the clipboard where there is none. */
export function _shareText(
  text: string,
  strings: Strings,
  origin?: ShareOrigin | null,
  d: ShareDeps = {},
): Promise<ShareOutcome> {
  return sharerOf(d).share(text, GeneralStrings.of(strings).appTitle, origin ?? null);
}
