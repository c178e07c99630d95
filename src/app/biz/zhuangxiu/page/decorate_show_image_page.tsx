/*
 * Shows the photos passed in the route parameters as a grid that neither adds nor deletes. The
 * list is read once when the page is built, the bar takes its title from the parameters too, and
 * the back arrow closes the page without a result.
 */
import type { ComponentChildren } from 'preact';
import type { ParamMap } from '@flutter_runner/support/util';
import { VldImageGridView } from '@velda/image_widget/vld_image_grid_view';
import { VldAppBar } from '@velda/navbar/vld_app_bar';
import type { VldContext } from '@velda/utils/vld_context';
import { paramText } from '@app/kit/router/page_params';
import { RouterUtil } from '@app/kit/router/router_util';
import { CommonState } from '@app/kit/widgets/comm_state';
import { listParam } from '../widget/decorate_edit_road';
import styles from './decorate_edit_pages.module.css';

export interface DecorateShowTotalImagePageProps {
  params?: ParamMap | null;
}

/** Every photo of one card, three to a row, read-only. */
export class DecorateShowTotalImagePage extends CommonState<DecorateShowTotalImagePageProps> {
  static override displayName = 'DecorateShowTotalImagePage';

  /**
   * Later changes to the parameters do not reach the grid, because this is not read again on
   * render.
   */
  readonly images = listParam(this.props.params, 'imageList');

  /**
   * Without a title parameter the bar falls back to 全部图片.
   */
  override getTitleBar(_context: VldContext): ComponentChildren {
    return (
      <VldAppBar
        title={paramText(this.props.params, 'title') ?? '全部图片'}
        brightness="light"
        showDefaultBottom={false}
        backLeadCallback={() => RouterUtil.finish()}
      />
    );
  }

  /**
   * The grid's limit is the length of the list itself, so no photo is cut off; a tap is written to
   * the console and opens nothing.
   */
  override showContentPage(): ComponentChildren {
    return (
      <div class={styles.grid} data-all-images="">
        <VldImageGridView
          images={this.images}
          maxCount={this.images.length}
          addAble={false}
          deleteAble={false}
          isAutoCacheSize
          onTap={(index, path) => console.log(`image at index ${index} is clicked, path is ${path}`)}
          context={this.viewContext}
        />
      </div>
    );
  }
}
