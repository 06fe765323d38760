// The two results of a tarot table: the deal just played (the contract and its taker, the partner
// at five seats, the points against those needed, made or down and by how much, the petit au
// bout, every seat's gain and total, the chien and the écart) with Continue, and the match's
// ranking with the two end-of-match buttons. A watcher's are plain: no outcome, no "You won".
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';
import { useFocusOnOpen } from '../../../orv_game_sdk/widgets/table/result_keys';
import { useRef } from 'react';
import { readerList, readerNumber } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import FlagIcon from '@mui/icons-material/Flag';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { TarotStrings } from '../../../orv_core/l10n/strings/tarot';
import type { Outcome } from '../../../orv_game_sdk/widgets/outcome';
import { ContinueOrWait, ResultLayer } from '../../../orv_game_sdk/widgets/table/result_layer';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import type { TarotHandResult, TarotView } from '../model/tarot_view';
import { TarotCardFace, TAROT_GOLD, TAROT_PALE_GOLD } from './tarot_card';

/**
 * Stands for a loss throughout: the icon and verdict of a contract that went down, and a negative
 * gain on a seat's line.
 */
const RED = '#EF5350';
const dull = 'rgba(255,255,255,0.7)';

/** "+n" for a gain, the plain number otherwise, in the language's digits. */
export function signed(n: number, strings: Strings): string {
  // Only the plus is added here; a negative number keeps the sign it already has. So 25 gives
  // "+25", 0 gives "0" and -25 is passed on as it is.
  return n >= 1 ? `+${strings.digits(n)}` : strings.digits(n);
}

/** The taker's name and contract ("Alice: Garde"). */
export function resultContractLine(
  r: TarotHandResult,
  nameAt: (seat: number) => string,
  strings: Strings,
): string {
  const t = TarotStrings.of(strings);
  // Unlike contractLine for the top bar, this needs no null check: a finished deal's result has
  // both a taker and a contract.
  return t.tarotContractOf(nameAt(r.taker), t.tarotContract(r.contract));
}

/** "Made by n" or "Down by n". */
export function verdict(r: TarotHandResult, strings: Strings): string {
  const t = TarotStrings.of(strings);
  // The wording hangs on r.made alone, and r.diff is passed on unchanged either way.
  return r.made ? t.tarotMadeBy(r.diff) : t.tarotDownBy(r.diff);
}

/** The taker's points in the language's digits, the half point kept ("28.5 points"). */
export function pointsLine(r: TarotHandResult, strings: Strings): string {
  // Works from pointsText, not from a number, so the half point stays as the result wrote it and
  // only the digits are localised.
  return TarotStrings.of(strings).tarotPoints(strings.digits(r.pointsText));
}

/** The role word a seat's line carries: the taker's, the partner's, or none. */
export function seatTag(r: TarotHandResult, seat: number, strings: Strings): string | null {
  const t = TarotStrings.of(strings);
  // The taker is tested first, so a seat that were both taker and partner would read as the taker.
  // Every other seat falls through to null, and its line then carries no tag.
  if (seat === r.taker) return t.tarotTaker;
  if (r.partner !== null && seat === r.partner) return t.tarotPartner;
  return null;
}

/** Won when the viewer's seat gained 1 or more; none for a watcher. */
export function handOutcome(r: TarotHandResult, view: TarotView): Outcome | null {
  // A watcher has a negative seat, so this has to come before the seat is used as an index into
  // the gains.
  if (view.seat < 0) return null;
  // Judged by the viewer's own gain, not by r.made, so a defender has 'won' when the contract goes
  // down. A gain of 0, or none recorded for the seat, counts as 'lost'.
  return (r.deltas[view.seat] ?? 0) >= 1 ? 'won' : 'lost';
}

/** The seats by their totals, highest first; equal totals keep seat order. */
export function ranking(view: TarotView): number[] {
  // The seat list is built afresh on each call, so sorting in place leaves the view alone. Array
  // sort is stable, which is what keeps tied seats in order: totals of 10, 40, 10 and -40 give
  // seats 1, 0, 2, 3.
  return Array.from({ length: view.seatCount }, (_, s) => s).sort(
    (a, b) => view.scoreOf(b) - view.scoreOf(a),
  );
}

/**
 * One row of either result. The deal's result passes a role tag and no winner; the match's passes
 * the winner and no tag. A long name or tag is shortened with an ellipsis, while the gain keeps
 * its fixed 52 px.
 */
function SeatLine({
  name,
  total,
  delta,
  me,
  tag,
  winner,
  strings,
  seat,
}: {
  name: string;
  total: number;
  /**
   * Null leaves the gain out altogether, whereas 0 is still drawn, in a faint white.
   */
  delta: number | null;
  me: boolean;
  tag: string | null;
  winner: boolean;
  strings: Strings;
  seat: number;
}) {
  // Null is dealt with first so that the comparisons after it work on a number.
  const deltaColor =
    delta === null ? dull : delta > 0 ? '#81C784' : delta === 0 ? 'rgba(255,255,255,0.54)' : RED;
  return (
    <div
      data-testid={`tarot-line-${seat}`}
      style={{ display: 'flex', alignItems: 'center', padding: '3px 0', maxWidth: '100%' }}
    >
      {winner && (
        <span data-testid={`tarot-winner-${seat}`} style={{ display: 'inline-flex', marginInlineEnd: 4 }}>
          <EmojiEventsIcon sx={{ fontSize: 16, color: TAROT_GOLD }} />
        </span>
      )}
      <span
        style={{
          fontSize: 13,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: me ? TAROT_PALE_GOLD : dull,
          fontWeight: me ? 700 : 400,
        }}
      >
        {name}
      </span>
      {tag !== null && (
        <span
          data-testid={`tarot-tag-${seat}`}
          style={{
            marginInlineStart: 6,
            color: TAROT_GOLD,
            fontSize: 10,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {tag}
        </span>
      )}
      <span style={{ width: 10, flex: 'none' }} />
      {delta !== null && (
        <span
          data-testid={`tarot-delta-${seat}`}
          dir="ltr"
          style={{
            width: 52,
            textAlign: 'center',
            fontSize: 12,
            fontWeight: 700,
            color: deltaColor,
            flex: 'none',
          }}
        >
          {signed(delta, strings)}
        </span>
      )}
      <span dir="ltr" style={{ color: TAROT_GOLD, fontSize: 14, fontWeight: 700 }}>
        {strings.digits(total)}
      </span>
    </div>
  );
}

/**
 * The group takes the label as its accessible name, so the visible copy is aria-hidden to avoid
 * hearing it twice; the cards inside keep their own names. With faces 22 px wide and 2 px apart,
 * nine fit within 230 px (214) and a tenth wraps. The card doubles as the key, so a list must not
 * repeat one.
 */
function MiniCards({ label, cards, testId }: { label: string; cards: readonly string[]; testId: string }) {
  return (
    <div
      data-testid={testId}
      role="group"
      aria-label={label}
      style={{ display: 'flex', alignItems: 'center', gap: 8 }}
    >
      <span aria-hidden style={{ color: 'rgba(255,255,255,0.54)', fontSize: 11 }}>
        {label}
      </span>
      <div dir="ltr" style={{ display: 'flex', flexWrap: 'wrap', gap: 2, maxWidth: 230 }}>
        {cards.map((c) => (
          <TarotCardFace key={c} card={c} width={22} />
        ))}
      </div>
    </div>
  );
}

/**
 * Shared by both results. The const assertion keeps 'column' a literal type; widened to string, it
 * would not be accepted as a flexDirection in a style.
 */
const column = { display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 220 } as const;

/**
 * Draws one finished deal from r, while the running totals and the viewer's seat come from view.
 * The icon and the verdict's colour follow r.made, the taker's side of the story, whereas the
 * layer's outcome follows the viewer's own gain. A defender can therefore see the falling arrow on
 * a deal they won.
 */
export function TarotHandResultOverlay({
  result: r,
  view,
  nameAt,
  strings,
  onContinue,
  ready,
  waitingCount,
}: {
  result: TarotHandResult;
  view: TarotView;
  nameAt: (seat: number) => string;
  strings: Strings;
  onContinue: () => void;
  ready: boolean;
  waitingCount: number;
}) {
  const t = TarotStrings.of(strings);
  const g = GameStrings.of(strings);
  const outcome = handOutcome(r, view);
  // Seats stay in table order here; only the match result ranks them.
  const seats = Array.from({ length: view.seatCount }, (_, s) => s);
  // The spoken summary covers the contract, the points, the target and the verdict. Gains, chien
  // and écart are left out of it and have to be read on the card itself.
  useSayOnChange(
    readerList(strings, [
      g.handOver,
      resultContractLine(r, nameAt, strings),
      pointsLine(r, strings),
      t.tarotNeeded(r.target),
      verdict(r, strings),
    ]),
  );
  const card = useRef<HTMLDivElement>(null);
  // Focus is asked for only while a seated viewer has yet to continue. A watcher counts as ready,
  // the same rule that ContinueOrWait gets below, so the two conditions have to change together.
  useFocusOnOpen(card, !ready && view.seat >= 0 ? 'open' : null);
  // The partner row belongs to five-seat tables only, and a null partner there reads as the taker
  // playing alone. The sign of petitAuBout names the side: above 0 the taker, below 0 the defence,
  // and 0 hides the line. An empty chien or écart leaves out its row and label.
  return (
    <ResultLayer testId="tarot-hand-result" outcome={outcome}>
      <div ref={card} style={column}>
        {r.made ? (
          <EmojiEventsIcon sx={{ fontSize: 42, color: TAROT_GOLD }} />
        ) : (
          <TrendingDownIcon sx={{ fontSize: 42, color: RED }} />
        )}
        <div style={{ color: TAROT_PALE_GOLD, fontSize: 20, fontWeight: 700, margin: '6px 0' }}>
          {g.handOver}
        </div>
        <div
          data-testid="tarot-result-contract"
          style={{ fontSize: 15, fontWeight: 700, textAlign: 'center' }}
        >
          {resultContractLine(r, nameAt, strings)}
        </div>
        {view.seatCount === 5 && (
          <div
            data-testid="tarot-result-partner"
            style={{
              display: 'flex',
              alignItems: 'center',
              marginTop: 2,
              color: dull,
              fontSize: 13,
              maxWidth: '100%',
            }}
          >
            {r.calledCard !== null && (
              <span style={{ marginInlineEnd: 6, display: 'inline-flex' }}>
                <TarotCardFace card={r.calledCard} width={18} />
              </span>
            )}
            <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {r.partner === null ? t.tarotAlone : `${t.tarotPartner}: ${nameAt(r.partner)}`}
            </span>
          </div>
        )}
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignItems: 'baseline',
            gap: '4px 12px',
            marginTop: 10,
          }}
        >
          <span
            data-testid="tarot-result-points"
            style={{ color: TAROT_GOLD, fontSize: 15, fontWeight: 700 }}
          >
            {pointsLine(r, strings)}
          </span>
          <span style={{ color: dull, fontSize: 13 }}>{t.tarotNeeded(r.target)}</span>
          <span style={{ color: dull, fontSize: 13 }}>{t.tarotOudlers(r.oudlers)}</span>
        </div>
        <div
          data-testid="tarot-result-verdict"
          style={{ marginTop: 6, fontSize: 17, fontWeight: 700, color: r.made ? TAROT_PALE_GOLD : RED }}
        >
          {verdict(r, strings)}
        </div>
        {r.petitAuBout !== 0 && (
          <div data-testid="tarot-result-petit" style={{ marginTop: 4, color: TAROT_GOLD, fontSize: 12 }}>
            {`${t.tarotPetitAuBout} · ${r.petitAuBout > 0 ? t.tarotTaker : t.tarotDefence}`}
          </div>
        )}
        <div style={{ height: 12 }} />
        {seats.map((s) => (
          <SeatLine
            key={s}
            seat={s}
            name={nameAt(s)}
            total={view.scoreOf(s)}
            delta={r.deltas[s] ?? null}
            me={s === view.seat}
            tag={seatTag(r, s, strings)}
            winner={false}
            strings={strings}
          />
        ))}
        {r.chien.length > 0 && (
          <div style={{ marginTop: 10 }}>
            <MiniCards testId="tarot-result-chien" label={t.tarotChien} cards={r.chien} />
          </div>
        )}
        {r.ecart.length > 0 && (
          <div style={{ marginTop: 6 }}>
            <MiniCards testId="tarot-result-ecart" label={t.tarotEcart} cards={r.ecart} />
          </div>
        )}
        <div style={{ height: 18 }} />
        <ContinueOrWait
          ready={ready || view.seat < 0}
          waitingCount={waitingCount}
          onContinue={onContinue}
          accent={TAROT_GOLD}
          strings={strings}
          testIds={{ continue: 'tarot-continue', waiting: 'tarot-waiting' }}
          look={{
            gap: 10,
            color: dull,
            fontSize: 14,
            button: {
              bgcolor: TAROT_GOLD,
              color: '#000000',
              fontWeight: 800,
              '&:hover': { bgcolor: TAROT_GOLD },
            },
          }}
        />
      </div>
    </ResultLayer>
  );
}

/**
 * Closes the match with the seats ranked by total. The trophy on a line follows view.matchWinner
 * and not the first place in the ranking, so with equal top totals it still marks a single seat,
 * which need not be the top line.
 */
export function TarotMatchResultOverlay({
  view,
  nameAt,
  strings,
  onSeeEveryone,
  onHome,
}: {
  view: TarotView;
  nameAt: (seat: number) => string;
  strings: Strings;
  onSeeEveryone: () => void;
  onHome: () => void;
}) {
  const g = GameStrings.of(strings);
  const winner = view.matchWinner;
  const seated = view.seat >= 0;
  // The seated test comes first, so a watcher's negative seat is never compared with the winner.
  const iWon = seated && winner === view.seat;
  // Any seated player other than the winner has 'lost', whatever their place in the ranking; null
  // keeps the layer plain for a watcher.
  const outcome: Outcome | null = seated ? (iWon ? 'won' : 'lost') : null;
  // The last deal may be missing. Then the contract line is dropped, and every seat's gain becomes
  // null, which removes that column from the rows.
  const last = view.handResult;
  // The won-or-lost phrase is spread in as a list of one or none, so a watcher's summary has no
  // gap. With four seats a player hears six parts and a watcher five.
  useSayOnChange(
    readerList(strings, [
      g.matchOver,
      ...(seated ? [iWon ? g.youWon : g.youLost] : []),
      ...ranking(view).map((s) => `${nameAt(s)} ${readerNumber(strings, view.scoreOf(s))}`),
    ]),
  );
  // The large trophy is for the viewer's own victory; everyone else, watchers included, gets the
  // grey flag.
  return (
    <ResultLayer testId="tarot-match-result" outcome={outcome} isMatch z={7}>
      <div style={column}>
        {iWon ? (
          <EmojiEventsIcon sx={{ fontSize: 60, color: TAROT_GOLD }} />
        ) : (
          <FlagIcon sx={{ fontSize: 60, color: 'rgba(255,255,255,0.54)' }} />
        )}
        <div style={{ color: TAROT_PALE_GOLD, fontSize: 22, fontWeight: 700, margin: '10px 0 6px' }}>
          {g.matchOver}
        </div>
        {seated && (
          <div data-testid="tarot-match-outcome" style={{ fontSize: 18, fontWeight: 700 }}>
            {iWon ? g.youWon : g.youLost}
          </div>
        )}
        {last !== null && (
          <div style={{ marginTop: 6, color: 'rgba(255,255,255,0.6)', fontSize: 12, textAlign: 'center' }}>
            {`${resultContractLine(last, nameAt, strings)} · ${verdict(last, strings)}`}
          </div>
        )}
        <div style={{ height: 12 }} />
        {ranking(view).map((s) => (
          <SeatLine
            key={s}
            seat={s}
            name={nameAt(s)}
            total={view.scoreOf(s)}
            delta={last?.deltas[s] ?? null}
            me={s === view.seat}
            tag={null}
            winner={s === winner}
            strings={strings}
          />
        ))}
        <div style={{ height: 22 }} />
        <MatchOverActions onSeeEveryone={onSeeEveryone} onBackToHome={onHome} strings={strings} />
      </div>
    </ResultLayer>
  );
}
