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
import { useInFlight } from '../../common_ui/use_in_flight';
import { useLatest, useLifetime } from '../../common_ui/use_store';
import { DizhiweihuVm } from '../../domain/addresses/dizhiweihu_vm';
import { districtCode, getCityCode } from '../../domain/location/city_code';
import { adoptNearestStore } from '../../domain/location/nearby_store';
import { storePosition } from '../../domain/location/session_position';
import { createLocationClient, DEFAULT_LOCATION_OPTIONS, type LocationClient, type LocationResult } from '../../platform/location_client';
import { logFailure } from '../../utils/debug_log';
import { isFiniteNumber } from '../../utils/numbers';
import type { Int } from '../../utils/json_wire';
import { showToast } from '../../widgets/show_toast';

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
  const life = useLifetime();
  // Only the latest store query may set the session's store.
  const storeQueries = useLatest();
  const client = useRef<LocationClient | null>(null);

  /**
   * Runs a closing choice unless one runs; the page closes when it succeeds,
   * and the choice stays busy from then on.
   */
  const finish = useInFlight(
    async (choice: () => Promise<boolean>): Promise<boolean> => {
      if (!life.isOpen) return false;
      let done = false;
      try {
        done = await choice();
      } catch (e) {
        // A failed request has been shown by the API client; the page stays.
        logFailure('current location choice', e);
      }
      if (!done || !life.isOpen) return false;
      route.pop();
      return true;
    },
    { holdWhen: (closed) => closed },
  );

  const onResult = useCallback(
    (result: LocationResult): void => {
      const { latitude, longitude } = result;
      if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude)) {
        if (!finish.busy) showToast('定位失败，请稍后重试');
        return;
      }
      const city = result.city ?? '';
      const address = city + (result.district ?? '') + (result.street ?? '');
      void finish(async () => {
        let code: string | null;
        try {
          code = districtCode(await getCityCode(city));
        } catch (e) {
          // Shows nothing and stores nothing.
          logFailure('current location district lookup', e);
          return false;
        }
        if (!life.isOpen || code === null) return false;
        await storePosition({ latitude, longitude, cityCode: code, address, addressId: null });
        await adoptNearestStore(longitude, latitude);
        return true;
      });
    },
    [finish, life],
  );

  useEffect(() => {
    const c = createLocationClient();
    client.current = c;
    const subscription = c.onLocationChanged(onResult);
    return () => {
      subscription.cancel();
      c.destroy();
      client.current = null;
    };
  }, [onResult]);

  const fetchStores = useCallback(async (): Promise<NearbyStoresEntity[]> => {
    const { lat, lng } = AuthConstant;
    if (lat === null || lng === null) return [];
    const current = storeQueries.begin();
    // The nearest store of the stored position becomes the session's, unless the buyer has chosen meanwhile.
    return adoptNearestStore(lng, lat, () => current() && !finish.busy);
  }, [storeQueries, finish]);

  const fetchAddresses = useCallback(async (page: number, size: number): Promise<AddressListBeenEmtityRecords[]> => {
    const answer = await new DizhiweihuVm().getAddressList(page, size);
    return answer.records ?? [];
  }, []);

  const chooseAddress = async (r: AddressListBeenEmtityRecords): Promise<void> => {
    const { id, cityId, longitude, latitude, appAddress } = r;
    if (id === null || cityId === null || longitude === null || latitude === null || appAddress === null) return;
    if (finish.busy) return;
    try {
      await storePosition({ latitude, longitude, cityCode: String(cityId), address: appAddress, addressId: id });
    } catch (e) {
      logFailure('current location address write', e);
    }
    if (!life.isOpen) return;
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
    if (!finish.busy) client.current?.startLocation(DEFAULT_LOCATION_OPTIONS);
  };

  return { tickedId, stores, addresses, locate, fetchStores, fetchAddresses, chooseAddress, chooseStore, closeAfter };
}
