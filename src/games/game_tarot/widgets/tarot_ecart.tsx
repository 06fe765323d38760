// The taker's écart: a layer over the whole table with the hand in a grid, the cards that may go
// bright and the rest dimmed, the chien's cards marked with a gold dot, and a counter and Confirm
// once exactly as many cards as the chien had are chosen and make a lawful écart. The choice
// survives rebuilds within a deal, and a confirmation that does not go through. A tap on a card
// that may not go says why in one line; each card is a toggle button named by the card.
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';
import { useFocusOnOpen } from '../../../orv_game_sdk/widgets/table/result_keys';
import { readerList } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import Button from '@mui/material/Button';
import { useState, useRef } from 'react';
import { safeAreaPadding } from '../../../toolkit/safe_area';
import { useBoxSize } from '../../../toolkit/use_box_size';
import type { Strings } from '../../../orv_core/l10n/strings';
import { MafiaStrings } from '../../../orv_core/l10n/strings/mafia';
import { TarotStrings } from '../../../orv_core/l10n/strings/tarot';
import { isKing, isOudler, sortTarotHand } from '../engine/tarot_cards';
import { ecartError } from '../engine/tarot_rules';
import type { TarotView } from '../model/tarot_view';
import { CardCover } from '../../../orv_game_sdk/widgets/card_face';
import { TarotCardFace, TAROT_GOLD, TAROT_PALE_GOLD } from './tarot_card';

/** The grid for an available width: 5 to 9 columns of about 60 px, 6 px apart inside 8 px sides. */
export function ecartGrid(width: number): { columns: number; cardWidth: number } {
  const columns = Math.min(9, Math.max(5, Math.floor(width / 60)));
  return { columns, cardWidth: (width - 16 - 6 * (columns - 1)) / columns };
}

/** The selection after a tap on `card`: off when chosen, on while fewer than `limit` are, else unchanged. */
export function toggled(selected: readonly string[], card: string, limit: number): readonly string[] {
  if (selected.includes(card)) return selected.filter((c) => c !== card);
  return selected.length < limit ? [...selected, card] : selected;
}

export function TarotEcartOverlay({
  view,
  strings,
  trumpsFirst,
  onConfirm,
  onRefused,
}: {
  view: TarotView;
  strings: Strings;
  trumpsFirst: boolean;
  /** Sends the écart; false when it did not go through (the screen said why). */
  onConfirm: (cards: readonly string[]) => Promise<boolean>;
  /** Says in one line why a tapped card may not go. */
  onRefused?: (text: string) => void;
}) {
  const t = TarotStrings.of(strings);
  const n = view.chienSize;
  const [state, setState] = useState<{ dealId: number; selected: readonly string[]; busy: boolean }>({
    dealId: view.dealId,
    selected: [],
    busy: false,
  });
  // A new deal starts with an empty choice.
  const current = state.dealId === view.dealId ? state : { dealId: view.dealId, selected: [], busy: false };
  if (current !== state) setState(current);
  const { selected, busy } = current;
  const [gridRef, size] = useBoxSize<HTMLDivElement>({ width: 412, height: 0 });
  const grid = ecartGrid(size.width);
  const hand = sortTarotHand(view.hand, trumpsFirst);
  const valid = selected.length === n && ecartError(view.hand, selected, n) === null;
  const confirm = async () => {
    const deal = view.dealId;
    setState((s) => ({ ...s, busy: true }));
    try {
      await onConfirm([...selected]);
    } finally {
      setState((s) => (s.dealId === deal ? { ...s, busy: false } : s));
    }
  };
  const overlay = useRef<HTMLDivElement>(null);
  useFocusOnOpen(overlay, 'open');
  useSayOnChange(t.tarotEcartTitle(n));
  return (
    <div
      ref={overlay}
      data-testid="tarot-ecart"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 6,
        background: 'rgba(0,0,0,0.84)',
        padding: safeAreaPadding,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#FFFFFF',
      }}
    >
      <div style={{ height: 12 }} />
      <div style={{ color: TAROT_PALE_GOLD, fontSize: 18, fontWeight: 700 }}>{t.tarotEcartTitle(n)}</div>
      <div
        style={{
          color: 'rgba(255,255,255,0.7)',
          fontSize: 12,
          textAlign: 'center',
          margin: '4px 24px 8px',
        }}
      >
        {t.tarotEcartHint}
      </div>
      <div ref={gridRef} style={{ flex: 1, minHeight: 0, alignSelf: 'stretch', overflowY: 'auto' }}>
        <div
          dir="ltr"
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: '8px 6px',
            padding: '4px 8px',
          }}
        >
          {hand.map((card) => (
            <EcartCard
              key={card}
              card={card}
              width={Math.floor(grid.cardWidth * 100) / 100}
              selected={selected.includes(card)}
              discardable={view.discardable.includes(card)}
              fromChien={view.chien?.includes(card) ?? false}
              // The gold dot of a card from the chien is read with its name.
              name={
                view.chien?.includes(card) === true
                  ? readerList(strings, [t.tarotCardName(card), t.tarotChien])
                  : t.tarotCardName(card)
              }
              onTap={() => setState((s) => ({ ...s, selected: toggled(s.selected, card, n) }))}
              onRefused={() => onRefused?.(ecartRefusal(card, strings))}
            />
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, margin: '8px 16px 16px' }}>
        <span
          data-testid="tarot-ecart-count"
          data-valid={valid ? '' : undefined}
          style={{ fontSize: 16, fontWeight: 700, color: valid ? TAROT_PALE_GOLD : 'rgba(255,255,255,0.7)' }}
        >
          {`${strings.digits(selected.length)} / ${strings.digits(n)}`}
        </span>
        <Button
          data-testid="tarot-ecart-confirm"
          variant="contained"
          disabled={!valid || busy}
          onClick={() => void confirm()}
          sx={{
            minWidth: 140,
            minHeight: 44,
            bgcolor: TAROT_GOLD,
            color: '#000000',
            fontWeight: 700,
            textTransform: 'none',
            '&:hover': { bgcolor: TAROT_GOLD },
          }}
        >
          {MafiaStrings.of(strings).mafiaConfirm}
        </Button>
      </div>
    </div>
  );
}

/** Why a card of the hand may not go into the écart: a king or an oudler, else a trump while plain cards are left. */
export function ecartRefusal(card: string, strings: Strings): string {
  const t = TarotStrings.of(strings);
  return isKing(card) || isOudler(card) ? t.tarotKeptInHand : t.tarotTrumpsWhenForced;
}

function EcartCard({
  card,
  width,
  selected,
  discardable,
  fromChien,
  name,
  onTap,
  onRefused,
}: {
  card: string;
  width: number;
  selected: boolean;
  discardable: boolean;
  fromChien: boolean;
  name: string;
  onTap: () => void;
  onRefused: () => void;
}) {
  const active = discardable || selected;
  const press = active ? onTap : onRefused;
  return (
    <div
      data-ecart-card={card}
      data-selected={selected ? '' : undefined}
      onClick={press}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        e.preventDefault();
        press();
      }}
      style={{
        position: 'relative',
        cursor: active ? 'pointer' : undefined,
        transform: selected ? `translateY(${-0.08 * 1.45 * width}px)` : undefined,
        transition: 'transform 150ms ease-out',
      }}
    >
      <TarotCardFace card={card} width={width} dimmed={!active} glow={selected} name={null} />
      {/* Reachable though it may not go: a press says why. */}
      <CardCover name={name} pressed={selected} disabled={!active} focusable radius={0.12 * width} />
      {fromChien && (
        <span
          data-chien-dot=""
          style={{
            position: 'absolute',
            right: 2,
            bottom: 2,
            width: 8,
            height: 8,
            borderRadius: '50%',
            background: TAROT_GOLD,
          }}
        />
      )}
    </div>
  );
}
