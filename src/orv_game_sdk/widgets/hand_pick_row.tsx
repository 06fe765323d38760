// The hand of a game whose taps pick cards rather than play one (a discard): the cards side by
// side in one straight row, a picked card standing higher, a tap on any card telling the game. The
// hand fan becomes this row when it is given `picking`; the deal-in intro is the fan's. The row
// follows the writing direction, as the cards' own corners do. Each card is a toggle button
// named by the card.
import { useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import type { Animation } from '../../toolkit/animation';
import { FOCUS_REST } from '../../toolkit/focus_rescue';
import { Strings } from '../../orv_core/l10n/strings';
import { CardStrings } from '../../orv_core/l10n/strings/cards';
import { CardCover, CardFace } from './card_face';
import {
  cardIntro,
  cardOfDisplay,
  displayTexts,
  fanCards,
  FAN_CARD_WIDTH,
  INTRO_RISE,
} from './hand_fan_layout';
import { CARD_ASPECT } from './table/flight';
import { useTickPaint } from './table/fx/use_tick_paint';

export const PICK_RISE = 14;
export const PICK_GAP = 3;
export const PICK_MOVE_MS = 160;

export interface FanPicking {
  /** The cards picked; each stands `rise` higher than the others. */
  readonly picked: ReadonlySet<string>;
  /** A tap on a card; null while the cards do not react. */
  readonly onPick: ((card: string) => void) | null;
  /** How far a picked card stands above the row (14 by default). */
  readonly rise?: number;
  /** The room on each side of a card (3 by default). */
  readonly gap?: number;
}

export interface HandPickRowProps {
  cards: readonly string[];
  intro: Animation;
  picking: FanPicking;
  sort?: ((cards: readonly string[]) => readonly string[]) | null;
  faceBuilder?: ((card: string, width: number, dimmed: boolean) => ReactNode | null) | null;
  /** The faces' width (62 by default) and height over width (1.45). */
  cardWidth?: number;
  cardAspect?: number;
  /** The language of the cards' names; English when absent. */
  strings?: Strings;
  /** A card's name, read out for its button; the French deck's names (`CardStrings`) when absent. */
  cardName?: ((card: string) => string) | null;
}

export function HandPickRow({
  cards,
  intro,
  picking,
  sort,
  faceBuilder,
  cardWidth = FAN_CARD_WIDTH,
  cardAspect = CARD_ASPECT,
  strings = Strings.en,
  cardName,
}: HandPickRowProps) {
  const nameOf = cardName ?? ((card: string) => CardStrings.of(strings).cardName(card));
  const shown = useMemo(() => displayTexts(fanCards(cards, sort, null)), [cards, sort]);
  const rise = picking.rise ?? PICK_RISE;
  const gap = picking.gap ?? PICK_GAP;
  const els = useRef(new Map<string, HTMLDivElement>());
  useTickPaint(intro, () => {
    shown.forEach((d, i) => {
      const el = els.current.get(d);
      if (!el) return;
      const t = cardIntro(i, intro.value);
      el.style.transform = `translateY(${(1 - t) * INTRO_RISE}px)`;
      el.style.opacity = String(Math.min(1, Math.max(0, t)));
    });
  });
  const onPick = picking.onPick;
  return (
    <div
      data-hand-fan=""
      data-picking=""
      {...FOCUS_REST}
      style={{
        height: cardAspect * cardWidth + rise,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      {shown.map((d) => {
        const card = cardOfDisplay(d);
        const picked = picking.picked.has(card);
        return (
          <div
            key={d}
            ref={(el) => void (el ? els.current.set(d, el) : els.current.delete(d))}
            data-fan-card={d}
            data-picked={picked ? 'true' : undefined}
            onClick={onPick ? () => onPick(card) : undefined}
            onKeyDown={(e) => {
              if (!onPick || (e.key !== 'Enter' && e.key !== ' ')) return;
              e.preventDefault();
              onPick(card);
            }}
            style={{ padding: `0 ${gap}px`, flex: 'none', willChange: 'transform, opacity' }}
          >
            <div
              style={{
                position: 'relative',
                transform: `translateY(${picked ? -rise : 0}px)`,
                transition: `transform ${PICK_MOVE_MS}ms ease-out`,
              }}
            >
              {faceBuilder?.(card, cardWidth, false) ?? <CardFace card={card} width={cardWidth} />}
              <CardCover name={nameOf(card)} pressed={picked} disabled={onPick === null} />
            </div>
          </div>
        );
      })}
    </div>
  );
}
