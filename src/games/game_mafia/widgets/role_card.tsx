// The viewer's secret role card beside the own circle: face down until tapped, then a short 3-D
// flip shows the role to its holder; a second tap turns it back.
//
// The flip runs on an animation controller that writes the card's transform straight to the DOM
// on every tick; React renders again only when the side shown changes.
import { useEffect, useRef, useState } from 'react';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameNameStrings } from '../../../orv_core/l10n/strings/game_names';
import { MafiaStrings } from '../../../orv_core/l10n/strings/mafia';
import { MafiaEmblem } from '../../../orv_game_sdk/widgets/mafia_emblem';
import { PaintBox } from '../../../toolkit/painter';
import type { Painter } from '../../../toolkit/painter';
import { AnimationController } from '../../../toolkit/animation';
import type { Clock } from '../../../toolkit/ticker';
import { Curves } from '../../../toolkit/curves';
import { PressCover } from '../../../orv_game_sdk/widgets/table/press_cover';
import { Fit } from '../../../toolkit/fit';
import { useOwned } from '../../../toolkit/use_owned';
import { tableHaptics as haptics } from '../../../orv_game_sdk/widgets/table/table_haptics';
import { MafiaRole } from '../engine/mafia_state';
import { GOLD, RED, WARM_GOLD, alpha, roleArt, roleColor, white } from './mafia_theme';

export const CARD_ASPECT = 1.42;
export const FLIP_MS = 420;

/** The card's transform at flip point t (0 back up, 1 face up). */
export function flipTransform(t: number): string {
  const a = t * Math.PI;
  const s = 1 + 0.08 * Math.sin(a);
  return `perspective(${1 / 0.0015}px) rotateY(${a}rad) scale(${s})`;
}

/** What a flip point shows: the face once past edge-on (with a role), the hint only early on the back. */
export function flipSide(
  role: MafiaRole | null,
  t: number,
  showHint: boolean,
): { face: boolean; hint: boolean } {
  const face = t * Math.PI > Math.PI / 2 && role != null;
  return { face, hint: !face && showHint && t < 0.5 };
}

/** A thin diagonal lattice in warm gold. */
export const paintBackPattern: Painter = (ctx, { width: w, height: h }) => {
  ctx.save();
  ctx.strokeStyle = alpha(WARM_GOLD, 0.12);
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.roundRect(5, 5, w - 10, h - 10, 0.08 * w);
  ctx.clip();
  ctx.beginPath();
  for (let x = -h; x < w; x += 8) {
    ctx.moveTo(x, 0);
    ctx.lineTo(x + h, h);
    ctx.moveTo(x + h, 0);
    ctx.lineTo(x, h);
  }
  ctx.stroke();
  ctx.restore();
};

function frame(color: string, from: string, to: string, width: number): React.CSSProperties {
  return {
    position: 'relative',
    width,
    height: CARD_ASPECT * width,
    boxSizing: 'border-box',
    borderRadius: 0.1 * width,
    background: `linear-gradient(135deg, ${from}, ${to})`,
    border: `2px solid ${color}`,
    boxShadow: `0 0 14px 1px ${alpha(color, 0.45)}, 0 4px 8px rgba(0,0,0,0.87)`,
    overflow: 'hidden',
  };
}

/** The side a role plays for: "Mafia" or "Town". */
function sideName(role: MafiaRole, strings: Strings): string {
  return MafiaRole.onMafiaTeam(role)
    ? GameNameStrings.of(strings).mafia
    : MafiaStrings.of(strings).mafiaSideTown;
}

/** The card's name: what it shows, and what a press does (none before the deal). */
export function roleCardLabel(role: MafiaRole | null, open: boolean, strings: Strings): string {
  const t = MafiaStrings.of(strings);
  if (role == null) return t.mafiaCardLabel;
  return open ? t.mafiaCardHideLabel(role, sideName(role, strings)) : t.mafiaCardShowLabel;
}

export function MafiaCardSide({
  role,
  face,
  width,
  strings,
  hint,
}: {
  role: MafiaRole | null;
  face: boolean;
  width: number;
  strings: Strings;
  hint: boolean;
}) {
  const t = MafiaStrings.of(strings);
  if (face && role != null) {
    const c = roleColor(role);
    const team = MafiaRole.onMafiaTeam(role);
    return (
      <div
        data-card="face"
        data-role={role}
        style={{
          ...frame(c, team ? '#5A0A12' : '#4A3908', team ? '#120204' : '#121014', width),
          padding: 0.07 * width,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 0.12 * width, flex: 'none' }} />
        {roleArt(role, 0.56 * width)}
        <div style={{ height: 0.08 * width, flex: 'none' }} />
        <Fit axis="horizontal" style={{ flex: 'none' }}>
          <div
            data-role-name=""
            style={{
              color: c,
              fontSize: 0.17 * width,
              fontWeight: 900,
              whiteSpace: 'nowrap',
              lineHeight: 1.1,
            }}
          >
            {t.mafiaRoleName(role)}
          </div>
        </Fit>
        <div style={{ color: white(0.6), fontSize: 0.1 * width }}>{sideName(role, strings)}</div>
      </div>
    );
  }
  return (
    <div
      data-card="back"
      style={{ ...frame(RED, '#1A1A1E', '#050506', width), display: 'grid', placeItems: 'center' }}
    >
      <PaintBox
        painter={paintBackPattern}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div style={{ position: 'relative' }}>
        <MafiaEmblem size={0.72 * width} />
      </div>
      {hint && (
        <div
          data-card-hint=""
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0.05 * CARD_ASPECT * width,
            textAlign: 'center',
            color: alpha(GOLD, 0.9),
            fontSize: 0.12 * width,
            fontWeight: 800,
            letterSpacing: 1,
          }}
        >
          {t.mafiaTapToFlip}
        </div>
      )}
    </div>
  );
}

/** The card at one flip point (the help pages draw it frame by frame). */
export function MafiaFlippingCard({
  role,
  t,
  width,
  strings,
  showHint,
}: {
  role: MafiaRole | null;
  t: number;
  width: number;
  strings: Strings;
  showHint: boolean;
}) {
  const side = flipSide(role, t, showHint);
  return (
    <div style={{ transform: flipTransform(t), width, height: CARD_ASPECT * width }}>
      <div style={side.face ? { transform: 'rotateY(180deg)' } : undefined}>
        <MafiaCardSide role={role} face={side.face} width={width} strings={strings} hint={side.hint} />
      </div>
    </div>
  );
}

export function MafiaRoleCard({
  role,
  width,
  strings,
  onToggle,
  clock,
}: {
  role: MafiaRole | null;
  width: number;
  strings: Strings;
  onToggle: (open: boolean) => void;
  /** The flip's clock; the browser's frames unless a test gives one. */
  clock?: Clock;
}) {
  const flip = useOwned(() => new AnimationController({ duration: FLIP_MS, clock }));
  const box = useRef<HTMLDivElement>(null);
  const [side, setSide] = useState(() => flipSide(role, 0, role != null));
  const roleRef = useRef(role);
  roleRef.current = role;
  const sideRef = useRef(side);

  useEffect(() => {
    const paint = () => {
      const t = Curves.easeInOut(flip.value);
      if (box.current) box.current.style.transform = flipTransform(t);
      const next = flipSide(roleRef.current, t, roleRef.current != null);
      if (next.face !== sideRef.current.face || next.hint !== sideRef.current.hint) {
        sideRef.current = next;
        setSide(next);
      }
    };
    flip.addListener(paint);
    paint();
    return () => flip.removeListener(paint);
  }, [flip]);

  // A new deal takes the role away: the card snaps shut and says so.
  const prevRole = useRef(role);
  useEffect(() => {
    const had = prevRole.current;
    prevRole.current = role;
    if (had != null && role == null && flip.value > 0) {
      flip.value = 0;
      onToggle(false);
    }
    const next = flipSide(role, Curves.easeInOut(flip.value), role != null);
    sideRef.current = next;
    setSide(next);
  }, [role, flip, onToggle]);

  const toggle = () => {
    if (role == null) return;
    haptics.light();
    const open = flip.value < 0.5;
    if (open) void flip.forward();
    else void flip.reverse();
    onToggle(open);
  };

  return (
    <div
      data-role-card={side.face ? 'open' : 'closed'}
      onClick={toggle}
      style={{
        position: 'relative',
        width,
        height: CARD_ASPECT * width,
        cursor: role != null ? 'pointer' : 'default',
      }}
    >
      {/* the cover's name says what the card shows */}
      <div ref={box} aria-hidden style={{ width, height: CARD_ASPECT * width }}>
        <div style={side.face ? { transform: 'rotateY(180deg)' } : undefined}>
          <MafiaCardSide role={role} face={side.face} width={width} strings={strings} hint={side.hint} />
        </div>
      </div>
      <PressCover
        label={roleCardLabel(role, side.face, strings)}
        radius={0.1 * width}
        inert={role == null}
        why={MafiaStrings.of(strings).mafiaCardNotDealt}
        testId="mafia-role-card"
      />
    </div>
  );
}
