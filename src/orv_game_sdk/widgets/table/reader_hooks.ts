// What a board's pieces tell a screen reader and a keyboard user as they show: a line said when a
// result or a phase's panel comes up (or its text changes), and the focus handed to the control a
// phase opens, only while keys are in use, so a pointer user never sees a ring.
//
//     useSayShown(resultLine);                 // said once shown, again when the line changes
//     const panel = useFocusWhenShown(myTurn); // the first control inside takes the focus
//     <div ref={panel}>…</div>
import { useEffect, useRef } from 'react';
import { tabbablesIn, usingKeys } from '../../../toolkit/focus_rescue';
import { tableAnnouncer } from './table_announcer';
import { useOptionalTableServices } from './table_services';

/** Says `text` politely when it first shows and whenever it changes; nothing without a table. */
export function useSayShown(text: string | null | undefined): void {
  const services = useOptionalTableServices();
  useEffect(() => {
    if (services !== null) tableAnnouncer(services).say(text);
  }, [services, text]);
}

/**
 * A ref for the element a phase opens (a panel, a result's card): while keys are in use, its first
 * control (`select` finds another) takes the focus when it shows, and again each time `key`
 * changes to another value that is not null or false (the turn coming back to the viewer).
 */
export function useFocusWhenShown<T extends HTMLElement = HTMLDivElement>(
  key: unknown = true,
  select?: string,
) {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (key === null || key === false || key === undefined) return;
    const root = ref.current;
    if (root === null || !usingKeys()) return;
    const target = select !== undefined ? root.querySelector<HTMLElement>(select) : tabbablesIn(root)[0];
    target?.focus({ preventScroll: true });
  }, [key, select]);
  return ref;
}
