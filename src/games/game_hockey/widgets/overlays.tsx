// The layers over the rink: the serve countdown, the goal banner, the score chips, the
// host-silent banner and the match result. Numbers are Western digits in every language.
import type { Strings } from '../../../orv_core/l10n/strings';
import { AirHockeyStrings } from '../../../orv_core/l10n/strings/air_hockey';
import { BackgammonStrings } from '../../../orv_core/l10n/strings/backgammon';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import { ReaderText } from '../../../toolkit/reader_text';
import { OutcomeEffects } from '../../../orv_game_sdk/widgets/outcome';
import { SmallSpinner } from '../../../orv_game_sdk/widgets/small_spinner';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import type { HockeyView } from '../model/hockey_view';
import { AMBER, CYAN } from './board_painter';

/**
 * One dark ink for text and marks; callers choose its opacity alone, from 0 to 1.
 */
const INK = (a: number) => `rgba(20, 28, 40, ${a})`;
/**
 * The const assertion keeps 'absolute' a literal type, which a style object demands; as a plain
 * string it would not type-check when spread. The layer fills its nearest positioned ancestor.
 */
const fill = { position: 'absolute', inset: 0 } as const;

/** The countdown digit and its scale: 1600 ms shows 2 at about 1.126. */
export function countdownDigit(phaseMs: number): { digit: number; scale: number } {
  // Rounding up holds a digit through its whole second: 2 from 2000 ms down to just above 1000,
  // then 1. The bounds keep it a single digit, so 0 ms still shows 1 and 12000 ms shows 9.
  const digit = Math.min(9, Math.max(1, Math.ceil(phaseMs / 1000)));
  // The part of the current second still to run. It drives the pulse: at 1999 ms the 2 stands at
  // about 1.35, at 1500 ms at 1.0875, at 1000 ms the 1 is back at scale 1. Squaring makes the
  // digit shrink fast at first and settle gently.
  const r = phaseMs % 1000;
  return { digit, scale: 1 + 0.35 * (r / 1000) ** 2 };
}

/**
 * Holds no timer: digit and scale come from view.phaseMs on each render, so the pulse moves only
 * as fast as new views arrive.
 */
export function HockeyCountdown({
  view,
  strings,
  byKeys = false,
}: {
  view: HockeyView;
  strings: Strings;
  /** A key drives the mallet: the hint names the arrow keys, not a drag. */
  byKeys?: boolean;
}) {
  const { digit, scale } = countdownDigit(view.phaseMs);
  const t = AirHockeyStrings.of(strings);
  // 0 : 0 stands for a match in which nobody has scored yet, when the player still needs telling
  // how to move. One goal on either side switches the hint to the plain "get ready".
  const fresh = view.scores[0] === 0 && view.scores[1] === 0;
  return (
    <div
      data-testid="hockey-countdown"
      style={{
        ...fill,
        pointerEvents: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        dir="ltr"
        style={{
          fontSize: 92,
          fontWeight: 900,
          lineHeight: 1,
          color: INK(0.87),
          transform: `scale(${scale})`,
          textShadow: `0 0 34px ${AMBER}E6, 0 0 8px #FFFFFF`,
        }}
      >
        {String(digit)}
      </div>
      <div style={{ height: 10 }} />
      <div style={{ fontSize: 14, letterSpacing: 1.5, color: INK(0.72) }}>
        {fresh ? (byKeys ? t.arrowsMoveMallet : t.dragYourMallet) : t.getReady}
      </div>
    </div>
  );
}

/**
 * The bare digits, the viewer's in amber on the left and the opponent's in cyan on the right. The
 * fixed left-to-right direction keeps that order in right-to-left languages too. The big form is
 * for the dark layers, which is why its dot is white instead of ink.
 */
export function ScoreChip({ view, big }: { view: HockeyView; big: boolean }) {
  const size = big ? 34 : 22;
  // The glow appends two hex digits of alpha to the colour, so c must be written as #RRGGBB; an
  // rgba() string would break the shadow.
  const digit = (v: number, c: string) => (
    <span style={{ color: c, fontWeight: 700, lineHeight: 1, fontSize: size, textShadow: `0 0 14px ${c}99` }}>
      {String(v)}
    </span>
  );
  return (
    <div
      dir="ltr"
      data-testid={big ? 'hockey-score-big' : 'hockey-score'}
      style={{ display: 'flex', alignItems: 'center' }}
    >
      {digit(view.scores[0], AMBER)}
      <span
        style={{
          padding: `0 ${size / 4}px`,
          fontSize: size,
          color: big ? 'rgba(255,255,255,0.24)' : INK(0.35),
        }}
      >
        ·
      </span>
      {digit(view.scores[1], CYAN)}
    </div>
  );
}

/** The score as a screen reader hears it: "You 1 · Opponent 0". */
export function scoreReading(view: HockeyView, strings: Strings): string {
  // The words come from the lobby's and backgammon's strings, so a change of wording there changes
  // this reading as well.
  const you = LobbyStrings.of(strings).you;
  const them = BackgammonStrings.of(strings).opponent;
  return `${you} ${strings.digits(view.scores[0])} · ${them} ${strings.digits(view.scores[1])}`;
}

/**
 * Carries the score twice: as a sentence for screen readers and as digits hidden from them, so it
 * is not heard a second time without names. The target line is outside the hidden part and stays
 * readable.
 */
export function HockeyScoreChip({ view, strings }: { view: HockeyView; strings: Strings }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'none' }}>
      <ReaderText testId="hockey-score-reading">{scoreReading(view, strings)}</ReaderText>
      <div aria-hidden>
        <ScoreChip view={view} big={false} />
      </div>
      <div style={{ fontSize: 10, color: INK(0.45) }}>
        {BackgammonStrings.of(strings).targetLabel} <span dir="ltr">{String(view.targetScore)}</span>
      </div>
    </div>
  );
}

export function HockeyGoalBanner({ view, strings }: { view: HockeyView; strings: Strings }) {
  const t = AirHockeyStrings.of(strings);
  // Null, when no last scorer is known, counts as the opponent's goal. This one flag picks the
  // text, its size and its glow, so the three can't disagree.
  const mine = view.iScoredLast === true;
  const glow = mine ? AMBER : CYAN;
  return (
    <div
      data-testid="hockey-goal-banner"
      style={{
        ...fill,
        pointerEvents: 'none',
        background: 'rgba(0,0,0,0.55)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          color: '#FFFFFF',
          fontWeight: 900,
          letterSpacing: 2,
          textAlign: 'center',
          fontSize: mine ? 44 : 30,
          textShadow: `0 0 30px ${glow}F2, 0 0 10px rgba(0,0,0,0.87)`,
        }}
      >
        {mine ? t.goalScored : t.goalAgainst}
      </div>
      <div style={{ height: 12 }} />
      <ScoreChip view={view} big />
    </div>
  );
}

/**
 * Has no condition of its own: it shows for as long as the caller mounts it. The outer strip spans
 * the full width merely to centre the pill, and lets pointers through so that play beneath it
 * isn't blocked.
 */
export function HockeyHostSilentBanner({ strings }: { strings: Strings }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 46,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        data-testid="hockey-host-silent"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          background: 'rgba(0,0,0,0.87)',
          borderRadius: 20,
          padding: '6px 12px',
          color: '#FFFFFF',
          fontSize: 12,
        }}
      >
        <SmallSpinner size={14} stroke={2} color="#FFFFFF" />
        {GameStrings.of(strings).reconnecting}
      </div>
    </div>
  );
}

/**
 * Unlike the other full layers this one keeps its pointer events, since its buttons must be
 * pressed; it therefore also covers what lies under it.
 */
export function HockeyMatchOverlay({
  view,
  strings,
  onSeeEveryone,
  onLeave,
}: {
  view: HockeyView;
  strings: Strings;
  onSeeEveryone: () => void;
  onLeave: () => void;
}) {
  // iWon has three cases here: true gives the winning text and effects, false the losing ones, and
  // null the losing text with no effects at all.
  const g = GameStrings.of(strings);
  return (
    <div
      data-testid="hockey-match-over"
      style={{
        ...fill,
        background: 'rgba(0,0,0,0.82)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {view.iWon != null && <OutcomeEffects outcome={view.iWon ? 'won' : 'lost'} big />}
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ color: '#FFD54F', fontSize: 18, fontWeight: 700 }}>{g.matchOver}</div>
        <div style={{ height: 10 }} />
        <div style={{ color: '#FFFFFF', fontSize: 22 }}>{view.iWon === true ? g.youWon : g.youLost}</div>
        <div style={{ height: 10 }} />
        <ScoreChip view={view} big />
        <div style={{ height: 18 }} />
        <MatchOverActions onSeeEveryone={onSeeEveryone} onBackToHome={onLeave} strings={strings} />
      </div>
    </div>
  );
}
