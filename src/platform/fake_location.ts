/**
 * Stand-ins for the location layers: scripted clients, permissions and the
 * settings opener for tests, and the demo build's position and permission.
 *
 * The demo build (no back end configured) grants the permission and locates
 * at a fixed position in Beijing. Browser tests script it with one
 * localStorage entry, read once when the demo first needs it:
 *
 *   localStorage["velmora.demoBackend.location"] = JSON text of
 *     { "status":   the permission status before asking (default "granted"),
 *       "answer":   what asking answers (default "granted"),
 *       "answerMs": how long the system takes to answer (default 0),
 *       "position": { "latitude", "longitude" } in WGS-84, or null for a
 *                   failed location (default: the Beijing position) }
 *
 * A build for a real back end never loads this module.
 */
import type { AppSettingsOpener } from './app_settings';
import type { LocationClient, LocationOptions, LocationResult, LocationSubscription, Position, PositionSource } from './location_client';
import { LocationError, LocationFailure } from './location_client';
import type { LocationPermission, LocationPermissionStatus } from './location_permission';

/** A result stream that the test feeds; `startLocation` hands out the scripted results in turn. */
export class FakeLocationClient implements LocationClient {
  private listener: ((result: LocationResult) => void) | null = null;
  readonly started: LocationOptions[] = [];
  subscriptions = 0;
  /** Subscriptions cancelled while they were the current one. */
  cancels = 0;
  destroyed = false;

  /** `results`: what each start gives (the last one repeats); none: only `emit` gives results. */
  constructor(private readonly results: readonly LocationResult[] = []) {}

  get listening(): boolean {
    return this.listener !== null;
  }

  onLocationChanged(listener: (result: LocationResult) => void): LocationSubscription {
    this.subscriptions++;
    this.listener = listener;
    return {
      cancel: () => {
        if (this.listener !== listener) return;
        this.cancels++;
        this.listener = null;
      },
    };
  }

  startLocation(options: LocationOptions = { needAddress: true, highAccuracy: true }): void {
    this.started.push(options);
    const result = this.results[Math.min(this.started.length, this.results.length) - 1];
    if (result !== undefined) setTimeout(() => this.emit(result), 0);
  }

  stopLocation(): void {}

  destroy(): void {
    this.destroyed = true;
    this.listener = null;
  }

  /** Delivers a result to the current listener, if any (none after `destroy`). */
  emit(result: LocationResult): void {
    if (!this.destroyed) this.listener?.(result);
  }
}

/**
 * A permission that answers as scripted: `status` until asked, then each
 * request's answer in turn (the last one repeats), which the status keeps.
 */
export class FakeLocationPermission implements LocationPermission {
  requests = 0;
  private current: LocationPermissionStatus;

  constructor(
    status: LocationPermissionStatus,
    private readonly answers: readonly LocationPermissionStatus[] = [status],
    private readonly answerMs = 0,
  ) {
    this.current = status;
  }

  async status(): Promise<LocationPermissionStatus> {
    return this.current;
  }

  async request(): Promise<LocationPermissionStatus> {
    this.requests++;
    if (this.answerMs > 0) await new Promise((r) => setTimeout(r, this.answerMs));
    if (this.current === 'granted' || this.current === 'permanentlyDenied') return this.current;
    this.current = this.answers[Math.min(this.requests, this.answers.length) - 1] ?? this.current;
    return this.current;
  }
}

export class FakeAppSettings implements AppSettingsOpener {
  opened = 0;
  async open(): Promise<boolean> {
    this.opened++;
    return true;
  }
}

/** A source at a fixed WGS-84 position, or one that fails (null). */
export class FakePositionSource implements PositionSource {
  calls = 0;
  constructor(private readonly position: Position | null) {}

  async current(): Promise<Position> {
    this.calls++;
    if (this.position === null) throw new LocationFailure(LocationError.unavailable, 'position unavailable');
    return this.position;
  }
}

/** Near 望京, Beijing (WGS-84): nearest to the demo's 朝阳 store. */
export const DEMO_POSITION: Position = { latitude: 39.99474, longitude: 116.47481 };

export const DEMO_LOCATION_KEY = 'velmora.demoBackend.location';

const STATUSES: readonly LocationPermissionStatus[] = ['granted', 'denied', 'permanentlyDenied', 'restricted', 'limited', 'provisional'];

interface DemoScript {
  status: LocationPermissionStatus;
  answer: LocationPermissionStatus;
  answerMs: number;
  position: Position | null;
}

const asStatus = (v: unknown, fallback: LocationPermissionStatus): LocationPermissionStatus =>
  STATUSES.includes(v as LocationPermissionStatus) ? (v as LocationPermissionStatus) : fallback;

function asPosition(v: unknown): Position | null {
  if (v === null) return null;
  if (typeof v !== 'object' || v === undefined) return DEMO_POSITION;
  const { latitude, longitude } = v as Record<string, unknown>;
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : DEMO_POSITION;
}

/** The switch's script; anything missing or unreadable keeps the default. */
export function readDemoScript(text: string | null): DemoScript {
  let raw: Record<string, unknown> = {};
  try {
    const parsed: unknown = text === null ? {} : JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) raw = parsed as Record<string, unknown>;
  } catch {
    // Not JSON: the defaults.
  }
  return {
    status: asStatus(raw['status'], 'granted'),
    answer: asStatus(raw['answer'], 'granted'),
    answerMs: typeof raw['answerMs'] === 'number' && raw['answerMs'] > 0 ? Math.min(raw['answerMs'], 10_000) : 0,
    position: 'position' in raw ? asPosition(raw['position']) : DEMO_POSITION,
  };
}

let demo: { permission: FakeLocationPermission; source: FakePositionSource } | null = null;

function demoLayers(): NonNullable<typeof demo> {
  if (demo === null) {
    let text: string | null = null;
    try {
      text = localStorage.getItem(DEMO_LOCATION_KEY);
    } catch {
      // No storage: the defaults.
    }
    const script = readDemoScript(text);
    demo = { permission: new FakeLocationPermission(script.status, [script.answer], script.answerMs), source: new FakePositionSource(script.position) };
  }
  return demo;
}

export function demoLocationPermission(): LocationPermission {
  return demoLayers().permission;
}

export function demoPositionSource(): PositionSource {
  return demoLayers().source;
}
