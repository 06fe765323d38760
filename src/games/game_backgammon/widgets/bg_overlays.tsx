// What the backgammon screen lays over its board: the swipe banner, the choice of
// the opening rule, the opening dice's tags, the card that says who starts, and the
// cards at the end of a game and of the match. They show what they are given.
import { useEffect, useRef, type CSSProperties } from 'react';
import { usingKeys } from '../../../toolkit/focus_rescue';
import Button from '@mui/material/Button';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import FlagIcon from '@mui/icons-material/Flag';
import SentimentDissatisfiedIcon from '@mui/icons-material/SentimentDissatisfied';
import SwipeUpIcon from '@mui/icons-material/SwipeUp';
import type { AnimationController } from '../../../toolkit/animation';
import { Curves } from '../../../toolkit/curves';
import { Fit } from '../../../toolkit/fit';
import type { Strings } from '../../../orv_core/l10n/strings';
import { BackgammonStrings } from '../../../orv_core/l10n/strings/backgammon';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { ChessStrings } from '../../../orv_core/l10n/strings/chess';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { Scrim } from '../../../orv_game_sdk/widgets/table/scrim';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import type { BackgammonView } from '../model/backgammon_view';
import { useAnimatedStyle } from './bg_anim';
import type { BgRect } from './bg_board_geom';

/**
 * Marks what belongs to the viewer or has won: the viewer's own die tag, a winning tag, the card
 * when the viewer starts.
 */
export const VIEWER_GOLD = '#F0D67A';
export const ACCENT = '#D4AF37';

/**
 * Turns edges into an absolutely placed box: left 10 and right 110 give a width of 100. The
 * coordinates count from the nearest positioned ancestor, so the parent has to share the board's
 * origin.
 */
const boxOf = (r: BgRect): CSSProperties => ({
  position: 'absolute',
  left: r.left,
  top: r.top,
  width: r.right - r.left,
  height: r.bottom - r.top,
});

export function BgSwipeBanner({
  arena,
  text,
  pulse,
}: {
  arena: BgRect;
  text: string;
  /**
   * One run from 0 to 1 is one full breath of the pill.
   */
  pulse: AnimationController;
}) {
  // The scale swings from 1.04 at a quarter of the run to 0.96 at three quarters, and is 1 at both
  // ends, so a repeating run joins up without a jump.
  const ref = useAnimatedStyle<HTMLDivElement>(pulse, (el, v) => {
    el.style.transform = `scale(${1 + 0.04 * Math.sin(2 * Math.PI * v)})`;
  });
  return (
    // a pointer's prompt: keys and screen readers have the roll's own key
    <div data-testid="bg-swipe-banner" aria-hidden style={{ ...boxOf(arena), pointerEvents: 'none' }}>
      <Fit>
        <div
          ref={ref}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '10px 18px',
            borderRadius: 999,
            background: 'rgba(0,0,0,0.62)',
            border: `2px solid ${VIEWER_GOLD}`,
            boxShadow: `0 0 18px rgba(240,214,122,0.45)`,
            color: VIEWER_GOLD,
            fontWeight: 800,
            fontSize: 16,
            whiteSpace: 'nowrap',
          }}
        >
          <SwipeUpIcon sx={{ fontSize: 22, color: VIEWER_GOLD }} />
          <span>{text}</span>
        </div>
      </Fit>
    </div>
  );
}

/**
 * Keeps no choice of its own: a press hands 'high' or 'low' to onRule, and the caller has to take
 * the picker away. BgOpeningWinnerOverlay compares its rule with the same 'low', so the two
 * spellings must stay in step.
 */
export function BgRulePicker({ strings, onRule }: { strings: Strings; onRule: (rule: string) => void }) {
  const t = BackgammonStrings.of(strings);
  // The phase's own control: a keyboard user whose focus fell to the page starts on its first choice.
  const panel = useRef<HTMLDivElement>(null);
  // Runs once, after the first mount, and moves the focus only when keys are in use and nothing
  // else holds it; a focused control elsewhere keeps its focus. The query takes the first button
  // in document order, so swapping the two choices below would also change where the focus starts.
  useEffect(() => {
    const active = document.activeElement;
    if (usingKeys() && (active == null || active === document.body))
      panel.current?.querySelector('button')?.focus();
  }, []);
  // A plain function called while rendering, not a component: a component declared here would be a
  // new type at each render, and its buttons would remount and lose their focus. The hover colour
  // repeats the base one because a contained Material button otherwise changes its background
  // under the pointer.
  const button = (rule: string, label: string, icon: React.ReactNode) => (
    <Button
      variant="contained"
      data-testid={`bg-rule-${rule}`}
      onClick={() => onRule(rule)}
      startIcon={icon}
      sx={{
        minWidth: 140,
        minHeight: 46,
        bgcolor: ACCENT,
        color: '#000000',
        fontWeight: 800,
        textTransform: 'none',
        '&:hover': { bgcolor: ACCENT },
      }}
    >
      {label}
    </Button>
  );
  // The outer box fills its positioned ancestor, so a press beside the card is held back as well
  // as one on a button.
  return (
    // The panel's own presses stay out of the board's gestures.
    <div
      ref={panel}
      data-testid="bg-rule-picker"
      style={{ position: 'absolute', inset: 0 }}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <Fit>
        <div
          style={{
            padding: '18px 22px',
            borderRadius: 16,
            background: 'rgba(12,28,20,0.92)',
            border: `1.5px solid ${ACCENT}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 14,
          }}
        >
          <div style={{ color: VIEWER_GOLD, fontWeight: 800, fontSize: 18 }}>{t.whoStarts}</div>
          <div style={{ display: 'flex', gap: 12 }}>
            {button('high', t.higherStarts, <ArrowUpwardIcon />)}
            {button('low', t.lowerStarts, <ArrowDownwardIcon />)}
          </div>
        </div>
      </Fit>
    </div>
  );
}

/**
 * This curve runs past 1 before it settles, which gives the opening card its small bounce; it
 * suits a scale but not an opacity.
 */
const easeOutBack = Curves.easeOutBack;
const easeOut = Curves.easeOut;

/**
 * The label on one of the two opening dice. It has three looks, undecided, winner and loser,
 * picked by `won`, and only the winner's look moves with `celebrate`.
 */
export function BgDieTag({
  arena,
  mine,
  label,
  won,
  celebrate,
}: {
  arena: BgRect;
  mine: boolean;
  label: string;
  /**
   * Null while the opening is undecided; false is a lost roll, so test for null before testing for
   * truth.
   */
  won: boolean | null;
  celebrate: AnimationController;
}) {
  const h = arena.bottom - arena.top;
  // The viewer's tag sits a fifth of the arena's height below the middle, the opponent's as far
  // above. With top 100 and bottom 300 the centres are 240 and 160; the box below is 32 high and
  // starts 16 above its centre.
  const centre = (arena.top + arena.bottom) / 2 + (mine ? 0.2 : -0.2) * h;
  // The viewer's tag is gold even when it lost; the opponent's turns gold only by winning. The
  // thicker border and the cup are what mark the winner.
  const gold = mine || won === true;
  // An undecided tag is given no controller. Each branch sets transform, opacity and shadow,
  // because styles written straight to the element outlast a change of `won`: a loser's 0.55
  // opacity would otherwise stay on when the tag is used again.
  const ref = useAnimatedStyle<HTMLDivElement>(won == null ? null : celebrate, (el, t) => {
    if (won == null) {
      el.style.transform = '';
      el.style.opacity = '1';
      el.style.boxShadow = 'none';
    } else if (won) {
      // The glow fades in over the first quarter of the run, then flickers between 0.55 and 1 with
      // six peaks in the whole run. At t = 0.25 it is full, a shadow alpha of 0.6; at t = 1 the
      // sine is 0, so it rests at 0.55, an alpha of 0.33.
      const g = easeOut(Math.min(1, 4 * t)) * (0.55 + 0.45 * Math.abs(Math.sin(6 * Math.PI * t)));
      // A single pop: 1.35 at t = 0.2 and back to 1 at t = 0.4. The Math.min holds it there;
      // without it the sine would turn negative and shrink the tag to 0.65 at t = 0.6.
      el.style.transform = `scale(${1 + 0.35 * Math.sin(Math.PI * Math.min(1, 2.5 * t))})`;
      el.style.boxShadow = `0 0 14px 3px rgba(240,214,122,${0.6 * g})`;
      el.style.opacity = '1';
    } else {
      // The loser dims at once, whatever the value of t.
      el.style.transform = '';
      el.style.boxShadow = 'none';
      el.style.opacity = '0.55';
    }
  });
  return (
    <div
      data-testid="bg-die-tag"
      style={{
        position: 'absolute',
        left: arena.left,
        width: arena.right - arena.left,
        top: centre - 16,
        height: 32,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        ref={ref}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '3px 10px',
          borderRadius: 10,
          background: 'rgba(0,0,0,0.6)',
          border: `${won === true ? 2.5 : 1}px solid ${gold ? VIEWER_GOLD : 'rgba(255,255,255,0.38)'}`,
          color: gold ? VIEWER_GOLD : '#FFFFFF',
          fontWeight: 700,
          fontSize: 13,
          whiteSpace: 'nowrap',
        }}
      >
        {won === true && <EmojiEventsIcon sx={{ fontSize: 15, color: VIEWER_GOLD }} />}
        <span>{label}</span>
      </div>
    </div>
  );
}

/**
 * Announces the starter on a card at the bottom when the viewer starts and at the top otherwise,
 * the same sides BgDieTag gives the two players. It takes no pointer events, so presses go through
 * to what lies beneath.
 */
export function BgOpeningWinnerOverlay({
  iStart,
  myDie,
  theirDie,
  rule,
  strings,
  celebrate,
}: {
  iStart: boolean;
  /**
   * A null die leaves its place after the name blank; the line itself stays.
   */
  myDie: number | null;
  theirDie: number | null;
  /**
   * Null drops the rule's line; a value other than 'low' reads as the higher die winning.
   */
  rule: string | null;
  strings: Strings;
  celebrate: AnimationController;
}) {
  const t = BackgammonStrings.of(strings);
  const you = ChatStrings.of(strings).chatYou;
  const ref = useAnimatedStyle<HTMLDivElement>(celebrate, (el, value) => {
    // Clamped so that the opacity and scale start and end on fixed values. The card is fully
    // opaque after a third of the run, while its scale goes on from 0.6 to 1, passing a little
    // over 1 on the way. The glow follows the opacity, up to an alpha of 0.45, so it never shows
    // ahead of the card.
    const v = Math.min(1, Math.max(0, value));
    const opacity = easeOut(Math.min(1, 3 * v));
    el.style.opacity = String(opacity);
    el.style.transform = `scale(${0.6 + 0.4 * easeOutBack(v)})`;
    el.style.boxShadow = iStart ? `0 0 22px 4px rgba(240,214,122,${0.45 * opacity})` : 'none';
  });
  const die = (d: number | null) => (d == null ? '' : strings.digits(d));
  // The score line uses white-space 'pre' because HTML would otherwise fold the three spaces on
  // each side of the dot into one.
  return (
    <div
      data-testid="bg-opening-winner"
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        display: 'flex',
        justifyContent: 'center',
        alignItems: iStart ? 'flex-end' : 'flex-start',
        padding: '26px 0',
      }}
    >
      <div
        ref={ref}
        style={{
          padding: '12px 22px',
          borderRadius: 16,
          background: 'rgba(10,26,18,0.92)',
          border: iStart ? `2px solid ${VIEWER_GOLD}` : '1px solid rgba(255,255,255,0.24)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 4,
          textAlign: 'center',
        }}
      >
        <div style={{ color: '#FFFFFF', fontSize: 15, fontWeight: 700, whiteSpace: 'pre' }}>
          {`${you} ${die(myDie)}   ·   ${t.opponent} ${die(theirDie)}`}
        </div>
        {rule != null && (
          <div style={{ color: 'rgba(255,255,255,0.6)', fontSize: 12 }}>
            {rule === 'low' ? t.lowerWins : t.higherWins}
          </div>
        )}
        {iStart ? (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              color: VIEWER_GOLD,
              fontSize: 24,
              fontWeight: 800,
            }}
          >
            <EmojiEventsIcon sx={{ fontSize: 26, color: VIEWER_GOLD }} />
            {t.youStart}
          </div>
        ) : (
          <div style={{ color: 'rgba(255,255,255,0.7)', fontSize: 18, fontWeight: 700 }}>{t.theyStart}</div>
        )}
      </div>
    </div>
  );
}

/** The kind of a finished game, as the viewer reads it. */
export function resultKindText(view: BackgammonView, strings: Strings): string {
  const r = view.gameResult;
  // No result gives an empty string, so callers need no check of their own.
  if (r == null) return '';
  const chess = ChessStrings.of(strings);
  // A resignation is worded by who gave up, so the flag is true when the viewer is not the winner:
  // with winner 0, seat 1 reads that they resigned and seat 0 that the opponent did. The other
  // kinds read the same for both seats.
  return r.kind === 'resign' ? chess.bgResigned(r.winner !== view.seat) : chess.winKind(r.kind);
}

/**
 * Viewer's score first, in the digits 0 to 9 in every language, kept left to right so that a
 * right-to-left page reads it in the rail's order.
 */
export function scoreLine(view: BackgammonView, strings: Strings): string {
  // `1 - view.seat` is the other player because seats are 0 and 1. Scores [3, 0] give "3 : 0" to
  // seat 0 and "0 : 3" to seat 1.
  return strings.ltr(`${view.scores[view.seat]} : ${view.scores[1 - view.seat]}`);
}

/** The kind of win and its points: "Gammon · +2", the plus kept before the number. */
export function resultLine(view: BackgammonView, strings: Strings): string {
  // Only the number is wrapped left to right; the kind follows the page's direction. The points
  // are those the winner took, so the loser reads the same "+1". Without a result the points fall
  // back to 0.
  return `${resultKindText(view, strings)} · ${strings.ltr(`+${view.gameResult?.points ?? 0}`)}`;
}

// Compact: the board is in landscape, so a card has little height.
const cardColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 4,
  padding: '10px 22px',
  textAlign: 'center',
};

/**
 * The card between two games of a match; it leaves going on to onContinue.
 */
export function BgGameResultOverlay({
  view,
  strings,
  onContinue,
}: {
  view: BackgammonView;
  strings: Strings;
  onContinue: () => void;
}) {
  // The caller must show this card only for a view that has a gameResult: reading the winner of a
  // null one throws.
  const r = view.gameResult!;
  const won = r.winner === view.seat;
  const g = GameStrings.of(strings);
  return (
    <Scrim
      outcome={won ? 'won' : 'lost'}
      child={
        <div data-testid="bg-game-result" style={cardColumn}>
          {won ? (
            <EmojiEventsIcon sx={{ fontSize: 48, color: ACCENT }} />
          ) : (
            <SentimentDissatisfiedIcon sx={{ fontSize: 48, color: '#9E9E9E' }} />
          )}
          <div style={{ color: VIEWER_GOLD, fontSize: 22, fontWeight: 800 }}>
            {won ? g.youWon : g.youLost}
          </div>
          <div style={{ color: ACCENT, fontSize: 15, fontWeight: 700 }}>{resultLine(view, strings)}</div>
          <div style={{ color: '#FFFFFF', fontSize: 20, fontWeight: 800 }}>{scoreLine(view, strings)}</div>
          <Button
            variant="contained"
            data-testid="bg-continue"
            onClick={onContinue}
            sx={{
              mt: 1,
              bgcolor: ACCENT,
              color: '#000000',
              fontWeight: 800,
              textTransform: 'none',
              '&:hover': { bgcolor: ACCENT },
            }}
          >
            {g.continueLabel}
          </Button>
        </div>
      }
    />
  );
}

/**
 * The match's last card. Unlike the game card it does not need a gameResult, since the result is
 * read here with optional access.
 */
export function BackgammonMatchOverlay({
  view,
  strings,
  onSeeEveryone,
  onBackToHome,
}: {
  view: BackgammonView;
  strings: Strings;
  onSeeEveryone: () => void;
  onBackToHome: () => void;
}) {
  // Judged by the match's winner, not the last game's. A view without a match winner would read as
  // lost, so the card belongs only to a finished match.
  const won = view.matchWinner === view.seat;
  const g = GameStrings.of(strings);
  // The way the last game ended is told only for a resignation; for other kinds the card goes
  // straight from won or lost to the score.
  return (
    <Scrim
      outcome={won ? 'won' : 'lost'}
      isMatch
      child={
        <div data-testid="bg-match-result" style={cardColumn}>
          {won ? (
            <EmojiEventsIcon sx={{ fontSize: 48, color: ACCENT }} />
          ) : (
            <FlagIcon sx={{ fontSize: 40, color: '#9E9E9E' }} />
          )}
          <div style={{ color: VIEWER_GOLD, fontSize: 22, fontWeight: 800 }}>{g.matchOver}</div>
          <div style={{ color: '#FFFFFF', fontSize: 16, fontWeight: 700 }}>{won ? g.youWon : g.youLost}</div>
          {view.gameResult?.kind === 'resign' && (
            <div style={{ color: 'rgba(255,255,255,0.6)', fontSize: 14 }}>
              {resultKindText(view, strings)}
            </div>
          )}
          <div style={{ color: '#FFFFFF', fontSize: 20, fontWeight: 800, marginBottom: 4 }}>
            {scoreLine(view, strings)}
          </div>
          <MatchOverActions onSeeEveryone={onSeeEveryone} onBackToHome={onBackToHome} strings={strings} />
        </div>
      }
    />
  );
}
