/** The buyer's cart lines changed on the back end (an add, a delete, an order of cart lines). */
import { Signal } from '../../utils/store';

export const cartChanged = new Signal();
