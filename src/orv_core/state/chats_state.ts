// The user's chats: the list with unread counts, the loaded pages of opened chats,
// messages on their way out, who types where, and the messages worth announcing.
import { randomInt, secureRandom } from '../../platform/random';
import type { RandomSource } from '../../platform/random';
import { StreamController } from '../../toolkit/stream';
import type { Stream } from '../../toolkit/stream';
import { chatPageSize } from '../api/rest_client';
import type { RestClient } from '../api/rest_client';
import type { SocketClient } from '../api/socket_client';
import type { ChatReadPush, ChatTypingPush, ChatCallPush } from '../api/socket_records';
import { Chat, ChatMember, ChatThread } from '../models/chat';
import type { ChatMessage } from '../models/chat';
import { ListState } from './list_state';

/** A typing mark counts this long. */
export const typingMarkMs = 5000;
/** At most one typing mark per chat this often. */
export const typingThrottleMs = 3000;

/** A message sent from this device and not yet confirmed. */
export class PendingMessage {
  /**
   * Instances are immutable. The client id is the key in the state's pending map and travels with
   * the request, so a pushed echo can be matched to its entry.
   */
  constructor(
    readonly clientId: string,
    readonly chatId: string,
    readonly body: string,
    readonly replyTo: number | null,
    readonly failed: boolean,
  ) {}

  withFailed(failed: boolean): PendingMessage {
    return new PendingMessage(this.clientId, this.chatId, this.body, this.replyTo, failed);
  }
}

/**
 * Naming only the members needed lets a small class replace the whole client, as FakeRest does in
 * the tests.
 */
export type ChatsRest = Pick<RestClient, 'hasToken' | 'chats' | 'chat' | 'chatMessages'>;
export type ChatsSocket = Pick<
  SocketClient,
  | 'chatMessages'
  | 'chatUpdates'
  | 'chatRemoved'
  | 'chatReads'
  | 'chatTyping'
  | 'chatCalls'
  | 'connection'
  | 'chatSend'
  | 'chatEdit'
  | 'chatReact'
  | 'chatDelete'
  | 'chatRead'
  | 'chatTypingNow'
  | 'chatMute'
  | 'chatLeave'
  | 'chatRemoveMember'
  | 'chatSetAdmin'
  | 'chatAddMembers'
  | 'chatRename'
  | 'chatCreateGroup'
  | 'chatDm'
>;

/**
 * A chat without messages yields 0, so its first message with a positive id counts as newer.
 */
function lastId(chat: Chat): number {
  return chat.last?.id ?? 0;
}

/**
 * The read mark only moves forward: with a mark at 7, a late report for 6 returns the same member
 * unchanged.
 */
function withLastRead(member: ChatMember, id: number): ChatMember {
  if (member.lastReadId >= id) return member;
  return new ChatMember({
    userId: member.userId,
    user: member.user,
    role: member.role,
    joinedAt: member.joinedAt,
    lastReadId: id,
  });
}

/**
 * Holds chats as records that are replaced, not edited, on each change, followed by a notification
 * to the listeners. Pushed messages and send acknowledgements meet in _onMessage, which decides by
 * message id what is new. List fetching and the subscriptions come from ListState, which calls
 * fetchList, storeList and clearItems here.
 */
export class ChatsState extends ListState<Chat[]> {
  private readonly _chats = new Map<string, Chat>();
  private readonly _threads = new Map<string, ChatThread>();
  /**
   * Keyed by client id. Setting an existing key keeps its place in the map, so a failed or retried
   * message does not lose its position in the sending order.
   */
  private readonly _pending = new Map<string, PendingMessage>();
  /**
   * Chat id to user id to the time in milliseconds at which the mark runs out.
   */
  private readonly _typing = new Map<string, Map<string, number>>();
  /**
   * One timer per chat, shared by all who type in it.
   */
  private readonly _typingTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly _lastTypedAt = new Map<string, number>();
  /** Chats being fetched because a message came for them, with the messages that came meanwhile. */
  private readonly _fetching = new Map<string, ChatMessage[]>();
  /**
   * Carries only announcements; storing a message does not depend on anyone listening.
   */
  private readonly _incoming = new StreamController<ChatMessage>();
  private _openChatId: string | null = null;
  private _foreground = true;

  /**
   * The user id is asked for through a function at each use, so a change of user takes effect
   * without building a new state.
   */
  constructor(
    readonly rest: ChatsRest,
    readonly socket: ChatsSocket,
    private readonly myIdOf: () => string | null,
    private readonly random: RandomSource = secureRandom,
  ) {
    super(rest);
    this.subscriptions.push(
      socket.chatMessages.listen((m) => this._onMessage(m)),
      socket.chatUpdates.listen((c) => this._onUpdate(c)),
      socket.chatRemoved.listen((id) => this._onRemoved(id)),
      socket.chatReads.listen((r) => this._onRead(r)),
      socket.chatTyping.listen((t) => this._onTyping(t)),
      socket.chatCalls.listen((c) => this._onCall(c)),
      socket.connection.listen((up) => {
        // Each time the connection comes up, pushes may have been missed, so the data is fetched
        // again.
        if (up) void this._resync();
      }),
    );
  }

  // ---- reading ----

  get myId(): string | null {
    return this.myIdOf();
  }
  get openChatId(): string | null {
    return this._openChatId;
  }
  get foreground(): boolean {
    return this._foreground;
  }

  /** Every chat, newest activity first. */
  get chats(): Chat[] {
    // A chat without messages is placed by its own creation time. The sort works on a fresh array,
    // so the map keeps its order.
    const at = (c: Chat) => (c.last ?? c).createdAt.getTime();
    return [...this._chats.values()].sort((a, b) => at(b) - at(a));
  }

  chat(id: string): Chat | null {
    return this._chats.get(id) ?? null;
  }

  thread(id: string): ChatThread | null {
    return this._threads.get(id) ?? null;
  }

  /** The chat's messages on their way out, in the order they were sent. */
  pendingFor(chatId: string): PendingMessage[] {
    return [...this._pending.values()].filter((p) => p.chatId === chatId);
  }

  /** Who types in the chat now, in the order their marks were first set. */
  typingIn(chatId: string): string[] {
    const now = Date.now();
    // Expired marks are filtered out on reading and may stay in the map. A mark ending at 5000
    // counts at 4999 but not at 5000.
    return [...(this._typing.get(chatId) ?? [])].filter(([, until]) => until > now).map(([id]) => id);
  }

  /**
   * Counts chats, not messages: two chats with 3 and 4 unread messages give 2.
   */
  get unreadChats(): number {
    let n = 0;
    for (const c of this._chats.values()) if (c.unread >= 1) n++;
    return n;
  }

  /** Messages from other users worth a notification, from now on. */
  get incoming(): Stream<ChatMessage> {
    return this._incoming.stream;
  }

  // ---- the chat on screen ----

  async open(chatId: string): Promise<void> {
    // Set before the load is awaited, because pushes arriving meanwhile and the end of
    // loadMessages check it.
    this._openChatId = chatId;
    const t = this._threads.get(chatId);
    if (t === undefined || !t.loaded) await this.loadMessages(chatId);
    else this._markRead(chatId);
  }

  close(chatId: string): void {
    // The comparison matters when the next chat was opened before the previous one closes: the
    // late close must not reset the new one.
    if (this._openChatId === chatId) this._openChatId = null;
  }

  /**
   * Messages that came to the open chat while in the background were counted as unread; returning
   * to the foreground reports them read.
   */
  setForeground(value: boolean): void {
    this._foreground = value;
    if (value && this._openChatId !== null) this._markRead(this._openChatId);
  }

  /** Loads the newest page, or with `older` the page before the loaded ones. */
  async loadMessages(chatId: string, o: { older?: boolean } = {}): Promise<void> {
    const older = o.older ?? false;
    let thread = this._threads.get(chatId);
    if (thread === undefined) {
      thread = new ChatThread();
      this._threads.set(chatId, thread);
    }
    // A call during a running load returns at once and does not wait for that load. A first load
    // is not stopped by hasMore; only a request for older pages is.
    if (thread.loading || (older && !thread.hasMore)) return;
    thread.loading = true;
    this.notifyListeners();
    try {
      // The first message in the thread serves as the oldest loaded one. An empty thread has none,
      // so even an older request then asks for the newest page.
      const before = older && thread.messages.length > 0 ? thread.messages[0].id : null;
      // Remembered before the request, because the flag is set once the page arrives.
      const wasLoaded = thread.loaded;
      const page = await this.rest.chatMessages(chatId, before);
      for (const m of page) thread.upsert(m);
      // Reloading the newest page of a loaded thread says nothing about its far end. After the
      // user has paged back to the start, a full newest page must not set hasMore to true again.
      if (before !== null || !wasLoaded) thread.hasMore = page.length >= chatPageSize;
      thread.loaded = true;
    } catch {
      // The thread keeps what it has.
    }
    // Reached after a failure too; if the flag stayed set, no later load of this thread would get
    // past the check above.
    thread.loading = false;
    this.notifyListeners();
    // Checked again after the wait, as the user may have left the chat while the page was loading.
    if (this._openChatId === chatId) this._markRead(chatId);
  }

  // ---- sending ----

  send(chatId: string, text: string, replyTo: number | null = null): void {
    // Trimming comes first, so text of only spaces or line breaks is dropped without an entry or a
    // notification.
    const body = text.trim();
    if (body === '') return;
    const clientId = this._newClientId();
    // The entry must be stored before the delivery starts, since _deliver receives only the id and
    // looks the rest up.
    this._pending.set(clientId, new PendingMessage(clientId, chatId, body, replyTo, false));
    // The message clears my typing mark on the receiving side, so the next keystroke has to send a
    // new mark at once.
    this._lastTypedAt.delete(chatId);
    this.notifyListeners();
    void this._deliver(clientId);
  }

  retry(clientId: string): void {
    const p = this._pending.get(clientId);
    if (p === undefined) return;
    // The client id stays the same, so the echo of either attempt removes this one entry.
    this._pending.set(clientId, p.withFailed(false));
    this.notifyListeners();
    void this._deliver(clientId);
  }

  /**
   * Drops only the local entry. A request already under way is not withdrawn, and its
   * acknowledgement is still stored as a message.
   */
  discard(clientId: string): void {
    if (this._pending.delete(clientId)) this.notifyListeners();
  }

  typed(chatId: string): void {
    const now = Date.now();
    const last = this._lastTypedAt.get(chatId);
    // With the last mark at 0, a call at 2900 is dropped and one at 3000 passes. Each chat has its
    // own throttle.
    if (last !== undefined && now - last < typingThrottleMs) return;
    this._lastTypedAt.set(chatId, now);
    this.socket.chatTypingNow(chatId);
  }

  // ---- requests whose result the server pushes ----

  edit(messageId: number, text: string): Promise<void> {
    // Nothing changes locally here: the edited message comes back as a push and replaces the old
    // one by its id.
    return this.socket.chatEdit(messageId, text.trim());
  }
  /** A null emoji takes the user's reaction away. */
  react(messageId: number, emoji: string | null): Promise<void> {
    return this.socket.chatReact(messageId, emoji);
  }
  /** Deletes the message for everyone. */
  delete(messageId: number): Promise<void> {
    return this.socket.chatDelete(messageId);
  }
  removeMember(chatId: string, userId: string): Promise<void> {
    return this.socket.chatRemoveMember(chatId, userId);
  }
  setAdmin(chatId: string, userId: string, admin: boolean): Promise<void> {
    return this.socket.chatSetAdmin(chatId, userId, admin);
  }
  addMembers(chatId: string, userIds: readonly string[]): Promise<void> {
    return this.socket.chatAddMembers(chatId, userIds);
  }
  rename(chatId: string, o: { emoji?: string | null; name?: string | null }): Promise<void> {
    return this.socket.chatRename(chatId, o.emoji, o.name);
  }

  // ---- requests with a local effect ----

  async mute(chatId: string, until: Date | null): Promise<void> {
    // The server goes first: if it refuses, the error reaches the caller and the stored chat is
    // unchanged.
    await this.socket.chatMute(chatId, until);
    // Looked up after the wait, because pushes may have replaced or removed the record meanwhile.
    const c = this._chats.get(chatId);
    if (c === undefined) return;
    this._chats.set(
      chatId,
      until === null ? c.copyWith({ clearMute: true }) : c.copyWith({ mutedUntil: until }),
    );
    this.notifyListeners();
  }

  async leave(chatId: string): Promise<void> {
    await this.socket.chatLeave(chatId);
    // Removes the chat without waiting for the server's push. If that push comes as well, it finds
    // nothing to delete and does not notify.
    this._onRemoved(chatId);
  }

  async createGroup(name: string, emoji: string, userIds: readonly string[]): Promise<Chat> {
    // The socket call takes the emoji before the name, the reverse of this method's parameters;
    // both are strings, so the compiler would not notice a swap.
    return this._put(await this.socket.chatCreateGroup(emoji, name, userIds));
  }

  /** The direct chat with that user, made when there is none. */
  async openDm(userId: string): Promise<Chat> {
    for (const c of this._chats.values()) {
      // A stored direct chat answers at once, without the server.
      if (c.kind === 'dm' && c.members.some((m) => m.userId === userId)) return c;
    }
    return this._put(await this.socket.chatDm(userId));
  }

  // ---- lifecycle ----

  override dispose(): void {
    // A timer left running would notify listeners after the state has been disposed.
    for (const t of this._typingTimers.values()) clearTimeout(t);
    this._typingTimers.clear();
    this._incoming.close();
    super.dispose();
  }

  protected fetchList(): Promise<Chat[]> {
    return this.rest.chats();
  }

  /**
   * The server's list replaces the stored records, unread counts included, except that a watched
   * chat is set to 0. Chats missing from the list go together with their threads; pending messages
   * are left alone so that they can still be delivered.
   */
  protected storeList(list: Chat[]): void {
    const ids = new Set<string>();
    for (const c of list) {
      ids.add(c.id);
      this._chats.set(c.id, this._adjust(c));
    }
    for (const id of [...this._chats.keys()]) if (!ids.has(id)) this._chats.delete(id);
    for (const id of [...this._threads.keys()]) if (!ids.has(id)) this._threads.delete(id);
  }

  protected clearItems(): void {
    this._chats.clear();
    this._threads.clear();
    this._pending.clear();
    this._typing.clear();
    // Without this, timers of the cleared marks would still fire and notify for nothing.
    for (const t of this._typingTimers.values()) clearTimeout(t);
    this._typingTimers.clear();
    this._openChatId = null;
  }

  // ---- internals ----

  private _isWatching(chatId: string): boolean {
    // An open chat in the background is not being looked at, so its messages count as unread and
    // are announced.
    return this._foreground && this._openChatId === chatId;
  }

  /**
   * Without a sender or a signed-in user the answer is false, so such a message is treated as
   * someone else's.
   */
  private _isMine(m: ChatMessage): boolean {
    const me = this.myId;
    return m.senderId !== null && me !== null && m.senderId === me;
  }

  /** 32 lower-case hexadecimal digits. */
  private _newClientId(): string {
    let id = '';
    // Padding keeps the length fixed: the byte 10 becomes '0a', not 'a'.
    for (let i = 0; i < 16; i++) id += randomInt(256, this.random).toString(16).padStart(2, '0');
    return id;
  }

  /**
   * Sends the entry as it is stored now. If it has been confirmed, discarded or cleared before
   * this point, nothing is sent.
   */
  private async _deliver(clientId: string): Promise<void> {
    const p = this._pending.get(clientId);
    if (p === undefined) return;
    let message: ChatMessage;
    try {
      message = await this.socket.chatSend(p.body, p.chatId, clientId, p.replyTo);
    } catch {
      // Read again after the wait, because the echo may have confirmed the message before the
      // request failed. Marking the earlier copy would bring a delivered message back as failed.
      const still = this._pending.get(clientId);
      if (still !== undefined) {
        this._pending.set(clientId, still.withFailed(true));
        this.notifyListeners();
      }
      return;
    }
    // The acknowledgement takes the same path as a push. If the echo was first, the id equals the
    // last one and the message is replaced, not counted twice.
    this._onMessage(message);
    // The acknowledgement confirms the message even when its echo lacks the client id.
    if (this._pending.delete(clientId)) this.notifyListeners();
  }

  /**
   * Takes in a message from a push, an acknowledgement or the queue of a finished fetch. With a
   * last id of 5, id 6 becomes the last message and may be counted or announced, id 5 replaces it,
   * and id 4 touches only a thread that exists.
   */
  private _onMessage(message: ChatMessage): void {
    if (message.clientId !== null && this._isMine(message)) this._pending.delete(message.clientId);
    const chat = this._chats.get(message.chatId);
    if (chat === undefined) {
      // The unread count and last message need a stored record, so an unknown chat is fetched
      // first.
      void this._fetchChat(message);
      return;
    }
    this._threads.get(message.chatId)?.upsert(message);
    const mine = this._isMine(message);
    if (message.id > lastId(chat)) {
      const watching = this._isWatching(chat.id);
      // My own messages, even from another device, and those in the watched chat leave the count
      // as it is.
      const unread = !mine && !watching ? chat.unread + 1 : chat.unread;
      this._chats.set(chat.id, chat.copyWith({ last: message, unread }));
      // Whoever has just sent a message is no longer typing, so the mark ends before its five
      // seconds are over.
      if (message.senderId !== null) this._typing.get(chat.id)?.delete(message.senderId);
      // The updated record is already stored here, which _markRead relies on: it reads the last id
      // from the map and would otherwise report the previous message. A muted chat or a deleted
      // message is counted but not announced.
      if (!mine) {
        if (watching) this._markRead(chat.id);
        else if (!chat.isMuted && message.deletedAt === null) this._incoming.add(message);
      }
    } else if (message.id === lastId(chat)) {
      // The same id again means a changed version, such as an edit or an acknowledgement after its
      // echo.
      this._chats.set(chat.id, chat.copyWith({ last: message }));
    }
    this.notifyListeners();
  }

  /** Fetches a chat that a message came for; later messages for it wait for the fetch. */
  private async _fetchChat(message: ChatMessage): Promise<void> {
    const chatId = message.chatId;
    const waiting = this._fetching.get(chatId);
    if (waiting !== undefined) {
      waiting.push(message);
      return;
    }
    const later: ChatMessage[] = [];
    // Registered before the first wait, so a second message for the chat finds the queue and makes
    // no request of its own.
    this._fetching.set(chatId, later);
    const epoch = this.epoch;
    try {
      const fetched = await this.rest.chat(chatId);
      // An answer that belongs to an earlier epoch is dropped, so it cannot put a chat back after
      // the state has moved on.
      if (epoch !== this.epoch) return;
      const chat = this._put(fetched);
      // The message that caused the fetch does not go through _onMessage: when it is already the
      // record's last one, it would take the equal-id branch there and not be announced.
      this._deliverFetched(chat, message);
      // Those that came meanwhile arrive now as any message does: only one newer than the fetched
      // record is news; the record counted the others, and an edit or a reaction announces nothing.
      for (const m of later) {
        // If the chat is gone again, _onMessage would hand the message back to _fetchChat, which
        // would append it to the very queue being walked, and the loop would not end.
        if (!this._chats.has(chatId)) break;
        this._onMessage(m);
      }
    } catch {
      // The chat stays unknown; its next message tries again.
    } finally {
      // Runs after success, failure and the early return alike; an entry left behind would make
      // later messages wait for a fetch that is over.
      this._fetching.delete(chatId);
    }
  }

  /** A message the fetched chat record already accounts for. */
  private _deliverFetched(chat: Chat, message: ChatMessage): void {
    this._threads.get(chat.id)?.upsert(message);
    // Announces without touching the unread count, since the fetched record supplies it.
    if (!this._isMine(message) && !chat.isMuted && !this._isWatching(chat.id)) this._incoming.add(message);
    this.notifyListeners();
  }

  /** Stores a chat from a request, keeping the stored last message and unread count where it has none. */
  private _put(chat: Chat): Chat {
    const old = this._chats.get(chat.id);
    let c = chat;
    if (old !== undefined) {
      // A record with no last message and a count of 0 is taken as carrying no reading state, so
      // the stored count survives. With a last message present, 0 is accepted as really read.
      const keepUnread = chat.unread === 0 && chat.last === null;
      c = chat.copyWith({ last: chat.last ?? old.last, unread: keepUnread ? old.unread : chat.unread });
    }
    c = this._adjust(c);
    this._chats.set(c.id, c);
    this.notifyListeners();
    return c;
  }

  /** A watched chat has nothing unread. */
  private _adjust(chat: Chat): Chat {
    return this._isWatching(chat.id) ? chat.copyWith({ unread: 0 }) : chat;
  }

  /**
   * Clears the count and moves my read mark locally, then tells the server. Does nothing in the
   * background, without a user or for an unknown chat, so callers need not check these.
   */
  private _markRead(chatId: string): void {
    const chat = this._chats.get(chatId);
    const me = this.myId;
    if (chat === undefined || me === null || !this._foreground) return;
    const messages = this._threads.get(chatId)?.messages ?? [];
    // Either source may be ahead: the thread can be empty or not loaded, and the record can lack a
    // message that a page brought. With a thread ending at 8 and a last id of 10, 10 is reported.
    const newest = Math.max(messages.length > 0 ? messages[messages.length - 1].id : 0, lastId(chat));
    if (newest <= 0) return;
    const member = chat.member(me);
    // Stops repeated reports when a chat is opened again with nothing new. A count above 0 is
    // still cleared even if my mark is already at the newest message.
    if (chat.unread === 0 && (member === null || member.lastReadId >= newest)) return;
    const members = chat.members.map((m) => (m.userId === me ? withLastRead(m, newest) : m));
    this._chats.set(chatId, chat.copyWith({ unread: 0, members }));
    this.notifyListeners();
    // A failed report is swallowed and the local count stays cleared.
    this.socket.chatRead(chatId, newest).catch(() => undefined);
  }

  private _onUpdate(pushed: Chat): void {
    const old = this._chats.get(pushed.id);
    // The pushed count is not used: with 4 stored and 9 pushed, 4 remains, and a chat not stored
    // before starts at 0. The stored last message also wins over the pushed one.
    const c = pushed.copyWith({ last: old?.last ?? pushed.last, unread: old?.unread ?? 0 });
    this._chats.set(c.id, this._adjust(c));
    this.notifyListeners();
  }

  private _onRemoved(chatId: string): void {
    const removed = this._chats.delete(chatId);
    this._threads.delete(chatId);
    // Messages for a chat that is gone are dropped, otherwise the next reconnection would send
    // them again.
    for (const [id, p] of [...this._pending]) if (p.chatId === chatId) this._pending.delete(id);
    this._typing.delete(chatId);
    if (removed) this.notifyListeners();
  }

  private _onRead(push: ChatReadPush): void {
    const chat = this._chats.get(push.chatId);
    if (chat === undefined) return;
    let unread = chat.unread;
    // With a last id of 7, my read of 6 on another device leaves the count unchanged, and a read
    // of 7 clears it. Reads by other members only move their own marks.
    if (push.userId === this.myId && push.messageId >= lastId(chat)) unread = 0;
    const members = chat.members.map((m) => (m.userId === push.userId ? withLastRead(m, push.messageId) : m));
    this._chats.set(chat.id, chat.copyWith({ unread, members }));
    this.notifyListeners();
  }

  private _onTyping(push: ChatTypingPush): void {
    // My own typing from another device is ignored, as are marks for chats not stored here.
    if (push.userId === this.myId || !this._chats.has(push.chatId)) return;
    let marks = this._typing.get(push.chatId);
    if (marks === undefined) {
      marks = new Map();
      this._typing.set(push.chatId, marks);
    }
    // A repeated mark overwrites the end time but keeps the user's place in the order.
    marks.set(push.userId, Date.now() + typingMarkMs);
    const old = this._typingTimers.get(push.chatId);
    if (old !== undefined) clearTimeout(old);
    // Passing time changes what typingIn returns without any event, so the timer exists to make
    // listeners ask again. Each new mark restarts it, so it fires when the newest mark in the chat
    // runs out.
    const timer = setTimeout(() => {
      // Removes the map entry only if it is still this timer's own, so that a newer timer stays
      // reachable for cancelling.
      if (this._typingTimers.get(push.chatId) === timer) this._typingTimers.delete(push.chatId);
      this.notifyListeners();
    }, typingMarkMs);
    this._typingTimers.set(push.chatId, timer);
    this.notifyListeners();
  }

  /**
   * A null call means the chat has none now; it is cleared through a separate flag of copyWith.
   */
  private _onCall(push: ChatCallPush): void {
    const chat = this._chats.get(push.chatId);
    if (chat === undefined) return;
    this._chats.set(
      chat.id,
      push.call === null ? chat.copyWith({ clearCall: true }) : chat.copyWith({ call: push.call }),
    );
    this.notifyListeners();
  }

  /** After a reconnection: the list, then the newest page of every loaded thread, then the unsent messages. */
  private async _resync(): Promise<void> {
    // The list comes first so that threads of chats no longer listed are dropped before any page
    // is requested for them.
    await this.refresh();
    // Threads that have not loaded a page are skipped. For the others the newest page is merged
    // in, and what is known about older pages stays.
    for (const [id, t] of this._threads) if (t.loaded) void this.loadMessages(id);
    // Each message goes out again under its old client id. Failed ones wait for the user to retry
    // or discard them.
    for (const p of [...this._pending.values()]) if (!p.failed) void this._deliver(p.clientId);
  }
}
