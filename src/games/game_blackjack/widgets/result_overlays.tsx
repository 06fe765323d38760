// The two results of a blackjack table: the hand's (the dealer's hand and total, a line per seat
// with its outcome, the chips won or lost and why) with Continue, and the match's (who won, the
// viewer's chips) with the end-of-match buttons. Both lie over the whole screen and hold nothing.
// Their rows of cards run in the language's direction, as the table's do. Each says its result
// as it opens, and a keyboard user's focus goes to its button.
import { useRef } from 'react';
import Button from '@mui/material/Button';
import { ReaderText } from '../../../toolkit/reader_text';
import type { Strings } from '../../../orv_core/l10n/strings';
import { listText } from '../../../orv_core/l10n/list_text';
import { BlackjackStrings } from '../../../orv_core/l10n/strings/blackjack';
import { CardStrings } from '../../../orv_core/l10n/strings/cards';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { CardFace } from '../../../orv_game_sdk/widgets/card_face';
import { OutcomeEffects, type Outcome } from '../../../orv_game_sdk/widgets/outcome';
import { useFocusOnOpen, useGateWarning } from '../../../orv_game_sdk/widgets/table/result_keys';
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import { handResultSaid } from '../blackjack_reader';
import type { BlackjackHandOutcome, BlackjackHandResult, BlackjackView } from '../model/blackjack_view';

/**
 * Used for the titles, the reasons and the blackjack label. The Continue button has a darker gold
 * of its own, written in place.
 */
export const GOLD = '#F0D67A';
const GREEN = '#6FCF97';
const RED = '#FF6B6B';
/**
 * White at an opacity from 0 to 1, for text that should stand back.
 */
const white = (a: number) => `rgba(255,255,255,${a})`;

/** "±0", "−5" (a minus sign, not a hyphen), "+15", in the language's digits, the sign kept on the left. */
export function _signed(n: number, strings: Strings): string {
  // Zero has a branch of its own because it carries ± rather than a plus or a minus; `ltr` gives
  // it the same left-to-right hold that `signed` gives the rest. In Persian, 15 comes out as +۱۵
  // and 0 as ±۰, both inside isolate marks.
  return n === 0 ? strings.ltr(`±${strings.digits(0)}`) : strings.signed(n);
}

/**
 * Serves a whole seat and a single box of a split alike.
 */
export function _outcomeLabel(result: string, strings: Strings): string {
  const t = BlackjackStrings.of(strings);
  const labels: Record<string, string> = {
    blackjack: t.bjBlackjack,
    win: t.bjWin,
    push: t.bjPush,
    bust: t.bjBust,
    out: t.bjOutOfChips,
  };
  // 'lose' has no entry and lands here, and so would a result name the table does not know. A new
  // kind of result therefore needs an entry here, in `_outcomeColor` and in `_reasonFor`, or it
  // will read as a loss in all three.
  return labels[result] ?? t.bjLose;
}

export function _outcomeColor(result: string): string {
  const colors: Record<string, string> = {
    blackjack: GOLD,
    win: GREEN,
    push: white(0.6),
    bust: RED,
    out: white(0.38),
  };
  // The same fallback as the label's: 'lose' is red by not being listed.
  return colors[result] ?? RED;
}

/**
 * Goes by the sign of the chips, not by the result, so a split that ends level is grey whatever
 * its boxes did.
 */
export function _deltaColor(n: number): string {
  return n > 0 ? GREEN : n < 0 ? RED : white(0.54);
}

/**
 * `total` is the seat's and `dealer` the dealer's. The result picks the sentence and the totals
 * only fill it in, except for a win: 20 against 18 says that 20 beats 18, while 20 against 23 says
 * that the dealer went over 21. Null means that the row has no reason line.
 */
export function _reasonFor(result: string, total: number, dealer: number, strings: Strings): string | null {
  const t = BlackjackStrings.of(strings);
  switch (result) {
    case 'out':
      return null;
    case 'bust':
      return t.bjWhyBust(total);
    case 'blackjack':
      return t.bjWhyBlackjack;
    case 'push':
      return t.bjWhyPush(total);
    case 'win':
      return dealer <= 21 ? t.bjWhyBeats(total, dealer) : t.bjWhyDealerBust(dealer);
    default:
      return t.bjWhyLoses(total, dealer);
  }
}

/** Which cards of a one-box row are lit: the last for a bust, all for a win or a blackjack. */
export function _highlight(result: string, count: number): boolean[] {
  // A bust on three cards gives false, false, true: the last card is the one that went over 21. A
  // push or a loss lights nothing, and a count of 0 gives an empty list.
  return Array.from({ length: count }, (_, i) =>
    result === 'bust' ? i === count - 1 : result === 'blackjack' || result === 'win',
  );
}

/** Won or lost for the viewer by its seat's delta; none at 0, for a watcher, or without its line. */
export function handOutcome(
  result: BlackjackHandResult,
  view: BlackjackView,
  watching: boolean,
): Outcome | null {
  // The seat's delta covers its whole hand, so a split that won 5 and lost 5 counts as 0 and gets
  // no effect. A watcher's view has a seat too, which is why `watching` is tested and not just the
  // seat.
  const mine = result.outcomes.find((o) => o.seat === view.seat);
  if (watching || mine === undefined || mine.delta === 0) return null;
  return mine.delta > 0 ? 'won' : 'lost';
}

/**
 * Fills the nearest positioned ancestor and centres its one child. `as const` keeps values such as
 * 'absolute' as literal types, which a style object needs.
 */
const cover = (alpha: number) =>
  ({
    position: 'absolute',
    inset: 0,
    background: `rgba(0,0,0,${alpha})`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 5,
  }) as const;

/**
 * The direction is set both ways, so the row does not depend on what it would inherit.
 */
const cardRow = (strings: Strings) =>
  ({ display: 'flex', gap: 3, direction: strings.rtl ? 'rtl' : 'ltr', alignItems: 'center' }) as const;

/** A row's cards as a screen reader hears them: one picture named by its cards. */
const named = (cards: readonly string[], strings: Strings) => ({
  role: 'img',
  'aria-label': listText(
    strings,
    cards.map((c) => CardStrings.of(strings).cardName(c)),
  ),
});

/**
 * Draws one seat in one of two forms. A seat with one box shows its cards from the view, with the
 * lit ones marked, its total and the reason. A split seat ignores `cards` and `total` and draws a
 * line for each box from the box's own cards, total, result and delta.
 */
function OutcomeRow({
  outcome,
  cards,
  total,
  dealerTotal,
  name,
  strings,
}: {
  outcome: BlackjackHandOutcome;
  /**
   * Empty for a seat that had no hand; the row then leaves out the cards and the total together.
   */
  cards: readonly string[];
  total: number;
  dealerTotal: number;
  name: string;
  strings: Strings;
}) {
  // Counts boxes, not results: none for a seat that is out, one for a plain hand, two or more
  // after a split.
  const split = outcome.parts.length >= 2;
  const label = split ? BlackjackStrings.of(strings).bjSplit : _outcomeLabel(outcome.result, strings);
  // A split has no single verdict, so its label takes the colour of the chips won or lost over all
  // its boxes.
  const labelColor = split ? _deltaColor(outcome.delta) : _outcomeColor(outcome.result);
  const reason = split ? null : _reasonFor(outcome.result, total, dealerTotal, strings);
  const lit = _highlight(outcome.result, cards.length);
  return (
    <div
      data-testid="outcome-row"
      data-seat={outcome.seat}
      data-result={outcome.result}
      style={{ padding: '5px 0' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 13 }}>
        <span
          style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {name}
        </span>
        <span data-testid="outcome-label" style={{ fontWeight: 700, color: labelColor }}>
          {label}
        </span>
        <span data-testid="outcome-delta" style={{ marginInlineStart: 8, color: _deltaColor(outcome.delta) }}>
          {_signed(outcome.delta, strings)}
        </span>
      </div>
      {split &&
        outcome.parts.map((p, i) => (
          <div key={i} data-testid="outcome-part" style={{ ...cardRow(strings), marginTop: 4 }}>
            <span {...named(p.cards, strings)} style={{ display: 'flex', gap: 3 }}>
              {p.cards.map((c, k) => (
                <span key={k} aria-hidden="true">
                  <CardFace card={c} width={22} />
                </span>
              ))}
            </span>
            <span
              data-testid="outcome-part-text"
              style={{
                marginInlineStart: 6,
                fontSize: 11,
                fontWeight: 700,
                color: _outcomeColor(p.result),
                direction: strings.rtl ? 'rtl' : 'ltr',
              }}
            >
              {`${strings.digits(p.total)} · ${_outcomeLabel(p.result, strings)} ${_signed(p.delta, strings)}`}
            </span>
          </div>
        ))}
      {!split && cards.length > 0 && (
        <div data-testid="outcome-cards" style={{ ...cardRow(strings), marginTop: 4 }}>
          <span {...named(cards, strings)} style={{ display: 'flex', gap: 3 }}>
            {cards.map((c, k) => (
              <span key={k} data-lit={lit[k]} aria-hidden="true">
                <CardFace card={c} width={26} highlighted={lit[k]} />
              </span>
            ))}
          </span>
          <span style={{ marginInlineStart: 6, fontSize: 12, fontWeight: 700, color: white(0.7) }}>
            <span aria-hidden="true">{strings.digits(total)}</span>
            <ReaderText>{BlackjackStrings.of(strings).bjTotal(total)}</ReaderText>
          </span>
        </div>
      )}
      {reason !== null && (
        <div data-testid="outcome-reason" style={{ marginTop: 2, fontSize: 11, color: GOLD }}>
          {reason}
        </div>
      )}
    </div>
  );
}

/**
 * Draws the result it is given and keeps no state: `ready`, `waitingFor` and `last` come from the
 * caller, which must pass new values after `onContinue` for the button to change. A seat missing
 * from the view's hands or totals is drawn with no cards and a total of 0.
 */
export function BlackjackHandResultOverlay({
  result,
  view,
  nameOf,
  strings,
  ready,
  waitingFor,
  onContinue,
  watching,
  last = false,
  resultKey = '',
  mine = (s) => !watching && s === view.seat,
}: {
  result: BlackjackHandResult;
  view: BlackjackView;
  nameOf: (seat: number) => string;
  strings: Strings;
  ready: boolean;
  /**
   * Read only while the button is waiting.
   */
  waitingFor: number;
  onContinue: () => void;
  watching: boolean;
  /** The hand that decided the match: Continue goes on to the match's result, a watcher's too. */
  last?: boolean;
  /** Tells one hand's result from the next: each is said, and its Continue focused, once. */
  resultKey?: string;
  /** Whether a seat is the person's own. */
  mine?: (seat: number) => boolean;
}) {
  const g = GameStrings.of(strings);
  // The hand that decided the match waits for nobody, so its button stays live even when `ready`
  // is true.
  const waits = ready && !last;
  const t = BlackjackStrings.of(strings);
  const outcome = handOutcome(result, view, watching);
  // The same boundary as in `_reasonFor`, where a dealer total up to 21 still stands; the two must
  // agree, or the dealer's line and the seats' reasons would tell different stories.
  const dealerBust = result.dealerTotal >= 22;
  const foot = useRef<HTMLDivElement>(null);
  // A watcher has no say in dealing on and gets no button, except after the last hand, where it
  // opens the match's result.
  const pressable = !watching || last;
  // The hooks run on each render, since React needs them in the same order every time. Where there
  // is nothing to do they are given a null key instead of being skipped.
  useSayOnChange(handResultSaid(result, view, { nameOf, mine }, strings));
  // `last` is part of the key, so if it turns true while this result is open, the key changes
  // (from "k:false" to "k:true" for a key "k") and the button is focused anew. The key is null
  // when no button is drawn.
  useFocusOnOpen(foot, pressable ? `${resultKey}:${last}` : null);
  // The table deals on without those who have not pressed Continue once its wait runs out.
  useGateWarning(pressable && !last ? resultKey : null, !ready);
  // Continue and the waiting button are one element: `waits` changes its test id and its text and
  // disables it, so a second press cannot call `onContinue` again while the others are awaited.
  return (
    <div data-testid="hand-result" data-outcome={outcome ?? 'none'} style={cover(0.75)}>
      <div
        style={{
          position: 'relative',
          width: 'calc(100% - 48px)',
          maxWidth: 360,
          boxSizing: 'border-box',
          padding: 18,
          borderRadius: 18,
          background: '#113222',
          border: '1px solid rgba(212,175,55,0.6)',
          display: 'flex',
          flexDirection: 'column',
          color: '#FFFFFF',
        }}
      >
        <div style={{ color: GOLD, fontSize: 16, fontWeight: 700, textAlign: 'center' }}>{g.handOver}</div>
        <div style={{ height: 10 }} />
        <div
          data-testid="result-dealer"
          {...named(result.dealer, strings)}
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            direction: strings.rtl ? 'rtl' : 'ltr',
          }}
        >
          {result.dealer.map((c, i) => (
            <div key={i} aria-hidden="true" style={{ margin: '0 2px' }}>
              <CardFace card={c} width={42} />
            </div>
          ))}
        </div>
        <div style={{ height: 4 }} />
        <div
          data-testid="result-dealer-total"
          style={{ fontSize: 12, textAlign: 'center', color: dealerBust ? RED : white(0.7) }}
        >
          {`${t.bjDealer} · ${strings.digits(result.dealerTotal)}`}
        </div>
        {dealerBust && (
          <div style={{ fontSize: 11, textAlign: 'center', color: GOLD }}>
            {t.bjWhyDealerBust(result.dealerTotal)}
          </div>
        )}
        <div style={{ height: 12 }} />
        {/* Scrolls when the seats outgrow it, so the keyboard can reach it too. */}
        <div data-testid="result-outcomes" tabIndex={0} style={{ maxHeight: 220, overflowY: 'auto' }}>
          {result.outcomes.map((o) => (
            <OutcomeRow
              key={o.seat}
              outcome={o}
              cards={view.hands[o.seat] ?? []}
              total={view.totals[o.seat] ?? 0}
              dealerTotal={result.dealerTotal}
              name={nameOf(o.seat)}
              strings={strings}
            />
          ))}
        </div>
        <div style={{ height: 14 }} />
        {pressable && (
          <div ref={foot} style={{ display: 'flex', flexDirection: 'column' }}>
            <Button
              variant="contained"
              data-testid={waits ? 'waiting-others' : 'continue'}
              disabled={waits}
              onClick={onContinue}
              sx={{
                bgcolor: '#D4AF37',
                color: '#000000',
                fontWeight: 800,
                textTransform: 'none',
                '&:hover': { bgcolor: '#D4AF37' },
                '&.Mui-disabled': { bgcolor: 'rgba(212,175,55,0.35)', color: 'rgba(0,0,0,0.7)' },
              }}
            >
              {waits ? g.waitingForOthers(waitingFor) : g.continueLabel}
            </Button>
          </div>
        )}
        {/* Over the card, not the whole screen: its face stays off the top bar. */}
        {outcome !== null && <OutcomeEffects outcome={outcome} big={false} />}
      </div>
    </div>
  );
}

/**
 * Takes the winner from the view and does not compare scores itself. What is seen and what is said
 * are built from the same `headline` and `chips`, so they agree.
 */
export function BlackjackMatchOverlay({
  view,
  nameOf,
  strings,
  onSeeEveryone,
  onHome,
  watching,
}: {
  view: BlackjackView;
  nameOf: (seat: number) => string;
  strings: Strings;
  onSeeEveryone: () => void;
  onHome: () => void;
  watching: boolean;
}) {
  const g = GameStrings.of(strings);
  // Null when the match has no single winner, as after a tie at the top.
  const winner = view.matchWinner;
  // A watcher is neither winner nor loser: the line names the winner only.
  const outcome: Outcome | null = winner === null || watching ? null : winner === view.seat ? 'won' : 'lost';
  // The test for no winner comes first, so a watcher sees the dash after a tie as well. With a
  // winner, a null `outcome` can only mean a watcher, who gets no headline, just the winner's
  // name.
  const headline =
    winner === null ? '—' : outcome === 'won' ? g.youWon : outcome === 'lost' ? g.youLost : null;
  // Worked out for a watcher too, but neither shown nor said to one.
  const chips = BlackjackStrings.of(strings).bjChips(view.scores[view.seat] ?? 0);
  // Parts that do not apply are null and filtered out before the join, so no stray full stops are
  // spoken. After a tie a player hears that the match is over and their chips, without the dash; a
  // watcher of a won match hears that it is over and who won.
  useSayOnChange(
    [
      g.matchOver,
      winner === null ? null : headline,
      winner === null ? null : nameOf(winner),
      watching ? null : chips,
    ]
      .filter((x) => x !== null)
      .join('. '),
  );
  // The column is positioned so that the effects, its last child, are laid out against it and not
  // against the cover.
  return (
    <div data-testid="match-result" data-outcome={outcome ?? 'none'} style={cover(0.82)}>
      <div
        data-testid="match-column"
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: '#FFFFFF',
          padding: 12,
        }}
      >
        <div style={{ color: GOLD, fontSize: 18, fontWeight: 700 }}>{g.matchOver}</div>
        <div style={{ height: 10 }} />
        {headline !== null && (
          <div data-testid="match-headline" style={{ fontSize: 22 }}>
            {headline}
          </div>
        )}
        <div style={{ height: 8 }} />
        {winner !== null && (
          <div data-testid="match-winner" style={{ fontSize: 14, color: white(0.7) }}>
            {nameOf(winner)}
          </div>
        )}
        <div style={{ height: 8 }} />
        {!watching && (
          <div data-testid="match-chips" style={{ fontSize: 16, color: white(0.7) }}>
            {chips}
          </div>
        )}
        <div style={{ height: 18 }} />
        <div>
          <MatchOverActions onSeeEveryone={onSeeEveryone} onBackToHome={onHome} strings={strings} />
        </div>
        {outcome !== null && <OutcomeEffects outcome={outcome} big />}
      </div>
    </div>
  );
}
