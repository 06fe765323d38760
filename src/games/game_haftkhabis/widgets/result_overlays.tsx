// The two results of a Haft khabis table over the shared scrim: the hand's (who went out, whether
// the penalties were doubled, each seat's penalty with the cards it was left holding, Continue or
// the waiting line) and the match's (every seat's total, the lowest in gold, and the buttons to
// look or go home). A screen reader hears each card's headline as it comes up.
import type { ReactNode } from 'react';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import FlagIcon from '@mui/icons-material/Flag';
import SentimentDissatisfiedIcon from '@mui/icons-material/SentimentDissatisfied';
import type { Strings } from '../../../orv_core/l10n/strings';
import { CardStrings } from '../../../orv_core/l10n/strings/cards';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { HaftkhabisStrings } from '../../../orv_core/l10n/strings/haftkhabis';
import { ReaderText } from '../../../toolkit/reader_text';
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';
import { MembershipStrings } from '../../../orv_core/l10n/strings/membership';
import { CardFace } from '../../../orv_game_sdk/widgets/card_face';
import type { Outcome } from '../../../orv_game_sdk/widgets/outcome';
import { ContinueOrWait, ResultLayer } from '../../../orv_game_sdk/widgets/table/result_layer';
import { scrimRoom } from '../../../orv_game_sdk/widgets/table/scrim';
import { accent, gold, white54 } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import type { HaftkhabisHandResult } from '../model/haftkhabis_view';

/** The cards shown under a seat's row; the rest still count. */
export const SHOWN_REMAINING = 10;

/** The overlay's own texts, by language. */
export function resultTexts(strings: Strings): { you: string; wentOut: string } {
  // A language without a case of its own gets the English pair, so a new language shows English
  // here until it is given a case.
  switch (strings.lang) {
    case 'fa':
      return { you: 'تو', wentOut: 'دستش تمام شد' };
    case 'de':
      return { you: 'Du', wentOut: 'Ist raus' };
    case 'es':
      return { you: 'Tú', wentOut: 'Se quedó sin cartas' };
    case 'fr':
      return { you: 'Toi', wentOut: 'A tout posé' };
    default:
      return { you: 'You', wentOut: 'Went out' };
  }
}

/**
 * The frame both results share. Its height stops at the window's less 48 px and the content
 * scrolls inside, so many seats with many cards left cannot push the buttons out of reach. With
 * `border-box` the padding and border count within the width.
 */
function Panel({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        width: scrimRoom(340),
        boxSizing: 'border-box',
        maxHeight: 'calc(100vh - 48px)',
        overflowY: 'auto',
        padding: '16px 16px 14px',
        borderRadius: 18,
        background: 'rgba(6,40,24,0.94)',
        border: `1px solid ${gold}66`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
      }}
    >
      {children}
    </div>
  );
}

/** One row per seat: its label, its value (gold when it is the lowest), and its cards left. */
export function PenaltyList({
  values,
  mySeat,
  strings,
  remaining,
  wentOut,
  nameAt,
}: {
  /**
   * One value per seat, where the index is the seat number; `remaining`, `wentOut` and `mySeat`
   * all refer to the same numbering.
   */
  values: readonly number[];
  mySeat: number;
  strings: Strings;
  /**
   * The card codes each seat still held. It may be shorter than `values`: a seat with no entry, or
   * an empty one, gets a row without cards, which lets the match result pass an empty list. The
   * codes serve as React keys, so one seat's list must not repeat a code.
   */
  remaining: readonly (readonly string[])[];
  /**
   * The seat to tag as having gone out, or null to tag none.
   */
  wentOut: number | null;
  nameAt: (seat: number) => string;
}) {
  const t = resultTexts(strings);
  // The lowest value is the best, and ties share the gold: for 0, 12, 0 both seat 0 and seat 2 are
  // marked. `Math.min` of nothing is Infinity, hence the separate 0 for an empty list, where no
  // row is drawn anyway.
  const best = values.length === 0 ? 0 : Math.min(...values);
  return (
    <div
      data-testid="haftkhabis-penalties"
      style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 6 }}
    >
      {values.map((v, i) => {
        // With a watcher's seat of -1 no index matches, so every row shows the name from `nameAt`
        // and none is highlighted.
        const mine = i === mySeat;
        // The faces stop at `SHOWN_REMAINING`, but the text for screen readers names the full
        // list: with 13 cards left, 10 are drawn and 13 are read out.
        const cards = remaining[i] ?? [];
        return (
          <div key={i} data-testid={`penalty-row-${i}`} data-best={v === best ? 'yes' : 'no'}>
            <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                  color: mine ? accent : 'rgba(255,255,255,0.7)',
                  fontWeight: mine ? 700 : 400,
                }}
              >
                {mine ? t.you : nameAt(i)}
                {i === wentOut && (
                  <span data-testid="went-out" style={{ color: accent, fontSize: 11, marginInlineStart: 6 }}>
                    {t.wentOut}
                  </span>
                )}
              </span>
              <span
                data-testid={`penalty-value-${i}`}
                style={{ fontWeight: 700, color: v === best ? gold : white54 }}
              >
                {strings.digits(v)}
              </span>
            </div>
            {cards.length > 0 && (
              <div
                dir="ltr"
                aria-hidden="true"
                style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 2, marginTop: 2 }}
              >
                {cards.slice(0, SHOWN_REMAINING).map((c) => (
                  <CardFace key={c} card={c} width={20} highlighted={mine} />
                ))}
              </div>
            )}
            {cards.length > 0 && (
              <ReaderText>
                {HaftkhabisStrings.of(strings).khabisCardsLeft(
                  CardStrings.of(strings).cardList(cards.map((c) => CardStrings.of(strings).cardName(c))),
                )}
              </ReaderText>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * `ready`, `waiting` and `onReady` go straight through to `ContinueOrWait`. The overlay does not
 * remember a press, so the caller has to pass the new `ready` back in after `onReady`.
 */
export interface HandResultProps {
  result: HaftkhabisHandResult;
  mySeat: number;
  strings: Strings;
  nameAt: (seat: number) => string;
  onReady: () => void;
  ready: boolean;
  waiting: number;
  /** The hand that decided the match: a watcher too continues, to the match's result. */
  deciding?: boolean;
}

/**
 * Shows one finished hand from the viewer's side. A negative `mySeat` is a watcher: the layer gets
 * no outcome, the icon is the one for a hand not won, and the Continue row is left out unless
 * `deciding` is true. A seated player gets that row after every hand.
 */
export function HaftkhabisHandResultOverlay(p: HandResultProps) {
  const g = GameStrings.of(p.strings);
  const mine = p.result.winner === p.mySeat;
  const icon = { fontSize: 48, color: mine ? gold : 'rgba(255,255,255,0.5)' };
  // One string serves both the screen and the announcement, so they cannot drift apart. If
  // `nameAt` gives "Seat 3", the others read "Seat 3 · Went out" in English, while the winner
  // reads the "you won" text.
  const winner = mine ? g.youWon : `${p.nameAt(p.result.winner)} · ${resultTexts(p.strings).wentOut}`;
  // A hook, so it must run on every render, ahead of any early return that may be added.
  useSayOnChange(`${g.handOver}. ${winner}`);
  return (
    <ResultLayer testId="haftkhabis-hand-result" outcome={p.mySeat < 0 ? null : mine ? 'won' : 'lost'}>
      <Panel>
        {mine ? <EmojiEventsIcon sx={icon} /> : <SentimentDissatisfiedIcon sx={icon} />}
        <div style={{ color: accent, fontSize: 20, fontWeight: 700 }}>{g.handOver}</div>
        <div data-testid="hand-winner" style={{ color: '#FFF', textAlign: 'center' }}>
          {winner}
        </div>
        {p.result.doubled && (
          <div data-testid="hand-doubled" style={{ color: gold, textAlign: 'center', fontSize: 13 }}>
            {MembershipStrings.of(p.strings).khabisDoubled}
          </div>
        )}
        <PenaltyList
          values={p.result.penalties}
          mySeat={p.mySeat}
          strings={p.strings}
          remaining={p.result.remaining}
          wentOut={p.result.winner}
          nameAt={p.nameAt}
        />
        {(p.mySeat >= 0 || p.deciding === true) && (
          <ContinueOrWait
            ready={p.ready}
            waitingCount={p.waiting}
            onContinue={p.onReady}
            accent={gold}
            strings={p.strings}
            testIds={{ continue: 'haftkhabis-continue', waiting: 'haftkhabis-waiting' }}
            look={{ spinner: 14, color: white54 }}
          />
        )}
      </Panel>
    </ResultLayer>
  );
}

export interface MatchResultProps {
  /** The match's winner; null only for a damaged state, which shows the totals with no outcome. */
  winner: number | null;
  mySeat: number;
  /**
   * Totals by seat. The gold in the list follows these numbers alone, while the icon, outcome and
   * headline follow `winner`.
   */
  scores: readonly number[];
  strings: Strings;
  nameAt: (seat: number) => string;
  onSeeEveryone: () => void;
  onHome: () => void;
}

/**
 * Shows the end of the match with the same list as a hand's result, passing no cards and no seat
 * that went out, so each row is just a name and a total.
 */
export function HaftkhabisMatchResultOverlay(p: MatchResultProps) {
  const g = GameStrings.of(p.strings);
  const mine = p.winner !== null && p.winner === p.mySeat;
  // With winner 2, seat 2 gets "won", seat 0 gets "lost", and a watcher at -1 gets null. A null
  // winner gives null to everyone.
  const outcome: Outcome | null = p.winner === null || p.mySeat < 0 ? null : mine ? 'won' : 'lost';
  // The null test comes first because `nameAt` needs a real seat. With winner 2, seat 2 reads that
  // it won, seat 0 that it lost, and a watcher reads the winner's name. Without a winner the line
  // is left out and only "match over" is announced.
  const headline = p.winner === null ? null : p.mySeat < 0 ? p.nameAt(p.winner) : mine ? g.youWon : g.youLost;
  useSayOnChange(headline === null ? g.matchOver : `${g.matchOver}. ${headline}`);
  return (
    <ResultLayer testId="haftkhabis-match-result" outcome={outcome} isMatch>
      <Panel>
        {mine ? (
          <EmojiEventsIcon sx={{ fontSize: 64, color: gold }} />
        ) : (
          <FlagIcon sx={{ fontSize: 64, color: 'rgba(255,255,255,0.5)' }} />
        )}
        <div style={{ color: accent, fontSize: 20, fontWeight: 700 }}>{g.matchOver}</div>
        {headline !== null && (
          <div data-testid="match-headline" style={{ color: '#FFF', fontWeight: 700 }}>
            {headline}
          </div>
        )}
        <PenaltyList
          values={p.scores}
          mySeat={p.mySeat}
          strings={p.strings}
          remaining={[]}
          wentOut={null}
          nameAt={p.nameAt}
        />
        <MatchOverActions onSeeEveryone={p.onSeeEveryone} onBackToHome={p.onHome} strings={p.strings} />
      </Panel>
    </ResultLayer>
  );
}
