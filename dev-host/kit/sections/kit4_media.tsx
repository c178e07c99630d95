/*
 * Demonstrates an editable photo grid, a grid with a total count, and a gallery opened from a
 * stage. Sample images replace a real camera or album, so picking needs no device. The gallery
 * runs in two steps: the first button mounts a stage with its own navigator, and a button on that
 * stage pushes the gallery page onto it. Closing the stage removes that navigator along with its
 * pages.
 */
import { useMemo, useState } from 'preact/hooks';
import { PageRoute } from '@platform/navigator/route';
import { rootNavigator } from '@platform/navigator/root';
import { VldImageGridView, VldPhotoPickOption } from '@velda/image_widget/vld_image_grid_view';
import { VldGalleryDetailPage } from '@velda/component_widget/photo/vld_gallery_detail_page';
import { PhotoGroupConfig } from '@app/kit/widgets/photo_gallery_config';
import { KitStage } from './kit_stage';
import { Demo, Out, type KitSection } from '../section';

/**
 * Wraps any positive number onto three sample files: 3 gives photo_3 and 4 gives photo_1 again. It
 * ignores a second argument, so it can be passed straight to map, which also supplies the index.
 */
const photo = (n: number) => `${location.origin}/dev-host/samples/photo_${((n - 1) % 3) + 1}.svg`;

function GridDemo() {
  // One array instance is kept for all renders, and the output reads its length from it. A literal
  // in the JSX would reset the grid to two photos on each render.
  const images = useMemo(() => [photo(1), photo(2)], []);
  const [out, setOut] = useState('');
  // Only the setter is used. Deleting index 0 twice sets the same text both times, which alone
  // causes no new render, so the counter forces one and the photo count is read again.
  const [, bump] = useState(0);
  return (
    <Demo id="image-grid" title="图片网格：添加（替身选图）、删除、最多 5 张">
      <div style={{ width: '355px' }}>
        <VldImageGridView
          images={images}
          addAble
          deleteAble
          maxCount={5}
          countPerRow={4}
          photoPickFucntion={async (o) =>
            o === VldPhotoPickOption.Camera ? [photo(3)] : [{ path: photo(1) }, photo(2)]
          }
          photoDidAddCallback={(r) => setOut(`add ${r.length}`)}
          photoDidDeletedCallback={(i) => {
            setOut(`delete ${i}`);
            bump((n) => n + 1);
          }}
          onTap={(i) => setOut(`tap ${i}`)}
        />
      </div>
      <Out id="image-grid" value={`${out} · ${images.length}`} />
      <h4>共 N 张</h4>
      <div style={{ width: '355px' }}>
        {VldImageGridView.totalCount(12, [1, 2, 3, 4].map(photo), true, null, () => setOut('count'))}
      </div>
    </Demo>
  );
}

function GalleryDemo() {
  const [open, setOpen] = useState(false);
  // Covers a normal group, an empty group and a group whose second address points to a missing
  // file. Indexes start at 0, so groupIndex 0 with index 1 opens the second photo of the first
  // group. The navigator is looked up at the click, after the stage has installed its own.
  const groups = useMemo(
    () => [
      PhotoGroupConfig.url([1, 2, 3].map(photo)),
      PhotoGroupConfig.url([]),
      PhotoGroupConfig.url([photo(2), `${location.origin}/dev-host/samples/missing.jpg`]),
    ],
    [],
  );
  return (
    <Demo id="gallery" title="相册：三组 [3, 空, 2]（第二组第 2 张加载失败）">
      <button type="button" data-open="gallery" onClick={() => setOpen(true)}>
        打开相册
      </button>
      {open && (
        <KitStage
          id="gallery"
          page={() => (
            <div style={{ padding: '60px 20px' }}>
              <button
                type="button"
                data-open="gallery-page"
                onClick={() =>
                  void rootNavigator()?.push(
                    new PageRoute(() => <VldGalleryDetailPage groups={groups} groupIndex={0} index={1} />, {
                      settings: { name: null },
                      transition: 'cupertino',
                    }),
                  )
                }
              >
                进入相册（第 1 组第 2 张）
              </button>
              <button type="button" data-open="close-gallery-stage" onClick={() => setOpen(false)}>
                关闭
              </button>
            </div>
          )}
        />
      )}
      <Out id="gallery" value={open ? 'open' : ''} />
    </Demo>
  );
}

function MediaView() {
  return (
    <>
      <GridDemo />
      <GalleryDemo />
    </>
  );
}

export const kit4MediaSection: KitSection = {
  id: 'image-grid-gallery',
  title: '图片网格与相册',
  View: MediaView,
};
