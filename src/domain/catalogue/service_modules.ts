/** The home service modules (the on-site services), as the home grid and the service detail read them. */
import { readList } from '../../base/http/answer';
import { DioClient } from '../../base/http/dio_client';
import { GetAllEntity } from '../../bean/get_all_entity';

export const GET_ALL_PATH = '/api-mall/api/noToken/getAll';

/** Every shown module, whoever asks: the same body from every page. */
export function loadServiceModules(): Promise<GetAllEntity[]> {
  return readList(DioClient.getInstance().post(GET_ALL_PATH, false, { name: '', isShow: 1 }), GetAllEntity.fromJson);
}
