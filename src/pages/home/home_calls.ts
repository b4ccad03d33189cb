/**
 * What the home tab loads with its first request, in one piece: its view
 * model, the nearest-store rule, and what a located position becomes.
 */
import { cityCodeOrBeijing, districtCode } from '../../domain/location/city_code';
import { adoptNearestStore } from '../../domain/location/nearby_store';
import { KEEP_ADDRESS_ID, storePosition } from '../../domain/location/session_position';
import { logFailure } from '../../utils/debug_log';
import { HomeVM } from './home_vm';

export { adoptNearestStore, HomeVM };

/** A location result with its position. */
export interface LocatedPlace {
  readonly latitude: number;
  readonly longitude: number;
  readonly city?: string;
  readonly district?: string;
  readonly street?: string;
}

/**
 * The city code of the place's city (Beijing's when the lookup names none),
 * its address text and its position become the session's, written without
 * waiting and keeping the stored address id, while `current` holds once the
 * lookup has answered. A failed lookup shows nothing and changes nothing.
 */
export function adoptLocatedPosition(place: LocatedPlace, current: () => boolean): void {
  const { latitude, longitude } = place;
  // An absent part is an empty text.
  const city = place.city ?? '';
  const address = city + (place.district ?? '') + (place.street ?? '');
  new HomeVM().getCityCode(city).then(
    (answer) => {
      if (!current()) return;
      const cityCode = cityCodeOrBeijing(districtCode(answer));
      storePosition({ latitude, longitude, cityCode, address, addressId: KEEP_ADDRESS_ID }).catch((e: unknown) =>
        logFailure('home position write', e),
      );
    },
    (e: unknown) => logFailure('home district lookup', e),
  );
}
