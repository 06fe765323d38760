// The page of one planned game or tournament, opened by its id. It fetches the schedule when it
// opens and on pull-to-refresh, and shows what the schedule state holds for that id, so every
// action's answer shows at once. A tournament gets the tournament screen in its place; a single
// game shows its header, result, the actions of the user's role, the join requests and its people.
import { useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import EventIcon from '@mui/icons-material/Event';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import PanToolIcon from '@mui/icons-material/PanTool';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import TableRestaurantIcon from '@mui/icons-material/TableRestaurant';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { useListenable } from '../../../toolkit/change_notifier';
import { useNavigator, useRoute } from '../../../toolkit/navigator';
import type { NavigatorController } from '../../../toolkit/navigator';
import { overlays } from '../../../toolkit/overlays';
import { usePullToRefresh } from '../../../toolkit/pull_to_refresh';
import { SubPage } from '../../../toolkit/sub_page';
import { useOwned } from '../../../toolkit/use_owned';
import type { Strings } from '../../../orv_core/l10n/strings';
import { FriendStrings } from '../../../orv_core/l10n/strings/friends';
import { GameNameStrings } from '../../../orv_core/l10n/strings/game_names';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import { TourStrings } from '../../../orv_core/l10n/strings/tour';
import { WatchShareStrings } from '../../../orv_core/l10n/strings/watch_share';
import type { Schedule } from '../../../orv_core/models/schedule';
import type { User } from '../../../orv_core/models/user';
import { AppColors } from '../../../orv_core/theme/colors';
import { UserAvatar } from '../../../orv_game_sdk/widgets/avatars';
import { maybeShowTour, TourTarget } from '../../../orv_game_sdk/widgets/tour/tour';
import type { TourStep } from '../../../orv_game_sdk/widgets/tour/tour';
import type { PageProps } from '../../routes';
import type { Services } from '../../services';
import { useServices } from '../../services_provider';
import {
  enterScheduledTable,
  green,
  pickFriends,
  pickScheduleTime,
  red,
  tablePages,
} from './schedule_actions';
import { AnswerButtons, CantComeButton, JoinButton, ManageRow } from './schedule_buttons';
import { confirmAction } from './schedule_ops';
import { schedulePage } from './schedule_pages';
import type { ScheduleOps } from './schedule_ops';
import { PeopleList, ScheduleRequests, ShareScheduleButton } from './schedule_people';
import type { RunAction } from './schedule_people';
import { ScheduleResultCard } from './schedule_result';
import {
  actionParts,
  concernedIds,
  emptySeatsOf,
  hostManages,
  ScheduleScreenController,
  timeAllowed,
} from './schedule_screen_controller';
import { scheduleWhen } from './schedule_time';
import { TournamentScreen } from './tournament_screen';

const white70 = 'rgba(255,255,255,0.7)';
const white54 = 'rgba(255,255,255,0.54)';

/** Goes to the table of the planned game (see `enterScheduledTable`). */
export function enterTable(services: Services, navigator: NavigatorController, s: Schedule): Promise<void> {
  // Gathers the services that entering a table needs into one object. Errors come out as a snack,
  // so callers don't have to show them.
  return enterScheduledTable(
    {
      tables: services.tables,
      voice: services.voice,
      navigator,
      pages: tablePages,
      showError: (text) => void overlays.showSnack(text),
    },
    s,
  );
}

/** The first-use tip of the page, by what it shows. */
function tipOf(s: Schedule, strings: Strings): { id: string; step: TourStep } {
  // Cases run from the single game to the tournament without a bracket to the one being played.
  // The id is the name under which the tip is remembered as seen, and the step's `target` must
  // match the id of a `TourTarget` on the page; the two can differ, as with "schedule" and
  // "schedule.actions".
  const t = TourStrings.of(strings);
  if (!s.isTournament)
    return {
      id: 'schedule',
      step: { target: 'schedule.actions', title: t.tourAnswerTitle, body: t.tourAnswerBody },
    };
  if (s.bracket === null)
    return {
      id: 'tournament.signup',
      step: { target: 'tournament.signup', title: t.tourSignupTitle, body: t.tourSignupBody },
    };
  return {
    id: 'tournament.play',
    step: { target: 'tournament.tabs', title: t.tourTournamentTabsTitle, body: t.tourTournamentTabsBody },
  };
}

/**
 * Works out the time line, the status line and the host and seat lines before drawing them. It has
 * no timer, so the countdown moves on only when something redraws the page.
 */
function Header({ schedule, strings }: { schedule: Schedule; strings: Strings }) {
  const t = ScheduleStrings.of(strings);
  const navigator = useNavigator();
  // A match can be scheduled before its time is set. `startsAt` is then not shown at all: the time
  // line says there is no time yet and the status line is left out.
  const noTime = schedule.status === 'scheduled' && !schedule.timeSet;
  // Taken once, so the time line and the countdown are worked out from the same moment.
  const now = new Date();
  let status: { text: string; color: string } | null = null;
  if (!noTime) {
    // A live schedule that already has a result reads as done, not as live, so the header agrees
    // with the result card below it.
    if (schedule.status === 'live')
      status =
        schedule.result !== null
          ? { text: t.scheduleDone, color: white54 }
          : { text: t.liveNow, color: green };
    else if (schedule.status === 'cancelled') status = { text: t.scheduleCancelled, color: red };
    else if (schedule.status === 'done') status = { text: t.scheduleDone, color: white54 };
    else {
      // Milliseconds until the start. Half an hour ahead gives 1,800,000 and a countdown; one
      // second past gives -1,000 and "starting now". Exactly 0 still counts as a countdown.
      const left = schedule.startsAt.getTime() - now.getTime();
      status = { text: left < 0 ? t.startingNow : t.startsIn(left), color: AppColors.gold };
    }
  }
  // The organizer note is added when the host has no seat in the game, which explains why the host
  // is missing from the players.
  let hostLine = t.hostedBy(schedule.host.displayName);
  if (!schedule.hostPlays) hostLine += ` · ${t.roleOrganizer}`;
  // Counts players against seats. Viewers take no seat and are added as a separate part only when
  // there are some, so 2 players, 4 seats and 1 viewer show both counts.
  let seatsLine = t.seatsFilled(schedule.players.length, schedule.seats);
  if (schedule.viewers.length > 0) seatsLine += ` · ${t.watchingCount(schedule.viewers.length)}`;
  return (
    <div style={{ padding: '16px 16px 8px' }} data-testid="schedule-header">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <EventIcon sx={{ color: AppColors.gold }} aria-hidden />
        <span style={{ fontSize: 18, fontWeight: 700 }} data-testid="schedule-when">
          {noTime ? t.matchNoTime : scheduleWhen(strings, schedule.startsAt, now)}
        </span>
      </div>
      {status && (
        <div style={{ color: status.color, fontWeight: 600, marginTop: 4 }} data-testid="schedule-status">
          {status.text}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10 }}>
        <UserAvatar user={schedule.host} radius={14} />
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{hostLine}</span>
      </div>
      <div style={{ color: '#9E9E9E', fontSize: 13, marginTop: 6 }}>{seatsLine}</div>
      {schedule.tournament !== null && (
        <Button
          variant="text"
          startIcon={<EmojiEventsIcon />}
          sx={{ mt: 1, px: 1 }}
          onClick={() => void navigator.push(schedulePage(schedule.tournament!.id))}
          data-testid="see-tournament"
        >
          {t.tournamentMatch} · {t.seeTournament}
        </Button>
      )}
      {schedule.note !== null && schedule.note !== '' && (
        <div
          style={{
            marginTop: 12,
            padding: 12,
            borderRadius: 12,
            background: AppColors.white06,
            whiteSpace: 'pre-wrap',
          }}
          dir="auto"
          data-testid="schedule-note"
        >
          {schedule.note}
        </div>
      )}
    </div>
  );
}

function Hint({ text }: { text: string }) {
  return <div style={{ color: white70, margin: '4px 0 8px' }}>{text}</div>;
}

/**
 * Draws the buttons that `actionParts` lists for this user, in its order, and then the share
 * button. Which action is offered is decided there; this component decides only how it looks and
 * what it calls.
 */
function Actions({
  schedule,
  strings,
  busy,
  run,
  onChangeTime,
  onInviteMore,
  onCancel,
  onEnter,
}: {
  schedule: Schedule;
  strings: Strings;
  busy: boolean;
  run: RunAction;
  /**
   * This and the next two open a dialog first and call `run` themselves afterwards, so they return
   * nothing to wait for.
   */
  onChangeTime: () => void;
  onInviteMore: () => void;
  onCancel: () => void;
  /**
   * Returns a promise, unlike the callbacks above, because it is passed to `run` here and the
   * screen stays busy until it settles.
   */
  onEnter: () => Promise<void>;
}) {
  const services = useServices();
  // The friends are listened to because `actionParts` takes their ids: a change in friendship can
  // change the actions offered while the page is open.
  const friends = useListenable(services.friends);
  const t = ScheduleStrings.of(strings);
  // A finished schedule loses the whole block, the share button included.
  if (schedule.isOver) return null;
  // Worked out again on each render with the current time. An action that depends on the time
  // therefore changes on the next redraw, not by itself at the exact minute.
  const parts = actionParts(schedule, new Date(), new Set(friends.friends.map((u) => u.id)));
  // One call serves both answers: true for joining or accepting, false for not coming.
  const answer = (going: boolean) => void run(() => services.schedules.respond(schedule.id, going));
  const request = () => void run(() => services.schedules.request(schedule.id));
  // Play, watch and open all lead here; they differ in label and icon, and `enterScheduledTable`
  // does the rest for each of them.
  const enter = () => void run(onEnter);
  return (
    <div
      style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}
      data-testid="schedule-actions"
    >
      {parts.map((p, i) => {
        // The index serves as key because the parts carry no id. That works as long as the buttons
        // hold no state tied to one part.
        switch (p.kind) {
          case 'hint':
            return <Hint key={i} text={t[p.text]} />;
          case 'play':
            return (
              <Button
                key={i}
                variant="contained"
                startIcon={<PlayArrowIcon />}
                disabled={busy}
                onClick={enter}
                data-testid="enter-table"
              >
                {LobbyStrings.of(strings).startGame}
              </Button>
            );
          case 'watch':
            return (
              <Button
                key={i}
                variant="contained"
                startIcon={<VisibilityIcon />}
                disabled={busy}
                onClick={enter}
                data-testid="enter-table"
              >
                {WatchShareStrings.of(strings).watch}
              </Button>
            );
          // The one kind with its own `enabled` flag: the button can be visible but disabled even
          // when the screen isn't busy.
          case 'open':
            return (
              <Button
                key={i}
                variant="contained"
                startIcon={<TableRestaurantIcon />}
                disabled={busy || !p.enabled}
                onClick={enter}
                data-testid="open-table"
              >
                {t.openTable}
              </Button>
            );
          case 'manage':
            return (
              <ManageRow
                key={i}
                strings={strings}
                busy={busy}
                onChangeTime={onChangeTime}
                onInviteMore={onInviteMore}
                onCancel={onCancel}
              />
            );
          case 'cantCome':
            return <CantComeButton key={i} strings={strings} busy={busy} onTap={() => answer(false)} />;
          case 'answer':
            return <AnswerButtons key={i} strings={strings} busy={busy} answer={answer} />;
          // Joining an open game is sent as a yes answer, the same call an invited person makes.
          // Asking to join, below, is a separate call.
          case 'join':
            return <JoinButton key={i} strings={strings} busy={busy} onTap={() => answer(true)} />;
          case 'request':
            return (
              <Button
                key={i}
                variant="contained"
                startIcon={<PanToolIcon />}
                disabled={busy}
                onClick={request}
                data-testid="ask-to-join"
              >
                {t[p.label]}
              </Button>
            );
        }
      })}
      <ShareScheduleButton scheduleId={schedule.id} />
    </div>
  );
}

function SingleGame({
  schedule,
  strings,
  ops,
}: {
  schedule: Schedule;
  strings: Strings;
  /**
   * The operations shared with the tournament screen plus `enter`, which a single game needs for
   * its table buttons.
   */
  ops: ScheduleOps & { enter: () => Promise<void> };
}) {
  const services = useServices();
  // Can be null, in which case the result card highlights no side as the user's own.
  const me = services.auth.me;
  const t = ScheduleStrings.of(strings);
  const manages = hostManages(schedule);
  // Null for anyone who doesn't manage the game, which takes the remove buttons off the players,
  // viewers and invited lists at once.
  const remove = manages ? (u: User) => ops.remove(schedule, u) : null;
  return (
    <>
      <Header schedule={schedule} strings={strings} />
      {schedule.result !== null && (
        <ScheduleResultCard result={schedule.result} strings={strings} myId={me?.id ?? null} />
      )}
      <TourTarget id="schedule.actions">
        <div>
          <Actions
            schedule={schedule}
            strings={strings}
            busy={ops.busy}
            run={ops.run}
            onChangeTime={() => ops.changeTime(schedule)}
            onInviteMore={() => ops.inviteMore(schedule)}
            onCancel={() => ops.cancel(schedule)}
            onEnter={ops.enter}
          />
        </div>
      </TourTarget>
      {manages && <ScheduleRequests schedule={schedule} busy={ops.busy} run={ops.run} />}
      <PeopleList
        title={t.schedulePlayers}
        people={schedule.players}
        hostId={schedule.host.id}
        onRemove={remove}
        emptySeats={emptySeatsOf(schedule)}
      />
      <PeopleList title={t.scheduleViewers} people={schedule.viewers} onRemove={remove} />
      <PeopleList title={t.scheduleInvited} people={schedule.invited} onRemove={remove} />
      {schedule.me === 'host' && <PeopleList title={t.scheduleDeclined} people={schedule.declined} />}
    </>
  );
}

/**
 * Ties the controller, the shared schedule state and the dialogs together. The controller fetches
 * and guards the actions, the state holds the schedule, and this component redraws when either one
 * changes. `scheduleId` is the only input that says what to show.
 */
export function ScheduleScreen({ scheduleId, onBack }: { scheduleId: string; onBack: () => void }) {
  const services = useServices();
  const strings = useListenable(services.locale).strings;
  // Subscribes without using the value. An answer stored by any action, here or on another page,
  // redraws this screen, and `screen.schedule` is then read anew.
  useListenable(services.schedules);
  const navigator = useNavigator();
  const route = useRoute();
  const mounted = useRef(false);
  // The controller is built once, but its callbacks need the navigator and route of the latest
  // render. They go through this ref, whose function is replaced on each render. Until the first
  // render sets it, the answer is false.
  const live = useRef<{ isCurrent: () => boolean }>({ isCurrent: () => false });
  // True while the screen is mounted and its page is on top of the navigator. This keeps a tip
  // from opening over a page pushed in the meantime.
  live.current.isCurrent = () => mounted.current && navigator.top === route?.route.page;

  // The callbacks below outlive the render that made them, so they read `services.locale.strings`
  // when they run instead of capturing `strings`, which would keep the language of the first
  // render.
  const screen = useOwned(
    () =>
      new ScheduleScreenController(scheduleId, {
        fetch: (id) => services.rest.schedule(id),
        state: services.schedules,
        showError: (text) => void overlays.showSnack(text),
        // It refers to `screen`, which has no value until the controller has been built, so the
        // controller must call this later and not from its constructor.
        firstFetched: () => {
          const s = screen.schedule;
          // No tip for a schedule that couldn't be loaded or is over, since the actions it would
          // point to aren't shown.
          if (s === null || s.isOver) return;
          const tip = tipOf(s, services.locale.strings);
          // The tip id is fixed now, but the step is built when the tour asks for it, from the
          // newest schedule and language. If the schedule has gone by then, the fetched one is
          // used.
          void maybeShowTour(tip.id, () => [tipOf(screen.schedule ?? s, services.locale.strings).step], {
            isCurrent: () => live.current.isCurrent(),
          });
        },
      }),
  );
  useListenable(screen);
  // The flag is set in the effect, not at creation, so it is right again if React runs the cleanup
  // and then the effect a second time. It is set before the fetch so that `firstFetched` finds the
  // screen mounted.
  useEffect(() => {
    mounted.current = true;
    void screen.fetch();
    return () => {
      mounted.current = false;
    };
  }, [screen]);

  // Kept in state instead of a ref because the scrolling element appears only after the schedule
  // has loaded. Setting it causes a render, and that render hands the element to
  // `usePullToRefresh`.
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(list, () => screen.fetch());
  const t = ScheduleStrings.of(strings);
  const schedule = screen.schedule;

  // Rebuilt on each render. The host's actions share one pattern: ask in a dialog first, check
  // that the screen is still mounted, then send the request through `screen.run`. The busy state
  // thus covers the request and not the time the dialog stays open.
  const ops: ScheduleOps & { enter: () => Promise<void> } = {
    busy: screen.busy,
    run: (a) => screen.run(a),
    confirm: (message, label) => confirmAction(strings, message, label),
    refresh: () => screen.fetch(),
    // Enters with the schedule of the current render; without one it resolves at once, so `run`
    // has nothing to wait for.
    enter: () => (schedule ? enterTable(services, navigator, schedule) : Promise.resolve()),
    // Takes the schedule as an argument rather than from this closure, so the request goes to the
    // schedule the button was drawn for even if the state changes while the dialog is open.
    remove: (s, user) =>
      void (async () => {
        const yes = await confirmAction(
          strings,
          t.removeFromGameConfirm(user.displayName),
          FriendStrings.of(strings).remove,
        );
        // The page may have been left while the dialog was open; a late yes then does nothing.
        if (yes && mounted.current) await screen.run(() => services.schedules.remove(s.id, user.id));
      })(),
    cancel: (s) =>
      void (async () => {
        const yes = await confirmAction(strings, t.cancelGameConfirm, t.cancelGame);
        if (yes && mounted.current) await screen.run(() => services.schedules.cancel(s.id));
      })(),
    inviteMore: (s) =>
      void (async () => {
        // Passes the people already tied to the schedule to the picker as `already`.
        const picked = await pickFriends({ already: concernedIds(s) });
        // Null and an empty choice are treated alike, so no invitation request goes out without at
        // least one id.
        if (picked === null || picked.size === 0 || !mounted.current) return;
        await screen.run(() => services.schedules.invite(s.id, [...picked]));
      })(),
    changeTime: (s) =>
      void (async () => {
        const time = await pickScheduleTime(s.startsAt, t.changeTime);
        if (time === null || !mounted.current) return;
        // Checked after picking, since the picker isn't given this rule. A refused time shows the
        // hint and ends here, before any request, and the schedule keeps its old time.
        if (!timeAllowed(s, time)) {
          void overlays.showSnack(t.signupHint);
          return;
        }
        await screen.run(() => services.schedules.update(s.id, time));
      })(),
  };

  // Comes after all hooks, because the same mounted screen passes from loading, with no schedule,
  // to a tournament. The tournament screen gets the same `ops`, so the fetch and busy state stay
  // with this component.
  if (schedule !== null && schedule.isTournament)
    return <TournamentScreen schedule={schedule} ops={ops} onBack={onBack} />;

  // Without a schedule there are two cases: a spinner until the first load has ended, then the
  // expired-link text. The title is the general one until the game is known.
  return (
    <SubPage
      title={schedule ? GameNameStrings.of(strings).gameTitle(schedule.game) : t.scheduleTab}
      onBack={onBack}
    >
      {schedule === null ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }}>
          {screen.loaded ? (
            <span data-testid="link-expired">{WatchShareStrings.of(strings).linkExpired}</span>
          ) : (
            <CircularProgress aria-label={t.scheduleTab} />
          )}
        </div>
      ) : (
        <div
          ref={setList}
          style={{ height: 'calc(100dvh - 64px)', overflowY: 'auto', paddingBottom: 32 }}
          data-testid="schedule-screen"
        >
          {pull}
          <SingleGame schedule={schedule} strings={strings} ops={ops} />
        </div>
      )}
    </SubPage>
  );
}

/** The page of a schedule, as its lazily loaded route shows it. */
export default function ScheduleScreenPage({ args, pop }: PageProps<string, unknown>) {
  // `args` is the id given to `schedulePage`. The default export is needed because `lazyPage`
  // imports this module as a page.
  return <ScheduleScreen scheduleId={args} onBack={() => pop()} />;
}
