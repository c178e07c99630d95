/*
 * Lays out the two photo groups of the goods page, high-risk items and all goods, with the packing
 * rows below the second. Each image selector receives its picture list from the goods record and
 * reports additions and removals to the host under a group key, 'highRisk' or 'all'.
 */
import type { ComponentChildren } from 'preact';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { VeldaColor } from '@velda/res/color/velda_color';
import { ImageSelectorWidget } from '@app/kit/widgets/image_selector_widget';
import type { AssistantGoodsSectionHost } from '../assistant_goods_details_view';
import { packingSection } from './goods_packing_section';
import styles from '../assistant_goods_details_page.module.css';

/** Photos per group: the high-risk group is the same set the high-risk photos page edits. */
export const HIGH_RISK_MAX_PHOTOS = 50;
/**
 * Equal to the high-risk limit but independent of it: changing one leaves the other group's
 * selector as it was.
 */
export const ALL_GOODS_MAX_PHOTOS = 50;

/** The high-risk photo group, watermarked with the order. */
export function highRiskSection(page: AssistantGoodsSectionHost): ComponentChildren {
  // The record and its picture list must both be present before this section is rendered. The
  // assertions are gone at run time, so a null record would throw at the first property read.
  const record = page.goodsDetail!;
  // Both callbacks have to pass the same group key, because that is how the host learns which
  // group changed. The watermark includes the service order code, so the host needs that code
  // before photos are taken.
  return (
    <div data-photo-group="highRisk">
      <div class={styles.cardHeading}>
        <VldMetaCommonCardTitle
          title="高风险物品"
          detailTextString="价值高、易碎、易引发纠纷的物品"
          detailColor={VeldaColor.instance.F2Color}
        />
      </div>
      <div class={styles.divider} />
      <div class={styles.groupBox}>
        <ImageSelectorWidget
          images={record.highRiskGoodsPicUrls!}
          maxCount={HIGH_RISK_MAX_PHOTOS}
          needWaterMark
          waterMarkStr={['', '', '服务项目：搬家', '', `服务单号：${page.serviceOrderCode}`]}
          context={page.viewContext}
          callback={(complete, records) => page.onGroupReport('highRisk', complete, records)}
          photoRemoveCallback={(records) => page.onGroupRemoval('highRisk', records)}
        />
      </div>
      <div class={styles.gap10} />
    </div>
  );
}

/** All goods: their photo group and the packing below it. */
export function allGoodsSection(page: AssistantGoodsSectionHost): ComponentChildren {
  return (
    <div data-photo-group="all">
      <div class={styles.cardHeading}>
        <VldMetaCommonCardTitle title="全部物品" />
      </div>
      <div class={styles.divider} />
      {allPicsWidgets(page)}
      {subTitleWidget('打包情况', '')}
      {packingSection(page)}
      <div class={styles.gap10} />
    </div>
  );
}

function allPicsWidgets(page: AssistantGoodsSectionHost): ComponentChildren {
  // Wired like the high-risk group, but under the 'all' key, with its own limit and without a
  // watermark. It has the same precondition: a loaded record with a picture list.
  return (
    <>
      {subTitleWidget('物品照片', '照片需完整体现室内需搬家的物品')}
      <div class={styles.groupBox}>
        <ImageSelectorWidget
          images={page.goodsDetail!.allGoodsPicUrls!}
          maxCount={ALL_GOODS_MAX_PHOTOS}
          needWaterMark={false}
          context={page.viewContext}
          callback={(complete, records) => page.onGroupReport('all', complete, records)}
          photoRemoveCallback={(records) => page.onGroupRemoval('all', records)}
        />
      </div>
      <div class={styles.thinDivider} style={{ marginLeft: '20px' }} />
    </>
  );
}

function subTitleWidget(title: string, subtitle: string): ComponentChildren {
  return (
    <div class={styles.subTitle}>
      <div class={styles.subTitleMain}>{title}</div>
      <div class={styles.subTitleSub}>{subtitle}</div>
    </div>
  );
}
