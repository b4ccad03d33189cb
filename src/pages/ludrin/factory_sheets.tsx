/** The entry form's bottom sheets: the logo's source and the industry. */
import type { LudrinCategoryEntity } from '../../bean/ludrin_category_entity';
import { useRoute } from '../../common_ui/navigation/route_context';
import { color } from '../../common_ui/palette';
import { SheetOption } from '../../common_ui/sheet/sheet_option';
import { useInFlight } from '../../common_ui/use_in_flight';
import type { ImageSource } from '../../platform/image_picker';
import { u } from '../../utils/screen_util';

/** "拍摄" and "从相册中选择" close the sheet once the picker has returned, picture or not. */
export function LogoSourceSheet({ onPick }: { onPick: (source: ImageSource) => Promise<void> }) {
  // Both sheets close through the route taken from context, and what they pass to pop is their
  // result. This sheet pops with nothing, because the picture travels through onPick instead.
  const route = useRoute();
  // The camera and gallery rows share this one wrapped function, so both go through the same
  // in-flight state.
  const pick = useInFlight(async (source: ImageSource) => {
    // Waiting here keeps the sheet open while the picker is up. If onPick rejects, the pop below
    // is skipped and the sheet stays.
    await onPick(source);
    route.pop();
  });
  // The rows are actions rather than a stored choice, hence the fixed selected={false}. "取消" pops
  // directly and does not go through pick.
  return (
    <div role="listbox" aria-label="公司logo" style={{ background: color.white, borderTopLeftRadius: u(12), borderTopRightRadius: u(12), overflow: 'hidden' }}>
      <SheetOption label="拍摄" selected={false} onTap={() => void pick('camera')} />
      <SheetOption label="从相册中选择" selected={false} onTap={() => void pick('gallery')} />
      <SheetOption label="取消" selected={false} onTap={() => route.pop()} />
    </div>
  );
}

/** Closes with the tapped category; the chosen one is not marked. */
export function IndustrySheet({ categories }: { categories: readonly LudrinCategoryEntity[] }) {
  // The tapped entity itself is the pop result, not its index or name, so the opener needs no
  // lookup.
  const route = useRoute();
  // The heading lies outside the scrolling box and stays in place once the rows exceed half the
  // viewport height. A category without a name still gives a blank row that can be tapped.
  return (
    <div style={{ background: color.white, borderTopLeftRadius: u(16), borderTopRightRadius: u(16), overflow: 'hidden' }}>
      <div
        style={{
          padding: `${u(16)} 0`,
          textAlign: 'center',
          fontSize: u(18),
          fontWeight: 'bold',
          color: color.text,
          borderBottom: `${u(0.5)} solid ${color.border}`,
        }}
      >
        选择所属行业
      </div>
      <div role="listbox" aria-label="选择所属行业" style={{ maxHeight: '50vh', overflowY: 'auto' }}>
        {categories.map((c, i) => (
          <div
            key={i}
            role="option"
            aria-selected={false}
            onClick={() => route.pop(c)}
            style={{
              padding: u(12),
              textAlign: 'center',
              fontSize: u(16),
              color: color.text,
              borderBottom: `${u(0.5)} solid ${color.border}`,
              cursor: 'pointer',
            }}
          >
            {c.name ?? ''}
          </div>
        ))}
      </div>
    </div>
  );
}
