// The open tables of one game: who hosts each, how full it is and to what target it plays, and
// the one action that fits the table and the user. It draws what the tables screen hands it and
// reports taps through its callbacks; only taking over a bot runs its own flow.
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import LogoutIcon from '@mui/icons-material/Logout';
import RefreshIcon from '@mui/icons-material/Refresh';
import SmartToyIcon from '@mui/icons-material/SmartToy';
import TableRestaurantIcon from '@mui/icons-material/TableRestaurant';
import type { Strings } from '../../../../orv_core/l10n/strings';
import { ChatStrings } from '../../../../orv_core/l10n/strings/chats';
import { LobbyStrings } from '../../../../orv_core/l10n/strings/lobby';
import { PokerStrings } from '../../../../orv_core/l10n/strings/poker';
import { SoundStrings } from '../../../../orv_core/l10n/strings/sound';
import type { TableSummary } from '../../../../orv_core/models/table';
import type { User } from '../../../../orv_core/models/user';
import { UserAvatar } from '../../../../orv_game_sdk/widgets/avatars';
import { white70 } from '../../../../orv_game_sdk/widgets/table/sheet_kit';
import { shortTargetText } from '../../../../orv_game_sdk/table/lobby_target';

/** What ends a row: a dimmed "In game", taking over a bot, "Join", or a dimmed "Full". */
export type TableActionKind = 'inGame' | 'takeOver' | 'join' | 'full';

/** The first rule that applies decides. */
export function tableActionKind(table: TableSummary, meId: string | null): TableActionKind {
  // A signed-out user has a null id and so counts as not seated, without a seat lookup.
  const seated = meId !== null && table.seatOf(meId) !== null;
  if (table.isPlaying) {
    // Empty seats are null and must be skipped before `isBot` is read.
    const bot = table.seats.some((u) => u !== null && u.isBot);
    // Being seated outranks the bot check: a player already at a running table with bots gets
    // 'inGame', never an offer to take over a second seat.
    return seated || !bot ? 'inGame' : 'takeOver';
  }
  // A seated user keeps 'join' even at a full table, as the way back to their own seat: Ada and me
  // in two seats gives 'join' for me, while Ada and Bea gives 'full'.
  return table.joinable || seated ? 'join' : 'full';
}

/**
 * Stands in for the host's name in the row title. English has no entry here: a language missing
 * from the map falls through to 'Player' in `tableRow`.
 */
const playerWord: Record<string, string> = {
  fa: 'بازیکن',
  de: 'Spieler',
  es: 'Jugador',
  fr: 'Joueur',
};

const abandonTooltip: Record<string, string> = {
  fa: 'ترک بازی',
  de: 'Spiel verlassen',
  es: 'Abandonar la partida',
  fr: 'Abandonner la partie',
};

/**
 * The refresh button shows only an icon, so this text is its accessible name; languages without an
 * entry get 'Refresh'.
 */
const refreshLabel: Record<string, string> = {
  fa: 'تازه‌سازی',
  de: 'Aktualisieren',
  es: 'Actualizar',
  fr: 'Actualiser',
};

/** "Abandon game" in the language of `strings`, English for any other. */
export function abandonTooltipFor(strings: Strings): string {
  return abandonTooltip[strings.lang] ?? 'Abandon game';
}

/**
 * Worked out afresh from the table, the user's id and the language on each call, so a row keeps no
 * state of its own.
 */
export interface TableRow {
  seated: boolean;
  /** The user in the table's host seat, when the host sits at the table. */
  host: User | null;
  /**
   * Built from the host's display name, or from the player word when the host has no seat or an
   * empty name.
   */
  title: string;
  /**
   * Occupied seats out of all seats, then the target as its game counts it, such as "3/4 players ·
   * first to 5".
   */
  subtitle: string;
}

/** The texts and facts of one row. */
export function tableRow(table: TableSummary, meId: string | null, strings: Strings): TableRow {
  const poker = PokerStrings.of(strings);
  // `find` gives undefined when no seat matches, turned into null here to fit `TableRow`. The host
  // is looked up among the seats only, so one who has left the table is not found.
  const host = table.seats.find((u) => u !== null && u.id === table.hostId) ?? null;
  const name =
    host !== null && host.displayName !== '' ? host.displayName : (playerWord[strings.lang] ?? 'Player');
  // Counts bots as well as people, so a table can read as full here and still be joinable through
  // a bot's seat.
  const occupied = table.seatedCount;
  return {
    seated: meId !== null && table.seatOf(meId) !== null,
    host,
    title: poker.tableOf(name),
    subtitle: `${poker.playersCount(occupied, table.seatCount)} · ${shortTargetText(strings, table.game, table.targetScore)}`,
  };
}

/**
 * The list keeps no state: the tables, the loading flag and the user's id come from the parent,
 * and each tap goes back to it with the table concerned.
 */
export interface OpenTablesListProps {
  strings: Strings;
  tables: readonly TableSummary[];
  loading: boolean;
  meId: string | null;
  onRefresh: () => void;
  /**
   * Called only for tables where the user holds a seat, from the row's main area or its "In game"
   * label.
   */
  onOpenSeated: (table: TableSummary) => void;
  /**
   * Also called from the "Join" button of a waiting table the user already sits at, so it must
   * cope with a user who has a seat.
   */
  onJoin: (table: TableSummary) => void;
  /**
   * Offered only on rows where the user is seated, whether the table is waiting or playing.
   */
  onAbandon: (table: TableSummary) => void;
  /** Sits the user down in place of a bot of a running table. */
  onTakeOver: (table: TableSummary) => void;
}

/**
 * Shared by the two outcomes that are text rather than a button, 'inGame' and 'full'.
 */
const dim = { color: white70, fontSize: 13, whiteSpace: 'nowrap' } as const;

/**
 * Draws exactly one control for the kind that `tableActionKind` chose. The four branches share one
 * test id and differ in `data-kind`, so a test can find the action first and then read which one
 * it is. The switch has no default: a kind added to the union needs its own branch here.
 */
function TableAction({
  kind,
  strings,
  onJoin,
  onTakeOver,
  onOpen,
}: {
  kind: TableActionKind;
  strings: Strings;
  onJoin: () => void;
  onTakeOver: () => void;
  /** The row opens the user's own table: a tap on its label opens it too. */
  onOpen: (() => void) | null;
}): ReactNode {
  switch (kind) {
    // This label sits beside the row's tappable area, not inside it, so it needs its own click
    // handler to open the table. When `onOpen` is null, as for a full game of other people, it is
    // plain text with no pointer cursor.
    case 'inGame':
      return (
        <span
          style={onOpen !== null ? { ...dim, cursor: 'pointer' } : dim}
          onClick={onOpen ?? undefined}
          data-testid="table-action"
          data-kind={kind}
        >
          {SoundStrings.of(strings).inGame}
        </span>
      );
    case 'full':
      return (
        <span style={dim} data-testid="table-action" data-kind={kind}>
          {PokerStrings.of(strings).fullLabel}
        </span>
      );
    case 'takeOver': {
      // Used twice: as the tooltip, and as the accessible name of a button that shows only an
      // icon.
      const label = LobbyStrings.of(strings).takeOverBot;
      return (
        <Tooltip title={label}>
          <IconButton
            aria-label={label}
            onClick={onTakeOver}
            data-testid="table-action"
            data-kind={kind}
            sx={{ border: '1px solid rgba(255,255,255,0.3)' }}
          >
            <SmartToyIcon sx={{ fontSize: 20 }} />
          </IconButton>
        </Tooltip>
      );
    }
    case 'join':
      return (
        <Button variant="outlined" size="small" onClick={onJoin} data-testid="table-action" data-kind={kind}>
          {ChatStrings.of(strings).chatJoinCall}
        </Button>
      );
  }
}

/** A card row: the main area (tappable when `onTap` is given) and the controls beside it. */
export function CardRow({
  leading,
  title,
  subtitle,
  trailing,
  onTap,
  testId,
  highlight = false,
  data,
}: {
  leading: ReactNode;
  title: string;
  subtitle: string;
  trailing: ReactNode;
  /**
   * Null makes the main area a plain div, with no button role, focus or ripple.
   */
  onTap: (() => void) | null;
  testId: string;
  highlight?: boolean;
  /**
   * Spread onto the card after its test id, so a `data-testid` key in here would replace `testId`.
   */
  data?: Record<string, string>;
}) {
  // Built once and placed in either the button or the plain div below. The title is cut to one
  // line with an ellipsis, the subtitle to two.
  const main = (
    <>
      <div style={{ width: 40, display: 'grid', placeItems: 'center', flexShrink: 0 }}>{leading}</div>
      <div style={{ minWidth: 0, flex: 1, textAlign: 'start' }}>
        <div style={{ fontSize: 16, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {title}
        </div>
        <div
          style={{
            fontSize: 14,
            color: white70,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {subtitle}
        </div>
      </div>
    </>
  );
  // Both wrappers use this layout, so a row keeps its shape whether or not it can be tapped.
  // `minWidth: 0` lets the area shrink below its text's width; without it a long title would push
  // the controls out instead of being cut.
  const area = {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    padding: '10px 8px 10px 12px',
  };
  // The controls are a sibling of the tappable area. Inside it they would be buttons nested in a
  // button, and a tap on "abandon" would bubble up and open the table as well.
  return (
    <Card
      variant="outlined"
      sx={{
        mb: 1,
        display: 'flex',
        alignItems: 'center',
        ...(highlight ? { borderColor: 'rgba(212,175,55,0.6)' } : {}),
      }}
      data-testid={testId}
      {...data}
    >
      {onTap !== null ? (
        <ButtonBase onClick={onTap} sx={{ ...area, justifyContent: 'flex-start' }}>
          {main}
        </ButtonBase>
      ) : (
        <div style={area}>{main}</div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, flexShrink: 0, paddingInlineEnd: 8 }}>
        {trailing}
      </div>
    </Card>
  );
}

/**
 * Joins the pure functions to the drawing: `tableRow` supplies the texts, `tableActionKind` the
 * control, and the callbacks are bound to this table. A seated user's row thus has up to three
 * targets: the main area, the abandon button and the action.
 */
function TableRowView({ table, p }: { table: TableSummary; p: OpenTablesListProps }) {
  const row = tableRow(table, p.meId, p.strings);
  const kind = tableActionKind(table, p.meId);
  const tooltip = abandonTooltipFor(p.strings);
  // One value decides both whether the main area is tappable and whether the "In game" label is,
  // so the two cannot disagree.
  const open = row.seated ? () => p.onOpenSeated(table) : null;
  return (
    <CardRow
      testId="open-table"
      data={{ 'data-table': table.id }}
      leading={
        row.host !== null ? (
          <UserAvatar user={row.host} radius={18} />
        ) : (
          <TableRestaurantIcon sx={{ fontSize: 32, opacity: 0.8 }} aria-hidden />
        )
      }
      title={row.title}
      subtitle={row.subtitle}
      onTap={open}
      trailing={
        <>
          {row.seated && (
            <Tooltip title={tooltip}>
              <IconButton aria-label={tooltip} data-testid="table-abandon" onClick={() => p.onAbandon(table)}>
                <LogoutIcon />
              </IconButton>
            </Tooltip>
          )}
          <TableAction
            kind={kind}
            strings={p.strings}
            onJoin={() => p.onJoin(table)}
            onTakeOver={() => p.onTakeOver(table)}
            onOpen={open}
          />
        </>
      }
    />
  );
}

/**
 * The header stays in place whatever the list holds. While loading, a spinner replaces the refresh
 * button, so a second refresh cannot be started from here, and rows already handed in stay
 * visible. The empty text depends on the number of tables alone, so it also shows during a load
 * that starts with none.
 */
export function OpenTablesList(p: OpenTablesListProps) {
  const poker = PokerStrings.of(p.strings);
  return (
    <section data-testid="open-tables" aria-label={poker.openTables}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          {poker.openTables}
        </Typography>
        {p.loading ? (
          <CircularProgress size={18} sx={{ mx: 1.5 }} data-testid="tables-loading" />
        ) : (
          <IconButton
            aria-label={refreshLabel[p.strings.lang] ?? 'Refresh'}
            onClick={p.onRefresh}
            data-testid="tables-refresh"
          >
            <RefreshIcon />
          </IconButton>
        )}
      </div>
      {p.tables.length === 0 ? (
        <Typography sx={{ textAlign: 'center', color: white70, py: 3 }} data-testid="no-open-tables">
          {poker.noOpenTables}
        </Typography>
      ) : (
        p.tables.map((t) => <TableRowView key={t.id} table={t} p={p} />)
      )}
    </section>
  );
}
