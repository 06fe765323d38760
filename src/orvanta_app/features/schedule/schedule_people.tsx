// The people of a planned game or tournament: titled lists with the host marked and free seats
// shown, the host's list of join requests, and the button that shares the schedule's link.
import { useRef } from 'react';
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import ChairIcon from '@mui/icons-material/EventSeat';
import CloseIcon from '@mui/icons-material/Close';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import ShareIcon from '@mui/icons-material/Share';
import { useListenable } from '../../../toolkit/change_notifier';
import type { Strings } from '../../../orv_core/l10n/strings';
import { InviteStrings } from '../../../orv_core/l10n/strings/invites';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import { shareScheduleLink } from '../../../orv_core/links/link_stream';
import type { Schedule } from '../../../orv_core/models/schedule';
import type { User } from '../../../orv_core/models/user';
import { AppColors } from '../../../orv_core/theme/colors';
import { UserAvatar } from '../../../orv_game_sdk/widgets/avatars';
import { originOf } from '../../../orv_game_sdk/widgets/table/table_services';
import { useServices } from '../../services_provider';
import { overlays } from '../../../toolkit/overlays';
import { WatchShareStrings } from '../../../orv_core/l10n/strings/watch_share';

/** Runs one action of the owning screen under its busy guard. */
export type RunAction = (action: () => Promise<unknown>) => Promise<void>;

/**
 * `pick` takes its words by position, here English, Persian, German, Spanish and French. A word
 * added or moved out of that order would show in the wrong language.
 */
function hostWord(strings: Strings): string {
  return strings.pick('Host', 'میزبان', 'Gastgeber', 'Anfitrión', 'Hôte');
}

function removeWord(strings: Strings): string {
  return strings.pick('Remove', 'حذف', 'Entfernen', 'Quitar', 'Retirer');
}

/** The bold gold head of a list: its title, " · " and its count. */
export function ListHeader({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ color: AppColors.gold, fontWeight: 700, padding: '16px 16px 4px' }}
      data-testid="list-header"
    >
      {children}
    </div>
  );
}

/**
 * Just the title and the people are required. The optional parts decide what stands at the end of
 * a row and how many chairs follow the people.
 */
export interface PeopleListProps {
  title: string;
  people: readonly User[];
  /**
   * Id of the person to mark as host. With null no row is marked, and `onRemove` then puts a
   * button on every row, as the viewers and invited lists do.
   */
  hostId?: string | null;
  /**
   * Called with the person whose button was pressed. Null leaves the buttons out, which is how the
   * schedule screen hides them from users who don't manage the game.
   */
  onRemove?: ((user: User) => void) | null;
  /**
   * Builds the end of each row and takes the place of the remove button, so passing both this and
   * `onRemove` shows this alone.
   */
  trailing?: ((user: User) => ReactNode) | null;
  /**
   * Number of chair rows drawn after the people. It doesn't change the count in the header, which
   * is that of the people.
   */
  emptySeats?: number;
  /** Disables the remove buttons (the owning screen is busy). */
  busy?: boolean;
}

/**
 * Draws the header, then one row per person in the order given, then the free seats. The list
 * holds no state: a removal shows once the owner passes a shorter `people` array.
 */
export function PeopleList({
  title,
  people,
  hostId = null,
  onRemove = null,
  trailing = null,
  emptySeats = 0,
  busy = false,
}: PeopleListProps) {
  // Listening to the locale redraws the list when the language changes. The hook has to stay above
  // the early return below, since React needs the same hooks to run on each render.
  const strings = useListenable(useServices().locale).strings;
  // An empty list disappears with its header, so callers can pass empty groups without checking
  // them. Free seats alone keep it: no people and 3 seats give a header counting 0 and three
  // chairs.
  if (people.length === 0 && emptySeats === 0) return null;
  return (
    <div data-testid="people-list" data-title={title}>
      <ListHeader>
        {title} · {strings.digits(people.length)}
      </ListHeader>
      <List dense disablePadding>
        {people.map((u) => {
          // Used twice: to write the host word under the name and to keep the remove button off
          // the host's own row.
          const isHost = hostId !== null && u.id === hostId;
          // `trailing` is asked first and its answer stands even when it is null; there is no fall
          // back to the remove button. The remove button sits in a span because a disabled button
          // sends no pointer events, and the tooltip needs an element that does.
          let end: ReactNode = null;
          if (trailing) end = trailing(u);
          else if (onRemove && !isHost)
            end = (
              <Tooltip title={removeWord(strings)}>
                <span>
                  <IconButton
                    aria-label={removeWord(strings)}
                    onClick={() => onRemove(u)}
                    disabled={busy}
                    data-testid="remove-person"
                  >
                    <CloseIcon />
                  </IconButton>
                </span>
              </Tooltip>
            );
          // The user id is the React key, so one list must not hold the same user twice. The
          // chairs below use "seat0", "seat1" and so on, as they have no id of their own.
          return (
            <ListItem key={u.id} dense secondaryAction={end} data-testid="person-row" data-id={u.id}>
              <ListItemIcon sx={{ minWidth: 48 }}>
                <UserAvatar user={u} radius={18} />
              </ListItemIcon>
              <ListItemText
                primary={u.nameIn(strings)}
                secondary={isHost ? hostWord(strings) : undefined}
                slotProps={{ primary: { noWrap: true } }}
              />
            </ListItem>
          );
        })}
        {Array.from({ length: emptySeats }, (_, i) => (
          <ListItem key={`seat${i}`} dense data-testid="empty-seat">
            <ListItemIcon sx={{ minWidth: 48 }}>
              <span
                style={{
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  background: AppColors.white08,
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <ChairIcon sx={{ color: AppColors.white24, fontSize: 20 }} aria-hidden />
              </span>
            </ListItemIcon>
          </ListItem>
        ))}
      </List>
    </div>
  );
}

/** The users asking to join, each with decline and let-in; two or more also get "Let everyone in". */
export function ScheduleRequests({
  schedule,
  busy,
  run,
}: {
  /**
   * Its `requests` fill the list and its id goes into each call. Answered users leave the list
   * when the owner passes the updated schedule, not on the press itself.
   */
  schedule: Schedule;
  /**
   * Disables each of the buttons here while an action of the owning screen is under way.
   */
  busy: boolean;
  /**
   * Each button hands its server call to this function instead of calling directly, so these
   * actions share one busy guard with the rest of the screen.
   */
  run: RunAction;
}) {
  const services = useServices();
  const strings = useListenable(services.locale).strings;
  // The shared schedule state, used here just to send answers. This component doesn't listen to it
  // and counts on its parent to redraw it.
  const state = services.schedules;
  const t = ScheduleStrings.of(strings);
  // Without requests the whole section goes, including the button for everyone. The check comes
  // after the hooks so that their order stays the same when the last request is answered.
  if (schedule.requests.length === 0) return null;
  return (
    <div data-testid="schedule-requests">
      <PeopleList
        title={t.scheduleRequests}
        people={schedule.requests}
        trailing={(u) => (
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
            <Tooltip title={InviteStrings.of(strings).decline}>
              <span>
                <IconButton
                  aria-label={InviteStrings.of(strings).decline}
                  disabled={busy}
                  onClick={() => void run(() => state.deny(schedule.id, u.id))}
                  data-testid="deny-request"
                >
                  <CloseIcon />
                </IconButton>
              </span>
            </Tooltip>
            <Button
              size="small"
              variant="contained"
              disabled={busy}
              onClick={() => void run(() => state.approve(schedule.id, u.id))}
              sx={{ py: 0.5, px: 1.5 }}
              data-testid="let-in"
            >
              {t.letIn}
            </Button>
          </span>
        )}
      />
      {schedule.requests.length >= 2 && (
        <div style={{ padding: '4px 16px' }}>
          <Button
            variant="outlined"
            startIcon={<DoneAllIcon />}
            disabled={busy}
            onClick={() => void run(() => state.approveAll(schedule.id))}
            data-testid="let-everyone-in"
          >
            {t.letEveryoneIn}
          </Button>
        </div>
      )}
    </div>
  );
}

/** Shares the schedule's web link through the system share sheet. */
export function ShareScheduleButton({ scheduleId }: { scheduleId: string }) {
  const strings = useListenable(useServices().locale).strings;
  // Holds the button element so that its place can be worked out at the moment of the click and
  // given to the share call as the origin. It is null until the button is mounted.
  const ref = useRef<HTMLButtonElement | null>(null);
  return (
    <div style={{ padding: '4px 8px', display: 'flex', justifyContent: 'flex-start' }}>
      <Button
        ref={ref}
        variant="text"
        startIcon={<ShareIcon />}
        onClick={() =>
          void shareScheduleLink(scheduleId, strings, originOf(ref.current)).then(
            (outcome) => {
              // Only the "copied" outcome gets a message, since a copied link leaves nothing to
              // see on screen. Other outcomes stay silent, and a rejected share is swallowed by
              // the empty handler below, so it doesn't surface as an unhandled rejection.
              if (outcome === 'copied') void overlays.showSnack(WatchShareStrings.of(strings).linkCopied);
            },
            () => undefined,
          )
        }
        data-testid="share-schedule"
      >
        {LobbyStrings.of(strings).shareLink}
      </Button>
    </div>
  );
}
