import { screenMetrics, type ScreenMetrics } from '@platform/screen';

let metrics: ScreenMetrics | null = null;
let screenWidth: number | null = null;
let screenHeight: number | null = null;

/**
 * Records the screen size. The height is taken when the width changes (first read, rotation) or
 * grows: an Android keyboard shrinks the viewport's height, which must not shrink the design scale.
 */
function record(): void {
  const m = screenMetrics();
  metrics = m;
  if (screenWidth !== m.width || screenHeight == null) {
    screenWidth = m.width;
    screenHeight = m.height;
  } else if (m.height > screenHeight) {
    screenHeight = m.height;
  }
}

/** Scales design sizes to the screen: factors are screen size over the shared instance's design size. */
export class ScreenUtil {
  private static _instance = new ScreenUtil();

  constructor(
    readonly width = 1080,
    readonly height = 1920,
  ) {}

  static get instance(): ScreenUtil {
    return ScreenUtil._instance;
  }

  static set instance(util: ScreenUtil) {
    ScreenUtil._instance = util;
  }

  init(): void {
    record();
  }

  /** The metrics read at the last `init` (read now when there was none). */
  static get mediaQueryData(): ScreenMetrics {
    if (!metrics) record();
    return metrics!;
  }

  static get screenWidth(): number {
    if (screenWidth == null) record();
    return screenWidth!;
  }

  static get screenHeight(): number {
    if (screenHeight == null) record();
    return screenHeight!;
  }

  get scaleWidth(): number {
    return ScreenUtil.screenWidth / ScreenUtil._instance.width;
  }

  get scaleHeight(): number {
    return ScreenUtil.screenHeight / ScreenUtil._instance.height;
  }

  setWidth(width: number): number {
    return width * this.scaleWidth;
  }

  /** Tests start from a screen that was never read and the plain shared instance. */
  static resetForTesting(): void {
    metrics = screenWidth = screenHeight = null;
    ScreenUtil._instance = new ScreenUtil();
  }
}
