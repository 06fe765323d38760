// The pieces of the blackjack table that show seats: where the other seats sit, each seat's name,
// the rows of its boxes, and the badge under a pod.
import type { ReactNode } from 'react';
import { Fit } from '../../toolkit/fit';
import type { Strings } from '../../orv_core/l10n/strings';
import { BlackjackStrings } from '../../orv_core/l10n/strings/blackjack';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { LobbyStrings } from '../../orv_core/l10n/strings/lobby';
import type { TableSummary } from '../../orv_core/models/table';
import { boxCardsReading } from './blackjack_reader';
import type { BlackjackView } from './model/blackjack_view';
import { PopInCard } from './widgets/blackjack_pop_in_card';

const GOLD = '#F0D67A';
const RED = '#FF6B6B';

/** The bust word of a box's label, by the language code itself. */
const BUST_WORD: Readonly<Record<string, string>> = {
  fa: 'سوخت',
  de: 'Überkauft',
  es: 'Se pasó',
  fr: 'Brûlé',
};

/** The other seats after the viewer's in table order, as (left column, right column), each top to bottom. */
export function _sideSeats(count: number, mySeat: number): [number[], number[]] {
  const others = Array.from({ length: count - 1 }, (_, i) => (((mySeat + i + 1) % count) + count) % count);
  const half = Math.trunc((others.length + 1) / 2);
  return [others.slice(half), others.slice(0, half).reverse()];
}

/** "You" for the viewer's own seat when seated, else the seat's player, else "Player n". */
export function nameAt(
  seat: number,
  view: BlackjackView,
  table: TableSummary | null,
  strings: Strings,
  seated: boolean,
): string {
  if (seated && seat === view.seat) return LobbyStrings.of(strings).you;
  const user = table !== null && seat < table.seats.length ? table.seats[seat] : null;
  const name = user?.nameIn(strings) ?? '';
  return name !== '' ? name : GameStrings.of(strings).playerN(seat);
}

/**
 * One card per text, keyed by place so that a card keeps its slot and only new ones pop in; the
 * row runs in the language's direction. Overlapped (`fan`), each card shows its corner: left to
 * right a later card lies over the one before, right to left under it. A screen reader reads the
 * row as one picture named `label`.
 */
export function HandRow({
  cards,
  prefix,
  fan,
  width,
  rtl,
  label,
}: {
  cards: readonly string[];
  prefix: string;
  fan: boolean;
  width: number;
  rtl: boolean;
  label: string;
}) {
  const named = cards.length > 0 ? { role: 'img', 'aria-label': label } : {};
  return (
    <div {...named} style={{ display: 'flex', direction: rtl ? 'rtl' : 'ltr' }}>
      {cards.map((c, i) => (
        <div
          key={`${prefix}-${i}`}
          data-testid={`${prefix}-${i}`}
          style={{
            width: fan && i < cards.length - 1 ? 0.45 * width : width,
            margin: fan ? 0 : '0 2px',
            flex: 'none',
            ...(fan && rtl ? { position: 'relative', zIndex: cards.length - i } : {}),
          }}
          aria-hidden="true"
        >
          <PopInCard card={c} width={width} />
        </div>
      ))}
    </div>
  );
}

/**
 * A seat's boxes: after a split each in its own frame, the active one gold while the seat is on
 * turn. Each box reads out as its cards and total, after `owner` when given (the viewer's boxes,
 * which have no pod to name them).
 */
export function BoxesRow({
  seat,
  view,
  strings,
  width,
  shownTurn,
  fan = false,
  labels = false,
  fit = true,
  owner,
}: {
  seat: number;
  view: BlackjackView;
  strings: Strings;
  width: number;
  shownTurn: number;
  fan?: boolean;
  labels?: boolean;
  /** Scaled down to the width it is given; a pod, scaled as a whole, draws it at its own size. */
  fit?: boolean;
  owner?: string;
}) {
  const boxes = view.boxesOf(seat);
  const reading = (i: number) => {
    const cards = boxCardsReading(boxes[i], strings);
    return owner === undefined ? cards : `${owner}: ${cards}`;
  };
  let row: ReactNode;
  if (boxes.length > 1) {
    const active = view.active[seat] ?? 0;
    const framed = view.phase === 'playing' && shownTurn === seat;
    const cardWidth = width * (boxes.length === 2 ? 0.75 : 0.58);
    const bust = BUST_WORD[strings.lang] ?? 'Bust';
    row = (
      <div style={{ display: 'flex', direction: strings.rtl ? 'rtl' : 'ltr' }}>
        {boxes.map((b, i) => {
          const gold = framed && i === active;
          return (
            <div
              key={i}
              data-testid={`box-${seat}-${i}`}
              data-active={gold}
              style={{
                padding: 3,
                margin: '0 3px',
                borderRadius: 8,
                border: gold ? `2px solid ${GOLD}` : '1px solid rgba(255,255,255,0.12)',
              }}
            >
              <HandRow
                cards={b.cards}
                prefix={`box-${seat}-${i}`}
                fan={fan}
                width={cardWidth}
                rtl={strings.rtl}
                label={reading(i)}
              />
              {labels && (
                <div
                  data-testid={`box-label-${seat}-${i}`}
                  style={{
                    fontSize: 11,
                    color: b.busted ? RED : 'rgba(255,255,255,0.7)',
                    textAlign: 'center',
                    whiteSpace: 'nowrap',
                    direction: strings.rtl ? 'rtl' : 'ltr',
                  }}
                >
                  {`${strings.digits(b.total)} · ${BlackjackStrings.of(strings).bjBet(b.bet)}${b.busted ? ` — ${bust}` : ''}`}
                </div>
              )}
            </div>
          );
        })}
      </div>
    );
  } else {
    row = (
      <HandRow
        cards={boxes[0]?.cards ?? []}
        prefix={`hand-${seat}`}
        fan={fan}
        width={width}
        rtl={strings.rtl}
        label={boxes.length === 0 ? '' : reading(0)}
      />
    );
  }
  return (
    <div data-testid={`boxes-${seat}`} style={fit ? { width: '100%' } : undefined}>
      {fit ? <Fit axis="horizontal">{row}</Fit> : row}
    </div>
  );
}

/** Under a pod: "Out", or the seat's bet in gold over its total (and "Bust"). */
export function StatusBadge({
  seat,
  view,
  strings,
}: {
  seat: number;
  view: BlackjackView;
  strings: Strings;
}) {
  const t = BlackjackStrings.of(strings);
  if (view.out[seat] === true)
    return (
      <div data-testid={`status-${seat}`} style={{ fontSize: 11, color: 'rgba(255,255,255,0.38)' }}>
        {t.bjOut}
      </div>
    );
  const bet = view.bets[seat] ?? null;
  const total = view.totals[seat] ?? 0;
  const bust = view.busted[seat] === true;
  return (
    <div
      data-testid={`status-${seat}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {bet !== null && <span style={{ fontSize: 11, fontWeight: 700, color: GOLD }}>{t.bjBet(bet)}</span>}
      {/* Read with the seat's cards. */}
      {total > 0 && (
        <span aria-hidden="true" style={{ fontSize: 11, color: bust ? RED : 'rgba(255,255,255,0.7)' }}>
          {`${strings.digits(total)}${bust ? ` — ${t.bjBust}` : ''}`}
        </span>
      )}
    </div>
  );
}
