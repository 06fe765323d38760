// Hokm's help scenes of the deal: the table of four, the two teams, the draw for the hakem,
// and the hakem choosing trump.
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import type { Strings } from '../../../orv_core/l10n/strings';
import { helpInOut, helpPulse, helpSeg } from '../../../orv_game_sdk/help/help_art_kit';
import type { L } from '../../../orv_game_sdk/help/help_model';
import { CardBackStack, CardFace, suitSymbol } from '../../../orv_game_sdk/widgets/card_face';
import { HELP_TEXTS as T } from './labels';
import {
  BLUE,
  GOLD,
  PartnerLines,
  Pill,
  RED,
  SeatDiamond,
  SeatDot,
  TEXT_FORM,
  TurningCard,
  alpha,
  column,
  row,
} from './pieces';

/**
 * The suit in the middle changes four times a loop while the seats stay still. Seat numbers go
 * through `strings.digits`, so they appear in the numerals of the app's language.
 */
export function Overview({ t, strings }: { t: number; strings: Strings }) {
  // Each suit holds a quarter of the loop: t = 0.6 gives floor(2.4) = 2, a diamond. The cap at 3
  // matters at t = 1, where index 4 would lie past the end of the string.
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

/**
 * Tells the pairing in two steps: the partner lines grow from 0.1 to 0.45, and the pills naming
 * each pair fade in only then, up to 0.6. The fixed direction keeps the picture from being
 * mirrored in right-to-left languages.
 */
export function Teams({ t, strings }: { t: number; strings: Strings }) {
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
              <SeatDot key={2} label={d(2)} color={BLUE} />,
              <SeatDot key={3} label={d(3)} color={GOLD} />,
              <SeatDot key={4} label={d(4)} color={BLUE} />,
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

/**
 * One entry per seat in table order, with `a` and `b` bounding the time in which the card turns.
 * The windows do not overlap, so the cards turn one after another: the first ace makes the hakem,
 * the second the partner. A null pill also means the card is never highlighted.
 */
const DRAW_CARDS: readonly { card: string; a: number; b: number; pill: L | null }[] = [
  { card: '7H', a: 0, b: 0.1, pill: null },
  { card: 'AS', a: 0.1, b: 0.22, pill: T.hakem },
  { card: 'AC', a: 0.26, b: 0.38, pill: T.partner },
  { card: '9D', a: 0.4, b: 0.5, pill: null },
];

export function AceDraw({ t, strings }: { t: number; strings: Strings }) {
  // Starts at 0.55, after the last card has turned at 0.5, so the draw can be read before anyone
  // moves.
  const slide = helpInOut(t, 0.55, 0.8);
  const pitch = 62;
  const d = (n: number) => strings.digits(n);
  return (
    <div style={{ position: 'relative', width: 4 * pitch, height: 120 }} dir="ltr">
      {DRAW_CARDS.map((c, i) => {
        // One value drives the turn, the pill's opacity and the highlight, which keeps them in
        // step. The highlight waits until the turn is past half, when the face is what shows.
        const v = helpInOut(t, c.a, c.b);
        // Trades the third and fourth places: the third column goes from 124 to 186 pixels and the
        // fourth from 186 to 124. The partner, drawn next to the hakem in the second place, thus
        // ends two places away, which at the table is opposite. The seat dot moves along with its
        // card.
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

/**
 * Hearts are the longest suit here, two cards against one of each other, which explains the
 * choice. The pill's ♥ is written out rather than worked out from this hand, so the two have to be
 * changed together.
 */
const TRUMP_HAND = ['KH', '9H', '2S', 'TD', 'AC'];
/**
 * Hearts come last because the moving mark stops on the last chip, and that has to be the suit the
 * pill then announces.
 */
const CHIPS = ['S', 'D', 'C', 'H'];

/**
 * Runs in overlapping stages on one clock: five cards drop in until 0.34, the mark wanders over
 * the chips from 0.32, the pill replaces the chips at 0.55, and the rest is dealt from 0.62 to
 * 0.9. Moving one boundary means checking its neighbours.
 */
export function Trump({ t, strings }: { t: number; strings: Strings }) {
  const mark = helpSeg(t, 0.32, 0.55);
  // Goes round the four chips twice: a `mark` of 0.5 gives 4 % 4 = 0, back at spades, and just
  // under 1 gives 7 % 4 = 3, hearts. At exactly 1 it would jump to spades again, but the chips are
  // gone by then. Before the start, -1 matches no chip.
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
          // Cards start 0.05 apart and take 0.14 each, so several are falling at once; the fifth
          // runs from 0.2 to 0.34. Each drops 30 pixels while fading in, and the row is made 30
          // taller than the cards to leave room for it.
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
          // Fills the stacks in turn, four cards to each: with 6 dealt they show 4, 2 and 0. The
          // lower bound keeps stacks not yet reached at 0 instead of a negative count. An empty
          // stack still keeps its box, so the others do not shift as cards arrive.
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
