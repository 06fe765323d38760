// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorController, page } from '../../../toolkit/navigator';
import { Strings } from '../../../orv_core/l10n/strings';
import { TableSummary } from '../../../orv_core/models/table';
import type { TableStatus } from '../../../orv_core/models/table';
import { User } from '../../../orv_core/models/user';
import { noLinks } from '../../feature_links';
import type { FeatureLinks, NewTableRequest } from '../../feature_links';
import { meJson, ShellRig } from '../../testing/shell_rig';
import { openCallScreen } from './huddle_screen';
import { tableActions, tableStateLabel, tableSubtitle } from './widgets/huddle_tables_section';
import { inviteRowEnd } from './widgets/invite_sheet';

describe('opening the call screen', () => {
  // A page without a name shows as '?', so it still takes its place in the compared list.
  const names = (n: NavigatorController) => n.pages.map((p) => p.name ?? '?');

  // The second call asks for the camera, yet the stack must stay at two pages: an option does not
  // justify another call screen.
  it('pushes one named "/call" when there is none, and never stacks a second', () => {
    const nav = new NavigatorController({ history: null, initial: [page(() => null, { name: '/' })] });
    void openCallScreen(nav);
    void openCallScreen(nav, { startCamera: true });
    expect(names(nav)).toEqual(['/', '/call']);
  });

  it('from pages above it, pops back to the call screen', () => {
    const nav = new NavigatorController({ history: null, initial: [page(() => null, { name: '/' })] });
    void openCallScreen(nav);
    void nav.push(page(() => null, { name: 'chat/c1' }));
    void nav.push(page(() => null, { name: 'lobby' }));
    // The stack is '/', '/call', 'chat/c1', 'lobby' here; both upper pages have to go, leaving the
    // existing call screen rather than a new one on top.
    void openCallScreen(nav);
    expect(names(nav)).toEqual(['/', '/call']);
  });

  it('settles when the screen it pushed is closed', async () => {
    const nav = new NavigatorController({ history: null, initial: [page(() => null, { name: '/' })] });
    let done = false;
    const opened = openCallScreen(nav).then(() => (done = true));
    // One microtask turn is enough for an already settled promise to run its callback, so a
    // promise that resolved right after the push would be caught here.
    await Promise.resolve();
    expect(done).toBe(false);
    nav.pop();
    // `opened` includes the callback that sets `done`, so awaiting it guarantees the flag is
    // written before the check. If closing the screen did not settle it, the case would time out.
    await opened;
    expect(done).toBe(true);
  });
});

describe('a huddle table card', () => {
  const me = new User({ id: 'me', email: '', displayName: 'Me' });
  const ann = new User({ id: 'ann', email: '', displayName: 'Ann' });
  // No flag marks this user as a bot; the id and the name are all that set it apart from the
  // people above.
  const bot = new User({ id: 'bot-1', email: '', displayName: 'Bot' });
  // One user may fill several seats, which keeps the rows short. The viewer 'me' hosts none of
  // these tables, since the host defaults to 'ann'.
  const table = (status: TableStatus, seats: (User | null)[], hostId = 'ann') =>
    new TableSummary({ id: 't', game: 'hokm', hostId, seats, status, targetScore: 7 });

  // Sitting at the table outranks the rest: the first row has bots in two seats and still offers
  // only 'resume'. For someone not seated, a bot's seat means 'takeOver' while playing and 'join'
  // while waiting. 'Full' appears only when a waiting table has neither a bot nor an empty seat.
  it.each<[string, TableSummary, string[], string | null]>([
    ['I sit there, playing', table('playing', [me, ann, bot, bot]), ['resume'], 'In game'],
    ['I sit there, waiting', table('waiting', [me, null, null, null]), ['resume'], null],
    ['playing with a bot', table('playing', [ann, bot, ann, ann]), ['watch', 'takeOver'], 'In game'],
    ['playing without a bot', table('playing', [ann, ann, ann, ann]), ['watch'], 'In game'],
    ['waiting with every seat held by people', table('waiting', [ann, ann, ann, ann]), ['watch'], 'Full'],
    ['waiting with a bot in a seat', table('waiting', [ann, bot, ann, ann]), ['watch', 'join'], null],
    ['waiting with an empty seat', table('waiting', [ann, null]), ['watch', 'join'], null],
  ])('%s', (_name, t, actions, label) => {
    expect(tableActions(t, 'me')).toEqual(actions);
    expect(tableStateLabel(t, Strings.en)).toBe(label);
  });

  it('reads seated of seats, the target and the state', () => {
    // The bot counts as seated and the null seat does not, giving 3 of 4. The waiting table below
    // has no state label, so its text ends after the target.
    expect(tableSubtitle(table('playing', [ann, bot, ann, null]), Strings.en)).toBe(
      '3/4 players · first to 7 · In game',
    );
    expect(tableSubtitle(table('waiting', [ann, null]), Strings.en)).toBe('1/2 players · first to 7');
  });
});

describe('a friend row of the invite sheet', () => {
  // Membership is decided before the invitation status, so 'calling' gives 'member' in the first
  // row and 'ringing' in the second. A missed, declined or merely notified friend gets the buttons
  // back, the same as one never invited.
  it.each<[string, boolean, Parameters<typeof inviteRowEnd>[1], string]>([
    ['a member, whatever was sent', true, 'calling', 'member'],
    ['ringing', false, 'calling', 'ringing'],
    ['unanswered after the ring', false, 'missed', 'buttons'],
    ['declined', false, 'declined', 'buttons'],
    ['notified', false, 'notified', 'buttons'],
    ['never invited', false, null, 'buttons'],
  ])('%s', (_name, isMember, status, end) => {
    expect(inviteRowEnd(isMember, status)).toBe(end);
  });
});

let rig: ShellRig | null = null;
// Runs after the plain cases above too, where no rig exists, hence the optional call. Keeping the
// rig outside the cases means it is disposed even when an expectation throws.
afterEach(() => {
  rig?.dispose();
  rig = null;
  cleanup();
});

describe('join requests on the huddle screen', () => {
  it.each<[string, 'Approve' | 'Deny', string]>([
    ['a refused approval', 'Approve', 'huddle:approve'],
    ['a refused denial', 'Deny', 'huddle:deny'],
  ])('%s puts the request back and says why', async (_name, button, event) => {
    const r = new ShellRig();
    rig = r;
    const sent: string[] = [];
    // Plays the server: the join succeeds with a huddle hosted by the signed-in user, and only the
    // event under test is refused. Each event name is recorded before the reply is chosen.
    r.socket.responder = (e) => {
      sent.push(e);
      if (e === 'huddle:join')
        return { ok: true, huddle: { id: 'h', name: 'Friday', hostId: 'me', members: [meJson()] } };
      if (e === event) return { ok: false, error: 'no such request' };
      return { ok: true };
    };
    r.mount(<p>home</p>);
    // Sign-in, open socket and joined huddle come first, so the call screen opens on a huddle that
    // already exists.
    await act(() => r.services.auth.init());
    r.socket.socket.open();
    await act(() => r.services.huddles.join('h'));
    void openCallScreen(r.navigator!);
    await r.flush();
    // The request arrives as a pushed socket event, and its huddleId matches the joined huddle
    // 'h'.
    act(() =>
      r.socket.socket.fire('huddle:request', {
        huddleId: 'h',
        from: { id: 'ann', email: '', displayName: 'Ann' },
      }),
    );
    await r.flush();
    expect(screen.getByText('Ann wants to join the huddle')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await r.flush();
    // The request's text is on screen both before the click and after the refusal, so its presence
    // alone would not show that the button did anything; the recorded event does.
    expect(sent).toContain(event);
    expect(screen.getByText('Ann wants to join the huddle')).toBeTruthy();
    // (A snack left by an earlier case may still be on its way out.)
    expect(await screen.findByText('That did not work. Try again.')).toBeTruthy();
  });
});

describe('the huddle screen', () => {
  /** My huddle "Friday" with my friend Ann in it, its call screen open over home. */
  async function friday(lang = 'en') {
    const r = new ShellRig();
    rig = r;
    const started: NewTableRequest[] = [];
    // Only the new-table link is replaced; it stores the request instead of opening anything, so
    // the cases can inspect what the screen asked for.
    const links: FeatureLinks = { ...noLinks, startNewTable: async (_n, o) => void started.push(o) };
    // The language is switched before mounting, so the first render already uses it.
    if (lang !== 'en') await r.locale.setCode(lang);
    const ann = { id: 'ann', email: '', displayName: 'Ann' };
    const bob = { id: 'bob', email: '', displayName: 'Bob' };
    // Bob is a friend but not in the huddle, which makes him the one to invite; Ann is both a
    // friend and a member. The reply must be set before the friends are refreshed below.
    r.reply('GET /friends', { friends: [ann, bob] });
    r.socket.responder = (e) =>
      e === 'huddle:join'
        ? { ok: true, huddle: { id: 'h', name: 'Friday', hostId: 'me', members: [meJson(), ann] } }
        : { ok: true };
    r.mount(<p>home</p>, links);
    await act(() => r.services.auth.init());
    r.socket.socket.open();
    await act(() => r.services.friends.refresh());
    await act(() => r.services.huddles.join('h'));
    // Not awaited, because the promise settles only once the call screen is closed and the setup
    // would hang.
    void openCallScreen(r.navigator!);
    await r.flush();
    return { r, started };
  }

  it('starts a new table with the others, for as long as the screen is there', async () => {
    const { r, started } = await friday();
    fireEvent.click(screen.getByTestId('huddle-create-table'));
    await r.flush();
    // Only Ann is passed on: the user's own entry is left out of the members, and Bob is not in
    // the huddle.
    expect(started.map((o) => [o.huddleId, o.people?.map((p) => p.id)])).toEqual([['h', ['ann']]]);
    // `isShown` is a live question, not a stored answer: the same request says true now and false
    // once the screen is popped.
    expect(started[0].isShown?.()).toBe(true);
    act(() => r.navigator!.pop());
    await r.flush();
    expect(started[0].isShown?.()).toBe(false);
  });

  it.each([
    ['en', 'Calling…'],
    ['fa', 'در حال تماس…'],
  ])('names the spinner of a ringing invitation in the person’s language (%s)', async (lang, name) => {
    const { r } = await friday(lang);
    // The button's own label is translated, so the lookup has to follow the language under test.
    fireEvent.click(screen.getByRole('button', { name: lang === 'en' ? 'Invite friends' : 'دعوت دوستان' }));
    await r.flush();
    // (the sheet of an earlier case may still be on its way out)
    const sheet = screen.getAllByTestId('huddle-invite-sheet').at(-1)!;
    // Rows are matched by user id, which does not depend on the language.
    const bob = within(sheet)
      .getAllByTestId('invite-row')
      .find((e) => e.getAttribute('data-user') === 'bob')!;
    fireEvent.click(within(bob).getAllByRole('button').at(-1)!);
    await r.flush();
    // Looks inside the row element found before the click, so that element has to stay in the page
    // while its buttons give way to the spinner.
    expect(within(bob).getByTestId('invite-ringing').getAttribute('aria-label')).toBe(name);
    // Besides the attribute, the role query confirms that a progressbar in the row carries the
    // translated name.
    expect(within(bob).getByRole('progressbar', { name })).toBeTruthy();
  });
});
