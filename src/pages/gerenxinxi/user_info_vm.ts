/** The profile change of the personal-information page. */
import { AppResponse } from '../../base/http/app_response';
import { DioClient } from '../../base/http/dio_client';
import type { UserInfoEntity } from '../../bean/user_info_entity';

export class UserInfoVM {
  /** True when the back end took the change. */
  async updateUserInfo(entity: UserInfoEntity): Promise<boolean> {
    const res = await DioClient.getInstance().post('/api-sso/api/user/update/userInfo', true, entity.toJson());
    if (!res.success) throw AppResponse.error();
    return res.data === true;
  }
}
