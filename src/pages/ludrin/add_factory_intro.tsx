/** The first publisher's intro before the entry form; "新增企业" leads on to the form. */
import { useRoute } from '../../common_ui/navigation/route_context';
import { color } from '../../common_ui/palette';
import { assetUrl } from '../../utils/asset_url';
import { u } from '../../utils/screen_util';
import { BackButton } from '../../widgets/back_button';
import { PrimaryButton } from '../../widgets/primary_button';

/**
 * Holds no state of its own and has two ways out: the back button pops the route, and the button
 * at the end of the card calls onStart, leaving the switch to the form to the caller.
 */
export function AddFactoryIntro({ onStart }: { onStart: () => void }) {
  const route = useRoute();
  // Turns a bare file name into an image under assets/images. The maximum width shrinks a wide
  // picture to its container without enlarging a small one, and block display avoids the gap an
  // inline image leaves below itself.
  const picture = (name: string) => <img src={assetUrl(`assets/images/${name}`)} alt="" style={{ display: 'block', maxWidth: '100%' }} />;
  // The header keeps its height while the part below scrolls. That needs minHeight 0 there: a flex
  // child otherwise refuses to shrink below its content, and the column would outgrow the page.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color.white }}>
      <div style={{ flexShrink: 0, height: u(56), display: 'flex', alignItems: 'center', paddingTop: 'env(safe-area-inset-top, 0px)', background: color.primary }}>
        <BackButton onTap={() => route.pop()} icon="assets/images/icon_back2.png" style={{ marginLeft: u(12) }} />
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
          <PrimaryButton onTap={onStart}>新增企业</PrimaryButton>
        </div>
      </div>
    </div>
  );
}
