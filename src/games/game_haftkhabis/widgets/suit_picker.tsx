// The sheet a jack's player names the suit to follow on: four tiles, S, H, D, C.
import type { Strings } from '../../../orv_core/l10n/strings';
import { CardStrings } from '../../../orv_core/l10n/strings/cards';
import { MembershipStrings } from '../../../orv_core/l10n/strings/membership';
import { SUITS, isRedSuit } from '../../../orv_game_sdk/model/cards';
import { cardColors, suitSymbol } from '../../../orv_game_sdk/widgets/card_face';
import { TEXT_FORM } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import { accent, showTableSheet } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import type { TableServices } from '../../../orv_game_sdk/widgets/table/table_services';

/**
 * Reports the tapped tile's letter through `onPick` and keeps no selection, so the first tap is
 * the choice. The row is fixed to `ltr` so the suits keep their order in right-to-left languages,
 * and each tile's label gives a screen reader the suit's name instead of the symbol.
 */
export function SuitPicker({ strings, onPick }: { strings: Strings; onPick: (suit: string) => void }) {
  return (
    <div data-testid="haftkhabis-suit-picker" style={{ padding: '18px 16px 24px', textAlign: 'center' }}>
      <div style={{ color: accent, fontSize: 17, fontWeight: 700, marginBottom: 14 }}>
        {MembershipStrings.of(strings).chooseSuit}
      </div>
      <div dir="ltr" style={{ display: 'flex', justifyContent: 'center', gap: 12 }}>
        {SUITS.map((s) => (
          <button
            key={s}
            type="button"
            data-testid={`suit-${s}`}
            aria-label={CardStrings.of(strings).cardSuitName(s)}
            onClick={() => onPick(s)}
            style={{
              width: 52,
              height: 52,
              borderRadius: 10,
              border: 'none',
              background: '#FDFBF3',
              fontSize: 28,
              cursor: 'pointer',
              color: isRedSuit(s) ? cardColors.redInk : cardColors.blackInk,
            }}
          >
            {suitSymbol(s) + TEXT_FORM}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the suit picker; the chosen suit letter, or null when it closed without one. */
export async function showSuitPickerSheet(services: TableServices, strings: Strings): Promise<string | null> {
  // A tile's tap passes its letter to `close`, which ends the sheet and becomes the awaited
  // result. The sheet is neither dismissible nor given a drag handle, because a jack's player is
  // expected to name a suit.
  const suit = await showTableSheet<string>(
    services,
    (close) => <SuitPicker strings={strings} onPick={(s) => close(s)} />,
    { dismissible: false, dragHandle: false, label: MembershipStrings.of(strings).chooseSuit },
  );
  // Closing without a letter may give undefined; turning it into null leaves callers a single "no
  // suit" value to test for.
  return suit ?? null;
}
