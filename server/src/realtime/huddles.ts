/*
 * Runs huddles, groups with one host, and the calls of chats, which are huddles tied to a chat id.
 * Handlers registered for a socket load the huddle row, check the caller's state in it (member,
 * invited or requested) and throw refusals that the hub turns into error answers. The store holds
 * the truth: a row passed between methods may be stale, so it is read again before it is sent.
 * Entering, leaving and ending change the store first and then bring invitations, relay rooms and
 * the connected apps in line with it.
 */
import { huddleRoom, knownError, type WireError } from '../../../src/protocol';
import { chatMember, chatMembers, getChat } from '../store/chats';
import { areFriends, blockedBetween, blockedWithAny, friendsUnblocked } from '../store/friends';
import {
  createHuddle,
  deleteHuddle,
  getHuddle,
  huddleJson,
  huddleOfChat,
  huddlePeople,
  huddlesOfMember,
  memberState,
  removeHuddleMember,
  setHuddleHost,
  setHuddleMember,
  type HuddleRow,
} from '../store/huddles';
import { getUser, userJson, type UserRow } from '../store/users';
import { id, optBool, type Json } from '../validate';
import { fail, type AppSocket, type Hub } from './hub';
import type { Invites } from './invites';
import type { Relay } from './relay';

/** Most people in one huddle (and so in one call). */
export const MAX_HUDDLE = 10;
export const HUDDLE_FULL = knownError('huddle-full');
const HUDDLE_NOT_FOUND: WireError = { code: 'not-found', error: 'huddle not found' };
/** A running call holds someone the caller blocked, or who blocked the caller. */
export const CALL_CLOSED: WireError = { code: 'forbidden', error: 'you cannot join this call' };

/** Everyone a huddle concerns: members, invited and those asking to join. */
function concerned(hub: Hub, huddleId: string): string[] {
  // People whose state is "requested" are not in this list, so a huddle:update does not reach
  // them; end adds them itself.
  return [...huddlePeople(hub.db, huddleId, 'member'), ...huddlePeople(hub.db, huddleId, 'invited')];
}

/** Sends a huddle as it is now to its members and invitees. */
export function pushHuddle(hub: Hub, huddleId: string): void {
  const h = getHuddle(hub.db, huddleId);
  // Does nothing once the huddle is gone, so a caller need not check that it still exists.
  if (h) hub.emitTo(concerned(hub, h.id), 'huddle:update', { huddle: huddleJson(hub.db, h) });
}

/** Huddle events, and the calls of chats (a call is a huddle tied to its chat). */
export class HuddleEvents {
  constructor(
    private readonly hub: Hub,
    private readonly invites: Invites,
    private readonly relay: Relay,
  ) {}

  private get db() {
    return this.hub.db;
  }

  private huddle(p: Json): HuddleRow {
    const h = getHuddle(this.db, id(p.huddleId, 'huddleId'));
    // The throw ends the handler, and Hub.run answers it to the caller as a "not-found" error.
    if (!h) throw fail(HUDDLE_NOT_FOUND);
    return h;
  }

  private member(h: HuddleRow, userId: string): void {
    if (memberState(this.db, h.id, userId) !== 'member') throw fail('not in this huddle');
  }

  /** True when someone in the huddle blocked the user or was blocked by them (members stay as they are). */
  private keptApart(h: HuddleRow, userId: string): boolean {
    // A member is let through even with a block in place, so someone already inside can join again
    // after a reload.
    if (memberState(this.db, h.id, userId) === 'member') return false;
    // Compared with members only: a block between the user and someone merely invited does not
    // keep the user out.
    return blockedWithAny(this.db, userId, huddlePeople(this.db, h.id, 'member'));
  }

  private json(h: HuddleRow): Json {
    // Reads the row again because h may predate a change of host; the passed row serves if the
    // huddle has been deleted meanwhile.
    return huddleJson(this.db, getHuddle(this.db, h.id) ?? h);
  }

  /** Tells a chat's members who is in its call now (none once it ended). */
  private pushCall(chatId: string | null): void {
    // A huddle made outside a chat has no chat id, and then nobody needs to hear of a call.
    if (!chatId) return;
    const h = huddleOfChat(this.db, chatId);
    const members = h ? huddlePeople(this.db, h.id, 'member') : [];
    // A huddle without members counts as no call, so the chat's members get null and can clear the
    // running call.
    const call = h && members.length ? { huddleId: h.id, members } : null;
    this.hub.emitTo(
      chatMembers(this.db, chatId).map((m) => m.user_id),
      'chat:call',
      { chatId, call },
    );
  }

  private changed(h: HuddleRow): void {
    pushHuddle(this.hub, h.id);
    this.pushCall(h.chat_id);
  }

  /** Makes the user a member, leaving any other huddle first (one huddle at a time). */
  private enter(h: HuddleRow, user: UserRow): void {
    if (memberState(this.db, h.id, user.id) !== 'member') {
      // With 10 members an eleventh person is refused, while a member entering again skips the
      // check. It comes before the other huddles are left, so a refusal keeps the user where they
      // were.
      if (huddlePeople(this.db, h.id, 'member').length >= MAX_HUDDLE) throw fail(HUDDLE_FULL);
    }
    for (const other of huddlesOfMember(this.db, user.id)) if (other.id !== h.id) this.leave(other, user.id);
    setHuddleMember(this.db, h.id, user.id, 'member', this.hub.ctx.now());
    // Tells the inviter and stops the ringing timer; without an open invitation it does nothing.
    this.invites.answer('huddle', h.id, user.id, 'joined');
    this.changed(h);
  }

  /** Takes a member out; an empty huddle ends, a huddle whose host left gets a new one. */
  private leave(h: HuddleRow, userId: string): void {
    // Removed before the members are read below, so the person leaving neither keeps the huddle
    // alive nor becomes its next host.
    removeHuddleMember(this.db, h.id, userId);
    this.relay.remove(huddleRoom(h.id), userId, 'participant_removed');
    const members = huddlePeople(this.db, h.id, 'member');
    if (members.length === 0) {
      this.end(h);
      return;
    }
    // The first member listed takes over. h keeps the old host_id, which does no harm because
    // pushHuddle reads the row again.
    if (h.host_id === userId) setHuddleHost(this.db, h.id, members[0]!);
    this.changed(h);
  }

  /** A deleted account leaves every huddle it was in; a huddle it hosted passes to another member. */
  userGone(userId: string): void {
    for (const h of huddlesOfMember(this.db, userId)) this.leave(h, userId);
  }

  private end(h: HuddleRow): void {
    // Collected before the deletion, because these people are looked up by the huddle's id.
    // Requesters are added so that they hear their request has nothing left to wait for.
    const people = [...concerned(this.hub, h.id), ...huddlePeople(this.db, h.id, 'requested')];
    deleteHuddle(this.db, h.id);
    this.invites.drop('huddle', h.id);
    this.hub.emitTo(people, 'huddle:deleted', { huddleId: h.id });
    this.relay.close(huddleRoom(h.id), 'room_deleted');
    // Comes after the deletion, so the lookup by chat no longer finds this huddle and the members
    // are told that the call is over.
    this.pushCall(h.chat_id);
  }

  private invite(h: HuddleRow, from: UserRow, otherId: string, ring: boolean): void {
    const other = getUser(this.db, otherId);
    // All refusals come before the first write, so a failed invitation leaves nothing behind.
    // Friendship and blocks are the caller's business and are not checked here.
    if (!other || other.status !== 'approved' || other.id === from.id) throw fail('user not found');
    if (memberState(this.db, h.id, other.id) === 'member') throw fail('already in this huddle');
    // Overwrites an earlier state, which is how an approved request turns from "requested" into
    // "invited". This stored state outlives the timer in Invites: a call missed after 60 seconds
    // can still be joined.
    setHuddleMember(this.db, h.id, other.id, 'invited', this.hub.ctx.now());
    this.invites.add('huddle', h.id, other.id, from.id, ring);
    this.hub.emitTo([other.id], 'invite:huddle', { huddle: this.json(h), from: userJson(from), ring });
  }

  attach(socket: AppSocket): void {
    const on = this.hub.binder(socket);

    on('huddle:create', (user) => {
      const h = createHuddle(this.db, user.id, '', null, this.hub.ctx.now());
      // The new huddle is skipped, or its creator would leave it at once and, as its last member,
      // end it.
      for (const other of huddlesOfMember(this.db, user.id))
        if (other.id !== h.id) this.leave(other, user.id);
      return { huddle: this.json(h) };
    });

    on('huddle:join', (user, p) => {
      const h = this.huddle(p);
      const state = memberState(this.db, h.id, user.id);
      // A pending request is not enough to join; the host's approval has to turn it into an
      // invitation first.
      if (state !== 'member' && state !== 'invited') throw fail('not invited to this huddle');
      // Answers the same as for a huddle that does not exist, so the caller does not learn of the
      // block.
      if (this.keptApart(h, user.id)) throw fail(HUDDLE_NOT_FOUND);
      this.enter(h, user);
      return { huddle: this.json(h) };
    });

    on(
      'huddle:requestJoin',
      (user, p) => {
        const h = this.huddle(p);
        if (this.keptApart(h, user.id)) throw fail(HUDDLE_NOT_FOUND);
        const state = memberState(this.db, h.id, user.id);
        // Invitees and friends of the host enter at once. Anyone else is stored as a requester,
        // and the answer then carries no huddle, which tells the app that it has to wait.
        if (state === 'member' || state === 'invited' || areFriends(this.db, user.id, h.host_id)) {
          this.enter(h, user);
          return { huddle: this.json(h) };
        }
        setHuddleMember(this.db, h.id, user.id, 'requested', this.hub.ctx.now());
        this.hub.emitTo([h.host_id], 'huddle:request', { huddleId: h.id, from: userJson(user) });
      },
      'invite',
    );

    on('huddle:leave', (user, p) => {
      const h = this.huddle(p);
      // Leaving twice is answered with a plain ok, as long as the huddle still exists.
      if (memberState(this.db, h.id, user.id) !== 'member') return;
      this.leave(h, user.id);
    });

    on('huddle:current', (user, _p, socket) => {
      // The first is enough, since entering or creating a huddle leaves the others.
      const h = huddlesOfMember(this.db, user.id)[0];
      if (!h) return;
      // the host's waiting requests, which a reloaded app no longer holds
      if (h.host_id === user.id) {
        // Sent to the asking socket alone, so the host's other devices do not get the same
        // requests again.
        for (const from of huddlePeople(this.db, h.id, 'requested')) {
          const asker = getUser(this.db, from);
          if (asker) socket.emit('huddle:request', { huddleId: h.id, from: userJson(asker) });
        }
      }
      return { huddle: this.json(h) };
    });

    on('huddle:delete', (user, p) => {
      const h = this.huddle(p);
      if (h.host_id !== user.id) throw fail(knownError('huddle-host-only'));
      this.end(h);
    });

    on('huddle:decline', (user, p) => {
      // Looked up without the usual refusal: declining an invitation to a huddle that has ended is
      // answered with ok.
      const h = getHuddle(this.db, id(p.huddleId, 'huddleId'));
      if (!h) return;
      // Checked so that a late decline from another device cannot take out someone who has already
      // joined.
      if (memberState(this.db, h.id, user.id) === 'invited') {
        removeHuddleMember(this.db, h.id, user.id);
        pushHuddle(this.hub, h.id);
      }
      // The inviter hears "declined" only while the invitation is open; after "missed" there is
      // nothing left to settle.
      this.invites.answer('huddle', h.id, user.id, 'declined');
    });

    on(
      'huddle:invite',
      (user, p) => {
        const h = this.huddle(p);
        this.member(h, user.id);
        const other = id(p.userId, 'userId');
        if (!friendsUnblocked(this.db, user.id, other)) {
          throw fail('you can only invite friends');
        }
        this.invite(h, user, other, optBool(p, 'ring', false));
        // Sent after the invitation is stored, so the new invitee is among the receivers.
        pushHuddle(this.hub, h.id);
      },
      'invite',
    );

    on('huddle:approve', (user, p) => {
      const h = this.huddle(p);
      if (h.host_id !== user.id) throw fail('only the host can answer requests');
      const other = id(p.userId, 'userId');
      if (memberState(this.db, h.id, other) !== 'requested') throw fail('no such request');
      // An approval reserves no place. With 9 members the host can approve two people, but enter
      // lets in just the first to join.
      if (huddlePeople(this.db, h.id, 'member').length >= MAX_HUDDLE) throw fail(HUDDLE_FULL);
      // an approved request is an invitation the asker can take at once
      this.invite(h, user, other, false);
      pushHuddle(this.hub, h.id);
    });

    on('huddle:deny', (user, p) => {
      const h = this.huddle(p);
      if (h.host_id !== user.id) throw fail('only the host can answer requests');
      const other = id(p.userId, 'userId');
      if (memberState(this.db, h.id, other) !== 'requested') throw fail('no such request');
      removeHuddleMember(this.db, h.id, other);
    });

    on('chat:call', (user, p) => {
      const chat = getChat(this.db, id(p.chatId, 'chatId'));
      if (!chat || !chatMember(this.db, chat.id, user.id)) throw fail('chat not found');
      const running = huddleOfChat(this.db, chat.id);
      // Being in the chat is enough to join its running call; no invitation is needed.
      if (running && huddlePeople(this.db, running.id, 'member').length > 0) {
        if (
          memberState(this.db, running.id, user.id) !== 'member' &&
          huddlePeople(this.db, running.id, 'member').length >= MAX_HUDDLE
        ) {
          // Checked ahead of enter, which would answer with the huddle's error instead of the
          // call's.
          throw fail(knownError('call-full'));
        }
        if (this.keptApart(running, user.id)) throw fail(CALL_CLOSED);
        this.enter(running, user);
        return { huddle: this.json(running), started: false };
      }
      // A call without members is cleared first, so that the chat is not left with two huddles.
      if (running) deleteHuddle(this.db, running.id);
      const h = createHuddle(this.db, user.id, chat.name, chat.id, this.hub.ctx.now());
      for (const other of huddlesOfMember(this.db, user.id))
        if (other.id !== h.id) this.leave(other, user.id);
      for (const m of chatMembers(this.db, chat.id)) {
        // Blocked pairs are passed over silently instead of failing the whole call.
        if (m.user_id === user.id || blockedBetween(this.db, user.id, m.user_id)) continue;
        // pending and banned members are not rung, and do not stop the call
        if (getUser(this.db, m.user_id)?.status !== 'approved') continue;
        this.invite(h, user, m.user_id, true);
      }
      // Comes after the invitations, so one update shows the invitees too and the chat learns of
      // the call.
      this.changed(h);
      return { huddle: this.json(h), started: true };
    });
  }
}
