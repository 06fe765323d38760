// The end-of-round account over the whole werewolf table: who won and whether the viewer did, who
// died and whom the hunter took along, each seat's dealt and final card with its vote and the
// votes it got, the centre as it ended and as dealt, and what happened in the night. Below it the
// buttons to look at the table, to finish and to play again. A pure view of the viewer's view.
import Button from '@mui/material/Button';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CloseIcon from '@mui/icons-material/Close';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import PetsIcon from '@mui/icons-material/Pets';
import ReplayIcon from '@mui/icons-material/Replay';
import type { Strings } from '../../../orv_core/l10n/strings';
import { JasoosStrings } from '../../../orv_core/l10n/strings/jasoos';
import { MafiaStrings } from '../../../orv_core/l10n/strings/mafia';
import { WerewolfStrings } from '../../../orv_core/l10n/strings/werewolf';
import { OutcomeEffects } from '../../../orv_game_sdk/widgets/outcome';
import { SeeEveryoneButton } from '../../../orv_game_sdk/widgets/table/table_chrome';
import { css } from '../../../orv_game_sdk/widgets/paint_kit';
import { ReaderText } from '../../../toolkit/reader_text';
import type { WerewolfRole } from '../engine/werewolf_roles';
import type { WerewolfNote, WerewolfReveal, WerewolfView } from '../model/werewolf_view';
import { werewolfLogText, type NameOf } from './notes';
import { WerewolfCardSide, roleArt } from './role_card';
import {
  AMBER,
  DEAD_RED,
  GREEN,
  MOON,
  PANEL,
  PURPLE,
  RED,
  WerewolfButton,
  WerewolfPill,
  WerewolfRoleChip,
  white,
} from './werewolf_theme';

/** The height of the screen's app bar over the overlay. */
const BAR_CLEARANCE = 56;

/** The label of a centre card's dealt role, by language. */
const DEALT: Readonly<Record<string, string>> = {
  fa: 'گرفت',
  de: 'Erhalten',
  es: 'Recibió',
  fr: 'Reçu',
};

export function dealtLabel(strings: Strings): string {
  // A language without an entry in the table, English among them, falls back to 'Dealt'. The
  // overlay asks for this label only under a centre card whose role differs from the one dealt
  // there.
  return DEALT[strings.lang] ?? 'Dealt';
}

/** What the overlay derives from a view on each build. */
export function revealFacts(view: WerewolfView, nameOf: NameOf, strings: Strings) {
  // May be null. The steps below allow for that, so a view without a reveal gives an empty tally,
  // no lines and `won` false instead of throwing.
  const r = view.reveal;
  const me = view.me;
  // A viewer whose index lies outside 0 to seatCount - 1 has no seat. The overlay then leaves out
  // the outcome effects and the won or lost pill, since neither result would apply.
  const seated = me >= 0 && me < view.seatCount;
  // Votes received, keyed by the seat voted for. Seats nobody chose have no entry, so the reader
  // must supply the 0 itself, as the overlay does for each row.
  const tally = new Map<number, number>();
  // The voters are dropped and only their targets counted: votes 0→2, 1→2 and 2→0 give two for
  // seat 2 and one for seat 0.
  for (const target of r?.votes.values() ?? []) tally.set(target, (tally.get(target) ?? 0) + 1);
  // Each text keeps its note, because the overlay reads the note's seat to draw a badge beside the
  // line.
  const lines: { note: WerewolfNote; text: string }[] = [];
  for (const note of r?.log ?? []) {
    const text = werewolfLogText(note, nameOf, strings);
    // A note without a text is skipped, so the list can be empty although the log is not; the
    // overlay then shows the quiet-night line.
    if (text != null) lines.push({ note, text });
  }
  // The length checks keep `won` and `human` plain booleans when a list is shorter than the
  // viewer's index. `human` is tested against the player list and not the seat count, and it
  // decides whether the finish and play-again buttons may appear.
  return {
    seated,
    won: seated && r != null && me < r.won.length && r.won[me],
    human: me >= 0 && me < view.players.length && view.players[me].human,
    tally,
    lines,
  };
}

function Section({ title }: { title: string }) {
  // One element is placed on both sides of the title; React elements are immutable descriptions,
  // so using it twice is fine, and equal flex keeps the title centred.
  const rule = <div style={{ flex: 1, height: 1, background: white(0.24) }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}>
      {rule}
      <span style={{ color: css(MOON), fontSize: 15, fontWeight: 900, padding: '0 10px' }}>{title}</span>
      {rule}
    </div>
  );
}

/**
 * Tells each seat twice: rowReading puts it into words for screen readers, and the drawn part is
 * hidden from them with aria-hidden. A fact added to one side has to be added to the other as
 * well, or the two kinds of reader learn different things.
 */
function Row({
  view,
  reveal: r,
  seat,
  votes,
  nameOf,
  strings,
}: {
  view: WerewolfView;
  /**
   * Not nullable here, since the overlay returns early without a reveal and builds rows only after
   * that.
   */
  reveal: WerewolfReveal;
  seat: number;
  /**
   * The votes this seat received, taken from the tally; the vote it cast is looked up in the
   * reveal below.
   */
  votes: number;
  nameOf: NameOf;
  strings: Strings;
}) {
  // The overlay makes one row per seat of the view, so a seat beyond the revealed cards draws
  // nothing.
  if (seat >= r.cards.length) return null;
  const t = WerewolfStrings.of(strings);
  const final = r.cards[seat];
  // Without a dealt entry the final card stands in for it. The two are then equal, so the row
  // shows one chip and no arrow, and the reading names the role once.
  const dealt = seat < r.dealt.length ? r.dealt[seat] : final;
  const dead = r.deaths.includes(seat);
  const winner = seat < r.won.length && r.won[seat];
  // Undefined when the seat cast no vote. Later tests compare with null and not for truth, because
  // seat 0 is a valid target.
  const vote = r.votes.get(seat);
  // A seat without a player entry counts as having no wins.
  const wins = view.players[seat]?.wins ?? 0;
  // Background and border carry separate facts, so the viewer's own row can be purple and still
  // have the winner's green edge. The votes pill is absent at 0, grey and unfilled at 1, and
  // filled red from 2 on.
  return (
    <div
      data-reveal-seat={seat}
      data-winner={winner ? 'true' : 'false'}
      style={{
        margin: '3px 0',
        padding: '8px 10px',
        borderRadius: 14,
        background: seat === view.me ? css(PURPLE, 0.45) : css(PANEL),
        border: `1px solid ${winner ? css(GREEN, 0.7) : white(0.12)}`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <ReaderText>
        {rowReading({ name: nameOf(seat), dealt, final, dead, winner, vote, votes, wins, nameOf }, strings)}
      </ReaderText>
      {/* drawn for the eyes; the line above reads it */}
      <div aria-hidden style={{ display: 'contents' }}>
        {roleArt(final, 38)}
        <div style={{ width: 10, flex: 'none' }} />
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, maxWidth: '100%' }}>
            <span
              style={{
                fontWeight: 800,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                color: dead ? css(DEAD_RED) : '#FFFFFF',
                textDecoration: dead ? 'line-through' : undefined,
              }}
            >
              {nameOf(seat)}
            </span>
            {dead && <CloseIcon data-dead-mark="" sx={{ fontSize: 16, color: css(RED) }} />}
            {winner && <EmojiEventsIcon data-winner-mark="" sx={{ fontSize: 16, color: css(AMBER) }} />}
          </div>
          <div style={{ marginTop: 4, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
            <WerewolfRoleChip role={dealt} label={t.werewolfRoleName(dealt)} size={10} />
            {final !== dealt && (
              <>
                <ArrowForwardIcon
                  sx={{ fontSize: 14, color: white(0.54), transform: strings.rtl ? 'scaleX(-1)' : undefined }}
                />
                <WerewolfRoleChip role={final} label={t.werewolfRoleName(final)} size={10} />
              </>
            )}
          </div>
          {vote != null && (
            <div style={{ marginTop: 3, color: white(0.54), fontSize: 12 }}>
              {t.werewolfVotedFor(nameOf(vote))}
            </div>
          )}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}>
          {votes >= 1 && (
            <WerewolfPill
              text={t.werewolfVotes(votes)}
              color={votes >= 2 ? RED : 0x8affffff}
              filled={votes >= 2}
              size={11}
            />
          )}
          <div style={{ marginTop: votes >= 1 ? 4 : 0, color: white(0.38), fontSize: 11 }}>
            {t.werewolfWins(wins)}
          </div>
        </div>
      </div>
    </div>
  );
}

/** A seat's row of the reveal in words: its cards, whether it died or won, its vote and its count. */
export function rowReading(
  r: {
    name: string;
    dealt: WerewolfRole;
    final: WerewolfRole;
    dead: boolean;
    winner: boolean;
    /**
     * The seat this one voted for, unlike `votes` below, which counts the votes it received.
     */
    vote: number | undefined;
    votes: number;
    wins: number;
    nameOf: NameOf;
  },
  strings: Strings,
): string {
  const t = WerewolfStrings.of(strings);
  // The order of the pushes is the order in which the row is read aloud. A seat dealt the robber
  // that ended as the werewolf, died, did not win, voted for seat 0 and got 2 votes gives six
  // parts: dealt role, final role, death, vote cast, votes received, wins.
  const parts = [t.werewolfRoleName(r.dealt)];
  if (r.final !== r.dealt) parts.push(t.werewolfEndedAs(t.werewolfRoleName(r.final)));
  if (r.dead) parts.push(t.werewolfSeatDied);
  if (r.winner) parts.push(t.werewolfSeatWon);
  // The null test lets a vote for seat 0 through, which a truth test would drop.
  if (r.vote != null) parts.push(t.werewolfVotedFor(r.nameOf(r.vote)));
  if (r.votes >= 1) parts.push(t.werewolfVotes(r.votes));
  // Added even at 0, as the drawn row also shows the wins at every count, while a vote count of 0
  // is left out of both.
  parts.push(t.werewolfWins(r.wins));
  return MafiaStrings.of(strings).mafiaLabelled(r.name, t.werewolfJoin(parts));
}

/**
 * Derives the shared facts once and hands them down: the seat and the win to the outcome effects
 * and the pill, the tally to the rows, the lines to the night's account. The list scrolls in the
 * space left over, so the buttons below it stay in view however long the account grows.
 */
export function WerewolfRevealOverlay({
  view,
  nameOf,
  onPlayAgain,
  onFinish,
  onSeeEveryone,
  strings,
}: {
  view: WerewolfView;
  nameOf: NameOf;
  onPlayAgain: () => void;
  /**
   * Reachable, like playing again, only for a human player while the view is not finished; the
   * button to see the table is there for everyone.
   */
  onFinish: () => void;
  onSeeEveryone: () => void;
  strings: Strings;
}) {
  const r = view.reveal;
  // Leaves an empty marker element in place of the overlay. The return also narrows `r`, so
  // everything below can read the reveal without null checks.
  if (r == null) return <div data-reveal-empty="" />;
  const t = WerewolfStrings.of(strings);
  const f = revealFacts(view, nameOf, strings);
  // The wolves decide the headline even when they share the win: any list of winners that includes
  // them gets the red paw, and every other one the amber trophy.
  const wolves = r.winners.includes('wolves');
  const HeadIcon = wolves ? PetsIcon : EmojiEventsIcon;
  // In the night's account the badge beside a line shows the card the seat was dealt, not the one
  // it ended with. Notes without a seat, or with one outside the dealt list, get their text alone.
  return (
    <div
      data-reveal-overlay=""
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.82)', color: '#FFFFFF' }}
    >
      {f.seated && (
        // Under the app bar that the screen lays over the body, so the outcome's face stays clear of it.
        <div
          style={{
            position: 'absolute',
            inset: 0,
            top: `calc(env(safe-area-inset-top, 0px) + ${BAR_CLEARANCE}px)`,
          }}
        >
          <OutcomeEffects outcome={f.won ? 'won' : 'lost'} big />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: '100%', maxWidth: 520, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <div
            // a list that scrolls takes the keyboard's focus too
            tabIndex={0}
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '70px 16px 12px' }}
          >
            <div
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
            >
              <HeadIcon
                data-headline={wolves ? 'paw' : 'trophy'}
                sx={{ fontSize: 56, color: css(wolves ? RED : AMBER) }}
              />
              <div data-winners="" style={{ marginTop: 6, fontSize: 26, fontWeight: 900 }}>
                {t.werewolfWinners(r.winners)}
              </div>
              {f.seated && (
                <div style={{ marginTop: 6 }}>
                  <WerewolfPill
                    text={f.won ? t.werewolfYouWon : t.werewolfYouLost}
                    color={f.won ? GREEN : 0x8affffff}
                    filled={f.won}
                    size={15}
                  />
                </div>
              )}
            </div>
            <div
              data-deaths=""
              style={{
                marginTop: 12,
                textAlign: 'center',
                color: css(DEAD_RED),
                fontSize: 15,
                fontWeight: 700,
              }}
            >
              <div>
                {r.deaths.length > 0
                  ? t.werewolfDiedList(t.werewolfJoin(r.deaths.map(nameOf)))
                  : t.werewolfNobodyDied}
              </div>
              {r.hunterShot != null && <div>{t.werewolfHunterShot(nameOf(r.hunterShot))}</div>}
            </div>
            <div style={{ height: 16 }} />
            {Array.from({ length: view.seatCount }, (_, seat) => (
              <Row
                key={seat}
                view={view}
                reveal={r}
                seat={seat}
                votes={f.tally.get(seat) ?? 0}
                nameOf={nameOf}
                strings={strings}
              />
            ))}
            <div style={{ height: 16 }} />
            <Section title={t.werewolfCentre} />
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              {r.centre.map((role, i) => (
                <div
                  key={i}
                  data-reveal-centre={i}
                  style={{ padding: '0 6px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
                >
                  <WerewolfCardSide role={role} faceUp width={70} strings={strings} />
                  <div style={{ marginTop: 4, color: white(0.54), fontSize: 11 }}>
                    {t.werewolfCentreCard(i)}
                  </div>
                  {i < r.centreDealt.length && r.centreDealt[i] !== role && (
                    <div data-centre-dealt="" style={{ color: white(0.38), fontSize: 11 }}>
                      {`${dealtLabel(strings)}: ${t.werewolfRoleName(r.centreDealt[i])}`}
                    </div>
                  )}
                </div>
              ))}
            </div>
            <div style={{ height: 16 }} />
            <Section title={t.werewolfTheNight} />
            {f.lines.length > 0 ? (
              f.lines.map(({ note, text }, i) => (
                <div
                  key={i}
                  data-log-line=""
                  style={{ display: 'flex', alignItems: 'flex-start', padding: '3px 0' }}
                >
                  {note.seat != null && note.seat >= 0 && note.seat < r.dealt.length && (
                    <>
                      {roleArt(r.dealt[note.seat], 22)}
                      <div style={{ width: 8, flex: 'none' }} />
                    </>
                  )}
                  <div style={{ fontSize: 14, lineHeight: 1.3, minWidth: 0 }}>{text}</div>
                </div>
              ))
            ) : (
              <div data-quiet-night="" style={{ color: white(0.6), textAlign: 'center' }}>
                {t.werewolfLogQuiet}
              </div>
            )}
          </div>
          <div
            data-reveal-actions=""
            style={{
              display: 'flex',
              flexWrap: 'wrap',
              justifyContent: 'center',
              alignItems: 'center',
              gap: '8px 12px',
              padding: '4px 16px 14px',
            }}
          >
            <SeeEveryoneButton onPressed={onSeeEveryone} strings={strings} />
            {f.human && !view.finished && (
              <>
                <Button
                  variant="text"
                  data-testid="werewolf-finish"
                  onClick={onFinish}
                  sx={{ color: white(0.7), textTransform: 'none', fontWeight: 700 }}
                >
                  {JasoosStrings.of(strings).jasoosFinish}
                </Button>
                <WerewolfButton
                  testId="werewolf-play-again"
                  label={t.werewolfPlayAgain}
                  icon={ReplayIcon}
                  color={AMBER}
                  onPressed={onPlayAgain}
                />
              </>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
