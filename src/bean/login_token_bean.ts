import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

/** Answer data of sign-in; every key is required. */
export const LoginTokenBean = defineRecord('LoginTokenBean', { style: 'nullable', writer: 'all' }, {
  loginWay: f.int().req(),
  /** True: sign-in goes on to the company-details form. */
  isNewUser: f.flag().req(),
  userId: f.int().req(),
  /** The access token kept in the session. */
  token: f.str().req(),
});
export type LoginTokenBean = RecordOfType<typeof LoginTokenBean>;
