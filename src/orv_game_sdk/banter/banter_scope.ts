// Where banter views find the app's banter state: the table services, as `banter.state`.
import { useOptionalTableServices } from '../widgets/table/table_services';
import type { BanterState } from './banter_state';

/** The app's banter state, or null where none is provided. */
export function useBanter(): BanterState | null {
  return useOptionalTableServices()?.banter?.state ?? null;
}
