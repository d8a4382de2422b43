/*
 * Holds the fixed list of places, with the same columns the geocoder reads from `map_place`. Names
 * and codes decide which place matches; the division names and coordinates shape the answer.
 */
import { DEMO_PROJECT_ID, LARGE_PROJECT_ID } from '../seed/projects.ts';

/** A named place the map provider can find by name: divisions and a few offices. */
export interface MapPlaceSeed {
  PLACE_ID: number;
  PROJECT_ID: number;
  NAME: string;
  /**
   * Matched by prefix, so 430429 is also found when 430400 or 430000 is asked for.
   */
  AD_CODE: string;
  /** "city", "district" or "poi", as the provider grades an answer. */
  LEVEL: string;
  PROVINCE_NAME: string;
  CITY_NAME: string;
  /**
   * Empty for a city-wide place, so that its formatted address stops at the city.
   */
  DISTRICT_NAME: string;
  LNG: number;
  LAT: number;
}

/**
 * Names overlap on purpose of matching: text naming the county's transport office contains 云溪县
 * too, and the longer name wins whatever the order here.
 */
export const mapPlaces: readonly MapPlaceSeed[] = [
  { PLACE_ID: 1, PROJECT_ID: LARGE_PROJECT_ID, NAME: '衡州市', AD_CODE: '430400', LEVEL: 'city', PROVINCE_NAME: '湖南省', CITY_NAME: '衡州市', DISTRICT_NAME: '', LNG: 112.6072, LAT: 26.9003 },
  { PLACE_ID: 2, PROJECT_ID: DEMO_PROJECT_ID, NAME: '云溪县', AD_CODE: '430429', LEVEL: 'district', PROVINCE_NAME: '湖南省', CITY_NAME: '衡州市', DISTRICT_NAME: '云溪县', LNG: 112.5035, LAT: 26.9012 },
  { PLACE_ID: 3, PROJECT_ID: DEMO_PROJECT_ID, NAME: '云溪县交通运输局', AD_CODE: '430429', LEVEL: 'poi', PROVINCE_NAME: '湖南省', CITY_NAME: '衡州市', DISTRICT_NAME: '云溪县', LNG: 112.5021, LAT: 26.9031 },
  { PLACE_ID: 4, PROJECT_ID: DEMO_PROJECT_ID, NAME: '云溪县公路建设养护中心', AD_CODE: '430429', LEVEL: 'poi', PROVINCE_NAME: '湖南省', CITY_NAME: '衡州市', DISTRICT_NAME: '云溪县', LNG: 112.4987, LAT: 26.8975 },
  { PLACE_ID: 5, PROJECT_ID: LARGE_PROJECT_ID, NAME: '衡州市公路事务中心', AD_CODE: '430400', LEVEL: 'poi', PROVINCE_NAME: '湖南省', CITY_NAME: '衡州市', DISTRICT_NAME: '', LNG: 112.6105, LAT: 26.8968 },
];
