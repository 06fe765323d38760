// The declarer's exchange: its sixteen cards in suit columns to pick four to set aside, the four
// trump buttons, and Confirm (n/4), enabled only with four cards and a trump picked.
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';
import { useFocusOnOpen } from '../../../orv_game_sdk/widgets/table/result_keys';
import { useRef } from 'react';
import Button from '@mui/material/Button';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { MafiaStrings } from '../../../orv_core/l10n/strings/mafia';
import { ShelemStrings } from '../../../orv_core/l10n/strings/shelem';
import { isRedSuit, SUITS } from '../../../orv_game_sdk/model/cards';
import { suitSymbol } from '../../../orv_game_sdk/widgets/card_face';
import { SuitColumns } from '../../../orv_game_sdk/widgets/suit_columns';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import type { ShelemView } from '../model/shelem_view';

/**
 * U+FE0E asks the font for the plain text form of the symbol before it. Without it some platforms
 * draw the suits as emoji, which ignore the button's red or black `color`.
 */
const TEXT_FORM = '\uFE0E';

/**
 * Holds no picks of its own: `discards` and `trumpPick` come from the caller, and each tap only
 * calls back. The marks, the count and the button change once the caller renders again with new
 * values.
 */
export function ShelemWidowOverlay({
  view,
  strings,
  discards,
  trumpPick,
  onToggle,
  onTrump,
  onConfirm,
}: {
  view: ShelemView;
  strings: Strings;
  /**
   * Read in two ways: its length feeds the count and the four-card test, while a Set made from it
   * marks the selected cards. The order of the cards therefore has no effect here.
   */
  discards: readonly string[];
  trumpPick: string | null;
  onToggle: (card: string) => void;
  /**
   * Called on every press, also for the suit already picked, so what a second press means is up to
   * the caller.
   */
  onTrump: (suit: string) => void;
  /**
   * Takes no arguments, because the caller already owns the picked cards and the trump.
   */
  onConfirm: () => void;
}) {
  const s = ShelemStrings.of(strings);
  // Exactly four: with three or five cards the button stays disabled, as it does with four cards
  // while `trumpPick` is still null.
  const ready = discards.length === 4 && trumpPick !== null;
  useSayOnChange(s.widowTitle);
  const overlay = useRef<HTMLDivElement>(null);
  // The second argument is the same on every render, since this component has no closed state. The
  // ref is still null during the first render and is filled when the div mounts.
  useFocusOnOpen(overlay, 'open');
  return (
    <div
      ref={overlay}
      data-testid="widow-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 6,
        background: 'rgba(4, 12, 8, 0.97)',
        padding: 'calc(env(safe-area-inset-top) + 16px) 12px calc(env(safe-area-inset-bottom) + 16px)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        color: '#FFFFFF',
      }}
    >
      <div style={{ color: gold, fontWeight: 700, fontSize: 16, textAlign: 'center' }}>{s.widowTitle}</div>
      <div style={{ color: 'rgba(255,255,255,0.7)', fontSize: 12, textAlign: 'center' }}>{s.widowHint}</div>
      <div
        data-testid="widow-cards"
        style={{ flex: 1, minHeight: 0, width: '100%', display: 'flex', alignItems: 'center' }}
      >
        <SuitColumns cards={view.hand} selected={new Set(discards)} onTap={onToggle} maxCardWidth={58} />
      </div>
      <div style={{ color: 'rgba(255,255,255,0.7)', fontSize: 12 }}>
        {GameStrings.of(strings).chooseTrump}
      </div>
      <div style={{ display: 'flex', gap: 10, justifyContent: 'center' }}>
        {SUITS.map((suit) => (
          <button
            key={suit}
            type="button"
            data-testid={`trump-${suit}`}
            aria-pressed={trumpPick === suit}
            aria-label={GameStrings.of(strings).suitName(suit)}
            onClick={() => onTrump(suit)}
            style={{
              width: 48,
              height: 48,
              borderRadius: 10,
              background: '#F5F1E6',
              border: trumpPick === suit ? `3px solid ${gold}` : '3px solid transparent',
              color: isRedSuit(suit) ? '#C62828' : '#1A1A1A',
              fontSize: 26,
              lineHeight: 1,
              cursor: 'pointer',
              padding: 0,
            }}
          >
            <span aria-hidden>{suitSymbol(suit) + TEXT_FORM}</span>
          </button>
        ))}
      </div>
      <Button
        variant="contained"
        data-testid="widow-confirm"
        disabled={!ready}
        onClick={onConfirm}
        sx={{ background: gold, color: '#000000', minWidth: 180 }}
      >
        {`${MafiaStrings.of(strings).mafiaConfirm} (${strings.digits(discards.length)}/${strings.digits(4)})`}
      </Button>
    </div>
  );
}
