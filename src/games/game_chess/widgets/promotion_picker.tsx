// The sheet that asks which piece a pawn becomes: queen, rook, bishop or knight. It answers the
// first choice tapped, or none when dismissed any other way; nothing is chosen by itself.
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChessStrings } from '../../../orv_core/l10n/strings/chess';
import { SheetTitle, showTableSheet } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import type { TableServices } from '../../../orv_game_sdk/widgets/table/table_services';
import { ChessPiece } from './chess_piece';
import { TABLE_GOLD } from './chess_hud';

/**
 * Draws one option and keeps no state: the caller's `onTap` has to deal with repeated taps. The
 * label lies inside the button, so tapping the word works as well as tapping the piece.
 */
export function PromotionChoice({
  letter,
  label,
  white,
  onTap,
}: {
  /**
   * The kind in lower case. It is joined to w or b to make the piece code, so n with `white` false
   * shows bn, and it also marks the button through `data-promotion`.
   */
  letter: string;
  label: string;
  white: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-promotion={letter}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        background: 'none',
        border: 'none',
        color: '#FFFFFF',
        cursor: 'pointer',
        fontSize: 13,
        padding: 4,
      }}
    >
      <span
        style={{
          display: 'block',
          borderRadius: 12,
          background: 'rgba(245,239,227,0.95)',
          border: `2px solid ${TABLE_GOLD}`,
        }}
      >
        <ChessPiece code={`${white ? 'w' : 'b'}${letter}`} size={56} />
      </span>
      {label}
    </button>
  );
}

/** Opens the picker; completes with "q", "r", "b" or "n", or null when dismissed. */
export async function showPromotionPicker(
  services: TableServices,
  strings: Strings,
  white: boolean,
): Promise<string | null> {
  const t = ChessStrings.of(strings);
  // The order here is the order on the sheet. The letter is what the picker answers, and the
  // translated name is only shown.
  const choices: [string, string][] = [
    ['q', t.chessQueen],
    ['r', t.chessRook],
    ['b', t.chessBishop],
    ['n', t.chessKnight],
  ];
  // Lives outside the sheet's builder, so it holds for this one opening even if the content is
  // drawn again, and the next opening starts afresh.
  let chosen = false;
  const r = await showTableSheet<string>(services, (close) => (
    <div data-testid="promotion-picker" style={{ padding: '16px 12px 24px', color: '#FFFFFF' }}>
      <SheetTitle style={{ textAlign: 'center', fontWeight: 700, fontSize: 16, marginBottom: 12 }}>
        {t.chessChoosePromotion}
      </SheetTitle>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {choices.map(([letter, label]) => (
          <PromotionChoice
            key={letter}
            letter={letter}
            label={label}
            white={white}
            onTap={() => {
              if (chosen) return;
              // Set before `close`, so a second tap while the sheet is still going away finds it
              // true and can't answer with another piece.
              chosen = true;
              close(letter);
            }}
          />
        ))}
      </div>
    </div>
  ));
  // Turns an undefined answer into null, so the caller has one value to test for no choice.
  return r ?? null;
}
