/*
 * Holds the app's TableState to the interface the table link needs.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { TableState } from '../../orv_core/state/table_state';
import type { LinkTableState } from './link_deps';

describe('link dependencies', () => {
  it('run on the app table state', () => {
    // Only type checking can fail this; at run time it asserts nothing.
    expectTypeOf<TableState>().toExtend<LinkTableState>();
  });
});
