// Hands the app's one `Services` (services.ts) to every screen below it.
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { Services } from './services';

const ServicesContext = createContext<Services | null>(null);

export function ServicesProvider(props: { services: Services; children?: ReactNode }): ReactNode {
  return <ServicesContext.Provider value={props.services}>{props.children}</ServicesContext.Provider>;
}

/** The app's shared objects; only below a `ServicesProvider`. */
export function useServices(): Services {
  const s = useContext(ServicesContext);
  if (s === null) throw new Error('useServices outside a ServicesProvider');
  return s;
}
