// Where the system share sheet hangs from (the friend link and the huddle link share from it).
import type { ShareOrigin } from '../../../platform/share';

/** A 1 by 1 rectangle in the middle of the screen. */
export function shareOriginOf(view: { innerWidth: number; innerHeight: number } = window): ShareOrigin {
  return { left: view.innerWidth / 2 - 0.5, top: view.innerHeight / 2 - 0.5, width: 1, height: 1 };
}
