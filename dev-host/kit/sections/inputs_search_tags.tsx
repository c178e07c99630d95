/*
 * Holds three demo sections: multi-line inputs, search bars and tags. Each view keeps the last
 * value its widgets reported as a string and prints it through an output, so every callback has a
 * visible result. The inputs are controlled, with their text going out by callback and coming back
 * as a prop. One search bar is driven through a controller object, while the tag widgets receive
 * starting values and report changes.
 */
import { useMemo, useState } from 'preact/hooks';
import { VldInputText } from '@velda/component_widget/input/vld_input_text';
import { EdgeInsets } from '@velda/res/theme/vld_types';
import { VldSearchTextController, VldSearchTextWidget } from '@velda/sugsearch/vld_search_text_widget';
import { VldCupertinoSearchTextWidget } from '@velda/sugsearch/vld_cupertino_search_text_widget';
import { VldSelectTagWidget } from '@velda/tagview/vld_select_tag_widget';
import { VldDeleteTagWidget } from '@velda/tagview/vld_delete_tag_widget';
import { Demo, Out, type KitSection } from '../section';

/** A caller that stores what the box reports and gives it back, as the pages do. */
function StoredInput(props: {
  /**
   * Names the output only; the Demo around it is given the same id separately by InputsView.
   */
  id: string;
  hint: string;
  /**
   * The callback and the text are left out of the type because this component owns both. The hint
   * may still appear in a preset, but the props written after the spread win over it.
   */
  preset: Omit<Parameters<typeof VldInputText>[0], 'inputChangeCallback' | 'textString'>;
}) {
  // Each use has its own text, so typing in one demo leaves the others alone. A report sets the
  // state, the state renders again, and the box receives the same string back as textString;
  // without that last step it would keep being given the empty start value.
  const [text, setText] = useState('');
  return (
    <>
      <VldInputText {...props.preset} hint={props.hint} textString={text} inputChangeCallback={setText} />
      <Out id={props.id} value={text} />
    </>
  );
}

/**
 * The first two presets leave room between minHeight and maxHeight, 50 to 200 and 80 to 300. The
 * third sets both to 120, so its height has no range, and it pairs a long hint with maxHintLines 2
 * to fill both hint lines.
 */
function InputsView() {
  return (
    <>
      <Demo id="input-remark" title="备注（200 高，100 字，白底）">
        <StoredInput
          id="input-remark"
          hint="请输入备注信息..."
          preset={{
            bgColor: 0xffffffff,
            maxHeight: 200,
            maxLength: 100,
            minHeight: 50,
            minLines: 1,
            insets: EdgeInsets.all(12),
            autoFocus: false,
          }}
        />
      </Demo>
      <Demo id="input-leave" title="请假原因（300 高，300 字）">
        <StoredInput
          id="input-leave"
          hint="请输入请假原因"
          preset={{
            bgColor: 0xfff8f8f8,
            maxHeight: 300,
            maxLength: 300,
            minHeight: 80,
            minLines: 1,
            insets: EdgeInsets.all(12),
            autoFocus: false,
          }}
        />
      </Demo>
      <Demo id="input-move" title="搬家备注（120 高，4 行，圆角边框，两行提示）">
        <StoredInput
          id="input-move"
          hint="更多信息可以在这里记录哦，例如楼层、电梯、需要拆装的家具和贵重物品"
          preset={{
            bgColor: 0xffffffff,
            maxHeight: 120,
            maxLength: 200,
            minHeight: 120,
            minLines: 4,
            insets: EdgeInsets.all(10),
            borderColor: 0xffe7e7e7,
            borderRadius: 4,
            maxHintLines: 2,
            autoFocus: false,
          }}
        />
      </Demo>
    </>
  );
}

function SearchView() {
  // Memoized because both toggle buttons and the search box must hold the same controller across
  // renders. The buttons flip its flags directly and change no state in this view, so the box has
  // to react to the controller by itself.
  const search = useMemo(() => new VldSearchTextController(), []);
  // Shared by both search bars, so it holds the latest event of either. The prefix separates
  // typing from submitting: entering "a" gives "change:a" and a commit gives "commit:a". Cancel
  // carries no text.
  const [last, setLast] = useState('');
  return (
    <>
      <Demo id="search-controlled" title="页面控制清除与取消">
        <VldSearchTextWidget
          hintText="搜索服务项"
          backgroundColor={0xffffffff}
          searchController={search}
          onTextChange={(t) => setLast(`change:${t}`)}
          onActionTap={() => setLast('cancel')}
        />
        <button
          type="button"
          data-action="toggle-cancel"
          onClick={() => (search.isActionShow = !search.isActionShow)}
        >
          切换“取消”
        </button>
        <button
          type="button"
          data-action="toggle-clear"
          onClick={() => (search.isClearShow = !search.isClearShow)}
        >
          切换清除按钮
        </button>
      </Demo>
      <Demo id="search-cupertino" title="自动显示取消，点取消收起">
        <VldCupertinoSearchTextWidget
          hintText="搜索地址"
          backgroundColor={0xffffffff}
          collapseOnActionTap
          onTextChange={(t) => setLast(`change:${t}`)}
          onTextCommit={(t) => setLast(`commit:${t}`)}
          onActionTap={() => setLast('cancel')}
        />
      </Demo>
      <Out id="search" value={last} />
    </>
  );
}

function TagsView() {
  // Stays empty until the first selection. The starting index of -1 matches none of the five tags,
  // whose indexes run from 0 to 4.
  const [single, setSingle] = useState('');
  // Receives one digit for each reported flag: five flags with only the second set become "01000".
  // The starting list has just two entries for five tags, which exercises a status list shorter
  // than the tag list.
  const [multi, setMulti] = useState('');
  // Joins index, removed tag and number of tags left. Removing 洗衣机 first, with four left, gives
  // "1:洗衣机:4"; a missing removed tag prints as nothing between the colons.
  const [deleted, setDeleted] = useState('');
  // Keeps one array for the life of the view. Recording a deletion renders again, and a literal in
  // the JSX would then hand the widget a new, full list each time.
  const goods = useMemo(() => ['冰箱', '洗衣机', '双人床（需拆装）', '钢琴', '纸箱 ×20'], []);
  return (
    <>
      <Demo id="tags-single" title="单选（固定宽度）">
        <VldSelectTagWidget
          initSelectedIndex={-1}
          onSelect={(i) => setSingle(String(i))}
          selectedTagBackgroundColor={0xff0984f9}
          tags={['客户不在家', '地址错误', '改约时间', '配件缺货', '其他原因']}
        />
        <Out id="tags-single" value={single} />
      </Demo>
      <Demo id="tags-multi" title="多选（按文字宽度）">
        <VldSelectTagWidget.multiSelect
          onMultiSelect={(f) => setMulti(f.map((x) => (x ? '1' : '0')).join(''))}
          tags={['需要拆装', '有电梯', '需要打包', '贵重物品', '大件家具']}
          initMultiSelectedStatus={[false, true]}
          selectedTagBackgroundColor={0xff0984f9}
        />
        <Out id="tags-multi" value={multi} />
      </Demo>
      <Demo id="tags-delete" title="可删除标签">
        <VldDeleteTagWidget
          tags={goods}
          deleteTagCallback={(rest, removed, i) => setDeleted(`${i}:${removed ?? ''}:${rest.length}`)}
        />
        <Out id="tags-delete" value={deleted} />
      </Demo>
    </>
  );
}

export const inputsSection: KitSection = { id: 'inputs', title: '多行输入', View: InputsView };
export const searchBarsSection: KitSection = { id: 'search-bars', title: '搜索栏', View: SearchView };
export const selectTagsSection: KitSection = { id: 'select-tags', title: '选择与删除标签', View: TagsView };
