// What a view follower says to a screen reader, for tests.
//
//   const said = listenTo(r);                      // English, no table of its own
//   expect(said(() => r.tables.show(after))).toEqual(['Player 2 said 105']);
import { Strings } from '../../../../orv_core/l10n/strings';
import type { TableSummary } from '../../../../orv_core/models/table';
import { tableAnnouncer } from '../table_announcer';
import type { ReaderServices } from '../table_view_diff';

/** The table services a follower speaks through: the language's, with the table when given. */
export function readerServices(lang = 'en', myTable: TableSummary | null = null): ReaderServices {
  return { tables: { myTable }, locale: { strings: Strings.forCode(lang) } } as unknown as ReaderServices;
}

/**
 * Gives `r`'s follower the reader services, settles the view it holds, and returns what reads
 * the lines it says while a step runs.
 */
export function listenTo(
  r: { diff: { services: ReaderServices | null }; frame(): void },
  services: ReaderServices = readerServices(),
): (step: () => void) => string[] {
  r.diff.services = services;
  r.frame();
  return (step) => {
    const heard = tableAnnouncer(services).said.length;
    step();
    return tableAnnouncer(services).said.slice(heard);
  };
}
