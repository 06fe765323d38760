// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { inviteLinkFor } from '../../orv_core/links/app_link';
import { OverlayController } from '../../toolkit/overlays';
import { showTableInviteSheet } from '../widgets/invite_sheet';
import { tableJson, TableRig } from '../widgets/table/testing/table_rig';
import { LobbyScreen } from './lobby_screen';
import { shareTableLink } from './lobby_share';

function services(share: () => Promise<unknown>) {
  return { share, overlays: new OverlayController() };
}

/**
 * Held outside the tests so that afterEach can dispose of it even when an expectation fails
 * midway. The outcome rows build no rig, so it may still be null there.
 */
let rig: TableRig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  cleanup();
});

describe('sharing a table’s link', () => {
  it.each([
    ['copied', Strings.en, 'Link copied'],
    ['copied', Strings.fa, 'لینک کپی شد'],
    ['shared', Strings.en, null],
    ['dismissed', Strings.en, null],
  ] as const)('%s (%s) tells %s', async (outcome, strings, snack) => {
    const s = services(async () => outcome);
    await shareTableLink(s, 't1', strings, null);
    expect(s.overlays.currentSnack?.content ?? null).toBe(snack);
  });

  // Where the device can neither share nor copy, both share buttons show the link to copy by hand.
  it.each([
    [
      'the lobby',
      async (r: TableRig) => {
        r.mount(<LobbyScreen />, 'lobby');
        await r.flush();
        return screen.getByTestId('lobby-share');
      },
    ],
    [
      'the invite sheet',
      async (r: TableRig) => {
        // Nothing of a screen is mounted, so the share button found below can come from the invite
        // sheet alone.
        r.renderBare(null);
        // Not awaited, because the test has to go on and press a button while the sheet is open.
        void showTableInviteSheet(r.services);
        await r.flush();
        return screen.getByTestId('invite-share');
      },
    ],
  ])('%s says so when the link can neither be shared nor copied', async (_where, open) => {
    rig = new TableRig();
    // Persian is set before anything is opened, as the dialog's hint and its close button are
    // looked up by their Persian words.
    rig.locale.strings = Strings.fa;
    await rig.seat(tableJson({ id: 't7' }));
    // The rejecting `share` is in place before the button is pressed, which sends shareTableLink
    // down its catch branch to the dialog.
    Object.assign(rig.services, {
      share: async () => {
        throw new Error('clipboard: nothing can copy here');
      },
    });
    const button = await open(rig);
    await act(async () => void fireEvent.click(button));
    await rig.flush();
    const dialog = screen.getByTestId('table-link-dialog');
    // The link is built from the seated table's id, t7, so this also shows that each button passes
    // on the right table.
    expect(screen.getByTestId('table-link-url').textContent).toBe(inviteLinkFor('t7'));
    expect(dialog.textContent).toContain('لینک کپی نشد. آن را انتخاب کن و خودت کپی کن.');
    expect(rig.overlays.currentSnack ?? null).toBeNull();
    await act(async () => void fireEvent.click(screen.getByText('بستن')));
    await rig.flush();
    expect(screen.queryByTestId('table-link-dialog')).toBeNull();
  });
});
