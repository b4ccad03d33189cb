/**
 * The address book's list and actions: the first 20 addresses (there is no
 * paging), set default, delete, add and edit. Each successful load re-creates
 * the cart tab, which then loads its address anew; a signed-out buyer's answer
 * has no records and re-creates nothing. Only the latest load reaches the list,
 * and nothing lands after the page has closed.
 */
import { useCallback, useEffect, useState } from 'react';
import type { AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { useInFlight } from '../../common_ui/use_in_flight';
import { useLatest, useLifetime } from '../../common_ui/use_store';
import { addressBookLoaded } from '../../domain/addresses/address_book';
import { DizhiweihuVm } from '../../domain/addresses/dizhiweihu_vm';
import { logFailure } from '../../utils/debug_log';
import { inFlightGuardByKey } from '../../utils/in_flight';
import type { Int } from '../../utils/json_wire';
import { showToast } from '../../widgets/show_toast';
import { AddAddressPage } from '../routes';

// The page's module comes with this one: the address form opens at once.
void AddAddressPage.preload().catch(() => undefined);

const ADDRESS_BOOK_SIZE = 20;

export interface AddressBook {
  records: readonly AddressListBeenEmtityRecords[];
  setDefault(record: AddressListBeenEmtityRecords): void;
  remove(record: AddressListBeenEmtityRecords): void;
  edit(record: AddressListBeenEmtityRecords): void;
  add(): void;
}

export function useAddressBook(): AddressBook {
  const [records, setRecords] = useState<readonly AddressListBeenEmtityRecords[]>([]);
  const life = useLifetime();
  const loads = useLatest();

  const load = useCallback(
    (): Promise<void> => {
      const current = loads.begin();
      return new DizhiweihuVm().getAddressList(1, ADDRESS_BOOK_SIZE).then(
        (answer) => {
          if (!current()) return;
          setRecords(answer.records ?? []);
          if (answer.records !== null) addressBookLoaded.emit();
        },
        // Shown by the API client; the list stays as it was.
        (e: unknown) => logFailure('address book load', e),
      );
    },
    [loads],
  );

  useEffect(() => {
    void load();
  }, [load]);

  // One request per address at a time, whatever is tapped meanwhile.
  const [byAddress] = useState(() =>
    inFlightGuardByKey(async (_key: string, action: () => Promise<boolean>, onDone: () => void) => {
      try {
        if (await action()) onDone();
      } catch (e) {
        logFailure('address book action', e);
      }
    }),
  );

  const withId = (record: AddressListBeenEmtityRecords, run: (id: Int) => void): void => {
    if (record.id !== null) run(record.id);
  };

  const setDefault = (record: AddressListBeenEmtityRecords): void =>
    withId(record, (id) => void byAddress(`default-${String(id)}`, () => new DizhiweihuVm().AddressDefault(id), () => void load()));

  const remove = (record: AddressListBeenEmtityRecords): void =>
    withId(record, (id) =>
      void byAddress(
        `delete-${String(id)}`,
        () => new DizhiweihuVm().delAddress(id),
        () => {
          if (!life.isOpen) return;
          showToast('删除成功！');
          void load();
        },
      ),
    );

  const openForm = useInFlight(async (record: AddressListBeenEmtityRecords | null) => {
    const page = record === null ? <AddAddressPage /> : <AddAddressPage isEditMode record={record} />;
    const saved = await navigatorKey.push<boolean>(page);
    if (saved !== undefined && saved !== null) await load();
  });

  return { records, setDefault, remove, edit: (r) => void openForm(r), add: () => void openForm(null) };
}
