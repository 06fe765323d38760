// The chess result cards: one game's result while the match goes on, and the match's result
// inside the match-over stage, each in the framework's results card with the viewer's outcome.
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import FlagIcon from '@mui/icons-material/Flag';
import HandshakeIcon from '@mui/icons-material/Handshake';
import SentimentDissatisfiedIcon from '@mui/icons-material/SentimentDissatisfied';
import { AnimationController } from '../../../toolkit/animation';
import { Curves } from '../../../toolkit/curves';
import type { Clock } from '../../../toolkit/ticker';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChessStrings } from '../../../orv_core/l10n/strings/chess';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import { roundHalfAway } from '../../../orv_huddle/media/numbers';
import type { Outcome } from '../../../orv_game_sdk/widgets/outcome';
import { Scrim } from '../../../orv_game_sdk/widgets/table/scrim';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import type { ChessResult } from '../model/chess_view';
import { TABLE_GOLD } from './chess_hud';

/**
 * Length in milliseconds of the score count-up on the match card; the single-game card has no
 * count.
 */
const COUNT_MS = 900;

/**
 * An unlisted reason falls through to the draw-by-agreement label, so a new ending needs its own
 * case here or it will read as an agreed draw.
 */
export function endingLabel(strings: Strings, reason: string): string {
  const t = ChessStrings.of(strings);
  switch (reason) {
    case 'checkmate':
      return t.chessCheckmate;
    case 'stalemate':
      return t.chessStalemate;
    case 'fifty-move':
      return t.chessFiftyMoveRule;
    case 'threefold':
      return t.chessThreefoldRepetition;
    case 'insufficient':
      return t.chessInsufficientMaterial;
    case 'resign':
      return t.chessResignation;
    default:
      return t.chessDrawByAgreement;
  }
}

/** The viewer's outcome of a game: none for a draw, and none for a watcher (no seat). */
export function gameOutcome(result: ChessResult, seat: number | null): Outcome | null {
  // Compare with null, not by truthiness: seat 0 is a real seat and a real winner. A null here has
  // two meanings, draw or watcher, so callers that must tell them apart look at result.winner as
  // well.
  if (result.winner == null || seat == null) return null;
  return result.winner === seat ? 'won' : 'lost';
}

/**
 * Heading style shared by the game card and the match card, so a change here shows on both.
 */
const title = { color: '#FFFFFF', fontWeight: 800, fontSize: 20, margin: '6px 0 2px' } as const;
const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
  gap: 6,
} as const;

/**
 * The card has two states, chosen by `ready`: the continue button before, then a spinner with the
 * waiting text. The parent owns that switch; the card itself only remembers that its button was
 * pressed, which covers the time until `ready` arrives.
 */
export function ChessGameResultOverlay({
  result,
  seat,
  nameAt,
  strings,
  onContinue,
  ready,
  waiting,
  clock,
}: {
  result: ChessResult;
  /** The viewer's seat; null for a watcher, who is told who won. */
  seat: number | null;
  nameAt: (seat: number) => string;
  strings: Strings;
  onContinue: () => void;
  ready: boolean;
  /**
   * Passed to the waiting text, which is drawn only while `ready` is true.
   */
  waiting: number;
  clock?: Clock;
}) {
  const [continued, setContinued] = useState(false);
  // The state above disables the button only after a render, so a second click could still arrive
  // before that. The ref changes at once and stops it.
  const once = useRef(false);
  const outcome = gameOutcome(result, seat);
  const g = GameStrings.of(strings);
  // The draw is tested first because a null outcome also stands for a watcher. After that, a
  // watcher shares the winner's trophy and only a losing player gets the sad face.
  const icon =
    result.winner == null ? (
      <HandshakeIcon data-icon="draw" sx={{ fontSize: 44, color: TABLE_GOLD }} />
    ) : outcome !== 'lost' ? (
      <EmojiEventsIcon data-icon="trophy" sx={{ fontSize: 44, color: '#FFC107' }} />
    ) : (
      <SentimentDissatisfiedIcon data-icon="lost" sx={{ fontSize: 44, color: 'rgba(255,255,255,0.7)' }} />
    );
  // Same order of tests as the icon: no winner reads as a draw, then a null outcome can only be a
  // watcher, who sees the winner's name.
  const heading =
    result.winner == null
      ? ChessStrings.of(strings).chessDraw
      : outcome === null
        ? nameAt(result.winner)
        : outcome === 'won'
          ? g.youWon
          : g.youLost;
  // Sets the ref before calling out, so onContinue runs at most once for as long as this card
  // stays mounted.
  const press = () => {
    if (once.current) return;
    once.current = true;
    setContinued(true);
    onContinue();
  };
  return (
    <Scrim
      outcome={outcome}
      clock={clock}
      child={
        <div data-testid="game-result" style={column}>
          {icon}
          <div style={title}>{heading}</div>
          <div data-testid="ending" style={{ color: 'rgba(255,255,255,0.75)', fontSize: 14 }}>
            {endingLabel(strings, result.reason)}
          </div>
          <div style={{ height: 8 }} />
          {ready ? (
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                color: 'rgba(255,255,255,0.8)',
                fontSize: 13,
              }}
            >
              <CircularProgress size={16} sx={{ color: TABLE_GOLD }} />
              {g.waitingForOthers(waiting)}
            </div>
          ) : (
            <Button
              variant="contained"
              disabled={continued}
              onClick={press}
              data-testid="continue"
              sx={{ bgcolor: TABLE_GOLD, color: '#000', fontWeight: 800, '&:hover': { bgcolor: TABLE_GOLD } }}
            >
              {g.continueLabel}
            </Button>
          )}
        </div>
      }
    />
  );
}

/** The score line at a count-up fraction t: "You 3 — 1"; with `names`, a watcher's "Ann 3 — 1 Bot". */
export function scoreLine(
  strings: Strings,
  mine: number,
  theirs: number,
  t: number,
  names?: readonly [string, string],
): string {
  // Both scores are scaled by the same fraction and then rounded, so they reach their totals
  // together. With 3 and 1 at t = 0.4 the products are 1.2 and 0.4, shown as "1 — 0"; at t = 1 the
  // line shows "3 — 1".
  const figures = `${roundHalfAway(mine * t)} — ${roundHalfAway(theirs * t)}`;
  if (names == null) return `${LobbyStrings.of(strings).you} ${figures}`;
  // each name kept apart in its own direction, so the line reads seat 0 first in every language
  const [a, b] = names.map((n) => `\u2068${n}\u2069`);
  return `${a} ${figures} ${b}`;
}

export function ChessMatchResultOverlay({
  winner,
  seat,
  nameAt,
  scores,
  strings,
  onDismiss,
  onLeave,
  clock,
}: {
  /**
   * Never null, so unlike the game card this one has no draw branch.
   */
  winner: number;
  /** The viewer's seat; null for a watcher, shown the winner and both players' scores. */
  seat: number | null;
  nameAt: (seat: number) => string;
  scores: readonly number[];
  strings: Strings;
  onDismiss: () => void;
  onLeave: () => void;
  clock?: Clock;
}) {
  const watching = seat == null;
  // A watcher has no side, so seat 0 takes the first place. Since `1 - first` picks the other
  // seat, this works for seats 0 and 1 only: with scores [1, 3], seat 1 reads 3 against 1.
  const first = seat ?? 0;
  const outcome: Outcome | null = watching ? null : winner === seat ? 'won' : 'lost';
  const g = GameStrings.of(strings);
  const mine = scores[first] ?? 0;
  const theirs = scores[1 - first] ?? 0;
  // Kept as two strings because the effect below lists them as dependencies. Strings compare by
  // value, while an array built on each render would differ every time and restart the count.
  const a = watching ? nameAt(0) : '';
  const b = watching ? nameAt(1) : '';
  // The initializer function runs once per mount, so every render shares one controller. A clock
  // passed in later does not replace the one it was built with.
  const [count] = useState(
    () => new AnimationController({ duration: COUNT_MS, curve: Curves.easeOutCubic, clock }),
  );
  const lineEl = useRef<HTMLDivElement>(null);
  // Writes the figures straight into the element on each tick, which avoids rendering the whole
  // card for every frame. A change of score, name or strings runs the cleanup and starts the count
  // again.
  useEffect(() => {
    const paint = () => {
      if (lineEl.current)
        lineEl.current.textContent = scoreLine(
          strings,
          mine,
          theirs,
          count.value,
          watching ? [a, b] : undefined,
        );
    };
    // Listening starts before the animation does, so no change of value goes unpainted.
    count.addListener(paint);
    void count.forward(0);
    // Without this, a rerun would leave the old listener painting old scores, and an unmounted
    // card would keep its animation going.
    return () => {
      count.removeListener(paint);
      count.stop();
    };
  }, [count, strings, mine, theirs, watching, a, b]);
  return (
    <Scrim
      outcome={outcome}
      isMatch
      clock={clock}
      child={
        <div data-testid="match-result" style={column}>
          {outcome !== 'lost' ? (
            <EmojiEventsIcon data-icon="trophy" sx={{ fontSize: 64, color: '#FFC107' }} />
          ) : (
            <FlagIcon data-icon="flag" sx={{ fontSize: 64, color: 'rgba(255,255,255,0.7)' }} />
          )}
          <div style={{ color: TABLE_GOLD, fontWeight: 700, fontSize: 14 }}>{g.matchOver}</div>
          <div style={title}>
            {outcome === null ? nameAt(winner) : outcome === 'won' ? g.youWon : g.youLost}
          </div>
          <div
            ref={lineEl}
            data-testid="score-line"
            dir="ltr"
            style={{ color: 'rgba(255,255,255,0.7)', fontSize: 16 }}
          >
            {scoreLine(strings, mine, theirs, count.value, watching ? [a, b] : undefined)}
          </div>
          <div style={{ height: 8 }} />
          <MatchOverActions onSeeEveryone={onDismiss} onBackToHome={onLeave} strings={strings} />
        </div>
      }
    />
  );
}
