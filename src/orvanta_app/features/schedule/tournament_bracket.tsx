// The drawing of a running tournament: the knockout bracket (a pan-and-zoom diagram of its rounds
// with elbow connectors), the card of one tournament game, and the row of one side in a game.
import { useLayoutEffect, useMemo, useRef } from 'react';
import type { CSSProperties, FocusEvent, PointerEvent, WheelEvent } from 'react';
import Button from '@mui/material/Button';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import type { NavigatorController } from '../../../toolkit/navigator';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import type { Bracket, BracketMatch } from '../../../orv_core/models/schedule';
import { AppColors } from '../../../orv_core/theme/colors';
import { red } from './schedule_actions';
import { schedulePage } from './schedule_pages';
import { scheduleWhen } from './schedule_time';
import {
  bracketLayout,
  CONTENT_MARGIN,
  elbowPoints,
  firstPanX,
  HEADER_BAND,
  NODE_WIDTH,
} from './bracket_plan';
import type { Segment } from './bracket_plan';
import { PanZoom, PointerGestures } from './widgets/pan_zoom';

export const liveGreen = '#69F0AE';
const white70 = 'rgba(255,255,255,0.7)';
const white54 = 'rgba(255,255,255,0.54)';
/** Pending and lost names. */
const dimmed = 'rgba(255,255,255,0.38)';
const white24 = 'rgba(255,255,255,0.24)';

/** Opens the game of a match, when it has one. */
export function openMatch(navigator: Pick<NavigatorController, 'push'>, match: BracketMatch): void {
  // A match without a schedule id is ignored silently, so callers may pass any match without
  // checking first.
  if (match.scheduleId !== null) void navigator.push(schedulePage(match.scheduleId));
}

/**
 * What one row of a game shows. Flags left out count as false, and score and points arrive as
 * finished text, already in the digits of the language.
 */
export interface SideRowProps {
  label: string;
  won?: boolean;
  lost?: boolean;
  mine?: boolean;
  pending?: boolean;
  /**
   * Null or undefined leaves the score out. A score of zero is still shown, since the row tests
   * for null and not for an empty value.
   */
  score?: string | null;
  points?: string | null;
  compact?: boolean;
}

/**
 * Draws one side for both the cards and the smaller bracket nodes. The trophy's column keeps its
 * width even without a trophy, so the names of winner and loser stay aligned. Pending names are
 * dimmed and italic, lost ones dimmed and struck through.
 */
export function SideRow({ label, won, lost, mine, pending, score, points, compact }: SideRowProps) {
  const size = compact ? 13 : 14;
  return (
    <div
      data-testid="side-row"
      data-won={won === true}
      data-lost={lost === true}
      data-mine={mine === true}
      style={{ display: 'flex', alignItems: 'center', padding: `${compact ? 1 : 2}px 0`, fontSize: size }}
    >
      <span style={{ width: compact ? 18 : 22, flex: 'none', display: 'inline-flex' }}>
        {won && (
          <EmojiEventsIcon
            sx={{ fontSize: compact ? 14 : 16, color: AppColors.gold }}
            data-testid="side-trophy"
          />
        )}
      </span>
      <span
        data-dimmed={pending || lost ? '' : undefined}
        style={{
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          color: pending || lost ? dimmed : '#FFFFFF',
          fontStyle: pending ? 'italic' : 'normal',
          fontWeight: mine || won ? 700 : 400,
          textDecoration: lost ? 'line-through' : 'none',
        }}
      >
        {label}
      </span>
      {score != null && (
        <span style={{ marginInlineStart: 6, fontWeight: 600, color: won ? AppColors.gold : white70 }}>
          {score}
        </span>
      )}
      {points != null && (
        <span style={{ marginInlineStart: 8, color: AppColors.gold, fontSize: size - 1 }}>{points}</span>
      )}
    </div>
  );
}

/** The unit of a user in a bracket, −1 when none (or signed out). */
function unitOfMe(bracket: Bracket, myId: string | null): number {
  // Callers test for a result of at least 0 before comparing, so a signed-out user is never taken
  // for a side.
  return myId === null ? -1 : bracket.unitOf(myId);
}

/**
 * Turns the sides already placed in a match into row props, shared by MatchCard and Node. Sides
 * still to be decided are not included; both callers add those from match.from as pending rows.
 */
function placedRows(
  bracket: Bracket,
  m: BracketMatch,
  strings: Strings,
  mine: number,
  o: { league: boolean; node: boolean },
): SideRowProps[] {
  // Each entry of units is an index into bracket.units, while scores and points follow the
  // position within the match. With units [2, 3] and scores [5, 7], side 2 is at position 0 and
  // gets 5, and side 3 gets 7. Looking scores up by side number would read the wrong entry.
  return m.units.map((u, i) => {
    const score = m.scores?.[i];
    const pts = m.points?.[i];
    // With units [2, 3] and winner 3 in a knockout, side 2 is marked lost and side 3 won; while
    // the winner is null neither is. A bye shows no trophy because nobody was beaten. League cards
    // do not strike out the loser, who plays on, and they alone show points; nodes never do. A
    // side number with no entry in the bracket gets an empty label.
    return {
      label: bracket.units[u] ? bracket.unitName(u, strings) : '',
      won: m.winner === u && !m.isBye,
      lost: o.node ? m.winner !== null && m.winner !== u : !o.league && m.winner !== null && m.winner !== u,
      mine: mine >= 0 && u === mine,
      score: score !== undefined && score !== null ? strings.digits(score) : null,
      points: !o.node && o.league && pts !== undefined ? strings.plus(pts) : null,
      compact: o.node,
    };
  });
}

/**
 * The card draws the match and reports taps; it changes nothing itself. The parent decides through
 * the two optional callbacks which tools the viewer gets.
 */
export interface MatchCardProps {
  bracket: Bracket;
  match: BracketMatch;
  strings: Strings;
  myId: string | null;
  league: boolean;
  /**
   * Null or left out hides the button. When onPickWinner is missing as well, the whole row of
   * tools gives way to a small gap.
   */
  onSetTime?: (() => void) | null;
  onPickWinner?: (() => void) | null;
  onOpen: (m: BracketMatch) => void;
}

/** The status of a game card: its text and colour. */
export function cardStatus(
  strings: Strings,
  m: BracketMatch,
  now: Date = new Date(),
): { text: string; color: string } {
  // The order of the checks matters. A bye is named first, even if it also counts as settled, and
  // a settled game reads as done whatever its status says. Only a game that is none of these, nor
  // live or cancelled, shows its start time, or the text for opening at any time when it has none.
  const t = ScheduleStrings.of(strings);
  if (m.isBye) return { text: t.bye, color: white54 };
  if (m.isSettled) return { text: t.scheduleDone, color: white54 };
  if (m.status === 'live') return { text: t.liveNow, color: liveGreen };
  if (m.status === 'cancelled') return { text: t.scheduleCancelled, color: red };
  return { text: m.startsAt ? scheduleWhen(strings, m.startsAt, now) : t.openAnyTime, color: AppColors.gold };
}

/**
 * Draws one game with its number, status, sides and tools. It is used both for the user's next
 * game and for the games in each round.
 */
export function MatchCard({
  bracket,
  match,
  strings,
  myId,
  league,
  onSetTime,
  onPickWinner,
  onOpen,
}: MatchCardProps) {
  const t = ScheduleStrings.of(strings);
  const me = unitOfMe(bracket, myId);
  // The check on me comes first, so a signed-out viewer or one without a side gets no highlight.
  const mine = me >= 0 && match.units.includes(me);
  const status = cardStatus(strings, match);
  // This one flag turns on the click, the button role, the tab stop, the Enter key and the arrow
  // together, so a card without a game neither looks nor acts as if it could be opened.
  const open = match.scheduleId !== null;
  const rtl = strings.rtl;
  // The gold border of the user's own game takes precedence over the green of a live one. Other
  // cards have a transparent border of the same width as the live one, so a game going live does
  // not shift the layout.
  const border = mine
    ? `1.5px solid ${AppColors.gold}`
    : match.status === 'live'
      ? `1px solid ${liveGreen}`
      : '1px solid transparent';
  // A mouse click anywhere on the card opens the game, but the keyboard role sits on the inner
  // part, because the tool buttons must not be nested in another button. The tools' row stops
  // click propagation; without that, setting a time would also open the game.
  return (
    <div
      data-testid="match-card"
      data-mine={mine}
      onClick={open ? () => onOpen(match) : undefined}
      style={{
        margin: '4px 16px',
        padding: '8px 12px',
        borderRadius: 12,
        border,
        background: AppColors.surface,
        cursor: open ? 'pointer' : 'default',
      }}
    >
      {/* the game's part is the card's button for the keyboard; its actions stand beside it */}
      <div
        role={open ? 'button' : undefined}
        tabIndex={open ? 0 : undefined}
        onKeyDown={open ? (e) => e.key === 'Enter' && onOpen(match) : undefined}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {match.number !== null && (
            <span style={{ color: white54, fontSize: 12, fontWeight: 600 }}>
              {t.gameNumber(match.number)}
            </span>
          )}
          <span
            style={{
              marginInlineStart: 'auto',
              color: status.color,
              fontSize: 12,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
            data-testid="match-status"
          >
            {status.text}
          </span>
          {open &&
            (rtl ? (
              <ChevronLeftIcon sx={{ fontSize: 18, color: white54 }} aria-hidden />
            ) : (
              <ChevronRightIcon sx={{ fontSize: 18, color: white54 }} aria-hidden />
            ))}
        </div>
        {placedRows(bracket, match, strings, me, { league, node: false }).map((r, i) => (
          <SideRow key={`u${i}`} {...r} />
        ))}
        {match.from.map((n) => (
          <SideRow key={`f${n}`} label={t.winnerOf(n)} pending />
        ))}
      </div>
      {onSetTime || onPickWinner ? (
        <div
          style={{ display: 'flex', justifyContent: 'flex-end', gap: 4 }}
          onClick={(e) => e.stopPropagation()}
        >
          {onSetTime && (
            <Button
              size="small"
              variant="text"
              startIcon={<AccessTimeIcon />}
              onClick={onSetTime}
              data-testid="set-match-time"
            >
              {t.setMatchTime}
            </Button>
          )}
          {onPickWinner && (
            <Button
              size="small"
              variant="text"
              startIcon={<EmojiEventsIcon />}
              onClick={onPickWinner}
              data-testid="pick-winner"
            >
              {t.pickWinner}
            </Button>
          )}
        </div>
      ) : (
        <div style={{ height: 4 }} />
      )}
    </div>
  );
}

/**
 * Draws one box of the bracket at the size the layout reckoned with. It differs from MatchCard in
 * its compact rows, its lack of tools and points, and its fixed height with the overflow cut off.
 */
function Node({
  bracket,
  match,
  strings,
  myId,
  height,
  onOpen,
}: {
  bracket: Bracket;
  match: BracketMatch;
  strings: Strings;
  myId: string | null;
  height: number;
  onOpen: (m: BracketMatch) => void;
}) {
  const t = ScheduleStrings.of(strings);
  const me = unitOfMe(bracket, myId);
  const mine = me >= 0 && match.units.includes(me);
  // Null leaves the status out. That is the case for a settled game that is no bye, and for an
  // unsettled one that is not live and has no start time.
  let status: string | null = null;
  let live = false;
  if (match.isBye) status = t.bye;
  else if (!match.isSettled) {
    if (match.status === 'live') {
      status = t.liveNow;
      live = true;
    } else if (match.startsAt) status = scheduleWhen(strings, match.startsAt);
  }
  const border = mine
    ? `1.5px solid ${AppColors.gold}`
    : match.status === 'live'
      ? `1px solid ${liveGreen}`
      : `1px solid ${white24}`;
  const open = match.scheduleId !== null;
  // The border-box sizing matters: borders are 1 or 1.5 pixels wide, and with it every node still
  // measures exactly NODE_WIDTH by the given height. The connector lines are drawn from the
  // layout's figures, not from the rendered boxes.
  const frame: CSSProperties = {
    display: 'block',
    width: NODE_WIDTH,
    height,
    boxSizing: 'border-box',
    borderRadius: 10,
    border,
    background: AppColors.surface,
    padding: '6px 8px',
    cursor: open ? 'pointer' : 'default',
    overflow: 'hidden',
  };
  // Built once and put in either a button or a plain box below, so both kinds of node look the
  // same inside.
  const inside = (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 11, height: 16 }}>
        {match.number !== null && <span style={{ color: white54 }}>{t.gameNumber(match.number)}</span>}
        {status !== null && (
          <span
            style={{
              marginInlineStart: 'auto',
              color: live ? liveGreen : white54,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {status}
          </span>
        )}
      </div>
      {placedRows(bracket, match, strings, me, { league: false, node: true }).map((r, i) => (
        <SideRow key={`u${i}`} {...r} />
      ))}
      {match.from.map((n) => (
        <SideRow key={`f${n}`} label={t.winnerOf(n)} pending compact />
      ))}
    </>
  );
  // A game that can be opened is a button, reached by the keyboard too; the others are drawings.
  if (!open)
    return (
      <div data-testid="bracket-node" data-mine={mine} style={frame}>
        {inside}
      </div>
    );
  // A native button brings focus and keyboard activation along. The extra styles undo the
  // browser's own button font, colour, centring and margin so that it matches the plain boxes.
  return (
    <button
      type="button"
      data-testid="bracket-node"
      data-mine={mine}
      onClick={() => onOpen(match)}
      style={{ ...frame, font: 'inherit', color: 'inherit', textAlign: 'start', margin: 0 }}
    >
      {inside}
    </button>
  );
}

function Lines({ segments, width, height }: { segments: readonly Segment[]; width: number; height: number }) {
  // All connectors become one path: M starts each segment and L draws on to its further points.
  // Points (0,10), (20,10), (20,40) give "M0 10 L20 10 L20 40". The next segment begins with M
  // again, so no line joins the two. The string is rebuilt only when the segments array is a new
  // one.
  const d = useMemo(
    () =>
      segments
        .map((s) =>
          elbowPoints(s)
            .map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`)
            .join(' '),
        )
        .join(' '),
    [segments],
  );
  return (
    <svg
      width={width}
      height={height}
      style={{ position: 'absolute', left: 0, top: 0 }}
      aria-hidden="true"
      data-testid="bracket-lines"
    >
      <path d={d} fill="none" stroke="rgba(255,255,255,0.3)" strokeWidth={1.5} />
    </svg>
  );
}

/** The knockout bracket: rounds in columns (the first at the start edge), panned and zoomed by hand. */
export function BracketDiagram({
  bracket,
  strings,
  myId,
  onOpen,
}: {
  bracket: Bracket;
  strings: Strings;
  myId: string | null;
  onOpen: (m: BracketMatch) => void;
}) {
  const rtl = strings.rtl;
  // Recomputed only for another bracket object or a change of writing direction. The effect below
  // depends on this object too, so a stable layout also keeps the resize observer in place.
  const layout = useMemo(() => bracketLayout(bracket, rtl), [bracket, rtl]);
  // Made once: a rebuild keeps the user's pan and zoom.
  const pz = useMemo(() => new PanZoom(), []);
  const gestures = useMemo(() => new PointerGestures(pz), [pz]);
  const viewport = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  // Set after the first placement, so that later layouts do not throw away where the user has
  // panned to.
  const firstLayout = useRef(false);
  // A ref rather than state: the click handler must see the new value at once, and a drag needs no
  // render.
  const dragged = useRef(false);

  // Runs before the browser paints, so the first placement is not seen as a jump. Pan and zoom
  // write the transform straight to the content element through onChange, without a React render
  // for each pointer move. The callback is attached before measuring, so a change made while
  // resizing reaches the element as well.
  useLayoutEffect(() => {
    const v = viewport.current;
    const c = content.current;
    if (!v || !c || !layout) return;
    pz.onChange = () => {
      c.style.transform = pz.css;
    };
    const size = { width: layout.width, height: layout.height };
    // Reads the viewport's size afresh on each call, while the content size is fixed for this
    // layout. The effect calls it once directly and hands it to the observer for later size
    // changes.
    const measure = () => pz.resize({ width: v.clientWidth, height: v.clientHeight }, size);
    measure();
    // Only the first usable layout sets the horizontal start, which depends on the content width,
    // the viewport width and the writing direction. The vertical position stays as resize left it.
    if (!firstLayout.current) {
      firstLayout.current = true;
      const x = firstPanX(layout.width, v.clientWidth, rtl);
      if (x !== 0) pz.translateTo(x, pz.y);
    }
    // Where ResizeObserver does not exist, the size is measured only when this effect runs.
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    ro?.observe(v);
    // Detaches both links to the old elements, so a stale layout neither measures nor writes a
    // transform after an update or unmount.
    return () => {
      ro?.disconnect();
      pz.onChange = null;
    };
  }, [layout, pz, rtl]);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on every render, with or without a layout.
  if (!layout) return <div data-testid="bracket-empty" />;
  const rounds = bracket.rounds.length;
  const t = ScheduleStrings.of(strings);

  // Each press starts as a possible tap; only a later move turns it into a drag.
  const down = (e: PointerEvent<HTMLDivElement>) => {
    dragged.current = false;
    gestures.down(e.pointerId, e.clientX, e.clientY);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    // Moves without a tracked pointer, such as a mouse hovering over the diagram, are ignored.
    if (gestures.active === 0) return;
    // Capture waits for the first move with a button held. Taken at the press, it could send the
    // click of a plain tap to the viewport instead of the node. Once captured, the pan goes on
    // even if the pointer leaves the diagram.
    if (!dragged.current && e.buttons !== 0) {
      dragged.current = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    gestures.move(e.pointerId, e.clientX, e.clientY);
  };
  // Also handles a cancelled pointer, so none stays tracked. The dragged flag is left alone here,
  // because the browser sends the click after the pointer is released and the capture handler
  // still needs it.
  const up = (e: PointerEvent<HTMLDivElement>) => gestures.up(e.pointerId);
  // A node reached by the keyboard is panned into view (the viewport itself never scrolls).
  const focus = (e: FocusEvent<HTMLDivElement>) => {
    // Browsers may scroll even a box with hidden overflow to reveal a focused child. That offset
    // would add to the transform, so it is reset before anything is measured.
    const v = e.currentTarget;
    v.scrollLeft = 0;
    v.scrollTop = 0;
    const box = v.getBoundingClientRect();
    const node = (e.target as HTMLElement).getBoundingClientRect();
    // Gives the shift that brings a span inside the view with 8 pixels to spare, or 0 if it
    // already fits. In a view from 0 to 300, a node from 280 to 480 gives 300 - 480 - 8 = -188 and
    // ends at 292. The low edge is tested first, so it decides when a node sticks out on both
    // sides.
    const into = (lo: number, hi: number, min: number, max: number) =>
      lo < min ? min - lo + 8 : hi > max ? max - hi - 8 : 0;
    const dx = into(node.left, node.right, box.left, box.right);
    const dy = into(node.top, node.bottom, box.top, box.bottom);
    if (dx !== 0 || dy !== 0) pz.panBy(dx, dy);
  };
  const wheel = (e: WheelEvent<HTMLDivElement>) => {
    // Zooming uses the pointer's place within the viewport, so the page position of the diagram is
    // subtracted. Browsers report a trackpad pinch as a wheel with ctrl held, so it zooms too. The
    // exponential makes steps cancel out: a deltaY of -100 scales by about 1.65 and +100 by about
    // 0.61, whose product is 1. Otherwise the wheel pans.
    const r = e.currentTarget.getBoundingClientRect();
    if (e.ctrlKey || e.metaKey) pz.zoomAt(e.clientX - r.left, e.clientY - r.top, Math.exp(-e.deltaY / 200));
    else pz.panBy(-e.deltaX, -e.deltaY);
  };

  // The click is checked in the capture phase, before a node's own handler runs. Turning
  // touchAction off keeps the browser from claiming finger moves for scrolling. The transform is
  // also given in the style, from the same pan-zoom object, so a redraw keeps the current view.
  // Lines, titles and nodes share one margin box and therefore one set of coordinates.
  return (
    <div
      ref={viewport}
      data-testid="bracket"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={wheel}
      onFocus={focus}
      onClickCapture={(e) => {
        // The end of a pan is no tap on a node.
        if (dragged.current) e.stopPropagation();
      }}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
    >
      <div
        ref={content}
        data-testid="bracket-content"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: layout.width,
          height: layout.height,
          transformOrigin: '0 0',
          transform: pz.css,
        }}
      >
        <div style={{ position: 'absolute', left: CONTENT_MARGIN, top: CONTENT_MARGIN }}>
          <Lines segments={layout.segments} width={layout.contentWidth} height={layout.contentHeight} />
          {layout.columns.map((left, k) => (
            <div
              key={`t${k}`}
              data-testid="round-title"
              style={{
                position: 'absolute',
                top: 0,
                left,
                width: NODE_WIDTH,
                height: HEADER_BAND,
                textAlign: 'center',
                color: AppColors.gold,
                fontWeight: 700,
              }}
            >
              {t.roundName(k, rounds)}
            </div>
          ))}
          {layout.nodes.map((n) => (
            <div
              key={`${n.round}.${n.index}`}
              style={{ position: 'absolute', left: n.left, top: n.top }}
              data-round={n.round}
            >
              <Node
                bracket={bracket}
                match={bracket.rounds[n.round][n.index]}
                strings={strings}
                myId={myId}
                height={layout.nodeHeight}
                onOpen={onOpen}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
