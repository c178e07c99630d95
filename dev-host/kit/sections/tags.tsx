/*
 * Displays the tag widgets and a rich text line with sample labels. Most of it is static: tags are
 * built from literal lists and handed to a row that lays them out. The rich text is the one
 * interactive part, where a tap on its link stores the text passed to the handler and `Out` shows
 * it.
 */
import { useState } from 'preact/hooks';
import { VldMetaStateTag, TagState } from '@velda/meta_widget/tag/vld_meta_state_tag';
import { VldMetaTagCustom } from '@velda/meta_widget/tag/vld_meta_tag_custom';
import { VldMetaTagDisplay01 } from '@velda/meta_widget/tag/vld_meta_tag_display01';
import { VldMetaTagRow } from '@velda/meta_widget/tag/vld_meta_tag_row';
import { VldRichTextGenerator } from '@velda/meta_widget/rich_text/vld_rich_text_generator';
import { VeldaTools } from '@velda/utils/velda_tools';
import { Demo, Out, type KitSection } from '../section';

/**
 * Each label doubles as the element key in the state row, so two entries must not share a text.
 */
const STATES: [TagState, string][] = [
  [TagState.waiting, '待处理'],
  [TagState.invalidate, '已失效'],
  [TagState.running, '服务中'],
  [TagState.failed, '已驳回'],
  [TagState.succeed, '已到场'],
];

function TagsView() {
  // Empty until the link is tapped, and the `Out` below then stays blank instead of showing an
  // empty pair of quotes. Setting it re-renders the view, which builds the rich text again with a
  // new generator.
  const [link, setLink] = useState('');
  // Colours are numbers with alpha in the top byte. The custom state tag uses one blue twice:
  // 0xff0984f9 is opaque for the text, and 0x1a0984f9 has alpha 26 of 255, about 10%, for the
  // background.
  return (
    <>
      <Demo id="tag-custom" title="自定义标签">
        <VldMetaTagRow
          tags={[
            <VldMetaTagCustom key="a" tagText="加急" />,
            <VldMetaTagCustom key="b" tagText="保" backgroundColor={0xff00ae66} />,
            <VldMetaTagCustom key="c" />,
          ]}
        />
      </Demo>
      <Demo id="tag-state" title="状态标签">
        <VldMetaTagRow
          tags={STATES.map(([s, t]) => (
            <VldMetaStateTag key={t} tagText={t} tagState={s} />
          ))}
        />
        <div style={{ height: '6px' }} />
        <VldMetaStateTag
          tagText="自定义颜色"
          tagState={TagState.waiting}
          textColor={0xff0984f9}
          backgroundColor={0x1a0984f9}
        />
      </Demo>
      <Demo id="tag-row" title="标签换行（间距 5）">
        <VldMetaTagRow
          tags={[
            '家电清洗 Cleaning',
            '空调维修 Repair',
            '管道疏通 Pipes',
            '开荒保洁 Deep clean',
            '甲醛治理 Air',
            '油烟机清洗 Hood',
          ].map((t) => (
            <VldMetaTagDisplay01 key={t} tagText={t} />
          ))}
        />
      </Demo>
      <Demo id="rich-text" title="富文本">
        {new VldRichTextGenerator(100)
          .addText('请于今日 18:00 前联系客户，', { color: 0xff222222, fontSize: 14 })
          .addTextWithLink(' 查看规则', (t) => setLink(t), { color: 0xff0984f9, fontSize: 14 })
          .addIcon(VeldaTools.getAssetImage('icons/icon_right_arrow_1.png'))
          .build()}
        <Out id="rich-link" value={link ? `点击了「${link}」` : ''} />
      </Demo>
    </>
  );
}

export const tagsSection: KitSection = { id: 'tags', title: '标签与富文本', View: TagsView };
