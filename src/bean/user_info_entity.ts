import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

/** Body of the profile update; only ever sent. A null avatar is left out, the rest go out as null. */
export const UserInfoEntity = defineRecord(
  'UserInfoEntity',
  { style: 'nullable', writer: 'nonNull', always: ['gender', 'identifier', 'id', 'name', 'phone'] },
  {
    avatar: f.str(),
    gender: f.int(),
    /** The profile's id as decimal text. */
    identifier: f.str(),
    /** The same value as `identifier`. */
    id: f.str(),
    name: f.str(),
    phone: f.str(),
  },
);
export type UserInfoEntity = RecordOfType<typeof UserInfoEntity>;
