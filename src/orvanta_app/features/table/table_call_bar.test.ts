/*
 * Pins down when the call bar shows: the joined room must be that of the user's own table, and the
 * page on top must be neither a table screen nor a call screen.
 */
import { describe, expect, it } from 'vitest';
import { TableSummary } from '../../../orv_core/models/table';
import { tableJson } from '../../../orv_game_sdk/widgets/table/testing/table_fakes';
import { tableBarShows } from './table_call_bar';

/**
 * The huddle case reuses the id `t1`, so it fails on the kind alone, while the `t2` case fails on
 * the id alone.
 */
const mine = { myTable: TableSummary.fromJson(tableJson({ id: 't1' })) };
const none = { myTable: null };

describe('the bar of a table whose voice room is still joined', () => {
  it.each([
    ['in my table’s room, home on top', 'table', 't1', mine, '/', true],
    ['in my table’s room, a tables screen on top', 'table', 't1', mine, 'tables', true],
    ['in my table’s room, its lobby on top', 'table', 't1', mine, 'lobby', false],
    ['in my table’s room, its board on top', 'table', 't1', mine, 'board', false],
    ['in my table’s room, a call ringing', 'table', 't1', mine, 'incoming-call', false],
    ['in another table’s room', 'table', 't2', mine, '/', false],
    ['in a huddle’s room', 'huddle', 't1', mine, '/', false],
    ['in no room', null, null, mine, '/', false],
    ['at no table', 'table', 't1', none, '/', false],
  ] as const)('%s', (_name, kind, id, tables, top, shows) => {
    expect(tableBarShows({ targetKind: kind, targetId: id }, tables, top)).toBe(shows);
  });
});
