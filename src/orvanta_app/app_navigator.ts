// The app's one navigator. Views outside the pages (banners, the call bar, link handling) reach
// it here; pages reach it with `useNavigator()`.
import { NavigatorController } from '../toolkit/navigator';
import type { Page } from '../toolkit/navigator';

let navigator: NavigatorController | null = null;

/** The app's navigator, made on first use with `first` as its first page. */
export function appNavigator(first?: () => Page<unknown>): NavigatorController {
  navigator ??= new NavigatorController({ initial: first ? [first()] : [] });
  return navigator;
}
