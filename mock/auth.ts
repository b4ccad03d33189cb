/**
 * The demo's signed-in sessions: the "Access_token" request header names a
 * session, the session a user. Protected handlers are wrapped in `withUser`,
 * which answers body code 401 ("账号未登录") for a missing or unknown token, as
 * the real back end does for a lapsed sign-in.
 */
import type { DefaultBodyType, HttpResponseResolver, PathParams } from 'msw';
import { accounts, findUser, type DemoUser } from './db';
import { DemoError, failWith } from './envelope';
import type { Int } from '../src/utils/json_wire';

export const ACCESS_TOKEN_HEADER = 'Access_token';

/** The request's access token ("" when it carries none). */
export function tokenOf(request: Request): string {
  return (request.headers.get(ACCESS_TOKEN_HEADER) ?? '').trim();
}

/** The user whose session the request's token names, if any. */
export function currentUser(request: Request): DemoUser | null {
  const token = tokenOf(request);
  if (token === '') return null;
  const userId = accounts().sessions[token];
  return userId === undefined ? null : (findUser(userId) ?? null);
}

/** Opens a session for the user and gives its token. */
export function issueToken(userId: Int): string {
  const token = `demo-${String(userId)}-${crypto.randomUUID()}`;
  accounts().sessions[token] = userId;
  return token;
}

/** Ends the session of the token; later requests with it are refused. */
export function revokeToken(token: string): void {
  delete accounts().sessions[token];
}

type Info<P extends PathParams<keyof P>> = Parameters<HttpResponseResolver<P>>[0];

/**
 * A protected handler: the resolver runs only for a request of a signed-in
 * user and gets that user; every other request is answered with body code 401.
 */
export function withUser<P extends PathParams<keyof P> = PathParams>(
  resolver: (info: Info<P>, user: DemoUser) => Response | Promise<Response>,
): HttpResponseResolver<P, DefaultBodyType, undefined> {
  return (info) => {
    const user = currentUser(info.request);
    if (!user) return failWith(DemoError.unAuthorized);
    return resolver(info, user);
  };
}
