// The bar that follows the user through the app while a huddle's call runs and its screen is not
// in front: it names the call, counts its members, shows how long it has lasted, switches the
// microphone, and brings the call screen back when tapped. `CallRouteObserver` watches the app's
// navigator to know whether the call screen is the top page.
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import CallIcon from '@mui/icons-material/Call';
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import { ChangeNotifier, useListenable } from '../../../toolkit/change_notifier';
import type { Navigator, RouteEvent } from '../../../toolkit/navigator';
import type { Subscription } from '../../../toolkit/stream';
import { TopStripLayout } from '../../../toolkit/top_strip';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { VoiceStrings } from '../../../orv_core/l10n/strings/voice';
import { WatchShareStrings } from '../../../orv_core/l10n/strings/watch_share';
import type { Huddle } from '../../../orv_core/models/table';
import type { ChatsState } from '../../../orv_core/state/chats_state';
import type { HuddleState } from '../../../orv_core/state/huddle_state';
import { callTitle } from '../../call_title';

/** The route name of the huddle's call screen. */
export const callRouteName = '/call';

/** A boolean that notifies when it changes. */
export class BoolValue extends ChangeNotifier {
  constructor(private _value: boolean) {
    super();
  }
  get value(): boolean {
    return this._value;
  }
  set value(v: boolean) {
    if (v === this._value) return;
    this._value = v;
    this.notifyListeners();
  }
}

/** Tells whether the page on top of the app's navigator is the call screen. */
export class CallRouteObserver {
  static readonly instance = new CallRouteObserver();

  /** True while the top page is the call screen. */
  readonly onCallRoute = new BoolValue(false);
  private _sub: Subscription | null = null;
  private _navigator: unknown = null;

  private constructor() {}

  /** Follows `navigator` from now on (one navigator at a time). */
  attach(navigator: Pick<Navigator, 'observe' | 'pages'>): void {
    this._sub?.cancel();
    this._navigator = navigator;
    const pages = navigator.pages;
    const top = pages[pages.length - 1];
    this.onCallRoute.value = top?.name === callRouteName;
    this._sub = navigator.observe((e) => this.didChange(e));
  }

  /** Follows `navigator` unless it already does. */
  attachOnce(navigator: Pick<Navigator, 'observe' | 'pages'>): void {
    if (this._navigator !== navigator) this.attach(navigator);
  }

  detach(): void {
    this._sub?.cancel();
    this._sub = null;
    this._navigator = null;
  }

  /** The navigator's pages are all page routes; sheets and dialogs never reach here. */
  didChange(e: RouteEvent): void {
    switch (e.kind) {
      case 'push':
        this._top(e.page.name);
        break;
      case 'replace':
        if (e.atTop) this._top(e.page.name);
        break;
      case 'pop':
        if (e.below !== undefined) this._top(e.below.name);
        break;
      case 'remove':
        if (e.page.name === callRouteName) this.onCallRoute.value = false;
        break;
    }
  }

  private _top(name: string | undefined): void {
    this.onCallRoute.value = name === callRouteName;
  }
}

/** How long a call has lasted: m:ss under an hour, then h:mm:ss; ASCII digits in every language. */
export function elapsedLabel(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const sec = String(total % 60).padStart(2, '0');
  const min = Math.floor(total / 60);
  if (min < 60) return `${min}:${sec}`;
  return `${Math.floor(min / 60)}:${String(min % 60).padStart(2, '0')}:${sec}`;
}

/** What the bar reads of the voice room client. */
export type CallBarVoice = ChangeNotifier & {
  readonly targetKind: 'huddle' | 'table' | null;
  readonly micEnabled: boolean;
  setMicEnabled(on: boolean): Promise<void>;
};

/** The bar shows in a huddle, away from its call screen, unless the voice client is at a table. */
export function callBarShows(
  huddle: Huddle | null,
  onCallRoute: boolean,
  targetKind: string | null,
): boolean {
  return huddle !== null && !onCallRoute && targetKind !== 'table';
}

/** When the bar's clock started: kept for the same huddle, also while the bar is hidden. */
export class CallClock {
  private _id: string | null = null;
  private _since: number | null = null;

  track(id: string | null, now: number): void {
    if (id === this._id) return;
    this._id = id;
    this._since = id === null ? null : now;
  }

  label(now: number): string {
    return this._since === null ? '' : elapsedLabel(now - this._since);
  }
}

export interface CallBarProps {
  huddles: HuddleState;
  voice: CallBarVoice;
  chats: ChatsState;
  strings: () => Strings;
  locale: ChangeNotifier;
  /** Brings back the call screen, or opens one. */
  openCallScreen: () => void;
  /** The app's navigator, watched for the call screen. */
  navigator?: Pick<Navigator, 'observe' | 'pages'>;
  observer?: CallRouteObserver;
  now?: () => number;
}

/** The bar itself, or nothing while it does not show; its clock lives as long as it does. */
export function CallBarStrip(p: CallBarProps) {
  const observer = p.observer ?? CallRouteObserver.instance;
  if (p.navigator !== undefined) observer.attachOnce(p.navigator);
  const huddles = useListenable(p.huddles);
  const voice = useListenable(p.voice);
  useListenable(observer.onCallRoute);
  useListenable(p.locale);
  const now = p.now ?? Date.now;
  const clock = useRef(new CallClock()).current;
  const [, setTick] = useState(0);
  const huddle = huddles.huddle;
  const shows = callBarShows(huddle, observer.onCallRoute.value, voice.targetKind);
  clock.track(huddle?.id ?? null, now());

  useEffect(() => {
    if (!shows) return;
    const timer = setInterval(() => setTick((t) => t + 1), 1000);
    return () => clearInterval(timer);
  }, [shows]);

  return shows && huddle !== null ? (
    <CallBar p={p} huddle={huddle} voice={voice} elapsed={clock.label(now())} />
  ) : null;
}

/** The bar above the rest of the app, which starts under it while it shows. */
export function CallBarHost({
  outermost,
  children,
  ...p
}: CallBarProps & { outermost?: boolean; children?: ReactNode }) {
  return (
    <TopStripLayout strip={<CallBarStrip {...p} />} outermost={outermost}>
      {children}
    </TopStripLayout>
  );
}

/** The bar's words: the call's title, its members and the way back; a huddle without a name has no title part. */
export function callBarCaption(title: string, members: number, s: Strings): string {
  return [title, WatchShareStrings.of(s).membersCount(members), ChatStrings.of(s).chatCallTapReturn]
    .filter((part) => part.trim() !== '')
    .join(' · ');
}

function CallBar({
  p,
  huddle,
  voice,
  elapsed,
}: {
  p: CallBarProps;
  huddle: Huddle;
  voice: CallBarVoice;
  elapsed: string;
}) {
  const s = p.strings();
  const v = VoiceStrings.of(s);
  const caption = callBarCaption(callTitle(huddle, p.chats, s), huddle.members.length, s);
  return (
    <Box data-testid="call-bar" sx={{ flex: 'none', bgcolor: '#1B5E20', pt: 'env(safe-area-inset-top)' }}>
      <Box sx={{ height: 40, display: 'flex', alignItems: 'center' }}>
        <ButtonBase
          onClick={p.openCallScreen}
          data-testid="call-bar-return"
          sx={{
            flex: 1,
            minWidth: 0,
            height: '100%',
            display: 'flex',
            gap: 1,
            px: 1.5,
            justifyContent: 'flex-start',
          }}
        >
          <CallIcon sx={{ fontSize: 16, color: '#fff' }} />
          <Box
            component="span"
            sx={{
              flex: 1,
              minWidth: 0,
              color: '#fff',
              fontWeight: 600,
              fontSize: 13,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              textAlign: 'start',
            }}
          >
            {caption}
          </Box>
          <Box
            component="span"
            dir="ltr"
            data-testid="call-bar-elapsed"
            sx={{ color: 'rgba(255,255,255,0.7)', fontSize: 13, fontVariantNumeric: 'tabular-nums' }}
          >
            {elapsed}
          </Box>
        </ButtonBase>
        <IconButton
          size="small"
          aria-label={voice.micEnabled ? v.mute : v.unmute}
          onClick={() => void voice.setMicEnabled(!voice.micEnabled)}
          sx={{ mx: 0.5, color: voice.micEnabled ? '#fff' : '#FF8A80' }}
        >
          {voice.micEnabled ? <MicIcon fontSize="small" /> : <MicOffIcon fontSize="small" />}
        </IconButton>
      </Box>
    </Box>
  );
}
