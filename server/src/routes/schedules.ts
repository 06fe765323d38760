/*
 * Turns HTTP requests about schedules into calls on the schedule store. A handler checks ids and
 * body fields first, passes the caller's id to the store along with them, and answers with the
 * schedule as that caller sees it. Changes are also announced once the store has returned, so a
 * call that throws announces nothing. No handler here compares the caller with the host; the store
 * is given the id instead.
 */
import type { ServerContext } from '../context';
import { badRequest } from '../errors';
import type { Router, UserCall } from '../router';
import { AUDIENCES, FORMATS, JOIN_POLICIES, type ScheduleRow } from '../store/schedules';
import {
  bodyOf,
  bool,
  dateTime,
  id,
  idList,
  int,
  oneOf,
  optBool,
  optDateTime,
  optInt,
  optText,
  text,
  type Json,
} from '../validate';

/** A partner: a user id, or a bot of a level ("bot-level-hard"). */
function partnerId(v: unknown): string {
  // Only lower-case levels of 1 to 16 letters match: "bot-level-hard" is returned as it is, while
  // "bot-level-Hard" goes on to the user id check.
  if (typeof v === 'string' && /^bot-level-[a-z]{1,16}$/.test(v)) return v;
  return id(v, 'userId');
}

export function scheduleRoutes(r: Router, ctx: ServerContext): void {
  const store = ctx.schedules;

  const announce = (s: ScheduleRow) => store.announce(s.id);
  const reply = (s: ScheduleRow, userId: string) => ({ schedule: store.json(s, userId) });

  /** A change by the caller to one schedule, answered with the changed schedule. */
  const change = (
    path: string,
    fn: (scheduleId: string, userId: string, b: Json) => ScheduleRow,
    answer = true,
  ) =>
    r.post(`/schedules/:scheduleId/${path}`, ({ user, params, body }: UserCall) => {
      // The id and body are checked before `fn` runs, so malformed input is refused before the
      // store is touched.
      const s = fn(id(params.scheduleId, 'scheduleId'), user.id, bodyOf(body));
      announce(s);
      return answer ? reply(s, user.id) : { ok: true };
    });

  r.get('/schedules', ({ user }) => ({
    schedules: store.visible(user.id).map((s) => store.json(s, user.id)),
  }));

  r.get('/schedules/:scheduleId', ({ user, params }) =>
    reply(store.visibleOne(id(params.scheduleId, 'scheduleId'), user.id), user.id),
  );

  r.post('/schedules', ({ user, body }) => {
    const b = bodyOf(body);
    // An empty note, which `min: 0` is there to admit, becomes null through `|| null`.
    const s = store.create(user.id, {
      format: oneOf(b, 'format', FORMATS, 'game'),
      game: text(b, 'game', { max: 64 }),
      startsAt: dateTime(b, 'startsAt'),
      seats: optInt(b, 'seats', 1, 64),
      targetScore: int(b, 'targetScore', 1, 1_000_000),
      note: optText(b, 'note', { max: 500, min: 0 }) || null,
      audience: oneOf(b, 'audience', AUDIENCES, 'invited'),
      joinPolicy: oneOf(b, 'joinPolicy', JOIN_POLICIES, 'approve'),
      hostPlays: optBool(b, 'hostPlays', true),
      invite: idList(b, 'invite', 100),
    });
    announce(s);
    return reply(s, user.id);
  });

  r.patch('/schedules/:scheduleId', ({ user, params, body }) => {
    // The start time is the only field read from the body; other fields sent along have no effect.
    const s = store.update(id(params.scheduleId, 'scheduleId'), user.id, dateTime(bodyOf(body), 'startsAt'));
    announce(s);
    return reply(s, user.id);
  });

  change('cancel', (s, u) => store.cancel(s, u), false);
  change('invite', (s, u, b) => {
    // A missing `userIds` is refused before the store is called, unlike `invite` at creation,
    // which goes to `idList` as it is.
    if (!Array.isArray(b.userIds)) throw badRequest('"userIds" must be a list');
    return store.invite(s, u, idList(b, 'userIds', 100));
  });
  /** A person taken off a schedule is no longer in its audience, but must hear of it too. */
  const tellGone = (s: ScheduleRow, userId: string) => {
    ctx.bus.emit('schedules:changed', { scheduleId: s.id, userIds: [userId] });
    return s;
  };
  change('remove', (s, u, b) => {
    const who = id(b.userId, 'userId');
    // The store call is evaluated first, so the removed person is told only if the removal went
    // through; the announcement in `change` follows.
    return tellGone(store.remove(s, u, who), who);
  });
  change('request', (s, u) => store.request(s, u));
  change('respond', (s, u, b) => store.respond(s, u, bool(b, 'accept')));
  // Only a literal `true` passes null in place of one person; `"true"` or 1 still needs a
  // `userId`.
  change('approve', (s, u, b) => store.approve(s, u, b.all === true ? null : id(b.userId, 'userId')));
  change('deny', (s, u, b) => {
    const who = id(b.userId, 'userId');
    return tellGone(store.deny(s, u, who), who);
  });
  // Only an explicit null is passed on as null; a left-out `userId` goes through `partnerId` like
  // any other value.
  change('partner', (s, u, b) =>
    store.tournaments.askPartner(s, u, b.userId === null ? null : partnerId(b.userId)),
  );
  change('close', (s, u) => store.tournaments.closeSignup(s, u));
  // The gap between rounds may be up to 24 * 30 = 720 hours.
  change('start', (s, u, b) =>
    store.tournaments.start(s, u, {
      firstAt: optDateTime(b, 'firstAt'),
      gapHours: optInt(b, 'gapHours', 0, 24 * 30),
      rounds: optInt(b, 'rounds', 1, 200),
    }),
  );
  // Numbers start at 0, like the array indexes by which a bracket holds its rounds, matches and
  // units.
  change('winner', (s, u, b) =>
    store.tournaments.pickWinner(
      s,
      u,
      int(b, 'round', 0, 1000),
      int(b, 'match', 0, 1000),
      int(b, 'unit', 0, 1000),
    ),
  );
  change('match-time', (s, u, b) =>
    store.tournaments.setMatchTime(
      s,
      u,
      int(b, 'round', 0, 1000),
      optInt(b, 'match', 0, 1000),
      dateTime(b, 'startsAt'),
    ),
  );
}
