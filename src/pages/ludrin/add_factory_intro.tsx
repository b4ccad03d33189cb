/** The first publisher's intro before the entry form; "新增企业" leads on to the form. */
import { useRoute } from '../../common_ui/navigation/route_context';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';

export function AddFactoryIntro({ onStart }: { onStart: () => void }) {
  const route = useRoute();
  const picture = (name: string) => <img src={assetUrl(`assets/images/${name}`)} alt="" style={{ display: 'block', maxWidth: '100%' }} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color.white }}>
      <div style={{ flexShrink: 0, height: u(56), display: 'flex', alignItems: 'center', paddingTop: 'env(safe-area-inset-top, 0px)', background: color.primary }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => route.pop()}
          style={{ marginLeft: u(12), padding: 0, border: 'none', background: 'transparent', lineHeight: 0, cursor: 'pointer' }}
        >
          <img src={assetUrl('assets/images/icon_back2.png')} alt="" style={{ width: u(24), height: u(24) }} />
        </button>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBottom: u(20),
          background: `linear-gradient(${color.primary}, transparent)`,
        }}
      >
        {picture('img_ludrin_title.svg')}
        <div
          style={{
            alignSelf: 'stretch',
            margin: `${u(20)} ${u(12)} 0`,
            padding: u(12),
            display: 'flex',
            flexDirection: 'column',
            gap: u(12),
            borderRadius: u(8),
            background: color.white,
          }}
        >
          {picture('img_ludrin_content1.svg')}
          <div style={{ alignSelf: 'center' }}>{picture('img_ludrin_content2.svg')}</div>
          <div style={{ alignSelf: 'center' }}>{picture('img_ludrin_content3.svg')}</div>
          <div style={{ alignSelf: 'center' }}>{picture('img_ludrin_content4.svg')}</div>
          <button
            type="button"
            onClick={onStart}
            style={{ width: '100%', height: u(48), border: 'none', borderRadius: u(4), background: color.primary, color: color.white, fontSize: u(17), cursor: 'pointer' }}
          >
            新增企业
          </button>
        </div>
      </div>
    </div>
  );
}
