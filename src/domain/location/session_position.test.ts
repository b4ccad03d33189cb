/*
 * Checks that storing a position updates memory at once and the device afterwards, for the three
 * ways of treating the address id. Each row starts from a stored id, so that setting, removing and
 * keeping it give different results.
 */
import { describe, expect, it } from 'vitest';
import { AuthConstant } from '../../base/http/auth_constant';
import { relaunch } from '../../test_support';
import type { Int } from '../../utils/json_wire';
import { KEEP_ADDRESS_ID, storePosition } from './session_position';

/**
 * Both ids exceed 2^53, so they are bigint literals; a plain number would round them.
 */
const STORED_ID = 1612345678901230007n;
const CHOSEN_ID = 1612345678901230009n;
const PLACE = { latitude: 39.99, longitude: 116.48, cityCode: '110105', address: '北京市朝阳区望京街' };

const position = () => {
  const { lat, lng, cityCode, address, addressId } = AuthConstant;
  return { lat, lng, cityCode, address, addressId };
};

describe('storePosition', () => {
  it.each<[string, Int | null | typeof KEEP_ADDRESS_ID, Int | null]>([
    ['a saved address sets its id', CHOSEN_ID, CHOSEN_ID],
    ['a located or searched place removes the stored id', null, null],
    ['the home tab keeps the stored id', KEEP_ADDRESS_ID, STORED_ID],
  ])('%s, in memory at once and on the device', async (_, addressId, expectedId) => {
    await AuthConstant.saveAddressId(STORED_ID);
    const expected = { lat: PLACE.latitude, lng: PLACE.longitude, cityCode: PLACE.cityCode, address: PLACE.address, addressId: expectedId };

    // Not awaited yet: the next check must see memory before the device writes settle.
    const written = storePosition({ ...PLACE, addressId });
    // Memory holds the whole position before any device write has settled.
    expect(position()).toEqual(expected);
    await written;

    await relaunch();
    expect(position()).toEqual(expected);
  });
});
