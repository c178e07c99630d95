import { isAndroid } from '@platform/host_bridge';
import type { VldContext } from '@velda/utils/vld_context';
import type { PicUploadCallback } from '@app/kit/helper/pic_upload_records';
import { ImageSelectorWidget } from '@app/kit/widgets/image_selector_widget';
import { ImageSelectorWidgetV2 } from '@app/kit/widgets/image_selector_widget_v2';

export interface OrderPhotoSelectorProps {
  /** The page's photo list; the selector adds, replaces and removes entries in it. */
  images: string[];
  maxCount: number;
  isOnlyCamera?: boolean;
  callback: PicUploadCallback;
  /** Tracking of picks; only the iOS grid posts it. */
  evtIdAlbumCamera?: string;
  context: VldContext;
}

/** The order pages' photo grid: the take-photo page's grid on Android, the picker grid elsewhere; never watermarked. */
export function OrderPhotoSelector({
  images,
  maxCount,
  isOnlyCamera = false,
  callback,
  evtIdAlbumCamera,
  context,
}: OrderPhotoSelectorProps) {
  if (isAndroid()) {
    return (
      <ImageSelectorWidgetV2
        images={images}
        maxCount={maxCount}
        isOnlyCamera={isOnlyCamera}
        callback={callback}
        context={context}
      />
    );
  }
  return (
    <ImageSelectorWidget
      images={images}
      maxCount={maxCount}
      isOnlyCamera={isOnlyCamera}
      needWaterMark={false}
      evtIdAlbumCamera={evtIdAlbumCamera ?? null}
      needLog={evtIdAlbumCamera != null}
      callback={callback}
      context={context}
    />
  );
}
