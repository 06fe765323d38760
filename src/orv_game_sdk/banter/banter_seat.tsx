// The banter around a face at the table: it shakes when something hits the player, wears the
// player's sticker after a match and the rivalry chip against that player, and tells the banter
// where the face is, so that throws and spotlights start and land on it. Being the one piece every
// table face wears, it also lays the away mark of the seat over the face (away_mark.tsx).
//
//   <BanterSeat id={user?.id ?? null} seat={seat} size={72} showRivalry><UserAvatar user={user} radius={36} /></BanterSeat>
//
// A seat is its index: the face is known by its face id (`faceId`), so two bots of one level,
// who share an id, are two faces.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { ChangeNotifier, useListenable } from '../../toolkit/change_notifier';
import { AnimationController, useAnimationController } from '../../toolkit/animation';
import { Curves } from '../../toolkit/curves';
import { PaintBox } from '../../toolkit/painter';
import type { Size } from '../../toolkit/painter';
import { isBotId } from '../../protocol/bots';
import { useStrings } from '../widgets/table/table_services';
import { AwayFace } from '../widgets/table/away_mark';
import { KEEP_CLEAR } from '../widgets/table/clear_place';
import { useBanter } from './banter_scope';
import { faceId } from './banter_model';
import type { Sticker } from './banter_model';

/** The seat's sideways wobble at a shake value v: three and a half swings dying away, at most 9 %. */
export function shakeOffset(v: number, size: number): number {
  return Math.sin(7 * Math.PI * v) * (1 - v) * size * 0.09;
}

const quiet = new ChangeNotifier();

/** How far above the face's top a sticker's top lies, in faces. */
const STICKER_RISE = 0.42;
/** When the layout round a newly shown sticker has settled (its pop is over). */
const STICKER_SETTLE_MS = 600;

export interface BanterSeatProps {
  /** The seated user's id; none for an empty seat. */
  readonly id: string | null;
  /** The seat the face sits at; null where it is not known (the viewer's own face, a person's). */
  readonly seat: number | null;
  /** The diameter of the face. */
  readonly size: number;
  /** The rivalry chip against this player; off for the user's own face. */
  readonly showRivalry?: boolean;
  readonly children?: ReactNode;
}

export function BanterSeat({ id: userId, seat, size, showRivalry = false, children }: BanterSeatProps) {
  const id = userId === null ? null : faceId(userId, seat);
  const banter = useBanter();
  useListenable(banter ?? quiet);
  const strings = useStrings();
  const faceKey = useRef<HTMLDivElement>(null);
  const wrap = useRef<HTMLDivElement>(null);
  const shake = useAnimationController({ duration: 480, value: 1 });

  useLayoutEffect(() => {
    if (banter === null || id === null) return;
    banter.registerFace(id, faceKey);
    const hits = banter.hitsOf(id);
    const onHit = () => void shake.forward(0);
    hits.addListener(onHit);
    return () => {
      banter.unregisterFace(id, faceKey);
      hits.removeListener(onHit);
    };
  }, [banter, id, shake]);

  useEffect(() => {
    const move = () => {
      if (wrap.current) wrap.current.style.transform = `translateX(${shakeOffset(shake.value, size)}px)`;
    };
    shake.addListener(move);
    return () => shake.removeListener(move);
  }, [shake, size]);

  const face = (
    <AwayFace seat={seat} size={size}>
      {children}
    </AwayFace>
  );
  const sticker = banter === null || id === null ? null : banter.stickerOf(id);
  const stickerEl = useStickerClear(sticker, size);

  if (banter === null || id === null) return face;
  const record = banter.rivals.of(id);
  const chip = showRivalry && id !== banter.myId && !isBotId(id) && !record.isEmpty;
  return (
    <div
      ref={wrap}
      data-banter-seat={id}
      style={{ position: 'relative', display: 'inline-flex', flex: 'none' }}
    >
      <div ref={faceKey} style={{ display: 'inline-flex' }}>
        {face}
      </div>
      {sticker !== null && (
        <div
          ref={stickerEl}
          style={{
            position: 'absolute',
            top: -STICKER_RISE * size,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <StickerArt sticker={sticker} size={size} />
        </div>
      )}
      {chip && (
        <div style={{ position: 'absolute', right: -0.18 * size, bottom: -2, pointerEvents: 'none' }}>
          <RivalryChip label={record.label((n) => strings.digits(n))} hot={record.hot} />
        </div>
      )}
    </div>
  );
}

/**
 * The sticker's box, moved down the least it takes (at most onto the face's top) so that it
 * covers none of what a person reads above the face: the table's top bar, another seat's name
 * or role (`KEEP_CLEAR`).
 */
function useStickerClear(sticker: Sticker | null, size: number): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (sticker === null || !el) return;
    let pushed = 0;
    const place = () => {
      const r = el.getBoundingClientRect();
      const rise = STICKER_RISE * size;
      const push = stickerPush({ left: r.left, right: r.right, top: r.top - pushed }, rise, texts());
      if (push === pushed) return;
      pushed = push;
      el.style.top = `${push - rise}px`;
    };
    place();
    // Again once the frames round the face have laid themselves out (a tile scaled to fit), and
    // whenever the window's size changes.
    const frame = requestAnimationFrame(place);
    const later = setTimeout(place, STICKER_SETTLE_MS);
    window.addEventListener('resize', place);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
      window.removeEventListener('resize', place);
    };
  }, [sticker, size]);
  return ref;
}

const texts = () => [...document.querySelectorAll(KEEP_CLEAR)].map((e) => e.getBoundingClientRect());

/**
 * How far a sticker whose box starts at `box.top`, `rise` px above its face, moves down to lie
 * inside the window (below `ceiling`) and clear of the texts above the face that it spans; never
 * further than the face's top.
 */
export function stickerPush(
  box: { left: number; right: number; top: number },
  rise: number,
  above: readonly { left: number; right: number; top: number; bottom: number }[],
  ceiling = 0,
): number {
  const face = box.top + rise;
  let push = Math.max(0, ceiling - box.top);
  for (const t of above) {
    if (t.bottom <= t.top || t.right <= box.left || t.left >= box.right) continue;
    // A text beside the face or below its top is not the sticker's to clear.
    if (t.bottom > face + 1 || t.bottom <= box.top) continue;
    push = Math.max(push, t.bottom + 2 - box.top);
  }
  return Math.min(rise, push);
}

export function RivalryChip({ label, hot }: { label: string; hot: boolean }) {
  return (
    <div
      dir="ltr"
      data-rivalry-chip={hot ? 'hot' : 'calm'}
      style={{
        color: '#FFFFFF',
        fontSize: 10,
        fontWeight: 700,
        lineHeight: 1.2,
        background: 'rgba(0, 0, 0, 0.75)',
        borderRadius: 8,
        border: `1px solid ${hot ? '#FF5A5F' : 'rgba(255, 255, 255, 0.38)'}`,
        padding: '1px 5px',
        whiteSpace: 'nowrap',
        unicodeBidi: 'isolate',
      }}
    >
      {label}
    </div>
  );
}

/** Donkey ears leaning outwards from the bottom edge of their box. */
export function paintEars(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
  for (const s of [-1, 1]) {
    ctx.save();
    ctx.translate(w / 2 + 0.2 * w * s, h);
    ctx.rotate(0.38 * s);
    ctx.beginPath();
    ctx.ellipse(0, -0.5 * h, 0.13 * w, 0.5 * h, 0, 0, 2 * Math.PI);
    ctx.fillStyle = '#9E9E9E';
    ctx.fill();
    ctx.strokeStyle = '#424242';
    ctx.lineWidth = 1.5;
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(0, -0.48 * h, 0.06 * w, 0.34 * h, 0, 0, 2 * Math.PI);
    ctx.fillStyle = '#F8BBD0';
    ctx.fill();
    ctx.restore();
  }
}

/** A white dunce cap with three blue bands, a red pompom and the letter D. */
export function paintDunce(ctx: CanvasRenderingContext2D, { width: w, height: h }: Size): void {
  const cap = () => {
    ctx.beginPath();
    ctx.moveTo(w / 2, 0);
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.closePath();
  };
  cap();
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
  ctx.save();
  cap();
  ctx.clip();
  ctx.fillStyle = '#1E88E5';
  for (let i = 1; i <= 3; i++) ctx.fillRect(0, (h * i) / 4 - 0.05 * h, w, 0.1 * h);
  ctx.restore();
  cap();
  ctx.strokeStyle = '#424242';
  ctx.lineWidth = 1.5;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(w / 2, 0, 0.13 * w, 0, 2 * Math.PI);
  ctx.fillStyle = '#E53935';
  ctx.fill();
  ctx.fillStyle = '#212121';
  ctx.font = `900 ${0.34 * w}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('D', w / 2, 0.62 * h);
}

/** A sticker for a face of `size`; it pops in with a spring once, when first shown. */
export function StickerArt({ sticker, size }: { sticker: Sticker; size: number }) {
  const el = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const c = new AnimationController({ duration: 520, curve: Curves.elasticOut });
    const move = () => {
      if (el.current) el.current.style.transform = `scale(${c.value})`;
    };
    move();
    c.addListener(move);
    void c.forward(0);
    return () => c.dispose();
  }, []);
  const b = 0.62 * size;
  let art: ReactNode;
  let box: CSSProperties;
  if (sticker === 'crown') {
    box = { fontSize: 0.72 * b, lineHeight: 1 };
    art = '👑';
  } else if (sticker === 'donkey') {
    box = { width: 1.1 * b, height: 0.8 * b };
    art = <PaintBox painter={paintEars} />;
  } else {
    box = { width: 0.6 * b, height: 0.9 * b };
    art = <PaintBox painter={paintDunce} />;
  }
  return (
    <div ref={el} data-sticker={sticker} style={{ ...box, transform: 'scale(0)' }}>
      {art}
    </div>
  );
}
