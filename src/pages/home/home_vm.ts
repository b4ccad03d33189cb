/**
 * The home tab's calls: the first-level category menu, the home service
 * modules, the nearest store of a position and the city code of a city name.
 * The last three are the shared calls of the catalogue and location domains.
 */
import { readList } from '../../base/http/answer';
import { DioClient } from '../../base/http/dio_client';
import type { GdDistrictEntity } from '../../bean/gd_district_entity';
import type { GetAllEntity } from '../../bean/get_all_entity';
import { MenuDataBeanEntityEntity } from '../../bean/menu_data_bean_entity_entity';
import type { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { loadServiceModules } from '../../domain/catalogue/service_modules';
import { getCityCode } from '../../domain/location/city_code';
import { queryNearbyStore } from '../../domain/location/nearby_store';
import { isMap } from '../../generated/json/base/as_t';

export { GET_ALL_PATH } from '../../domain/catalogue/service_modules';
export { NEARBY_STORE_PATH } from '../../domain/location/nearby_store';
export const MENU_DATA_PATH = '/api-mall/api/noToken/appFirstClassify';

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
    return loadServiceModules();
  }

  /** The stores near a position as the back end lists them; callers take the first. */
  queryNearbyStore(longitude: number, latitude: number): Promise<NearbyStoresEntity[]> {
    return queryNearbyStore(longitude, latitude);
  }

  /** The map service's district of a city name; a failed lookup fails the call and shows nothing. */
  getCityCode(city: string): Promise<GdDistrictEntity> {
    return getCityCode(city);
  }
}
