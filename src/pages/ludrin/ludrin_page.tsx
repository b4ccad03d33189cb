/**
 * The sourcing directory: industry categories on the left ("全部" first), a
 * search box, a city chip that opens the region filter, and the entries of the
 * chosen category, keyword and city, ten a page. Browsing needs no sign-in.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LudrinCategoryEntity } from '../../bean/ludrin_category_entity';
import type { Records } from '../../bean/ludrin_list_entity';
import { CustomRefreshList, RefreshController } from '../../common_ui/custom_refresh_list';
import { navigatorKey } from '../../common_ui/navigation/app_navigator';
import { color } from '../../common_ui/palette';
import { useInFlight } from '../../common_ui/use_in_flight';
import { useLatest } from '../../common_ui/use_store';
import { assetUrl } from '../../utils/asset_url';
import { sameOptionalId } from '../../utils/format';
import type { Int } from '../../utils/json_wire';
import { u } from '../../utils/screen_util';
import { ComSearch } from '../../widgets/com_search';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { EmptyView } from '../../widgets/empty_view';
import { LudrinDetailsPage, RegionalScreeningPage } from '../routes';
import { LudrinCategoryColumn } from './ludrin_category_column';
import { LudrinEntryCard } from './ludrin_entry_card';
import { LudrinVm } from './ludrin_vm';
import type { Region } from '../../utils/region/region';

/**
 * Handed to the list, which passes it back to fetchOrders, where it goes out as the request's
 * size.
 */
const PAGE_SIZE = 10;

/** The category column's first row: no id, so the list goes out without "categoryId". */
function allCategory(): LudrinCategoryEntity {
  const all = LudrinCategoryEntity.create();
  all.name = '全部';
  return all;
}

/** The city id sent for a chosen city's 6-digit code. */
function cityIdOf(code: string | null): Int | null {
  // "110100" becomes 110100, while an empty or non-numeric code gives null, which leaves cityId
  // out of the request instead of sending NaN.
  if (code === null || !/^\d+$/.test(code)) return null;
  return Number(code);
}

/** The tag of a card: the loaded category of the row, or nothing while none matches. */
function tagOf(categories: readonly LudrinCategoryEntity[], row: Records): string {
  // A row without a category matches the "全部" row, as both ids are null. Before the categories
  // arrive the list is empty and each tag is blank; the row's own categoryName is not used.
  return categories.find((c) => sameOptionalId(c.id, row.categoryId))?.name ?? '';
}

/**
 * The filters live twice: state draws the page, while the query ref feeds the requests. A handler
 * has to write the ref before it refreshes, because new state is visible only in the next render
 * and the request would still carry the old choice.
 */
export function LudrinPage() {
  const [categories, setCategories] = useState<LudrinCategoryEntity[]>([]);
  // Runs parallel to categories, one mark for each row, so both have to be set together.
  const [flags, setFlags] = useState<boolean[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [keyword, setKeyword] = useState('');
  const [region, setRegion] = useState<Region | null>(null);
  // Created in the state initializer, so the same controller stays for the life of the page and
  // the effect depending on it does not run again.
  const [controller] = useState(() => new RefreshController());
  // What the next page request sends; set by the handlers before they refresh the list.
  const query = useRef<{ categoryId: Int | null; cityCode: string | null; keyword: string }>({
    categoryId: null,
    cityCode: null,
    keyword: '',
  });

  const categoryLoads = useLatest();

  // The list's first page does not wait for this load. On success the list is refreshed; on
  // failure the column stays empty and the entries remain unfiltered.
  useEffect(() => {
    void categoryLoads.run(
      () => new LudrinVm().ludrinQueryAppList(),
      (loaded) => {
        // Putting "全部" at index 0 matches the initial selectedIndex and the first flag, so no
        // selection has to be set here.
        const list = [allCategory(), ...loaded];
        setCategories(list);
        setFlags(list.map((_, i) => i === 0));
        query.current.categoryId = list[0].id;
        void controller.refresh();
      },
    );
    return () => categoryLoads.drop();
  }, [categoryLoads, controller]);

  // The empty dependency list keeps this function the same across renders, so it must read the
  // filters from the ref; state captured here would stay at its first values.
  const fetchOrders = useCallback(async (page: number, pageSize: number): Promise<readonly Records[]> => {
    const { categoryId, cityCode, keyword: text } = query.current;
    const answer = await new LudrinVm().ludrinQueryPage(pageSize, page, categoryId, text, cityIdOf(cityCode));
    // A missing list is treated as a failed load. Returning an empty array instead would show
    // "暂无企业" as if nothing matched.
    if (answer.records === null) throw new TypeError('directory page without records');
    return answer.records;
  }, []);

  // Marks the tapped row and any other row with the same id. With ids null, 1, 2 and 3, a tap on
  // index 2 gives false, false, true, false.
  const changeOneType = (index: number): void => {
    const tapped = categories[index];
    setSelectedIndex(index);
    setFlags(categories.map((c, i) => i === index || sameOptionalId(c.id, tapped.id)));
    query.current.categoryId = tapped.id;
    void controller.refresh();
  };

  // The push settles when the filter closes, with the region picked or with nothing. The current
  // region is passed in so the filter can show it as selected.
  const chooseCity = useInFlight(async () => {
    const chosen = await navigatorKey.push<Region>(<RegionalScreeningPage region={region} />);
    // Leaving the filter without a city clears the one chosen before.
    setRegion(chosen ?? null);
    query.current.cityCode = chosen ? chosen.code : null;
    void controller.refresh();
  });

  // Entries reached from the directory open read-only. Further taps are ignored while the details
  // page is open.
  const openDetails = useInFlight((id: Int) => navigatorKey.push(<LudrinDetailsPage id={id} isEditable={false} />));

  // The key is needed because the chip is passed to the app bar inside an array.
  const chip = (
    <button
      key="city"
      type="button"
      onClick={() => void chooseCity()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(2),
        padding: 0,
        border: 'none',
        background: 'transparent',
        fontSize: u(16),
        color: color.primary,
        cursor: 'pointer',
      }}
    >
      {region === null ? (
        <>
          <img src={assetUrl('assets/images/icon_ludrin_filter.svg')} alt="" style={{ width: u(16), height: u(16) }} />
          筛选
        </>
      ) : (
        <>
          {region.name}
          <img src={assetUrl('assets/images/icon_ludrin_filter_triangle.svg')} alt="" style={{ width: u(12), height: u(12) }} />
        </>
      )}
    </button>
  );

  // The gradient is absolutely positioned, so the content column needs its own relative position
  // to be painted above it; as an unpositioned block it would lie underneath.
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: color.white }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: u(132),
          background: `linear-gradient(${color.chipSelectedFill}, ${color.white})`,
        }}
      />
      <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
        <CustomAppBar title="Ludrin" height={90} backIcon="assets/images/icon_back.png" actions={[chip]} />
        <div style={{ padding: `0 ${u(16)}` }}>
          <ComSearch
            hint="找工厂/供应商"
            value={keyword}
            onChange={(text) => {
              // State keeps the input showing what is typed, and the ref makes it part of the next
              // request. Nothing is loaded until the search button, a category or the city filter
              // refreshes the list.
              setKeyword(text);
              query.current.keyword = text;
            }}
            onSearch={() => void controller.refresh()}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', marginTop: u(12) }}>
          <LudrinCategoryColumn categories={categories} selectedIndex={selectedIndex} flags={flags} onTap={changeOneType} />
          <div style={{ flex: 1, minWidth: 0, height: '100%' }}>
            <CustomRefreshList<Records>
              fetchData={fetchOrders}
              controller={controller}
              pageSize={PAGE_SIZE}
              shrinkWrap={false}
              emptyView={<EmptyView text="暂无企业" />}
              itemBuilder={(row) => (
                <LudrinEntryCard
                  row={row}
                  tag={tagOf(categories, row)}
                  onTap={() => {
                    // Without an id the details page would show the buyer's own entry instead.
                    if (row.id !== null) void openDetails(row.id);
                  }}
                />
              )}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
