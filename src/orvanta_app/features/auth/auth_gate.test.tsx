// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from '../../../toolkit/navigator';
import { MeUser } from '../../../orv_core/models/user';
import type { AuthStatus } from '../../../orv_core/state/auth_state';
import { meJson, ShellRig } from '../../testing/shell_rig';
import { AuthGate, gateScreen } from './auth_gate';
import type { GateScreen } from './auth_gate';

/**
 * Shared with afterEach, which disposes the rig even when a test stops early.
 */
let rig: ShellRig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  cleanup();
});

/**
 * The status is a free string, which lets the table below try one that the gate has no case for.
 */
const me = (status: string) => new MeUser({ id: 'u', email: 'u@x.test', displayName: 'U', status });

describe('the sign-in gate', () => {
  // Two rows guard the order of the checks: while restoring, even an approved user sees the
  // splash, and an unknown status such as 'suspended' falls to pending, so home needs exactly
  // 'approved'.
  it.each<[AuthStatus, MeUser | null, GateScreen]>([
    ['restoring', me('approved'), 'splash'],
    ['signedOut', null, 'login'],
    ['signingIn', null, 'login'],
    ['signedIn', me('approved'), 'home'],
    ['signedIn', me('banned'), 'banned'],
    ['signedIn', me('pending'), 'pending'],
    ['signedIn', me('suspended'), 'pending'],
  ])('%s with %o shows %s', (status, user, shown) => {
    expect(gateScreen(status, user)).toBe(shown);
  });

  it('a ban while a screen is open above home closes it and shows the banned screen', async () => {
    rig = new ShellRig({ me: meJson() });
    rig.mount(<AuthGate home={<p>home</p>} />);
    await rig.flush();
    // The ban arrives over the socket, so the connection is opened before the event is fired.
    rig.socket.socket.open();
    await rig.flush();
    expect(screen.getByText('home')).toBeTruthy();
    // The void keeps the promise of push from act, which would otherwise wait for it, and it
    // settles when the page closes.
    act(() => void rig!.navigator!.push(page(() => <p>board</p>, { name: 'board' })));
    expect(rig.navigator!.pages).toHaveLength(2);
    // The event changes the user held by auth; the gate's effect then sees approved turn false
    // after it was true and pops down to the first page, so two pages become one.
    act(() => rig!.socket.socket.fire('me:update', { user: meJson({ status: 'banned' }) }));
    await rig.flush();
    expect(rig.navigator!.pages).toHaveLength(1);
    // Searched with a wait, because the banned screen is a lazy import with the splash in its
    // place meanwhile.
    expect(await screen.findByTestId('banned-screen')).toBeTruthy();
  });

  it('the pending screen lets the user in once "Check again" finds the account approved', async () => {
    rig = new ShellRig({ me: meJson({ status: 'pending' }) });
    rig.mount(<AuthGate home={<p>home</p>} />);
    await rig.flush();
    expect(await screen.findByTestId('pending-screen')).toBeTruthy();
    // Changed once the pending screen is up, so that it is the button's own request that finds the
    // approval.
    rig.reply('GET /me', { user: meJson({ status: 'approved' }) });
    fireEvent.click(screen.getByRole('button', { name: 'Check again' }));
    await rig.flush();
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('coming back to the app re-checks a pending account', async () => {
    rig = new ShellRig({ me: meJson({ status: 'pending' }) });
    rig.mount(<AuthGate home={<p>home</p>} />);
    // The screen must be mounted before the lifecycle event, because it is the screen that listens
    // for it.
    await screen.findByTestId('pending-screen');
    rig.reply('GET /me', { user: meJson({ status: 'approved' }) });
    act(() => rig!.lifecycle.change('resumed'));
    await rig.flush();
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('the login screen', () => {
  it('acts once on a press made on the page’s copy of it before the app drew it', async () => {
    rig = new ShellRig({ me: null });
    // The spy goes on before the mount, since the login screen signs in from its mount effect.
    const signIn = vi.spyOn(rig.services.auth, 'signIn');
    await rig.flush();
    // Stands in for a press on the page's copy. It must be set before the mount, because the login
    // screen reads it once.
    document.documentElement.setAttribute('data-first-tap', 'sign-in');
    rig.mount(<AuthGate home={<p>home</p>} />);
    await rig.flush();
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    expect(signIn).toHaveBeenCalledTimes(1);
    // The mark is used up, so a later mount of the login screen does not sign in again.
    expect(document.documentElement.hasAttribute('data-first-tap')).toBe(false);
  });

  it('opens the language sheet for a press on the copy’s language button', async () => {
    rig = new ShellRig({ me: null });
    await rig.flush();
    document.documentElement.setAttribute('data-first-tap', 'language');
    rig.mount(<AuthGate home={<p>home</p>} />);
    // The sheet's code is imported on demand, hence the wait for one of its language names.
    expect(await screen.findByText('Deutsch')).toBeTruthy();
  });
});
