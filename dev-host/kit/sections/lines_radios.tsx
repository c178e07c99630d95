/*
 * Displays divider lines, single-choice radios and multi-choice checkboxes. The two kinds of
 * choice keep their state in different places. A radio compares its own index with the group index
 * from the parent, so a selection must go up and come back down. A checkbox receives a constant
 * starting value and holds its tick itself, and the parent only records what it reports.
 */
import { useState } from 'preact/hooks';
import { VldMetaLine } from '@velda/meta_widget/line/vld_meta_line';
import { VldMetaLine01 } from '@velda/meta_widget/line/vld_meta_line01';
import { VldMetaLine02 } from '@velda/meta_widget/line/vld_meta_line02';
import { VldMetaMultipleSelectRadio } from '@velda/meta_widget/radio/vld_meta_multiple_select_radio';
import { VldMetaSelectRadio } from '@velda/meta_widget/radio/vld_meta_select_radio';
import { VeldaColor } from '@velda/res/color/velda_color';
import { Demo, Out, type KitSection } from '../section';

/**
 * The texts also serve as list keys, so they must stay unique.
 */
const OPTIONS = ['小面包车', '中面包车', '厢式货车'];

function LinesRadiosView() {
  // Radio indexes are i + 1, so the start value 1 selects the first option and choosing the third
  // stores 3. All three radios read this one number, which is why selecting one clears the others.
  // The disabled pair uses fixed numbers instead: 9 against 9 shows as selected, 8 against 9 does
  // not.
  const [group, setGroup] = useState(1);
  // Holds the latest change only, not the full set of ticks: ticking the first box gives "0:true".
  // It is never passed back to the checkboxes. The two disabled ones get an empty handler, and the
  // last also has no child, which shows the bare box.
  const [checks, setChecks] = useState('');
  return (
    <>
      <Demo id="lines" title="分割线 01 / 02 / 自定义">
        <VldMetaLine01 />
        <div style={{ height: '12px' }} />
        <VldMetaLine02 />
        <div style={{ height: '12px' }} />
        <VldMetaLine lineColor={VeldaColor.instance.L1Color} leftIndent={20} rightIndent={20} />
      </Demo>
      <Demo id="radios" title="单选（选中随父级变化）">
        {OPTIONS.map((text, i) => (
          <div key={text} style={{ padding: '14px 0' }}>
            <VldMetaSelectRadio
              radioIndex={i + 1}
              groupIndex={group}
              onSelected={setGroup}
              child={<span style={{ fontSize: '16px' }}>{text}</span>}
              childOnRight={false}
              mainAxisAlignment="spaceBetween"
              mainAxisSize="max"
            />
          </div>
        ))}
        <VldMetaSelectRadio radioIndex={9} groupIndex={9} disable child="已禁用（选中）" />
        <VldMetaSelectRadio radioIndex={8} groupIndex={9} disable child="已禁用" />
        <Out id="radio-group" value={`选中 ${group}`} />
      </Demo>
      <Demo id="checkboxes" title="多选（自己保存勾选）">
        <VldMetaMultipleSelectRadio
          isSelected={false}
          radioIndex={0}
          onSelectChanged={(i, s) => setChecks(`${i}:${s}`)}
          child={<span>门锁</span>}
        />
        <VldMetaMultipleSelectRadio
          isSelected
          radioIndex={1}
          onSelectChanged={(i, s) => setChecks(`${i}:${s}`)}
          child={<span>窗户</span>}
        />
        <VldMetaMultipleSelectRadio
          isSelected
          radioIndex={2}
          disable
          onSelectChanged={() => {}}
          child="禁用（勾选）"
        />
        <VldMetaMultipleSelectRadio isSelected={false} radioIndex={3} disable onSelectChanged={() => {}} />
        <Out id="checkbox-change" value={checks} />
      </Demo>
    </>
  );
}

export const linesRadiosSection: KitSection = {
  id: 'lines-radios',
  title: '分割线与单选多选',
  View: LinesRadiosView,
};
