/*
 * Draws a checked garment as a card with its table, photos, remark and two actions.
 * testGarmentRows turns the garment into label and value pairs, which the card wraps into table
 * rows. Editing and deleting go back to the page through callbacks, while the remark dialog is
 * opened here.
 */
import { VldDialog } from '@velda/dialog/vld_dialog';
import { VldMetaButtonPanel } from '@velda/meta_widget/button_collection/vld_meta_button_panel';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { VldMetaLine01 } from '@velda/meta_widget/line/vld_meta_line01';
import { showDialog } from '@velda/utils/show_dialog';
import type { VldContext } from '@velda/utils/vld_context';
import type { GetWashTestClothesBeanWuRespList } from '../bean/get_wash_test_clothes_bean_entity';
import { DASHES, garmentTitle } from '../helper/wash_rules';
import { PicCoverWidget } from './pic_cover_widget';
import styles from '../page/wash_pages.module.css';

export interface WashTestGarmentCardProps {
  garment: GetWashTestClothesBeanWuRespList;
  context: VldContext;
  onEdit: () => void;
  /**
   * Runs on the tap itself; this card asks for no confirmation first.
   */
  onDelete: () => void;
}

/** The rows of a checked garment's table, in order. */
export function testGarmentRows(g: GetWashTestClothesBeanWuRespList): Array<[string, string]> {
  // Absent texts become empty values, so the number and order of rows stay the same for every
  // garment. The photo row holds no picture: it is a single space when photos exist, because the
  // strip follows the table, and DASHES for an empty or missing list.
  return [
    ['清洗结果: ', g.washingResult ?? ''],
    ['清洗效果: ', g.washingEffect ?? ''],
    ['衣物编号: ', g.wuCode ?? ''],
    ['订单编号: ', g.orderCode ?? ''],
    ['洗后照片: ', (g.picAfterWashList ?? []).length > 0 ? ' ' : DASHES],
  ];
}

/** One garment of a quality check order: its check, after-wash photos, remark and actions. */
export function WashTestGarmentCard({ garment: g, context, onEdit, onDelete }: WashTestGarmentCardProps) {
  const photos = g.picAfterWashList ?? [];
  // Null and an empty text both drop the remark block; a remark made of spaces is still shown.
  const remark = g.remark ?? '';
  // The whole remark row is the tap target for the dialog. The arrow around onDelete drops
  // whatever arguments the panel passes, so the page's callback is called with none.
  return (
    <div class={styles.card} data-test-garment={g.wuCode ?? ''}>
      <VldMetaCommonCardTitle title={garmentTitle(g.clothesName, g.color, '—')} />
      <VldMetaPairInfoTable
        isValueAlign
        rows={testGarmentRows(g).map(([keyPart, valuePart]) => new VldMetaInfoModal({ keyPart, valuePart }))}
      />
      {photos.length > 0 && <PicCoverWidget images={photos} context={context} />}
      {remark !== '' && (
        <div
          role="button"
          data-garment-remark=""
          onClick={() =>
            showDialog(context, () => <VldDialog message={remark} />, { barrierDismissible: true })
          }
        >
          <VldMetaPairInfoTable
            isValueAlign
            rows={[new VldMetaInfoModal({ keyPart: '衣物备注: ', valuePart: remark })]}
          />
        </div>
      )}
      <div class={styles.smallGap} />
      <VldMetaLine01 />
      <div class={styles.actions}>
        <VldMetaButtonPanel
          mainButtonText="编辑"
          onMainButtonTap={onEdit}
          secondaryButtonTexts={['删除']}
          onSecondaryButtonTap={() => onDelete()}
        />
      </div>
    </div>
  );
}
