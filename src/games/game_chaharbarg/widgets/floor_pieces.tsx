// What lies on and over the Chahar barg floor: the floor board (the face-up cards, each growing in
// when it first shows), the capture ribbon that tells the last capture, and the picker of what to
// capture when a card can take more than one set. A screen reader hears the cards by name; the
// faces, whose corner letters and pips would be read out as glyphs, are hidden from it.
import { useEffect, useLayoutEffect, useRef } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import type { Strings } from '../../../orv_core/l10n/strings';
import { MembershipStrings } from '../../../orv_core/l10n/strings/membership';
import { PokerStrings } from '../../../orv_core/l10n/strings/poker';
import { Curves } from '../../../toolkit/curves';
import { usingKeys } from '../../../toolkit/focus_rescue';
import { ReaderText } from '../../../toolkit/reader_text';
import { CardStrings } from '../../../orv_core/l10n/strings/cards';
import { ChaharbargStrings } from '../../../orv_core/l10n/strings/chaharbarg';
import { useBoxSize } from '../../../toolkit/use_box_size';
import { CardFace } from '../../../orv_game_sdk/widgets/card_face';
import { playOnce, sampledKeyframes } from '../../../orv_game_sdk/widgets/table/fx/use_tick_paint';
import { Scrim } from '../../../orv_game_sdk/widgets/table/scrim';
import type { ChaharbargLastPlay } from '../model/chaharbarg_view';
import { floorReading, namedCards } from '../chaharbarg_news';

export const FLOOR_GROW_MS = 220;
export const RIBBON_CAPTURED_SHOWN = 6;
const paleGold = '#F0D67A';
const dim = 'rgba(255,255,255,0.7)';

/** A floor card that grows from nothing when it first shows; a card already shown stays put. */
function GrowIn({ card, width }: { card: string; width: number }) {
  const el = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    playOnce(
      el.current,
      sampledKeyframes(12, (t) => ({ transform: `scale(${Curves.easeOutBack(t)})` })),
      FLOOR_GROW_MS,
    );
  }, []);
  return (
    <div ref={el} data-testid={`floor-${card}`} aria-hidden="true">
      <CardFace card={card} width={width} />
    </div>
  );
}

const FLOOR_PAD = 6;
const FLOOR_GAP = 5;
const FLOOR_MIN_CARD = 16;

/**
 * The widest card (at most `width`) at which `n` cards wrap in rows inside a box `box` wide and
 * high, less the floor's padding; the card's height is 1.45 its width. Unmeasured, `width`.
 */
export function floorCardWidth(n: number, width: number, box: { width: number; height: number }): number {
  const w = box.width - 2 * FLOOR_PAD;
  const h = box.height - 2 * FLOOR_PAD;
  if (n === 0 || !(w > 0) || !(h > 0)) return width;
  for (let c = width; c > FLOOR_MIN_CARD; c--) {
    const perRow = Math.max(1, Math.floor((w + FLOOR_GAP) / (c + FLOOR_GAP)));
    const rows = Math.ceil(n / perRow);
    if (c <= w && rows * 1.45 * c + (rows - 1) * FLOOR_GAP <= h) return c;
  }
  return FLOOR_MIN_CARD;
}

/**
 * The face-up floor, or over an empty one "Sur!" after a sur and "—" otherwise. The cards are
 * `width` wide while they fit the floor's box; more cards than fit so are drawn smaller.
 */
export function FloorBoard({
  floor,
  lastPlay,
  strings,
  width,
}: {
  floor: readonly string[];
  lastPlay: ChaharbargLastPlay | null;
  strings: Strings;
  width: number;
}) {
  const [box, size] = useBoxSize<HTMLDivElement>();
  const card = floorCardWidth(floor.length, width, size);
  return (
    <div
      ref={box}
      data-testid="floor"
      data-card-width={card}
      style={{
        minHeight: 90,
        height: '100%',
        boxSizing: 'border-box',
        padding: FLOOR_PAD,
        borderRadius: 16,
        border: '1px solid rgba(240,214,122,0.28)',
        background: 'rgba(0,0,0,0.16)',
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'center',
        justifyContent: 'center',
        gap: FLOOR_GAP,
      }}
    >
      <ReaderText testId="reading-floor">{floorReading(floor, strings)}</ReaderText>
      {floor.length > 0 ? (
        floor.map((c) => <GrowIn key={`floor-${c}`} card={c} width={card} />)
      ) : (
        <span
          data-testid="floor-empty"
          aria-hidden={lastPlay?.sur === true ? undefined : 'true'}
          style={{ color: dim, fontSize: 13, alignSelf: 'center' }}
        >
          {lastPlay?.sur === true ? MembershipStrings.of(strings).surCall : '—'}
        </span>
      )}
    </div>
  );
}

/** The line under a capture: who took, how, and "Sur!" for a sur. */
export function captureLine(play: ChaharbargLastPlay, name: string, strings: Strings): string {
  const p = PokerStrings.of(strings);
  const parts = [p.tookCards(name), play.card[0] === 'J' ? p.captureJackSweep : p.captureMadeEleven];
  if (play.sur) parts.push(MembershipStrings.of(strings).surCall);
  return parts.join(' · ');
}

/** The last capture: the played card, an arrow and up to six of the cards it took, and its line. */
export function CaptureRibbon({
  play,
  name,
  strings,
}: {
  play: ChaharbargLastPlay;
  name: string;
  strings: Strings;
}) {
  return (
    <div
      data-testid="capture-ribbon"
      style={{
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: '6px 10px',
        borderRadius: 12,
        background: 'rgba(0,0,0,0.72)',
        border: '1px solid rgba(240,214,122,0.45)',
      }}
    >
      <div aria-hidden="true" style={{ display: 'flex', alignItems: 'center', gap: 3, direction: 'ltr' }}>
        <CardFace card={play.card} width={34} highlighted />
        <ArrowForwardIcon sx={{ fontSize: 18, color: paleGold }} />
        {play.captured.slice(0, RIBBON_CAPTURED_SHOWN).map((c) => (
          <CardFace key={c} card={c} width={30} highlighted />
        ))}
      </div>
      <span
        data-testid="capture-line"
        style={{
          fontSize: 12,
          whiteSpace: 'nowrap',
          color: play.sur ? paleGold : dim,
          fontWeight: play.sur ? 700 : 400,
        }}
      >
        {captureLine(play, name, strings)}
      </span>
    </div>
  );
}

const PICKER_TITLE = 'Choose what to capture';

/**
 * The choice of what a card captures: one tile per option, named by the cards it takes; a tap on
 * a tile is the only way out. Opened by keys, it takes the focus to its first tile.
 */
export function CapturePicker({
  card,
  options,
  onPick,
  strings,
}: {
  card: string;
  options: readonly (readonly string[])[];
  onPick: (option: readonly string[]) => void;
  strings: Strings;
}) {
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (usingKeys()) first.current?.focus();
  }, []);
  const c = ChaharbargStrings.of(strings);
  return (
    <div
      data-testid="capture-picker"
      role="dialog"
      aria-label={PICKER_TITLE}
      style={{ position: 'absolute', inset: 0, zIndex: 6 }}
    >
      <Scrim
        child={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'stretch',
              gap: 10,
              minWidth: 220,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <div aria-hidden="true">
                <CardFace card={card} width={40} />
              </div>
              <ReaderText>{CardStrings.of(strings).cardName(card)}</ReaderText>
              <span style={{ color: '#FFFFFF', fontWeight: 700 }}>{PICKER_TITLE}</span>
            </div>
            {options.map((o, i) => (
              <div
                key={o.join(',')}
                style={{
                  position: 'relative',
                  display: 'flex',
                  flexWrap: 'wrap',
                  justifyContent: 'center',
                  gap: 4,
                  padding: 8,
                  borderRadius: 12,
                  border: '1px solid rgba(240,214,122,0.6)',
                  background: 'rgba(255,255,255,0.06)',
                  direction: 'ltr',
                }}
              >
                {o.map((c) => (
                  <CardFace key={c} card={c} width={34} name={null} />
                ))}
                {/* Laid over the faces, so its name is all a reader gets and holds all it shows. */}
                <button
                  ref={i === 0 ? first : undefined}
                  type="button"
                  data-testid={`capture-option-${o.join('-')}`}
                  aria-label={c.cbTake(namedCards(o, strings))}
                  onClick={() => onPick(o)}
                  style={{
                    position: 'absolute',
                    inset: 0,
                    borderRadius: 12,
                    border: 'none',
                    padding: 0,
                    background: 'transparent',
                    cursor: 'pointer',
                  }}
                />
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}
