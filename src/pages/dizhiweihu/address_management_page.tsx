/**
 * The address book. As a page (from the 我的 tab): set the default, edit,
 * delete and add addresses. As a selection sheet (from the cart, the order
 * confirmation and the service detail, shown with `navigatorKey.showSheet`): a
 * tap makes an address the default and the sheet stays open; with `cityId`
 * set, addresses of other cities are grey and cannot be chosen. The sheet
 * closes without a value; its opener reloads its own address then.
 */
import { SwipeAction } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import type { AddressListBeenEmtityRecords } from '../../bean/address_list_been_emtity_entity';
import { color } from '../../common_ui/palette';
import { SheetHeader } from '../../common_ui/sheet/sheet_header';
import { intEquals } from '../../utils/format';
import type { Int } from '../../utils/json_wire';
import { u } from '../../utils/screen_util';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { PrimaryButton } from '../../widgets/primary_button';
import { AddressCard, AddressSelectRow } from './address_rows';
import { useAddressBook, type AddressBook } from './use_address_book';
import './address_book.css';

export interface AddressManagementPageProps {
  /** True: the selection sheet; false: the full page. */
  isSelectMode: boolean;
  /** The sheet's city: addresses of another city cannot be chosen. */
  cityId?: Int | null;
}

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: color.pageBackground },
  sheet: {
    height: u(600),
    maxHeight: '85vh',
    display: 'flex',
    flexDirection: 'column',
    background: color.white,
    borderTopLeftRadius: u(16),
    borderTopRightRadius: u(16),
    overflow: 'hidden',
  },
  list: { flex: 1, minHeight: 0, overflowY: 'auto' },
  cards: { display: 'flex', flexDirection: 'column', gap: u(8), padding: u(12) },
  add: { flexShrink: 0, width: 'auto', margin: u(16) },
} satisfies Record<string, CSSProperties>;

const keyOf = (r: AddressListBeenEmtityRecords, i: number): string => (r.id === null ? `at-${i}` : `id-${String(r.id)}`);

/** Swiping a row to the left offers "删除"; the action closes itself when tapped. */
function Swipeable({ book, record, children }: { book: AddressBook; record: AddressListBeenEmtityRecords; children: ReactNode }) {
  return (
    <SwipeAction
      className="velmora-address-swipe"
      rightActions={[{ key: 'delete', text: '删除', color: color.price, onClick: () => book.remove(record) }]}
    >
      {children}
    </SwipeAction>
  );
}

function AddButton({ book }: { book: AddressBook }) {
  return (
    <PrimaryButton style={styles.add} onTap={book.add}>
      新增地址
    </PrimaryButton>
  );
}

export function AddressManagementPage({ isSelectMode, cityId = null }: AddressManagementPageProps) {
  const book = useAddressBook();

  if (!isSelectMode) {
    return (
      <div style={styles.page}>
        <div style={{ flexShrink: 0, background: color.white }}>
          <CustomAppBar title="收货地址" height={56} backIcon="assets/images/icon_back.png" />
        </div>
        <div style={styles.list}>
          <div style={styles.cards}>
            {book.records.map((r, i) => (
              <Swipeable key={keyOf(r, i)} book={book} record={r}>
                <AddressCard record={r} onChoose={() => book.setDefault(r)} onEdit={() => book.edit(r)} />
              </Swipeable>
            ))}
          </div>
        </div>
        <AddButton book={book} />
      </div>
    );
  }

  const choosable = (r: AddressListBeenEmtityRecords): boolean => cityId === null || intEquals(r.cityId, cityId);
  return (
    <div style={styles.sheet}>
      <SheetHeader title="我的地址" titleStyle={{ fontSize: u(18), fontWeight: 'bold' }} closeIcon={<CloseOutline />} />
      <div style={styles.list}>
        {book.records.map((r, i) => (
          <Swipeable key={keyOf(r, i)} book={book} record={r}>
            <AddressSelectRow
              record={r}
              choosable={choosable(r)}
              onChoose={() => {
                if (choosable(r)) book.setDefault(r);
              }}
              onEdit={() => book.edit(r)}
            />
          </Swipeable>
        ))}
      </div>
      <AddButton book={book} />
    </div>
  );
}
