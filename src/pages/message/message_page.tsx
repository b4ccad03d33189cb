/**
 * The back end's system messages, ten at a time. A swipe offers "删除"; a tap
 * opens the details of the order the message is about.
 */
import { SwipeAction } from 'antd-mobile';
import { useCallback, useState, type CSSProperties } from 'react';
import type { Records } from '../../bean/message_entity';
import { CustomRefreshList, RefreshController } from '../../common_ui/custom_refresh_list';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { WhiteBarPage } from '../../widgets/white_bar_page';
import { showToast } from '../../widgets/show_toast';
import { OrderDetailsPage } from '../routes';
import { MessageVM } from './message_vm';
import './message_page.css';
import { color } from '../../common_ui/palette';

const DELETE_RED = color.price;
const DOT_RED = color.dot;

/**
 * The numbers fit together: with border-box, a row of 80 less 16 of padding above and below leaves
 * 48, exactly the avatar's height. The zero minWidth on texts lets that column shrink below its
 * content's width, without which the ellipsis of oneLine would not appear.
 */
const styles = {
  list: { flex: 1, minHeight: 0, background: color.white },
  row: {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'stretch',
    height: u(80),
    padding: `${u(16)} ${u(12)} ${u(16)} ${u(16)}`,
    background: color.white,
  },
  avatar: { position: 'relative', flexShrink: 0, width: u(48), height: u(48) },
  logo: { display: 'block', width: u(48), height: u(48), borderRadius: '50%', objectFit: 'cover' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    boxSizing: 'border-box',
    width: u(12),
    height: u(12),
    borderRadius: '50%',
    border: `${u(1)} solid ${color.white}`,
    background: DOT_RED,
  },
  texts: {
    flex: 1,
    minWidth: 0,
    marginLeft: u(16),
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-between',
  },
  oneLine: { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  rowTitle: { fontSize: u(17), fontWeight: 'bold', color: color.text, lineHeight: 1.2 },
  rowContent: { fontSize: u(14), color: color.textWeak, lineHeight: 1.2 },
} satisfies Record<string, CSSProperties>;

export function MessagePage() {
  // The lazy initialiser builds one controller for the life of the page. The list receives it as a
  // prop and remove refreshes through it, so both must hold the same instance across renders.
  const [controller] = useState(() => new RefreshController());

  // The list calls this with the page first, whereas queryMessage takes the size first, hence the
  // swapped arguments: page 2 of 10 is posted as size 10, current 2. The empty dependency list
  // keeps the function's identity stable between renders.
  const fetchOrders = useCallback(async (page: number, pageSize: number): Promise<Records[]> => {
    const answer = await new MessageVM().queryMessage(pageSize, page);
    // Null records count as a failed load and not as an empty page; an empty array passes through
    // as a page without rows.
    if (answer.records === null) throw new TypeError('message page without records');
    return answer.records;
  }, []);

  const remove = async (row: Records): Promise<void> => {
    // Without an id there is nothing the back end could delete.
    if (row.id === null) {
      showToast('该消息无法删除');
      return;
    }
    try {
      // The row is not taken out locally: after a true answer the controller loads the list again,
      // and after a false one nothing changes.
      if (await new MessageVM().delMessage(row.id)) await controller.refresh();
    } catch {
      // The client has shown the failure; the list stays as it was.
    }
  };

  // The key prefixes keep ids and positions apart: a row without an id at index 3 becomes at-3,
  // while the message whose id is 3 becomes id-3, so the two cannot collide.
  return (
    <WhiteBarPage title="消息">
      <div style={styles.list}>
        <CustomRefreshList<Records>
          fetchData={fetchOrders}
          controller={controller}
          pageSize={10}
          shrinkWrap={false}
          rowKey={(row, i) => (row.id === null ? `at-${i}` : `id-${String(row.id)}`)}
          itemBuilder={(row) => (
            <SwipeAction
              className="velmora-message-row"
              rightActions={[{ key: 'delete', text: '删除', color: DELETE_RED, onClick: () => void remove(row) }]}
            >
              <MessageRow row={row} />
            </SwipeAction>
          )}
        />
      </div>
    </WhiteBarPage>
  );
}

function MessageRow({ row }: { row: Records }) {
  // Copied to a constant so that the null check below still holds inside the click handler's
  // closure.
  const orderId = row.relId;
  // A message that names no order has no details to open.
  const open =
    orderId === null ? undefined : () => void navigatorKey.push(<OrderDetailsPage orderId={orderId} />);
  // The role, the cursor and the click handler all follow from open, so a message without an order
  // is neither announced nor shown as something to tap.
  return (
    <div
      role={open ? 'button' : undefined}
      data-testid="message-row"
      style={{ ...styles.row, cursor: open ? 'pointer' : 'default' }}
      onClick={open}
    >
      <div style={styles.avatar}>
        <img src={assetUrl('assets/images/icon_logo.png')} alt="" style={styles.logo} />
        <span style={styles.dot} aria-hidden />
      </div>
      <div style={styles.texts}>
        <div style={{ ...styles.oneLine, ...styles.rowTitle }} data-testid="message-title">{row.title ?? ''}</div>
        <div style={{ ...styles.oneLine, ...styles.rowContent }}>{row.content ?? ''}</div>
      </div>
    </div>
  );
}
