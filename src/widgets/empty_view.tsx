/** A list's empty state: the empty-list picture and a line of text under it. */
import { color } from '../common_ui/palette';
import { assetUrl } from '../utils/asset_url';
import { u } from '../utils/screen_util';

export interface EmptyViewProps {
  text: string;
  /** Space above the picture, in design units. */
  top?: number;
  picture?: string;
}

export function EmptyView({ text, top = 158, picture = 'assets/images/icon_ludrin_empty_list.svg' }: EmptyViewProps) {
  return (
    <div data-testid="empty-view" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: u(top) }}>
      <img src={assetUrl(picture)} alt="" style={{ width: u(100), height: u(100) }} />
      <span style={{ fontSize: u(16), color: color.textGrey }}>{text}</span>
    </div>
  );
}
