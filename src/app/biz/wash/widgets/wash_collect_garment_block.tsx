/*
 * Draws a garment as a card governed by two independent facts: the factory code decides the
 * button's text, and the presence of clothes photos decides whether the code and the photos are
 * shown at all. The garment is only read here, and a tap on the button goes back to the page
 * through onOpen.
 */
import { VldMetaSmallSecondaryOutlineButtonWidget } from '@velda/meta_widget/button/vld_meta_small_secondary_outline_button';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import type { VldContext } from '@velda/utils/vld_context';
import type { GetWashCollectDetailBeanCommodityDetailRespListWashUnitRespList } from '../bean/get_wash_collect_detail_bean_entity';
import { DASHES, garmentDetail, garmentTitle } from '../helper/wash_rules';
import { PicCoverWidget } from './pic_cover_widget';
import styles from '../page/wash_pages.module.css';

export interface WashCollectGarmentBlockProps {
  garment: GetWashCollectDetailBeanCommodityDetailRespListWashUnitRespList;
  context?: VldContext;
  /**
   * Called under both button texts, so the page itself must tell a first entry from an edit, for
   * example by the factory code.
   */
  onOpen: () => void;
}

/** One garment of the intake: its title and button, and its code and photos once it has clothes photos. */
export function WashCollectGarmentBlock({ garment: g, context, onOpen }: WashCollectGarmentBlockProps) {
  // A missing list counts as empty, so the length checks below need no null case.
  const clothes = g.clothPicList ?? [];
  // Label photos alone are not shown: with two of them and no clothes photo, the card holds just
  // the empty text. With one clothes photo and no label photo, the label row shows DASHES and the
  // second strip is left out.
  const labels = g.factoryCodePicList ?? [];
  return (
    <div class={styles.card} data-garment={g.wuCode ?? ''}>
      <VldMetaCommonCardTitle
        title={garmentTitle(g.clothesName, g.color)}
        detailTextString={garmentDetail(g.brand, g.fabric, g.dirt)}
        accessoryWidget={
          <VldMetaSmallSecondaryOutlineButtonWidget
            text={!g.factoryCode ? '去录入' : '去编辑'}
            onTap={onOpen}
          />
        }
      />
      {clothes.length === 0 ? (
        <div class={styles.empty}>暂无收衣信息</div>
      ) : (
        <>
          <VldMetaPairInfoTable
            isValueAlign
            rows={[
              new VldMetaInfoModal({ keyPart: '衣物编号: ', valuePart: g.factoryCode ?? '' }),
              new VldMetaInfoModal({ keyPart: '衣物照片: ', valuePart: ' ' }),
            ]}
          />
          <PicCoverWidget images={clothes} context={context} />
          <VldMetaPairInfoTable
            isValueAlign
            rows={[
              new VldMetaInfoModal({
                keyPart: '水洗标照片: ',
                valuePart: labels.length === 0 ? DASHES : ' ',
              }),
            ]}
          />
          {labels.length > 0 && <PicCoverWidget images={labels} context={context} />}
        </>
      )}
    </div>
  );
}
