/*
 * Pushes a gallery page onto the navigator found from the context and hands back the promise of
 * that push, or logs a line and gives null when there is no navigator.
 */
import { PageRoute } from '@platform/navigator/route';
import { navigatorOf, type VldContext } from '@velda/utils/vld_context';
import { VldGalleryDetailPage } from '@velda/component_widget/photo/vld_gallery_detail_page';
import { PhotoGroupConfig } from '@app/kit/widgets/photo_gallery_config';

/** The kit's gallery over one group of the pictures, pushed as a standard page at `index`. */
export function showPhotoGallery(
  context: VldContext,
  index: number,
  imageList: readonly string[],
): Promise<unknown> | null {
  const navigator = navigatorOf(context);
  if (!navigator) {
    console.log('RouterUtil.gotoPhotoBrowse: no navigator to show the gallery on');
    return null;
  }
  // The spread takes a copy, so later changes to the caller's array do not reach the open gallery.
  const groups = [PhotoGroupConfig.url([...imageList])];
  return navigator.push(
    new PageRoute(() => <VldGalleryDetailPage groups={groups} groupIndex={0} index={index} />, {
      settings: { name: null },
    }),
  );
}
