// What each page of the Hokm table test runs: the app's REST and socket clients, the table
// state, the voice client following it and the local table link, wired as the app wires them.
import { RestClient } from '../../src/orv_core/api/rest_client';
import { SocketClient } from '../../src/orv_core/api/socket_client';
import type { JsonMap } from '../../src/orv_core/models/json';
import type { BotLevel } from '../../src/protocol';
import { TableState } from '../../src/orv_core/state/table_state';
import { isRefusal } from '../../src/orv_core/state/local_link';
import { HokmEngine } from '../../src/games/game_hokm/engine/hokm_engine';
import { GameRegistry, isClientRun } from '../../src/orv_game_sdk/game/game_module';
import { LocalGameLink } from '../../src/orv_game_sdk/table/local_game_link';
import { VoiceState } from '../../src/orv_huddle/state/voice_state';
import { roomFactory } from '../../src/platform/room_factory';
import { MemorySecureStore } from '../../src/platform/secure_store';

/**
 * A plain snapshot of strings, numbers, booleans and nested plain data, because the test reads it
 * through page.evaluate, which hands back a serialised copy and not live objects.
 */
export interface PageState {
  view: JsonMap | null;
  table: { id: string; status: string; hostId: string; seats: (string | null)[] } | null;
  invite: string | null;
  hosting: boolean;
  mySeat: number;
  voiceConnected: boolean;
  others: readonly string[];
}

export interface HokmTestHook {
  /** Every view the table state showed, in order. */
  views: JsonMap[];
  setUp(token: string, myId: string): Promise<boolean>;
  befriend(email: string): Promise<void>;
  acceptFriend(userId: string): Promise<void>;
  create(targetScore: number): Promise<string>;
  addBot(level: BotLevel): Promise<void>;
  invite(userId: string): Promise<void>;
  acceptInvite(): Promise<void>;
  start(): Promise<void>;
  /**
   * Resolves to how the move settled, with a refusal folded into the text "refused:" plus its
   * code; the test accepts nothing but "acked".
   */
  act(action: JsonMap): Promise<string | null>;
  ready(): Promise<void>;
  savedState(): Promise<JsonMap | null>;
  /** My view once it is my move, or null once the hand is over or `tricks` tricks are taken. */
  nextMove(tricks: number, timeoutMs: number): Promise<JsonMap | null>;
  state(): PageState;
}

/**
 * These five are unset until setUp runs, so setUp has to come before any other hook method.
 */
let rest: RestClient;
let socket: SocketClient;
let tables: TableState;
let voice: VoiceState;
let link: LocalGameLink;

/**
 * Sums both teams' counts, so [2, 1] gives 3; a view without a trickCounts array counts as 0.
 */
function tricksTaken(view: JsonMap): number {
  const counts = view.trickCounts;
  return Array.isArray(counts) ? counts.reduce<number>((sum, n) => sum + Number(n), 0) : 0;
}

/**
 * The turn must match the seat in both phases. Naming trump also needs the seat to be the hakem's,
 * and playing needs at least one legal move, so a view with an empty list is waited out.
 */
function myMove(view: JsonMap): boolean {
  if (view.turn !== view.seat) return false;
  if (view.phase === 'trump-selection') return view.hakem === view.seat;
  return view.phase === 'playing' && Array.isArray(view.legalMoves) && view.legalMoves.length > 0;
}

/**
 * Checks the connection after joining, so a room that did not connect stops create or acceptInvite
 * with the voice client's last error instead of showing up later as a timeout.
 */
async function joinRoom(): Promise<void> {
  const id = tables.myTable?.id;
  if (id == null) throw new Error('no table');
  await voice.joinTable(id);
  if (!voice.connected) throw new Error(`room not joined: ${String(voice.lastError)}`);
}

const hook: HokmTestHook = {
  views: [],

  async setUp(token, myId) {
    const origin = location.origin;
    GameRegistry.register({
      id: 'hokm',
      delivery: 'native',
      landscape: true,
      // Nothing is drawn on this page; the test needs the engine and the table state only.
      build: () => null,
      engine: () => new HokmEngine(),
    });
    rest = new RestClient({ secureStore: new MemorySecureStore(), apiBaseUrl: `${origin}/v1` });
    await rest.saveToken(token);
    socket = new SocketClient({ url: origin, path: '/v1/socket.io' });
    tables = new TableState(rest, socket, { isClientRun });
    voice = new VoiceState(rest, { rooms: roomFactory({ origin, path: '/v1/socket.io' }) });
    voice.followTables(tables);
    link = new LocalGameLink(tables, voice);
    link.myId = myId;
    // A notification that leaves the same view object in place is skipped, so views gains one
    // entry per change of view.
    tables.addListener(() => {
      const v = tables.view;
      if (v !== null && v !== hook.views[hook.views.length - 1]) hook.views.push(v);
    });
    // Connecting comes last, once the link and the view listener are in place, so no view that the
    // socket brings can go unrecorded.
    socket.connect(token);
    return socket.whenConnected();
  },

  befriend: (email) => rest.sendFriendRequest(email),
  acceptFriend: (userId) => rest.acceptFriendRequest(userId),

  async create(targetScore) {
    await tables.create('hokm', null, targetScore);
    await joinRoom();
    return tables.myTable!.id;
  },

  addBot: (level) => tables.addBot(level),
  invite: (userId) => tables.inviteFriend(userId),

  async acceptInvite() {
    await tables.acceptInvite();
    await joinRoom();
  },

  start: () => tables.start(),
  async act(action) {
    const settled = await tables.sendAction(action);
    return isRefusal(settled) ? `refused:${settled.code}` : settled;
  },
  ready: () => tables.sendReady(),
  savedState: () => tables.loadGameState(),

  // Settles once: with the view when this seat can move, with null at the goal, or by rejecting on
  // timeout.
  nextMove(tricks, timeoutMs) {
    return new Promise((resolve, reject) => {
      const check = (): void => {
        const v = tables.view;
        if (v === null) return;
        // The goal is tested before the turn: with tricks at 3 and counts of [2, 1] the answer is
        // null even if this seat is to lead next.
        const over = v.phase !== 'trump-selection' && v.phase !== 'playing';
        if (over || tricksTaken(v) >= tricks) finish(null);
        else if (myMove(v)) finish(v);
      };
      const finish = (v: JsonMap | null): void => {
        clearTimeout(timer);
        tables.removeListener(check);
        resolve(v);
      };
      const timer = setTimeout(() => {
        tables.removeListener(check);
        reject(new Error(`no move came; last view: ${JSON.stringify(tables.view)}`));
      }, timeoutMs);
      // The listener goes on before the first check, because that check may finish at once and
      // must then find it there to remove. The check also has to follow the timer's declaration,
      // which finish reads.
      tables.addListener(check);
      check();
    });
  },

  state() {
    const t = tables.myTable;
    return {
      view: tables.view,
      table:
        t === null
          ? null
          : { id: t.id, status: t.status, hostId: t.hostId, seats: t.seats.map((u) => u?.id ?? null) },
      invite: tables.invite?.table.id ?? null,
      hosting: link.hosting,
      mySeat: link.mySeat,
      voiceConnected: voice.connected,
      others: voice.participantIdentities,
    };
  },
};

window.hokmTest = hook;

declare global {
  interface Window {
    hokmTest: HokmTestHook;
  }
}
