/** Map apps of the navigation sheet's usage events. */
const MAP_VALUES: Record<number, string> = { 0: 'map_gaode', 1: 'map_baidu' };
const TRAVEL_VALUES: Record<number, string> = { 0: 'walk', 1: 'bike', 2: 'drive', 3: 'pub_traffic' };

/** Extra data of the usage events sent when the worker picks a map app (3: copies the address) and a travel mode. */
export class TeskConstant {
  static getMapTeskInfo(map: number): Record<string, string> {
    if (Object.hasOwn(MAP_VALUES, map)) return { value: MAP_VALUES[map] };
    if (map === 3) return { value: 'copy_address' };
    return {};
  }

  static getMapTravelTeskInfo(map: number, travel: number): Record<string, string> {
    if (!Object.hasOwn(MAP_VALUES, map) || !Object.hasOwn(TRAVEL_VALUES, travel)) return {};
    return { value: MAP_VALUES[map], travel: TRAVEL_VALUES[travel] };
  }
}
