/** Changes of the buyer's account that the tab pages show. */
import { Signal } from '../../utils/store';

/** A sign-in has finished (its team stored, its company form closed) or a sign-out has. */
export const sessionChanged = new Signal();

/** The profile or the team has been changed on the back end. */
export const profileChanged = new Signal();
