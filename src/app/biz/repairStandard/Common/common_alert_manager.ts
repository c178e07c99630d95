import { h } from 'preact';
import { showModalBottomSheet } from '@velda/utils/show_modal_bottom_sheet';
import { closeRoute, type VldContext } from '@velda/utils/vld_context';
import { VeldaColor } from '@velda/res/color/velda_color';
import {
  HqTagsPickerHeaderConfig,
  VldMultiSelectTagsPicker,
  VldTagsPickerBean,
  type VldTagItemBean,
} from '@velda/picker/vld_tags_picker';
import { VldPickerTheme } from '@velda/picker/vld_picker_theme';
import {
  VldMultiRangePicker,
  type RangePickerConfirm,
} from '@velda/component_widget/picker/multi_range_picker/vld_multi_range_picker';
import type { VldPickerEntity } from '@velda/component_widget/picker/multi_range_picker/vld_picker_entity';

/** What the flow needs of an open picker: closing it from a tap callback (its confirm does not run). */
export interface OpenPicker {
  close(): void;
}

/** Dialogs and rules of the repair record flow. */
export class CommonAlertManager {
  // Exactly the basic ideographs U+4E00 to U+9FA5; punctuation and extension blocks do not count.
  private static readonly chinese = /[\u4e00-\u9fa5]/;

  /** A written remark must hold at least one Chinese character. */
  static containsChinese(text: string | null | undefined): boolean {
    return text != null && CommonAlertManager.chinese.test(text);
  }

  /** The symptom tags sheet; every close but "完成" ends in `onCancel('')`. */
  static showMultiSelectTagsPicker(
    context: VldContext,
    tags: VldTagItemBean[],
    onConfirm: (selected: VldTagItemBean[]) => void,
    onCancel: (text: string) => void,
    onItemClick: (tag: VldTagItemBean, selected: boolean) => void,
  ): OpenPicker {
    const brand = VeldaColor.instance.B0Color;
    const picker = new VldMultiSelectTagsPicker({
      context,
      headerConfig: new HqTagsPickerHeaderConfig({
        title: '请选择故障现象',
        confirmText: '完成',
        confirmColor: brand,
        cancelText: '取消',
      }),
      tagsBean: new VldTagsPickerBean({ tags, selectedTextColor: brand }),
      tagText: (tag) => tag.name,
      onConfirm: (selected) => onConfirm([...selected]),
      onCancel: () => onCancel(''),
      onItemClick,
    });
    picker.show();
    return picker;
  }

  /** The two-level cause picker in a bottom sheet, the first group focused while none is selected. */
  static showVldMultiRangePicker(
    context: VldContext,
    root: VldPickerEntity,
    onConfirm: RangePickerConfirm,
    onItemSelected: (column: number, node: VldPickerEntity) => void,
  ): OpenPicker {
    const pickerTheme = new VldPickerTheme({ backgroundColor: 0xffffffff, title: '请选择故障原因' });
    const shown = showModalBottomSheet(context, () =>
      h(VldMultiRangePicker, {
        entity: root,
        pickerTheme,
        defaultSelectedIndexes: [0, -1],
        onConfirm,
        onItemSelected,
      }),
    );
    return { close: () => closeRoute(shown?.route) };
  }
}
