// What changed from one view to the next, said to a screen reader: a screen without a view
// follower of its own (the social games) hands each new view to a pure function of the view
// before and the new one, and the announcer says the lines it answers, in order.
//
//     useViewNews(view, (previous, view) => mafiaNews(previous, view, nameOf, strings));
import { useEffect, useRef } from 'react';
import { useTableAnnouncer } from './table_announcer';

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
