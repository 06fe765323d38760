// A table shows one page at a time, its lobby or its board: a table page that opens while another
// stands in the navigator (two screens that each took the user back to the table after a reload,
// a link and the way back to a running game at once) leaves one. Of two right on top of each other
// the one beneath stays, its opener still waiting on it; where other pages stand between them, the
// user went on from the older one, which closes.
import { useEffect } from 'react';
import { useNavigator, useRoute } from '../../toolkit/navigator';
import type { NavigatorController, Page, Route } from '../../toolkit/navigator';

/** The page names of a table's screens. */
export const TABLE_PAGE_NAMES: ReadonlySet<string> = new Set(['lobby', 'board']);

const isTablePage = (p: Page<unknown>): boolean => p.name !== undefined && TABLE_PAGE_NAMES.has(p.name);

/** Closes the table pages that `own` makes one too many. */
export function closeOtherTablePages(navigator: NavigatorController, own: Route): void {
  const routes = navigator.routes;
  const at = routes.findIndex((r) => r.key === own.key);
  if (at < 0) return;
  const extra: Route[] = [];
  routes.forEach((r, i) => {
    if (i === at || !isTablePage(r.page)) return;
    const [lower, upper] = i < at ? [i, at] : [at, i];
    extra.push(routes[upper === lower + 1 ? upper : lower]);
  });
  for (const r of extra) if (navigator.routes.some((e) => e.key === r.key)) r.pop();
}

/** Called by every table screen: once it opens, its table has this one page. */
export function useOneTablePage(): void {
  const navigator = useNavigator();
  const own = useRoute()?.route ?? null;
  useEffect(() => {
    if (own !== null) closeOtherTablePages(navigator, own);
  }, [navigator, own]);
}
