/**
 * The home tab's answers: the first-level categories of the menu grid, the
 * service modules, and the stores nearest to a position. None needs a sign-in.
 */
import { http } from 'msw';
import { moduleJson } from '../answers';
import { catalogue, storesNear, type DemoModule, type DemoStore } from '../catalogue';
import { DemoError, failWith, ok } from '../envelope';
import { api, intField, numberField, readJsonMap, textField } from '../request';
import { GET_ALL_PATH, MENU_DATA_PATH, NEARBY_STORE_PATH } from '../../src/pages/home/home_vm';

/** A module as the home list sends it ("isShow" a number). */
const homeModuleJson = (m: DemoModule) => moduleJson(m, null);

/** A store with the distance as the back end writes it, and its module ("isShow" as text there). */
function storeJson(store: DemoStore, km: number) {
  const m = catalogue().modules.find((x) => x.id === store.moduleId);
  return {
    id: store.id,
    name: store.name,
    masterImage: store.masterImage,
    distance: `${km.toFixed(2)}km`,
    address: store.address,
    companyId: store.companyId,
    cityCode: store.cityCode,
    telephone: store.telephone,
    companyName: store.companyName,
    appIndexModuleVO: m ? { ...homeModuleJson(m), isShow: String(m.isShow) } : null,
  };
}

export const homeHandlers = [
  http.get(api(MENU_DATA_PATH), () =>
    ok(catalogue().tree.map((c) => ({ banner: null, id: c.id, imageUrl: c.imageUrl, name: c.name }))),
  ),

  http.post(api(GET_ALL_PATH), async ({ request }) => {
    const body = await readJsonMap(request);
    const name = body ? (textField(body, 'name') ?? '') : '';
    const isShow = body ? intField(body, 'isShow') : null;
    const modules = catalogue()
      .modules.filter((m) => (isShow === null || m.isShow === isShow) && m.name.includes(name))
      .sort((a, b) => a.sort - b.sort);
    return ok(modules.map(homeModuleJson));
  }),

  http.post(api(NEARBY_STORE_PATH), async ({ request }) => {
    const body = await readJsonMap(request);
    const longitude = body ? numberField(body, 'longitude') : null;
    const latitude = body ? numberField(body, 'latitude') : null;
    if (longitude === null || latitude === null) return failWith(DemoError.badRequest, '缺少经纬度');
    const size = body ? intField(body, 'size') : null;
    const near = storesNear(longitude, latitude);
    const page = typeof size === 'number' && size >= 1 ? near.slice(0, size) : near;
    return ok(page.map(({ store, km }) => storeJson(store, km)));
  }),
];
