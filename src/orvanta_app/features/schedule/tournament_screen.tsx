// The page of one tournament, shown by the schedule page in its place. Before the start: the
// introduction, the stages, the sign-up panel and the people; after it, three tabs: the games,
// the bracket (knockout) or the standings (league), and the people. It holds no state of its own
// but the open tab: the schedule page owns the schedule and every action.
import { useState } from 'react';
import type { ReactNode } from 'react';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import CheckIcon from '@mui/icons-material/Check';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import LeaderboardIcon from '@mui/icons-material/Leaderboard';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import { useListenable } from '../../../toolkit/change_notifier';
import { useNavigator } from '../../../toolkit/navigator';
import { usePullToRefresh } from '../../../toolkit/pull_to_refresh';
import { SubPage } from '../../../toolkit/sub_page';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameNameStrings } from '../../../orv_core/l10n/strings/game_names';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import type { Bracket, Schedule } from '../../../orv_core/models/schedule';
import type { User } from '../../../orv_core/models/user';
import { AppColors } from '../../../orv_core/theme/colors';
import { UserAvatar } from '../../../orv_game_sdk/widgets/avatars';
import { TourTarget } from '../../../orv_game_sdk/widgets/tour/tour';
import { useServices } from '../../services_provider';
import { red } from './schedule_actions';
import type { ScheduleOps } from './schedule_ops';
import { ListHeader, PeopleList, ScheduleRequests } from './schedule_people';
import { playsInPairs } from './bracket_plan';
import { BracketDiagram, openMatch } from './tournament_bracket';
import { GamesTab, StandingsTable } from './tournament_games';
import { SignupPanel } from './tournament_signup';

const white54 = 'rgba(255,255,255,0.54)';
const white24 = 'rgba(255,255,255,0.24)';

/** The step of the stepper: sign-up 0, check and start 1, playing 2, finished 3. */
export function stageStep(s: Schedule): number {
  // The stage is read instead of the status because a scheduled tournament can be at step 0 or
  // step 1. The default takes finished and cancelled alike, and would also take a newly added
  // stage without a compile error.
  switch (s.effectiveStage) {
    case 'signup':
      return 0;
    case 'confirm':
      return 1;
    case 'running':
      return 2;
    default:
      return 3;
  }
}

/**
 * Ready-to-show text, so the card needs no knowledge of formats or points. The champion flag picks
 * the trophy icon and the stronger tint.
 */
export interface LeaderText {
  readonly title: string;
  readonly subtitle: string;
  readonly champion: boolean;
}

/** The leader card: the champion, else a league's leaders once someone has a point, else none. */
export function leaderOf(s: Schedule, b: Bracket, strings: Strings): LeaderText | null {
  const t = ScheduleStrings.of(strings);
  // The champion is an index, and 0 is a valid side, so it is compared with null instead of tested
  // for truth. The second check skips an index that has no side in the bracket. This branch comes
  // first and holds for both formats, whatever the status.
  if (b.champion !== null && b.units[b.champion] !== undefined)
    return { title: b.unitName(b.champion, strings), subtitle: t.champion, champion: true };
  // Only the first row is read for the top score, so the standings must arrive with the best side
  // first. A knockout without a champion, an empty table and a table still at zero all end here
  // with no card; otherwise every side would lead at 0 points before the first result.
  const top = s.standings[0];
  if (!s.isLeague || top === undefined || top.points < 1) return null;
  // Equal points are enough to share the lead; no other column breaks the tie. With points 2, 2
  // and 0 the first two names are joined. Rows whose side is not in the bracket are left out of
  // the title.
  const leaders = s.standings.filter((x) => x.points === top.points && b.units[x.unit] !== undefined);
  const title = leaders.map((x) => b.unitName(x.unit, strings)).join(' · ');
  // A league that is over without a champion in its bracket gives the title to all the tied
  // leaders together.
  if (s.isOver) return { title, subtitle: t.champion, champion: true };
  return { title, subtitle: `${t.leading} · ${strings.digits(top.points)} ${t.colPoints}`, champion: false };
}

/**
 * Two overlapping avatars in a fixed box: with radius 14 each is 28 wide, and the second starts at
 * 18, so it ends at 46, the width of the box, and covers 10 of the first. The offsets are from the
 * inline start, so the order mirrors in right-to-left languages.
 */
export function PairAvatars({ a, b }: { a: User; b: User }) {
  return (
    <span
      style={{ position: 'relative', width: 46, height: 36, flex: 'none', display: 'inline-block' }}
      data-testid="pair-avatars"
    >
      <span style={{ position: 'absolute', insetInlineStart: 0, top: 4 }}>
        <UserAvatar user={a} radius={14} />
      </span>
      <span style={{ position: 'absolute', insetInlineStart: 18, top: 4 }}>
        <UserAvatar user={b} radius={14} />
      </span>
    </span>
  );
}

/**
 * Used in both layouts of the page. The hint about pairs disappears once a bracket exists, since
 * sides are fixed in it by then. The note is free text from a person, so it finds its own text
 * direction and keeps its line breaks.
 */
function Intro({ schedule, strings }: { schedule: Schedule; strings: Strings }) {
  const t = ScheduleStrings.of(strings);
  const Icon = schedule.isLeague ? LeaderboardIcon : AccountTreeIcon;
  let host = t.hostedBy(schedule.host.displayName);
  // A host who also plays is shown by name alone; the organizer role is added just for one who
  // does not.
  if (!schedule.hostPlays) host += ` · ${t.roleOrganizer}`;
  return (
    <div style={{ padding: '16px 16px 8px' }} data-testid="tournament-intro">
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          padding: '4px 10px',
          borderRadius: 999,
          background: 'rgba(212,175,55,0.15)',
          color: AppColors.lightGold,
          fontWeight: 600,
          fontSize: 13,
        }}
      >
        <Icon sx={{ fontSize: 18 }} aria-hidden />
        {t.tournament} · {schedule.isLeague ? t.leagueName : t.knockoutName}
      </span>
      <div style={{ marginTop: 10, color: 'rgba(255,255,255,0.7)' }}>
        {schedule.isLeague ? t.leagueHint : t.knockoutHint}
      </div>
      {playsInPairs(schedule) && schedule.bracket === null && (
        <div style={{ marginTop: 6, color: 'rgba(255,255,255,0.7)' }} data-testid="pairs-hint">
          {t.pairsHint}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10 }}>
        <UserAvatar user={schedule.host} radius={14} />
        <span
          style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          data-testid="host-line"
        >
          {host}
        </span>
      </div>
      {schedule.note !== null && schedule.note !== '' && (
        <div
          dir="auto"
          style={{
            marginTop: 12,
            padding: 12,
            borderRadius: 12,
            background: AppColors.white06,
            whiteSpace: 'pre-wrap',
          }}
        >
          {schedule.note}
        </div>
      )}
    </div>
  );
}

function Stages({ schedule, strings }: { schedule: Schedule; strings: Strings }) {
  const t = ScheduleStrings.of(strings);
  // This has to come before the stepper, because stageStep gives 3 for a cancelled tournament too
  // and all the circles would then be ticked as if it had been played to the end.
  if (schedule.status === 'cancelled')
    return (
      <div style={{ color: red, fontWeight: 700, padding: '8px 16px' }} data-testid="stages-cancelled">
        {t.scheduleCancelled}
      </div>
    );
  const c = stageStep(schedule);
  const labels = [t.stageSignup, t.stageConfirm, t.stageRunning, t.stageOver];
  // Each stage draws half of the connector on either side of its circle. The outer halves at both
  // ends are transparent but still take up space, which keeps the circles centred over their
  // labels. With c at 1, the gold runs from circle 0 up to circle 1 and stops there.
  const line = (on: boolean, shown: boolean) => (
    <span
      style={{ flex: 1, height: 2, background: shown ? (on ? AppColors.gold : white24) : 'transparent' }}
    />
  );
  return (
    <div style={{ display: 'flex', padding: '8px 8px 12px' }} data-testid="stages" data-current={c}>
      {labels.map((label, b) => {
        // Passed steps are filled, and so is the last one once reached, as nothing follows it.
        // With c at 2, circles 0 and 1 have a check, 2 has a dot and 3 is empty; with c at 3, all
        // four have a check.
        const filled = b < c || (b === 3 && c === 3);
        // Excluding filled circles keeps the dot and the check from appearing together on the last
        // step.
        const current = b === c && !filled;
        return (
          <div
            key={b}
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            data-testid="stage"
          >
            <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
              {line(b <= c, b > 0)}
              <span
                style={{
                  width: 22,
                  height: 22,
                  boxSizing: 'border-box',
                  borderRadius: '50%',
                  border: `2px solid ${b <= c ? AppColors.gold : white24}`,
                  background: filled ? AppColors.gold : 'transparent',
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flex: 'none',
                }}
              >
                {filled && <CheckIcon sx={{ fontSize: 14, color: '#000000' }} aria-hidden />}
                {current && (
                  <span style={{ width: 8, height: 8, borderRadius: '50%', background: AppColors.gold }} />
                )}
              </span>
              {line(b < c, b < 3)}
            </div>
            <span
              style={{
                fontSize: 12,
                textAlign: 'center',
                marginTop: 4,
                color: b === c ? AppColors.gold : white54,
                fontWeight: b === c ? 700 : 400,
              }}
            >
              {label}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Shown above the games and again above a league's standings. Both places rely on it to render
 * nothing while nobody leads, so callers need no check of their own.
 */
function Leader({ schedule, bracket, strings }: { schedule: Schedule; bracket: Bracket; strings: Strings }) {
  const l = leaderOf(schedule, bracket, strings);
  if (l === null) return null;
  const Icon = l.champion ? EmojiEventsIcon : TrendingUpIcon;
  return (
    <div
      data-testid="leader-card"
      data-champion={l.champion}
      style={{
        margin: '8px 16px',
        padding: 12,
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        background: l.champion ? 'rgba(212,175,55,0.18)' : 'rgba(212,175,55,0.08)',
      }}
    >
      <Icon sx={{ color: AppColors.gold, fontSize: 32 }} aria-hidden />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontWeight: 700 }}>{l.title}</div>
        {/* dim, yet readable on the gold tint */}
        <div style={{ color: 'rgba(255,255,255,0.72)', fontSize: 13 }}>{l.subtitle}</div>
      </div>
    </div>
  );
}

function Sides({ bracket, strings, myId }: { bracket: Bracket; strings: Strings; myId: string | null }) {
  // Without a signed-in user the index is -1, which matches no row, so no side is set in bold.
  const mine = myId === null ? -1 : bracket.unitOf(myId);
  // A side of two gets the overlapping pair and any other non-empty side the avatar of its first
  // person. An empty side has no avatar, yet keeps its row so that the positions still match the
  // bracket's side numbers, which the bold name and the trophy are compared with.
  return (
    <div data-testid="sides">
      <ListHeader>{ScheduleStrings.of(strings).sidesCount(bracket.units.length)}</ListHeader>
      {bracket.units.map((users, i) => (
        <div
          key={i}
          style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 16px' }}
          data-testid="side"
        >
          {users.length === 2 ? (
            <PairAvatars a={users[0]} b={users[1]} />
          ) : users.length > 0 ? (
            <UserAvatar user={users[0]} radius={18} />
          ) : null}
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontWeight: i === mine ? 700 : 400,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {users.map((u) => u.nameIn(strings)).join(' & ')}
          </span>
          {bracket.champion === i && (
            <EmojiEventsIcon sx={{ color: AppColors.gold }} data-testid="champion-trophy" />
          )}
        </div>
      ))}
    </div>
  );
}

/** The people under the sign-up panel. */
function SignupPeople({
  schedule,
  strings,
  ops,
}: {
  schedule: Schedule;
  strings: Strings;
  ops: ScheduleOps;
}) {
  const t = ScheduleStrings.of(strings);
  // Being the host is not enough: removing people and answering requests end when the status
  // leaves 'scheduled'. Both the sign-up and the confirm stage fall under that status.
  const organizer = schedule.me === 'host' && schedule.status === 'scheduled';
  // Null tells the lists that there is no remove action. The same callback serves players, viewers
  // and invited people, while the declined list gets none and is shown to the host at any status.
  const remove = organizer ? (u: User) => ops.remove(schedule, u) : null;
  return (
    <>
      {playsInPairs(schedule) && schedule.pairs.length > 0 && (
        <div data-testid="pairs">
          <ListHeader>
            {t.pairsTitle} · {strings.digits(schedule.pairs.length)}
          </ListHeader>
          {schedule.pairs.map(([a, b], i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '4px 16px' }}>
              <PairAvatars a={a} b={b} />
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {a.nameIn(strings)} & {b.nameIn(strings)}
              </span>
            </div>
          ))}
        </div>
      )}
      {organizer && <ScheduleRequests schedule={schedule} busy={ops.busy} run={ops.run} />}
      <PeopleList
        title={t.schedulePlayers}
        people={schedule.players}
        hostId={schedule.host.id}
        onRemove={remove}
      />
      <PeopleList title={t.scheduleViewers} people={schedule.viewers} onRemove={remove} />
      <PeopleList title={t.scheduleInvited} people={schedule.invited} onRemove={remove} />
      {schedule.me === 'host' && <PeopleList title={t.scheduleDeclined} people={schedule.declined} />}
    </>
  );
}

/** A scrolling list under pull-to-refresh. */
function Refreshing({
  onRefresh,
  children,
  testId,
}: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  testId?: string;
}) {
  // The element is kept in state, not in a ref, because the pull hook needs it as an argument. It
  // is null on the first render; setting it causes another render, which hands the hook the real
  // scrolling element.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(el, onRefresh, { color: AppColors.gold });
  return (
    <div ref={setEl} style={{ height: '100%', overflowY: 'auto' }} data-testid={testId}>
      {pull}
      {children}
      <div style={{ height: 32 }} />
    </div>
  );
}

export function TournamentScreen({
  schedule,
  ops,
  onBack,
}: {
  schedule: Schedule;
  ops: ScheduleOps;
  onBack: () => void;
}) {
  const services = useServices();
  const strings = useListenable(services.locale).strings;
  const navigator = useNavigator();
  // Null stands for nobody signed in, and the children have to accept it.
  const myId = services.auth.me?.id ?? null;
  // This hook must stay above the early return for a missing bracket. A draw can arrive while the
  // page is open, and React needs the same hooks in the same order on both paths. It also means
  // the page opens on the games once the tabs appear.
  const [tab, setTab] = useState(0);
  const t = ScheduleStrings.of(strings);
  const title = GameNameStrings.of(strings).gameTitle(schedule.game);
  const bracket = schedule.bracket;
  // A definite height is needed here: the lists inside are 100% high, and without it they would
  // grow with their content instead of scrolling under the pull gesture.
  const bodyHeight = 'calc(100dvh - 64px)';

  // The presence of a bracket, not the status, chooses the layout. Past this return the type is
  // narrowed, so the tabs can pass the bracket on without checking for null.
  if (bracket === null)
    return (
      <SubPage title={title} onBack={onBack}>
        <div style={{ height: bodyHeight }} data-testid="tournament-screen">
          <Refreshing onRefresh={ops.refresh}>
            <Intro schedule={schedule} strings={strings} />
            <Stages schedule={schedule} strings={strings} />
            <TourTarget id="tournament.signup">
              <div>
                <SignupPanel schedule={schedule} strings={strings} myId={myId} ops={ops} />
              </div>
            </TourTarget>
            <SignupPeople schedule={schedule} strings={strings} ops={ops} />
          </Refreshing>
        </div>
      </SubPage>
    );

  // Built here but handed to GamesTab, which receives it as top, so that the introduction and
  // stages belong to the games tab and do not take space above the others.
  const top = (
    <>
      <Intro schedule={schedule} strings={strings} />
      <Stages schedule={schedule} strings={strings} />
      <Leader schedule={schedule} bracket={bracket} strings={strings} />
    </>
  );
  // The order is tied to the comparisons of tab with 0, 1 and 2 below, and the position is also
  // part of each tab's test id. The middle label and the middle body both follow isLeague and must
  // change together.
  const tabs = [t.tabGames, schedule.isLeague ? t.tabStandings : t.tabBracket, t.tabPeople];
  // Just the selected tab is mounted, so a list loses its scroll position when another is opened.
  // The minHeight of 0 lets the body shrink below its content, which the inner scrolling depends
  // on. The bracket diagram is placed without the refreshing wrapper, unlike the other bodies, and
  // opens a match through the navigator.
  return (
    <SubPage title={title} onBack={onBack}>
      <div
        style={{ height: bodyHeight, display: 'flex', flexDirection: 'column' }}
        data-testid="tournament-screen"
      >
        <TourTarget id="tournament.tabs">
          <Tabs value={tab} onChange={(_, v: number) => setTab(v)} variant="fullWidth" aria-label={title}>
            {tabs.map((label, i) => (
              <Tab key={i} label={label} data-testid={`tournament-tab-${i}`} />
            ))}
          </Tabs>
        </TourTarget>
        <div style={{ flex: 1, minHeight: 0 }}>
          {tab === 0 && (
            <Refreshing onRefresh={ops.refresh}>
              <GamesTab
                schedule={schedule}
                bracket={bracket}
                strings={strings}
                myId={myId}
                ops={ops}
                top={top}
              />
            </Refreshing>
          )}
          {tab === 1 &&
            (schedule.isLeague ? (
              <Refreshing onRefresh={ops.refresh}>
                <Leader schedule={schedule} bracket={bracket} strings={strings} />
                <StandingsTable schedule={schedule} strings={strings} myId={myId} />
              </Refreshing>
            ) : (
              <BracketDiagram
                bracket={bracket}
                strings={strings}
                myId={myId}
                onOpen={(m) => openMatch(navigator, m)}
              />
            ))}
          {tab === 2 && (
            <Refreshing onRefresh={ops.refresh}>
              <Sides bracket={bracket} strings={strings} myId={myId} />
              <PeopleList title={t.scheduleViewers} people={schedule.viewers} />
            </Refreshing>
          )}
        </div>
      </div>
    </SubPage>
  );
}
