// The small pieces around the chess board: the side bars with names, turn pills and captured
// pieces, the pill, the banner that answers a draw offer and the colour chooser of a match's
// first game.
import Button from '@mui/material/Button';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BackgammonStrings } from '../../../orv_core/l10n/strings/backgammon';
import { ChessStrings } from '../../../orv_core/l10n/strings/chess';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { CapturedStrip } from './captured_strip';
import { ChessPiece } from './chess_piece';

/**
 * Marks whatever is current or preferred: the active side's name and pill, the accept button and
 * the chosen colour's border.
 */
export const TABLE_GOLD = '#F0D67A';

/**
 * `color` fills the background while the text stays dark, so a dark fill would make it unreadable.
 */
export function ChessPill({ text, color }: { text: string; color: string }) {
  return (
    <span
      data-pill={text}
      style={{
        display: 'inline-block',
        padding: '3px 10px',
        borderRadius: 999,
        background: color,
        color: '#1A1208',
        fontWeight: 800,
        fontSize: 12,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Highlights the side to move and adds the turn pill only there. The label's column has a
 * `minWidth` of 0, without which a long name would push the pill aside instead of ending in an
 * ellipsis.
 */
export function ChessSideBar({
  label,
  board,
  color,
  active,
  mine,
  strings,
}: {
  label: string;
  board: readonly string[];
  /**
   * The side's own colour. The strip gets the opposite one: "w" here passes "b", and any value
   * other than "w" passes "w".
   */
  color: string;
  /**
   * When false, `data-active` becomes undefined and React leaves the attribute out, so a selector
   * on its mere presence works.
   */
  active: boolean;
  /**
   * Picks the pill's wording and the `data-side-bar` value; it has no effect on the styling.
   */
  mine: boolean;
  strings: Strings;
}) {
  return (
    <div
      data-side-bar={mine ? 'mine' : 'theirs'}
      data-active={active || undefined}
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 12px', minHeight: 44 }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontWeight: active ? 800 : 500,
            color: active ? TABLE_GOLD : 'rgba(255,255,255,0.85)',
            fontSize: 15,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {label}
        </div>
        <CapturedStrip board={board} color={color === 'w' ? 'b' : 'w'} strings={strings} />
      </div>
      {active && (
        <ChessPill
          text={mine ? GameStrings.of(strings).yourTurn : BackgammonStrings.of(strings).theirTurn}
          color={TABLE_GOLD}
        />
      )}
    </div>
  );
}

/**
 * Keeps no state: it stays up after either button is pressed until the parent stops rendering it,
 * and a second press calls the callback again.
 */
export function ChessDrawOfferBanner({
  strings,
  onAccept,
  onDecline,
}: {
  strings: Strings;
  onAccept: () => void;
  onDecline: () => void;
}) {
  const t = ChessStrings.of(strings);
  return (
    <div
      data-testid="draw-offer"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 8px 4px 14px',
        borderRadius: 12,
        background: 'rgba(12,10,8,0.88)',
        color: '#FFFFFF',
        fontSize: 13,
        boxShadow: '0 2px 10px rgba(0,0,0,0.5)',
      }}
    >
      <span style={{ flex: 1 }}>{t.chessDrawOffered}</span>
      <Button
        size="small"
        onClick={onAccept}
        sx={{ color: TABLE_GOLD, fontWeight: 800, textTransform: 'none' }}
      >
        {t.chessAcceptDraw}
      </Button>
      <Button size="small" onClick={onDecline} sx={{ color: 'rgba(255,255,255,0.8)', textTransform: 'none' }}>
        {t.chessDeclineDraw}
      </Button>
    </div>
  );
}

/**
 * The parent owns the choice: a press only reports the colour, and the border moves once `current`
 * comes back changed.
 */
export function ChessColorChooser({
  strings,
  current,
  onChoose,
}: {
  strings: Strings;
  /**
   * Compared with "w" and "b"; any other value leaves both tiles unchosen and pressable.
   */
  current: string;
  onChoose: (color: string) => void;
}) {
  const t = ChessStrings.of(strings);
  // A plain function called during render, not a component, so its buttons keep their identity
  // although the function is new on each render.
  const tile = (color: 'w' | 'b', label: string) => {
    const chosen = current === color;
    return (
      <button
        type="button"
        data-color-tile={color}
        aria-pressed={chosen}
        onClick={() => {
          // The chosen tile ignores presses but is not disabled, so it keeps its focus and its
          // `aria-pressed` state.
          if (!chosen) onChoose(color);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '2px 10px 2px 2px',
          borderRadius: 10,
          cursor: chosen ? 'default' : 'pointer',
          background: color === 'w' ? 'rgba(245,239,227,0.92)' : 'rgba(26,21,17,0.92)',
          color: color === 'w' ? '#1A1511' : '#F5EFE3',
          border: chosen ? `2px solid ${TABLE_GOLD}` : '1px solid rgba(255,255,255,0.25)',
          fontWeight: 700,
          fontSize: 13,
        }}
      >
        <ChessPiece code={`${color}k`} size={34} />
        {label}
      </button>
    );
  };
  // `border-box` counts the 8px padding within the full width, so the panel does not outgrow its
  // parent by it. When room is short the prompt may shrink to an ellipsis.
  return (
    <div
      data-testid="color-chooser"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 8,
        borderRadius: 14,
        background: 'rgba(0,0,0,0.6)',
        maxWidth: '100%',
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          color: '#FFFFFF',
          fontSize: 13,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          flexShrink: 1,
        }}
      >
        {t.chessChooseColor}
      </span>
      {tile('w', t.chessWhite)}
      {tile('b', t.chessBlack)}
    </div>
  );
}
