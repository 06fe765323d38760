// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { User } from '../../../orv_core/models/user';
import { showPlayerActions, showReportSheet } from '../../moderation/player_actions';
import { showTableInviteSheet } from '../invite_sheet';
import { pickBotLevel, pickSeatAndMove, showSeatSheet } from './seat_sheet';
import type { TableServices } from './table_services';
import { botJson, tableJson, TableRig, userJson } from './testing/table_rig';

/**
 * Kept outside the cases so that `afterEach` can dispose it even when a case fails halfway; it is
 * null if the rig was never built.
 */
let rig: TableRig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  cleanup();
});

/**
 * The same id as the player in seat 1 of the table below, which is the seat the seat sheet is
 * opened for.
 */
const ann = User.fromJson(userJson('ann', 'Ann'));

describe('the table sheets', () => {
  // Every sheet of the table is dark green with top corners of 16, not the theme's sheet of 28.
  it.each<[string, (s: TableServices) => Promise<unknown>]>([
    ['the seat sheet', (s) => showSeatSheet(s, ann, 1)],
    ['the bot-level picker', (s) => pickBotLevel(s, 'hard')],
    ['the seat picker', (s) => pickSeatAndMove(s, 1)],
    ['the invite sheet', (s) => showTableInviteSheet(s)],
    ['the player actions sheet', (s) => showPlayerActions(s, ann)],
    ['the report sheet', (s) => showReportSheet(s, ann, { tableId: 't1' })],
  ])('%s', async (_name, open) => {
    rig = new TableRig();
    await rig.seat(tableJson({ seats: [userJson('me'), userJson('ann', 'Ann'), botJson(2), null] }));
    rig.renderBare(null);
    // Not awaited, because the sheet has to be looked at while it is open; the flush after it lets
    // the sheet render.
    void open(rig.services);
    await rig.flush();
    const paper = document.querySelectorAll<HTMLElement>('.MuiDrawer-paper');
    // Exactly one drawer, so that `paper[0]` is surely the sheet just opened.
    expect(paper).toHaveLength(1);
    const look = getComputedStyle(paper[0]);
    // The colour may be reported as hex or as rgb; #113222 is 17, 50, 34.
    expect([look.backgroundColor, look.borderTopLeftRadius, look.borderTopRightRadius]).toEqual([
      expect.stringMatching(/^(#113222|rgb\(17, 50, 34\))$/i),
      '16px',
      '16px',
    ]);
    expect(look.borderBottomLeftRadius).toBe('0px');
  });
});
