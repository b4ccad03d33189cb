/**
 * 平台月结: the company's application for monthly billing by its status
 * (apply, under review, refused with the reason), and, once approved, the
 * settlement records under four tabs. The application is asked for when the
 * page opens and after each successful application.
 */
import { Tabs } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { AuthConstant } from '../../base/http/auth_constant';
import { MonthlyApplyEntity } from '../../bean/monthly_apply_entity';
import { color } from '../../common_ui/palette';
import { useInFlight } from '../../common_ui/use_in_flight';
import { useLatest, useLifetime } from '../../common_ui/use_store';
import { BEIJING_CITY_CODE } from '../../domain/location/city_code';
import { isApproved, isPendingOrApproved, MonthlyEndVM } from '../../domain/monthly/monthly_end_vm';
import { assetUrl } from '../../utils/asset_url';
import { intEquals } from '../../utils/format';
import { shownByClient } from '../../utils/lifetime';
import { u } from '../../utils/screen_util';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showToast } from '../../widgets/show_toast';
import { MonthlyEndTabView } from './monthly_end_tab_view';
import './monthly_end_page.css';
import { plainTabsStyle } from '../../widgets/plain_tabs';

/**
 * A tab is identified by its position here, which differs from the status it filters by: position
 * 1 asks for status 0. The first entry has no status, which stands for all of them.
 */
const TABS: readonly { label: string; status?: number }[] = [
  { label: '全部' },
  { label: '待结算', status: 0 },
  { label: '待核销', status: 1 },
  { label: '已结算', status: 2 },
];

const styles = {
  applyPage: { height: '100%', display: 'flex', flexDirection: 'column', background: color.pageBackground },
  applyBar: { flexShrink: 0, background: color.primary },
  applyBody: {
    flex: 1,
    minHeight: 0,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: `0 ${u(16)} ${u(24)}`,
    background: `linear-gradient(${color.primary}, transparent ${u(360)})`,
  },
  card: {
    alignSelf: 'stretch',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: u(16),
    padding: `${u(24)} ${u(16)}`,
    borderRadius: u(12),
    background: color.white,
  },
  wide: { alignSelf: 'stretch', height: u(48), borderRadius: u(24), fontSize: u(17), cursor: 'pointer' },
  settlePage: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    background: color.pageBackground,
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
    boxSizing: 'border-box',
  },
  tabs: plainTabsStyle,
} satisfies Record<string, CSSProperties>;

const blue: CSSProperties = { ...styles.wide, border: 'none', background: color.primary, color: color.white };

/**
 * Drawn only while the application is not approved. The status picks the card: null offers to
 * apply, 0 shows the review, and anything else, such as 2 or 5, counts as refused.
 */
function ApplicationCard({ apply, onApply }: { apply: MonthlyApplyEntity; onApply: () => void }) {
  const { status } = apply;
  if (status === null || intEquals(status, 0)) {
    // Inside this branch the status is null or 0, so being non-null is enough to mean under
    // review. That button has no click handler.
    const reviewing = status !== null;
    return (
      <div style={styles.card}>
        <img src={assetUrl('assets/images/img_monthly_end_content_2_title.svg')} alt="" style={{ width: '70%' }} />
        <img src={assetUrl('assets/images/img_monthly_end_content_2.svg')} alt="" style={{ width: '100%' }} />
        {reviewing ? (
          <button
            type="button"
            style={{ ...styles.wide, border: `${u(1)} solid ${color.orange}`, background: color.orangeFillLight, color: color.orange }}
          >
            审核中
          </button>
        ) : (
          <button type="button" style={blue} onClick={onApply}>
            立即申请
          </button>
        )}
      </div>
    );
  }
  // A refusal without a reason still shows the "原因：" label, with nothing after it.
  return (
    <div style={styles.card}>
      <img src={assetUrl('assets/images/icon_application_failed.svg')} alt="" style={{ width: u(120), height: u(120) }} />
      <div data-testid="refusal" style={{ fontSize: u(14), color: color.textWeak, textAlign: 'center' }}>
        {`原因：${apply.lastApproveDesc ?? ''}`}
      </div>
      <button type="button" style={{ ...blue, marginTop: u(40) }} onClick={onApply}>
        重新申请
      </button>
    </div>
  );
}

export function MonthlyEndPage() {
  // Until the first answer arrives the page draws this blank application, which appears as the
  // offer to apply.
  const [apply, setApply] = useState(() => MonthlyApplyEntity.create());
  const [tab, setTab] = useState(0);
  const life = useLifetime();
  const details = useLatest();
  // Holds the newest status request so that applyNow can wait for it. It is a ref because
  // replacing it needs no redraw, and it starts out resolved to null, which means the status is
  // unknown.
  const loading = useRef<Promise<MonthlyApplyEntity | null>>(Promise.resolve(null));

  /** The application as the server reports it; only the newest answer lands. */
  const getData = useCallback((): Promise<MonthlyApplyEntity | null> => {
    const current = details.begin();
    const load = new MonthlyEndVM().getDetails().then(
      (answer) => {
        // An answer overtaken by a later request is not drawn, but it is still handed to whoever
        // awaited that request.
        if (current()) setApply(answer);
        return answer;
      },
      // The page keeps what it shows; the status stays unknown.
      () => {
        shownByClient();
        // A failure becomes null instead of a rejection, so applyNow can await the request without
        // a catch, and the call in the effect leaves no unhandled rejection.
        return null;
      },
    );
    // Stored at once, before any answer, so that a tap during the load finds the pending request.
    loading.current = load;
    return load;
  }, [details]);

  useEffect(() => {
    void getData();
  }, [getData]);

  // A tap before the status has arrived waits for it: under review or approved, there is nothing to apply for.
  const applyNow = useInFlight(async () => {
    const known = await loading.current;
    // When the status could not be read, known is null and the application goes ahead, leaving the
    // decision to the server.
    if (known !== null && isPendingOrApproved(known)) return;
    let done: boolean;
    try {
      // Without a city in the session the application is made for Beijing.
      done = await new MonthlyEndVM().submit(AuthConstant.cityCode ?? BEIJING_CITY_CODE);
    } catch {
      return;
    }
    // The page may have been closed while the request was under way; then there is neither a toast
    // nor another load.
    if (!done || !life.isOpen) return;
    showToast('申请成功!');
    // Awaited within the same guarded action, so further taps stay ignored until the new status
    // has arrived. Otherwise the old button could apply a second time.
    await getData();
  });

  // Every state short of approval ends here; the tabs below, and with them the record requests,
  // exist only for an approved company.
  if (!isApproved(apply)) {
    return (
      <div style={styles.applyPage}>
        <div style={styles.applyBar}>
          <CustomAppBar title="平台月结" height={56} titleColor={color.white} />
        </div>
        <div style={styles.applyBody}>
          <img src={assetUrl('assets/images/img_monthly_end_content_1.svg')} alt="" style={{ width: '100%' }} />
          <ApplicationCard apply={apply} onApply={() => void applyNow()} />
        </div>
      </div>
    );
  }

  // The key on the tab view makes React build a new one at each tab change, so the new tab starts
  // at its first page with nothing checked and takes over no rows from the tab before.
  return (
    <div style={styles.settlePage}>
      <div style={{ flexShrink: 0, background: color.pageBackground }}>
        <CustomAppBar title="平台月结" height={56} backIcon="assets/images/icon_back.png" />
      </div>
      <Tabs className="velmora-monthly-tabs" style={styles.tabs} activeKey={String(tab)} stretch onChange={(key) => setTab(Number(key))}>
        {TABS.map(({ label }, i) => (
          <Tabs.Tab
            key={String(i)}
            title={<span style={{ fontWeight: i === tab ? 'bold' : 'normal', color: i === tab ? color.primary : color.textWeak }}>{label}</span>}
          />
        ))}
      </Tabs>
      <div style={{ flex: 1, minHeight: 0 }}>
        <MonthlyEndTabView key={tab} status={TABS[tab]?.status} />
      </div>
    </div>
  );
}
