// The two results of a rummy table: the hand's (who went out and for how much, or a void hand;
// every seat with its total, its gain or penalty and the cards it was left holding; Continue),
// and the match's (the winner, the seats ranked by total, and the buttons to look or go home).
import { useRef, type ReactNode } from 'react';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import FlagIcon from '@mui/icons-material/Flag';
import HourglassBottomIcon from '@mui/icons-material/HourglassBottom';
import SentimentDissatisfiedIcon from '@mui/icons-material/SentimentDissatisfied';
import type { Strings } from '../../../orv_core/l10n/strings';
import { listText } from '../../../orv_core/l10n/list_text';
import { useFocusOnOpen, useGateWarning } from '../../../orv_game_sdk/widgets/table/result_keys';
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { MembershipStrings } from '../../../orv_core/l10n/strings/membership';
import { RummyStrings } from '../../../orv_core/l10n/strings/rummy';
import type { Outcome } from '../../../orv_game_sdk/widgets/outcome';
import { Pill } from '../../../orv_game_sdk/widgets/table/fx/pile_card';
import { ContinueOrWait, ResultLayer } from '../../../orv_game_sdk/widgets/table/result_layer';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import type { RummyHandResult } from '../engine/rummy_state';
import type { RummyView } from '../model/rummy_view';
import { handResultSaid } from '../rummy_reader';
import { GOLD, PALE_GOLD, RummyCard, rummyCardName, WARNING_RED } from './rummy_card';

/**
 * The muted colour shared by other seats' names, the icons of a result that is not the viewer's
 * win, and the count of cards not drawn.
 */
const dull = 'rgba(255,255,255,0.7)';

/**
 * One seat's row, used by both results. The hand's result fills in the change and the leftover
 * cards; the match's result passes an empty card list, which leaves out the second line
 * altogether.
 */
export function SeatLine({
  name,
  total,
  isMe,
  change,
  changeIsLoss,
  cards,
  strings,
  testId,
}: {
  name: string;
  total: number;
  isMe: boolean;
  /**
   * Finished text, already in the language of the table; null draws nothing. It is laid out left
   * to right even in a right-to-left language, so a sign stays in front of its number.
   */
  change: string | null;
  /**
   * Picks red or pale gold for `change` and has no effect while that is null.
   */
  changeIsLoss: boolean;
  /**
   * At most 14 are drawn and the rest are counted: 17 cards give 14 pictures and "+3". The label
   * for screen readers still names all 17, which is why the count is hidden from them. The card
   * strings serve as React keys, so they must differ within one list.
   */
  cards: readonly string[];
  strings: Strings;
  testId?: string;
}) {
  return (
    <div data-testid={testId} style={{ width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            color: isMe ? PALE_GOLD : dull,
            fontWeight: isMe ? 700 : 400,
          }}
        >
          {name}
        </span>
        <span style={{ color: GOLD, fontWeight: 700 }}>{strings.digits(total)}</span>
        {change !== null && (
          <span dir="ltr" style={{ fontSize: 11, color: changeIsLoss ? WARNING_RED : PALE_GOLD }}>
            {change}
          </span>
        )}
      </div>
      {cards.length > 0 && (
        <div
          dir="ltr"
          role="img"
          aria-label={listText(
            strings,
            cards.map((c) => rummyCardName(c, strings)),
          )}
          style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 2, marginTop: 2 }}
        >
          {cards.slice(0, 14).map((c) => (
            <RummyCard key={c} card={c} width={18} />
          ))}
          {cards.length > 14 && (
            <span aria-hidden="true" style={{ color: dull, fontSize: 11, alignSelf: 'center' }}>
              {`+${cards.length - 14}`}
            </span>
          )}
        </div>
      )}
    </div>
  );
}

/**
 * A plain function called inside the overlays, not a component. A long list of seats scrolls
 * within 70% of the window's height instead of running off the screen.
 */
const card = (children: ReactNode) => (
  <div
    style={{
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: 6,
      minWidth: 240,
      maxHeight: '70vh',
      overflowY: 'auto',
    }}
  >
    {children}
  </div>
);

/**
 * A negative winner marks a void hand, which has no outcome. That test must come first: a
 * watcher's seat is negative too, and comparing the two could otherwise read as a win.
 */
export function handOutcome(result: RummyHandResult, seat: number): Outcome | null {
  if (result.winner < 0) return null;
  return result.winner === seat ? 'won' : 'lost';
}

/**
 * Shows one finished hand. The winner's number steers the icon, the headline and each seat's line,
 * while `pressable` decides whether there is a foot with Continue, or the wait for others, and
 * whether focus and the warning apply to it.
 */
export function RummyHandResultOverlay({
  result,
  view,
  nameAt,
  strings,
  onContinue,
  ready,
  waitingCount,
  deciding = false,
}: {
  result: RummyHandResult;
  view: RummyView;
  nameAt: (seat: number) => string;
  strings: Strings;
  onContinue: () => void;
  /**
   * Passed on to the foot together with `waitingCount`; its negation also goes to the gate
   * warning.
   */
  ready: boolean;
  waitingCount: number;
  /** The hand that ended the match: everyone, a watcher too, goes on to the match's result with Continue. */
  deciding?: boolean;
}) {
  const g = GameStrings.of(strings);
  const r = RummyStrings.of(strings);
  const w = result.winner;
  const isVoid = w < 0;
  // The check for a negative winner keeps a watcher of a void hand from being shown as its winner.
  const mine = w >= 0 && w === view.seat;
  const iconStyle = { fontSize: 44, color: mine ? GOLD : dull };
  const foot = useRef<HTMLDivElement>(null);
  // A watcher has a negative seat and so gets no foot after an ordinary hand, only after the
  // deciding one.
  const pressable = view.seat >= 0 || deciding;
  // Names this opening of the overlay. The flag is part of it, so hand 4 going from "4:false" to
  // "4:true" counts as a new one.
  const key = `${view.handNo}:${deciding}`;
  useSayOnChange(handResultSaid(result, view, nameAt, strings));
  // The foot is rendered only when `pressable`, so the key is null whenever the ref would have no
  // element. The hook itself is still called on each render, as React requires.
  useFocusOnOpen(foot, pressable ? key : null);
  // The deciding hand's Continue only shows the match's result: no wait runs out on it.
  useGateWarning(pressable && !deciding ? key : null, !ready);
  // The array index is the seat number, so the lines stand in seat order, unlike the ranking of
  // the match's result.
  const lines = Array.from({ length: view.seatCount }, (_, i) => {
    const pen = result.penalties[i] ?? 0;
    // The winner's line shows the points gained; another seat shows its penalty from 1 upwards,
    // and a penalty of 0 shows nothing. In a void hand no index equals the negative winner, so
    // every seat is treated as a loser and its leftover cards are shown.
    const change = i === w ? r.rummyScored(result.points) : pen >= 1 ? strings.minus(pen) : null;
    return (
      <SeatLine
        key={i}
        testId={`result-seat-${i}`}
        name={nameAt(i)}
        total={view.scores[i] ?? 0}
        isMe={i === view.seat}
        change={change}
        changeIsLoss={i !== w}
        cards={i === w ? [] : (result.remaining[i] ?? [])}
        strings={strings}
      />
    );
  });
  // Confetti falls only for the viewer's own win, and only when the hand is marked `handRummy`.
  return (
    <ResultLayer
      testId="rummy-hand-result"
      outcome={handOutcome(result, view.seat)}
      confetti={mine && result.handRummy ? 140 : 0}
    >
      {card(
        <>
          {isVoid ? (
            <HourglassBottomIcon sx={iconStyle} />
          ) : mine ? (
            <EmojiEventsIcon sx={iconStyle} />
          ) : (
            <SentimentDissatisfiedIcon sx={iconStyle} />
          )}
          <div style={{ color: PALE_GOLD, fontSize: 20, fontWeight: 700 }}>{g.handOver}</div>
          {isVoid ? (
            <div style={{ color: '#FFF', textAlign: 'center' }}>{r.rummyVoidHand}</div>
          ) : (
            <>
              <div style={{ color: '#FFF', textAlign: 'center' }}>
                {mine ? g.youWon : `${nameAt(w)} · ${MembershipStrings.of(strings).wentOut}`}
              </div>
              <div data-testid="rummy-scored" style={{ color: GOLD, fontSize: 26, fontWeight: 800 }}>
                {r.rummyScored(result.points)}
              </div>
              {result.handRummy && <Pill text={r.rummyHandRummy} highlighted />}
            </>
          )}
          {lines}
          {pressable && (
            <div ref={foot}>
              <ContinueOrWait
                ready={ready}
                waitingCount={waitingCount}
                onContinue={onContinue}
                accent={GOLD}
                strings={strings}
                testIds={{ continue: 'rummy-continue', waiting: 'rummy-waiting' }}
                look={{ spinner: 14, color: dull }}
              />
            </div>
          )}
        </>,
      )}
    </ResultLayer>
  );
}

/** The seats from the highest total down, equal totals in seat order. */
export function rankedSeats(view: RummyView): number[] {
  // The seat number decides when the difference of totals is 0: totals of 30, 55 and 30 give the
  // order 1, 0, 2. A seat without a score counts as 0. The sort works on a fresh array, so the
  // view is left untouched.
  return Array.from({ length: view.seatCount }, (_, i) => i).sort(
    (a, b) => (view.scores[b] ?? 0) - (view.scores[a] ?? 0) || a - b,
  );
}

/**
 * Shows the end of the match from the view alone: the winner sets outcome, icon and headline, and
 * `rankedSeats` sets the order of the lines.
 */
export function RummyMatchResultOverlay({
  view,
  nameAt,
  strings,
  onSeeEveryone,
  onHome,
}: {
  view: RummyView;
  nameAt: (seat: number) => string;
  strings: Strings;
  onSeeEveryone: () => void;
  onHome: () => void;
}) {
  const g = GameStrings.of(strings);
  const m = view.matchWinner;
  const mine = m !== null && m === view.seat;
  const outcome: Outcome | null = m === null ? null : mine ? 'won' : 'lost';
  // A watcher has no side to win or lose, so the headline is then the winner's name.
  const headline = view.seat < 0 ? nameAt(m ?? 0) : mine ? g.youWon : g.youLost;
  // The spoken text reuses the headline, so what is heard and what is seen cannot drift apart.
  useSayOnChange(`${g.matchOver}. ${headline}`);
  // The lines carry no amounts here: the winner's has a cup in place of a change, and no cards are
  // passed. The `handRummy` pill comes from the view's hand result, when it holds one.
  return (
    <ResultLayer testId="rummy-match-result" outcome={outcome} isMatch>
      {card(
        <>
          {mine ? (
            <EmojiEventsIcon sx={{ fontSize: 48, color: GOLD }} />
          ) : (
            <FlagIcon sx={{ fontSize: 48, color: dull }} />
          )}
          <div style={{ color: PALE_GOLD, fontSize: 20, fontWeight: 700 }}>{g.matchOver}</div>
          <div style={{ color: '#FFF', fontWeight: 700 }}>{headline}</div>
          {view.handResult?.handRummy === true && (
            <Pill text={RummyStrings.of(strings).rummyHandRummy} highlighted />
          )}
          {rankedSeats(view).map((i) => (
            <SeatLine
              key={i}
              testId={`match-seat-${i}`}
              name={nameAt(i)}
              total={view.scores[i] ?? 0}
              isMe={i === view.seat}
              change={i === m ? '🏆' : null}
              changeIsLoss={false}
              cards={[]}
              strings={strings}
            />
          ))}
          <div>
            <MatchOverActions onSeeEveryone={onSeeEveryone} onBackToHome={onHome} strings={strings} />
          </div>
        </>,
      )}
    </ResultLayer>
  );
}
