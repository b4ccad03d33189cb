/*
 * Drives MapLocationClient from a position source through the coordinate conversion and the
 * address lookup, with the demo back end answering for the map service. The client tests subscribe
 * before they start a location, because a result goes only to the listener present when it is
 * delivered. Tests that expect silence first wait until the recorded requests are answered, so
 * that an empty list means more than an early look. The readers of the geocoding answer and of the
 * demo script are checked directly, without a client.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { jsonAnswer } from '../../mock/envelope';
import { demoServer, serveDemoBackend } from '../../mock/node';
import { api } from '../../mock/request';
import { answersHandled, deferred, recordRequests, sentTo } from '../test_support';
import { DEMO_POSITION, FakePositionSource, readDemoScript } from './fake_location';
import {
  LocationError,
  MapLocationClient,
  readRegeo,
  type Geocoder,
  type LocationResult,
  type Position,
  type PositionSource,
} from './location_client';
import { REGEO_PATH } from './map_web_service';

serveDemoBackend();
/**
 * Checks that count requests from zero need this list empty at the start of their test, as the
 * first test already sends a lookup.
 */
const requests = recordRequests(demoServer);

/** The next result the client delivers. */
function nextResult(client: MapLocationClient): Promise<LocationResult> {
  // The promise keeps the first result only and stays pending if none comes, so a lost delivery
  // shows up as a test time-out.
  return new Promise((resolve) => client.onLocationChanged(resolve));
}

describe('MapLocationClient', () => {
  it('converts the WGS-84 position to GCJ-02 and adds the address the map service gives it', async () => {
    const client = new MapLocationClient(new FakePositionSource(DEMO_POSITION));
    const result = nextResult(client);
    client.startLocation();
    const r = await result;
    // GCJ-02 lies a few hundred metres east and north of WGS-84 around Beijing.
    expect(r.longitude! - DEMO_POSITION.longitude).toBeGreaterThan(0.004);
    // An unconverted position would differ by 0 and miss the lower bound; one converted twice
    // would shift by about double, past 0.008.
    expect(r.longitude! - DEMO_POSITION.longitude).toBeLessThan(0.008);
    expect(r.latitude! - DEMO_POSITION.latitude).toBeGreaterThan(0.0005);
    expect(r.latitude! - DEMO_POSITION.latitude).toBeLessThan(0.003);
    // A municipality has no city of its own: its province is the city.
    expect(r).toMatchObject({ city: '北京市', district: '朝阳区', street: '阜通东大街' });
    expect(r.errorCode).toBeUndefined();
    const [sent] = await sentTo(requests, REGEO_PATH);
    // Longitude comes first, with six decimals. Comparing with the delivered result shows that the
    // lookup is sent the converted position, not the raw one.
    expect(sent.query.get('location')).toBe(`${r.longitude!.toFixed(6)},${r.latitude!.toFixed(6)}`);
    expect(sent.headers.get('Access_token')).toBeNull();
    expect(sent.headers.get('Platform')).toBeNull();
  });

  it('without an address asked for, gives the converted position alone', async () => {
    const client = new MapLocationClient(new FakePositionSource(DEMO_POSITION));
    const result = nextResult(client);
    client.startLocation({ needAddress: false, highAccuracy: true });
    // Comparing the key names also rules out address fields that are present but undefined.
    expect(Object.keys(await result).sort()).toEqual(['latitude', 'longitude']);
    expect(requests).toHaveLength(0);
  });

  // The NaN row is stopped before conversion. The last row rejects with a plain Error, which must
  // be wrapped to carry the address code; otherwise it would count as unavailable.
  it.each<[string, PositionSource, Geocoder | undefined, number]>([
    ['no position', new FakePositionSource(null), undefined, LocationError.unavailable],
    ['a position that is no number', { current: async () => ({ latitude: NaN, longitude: 116 }) }, undefined, LocationError.unavailable],
    ['a failed address lookup', new FakePositionSource(DEMO_POSITION), () => Promise.reject(new Error('offline')), LocationError.address],
  ])('%s gives a failure result without a position', async (_case, source, geocoder, code) => {
    // An undefined geocoder selects the constructor's default, the map service lookup.
    const client = new MapLocationClient(source, geocoder);
    const result = nextResult(client);
    client.startLocation();
    const r = await result;
    expect(r.errorCode).toBe(code);
    // In the lookup case a converted position already exists when the failure happens, yet the
    // result must leave it out.
    expect(r.latitude).toBeUndefined();
    expect(r.longitude).toBeUndefined();
  });

  it('a refusal of the map service is a failure result', async () => {
    demoServer.use(http.get(api(REGEO_PATH), () => jsonAnswer({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })));
    const client = new MapLocationClient(new FakePositionSource(DEMO_POSITION));
    const result = nextResult(client);
    client.startLocation();
    expect(await result).toMatchObject({ errorCode: LocationError.address });
  });

  it('one listener at a time: a new subscription cancels the previous one', async () => {
    const client = new MapLocationClient(new FakePositionSource(DEMO_POSITION));
    const first: LocationResult[] = [];
    client.onLocationChanged((r) => first.push(r));
    const second = nextResult(client);
    client.startLocation();
    // Waiting for the second listener proves that a result was delivered before the first one's
    // list is checked.
    await second;
    expect(first).toEqual([]);
  });

  it('a cancelled subscription hears nothing', async () => {
    const client = new MapLocationClient(new FakePositionSource(DEMO_POSITION));
    const heard: LocationResult[] = [];
    client.onLocationChanged((r) => heard.push(r)).cancel();
    client.startLocation();
    // The run goes on without a listener, so its lookup still has to be sent.
    await expect.poll(() => requests.length).toBe(1);
    // Whatever the client would ask the map service for has been answered and handled.
    await answersHandled(requests);
    expect(heard).toEqual([]);
  });

  it('cancelling a replaced subscription leaves the current one listening', async () => {
    const client = new MapLocationClient(new FakePositionSource(DEMO_POSITION));
    const old = client.onLocationChanged(() => undefined);
    const result = nextResult(client);
    // Cancel clears the listener only if it is still its own; without that check the result below
    // would never arrive.
    old.cancel();
    client.startLocation();
    expect((await result).city).toBe('北京市');
  });

  it('a start while one runs replaces it: only the latest start gives a result', async () => {
    const slow = deferred<Position>();
    // The first start gets the pending position, the second one in Shanghai that is ready at once.
    const answers = [slow.promise, Promise.resolve({ latitude: 31.2, longitude: 121.58 })];
    const client = new MapLocationClient({ current: () => answers.shift()! });
    const heard: LocationResult[] = [];
    client.onLocationChanged((r) => heard.push(r));
    client.startLocation();
    client.startLocation();
    await expect.poll(() => heard.length).toBe(1);
    // The replaced run gets its position only now, after the newer result; delivering it would
    // make two entries.
    slow.resolve(DEMO_POSITION);
    // Whatever the client would ask the map service for has been answered and handled.
    await answersHandled(requests);
    expect(heard).toHaveLength(1);
    expect(heard[0].city).toBe('上海市');
  });

  it('a destroyed client delivers nothing, not even the running location', async () => {
    const slow = deferred<Position>();
    const client = new MapLocationClient({ current: () => slow.promise });
    const heard: LocationResult[] = [];
    client.onLocationChanged((r) => heard.push(r));
    client.startLocation();
    client.destroy();
    slow.resolve(DEMO_POSITION);
    // Covers the second half of the rule: a start after destroy returns without locating.
    client.startLocation();
    // Whatever the client would ask the map service for has been answered and handled.
    await answersHandled(requests);
    expect(heard).toEqual([]);
  });
});

describe('readRegeo', () => {
  const answer = (addressComponent: unknown, status = '1') => ({ status, regeocode: { formatted_address: '某地', addressComponent } });

  it.each([
    ['a city of its own', { province: '广东省', city: '广州市', district: '天河区', streetNumber: { street: '天河路' } }, ['广州市', '天河区', '天河路']],
    ['a municipality (empty list for the city)', { province: '上海市', city: [], district: '浦东新区', streetNumber: { street: [] } }, ['上海市', '浦东新区', '']],
    ['no district or street', { province: '北京市', city: [], district: [], streetNumber: [] }, ['北京市', '', '']],
  ])('%s', (_case, component, [city, district, street]) => {
    expect(readRegeo(answer(component))).toMatchObject({ city, district, street });
  });

  // The refusal fails although its province could serve as the city; the open sea passes the
  // status check and fails because city and province are both empty.
  it.each([
    ['a refusal', answer({ province: '北京市' }, '0')],
    ['no city at all (open sea)', answer({ province: [], city: [] })],
    ['no regeocode', { status: '1' }],
    ['a body that is no object', 'OK'],
  ])('%s fails', (_case, body) => {
    expect(() => readRegeo(body)).toThrow();
  });
});

describe('the demo switch', () => {
  it('grants and locates in Beijing by default, and when the entry is unreadable', () => {
    // No entry, text that does not parse, and JSON that is not a settings object all fall back to
    // the same defaults.
    for (const text of [null, 'not json', '[1]']) {
      expect(readDemoScript(text)).toEqual({ status: 'granted', answer: 'granted', answerMs: 0, position: DEMO_POSITION });
    }
  });

  it('scripts the status, the answer and a failing position', () => {
    // An explicit null position is kept as a failing one and not replaced by the default.
    expect(readDemoScript('{"status":"denied","answer":"permanentlyDenied","answerMs":500,"position":null}')).toEqual({
      status: 'denied',
      answer: 'permanentlyDenied',
      answerMs: 500,
      position: null,
    });
    // Fields fall back one by one: the unknown status becomes granted while the position beside it
    // is kept.
    expect(readDemoScript('{"status":"maybe","position":{"latitude":31.2,"longitude":121.5}}')).toEqual({
      status: 'granted',
      answer: 'granted',
      answerMs: 0,
      position: { latitude: 31.2, longitude: 121.5 },
    });
  });
});
