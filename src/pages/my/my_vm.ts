/** The 我的 tab's view model: the signed-in buyer's profile. */
import { AppResponse } from '../../base/http/app_response';
import { AuthConstant } from '../../base/http/auth_constant';
import { DioClient } from '../../base/http/dio_client';
import { UserInfoBeanEntity } from '../../bean/user_info_bean_entity';
import { StrUtil } from '../../utils/str_util';

export class MyVm {
  /** Signed out: an empty profile at once, without a request. */
  async getUserInfo(): Promise<UserInfoBeanEntity> {
    if (StrUtil.isEmpty(AuthConstant.accessToken)) return UserInfoBeanEntity.create();
    const res = await DioClient.getInstance().get('/api-sso/api/user/getUserInfo', true, {});
    if (!res.success) throw AppResponse.error();
    return UserInfoBeanEntity.fromJson(res.data);
  }
}
