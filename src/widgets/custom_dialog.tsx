/** The customer-service hotline dialog: the number, the service hours, "取消" and "呼叫". */
import { useRoute } from '../common_ui/navigation/route_context';
import { dial } from '../platform/dialer';
import { assetUrl } from '../utils/asset_url';
import { settings } from '../utils/settings';
import { u } from '../utils/screen_util';
import { color } from '../common_ui/palette';

/** Dials the hotline; the contact page's buttons run the same call. */
export function makePhoneCall(): void {
  // The number is read at the moment of the tap, from the same setting that the dialog prints, so
  // the number shown and the number dialled come from one place.
  dial(settings.hotline);
}

/**
 * "取消" pops the current route, so the dialog has to be shown as a route of its own; otherwise the
 * pop would close the page under it. "呼叫" dials without popping. The button row takes 124 + 1 + 11
 * + 124 = 260 of the 328 units of width, and wider buttons must still fit there.
 */
export function CustomDialog() {
  const route = useRoute();
  // With `border-box`, the border of "取消" stays inside the 124 by 48, so both buttons match in
  // size. `as const` keeps the literal type that `style` needs.
  const box = { boxSizing: 'border-box', width: u(124), height: u(48), fontSize: u(16), cursor: 'pointer' } as const;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: u(328),
        height: u(278),
        borderRadius: u(10),
        overflow: 'hidden',
        backgroundColor: 'transparent',
        backgroundImage: `url("${assetUrl('assets/images/kefu_bg.png')}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <img src={assetUrl('assets/images/phone.png')} alt="" style={{ width: u(60), height: u(60), marginTop: u(40) }} />
      <div style={{ fontSize: u(20), fontWeight: 'bold', color: color.text }}>{settings.hotline}</div>
      <div style={{ margin: `${u(8)} ${u(8)} ${u(38)}`, fontSize: u(14), color: color.hotlineGrey, textAlign: 'center' }}>
        (服务时间：周一到周五 早9点-晚18点)
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <button
          type="button"
          onClick={() => route.pop()}
          style={{ ...box, border: `${u(1)} solid ${color.border}`, background: 'transparent', color: color.text }}
        >
          取消
        </button>
        <div aria-hidden style={{ width: u(1), height: u(48), background: color.hotlineGrey }} />
        <button
          type="button"
          onClick={makePhoneCall}
          style={{ ...box, marginLeft: u(11), border: 'none', borderRadius: u(4), background: color.primary, color: color.white }}
        >
          呼叫
        </button>
      </div>
    </div>
  );
}
