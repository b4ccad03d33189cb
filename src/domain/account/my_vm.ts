/** The 我的 tab's view model: the signed-in buyer's profile. */
import { readRecord } from '../../base/http/answer';
import { AuthConstant } from '../../base/http/auth_constant';
import { DioClient } from '../../base/http/dio_client';
import { UserInfoBeanEntity } from '../../bean/user_info_bean_entity';

export const USER_INFO_PATH = '/api-sso/api/user/getUserInfo';

export class MyVm {
  /** Signed out: an empty profile at once, without a request. */
  async getUserInfo(): Promise<UserInfoBeanEntity> {
    if (!AuthConstant.signedIn) return UserInfoBeanEntity.create();
    return readRecord(DioClient.getInstance().get(USER_INFO_PATH, true, {}), UserInfoBeanEntity.fromJson);
  }
}
