/**
 * The address book has loaded the buyer's addresses (every load with records,
 * the first one included): what is shown of the delivery address may be stale.
 */
import { Signal } from '../../utils/store';

export const addressBookLoaded = new Signal();
