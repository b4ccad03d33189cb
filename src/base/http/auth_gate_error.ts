/**
 * A call the token interceptor stopped: sent while signed out to a protected
 * path ('signedOut', never sent), or answered with body code 401
 * ('sessionLapsed', held back). No error text is shown for it; callers treat
 * it as a failed call.
 */
export class AuthGateError extends Error {
  constructor(readonly reason: 'signedOut' | 'sessionLapsed') {
    super(reason === 'signedOut' ? 'request needs a sign-in' : 'sign-in has lapsed');
    this.name = 'AuthGateError';
  }
}
