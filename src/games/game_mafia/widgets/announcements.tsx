// The timed cues over the mafia screen: the dusk and dawn card with its 3-2-1, the big number of
// a turn's last ten seconds, and the flash that tells a player something is now theirs to do.
//
// The numbers come from the host's clock through a ticker (four rebuilds a second of these
// views alone); the flash's fade and beat run on an animation controller that writes opacity and
// transform to the DOM on every tick, without a render.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import NightsStayIcon from '@mui/icons-material/NightsStay';
import WbSunnyIcon from '@mui/icons-material/WbSunny';
import type { Strings } from '../../../orv_core/l10n/strings';
import { MafiaStrings } from '../../../orv_core/l10n/strings/mafia';
import { AnimationController } from '../../../toolkit/animation';
import { useOwned } from '../../../toolkit/use_owned';
import type { MafiaView } from '../model/mafia_view';
import { tableHaptics as haptics } from '../../../orv_game_sdk/widgets/table/table_haptics';
import { BACK_OUT, GOLD, MafiaTicker, RED, alpha, black, luminance } from './mafia_theme';
import type { HostClock } from '../../../orv_game_sdk/widgets/table/host_clock';
import { BigCountdown } from '../../../orv_game_sdk/widgets/table/countdown';

export const FLASH_MS = 2800;

/** The announcement's count at `leftMs` before the deadline: 0 to 99; a digit shows for 1 to 3. */
export function announcementSecond(leftMs: number): number {
  return Math.min(99, Math.max(0, Math.ceil(leftMs / 1000)));
}

/** The verdict line at dusk, when a vote was held. */
export function verdictLine(view: MafiaView, nameOf: (seat: number) => string, strings: Strings): string {
  const t = MafiaStrings.of(strings);
  if (view.executed == null) return t.mafiaNobodyExecuted;
  const line = t.mafiaExecutedLine(nameOf(view.executed));
  return view.executedRole != null ? `${line} · ${t.mafiaRoleName(view.executedRole)}` : line;
}

/** Calls `fire` once per new value, the first included. */
function useOnChange(value: number | null, fire: (v: number) => void): void {
  const last = useRef<number | null>(null);
  useEffect(() => {
    if (value == null || value === last.current) return;
    last.current = value;
    fire(value);
  });
}

function Digit({
  n,
  color,
  size,
  from,
  glow,
  ms,
  digits,
}: {
  n: number;
  digits: (text: string) => string;
  color: string;
  size: number;
  from: number;
  glow: string;
  ms: number;
}) {
  return (
    <div
      key={n}
      data-digit={n}
      style={
        {
          color,
          fontSize: size,
          fontWeight: 900,
          lineHeight: 1,
          textShadow: glow,
          '--mafia-from': from,
          animation: `mafia-land ${ms}ms ${BACK_OUT}`,
        } as React.CSSProperties
      }
    >
      {digits(String(n))}
    </div>
  );
}

function AnnouncementCount({
  n,
  accent,
  digits,
}: {
  n: number;
  accent: string;
  digits: (text: string) => string;
}) {
  useOnChange(n >= 1 && n <= 3 ? n : null, () => haptics.medium());
  return (
    <div aria-hidden style={{ height: 170, display: 'grid', placeItems: 'center' }}>
      {n >= 1 && n <= 3 && (
        <Digit
          key={n}
          n={n}
          color={accent}
          size={150}
          from={2.2}
          glow={`0 0 40px ${accent}`}
          ms={500}
          digits={digits}
        />
      )}
    </div>
  );
}

export function MafiaAnnouncement({
  view,
  clock,
  nameOf,
  strings,
}: {
  view: MafiaView;
  clock: HostClock;
  nameOf: (seat: number) => string;
  strings: Strings;
}) {
  const t = MafiaStrings.of(strings);
  const dusk = view.phase === 'dusk';
  const accent = dusk ? RED : GOLD;
  const Icon = dusk ? NightsStayIcon : WbSunnyIcon;
  return (
    <div
      data-announcement={view.phase}
      style={{
        position: 'absolute',
        inset: 0,
        background: black(0.82),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
        textAlign: 'center',
      }}
    >
      <Icon sx={{ fontSize: 64, color: accent }} />
      <div style={{ height: 12 }} />
      <div style={{ color: '#fff', fontSize: 34, fontWeight: 900, textShadow: `0 0 24px ${accent}` }}>
        {dusk ? t.mafiaNightFalls : t.mafiaDayBreaks}
      </div>
      {dusk && view.voted && (
        <div data-verdict="" style={{ marginTop: 16, color: GOLD, fontSize: 20, fontWeight: 700 }}>
          {verdictLine(view, nameOf, strings)}
        </div>
      )}
      <div style={{ height: 24 }} />
      <MafiaTicker
        clock={clock}
        builder={(now) => (
          <AnnouncementCount
            n={announcementSecond(view.deadlineMs - now)}
            accent={accent}
            digits={(t) => strings.digits(t)}
          />
        )}
      />
    </div>
  );
}

/** A turn's last ten seconds, gold down to six and red from five, a tick each second from five. */
export function MafiaBigCountdown({
  clock,
  deadlineMs,
  digits,
}: {
  clock: HostClock;
  deadlineMs: number;
  digits: (text: string) => string;
}) {
  return (
    <BigCountdown
      clock={clock}
      deadlineMs={deadlineMs}
      digits={digits}
      calm={GOLD}
      urgent={RED}
      onUrgentSecond={() => haptics.selection()}
    />
  );
}

/** The flash's opacity at v (0 to 1 over its run): in over the first 10 %, out over the last 25 %. */
export function flashEnvelope(v: number): number {
  const e = v < 0.1 ? v / 0.1 : v > 0.75 ? (1 - v) / 0.25 : 1;
  return Math.min(1, Math.max(0, e));
}

/** The disc's scale at v: three beats in a run. */
export function flashBeat(v: number): number {
  return 1 + 0.08 * Math.sin(6 * Math.PI * v);
}

/** The icon on a flash disc: black on a light colour, white on a dark one. */
export function flashIconColor(color: string): string {
  return luminance(color) > 0.4 ? '#000000' : '#FFFFFF';
}

/** How long after the flash comes the dock's panel has settled (its cross-fade is 250 ms). */
const DOCK_SETTLE_MS = 300;

export function MafiaTurnFlash({
  title,
  subtitle,
  icon: Icon,
  color,
  clearOf,
  top = 0,
}: {
  title: string;
  subtitle: string;
  icon: SvgIconComponent;
  color: string;
  /**
   * The dock: the flash's words centre in the room above it, so they never lie over the same words
   * in the dock's task box.
   */
  clearOf?: RefObject<HTMLElement | null>;
  /** The room at the top the words keep clear of (the app bar). */
  top?: number;
}) {
  const c = useOwned(() => new AnimationController({ duration: FLASH_MS }));
  const [done, setDone] = useState(false);
  const [below, setBelow] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  const disc = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const measure = () => {
      const dock = clearOf?.current;
      const box = root.current?.getBoundingClientRect();
      if (dock == null || box == null) return;
      setBelow(Math.max(0, box.bottom - dock.getBoundingClientRect().top));
    };
    measure();
    const t = setTimeout(measure, DOCK_SETTLE_MS);
    return () => clearTimeout(t);
  }, [clearOf]);
  useEffect(() => {
    const paint = () => {
      const v = c.value;
      if (root.current) root.current.style.opacity = String(flashEnvelope(v));
      if (disc.current) disc.current.style.transform = `scale(${flashBeat(v)})`;
    };
    c.addListener(paint);
    paint();
    void c.forward(0).then(() => {
      if (!c.disposed && c.value >= 1) setDone(true);
    });
    return () => c.removeListener(paint);
  }, [c]);
  if (done) return null;
  return (
    <div
      ref={root}
      data-turn-flash={title}
      // the phase's line says it to a screen reader
      aria-hidden
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        background: black(0.55),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        padding: 16,
        paddingTop: 16 + top,
        paddingBottom: 16 + below,
        boxSizing: 'border-box',
        opacity: 0,
      }}
    >
      <div
        ref={disc}
        style={{
          width: 128,
          height: 128,
          borderRadius: '50%',
          background: color,
          boxShadow: `0 0 40px 8px ${alpha(color, 0.7)}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon sx={{ fontSize: 72, color: flashIconColor(color) }} />
      </div>
      <div style={{ height: 28 }} />
      <div style={{ color, fontSize: 38, fontWeight: 900, textShadow: '0 0 12px #000' }}>{title}</div>
      <div style={{ height: 10 }} />
      {subtitle !== '' && <div style={{ color: '#fff', fontSize: 18, fontWeight: 700 }}>{subtitle}</div>}
    </div>
  );
}

/** The keyframes these cues and the result's picture use; the screen places them once. */
export const MAFIA_CUE_KEYFRAMES = [
  '@keyframes mafia-land { from { transform: scale(var(--mafia-from)); } to { transform: scale(1); } }',
  '@keyframes mafia-grow { from { transform: scale(0.4); } to { transform: scale(1); } }',
].join('\n');
