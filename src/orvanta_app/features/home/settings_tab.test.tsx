// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { overlays } from '../../../toolkit/overlays';
import { meJson, ShellRig } from '../../testing/shell_rig';
import { HomePartsProvider, noParts } from './home_parts';
import { SettingsTab } from './settings_tab';

/**
 * Held outside the tests so that afterEach can dispose of it even when a test stops halfway.
 */
let rig: ShellRig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  cleanup();
});

/**
 * Mounts the tab for the given user and collects the body of each name change sent, so a test can
 * tell that nothing was sent from an empty list.
 */
async function settings(me = meJson()) {
  rig = new ShellRig({ me });
  const bodies: unknown[] = [];
  rig.reply('PATCH /me', (body) => {
    bodies.push(body);
    // Answers with the same user under the name just sent; the other fields stay as they were.
    return { user: { ...me, displayName: (body as { displayName: string }).displayName } };
  });
  rig.mount(
    <HomePartsProvider parts={{ ...noParts, adminEntry: () => <p>the administrator’s card</p> }}>
      <SettingsTab />
    </HomePartsProvider>,
  );
  await rig.flush();
  return { rig, bodies };
}

const input = () => screen.getByRole('textbox', { name: 'Display name' }) as HTMLInputElement;
const save = () => screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;

describe('the settings tab', () => {
  // The version stays one constant; only its digits follow the language, so 1.0.0 reads ۱.۰.۰ in
  // Persian.
  it.each([
    ['en', 'App version: 1.0.0'],
    ['fa', 'نسخهٔ برنامه: ۱.۰.۰'],
  ])('gives the app version in the language’s digits (%s)', async (code, text) => {
    const { rig } = await settings();
    await act(() => rig.locale.setCode(code));
    await rig.flush();
    expect(screen.getByTestId('app-version').textContent).toBe(text);
  });

  // The count appears once 10 or fewer characters are left: 64 - 10 = 54, so 53 shows none and 54
  // shows 54/64.
  it('a name stops at 64 characters and shows its count from 54 on', async () => {
    await settings();
    fireEvent.click(screen.getByText('Me'));
    await rig!.flush();
    expect(input().maxLength).toBe(64);
    fireEvent.change(input(), { target: { value: 'n'.repeat(53) } });
    expect(screen.queryByText('53/64')).toBeNull();
    fireEvent.change(input(), { target: { value: 'n'.repeat(54) } });
    expect(screen.getByText('54/64')).toBeTruthy();
    // Saving closes the sheet, so it does not stay open at the end of the test.
    fireEvent.click(save());
    await rig!.flush();
  });

  it('a user without a name sees the e-mail and cannot save an empty or blank name', async () => {
    const { bodies } = await settings(meJson({ displayName: '' }));
    // Without a name the e-mail stands in both lines of the card, and getByText fails on two
    // matches; the selector picks the upper one.
    fireEvent.click(screen.getByText('me@example.test', { selector: '.MuiListItemText-primary' }));
    await rig!.flush();
    expect(input().value).toBe('');
    expect(save().disabled).toBe(true);
    expect(input().getAttribute('enterkeyhint')).toBe('done');
    // The keyboard's done action on the empty name says why nothing is saved.
    expect(screen.queryByText('Display name cannot be empty')).toBeNull();
    // The key press goes to the field itself, so it gets through although the Save button is
    // disabled.
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(screen.getByText('Display name cannot be empty')).toBeTruthy();
    fireEvent.change(input(), { target: { value: '   ' } });
    expect(save().disabled).toBe(true);
    // Three blanks trim to an empty name, so the sheet stays open with its error and no request
    // goes out.
    fireEvent.keyDown(input(), { key: 'Enter' });
    await rig!.flush();
    expect(screen.getByText('Display name cannot be empty')).toBeTruthy();
    // Done with a name saves it, without its blanks, once.
    fireEvent.change(input(), { target: { value: '  Ann  ' } });
    fireEvent.keyDown(input(), { key: 'Enter' });
    await rig!.flush();
    expect(bodies).toEqual([{ displayName: 'Ann' }]);
  });

  // The sheet does close with 'Me', but this equals the current name and the tab stops before
  // calling the service.
  it('saving the unchanged name sends nothing', async () => {
    const { bodies } = await settings();
    fireEvent.click(screen.getByText('Me'));
    await rig!.flush();
    fireEvent.click(save());
    await rig!.flush();
    expect(bodies).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['an administrator sees the administrator’s card', true],
    ['anybody else does not', false],
  ])('%s', async (_name, isAdmin) => {
    await settings(meJson({ isAdmin }));
    expect(screen.queryByText('the administrator’s card') !== null).toBe(isAdmin);
  });

  it('cancelling the sign-out question changes nothing; confirming signs out', async () => {
    await settings();
    // The selector keeps to the row, because the open dialog carries the same words.
    const row = () => screen.getByText('Sign out', { selector: '.MuiListItemText-primary' });
    // Looked up anew on each call, taking the last dialog in the document, so the second question
    // is not mixed up with the first.
    const dialog = () => within(screen.getAllByRole('dialog').at(-1)!);
    fireEvent.click(row());
    await rig!.flush();
    fireEvent.click(dialog().getByRole('button', { name: 'Cancel' }));
    await rig!.flush();
    expect(rig!.services.auth.status).toBe('signedIn');
    fireEvent.click(row());
    await rig!.flush();
    fireEvent.click(dialog().getByRole('button', { name: 'Sign out' }));
    // Signing out waits for the session to be cleared first, so the status changes some time after
    // the click.
    await waitFor(() => expect(rig!.services.auth.status).toBe('signedOut'));
    // The overlays object is shared by the whole module, so whatever is still open is closed
    // before the next test.
    act(() => overlays.closeAll());
  });
});
