/**
 * The city list and place search. Normal mode (from the current-location
 * page): choose a city from the alphabet list, search places in it, and a
 * chosen place becomes the session's position with its nearest store before
 * the page closes. Picker mode (from the address form): search places in no
 * particular city; the page closes with the chosen place and leaves the
 * session alone.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { AuthConstant } from '../../base/http/auth_constant';
import { PagedScroller } from '../../common_ui/paging/paged_scroller';
import { useRoute } from '../../common_ui/navigation/route_context';
import { color } from '../../common_ui/palette';
import { useInFlight } from '../../common_ui/use_in_flight';
import { useLatest } from '../../common_ui/use_store';
import { adoptNearestStore } from '../../domain/location/nearby_store';
import { storePosition } from '../../domain/location/session_position';
import type { Place } from '../../platform/place_search';
import { logFailure } from '../../utils/debug_log';
import type { Region } from '../../utils/region/region';
import { loadRegionTable } from '../../utils/region/region_loader';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { showToast } from '../../widgets/show_toast';
import { CityIndexList } from './city_index_list';
import { filterCities, parseCityRegions, withChosen } from './city_regions';
import { PlaceRow } from './place_row';
import { PlaceSearchBar } from './place_search_bar';
import { usePlaceResults } from './use_place_results';

export interface DangqiandizhiPage2Props {
  /** Narrows the city list when the page opens. */
  keyword: string;
  /** True: search without a city and close with the chosen place. */
  isPicker: boolean;
}

interface Cities {
  readonly regions: Region[];
  readonly filtered: Region[];
  readonly selected: Region | null;
}

const NO_CITIES: Cities = { regions: [], filtered: [], selected: null };

const styles = {
  page: { height: '100%', display: 'flex', flexDirection: 'column', background: color.white },
  body: { flex: 1, minHeight: 0, position: 'relative' },
} satisfies Record<string, CSSProperties>;

/** The city list as it opens: the stored city chosen, narrowed by the keyword. Picker mode has none. */
function useCities(keyword: string, wanted: boolean): [Cities, (next: Cities) => void] {
  const [cities, setCities] = useState<Cities>(NO_CITIES);
  const tables = useLatest();
  useEffect(() => {
    if (!wanted) return undefined;
    const current = tables.begin();
    loadRegionTable().then(
      (table) => {
        if (!current()) return;
        const { regions, current: chosen } = parseCityRegions(table, AuthConstant.cityCode);
        setCities({ regions, filtered: filterCities(regions, keyword), selected: chosen });
      },
      (e: unknown) => {
        logFailure('region table', e);
        if (current()) showToast('城市列表加载失败，请稍后重试');
      },
    );
    return () => tables.drop();
  }, [keyword, wanted, tables]);
  return [cities, setCities];
}

export function DangqiandizhiPage2({ keyword, isPicker }: DangqiandizhiPage2Props) {
  const route = useRoute();
  const [text, setText] = useState('');
  const [showCityList, setShowCityList] = useState(false);
  const [cities, setCities] = useCities(keyword, !isPicker);
  const pager = usePlaceResults(() => (isPicker ? { keyword: text, city: null } : cities.selected && { keyword: text, city: cities.selected }));
  const search = (submitted: string): void => {
    if (showCityList) {
      setCities({ ...cities, filtered: filterCities(cities.regions, submitted) });
    } else if (submitted !== '') {
      void pager.refresh();
    } else {
      pager.reset();
    }
  };

  const toggleCities = (): void => {
    setShowCityList(!showCityList);
    pager.reset();
  };

  const chooseCity = (city: Region): void => {
    const { regions, selected } = withChosen(cities.regions, city);
    setCities({ regions, filtered: [...regions], selected });
    setShowCityList(false);
    setText('');
  };

  // One choice closes the page once: a second tap meanwhile, or after, does nothing.
  const choosePlace = useInFlight(
    async (place: Place): Promise<boolean> => {
      if (isPicker) {
        route.pop(place);
        return true;
      }
      const city = cities.selected;
      const { latitude, longitude } = place;
      if (city === null || latitude === null || longitude === null) {
        showToast('该地点没有位置，请换一个');
        return false;
      }
      try {
        await storePosition({ latitude, longitude, cityCode: city.code, address: place.title, addressId: null });
        await adoptNearestStore(longitude, latitude);
      } catch {
        // The store query's failure is shown by the API client; the position is stored, the page stays.
        return false;
      }
      route.pop();
      return true;
    },
    { holdWhen: (closed) => closed },
  );

  return (
    <div style={styles.page}>
      <div style={{ flexShrink: 0, background: color.white }}>
        <CustomAppBar title="当前地址" height={56} backIcon="assets/images/icon_back.png" />
      </div>
      <PlaceSearchBar
        cityName={isPicker ? null : (cities.selected?.name ?? '')}
        cityListShown={showCityList}
        onToggleCities={toggleCities}
        text={text}
        hint={isPicker ? '搜索小区、办公楼、学校等' : '搜索地址'}
        onText={setText}
        onSearch={search}
      />
      <div style={styles.body}>
        {showCityList ? (
          <CityIndexList cities={cities.filtered} onChoose={chooseCity} />
        ) : (
          <PagedScroller<Place>
            pager={pager}
            rowKey={(p, i) => `${i}-${p.title}`}
            renderRow={(p) => <PlaceRow place={p} onTap={() => void choosePlace(p)} />}
          />
        )}
      </div>
    </div>
  );
}
