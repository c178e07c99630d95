/*
 * Shows one card title component in six arrangements, from a bare title to a card with no title at
 * all, and exports them as a kit section. All but one are static; the full example counts its taps
 * in state and prints the count below itself.
 */
import { useState } from 'preact/hooks';
import { VldMetaCommonCardTitle } from '@velda/meta_widget/card_title/vld_meta_common_card_title';
import { TagState, VldMetaStateTag } from '@velda/meta_widget/tag/vld_meta_state_tag';
import { VldMetaTagCustom } from '@velda/meta_widget/tag/vld_meta_tag_custom';
import { EdgeInsets } from '@velda/res/theme/vld_types';
import { VeldaTools } from '@velda/utils/velda_tools';
import { Demo, Out, type KitSection } from '../section';

/**
 * Mixes Chinese, which can break between characters, with English, which breaks at spaces, so
 * wrapping meets both cases. The wrapping and one-line demos use it as the title; the detail demo
 * joins three copies to overrun its two-line limit.
 */
const LONG = '北京市朝阳区望京街道阜通东大街六号院家电清洗 Air conditioner cleaning, Building 3';

function CardTitleView() {
  // The handler passes an updater, `n + 1`, so quick taps that arrive before a redraw are still
  // counted one by one: two taps from 0 give 2.
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Demo id="card-title-plain" title="标题">
        <VldMetaCommonCardTitle title="服务信息" />
      </Demo>
      <Demo id="card-title-full" title="副标题、说明、右侧状态、点击">
        <VldMetaCommonCardTitle
          title="空调清洗"
          subTitleWidget={<VldMetaTagCustom tagText="加急" />}
          detailTextString="根据您当前填写的内容生成"
          detailColor={0xff999999}
          accessoryWidget={<VldMetaStateTag tagText="服务中" tagState={TagState.running} />}
          onTap={() => setTaps((n) => n + 1)}
        />
        <Out id="card-title-taps" value={`点击 ${taps} 次`} />
      </Demo>
      <Demo id="card-title-wrap" title="长标题换行，副标题跟在最后一个字后">
        <VldMetaCommonCardTitle title={LONG} subTitleWidget={<VldMetaTagCustom tagText="新" />} />
      </Demo>
      <Demo id="card-title-ellipsis" title="一行省略，右侧箭头">
        <VldMetaCommonCardTitle
          title={LONG}
          titleMaxLines={1}
          titleOverflow="ellipsis"
          accessoryWidget={VeldaTools.getAssetImage('icons/icon_right_arrow_1.png')}
        />
      </Demo>
      <Demo id="card-title-detail" title="说明最多两行">
        <VldMetaCommonCardTitle title="客户要求" detailTextString={LONG + LONG + LONG} />
      </Demo>
      <Demo id="card-title-empty" title="无标题（空的一行）">
        <VldMetaCommonCardTitle
          padding={EdgeInsets.zero}
          subTitleWidget={<VldMetaTagCustom tagText="仅副标题" />}
        />
      </Demo>
    </>
  );
}

export const cardTitleSection: KitSection = { id: 'card-title', title: '卡片标题', View: CardTitleView };
