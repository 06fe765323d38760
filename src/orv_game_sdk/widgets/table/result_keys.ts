// A hand's result between hands, for a keyboard and a screen reader: its Continue takes the focus
// when the result opens (only while keys are in use, so a pointer never sees a ring), and since the
// table starts the next hand without the people who have not pressed it once its ready gate runs
// out, the announcer says once when ten seconds of the gate are left.
//
//   const foot = useRef<HTMLDivElement>(null);
//   useFocusOnOpen(foot, resultKey);                    // the control inside `foot` is focused
//   useGateWarning(resultKey, !ready);                  // "10 seconds left", once per result
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';
import { focusForKeys } from '../../../toolkit/focus_rescue';
import { ReaderStrings } from '../../../orv_core/l10n/strings/reader';
import { LinkTimings } from '../../table/link_base';
import { scaledMs } from '../../table/time_scale';
import { useTableAnnouncer } from './table_announcer';
import { useStrings } from './table_services';

/** The warning comes this long before the ready gate runs out. */
export const GATE_WARNING_MS = 10000;

/**
 * Focuses the control inside `ref` when `key` first shows (and again for each new key), while keys
 * are in use: a phase's own control as it opens. A null key focuses nothing.
 */
export function useFocusOnOpen(ref: RefObject<HTMLElement | null>, key: string | null): void {
  useLayoutEffect(() => {
    if (key !== null) focusForKeys(ref.current);
  }, [ref, key]);
}

/**
 * Says once, ten seconds before the ready gate of the result `key` runs out, how long is left,
 * while `awaited` (the viewer has not said ready yet). The gate is counted from the result's first
 * showing here; a null key says nothing.
 */
export function useGateWarning(key: string | null, awaited: boolean): void {
  const announcer = useTableAnnouncer();
  const strings = useStrings();
  const latest = useRef({ awaited, strings });
  latest.current = { awaited, strings };
  useEffect(() => {
    if (key === null) return;
    const at = Math.max(0, scaledMs(LinkTimings.readyGate) - scaledMs(GATE_WARNING_MS));
    const t = setTimeout(() => {
      const { awaited: still, strings: s } = latest.current;
      if (still) announcer.sayOnce(`gate:${key}`, ReaderStrings.of(s).secondsLeft(GATE_WARNING_MS / 1000));
    }, at);
    return () => clearTimeout(t);
  }, [announcer, key]);
}
