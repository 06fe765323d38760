// The werewolf game's cards and role art: each role's round badge (with the painted hood of the
// minion and mask of the robber), the two sides of a card, a card caught at any point of its
// flip, the card a player taps to look at secretly, and the row of the three centre cards. Every
// measure is a fraction of the card's or the badge's width, so one design serves every size.
//
// The role card's flip runs on an animation controller that writes the card's transform straight
// to the DOM on every tick; React renders again only when the side shown changes.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import CoffeeIcon from '@mui/icons-material/Coffee';
import CottageIcon from '@mui/icons-material/Cottage';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import HandshakeIcon from '@mui/icons-material/Handshake';
import LiquorIcon from '@mui/icons-material/Liquor';
import SentimentVeryDissatisfiedIcon from '@mui/icons-material/SentimentVeryDissatisfied';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import VisibilityIcon from '@mui/icons-material/Visibility';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Strings } from '../../../orv_core/l10n/strings';
import { MafiaStrings } from '../../../orv_core/l10n/strings/mafia';
import { WerewolfStrings } from '../../../orv_core/l10n/strings/werewolf';
import { css, mix } from '../../../orv_game_sdk/widgets/paint_kit';
import { WerewolfEmblem } from '../../../orv_game_sdk/widgets/werewolf_emblem';
import { randomDouble, seededRandom } from '../../../platform/random';
import { AnimationController } from '../../../toolkit/animation';
import { Curves } from '../../../toolkit/curves';
import { Fit } from '../../../toolkit/fit';
import { PaintBox } from '../../../toolkit/painter';
import type { Painter } from '../../../toolkit/painter';
import type { Clock } from '../../../toolkit/ticker';
import { useOwned } from '../../../toolkit/use_owned';
import { WerewolfRole } from '../engine/werewolf_roles';
import { PressCover } from '../../../orv_game_sdk/widgets/table/press_cover';
import { tableHaptics } from '../../../orv_game_sdk/widgets/table/table_haptics';
import { AMBER, NIGHT, WHITE, roleColor, white } from './werewolf_theme';

export const CARD_ASPECT = 1.42;
export const FLIP_MS = 420;
const EDGE = 0xffc9d3e6;
const DEEP = 0xff070a1a;

const ROLE_ICONS: Partial<Record<WerewolfRole, SvgIconComponent>> = {
  mason: HandshakeIcon,
  seer: VisibilityIcon,
  troublemaker: SwapHorizIcon,
  drunk: LiquorIcon,
  insomniac: CoffeeIcon,
  hunter: GpsFixedIcon,
  tanner: SentimentVeryDissatisfiedIcon,
  villager: CottageIcon,
};

/** The icon of a role's badge; none for the werewolf, the minion and the robber, which are painted. */
export function roleIcon(role: WerewolfRole): SvgIconComponent | null {
  return ROLE_ICONS[role] ?? null;
}

/** The minion's pointed hood with its black face and amber eyes, in a square of side w. */
export function hoodPainter(color: number): Painter {
  return (ctx, { width: w }) => {
    ctx.beginPath();
    ctx.moveTo(0.5 * w, 0.02 * w);
    ctx.quadraticCurveTo(0.95 * w, 0.35 * w, 0.92 * w, 0.98 * w);
    ctx.lineTo(0.08 * w, 0.98 * w);
    ctx.quadraticCurveTo(0.05 * w, 0.35 * w, 0.5 * w, 0.02 * w);
    ctx.closePath();
    ctx.fillStyle = css(0xff1a0e22);
    ctx.fill();
    ctx.lineWidth = 0.05 * w;
    ctx.strokeStyle = css(mix(color, WHITE, 0.3));
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(0.5 * w, 0.6 * w, 0.23 * w, 0.25 * w, 0, 0, 2 * Math.PI);
    ctx.fillStyle = '#000';
    ctx.fill();
    ctx.fillStyle = css(AMBER);
    for (const x of [0.41, 0.59]) {
      ctx.beginPath();
      ctx.ellipse(x * w, 0.58 * w, 0.05 * w, 0.025 * w, 0, 0, 2 * Math.PI);
      ctx.fill();
    }
  };
}

/** The robber's domino mask with its two eye holes, in a square of side w. */
export const paintMask: Painter = (ctx, { width: w }) => {
  ctx.beginPath();
  ctx.moveTo(0.05 * w, 0.45 * w);
  ctx.quadraticCurveTo(0.5 * w, 0.25 * w, 0.95 * w, 0.45 * w);
  ctx.quadraticCurveTo(0.92 * w, 0.72 * w, 0.64 * w, 0.7 * w);
  ctx.quadraticCurveTo(0.5 * w, 0.6 * w, 0.36 * w, 0.7 * w);
  ctx.quadraticCurveTo(0.08 * w, 0.72 * w, 0.05 * w, 0.45 * w);
  ctx.closePath();
  ctx.fillStyle = css(0xff0b0b10);
  ctx.fill();
  ctx.lineWidth = 0.03 * w;
  ctx.strokeStyle = white(0.7);
  ctx.stroke();
  ctx.fillStyle = css(0xffe8eef7);
  for (const x of [0.3, 0.7]) {
    ctx.beginPath();
    ctx.ellipse(x * w, 0.52 * w, 0.1 * w, 0.05 * w, 0, 0, 2 * Math.PI);
    ctx.fill();
  }
};

const hoodPainters = new Map<number, Painter>();
function hoodOf(color: number): Painter {
  let p = hoodPainters.get(color);
  if (p == null) hoodPainters.set(color, (p = hoodPainter(color)));
  return p;
}

function badgeContent(role: WerewolfRole, size: number): ReactNode {
  if (role === 'werewolf') return <WerewolfEmblem size={0.86 * size} disc={false} />;
  if (role === 'minion' || role === 'robber') {
    const s = 0.62 * size;
    return (
      <PaintBox
        painter={role === 'minion' ? hoodOf(roleColor(role)) : paintMask}
        style={{ width: s, height: s }}
      />
    );
  }
  const Icon = roleIcon(role)!;
  return <Icon sx={{ fontSize: 0.52 * size, color: '#FFFFFF' }} />;
}

/** A role's round badge of diameter `size`. */
export function roleArt(role: WerewolfRole, size: number): ReactNode {
  const c = roleColor(role);
  return (
    <div
      data-role-art={role}
      style={{
        position: 'relative',
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        overflow: 'hidden',
        border: `${0.04 * size}px solid ${css(c)}`,
        background: `radial-gradient(circle ${size / 2}px at 50% 35%, ${css(mix(c, WHITE, 0.15))}, ${css(mix(c, NIGHT, 0.72))})`,
        boxShadow: `0 0 ${0.2 * size}px ${css(c, 0.4)}`,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {badgeContent(role, size)}
    </div>
  );
}

/** The stars of every card back: 26 dots from a generator seeded with 9, and a fine inner frame. */
export const paintBackPattern: Painter = (ctx, { width: w, height: h }) => {
  const rng = seededRandom(9);
  const r = () => randomDouble(rng);
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(4, 4, w - 8, h - 8, 0.08 * w);
  ctx.clip();
  for (let i = 0; i < 26; i++) {
    const opacity = 0.12 + 0.25 * r();
    const x = r() * w;
    const y = r() * h;
    const radius = 0.6 + 1.2 * r();
    ctx.fillStyle = css(EDGE, opacity);
    ctx.beginPath();
    ctx.arc(x, y, radius, 0, 2 * Math.PI);
    ctx.fill();
  }
  ctx.restore();
  ctx.lineWidth = 1;
  ctx.strokeStyle = css(EDGE, 0.25);
  ctx.beginPath();
  ctx.roundRect(6, 6, w - 12, h - 12, 0.07 * w);
  ctx.stroke();
};

function frame(edge: number, from: number, to: number, width: number, highlighted: boolean): CSSProperties {
  return {
    position: 'relative',
    width,
    height: CARD_ASPECT * width,
    boxSizing: 'border-box',
    borderRadius: 0.1 * width,
    background: `linear-gradient(to bottom right, ${css(from)}, ${css(to)})`,
    border: highlighted ? `3px solid ${css(AMBER)}` : `2px solid ${css(edge)}`,
    boxShadow: `${highlighted ? `0 0 20px 1px ${css(AMBER, 0.8)}` : `0 0 12px 1px ${css(edge, 0.4)}`}, 0 4px 8px ${css(0xff000000, 0.87)}`,
    overflow: 'hidden',
  };
}

/** A line of text shrunk to fit its width. */
function Shrunk({ children, style }: { children: ReactNode; style: CSSProperties }) {
  return (
    <div style={{ width: '100%', flex: 'none' }}>
      <Fit axis="horizontal">
        <div style={{ whiteSpace: 'nowrap', lineHeight: 1.15, ...style }}>{children}</div>
      </Fit>
    </div>
  );
}

/** Text that fades out at its foot when it does not fit the height left to it. */
function FadingText({ children, style }: { children: ReactNode; style: CSSProperties }) {
  const el = useRef<HTMLDivElement>(null);
  const [over, setOver] = useState(false);
  useLayoutEffect(() => {
    const e = el.current;
    if (e == null) return;
    const read = () => setOver(e.scrollHeight > e.clientHeight + 0.5);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(read);
    ro.observe(e);
    return () => ro.disconnect();
  }, [children]);
  const mask = over ? 'linear-gradient(to bottom, #000 60%, transparent)' : undefined;
  return (
    <div
      ref={el}
      data-card-short=""
      style={{ flex: '0 1 auto', minHeight: 0, overflow: 'hidden', maskImage: mask, ...style }}
    >
      {children}
    </div>
  );
}

function CardFace({ role, width, strings, highlighted }: FaceProps) {
  const t = WerewolfStrings.of(strings);
  const c = roleColor(role);
  const wide = width >= 110;
  return (
    <div
      data-card="face"
      data-role={role}
      style={{
        ...frame(c, mix(c, NIGHT, 0.62), DEEP, width, highlighted),
        padding: 0.07 * width,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {roleArt(role, (wide ? 0.5 : 0.56) * width)}
      <div style={{ height: 0.06 * width, flex: 'none' }} />
      <Shrunk style={{ color: css(mix(c, WHITE, 0.35)), fontSize: 0.16 * width, fontWeight: 900 }}>
        {t.werewolfRoleName(role)}
      </Shrunk>
      <Shrunk style={{ color: white(0.6), fontSize: 0.095 * width }}>
        {t.werewolfTeamName(WerewolfRole.team(role))}
      </Shrunk>
      {wide && (
        <>
          <div style={{ height: 0.04 * width, flex: 'none' }} />
          <FadingText style={{ color: white(0.7), fontSize: 0.075 * width, lineHeight: 1.25 }}>
            {t.werewolfRoleShort(role)}
          </FadingText>
        </>
      )}
    </div>
  );
}

function CardBack({
  width,
  caption,
  highlighted,
}: {
  width: number;
  caption: string | null;
  highlighted: boolean;
}) {
  return (
    <div
      data-card="back"
      style={{ ...frame(EDGE, 0xff1b1f48, DEEP, width, highlighted), display: 'grid', placeItems: 'center' }}
    >
      <PaintBox
        painter={paintBackPattern}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
      <div style={{ position: 'relative', display: 'grid' }}>
        <WerewolfEmblem size={0.7 * width} />
      </div>
      {caption != null && (
        <div
          data-card-caption={caption}
          style={{
            position: 'absolute',
            left: 2,
            right: 2,
            bottom: 0.05 * CARD_ASPECT * width,
          }}
        >
          <Fit axis="horizontal">
            <div
              style={{
                color: css(AMBER, 0.95),
                fontSize: 0.12 * width,
                fontWeight: 800,
                letterSpacing: 0.5,
                lineHeight: 1.1,
                whiteSpace: 'nowrap',
              }}
            >
              {caption}
            </div>
          </Fit>
        </div>
      )}
    </div>
  );
}

interface FaceProps {
  role: WerewolfRole;
  width: number;
  strings: Strings;
  highlighted: boolean;
}

/** One side of a card: the face when `faceUp` and the role is known, else the back. */
export function WerewolfCardSide({
  role,
  faceUp,
  width,
  strings,
  caption = null,
  highlighted = false,
}: {
  role: WerewolfRole | null;
  faceUp: boolean;
  width: number;
  strings: Strings;
  caption?: string | null;
  highlighted?: boolean;
}) {
  return faceUp && role != null ? (
    <CardFace role={role} width={width} strings={strings} highlighted={highlighted} />
  ) : (
    <CardBack width={width} caption={caption} highlighted={highlighted} />
  );
}

/** The card's transform at flip value v (0 back up, 1 face up): turned in perspective, swelling 8 % midway. */
export function flipTransform(v: number): string {
  const a = v * Math.PI;
  return `perspective(${1 / 0.0015}px) rotateY(${a}rad) scale(${1 + 0.08 * Math.sin(a)})`;
}

/** What a flip value shows: the face only past the half turn (with a role), the hint on the back's first half. */
export function flipShows(
  role: WerewolfRole | null,
  v: number,
  tapHint: boolean,
): { face: boolean; hint: boolean } {
  const face = v * Math.PI > Math.PI / 2 && role != null;
  return { face, hint: !face && tapHint && v < 0.5 };
}

function FlipFace({
  role,
  shows,
  width,
  strings,
}: {
  role: WerewolfRole | null;
  shows: { face: boolean; hint: boolean };
  width: number;
  strings: Strings;
}) {
  return (
    <div style={shows.face ? { transform: 'rotateY(180deg)' } : undefined}>
      <WerewolfCardSide
        role={role}
        faceUp={shows.face}
        width={width}
        strings={strings}
        caption={shows.hint ? MafiaStrings.of(strings).mafiaTapToFlip : null}
      />
    </div>
  );
}

/** A card caught at flip value `value` (the help pages draw it frame by frame). */
export function WerewolfFlippingCard({
  role,
  value,
  width,
  strings,
  tapHint,
}: {
  role: WerewolfRole | null;
  value: number;
  width: number;
  strings: Strings;
  tapHint: boolean;
}) {
  return (
    <div
      data-flip={value}
      style={{
        transform: flipTransform(value),
        transformOrigin: 'center',
        width,
        height: CARD_ASPECT * width,
      }}
    >
      <FlipFace role={role} shows={flipShows(role, value, tapHint)} width={width} strings={strings} />
    </div>
  );
}

/**
 * The own card's name, as the mafia's: what it shows and what a press does (turn it over to see
 * the role, or its role and team and that a press turns it face down); a blank card is only "Your
 * role card".
 */
export function roleCardLabel(role: WerewolfRole | null, face: boolean, strings: Strings): string {
  const m = MafiaStrings.of(strings);
  if (role == null) return m.mafiaCardLabel;
  if (!face) return m.mafiaCardShowLabel;
  const w = WerewolfStrings.of(strings);
  return w.werewolfCardHideLabel(role, w.werewolfTeamName(WerewolfRole.team(role)));
}

/** The player's own card: face down until tapped; each tap turns it toward the side not showing. */
export function WerewolfRoleCard({
  role,
  width,
  strings,
  clock,
}: {
  role: WerewolfRole | null;
  width: number;
  strings: Strings;
  /** The flip's clock; the browser's frames unless a test gives one. */
  clock?: Clock;
}) {
  const flip = useOwned(() => new AnimationController({ duration: FLIP_MS, clock }));
  const box = useRef<HTMLDivElement>(null);
  const roleRef = useRef(role);
  roleRef.current = role;
  const [shows, setShows] = useState(() => flipShows(role, 0, role != null));
  const showsRef = useRef(shows);

  const paint = () => {
    const v = Curves.easeInOut(flip.value);
    if (box.current) box.current.style.transform = flipTransform(v);
    const next = flipShows(roleRef.current, v, roleRef.current != null);
    if (next.face !== showsRef.current.face || next.hint !== showsRef.current.hint) {
      showsRef.current = next;
      setShows(next);
    }
  };
  const paintRef = useRef(paint);
  paintRef.current = paint;

  useEffect(() => {
    const listener = () => paintRef.current();
    flip.addListener(listener);
    listener();
    return () => flip.removeListener(listener);
  }, [flip]);

  // A new card always arrives face down, at once.
  const shownRole = useRef(role);
  useLayoutEffect(() => {
    if (shownRole.current === role) return;
    shownRole.current = role;
    if (flip.value > 0) {
      flip.stop();
      flip.value = 0;
    }
    paintRef.current();
  }, [role, flip]);

  const toggle = () => {
    if (role == null) return;
    tableHaptics.light();
    if (flip.value < 0.5) void flip.forward();
    else void flip.reverse();
  };

  return (
    <div
      data-role-card={shows.face ? 'open' : 'closed'}
      onClick={toggle}
      style={{
        position: 'relative',
        width,
        height: CARD_ASPECT * width,
        cursor: role != null ? 'pointer' : 'default',
        flex: 'none',
      }}
    >
      {/* the cover's name says what the card shows */}
      <div ref={box} aria-hidden style={{ width, height: CARD_ASPECT * width, transformOrigin: 'center' }}>
        <FlipFace role={role} shows={shows} width={width} strings={strings} />
      </div>
      <PressCover
        label={roleCardLabel(role, shows.face, strings)}
        radius={0.1 * width}
        inert={role == null}
        why={MafiaStrings.of(strings).mafiaCardNotDealt}
        testId="werewolf-role-card"
      />
    </div>
  );
}

/** The three centre cards in a row: the known ones face up, the picked ones lifted and lit. */
export function WerewolfCentreCards({
  strings,
  shown,
  selected,
  onTap,
  labelOf,
  width,
}: {
  strings: Strings;
  shown: ReadonlyMap<number, WerewolfRole>;
  selected: ReadonlySet<number>;
  onTap: ((index: number) => void) | null;
  /** What a press on a card does, while a tap picks one. */
  labelOf?: (index: number) => string;
  width: number;
}) {
  const t = WerewolfStrings.of(strings);
  return (
    <div data-centre-cards="" style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
      {[0, 1, 2].map((i) => {
        const picked = selected.has(i);
        return (
          <div
            key={i}
            data-centre={i}
            data-selected={picked ? 'true' : 'false'}
            onClick={onTap == null ? undefined : () => onTap(i)}
            style={{
              position: 'relative',
              margin: `0 ${0.1 * width}px`,
              transform: `scale(${picked ? 1.08 : 1})`,
              transition: 'transform 200ms',
              cursor: onTap == null ? undefined : 'pointer',
              pointerEvents: onTap == null ? 'none' : undefined,
            }}
          >
            <WerewolfCardSide
              role={shown.get(i) ?? null}
              faceUp={shown.has(i)}
              width={width}
              strings={strings}
              caption={t.werewolfCentreCard(i)}
              highlighted={picked}
            />
            {onTap != null && labelOf != null && <PressCover label={labelOf(i)} radius={0.1 * width} />}
          </div>
        );
      })}
    </div>
  );
}
