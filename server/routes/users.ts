/** The users administration: list with search, role and activity filters; create, change, delete. */
import { matches, paginate, recordBody, searchText } from '../domain/common';
import { createUser, deleteUser, findUser, updateUser } from '../domain/accounts';
import { userView } from '../domain/views';
import { actor } from '../http/context';
import { invalid, ok } from '../http/envelope';
import type { Router } from '../http/router';

/**
 * Connects the administration's user routes to the account functions, all behind the same admin
 * access option. The list filters the users in memory, then cuts out one page; the other routes
 * hand the change to createUser, updateUser or deleteUser. Users leave the list, create and change
 * routes through userView, while a deletion answers with the id alone.
 */
export function registerUserRoutes(router: Router): void {
  const admin = { access: 'admin' as const };
  router.get(
    '/api/v1/admin/users',
    (ctx) => {
      const q = searchText(ctx.query);
      const role = ctx.query.get('role') ?? '';
      const active = ctx.query.get('is_active');
      // Absent and empty both mean no filter. Other spellings, such as TRUE or 1, are refused
      // rather than silently matching nobody.
      if (active !== null && active !== '' && active !== 'true' && active !== 'false') {
        throw invalid('is_active vaut true ou false.', 'is_active');
      }
      // The three conditions add up. The role is compared as given, so an unknown one yields an
      // empty list, not an error; is_active is turned into text to compare with the query.
      const rows = ctx.state.users.filter(
        (user) =>
          matches(q, user.name, user.email, user.company) &&
          (!role || user.role === role) &&
          (!active || String(user.is_active) === active),
      );
      const page = paginate(rows, ctx.query, 20);
      return ok({ ...page, items: page.items.map(userView) });
    },
    admin,
  );

  router.post(
    '/api/v1/admin/users',
    async (ctx) => ok(userView(await createUser(ctx.state, recordBody(ctx.body), ctx.now())), 201),
    admin,
  );

  router.patch(
    '/api/v1/admin/users/:id',
    async (ctx) =>
      ok(
        userView(
          await updateUser(ctx.state, findUser(ctx.state, ctx.params.id), recordBody(ctx.body)),
        ),
      ),
    admin,
  );

  router.delete(
    '/api/v1/admin/users/:id',
    (ctx) => {
      const user = findUser(ctx.state, ctx.params.id);
      // The current user goes along with the target, so deleteUser knows who is asking. The record
      // found above still supplies the id for the answer.
      deleteUser(ctx.state, actor(ctx), user);
      return ok({ id: user.id, deleted: true });
    },
    admin,
  );
}
