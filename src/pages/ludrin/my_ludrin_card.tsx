/** The card of the company's own entry with its review-status chip. */
import type { CSSProperties, MouseEvent } from 'react';
import type { LudrinDetailsEntity } from '../../bean/ludrin_details_entity';
import { color } from '../../common_ui/palette';
import { u } from '../../utils/screen_util';
import { NetPicture } from '../../widgets/net_picture';
import { isStatus, REJECTED, statusOf } from './ludrin_status';
import { lineClamp } from '../../common_ui/line_clamp';

/**
 * Shared by the phone and address lines, which spread it and add their own margins.
 */
const grey: CSSProperties = { fontSize: u(14), color: color.textGrey };

/**
 * Both callbacks are called whatever the review status is, so the parent decides which statuses
 * lead anywhere.
 */
export interface MyLudrinCardProps {
  entry: LudrinDetailsEntity;
  onCard: () => void;
  onChip: () => void;
}

/**
 * Missing texts are drawn as empty strings, so an entry with gaps keeps its layout. The status is
 * used twice: through the table for the chip's label and colours, and directly for the box with
 * the reviewer's reason.
 */
export function MyLudrinCard({ entry, onCard, onChip }: MyLudrinCardProps) {
  // Null for a missing status or one outside the table, such as 3. The chip is then still drawn,
  // with no label, an orange border and the normal text colour.
  const status = statusOf(entry.approveStatus);
  // The button lies inside the card's clickable div, so without stopping the event one click would
  // run onChip and then onCard as it bubbles up.
  const chipTap = (e: MouseEvent): void => {
    // The chip never opens the details.
    e.stopPropagation();
    onChip();
  };
  // The logo row (132), the gap (12), the chip (36) and the padding (24) add up to 204, so the
  // minimum height of 208 decides the size of a card without a reason. It is a minimum because a
  // rejected entry adds the reason box below, which grows with its text. That box depends on the
  // status alone: a rejected entry with a null reason still shows it, empty.
  return (
    <div
      role="button"
      data-testid="my-ludrin-card"
      onClick={onCard}
      style={{
        boxSizing: 'border-box',
        minHeight: u(208),
        margin: u(12),
        padding: u(12),
        borderRadius: u(12),
        background: color.white,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', height: u(132) }}>
        <NetPicture
          src={entry.companyLogo}
          style={{ flexShrink: 0, width: u(132), height: u(132), borderRadius: u(10), objectFit: 'cover', background: color.fill }}
        />
        <div style={{ flex: 1, minWidth: 0, marginLeft: u(12), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div
            style={{
              fontSize: u(16),
              fontWeight: 'bold',
              color: color.text,
              ...lineClamp(2, true),
            }}
          >
            {entry.companyName ?? ''}
          </div>
          <div>
            <span
              style={{
                display: 'inline-block',
                maxWidth: '100%',
                padding: `${u(2)} ${u(6)}`,
                borderRadius: u(2),
                background: color.chipSelectedFill,
                fontSize: u(12),
                color: color.primary,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                verticalAlign: 'top',
                boxSizing: 'border-box',
              }}
            >
              {entry.categoryName ?? ''}
            </span>
            <div style={{ ...grey, marginTop: u(8) }}>电话：{entry.companyMobile ?? ''}</div>
            <div style={{ ...grey, marginTop: u(4), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {entry.companyAddress ?? ''}
            </div>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: u(12) }}>
        <button
          type="button"
          data-testid="my-ludrin-status"
          onClick={chipTap}
          style={{
            boxSizing: 'border-box',
            width: u(80),
            height: u(36),
            padding: 0,
            border: `${u(1)} solid ${status?.borderColor ?? color.orange}`,
            borderRadius: u(34),
            background: 'transparent',
            fontSize: u(14),
            fontWeight: 'bold',
            color: status?.textColor ?? color.text,
            cursor: 'pointer',
          }}
        >
          {status?.label ?? ''}
        </button>
      </div>
      {isStatus(entry.approveStatus, REJECTED) && (
        <div
          data-testid="my-ludrin-reason"
          style={{
            marginTop: u(12),
            padding: u(12),
            minHeight: u(20),
            borderRadius: u(8),
            background: color.pinkFill,
            fontSize: u(15),
            color: color.price,
            wordBreak: 'break-word',
          }}
        >
          {entry.approveDesc ?? ''}
        </div>
      )}
    </div>
  );
}
