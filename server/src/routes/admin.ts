/*
 * Lets administrators list accounts by status and move another account to a new status, announcing
 * real changes on the bus.
 */
import type { ServerContext } from '../context';
import { badRequest, notFound } from '../errors';
import type { Router } from '../router';
import {
  ACCOUNT_STATUSES,
  getUser,
  listByStatus,
  meJson,
  setStatus,
  type AccountStatus,
} from '../store/users';
import { id, oneOf } from '../validate';

export function adminRoutes(r: Router, ctx: ServerContext): void {
  const { db } = ctx;

  r.get(
    '/admin/users',
    ({ query }) => {
      const status = oneOf(query, 'status', ACCOUNT_STATUSES);
      return { users: listByStatus(db, status).map(meJson) };
    },
    'admin',
  );

  const change = (path: string, to: AccountStatus) =>
    r.post(
      `/admin/users/:userId/${path}`,
      ({ user, params }) => {
        const target = getUser(db, id(params.userId, 'userId'));
        if (!target) throw notFound('user not found');
        if (target.id === user.id) throw badRequest('you cannot change your own account');
        // Repeating a change writes nothing and emits nothing, yet still answers with the account.
        if (target.status !== to) {
          setStatus(db, target.id, to);
          ctx.bus.emit('me:update', { userId: target.id });
        }
        // Read again, because target still holds the row fetched before the change.
        return { user: meJson(getUser(db, target.id)!) };
      },
      'admin',
    );
  change('approve', 'approved');
  change('ban', 'banned');
  // Sets the same status as approve; neither route looks at which status the account is leaving.
  change('unban', 'approved');
}
