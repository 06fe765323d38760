// The shared score sheet: a column of row labels and one column per seat (the viewer's own first)
// with the thirteen boxes, the upper sum, the bonus and the total. It previews the dice on the
// table in the open boxes of the seat at turn, lets the player pick an open box of their own
// column, and flashes the box written last. Built afresh from the shown view; it holds no state.

import Tooltip from '@mui/material/Tooltip';
import { pressKeys } from '../../../orv_game_sdk/widgets/race_bars';
import type { Strings } from '../../../orv_core/l10n/strings';
import { YatzyStrings } from '../../../orv_core/l10n/strings/yatzy';
import { seatAccent } from '../../../orv_core/theme/colors';
import { BOX_COUNT, sheetTotal, upperBonus, upperSum } from '../engine/yatzy_scoring';
import type { YatzyView } from '../model/yatzy_view';
import { Fit } from '../../../toolkit/fit';
import { ReaderText } from '../../../toolkit/reader_text';
import { useBoxSize } from '../../../toolkit/use_box_size';

const GOLD_LIGHT = '#F0D67A';
const HAIRLINE = '1px solid rgba(255,255,255,0.1)';
/**
 * Pixel measures shared by the label column and the seat columns, so that both stack rows of equal
 * height and stay level with each other.
 */
export interface SheetSizes {
  readonly label: number;
  readonly column: number;
  readonly row: number;
  readonly header: number;
  readonly font: number;
  /** The seat columns are wider than their room and scroll sideways. */
  readonly scrolls: boolean;
}

/** The sheet's measures for the space it has and its number of seat columns. */
export function sheetSizes(width: number, height: number, columns: number): SheetSizes {
  // The 18 px are the sheet's own side margins (8 + 8) and borders (1 + 1). A width of 396 leaves
  // 378 inside.
  const inner = width - 18;
  // The labels take 30 % of the inside, held to 92..128: 378 gives 113.4, while 302 gives 90.6 and
  // is raised to 92.
  const label = Math.min(Math.max(0.3 * inner, 92), 128);
  // Rounding down keeps the columns within the room beside the labels; only the floor of 50 can
  // push them past it. With 302 inside and six seats, 210 / 6 = 35 becomes 50, and 300 px of
  // columns have to scroll. The inner Math.max keeps an empty seat list from dividing by zero.
  const column = Math.max(50, Math.floor((inner - label) / Math.max(1, columns)));
  // Sixteen rows share the height: thirteen boxes and three sums. The 42 px set aside cover the
  // header, at most 39, and the two border pixels. Below a height of 362 the rows stop shrinking
  // at 20, and under 358 the sheet scrolls vertically.
  const row = Math.min(Math.max((height - 42) / 16, 20), 30);
  return {
    label,
    column,
    row,
    header: Math.max(1.3 * row, 36),
    font: Math.min(Math.max(0.5 * row, 11), 14),
    scrolls: column * columns > inner - label + 0.5,
  };
}

/** The rows from the top: boxes 0-5, the upper sum, the bonus, boxes 6-12, the total. */
type Row = { kind: 'box'; box: number } | { kind: 'upper' } | { kind: 'bonus' } | { kind: 'total' };
/**
 * The label column and the seat columns all map over this one list, so a row added or moved here
 * shifts in all of them and they stay aligned. The second run of boxes starts at 6, hence i + 6
 * gives 6..12.
 */
const ROWS: readonly Row[] = [
  ...Array.from({ length: 6 }, (_, box) => ({ kind: 'box', box }) as const),
  { kind: 'upper' },
  { kind: 'bonus' },
  ...Array.from({ length: 7 }, (_, i) => ({ kind: 'box', box: i + 6 }) as const),
  { kind: 'total' },
];

export interface ScoreSheetProps {
  readonly view: YatzyView;
  /**
   * Seats from the first column to the last. The seat is also the React key of its column, so none
   * may appear twice.
   */
  readonly order: readonly number[];
  /**
   * Null when the viewer has no seat; then no column matches, and no box gets a tap or refusal
   * handler.
   */
  readonly mySeat: number | null;
  readonly turn: number;
  readonly nameAt: (seat: number) => string;
  readonly strings: Strings;
  /**
   * Allows previews, but just in the column of the seat at turn.
   */
  readonly previews: boolean;
  /**
   * Index of the picked box, shown only in the viewer's column and only while that box can be
   * tapped.
   */
  readonly picked: number | null;
  /**
   * Null while picking is off; presses in the viewer's column then go to `onRefusedTap`.
   */
  readonly onTapBox: ((box: number) => void) | null;
  /** A tap on a box of the viewer's own column that `onTapBox` does not take now (the screen says why). */
  readonly onRefusedTap?: ((box: number) => void) | null;
}

export function YatzyScoreSheet(p: ScoreSheetProps) {
  // The hook reports the inside of the bordered box, while sheetSizes expects the outer space and
  // takes 18 px off the width itself. Adding 18 and 2 makes up for that: a measured 376 goes in as
  // 394 and is 376 again inside.
  const [ref, size] = useBoxSize();
  // Before the first layout (and where nothing is laid out) a phone's sheet.
  const s = sheetSizes((size.width || 376) + 18, (size.height || 480) + 2, p.order.length);
  const t = YatzyStrings.of(p.strings);
  // The outer scroller moves labels and seats up and down together. Sideways scrolling belongs to
  // an inner box that holds just the seat columns, so the labels stay in view while the seats
  // move.
  return (
    <div
      ref={ref}
      data-testid="yatzy-sheet"
      style={{
        height: '100%',
        margin: '0 8px',
        boxSizing: 'border-box',
        background: 'rgba(0,0,0,0.22)',
        border: '1px solid rgba(212,175,55,0.3)',
        borderRadius: 12,
        overflow: 'hidden',
      }}
    >
      {
        <div style={{ height: '100%', overflowY: 'auto', display: 'flex' }}>
          {/* each cell names its row to a screen reader, so the names column is not read apart */}
          <div aria-hidden style={{ width: s.label, flex: 'none' }}>
            <div style={{ height: s.header }} />
            {ROWS.map((row, i) => (
              <LabelCell key={i} row={row} sizes={s} strings={p.strings} t={t} />
            ))}
          </div>
          <div
            style={{ flex: 1, minWidth: 0, overflowX: s.scrolls ? 'auto' : 'hidden', overflowY: 'hidden' }}
          >
            <div style={{ display: 'flex', width: s.column * p.order.length }}>
              {p.order.map((seat) => (
                <SeatColumn
                  key={seat}
                  view={p.view}
                  seat={seat}
                  isMe={seat === p.mySeat}
                  isTurn={p.view.playing && seat === p.turn}
                  name={p.nameAt(seat)}
                  strings={p.strings}
                  sizes={s}
                  previews={p.previews && seat === p.turn}
                  picked={seat === p.mySeat ? p.picked : null}
                  onTapBox={seat === p.mySeat ? p.onTapBox : null}
                  onRefusedTap={seat === p.mySeat ? (p.onRefusedTap ?? null) : null}
                />
              ))}
            </div>
          </div>
        </div>
      }
    </div>
  );
}

/**
 * Draws the name cell of one row. Box rows and the upper sum come back wrapped in a tooltip with a
 * rule, the bonus and the total as the bare cell.
 */
function LabelCell({
  row,
  sizes,
  strings,
  t,
}: {
  row: Row;
  sizes: SheetSizes;
  strings: Strings;
  t: YatzyStrings;
}) {
  const shaded = row.kind !== 'box';
  const text =
    row.kind === 'box'
      ? t.yatzyBox(row.box)
      : row.kind === 'upper'
        ? t.yatzyUpperSum
        : row.kind === 'bonus'
          ? t.yatzyBonus
          : t.yatzyTotal;
  const cell = (
    <div
      data-testid={row.kind === 'box' ? `yatzy-label-${row.box}` : `yatzy-label-${row.kind}`}
      style={{
        height: sizes.row,
        boxSizing: 'border-box',
        padding: strings.rtl ? '0 10px 0 4px' : '0 4px 0 10px',
        display: 'flex',
        alignItems: 'center',
        borderBottom: HAIRLINE,
        background: shaded ? 'rgba(0,0,0,0.2)' : undefined,
        color: row.kind === 'total' ? GOLD_LIGHT : shaded ? 'rgba(255,255,255,0.7)' : '#FFFFFF',
        fontWeight: shaded ? 700 : 400,
        fontSize: sizes.font,
      }}
    >
      <span
        data-label-text
        style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}
      >
        {text}
      </span>
    </div>
  );
  // A touch must be held for 500 ms before the rule of a box shows, so a short tap does not open
  // it.
  if (row.kind === 'box')
    return (
      <Tooltip title={t.yatzyBoxRule(row.box)} enterTouchDelay={500} placement="right">
        {cell}
      </Tooltip>
    );
  // The upper sum carries the bonus rule, and with a delay of 0 its tooltip opens on touch without
  // holding.
  if (row.kind === 'upper')
    return (
      <Tooltip title={t.yatzyBonusRule} enterTouchDelay={0} placement="right">
        {cell}
      </Tooltip>
    );
  return cell;
}

/**
 * Reads one seat's boxes from the view, derives the sums and walks ROWS to lay out the column.
 * Both handlers arrive as null for seats other than the viewer's, which is what makes those
 * columns read-only.
 */
function SeatColumn({
  view,
  seat,
  isMe,
  isTurn,
  name,
  strings,
  sizes,
  previews,
  picked,
  onTapBox,
  onRefusedTap,
}: {
  view: YatzyView;
  seat: number;
  isMe: boolean;
  isTurn: boolean;
  name: string;
  strings: Strings;
  sizes: SheetSizes;
  previews: boolean;
  picked: number | null;
  onTapBox: ((box: number) => void) | null;
  onRefusedTap: ((box: number) => void) | null;
}) {
  // Two hex digits are appended to this colour below to make it translucent, so it has to be in
  // the #RRGGBB form. 29 is about 16 % opacity, 40 about 25 % and 8C about 55 %.
  const c = seatAccent(seat);
  // One entry per box, null while the box is open. A written zero is a real entry, so the checks
  // below compare with null rather than test for truthiness.
  const sheet = Array.from({ length: BOX_COUNT }, (_, i) => view.entry(seat, i));
  const upper = upperSum(sheet);
  // True once boxes 0-5 are all written, zeros included; until then a missing bonus is still
  // undecided.
  const upperDone = sheet.slice(0, 6).every((v) => v != null);
  const bonus = upperBonus(sheet);
  // The view's own total wins, even when it is 0; adding up the sheet is the fallback for a seat
  // that has none.
  const total = view.totals[seat] ?? sheetTotal(sheet);
  const last = view.lastScore;
  // Builds a sum cell. The drawn number is hidden from screen readers, which get `reading`
  // instead. Strong and gold both override dim, and strong also adds 1 px to the text.
  const sum = (
    value: string,
    o: { dim?: boolean; gold?: boolean; strong?: boolean },
    testId: string,
    reading: string,
  ) => (
    <div
      data-testid={testId}
      style={{
        height: sizes.row,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0,0,0,0.2)',
        borderBottom: HAIRLINE,
        fontSize: o.strong ? sizes.font + 1 : sizes.font,
        fontWeight: o.strong || o.gold ? 900 : 600,
        color: o.strong || o.gold ? GOLD_LIGHT : o.dim ? 'rgba(255,255,255,0.3)' : 'rgba(255,255,255,0.7)',
        whiteSpace: 'nowrap',
      }}
    >
      <ReaderText>{reading}</ReaderText>
      <Fit>
        <span data-sum-text="" aria-hidden style={{ display: 'block' }}>
          {value}
        </span>
      </Fit>
    </div>
  );
  const t = YatzyStrings.of(strings);
  return (
    <div
      data-testid={`yatzy-column-${seat}`}
      data-turn={isTurn ? 'yes' : 'no'}
      style={{
        width: sizes.column,
        flex: 'none',
        boxSizing: 'border-box',
        background: isTurn ? `${c}29` : undefined,
        borderInlineStart: isTurn ? `1.5px solid ${c}` : '1px solid rgba(255,255,255,0.12)',
        borderInlineEnd: isTurn ? `1.5px solid ${c}` : undefined,
        transition: 'background-color 300ms, border-color 300ms',
      }}
    >
      <div
        style={{
          height: sizes.header,
          boxSizing: 'border-box',
          background: `${c}${isTurn ? '8C' : '40'}`,
          borderBottom: '1px solid rgba(255,255,255,0.24)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 3px',
          color: '#FFFFFF',
          fontSize: sizes.font - 1,
          fontWeight: isMe ? 800 : 600,
        }}
      >
        <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
      </div>
      {ROWS.map((row, i) => {
        // Faded only while the sum is 0 and upper boxes are still open; a finished upper part that
        // came to 0 keeps the normal colour.
        if (row.kind === 'upper')
          return (
            <div key={i}>
              {sum(
                strings.digits(upper),
                { dim: !upperDone && upper === 0 },
                `yatzy-upper-${seat}`,
                t.yatzyCellReading(t.yatzyUpperSum, upper, false),
              )}
            </div>
          );
        // Three cases: a bonus above 0 shows in gold, a finished upper part without one shows 0,
        // and while it is undecided the cell stays blank and the reading gets null.
        if (row.kind === 'bonus')
          return (
            <div key={i}>
              {sum(
                bonus > 0 ? strings.digits(bonus) : upperDone ? strings.digits(0) : '',
                { gold: bonus > 0 },
                `yatzy-bonus-${seat}`,
                t.yatzyCellReading(t.yatzyBonus, bonus > 0 || upperDone ? bonus : null, false),
              )}
            </div>
          );
        if (row.kind === 'total')
          return (
            <div key={i}>
              {sum(
                strings.digits(total),
                { strong: true },
                `yatzy-total-${seat}`,
                t.yatzyCellReading(t.yatzyTotal, total, false),
              )}
            </div>
          );
        const box = row.box;
        const v = sheet[box];
        const open = v == null;
        // All three must hold: the box is open, picking is on in this column, and the view accepts
        // a score there. A `picked` index left over from earlier stops showing as soon as one of
        // them fails.
        const tappable = open && onTapBox != null && view.canScore(seat, box);
        // A preview also waits until the view reports the dice down. The flash key carries the
        // game number, so the same box written last in another game counts as a new element and
        // flashes again.
        return (
          <BoxCell
            key={i}
            seat={seat}
            box={box}
            value={v}
            preview={open && previews && view.diceDown ? view.preview(box) : null}
            picked={tappable && picked === box}
            tappable={tappable}
            fresh={!open && last != null && last.seat === seat && last.box === box}
            flashKey={`fresh:${view.gameNumber}:${seat}:${box}`}
            color={c}
            sizes={sizes}
            strings={strings}
            label={t.yatzyBox(box)}
            onTap={tappable ? () => onTapBox(box) : null}
            onRefused={onRefusedTap == null ? null : () => onRefusedTap(box)}
          />
        );
      })}
    </div>
  );
}

/**
 * Renders a box in one of three roles: a button that picks, a button marked unavailable that
 * reports the refusal, or plain text when there is no handler.
 */
function BoxCell({
  seat,
  box,
  value,
  preview,
  picked,
  tappable,
  fresh,
  flashKey,
  color,
  sizes,
  strings,
  label,
  onTap,
  onRefused,
}: {
  seat: number;
  box: number;
  value: number | null;
  preview: number | null;
  picked: boolean;
  tappable: boolean;
  fresh: boolean;
  flashKey: string;
  color: string;
  sizes: SheetSizes;
  strings: Strings;
  label: string;
  onTap: (() => void) | null;
  onRefused: (() => void) | null;
}) {
  // In the viewer's column a box that cannot be picked, whether written or open, can still answer
  // a press through the refusal handler. Null leaves the cell without role, tab stop or handlers.
  const press = tappable ? onTap : onRefused;
  // Built from the written value alone, so a preview is not part of it; a tappable box puts the
  // previewed points in its aria-label instead.
  const reading = YatzyStrings.of(strings).yatzyCellReading(label, value);
  let text = '';
  let style: React.CSSProperties = {};
  // A written 0 shows as a dash, which tells it from an open box previewing 0.
  if (value != null) {
    text = value === 0 ? '–' : strings.digits(value);
    style = { color: value === 0 ? 'rgba(255,255,255,0.38)' : '#FFFFFF', fontWeight: 700 };
  } else if (preview != null) {
    text = strings.digits(preview);
    // Picking turns the cell's ground light gold, so the text goes black. Other previews are
    // italic, gold for points and faint for 0.
    style = picked
      ? { color: '#000000', fontWeight: 900 }
      : {
          color: preview > 0 ? 'rgba(240,214,122,0.8)' : 'rgba(255,255,255,0.3)',
          fontStyle: 'italic',
          fontWeight: 500,
        };
  }
  // The flash covers the whole cell, which is why the cell is positioned; the text is positioned
  // too and comes later, so it stays on top. The flash rests at opacity 0 and is visible only
  // while the `yatzy-fresh` keyframes run, so the page has to include sheetKeyframes.
  return (
    <div
      data-testid={`yatzy-box-${seat}-${box}`}
      data-state={value != null ? 'written' : picked ? 'picked' : preview != null ? 'preview' : 'open'}
      // A box the viewer may write is a button named by the box and the points it shows; another of
      // the viewer's own column stays in the Tab order, marked unavailable, and a press says why.
      role={press == null ? undefined : 'button'}
      aria-label={tappable ? (text === '' ? label : `${label} ${text}`) : press == null ? undefined : reading}
      aria-disabled={press != null && !tappable ? true : undefined}
      tabIndex={press == null ? undefined : 0}
      onClick={press ?? undefined}
      onKeyDown={press == null ? undefined : pressKeys(press)}
      style={{
        position: 'relative',
        height: sizes.row,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderBottom: HAIRLINE,
        background: picked ? GOLD_LIGHT : tappable ? 'rgba(255,255,255,0.05)' : undefined,
        cursor: tappable ? 'pointer' : 'default',
        fontSize: sizes.font,
        ...style,
      }}
    >
      {fresh && (
        <div
          key={flashKey}
          data-fresh=""
          style={{
            position: 'absolute',
            inset: 0,
            background: color,
            opacity: 0,
            animation: 'yatzy-fresh 1800ms ease-out',
            pointerEvents: 'none',
          }}
        />
      )}
      {press == null && <ReaderText>{reading}</ReaderText>}
      <span aria-hidden={!tappable || undefined} style={{ position: 'relative' }}>
        {text}
      </span>
    </div>
  );
}

/** The flash of a box just written. */
export const sheetKeyframes = `@keyframes yatzy-fresh { from { opacity: 0.7; } to { opacity: 0; } }`;
