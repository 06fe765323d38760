// The one way to open a new table from outside a game's own screen: a sheet of the games this app
// can play, most recently created first, with the seat count, the target, who of the people
// present to invite and whether bots fill the other seats; then the table is created, the
// invitations go out, the bots sit down and the lobby opens. The games created last are kept in
// the preference "recentGames".
//
//   await startNewTable({ services, navigator, games: () => rest.games(), tile }, { people });
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import { ChangeNotifier, useListenable } from '../../../toolkit/change_notifier';
import type { NavigatorController } from '../../../toolkit/navigator';
import type { RestClient } from '../../../orv_core/api/rest_client';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { MembershipStrings } from '../../../orv_core/l10n/strings/membership';
import { GameInfo, gameRules, rulesFor, versionAtLeast } from '../../../orv_core/models/game_catalogue';
import type { GameRules } from '../../../orv_core/models/game_catalogue';
import type { User } from '../../../orv_core/models/user';
import { UserAvatar } from '../../../orv_game_sdk/widgets/avatars';
import { failureText } from '../../../orv_core/l10n/refusal_text';
import { showTableSheet, toast } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import { useStrings } from '../../../orv_game_sdk/widgets/table/table_services';
import type { TableServices } from '../../../orv_game_sdk/widgets/table/table_services';
import type { Preferences } from '../../../platform/preferences';
import { useOwned } from '../../../toolkit/use_owned';
import type { TablePages } from '../../table_pages';
import { targetLabelFor } from '../../../orv_game_sdk/table/lobby_target';
import { tablePages } from './tables_screen';
import { ChoiceChips } from './widgets/create_table_card';

/** The games with an engine in the app, in the order of the rules table. */
export const builtInGameIds: readonly string[] = gameRules.map((r) => r.game);
const builtIn = new Set(builtInGameIds);

export const recentGamesKey = 'recentGames';
export const recentGamesMax = 6;

/** One entry per built-in game, for when the catalogue cannot be had. */
export function fallbackGames(): GameInfo[] {
  return builtInGameIds.map(
    (id) =>
      new GameInfo({
        id,
        nameFa: id,
        nameEn: id,
        icon: id,
        iconUrl: null,
        enabled: true,
        minAppVersion: '0.1.0',
        comingSoon: false,
        kind: 'native',
        version: '1.0.0',
      }),
  );
}

/** The catalogue's built-in games that this app can open now; the built-in list when it fails. */
export async function loadPlayableGames(rest: Pick<RestClient, 'games'>): Promise<GameInfo[]> {
  let games: GameInfo[];
  try {
    games = await rest.games();
  } catch {
    games = fallbackGames();
  }
  return games.filter(
    (g) => builtIn.has(g.id) && g.enabled && !g.comingSoon && versionAtLeast(g.minAppVersion),
  );
}

/** The games created last, most recent first; empty when none are stored or reading fails. */
export async function recentGames(prefs: Preferences): Promise<string[]> {
  try {
    return (await prefs.getStringList(recentGamesKey)) ?? [];
  } catch {
    return [];
  }
}

/** Puts `id` first in "recentGames", keeping at most six; failures are ignored. */
export async function rememberGame(prefs: Preferences, id: string): Promise<void> {
  try {
    const stored = (await prefs.getStringList(recentGamesKey)) ?? [];
    const next = [id, ...stored.filter((g) => g !== id)].slice(0, recentGamesMax);
    await prefs.setStringList(recentGamesKey, next);
  } catch {
    // the order stays as it was
  }
}

/** The games of `recent` first, in that order, then the others in their own order. */
export function recentFirst(games: readonly GameInfo[], recent: readonly string[]): GameInfo[] {
  const out: GameInfo[] = [];
  for (const id of recent) {
    const g = games.find((x) => x.id === id);
    if (g && !out.includes(g)) out.push(g);
  }
  for (const g of games) if (!out.includes(g)) out.push(g);
  return out;
}

export interface NewTableChoice {
  readonly game: string;
  readonly seats: number;
  readonly target: number;
  /** User ids, in the order they were chosen. */
  readonly invite: readonly string[];
  readonly bots: boolean;
}

/** The sheet's choices and their rules. */
export class NewTableModel extends ChangeNotifier {
  private _game: string;
  private _seats = 0;
  private _target = 0;
  private _invite: string[] = [];
  private _bots: boolean;

  constructor(
    readonly games: readonly GameInfo[],
    readonly people: readonly User[],
  ) {
    super();
    this._game = games[0].id;
    this._bots = people.length === 0;
    this._pick(this._game);
    this._invite = people.slice(0, Math.max(0, this._seats - 1)).map((u) => u.id);
  }

  get game(): string {
    return this._game;
  }
  get seats(): number {
    return this._seats;
  }
  get target(): number {
    return this._target;
  }
  get invite(): readonly string[] {
    return this._invite;
  }
  get bots(): boolean {
    return this._bots;
  }
  get rules(): GameRules {
    return rulesFor(this._game);
  }

  /** A person's chip can change: it is chosen, or there is room for one more. */
  canToggle(userId: string): boolean {
    return this._invite.includes(userId) || this._invite.length < this._seats - 1;
  }

  pick(id: string): void {
    this._pick(id);
    this.notifyListeners();
  }

  setSeats(n: number): void {
    this._seats = n;
    this._trimInvites();
    this.notifyListeners();
  }

  setTarget(n: number): void {
    this._target = n;
    this.notifyListeners();
  }

  toggle(userId: string): void {
    if (!this.canToggle(userId)) return;
    this._invite = this._invite.includes(userId)
      ? this._invite.filter((id) => id !== userId)
      : [...this._invite, userId];
    this.notifyListeners();
  }

  setBots(on: boolean): void {
    this._bots = on;
    this.notifyListeners();
  }

  choice(): NewTableChoice {
    return {
      game: this._game,
      seats: this._seats,
      target: this._target,
      invite: [...this._invite],
      bots: this._bots,
    };
  }

  private _pick(id: string): void {
    this._game = id;
    const rules = rulesFor(id);
    this._target = rules.defaultTargetScore;
    const withMe = this.people.length + 1;
    this._seats = rules.seatSizes.includes(withMe) ? withMe : rules.seats;
    this._trimInvites();
  }

  private _trimInvites(): void {
    const room = Math.max(0, this._seats - 1);
    if (this._invite.length > room) this._invite = this._invite.slice(0, room);
  }
}

/** A game's tile in the sheet: the games tab's tile, installed, with the sheet's own tap. */
export type NewTableTile = (entry: GameInfo, strings: Strings, onTap: () => void) => ReactNode;

export interface NewTableSheetProps {
  games: readonly GameInfo[];
  people: readonly User[];
  callTitle: string | null;
  tile: NewTableTile;
  onCreate: (choice: NewTableChoice) => void;
}

const gold = '#D4AF37';

export function NewTableSheet(p: NewTableSheetProps) {
  const strings = useStrings();
  const model = useListenable(useOwned(() => new NewTableModel(p.games, p.people)));
  const m = MembershipStrings.of(strings);
  const chat = ChatStrings.of(strings);
  const rules = model.rules;
  const digits = (n: number) => strings.digits(n);
  const label = { fontSize: 14, fontWeight: 600, marginTop: 4 } as const;
  return (
    <div
      data-testid="new-table-sheet"
      style={{
        padding: '8px 16px calc(env(safe-area-inset-bottom, 0px) + 16px)',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        overflowY: 'auto',
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
        {m.newTable}
      </Typography>
      {p.callTitle !== null && (
        <Typography variant="body2" sx={{ opacity: 0.8 }}>
          {chat.ntAtCall(p.callTitle)}
        </Typography>
      )}
      <div
        data-testid="nt-games"
        style={{
          display: 'flex',
          gap: 6,
          height: 136,
          overflowX: 'auto',
          overflowY: 'hidden',
          flexShrink: 0,
        }}
      >
        {p.games.map((g) => (
          <div
            key={g.id}
            data-testid={`nt-game-${g.id}`}
            data-selected={g.id === model.game}
            style={{
              width: 108,
              flexShrink: 0,
              borderRadius: 18,
              border: `2px solid ${g.id === model.game ? gold : 'transparent'}`,
              boxSizing: 'border-box',
              overflow: 'hidden',
            }}
          >
            {p.tile(g, strings, () => model.pick(g.id))}
          </div>
        ))}
      </div>
      {rules.seatSizes.length > 1 && (
        <>
          <div style={label}>{m.playerCount}</div>
          <ChoiceChips
            values={rules.seatSizes}
            selected={model.seats}
            onPick={(n) => model.setSeats(n)}
            label={digits}
            title={m.playerCount}
            testId="nt-seats"
          />
        </>
      )}
      {rules.targetScores.length >= 2 && (
        <>
          <div style={label}>{targetLabelFor(strings, model.game)}</div>
          <ChoiceChips
            values={[...rules.targetScores].reverse()}
            selected={model.target}
            onPick={(n) => model.setTarget(n)}
            label={digits}
            title={targetLabelFor(strings, model.game)}
            testId="nt-targets"
          />
        </>
      )}
      {p.people.length > 0 && (
        <>
          <div style={label}>{`${chat.ntInvite} · ${chat.ntInviteUpTo(model.seats - 1)}`}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }} data-testid="nt-people">
            {p.people.map((u) => {
              const on = model.invite.includes(u.id);
              return (
                <Chip
                  key={u.id}
                  avatar={<UserAvatar user={u} radius={12} />}
                  label={u.nameIn(strings)}
                  color={on ? 'primary' : 'default'}
                  variant={on ? 'filled' : 'outlined'}
                  aria-pressed={on}
                  disabled={!model.canToggle(u.id)}
                  onClick={() => model.toggle(u.id)}
                  data-testid={`nt-person-${u.id}`}
                  data-selected={on}
                />
              );
            })}
          </div>
        </>
      )}
      <label style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}>
        <div style={{ flex: 1 }}>
          <div>{chat.ntBots}</div>
          {model.invite.length > 0 && <div style={{ fontSize: 12, opacity: 0.7 }}>{chat.ntBotsSub}</div>}
        </div>
        <Switch
          checked={model.bots}
          onChange={(_, on) => model.setBots(on)}
          slotProps={{ input: { 'aria-label': chat.ntBots } }}
          data-testid="nt-bots"
        />
      </label>
      <Button
        fullWidth
        variant="contained"
        startIcon={<AddIcon />}
        onClick={() => p.onCreate(model.choice())}
        data-testid="nt-create"
      >
        {m.createTable}
      </Button>
    </div>
  );
}

export interface NewTableDeps {
  services: TableServices;
  navigator: NavigatorController;
  /** The server's catalogue (`RestClient.games`). */
  rest: Pick<RestClient, 'games'>;
  tile: NewTableTile;
  /** The calling view is still there. */
  isShown?: () => boolean;
  pages?: TablePages;
}

export interface NewTableOptions {
  /** The huddle the table belongs to. */
  huddleId?: string | null;
  callTitle?: string | null;
  /** The people present; only friends among them can be invited. */
  people?: readonly User[];
}

/** Asks for a new table, creates it with its invitations and bots, and waits on its lobby. */
export async function startNewTable(d: NewTableDeps, o: NewTableOptions = {}): Promise<void> {
  const { services, navigator } = d;
  const { tables, preferences } = services;
  const friends = new Set(services.friends.friends.map((u) => u.id));
  const people = (o.people ?? []).filter((u) => friends.has(u.id));
  const games = await loadPlayableGames(d.rest);
  const recent = await recentGames(preferences);
  if (!(d.isShown?.() ?? true) || games.length === 0) return;
  const choice = await showTableSheet<NewTableChoice>(
    services,
    (close) => (
      <NewTableSheet
        games={recentFirst(games, recent)}
        people={people}
        callTitle={o.callTitle ?? null}
        tile={d.tile}
        onCreate={close}
      />
    ),
    { paperSx: { maxHeight: '100dvh' }, label: MembershipStrings.of(services.locale.strings).newTable },
  );
  if (!choice) return;
  const seats = rulesFor(choice.game).seatSizes.length > 1 ? choice.seats : null;
  try {
    await tables.create(choice.game, seats, choice.target, o.huddleId ?? null);
  } catch (e) {
    toast(services, failureText(e, services.locale.strings));
    return;
  }
  void rememberGame(preferences, choice.game);
  await Promise.all(choice.invite.map((id) => tables.inviteFriend(id).catch(() => undefined)));
  if (choice.bots) {
    const n = Math.min(choice.seats, Math.max(0, choice.seats - choice.invite.length - 1));
    for (let i = 0; i < n; i++) {
      try {
        await tables.addBot();
      } catch {
        break;
      }
    }
  }
  await navigator.push((d.pages ?? tablePages).lobbyPage());
}
