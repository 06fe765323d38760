// The messages of a client-run table on the room's data channel: followers send
// "game.act" to the host, the host sends "game.view" to followers (views, the refusal
// of one player's move, and the saved match it could not read). Every message is read
// by `readLinkMessage` and written by `writeLinkMessage`, nowhere else. A boolean flag
// counts only when it is exactly true; numbers count by their whole value.
import { isJsonMap } from '../../orv_core/models/json';
import type { JsonObject } from '../engine/game_engine';

export const ACT_TOPIC = 'game.act';
export const VIEW_TOPIC = 'game.view';

/** The most events one view message carries. */
export const MAX_EVENTS = 16;

/** The longest move id, refusal code and refusal text a message carries. */
export const MAX_MID = 128;
export const MAX_CODE = 64;
export const MAX_REFUSAL_TEXT = 300;

/** A player's move: the action and its move id (null when the sender gave none). */
export interface MoveMessage {
  readonly kind: 'move';
  readonly action: JsonObject;
  readonly mid: string | null;
}

/** A greeting that asks for the sender's view; `views` asks for per-seat views instead of states. */
export interface HelloMessage {
  readonly kind: 'hello';
  readonly views: boolean;
}

export interface FlagMessage {
  readonly kind: 'ready' | 'redeal' | 'replay';
}

/** What a view message says happened, for the banter. */
export type WireEvent =
  | { readonly kind: 'moment'; readonly seat: number; readonly moment: string }
  | { readonly kind: 'over'; readonly winners: readonly number[] }
  | { readonly kind: 'new' };

/** The host's word to one device: its seat's view with the table's marks. */
export interface ViewMessage {
  readonly kind: 'view';
  /** The broadcast's number; every message of one broadcast shares it. */
  readonly seq: number | null;
  /** The host's token of its hosting term. */
  readonly hostNonce: string | null;
  /** The view, or null for a message that carries only the marks. */
  readonly view: JsonObject | null;
  /** The seat whose view this is (-1 for the public view). */
  readonly seat: number | null;
  /** The last move id the host received from each player; null when the host sends none. */
  readonly acks: Readonly<Record<string, string>> | null;
  readonly ready: readonly number[];
  readonly waiting: readonly number[];
  readonly canRedeal: boolean;
  readonly canReplay: boolean;
  /** The match has ended: this is the final view. */
  readonly over: boolean;
  /** Seats of people away from the table's room while play waits on them. */
  readonly away: readonly number[];
  /** The host's clock (epoch ms) when it sent the message. */
  readonly sentAt: number | null;
  readonly events: readonly WireEvent[];
}

/** The host's engine refused one move of the player it is sent to, with the engine's code and text. */
export interface RefusalMessage {
  readonly kind: 'refused';
  readonly mid: string;
  readonly code: string;
  readonly message: string;
}

/** The host holds a saved match it cannot read, and deals no other until its host says so. */
export interface TroubleMessage {
  readonly kind: 'trouble';
  readonly trouble: 'unreadable';
  /** Another version of the app saved it; else it is damaged. */
  readonly otherVersion: boolean;
}

export type ActMessage = MoveMessage | HelloMessage | FlagMessage;
/** What the host sends on "game.view". */
export type HostMessage = ViewMessage | RefusalMessage | TroubleMessage;
export type LinkMessage = ActMessage | HostMessage;

function whole(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) + 0 : null;
}

function seats(v: unknown): number[] {
  if (!Array.isArray(v)) return [];
  const out: number[] = [];
  for (const e of v) {
    const n = whole(e);
    if (n !== null && !out.includes(n)) out.push(n);
  }
  return out;
}

function readAcks(v: unknown): Record<string, string> | null {
  if (!isJsonMap(v)) return null;
  const out: Record<string, string> = {};
  for (const [k, mid] of Object.entries(v)) if (typeof mid === 'string') out[k] = mid;
  return out;
}

function readEvent(e: unknown): WireEvent | null {
  if (!isJsonMap(e)) return null;
  switch (e['k']) {
    case 'moment': {
      const seat = e['seat'];
      const kind = e['kind'];
      if (!Number.isInteger(seat) || typeof kind !== 'string' || kind.length > 32) return null;
      return { kind: 'moment', seat: seat as number, moment: kind };
    }
    case 'over': {
      const w = e['winners'];
      if (!Array.isArray(w) || w.length > 16 || !w.every((x) => Number.isInteger(x))) return null;
      return { kind: 'over', winners: w as number[] };
    }
    case 'new':
      return { kind: 'new' };
    default:
      return null;
  }
}

function readEvents(v: unknown): WireEvent[] {
  if (!Array.isArray(v)) return [];
  const out: WireEvent[] = [];
  for (const e of v.slice(0, MAX_EVENTS)) {
    const event = readEvent(e);
    if (event !== null) out.push(event);
  }
  return out;
}

/** A "game.act" message; the first rule that matches decides its kind. */
function readAct(m: JsonObject): ActMessage | null {
  if (m['hello'] === true) return { kind: 'hello', views: m['view'] === true };
  if (m['ready'] === true) return { kind: 'ready' };
  if (m['redeal'] === true) return { kind: 'redeal' };
  if (m['replay'] === true) return { kind: 'replay' };
  const action = m['a'];
  if (isJsonMap(action)) {
    const mid = m['mid'];
    return { kind: 'move', action, mid: typeof mid === 'string' ? mid : null };
  }
  return null;
}

function text(v: unknown, min: number, max: number): string | null {
  return typeof v === 'string' && v.length >= min && v.length <= max ? v : null;
}

/** A refusal is read strictly: a move id, a code and a text, each a text of bounded length. */
function readRefusal(m: JsonObject): RefusalMessage | null {
  const mid = text(m['refused'], 1, MAX_MID);
  const code = text(m['code'], 1, MAX_CODE);
  const message = text(m['message'], 0, MAX_REFUSAL_TEXT);
  if (mid === null || code === null || message === null) return null;
  return { kind: 'refused', mid, code, message };
}

function readTrouble(m: JsonObject): TroubleMessage | null {
  if (m['trouble'] !== 'unreadable') return null;
  return { kind: 'trouble', trouble: 'unreadable', otherVersion: m['otherVersion'] === true };
}

function readHost(m: JsonObject): HostMessage | null {
  if ('refused' in m) return readRefusal(m);
  if ('trouble' in m) return readTrouble(m);
  return readView(m);
}

function readView(m: JsonObject): ViewMessage {
  const v = m['v'];
  const h = m['h'];
  return {
    kind: 'view',
    seq: whole(m['seq']),
    hostNonce: typeof h === 'string' ? h : null,
    view: isJsonMap(v) ? v : null,
    seat: whole(m['seat']),
    acks: readAcks(m['acks']),
    ready: seats(m['ready']),
    waiting: seats(m['wait']),
    canRedeal: m['rd'] === true,
    canReplay: m['rp'] === true,
    over: m['over'] === true,
    away: seats(m['away']),
    sentAt: whole(m['t']),
    events: readEvents(m['ev']),
  };
}

/** A "game.act" message, or null when it is not one. */
export function readActMessage(raw: unknown): ActMessage | null {
  return isJsonMap(raw) ? readAct(raw) : null;
}

/** A "game.view" message, or null when it is not one. */
export function readHostMessage(raw: unknown): HostMessage | null {
  return isJsonMap(raw) ? readHost(raw) : null;
}

/** The message of a topic, or null when it is not an object or not one of the topic's messages. */
export function readLinkMessage(topic: string, raw: unknown): LinkMessage | null {
  if (topic === ACT_TOPIC) return readActMessage(raw);
  if (topic === VIEW_TOPIC) return readHostMessage(raw);
  return null;
}

function eventJson(e: WireEvent): JsonObject {
  switch (e.kind) {
    case 'moment':
      return { k: 'moment', seat: e.seat, kind: e.moment };
    case 'over':
      return { k: 'over', winners: [...e.winners] };
    case 'new':
      return { k: 'new' };
  }
}

/** The JSON form of a message, as `readLinkMessage` reads it back. */
export function writeLinkMessage(m: LinkMessage): JsonObject {
  switch (m.kind) {
    case 'move':
      return m.mid === null ? { a: m.action } : { a: m.action, mid: m.mid };
    case 'hello':
      return { hello: true, view: m.views };
    case 'ready':
      return { ready: true };
    case 'redeal':
      return { redeal: true };
    case 'replay':
      return { replay: true };
    case 'refused':
      return {
        refused: m.mid,
        code: m.code.slice(0, MAX_CODE),
        message: m.message.slice(0, MAX_REFUSAL_TEXT),
      };
    case 'trouble':
      return m.otherVersion ? { trouble: m.trouble, otherVersion: true } : { trouble: m.trouble };
    case 'view': {
      const out: JsonObject = {};
      if (m.seq !== null) out.seq = m.seq;
      if (m.view !== null) out.v = m.view;
      if (m.seat !== null) out.seat = m.seat;
      if (m.hostNonce !== null) out.h = m.hostNonce;
      if (m.acks !== null) out.acks = m.acks;
      out.ready = [...m.ready];
      out.wait = [...m.waiting];
      out.rd = m.canRedeal;
      out.rp = m.canReplay;
      if (m.over) out.over = true;
      if (m.away.length > 0) out.away = [...m.away];
      if (m.sentAt !== null) out.t = m.sentAt;
      if (m.events.length > 0) out.ev = m.events.slice(0, MAX_EVENTS).map(eventJson);
      return out;
    }
  }
}

/** The topic a message travels on. */
export function topicOf(m: LinkMessage): string {
  return m.kind === 'view' || m.kind === 'refused' || m.kind === 'trouble' ? VIEW_TOPIC : ACT_TOPIC;
}
