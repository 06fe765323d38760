// The seats around the lobby's table: where they stand, how each is drawn (an empty chair, a bot
// with its level, a person ringed in the seat's colour that lights up while speaking), and what
// the lobby does when a seat asks for something.
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import ChairIcon from '@mui/icons-material/Chair';
import CloseIcon from '@mui/icons-material/Close';
import SmartToyIcon from '@mui/icons-material/SmartToy';
import SmartToyOutlinedIcon from '@mui/icons-material/SmartToyOutlined';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import PersonRemoveIcon from '@mui/icons-material/PersonRemove';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { useListenable } from '../../toolkit/change_notifier';
import { LobbyStrings } from '../../orv_core/l10n/strings/lobby';
import { SoundStrings } from '../../orv_core/l10n/strings/sound';
import type { TableSummary } from '../../orv_core/models/table';
import type { User } from '../../orv_core/models/user';
import type { TableState } from '../../orv_core/state/table_state';
import { seatAccent, seatAccentArgb } from '../../orv_core/theme/colors';
import { TableMedia } from '../../orv_huddle/media/seat_media';
import type { BotLevel } from '../../protocol/bots';
import { FriendStatusTile } from '../moderation/friend_status';
import { showPlayerActions } from '../moderation/player_actions';
import { BotAvatar, UserAvatar } from '../widgets/avatars';
import { PressCover } from '../widgets/table/press_cover';
import { pickBotLevel, SeatPicker, seatLabel, usePressGestures } from '../widgets/table/seat_sheet';
import {
  accent,
  confirmSeatAction,
  guarded,
  SheetHeading,
  showTableSheet,
  white38,
  white54,
  white70,
} from '../widgets/table/sheet_kit';
import { useStrings, useTableServices } from '../widgets/table/table_services';
import type { TableServices, TableVoice } from '../widgets/table/table_services';

export { lobbySeatSlots, type SeatSlot } from './seat_slots';

/** The face radius: 24 up to six seats, else 144 / n. */
export function seatRadius(n: number): number {
  // The two halves meet at six seats, since 144 / 6 is 24, so there is no jump there. Eight seats
  // give 18 and twelve give 12: the faces shrink in step with the number of seats around the
  // table.
  return n <= 6 ? 24 : 144 / n;
}

/** The widest a name under a face may be: unbounded up to six seats, else 2r + 18. */
export function seatNameWidth(n: number): number | null {
  // At eight seats the radius is 18 and the name may be 2 × 18 + 18 = 54 pixels wide. Null means
  // that no limit is set here; the box the lobby puts around a seat still has its own.
  return n <= 6 ? null : 2 * seatRadius(n) + 18;
}

/**
 * The widget decides what to offer and reports presses through these callbacks; it sends no
 * request itself. LobbyScreen connects them to LobbySeatActions with the seat number filled in.
 */
export interface LobbySeatProps {
  /**
   * Counted from 0, as the index into table.seats.
   */
  seat: number;
  table: TableSummary;
  myId: string | null;
  /**
   * Opens the controls that change the table: adding and removing a bot and the manage sheet. A
   * viewer without a seat does not get them.
   */
  viewerSeated: boolean;
  onSit: () => void;
  onAddBot: () => void;
  onRemoveBot: () => void;
  onManage: (user: User) => void;
  /** The table's surface is light (the rink): labels in dark ink. */
  lightSurface?: boolean;
}

/** The ink of the seats' labels and its softer form, on the table's surface. */
function seatInk(light: boolean): { main: string; soft: string; dim: string; mine: string } {
  // The mine colour marks the viewer's own name. On the light surface it is a dark gold, because
  // the usual accent is made for the dark tables.
  return light
    ? { main: '#0F2A42', soft: 'rgba(15,42,66,0.75)', dim: 'rgba(15,42,66,0.6)', mine: '#7A5C0E' }
    : { main: '#FFFFFF', soft: white70, dim: white38, mine: accent };
}

/**
 * A null width becomes undefined, which leaves maxWidth out of the style, so names are shortened
 * with an ellipsis only where a limit is given. The as const keeps the literal types that React's
 * style property asks for.
 */
const nameStyle = (width: number | null) =>
  ({
    maxWidth: width ?? undefined,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    fontSize: 12,
    textAlign: 'center',
  }) as const;

/** One seat of the lobby; the occupant is read from the seats list (missing entries are empty). */
export function LobbySeatWidget(props: LobbySeatProps) {
  const { seat, table, viewerSeated } = props;
  const strings = useStrings();
  const lobby = LobbyStrings.of(strings);
  // An index beyond the end of the list gives undefined; turning it into null lets the single
  // check below cover both a missing entry and an empty one.
  const occupant = table.seats[seat] ?? null;
  const n = table.seatCount;
  const r = seatRadius(n);
  const width = seatNameWidth(n);
  // Bots can be added or removed only while the table has this status; the manage sheet is not
  // tied to it.
  const waiting = table.status === 'waiting';
  const ink = seatInk(props.lightSurface ?? false);
  // each control names its seat, after the words it shows ("Sit, seat 2")
  const ofSeat = (words: string) => SoundStrings.of(strings).seatFace(words, seat);
  const column = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;

  // Sitting down is offered to everyone who sees the empty chair, watchers included, and a seated
  // viewer can use it too. The button for a bot needs a seated viewer and a waiting table.
  if (occupant === null) {
    return (
      <div data-testid="lobby-seat" data-seat={seat} data-kind="empty" style={column}>
        <Button
          onClick={props.onSit}
          aria-label={ofSeat(lobby.sitHere)}
          data-testid="seat-sit"
          sx={{
            borderRadius: '50%',
            border: '1px solid rgba(212,175,55,0.6)',
            p: '18px',
            minWidth: 0,
            flexDirection: 'column',
            color: ink.main,
            lineHeight: 1,
          }}
        >
          <ChairIcon sx={{ fontSize: 20 }} />
          <span style={{ fontSize: 11, marginTop: 2 }}>{lobby.sitHere}</span>
        </Button>
        {viewerSeated && waiting && (
          <Button
            size="small"
            onClick={props.onAddBot}
            aria-label={ofSeat(lobby.addBot)}
            data-testid="seat-add-bot"
            startIcon={<SmartToyOutlinedIcon sx={{ fontSize: 15 }} />}
            sx={{ fontSize: 10, color: ink.soft, textTransform: 'none', py: 0 }}
          >
            {lobby.addBot}
          </Button>
        )}
      </div>
    );
  }

  // A seated viewer opens the manage sheet by pressing the face; for others the face has neither a
  // click handler nor a PressCover. The level line below appears only if the table's rules have
  // bot levels.
  if (occupant.isBot) {
    return (
      <div data-testid="lobby-seat" data-seat={seat} data-kind="bot" style={column}>
        <div
          onClick={viewerSeated ? () => props.onManage(occupant) : undefined}
          style={{
            position: 'relative',
            padding: 3,
            borderRadius: '50%',
            border: `2px solid rgba(255,255,255,0.24)`,
            cursor: viewerSeated ? 'pointer' : undefined,
          }}
        >
          <BotAvatar botId={occupant.id} radius={r} />
          {viewerSeated && (
            <PressCover
              label={SoundStrings.of(strings).seatFace(occupant.nameIn(strings), seat)}
              radius="50%"
            />
          )}
          {viewerSeated && waiting && (
            <Tooltip title={lobby.removeBot}>
              <IconButton
                aria-label={ofSeat(lobby.removeBot)}
                data-testid="seat-remove-bot"
                onClick={(e) => {
                  // The button lies inside the circle whose click opens the manage sheet. Without
                  // this call, removing the bot would also open the sheet for the bot that is
                  // being removed.
                  e.stopPropagation();
                  props.onRemoveBot();
                }}
                sx={{
                  position: 'absolute',
                  top: -6,
                  right: -6,
                  p: '2px',
                  background: 'rgba(0,0,0,0.87)',
                  border: '1px solid rgba(255,255,255,0.38)',
                  '&:hover': { background: 'rgba(0,0,0,0.87)' },
                }}
              >
                <CloseIcon sx={{ fontSize: 12, color: '#FFFFFF' }} />
              </IconButton>
            </Tooltip>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 2, marginTop: 4, color: ink.dim }}>
          <SmartToyIcon sx={{ fontSize: 12, color: '#36D1DC' }} />
          {/* The name the game screens give this bot, its number at the table included. */}
          <span data-part="name" style={nameStyle(width)}>
            {occupant.nameIn(strings)}
          </span>
        </div>
        {table.rules.botLevels && (
          <div data-part="level" style={{ fontSize: 10, color: 'rgba(212,175,55,0.55)' }}>
            {lobby.botLevelName(table.botLevelAt(seat))}
          </div>
        )}
      </div>
    );
  }

  // People get a component of their own because they need hooks for the voice state, and hooks
  // must not be called after the early returns above. It also means that empty and bot seats do
  // not subscribe to voice.
  return <PersonSeat {...props} occupant={occupant} r={r} width={width} ink={ink} />;
}

/**
 * A person's seat, drawn again whenever the voice object reports a change, so the ring follows who
 * is speaking. The viewer's own seat shows "you" in place of the name and reacts to no press.
 */
function PersonSeat(
  props: LobbySeatProps & {
    occupant: User;
    r: number;
    width: number | null;
    ink: ReturnType<typeof seatInk>;
  },
) {
  const { seat, table, occupant, r, width, viewerSeated } = props;
  const services = useTableServices();
  const voice = useListenable(services.voice);
  const strings = useStrings();
  const me = occupant.id === props.myId;
  // Built anew at each render from the current voice state, so there is no stored copy that could
  // grow old.
  const speaking = new TableMedia(voice).seat(table, seat).speaking;
  const argb = seatAccentArgb(seat);
  // Takes the three colour bytes out of the number and puts the given opacity in place of the top
  // byte. For 0xFF3366CC and 0.35 the result is rgba(51,102,204,0.35).
  const rgba = (a: number) => `rgba(${(argb >> 16) & 255},${(argb >> 8) & 255},${argb & 255},${a})`;
  // While the person speaks, the accent colour replaces the seat's own colour and the glow grows.
  // The border also goes from 2.5 to 3 pixels.
  const ring = speaking
    ? { border: `3px solid ${accent}`, boxShadow: '0 0 12px rgba(240,214,122,0.7)' }
    : { border: `2.5px solid ${seatAccent(seat)}`, boxShadow: `0 0 8px ${rgba(0.35)}` };
  // Hands over the table's id along with the person, so the actions know at which table the two
  // have met.
  const actions = () => void showPlayerActions(services, occupant, { tableId: table.id });
  // The viewer's own seat gets no gestures. On others a seated viewer's tap opens the manage sheet
  // and a long press the player actions; a viewer without a seat has nothing to manage, so both
  // gestures lead to the player actions.
  const gestures = usePressGestures(
    me ? {} : { onTap: viewerSeated ? () => props.onManage(occupant) : actions, onLongPress: actions },
  );
  return (
    <div
      data-testid="lobby-seat"
      data-seat={seat}
      data-kind={me ? 'me' : 'person'}
      data-speaking={speaking}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        {...gestures}
        data-part="ring"
        style={{
          position: 'relative',
          padding: 3,
          borderRadius: '50%',
          ...ring,
          cursor: me ? undefined : 'pointer',
        }}
      >
        <UserAvatar user={occupant} radius={r} color={argb} />
        {/* a key's press is the tap, the menu key the long press */}
        {!me && (
          <PressCover
            label={SoundStrings.of(strings).seatFace(occupant.nameIn(strings), seat)}
            radius="50%"
            onMenu={actions}
          />
        )}
      </div>
      <div
        style={{
          ...nameStyle(width),
          marginTop: 4,
          fontWeight: 700,
          color: me ? props.ink.mine : props.ink.main,
        }}
      >
        {me ? LobbyStrings.of(strings).you : occupant.nameIn(strings)}
      </div>
    </div>
  );
}

/**
 * Takes a seat; a watcher who thereby stops watching joins the table's voice room again as a
 * participant.
 */
export async function pickSeatAndSyncVoice(
  tables: TableState,
  voice: TableVoice,
  seat: number,
): Promise<void> {
  // Read before the request, because taking the seat may end the watching; afterwards the earlier
  // state could no longer be told.
  const wasWatching = tables.watching;
  await tables.pickSeat(seat);
  const table = tables.myTable;
  // All three must hold: the viewer watched before, does so no longer, and there is a table.
  // Somebody who merely changes seats stays in the voice room as they are. The join is not awaited
  // and its failure is swallowed, so trouble with voice does not make a taken seat look like a
  // failed one.
  if (wasWatching && !tables.watching && table !== null)
    void voice.joinTable(table.id, false).catch(() => undefined);
}

/** What the lobby does when a seat asks: sit, add or remove a bot, manage a seat. */
export class LobbySeatActions {
  constructor(
    private readonly services: TableServices,
    /** The lobby is still shown; steps after a sheet or dialog run only then. */
    private readonly isShown: () => boolean,
  ) {}

  /**
   * Goes through guarded with both steps as one call. No check of isShown is needed, since no
   * sheet or dialog stands between the press and the request.
   */
  readonly pickSeat = (seat: number): Promise<void> =>
    guarded(this.services, () => pickSeatAndSyncVoice(this.services.tables, this.services.voice, seat));

  readonly addBot = async (seat: number): Promise<void> => {
    // Undefined when the user closes the picker without choosing; then nothing is sent.
    const level = await this.pickBotLevel();
    // The lobby may have gone while the picker was open, hence the second condition. Mind the
    // order of the arguments: addBot takes the level first, while replaceSeatWithBot and
    // setBotLevel take the seat first.
    if (level && this.isShown()) await guarded(this.services, () => this.services.tables.addBot(level, seat));
  };

  readonly removeBot = (seat: number): Promise<void> =>
    guarded(this.services, () => this.services.tables.removeBot(seat));

  /** "normal" at once for a game without bot levels; else the picker's answer. */
  async pickBotLevel(current?: string | null): Promise<BotLevel | undefined> {
    // Without a table the rules are unknown, and the picker is shown rather than a level assumed.
    const table = this.services.tables.myTable;
    if (table !== null && !table.rules.botLevels) return 'normal';
    return pickBotLevel(this.services, current);
  }

  /** The manage sheet of a seat: move it, and replace or kick a person, or a bot's difficulty. */
  readonly showSeatManageSheet = (seat: number, user: User): void => {
    // The sheet does not run the chosen action but closes with it as its result, a function still
    // to be called. The action therefore starts after the sheet has closed, and the dialogs or
    // pickers it opens do not compete with the sheet.
    const s = this.services;
    void showTableSheet<() => Promise<void>>(s, (close) => (
      <SeatManageSheet seat={seat} user={user} close={close} actions={this} />
    )).then(async (step) => {
      // There is no step if the sheet was dismissed, or closed by the friend tile, which passes
      // none.
      if (step && this.isShown()) await step();
    });
  };

  /** Asks, then sends: replacing asks for the level too. */
  async replaceWithBot(seat: number): Promise<void> {
    const lobby = LobbyStrings.of(this.services.locale.strings);
    // A no ends the whole action before a level is asked for.
    if (!(await confirmSeatAction(this.services, lobby.replaceWithBot, lobby.replaceWithBotConfirm))) return;
    // Checked after the question and again after the picker, since the game may start or the table
    // close during either of them.
    if (!this.isShown()) return;
    const level = await this.pickBotLevel();
    if (level && this.isShown())
      await guarded(this.services, () => this.services.tables.replaceSeatWithBot(seat, level));
  }

  async kick(user: User): Promise<void> {
    const lobby = LobbyStrings.of(this.services.locale.strings);
    if (!(await confirmSeatAction(this.services, lobby.kick, lobby.kickConfirm))) return;
    // Sent with the person's id and not the seat number, so it still means the same person if they
    // changed seats while the question was open.
    await guarded(this.services, () => this.services.tables.kickUser(user.id));
  }

  async changeBotLevel(seat: number): Promise<void> {
    const table = this.services.tables.myTable;
    // The seat's present level goes to the picker as the current one; where no table is there to
    // ask, "normal" takes its place.
    const level = await this.pickBotLevel(table?.botLevelAt(seat) ?? 'normal');
    // Closing the picker gives undefined and leaves the bot's level as it is.
    if (level && this.isShown())
      await guarded(this.services, () => this.services.tables.setBotLevel(seat, level));
  }

  /** The seats 0 to the seat count − 1 (missing entries empty); the chosen one receives seat `from`. */
  async openMoveSeatPicker(from: number): Promise<void> {
    const table = this.services.tables.myTable;
    if (table === null) return;
    // Built from the seat count and not from the list's own length, which may be shorter. With
    // four seats and a list holding one user, the picker gets that user and three nulls.
    const seats = Array.from({ length: table.seatCount }, (_, i) => table.seats[i] ?? null);
    // The picker's onPick is the sheet's close itself, so the seat number pressed becomes the
    // result of the sheet.
    const chosen = await showTableSheet<number>(this.services, (close) => (
      <SeatPicker seats={seats} from={from} onPick={close} />
    ));
    // Compared with undefined on purpose: seat 0 is a valid choice, and a plain truth test would
    // drop it as if the sheet had been dismissed.
    if (chosen !== undefined && this.isShown())
      await guarded(this.services, () => this.services.tables.moveSeat(from, chosen));
  }
}

/**
 * The content of the sheet opened by showSeatManageSheet. Moving is offered for each occupant; the
 * friend tile, replacing and kicking only for a person; the difficulty only for a bot at a table
 * whose rules have levels.
 */
function SeatManageSheet({
  seat,
  user,
  close,
  actions,
}: {
  seat: number;
  user: User;
  /**
   * Called with a step, it closes the sheet and lets that step run afterwards; called with
   * nothing, it only closes.
   */
  close: (step?: () => Promise<void>) => void;
  actions: LobbySeatActions;
}) {
  const services = useTableServices();
  const strings = useStrings();
  const lobby = LobbyStrings.of(strings);
  // Listens to the table state, so the level shown for a bot stays current while the sheet is
  // open. The user, in contrast, is the one the sheet was opened for.
  const table = useListenable(services.tables).myTable;
  // If the table vanishes while the sheet is open, the row for the difficulty stays rather than
  // disappearing under the finger.
  const hasLevels = table?.rules.botLevels ?? true;
  // One row of the sheet. Pressing it hands the step to close and does not call it; calling it
  // here would open the next dialog while this sheet is still up.
  const row = (icon: ReactNode, label: string, step: () => Promise<void>) => (
    <ListItemButton onClick={() => close(step)}>
      <ListItemIcon sx={{ color: white70, minWidth: 40 }}>{icon}</ListItemIcon>
      <ListItemText primary={label} />
    </ListItemButton>
  );
  return (
    <div data-testid="seat-manage-sheet" style={{ overflowY: 'auto' }}>
      <SheetHeading>{seatLabel(user, strings)}</SheetHeading>
      <List component="div" disablePadding>
        {row(<SwapHorizIcon />, SoundStrings.of(strings).moveSeat, () => actions.openMoveSeatPicker(seat))}
        {!user.isBot && (
          <>
            <FriendStatusTile user={user} onDone={() => close()} />
            {row(<SmartToyIcon />, lobby.replaceWithBot, () => actions.replaceWithBot(seat))}
            {row(<PersonRemoveIcon />, lobby.kick, () => actions.kick(user))}
          </>
        )}
        {user.isBot && hasLevels && (
          <ListItemButton
            data-testid="bot-difficulty"
            onClick={() => close(() => actions.changeBotLevel(seat))}
          >
            <ListItemIcon sx={{ minWidth: 40 }}>
              <BotAvatar botId={user.id} radius={12} />
            </ListItemIcon>
            <ListItemText primary={lobby.botDifficulty} />
            <span style={{ color: white54 }}>{lobby.botLevelName(table?.botLevelAt(seat) ?? 'normal')}</span>
          </ListItemButton>
        )}
      </List>
      <div style={{ height: 8 }} />
    </div>
  );
}
