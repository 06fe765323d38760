// The looping pictures of Hokm's help pages: one scene per illustration id, each a still picture
// for the loop time t (0 ≤ t < 1 over the 5.2 s loop), drawn with the help kit's frame, pills and
// timing functions. The help page calls `hokmHelpArt(context, id, t)`; an id without a scene gives
// an empty box. The scenes' labels follow the app's language.
//
//   hokmHelpArt(context, 'acedraw', 0.5)   // both aces up, "hakem" and "partner" shown
import type { CSSProperties, ElementType, ReactNode } from 'react';
import { useMemo } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import FlagIcon from '@mui/icons-material/Flag';
import VisibilityIcon from '@mui/icons-material/Visibility';
import type { Strings } from '../../orv_core/l10n/strings';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { roundHalfAway } from '../../orv_huddle/media/numbers';
import { PaintBox } from '../../toolkit/painter';
import type { Painter } from '../../toolkit/painter';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import type { HelpArtProps } from '../../orv_game_sdk/game/lazy_parts';
import {
  HelpPill,
  HelpScene,
  helpFit,
  helpInOut,
  helpPulse,
  helpSeg,
} from '../../orv_game_sdk/help/help_art_kit';
import { l } from '../../orv_game_sdk/help/help_model';
import type { L } from '../../orv_game_sdk/help/help_model';
import { CardBack, CardBackStack, CardFace, suitSymbol } from '../../orv_game_sdk/widgets/card_face';
import { useStrings } from '../../orv_game_sdk/widgets/table/table_services';

export const GOLD = '#D4AF37';
export const BLUE = '#4FA8D8';
export const LIGHT_GOLD = '#F0D67A';
export const RED = '#B3282D';

const TEXT_FORM = '\uFE0E';

/** The scenes' labels in the five languages. */
const T = {
  sevenToWin: l(
    '7 tricks to win',
    '۷ دست برای بردن',
    '7 Stiche zum Sieg',
    '7 bazas para ganar',
    '7 plis pour gagner',
  ),
  hakem: l('hakem', 'حاکم', 'Hakem', 'hakem', 'hakem'),
  partner: l('partner', 'یار', 'Partner', 'pareja', 'partenaire'),
  hokm: l('Hokm', 'حکم', 'Trumpf', 'Triunfo', 'Atout'),
  followLed: l(
    'Hearts led — follow it',
    'دل بازی شد — دل بده',
    'Herz ausgespielt — bedienen',
    'Salen corazones — asiste',
    'Cœur demandé — fournis',
  ),
  littleTrump: l(
    'Little trump beats the big Ace',
    'حکم کوچک آس بزرگ را می‌برد',
    'Kleiner Trumpf schlägt das große Ass',
    'Un triunfo pequeño gana al as',
    'Un petit atout bat le gros as',
  ),
  kot: l('Kot: +2', 'کُت: +۲', 'Kot: +2', 'Kot: +2', 'Kot : +2'),
  hakemKot: l('Hakem-kot: +3', 'کُتِ حاکم: +۳', 'Hakem-Kot: +3', 'Kot del hakem: +3', 'Kot du hakem : +3'),
  hakemStays: l(
    'Team wins: hakem stays',
    'تیم برد: حاکم می‌ماند',
    'Team gewinnt: Hakem bleibt',
    'Gana el equipo: el hakem sigue',
    'L’équipe gagne : le hakem reste',
  ),
  hakemPasses: l(
    'Team loses: hakem passes on',
    'تیم باخت: حاکم به نفر بعد می‌رسد',
    'Team verliert: Hakem geht weiter',
    'Pierde el equipo: el hakem pasa',
    'L’équipe perd : le hakem passe',
  ),
  firstToSeven: l(
    'First to 7 wins the match',
    'اولین تیمی که به ۷ برسد برنده است',
    'Wer zuerst 7 hat, gewinnt die Partie',
    'El primero en llegar a 7 gana la partida',
    'Le premier à 7 gagne la partie',
  ),
} satisfies Record<string, L>;

/** "n hokm left" in the language of `strings`. */
function hokmLeft(n: number, strings: Strings): string {
  const d = strings.digits(n);
  switch (strings.lang) {
    case 'fa':
      return `حکم باقی‌مانده: ${d}`;
    case 'de':
      return `Trümpfe übrig: ${d}`;
    case 'es':
      return `Triunfos restantes: ${d}`;
    case 'fr':
      return `Atouts restants : ${d}`;
    default:
      return `${d} hokm left`;
  }
}

function alpha(hex: string, a: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`;
}

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

// ---- pieces ----

function SeatDot({ label, color, glow = false }: { label: string; color: string; glow?: boolean }) {
  return (
    <div
      data-seat-dot={label}
      data-glow={glow || undefined}
      style={{
        width: 32,
        height: 32,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: alpha(color, 0.9),
        border: `${glow ? 2 : 1}px solid rgba(255,255,255,0.85)`,
        boxShadow: glow ? `0 0 12px 2px ${color}` : undefined,
        display: 'grid',
        placeItems: 'center',
        color: '#000000',
        fontWeight: 700,
        fontSize: 13,
        flex: 'none',
      }}
    >
      {label}
    </div>
  );
}

function NextSeat() {
  return <SeatDot label="+1" color={BLUE} />;
}

const DIAMOND = 130;

/** Four markers around a 130 square: bottom, right, top, left; `children` in the middle. */
function SeatDiamond({ dots, children }: { dots: readonly ReactNode[]; children?: ReactNode }) {
  const at = [
    { left: DIAMOND / 2 - 16, top: DIAMOND - 32 },
    { left: DIAMOND - 32, top: DIAMOND / 2 - 16 },
    { left: DIAMOND / 2 - 16, top: 0 },
    { left: 0, top: DIAMOND / 2 - 16 },
  ];
  return (
    <div style={{ position: 'relative', width: DIAMOND, height: DIAMOND, flex: 'none' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>{children}</div>
      {dots.map((dot, i) => (
        <div key={i} style={{ position: 'absolute', ...at[i] }}>
          {dot}
        </div>
      ))}
    </div>
  );
}

/** A gold line from the bottom centre upwards and a blue one from the left centre rightwards, `progress` of the way. */
export function partnerLinesPainter(progress: number): Painter {
  return (ctx, { width: w, height: h }) => {
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    const p = clamp01(progress);
    if (p <= 0) return;
    ctx.strokeStyle = GOLD;
    ctx.beginPath();
    ctx.moveTo(w / 2, h);
    ctx.lineTo(w / 2, h - p * h);
    ctx.stroke();
    ctx.strokeStyle = BLUE;
    ctx.beginPath();
    ctx.moveTo(0, h / 2);
    ctx.lineTo(p * w, h / 2);
    ctx.stroke();
  };
}

function PartnerLines({ progress }: { progress: number }) {
  const painter = useMemo(() => partnerLinesPainter(progress), [progress]);
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-partner-lines={progress.toFixed(3)}>
      <PaintBox painter={painter} />
    </div>
  );
}

function Pill({
  text,
  color = LIGHT_GOLD,
  size,
  icon,
  opacity = 1,
}: {
  text: string;
  color?: string;
  size: number;
  icon?: ElementType<{ style?: CSSProperties }>;
  opacity?: number;
}) {
  if (opacity <= 0) return null;
  return (
    <div data-pill={text} style={{ opacity, display: 'inline-flex' }}>
      <HelpPill text={text} color={color} fontSize={size} icon={icon} />
    </div>
  );
}

/** A card back cross-fading into its face as v runs from 0 to 1. */
function TurningCard({
  card,
  width,
  v,
  highlighted,
}: {
  card: string;
  width: number;
  v: number;
  highlighted: boolean;
}) {
  return (
    <div style={{ position: 'relative', width, height: 1.45 * width }}>
      <div data-back-opacity={(1 - v).toFixed(3)} style={{ position: 'absolute', inset: 0, opacity: 1 - v }}>
        <CardBack width={width} />
      </div>
      <div
        data-face={card}
        data-face-opacity={v.toFixed(3)}
        style={{ position: 'absolute', inset: 0, opacity: v }}
      >
        <CardFace card={card} width={width} highlighted={highlighted} />
      </div>
    </div>
  );
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
const row: CSSProperties = { display: 'flex', alignItems: 'center' };

// ---- scenes ----

function Overview({ t, strings }: { t: number; strings: Strings }) {
  const suit = 'SHDC'[Math.min(3, Math.floor(4 * t))];
  const grow = 1 + 0.1 * helpPulse(t, 8);
  const d = (n: number) => strings.digits(n);
  return (
    <div style={column}>
      <SeatDiamond
        dots={[
          <SeatDot key={1} label={d(1)} color={GOLD} />,
          <SeatDot key={2} label={d(2)} color={BLUE} />,
          <SeatDot key={3} label={d(3)} color={GOLD} />,
          <SeatDot key={4} label={d(4)} color={BLUE} />,
        ]}
      >
        <span
          data-suit={suit}
          style={{
            fontSize: 40,
            lineHeight: 1,
            color: suit === 'H' || suit === 'D' ? RED : '#FFFFFF',
            textShadow: '0 2px 6px rgba(0,0,0,0.6)',
            transform: `scale(${grow})`,
          }}
        >
          {suitSymbol(suit) + TEXT_FORM}
        </span>
      </SeatDiamond>
      <div style={{ height: 8 }} />
      <Pill text={T.sevenToWin.call(strings.lang)} size={13} icon={EmojiEventsIcon} />
    </div>
  );
}

function Teams({ t, strings }: { t: number; strings: Strings }) {
  const lines = helpInOut(t, 0.1, 0.45);
  const pills = helpSeg(t, 0.45, 0.6);
  const d = (n: number) => strings.digits(n);
  return (
    <div style={{ ...row, gap: 12 }} dir="ltr">
      <div style={column}>
        <div style={{ position: 'relative' }}>
          <PartnerLines progress={lines} />
          <SeatDiamond
            dots={[
              <SeatDot key={1} label={d(1)} color={GOLD} />,
              <SeatDot key={2} label={d(4)} color={BLUE} />,
              <SeatDot key={3} label={d(3)} color={GOLD} />,
              <SeatDot key={4} label={d(2)} color={BLUE} />,
            ]}
          />
        </div>
        <div style={{ height: 6, minHeight: 6 }} />
        <div style={{ height: 24 }}>
          <Pill text={`${d(1)} + ${d(3)}`} color={GOLD} size={11} opacity={pills} />
        </div>
      </div>
      <div style={{ width: 56 }}>
        <Pill text={`${d(2)} + ${d(4)}`} color={BLUE} size={11} opacity={pills} />
      </div>
    </div>
  );
}

const DRAW_CARDS: readonly { card: string; a: number; b: number; pill: L | null }[] = [
  { card: '7H', a: 0, b: 0.1, pill: null },
  { card: 'AS', a: 0.1, b: 0.22, pill: T.hakem },
  { card: 'AC', a: 0.26, b: 0.38, pill: T.partner },
  { card: '9D', a: 0.4, b: 0.5, pill: null },
];

function AceDraw({ t, strings }: { t: number; strings: Strings }) {
  const slide = helpInOut(t, 0.55, 0.8);
  const pitch = 62;
  const d = (n: number) => strings.digits(n);
  return (
    <div style={{ position: 'relative', width: 4 * pitch, height: 120 }} dir="ltr">
      {DRAW_CARDS.map((c, i) => {
        const v = helpInOut(t, c.a, c.b);
        const shift = i === 2 ? slide * pitch : i === 3 ? -slide * pitch : 0;
        return (
          <div
            key={c.card}
            data-draw-seat={i + 1}
            style={{ ...column, position: 'absolute', left: i * pitch + shift, top: 0, width: pitch }}
          >
            <SeatDot label={d(i + 1)} color={i % 2 === 0 ? GOLD : BLUE} />
            <div style={{ height: 6 }} />
            <TurningCard card={c.card} width={46} v={v} highlighted={c.pill !== null && v > 0.5} />
            <div style={{ height: 4 }} />
            {c.pill !== null && <Pill text={c.pill.call(strings.lang)} size={10} opacity={v} />}
          </div>
        );
      })}
    </div>
  );
}

const TRUMP_HAND = ['KH', '9H', '2S', 'TD', 'AC'];
const CHIPS = ['S', 'D', 'C', 'H'];

function Trump({ t, strings }: { t: number; strings: Strings }) {
  const mark = helpSeg(t, 0.32, 0.55);
  const marked = mark > 0 ? Math.floor(8 * mark) % 4 : -1;
  const pill = helpInOut(t, 0.55, 0.62);
  const dealt = Math.floor(13 * helpSeg(t, 0.62, 0.9));
  return (
    <div style={column} dir="ltr">
      <div style={{ height: 40, ...row, justifyContent: 'center' }}>
        {t < 0.55 ? (
          <div style={{ ...row, gap: 8 }}>
            {CHIPS.map((s, i) => (
              <div
                key={s}
                data-chip={s}
                data-marked={i === marked || undefined}
                style={{
                  width: 32,
                  height: 32,
                  borderRadius: 8,
                  display: 'grid',
                  placeItems: 'center',
                  fontSize: 18,
                  color: s === 'H' || s === 'D' ? RED : '#FFFFFF',
                  border: i === marked ? `1.5px solid ${GOLD}` : '1px solid rgba(255,255,255,0.2)',
                  background: i === marked ? alpha(GOLD, 0.15) : 'rgba(0,0,0,0.4)',
                }}
              >
                {suitSymbol(s) + TEXT_FORM}
              </div>
            ))}
          </div>
        ) : (
          <Pill text={`${T.hokm.call(strings.lang)}: ♥${TEXT_FORM}`} size={13} opacity={pill} />
        )}
      </div>
      <div style={{ ...row, gap: 6, height: 62 + 30, alignItems: 'flex-end' }}>
        {TRUMP_HAND.map((c, i) => {
          const v = helpSeg(t, 0.05 * i, 0.05 * i + 0.14);
          return (
            <div
              key={c}
              data-hand-card={c}
              style={{ opacity: v, transform: `translateY(${-30 * (1 - v)}px)` }}
            >
              <CardFace card={c} width={40} />
            </div>
          );
        })}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ ...row, gap: 10, height: 32 }}>
        {[1, 2, 3].map((k) => {
          const n = Math.max(0, Math.min(4, dealt - 4 * (k - 1)));
          return (
            <div key={k} data-stack={n} style={{ width: 50, height: 32 }}>
              {n > 0 && <CardBackStack count={n} width={22} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}

const FOLLOW_HAND = ['AH', '9H', '2S', '7C', 'TD'];

function Follow({ t, strings }: { t: number; strings: Strings }) {
  const led = helpInOut(t, 0.05, 0.2);
  const bob = 5 * helpPulse(t, 3);
  return (
    <div style={column} dir="ltr">
      <div data-led="KH" style={{ opacity: led, transform: `translateY(${-20 * (1 - led)}px)` }}>
        <CardFace card="KH" width={46} />
      </div>
      <div style={{ height: 6 }} />
      <Pill text={T.followLed.call(strings.lang)} size={11} />
      <div style={{ height: 8 }} />
      <div style={{ ...row, gap: 6 }}>
        {FOLLOW_HAND.map((c, i) => {
          const v = helpSeg(t, 0.3 + 0.05 * i, 0.44 + 0.05 * i);
          const heart = c.endsWith('H');
          return (
            <div
              key={c}
              data-hand-card={c}
              style={{ opacity: v, transform: `translateY(${-30 * (1 - v) - (heart ? bob : 0)}px)` }}
            >
              <CardFace card={c} width={40} dimmed={!heart} highlighted={heart && v > 0.6} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

const TRUMPING = [
  { card: 'KH', dx: 0, dy: 1 },
  { card: 'AH', dx: -1, dy: 0 },
  { card: '2S', dx: 0, dy: -1 },
  { card: '7H', dx: 1, dy: 0 },
];

function Trumping({ t, strings }: { t: number; strings: Strings }) {
  const half = 90;
  const seat = 0.62 * half;
  const w = t >= 0.6 ? helpSeg(t, 0.6, 0.78) : 0;
  const pill = helpSeg(t, 0.78, 0.9);
  return (
    <div style={column} dir="ltr">
      <div
        style={{
          position: 'relative',
          width: 2 * half,
          height: 2 * half,
          borderRadius: '50%',
          background: 'radial-gradient(circle, #1d2b24 0%, #0c1410 100%)',
          border: `1px solid ${alpha(GOLD, 0.35)}`,
        }}
      >
        <div
          style={{
            position: 'absolute',
            right: 6,
            top: 6,
            padding: '2px 7px',
            borderRadius: 8,
            border: `1px solid ${GOLD}`,
            background: 'rgba(0,0,0,0.5)',
            color: '#FFFFFF',
            fontSize: 14,
          }}
        >
          {'♠' + TEXT_FORM}
        </div>
        {TRUMPING.map((c, i) => {
          const v = helpSeg(t, 0.1375 * i, 0.1375 * i + 0.11);
          const dist = seat * (1.5 - 1.16 * v);
          const trump = c.card === '2S';
          const lift = trump ? 0.16 * w * half : 0;
          const scale = (0.85 + 0.15 * v) * (trump ? 1 + 0.12 * w : 1);
          return (
            <div
              key={c.card}
              data-played={c.card}
              style={{
                position: 'absolute',
                left: half + c.dx * dist,
                top: half + c.dy * dist - lift,
                opacity: v,
                transform: `translate(-50%, -50%) scale(${scale})`,
              }}
            >
              <CardFace card={c.card} width={34} dimmed={!trump && w > 0} highlighted={trump && w > 0.4} />
            </div>
          );
        })}
      </div>
      <div style={{ height: 6 }} />
      <div style={{ height: 24 }}>
        <Pill text={T.littleTrump.call(strings.lang)} size={11} opacity={pill} />
      </div>
    </div>
  );
}

function NextLeads({ t, strings }: { t: number; strings: Strings }) {
  const turn = helpInOut(t, 0.05, 0.35);
  const card = helpInOut(t, 0.45, 0.75);
  const d = (n: number) => strings.digits(n);
  return (
    <div style={column} dir="ltr">
      <SeatDiamond
        dots={[
          <SeatDot key={1} label={d(1)} color={GOLD} />,
          <SeatDot key={2} label={d(2)} color={BLUE} glow={turn > 0.95} />,
          <SeatDot key={3} label={d(3)} color={GOLD} />,
          <SeatDot key={4} label={d(4)} color={BLUE} />,
        ]}
      >
        <ArrowForwardIcon
          data-arrow={(180 + 90 * turn).toFixed(1)}
          style={{ fontSize: 36, color: LIGHT_GOLD, transform: `rotate(${180 + 90 * turn}deg)` }}
        />
      </SeatDiamond>
      <div style={{ height: 6 }} />
      <div data-next-card="9D" style={{ opacity: card, transform: `translateY(${20 * (1 - card)}px)` }}>
        <CardFace card="9D" width={40} highlighted={card > 0.6} />
      </div>
    </div>
  );
}

function TrickPile({
  label,
  color,
  count,
  strings,
}: {
  label: string;
  color: string;
  count: number;
  strings: Strings;
}) {
  return (
    <div style={column} data-pile={label} data-count={count}>
      <div style={{ position: 'relative', width: 26 + 6 * 6, height: 1.45 * 26 }}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} style={{ position: 'absolute', left: 6 * i, top: 0 }}>
            <CardBack width={26} />
          </div>
        ))}
      </div>
      <div style={{ height: 6 }} />
      <Pill text={`${label}: ${strings.digits(count)}`} color={color} size={11} />
    </div>
  );
}

function SevenTricks({ t, strings }: { t: number; strings: Strings }) {
  const v = helpSeg(t, 0.05, 0.75);
  const g = GameStrings.of(strings);
  return (
    <div style={column} dir="ltr">
      <div style={{ ...row, gap: 28 }}>
        <TrickPile label="A" color={GOLD} count={roundHalfAway(7 * v)} strings={strings} />
        <TrickPile label="B" color={BLUE} count={roundHalfAway(4 * v)} strings={strings} />
      </div>
      <div style={{ height: 10 }} />
      <div style={{ height: 26 }}>
        <Pill
          text={`${strings.digits(7)}! ${g.handOver}`}
          size={13}
          icon={FlagIcon}
          opacity={helpSeg(t, 0.78, 0.9)}
        />
      </div>
    </div>
  );
}

function Kot({ t, strings }: { t: number; strings: Strings }) {
  const k = 1 - helpSeg(t, 0.5, 0.62);
  const first = k > 0.5;
  const side = (label: string, color: string, n: number, on: boolean) => (
    <div style={column}>
      <SeatDot label={label} color={color} glow={on} />
      <div style={{ color: '#FFFFFF', fontSize: 22, fontWeight: 800, margin: '4px 0' }}>
        {strings.digits(n)}
      </div>
      <div style={{ height: 22 }}>
        {on && <EmojiEventsIcon data-trophy={label} style={{ fontSize: 22, color: GOLD }} />}
      </div>
    </div>
  );
  return (
    <div style={column} dir="ltr">
      <div style={{ ...row, gap: 48 }}>
        {side('A', GOLD, 7, first)}
        {side('B', BLUE, 0, !first)}
      </div>
      <div style={{ height: 8 }} />
      {first ? (
        <Pill text={T.kot.call(strings.lang)} size={13} />
      ) : (
        <Pill text={T.hakemKot.call(strings.lang)} color={RED} size={13} />
      )}
    </div>
  );
}

function HakemPass({ t, strings }: { t: number; strings: Strings }) {
  const move = helpSeg(t, 0.5, 0.8);
  return (
    <div style={column} dir="ltr">
      <div style={{ position: 'relative', width: 160, height: 60 }}>
        <div style={{ position: 'absolute', left: 8, top: 14 }}>
          <SeatDot label="H" color={GOLD} />
        </div>
        <div style={{ position: 'absolute', left: 8 + 80, top: 14 }}>
          <NextSeat />
        </div>
        <EmojiEventsIcon
          data-trophy-x={(80 * move).toFixed(1)}
          style={{ position: 'absolute', left: 13 + 80 * move, top: -6, fontSize: 22, color: GOLD }}
        />
      </div>
      <Pill
        text={(move < 0.4 ? T.hakemStays : T.hakemPasses).call(strings.lang)}
        size={11}
        opacity={helpSeg(t, 0, 0.4)}
      />
    </div>
  );
}

const GOLD_HANDS = [1, 2, 1, 3];
const BLUE_HANDS = [1, 1];

/** A bar's score: the sum of the first floor(a × count) results, never above 7. */
export function matchBarScore(results: readonly number[], a: number): number {
  const n = Math.floor(a * results.length);
  return Math.min(
    7,
    results.slice(0, n).reduce((s, x) => s + x, 0),
  );
}

function Match({ t, strings }: { t: number; strings: Strings }) {
  const a = helpSeg(t, 0.05, 0.8);
  const bar = (color: string, score: number, name: string) => (
    <div style={{ ...column, justifyContent: 'flex-end', height: 124 }} data-bar={name} data-score={score}>
      <div style={{ color: '#FFFFFF', fontWeight: 800, fontSize: 14 }}>{strings.digits(score)}</div>
      <div
        style={{ width: 28, height: (score / 7) * 90 + 10, borderRadius: 6, background: color, marginTop: 4 }}
      />
    </div>
  );
  return (
    <div style={column} dir="ltr">
      <div style={{ ...row, gap: 24, alignItems: 'flex-end' }}>
        {bar(GOLD, matchBarScore(GOLD_HANDS, a), 'gold')}
        {bar(BLUE, matchBarScore(BLUE_HANDS, a), 'blue')}
      </div>
      <div style={{ height: 8 }} />
      <div style={{ height: 26 }}>
        <Pill
          text={T.firstToSeven.call(strings.lang)}
          size={13}
          icon={EmojiEventsIcon}
          opacity={helpSeg(t, 0.82, 0.92)}
        />
      </div>
    </div>
  );
}

const TOP_HEARTS = ['AH', 'KH', 'QH', 'JH'];

function Tips({ t, strings }: { t: number; strings: Strings }) {
  const gone = Math.floor(4 * helpSeg(t, 0.1, 0.8));
  return (
    <div style={column} dir="ltr">
      <div style={{ ...row, gap: 6 }}>
        {TOP_HEARTS.map((c, i) => (
          <div key={c} data-tip-card={c} data-dimmed={i < gone || undefined}>
            <CardFace card={c} width={34} dimmed={i < gone} />
          </div>
        ))}
      </div>
      <div style={{ height: 10 }} />
      <Pill text={hokmLeft(4 - gone, strings)} size={13} icon={VisibilityIcon} />
    </div>
  );
}

type Scene = (p: { t: number; strings: Strings }) => ReactNode;

/** The scenes by illustration id, with the height of their frame. */
export const HOKM_SCENES: Readonly<Record<string, { scene: Scene; height: number }>> = {
  overview: { scene: Overview, height: 200 },
  teams: { scene: Teams, height: 190 },
  acedraw: { scene: AceDraw, height: 190 },
  trump: { scene: Trump, height: 220 },
  follow: { scene: Follow, height: 200 },
  trumping: { scene: Trumping, height: 210 },
  nextleads: { scene: NextLeads, height: 200 },
  // Spelled so in the help pages.
  sevenricks: { scene: SevenTricks, height: 190 },
  kot: { scene: Kot, height: 190 },
  hakempass: { scene: HakemPass, height: 190 },
  match: { scene: Match, height: 200 },
  tips: { scene: Tips, height: 180 },
};

function HokmHelpScene({ id, t }: { id: string; t: number }) {
  const strings = useStrings();
  const entry = HOKM_SCENES[id];
  if (entry === undefined || !Object.hasOwn(HOKM_SCENES, id)) return <div data-help-empty="" />;
  const Scene = entry.scene;
  return (
    <HelpScene height={entry.height} border={GOLD} padding={10}>
      {helpFit(
        <div data-help-art={id}>
          <Scene t={t} strings={strings} />
        </div>,
      )}
    </HelpScene>
  );
}

/** The Hokm help picture of `id` at loop time `t`; an empty box for an id without a scene. */
export function hokmHelpArt(_context: GameBuildContext, id: string, t: number): ReactNode {
  return <HokmHelpScene id={id} t={t} />;
}

export default function HokmHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{hokmHelpArt(context, topic, progress)}</>;
}
