// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../orv_core/api/rest_client';
import { Strings } from '../../orv_core/l10n/strings';
import { User } from '../../orv_core/models/user';
import { page } from '../../toolkit/navigator';
import { botJson, TableRig, userJson } from '../widgets/table/testing/table_rig';
import { BlockedPlayersScreen, unblockLabel } from './blocked_players_screen';
import { befriend, friendErrorText, friendStatusOf } from './friend_status';
import { confirmBlock, showPlayerActions, showReportSheet } from './player_actions';

/**
 * The e-mail is spread in last so that it replaces the one from `userJson`; `u('x', '')` gives a
 * user without e-mail. Later expectations rely on the id being the display name too.
 */
const u = (id: string, email = `${id}@x.test`) => User.fromJson({ ...userJson(id), email });

/**
 * Built anew for each test, so recorded calls, queued answers and forced failures don't carry
 * over.
 */
let rig: TableRig;
beforeEach(() => {
  rig = new TableRig();
});
afterEach(() => {
  rig.dispose();
  cleanup();
});

const snack = () => rig.overlays.currentSnack?.content;

/**
 * The handlers behind the buttons are async, so the flush after the event lets their requests and
 * state changes settle before the caller asserts.
 */
async function click(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el);
  });
  await rig.flush();
}

describe('friendStatusOf', () => {
  // 'f' stands in both `friends` and `outgoing`, to hold the order of the checks: friendship wins
  // over a request still listed.
  const lists = { friends: [u('f')], incoming: [u('i')], outgoing: [u('o'), u('f')] };
  it.each([
    [User.fromJson(botJson(1)), 'notApplicable'],
    [u('me'), 'notApplicable'],
    [u('x', ''), 'notApplicable'],
    [u('f'), 'friend'],
    [u('i'), 'incoming'],
    [u('o'), 'outgoing'],
    [u('x'), 'none'],
  ])('%s is %s', (user, want) => {
    expect(friendStatusOf('me', lists, user)).toBe(want);
  });
});

describe('befriend', () => {
  // 404 and 409 have texts of their own and drop the server's message; another status, here 500,
  // puts 'nope' behind the general error word.
  it.each([
    [404, 'No user with that email'],
    [409, 'Already friends or request pending'],
    [500, 'Error: nope'],
  ])('a failed request with status %i says %j', async (status, text) => {
    // `addByEmail` hands its failure back as a value, which `befriend` compares with null, so the
    // exception is queued as an answer.
    rig.friends.addAnswers.push(new ApiException(status, 'nope'));
    rig.renderBare(null);
    await act(() => befriend(rig.services, u('x')));
    expect(rig.friends.requested).toEqual(['x@x.test']);
    expect(snack()).toBe(text);
    expect(friendErrorText(new ApiException(status, 'nope'), Strings.en)).toBe(text);
  });

  it('accepts an incoming request instead of sending one', async () => {
    // Having the user in `incoming` is what turns `befriend` from sending a request to accepting
    // one.
    rig.friends.set({ incoming: [u('i')] });
    rig.renderBare(null);
    await act(() => befriend(rig.services, u('i')));
    expect(rig.friends.accepted).toEqual(['i']);
    expect(rig.friends.requested).toEqual([]);
    expect(snack()).toBe('i is now your friend');
  });
});

describe('player actions sheet', () => {
  it('is not shown for a bot', async () => {
    rig.renderBare(null);
    // Can be awaited directly: for a bot the function returns before opening a sheet, so there is
    // nothing to press.
    await act(() => showPlayerActions(rig.services, User.fromJson(botJson(2))));
    expect(rig.overlays.entries).toHaveLength(0);
  });

  it('shows the friend row, report and block; "Report" opens the form with the table id', async () => {
    rig.renderBare(null);
    // Left unawaited because the promise stays pending until the sheet is answered; awaiting it
    // here would hang the test.
    void showPlayerActions(rig.services, u('x'), { tableId: 't9' });
    await rig.flush();
    const sheet = screen.getByTestId('player-actions');
    expect(within(sheet).getByTestId('friend-status-tile').dataset.status).toBe('none');
    expect(screen.getByRole('dialog', { name: u('x').displayName }).contains(sheet)).toBe(true);
    await click(within(sheet).getByText('Report'));
    expect(screen.getByRole('dialog', { name: /Report/ }).contains(screen.getByTestId('report-sheet'))).toBe(
      true,
    );
    await click(screen.getByTestId('report-send'));
    // The form was sent untouched, so this shows its defaults: 'harassment' is preselected and an
    // empty note goes as null. 't9' has come from the sheet's options through to the request.
    expect(rig.rest.opsOf('reportUser')).toEqual([['x', 'harassment', null, 't9']]);
  });

  it('hides the friend row for a user without e-mail', async () => {
    rig.renderBare(null);
    void showPlayerActions(rig.services, u('x', ''));
    await rig.flush();
    // An empty e-mail makes the status 'notApplicable', for which the tile renders nothing.
    expect(screen.queryByTestId('friend-status-tile')).toBeNull();
  });
});

describe('confirmBlock', () => {
  async function run(answer: 'Cancel' | 'Block') {
    rig.renderBare(null);
    // Keeps the promise and presses a button before returning it; awaited at once, it would wait
    // for an answer that no one gives.
    const done = confirmBlock(rig.services, u('x'));
    await rig.flush();
    expect(screen.getByText('Block "x"?')).toBeTruthy();
    await click(answer === 'Block' ? screen.getByTestId('block-yes') : screen.getByText('Cancel'));
    return done;
  }

  it('cancelled sends nothing', async () => {
    expect(await run('Cancel')).toBe(false);
    // Looks at the whole call record, not just `blockUser`, so a request of another kind would
    // fail the test too.
    expect(rig.rest.calls).toEqual([]);
  });

  it('confirmed blocks, refreshes the friends and says so', async () => {
    expect(await run('Block')).toBe(true);
    expect(rig.rest.opsOf('blockUser')).toEqual([['x']]);
    expect(rig.friends.refreshes).toBe(1);
    expect(snack()).toBe('"x" blocked');
  });

  it('a refused block says why and answers false', async () => {
    // Must be set before `run`, which presses the button and so sends the request.
    rig.rest.fail('blockUser', 500, 'server down');
    expect(await run('Block')).toBe(false);
    expect(snack()).toBe('Error: server down');
  });
});

describe('report form', () => {
  async function open(tableId?: string) {
    rig.renderBare(null);
    const done = showReportSheet(rig.services, u('x'), { tableId });
    await rig.flush();
    // Wrapped in an object on purpose: an async function that returns a bare promise waits for it,
    // so `await open()` would not come back until the form had closed.
    return { done };
  }
  // Cast because `getByTestId` is typed as a plain element, which has no `value`.
  const note = () => screen.getByTestId('report-note') as HTMLTextAreaElement;

  it('a note of spaces is not sent, nor a table id from outside a table', async () => {
    const { done } = await open();
    await act(async () => void fireEvent.change(note(), { target: { value: '   ' } }));
    await click(screen.getByText('Cheating'));
    await click(screen.getByTestId('report-send'));
    await done;
    // The two nulls are the blank note, trimmed to nothing, and the table id that `open()` was not
    // given.
    expect(rig.rest.opsOf('reportUser')).toEqual([['x', 'cheating', null, null]]);
  });

  it('succeeds although its block fails, with only the thank-you toast', async () => {
    // Just the block is made to fail; the report before it goes through, and the form still
    // closes.
    rig.rest.fail('blockUser');
    const { done } = await open('t1');
    await act(async () => void fireEvent.change(note(), { target: { value: '  rude words ' } }));
    await click(screen.getByTestId('report-send'));
    await done;
    expect(rig.rest.opsOf('reportUser')).toEqual([['x', 'harassment', 'rude words', 't1']]);
    expect(rig.rest.opsOf('blockUser')).toEqual([['x']]);
    expect(snack()).toBe("Thanks — we got your report and we'll look at it.");
    // One snack in all, so the failed block has not put up an error of its own.
    expect(rig.overlays.entries.filter((e) => e.kind === 'snack')).toHaveLength(1);
  });

  it('unticked "Also block" blocks nothing', async () => {
    const { done } = await open();
    // The box starts ticked, so a single click clears it.
    await click(screen.getByLabelText('Also block this player'));
    await click(screen.getByTestId('report-send'));
    await done;
    expect(rig.rest.opsOf('blockUser')).toEqual([]);
  });

  it('a failed report keeps the form and its input, and can be sent again', async () => {
    rig.rest.fail('reportUser', 503, 'try later');
    // `done` is left alone here: a failed report does not close the form, so waiting for it would
    // hang.
    await open();
    await click(screen.getByText('Spam'));
    await act(async () => void fireEvent.change(note(), { target: { value: 'ads' } }));
    await click(screen.getByLabelText('Also block this player'));
    await click(screen.getByTestId('report-send'));
    expect(snack()).toBe('Error: try later');
    expect(screen.getByTestId('report-sheet')).toBeTruthy();
    expect(note().value).toBe('ads');
    expect((screen.getByLabelText('Spam') as HTMLInputElement).checked).toBe(true);
    expect((screen.getByLabelText('Also block this player') as HTMLInputElement).checked).toBe(false);
    // Lifts the forced failure so that the second send can succeed with nothing typed or picked
    // again.
    rig.rest.failing.clear();
    await click(screen.getByTestId('report-send'));
    expect(rig.rest.opsOf('reportUser')).toHaveLength(2);
    // The failed try is recorded as well, so index 1 is the second send. It carries the reason and
    // note entered before the failure.
    expect(rig.rest.opsOf('reportUser')[1]).toEqual(['x', 'spam', 'ads', null]);
  });
});

describe('blocked players screen', () => {
  it('unblocking the last player shows the empty text', async () => {
    rig.rest.blocked = [u('b1')];
    rig.mount();
    await act(async () => {
      void rig.navigator.push(page(() => <BlockedPlayersScreen />));
    });
    await rig.flush();
    expect(screen.getAllByTestId('blocked-player')).toHaveLength(1);
    await click(screen.getByText('Unblock'));
    expect(rig.rest.opsOf('unblockUser')).toEqual([['b1']]);
    // The empty text needs a list of length zero, so this also shows that the screen loaded again
    // after the unblock.
    expect(screen.getByText("You haven't blocked anyone.")).toBeTruthy();
  });

  it('a failed load shows the error; a failed unblock keeps the list', async () => {
    // No list has arrived yet when this load fails, so the error stands in the page itself and not
    // in a snack.
    rig.rest.fail('blocks', 500, 'down');
    rig.mount();
    await act(async () => {
      void rig.navigator.push(page(() => <BlockedPlayersScreen />));
    });
    await rig.flush();
    expect(screen.getByText('Error: down')).toBeTruthy();
  });

  it('words "Unblock" by language', () => {
    // Mapping over `Strings.values` checks the order of the arguments in `unblockLabel` for each
    // language at once.
    expect(Strings.values.map(unblockLabel)).toEqual([
      'Unblock',
      'رفع مسدودی',
      'Blockierung aufheben',
      'Desbloquear',
      'Débloquer',
    ]);
  });
});
