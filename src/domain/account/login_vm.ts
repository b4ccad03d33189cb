/** Account calls: SMS code, sign-in, current team, company details, sign-out. */
import { readDone, readFlag, readRecord } from '../../base/http/answer';
import { DioClient } from '../../base/http/dio_client';
import { LoginTokenBean } from '../../bean/login_token_bean';
import { SendSmsBean } from '../../bean/send_sms_bean';
import { TeamInfoEntity } from '../../bean/team_info_entity';
import { JsonDouble, type Int } from '../../utils/json_wire';

export const SEND_SMS_PATH = '/api-sso/api/captcha/sendSMSCodeShopAPP';
export const SMS_LOGIN_PATH = '/api-sso/api/login/smsCode';
export const CURRENT_TEAM_PATH = '/api-org/api/userCurrentTeam/queryInfo';
export const UPDATE_COMPANY_PATH = '/api-org/api/userCurrentTeam/updateCompanyNameAndJob';
export const LOGOUT_PATH = '/api-sso/api/login/logout';

const PHONE_PREFIX = '+86';

export class LoginVm {
  sendSmsCode(phone: string): Promise<SendSmsBean> {
    const body = { userPhone: phone, smsType: '0', phonePrefix: PHONE_PREFIX };
    return readRecord(DioClient.getInstance().post(SEND_SMS_PATH, true, body), SendSmsBean.fromJson);
  }

  login(phone: string, code: string): Promise<LoginTokenBean> {
    const body = { userPhone: phone, smsCode: code, phonePrefix: PHONE_PREFIX };
    return readRecord(DioClient.getInstance().post(SMS_LOGIN_PATH, true, body), LoginTokenBean.fromJson);
  }

  getTeam(): Promise<TeamInfoEntity> {
    return readRecord(DioClient.getInstance().get(CURRENT_TEAM_PATH, true), TeamInfoEntity.fromJson);
  }

  /** The buyer's details in the current team; the answer's data is not read. */
  updateCompanyNameAndJob(name: string, companyName: string, postName: string, yearPurchase: number): Promise<boolean> {
    const body = {
      name,
      companyName,
      postName,
      // The back end expects a floating-point value (50 as 50.0).
      appYearPurchase: new JsonDouble(yearPurchase),
    };
    return readDone(DioClient.getInstance().post(UPDATE_COMPANY_PATH, true, body));
  }

  /** Ends the session on the back end; true when it was ended. */
  logout(userId: Int): Promise<boolean> {
    return readFlag(DioClient.getInstance().post(LOGOUT_PATH, true, undefined, { userId: userId.toString() }));
  }
}
