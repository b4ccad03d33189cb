/**
 * What the current-location page does with the buyer's choices: a location fix,
 * a saved address, a store. A fix and a store each store the session's values
 * and close the page; a saved address stores its position and reloads the
 * stores. A choice that closes the page runs once: while it runs, and after,
 * other results and taps are ignored; when it fails, the page takes the next.
 * Nothing lands after the page has closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AuthConstant } from '../../base/http/auth_constant';
import type { AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';
import type { NearbyStoresEntity } from '../../bean/nearby_stores_entity';
import { RefreshController } from '../../common_ui/custom_refresh_list';
import { useRoute } from '../../common_ui/navigation/route_context';
import { DizhiweihuVm } from '../../domain/addresses/dizhiweihu_vm';
import { createLocationClient, DEFAULT_LOCATION_OPTIONS, type LocationClient, type LocationResult } from '../../platform/location_client';
import { logFailure } from '../../utils/debug_log';
import { isFiniteNumber } from '../../utils/numbers';
import type { Int } from '../../utils/json_wire';
import { StrUtil } from '../../utils/str_util';
import { showToast } from '../../widgets/show_toast';
import { HomeVM } from '../home/home_vm';
import { storePosition } from './location_session';


export interface LocationChoices {
  /** The saved address in use (the session's address id at first). */
  tickedId: Int | null;
  stores: RefreshController;
  addresses: RefreshController;
  locate(): void;
  fetchStores(): Promise<NearbyStoresEntity[]>;
  fetchAddresses(page: number, size: number): Promise<AddressListBeenEmtityRecords[]>;
  chooseAddress(record: AddressListBeenEmtityRecords): Promise<void>;
  chooseStore(store: NearbyStoresEntity): Promise<void>;
  /** Runs `open` (a page pushed over this one) once; this page closes when it returns. */
  closeAfter(open: () => Promise<unknown>): Promise<void>;
}

export function useLocationChoices(): LocationChoices {
  const route = useRoute();
  const [tickedId, setTickedId] = useState<Int | null>(() => AuthConstant.addressId);
  const [stores] = useState(() => new RefreshController());
  const [addresses] = useState(() => new RefreshController());
  const alive = useRef(true);
  // A choice that closes the page has started.
  const finishing = useRef(false);
  // Only the latest store query may set the session's store.
  const storeQuery = useRef(0);
  const client = useRef<LocationClient | null>(null);

  /** Runs a closing choice unless one runs; the page closes when it succeeds. */
  const finish = useCallback(
    async (choice: () => Promise<boolean>): Promise<void> => {
      if (finishing.current || !alive.current) return;
      finishing.current = true;
      let done = false;
      try {
        done = await choice();
      } catch (e) {
        // A failed request has been shown by the API client; the page stays.
        logFailure('current location choice', e);
      }
      if (done && alive.current) route.pop();
      else finishing.current = false;
    },
    [route],
  );

  const onResult = useCallback(
    (result: LocationResult): void => {
      const { latitude, longitude } = result;
      if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude)) {
        if (!finishing.current) showToast('定位失败，请稍后重试');
        return;
      }
      const city = result.city ?? '';
      const address = city + (result.district ?? '') + (result.street ?? '');
      void finish(async () => {
        let adcode: string | null | undefined;
        try {
          adcode = (await new HomeVM().getCityCode(city)).districts?.[0]?.adcode;
        } catch (e) {
          // Shows nothing and stores nothing.
          logFailure('current location district lookup', e);
          return false;
        }
        if (!alive.current || adcode === null || adcode === undefined || StrUtil.isEmpty(adcode)) return false;
        await storePosition({ latitude, longitude, cityCode: adcode, address, addressId: null });
        const found = await new HomeVM().queryNearbyStore(longitude, latitude);
        if (found[0] !== undefined) await AuthConstant.saveNearbyStore(found[0]);
        return true;
      });
    },
    [finish],
  );

  useEffect(() => {
    alive.current = true;
    const c = createLocationClient();
    client.current = c;
    const subscription = c.onLocationChanged(onResult);
    return () => {
      alive.current = false;
      subscription.cancel();
      c.destroy();
      client.current = null;
    };
  }, [onResult]);

  const fetchStores = useCallback(async (): Promise<NearbyStoresEntity[]> => {
    const { lat, lng } = AuthConstant;
    if (lat === null || lng === null) return [];
    const query = ++storeQuery.current;
    const found = await new HomeVM().queryNearbyStore(lng, lat);
    // The nearest store of the stored position becomes the session's, unless the buyer has chosen meanwhile.
    if (found[0] !== undefined && query === storeQuery.current && alive.current && !finishing.current) {
      await AuthConstant.saveNearbyStore(found[0]);
    }
    return found;
  }, []);

  const fetchAddresses = useCallback(async (page: number, size: number): Promise<AddressListBeenEmtityRecords[]> => {
    const answer = await new DizhiweihuVm().getAddressList(page, size);
    return answer.records ?? [];
  }, []);

  const chooseAddress = async (r: AddressListBeenEmtityRecords): Promise<void> => {
    const { id, cityId, longitude, latitude, appAddress } = r;
    if (id === null || cityId === null || longitude === null || latitude === null || appAddress === null) return;
    if (finishing.current) return;
    try {
      await storePosition({ latitude, longitude, cityCode: String(cityId), address: appAddress, addressId: id });
    } catch (e) {
      logFailure('current location address write', e);
    }
    if (!alive.current) return;
    setTickedId(id);
    void stores.refresh();
  };

  const chooseStore = (store: NearbyStoresEntity): Promise<void> =>
    finish(async () => {
      await AuthConstant.saveNearbyStore(store);
      return true;
    });

  const closeAfter = (open: () => Promise<unknown>): Promise<void> =>
    finish(async () => {
      await open();
      return true;
    });

  const locate = (): void => {
    if (!finishing.current) client.current?.startLocation(DEFAULT_LOCATION_OPTIONS);
  };

  return { tickedId, stores, addresses, locate, fetchStores, fetchAddresses, chooseAddress, chooseStore, closeAfter };
}
