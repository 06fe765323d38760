// What changed from one view to the next, said to a screen reader: a screen without a view
// follower of its own (the social games) hands each new view to a pure function of the view
// before and the new one, and the announcer says the lines it answers, in order.
//
//     useViewNews(view, (previous, view) => mafiaNews(previous, view, nameOf, strings));
import { useEffect, useRef } from 'react';
import { useTableAnnouncer } from './table_announcer';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';

/**
 * Says, politely and one by one, the lines `news(previous, view)` answers for each new view;
 * `previous` is null for the first view shown and for the first after a time without one.
 */
export function useViewNews<V>(
  view: V | null,
  news: (previous: V | null, view: V) => readonly string[],
): void {
  const announcer = useTableAnnouncer();
  const last = useRef<V | null>(null);
  const read = useRef(news);
  read.current = news;
  useEffect(() => {
    if (view == null) {
      last.current = null;
      return;
    }
    if (view === last.current) return;
    const previous = last.current;
    last.current = view;
    for (const line of read.current(previous, view)) announcer.say(line);
  }, [announcer, view]);
}

/**
 * Adds the turn to a change's `lines` when it moved: "Your turn" for the viewer's, else the seat
 * on turn by `name`, unless other news already leads there or the screen has only just opened.
 */
export function addTurnLine(
  lines: string[],
  o: {
    readonly moved: boolean;
    readonly fresh: boolean;
    readonly mine: boolean;
    readonly name: () => string;
  },
  strings: Strings,
): string[] {
  const g = GameStrings.of(strings);
  if (o.mine) {
    if (o.moved) lines.push(g.yourTurn);
  } else if (o.moved && !o.fresh && lines.length === 0) lines.push(g.turnOf(o.name()));
  return lines;
}
