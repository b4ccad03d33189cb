/** About the app: logo, name and what the app is for. */
import type { CSSProperties } from 'react';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { WhiteBarPage } from '../../widgets/white_bar_page';
import { color } from '../../common_ui/palette';

/**
 * Each entry becomes one paragraph and its text doubles as the React key, so two identical entries
 * would clash.
 */
const DESCRIPTION = [
  'Velmora工业品app是一款基于020的工业品销售类互联网产品，是协助企业进行企业工业品等物资采购的自营电商平台。',
  '用户通过该APP下单后，Velmora工业品实体店会安排专业配送人员免费送货上门，核心区域一小时内送达',
  '商品品类主要为:办公用品、劳保防护、清洁用品、手动工具、电动工具、电线电缆、电气开关、紧固件、密封件、轴承、水泵、电机等企业用于维修维护保养的mro物资。',
];

/**
 * The body takes the room left in a flex parent and scrolls when the text is longer. It centres
 * its children, but the description stretches to the full width so that its paragraphs start at
 * the left. The zero margin on a line takes away the browser's own paragraph spacing; the line
 * height alone sets the rhythm.
 */
const styles = {
  body: {
    flex: 1,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: `${u(40)} ${u(16)} ${u(16)}`,
  },
  logo: { width: u(56), height: u(56), borderRadius: u(12), objectFit: 'cover' },
  name: { marginTop: u(12), fontSize: u(22), color: color.text },
  description: { alignSelf: 'stretch', marginTop: u(32), fontSize: u(17), lineHeight: 1.6, color: color.black },
  line: { margin: 0 },
} satisfies Record<string, CSSProperties>;

export function GuanyuwomenPage() {
  return (
    <WhiteBarPage title="关于我们">
      <div style={styles.body}>
        <img src={assetUrl('assets/images/icon_logo.png')} alt="Velmora工业品" style={styles.logo} />
        <div style={styles.name}>Velmora工业品</div>
        <div style={styles.description}>
          {DESCRIPTION.map((line) => (
            <p key={line} style={styles.line}>
              {line}
            </p>
          ))}
        </div>
      </div>
    </WhiteBarPage>
  );
}
