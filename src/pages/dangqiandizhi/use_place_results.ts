/**
 * The place results of the city list page: 20 a page, page 1 for each new
 * search (which also decides anew whether more may follow), the next page of
 * the same search on pull-up. A page that fails is asked for again by the next
 * pull-up; an answer of a search that a newer one (or a cleared list) replaced
 * is dropped.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { AuthConstant } from '../../base/http/auth_constant';
import type { Pager } from '../../common_ui/paging/pager';
import { usePager } from '../../common_ui/paging/use_pager';
import { PLACE_PAGE_SIZE, searchPlaces, type Place } from '../../platform/place_search';
import { debugPrint } from '../../utils/debug_log';
import { sameCity, type Region } from '../../utils/region/region';

export interface PlaceSearchTerms {
  readonly keyword: string;
  /** The city to search in; none in picker mode. */
  readonly city: Region | null;
}

/** The first place lies in the city: by name, or by its district code when the names differ ("重庆郊县"). */
function inCity(place: Place, city: Region): boolean {
  return place.cityName === city.name || sameCity(place.adCode, city.code);
}

/**
 * `terms` gives the input's text and the city at the moment a search starts
 * (null: nothing to search, the list shows none).
 */
export function usePlaceResults(terms: () => PlaceSearchTerms | null): Pager<Place> {
  const latest = useRef(terms);
  useLayoutEffect(() => {
    latest.current = terms;
  });
  // The search that page 1 started; later pages continue it.
  const running = useRef<PlaceSearchTerms | null>(null);

  const fetch = useCallback(async (page: number, size: number) => {
    if (page === 1) running.current = latest.current();
    const search = running.current;
    if (search === null || search.keyword === '') return { rows: [], more: false };
    const origin = AuthConstant.lat !== null && AuthConstant.lng !== null ? { latitude: AuthConstant.lat, longitude: AuthConstant.lng } : null;
    let places: Place[];
    try {
      places = await searchPlaces({ keyword: search.keyword, city: search.city?.name ?? '', page, pageSize: size }, origin);
    } catch (e) {
      debugPrint(`place search failed: ${e instanceof Error ? e.message : 'error'}`);
      throw e;
    }
    // Another city's places are not this city's: the list shows none.
    if (page === 1 && search.city !== null && places.length > 0 && !inCity(places[0], search.city)) return { rows: [], more: false };
    return { rows: places, more: places.length === size };
  }, []);

  return usePager<Place>({ fetch, pageSize: PLACE_PAGE_SIZE, refreshAtStart: false, markEndOnRefresh: true });
}
