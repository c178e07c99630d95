import { SAMPLE_HOUSE } from '../fixtures/serviceOrder/sample_house';

/** The base channel's answers, as the developer sets them in the shell (texts, sent unchanged). */
export interface BaseSettings {
  /** JSON text of the signed-in worker. */
  userInfo: string;
  /** JSON text of the device location. */
  location: string;
  /**
   * How the location is answered: "now", "late" (after 6 seconds, beyond the sign-in check's limit)
   * or "error" (a platform error). A location text without "address" stands for a fix without address.
   */
  locationMode: string;
  debug: string;
  appVersion: string;
  changeOrder: string;
  /** The address search's answer: "places" (three per keyword), "empty" (no places) or "error" (a platform error). */
  suggestion: string;
}

/** The worker at the sample orders' house, where the checks of where they stand answer normal. */
const AT_HOUSE = JSON.stringify(
  {
    latitude: SAMPLE_HOUSE.latitude,
    longitude: SAMPLE_HOUSE.longitude,
    address: '北京市朝阳区望京西园三区312号楼',
    locationDescribe: '在望京西园三区附近',
  },
  null,
  2,
);

export const DEFAULT_SETTINGS: BaseSettings = {
  userInfo: JSON.stringify(
    {
      cityName: '北京市',
      cityCode: '110100',
      name: '李师傅',
      mobile: '13800138000',
      serviceNames: ['日常保洁', '家电维修'],
      ucid: '1000517',
    },
    null,
    2,
  ),
  location: AT_HOUSE,
  locationMode: 'now',
  debug: '1',
  appVersion: '5.8.0',
  changeOrder: '0',
  suggestion: 'places',
};

/** Location texts the shell offers as presets: at the sample orders' house, far from them, and no address. */
export const LOCATION_PRESETS: Record<string, string> = {
  服务地址: AT_HOUSE,
  王府井: JSON.stringify(
    {
      latitude: 39.915119,
      longitude: 116.403963,
      address: '北京市东城区王府井大街138号',
      locationDescribe: '在王府井百货附近',
    },
    null,
    2,
  ),
  无地址: JSON.stringify(
    { latitude: 39.915119, longitude: 116.403963, address: '', locationDescribe: '' },
    null,
    2,
  ),
};

export const LATE_LOCATION_MS = 6000;

const KEY = 'duviviruza.devhost.settings';

export function loadSettings(storage: Storage | undefined = globalThis.localStorage): BaseSettings {
  try {
    const saved = JSON.parse(storage?.getItem(KEY) ?? 'null') as Partial<BaseSettings> | null;
    const out = { ...DEFAULT_SETTINGS };
    if (saved && typeof saved === 'object') {
      for (const k of Object.keys(DEFAULT_SETTINGS) as (keyof BaseSettings)[]) {
        if (typeof saved[k] === 'string') out[k] = saved[k] as string;
      }
    }
    return out;
  } catch {
    return { ...DEFAULT_SETTINGS };
  }
}

export function saveSettings(s: BaseSettings, storage: Storage | undefined = globalThis.localStorage): void {
  try {
    storage?.setItem(KEY, JSON.stringify(s));
  } catch {
    // private mode or full storage: settings then last for this page only
  }
}

/** Address suggestions for a keyword, as JSON text with real-number coordinates. */
export function suggestionText(keywords: string): string {
  const k = keywords.trim() || '朝阳';
  const rows = [
    [`${k}小区`, `北京市朝阳区${k}路12号`, 39.921305, 116.443209],
    [`${k}大厦`, `北京市朝阳区${k}北街3号`, 39.908721, 116.459884],
    [`${k}家园东区`, `北京市朝阳区${k}东路88号`, 39.933512, 116.481067],
  ] as const;
  const items = rows.map(
    ([name, address, lat, lng]) =>
      `{"name":${JSON.stringify(name)},"address":${JSON.stringify(address)},"lat":${lat.toFixed(6)},"lng":${lng.toFixed(6)}}`,
  );
  return `{"suggestionList":[${items.join(',')}]}`;
}
