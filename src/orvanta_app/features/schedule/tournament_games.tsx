// A started tournament's games tab (the user's next game, the progress, every round's games and
// the organiser's tools to time and settle them) and a league's standings table.
import Button from '@mui/material/Button';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import SportsEsportsIcon from '@mui/icons-material/SportsEsports';
import { useNavigator } from '../../../toolkit/navigator';
import { overlays } from '../../../toolkit/overlays';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import type { Bracket, BracketMatch, Schedule, Standing } from '../../../orv_core/models/schedule';
import { AppColors } from '../../../orv_core/theme/colors';
import { useServices } from '../../services_provider';
import { pickScheduleTime } from './schedule_actions';
import { CancelButton } from './schedule_buttons';
import type { ScheduleOps } from './schedule_ops';
import { ShareScheduleButton } from './schedule_people';
import { twoHoursOn } from './schedule_time';
import { canTimeMatch } from './bracket_plan';
import { MatchCard, openMatch } from './tournament_bracket';

const white70 = 'rgba(255,255,255,0.7)';
const white54 = 'rgba(255,255,255,0.54)';

export function Note({ text }: { text: string }) {
  return (
    <div style={{ color: white70, padding: '6px 16px' }} data-testid="games-note">
      {text}
    </div>
  );
}

/**
 * The kind decides which note or card the games tab shows. Only 'next' carries data: the match and
 * its position, with round and index counting from 0 into the bracket's rounds.
 */
export type Situation =
  | { kind: 'next'; round: number; index: number; match: BracketMatch }
  | { kind: 'noGamesLeft' }
  | { kind: 'knockedOut' }
  | { kind: 'notDrawn' }
  | { kind: 'none' };

/** What the games tab says of the user's own place in the tournament. */
export function situationOf(s: Schedule, b: Bracket, myId: string | null): Situation {
  // A finished tournament or a signed-out viewer ends the search here, so the code below can rely
  // on an id.
  if (s.isOver || myId === null) return { kind: 'none' };
  // A game still to come takes precedence over every note.
  const next = b.nextMatchOf(myId);
  if (next !== null) return { kind: 'next', ...next };
  // The user has a side but no next game. Being knocked out exists only in a knockout; in a
  // league, or for a side that is not out, the note says that no games are left.
  if (b.unitOf(myId) >= 0)
    return s.isKnockout && b.isOut(myId) ? { kind: 'knockedOut' } : { kind: 'noGamesLeft' };
  // Taking part without having a side means the draw left the user out. A host is not told so and
  // gets no note.
  if (s.amIn && s.me !== 'host') return { kind: 'notDrawn' };
  return { kind: 'none' };
}

/** Rank of each standing: 1 + the number with more points (ties share a rank). */
export function standingRanks(rows: readonly Standing[]): number[] {
  // Points of 6, 3, 3 and 1 give ranks 1, 2, 2 and 4: the tie shares rank 2 and rank 3 is skipped.
  // The result follows the order of the rows and does not need them sorted.
  return rows.map((r) => 1 + rows.filter((o) => o.points > r.points).length);
}

/** A trophy in place of the rank: the league is over and the row ties the first, who scored. */
export function standingTrophies(s: Schedule, rows: readonly Standing[]): boolean[] {
  // Relies on the first row having the most points. In a finished league, 6, 6 and 3 give trophies
  // to the first two rows. If the top score is 0 nobody gets one, and an empty table yields an
  // empty list.
  const top = rows[0]?.points ?? 0;
  return rows.map((r) => s.isOver && top > 0 && r.points === top);
}

/** The whole-round time label, chosen by the language. */
function wholeRoundLabel(strings: Strings): string {
  // The texts are matched to languages by position: English, Persian, German, Spanish, French.
  // Swapping two of them would show the wrong language without any type error.
  return strings.pick(
    'Set a time for the whole round',
    'زمان همهٔ بازی‌های این دور',
    'Zeit für die ganze Runde',
    'Hora para toda la ronda',
    'Heure pour tout le tour',
  );
}

/**
 * Takes a fraction from 0 to 1 and does not clamp it, so the caller must stay in that range. With
 * 3 of 8 games played, 0.375 fills 37.5% of the width and is announced as 38.
 */
function ProgressBar({ value, label }: { value: number; label: string }) {
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={{
        height: 6,
        borderRadius: 3,
        background: 'rgba(255,255,255,0.12)',
        overflow: 'hidden',
        margin: '4px 16px 8px',
      }}
    >
      <div
        style={{ width: `${value * 100}%`, height: '100%', background: AppColors.gold, borderRadius: 3 }}
      />
    </div>
  );
}

/**
 * Puts the user's own situation first, then the progress, then every round with its games. Changes
 * go through services.schedules inside ops.run, and the tab keeps no state of its own: it draws
 * whatever schedule and bracket it is given.
 */
export function GamesTab({
  schedule,
  bracket,
  strings,
  myId,
  ops,
  top,
}: {
  schedule: Schedule;
  bracket: Bracket;
  strings: Strings;
  myId: string | null;
  ops: ScheduleOps;
  /** The introduction, stages and leader card above the games. */
  top: React.ReactNode;
}) {
  const services = useServices();
  const navigator = useNavigator();
  const t = ScheduleStrings.of(strings);
  const league = schedule.isLeague;
  // The tools need both the host role and a live tournament, so a host sees none of them before
  // the start or after the end.
  const organizer = schedule.me === 'host' && schedule.status === 'live';
  const { busy, run } = ops;
  const open = (m: BracketMatch) => openMatch(navigator, m);
  // Serves one game and a whole round alike: a null index stands for every game of the round. The
  // picker opens at the game's present time, or at the default from twoHoursOn when it has none.
  // Closing it without a choice gives null and nothing is sent.
  const setTime = async (round: number, at: Date | null, index: number | null) => {
    const picked = await pickScheduleTime(at ?? twoHoursOn(), t.setMatchTime);
    if (picked === null) return;
    await run(() => services.schedules.setMatchTime(schedule.id, { match: index, round, startsAt: picked }));
  };
  // Asks which side won and reports it. The dialog closes with the side's number in the bracket,
  // not its position in the match, and that number is what pickWinner receives.
  const pick = async (round: number, index: number, m: BracketMatch) => {
    const unit = await overlays.showDialog<number>((close) => (
      <>
        <DialogTitle>{league ? t.whoWon : t.whoGoesThrough}</DialogTitle>
        <List component="div">
          {m.units.map((u) => (
            <ListItemButton key={u} onClick={() => close(u)} data-testid="winner-option">
              <ListItemText primary={bracket.unitName(u, strings)} />
            </ListItemButton>
          ))}
        </List>
      </>
    ));
    // Compared with undefined on purpose: side 0 is a valid choice and would be lost in a plain
    // truth test.
    if (unit === undefined) return;
    await run(() => services.schedules.pickWinner(schedule.id, { match: index, round, unit }));
  };
  const situation = situationOf(schedule, bracket, myId);
  const current = bracket.currentRound;
  // Once the tournament is done or cancelled, no round is marked as the current one any more.
  const over = schedule.status === 'cancelled' || schedule.status === 'done';
  const played = bracket.settledCount;
  const total = bracket.gameCount;
  // The next game appears twice, here without tools and again in its round, where the organiser's
  // tools are. Its button is keyed by the schedule id, so a new next game gets a fresh button. The
  // progress bar receives 0 when there are no games, since 0 / 0 would give NaN as its width.
  return (
    <div data-testid="games-tab" style={{ paddingBottom: 32 }}>
      {top}
      {situation.kind === 'next' && (
        <div data-testid="next-game">
          <div style={{ color: AppColors.gold, fontWeight: 700, padding: '12px 16px 4px' }}>
            {t.yourNextGame}
          </div>
          <MatchCard
            bracket={bracket}
            match={situation.match}
            strings={strings}
            myId={myId}
            league={league}
            onOpen={open}
          />
          {situation.match.scheduleId !== null && (
            <div style={{ padding: '4px 16px' }}>
              <Button
                key={situation.match.scheduleId}
                fullWidth
                variant="contained"
                startIcon={<SportsEsportsIcon />}
                onClick={() => open(situation.match)}
                data-testid="your-game"
              >
                {t.yourMatch}
              </Button>
            </div>
          )}
        </div>
      )}
      {situation.kind === 'noGamesLeft' && <Note text={t.noGamesLeft} />}
      {situation.kind === 'knockedOut' && <Note text={t.knockedOut} />}
      {situation.kind === 'notDrawn' && <Note text={t.notDrawn} />}
      <div style={{ color: white54, padding: '12px 16px 0' }} data-testid="games-played">
        {t.gamesPlayed(played, total)}
      </div>
      <ProgressBar value={total === 0 ? 0 : played / total} label={t.gamesPlayed(played, total)} />
      {bracket.rounds.map((round, i) => {
        // The button for the whole round appears only if at least two games can be timed, as a
        // single one already has its own button on its card.
        const timeable = round.filter(canTimeMatch).length;
        // While an action runs, the round's button is disabled, but the cards receive null and
        // lose their tools until it ends. A winner can be picked only if two sides are placed, the
        // match has a game and the result is still open. The numbers i and j passed on are the
        // round and match positions that the service calls expect.
        return (
          <section key={i} data-testid="round">
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                flexWrap: 'wrap',
                padding: '12px 16px 2px',
                gap: 8,
              }}
            >
              <span
                style={{ fontWeight: 700, color: i === current && !over ? AppColors.gold : white70 }}
                data-testid="round-heading"
                data-current={i === current && !over}
              >
                {league ? t.roundNumber(i) : t.roundName(i, bracket.rounds.length)}
              </span>
              {organizer && timeable > 1 && (
                <Button
                  size="small"
                  variant="text"
                  startIcon={<AccessTimeIcon />}
                  disabled={busy}
                  onClick={() => void setTime(i, null, null)}
                  data-testid="round-time"
                >
                  {wholeRoundLabel(strings)}
                </Button>
              )}
            </div>
            {round.map((m, j) => (
              <MatchCard
                key={j}
                bracket={bracket}
                match={m}
                strings={strings}
                myId={myId}
                league={league}
                onOpen={open}
                onSetTime={
                  organizer && canTimeMatch(m) && !busy ? () => void setTime(i, m.startsAt, j) : null
                }
                onPickWinner={
                  organizer && m.units.length >= 2 && m.scheduleId !== null && !m.isSettled && !busy
                    ? () => void pick(i, j, m)
                    : null
                }
              />
            ))}
          </section>
        );
      })}
      {organizer && (
        <div style={{ padding: '8px 8px 0' }}>
          <CancelButton strings={strings} busy={busy} onTap={() => ops.cancel(schedule)} />
        </div>
      )}
      <ShareScheduleButton scheduleId={schedule.id} />
    </div>
  );
}

/**
 * Draws the league table from the schedule's standings, in the order in which they come. Ranks and
 * trophies are computed beside the rows rather than stored in them.
 */
export function StandingsTable({
  schedule,
  strings,
  myId,
}: {
  schedule: Schedule;
  strings: Strings;
  myId: string | null;
}) {
  const bracket = schedule.bracket;
  // Without a bracket there are no sides to name, so nothing is drawn.
  if (bracket === null) return null;
  const t = ScheduleStrings.of(strings);
  const rows = schedule.standings;
  // Both lists run parallel to rows and are read by the same index below, so the rows must not be
  // sorted or filtered after this point.
  const ranks = standingRanks(rows);
  const trophies = standingTrophies(schedule, rows);
  // With -1 for a signed-out viewer or one without a side, no row is highlighted.
  const mine = myId === null ? -1 : bracket.unitOf(myId);
  const head = { color: white54, fontSize: 12, fontWeight: 600, textAlign: 'center' } as const;
  // Header and rows are separate flex boxes, so they line up only because both use the same fixed
  // widths: 32 for the rank, 44 for played and for wins, 52 for points. The name takes the
  // remaining space. A changed width has to be changed in both places.
  const cell = (w: number) => ({ width: w, flex: 'none', textAlign: 'center' }) as const;
  // A trophy replaces the rank number instead of standing next to it, so the column keeps its
  // width. Each row is keyed by its side number, which lets React follow a side when the order
  // changes. A side missing from the bracket gets an empty name while its numbers are still shown.
  return (
    <div data-testid="standings" style={{ padding: '8px 16px' }}>
      <div style={{ color: white70, fontSize: 13, marginBottom: 8 }}>{t.pointsRule}</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          paddingBottom: 6,
          borderBottom: '1px solid rgba(255,255,255,0.12)',
        }}
      >
        <span style={{ ...head, ...cell(32) }}>#</span>
        <span style={{ ...head, flex: 1 }} />
        <span style={{ ...head, ...cell(44) }}>{t.colPlayed}</span>
        <span style={{ ...head, ...cell(44) }}>{t.colWins}</span>
        <span style={{ ...head, ...cell(52) }}>{t.colPoints}</span>
      </div>
      {rows.map((r, i) => (
        <div
          key={r.unit}
          data-testid="standing-row"
          data-mine={r.unit === mine}
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: '8px 0',
            background: r.unit === mine ? 'rgba(212,175,55,0.12)' : 'transparent',
          }}
        >
          <span style={{ ...cell(32), color: white54 }} data-testid="standing-rank">
            {trophies[i] ? (
              <EmojiEventsIcon sx={{ fontSize: 18, color: AppColors.gold }} data-testid="standing-trophy" />
            ) : (
              strings.digits(ranks[i])
            )}
          </span>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontWeight: r.unit === mine ? 700 : 400,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {bracket.units[r.unit] ? bracket.unitName(r.unit, strings) : ''}
          </span>
          <span style={{ ...cell(44), color: white70 }}>{strings.digits(r.played)}</span>
          <span style={{ ...cell(44), color: white70 }}>{strings.digits(r.wins)}</span>
          <span style={{ ...cell(52), color: AppColors.gold, fontWeight: 700 }}>
            {strings.digits(r.points)}
          </span>
        </div>
      ))}
    </div>
  );
}
