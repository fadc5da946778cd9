import { fail, ok } from '../http';
import type { RouteDef } from '../types';

function publicUser(user: Record<string, unknown>) {
  const { password: _password, ...rest } = user;
  return rest;
}

export const userRoutes: RouteDef[] = [
  {
    method: 'POST',
    pattern: 'users/login',
    handler: ({ req, db }) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const login = String(body.email ?? '').toLowerCase();
      const user = db.users.find(
        (u) => String(u.email).toLowerCase() === login || String(u.cell) === login,
      );
      if (!user || user.password !== body.password) return fail(401, 'Invalid credentials');
      const token = `token-${String(user._id)}-${Date.now()}`;
      db.sessions[token] = String(user._id);
      return ok({ ...publicUser(user), token });
    },
  },
  {
    method: 'GET',
    pattern: 'users/currentUser',
    handler: ({ user }) => (user ? ok(publicUser(user)) : fail(401, 'Unauthorized')),
  },
];
