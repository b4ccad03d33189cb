/**
 * Every handler of the demo back end. Each feature keeps its handlers (and the
 * tables it owns) in `mock/handlers/<feature>.ts` and is listed here once.
 */
import type { RequestHandler } from 'msw';
import { accountProfileHandlers } from './account_profile';
import { accountSsoHandlers } from './account_sso';
import { addressHandlers } from './address';
import { amapHandlers } from './amap';
import { cartHandlers } from './cart';
import { catalogueHandlers } from './catalogue';
import { healthHandlers } from './health';
import { homeHandlers } from './home';
import { messageHandlers } from './messages';
import { ordersHandlers } from './orders';
import { searchHandlers } from './search';
import { goodsDetailHandlers } from './goods_detail';
import { favouritesHandlers } from './favourites';
import { changcaiHandlers } from './changcai';
import { serviceHandlers } from './service';
import { onekeyHandlers } from './onekey';
import { orderPlacingHandlers } from './order_placing';
import { amapPlacesHandlers } from './amap_places';
import { monthlyHandlers } from './monthly';
import { ludrinHandlers } from './ludrin';

/**
 * Importing a feature's handlers does not register them; they take effect by being spread here.
 * MSW tries handlers in list order and the first one that answers wins, so when two paths can
 * match the same request, for example one with a parameter and one without, the position in this
 * list decides. The features' test switches, such as those of ludrin and monthly, come in with
 * their arrays and need no entry of their own.
 */
export const handlers: RequestHandler[] = [
  ...healthHandlers,
  ...messageHandlers,
  ...accountSsoHandlers,
  ...accountProfileHandlers,
  ...homeHandlers,
  ...amapHandlers,
  ...catalogueHandlers,
  ...cartHandlers,
  ...searchHandlers,
  ...ordersHandlers,
  ...addressHandlers,
  ...goodsDetailHandlers,
  ...favouritesHandlers,
  ...changcaiHandlers,
  ...serviceHandlers,
  ...onekeyHandlers,
  ...orderPlacingHandlers,
  ...amapPlacesHandlers,
  ...monthlyHandlers,
  ...ludrinHandlers,
];
