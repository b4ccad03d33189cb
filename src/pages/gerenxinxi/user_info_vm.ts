/** The profile change of the personal-information page. */
import { readFlag } from '../../base/http/answer';
import { DioClient } from '../../base/http/dio_client';
import type { UserInfoEntity } from '../../bean/user_info_entity';

export const UPDATE_USER_INFO_PATH = '/api-sso/api/user/update/userInfo';

export class UserInfoVM {
  /** True when the back end took the change. */
  updateUserInfo(entity: UserInfoEntity): Promise<boolean> {
    return readFlag(DioClient.getInstance().post(UPDATE_USER_INFO_PATH, true, entity.toJson()));
  }
}
