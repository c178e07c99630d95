/*
 * Builds a demo section for the key-value table and the text column. Fresh sample rows go into
 * three tables: one with aligned values, one with key and value side by side, and one given an
 * expand index. The clickable rows write to a single piece of state, which is shown under the
 * first table. The last demo takes its element from a static builder instead of a component tag.
 */
import { useState } from 'preact/hooks';
import { VldMetaInfoModal } from '@velda/meta_widget/content_card/vld_meta_info_modal';
import { VldMetaPairInfoTable } from '@velda/meta_widget/content_card/vld_meta_pair_info_table';
import { VldMetaTextInfoColumn } from '@velda/meta_widget/content_card/vld_meta_text_info_column';
import { Demo, Out, type KitSection } from '../section';

/**
 * Returns new row objects on each call, so the three tables never share an instance. The third row
 * has both parts empty and the fourth has no valuePart, which keeps the blank and missing cases on
 * show.
 */
const base = (): VldMetaInfoModal[] => [
  new VldMetaInfoModal({ keyPart: '订单编号', valuePart: 'SO2024061200018' }),
  new VldMetaInfoModal({ keyPart: '服务项目', valuePart: '家电清洗—挂式空调' }),
  new VldMetaInfoModal({ keyPart: '', valuePart: '' }),
  new VldMetaInfoModal({ keyPart: '备注' }),
  new VldMetaInfoModal({ keyPart: '预约时间', valuePart: '2024-06-12 09:00-11:00' }),
];

function InfoTableView() {
  // Both clickable rows hand setLink over as their callback, so the latest click replaces the
  // earlier one. While the string is empty the output stays empty too, instead of showing the
  // click sentence with nothing in its quotes.
  const [link, setLink] = useState('');
  const rows = [
    ...base(),
    new VldMetaInfoModal({
      keyPart: '服务地址',
      valuePart: '北京市朝阳区望京街道阜通东大街六号院 Building 3, Unit 1206',
      isArrow: true,
    }),
    new VldMetaInfoModal({
      keyPart: '很长的键会在键列里换行 (long key)',
      valuePart: '键列最宽为屏幕宽度的 0.28533',
    }),
    VldMetaInfoModal.valueLastClickInfo('客户电话', '138****0000', '  拨号', { clickCallback: setLink }),
    VldMetaInfoModal.valueLastClickInfo('服务地址', '北京市朝阳区望京街道', ' 复制', {
      clickCallback: setLink,
    }),
  ];
  return (
    <>
      <Demo id="table-aligned" title="值对齐（表格）">
        <VldMetaPairInfoTable rows={rows} />
        <Out id="table-link" value={link ? `点击了「${link}」` : ''} />
      </Demo>
      <Demo id="table-rows" title="键值并排（行）">
        <VldMetaPairInfoTable
          rows={[
            new VldMetaInfoModal({
              keyPart: '一个非常长的键名称会被截断 (a very long key name)',
              valuePart: '值',
            }),
            ...base(),
          ]}
          isValueAlign={false}
          rowDistance={8}
        />
      </Demo>
      <Demo id="table-fold" title="折叠（expandAtIndex 1）">
        <VldMetaPairInfoTable rows={base()} expandAtIndex={1} />
      </Demo>
      <Demo id="text-column" title="文字列">
        {VldMetaTextInfoColumn.headerTitleColumn(['空调不制冷', '室外机异响，运行时有明显震动'], '故障现象')}
      </Demo>
    </>
  );
}

export const infoTableSection: KitSection = { id: 'info-table', title: '键值表', View: InfoTableView };
