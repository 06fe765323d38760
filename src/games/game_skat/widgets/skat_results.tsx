// The two result layers of the Skat screen: the hand just played (who declared what, won or lost,
// how the game value came about, the Skat, every seat's change and total) until Continue, and
// the final standings, which the shared match-over stage shows.
import { useSayOnChange } from '../../../orv_game_sdk/widgets/table/table_announcer';
import { useFocusOnOpen } from '../../../orv_game_sdk/widgets/table/result_keys';
import { useRef } from 'react';
import { CutSeatName } from '../../../orv_game_sdk/widgets/table/opponent_pod';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import Button from '@mui/material/Button';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { SkatStrings } from '../../../orv_core/l10n/strings/skat';
import { seatAccent } from '../../../orv_core/theme/colors';
import { CardFace } from '../../../orv_game_sdk/widgets/card_face';
import { OutcomeEffects } from '../../../orv_game_sdk/widgets/outcome';
import type { Outcome } from '../../../orv_game_sdk/widgets/outcome';
import { readerList, readerNumber, TEXT_FORM } from '../../../orv_game_sdk/widgets/table/card_top_bar';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import { MatchOverActions } from '../../../orv_game_sdk/widgets/table/table_chrome';
import { baseValue } from '../engine/skat_cards';
import type { SkatResultView, SkatView } from '../model/skat_view';
import { goldButton, skatGameColor, skatGameGlyph } from './skat_table_parts';

/**
 * Marks what went against the declarer: the headline of a lost game and the overbid note.
 */
const SALMON = '#FF8A80';
/**
 * The table has seats 0 to 2. A view whose seat lies outside them belongs to an onlooker, who gets
 * neither a personal headline nor win or loss effects.
 */
const isSeat = (s: number) => s >= 0 && s <= 2;

/** The tags of a hand: hand, ouvert, the highest announcement and the highest level reached. */
export function resultTags(r: SkatResultView, strings: Strings): string[] {
  // Works from two sources: the contract says what was announced, the result itself what was
  // reached. The order of the pushes is the order on screen and in the spoken text.
  const t = SkatStrings.of(strings);
  const c = r.contract;
  const tags: string[] = [];
  if (c.hand) tags.push(t.skatHand);
  if (c.ouvert) tags.push(t.skatOuvert);
  // A Null has no Schneider or Schwarz, neither announced nor reached, so it shows at most the
  // hand and Ouvert tags.
  if (!c.isNull) {
    // Names only the highest announcement. With Ouvert and Schwarz both set, neither branch
    // applies, since the Ouvert tag already covers them; with Schneider alone, the second branch
    // names it.
    if (c.schwarz && !c.ouvert) tags.push(t.skatAnnounced(t.skatSchwarz));
    else if (c.schneider && !c.schwarz) tags.push(t.skatAnnounced(t.skatSchneider));
    // The level reached is judged apart from the announcement, so a hand with Schneider announced
    // and Schwarz reached carries both tags. Schwarz is tested first because it includes
    // Schneider.
    if (r.schwarz) tags.push(t.skatSchwarz);
    else if (r.schneider) tags.push(t.skatSchneider);
  }
  return tags;
}

/**
 * "Game value: base × factor = value"; the factor is the level, or after an overbid the value over
 * the base (the value then is the least multiple of the base that reaches the bid).
 */
export function valueLine(r: SkatResultView, strings: Strings): string {
  const head = SkatStrings.of(strings).skatGameValue;
  const d = (n: number) => strings.digits(n);
  // A Null has a fixed value and no factor, so the line ends after the number.
  if (r.contract.isNull) return `${head}: ${d(r.value)}`;
  const base = baseValue(r.contract.game);
  // Normally the level is the factor: Hearts with base 10 and multiplier 3 reads 10 × 3 = 30. If
  // that hand was bid to 33, the value is raised to 40 and the factor becomes 40 / 10 = 4; the
  // multiplier of 3 would give a line that does not add up.
  const factor = r.overbid ? r.value / base : r.multiplier;
  return `${head}: ${d(base)} × ${d(factor)} = ${d(r.value)}`;
}

/** The card points and tricks of the declarer's side ("Card points: 74 · Tricks: 6"; a Null its tricks). */
export function pointsLine(r: SkatResultView, strings: Strings): string {
  const t = SkatStrings.of(strings);
  const tricks = `${t.skatTricks}: ${strings.digits(r.declarerTricks)}`;
  // Card points do not decide a Null, only tricks do, so the points are left out there.
  return r.contract.isNull ? tricks : `${t.skatEyes}: ${strings.digits(r.declarerPoints)} · ${tricks}`;
}

/** "+n" for a gain, the plain number otherwise. */
export const signed = (n: number): string => (n >= 1 ? `+${n}` : String(n));

/**
 * Draws one finished hand from two sources: `result` gives the contract, the outcome and each
 * seat's change, while `view` gives the viewer's seat and the running totals.
 */
export function SkatHandResultOverlay({
  result: r,
  view,
  strings,
  nameOf,
  isBot = () => false,
  onContinue,
}: {
  result: SkatResultView;
  /**
   * Read only for the viewer's own seat and the `scores` in the last column; the details of the
   * hand come from `result`.
   */
  view: SkatView;
  strings: Strings;
  nameOf: (seat: number) => string;
  /** Whether a seat is a bot, whose name is cut in its level only. */
  isBot?: (seat: number) => boolean;
  onContinue: () => void;
}) {
  const t = SkatStrings.of(strings);
  const g = GameStrings.of(strings);
  // True only for a seated viewer who declared, so an onlooker is always given the wording that
  // names the declarer.
  const declarer = isSeat(view.seat) && view.seat === r.declarer;
  // The viewer wins when the declarer's success matches the viewer's side. If seat 0 declared and
  // lost, seat 0 compares false with true and has lost, while seat 1 compares false with false and
  // has won. An onlooker gets null and so no effects.
  const outcome: Outcome | null = !isSeat(view.seat) ? null : r.won === declarer ? 'won' : 'lost';
  // Only the declarer is addressed directly. A defender reads the line about the declarer, so the
  // headline can report a lost game while the effects celebrate the defender's win; its colour
  // follows the declarer's outcome too.
  const headline = declarer
    ? r.won
      ? t.skatYouWonGame
      : t.skatYouLostGame
    : r.won
      ? t.skatGameWon(nameOf(r.declarer))
      : t.skatGameLost(nameOf(r.declarer));
  // Computed once and used twice, for the spoken text and for the visible tag row, which is left
  // out when there are no tags.
  const tags = resultTags(r, strings);
  const game = r.contract.game;
  // The spoken text is built by the same helpers as the visible lines, so a change to
  // `resultTags`, `pointsLine` or `valueLine` reaches both. The game, its tags and the bid are
  // joined first, so they form one item of the outer list.
  useSayOnChange(
    readerList(strings, [
      g.handOver,
      headline,
      readerList(strings, [t.skatGameName(game), ...tags, `${t.skatBidLabel} ${strings.digits(r.bid)}`]),
      pointsLine(r, strings),
      valueLine(r, strings),
    ]),
  );
  const card = useRef<HTMLDivElement>(null);
  // The constant key ties the focus move to the opening of the layer, not to later renders while
  // it is up.
  useFocusOnOpen(card, 'open');
  return (
    <div
      ref={card}
      data-testid="skat-hand-result"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 7,
        background: 'rgba(0,0,0,0.72)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflowY: 'auto',
        padding: 12,
      }}
    >
      <div
        style={{
          width: '100%',
          maxWidth: 360,
          borderRadius: 18,
          border: `1px solid ${gold}`,
          background: 'rgba(12,28,19,0.96)',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 6,
          color: '#FFFFFF',
        }}
      >
        <div style={{ fontSize: 12, color: 'rgba(255,255,255,0.6)', fontWeight: 700 }}>{g.handOver}</div>
        <div
          data-testid="skat-result-headline"
          style={{ fontSize: 18, fontWeight: 700, color: r.won ? gold : SALMON }}
        >
          {headline}
        </div>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <span aria-hidden style={{ color: skatGameColor(game), fontSize: 20, fontWeight: 900 }}>
            {skatGameGlyph(game) + TEXT_FORM}
          </span>
          <span style={{ fontWeight: 700 }}>{t.skatGameName(game)}</span>
          <span
            style={{ fontSize: 12, color: 'rgba(255,255,255,0.7)' }}
          >{`${t.skatBidLabel} ${strings.digits(r.bid)}`}</span>
        </div>
        {tags.length > 0 && (
          <div data-testid="skat-result-tags" style={{ color: gold, fontSize: 12, fontWeight: 700 }}>
            {tags.join(' · ')}
          </div>
        )}
        <div data-testid="skat-result-points" style={{ fontSize: 13 }}>
          {pointsLine(r, strings)}
        </div>
        {!r.contract.isNull && (
          <div style={{ fontSize: 13 }}>
            {r.withMatadors ? t.skatWith(r.matadors) : t.skatWithout(r.matadors)}
          </div>
        )}
        <div data-testid="skat-result-value" style={{ fontWeight: 700 }}>
          {valueLine(r, strings)}
        </div>
        {r.overbid && <div style={{ color: SALMON, fontWeight: 700 }}>{t.skatOverbid}</div>}
        {r.skat.length > 0 && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ fontSize: 12, color: 'rgba(255,255,255,0.7)' }}>{t.skatTheSkat}</span>
            <div dir="ltr" style={{ display: 'flex', gap: 4 }}>
              {r.skat.map((c) => (
                <CardFace key={c} card={c} width={34} />
              ))}
            </div>
          </div>
        )}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2, marginTop: 4 }}>
          {[0, 1, 2].map((seat) => (
            <div
              key={seat}
              data-testid={`skat-result-row-${seat}`}
              style={{ display: 'flex', alignItems: 'center' }}
            >
              <span style={{ ...nameCell, width: 110, color: seatAccent(seat) }}>
                <CutSeatName name={nameOf(seat)} isBot={isBot(seat)} align="start" />
              </span>
              {/* Left to right, so that a sign stays on its number's left in a right-to-left row. */}
              <span dir="ltr" style={{ width: 56, textAlign: 'right' }}>
                {signed(r.delta[seat] ?? 0)}
              </span>
              <span dir="ltr" style={{ width: 56, textAlign: 'right', fontWeight: 700 }}>
                {view.scores[seat] ?? 0}
              </span>
            </div>
          ))}
        </div>
        <Button
          data-testid="skat-continue"
          variant="contained"
          onClick={onContinue}
          sx={{ ...goldButton, mt: 1 }}
        >
          {g.continueLabel}
        </Button>
      </div>
      {outcome !== null && <OutcomeEffects outcome={outcome} big={false} />}
    </div>
  );
}

/** A row's name, cut at its end to the cell (a bot's in its level only). */
const nameCell = {
  fontWeight: 700,
  display: 'flex',
  minWidth: 0,
  flex: 'none',
  overflow: 'hidden',
  whiteSpace: 'nowrap',
} as const;

/** The seats from the highest score down; equal scores keep seat order. */
export function standings(view: SkatView): number[] {
  // A seat without a score counts as 0. This keeps the comparison below a real number; an
  // undefined score would turn the difference into NaN and leave the order undefined.
  const score = (s: number) => view.scores[s] ?? 0;
  // Sorts a fresh array, so nothing in the view is moved. JavaScript's sort is stable, which is
  // what keeps ties in seat order: scores of 40, 72 and 40 give seats 1, 0, 2.
  return [0, 1, 2].sort((a, b) => score(b) - score(a));
}

/**
 * Takes the winner from the view and the order of the rows from `standings`. The trophy follows
 * the winner, not the first row, so the two are not derived from each other.
 */
export function SkatMatchOverlay({
  view,
  strings,
  nameOf,
  isBot = () => false,
  onDismiss,
  onHome,
}: {
  view: SkatView;
  strings: Strings;
  nameOf: (seat: number) => string;
  /** Whether a seat is a bot, whose name is cut in its level only. */
  isBot?: (seat: number) => boolean;
  /**
   * Handed to the shared buttons as their "see everyone" action; what closing means is left to the
   * caller.
   */
  onDismiss: () => void;
  onHome: () => void;
}) {
  const g = GameStrings.of(strings);
  const winner = view.matchWinner;
  const seated = isSeat(view.seat);
  // An onlooker reads the winner's name, or just that the match is over when no winner is given. A
  // seated viewer's line comes from comparing their own seat with the winner's.
  const headline = !seated
    ? winner === null
      ? g.matchOver
      : SkatStrings.of(strings).skatMatchWinner(nameOf(winner))
    : view.seat === winner
      ? g.youWon
      : g.youLost;
  // Speaks the seats in the same order as the rows, each name with its total, so a listener hears
  // the ranking without the trophy. `readerNumber` prepares the totals for speech, while the rows
  // show the plain number.
  useSayOnChange(
    readerList(strings, [
      g.matchOver,
      headline,
      ...standings(view).map((s) => `${nameOf(s)} ${readerNumber(strings, view.scores[s] ?? 0)}`),
    ]),
  );
  return (
    <div
      data-testid="skat-match-result"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 8,
        background: 'rgba(0,0,0,0.82)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        padding: 16,
        color: '#FFFFFF',
      }}
    >
      <div
        data-testid="skat-match-content"
        style={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
          padding: '16px 8px',
        }}
      >
        <div style={{ color: gold, fontSize: 18, fontWeight: 700 }}>{g.matchOver}</div>
        <div data-testid="skat-match-headline" style={{ fontSize: 22 }}>
          {headline}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {standings(view).map((seat) => (
            <div
              key={seat}
              data-testid={`skat-standing-${seat}`}
              style={{ display: 'flex', alignItems: 'center' }}
            >
              <span style={{ width: 24, display: 'inline-flex' }}>
                {seat === winner && <EmojiEventsIcon sx={{ fontSize: 18, color: gold }} />}
              </span>
              <span style={{ ...nameCell, width: 120, color: seatAccent(seat) }}>
                <CutSeatName name={nameOf(seat)} isBot={isBot(seat)} align="start" />
              </span>
              <span dir="ltr" style={{ width: 60, textAlign: 'right', fontSize: 16 }}>
                {view.scores[seat] ?? 0}
              </span>
            </div>
          ))}
        </div>
        <MatchOverActions onSeeEveryone={onDismiss} onBackToHome={onHome} strings={strings} />
        {/* Over the standings, not the whole screen: its face stays off the top bar. */}
        {seated && winner !== null && <OutcomeEffects outcome={view.seat === winner ? 'won' : 'lost'} big />}
      </div>
    </div>
  );
}
