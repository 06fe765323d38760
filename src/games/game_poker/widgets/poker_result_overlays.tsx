// The results of a poker table: the hand's (the board, the shown hands, who took each pot) with
// Continue, the match's (who holds every chip) with the end-of-match buttons, and the viewer's own
// going out while the others play on, with the way to watch them or to leave. They lie over the
// whole screen, hold no state and play the outcome effects once when first shown.
import { useRef } from 'react';
import Button from '@mui/material/Button';
import type { Strings } from '../../../orv_core/l10n/strings';
import { listText } from '../../../orv_core/l10n/list_text';
import { CardStrings } from '../../../orv_core/l10n/strings/cards';
import { useFocusOnOpen, useGateWarning } from '../../../orv_game_sdk/widgets/table/result_keys';
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';
import { handResultSaid } from '../poker_reader';
import { BlackjackStrings } from '../../../orv_core/l10n/strings/blackjack';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { PokerStrings } from '../../../orv_core/l10n/strings/poker';
import { CardFace } from '../../../orv_game_sdk/widgets/card_face';
import { OutcomeEffects } from '../../../orv_game_sdk/widgets/outcome';
import type { Outcome } from '../../../orv_game_sdk/widgets/outcome';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import type { PokerHandResult, PokerView } from '../model/poker_view';
import { DEEP_GOLD, LIGHT_GOLD } from './poker_chip_token';

const dim = 'rgba(255,255,255,0.54)';

/** What the hand's result shows the viewer: the winners, the board cards to light, the outcome. */
export function handResultReading(result: PokerHandResult, view: PokerView) {
  // Merges the winners of all pots, so a seat that takes just a side pot counts as a winner, and
  // one that takes several is held once.
  const winners = new Set(result.pots.flatMap((p) => p.winners));
  // Follows the order of result.shown, not of the pots. When nobody showed a hand this is
  // undefined, the highlight set below stays empty and the board is drawn without dimming.
  const first = result.shown.find((h) => winners.has(h.seat));
  // Winning is tested first because a winner's hand is usually among the shown ones too and would
  // otherwise read as lost. A viewer who folded, or who only watches, matches neither test and
  // gets null, so no effects play.
  const outcome: Outcome | null = winners.has(view.seat)
    ? 'won'
    : result.shown.some((h) => h.seat === view.seat)
      ? 'lost'
      : null;
  return { winners, boardHighlight: new Set(first?.best ?? []), outcome };
}

/** The names of a pot's winners joined as the language joins them. */
export function winnerNames(winners: readonly number[], nameOf: (seat: number) => string, strings: Strings) {
  // The joiner goes between every two names, so three winners read "A & B & C"; a single winner
  // gets no joiner.
  return winners.map(nameOf).join(strings.rtl ? ' و ' : ' & ');
}

/** A row of cards, read out as one picture named by its cards when `strings` are given. */
export function CardRow({
  cards,
  width,
  highlight,
  gap = 2,
  strings,
}: {
  /**
   * The card code is also the React key, so a row must not hold the same card twice.
   */
  cards: readonly string[];
  width: number;
  /**
   * An empty set means plain cards. As soon as it holds one card, those in the row that are not in
   * it are dimmed, even if none of the row's cards match.
   */
  highlight: ReadonlySet<string>;
  gap?: number;
  strings?: Strings;
}) {
  // With strings the row becomes a single image whose label lists its cards, and the separate
  // cards are hidden below so that a screen reader does not hear them twice. Without strings the
  // row gets no role or label and its cards stay exposed.
  const named =
    strings === undefined
      ? {}
      : {
          role: 'img',
          'aria-label': listText(
            strings,
            cards.map((c) => CardStrings.of(strings).cardName(c)),
          ),
        };
  // The fixed left-to-right direction keeps the cards in the same order when the language runs
  // right to left.
  return (
    <div {...named} style={{ display: 'flex', gap, direction: 'ltr' }}>
      {cards.map((c) => (
        <div key={c} aria-hidden={strings === undefined ? undefined : 'true'} style={{ display: 'flex' }}>
          <CardFace
            card={c}
            width={width}
            highlighted={highlight.has(c)}
            dimmed={highlight.size > 0 && !highlight.has(c)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Fills the nearest positioned ancestor, so the table has to provide one that spans the area to
 * cover. The const assertion keeps values such as 'absolute' and 'column' as literal types, which
 * React's style type requires. The hand's result uses 0.7 and the end screens 0.82, which hides
 * more of the table.
 */
const cover = (alpha: number) =>
  ({
    position: 'absolute',
    inset: 0,
    background: `rgba(0,0,0,${alpha})`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    zIndex: 5,
  }) as const;

/**
 * Draws one finished hand and offers the way on from it. handResultReading supplies the winners,
 * lit cards and outcome; whether the viewer has gone on is known only from the ready prop, so the
 * parent drives the change from Continue to the waiting text.
 */
export function PokerHandResultOverlay({
  result,
  view,
  nameOf,
  strings,
  ready,
  waiting,
  onReady,
  deciding = false,
}: {
  result: PokerHandResult;
  view: PokerView;
  nameOf: (seat: number) => string;
  strings: Strings;
  /** The hand that ended the match: everyone, watchers too, goes on from it to the match's result. */
  deciding?: boolean;
  /**
   * True once the viewer has gone on: the button is then disabled and shows the waiting text, and
   * taps are ignored.
   */
  ready: boolean;
  /**
   * How many others are still to go on; shown only while ready is true.
   */
  waiting: number;
  /**
   * Called from a tap on the button or anywhere on the cover. Nothing here remembers the press, so
   * further taps are ignored only after the parent passes ready as true.
   */
  onReady: () => void;
}) {
  const g = GameStrings.of(strings);
  const p = PokerStrings.of(strings);
  const { winners, boardHighlight, outcome } = handResultReading(result, view);
  // A watcher, and a viewer whose chips are gone, have no next hand to be ready for.
  const bystander = !deciding && (view.watching || view.outAt(view.seat));
  // Shared by the cover and the button. The check is needed although the button can be disabled or
  // absent, because the cover takes clicks in those states as well.
  const tap = () => {
    if (!ready && !bystander) onReady();
  };
  const foot = useRef<HTMLDivElement>(null);
  // Identifies the hand by value, so a new view object for the same hand gives the same string.
  // Scores of 75, 75 and 0 with the dealer button at 1 give "75,75,0:1:false". A hand that becomes
  // the deciding one gets a different key.
  const key = `${view.scores.join(',')}:${view.dealerButton}:${deciding}`;
  useSayOnChange(handResultSaid(result, nameOf, strings));
  // A bystander has no button to focus, so null goes in place of the key. The hook is still
  // called, since React needs the same hooks in the same order on every render.
  useFocusOnOpen(foot, bystander ? null : key);
  // The deciding hand passes null here too, though it keeps its button and its focus key.
  useGateWarning(bystander || deciding ? null : key, !ready);
  return (
    <div data-testid="hand-result" data-outcome={outcome ?? 'none'} style={cover(0.7)} onClick={tap}>
      <div
        style={{
          position: 'relative',
          width: '100%',
          maxWidth: 380,
          boxSizing: 'border-box',
          padding: 16,
          borderRadius: 18,
          background: '#0F3A24',
          border: `1.5px solid ${DEEP_GOLD}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          color: '#FFFFFF',
        }}
      >
        <div style={{ color: LIGHT_GOLD, fontWeight: 800, fontSize: 20 }}>{g.handOver}</div>
        {view.board.length > 0 && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
            <span style={{ fontSize: 11, color: dim }}>{p.pkCommunity}</span>
            <div data-testid="result-board">
              <CardRow cards={view.board} width={34} highlight={boardHighlight} strings={strings} />
            </div>
          </div>
        )}
        {result.shown.length > 0 ? (
          <div style={{ maxHeight: 220, overflowY: 'auto', width: '100%' }}>
            {result.shown.map((h) => {
              // Looks at every pot, so with side pots several rows can be marked as winning
              // although they took different pots.
              const won = winners.has(h.seat);
              return (
                <div key={h.seat} data-testid="shown-hand" data-winner={won} style={{ padding: '4px 0' }}>
                  <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                    <span
                      style={{
                        flex: '0 1 auto',
                        minWidth: 0,
                        maxWidth: 110,
                        fontWeight: 700,
                        color: won ? LIGHT_GOLD : '#FFFFFF',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                      }}
                    >
                      {nameOf(h.seat)}
                    </span>
                    <CardRow cards={h.cards} width={30} highlight={new Set(h.best)} strings={strings} />
                    <span
                      style={{
                        flex: 1,
                        minWidth: 0,
                        fontSize: 13,
                        color: won ? LIGHT_GOLD : 'rgba(255,255,255,0.7)',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                      }}
                    >
                      {p.pkHand(h.name)}
                    </span>
                  </div>
                  {won && (
                    <div style={{ fontSize: 11, color: LIGHT_GOLD, marginTop: 2 }}>
                      {p.pkWinsWith(p.pkHand(h.name))}
                    </div>
                  )}
                </div>
              );
            })}
          </div>
        ) : (
          <div style={{ color: dim }}>{p.pkEveryoneFolded}</div>
        )}
        {result.pots.map((pot, i) => (
          <div
            key={i}
            data-testid="pot-line"
            style={{ color: LIGHT_GOLD, fontWeight: 800, textAlign: 'center' }}
          >
            {p.pkPotTo(pot.amount, winnerNames(pot.winners, nameOf, strings))}
          </div>
        ))}
        {!bystander && (
          <div ref={foot} style={{ display: 'contents' }}>
            <Button
              variant="contained"
              data-testid={ready ? 'waiting-others' : 'continue'}
              disabled={ready}
              onClick={(e) => {
                // The button lies inside the cover, which has the same click handler. Without this
                // the click would bubble up and call onReady twice, as ready is still false in
                // both calls.
                e.stopPropagation();
                tap();
              }}
              sx={{
                bgcolor: DEEP_GOLD,
                color: '#000000',
                fontWeight: 800,
                textTransform: 'none',
                '&:hover': { bgcolor: DEEP_GOLD },
                '&.Mui-disabled': { bgcolor: 'rgba(212,175,55,0.35)', color: 'rgba(0,0,0,0.7)' },
              }}
            >
              {ready ? g.waitingForOthers(waiting) : g.continueLabel}
            </Button>
          </div>
        )}
        {outcome !== null && <OutcomeEffects outcome={outcome} big={false} />}
      </div>
    </div>
  );
}

/** The column of the match's end and of the viewer's going out, over the whole screen. */
function EndStage(p: {
  testId: string;
  /**
   * Null plays no effects and is written as "none" in the data attribute.
   */
  outcome: Outcome | null;
  title: string;
  /**
   * Null leaves the line out altogether, while a dash is drawn but not spoken. The winner and
   * chips lines below are left out on null in the same way.
   */
  headline: string | null;
  winner: string | null;
  chips: string | null;
  strings: Strings;
  onSeeEveryone: () => void;
  onHome: () => void;
}) {
  // Speaks the lines in the order they are drawn, without the absent ones. For a viewer out of
  // chips this gives "Out of chips. You lost this one. 0 chips".
  useSayOnChange([p.title, p.headline, p.winner, p.chips].filter((x) => x !== null && x !== '—').join('. '));
  return (
    <div data-testid={p.testId} data-outcome={p.outcome ?? 'none'} style={cover(0.82)}>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, color: '#FFFFFF' }}
      >
        <div style={{ color: LIGHT_GOLD, fontWeight: 800, fontSize: 22 }}>{p.title}</div>
        {p.headline !== null && <div style={{ fontSize: 26, fontWeight: 800 }}>{p.headline}</div>}
        {p.winner !== null && (
          <div data-testid="match-winner" style={{ fontSize: 18, fontWeight: 700 }}>
            {p.winner}
          </div>
        )}
        {p.chips !== null && <div style={{ color: dim }}>{p.chips}</div>}
        <div>
          <MatchOverActions onSeeEveryone={p.onSeeEveryone} onBackToHome={p.onHome} strings={p.strings} />
        </div>
      </div>
      {p.outcome !== null && <OutcomeEffects outcome={p.outcome} big />}
    </div>
  );
}

/**
 * Turns the final view into the lines of EndStage. Three cases differ: a player sees won or lost
 * with the winner's name and their own chips, a watcher sees just the winner's name, and a match
 * without a winner shows a dash.
 */
export function PokerMatchOverlay({
  view,
  nameOf,
  strings,
  onSeeEveryone,
  onHome,
}: {
  view: PokerView;
  nameOf: (seat: number) => string;
  strings: Strings;
  onSeeEveryone: () => void;
  onHome: () => void;
}) {
  const g = GameStrings.of(strings);
  // A seat number or null. Seat 0 is a valid winner, so the checks below compare with null instead
  // of testing for truthiness.
  const winner = view.matchWinner;
  // A watcher is neither winner nor loser: the line names the winner only.
  const outcome: Outcome | null =
    winner === null || view.watching ? null : winner === view.seat ? 'won' : 'lost';
  // The last null is for a watcher of a match that has a winner: the headline is dropped and the
  // name stands alone. With no winner, player and watcher alike get the dash.
  const headline =
    outcome === 'won' ? g.youWon : outcome === 'lost' ? g.youLost : winner === null ? '—' : null;
  // The chips line is skipped for a watcher, so stackOf is not asked about a seat that is not
  // playing.
  return (
    <EndStage
      testId="match-result"
      outcome={outcome}
      title={g.matchOver}
      headline={headline}
      winner={winner === null ? null : nameOf(winner)}
      chips={view.watching ? null : BlackjackStrings.of(strings).bjChips(view.stackOf(view.seat))}
      strings={strings}
      onSeeEveryone={onSeeEveryone}
      onHome={onHome}
    />
  );
}

/** The viewer is out of chips while others play on: watch them (the overlay goes) or leave. */
export function PokerOutOverlay({
  view,
  strings,
  onWatch,
  onHome,
}: {
  view: PokerView;
  strings: Strings;
  /**
   * Wired to the button that reads "See everyone". The overlay has no state to close itself with,
   * so the caller must stop rendering it here.
   */
  onWatch: () => void;
  onHome: () => void;
}) {
  const bj = BlackjackStrings.of(strings);
  // The outcome is fixed as lost because the caller decides when the viewer is out; nothing here
  // checks it. The winner is null since the match is still being played, which drops that line
  // from both the drawing and the spoken text.
  return (
    <EndStage
      testId="out-result"
      outcome="lost"
      title={bj.bjOutOfChips}
      headline={GameStrings.of(strings).youLost}
      winner={null}
      chips={bj.bjChips(view.stackOf(view.seat))}
      strings={strings}
      onSeeEveryone={onWatch}
      onHome={onHome}
    />
  );
}
