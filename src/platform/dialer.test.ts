/*
 * Checks that a phone call waits for the launcher yet resolves whether the opener rejects or
 * throws, using scripted openers in place of the anchor click.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '../test_support/deferred';
import { makePhoneCall, setUriOpener } from './dialer';

let restore: () => void = () => undefined;
afterEach(() => restore());

describe('makePhoneCall', () => {
  it('waits for the launcher and reports nothing when it fails', async () => {
    const launched = deferred();
    const opened: string[] = [];
    restore = setUriOpener((uri) => {
      opened.push(uri);
      return launched.promise;
    });
    let done = false;
    const call = makePhoneCall('400 800#1').then(() => {
      done = true;
    });
    // The opener has already run by now; this one microtask turn would let done become true if
    // makePhoneCall had not awaited the launcher.
    await Promise.resolve();
    expect(opened).toEqual(['tel:400%20800%231']);
    expect(done).toBe(false);
    launched.reject(new Error('no dialler'));
    await call;
    expect(done).toBe(true);
  });

  it('an opener that throws at once is not reported either', async () => {
    restore = setUriOpener(() => {
      throw new Error('blocked');
    });
    await expect(makePhoneCall('')).resolves.toBeUndefined();
  });
});
