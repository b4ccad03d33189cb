/** A service module's detail with its items. */
import { readRecord } from '../../base/http/answer';
import { DioClient } from '../../base/http/dio_client';
import { ServiceData } from '../../bean/service_entity';
import type { Int } from '../../utils/json_wire';

export const MODULE_DETAIL_PATH = '/api-mall/api/noToken/appModuleDetail/';

export class ServiceDetailVM {
  getModuleDetail(id: Int): Promise<ServiceData> {
    // The id is joined straight to the path's trailing slash, so id 7 asks for a path ending in
    // appModuleDetail/7. ServiceData.fromJson builds the record from the answer.
    return readRecord(DioClient.getInstance().get(`${MODULE_DETAIL_PATH}${String(id)}`, true), ServiceData.fromJson);
  }
}
