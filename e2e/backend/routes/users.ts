/*
 * Handles accounts: login, registration, verification codes, password change, profile, logout and
 * deletion. Users are plain records in ctx.db.users that the handlers change in place, and replies
 * with a user go through publicUser. Login, social login and registration each add a token to
 * db.sessions, which the server looks up on later requests to find the user, until logout removes
 * it. Codes are compared with one fixed constant, so the request routes check their input and
 * store nothing.
 */
import { VERIFICATION_CODE } from '../fixtures';
import { fail, ok } from '../http';
import { keepUpload } from '../pictures';
import type { RouteDef } from '../types';
import { body, newId, publicUser, signedIn, type Doc } from './common';

/**
 * Keys that a profile update passes over without an error; the other fields of the same request
 * are still saved.
 */
const PROFILE_LOCKED = new Set(['_id', 'id', 'password', 'token', 'role', 'acl', 'email']);

/**
 * The token is the key and the user id the value, so one user can hold several sessions. The
 * server looks up the whole Authorization header, so clients must send the token with no prefix.
 */
function startSession(db: { sessions: Record<string, string> }, user: Doc): string {
  const token = newId(`token-${String(user._id)}`);
  db.sessions[token] = String(user._id);
  return token;
}

/**
 * E-mails match in any letter case, cell numbers only character for character.
 */
const sameContact = (user: Doc, contact: string) =>
  String(user.email ?? '').toLowerCase() === contact.toLowerCase() ||
  String(user.cell ?? '') === contact;

/** The contact as the reset flow sends it: an e-mail, a "+1" number or ten digits. */
function findByContact(users: Doc[], contact: string): Doc | undefined {
  // Ten digits find a stored "+1" number because its digits end with them. The minimum of ten
  // matters: an e-mail without digits leaves an empty string here, and every number ends with
  // that.
  const digits = contact.replace(/\D/g, '');
  return users.find(
    (u) =>
      !u.deleted &&
      (sameContact(u, contact) ||
        (digits.length >= 10 &&
          String(u.cell ?? '')
            .replace(/\D/g, '')
            .endsWith(digits))),
  );
}

/**
 * Empty parts are dropped, so a first name alone gets no trailing space and no names at all give
 * ''.
 */
const fullName = (user: Doc) => [user.firstName, user.lastName].filter(Boolean).join(' ');

/**
 * String() lets the code arrive as a number or as text. The answer is all that results; no user
 * record is marked as verified.
 */
const checkCode = (input: Doc) =>
  String(input.verificationKey) === VERIFICATION_CODE
    ? ok({ verified: true })
    : fail(400, 'Invalid verification code');

export const userRoutes: RouteDef[] = [
  {
    method: 'POST',
    pattern: 'users/login',
    handler: (ctx) => {
      const input = body(ctx);
      const login = String(input.email ?? '');
      const user = ctx.db.users.find((u) => !u.deleted && sameContact(u, login));
      // An unknown contact and a wrong password get the same answer.
      if (!user || user.password !== input.password) return fail(401, 'Invalid credentials');
      return ok({ ...publicUser(user), token: startSession(ctx.db, user) });
    },
  },
  {
    method: 'POST',
    pattern: 'users/social-login',
    handler: (ctx) => {
      const { db } = ctx;
      const input = body(ctx);
      const provider = String(input.provider ?? '');
      const providerToken = String(input.token ?? '');
      if (!provider || !providerToken) return fail(400, 'Invalid social token');
      const accounts = db.socialAccounts as Record<string, string>;
      // Provider and token together identify the account, so equal tokens from two providers stay
      // apart.
      const key = `${provider}:${providerToken}`;
      // A key whose user was deleted finds nobody, so the next social login makes a new user and
      // points the key at it.
      const known = db.users.find((u) => !u.deleted && u._id === accounts[key]);
      if (known)
        return ok({ ...publicUser(known), token: startSession(db, known), isNewUser: false });
      const id = newId('user-social');
      const user: Doc = {
        _id: id,
        id,
        email: '',
        firstName: input.firstName ?? '',
        lastName: input.lastName ?? '',
        role: 'USER',
        acl: [{ role: 'USER' }],
        socialProvider: provider,
        createdAt: new Date().toISOString(),
      };
      user.fullName = fullName(user);
      db.users.push(user);
      // Without this link the same social token would create another user at the next login.
      accounts[key] = id;
      return ok({ ...publicUser(user), token: startSession(db, user), isNewUser: true });
    },
  },
  {
    method: 'POST',
    pattern: 'users/register',
    handler: (ctx) => {
      const { db } = ctx;
      const input = body(ctx);
      const email = String(input.email ?? '').trim();
      if (!email || !input.password) return fail(400, 'Email and password are required');
      // Deleted accounts are left out, so their e-mail can be registered again.
      if (
        db.users.some((u) => !u.deleted && String(u.email).toLowerCase() === email.toLowerCase())
      ) {
        return fail(400, 'Email already exists');
      }
      const id = newId('user');
      const { deviceId: _deviceId, ...fields } = input;
      // The fields set here come after the spread, so an id, role or acl sent by the client is
      // overwritten.
      const user: Doc = {
        ...fields,
        _id: id,
        id,
        email,
        role: 'USER',
        acl: [{ role: 'USER' }],
        createdAt: new Date().toISOString(),
      };
      user.fullName = fullName(user);
      db.users.push(user);
      return ok({ ...publicUser(user), token: startSession(db, user) });
    },
  },
  {
    method: 'POST',
    pattern: 'users/requestVerifyPhone',
    handler: (ctx) =>
      /^\d{10}$/.test(String(body(ctx).cell ?? ''))
        ? ok({ message: 'Verification code sent' })
        : fail(400, 'Invalid phone number'),
  },
  { method: 'POST', pattern: 'users/verifyPhone', handler: (ctx) => checkCode(body(ctx)) },
  {
    method: 'POST',
    pattern: 'users/requestVerifyEmail',
    handler: (ctx) => {
      const email = String(body(ctx).email ?? '').trim();
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return fail(400, 'Invalid email address');
      const owner = ctx.db.users.find(
        (u) => !u.deleted && String(u.email).toLowerCase() === email.toLowerCase(),
      );
      // Signed-in users may verify the e-mail they already have; to anyone else it counts as
      // taken.
      if (owner && owner._id !== ctx.user?._id) return fail(400, 'Email already exists');
      return ok({ message: 'Verification code sent' });
    },
  },
  { method: 'POST', pattern: 'users/verifyEmail', handler: (ctx) => checkCode(body(ctx)) },
  {
    method: 'POST',
    pattern: 'users/resetPassword',
    handler: (ctx) => {
      const input = body(ctx);
      const user = findByContact(ctx.db.users, String(input.email ?? '').trim());
      if (!user) return fail(404, 'User not found');
      return ok({ message: 'Reset code sent', method: input.method ?? 'email' });
    },
  },
  {
    method: 'POST',
    pattern: 'users/changePassword',
    handler: (ctx) => {
      const input = body(ctx);
      const user = findByContact(ctx.db.users, String(input.email ?? '').trim());
      if (!user) return fail(404, 'User not found');
      // The password is replaced only after user, code and new password have passed in this order;
      // login compares with the new value from then on.
      if (String(input.resetKey) !== VERIFICATION_CODE) return fail(400, 'Invalid code');
      if (!input.password) return fail(400, 'Password is required');
      user.password = input.password;
      return ok({ message: 'Password changed' });
    },
  },
  {
    method: 'GET',
    pattern: 'users/currentUser',
    handler: signedIn(({ user }) => ok(publicUser(user))),
  },
  {
    method: 'PATCH',
    pattern: 'users/updateProfile',
    handler: signedIn((ctx) => {
      for (const [key, value] of Object.entries(body(ctx))) {
        if (!PROFILE_LOCKED.has(key)) ctx.user[key] = value;
      }
      // Runs after the loop, so the full name follows the changed names and a fullName in the
      // request has no effect.
      ctx.user.fullName = fullName(ctx.user);
      return ok(publicUser(ctx.user));
    }),
  },
  {
    method: 'POST',
    pattern: 'users/profilePicture',
    // The picture is kept here and served from this backend's own address.
    handler: signedIn(({ files, user }) => {
      // A text field of the same name is no file, and a file part with an empty name is refused
      // too.
      const file = files.find((f) => f.name === 'profilePicture' && f.filename);
      if (!file) return fail(400, 'profilePicture file is required');
      user.profilePicture = keepUpload(
        ['profiles', String(user._id)],
        file.filename,
        file.contentType,
        file.data,
      );
      return ok(publicUser(user));
    }),
  },
  {
    method: 'GET',
    pattern: 'users/logout',
    handler: signedIn(({ req, db }) => {
      // The session key is the header value as received, the same one the server used to find this
      // user.
      const token = req.headers.authorization;
      delete db.sessions[token];
      (db.revokedTokens as string[]).push(token);
      return ok({ message: 'Logged out' });
    }),
  },
  {
    method: 'DELETE',
    pattern: 'users/me',
    // The account closes at once; its session lives on until the logout that follows.
    handler: signedIn(({ user }) => {
      // The record stays in db.users with a flag. Login, registration and contact lookup skip
      // flagged users; the server's session lookup does not, which lets the logout through.
      user.deleted = true;
      user.deletedAt = new Date().toISOString();
      return ok({ message: 'Account deleted' });
    }),
  },
];
