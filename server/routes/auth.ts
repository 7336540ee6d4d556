/** Sign-in, token refresh (each refresh token works once), sign-out, the current user, password change. */
import { verifyPassword, hashPassword } from '../auth/passwords';
import { bearerOf, issueTokens, rotateRefreshToken } from '../auth/tokens';
import { iso, recordBody } from '../domain/common';
import { MIN_PASSWORD_LENGTH, passwordOf } from '../domain/accounts';
import { authUserView, userView } from '../domain/views';
import { actor } from '../http/context';
import { fail, invalid, ok } from '../http/envelope';
import type { Router } from '../http/router';

const refused = () => fail(401, 'INVALID_CREDENTIALS', 'Email ou mot de passe incorrect.');

export function registerAuthRoutes(router: Router): void {
  router.post(
    '/api/v1/auth/login',
    async ({ body, state, settings }) => {
      const { email, password } = recordBody(body);
      // Both must be text before going on, since the address is trimmed just below and the
      // password goes to verifyPassword as typed.
      if (typeof email !== 'string' || typeof password !== 'string') {
        throw invalid('L’adresse e-mail et le mot de passe sont requis.');
      }
      // The typed address is trimmed and lower-cased but the stored one is compared as it is, so
      // accounts must be stored in lower case to be able to sign in.
      const user = state.users.find((candidate) => candidate.email === email.trim().toLowerCase());
      // The same answer for an unknown address, a wrong password and a closed account.
      if (!user || !(await verifyPassword(password, user.passwordHash)) || !user.is_active)
        throw refused();
      // Reached only once the password and the active flag have both passed, so a refused attempt
      // leaves the last sign-in time alone.
      user.last_login_at = iso(settings.now());
      return ok({ ...issueTokens(state, settings, user.id), user: authUserView(user) });
    },
    { access: 'public' },
  );

  router.post(
    '/api/v1/auth/refresh',
    ({ body, state, settings }) => {
      // The token is handed over unchecked, and every falsy result ends in the same 401. On
      // success the user comes back with the new tokens, so no second lookup is needed.
      const rotated = rotateRefreshToken(state, settings, recordBody(body).refresh_token);
      if (!rotated)
        throw fail(401, 'REFRESH_TOKEN_INVALID', 'Session invalide. Veuillez vous reconnecter.');
      return ok({ ...rotated.tokens, user: authUserView(rotated.user) });
    },
    { access: 'public' },
  );

  // Ends whatever session it is shown, and never refuses: the phone signs out either way.
  router.post(
    '/api/v1/auth/logout',
    ({ body, req, state }) => {
      // Read by hand, not through recordBody, so that a missing or non-object body simply means no
      // refresh token.
      const token =
        body && typeof body === 'object'
          ? (body as Record<string, unknown>).refresh_token
          : undefined;
      // The refresh token from the body and the access token from the header are dropped
      // independently, so either may be absent.
      if (typeof token === 'string') state.refreshTokens.delete(token);
      const access = bearerOf(req.headers.authorization);
      if (access) state.accessTokens.delete(access);
      return ok(null);
    },
    { access: 'public' },
  );

  router.get('/api/v1/auth/me', (ctx) => ok(userView(actor(ctx))));

  router.post('/api/v1/auth/change-password', async (ctx) => {
    const user = actor(ctx);
    const body = recordBody(ctx.body);
    // The current password is checked before the new one is looked at, so a wrong current password
    // is reported first even when the new one is unacceptable too.
    if (!(await verifyPassword(body.current_password, user.passwordHash))) {
      throw fail(400, 'PASSWORD_CURRENT_INVALID', 'Le mot de passe actuel est incorrect.', {
        field: 'current_password',
      });
    }
    const next = passwordOf(body.new_password, 'new_password');
    // Comparing the plain texts is enough: current_password has just been verified against the
    // stored hash, so equality means nothing would change.
    if (next === body.current_password) {
      throw fail(
        400,
        'PASSWORD_SAME_AS_CURRENT',
        'Le nouveau mot de passe doit être différent de l’actuel.',
        { field: 'new_password' },
      );
    }
    // The stored hash is replaced only after all three checks, so a refused request leaves the old
    // password valid.
    user.passwordHash = await hashPassword(next);
    return ok({ changed: true, min_length: MIN_PASSWORD_LENGTH }, 200, 'Mot de passe modifié.');
  });
}
