/*
 * Checks how invitations, friend and schedule notices and calls turn into banners, snack bars,
 * notifications or a call screen. Each test builds a rig with make(), sends events through its
 * fake socket or call source, lets the promises settle, and reads what the rig recorded. The
 * outcome depends on whether the app is in front, on the choice of banners, on whether
 * notifications work and on a saved push token. Time runs on two clocks: rig.now is moved by hand
 * for the repeat of a call, while fake timers drive the wait after an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../../orv_core/api/socket_fake';
import { Completer } from '../../../toolkit/stream';
import { answerFollowMs, recentCallMs } from './invite_banners_controller';
import {
  BannerRig,
  HUDDLE_ID,
  huddleCall,
  OTHER_TABLE_ID,
  TABLE_ID,
  tableCall,
  userJson,
} from './testing/banner_rig';
import type { RigOptions } from './testing/banner_rig';

/**
 * Shared by the tests and the clean-up. A test has to call make() before using it, since otherwise
 * it would meet the disposed rig of the test before.
 */
let rig: BannerRig;

/**
 * Sets the push state before any event is sent. Without options, notifications are neither ready
 * nor granted and no token is saved; `ready` switches the first two together.
 */
function make(o: RigOptions & { ready?: boolean; token?: string | null } = {}): BannerRig {
  rig = new BannerRig(o);
  rig.push.ready = o.ready ?? false;
  rig.push.granted = o.ready ?? false;
  rig.push.token = o.token ?? null;
  return rig;
}

afterEach(() => {
  // Disposed while the test's own clock is still in place, so timers the rig clears are cleared
  // where they were made. The optional call covers a test that failed before its first make().
  rig?.dispose();
  vi.useRealTimers();
});

const ada = userJson('ada', 'Ada');

describe('invitations from the socket', () => {
  // What one invitation should lead to: whether the table banner is listed, each notification
  // posted, in order, and how many call screens opened.
  type Case = {
    name: string;
    o: RigOptions & { ready?: boolean; token?: string | null };
    ring: boolean;
    banner: boolean;
    notices: unknown[];
    screens: number;
  };
  const invite = `orvanta://join/${TABLE_ID}`;
  // In front, the choice of banners and working notifications decide; a ring opens the call screen
  // instead. Behind, a saved token means the app posts nothing, as the server pushes; without one
  // the app posts the notification itself. The banner is listed behind in either case.
  const cases: Case[] = [
    {
      name: 'in front with banners on: the banner, no notification',
      o: { foreground: true, banners: true, ready: true },
      ring: false,
      banner: true,
      notices: [],
      screens: 0,
    },
    {
      name: 'in front, notifications working and banners off: a notification only',
      o: { foreground: true, banners: false, ready: true },
      ring: false,
      banner: false,
      notices: [{ kind: 'invite', title: 'Orvanta', body: 'Ada invited you to play', link: invite }],
      screens: 0,
    },
    {
      name: 'in front, banners off but no notification permission: the banner and a notification try',
      o: { foreground: true, banners: false, ready: false },
      ring: false,
      banner: true,
      notices: [{ kind: 'invite', title: 'Orvanta', body: 'Ada invited you to play', link: invite }],
      screens: 0,
    },
    {
      name: 'behind with a push token saved: nothing, the server pushes it',
      o: { foreground: false, banners: true, ready: true, token: 'push-1' },
      ring: false,
      banner: true,
      notices: [],
      screens: 0,
    },
    {
      name: 'behind without a push token: a notification',
      o: { foreground: false, banners: true, ready: true },
      ring: false,
      banner: true,
      notices: [{ kind: 'invite', title: 'Orvanta', body: 'Ada invited you to play', link: invite }],
      screens: 0,
    },
    {
      name: 'a ring in front: the call screen',
      o: { foreground: true, banners: true },
      ring: true,
      banner: false,
      notices: [{ kind: 'silence', link: invite }],
      screens: 1,
    },
    {
      name: 'a ring behind without a push token: the ringing notification',
      o: { foreground: false, banners: true },
      ring: true,
      banner: true,
      notices: [{ kind: 'ring', link: invite }],
      screens: 0,
    },
    {
      name: 'a ring behind with a push token: nothing, the server pushes the call',
      o: { foreground: false, banners: true, token: 'push-1' },
      ring: true,
      banner: true,
      notices: [],
      screens: 0,
    },
  ];

  it.each(cases)('$name', async (c) => {
    make(c.o);
    await rig.server('invite', { table: rig.table(), from: ada, ring: c.ring });
    // The whole list is compared, so an extra notification fails the case as much as a missing
    // one.
    expect(rig.push.notices).toEqual(c.notices);
    expect(rig.screens.shown).toHaveLength(c.screens);
    // An empty list for the ring in front: while the call screen is up, the invitation it shows is
    // not offered as a banner too.
    expect(rig.controller.banners().map((b) => b.kind)).toEqual(c.banner ? ['table'] : []);
  });

  it('a huddle invitation names the huddle and links to it', async () => {
    // Banners off with notifications working, so the text and the link can be read from the
    // notification.
    make({ foreground: true, banners: false, ready: true });
    await rig.server('invite:huddle', { huddle: rig.huddle(), from: ada, ring: false });
    expect(rig.push.notices).toEqual([
      {
        kind: 'invite',
        title: 'Orvanta',
        body: 'Ada invited you to a huddle',
        link: `orvanta://huddle/${HUDDLE_ID}`,
      },
    ]);
  });

  it('shows the huddle invitation, the result and the table invitation in that order', async () => {
    make();
    // Seats the user at a second table with three free places. The result below is about that
    // table, and the table invitation about the other one, so both can be listed at once.
    await rig.seatAt(
      rig.table({ id: OTHER_TABLE_ID, seats: [userJson('me'), null, null, null], hostId: 'me' }),
    );
    // Sent as table, huddle, result but expected as huddle, result, table: the order of the
    // banners is fixed and does not follow arrival.
    await rig.server('invite', { table: rig.table(), from: ada, ring: false });
    await rig.server('invite:huddle', { huddle: rig.huddle(), from: ada, ring: false });
    await rig.server('invite:result', {
      kind: 'table',
      id: OTHER_TABLE_ID,
      user: userJson('bea', 'Bea'),
      result: 'declined',
      ring: true,
    });
    const rows = rig.controller.banners();
    expect(rows.map((r) => [r.kind, r.text])).toEqual([
      ['huddle', 'Ada invited you to a huddle'],
      ['result', 'Bea declined your call'],
      ['table', 'Ada invited you to play'],
    ]);
    // Bea has no seat at my table: she can be asked again, with the seat rule of the invite sheet.
    rows[1].inviteAgain!(false);
    await settle();
    // False asked for an invitation without ringing, and the message sent names just the table and
    // the invitee.
    expect(rig.sent('table:invite')).toEqual([{ tableId: OTHER_TABLE_ID, userId: 'bea' }]);
  });

  it.each([
    ['missed', false, "Bea didn't answer"],
    ['declined', false, 'Bea declined your invite'],
    ['declined', true, 'Bea declined your call'],
  ])('a %s result (rang: %s) reads "%s"', async (result, ring, text) => {
    // The ring flag only changes the wording of a refusal: "your invite" becomes "your call".
    make();
    await rig.server('invite:result', {
      kind: 'table',
      id: TABLE_ID,
      user: userJson('bea', 'Bea'),
      result,
      ring,
    });
    expect(rig.controller.banners().map((r) => r.text)).toEqual([text]);
  });

  it('a result banner has no invite buttons once the invitee sits at the table', async () => {
    make();
    // Bea already holds the second seat, so although two seats are free there is nothing left to
    // invite her to.
    await rig.seatAt(
      rig.table({ seats: [userJson('me'), userJson('bea', 'Bea'), null, null], hostId: 'me' }),
    );
    await rig.server('invite:result', {
      kind: 'table',
      id: TABLE_ID,
      user: userJson('bea', 'Bea'),
      result: 'declined',
      ring: true,
    });
    // Null tells the banner to leave out the buttons; the banner itself is still listed.
    expect(rig.controller.banners()[0].inviteAgain).toBeNull();
  });
});

describe('friend and schedule notices', () => {
  it('in front with banners on, a request with its sender keeps an "Accept" snack bar until dismissed', async () => {
    make();
    await rig.server('friend:notice', { kind: 'friendRequest', fromName: 'Bea', fromId: 'bea' });
    // The overlays keep entries of several kinds, so the snack bar is picked by kind and cast to
    // the fields read here.
    const snack = rig.overlays.entries.find((e) => e.kind === 'snack') as unknown as {
      content: string;
      options: { duration?: number | null; action?: string };
      close: (r: string) => void;
    };
    // A null duration means that it stays until someone closes it, which a request needs because
    // it waits for an answer.
    expect([snack.content, snack.options.duration, snack.options.action]).toEqual([
      'Bea wants to be your friend',
      null,
      'Accept',
    ]);
    // Closing with 'action' is what a tap on the button does. The acceptance follows in a promise,
    // hence the settle before the check.
    snack.close('action');
    await settle();
    expect(rig.accepted).toEqual(['bea']);
  });

  it('an accepted request shows a snack bar that closes by itself', async () => {
    make();
    await rig.server('friend:notice', { kind: 'friendAccepted', fromName: 'Bea', fromId: 'bea' });
    const snack = rig.overlays.entries.find((e) => e.kind === 'snack') as unknown as {
      content: string;
      options: { duration?: number | null; action?: string };
    };
    // Undefined leaves the duration to the overlays' default, unlike the null of a request.
    expect([snack.content, snack.options.duration, snack.options.action]).toEqual([
      'Bea is now your friend',
      undefined,
      undefined,
    ]);
  });

  it('with banners off, a request becomes a notification with an accept button, an acceptance a plain one', async () => {
    make({ foreground: true, banners: false, ready: true });
    await rig.server('friend:notice', { kind: 'friendRequest', fromName: 'Bea', fromId: 'bea' });
    await rig.server('friend:notice', { kind: 'friendAccepted', fromName: 'Bea', fromId: 'bea' });
    // Only the request carries a sender id and an accept label. The friends link is matched by
    // shape, a whole number that may be negative, as its value is not fixed here.
    expect(rig.push.notices).toEqual([
      {
        kind: 'friend',
        title: 'Orvanta',
        body: 'Bea wants to be your friend',
        fromId: 'bea',
        accept: 'Accept',
      },
      {
        kind: 'invite',
        title: 'Orvanta',
        body: 'Bea is now your friend',
        link: expect.stringMatching(/^orvanta:\/\/friends\/-?\d+$/),
      },
    ]);
    // Each notice is told once: what went out as a notification does not appear as a snack bar as
    // well.
    expect(rig.snacks).toEqual([]);
  });

  it('a schedule notice in front offers "View", which opens the planned game', async () => {
    make();
    await rig.server('schedule:notice', {
      kind: 'scheduleInvite',
      scheduleId: 's1',
      game: 'hokm',
      fromName: 'Ada',
    });
    const snack = rig.overlays.entries.find((e) => e.kind === 'snack') as unknown as {
      content: string;
      options: { duration?: number | null; action?: string };
      close: (r: string) => void;
    };
    expect([snack.options.duration, snack.options.action]).toEqual([null, 'View']);
    // Only the beginning is matched, which leaves the game's displayed name open.
    expect(snack.content).toMatch(/^Ada invited you to a game of /);
    snack.close('action');
    await settle();
    expect(rig.opened).toEqual(['schedule s1']);
  });

  it('a newer schedule notice takes the place of one still showing, so each plan is told', async () => {
    make();
    const notice = (scheduleId: string, fromName: string) =>
      rig.server('schedule:notice', { kind: 'scheduleInvite', scheduleId, game: 'hokm', fromName });
    // The first notice is awaited, so its snack bar is already up when the second one arrives.
    await notice('s1', 'Ada');
    await notice('s2', 'Bea');
    // Closed snack bars stay in the list of entries, so those still open have to be filtered out.
    const open = rig.overlays.entries.filter((e) => e.kind === 'snack' && !e.closed);
    expect(open.map((e) => (e as unknown as { content: string }).content)).toEqual([
      expect.stringMatching(/^Bea invited you/),
    ]);
    // The button must open the plan of the newer notice, s2, and not the one it replaced.
    (open[0] as unknown as { close: (r: string) => void }).close('action');
    await settle();
    expect(rig.opened).toEqual(['schedule s2']);
  });

  it('a schedule notice behind becomes a notification that links to the plan', async () => {
    // Banners are on here: being behind is enough to turn the notice into a notification.
    make({ foreground: false, banners: true, ready: true });
    await rig.server('schedule:notice', {
      kind: 'scheduleStart',
      scheduleId: 's1',
      game: 'hokm',
      fromName: 'Ada',
    });
    expect(rig.push.notices).toEqual([
      {
        kind: 'invite',
        title: 'Orvanta',
        body: expect.stringMatching(/^Time to start your /),
        link: 'orvanta://schedule/s1',
      },
    ]);
  });
});

describe('calls', () => {
  // The wait after an answer is 45 s long, so these tests step the clock by hand.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('routes ring, answer and decline events to the call screen, the room and the decline', async () => {
    make();
    rig.calls.send('ring', tableCall());
    await settle();
    expect(rig.screens.shown.map((c) => c.link)).toEqual([`orvanta://join/${TABLE_ID}`]);
    expect(rig.controller.shownCallLink).toBe(`orvanta://join/${TABLE_ID}`);
    // The banners for invitations give way for as long as the call screen is open.
    expect(rig.controller.invitationsHidden).toBe(true);

    // An answer for another call is followed even though the table's call screen is still open.
    rig.calls.send('answer', huddleCall());
    await settle();
    expect(rig.calls.followed.map((l) => l?.toString())).toEqual([`AppLink(huddle, ${HUDDLE_ID})`]);

    // No invitation for this table was ever received, yet the decline still goes to the server,
    // with the id taken from the call's link.
    rig.calls.send('decline', tableCall(OTHER_TABLE_ID));
    await settle();
    expect(rig.sent('table:decline')).toEqual([{ tableId: OTHER_TABLE_ID }]);
  });

  it('a ring for the same link within 30 s of its screen closing is ignored; after 30 s it rings again', async () => {
    make();
    rig.calls.send('ring', tableCall());
    await settle();
    rig.screens.answer(false);
    await settle();
    // Null once the screen has closed, so the second ring is held back by the time since closing
    // and not by an open screen.
    expect(rig.controller.shownCallLink).toBeNull();
    // rig.now has not moved since the screen closed, so this is 29999 ms after it: one short of
    // the limit, and the ring is ignored.
    rig.now += recentCallMs - 1;
    rig.calls.send('ring', tableCall());
    await settle();
    expect(rig.screens.shown).toHaveLength(1);
    // Exactly 30000 ms: the limit itself already counts as over, and a second screen opens.
    rig.now += 1;
    rig.calls.send('ring', tableCall());
    await settle();
    expect(rig.screens.shown).toHaveLength(2);
  });

  it('while a call screen is open, the same call is ignored and another one becomes a notification', async () => {
    make();
    rig.calls.send('ring', tableCall());
    await settle();
    // Two rings while a screen is open: the first has the link being shown and is dropped, the
    // second has another link and must not be lost.
    rig.calls.send('ring', tableCall());
    rig.calls.send('ring', huddleCall(HUDDLE_ID, 'Bea'));
    await settle();
    expect(rig.screens.shown).toHaveLength(1);
    // Other kinds are filtered out, because a call screen in front also posts a 'silence' notice.
    expect(rig.push.notices.filter((n) => n.kind === 'invite')).toEqual([
      {
        kind: 'invite',
        title: 'Orvanta',
        body: 'Bea invited you to a huddle',
        link: `orvanta://huddle/${HUDDLE_ID}`,
      },
    ]);
  });

  it('a call screen that times out posts "Missed call from <name>" and leaves the lock screen', async () => {
    make();
    await rig.server('invite', { table: rig.table(), from: ada, ring: true });
    // The app may show over the lock screen only while the call does; the false recorded at the
    // end takes that back.
    expect(rig.calls.overLock).toEqual([true]);
    // Undefined is the answer of a call that timed out. False would be a refusal and should
    // decline instead of reporting a missed call.
    rig.screens.answer(undefined);
    await settle();
    expect(rig.push.notices.at(-1)).toEqual({
      kind: 'invite',
      title: 'Orvanta',
      body: 'Missed call from Ada',
      link: `orvanta://join/${TABLE_ID}`,
    });
    expect(rig.calls.overLock).toEqual([true, false]);
  });

  it('declining a call whose invitation is pending drops the invitation and sends one decline', async () => {
    make();
    await rig.server('invite', { table: rig.table(), from: ada, ring: true });
    // The ring also left a pending invitation, which stays while the call screen is open.
    expect(rig.tables.invite).not.toBeNull();
    rig.screens.answer(false);
    await settle();
    expect(rig.tables.invite).toBeNull();
    // The call and the pending invitation stand for the same table, so one refusal must send a
    // single decline and not one for each.
    expect(rig.sent('table:decline')).toEqual([{ tableId: TABLE_ID }]);
  });

  it('answering a pending table invitation joins it, turns the microphone on and opens the lobby', async () => {
    make();
    await rig.server('invite', { table: rig.table(), from: ada, ring: true });
    rig.screens.answer(true);
    // Joining, the microphone and the lobby follow one another through several promises, so more
    // turns are allowed here.
    await settle(20);
    expect(rig.sent('table:join')).toEqual([{ tableId: TABLE_ID }]);
    expect(rig.mic).toEqual([true]);
    expect(rig.navigator.pages.map((p) => p.name)).toEqual(['/', 'lobby']);
    // The answered table stays the target after joining, so that leaving it later can end the
    // call.
    expect(rig.controller.answeredTarget?.id).toBe(TABLE_ID);
    expect(rig.controller.joined).toBe(true);
  });

  it("a table invitation that already plays offers a bot seat, with the invitation's seat, instead of joining", async () => {
    make();
    // The table is already playing, with Ada at index 0 and a bot at index 1. The invitation's
    // seat, 1, counts from zero and names the bot's place.
    await rig.server('invite', {
      table: rig.table({
        status: 'playing',
        seats: [ada, { id: 'bot-1', email: '', displayName: 'Bot' }, null, null],
      }),
      from: ada,
      ring: false,
      seat: 1,
    });
    await rig.controller.openTable(rig.tables.invite!);
    expect(rig.takeOvers).toEqual([{ table: TABLE_ID, seat: 1 }]);
    // The invitation is used up by the offer, although no join was sent.
    expect(rig.tables.invite).toBeNull();
    expect(rig.sent('table:join')).toEqual([]);
  });

  it("a planned game's table invitation opens the plan, where the invitee answers; nothing is joined", async () => {
    make();
    await rig.server('invite', { table: rig.table({ scheduleId: 's1' }), from: ada, ring: false });
    // Goes through the banner's own tap, so the choice between joining and opening the plan is
    // tested as the user meets it.
    await rig.controller.banners()[0]!.onTap!();
    await settle();
    expect([rig.opened, rig.sent('table:join'), rig.tables.invite]).toEqual([['schedule s1'], [], null]);
  });

  it('an answered call not reached within 45 s is ended; one reached and then left ends when left', async () => {
    make();
    rig.calls.send('answer', huddleCall());
    await settle();
    // One millisecond short of the limit the call still runs; the next one ends it, leaves the
    // lock screen and forgets the target.
    vi.advanceTimersByTime(answerFollowMs - 1);
    expect(rig.calls.ended).toBe(0);
    vi.advanceTimersByTime(1);
    expect([rig.calls.ended, rig.calls.overLock.at(-1), rig.controller.answeredTarget]).toEqual([
      1,
      false,
      null,
    ]);

    rig.calls.send('answer', tableCall());
    await settle();
    // Taking a seat at the answered table counts as reaching it, which calls off the 45 s wait.
    await rig.seatAt(rig.table({ seats: [userJson('me'), null, null, null] }));
    expect(rig.controller.joined).toBe(true);
    vi.advanceTimersByTime(answerFollowMs);
    // Still 1, from the first call: the full wait has passed again without ending the call that
    // was reached.
    expect(rig.calls.ended).toBe(1);
    // The fake server needs a reply ready for the leave request before it is sent.
    rig.replies.set('table:leave', { ok: true });
    await rig.tables.leave();
    // Leaving the table ends the second call, so the count goes from 1 to 2.
    expect(rig.calls.ended).toBe(2);
  });

  it('an event before the navigator exists waits frame by frame, at most 20 frames', async () => {
    make({ navigator: false });
    rig.calls.send('ring', tableCall());
    // Five frames pass without a navigator; it appears before the sixth, which opens the waiting
    // call screen.
    for (let i = 0; i < 5; i++) rig.frame();
    rig.hasNavigator = true;
    rig.frame();
    await settle();
    expect(rig.screens.shown).toHaveLength(1);

    rig.screens.answer(false);
    await settle();
    rig.hasNavigator = false;
    // Moves past the 30 s in which the same link is ignored. Otherwise no screen would open for
    // that reason, and the limit on frames would not be tested.
    rig.now += recentCallMs;
    rig.calls.send('ring', tableCall());
    // Uses up all 20 tries, so the navigator that appears for the next frame comes too late and
    // the count of screens stays at one.
    for (let i = 0; i < 20; i++) rig.frame();
    rig.hasNavigator = true;
    rig.frame();
    await settle();
    expect(rig.screens.shown).toHaveLength(1);
    // No further frame is asked for, so the waiting has really ended and does not go on in the
    // background.
    expect(rig.frames).toEqual([]);
  });
});

describe('before the push service has started', () => {
  // The app starts the push service after its first screen: until then it is not known whether
  // the person takes invitations as banners or as notifications, so nothing is decided.
  it.each([
    ['chose notifications', false, false, ['Ada invited you to play', 'Bea wants to be your friend']],
    ['chose banners', true, true, []],
  ])('a person who %s', async (_name, banners, banner, notices) => {
    // Keeps the start of the push service open until the test completes it, so events can arrive
    // before it.
    const start = new Completer<void>();
    // Banners are off at first in both cases, so a controller that decided too early would act on
    // a value the start may still change.
    make({ foreground: true, banners: false, pushStarted: start.promise });
    await rig.server('invite', { table: rig.table(), from: ada, ring: false });
    await rig.server('friend:notice', { kind: 'friendRequest', fromName: 'Bea', fromId: 'bea' });
    expect(rig.controller.banners(), 'no banner in the first moment').toEqual([]);
    // Neither a notification nor a snack bar: both events are held until the start is done.
    expect([rig.push.notices, rig.overlays.currentSnack ?? null]).toEqual([[], null]);
    // what the start finds: notifications set up and allowed, and the person's choice
    rig.push.ready = true;
    // Permission and choice are set before the start completes, because the held events are
    // decided on what they say at that moment.
    rig.push.granted = true;
    rig.push.inAppBanners.value = banners;
    start.complete();
    await settle();
    expect(rig.controller.banners().some((b) => b.kind === 'table')).toBe(banner);
    // Both held events come out in the order they arrived. With banners chosen the list is empty,
    // and the invitation is a banner and the request a snack bar instead.
    expect(rig.push.notices.map((n) => ('body' in n ? n.body : n.kind))).toEqual(notices);
    expect(rig.overlays.currentSnack?.content ?? null).toBe(banners ? 'Bea wants to be your friend' : null);
  });
});
