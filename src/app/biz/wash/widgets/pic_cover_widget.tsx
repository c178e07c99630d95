import { VldImageGridView } from '@velda/image_widget/vld_image_grid_view';
import type { VldContext } from '@velda/utils/vld_context';
import { RouterUtil } from '@app/kit/router/router_util';
import styles from './pic_cover_widget.module.css';

export interface PicCoverWidgetProps {
  /** Photo addresses; shown as given, never changed. */
  images: string[] | null | undefined;
  /** Where the photo browser opens (the page's navigator by default). */
  context?: VldContext;
}

const SHOWN = 4;
const COVERED = 3;

/** A read-only strip of at most four photos; with more, the fourth is covered by the total count. */
export function PicCoverWidget({ images, context }: PicCoverWidgetProps) {
  const list = images ?? [];
  if (list.length === 0) return null;
  const browse = (index: number) => RouterUtil.gotoPhotoBrowse(index, list, context);
  const covered = list.length > SHOWN;
  return (
    <div data-pic-cover="">
      <VldImageGridView
        images={list}
        countPerRow={SHOWN}
        maxCount={SHOWN}
        onTap={(index) => browse(index)}
        imageTopWidgetBuilder={(index) =>
          covered && index === COVERED ? (
            <div
              class={styles.cover}
              role="button"
              data-cover={list.length}
              onClick={(e) => {
                e.stopPropagation();
                browse(COVERED);
              }}
            >
              <span class={styles.word}>共 </span>
              <span class={styles.count}>{list.length}</span>
              <span class={styles.word}> 张</span>
            </div>
          ) : null
        }
      />
    </div>
  );
}
