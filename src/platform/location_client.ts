/**
 * The device's position with its address, as the map service names places.
 *
 * A position comes from a source in WGS-84 (the device's Geolocation plugin,
 * which is the browser's geolocation in the web build), is converted to the
 * map service's GCJ-02 coordinates, and is given its city, district and street
 * by the service's reverse geocoding. Results arrive on one stream; each start
 * locates once. Tests and the demo build put their own client in place.
 */
import { Latest, Lifetime } from '../utils/lifetime';
import { isFiniteNumber } from '../utils/numbers';
import { isObject, reverseGeocode, text } from './map_web_service';

/** One result of the stream. A failure carries `errorCode` and no position. */
export interface LocationResult {
  /** GCJ-02. */
  readonly latitude?: number;
  readonly longitude?: number;
  readonly province?: string;
  readonly city?: string;
  readonly district?: string;
  readonly street?: string;
  /** The whole address as the service writes it. */
  readonly address?: string;
  readonly errorCode?: number;
  readonly errorInfo?: string;
}

/** Failure codes of a result. */
export const LocationError = {
  /** The permission is missing or was refused. */
  permission: 12,
  /** No position could be had (no signal, services off). */
  unavailable: 2,
  timeout: 3,
  /** The position has no address (the map service failed or answered nothing). */
  address: 4,
} as const;

export interface LocationOptions {
  /** Look the address up after the position. */
  readonly needAddress: boolean;
  readonly highAccuracy: boolean;
}

export const DEFAULT_LOCATION_OPTIONS: LocationOptions = { needAddress: true, highAccuracy: true };

export interface LocationSubscription {
  cancel(): void;
}

export interface LocationClient {
  /**
   * The result stream. It has one listener: a new subscription cancels the
   * previous one, so a result is never handled twice.
   */
  onLocationChanged(listener: (result: LocationResult) => void): LocationSubscription;
  /** Locates once. A start while one runs replaces it: only the latest start gives a result. */
  startLocation(options?: LocationOptions): void;
  /** Drops the running location's result. */
  stopLocation(): void;
  /** Releases the client; nothing is delivered after. */
  destroy(): void;
}

/** A WGS-84 position. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionSource {
  current(highAccuracy: boolean): Promise<Position>;
}

export type AddressParts = Pick<LocationResult, 'province' | 'city' | 'district' | 'street' | 'address'>;

/** Gives the address of a GCJ-02 position; fails when there is none. */
export type Geocoder = (longitude: number, latitude: number) => Promise<AddressParts>;

/** An error of a position source, with the code its result carries. */
export class LocationFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'LocationFailure';
  }
}

/**
 * Reads a reverse-geocoding answer. A municipality has no city of its own
 * (an empty list): its province is the city.
 */
export function readRegeo(body: unknown): AddressParts {
  if (!isObject(body) || body['status'] !== '1' || !isObject(body['regeocode'])) {
    throw new LocationFailure(LocationError.address, 'no address for the position');
  }
  const regeo = body['regeocode'];
  const c = isObject(regeo['addressComponent']) ? regeo['addressComponent'] : {};
  const streetNumber = isObject(c['streetNumber']) ? c['streetNumber'] : {};
  const province = text(c['province']);
  const city = text(c['city']) || province;
  if (city === '') throw new LocationFailure(LocationError.address, 'no city for the position');
  return {
    province,
    city,
    district: text(c['district']),
    street: text(streetNumber['street']),
    address: text(regeo['formatted_address']),
  };
}

const mapGeocoder: Geocoder = async (longitude, latitude) => readRegeo(await reverseGeocode(longitude, latitude));

/** WGS-84 to the map service's GCJ-02 (positions outside China stay as they are). */
async function toGcj02(p: Position): Promise<Position> {
  const { default: gcoord } = await import('gcoord');
  const [longitude, latitude] = gcoord.transform([p.longitude, p.latitude], gcoord.WGS84, gcoord.GCJ02);
  return { latitude, longitude };
}


/** A client over a position source and a geocoder. */
export class MapLocationClient implements LocationClient {
  private listener: ((result: LocationResult) => void) | null = null;
  /** Ends with `destroy`. */
  private readonly life = new Lifetime();
  /** A run delivers only while it is the latest start. */
  private readonly runs = new Latest(this.life);

  constructor(
    private readonly source: PositionSource,
    private readonly geocoder: Geocoder = mapGeocoder,
  ) {}

  onLocationChanged(listener: (result: LocationResult) => void): LocationSubscription {
    this.listener = listener;
    return {
      cancel: () => {
        if (this.listener === listener) this.listener = null;
      },
    };
  }

  startLocation(options: LocationOptions = DEFAULT_LOCATION_OPTIONS): void {
    if (!this.life.isOpen) return;
    void this.runs.run(
      () => this.locate(options),
      (result) => this.listener?.(result),
    );
  }

  stopLocation(): void {
    this.runs.drop();
  }

  destroy(): void {
    this.life.end();
    this.listener = null;
  }

  private async locate(options: LocationOptions): Promise<LocationResult> {
    try {
      const raw = await this.source.current(options.highAccuracy);
      if (!isFiniteNumber(raw.latitude) || !isFiniteNumber(raw.longitude)) {
        throw new LocationFailure(LocationError.unavailable, 'no position');
      }
      const position = await toGcj02(raw);
      if (!options.needAddress) return position;
      let parts: AddressParts;
      try {
        parts = await this.geocoder(position.longitude, position.latitude);
      } catch (e) {
        // A position without its city cannot give a city code or an address: a failure for the caller.
        throw e instanceof LocationFailure ? e : new LocationFailure(LocationError.address, 'address lookup failed');
      }
      return { ...position, ...parts };
    } catch (e) {
      if (e instanceof LocationFailure) return { errorCode: e.code, errorInfo: e.message };
      return { errorCode: LocationError.unavailable, errorInfo: e instanceof Error ? e.message : 'location failed' };
    }
  }
}

/** The device's source: the Geolocation plugin, loaded on first use. */
const devicePositionSource: PositionSource = {
  async current(highAccuracy) {
    const { Geolocation } = await import('@capacitor/geolocation');
    try {
      const pos = await Geolocation.getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout: 15_000, maximumAge: 0 });
      return { latitude: pos.coords.latitude, longitude: pos.coords.longitude };
    } catch (e) {
      // The browser's GeolocationPositionError codes: 1 refused, 3 time-out, else unavailable.
      const code = isObject(e) ? e['code'] : undefined;
      if (code === 1) throw new LocationFailure(LocationError.permission, 'permission refused');
      if (code === 3) throw new LocationFailure(LocationError.timeout, 'location timed out');
      throw new LocationFailure(LocationError.unavailable, 'position unavailable');
    }
  },
};

type ClientFactory = () => LocationClient;

let factory: ClientFactory | null = null;

// Read from the build's variables here, so that a build for a real back end drops the demo's branch.
const DEMO_BUILD = !import.meta.env.VITE_API_BASE_URL;

async function demoSource(): Promise<PositionSource> {
  const { demoPositionSource } = await import('./fake_location');
  return demoPositionSource();
}

/** The demo build locates in Beijing (or as its switch says) with no phone and no network. */
const lazyDemoSource: PositionSource = {
  current: async (highAccuracy) => (await demoSource()).current(highAccuracy),
};

/** A new client (one per screen that locates; release it with `destroy`). */
export function createLocationClient(): LocationClient {
  if (factory) return factory();
  return new MapLocationClient(DEMO_BUILD ? lazyDemoSource : devicePositionSource);
}

/** Replaces how clients are made (tests); returns the previous factory. */
export function setLocationClientFactory(next: ClientFactory | null): ClientFactory | null {
  const prev = factory;
  factory = next;
  return prev;
}
