import { DatePickerModel } from './date_picker_model';
import { ModelPicker, type PickerViewProps } from './picker_columns_view';

export type DatePickerWidgetProps = PickerViewProps;

/** The picker of mode date: year, month and day wheels; its value is the date at 00:00. */
export function DatePickerWidget(props: DatePickerWidgetProps) {
  return <ModelPicker {...props} create={(controller) => new DatePickerModel(props, controller)} />;
}
