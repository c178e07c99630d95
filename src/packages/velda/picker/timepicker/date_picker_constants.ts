/** Which views the date/time picker shows. */
export enum DateTimePickerMode {
  date,
  time,
  datetime,
}

export enum DateTimePickerLocale {
  zh_cn,
}

/** The field a wheel column stands for. */
export enum ColumnType {
  Year,
  Month,
  Day,
  Hour,
  Minute,
  Second,
}

export const dateTimePickerModeText = (m: DateTimePickerMode): string =>
  `DateTimePickerMode.${DateTimePickerMode[m]}`;
export const dateTimePickerLocaleText = (l: DateTimePickerLocale): string =>
  `DateTimePickerLocale.${DateTimePickerLocale[l]}`;
