/*
 * Defines the profile's reader and writer and derives its TypeScript type from the same field
 * list, so changing a field here changes all of them. The company, team and department ids are
 * declared as texts, while id, createBy and updateBy are integers; code comparing the two kinds
 * must convert one side first. The writer puts out every key, with null for unset fields.
 */
import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

/**
 * The signed-in buyer's profile. The org ids are texts here: a number in the
 * answer becomes its decimal text.
 */
export const UserInfoBeanEntity = defineRecord('UserInfoBeanEntity', { style: 'converter', writer: 'all' }, {
  id: f.int(),
  username: f.str(),
  phonePrefix: f.str(),
  phone: f.str(),
  name: f.str(),
  gender: f.int(),
  birthday: f.str(),
  email: f.str(),
  avatar: f.str(),
  idNumber: f.str(),
  idCardName: f.str(),
  idCardAddress: f.str(),
  idCardValidityType: f.str(),
  idCardValidity: f.str(),
  householdType: f.str(),
  nation: f.str(),
  maritalStatus: f.str(),
  education: f.str(),
  address: f.str(),
  politicsStatus: f.str(),
  socialSecurityAccount: f.str(),
  providentFundAccount: f.str(),
  firstTimeWorkingHours: f.str(),
  changePwdCount: f.int(),
  rongCloudToken: f.str(),
  certificationState: f.int(),
  certifiedTime: f.str(),
  createBy: f.int(),
  createTime: f.str(),
  updateBy: f.int(),
  updateTime: f.str(),
  isNew: f.str(),
  companyId: f.str(),
  teamId: f.str(),
  masterDeptId: f.str(),
  orgNames: f.str(),
  deptIds: f.str(),
});
export type UserInfoBeanEntity = RecordOfType<typeof UserInfoBeanEntity>;
