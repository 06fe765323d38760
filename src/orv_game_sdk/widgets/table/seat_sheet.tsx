// What a seated player can do about a seat on a game screen (invite, move, bot difficulty,
// replace, kick, report, block), the seat picker, the bot-level picker, and the long presses
// on seats that open the sheet.
import { useRef } from 'react';
import type { MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import BlockIcon from '@mui/icons-material/Block';
import CheckIcon from '@mui/icons-material/Check';
import ChairIcon from '@mui/icons-material/Chair';
import FlagIcon from '@mui/icons-material/Flag';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PersonRemoveIcon from '@mui/icons-material/PersonRemove';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import SmartToyIcon from '@mui/icons-material/SmartToy';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { useListenable } from '../../../toolkit/change_notifier';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import { ModerationStrings } from '../../../orv_core/l10n/strings/moderation';
import { SoundStrings } from '../../../orv_core/l10n/strings/sound';
import type { User } from '../../../orv_core/models/user';
import { BOT_LEVELS } from '../../../protocol/bots';
import type { BotLevel } from '../../../protocol/bots';
import { faceId } from '../../banter/banter_model';
import { FriendStatusTile } from '../../moderation/friend_status';
import { confirmBlock, showPlayerActions, showReportSheet } from '../../moderation/player_actions';
import { BotAvatar, UserAvatar } from '../avatars';
import { showTableInviteSheet } from '../invite_sheet';
import {
  accent,
  confirmSeatAction,
  danger,
  gold,
  guarded,
  SheetEntry,
  SheetHeading,
  SheetTitle,
  showTableSheet,
  white54,
} from './sheet_kit';
import { useMounted } from './leave_guard';
import { PressCover } from './press_cover';
import { useStrings, useTableServices } from './table_services';
import type { TableServices } from './table_services';

export { confirmSeatAction } from './sheet_kit';

/** The occupant label of a seat: "Empty", the name, "Bot" or "Player". */
export function seatLabel(user: User | null | undefined, strings: Strings): string {
  const lobby = LobbyStrings.of(strings);
  if (!user) return lobby.emptySeat;
  if (user.displayName !== '') return user.nameIn(strings);
  if (user.isBot) return lobby.bot;
  return GameStrings.of(strings).player;
}

type Step = () => Promise<void>;

export interface ShownCheck {
  /** Whether the screen that opened the sheet is still shown; the sheet's actions run only then. */
  isShown?: () => boolean;
}

/**
 * The seat a sheet opened on `user`'s face at `pressed` is for: that seat while it holds the user
 * (two bots of one level share an id), else the first seat holding them; −1 for none.
 */
export function sheetSeat(seats: readonly (User | null)[], user: User, pressed: number | null): number {
  if (pressed !== null && seats[pressed]?.id === user.id) return pressed;
  return seats.findIndex((u) => u !== null && u.id === user.id);
}

/**
 * The seat sheet for the seat `user` holds (the pressed `seat`), for a viewer who holds a seat;
 * anyone else gets the player actions sheet of another person, or nothing for themselves.
 */
export async function showSeatSheet(
  services: TableServices,
  user: User,
  pressed: number | null,
  o: ShownCheck = {},
): Promise<void> {
  const isShown = o.isShown ?? (() => true);
  const table = services.tables.myTable;
  const myId = services.auth.me?.id ?? null;
  const seat = table ? sheetSeat(table.seats, user, pressed) : -1;
  if (table && myId !== null && table.seatOf(myId) !== null && seat >= 0) {
    // The seat's own record: a bot is named by its seat.
    const seated = table.seats[seat] ?? user;
    const step = await showTableSheet<Step>(services, (close) => (
      <SeatSheet
        user={seated}
        seat={seat}
        me={user.id === myId}
        hasLevels={table.rules.botLevels}
        close={close}
      />
    ));
    if (step && isShown()) await step();
    return;
  }
  if (user.id !== myId) await showPlayerActions(services, user, { tableId: table?.id ?? null });
}

function SeatSheet({
  user,
  seat,
  me,
  hasLevels,
  close,
}: {
  user: User;
  seat: number;
  me: boolean;
  hasLevels: boolean;
  close: (step?: Step) => void;
}) {
  const services = useTableServices();
  const strings = useStrings();
  const lobby = LobbyStrings.of(strings);
  const sound = SoundStrings.of(strings);
  const m = ModerationStrings.of(strings);
  const tables = useListenable(services.tables);
  const level = tables.myTable?.botLevelAt(seat) ?? 'normal';
  const other = !me && !user.isBot;
  const entry = (icon: ReactNode, label: string, step: Step, color?: string, testId?: string) => (
    <SheetEntry icon={icon} label={label} color={color} onClick={() => close(step)} testId={testId} />
  );
  const throwRow = me ? null : services.banter?.throwRow?.(faceId(user.id, seat), () => close());
  return (
    <div data-testid="seat-sheet" style={{ paddingBottom: 8, overflowY: 'auto' }}>
      <div data-part="header" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16 }}>
        <UserAvatar user={user} radius={20} />
        <div>
          <SheetTitle style={{ fontWeight: 700, color: accent }}>
            {me ? lobby.you : seatLabel(user, strings)}
          </SheetTitle>
          <div style={{ fontSize: 12, color: white54 }}>{sound.seatN(seat)}</div>
        </div>
      </div>
      <Divider />
      {throwRow ? <div data-part="throw-row">{throwRow}</div> : null}
      <List component="div" disablePadding>
        {user.isBot
          ? entry(<PersonAddIcon />, lobby.inviteToSeat, () => showTableInviteSheet(services, { seat }))
          : entry(<PersonAddIcon />, lobby.inviteFriends, () => showTableInviteSheet(services))}
        {entry(<SwapHorizIcon />, sound.moveSeat, () => pickSeatAndMove(services, seat))}
        {user.isBot && hasLevels && (
          <ListItemButton
            data-testid="bot-difficulty"
            onClick={() =>
              close(async () => {
                const chosen = await pickBotLevel(services, level);
                if (chosen) await guarded(services, () => services.tables.setBotLevel(seat, chosen));
              })
            }
          >
            <ListItemIcon sx={{ minWidth: 40 }}>
              <BotAvatar botId={user.id} radius={12} />
            </ListItemIcon>
            <ListItemText
              primary={lobby.botDifficulty}
              secondary={lobby.botLevelName(level)}
              slotProps={{ secondary: { sx: { color: white54 } } }}
            />
          </ListItemButton>
        )}
        {other && (
          <>
            <FriendStatusTile user={user} onDone={() => close()} />
            {entry(<SmartToyIcon />, lobby.replaceWithBot, async () => {
              if (await confirmSeatAction(services, lobby.replaceWithBot, lobby.replaceWithBotConfirm))
                await guarded(services, () => services.tables.replaceSeatWithBot(seat));
            })}
            {entry(<PersonRemoveIcon />, lobby.kick, async () => {
              if (await confirmSeatAction(services, lobby.kick, lobby.kickConfirm))
                await guarded(services, () => services.tables.kickUser(user.id));
            })}
            <Divider />
            {entry(
              <FlagIcon />,
              m.report,
              () => showReportSheet(services, user, { tableId: services.tables.myTable?.id ?? null }),
              accent,
            )}
            {entry(
              <BlockIcon />,
              m.block,
              async () => {
                await confirmBlock(services, user);
              },
              danger,
            )}
          </>
        )}
      </List>
      <div style={{ height: 8 }} />
    </div>
  );
}

/** Lets the viewer choose another seat for the occupant of seat `from`, and moves it there. */
export async function pickSeatAndMove(services: TableServices, from: number): Promise<void> {
  const table = services.tables.myTable;
  if (!table) return;
  const chosen = await showTableSheet<number>(services, (close) => (
    <SeatPicker seats={table.seats} from={from} onPick={close} />
  ));
  if (chosen !== undefined) await guarded(services, () => services.tables.moveSeat(from, chosen));
}

/** The rows of the seat picker: one per seat, the seat being moved marked and not choosable. */
export function SeatPicker({
  seats,
  from,
  onPick,
}: {
  seats: readonly (User | null | undefined)[];
  from: number;
  onPick: (seat: number) => void;
}) {
  const strings = useStrings();
  const sound = SoundStrings.of(strings);
  return (
    <div data-testid="seat-picker" style={{ overflowY: 'auto', paddingBottom: 8 }}>
      <SheetHeading>{sound.chooseSeat}</SheetHeading>
      <List component="div" disablePadding>
        {seats.map((u, i) => (
          <ListItemButton key={i} disabled={i === from} onClick={() => onPick(i)} data-seat={i}>
            <ListItemIcon sx={{ minWidth: 40, color: i === from ? gold : white54 }}>
              {i === from ? <RadioButtonCheckedIcon /> : <ChairIcon />}
            </ListItemIcon>
            <ListItemText primary={`${sound.seatN(i)} — ${seatLabel(u, strings)}`} />
          </ListItemButton>
        ))}
      </List>
    </div>
  );
}

/** The bot-level picker; the chosen level word, or undefined when dismissed. */
export function pickBotLevel(
  services: TableServices,
  current?: string | null,
): Promise<BotLevel | undefined> {
  return showTableSheet<BotLevel>(services, (close) => (
    <BotLevelPicker current={current ?? null} onPick={close} />
  ));
}

export function BotLevelPicker({
  current,
  onPick,
}: {
  current: string | null;
  onPick: (l: BotLevel) => void;
}) {
  const lobby = LobbyStrings.of(useStrings());
  const rows: Record<BotLevel, [string, string]> = {
    easy: [lobby.botEasy, lobby.botEasyHint],
    normal: [lobby.botNormal, lobby.botNormalHint],
    hard: [lobby.botHard, lobby.botHardHint],
  };
  return (
    <div data-testid="bot-level-picker" style={{ overflowY: 'auto', paddingBottom: 8 }}>
      <SheetHeading>{lobby.botDifficulty}</SheetHeading>
      <List component="div" disablePadding>
        {BOT_LEVELS.map((level) => (
          <ListItemButton
            key={level}
            focusRipple
            onClick={() => onPick(level)}
            data-level={level}
            data-current={level === current}
          >
            <ListItemIcon sx={{ minWidth: 52 }}>
              <BotAvatar botId={level} radius={20} level={level} />
            </ListItemIcon>
            <ListItemText
              primary={rows[level][0]}
              secondary={rows[level][1]}
              slotProps={{ primary: { sx: { color: '#FFFFFF' } }, secondary: { sx: { color: white54 } } }}
            />
            {level === current && <CheckIcon sx={{ color: accent }} data-testid="level-check" />}
          </ListItemButton>
        ))}
      </List>
    </div>
  );
}

export const LONG_PRESS_MS = 500;
const slop = 10;

/**
 * Pointer handlers for a tap and a long press (a press held still for `LONG_PRESS_MS`); the
 * click that ends a long press is not a tap.
 */
export function usePressGestures(o: { onTap?: (() => void) | null; onLongPress?: (() => void) | null }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  const { onTap, onLongPress } = o;
  if (!onTap && !onLongPress) return {};
  return {
    onPointerDown: (e: ReactPointerEvent) => {
      cancel();
      fired.current = false;
      if (!onLongPress) return;
      start.current = { x: e.clientX, y: e.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: ReactPointerEvent) => {
      const s = start.current;
      if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) > slop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onClick: () => {
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap?.();
    },
    onContextMenu: (e: ReactMouseEvent) => e.preventDefault(),
  };
}

/** Opens the seat sheet of `user` at `seat` on a long press on the seat; an empty seat has no gesture. */
export function SeatLongPress({
  user,
  seat,
  children,
}: {
  user: User | null;
  seat: number | null;
  children?: ReactNode;
}) {
  const services = useTableServices();
  const mounted = useMounted();
  const handlers = usePressGestures({
    onLongPress: user ? () => void showSeatSheet(services, user, seat, { isShown: mounted }) : null,
  });
  if (!user) return <>{children}</>;
  return (
    <div
      data-testid="seat-long-press"
      style={{ display: 'contents', touchAction: 'manipulation' }}
      {...handlers}
    >
      {children}
    </div>
  );
}

/** The viewer's own seat: a long press opens the seat sheet for oneself (no gesture when signed out). */
export function SelfLongPress({ children }: { children?: ReactNode }) {
  const auth = useListenable(useTableServices().auth);
  return (
    <SeatLongPress user={auth.me} seat={null}>
      {children}
    </SeatLongPress>
  );
}

/**
 * The keys' way to a seat's sheet: a button over the face's ring (a positioned box) named by the
 * seat ("Mina, seat 2"); Enter, space and the context-menu key open the sheet that a long press
 * opens. An empty seat has none.
 */
export function SeatKey({ user, seat, name }: { user: User | null; seat: number | null; name: string }) {
  const services = useTableServices();
  const mounted = useMounted();
  const strings = useStrings();
  if (!user) return null;
  const open = () => void showSeatSheet(services, user, seat, { isShown: mounted });
  const label = seat === null ? name : SoundStrings.of(strings).seatFace(name, seat);
  return <PressCover label={label} radius="50%" onPress={open} onMenu={open} aside />;
}

/** The viewer's own face as a key target, named "You, seat 1"; none while the viewer holds no seat. */
export function SelfSeatKey() {
  const services = useTableServices();
  const me = useListenable(services.auth).me;
  const table = useListenable(services.tables).myTable;
  const you = LobbyStrings.of(useStrings()).you;
  const seat = me && table ? table.seatOf(me.id) : null;
  if (me === null || seat === null) return null;
  return <SeatKey user={me} seat={seat} name={you} />;
}
