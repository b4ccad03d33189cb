/**
 * The home tab's calls: the first-level category menu, the home service
 * modules, the nearest store of a position and the city code of a city name.
 * The service detail and the location pages use them too.
 */
import { readList } from '../../base/http/answer';
import { DioClient } from '../../base/http/dio_client';
import { GdDistrictEntity } from '../../bean/gd_district_entity';
import { GetAllEntity } from '../../bean/get_all_entity';
import { MenuDataBeanEntityEntity } from '../../bean/menu_data_bean_entity_entity';
import { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { isMap } from '../../generated/json/base/as_t';
import { lookupDistrict } from '../../platform/map_web_service';

export const MENU_DATA_PATH = '/api-mall/api/noToken/appFirstClassify';
export const GET_ALL_PATH = '/api-mall/api/noToken/getAll';
export const NEARBY_STORE_PATH = '/api-mall/api/purchaseStoreInfo/queryNearbyStore';

export class HomeVM {
  /** The first-level categories, with the loading overlay. */
  getMenuData(): Promise<MenuDataBeanEntityEntity[]> {
    return readList(DioClient.getInstance().get(MENU_DATA_PATH, true, {}), (e) => {
      if (!isMap(e)) throw new TypeError('menu entry is not an object');
      return MenuDataBeanEntityEntity.fromJson(e);
    });
  }

  /** The home service modules, whoever asks. */
  getAll(): Promise<GetAllEntity[]> {
    return readList(DioClient.getInstance().post(GET_ALL_PATH, false, { name: '', isShow: 1 }), GetAllEntity.fromJson);
  }

  /** The stores near a position as the back end lists them; callers take the first. */
  queryNearbyStore(longitude: number, latitude: number): Promise<NearbyStoresEntity[]> {
    return readList(
      DioClient.getInstance().post(NEARBY_STORE_PATH, false, { longitude, latitude, size: 1 }),
      NearbyStoresEntity.fromJson,
    );
  }

  /**
   * The map service's district of a city name, read without an envelope; the
   * first district's adcode is the city code. Shows nothing: a failed lookup,
   * or a body that is not a JSON object, fails the call.
   */
  async getCityCode(city: string): Promise<GdDistrictEntity> {
    const body = await lookupDistrict(city);
    if (!isMap(body)) throw new TypeError('district answer is not an object');
    return GdDistrictEntity.fromJson(body);
  }
}
