import { DateTimePickerModel } from './date_time_picker_model';
import { ModelPicker, type PickerViewProps } from './picker_columns_view';

export interface DateTimePickerWidgetProps extends PickerViewProps {
  minuteDivider?: number | null;
}

/** The picker of mode datetime: one wheel per token, each kept within what the bounds allow. */
export function DateTimePickerWidget(props: DateTimePickerWidgetProps) {
  return <ModelPicker {...props} create={(controller) => new DateTimePickerModel(props, controller)} />;
}
