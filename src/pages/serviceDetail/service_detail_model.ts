/**
 * The service detail's loaded values apart from its screen: the matching home
 * module (whose id the order sends), the module detail and the service
 * address. Only the newest address run lands, and nothing after the page closed.
 */
import { AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';
import { GetAllEntity } from '../../bean/get_all_entity';
import { ServiceData } from '../../bean/service_entity';
import { DizhiweihuVm } from '../../domain/addresses/dizhiweihu_vm';
import { loadServiceModules } from '../../domain/catalogue/service_modules';
import { intEquals } from '../../utils/format';
import type { Int } from '../../utils/json_wire';
import { Latest, shownByClient } from '../../utils/lifetime';
import { ScreenModel } from '../../utils/screen_model';
import { ServiceDetailVM } from './serviceDetail_vm';

export interface ServiceDetailState {
  readonly address: AddressListBeenEmtityRecords;
  readonly module: GetAllEntity;
  readonly detail: ServiceData;
}

export class ServiceDetailModel extends ScreenModel<ServiceDetailState> {
  /** One run spans the module list and the default address after it. */
  private readonly addressRuns = new Latest(this.life);

  constructor(private readonly moduleId: Int) {
    super({
      address: AddressListBeenEmtityRecords.create(),
      module: GetAllEntity.create(),
      detail: ServiceData.create(),
    });
  }

  /** The page is on screen: the module and the address, and the module detail, side by side. */
  open(): () => void {
    this.life.begin();
    void this.getDefaultAddress();
    new ServiceDetailVM().getModuleDetail(this.moduleId).then((detail) => {
      if (this.life.isOpen) this.patch({ detail });
    }, shownByClient);
    return () => this.life.end();
  }

  /**
   * The home modules first (the last one with the page's id becomes the
   * module), then the default address, which replaces the shown one only when
   * it has an id. A failed module list asks for no address.
   */
  async getDefaultAddress(): Promise<void> {
    const current = this.addressRuns.begin();
    let modules: GetAllEntity[];
    try {
      modules = await loadServiceModules();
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
    this.store.update((state) => ({ ...state, ...change }));
  }
}
