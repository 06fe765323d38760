// The top bar of a card table, one framed row: the leave button, the game's own items, and the
// compact invite and game-settings buttons kept at the physical right end in either writing
// direction. With the lines the two-team trick games share in it: the match score and the two
// teams' figures of the hand, the viewer's team first, each sliding to new values (in the plain
// digits a sliding number writes in every language).
import type { ReactNode } from 'react';
import Tooltip from '@mui/material/Tooltip';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import { listText } from '../../../orv_core/l10n/list_text';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { PokerStrings } from '../../../orv_core/l10n/strings/poker';
import { isRedSuit } from '../../model/cards';
import { suitSymbol } from '../card_face';
import { SlideNumber } from '../effects';
import { HakemCrown } from '../suit_columns';
import { withSfxToggleAtRight } from '../game_settings';
import { TableExitButton } from './leave_guard';
import { Fit } from '../../../toolkit/fit';
import { ReaderText } from '../../../toolkit/reader_text';
import { TABLE_BAR } from './table_bar';

/** Shows a suit symbol as text, never as a coloured emoji. */
export const TEXT_FORM = '\uFE0E';
export const BAR_FRAME = 'rgba(212,175,55,0.35)';
/** The height of the board's watching notice, from the top of the screen. */
export const WATCH_NOTICE_ROOM = 30;

/** A bar's box: the room round it (above, to each side, below), its padding (across, down) and its fill. */
export interface BarBox {
  readonly margin: readonly [number, number, number];
  readonly padding: readonly [number, number];
  readonly fill: string;
}

/** The card tables' bar, close under the screen's top. */
export const BAR_BOX: BarBox = { margin: [6, 8, 0], padding: [6, 4], fill: 'rgba(0,0,0,0.35)' };
/** The roomier, fainter panel of the bars that frame themselves (blackjack, no mercy, doppelkopf). */
export const PANEL_BAR_BOX: BarBox = { margin: [8, 12, 4], padding: [10, 6], fill: 'rgba(0,0,0,0.26)' };

export function CardTopBar({
  testId,
  strings,
  onLeave,
  frame = BAR_FRAME,
  box = BAR_BOX,
  watching = false,
  children,
}: {
  testId: string;
  strings: Strings;
  onLeave: () => Promise<void>;
  /** The colour of the bar's frame. */
  frame?: string;
  /** The bar's margins, padding and fill; `BAR_BOX` when absent. */
  box?: BarBox;
  /** A watcher's bar sits lower, leaving room for the board's watching notice above it. */
  watching?: boolean;
  /** The game's own items, each with its key. */
  children: ReactNode[];
}) {
  const items = withSfxToggleAtRight(strings, [
    <TableExitButton key="leave" onLeave={onLeave} compact />,
    ...children,
  ]);
  return (
    <div
      {...TABLE_BAR}
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        margin: `${(watching ? WATCH_NOTICE_ROOM : 0) + box.margin[0]}px ${box.margin[1]}px ${box.margin[2]}px`,
        padding: `${box.padding[1]}px ${box.padding[0]}px`,
        borderRadius: 14,
        background: box.fill,
        border: `1px solid ${frame}`,
        color: '#FFFFFF',
      }}
    >
      {items}
    </div>
  );
}

/**
 * A child with a tooltip. The tooltip names the wrapper, so the wrapper has a role: a group by
 * default (its content is still read), an image where the child is a symbol the name tells.
 */
export function Tip({
  title,
  children,
  role = 'group',
  narrow = false,
}: {
  title: string;
  children: ReactNode;
  role?: 'group' | 'img';
  /** Never wider than the box it stands in, so a child can be shrunk or cut to that box. */
  narrow?: boolean;
}) {
  return (
    <Tooltip title={title}>
      <span
        role={role}
        style={{ display: 'inline-flex', alignItems: 'center', ...(narrow ? { maxWidth: '100%' } : {}) }}
      >
        {children}
      </span>
    </Tooltip>
  );
}

/** The viewer's team and the other: what each is called and its colour, the viewer's first. */
export interface TeamSides {
  labels: readonly [string, string];
  colors: readonly [string, string];
}

/** How a score line is drawn where a game's bar asks for another look than the trophy line's. */
export interface ScoreLineLook {
  /** The figures' font size (13 by default) and weight (700). */
  readonly size?: number;
  readonly weight?: number;
  /** Between the two scores; "  ·  " dimmed by default. */
  readonly separator?: string;
  /** The separator's colour; dimmed white by default. */
  readonly separatorColor?: string;
  /** No trophy before the scores. */
  readonly noTrophy?: boolean;
  /** Each figure's tooltip, the first team's first. */
  readonly labels?: readonly [string, string];
}

/** Parts of one line a screen reader reads, joined as the language lists them. */
export function readerList(strings: Strings, parts: readonly string[]): string {
  return listText(strings, parts);
}

/** A score as a screen reader reads it: a loss with its minus sign kept before the number. */
export function readerNumber(strings: Strings, n: number): string {
  return n < 0 ? strings.minus(-n) : strings.digits(n);
}

/** Two sides' figures as a screen reader hears them: "Tricks: Your team 3, Opponents 2". */
export function sidesReading(
  strings: Strings,
  caption: string,
  names: readonly [string, string],
  values: readonly [number, number],
): string {
  return `${caption}: ${readerList(
    strings,
    names.map((n, i) => `${n} ${readerNumber(strings, values[i])}`),
  )}`;
}

/**
 * Trophy, the first team's score "  ·  " the other's, and "first to n" when the target is known.
 * With `names` a screen reader hears it as one line ("Score: Your team 3, Opponents 2, first to
 * 7") instead of its figures and marks.
 */
export function MatchScoreLine({
  scores,
  colors,
  target,
  strings,
  look = {},
  names,
}: {
  scores: readonly [number, number];
  colors: TeamSides['colors'];
  target: number | null;
  strings: Strings;
  look?: ScoreLineLook;
  /** What the two sides are called, the first team first, for a screen reader. */
  names?: readonly [string, string];
}) {
  const size = look.size ?? 13;
  const figure = (i: 0 | 1) => {
    const f = (
      <span
        data-testid={i === 0 ? 'score-mine' : 'score-theirs'}
        style={{ color: colors[i], fontWeight: look.weight ?? 700 }}
      >
        <SlideNumber value={scores[i]} />
      </span>
    );
    return look.labels ? <Tip title={look.labels[i]}>{f}</Tip> : f;
  };
  const g = GameStrings.of(strings);
  const reading =
    names === undefined
      ? null
      : readerList(strings, [
          sidesReading(strings, g.scoreLabel, names, scores),
          ...(target !== null ? [PokerStrings.of(strings).upToPoints(target)] : []),
        ]);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: size, whiteSpace: 'nowrap' }}>
      {reading !== null && <ReaderText>{reading}</ReaderText>}
      <span aria-hidden={reading !== null ? true : undefined} style={{ display: 'contents' }}>
        {!look.noTrophy && (
          <Tip title={GameStrings.of(strings).scoreLabel}>
            <EmojiEventsIcon sx={{ fontSize: 15, color: '#D4AF37' }} />
          </Tip>
        )}
        {figure(0)}
        <span
          style={{
            whiteSpace: 'pre',
            color: look.separatorColor,
            opacity: look.separatorColor === undefined ? 0.6 : 1,
            fontWeight: look.weight,
          }}
        >
          {look.separator ?? '  ·  '}
        </span>
        {figure(1)}
        {target !== null && (
          <span style={{ opacity: 0.6, whiteSpace: 'pre' }}>
            {`   ${PokerStrings.of(strings).upToPoints(target)}`}
          </span>
        )}
      </span>
    </div>
  );
}

/**
 * The two teams' figures of the hand in large type, between their names, an icon between them.
 * With `caption` (what the figures count) a screen reader hears it as one line ("Tricks: Your
 * team 3, Opponents 2").
 */
export function TeamFiguresLine({
  sides,
  values,
  icon,
  size,
  testIds,
  caption,
  strings,
}: {
  sides: TeamSides;
  values: readonly [number, number];
  /** The icon between the figures, with its tooltip. */
  icon: ReactNode;
  /** The figures' font size. */
  size: number;
  /** The figures' test ids, the viewer's team first. */
  testIds: readonly [string, string];
  /** What the figures count, with the texts to read them in. */
  caption?: string;
  strings?: Strings;
}) {
  const figure = (i: 0 | 1) => (
    <span
      data-testid={testIds[i]}
      style={{ color: sides.colors[i], fontSize: size, fontWeight: size > 30 ? 900 : 800, lineHeight: 1 }}
    >
      <SlideNumber value={values[i]} />
    </span>
  );
  const reading =
    caption === undefined || strings === undefined
      ? null
      : sidesReading(strings, caption, sides.labels, values);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, whiteSpace: 'nowrap' }}>
      {reading !== null && <ReaderText>{reading}</ReaderText>}
      <span aria-hidden={reading !== null ? true : undefined} style={{ display: 'contents' }}>
        <span style={{ color: sides.colors[0], fontSize: 12 }}>{sides.labels[0]}</span>
        {figure(0)}
        {icon}
        {figure(1)}
        <span style={{ color: sides.colors[1], fontSize: 12 }}>{sides.labels[1]}</span>
      </span>
    </div>
  );
}

/** The red of a red suit's symbol on the dark bar. */
export const RED_SUIT_ON_DARK = '#FF8A80';

/**
 * The trump box at the bar's end, at most 96 wide: the trump's symbol (a question mark before
 * there is one), and under it the crown with the contract's line (the declarer or taker),
 * `caption` its tooltip, shrunk to fit the box whole.
 */
export function TrumpBox({
  trump,
  line,
  caption,
  lineTestId,
  strings,
}: {
  trump: string | null;
  line: string;
  caption: string;
  lineTestId: string;
  strings: Strings;
}) {
  const g = GameStrings.of(strings);
  return (
    <div
      style={{
        maxWidth: 96,
        minWidth: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '2px 6px',
        borderRadius: 10,
        background: 'rgba(0,0,0,0.3)',
      }}
    >
      <div data-testid="trump" style={{ height: 30, display: 'flex', alignItems: 'center' }}>
        {trump !== null ? (
          <Tip title={`${g.trump}: ${g.suitName(trump)}`} role="img">
            <span
              aria-hidden
              style={{ color: isRedSuit(trump) ? RED_SUIT_ON_DARK : '#FFFFFF', fontSize: 28, lineHeight: 1 }}
            >
              {suitSymbol(trump) + TEXT_FORM}
            </span>
          </Tip>
        ) : (
          <Tip title={g.noTrumpYet}>
            <HelpOutlineIcon sx={{ fontSize: 24, color: 'rgba(255,255,255,0.7)' }} />
          </Tip>
        )}
      </div>
      <Tip title={caption} narrow>
        <Fit axis="horizontal" hug>
          <span
            data-testid={lineTestId}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 3,
              fontSize: 11,
              whiteSpace: 'nowrap',
            }}
          >
            <HakemCrown width={15} />
            <span>{line}</span>
          </span>
        </Fit>
      </Tip>
    </div>
  );
}
