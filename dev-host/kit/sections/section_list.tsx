/*
 * Shows a list of 1000 rows of uneven height in a fixed 400 px box. The list widget asks
 * `itemBuilder` for a row by index, and a tap travels back through `onItemTap` into state that
 * `Out` displays.
 */
import { useState } from 'preact/hooks';
import { VldSectionListView } from '@velda_func/func_widget/vld_section_listview';
import { Demo, Out, type KitSection } from '../section';

const ROWS = 1000;
const services = ['空调清洗', '油烟机清洗', '冰箱除味', '洗衣机拆洗', '地暖清洗'];

/**
 * The order number is `index + 1`, while the address uses the raw index. Index 7 reads 第 8 单 with
 * `services[7 % 5]`, 冰箱除味, and has no address line because 7 % 3 is 1.
 */
function Row({ index }: { index: number }) {
  // Every third row carries a second line, so rows differ in height.
  return (
    <div style={{ padding: '12px 20px', background: '#fff' }}>
      <div
        style={{ fontSize: '16px', color: '#222' }}
      >{`第 ${index + 1} 单 · ${services[index % services.length]}`}</div>
      {index % 3 === 0 && (
        <div style={{ fontSize: '14px', color: '#999', marginTop: '4px' }}>
          北京市朝阳区望京街道 {index} 号
        </div>
      )}
    </div>
  );
}

function SectionListView() {
  // Kept as a string, so row 0 shows as "0" and stays distinct from the empty start.
  const [tapped, setTapped] = useState('');
  return (
    <Demo id="section-list" title="1000 行分段列表（按需构建，行高不一）">
      <div data-section-list-box style={{ height: '400px', background: '#f8f8f8' }}>
        <VldSectionListView
          itemCount={ROWS}
          itemBuilder={(_c, i) => <Row index={i} />}
          onItemTap={(_c, i) => setTapped(String(i))}
          separatorBuilder={() => <div style={{ height: '1px', background: '#f0f0f0' }} />}
        />
      </div>
      <Out id="section-list" value={tapped} />
    </Demo>
  );
}

export const sectionListSection: KitSection = {
  id: 'section-list',
  title: '分段列表',
  View: SectionListView,
};
