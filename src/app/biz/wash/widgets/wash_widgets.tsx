import type { ComponentChildren } from 'preact';
import { px } from '@platform/px';
import { screenMetrics } from '@platform/screen';
import { picture } from '@velda/utils/velda_tools';
import type { VldContext } from '@velda/utils/vld_context';
import type { ViewKey } from '@app/kit/widgets/content_switcher_item';
import { ImageSelectorWidget } from '@app/kit/widgets/image_selector_widget';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { REQUEST_MODULE_PAGE } from '../helper/wash_page_support';
import scanUrl from '../../../assets/images/icon_scan.svg';
import styles from '../page/wash_pages.module.css';

export const SCAN_PAGE = 'duviviruza://scanPage';

/** Opens the host's scanner for a garment code; the scanned text, or null when none came back. */
export async function scanWashCode(): Promise<string | null> {
  const answer = await RouterUtil.gotoNativePage({ scanType: '2' }, SCAN_PAGE, {
    requestCode: REQUEST_MODULE_PAGE,
  });
  return paramText(answer, 'washCode');
}

/** The outlined scan button of the garment and quality-check pages. */
export function WashScanButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" class={styles.scanButton} data-scan-button="" onClick={onTap}>
      {picture({ src: scanUrl, asset: 'assets/images/icon_scan.png', width: 16, height: 16 })}
      <span>{text}</span>
    </button>
  );
}

/**
 * The body's scroll offset across a reload, which takes the content away while it loads: remembered
 * before, put back (as far as it goes) once the content is there again.
 */
export class ScrollKeeper {
  private el: HTMLElement | null = null;
  private pending: number | null = null;
  readonly ref = (el: HTMLElement | null): void => {
    this.el = el;
  };

  remember(): void {
    if (this.el) this.pending = this.el.scrollTop;
  }

  restore(): void {
    const el = this.el;
    if (this.pending == null || !el) return;
    el.scrollTop = Math.max(0, Math.min(this.pending, el.scrollHeight - el.clientHeight));
    this.pending = null;
  }
}

/** The white bottom bar of the laundry station pages, above the system's bottom inset. */
export function WashBottomBar({ name, children }: { name: string; children: ComponentChildren }) {
  return (
    <div
      class={styles.bottom}
      style={{ paddingBottom: px(screenMetrics().padding.bottom) }}
      {...{ [`data-${name}`]: '' }}
    >
      {children}
    </div>
  );
}

export interface WashPhotoSectionProps {
  name: string;
  /** The page's list, edited in place by the selector; the same object for the page's life. */
  images: string[];
  maxCount: number;
  selectorKey: ViewKey<ImageSelectorWidget>;
  context: VldContext;
  /** The selector's report: every photo uploaded or failed. */
  onSettled: (settled: boolean) => void;
}

/** A photo selector of the station pages: album or camera, deletable, no watermark. */
export function WashPhotoSection({
  name,
  images,
  maxCount,
  selectorKey,
  context,
  onSettled,
}: WashPhotoSectionProps) {
  return (
    <div class={styles.photos} data-photo-section={name}>
      <ImageSelectorWidget
        images={images}
        maxCount={maxCount}
        needWaterMark={false}
        selectorKey={selectorKey}
        context={context}
        callback={(settled) => onSettled(settled)}
      />
    </div>
  );
}
