/*
 * Drives a FriendsController over hand-made state objects and checks the calls it makes, the
 * snacks it shows and what its getters answer. The fakes and the call-screen callback push short
 * lines into one shared array, so an expected array pins both which calls were made and their
 * order. The fakes stay mutable: a test can swap the friends list or unmount midway, and the
 * controller sees that at its next read. The cases go from picking friends, through starting a
 * huddle, to adding someone by e-mail.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../orv_core/api/rest_client';
import { Strings } from '../../../orv_core/l10n/strings';
import { Huddle } from '../../../orv_core/models/table';
import { User } from '../../../orv_core/models/user';
import { FriendsController } from './friends_controller';

/**
 * The name and e-mail default to forms of the id, so a search for the id matches the user unless a
 * test passes others.
 */
const user = (id: string, name = id, email = `${id}@example.test`) =>
  new User({ id, email, displayName: name });
/**
 * Builds new User objects on each call. Tests may still mix two such lists, because the controller
 * compares ids and not objects.
 */
const friendsOf = (n: number) => Array.from({ length: n }, (_, i) => user(`f${i}`));

/** A controller over plain lists and a huddle; `calls` records what reached the state objects. */
function rig(o: {
  friends?: User[];
  incoming?: User[];
  outgoing?: User[];
  huddle?: Huddle | null;
  /**
   * A failed add is a value that addByEmail resolves with, not something it throws; null stands
   * for success.
   */
  addAnswer?: ApiException | null;
  failInvite?: string;
}) {
  const calls: string[] = [];
  const snacks: string[] = [];
  // Read through the isMounted closure, so unmount() also reaches a controller that is already
  // built.
  let mounted = true;
  const huddles = {
    huddle: o.huddle ?? null,
    async create() {
      calls.push('create');
      // The controller reads the huddle again after create() to learn its members, so the fake has
      // to put one in place. Only "me" is in it, and so no pick is skipped as a member.
      huddles.huddle = new Huddle({ id: 'new', hostId: 'me', members: [user('me')] });
    },
    async invite(id: string, ring = false) {
      // Recorded before the throw below, so a refused invitation shows up in the calls too.
      calls.push(`invite ${id}${ring ? ' ring' : ''}`);
      if (id === o.failInvite) throw new Error('not allowed');
    },
  };
  const friends = {
    friends: o.friends ?? [],
    incoming: o.incoming ?? [],
    outgoing: o.outgoing ?? [],
    async addByEmail(email: string) {
      calls.push(`add ${email}`);
      return o.addAnswer ?? null;
    },
  };
  const c = new FriendsController({
    friends,
    huddles,
    strings: () => Strings.en,
    snack: (t) => snacks.push(t),
    openCallScreen: () => calls.push('open call'),
    isMounted: () => mounted,
  });
  return { c, calls, snacks, friends, huddles, unmount: () => (mounted = false) };
}

describe('picking friends for a huddle', () => {
  // The number is how many picks fit: 10 less the members, or less 1 for me when there is no
  // huddle. With 4 members that leaves 6.
  it.each<[string, Huddle | null, number]>([
    ['not in a huddle: nine friends and me', null, 9],
    [
      'in a huddle of 4: six more',
      new Huddle({ id: 'h', hostId: 'x', members: friendsOf(4).map((u) => user(`m${u.id}`)) }),
      6,
    ],
    [
      'in a full huddle: none',
      new Huddle({ id: 'h', hostId: 'x', members: friendsOf(10).map((u) => user(`m${u.id}`)) }),
      0,
    ],
  ])('%s', (_name, huddle, cap) => {
    const { c, snacks } = rig({ friends: friendsOf(12), huddle });
    for (const f of friendsOf(12)) c.toggle(f);
    expect(c.selected).toEqual(friendsOf(cap).map((u) => u.id));
    // Each refused pick shows its own snack: of twelve tries, 3 are refused with no huddle, 6 with
    // four members and 12 in a full one.
    expect(snacks.length).toBe(12 - cap);
    expect(snacks[0]).toBe('A huddle holds at most 10 people');
  });

  it('unpicking makes room again and keeps the order of picking', () => {
    const fs = friendsOf(10);
    const { c } = rig({ friends: fs });
    // Nine picks and me make ten, so the tenth friend is refused.
    for (const i of [3, 1, 2, 0, 4, 5, 6, 7, 8]) c.toggle(fs[i]);
    expect(c.toggle(fs[9])).toBe(false);
    // Unpicking f1 leaves eight picks; 8 + 1 is below 10, so f9 now fits and goes to the end.
    c.toggle(fs[1]);
    expect(c.toggle(fs[9])).toBe(true);
    expect(c.selected).toEqual(['f3', 'f2', 'f0', 'f4', 'f5', 'f6', 'f7', 'f8', 'f9']);
  });

  it('someone who stops being a friend drops out of the picks', () => {
    const fs = friendsOf(3);
    const r = rig({ friends: fs });
    fs.forEach((f) => r.c.toggle(f));
    // Only the friends list changes here. The getter filters the stored picks against it on each
    // read, so no call to the controller is needed.
    r.friends.friends = [fs[0], fs[2]];
    expect(r.c.selected).toEqual(['f0', 'f2']);
  });
});

describe('starting a huddle with the picks', () => {
  it('makes one when there is none, rings each pick and opens the call', async () => {
    const fs = friendsOf(2);
    const { c, calls } = rig({ friends: fs });
    fs.forEach((f) => c.toggle(f));
    await c.huddleWithSelected();
    expect(calls).toEqual(['create', 'invite f0 ring', 'invite f1 ring', 'open call']);
    expect([c.selected, c.startingHuddle]).toEqual([[], false]);
  });

  it('in a huddle, rings only the picks who are not members', async () => {
    const fs = friendsOf(3);
    const huddle = new Huddle({ id: 'h', hostId: 'me', members: [user('me'), fs[1]] });
    const { c, calls } = rig({ friends: fs, huddle });
    [fs[0], fs[2]].forEach((f) => c.toggle(f));
    await c.huddleWithSelected();
    expect(calls).toEqual(['invite f0 ring', 'invite f2 ring', 'open call']);
  });

  it('with nothing picked it only opens the call (making a huddle first)', async () => {
    const { c, calls } = rig({});
    await c.huddleWithSelected();
    expect(calls).toEqual(['create', 'open call']);
  });

  it('a failed invitation is told; the ones sent stay sent and the picks stay', async () => {
    const fs = friendsOf(3);
    const { c, calls, snacks } = rig({ friends: fs, failInvite: 'f1' });
    fs.forEach((f) => c.toggle(f));
    await c.huddleWithSelected();
    // Invitations go out one at a time, so the refusal of f1 ends the loop before f2 and before
    // the call screen opens.
    expect(calls).toEqual(['create', 'invite f0 ring', 'invite f1 ring']);
    expect(snacks).toEqual(['That did not work. Try again.']);
    // Picks are cleared only after the whole loop succeeds, whereas the busy flag is reset on both
    // outcomes.
    expect([c.selected, c.startingHuddle]).toEqual([['f0', 'f1', 'f2'], false]);
  });
});

describe('adding a friend by e-mail', () => {
  it.each<[string, ApiException | null, string | null, string[]]>([
    ['sent', null, null, ['Request sent']],
    ['no such user', new ApiException(404, 'no user'), 'No user with that email', []],
    ['already friends or asked', new ApiException(409, 'exists'), 'Already friends or request pending', []],
    ['one’s own email', new ApiException(400, 'raw', 'befriend-self'), 'Error: That is your own email.', []],
    ['any other failure', new ApiException(0, 'offline'), 'Error: That did not work. Try again.', []],
  ])('%s', async (_name, answer, error, snacks) => {
    const r = rig({ addAnswer: answer });
    r.c.setText('  New@Example.test ');
    await r.c.add();
    // The address is sent trimmed but with its capitals; only the search query is lower-cased.
    expect(r.calls).toEqual(['add New@Example.test']);
    expect([r.c.addError, r.snacks, r.c.adding]).toEqual([error, snacks, false]);
    // Success empties the field; a failure leaves the typed text as it was, spaces included, to be
    // corrected.
    expect(r.c.text).toBe(answer === null ? '' : '  New@Example.test ');
  });

  it('typing anything new clears the message', async () => {
    const r = rig({ addAnswer: new ApiException(404, 'no user') });
    r.c.setText('x@y.z');
    await r.c.add();
    // The message goes because the trimmed, lower-cased query differs. Adding just a space would
    // keep it.
    r.c.setText('x@y.zz');
    expect(r.c.addError).toBeNull();
  });

  it.each<[string, string, boolean]>([
    ['an empty field', '   ', false],
    ['an address that matches no one', 'new@example.test', true],
    ['a friend matches by name, case aside', 'ALI', false],
    ['a friend matches by e-mail', 'ali@', false],
    ['an incoming request matches', 'inc', false],
    ['a sent request matches', 'outg', false],
  ])('"Add" with %s: %s', (_name, text, canAdd) => {
    const { c } = rig({
      friends: [user('ali', 'Alice', 'ali@example.test')],
      incoming: [user('inc')],
      outgoing: [user('outg')],
    });
    c.setText(text);
    expect(c.canAdd).toBe(canAdd);
  });

  it('"Add" is off while a request is under way, and a second submit sends nothing', async () => {
    const r = rig({});
    r.c.setText('new@example.test');
    // Not awaited on purpose: add() runs up to its first await at once, so the busy flag is
    // already set on the next line.
    const first = r.c.add();
    expect(r.c.canAdd).toBe(false);
    await r.c.add();
    await first;
    expect(r.calls).toEqual(['add new@example.test']);
  });

  it('an answer after the screen closed changes nothing', async () => {
    const r = rig({ addAnswer: new ApiException(404, 'no user') });
    r.c.setText('x@y.z');
    const adding = r.c.add();
    // The answer is handled only after an await, so the unmount comes first and the controller
    // returns before touching its message.
    r.unmount();
    await adding;
    expect([r.c.addError, r.snacks]).toEqual([null, []]);
  });
});
