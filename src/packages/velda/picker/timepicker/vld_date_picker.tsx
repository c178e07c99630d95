/*
 * Turns one call into a date, time or date-time wheel picker in a modal bottom sheet. The bounds
 * are checked first, then the start, format, theme and height are worked out, and the mode picks
 * the widget. Results come back only through callbacks: the widget receives confirm, cancel and
 * change, while onClose waits for the sheet's route to close.
 */
import { px } from '@platform/px';
import { VldPickerConfig } from '../../res/theme/configs/vld_picker_config';
import { GLOBAL_CONFIG_ID } from '../../res/theme/vld_base_config';
import { BorderRadius, VldPickerClipRRect } from '../../component_widget/picker/vld_picker_clip_rrect';
import { showModalBottomSheet } from '../../utils/show_modal_bottom_sheet';
import type { VldContext } from '../../utils/vld_context';
import { DateTimePickerLocale, DateTimePickerMode } from './date_picker_constants';
import { DateTimeFormatter } from './date_time_formatter';
import type { DateTimePickerTheme } from './date_time_picker_theme';
import { resolveDateTimePickerTheme } from './date_picker_theme_resolver';
import type { PickerValueCallback } from './widget/date_time_picker_model';
import { DateTimePickerWidget } from './widget/date_time_picker_widget';
import { DatePickerWidget } from './widget/date_picker_widget';
import { TimePickerWidget } from './widget/time_picker_widget';

/**
 * Null and undefined both choose the default: barrier taps close the sheet, the start is now and
 * the minute step is 1.
 */
export interface ShowDatePickerOptions {
  canBarrierDismissible?: boolean | null;
  initialDateTime?: Date | null;
  minuteDivider?: number | null;
  onCancel?: (() => void) | null;
  onChange?: PickerValueCallback | null;
  /** Runs once the picker's route has closed, whatever closed it. */
  onClose?: (() => void) | null;
  pickerTheme?: DateTimePickerTheme | null;
}

/**
 * An invalid Date is still a Date instance, so its time must also be tested for NaN.
 */
const validDate = (d: unknown): d is Date => d instanceof Date && !Number.isNaN(d.getTime());

/** The kit's one entry to the bottom date/time wheel picker. */
export const VldDatePicker = {
  showDatePicker(
    context: VldContext,
    dateFormat: string | null | undefined,
    maxDateTime: Date,
    minDateTime: Date,
    onConfirm: PickerValueCallback | null | undefined,
    pickerMode: DateTimePickerMode,
    options: ShowDatePickerOptions = {},
  ): void {
    // An invalid bound ends the call before a sheet exists, so no callback runs, not even onClose.
    if (!validDate(minDateTime) || !validDate(maxDateTime)) {
      console.error('velda: showDatePicker needs a valid minimum and maximum');
      return;
    }
    if (maxDateTime.getTime() < minDateTime.getTime()) {
      console.error('velda: showDatePicker got a maximum before its minimum');
    }
    // The start need not lie within the bounds here; the date and date-time models clamp it.
    const initialDateTime = validDate(options.initialDateTime) ? options.initialDateTime : new Date();
    const format = DateTimeFormatter.generateDateFormat(dateFormat, pickerMode);
    const config = new VldPickerConfig({}, GLOBAL_CONFIG_ID);
    const theme = resolveDateTimePickerTheme(options.pickerTheme, config);
    // The sheet has to hold the title bar and the wheels: 240 + 48 = 288 with the fallbacks.
    const height = (theme.pickerHeight ?? 240) + (theme.titleHeight ?? 48);
    const common = {
      minDateTime,
      maxDateTime,
      initialDateTime,
      dateFormat: format,
      locale: DateTimePickerLocale.zh_cn,
      pickerTheme: theme,
      pickerConfig: config,
      onCancel: options.onCancel,
      onChange: options.onChange,
      onConfirm,
    };
    // The date view gets no minute step because it has no minute wheel.
    const view =
      pickerMode === DateTimePickerMode.date ? (
        <DatePickerWidget {...common} />
      ) : pickerMode === DateTimePickerMode.time ? (
        <TimePickerWidget {...common} minuteDivider={options.minuteDivider ?? 1} />
      ) : (
        <DateTimePickerWidget {...common} minuteDivider={options.minuteDivider ?? 1} />
      );
    const shown = showModalBottomSheet(
      context,
      () => (
        <VldPickerClipRRect borderRadius={BorderRadius.top(8)} style={{ height: px(height), width: '100%' }}>
          {view}
        </VldPickerClipRRect>
      ),
      { isDismissible: options.canBarrierDismissible ?? true, enableDrag: false, isScrollControlled: true },
    );
    // A local constant keeps its non-null type inside the later arrow function, which a property
    // read would not.
    const onClose = options.onClose;
    if (shown && onClose) void shown.closed.then(() => onClose());
  },
};
