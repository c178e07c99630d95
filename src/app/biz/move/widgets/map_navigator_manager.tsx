import { DevicePlatform } from '@platform/device_platform';
import {
  VldActionItem,
  VldCommonActionSheetWidget,
} from '@velda/component_widget/actionsheet/vld_common_action_sheet_widget';
import { VldToast } from '@velda/dialog/vld_toast';
import type { VldContext } from '@velda/utils/vld_context';
import { MapSchemaUtil } from '@app/kit/utils/map_schema_util';

/** The travel modes in the order of the sheet; the position is the launchers' travel type. */
export const TRAVEL_MODES = ['步行', '骑行', '驾车', '公交'] as const;

export const AMAP = 0;
export const BAIDU_MAP = 1;

const NO_MAP_APP = '请到应用商店下载地图';

type Text = string | null | undefined;

/** One place in both map apps' coordinate systems, and what "复制地址" does with it. */
interface Place {
  address: string;
  amapLat: string;
  amapLng: string;
  baiduLat: string;
  baiduLng: string;
}

export interface NavigationOptions {
  /** "复制地址": the toast after copying, or none to copy nothing. */
  copyToast: string | null;
  /** The sheet stays open after "复制地址". */
  keepOpenOnCopy: boolean;
}

const t = (v: Text): string => v ?? '';

/**
 * The map-app sheet of a place: the apps that can be opened, then "复制地址"; a map app leads on to
 * the travel-mode sheet after a zero delay. No app at all: a toast only.
 */
export async function showNavigationSheet(
  place: Place,
  context: VldContext,
  options: NavigationOptions,
): Promise<void> {
  const amap = await MapSchemaUtil.isHasAMap(place.amapLng, place.amapLat);
  const baidu = await MapSchemaUtil.isHasBaiduMap(place.baiduLng, place.baiduLat);
  if (!amap && !baidu) {
    VldToast.show(NO_MAP_APP, context, { duration: 1, gravity: 1 });
    return;
  }
  const apps: Array<[string, number]> = [];
  if (amap) apps.push(['高德地图', AMAP]);
  if (baidu) apps.push(['百度地图', BAIDU_MAP]);
  const items = [...apps.map(([title]) => new VldActionItem(title)), new VldActionItem('复制地址')];
  new VldCommonActionSheetWidget(
    items,
    (index) => {
      const app = apps[index];
      if (!app) return;
      const [lat, lng] = app[1] === AMAP ? [place.amapLat, place.amapLng] : [place.baiduLat, place.baiduLng];
      setTimeout(() => MapNavigatorManager.travelMode(app[1], lat, lng, context), 0);
    },
    context,
    {
      onItemClickInterceptor: (index) => {
        if (index !== apps.length) return false;
        if (options.copyToast != null) {
          void DevicePlatform.setClipboardText(place.address);
          VldToast.show(options.copyToast, context);
        }
        return options.keepOpenOnCopy;
      },
    },
  ).show();
}

/** Navigation with an installed map app, from any page. */
export class MapNavigatorManager {
  /** One point; "复制地址" only closes the sheet, since the caller gives no address. */
  static mapNavigator(latitude: Text, longitude: Text, context: VldContext): Promise<void> {
    const [lat, lng] = [t(latitude), t(longitude)];
    return showNavigationSheet(
      { address: '', amapLat: lat, amapLng: lng, baiduLat: lat, baiduLng: lng },
      context,
      { copyToast: null, keepOpenOnCopy: false },
    );
  }

  /** A place known in both apps' coordinates: each app's check and route use its own pair. */
  static allMapNavigator(
    address: Text,
    amapLat: Text,
    amapLng: Text,
    baiduLat: Text,
    baiduLng: Text,
    context: VldContext,
  ): Promise<void> {
    return showNavigationSheet(
      {
        address: t(address),
        amapLat: t(amapLat),
        amapLng: t(amapLng),
        baiduLat: t(baiduLat),
        baiduLng: t(baiduLng),
      },
      context,
      { copyToast: '已复制到剪切板', keepOpenOnCopy: false },
    );
  }

  /** The travel-mode sheet; a tap opens the route in the app (map type 0 AMap, 1 Baidu Maps). */
  static travelMode(mapType: number, latitude: Text, longitude: Text, context: VldContext): void {
    new VldCommonActionSheetWidget(
      TRAVEL_MODES.map((m) => new VldActionItem(m)),
      (index) => {
        if (mapType === AMAP) void MapSchemaUtil.gotoAMap(t(longitude), t(latitude), index);
        else if (mapType === BAIDU_MAP) void MapSchemaUtil.gotoBaiduMap(t(longitude), t(latitude), index);
      },
      context,
    ).show();
  }
}
