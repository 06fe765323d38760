// Huddle and chat requests and pushed huddle and chat events of the socket client.
import { Chat, ChatMessage } from '../models/chat';
import { isJsonMap, reqMap } from '../models/json';
import type { JsonMap } from '../models/json';
import { Huddle } from '../models/table';
import type { SocketClientBase, SocketEventRegistrar } from './socket_base';
import {
  ChatCallPush,
  ChatReadPush,
  ChatTypingPush,
  HuddleInvitePush,
  HuddleRequestPush,
  InviteSent,
} from './socket_records';
import { given, type Ctor } from './socket_table_events';

/**
 * For acknowledgements that must carry a huddle. Where its absence is a normal answer, as in
 * requestJoinHuddle and currentHuddle, the methods test ack.huddle themselves and return null
 * instead.
 */
function huddleOf(ack: JsonMap): Huddle {
  return Huddle.fromJson(reqMap(ack, 'huddle'));
}

function chatOf(ack: JsonMap): Chat {
  return Chat.fromJson(reqMap(ack, 'chat'));
}

/** The answer of "chat:call": the call's huddle, and whether this request started it. */
export interface ChatCallResult {
  readonly huddle: Huddle;
  /**
   * True only when the acknowledgement holds the boolean true; a missing field or a value such as
   * 1 reads as false.
   */
  readonly started: boolean;
}

/**
 * A mixin: it extends whatever client class it is given, so the parts stack into one class and
 * share the base's emit helpers and event sinks. The class stays abstract because only the
 * finished SocketClient is meant to be constructed.
 */
export function HuddleEvents<B extends Ctor<SocketClientBase>>(Base: B) {
  abstract class HuddleEventsPart extends Base {
    async createHuddle(): Promise<Huddle> {
      return huddleOf(await this._emitWithAck('huddle:create', {}));
    }

    async joinHuddle(huddleId: string): Promise<Huddle> {
      return huddleOf(await this._emitWithAck('huddle:join', { huddleId }));
    }

    async leaveHuddle(huddleId: string): Promise<void> {
      await this._emitWithAck('huddle:leave', { huddleId });
    }

    /**
     * Resolves on the acknowledgement and announces nothing itself; _huddleDeleted is fed here
     * only by the "huddle:deleted" push.
     */
    async deleteHuddle(huddleId: string): Promise<void> {
      await this._emitWithAck('huddle:delete', { huddleId });
    }

    async declineHuddleInvite(huddleId: string): Promise<void> {
      await this._emitWithAck('huddle:decline', { huddleId });
    }

    async inviteToHuddle(huddleId: string, userId: string, ring = false): Promise<void> {
      // A plain invitation hands null to given rather than false, so the value passed for ring is
      // either true or null.
      await this._emitWithAck('huddle:invite', {
        huddleId,
        userId,
        ...given('ring', ring ? (true as const) : null),
      });
      // Reached only once the acknowledgement has arrived. If the request rejects, the await
      // throws first and no sent invitation is announced.
      this._invitesSent.add(new InviteSent('huddle', huddleId, userId, ring));
    }

    async approveHuddleRequest(huddleId: string, userId: string): Promise<void> {
      await this._emitWithAck('huddle:approve', { huddleId, userId });
    }

    async denyHuddleRequest(huddleId: string, userId: string): Promise<void> {
      await this._emitWithAck('huddle:deny', { huddleId, userId });
    }

    /** The huddle when the user may enter at once; null while the host must approve. */
    async requestJoinHuddle(huddleId: string): Promise<Huddle | null> {
      const ack = await this._emitWithAck('huddle:requestJoin', { huddleId });
      // Anything but a map under "huddle" counts as no entry yet. The parse is not wrapped as it
      // is for pushes, so an error thrown by fromJson rejects the caller's promise.
      return isJsonMap(ack.huddle) ? Huddle.fromJson(ack.huddle) : null;
    }

    /** The huddle the server has me in, or null. */
    async currentHuddle(): Promise<Huddle | null> {
      const ack = await this._emitWithAck('huddle:current', {});
      return isJsonMap(ack.huddle) ? Huddle.fromJson(ack.huddle) : null;
    }

    /**
     * Each part adds its own listeners on top of those of the class below it. Without the super
     * call, the listeners of every lower part would silently go missing.
     */
    protected override _registerEventListeners(on: SocketEventRegistrar): void {
      super._registerEventListeners(on);
      on('huddle:update', (data) => {
        // A payload without a map gives undefined here, which the next check drops along with a
        // huddle of the wrong type.
        const huddle = this._firstMap(data)?.huddle;
        if (!isJsonMap(huddle)) return;
        // A push has no caller to reject to, so a null from the parse just drops this one event.
        const h = this.parsePushOrNull(() => Huddle.fromJson(huddle));
        if (h !== null) this._huddleUpdates.add(h);
      });
      on('invite:huddle', (data) => {
        const m = this._firstMap(data);
        if (m === null) return;
        const push = this.parsePushOrNull(() => HuddleInvitePush.fromJson(m));
        if (push !== null) this._huddleInvites.add(push);
      });
      on('huddle:deleted', (data) => {
        const id = this._firstMap(data)?.huddleId;
        // The id comes straight from the payload without a record class to parse it, so its type
        // is checked here: "h1" is passed on, 7 is ignored.
        if (typeof id === 'string') this._huddleDeleted.add(id);
      });
      on('huddle:request', (data) => {
        const m = this._firstMap(data);
        if (m === null) return;
        const push = this.parsePushOrNull(() => HuddleRequestPush.fromJson(m));
        if (push !== null) this._huddleRequests.add(push);
      });
    }
  }
  return HuddleEventsPart;
}

export function ChatEvents<B extends Ctor<SocketClientBase>>(Base: B) {
  abstract class ChatEventsPart extends Base {
    /**
     * The body comes before the chat id, and both are strings, so swapped arguments still compile.
     * The result is the message as the server acknowledged it; it is returned, not added to
     * _chatMessages, which the "chat:message" push feeds.
     */
    async chatSend(
      body: string,
      chatId: string,
      clientId: string,
      replyTo?: number | null,
    ): Promise<ChatMessage> {
      const ack = await this._emitWithAck('chat:send', {
        chatId,
        body,
        clientId,
        ...given('replyTo', replyTo),
      });
      return ChatMessage.fromJson(reqMap(ack, 'message'));
    }

    async chatEdit(messageId: number, body: string): Promise<void> {
      await this._emitWithAck('chat:edit', { messageId, body });
    }

    async chatDelete(messageId: number): Promise<void> {
      await this._emitWithAck('chat:delete', { messageId });
    }

    /** A null emoji takes the reaction away. */
    async chatReact(messageId: number, emoji: string | null): Promise<void> {
      // Turns a stray undefined into null, since JSON drops undefined fields and the request would
      // then lose its emoji key.
      await this._emitWithAck('chat:react', { messageId, emoji: emoji ?? null });
    }

    async chatRead(chatId: string, messageId: number): Promise<void> {
      await this._emitWithAck('chat:read', { chatId, messageId });
    }

    /** Tells the chat that I type; sent without acknowledgement and only while connected. */
    chatTypingNow(chatId: string): void {
      this._emitPlain('chat:typing', { chatId });
    }

    /** Mutes until that moment (sent in UTC); null unmutes. */
    async chatMute(chatId: string, until: Date | null): Promise<void> {
      // For example, 14:00 at UTC+2 goes out as 12:00Z. An invalid Date makes toISOString throw,
      // which rejects the promise before anything is sent.
      await this._emitWithAck('chat:mute', { chatId, until: until === null ? null : until.toISOString() });
    }

    async chatLeave(chatId: string): Promise<void> {
      await this._emitWithAck('chat:leave', { chatId });
    }

    async chatRemoveMember(chatId: string, userId: string): Promise<void> {
      await this._emitWithAck('chat:removeMember', { chatId, userId });
    }

    async chatSetAdmin(chatId: string, userId: string, admin: boolean): Promise<void> {
      await this._emitWithAck('chat:setAdmin', { chatId, userId, admin });
    }

    async chatAddMembers(chatId: string, userIds: readonly string[]): Promise<void> {
      // The copy gives the payload its own array, apart from the caller's read-only list.
      await this._emitWithAck('chat:addMembers', { chatId, userIds: [...userIds] });
    }

    /**
     * The emoji comes before the name, as in chatCreateGroup. To change only the name, pass null
     * first: chatRename(id, null, 'Team').
     */
    async chatRename(chatId: string, emoji?: string | null, name?: string | null): Promise<void> {
      await this._emitWithAck('chat:rename', { chatId, ...given('name', name), ...given('emoji', emoji) });
    }

    async chatCreateGroup(emoji: string, name: string, userIds: readonly string[]): Promise<Chat> {
      return chatOf(await this._emitWithAck('chat:createGroup', { name, emoji, userIds: [...userIds] }));
    }

    async chatDm(userId: string): Promise<Chat> {
      return chatOf(await this._emitWithAck('chat:dm', { userId }));
    }

    /**
     * A huddle is expected whether the call was just started or already running; only the started
     * flag tells the two apart.
     */
    async chatCall(chatId: string): Promise<ChatCallResult> {
      const ack = await this._emitWithAck('chat:call', { chatId });
      return { huddle: huddleOf(ack), started: ack.started === true };
    }

    /**
     * In SocketClient the super call reaches the huddle part, so its listeners are registered
     * before the chat ones.
     */
    protected override _registerEventListeners(on: SocketEventRegistrar): void {
      super._registerEventListeners(on);
      on('chat:message', (data) => {
        const message = this._firstMap(data)?.message;
        if (!isJsonMap(message)) return;
        const m = this.parsePushOrNull(() => ChatMessage.fromJson(message));
        // Parsing is not enough: a message with id 0 or an empty chat id is dropped, so listeners
        // can rely on both to identify it.
        if (m !== null && m.id > 0 && m.chatId !== '') this._chatMessages.add(m);
      });
      on('chat:update', (data) => {
        const chat = this._firstMap(data)?.chat;
        if (!isJsonMap(chat)) return;
        const c = this.parsePushOrNull(() => Chat.fromJson(chat));
        // An update without a chat id could not be matched to a chat, so it goes no further.
        if (c !== null && c.id !== '') this._chatUpdates.add(c);
      });
      on('chat:removed', (data) => {
        const id = this._firstMap(data)?.chatId;
        if (typeof id === 'string') this._chatRemoved.add(id);
      });
      on('chat:read', (data) => {
        const m = this._firstMap(data);
        if (m === null) return;
        const push = this.parsePushOrNull(() => ChatReadPush.fromJson(m));
        if (push !== null) this._chatReads.add(push);
      });
      // The same event name runs both ways: chatTypingNow sends it for this user, and this
      // listener takes in what the server pushes. "chat:read" and "chat:call" are shared in the
      // same manner.
      on('chat:typing', (data) => {
        const m = this._firstMap(data);
        if (m === null) return;
        const push = this.parsePushOrNull(() => ChatTypingPush.fromJson(m));
        if (push !== null) this._chatTyping.add(push);
      });
      on('chat:call', (data) => {
        const m = this._firstMap(data);
        if (m === null) return;
        const push = this.parsePushOrNull(() => ChatCallPush.fromJson(m));
        if (push !== null) this._chatCalls.add(push);
      });
    }
  }
  return ChatEventsPart;
}
