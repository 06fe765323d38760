// Where the layers above the pages find what the session brings them: the root gives its places
// the session's layers once they have come (null before) and the app's navigator, so that the
// frames around the navigator are there from the first screen on and the pages keep their state
// when the layers fill in.
import { createContext, useContext } from 'react';
import type { NavigatorController } from '../toolkit/navigator';
import type { RootLayers } from './root_layers';

export interface SessionLayers {
  /** The session's layers; null until the session has come. */
  readonly layers: RootLayers | null;
  readonly navigator: NavigatorController;
}

const Layers = createContext<SessionLayers | null>(null);

export const SessionLayersProvider = Layers.Provider;

/** What the root gives the layers' frames; null outside the root. */
export function useSessionLayers(): SessionLayers | null {
  return useContext(Layers);
}
