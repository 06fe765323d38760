// What a screen reader hears at a table: one polite voice for the game's news (whose turn it is,
// what a seat played, a phase's change, the results) and one assertive voice for a refusal. The
// board screen lays the two live regions once; a game says its news through the announcer of its
// table services, from a view follower or an effect, in the person's language:
//
//     const announcer = useTableAnnouncer();
//     useSayOnChange(isMyTurn ? game.yourTurn : ReaderStrings.of(strings).turnOf(name));
//     announcer.say(ReaderStrings.of(strings).played(name, CardStrings.of(strings).cardName(card)));
//     announcer.alert(refusalText);
//
// Each text is added to its region as a line of its own (a screen reader reads what is added),
// and the regions keep the last few lines. The same text twice within a moment is said once, so
// two parts of a screen following one change say it once.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { visuallyHidden } from '../../../toolkit/reader_text';
import { ReaderStrings } from '../../../orv_core/l10n/strings/reader';
import { useOptionalTableServices, useStrings, useTableServices } from './table_services';

/** Lines each region keeps. */
export const ANNOUNCER_LINES = 8;
/** Within this time the same text is said once. */
export const REPEAT_MS = 800;

type Voice = 'polite' | 'assertive';

interface Said {
  readonly text: string;
  readonly voice: Voice;
}

export class TableAnnouncer {
  private readonly _regions: Record<Voice, HTMLElement | null> = { polite: null, assertive: null };
  private readonly _log: Said[] = [];
  private readonly _once = new Set<string>();
  private _last: { text: string; at: number } | null = null;

  /** Says `text` politely, after what is being read. Nothing for an empty text. */
  say(text: string | null | undefined): void {
    this._add(text, 'polite');
  }

  /** Says `text` at once, interrupting: a refusal. */
  alert(text: string | null | undefined): void {
    this._add(text, 'assertive');
  }

  /** Says `text` the first time `key` comes, and never again for it while the table shows. */
  sayOnce(key: string, text: string | null | undefined): void {
    if (text == null || text === '' || this._once.has(key)) return;
    this._once.add(key);
    this.say(text);
  }

  /** What was said politely, the latest last (the last 50). */
  get said(): readonly string[] {
    return this._log.filter((s) => s.voice === 'polite').map((s) => s.text);
  }

  /** What was said as an alert, the latest last. */
  get alerts(): readonly string[] {
    return this._log.filter((s) => s.voice === 'assertive').map((s) => s.text);
  }

  /** Lays the regions the announcer writes to; answers the detach. */
  attach(polite: HTMLElement, assertive: HTMLElement): () => void {
    this._regions.polite = polite;
    this._regions.assertive = assertive;
    return () => {
      if (this._regions.polite === polite) this._regions.polite = null;
      if (this._regions.assertive === assertive) this._regions.assertive = null;
    };
  }

  /** Forgets the table: what was said once, and the regions' lines. */
  clear(): void {
    this._once.clear();
    this._last = null;
    for (const region of Object.values(this._regions)) region?.replaceChildren();
  }

  private _add(text: string | null | undefined, voice: Voice): void {
    const t = text?.trim();
    if (t == null || t === '') return;
    const now = Date.now();
    if (this._last?.text === t && now - this._last.at < REPEAT_MS) return;
    this._last = { text: t, at: now };
    this._log.push({ text: t, voice });
    if (this._log.length > 50) this._log.splice(0, this._log.length - 50);
    const region = this._regions[voice];
    if (region == null) return;
    const line = region.ownerDocument.createElement('p');
    line.textContent = t;
    line.style.margin = '0';
    region.append(line);
    while (region.childElementCount > ANNOUNCER_LINES) region.firstElementChild?.remove();
  }
}

const announcers = new WeakMap<object, TableAnnouncer>();

/** The one announcer of a table's services (one board shows at a time). */
export function tableAnnouncer(services: object): TableAnnouncer {
  let a = announcers.get(services);
  if (a == null) {
    a = new TableAnnouncer();
    announcers.set(services, a);
  }
  return a;
}

/** The announcer of the table services above. */
export function useTableAnnouncer(): TableAnnouncer {
  return tableAnnouncer(useTableServices());
}

/**
 * Says `text` politely whenever it changes, and when the screen first shows it (a turn's
 * line, a phase's name, a result's title); null says nothing, and so does a piece shown away
 * from a table (a result card pictured alone).
 */
export function useSayOnChange(text: string | null | undefined): void {
  const services = useOptionalTableServices();
  const announcer = services === null ? null : tableAnnouncer(services);
  useEffect(() => {
    announcer?.say(text);
  }, [announcer, text]);
}

/**
 * The two live regions of a table, laid by the board screen: drawn nowhere, read by screen
 * readers (`data-testid` "table-live" and "table-alert").
 */
export function AnnouncerRegions() {
  const announcer = useTableAnnouncer();
  const label = ReaderStrings.of(useStrings()).announcements;
  const polite = useRef<HTMLDivElement>(null);
  const assertive = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const detach = announcer.attach(polite.current!, assertive.current!);
    return () => {
      detach();
      announcer.clear();
    };
  }, [announcer]);
  return (
    <>
      <div
        ref={polite}
        role="status"
        aria-live="polite"
        aria-atomic="false"
        aria-relevant="additions"
        aria-label={label}
        data-testid="table-live"
        style={visuallyHidden}
      />
      <div
        ref={assertive}
        role="alert"
        aria-live="assertive"
        aria-atomic="false"
        aria-relevant="additions"
        data-testid="table-alert"
        style={visuallyHidden}
      />
    </>
  );
}
