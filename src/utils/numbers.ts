/** A number that can be computed with: no NaN, no infinity (a position's coordinates, a reading of the device). */
export const isFiniteNumber = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);
