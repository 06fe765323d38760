// Hands the app's shared objects to the screens below. The sign-in gate's two (the sign-in state
// and the language) are there from the first screen on (`SignInProvider`, `useSignIn`); the
// others, the app's one `Services` (services.ts), once the session's code has loaded
// (`ServicesProvider`, `useServices`): every screen that reads them loads after it.
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { LocaleState } from '../orv_core/l10n/locale_state';
import type { AuthState } from '../orv_core/state/auth_state';
import type { Services } from './services';

/** What the sign-in gate and its screens read. */
export interface SignInObjects {
  readonly auth: AuthState;
  readonly locale: LocaleState;
}

const SignInContext = createContext<SignInObjects | null>(null);
const ServicesContext = createContext<Services | null>(null);

export function SignInProvider(props: { objects: SignInObjects; children?: ReactNode }): ReactNode {
  return <SignInContext.Provider value={props.objects}>{props.children}</SignInContext.Provider>;
}

/** The sign-in state and the language; only below a `SignInProvider`. */
export function useSignIn(): SignInObjects {
  const s = useContext(SignInContext);
  if (s === null) throw new Error('useSignIn outside a SignInProvider');
  return s;
}

/** `services` is null until the session's objects are made (nothing below reads them before). */
export function ServicesProvider(props: { services: Services | null; children?: ReactNode }): ReactNode {
  return <ServicesContext.Provider value={props.services}>{props.children}</ServicesContext.Provider>;
}

/** The app's shared objects; only below a `ServicesProvider` that holds them. */
export function useServices(): Services {
  const s = useContext(ServicesContext);
  if (s === null) throw new Error('useServices outside a ServicesProvider');
  return s;
}
