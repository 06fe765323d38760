// @vitest-environment happy-dom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { meJson, ShellRig } from '../../testing/shell_rig';
import { AdminEntry } from './admin_users';

let rig: ShellRig | null = null;
afterEach(() => {
  // The rig lives outside the tests so that it is disposed even when a test fails halfway.
  rig?.dispose();
  rig = null;
  cleanup();
});

/**
 * Draws the card for an administrator with `pending` accounts, p0 upwards, and returns after the
 * card's own load has been drawn.
 */
async function entry(pending: number, lang: string) {
  rig = new ShellRig({ me: meJson({ isAdmin: true }) });
  // Set before the mount, because the card asks for the list as soon as it mounts.
  rig.reply('GET /admin/users', {
    users: Array.from({ length: pending }, (_, i) => meJson({ id: `p${i}`, status: 'pending' })),
  });
  await rig.locale.setCode(lang);
  rig.mount(<AdminEntry />);
  await rig.flush();
  return rig;
}

describe('the administrator’s card', () => {
  it('twelve waiting accounts read 12 in Western digits, in Persian too', async () => {
    const r = await entry(12, 'fa');
    expect(screen.getByTestId('admin-pending-count').textContent).toBe('12');
    // The reply above is keyed without a query, so this line is what checks the status filter.
    expect(r.requests).toContain('GET /admin/users?status=pending');
  });

  it('without waiting accounts there is no count', async () => {
    await entry(0, 'en');
    expect(screen.getByText('Manage users')).toBeTruthy();
    expect(screen.queryByTestId('admin-pending-count')).toBeNull();
  });
});
