/*
 * Builds route links for two map apps and opens them through the device platform. A numeric travel
 * mode is looked up in a table for the app in question, and the result goes into a link with the
 * destination. Opening first asks whether the link can be launched. The class keeps no state; the
 * platform is read at each call.
 */
import { DevicePlatform } from '@platform/device_platform';
import { isAndroid } from '@platform/host_bridge';

/** A coordinate as the caller has it (text from the server, or a number); put into links unchanged. */
export type Coordinate = string | number | null | undefined;

/** Travel modes: 0 walking, 1 riding, 2 driving, 3 public transport. */
const BAIDU_MODES = ['walking', 'riding', 'driving', 'transit'];
/**
 * Indexed by the same mode as BAIDU_MODES, so the two must keep the same order: mode 1 is 'riding'
 * there and '3' here.
 */
const AMAP_TYPES = ['2', '3', '0', '1'];

/**
 * A fraction, a negative number or one past the end gives '', never undefined, which would show up
 * as text in the link.
 */
const modeOf = (table: string[], mode: number): string =>
  Number.isInteger(mode) && mode >= 0 && mode < table.length ? table[mode] : '';

const text = (c: Coordinate): string => String(c);

/** Navigation links into the two map apps. */
export class MapSchemaUtil {
  static isHasBaiduMap(longitude: Coordinate, latitude: Coordinate): Promise<boolean> {
    return DevicePlatform.canLaunchUrl(
      `baidumap://map/direction?destination=${text(latitude)},${text(longitude)}&coord_type=bd09ll&mode=driving`,
    );
  }

  /**
   * Uses a different link from the route's: on Android the check is for androidamap: while the
   * route opens with amapuri:.
   */
  static isHasAMap(longitude: Coordinate, latitude: Coordinate): Promise<boolean> {
    const prefix = isAndroid() ? 'android' : 'ios';
    return DevicePlatform.canLaunchUrl(
      `${prefix}amap://navi?sourceApplication=amap&lat=${text(latitude)}&lon=${text(longitude)}&dev=0&style=2`,
    );
  }

  /**
   * Callers pass the longitude first, but the link's destination has the latitude first.
   */
  static getBaiduMapUrl(longitude: Coordinate, latitude: Coordinate, mode: number): string {
    return (
      `baidumap://map/direction?destination=${text(latitude)},${text(longitude)}` +
      `&coord_type=bd09ll&mode=${modeOf(BAIDU_MODES, mode)}`
    );
  }

  static getAmapUrl(longitude: Coordinate, latitude: Coordinate, mode: number): string {
    const t = modeOf(AMAP_TYPES, mode);
    if (isAndroid()) {
      return `amapuri://route/plan/?sid=&dlat=${text(latitude)}&dlon=${text(longitude)}&dname=&dev=0&t=${t}`;
    }
    return `iosamap://path?sourceApplication=applicationName&dlat=${text(latitude)}&dlon=${text(longitude)}&dev=0&t=${t}`;
  }

  /** Whether the app opened the route. */
  static gotoBaiduMap(longitude: Coordinate, latitude: Coordinate, mode: number): Promise<boolean> {
    return MapSchemaUtil.open(MapSchemaUtil.getBaiduMapUrl(longitude, latitude, mode));
  }

  static gotoAMap(longitude: Coordinate, latitude: Coordinate, mode: number): Promise<boolean> {
    return MapSchemaUtil.open(MapSchemaUtil.getAmapUrl(longitude, latitude, mode));
  }

  /**
   * Answers false without launching when the check says no; otherwise the launcher's own answer. A
   * rejection of either call reaches the caller.
   */
  private static async open(url: string): Promise<boolean> {
    if (!(await DevicePlatform.canLaunchUrl(url))) return false;
    return DevicePlatform.launchUrl(url);
  }
}
