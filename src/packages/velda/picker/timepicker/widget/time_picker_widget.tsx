import { TimePickerModel } from './time_picker_model';
import { ModelPicker, type PickerViewProps } from './picker_columns_view';

export interface TimePickerWidgetProps extends PickerViewProps {
  minuteDivider?: number | null;
}

/** The picker of mode time: hour, minute and second wheels; its value is today at the picked time. */
export function TimePickerWidget(props: TimePickerWidgetProps) {
  return <ModelPicker {...props} create={(controller) => new TimePickerModel(props, controller)} />;
}
