// The action block of a tournament before it starts: when sign-up closes, signing up, leaving,
// answering or asking to join, choosing a partner in a pairs tournament (an entrant or a bot, and
// the bot's level), and the organiser's closing, starting, re-timing, inviting and cancelling.
// Every change runs through the schedule page's one-at-a-time runner.
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import LockClockIcon from '@mui/icons-material/LockClock';
import PanToolIcon from '@mui/icons-material/PanTool';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import SmartToyIcon from '@mui/icons-material/SmartToy';
import TuneIcon from '@mui/icons-material/Tune';
import { useListenable } from '../../../toolkit/change_notifier';
import { overlays } from '../../../toolkit/overlays';
import type { Strings } from '../../../orv_core/l10n/strings';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import type { Schedule } from '../../../orv_core/models/schedule';
import { User } from '../../../orv_core/models/user';
import { AppColors } from '../../../orv_core/theme/colors';
import { UserAvatar } from '../../../orv_game_sdk/widgets/avatars';
import { pickBotLevel } from '../../../orv_game_sdk/widgets/table/seat_sheet';
import { useOptionalTableServices } from '../../../orv_game_sdk/widgets/table/table_services';
import { useServices } from '../../services_provider';
import { green } from './schedule_actions';
import { AnswerButtons, JoinButton, ManageRow } from './schedule_buttons';
import type { ScheduleOps } from './schedule_ops';
import { ShareScheduleButton } from './schedule_people';
import { scheduleWhen } from './schedule_time';
import { playsInPairs } from './bracket_plan';
import { showStartSheet } from './tournament_start_sheet';

const white70 = 'rgba(255,255,255,0.7)';

/** The hard bot a pairs entrant may pick as partner. */
export const hardBot = new User({ id: 'bot-level-hard', email: '', displayName: '' });

/** Entrants the user may ask to pair: everyone but the user whose partner is none or a bot. */
export function partnerCandidates(s: Schedule, myId: string): User[] {
  // An entrant already paired with another person is left out, while one whose partner is a bot
  // stays, since that pairing still leaves them open to a person. Of four entrants, where you are
  // one, Ana has picked the hard bot and Ben plays with Cem, only Ana is offered.
  return s.entrants.filter((u) => {
    if (u.id === myId) return false;
    const p = s.partnerOf(u.id);
    // Bots are told apart by their id alone, so each bot id must keep the 'bot-' prefix;
    // 'bot-level-hard' above meets it.
    return p === null || p.id.startsWith('bot-');
  });
}

/** The label of the button that accepts a partner request. */
function bePartners(strings: Strings): string {
  // The texts are matched by position: English, Persian, German, Spanish, French. Swapping two of
  // them would show the wrong language without any type error.
  return strings.pick('Be partners', 'یار شویم', 'Partner werden', 'Ser pareja', 'Faire équipe');
}

function Hint({ text }: { text: string }) {
  return <div style={{ color: white70, margin: '6px 0' }}>{text}</div>;
}

/**
 * Closes with the chosen user and leaves the request itself to the card that opened it. The bot
 * row comes first and doesn't depend on the candidates, so there is something to pick even when no
 * entrant is free.
 */
function PartnerSheet({
  schedule,
  myId,
  strings,
  close,
}: {
  schedule: Schedule;
  myId: string;
  strings: Strings;
  close: (u?: User) => void;
}) {
  const t = ScheduleStrings.of(strings);
  const lobby = LobbyStrings.of(strings);
  // The list comes from the schedule object handed over when the sheet was opened; the opening
  // card doesn't pass a newer one in while the sheet is up.
  const candidates = partnerCandidates(schedule, myId);
  return (
    <div style={{ padding: '8px 0 16px', overflowY: 'auto' }} data-testid="partner-sheet">
      <div style={{ padding: '8px 16px', color: white70 }}>{t.partnerHint}</div>
      <List component="div">
        <ListItemButton onClick={() => close(hardBot)} data-testid="partner-bot">
          <ListItemIcon sx={{ minWidth: 52 }}>
            <span
              style={{
                width: 36,
                height: 36,
                borderRadius: '50%',
                background: '#616161',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <SmartToyIcon sx={{ color: '#FFFFFF' }} aria-hidden />
            </span>
          </ListItemIcon>
          <ListItemText primary={`${lobby.bot} · ${lobby.botHard}`} secondary={lobby.botHardHint} />
        </ListItemButton>
        {candidates.length === 0 && (
          <div style={{ textAlign: 'center', padding: 12, color: white70 }}>{t.nobodyToPair}</div>
        )}
        {candidates.map((u) => (
          <ListItemButton key={u.id} onClick={() => close(u)} data-testid="partner-candidate" data-id={u.id}>
            <ListItemIcon sx={{ minWidth: 52 }}>
              <UserAvatar user={u} radius={18} />
            </ListItemIcon>
            <ListItemText primary={u.displayName} />
          </ListItemButton>
        ))}
      </List>
    </div>
  );
}

/**
 * Without a partner, the card lists incoming requests, then either the user's own open request or
 * the button to pick someone. With a partner, it shows that partner and a way to split, and for a
 * bot partner also the level, a new pick and the incoming requests.
 */
function PartnerCard({
  schedule,
  strings,
  myId,
  ops,
}: {
  schedule: Schedule;
  strings: Strings;
  myId: string;
  ops: ScheduleOps;
}) {
  const services = useServices();
  const tableServices = useOptionalTableServices();
  const state = services.schedules;
  const t = ScheduleStrings.of(strings);
  // One call serves every change on this card: an entrant's id asks them, or accepts them if they
  // asked first, a bot's id takes that bot, and null takes back a request or splits the pair.
  const ask = (userId: string | null) => void ops.run(() => state.askPartner(schedule.id, userId));
  // Picking takes two steps: the sheet only returns a user, and the request is sent after it has
  // closed, so an open sheet doesn't hold the runner.
  const pick = async () => {
    const u = await overlays.showSheet<User>(
      (close) => <PartnerSheet schedule={schedule} myId={myId} strings={strings} close={close} />,
      { label: t.pickPartner },
    );
    // A dismissed sheet gives no user and must end here. Passing null on instead would withdraw
    // the user's request or split the pair.
    if (u) ask(u.id);
  };
  const partner = schedule.partnerOf(myId);
  const asksToMe = schedule.asks.filter((a) => a.to.id === myId);
  // Only the first outgoing request is shown. While there is one, it takes the place of the pick
  // button, so the user has to take it back before choosing someone else.
  const mine = schedule.asks.find((a) => a.from.id === myId) ?? null;
  // Shared layout for requests, the open request and the partner. The zero minimum width lets a
  // long name wrap or shrink instead of pushing the button at the end out of the card.
  const row = (user: User, text: string, end: ReactNode, testId: string) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '4px 0' }} data-testid={testId}>
      <UserAvatar user={user} radius={18} />
      <span style={{ flex: 1, minWidth: 0 }}>{text}</span>
      {end}
    </div>
  );
  // Accepting means asking the requester in return, hence the sender's id in the click handler.
  // The rows are built before the branch because both the card without a partner and the one with
  // a bot show them.
  const requestRows = asksToMe.map((a) =>
    row(
      a.from,
      t.asksYou(a.from.displayName),
      <Button
        size="small"
        variant="contained"
        disabled={ops.busy}
        onClick={() => ask(a.from.id)}
        sx={{ py: 0.5 }}
      >
        {bePartners(strings)}
      </Button>,
      'partner-ask',
    ),
  );
  let body: ReactNode;
  if (partner === null) {
    body = (
      <>
        {requestRows.map((r, i) => (
          <div key={i}>{r}</div>
        ))}
        {mine !== null ? (
          row(
            mine.to,
            t.askedPartner(mine.to.displayName),
            <Button
              size="small"
              variant="text"
              disabled={ops.busy}
              onClick={() => ask(null)}
              data-testid="take-back"
            >
              {t.takeBack}
            </Button>,
            'partner-asked',
          )
        ) : (
          <Button
            variant="outlined"
            startIcon={<GroupAddIcon />}
            disabled={ops.busy}
            onClick={() => void pick()}
            data-testid="pick-partner"
          >
            {t.pickPartner}
          </Button>
        )}
      </>
    );
  } else {
    // The level also decides whether the partner is treated as a bot. When it is null, the card
    // has only the partner row and the split button, and pending requests stay hidden until the
    // pair is split.
    const level = partner.botLevel;
    body = (
      <>
        {row(
          partner,
          t.yourPartner(partner.nameIn(strings)),
          <Button
            size="small"
            variant="text"
            disabled={ops.busy}
            onClick={() => ask(null)}
            data-testid="split-pair"
          >
            {t.splitPair}
          </Button>,
          'partner-row',
        )}
        {level !== null && (
          <>
            <div style={{ display: 'flex', justifyContent: 'space-between', flexWrap: 'wrap' }}>
              <Button
                variant="text"
                startIcon={<TuneIcon />}
                disabled={ops.busy || tableServices === null}
                onClick={() =>
                  void (async () => {
                    // The button is already disabled without table services; this check also
                    // narrows the type, so the call below gets a value that isn't null.
                    if (!tableServices) return;
                    const next = await pickBotLevel(tableServices, level);
                    // Undefined means no level was chosen, and an unchanged level needs no
                    // request. A new level is sent as a bot id built from it: 'hard' gives
                    // 'bot-level-hard', the same id as `hardBot`.
                    if (next !== undefined && next !== level) ask(`bot-level-${next}`);
                  })()
                }
                data-testid="bot-level"
              >
                {LobbyStrings.of(strings).botDifficulty}
              </Button>
              <Button
                variant="text"
                disabled={ops.busy}
                onClick={() => void pick()}
                data-testid="pick-partner"
              >
                {t.pickPartner}
              </Button>
            </div>
            {requestRows.map((r, i) => (
              <div key={i}>{r}</div>
            ))}
          </>
        )}
      </>
    );
  }
  return (
    <Card sx={{ my: 1, p: 1.5 }} data-testid="partner-card">
      {body}
    </Card>
  );
}

/**
 * Puts together the closing time, the partner card, the actions for the user's role and the share
 * button. Outside the 'scheduled' status only sharing is left.
 */
export function SignupPanel({
  schedule,
  strings,
  myId,
  ops,
}: {
  schedule: Schedule;
  strings: Strings;
  myId: string | null;
  ops: ScheduleOps;
}) {
  const services = useServices();
  // Listening to the friends redraws the panel when they change, which can alter the join label
  // further down. The hook must stay above the early return, because React needs the same hooks in
  // the same order on each render.
  const friends = useListenable(services.friends);
  const state = services.schedules;
  const t = ScheduleStrings.of(strings);
  const { busy, run } = ops;
  if (schedule.status !== 'scheduled')
    return (
      <div style={{ padding: '8px 16px' }} data-testid="signup-panel">
        <ShareScheduleButton scheduleId={schedule.id} />
      </div>
    );
  // Splits the scheduled status in two: sign-up still open, or closed and waiting for the
  // organiser to start. The host's main button, the hints and whether a stranger may ask to join
  // all follow from it.
  const waiting = schedule.awaitsStart;
  // The same call covers joining and leaving: true accepts an invitation or signs up again after
  // declining, false turns an invitation down or leaves the tournament.
  const answer = (accept: boolean) => void run(() => state.respond(schedule.id, accept));
  // Read once per render and used for both the closing time and the remaining time, so the two
  // agree. No timer is set here, so the countdown moves on only when something redraws the panel.
  const now = new Date();
  // Milliseconds until sign-up closes. It turns negative once that time has passed, and the panel
  // then says it is starting now instead of showing a negative duration.
  const left = schedule.startsAt.getTime() - now.getTime();
  // Being an entrant is checked separately from the role in `schedule.me`, so an organiser who
  // also plays gets the partner card and one who doesn't play goes without it. A null id never
  // counts as an entrant.
  const entrant = myId !== null && schedule.entrants.some((u) => u.id === myId);
  // The question is asked before the runner is used, and it quotes the current number of entrants
  // so the organiser sees whom the closing affects. A refusal sends nothing.
  const closeSignup = async () => {
    const yes = await ops.confirm(t.closeSignupConfirm(schedule.entrants.length), t.closeSignupNow);
    if (yes) await run(() => state.closeSignup(schedule.id));
  };
  // The sheet only collects choices. It gives null when dismissed, and then no start is sent.
  const start = async () => {
    const r = await showStartSheet(schedule, strings);
    if (r) await run(() => state.startTournament(schedule.id, r));
  };
  const signUp = <JoinButton strings={strings} busy={busy} onTap={() => answer(true)} />;
  let actions: ReactNode = null;
  switch (schedule.me) {
    // The main button changes its job with the phase: it closes sign-up first and starts the
    // tournament afterwards. Re-timing is withdrawn in the second phase, as `startsAt` is shown
    // here as the closing time and that has then passed its use.
    case 'host':
      actions = (
        <>
          <Button
            variant="contained"
            startIcon={waiting ? <PlayArrowIcon /> : <LockClockIcon />}
            disabled={busy}
            onClick={() => void (waiting ? start() : closeSignup())}
            data-testid={waiting ? 'start-tournament' : 'close-signup'}
          >
            {waiting ? t.startTournament : t.closeSignupNow}
          </Button>
          <ManageRow
            strings={strings}
            busy={busy}
            onChangeTime={waiting ? null : () => ops.changeTime(schedule)}
            onInviteMore={() => ops.inviteMore(schedule)}
            onCancel={() => ops.cancel(schedule)}
          />
        </>
      );
      break;
    // Both roles are shown as signed up and can leave, even after sign-up has closed; only the
    // hint about the organiser's draw disappears then.
    case 'player':
    case 'viewer':
      actions = (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <CheckCircleIcon sx={{ color: green }} aria-hidden />
            <span style={{ flex: 1 }}>{t.youAreSignedUp}</span>
            <Button
              variant="text"
              disabled={busy}
              onClick={() => answer(false)}
              data-testid="leave-tournament"
            >
              {t.leaveTournament}
            </Button>
          </div>
          {!waiting && <Hint text={t.organizerDraws} />}
        </>
      );
      break;
    // An invitation can be taken up while the organiser checks who is in, until the close time.
    case 'invited':
      actions = <AnswerButtons strings={strings} busy={busy} answer={answer} />;
      break;
    // The host has to decide first, so there is just a hint and no button.
    case 'requested':
      actions = <Hint text={t.askedWaitHost} />;
      break;
    // Declining isn't final: the button sends the same acceptance an invited user would send.
    case 'declined':
      actions = <div style={{ display: 'flex' }}>{signUp}</div>;
      break;
    default: {
      // Once sign-up is closed, the head's hint says it all.
      if (waiting) break;
      // This changes only the label, not the request that is sent. All three conditions must hold:
      // an audience of friends, automatic joining, and a host among the user's friends. If the
      // host isn't a friend, the button reads as asking to join.
      const auto =
        schedule.audience === 'friends' &&
        schedule.joinPolicy === 'auto' &&
        friends.friends.some((u) => u.id === schedule.host.id);
      actions = (
        <Button
          variant="contained"
          startIcon={<PanToolIcon />}
          disabled={busy}
          onClick={() => void run(() => state.request(schedule.id))}
          data-testid="ask-to-join"
        >
          {auto ? t.joinSchedule : t.askToJoin}
        </Button>
      );
    }
  }
  return (
    <div
      style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 6 }}
      data-testid="signup-panel"
    >
      {waiting ? (
        <Hint text={schedule.me === 'host' ? t.signupClosedHost : t.signupClosedGuest} />
      ) : (
        <div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <CalendarMonthIcon sx={{ color: AppColors.gold }} aria-hidden />
            <span style={{ fontSize: 18, fontWeight: 700 }}>
              {t.signupCloses}: {scheduleWhen(strings, schedule.startsAt, now)}
            </span>
          </div>
          <div style={{ marginInlineStart: 34, fontSize: 13, color: 'rgba(255,255,255,0.54)' }}>
            {left < 0 ? t.startingNow : t.startsIn(left)} · {t.entrantsCount(schedule.entrants.length)}
          </div>
          {schedule.me === 'host' && <Hint text={t.signupHint} />}
        </div>
      )}
      {entrant && playsInPairs(schedule) && myId !== null && (
        <PartnerCard schedule={schedule} strings={strings} myId={myId} ops={ops} />
      )}
      {actions}
      <ShareScheduleButton scheduleId={schedule.id} />
    </div>
  );
}
