// Another player around the table: a round avatar (or live video) in a ring, the name under it
// and optional marks. The ring pulses on the seat's turn and lights up while the player speaks;
// the pod bounces once whenever its bounce counter changes (a trick swept to it). The pulse and
// the bounce repaint the ring and the scale straight from their animations. The ring wears the
// table's banter seat, read from the table services, so throws land on it and stickers show on it.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import SmartToyIcon from '@mui/icons-material/SmartToy';
import { AnimationController } from '../../../toolkit/animation';
import { BanterSeat } from '../../banter/banter_seat';
import { useBanter } from '../../banter/banter_scope';
import { faceId } from '../../banter/banter_model';
import type { User } from '../../../orv_core/models/user';
import { SeatMedia } from '../../../orv_huddle/media/seat_media';
import { LiveVideoCircle } from '../../../orv_huddle/widgets/live_video_circle';
import { HakemCrown } from '../suit_columns';
import type { FxKey } from './fx_geometry';
import { useTickPaint } from './fx/use_tick_paint';
import { PodAvatar } from './pod_avatar';
import { PressCover } from './press_cover';
import { SoundStrings } from '../../../orv_core/l10n/strings/sound';
import { useStrings } from './table_services';

export const POD_PULSE_MS = 1200;
export const POD_BOUNCE_MS = 420;
export const GOLD = '#F0D67A';
const BOT_GREY = '#9E9E9E';
const LONG_PRESS_MS = 500;

/** The size of a pod's avatar on a screen `screenWidth` wide: 21 % of it, within 72..124. */
export function podAvatarSize(
  screenWidth: number = typeof window !== 'undefined' ? window.innerWidth : 412,
): number {
  return Math.min(124, Math.max(72, screenWidth * 0.21));
}

export interface RingFrame {
  color: string;
  width: number;
  opacity: number;
  shadow: string;
}

/** A #RRGGBB colour at opacity `a`, as rgba(). */
export function rgba(hex: string, a: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${Math.round(a * 1000) / 1000})`;
}

/** The ring at a pulse value: gold while speaking, the base colour on the turn, faint otherwise. */
export function podRing({
  isBot,
  isTurn,
  speaking,
  pulse,
}: {
  isBot: boolean;
  isTurn: boolean;
  speaking: boolean;
  pulse: number;
}): RingFrame {
  const base = isBot ? BOT_GREY : GOLD;
  const p = isTurn ? pulse : 0;
  const glow = isTurn ? 0.25 + 0.35 * p : 0;
  const shadows: string[] = [];
  if (isTurn) shadows.push(`0 0 ${10 + 10 * p}px ${2 + 2 * p}px ${rgba(base, glow)}`);
  if (speaking) shadows.push(`0 0 14px 0 ${rgba(GOLD, 0.7)}`);
  const ring = speaking
    ? { color: GOLD, width: 3, opacity: 1 }
    : isTurn
      ? { color: base, width: 3, opacity: 1 }
      : { color: '#FFFFFF', width: 1.5, opacity: 0.12 };
  return { ...ring, shadow: shadows.length ? shadows.join(', ') : 'none' };
}

/** The pod's scale at bounce value b: swells by up to 24 % and settles back. */
export function podBounceScale(b: number): number {
  return 1 + 0.24 * Math.sin(Math.PI * b);
}

const cutEnd = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  textAlign: 'center',
} as const;

/** A bot's name split where its level begins: "Bot 2" and " · Normal"; null for one piece. */
export function botNameParts(name: string): [string, string] | null {
  const at = name.indexOf(' · ');
  return at <= 0 ? null : [name.slice(0, at), name.slice(at)];
}

/**
 * The name shrinks below its own width so that it ends in an ellipsis, and takes its direction
 * from its own letters, so a Latin name in Persian (or a Persian name in English) keeps its
 * beginning and is cut at its end. A bot's name is cut in its level only: the bot and its number,
 * which tell the table's bots apart, always show. Any seat's name a Part cuts to a width (a pod's,
 * a result's row) is cut so; `align` places a name that fits (centred by default).
 */
export function CutSeatName({
  name,
  isBot,
  align = 'center',
}: {
  name: string;
  isBot: boolean;
  align?: 'center' | 'start';
}) {
  const parts = isBot ? botNameParts(name) : null;
  if (parts === null)
    return (
      <span dir="auto" style={{ ...cutEnd, textAlign: align }}>
        {name}
      </span>
    );
  return (
    <span dir="auto" style={{ display: 'flex', minWidth: 0, whiteSpace: 'pre' }}>
      <span data-pod-name-kept="" style={{ flex: 'none', whiteSpace: 'pre' }}>
        {parts[0]}
      </span>
      <span style={{ ...cutEnd, whiteSpace: 'pre' }}>{parts[1]}</span>
    </span>
  );
}

export interface OpponentPodProps {
  name: string;
  user: User | null;
  /** The seat the pod shows: its face to banter and its seat sheet are the seat's. */
  seat: number | null;
  /** The seat's accent colour (#RRGGBB): the avatar's tint. */
  color: string;
  crowned?: boolean;
  isTurn?: boolean;
  isBot?: boolean;
  media?: SeatMedia;
  /** A game's own mark under the name. */
  badge?: ReactNode;
  sheetOnLongPress?: boolean;
  /** Each change starts one bounce (screens pass the seat's sweep count). */
  bounce?: number;
  /** The seat's key from the table effects, so effects find the pod. */
  fxKey?: FxKey;
  /** Opens the seat sheet of the pod's user at the pod's seat on a long press. */
  onSeatSheet?: (user: User, seat: number | null) => void;
  /** The avatar size; `podAvatarSize()` when absent. */
  size?: number;
}

const noSubscribe = () => () => undefined;

/** Whether the face has a sticker at the table; follows only that answer, not all banter traffic. */
function useSticker(face: string | null): boolean {
  const banter = useBanter();
  const subscribe = useCallback(
    (fn: () => void) => {
      banter?.addListener(fn);
      return () => banter?.removeListener(fn);
    },
    [banter],
  );
  const read = () => (banter !== null && face !== null ? banter.stickerOf(face) !== null : false);
  return useSyncExternalStore(banter !== null && face !== null ? subscribe : noSubscribe, read, read);
}

export function OpponentPod({
  name,
  user,
  seat,
  color,
  crowned = false,
  isTurn = false,
  isBot = false,
  media = SeatMedia.empty,
  badge,
  sheetOnLongPress = false,
  bounce = 0,
  fxKey,
  onSeatSheet,
  size,
}: OpponentPodProps) {
  const s = size ?? podAvatarSize();
  const [pulse] = useState(() => new AnimationController({ duration: POD_PULSE_MS }));
  const [bouncer] = useState(() => new AnimationController({ duration: POD_BOUNCE_MS }));
  useEffect(
    () => () => {
      pulse.stop();
      bouncer.stop();
    },
    [pulse, bouncer],
  );
  useEffect(() => {
    if (isTurn) void pulse.repeat({ reverse: true });
    else {
      pulse.stop();
      pulse.value = 0;
    }
  }, [isTurn, pulse]);
  const lastBounce = useRef(bounce);
  useEffect(() => {
    if (bounce === lastBounce.current) return;
    lastBounce.current = bounce;
    void bouncer.forward(0);
  }, [bounce, bouncer]);

  const sticker = useSticker(user === null ? null : faceId(user.id, seat));
  const ringEl = useRef<HTMLDivElement>(null);
  const columnEl = useRef<HTMLDivElement>(null);
  const speaking = media.speaking;
  const paint = () => {
    const r = ringEl.current;
    if (r) {
      const f = podRing({ isBot, isTurn, speaking, pulse: pulse.value });
      r.style.borderColor = rgba(f.color, f.opacity);
      r.style.borderWidth = `${f.width}px`;
      r.style.boxShadow = f.shadow;
    }
    if (columnEl.current) columnEl.current.style.transform = `scale(${podBounceScale(bouncer.value)})`;
  };
  useTickPaint(pulse, paint);
  useTickPaint(bouncer, paint);
  const strings = useStrings();

  // A long press opens the seat sheet (only with a user); so do the keys.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const canSheet = sheetOnLongPress && user !== null && onSeatSheet !== undefined;
  const endPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => endPress, []);

  const avatar =
    user !== null && media.video !== null ? (
      <LiveVideoCircle track={media.video} faceBox={media.faceBox} size={s} />
    ) : (
      <PodAvatar user={user} name={name} isBot={isBot} color={color} size={s} />
    );
  const ring = (
    <div
      ref={ringEl}
      data-pod-ring=""
      style={{
        padding: 3,
        borderRadius: '50%',
        borderStyle: 'solid',
        borderWidth: 1.5,
        borderColor: 'transparent',
      }}
    >
      <div style={{ width: s, height: s, borderRadius: '50%', overflow: 'hidden', isolation: 'isolate' }}>
        {avatar}
      </div>
    </div>
  );
  const dressed = (
    <BanterSeat id={user?.id ?? null} seat={seat} size={s} showRivalry>
      {ring}
    </BanterSeat>
  );
  return (
    <div
      ref={fxKey?.ref}
      data-pod={name}
      onPointerDown={
        canSheet
          ? (e) => {
              endPress();
              press.current = {
                x: e.clientX,
                y: e.clientY,
                timer: setTimeout(() => {
                  press.current = null;
                  onSeatSheet!(user!, seat);
                }, LONG_PRESS_MS),
              };
            }
          : undefined
      }
      onPointerMove={(e) => {
        const p = press.current;
        if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > 10) endPress();
      }}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      style={{ display: 'inline-flex', flex: 'none' }}
    >
      <div
        ref={columnEl}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', transformOrigin: 'center' }}
      >
        {crowned && <div style={{ height: 0.18 * s }} />}
        <div style={{ position: 'relative' }}>
          {dressed}
          {canSheet && (
            <PressCover
              label={seat === null ? name : SoundStrings.of(strings).seatFace(name, seat)}
              radius="50%"
              onPress={() => onSeatSheet(user, seat)}
              onMenu={() => onSeatSheet(user, seat)}
              aside
            />
          )}
          {crowned && !sticker && (
            <div
              data-crown=""
              style={{
                position: 'absolute',
                top: -0.24 * s,
                left: '50%',
                transform: 'translateX(-50%)',
                pointerEvents: 'none',
              }}
            >
              <HakemCrown width={0.42 * s} />
            </div>
          )}
        </div>
        <div style={{ height: 5 }} />
        <div
          data-pod-name=""
          // The face's key target already says the name.
          aria-hidden={canSheet ? true : undefined}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            maxWidth: s + 18,
            fontSize: 14,
            lineHeight: 1.25,
            color: isBot ? 'rgba(255,255,255,0.38)' : '#FFFFFF',
            fontWeight: isBot ? 400 : 600,
          }}
        >
          {isBot && (
            <SmartToyIcon style={{ fontSize: 14, color: '#36D1DC', margin: '0 2px', flex: 'none' }} />
          )}
          <CutSeatName name={name} isBot={isBot} />
        </div>
        {badge}
      </div>
    </div>
  );
}
