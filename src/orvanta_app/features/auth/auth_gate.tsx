// The sign-in gate, the navigator's first page: the splash while the session is restored, the
// login screen, home for an approved user, the banned or the pending-approval screen otherwise.
// A user who stops being approved (signs out, is banned, loses approval) while screens are open
// above home is taken back to the first route.
import { Suspense, lazy, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { useListenable } from '../../../toolkit/change_notifier';
import { useNavigator } from '../../../toolkit/navigator';
import type { AuthStatus } from '../../../orv_core/state/auth_state';
import type { MeUser } from '../../../orv_core/models/user';
import { useSignIn } from '../../services_provider';
import { LoginScreen, Splash } from './gate_screens';

const BannedScreen = lazy(() => import('./account_screens').then((m) => ({ default: m.BannedScreen })));
const PendingApprovalScreen = lazy(() =>
  import('./account_screens').then((m) => ({ default: m.PendingApprovalScreen })),
);

export type GateScreen = 'splash' | 'login' | 'home' | 'banned' | 'pending';

export function gateScreen(status: AuthStatus, me: MeUser | null): GateScreen {
  switch (status) {
    case 'restoring':
      return 'splash';
    case 'signedOut':
    case 'signingIn':
      return 'login';
    case 'signedIn':
      if (me?.status === 'approved') return 'home';
      return me?.status === 'banned' ? 'banned' : 'pending';
  }
}

/** `home` is the home screen, made by the app. */
export function AuthGate({ home }: { home: ReactNode }) {
  const auth = useListenable(useSignIn().auth);
  const navigator = useNavigator();
  const screen = gateScreen(auth.status, auth.me);
  const approved = screen === 'home';
  const wasApproved = useRef(false);
  useEffect(() => {
    const lost = wasApproved.current && !approved;
    wasApproved.current = approved;
    if (!lost) return;
    const first = navigator.pages[0];
    navigator.popUntil((p) => p === first);
  }, [approved, navigator]);
  switch (screen) {
    case 'splash':
      return <Splash />;
    case 'login':
      return <LoginScreen />;
    case 'home':
      return home;
    case 'banned':
      return (
        <Suspense fallback={<Splash />}>
          <BannedScreen />
        </Suspense>
      );
    case 'pending':
      return (
        <Suspense fallback={<Splash />}>
          <PendingApprovalScreen />
        </Suspense>
      );
  }
}
