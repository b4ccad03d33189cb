import { defineRecord, f, type RecordOfType } from '../generated/json/base/record';

/** The current team and the buyer's membership in it. */
export const TeamInfoEntity = defineRecord('TeamInfoEntity', { style: 'plain', writer: 'allPresent' }, {
  teamInfo: f.rec(() => TeamInfo),
  teamUserInfo: f.rec(() => TeamUserInfo),
});
export type TeamInfoEntity = RecordOfType<typeof TeamInfoEntity>;

/** Sign-in keeps `id` as the team id and `rootOrgId` as the root organisation id. */
export const TeamInfo = defineRecord('TeamInfo', { style: 'plain', writer: 'all' }, {
  id: f.int(),
  masterAdminUserId: f.int(),
  rootOrgId: f.int(),
  teamName: f.str(),
  teamLogo: f.str(),
  businessType: f.int(),
  standardStatus: f.any(),
  solutionVersion: f.int(),
  solutionVersionStatus: f.any(),
  applySolutionVersion: f.any(),
  applySolutionVersionStatus: f.any(),
  memberType: f.any(),
  expiringDays: f.any(),
  solutionId: f.int(),
  createBy: f.int(),
  createTime: f.str(),
  updateBy: f.int(),
  updateTime: f.str(),
  rongCloudToken: f.str(),
  rongCloudUserId: f.str(),
  versionList: f.any(),
  source: f.int(),
  customType: f.int(),
  partnerFlag: f.any(),
});
export type TeamInfo = RecordOfType<typeof TeamInfo>;

/** The buyer's membership; sign-in takes the IM token and the company and post names from it. */
export const TeamUserInfo = defineRecord('TeamUserInfo', { style: 'plain', writer: 'all' }, {
  id: f.int(),
  userId: f.int(),
  teamId: f.int(),
  masterDeptId: f.int(),
  companyId: f.int(),
  phone: f.str(),
  name: f.str(),
  avatar: f.any(),
  certificationState: f.int(),
  certifiedTime: f.any(),
  email: f.str(),
  jobRank: f.int(),
  employeeJob: f.str(),
  employeeNo: f.str(),
  employeeStatus: f.int(),
  employeeType: f.int(),
  employeeOfficeLocation: f.str(),
  employeeEntryTime: f.str(),
  employeePositiveTime: f.any(),
  employeeLeaveTime: f.any(),
  employeeDescribe: f.any(),
  probationPeriod: f.int(),
  orgNames: f.str(),
  createBy: f.int(),
  createTime: f.str(),
  updateBy: f.int(),
  updateTime: f.any(),
  userInfoVO: f.any(),
  relId: f.any(),
  sort: f.any(),
  viewDepartmentId: f.any(),
  positionDays: f.any(),
  rongCloudToken: f.str(),
  rongCloudUserId: f.str(),
  appCompanyName: f.str(),
  appPostName: f.str(),
  /** Yearly purchase amount sent by the company-details form. */
  appYearPurchase: f.double(),
  orgId: f.any(),
  roleNameStr: f.any(),
});
export type TeamUserInfo = RecordOfType<typeof TeamUserInfo>;
