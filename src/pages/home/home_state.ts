/**
 * What the home tab does when it starts and when the buyer turns location on:
 * the menu grid, the privacy consent, the default nearby store, the location
 * permission flow, and turning a located position into the session's address,
 * city code and nearest store. The screen draws from its snapshot.
 *
 * One instance per home page; `start` when the page appears, `dispose` when it
 * goes. Answers that arrive after `dispose` change nothing.
 */
import { MenuDataBeanEntityEntity } from '../../bean/menu_data_bean_entity_entity';
import type { GetAllEntity } from '../../bean/get_all_entity';
import { showConfirmDialog } from '../../common_ui/dialog/confirm_dialog';
import type { AppSettingsOpener } from '../../platform/app_settings';
import type { LocationClient, LocationOptions, LocationResult, LocationSubscription } from '../../platform/location_client';
import type { LocationPermission, LocationPermissionStatus } from '../../platform/location_permission';
import { logFailure } from '../../utils/debug_log';
import { inFlightGuard, type Guarded } from '../../utils/in_flight';
import { Latest } from '../../utils/lifetime';
import { isFiniteNumber } from '../../utils/numbers';
import { ScreenModel } from '../../utils/screen_model';
import { afterFirstPaint } from '../../utils/first_paint';
import { FIRST_LOCATION_REQUEST_KEY, HAS_LOCATION_KEY, readHomeFlags, writeFlag, type HomeFlags } from './home_flags';
import { showPrivacyDialog } from './privacy_dialog';

export interface HomeSnapshot {
  readonly menuList: readonly MenuDataBeanEntityEntity[];
  readonly privacyAgreed: boolean;
  /** The location permission was granted. */
  readonly hasLocation: boolean;
  /** The banner that offers to turn location on. */
  readonly bannerShown: boolean;
  /** The card that explains the permission while it is asked. */
  readonly noticeShown: boolean;
}

const INITIAL: HomeSnapshot = { menuList: [], privacyAgreed: false, hasLocation: false, bannerShown: false, noticeShown: false };

/** The position whose nearest store the session gets at every start. */
export const DEFAULT_POSITION = { longitude: 116.3018815, latitude: 39.8287019 } as const;
const HOME_LOCATION_OPTIONS: LocationOptions = { needAddress: true, highAccuracy: true };
export const SETTINGS_DIALOG_TITLE = '请在设置->隐私->定位服务中开启定位服务，允许“Velmora工业品”访问你的位置信息';

function toMenuEntry(module: GetAllEntity): MenuDataBeanEntityEntity {
  const entry = MenuDataBeanEntityEntity.create();
  entry.id = module.id;
  entry.imageUrl = module.indexImage;
  entry.name = module.name;
  return entry;
}

type HomeCalls = typeof import('./home_calls');

let callsLoad: Promise<HomeCalls> | null = null;

/**
 * The calls, with the API client under them, come with the first request
 * rather than with the first script. One load for every caller, so that calls
 * made in an order go out in that order.
 */
function homeCalls(): Promise<HomeCalls> {
  callsLoad ??= import('./home_calls').catch((e: unknown) => {
    callsLoad = null;
    throw e;
  });
  return callsLoad;
}

/** The device's side of the location flow. */
interface LocationParts {
  createLocationClient(): LocationClient;
  locationPermission(): LocationPermission;
  appSettings(): AppSettingsOpener;
}

let partsLoad: Promise<LocationParts> | null = null;

/** The location flow's device parts come with the first tap that starts it, not with the first script. */
function locationParts(): Promise<LocationParts> {
  partsLoad ??= Promise.all([
    import('../../platform/location_client'),
    import('../../platform/location_permission'),
    import('../../platform/app_settings'),
  ]).then(
    ([client, permission, settings]) => ({
      createLocationClient: client.createLocationClient,
      locationPermission: permission.locationPermission,
      appSettings: settings.appSettings,
    }),
    (e: unknown) => {
      partsLoad = null;
      throw e;
    },
  );
  return partsLoad;
}

/** The status, asking the system only when it may still ask. */
async function requestLocationPermission(parts: LocationParts): Promise<LocationPermissionStatus> {
  const permission = parts.locationPermission();
  const status = await permission.status();
  if (status === 'granted' || status === 'permanentlyDenied') return status;
  return permission.request();
}

/** The first frame already shows what the flags read at start-up ask for. */
function initialSnapshot(flags: HomeFlags | null): HomeSnapshot {
  if (flags === null) return INITIAL;
  const { privacyAgreed, hasLocation } = flags;
  return { ...INITIAL, privacyAgreed, hasLocation, bannerShown: privacyAgreed && !hasLocation };
}

/** Its life is open from `start` to `dispose`; each start is a new life, and answers of an older one are dropped. */
export class HomeState extends ScreenModel<HomeSnapshot> {
  /** Location results; only the latest one's lookups reach the session. */
  private readonly results = new Latest(this.life);
  /** True until the installation's first permission request (memory also clears it, see below). */
  private firstRequest = true;
  private client: LocationClient | null = null;
  private subscription: LocationSubscription | null = null;
  /** One permission flow at a time; every start makes a new one. */
  private flow: Guarded<[]> = this.newFlow();
  private cancelStart: () => void = () => undefined;
  /** Flags read before the first frame, for the first start. */
  private startFlags: HomeFlags | null;

  constructor(flags: HomeFlags | null = null) {
    super(initialSnapshot(flags), { dropWritesWhenClosed: true });
    // Nothing is written before the first start.
    this.life.end();
    this.startFlags = flags;
    if (flags !== null) this.firstRequest = flags.firstRequest;
  }

  private set(change: Partial<HomeSnapshot>): void {
    this.store.update((snapshot) => ({ ...snapshot, ...change }));
  }

  private live(): () => boolean {
    return this.life.check();
  }

  /**
   * With the flags read before the first frame, the dialog or the banner is
   * drawn in it; the requests go out once it is painted (`afterStart` then
   * runs), in their order: the menu, then the default store.
   */
  start(afterStart: () => void = () => undefined): void {
    this.life.begin();
    this.flow = this.newFlow();
    // Made when the location flow first runs.
    this.client = null;
    const live = this.live();
    const flags = this.startFlags;
    this.startFlags = null;
    if (flags !== null && !flags.privacyAgreed) this.askConsent(live);
    this.cancelStart = afterFirstPaint(() => {
      if (!live()) return;
      this.getMenuData();
      if (flags === null) void this.loadAgreementStatus();
      else this.queryNearbyStore(DEFAULT_POSITION.longitude, DEFAULT_POSITION.latitude, live);
      afterStart();
    });
  }

  dispose(): void {
    this.life.end();
    this.cancelStart();
    this.subscription?.cancel();
    this.subscription = null;
    this.client?.destroy();
    this.client = null;
  }

  /** Categories first, then the service modules; both show together. */
  private getMenuData(): void {
    const live = this.live();
    homeCalls()
      .then((calls) => new calls.HomeVM().getMenuData())
      .then(
        (categories) => {
          if (!live()) return;
          homeCalls()
            .then((calls) => new calls.HomeVM().getAll())
            .then(
              (modules) => {
                if (live()) this.set({ menuList: [...categories, ...modules.map(toMenuEntry)] });
              },
              () => {
                // Shown by the API client; the categories still show.
                if (live()) this.set({ menuList: categories });
              },
            );
        },
        () => {
          // Shown by the API client; the grid stays as it is.
        },
      );
  }

  private async loadAgreementStatus(): Promise<void> {
    const live = this.live();
    const flags = await readHomeFlags();
    if (!live()) return;
    this.setFlags(flags);
    // Every start: the default position's store replaces the stored one.
    this.queryNearbyStore(DEFAULT_POSITION.longitude, DEFAULT_POSITION.latitude, live);
    this.askConsentOrOfferLocation(flags, live);
  }

  private setFlags({ privacyAgreed, firstRequest, hasLocation }: HomeFlags): void {
    this.firstRequest = firstRequest;
    this.set({ privacyAgreed, hasLocation });
  }

  private askConsentOrOfferLocation({ privacyAgreed, hasLocation }: HomeFlags, live: () => boolean): void {
    if (!privacyAgreed) this.askConsent(live);
    else if (!hasLocation) this.set({ bannerShown: true });
  }

  private askConsent(live: () => boolean): void {
    void showPrivacyDialog().then((agreed) => {
      if (agreed && live()) this.set({ privacyAgreed: true, bannerShown: true });
    });
  }

  /** The first store near the position becomes the session's while `current` holds; an empty answer changes nothing. */
  private queryNearbyStore(longitude: number, latitude: number, current: () => boolean): void {
    homeCalls()
      .then((calls) => calls.adoptNearestStore(longitude, latitude, current))
      .catch((e: unknown) => {
        // A failed request is shown by the API client.
        logFailure('home store query', e);
      });
  }

  hideBanner(): void {
    this.set({ bannerShown: false });
  }

  /** Starts the location flow; a tap while one runs does nothing. */
  initLocation(): void {
    if (this.life.isOpen) void this.flow();
  }

  private newFlow(): Guarded<[]> {
    return inFlightGuard(() => this.runFlow(this.live()));
  }

  private runFlow(live: () => boolean): Promise<unknown> {
    return locationParts()
      .then((parts) => {
        if (!live()) return false;
        this.client ??= parts.createLocationClient();
        const client = this.client;
        const flow = this.requestPermission(live, parts);
        // One subscription at a time, or every earlier flow's listener would handle each result again.
        this.subscription?.cancel();
        this.subscription = client.onLocationChanged((result) => this.onLocationResult(result, live));
        return flow;
      })
      .catch((e: unknown) => logFailure('home location flow', e));
  }

  /** True when location was started. */
  private async requestPermission(live: () => boolean, parts: LocationParts): Promise<boolean> {
    await writeFlag(FIRST_LOCATION_REQUEST_KEY, false);
    if (!live()) return false;
    this.set({ bannerShown: false, noticeShown: true });
    let answer: LocationPermissionStatus | null;
    try {
      answer = await requestLocationPermission(parts);
    } catch (e) {
      logFailure('home permission request', e);
      answer = null;
    }
    if (!live()) return false;
    switch (answer) {
      case 'granted':
        await writeFlag(HAS_LOCATION_KEY, true);
        if (!live()) return false;
        this.set({ hasLocation: true, noticeShown: false });
        this.client?.startLocation(HOME_LOCATION_OPTIONS);
        return true;
      case 'denied':
        this.set({ noticeShown: false, hasLocation: false });
        return false;
      case 'permanentlyDenied':
        this.set({ noticeShown: false, hasLocation: false });
        // The installation's first request was refused for good: no settings dialog this once.
        if (this.firstRequest) this.firstRequest = false;
        else await this.openSettingsDialog(parts);
        return false;
      default:
        this.set({ noticeShown: false });
        return false;
    }
  }

  private async openSettingsDialog(parts: LocationParts): Promise<void> {
    const go = await showConfirmDialog(null, { title: SETTINGS_DIALOG_TITLE, cancelText: '取消', confirmText: '设置' });
    if (go) await parts.appSettings().open();
  }

  private onLocationResult(result: LocationResult, live: () => boolean): void {
    if (!live()) return;
    const { latitude, longitude } = result;
    // A failed location has no position: nothing to look up, and the session keeps its own.
    if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude)) return;
    const current = this.results.begin();
    homeCalls().then(
      (calls) => calls.adoptLocatedPosition({ ...result, latitude, longitude }, current),
      (e: unknown) => logFailure('home district lookup', e),
    );
    this.queryNearbyStore(longitude, latitude, current);
  }
}
