/*
 * Checks the screen's logic without rendering: the order and facts of the tiles, the moves that
 * taps and confirms send, the press labels, and the state the controller keeps between views. The
 * views come from two helpers, viewOf with single fields set directly and viewAt from the roles
 * dealt to seats and centre. Sends are run against a small fake sender that catches the action, so
 * the tests compare the written message itself. In the controller tests the order of the observe
 * calls is the point, as each one is judged against the view before it.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import type { JsonMap } from '../../orv_core/models/json';
import { User } from '../../orv_core/models/user';
import { FakeVoice, userJson } from '../../orv_game_sdk/widgets/table/testing/table_fakes';
import { HostClock } from '../../orv_game_sdk/widgets/table/host_clock';
import { WerewolfPick } from './werewolf_pick';
import {
  WerewolfScreenController,
  centreCards,
  confirmMove,
  stageOrder,
  tapSeat,
  werewolfFlags,
  werewolfTiles,
  centrePressLabel,
  type WerewolfSend,
} from './werewolf_screen_controller';
import { nameOf, viewAt, viewOf } from './testing/werewolf_views';
import { werewolfKnown } from './widgets/notes';
import { RED } from './widgets/werewolf_theme';

const en = Strings.en;

/** The action a send writes. */
async function sent(send: WerewolfSend | null | undefined): Promise<JsonMap | null> {
  // A missing send stays null, so a case can expect null for a pick that makes no move.
  if (send == null) return null;
  let out: JsonMap | null = null;
  await send({
    // The fake keeps the action and answers 'acked', so the send completes without a table.
    sendAction: async (a) => {
      out = a;
      return 'acked';
    },
  });
  return out;
}

/**
 * Seats count from 0: the seer sits at 0, the werewolf at 1, the villager at 2, the troublemaker
 * at 3, the robber at 4. The centre holds a second werewolf at index 1.
 */
const five = 'seer werewolf villager troublemaker robber';
const middle = 'drunk werewolf tanner';

describe('the stage order', () => {
  // A seated viewer's row starts at the next seat and wraps round: with 5 seats and me 3 the sums
  // 4, 5, 6, 7 modulo 5 give 4, 0, 1, 2. Both -1 and 7 of 3 lie outside the seats, so they count
  // as watchers and get every seat from 0.
  it.each<[number, number, number[]]>([
    [5, 3, [4, 0, 1, 2]],
    [5, 0, [1, 2, 3, 4]],
    [5, 4, [0, 1, 2, 3]],
    [5, -1, [0, 1, 2, 3, 4]],
    [3, 7, [0, 1, 2]],
  ])('at %i seats shows seat %i the seats %o', (seatCount, me, want) => {
    expect(stageOrder(viewOf({ seatCount, me }))).toEqual(want);
  });
});

describe('the tiles', () => {
  // The table covers the kinds of seat: people, a bot at seat 1 and an empty seat at 3, which also
  // counts as a bot because it has no user.
  const table = {
    seats: [
      User.fromJson(userJson('me', 'Sara')),
      User.fromJson(userJson('bot-2', 'Bot')),
      User.fromJson(userJson('mina', 'Mina')),
      null,
      User.fromJson(userJson('nima', 'Nima')),
    ],
  };
  const voice = new FakeVoice();
  // Mina sits at seat 2, so her tile shows whether the voice state is used or held back.
  voice.speaking.add('mina');

  it('marks what the viewer knows, silences and puts everyone to sleep at night', () => {
    // The viewer is the werewolf at seat 1, so the tiles run 2, 3, 4, 0. Mina is speaking, yet at
    // night each tile gets the empty media. No tile is selectable although the step is the
    // viewer's, because a werewolf picks from the centre. No tag appears, since the other werewolf
    // lies in the centre.
    const v = viewAt(five, middle, { step: 'werewolf', seat: 1 });
    const tiles = werewolfTiles(v, table, voice, nameOf, werewolfKnown(v, en), WerewolfPick.empty, en);
    expect(tiles.map((t) => t.seat)).toEqual([2, 3, 4, 0]);
    expect(tiles.every((t) => t.asleep && !t.media.speaking && !t.selectable)).toBe(true);
    expect(tiles.map((t) => [t.isBot, t.tag])).toEqual([
      [false, null],
      [true, null],
      [false, null],
      [false, null],
    ]);
  });

  it('tags the other werewolf by day, shows the ready and who speaks', () => {
    const seats = 'werewolf werewolf villager seer robber';
    const v = viewAt(seats, middle, {
      phase: 'day',
      // Knowledge is kept by seat: entry 0 belongs to the viewer and names seat 1 as the other
      // werewolf.
      change: (s) => {
        s.knowledge.set(0, [{ k: 'wolves', seats: [1] }]);
        s.ready.add(2);
      },
    });
    const tiles = werewolfTiles(v, table, voice, nameOf, werewolfKnown(v, en), WerewolfPick.empty, en);
    const at = (seat: number) => tiles.find((t) => t.seat === seat)!;
    expect([at(1).tag, at(1).tagColor]).toEqual(['Werewolf', RED]);
    // By day the live media come through again, so seat 2 is both ready and speaking.
    expect([at(2).ready, at(2).media.speaking, at(3).ready]).toEqual([true, true, false]);
    expect(tiles.some((t) => t.asleep || t.selectable)).toBe(false);
  });

  it('makes every tile selectable in the vote for a player, none for a watcher, and tags the final cards at the reveal', () => {
    // The viewer at seat 0 has voted for seat 2, which makes seat 2 the selected tile.
    const vote = viewAt(five, middle, { phase: 'vote', change: (s) => void s.votes.set(0, 2) });
    const vt = werewolfTiles(vote, table, voice, nameOf, werewolfKnown(vote, en), WerewolfPick.empty, en);
    expect(vt.every((t) => t.selectable)).toBe(true);
    expect(vt.filter((t) => t.selected).map((t) => t.seat)).toEqual([2]);
    // The only vote set here is the viewer's own, and the viewer has no tile on the stage, so no
    // tile shows as voted.
    expect(vt.filter((t) => t.voted).map((t) => t.seat)).toEqual([]);
    // Seat -1 makes the viewer a watcher, who may not vote and so can select nothing.
    const watcher = viewAt(five, middle, { phase: 'vote', seat: -1 });
    const wt = werewolfTiles(
      watcher,
      table,
      voice,
      nameOf,
      werewolfKnown(watcher, en),
      WerewolfPick.empty,
      en,
    );
    expect(wt.some((t) => t.selectable)).toBe(false);
    const over = viewAt(five, middle, {
      phase: 'over',
      change: (s) => {
        s.deaths = [1];
        // Seat 1 was dealt the werewolf. Changing its card shows that the tag at the reveal
        // follows the final cards and not the deal.
        s.cards[1] = 'tanner';
      },
    });
    const ot = werewolfTiles(over, table, voice, nameOf, werewolfKnown(over, en), WerewolfPick.empty, en);
    expect(ot.find((t) => t.seat === 1)).toMatchObject({ tag: 'Tanner', dead: true });
  });

  it('shows no tag in setup', () => {
    // The view does carry knowledge of seat 1; the tag stays away because the setup phase skips
    // it.
    const v = viewOf({ phase: 'setup', knowledge: [{ k: 'wolves', seats: [1] }] });
    const tiles = werewolfTiles(v, table, voice, nameOf, werewolfKnown(v, en), WerewolfPick.empty, en);
    expect(tiles.every((t) => t.tag == null)).toBe(true);
  });
});

describe('the night move', () => {
  // Each row gives the seats' roles, the acting seat, the pick and the action expected. Order
  // counts in a pick of two: [2, 0] must be sent as [2, 0], not sorted. The seer needs exactly one
  // seat or two centre cards, so a single centre card gives null.
  it.each<[string, string, number, WerewolfPick, JsonMap | null]>([
    [
      'a lone werewolf peeks',
      'werewolf villager villager',
      0,
      new WerewolfPick([], [2]),
      { type: 'peek', centre: 2 },
    ],
    [
      'a seer looks at a seat',
      'seer villager werewolf',
      0,
      new WerewolfPick([2], []),
      { type: 'look', seat: 2 },
    ],
    [
      'a seer looks at two centre cards in picking order',
      'seer villager werewolf',
      0,
      new WerewolfPick([], [2, 0]),
      { type: 'look', centre: [2, 0] },
    ],
    ['a robber robs', 'robber villager werewolf', 0, new WerewolfPick([1], []), { type: 'rob', seat: 1 }],
    [
      'a troublemaker swaps in picking order',
      'troublemaker villager werewolf',
      0,
      new WerewolfPick([2, 1], []),
      { type: 'swap', a: 2, b: 1 },
    ],
    ['a drunk drinks', 'drunk villager werewolf', 0, new WerewolfPick([], [1]), { type: 'drink', centre: 1 }],
    [
      'a seer with one centre card sends nothing',
      'seer villager werewolf',
      0,
      new WerewolfPick([], [1]),
      null,
    ],
  ])('%s', async (_name, seats, seat, pick, want) => {
    // The step is taken from the role at the acting seat, so each row plays its own role's step.
    // The cast only satisfies the type; at run time the value is 'seer', 'robber' and so on.
    const step = seats.split(' ')[seat] as 'werewolf';
    const v = viewAt(seats, 'villager seer tanner', { step, seat });
    expect(await sent(confirmMove(v, pick))).toEqual(want);
  });

  it('offers centre cards to a lone werewolf, a seer and a drunk, none to a werewolf in a pack', () => {
    const lone = viewAt('werewolf villager villager', 'seer villager tanner', { step: 'werewolf' });
    // With a second werewolf at the table the turn counts as done from the start, so there is
    // nothing to pick: activeTurn is false, doneForNight is true and no centre cards are offered.
    const pack = viewAt('werewolf werewolf villager', 'seer villager tanner', { step: 'werewolf' });
    const known = (v: ReturnType<typeof viewAt>) => werewolfKnown(v, en);
    expect(centreCards(lone, known(lone), new WerewolfPick([], [1]))).toMatchObject({
      width: 60,
      tappable: true,
    });
    expect([...centreCards(lone, known(lone), new WerewolfPick([], [1]))!.selected]).toEqual([1]);
    expect(werewolfFlags(pack)).toMatchObject({ activeTurn: false, doneForNight: true });
    expect(centreCards(pack, known(pack), WerewolfPick.empty)).toBeNull();
  });

  it('shows the known centre cards small by day, none when nothing of the centre is known', () => {
    const v = viewAt('werewolf villager villager', 'seer villager tanner', {
      phase: 'day',
      // The viewer knows centre card 1. By day that is enough to show the centre at width 40, but
      // a tap picks nothing.
      change: (s) => void s.knowledge.set(0, [{ k: 'centre', centre: [1], roles: ['villager'] }]),
    });
    expect(centreCards(v, werewolfKnown(v, en), WerewolfPick.empty)).toMatchObject({
      width: 40,
      tappable: false,
    });
    // The same deal without that knowledge: known.centre is empty, so the result is null and no
    // cards are drawn.
    const plain = viewAt('werewolf villager villager', 'seer villager tanner', { phase: 'day' });
    expect(centreCards(plain, werewolfKnown(plain, en), WerewolfPick.empty)).toBeNull();
  });
});

describe('a tap on a tile', () => {
  it('votes, moves the vote and withdraws it', async () => {
    // The view stays the same through the test, with the vote on seat 2. Each tap is judged
    // against that vote and not against the sends before it, so seat 4 moves the vote and seat 2
    // withdraws it with a null target.
    const v = viewAt(five, middle, { phase: 'vote', change: (s) => void s.votes.set(0, 2) });
    const send = (seat: number) => {
      const r = tapSeat(v, WerewolfPick.empty, seat);
      return r != null && 'send' in r ? sent(r.send) : null;
    };
    expect(await send(4)).toEqual({ type: 'vote', target: 4 });
    expect(await send(2)).toEqual({ type: 'vote', target: null });
    // A tap on one's own seat does nothing, even during the vote.
    expect(tapSeat(v, WerewolfPick.empty, 0)).toBeNull();
  });

  it('picks during a seat step and does nothing otherwise', () => {
    const night = viewAt('troublemaker villager werewolf seer', middle, { step: 'troublemaker' });
    const r = tapSeat(night, new WerewolfPick([1], []), 2);
    // The night tap returns a new pick instead of a send, with the seats in the order tapped: 1
    // was there, 2 is added.
    expect(r != null && 'pick' in r ? r.pick.seats : null).toEqual([1, 2]);
    expect(tapSeat(viewAt(five, middle, { phase: 'day' }), WerewolfPick.empty, 2)).toBeNull();
    expect(tapSeat(viewAt(five, middle, { phase: 'vote', seat: -1 }), WerewolfPick.empty, 2)).toBeNull();
    // The drunk's move is open, but it takes a centre card, so a seat does nothing.
    const drunk = viewAt('drunk villager werewolf', 'seer villager tanner', { step: 'drunk' });
    expect(tapSeat(drunk, WerewolfPick.empty, 1)).toBeNull();
  });
});

describe("the tiles' and centre cards' buttons", () => {
  // The table is null here, so the names in the labels can come only from nameOf.
  const labels = (v: ReturnType<typeof viewAt>, pick = WerewolfPick.empty, strings = en) =>
    werewolfTiles(v, null, new FakeVoice(), nameOf, werewolfKnown(v, strings), pick, strings).map(
      (t) => t.pressLabel,
    );

  // The labels follow tapSeat: where a tap would do nothing, the label is the name and seat
  // number, and the number shown is one higher than the index, so index 1 reads "seat 2". The
  // viewer sits at 0 in each case and has no label.
  it.each<[string, ReturnType<typeof viewAt>, WerewolfPick, string[]]>([
    [
      'a vote, mine taken back',
      viewAt(five, middle, { phase: 'vote', change: (s) => void s.votes.set(0, 2) }),
      WerewolfPick.empty,
      ['Vote for Reza', 'Take back your vote for Mina', 'Vote for Ali', 'Vote for Nima'],
    ],
    [
      "the robber's pick",
      viewAt('robber villager werewolf seer', middle, { step: 'robber' }),
      new WerewolfPick([2], []),
      ['Choose Reza to rob', 'Take back your choice of Mina', 'Choose Ali to rob'],
    ],
    [
      "the troublemaker's swap",
      viewAt('troublemaker villager werewolf', middle, { step: 'troublemaker' }),
      WerewolfPick.empty,
      ['Choose Reza for the swap', 'Choose Mina for the swap'],
    ],
    [
      "the seer's look",
      viewAt('seer villager werewolf', middle, { step: 'seer' }),
      WerewolfPick.empty,
      ['Choose Reza to look at their card', 'Choose Mina to look at their card'],
    ],
    [
      "a drunk's step takes no seat",
      viewAt('drunk villager werewolf', middle, { step: 'drunk' }),
      WerewolfPick.empty,
      ['Reza, seat 2', 'Mina, seat 3'],
    ],
    [
      'a talk',
      viewAt(five, middle, { phase: 'day' }),
      WerewolfPick.empty,
      ['Reza, seat 2', 'Mina, seat 3', 'Ali, seat 4', 'Nima, seat 5'],
    ],
  ])('name what a press does on a seat: %s', (_, v, pick, want) => {
    expect(labels(v, pick)).toEqual(want);
  });

  it('name what a press does on a centre card, in the language', () => {
    const drunk = viewAt('drunk villager werewolf', middle, { step: 'drunk' });
    const pick = new WerewolfPick([], [1]);
    // Card numbers in the words also start at 1: index 0 is "Centre 1", and the picked index 1
    // reads as a choice to take back.
    expect([0, 1].map((i) => centrePressLabel(drunk, pick, i, en))).toEqual([
      'Choose Centre 1 to take',
      'Take back your choice of Centre 2',
    ]);
    const lone = viewAt('werewolf villager villager', 'seer villager tanner', { step: 'werewolf' });
    // Index 2 becomes card 3, written with the Persian digit.
    expect(centrePressLabel(lone, WerewolfPick.empty, 2, Strings.fa)).toBe('انتخاب وسط ۳ برای دیدن');
    const vote = viewAt(five, middle, { phase: 'vote' });
    // Only the words around the name change with the language; nameOf gives the same name as
    // before.
    expect(labels(vote, WerewolfPick.empty, Strings.fa)[0]).toBe('رأی به Reza');
  });
});

describe('the screen controller', () => {
  it('counts the host clock from the send time of a view, not its stamp', () => {
    // The local time is a variable read by the injected clock, so the test moves time by assigning
    // to it.
    let local = 1_000_000;
    const c = new WerewolfScreenController(new HostClock(() => local));
    // The last action lies four minutes back; the host sent this view 300 ms ago.
    const v = viewOf({ phase: 'day', stampMs: local - 240_000 });
    c.observe(v, local - 300);
    // The clock must follow the send time: 1,000,000 - 300 = 999,700. Following the stamp of
    // 760,000 would put it four minutes behind, and the countdowns with it.
    expect(c.clock.now()).toBe(local - 300);
    local += 1000;
    // Without a send time the stamp is used instead: local is now 1,001,000 and the stamp
    // 1,000,800, so the offset is 200.
    c.observe(viewOf({ phase: 'day', stampMs: local - 200 }), null);
    expect(c.clock.offsetMs).toBe(200);
  });

  it('empties the pick when the step, the phase or the round changes', () => {
    const c = new WerewolfScreenController(new HostClock(() => 0));
    const seer = viewOf({ phase: 'night', step: 'seer', steps: ['werewolf', 'seer'], me: 0 });
    // The first observe must come before the pick is set, because the first key it sees differs
    // from the initial null and empties the pick.
    c.observe(seer, null);
    c.pick = new WerewolfPick([2], []);
    // The same view again keeps the key of round, phase and step, so the pick survives repeated
    // builds.
    c.observe(seer, null);
    expect(c.pick.seats).toEqual([2]);
    c.observe(viewOf({ phase: 'night', step: 'werewolf', steps: ['werewolf', 'seer'] }), null);
    expect(c.pick.isEmpty).toBe(true);
    c.pick = new WerewolfPick([1], []);
    // Phase and step are the same as before; the new round alone has to empty the pick.
    c.observe(viewOf({ phase: 'night', step: 'werewolf', steps: ['werewolf', 'seer'], round: 2 }), null);
    expect(c.pick.isEmpty).toBe(true);
  });

  it('opens the reveal at the end of a round, keeps it closed by the player, and closes it once finished', () => {
    const c = new WerewolfScreenController(new HostClock(() => 0));
    // Outside the over phase the reveal key is null, as it is at the start, so nothing changes
    // yet.
    c.observe(viewOf({ phase: 'vote' }), null);
    c.observe(viewOf({ phase: 'over' }), null);
    expect(c.revealHidden).toBe(false);
    // The player closes the reveal. The next view has the same key, so it must not open it again.
    c.revealHidden = true;
    c.observe(viewOf({ phase: 'over' }), null);
    expect(c.revealHidden).toBe(true);
    c.revealHidden = false;
    // Finishing turns the key from false to true, and revealHidden then takes the value of
    // finished.
    c.observe(viewOf({ phase: 'over', finished: true }), null);
    expect(c.revealHidden).toBe(true);
    // A finished match can still be looked at: opened by hand, the reveal stays open because the
    // key no longer changes.
    c.revealHidden = false;
    c.observe(viewOf({ phase: 'over', finished: true }), null);
    expect(c.revealHidden).toBe(false);
  });

  it('takes a centre tap only during a step that picks centre cards', () => {
    const c = new WerewolfScreenController(new HostClock(() => 0));
    const seer = viewAt('seer villager werewolf', 'villager seer tanner', { step: 'seer' });
    c.observe(seer, null);
    // The second tap runs only if the first returned true, so true proves that both were taken.
    expect(c.tapCentre(seer, 0) && c.tapCentre(seer, 2)).toBe(true);
    expect(c.pick.centre).toEqual([0, 2]);
    const robber = viewAt('robber villager werewolf', 'villager seer tanner', { step: 'robber' });
    // Observing the robber's step empties the seer's pick; the refused tap after it must leave the
    // pick empty.
    c.observe(robber, null);
    expect(c.tapCentre(robber, 0)).toBe(false);
    expect(c.pick.isEmpty).toBe(true);
  });
});
