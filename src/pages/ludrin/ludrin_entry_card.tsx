/** One entry of the directory list: logo, name, category tag, contact and address. */
import type { CSSProperties } from 'react';
import type { Records } from '../../bean/ludrin_list_entity';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { NetPicture } from '../../widgets/net_picture';

/**
 * Makes a text end in an ellipsis instead of wrapping, so the card's fixed height holds its four
 * lines.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 };
/**
 * The fixed size without shrinking keeps the icons square next to long texts.
 */
const icon: CSSProperties = { flexShrink: 0, width: u(16), height: u(16) };

export interface LudrinEntryCardProps {
  /**
   * Supplies the texts and the logo. Its own category name is not read here; the tag comes in
   * separately.
   */
  row: Records;
  /** The name of the loaded category of the row. */
  tag: string;
  /**
   * Carries no argument, so the parent has to bind the row it belongs to.
   */
  onTap: () => void;
}

/**
 * The card is as tall as its square logo, 98 units, and the four text lines are spread evenly over
 * that height. With the bottom margin of 16, cards follow each other every 114 units. An empty tag
 * still draws its icon and background, so the lines below keep their place.
 */
export function LudrinEntryCard({ row, tag, onTap }: LudrinEntryCardProps) {
  // The text column takes the width beside the logo, and its minWidth: 0 lets the one-line texts
  // inside be cut rather than push the card wider. Contact and phone share a row and may both
  // shrink when they do not fit together.
  return (
    <div
      role="button"
      data-testid="ludrin-card"
      onClick={onTap}
      style={{ display: 'flex', height: u(98), margin: `0 ${u(12)} ${u(16)} ${u(16)}`, cursor: 'pointer' }}
    >
      <NetPicture
        src={row.companyLogo}
        style={{ flexShrink: 0, width: u(98), height: u(98), borderRadius: u(5.6), objectFit: 'cover', background: color.fill }}
      />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: u(10),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'flex-start',
        }}
      >
        <div data-testid="ludrin-card-name" style={{ ...oneLine, maxWidth: '100%', fontSize: u(16), fontWeight: 'bold', color: color.text }}>
          {row.companyName ?? ''}
        </div>
        <div
          data-testid="ludrin-card-tag"
          style={{
            display: 'flex',
            alignItems: 'center',
            maxWidth: '100%',
            padding: `${u(2)} ${u(6)} ${u(2)} ${u(4)}`,
            borderRadius: u(2),
            background: color.chipSelectedFill,
          }}
        >
          <img src={assetUrl('assets/images/icon_ludrin_label1.svg')} alt="" style={icon} />
          <span style={{ ...oneLine, marginLeft: u(2), fontSize: u(12), color: color.primary }}>{tag}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', width: '100%', fontSize: u(13) }}>
          <img src={assetUrl('assets/images/icon_ludrin_list_name.svg')} alt="" style={icon} />
          <span style={{ ...oneLine, flexShrink: 1, marginLeft: u(4), color: color.textGrey }}>{row.companyContact ?? ''}</span>
          <span style={{ ...oneLine, flexShrink: 1, marginLeft: u(8), color: color.phoneOrange }}>{row.companyMobile ?? ''}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', width: '100%', fontSize: u(13) }}>
          <img src={assetUrl('assets/images/icon_ludrin_list_position.svg')} alt="" style={icon} />
          <span style={{ ...oneLine, marginLeft: u(4), color: color.textGrey }}>{row.companyAddress ?? ''}</span>
        </div>
      </div>
    </div>
  );
}
