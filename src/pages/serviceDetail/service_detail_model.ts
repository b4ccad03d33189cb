/**
 * The service detail's loaded values apart from its screen: the matching home
 * module (whose id the order sends), the module detail and the service
 * address. Only the newest address run lands, and nothing after the page closed.
 */
import { AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';
import { GetAllEntity } from '../../bean/get_all_entity';
import { ServiceData } from '../../bean/service_entity';
import { DizhiweihuVm } from '../../domain/addresses/dizhiweihu_vm';
import { intEquals } from '../../utils/format';
import type { Int } from '../../utils/json_wire';
import { HomeVM } from '../home/home_vm';
import { ServiceDetailVM } from './serviceDetail_vm';

export interface ServiceDetailState {
  readonly address: AddressListBeenEmtityRecords;
  readonly module: GetAllEntity;
  readonly detail: ServiceData;
}

/** Failures have been shown by the API client; the page keeps what it has. */
const shownByClient = (): void => undefined;

export class ServiceDetailModel {
  private state: ServiceDetailState = {
    address: AddressListBeenEmtityRecords.create(),
    module: GetAllEntity.create(),
    detail: ServiceData.create(),
  };
  private readonly listeners = new Set<() => void>();
  private closed = false;
  private addressRun = 0;

  constructor(private readonly moduleId: Int) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): ServiceDetailState => this.state;

  get isClosed(): boolean {
    return this.closed;
  }

  /** The page is on screen: the module and the address, and the module detail, side by side. */
  open(): () => void {
    this.closed = false;
    void this.getDefaultAddress();
    new ServiceDetailVM().getModuleDetail(this.moduleId).then((detail) => {
      if (!this.closed) this.patch({ detail });
    }, shownByClient);
    return () => {
      this.closed = true;
    };
  }

  /**
   * The home modules first (the last one with the page's id becomes the
   * module), then the default address, which replaces the shown one only when
   * it has an id. A failed module list asks for no address.
   */
  async getDefaultAddress(): Promise<void> {
    const run = ++this.addressRun;
    const current = (): boolean => !this.closed && run === this.addressRun;
    let modules: GetAllEntity[];
    try {
      modules = await new HomeVM().getAll();
    } catch {
      return shownByClient();
    }
    if (!current()) return;
    const matching = modules.filter((m) => intEquals(m.id, this.moduleId)).at(-1);
    if (matching) this.patch({ module: matching });
    new DizhiweihuVm().getDefaultAddress().then((address) => {
      if (current() && address.id !== null) this.patch({ address });
    }, shownByClient);
  }

  private patch(change: Partial<ServiceDetailState>): void {
    this.state = { ...this.state, ...change };
    for (const l of [...this.listeners]) l();
  }
}
