/** Account calls: SMS code, sign-in, current team, company details, sign-out. */
import { AppResponse } from '../../base/http/app_response';
import { DioClient } from '../../base/http/dio_client';
import { LoginTokenBean } from '../../bean/login_token_bean';
import { SendSmsBean } from '../../bean/send_sms_bean';
import { TeamInfoEntity } from '../../bean/team_info_entity';
import { JsonTypeError } from '../../generated/json/base/as_t';
import { JsonDouble, type Int } from '../../utils/json_wire';

const PHONE_PREFIX = '+86';

export class LoginVm {
  async sendSmsCode(phone: string): Promise<SendSmsBean> {
    const res = await DioClient.getInstance().post('/api-sso/api/captcha/sendSMSCodeShopAPP', true, {
      userPhone: phone,
      smsType: '0',
      phonePrefix: PHONE_PREFIX,
    });
    if (!res.success) throw AppResponse.error();
    return SendSmsBean.fromJson(res.data);
  }

  async login(phone: string, code: string): Promise<LoginTokenBean> {
    const res = await DioClient.getInstance().post('/api-sso/api/login/smsCode', true, {
      userPhone: phone,
      smsCode: code,
      phonePrefix: PHONE_PREFIX,
    });
    if (!res.success) throw AppResponse.error();
    return LoginTokenBean.fromJson(res.data);
  }

  async getTeam(): Promise<TeamInfoEntity> {
    const res = await DioClient.getInstance().get('/api-org/api/userCurrentTeam/queryInfo', true);
    if (!res.success) throw AppResponse.error();
    return TeamInfoEntity.fromJson(res.data);
  }

  /** The buyer's details in the current team; the answer's data is not read. */
  async updateCompanyNameAndJob(name: string, companyName: string, postName: string, yearPurchase: number): Promise<boolean> {
    const res = await DioClient.getInstance().post('/api-org/api/userCurrentTeam/updateCompanyNameAndJob', true, {
      name,
      companyName,
      postName,
      // The back end expects a floating-point value (50 as 50.0).
      appYearPurchase: new JsonDouble(yearPurchase),
    });
    if (!res.success) throw AppResponse.error();
    return true;
  }

  /** Ends the session on the back end; true when it was ended. */
  async logout(userId: Int): Promise<boolean> {
    const res = await DioClient.getInstance().post('/api-sso/api/login/logout', true, undefined, {
      userId: userId.toString(),
    });
    if (!res.success) throw AppResponse.error();
    const data = res.data;
    if (typeof data !== 'boolean') throw new JsonTypeError(`logout answered ${data === null ? 'null' : typeof data}, not a bool`);
    return data;
  }
}
