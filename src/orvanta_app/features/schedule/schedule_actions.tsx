// What the planning screens share: choosing a time (the calendar and the wheels, on a screen or in
// a sheet), ticking the friends to invite, and going to the table of a planned game.
import { useState } from 'react';
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import { useListenable } from '../../../toolkit/change_notifier';
import type { NavigatorController, Page } from '../../../toolkit/navigator';
import { overlays, SheetTitle } from '../../../toolkit/overlays';
import type { OverlayController } from '../../../toolkit/overlays';
import { DisplayCalendar } from '../../../orv_core/l10n/display_calendar';
import type { Strings } from '../../../orv_core/l10n/strings';
import { FriendStrings } from '../../../orv_core/l10n/strings/friends';
import { GamesShelfStrings } from '../../../orv_core/l10n/strings/games_shelf';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import { SettingsStrings } from '../../../orv_core/l10n/strings/settings';
import type { Schedule } from '../../../orv_core/models/schedule';
import type { User } from '../../../orv_core/models/user';
import { AppColors } from '../../../orv_core/theme/colors';
import { UserAvatar } from '../../../orv_game_sdk/widgets/avatars';
import { failureText } from '../../../orv_core/l10n/refusal_text';
import { useServices } from '../../services_provider';
import { atTime, scheduleFirstDay, scheduleLastDay, scheduleWhen } from './schedule_time';
import { MonthCalendar } from './widgets/month_calendar';
import { TimeWheels } from './widgets/time_wheels';

/** Red text and marks, light enough to read on the app's dark green. */
export const red = '#FF8A80';
export const green = '#66BB6A';

// ---- time

export interface ScheduleTimeFieldsProps {
  strings: Strings;
  at: Date;
  onChanged: (time: Date) => void;
  footer?: ReactNode;
}

/** The status line under the wheels: red when the time has passed, else when and how soon. */
export function timeStatus(strings: Strings, at: Date, now: Date): { text: string; late: boolean } {
  const d = at.getTime() - now.getTime();
  if (d < 0) return { text: ScheduleStrings.of(strings).pickFutureTime, late: true };
  return {
    text: `${scheduleWhen(strings, at, now)}  (${ScheduleStrings.of(strings).startsIn(d)})`,
    late: false,
  };
}

/** The calendar, the wheels and the status line of one time. */
export function ScheduleTimeFields({ strings, at, onChanged, footer }: ScheduleTimeFieldsProps) {
  const now = new Date();
  const status = timeStatus(strings, at, now);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <MonthCalendar
        calendar={new DisplayCalendar(strings)}
        selected={at}
        first={scheduleFirstDay(now)}
        last={scheduleLastDay(now)}
        onPick={(date) => onChanged(atTime(date, at.getHours(), at.getMinutes()))}
      />
      <Divider sx={{ my: '12px' }} />
      <TimeWheels
        strings={strings}
        hour={at.getHours()}
        minute={at.getMinutes()}
        onChanged={(h, m) => onChanged(atTime(at, h, m))}
      />
      <div
        data-testid="time-status"
        style={{
          textAlign: 'center',
          fontSize: 15,
          fontWeight: 600,
          marginTop: 8,
          color: status.late ? red : AppColors.gold,
        }}
      >
        {status.text}
      </div>
      {footer !== undefined && <div style={{ marginTop: 12 }}>{footer}</div>}
    </div>
  );
}

function TimeSheet({ initial, close }: { initial: Date; close: (t?: Date) => void }) {
  const strings = useListenable(useServices().locale).strings;
  const [at, setAt] = useState(initial);
  const future = at.getTime() > Date.now();
  return (
    <div style={{ padding: '8px 16px 16px', overflowY: 'auto' }} data-testid="time-sheet">
      <ScheduleTimeFields
        strings={strings}
        at={at}
        onChanged={setAt}
        footer={
          <Button
            fullWidth
            variant="contained"
            disabled={!future}
            onClick={() => close(at)}
            data-testid="time-save"
          >
            {future ? SettingsStrings.of(strings).save : ScheduleStrings.of(strings).pickFutureTime}
          </Button>
        }
      />
    </div>
  );
}

/** The time sheet; the saved time, or null when dismissed. */
export async function pickScheduleTime(
  initial: Date,
  label: string,
  controller: OverlayController = overlays,
): Promise<Date | null> {
  const r = await controller.showSheet<Date>((close) => <TimeSheet initial={initial} close={close} />, {
    paperSx: { maxHeight: '100dvh' },
    label,
  });
  return r ?? null;
}

// ---- invitees

/** Whether every offered friend is ticked (false when none is offered). */
export function allTicked(offered: readonly User[], picked: ReadonlySet<string>): boolean {
  return offered.length > 0 && offered.every((u) => picked.has(u.id));
}

/** The select-all box changed: offered friends are all unticked when they were all ticked, else all ticked. */
export function toggleAll(offered: readonly User[], picked: ReadonlySet<string>): Set<string> {
  const next = new Set(picked);
  const untick = allTicked(offered, picked);
  for (const u of offered) {
    if (untick) next.delete(u.id);
    else next.add(u.id);
  }
  return next;
}

function InviteePicker({
  initial,
  already,
  close,
}: {
  initial: ReadonlySet<string>;
  already: ReadonlySet<string>;
  close: (r?: Set<string>) => void;
}) {
  const services = useServices();
  const friends = useListenable(services.friends);
  const strings = useListenable(services.locale).strings;
  const [picked, setPicked] = useState(() => new Set(initial));
  const offered = friends.friends.filter((u) => !already.has(u.id));
  const flip = (id: string) =>
    setPicked((p) => {
      const n = new Set(p);
      if (n.has(id)) n.delete(id);
      else n.add(id);
      return n;
    });
  return (
    <div
      data-testid="invitee-picker"
      style={{ display: 'flex', flexDirection: 'column', maxHeight: '80vh', padding: '8px 0 16px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 16px' }}>
        <SheetTitle style={{ flex: 1, color: AppColors.gold, fontWeight: 700, fontSize: 17 }}>
          {LobbyStrings.of(strings).inviteFriends}
        </SheetTitle>
        {offered.length > 0 && (
          <Checkbox
            checked={allTicked(offered, picked)}
            onChange={() => setPicked((p) => toggleAll(offered, p))}
            slotProps={{ input: { 'aria-label': LobbyStrings.of(strings).inviteFriends } }}
            data-testid="pick-all"
          />
        )}
      </div>
      {offered.length === 0 && (
        <div style={{ padding: '8px 16px', color: AppColors.white54 }}>
          {FriendStrings.of(strings).noFriendsYet}
        </div>
      )}
      <List component="div" sx={{ overflowY: 'auto', flex: 1 }}>
        {offered.map((u) => (
          <ListItemButton
            key={u.id}
            onClick={() => flip(u.id)}
            role="checkbox"
            aria-checked={picked.has(u.id)}
            data-testid="invitee-row"
            data-id={u.id}
          >
            <ListItemIcon sx={{ minWidth: 48 }}>
              <UserAvatar user={u} radius={18} />
            </ListItemIcon>
            <ListItemText primary={u.displayName} slotProps={{ primary: { noWrap: true } }} />
            <TickMark on={picked.has(u.id)} />
          </ListItemButton>
        ))}
      </List>
      <div style={{ padding: '8px 16px 0' }}>
        <Button fullWidth variant="contained" onClick={() => close(picked)} data-testid="picker-done">
          {GamesShelfStrings.of(strings).done}
        </Button>
      </div>
    </div>
  );
}

/** The look of a row's tick box: the row is the checkbox a tap turns and a screen reader reads. */
function TickMark({ on }: { on: boolean }) {
  const Icon = on ? CheckBoxIcon : CheckBoxOutlineBlankIcon;
  return <Icon aria-hidden sx={{ m: '9px', mr: '-3px', color: on ? 'primary.main' : 'action.active' }} />;
}

/**
 * The sheet in which the user ticks friends to invite to a plan; the ticked ids when Done is
 * tapped, null when dismissed. Friends in `already` are not offered; ids of `initial` that are
 * not offered stay in the result.
 */
export async function pickFriends(
  o: { already?: ReadonlySet<string>; initial?: ReadonlySet<string> } = {},
  controller: OverlayController = overlays,
): Promise<Set<string> | null> {
  const r = await controller.showSheet<Set<string>>(
    (close) => (
      <InviteePicker initial={o.initial ?? new Set()} already={o.already ?? new Set()} close={close} />
    ),
    { paperSx: { maxHeight: '100dvh' } },
  );
  return r ?? null;
}

// ---- the table of a planned game

/** What entering a planned game's table uses. */
export interface EnterDeps {
  readonly tables: {
    readonly myTable: { readonly id: string; readonly isPlaying: boolean } | null;
    readonly view: unknown;
    leave(): Promise<void>;
    openScheduled(scheduleId: string): Promise<void>;
    join(tableId: string, seat?: number | null): Promise<void>;
    watch(tableId: string): Promise<void>;
  };
  readonly voice: { leaveTable(): Promise<void> };
  readonly navigator: Pick<NavigatorController, 'push'>;
  readonly pages: { lobby(): Promise<Page<unknown>>; board(): Promise<Page<unknown>> };
  readonly showError: (text: string) => void;
}

/** The table screens, loaded with the first table entered. */
export const tablePages: EnterDeps['pages'] = {
  lobby: async () => (await import('../../../orv_game_sdk/table/lobby_screen')).lobbyPage(),
  board: async () => (await import('../../../orv_game_sdk/table/board_screen')).boardPage(),
};

/**
 * Takes the user to the table of a planned game: leaves any other table (its voice room first),
 * has the organiser open the table or the user join or watch it, then shows the lobby, or the
 * board while a game runs. Completes when that page closes, or at once when there is nothing to
 * enter or a step failed (the failure is shown; what was done stays done).
 */
export async function enterScheduledTable(d: EnterDeps, schedule: Schedule): Promise<void> {
  try {
    const tableId = schedule.tableId;
    const mine = d.tables.myTable;
    if (mine !== null && mine.id !== tableId) {
      await d.voice.leaveTable();
      await d.tables.leave();
    }
    const already = tableId !== null && d.tables.myTable?.id === tableId;
    if (!already) {
      if (tableId === null) {
        if (schedule.me !== 'host') return;
        await d.tables.openScheduled(schedule.id);
      } else if (schedule.me === 'viewer' || (schedule.me === 'host' && !schedule.hostPlays)) {
        await d.tables.watch(tableId);
      } else {
        await d.tables.join(tableId);
      }
    }
    const running = d.tables.view !== null || (d.tables.myTable?.isPlaying ?? false);
    const next = running ? await d.pages.board() : await d.pages.lobby();
    await d.navigator.push(next);
  } catch (e) {
    d.showError(failureText(e));
  }
}
