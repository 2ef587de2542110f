import type { DatePickerProps } from 'antd-mobile';
import { DatePicker } from './kit-popups';
import { pushSheet } from './sheet-route';

export interface DatePickerOptions {
  readonly title: string;
  readonly precision: NonNullable<DatePickerProps['precision']>;
  readonly min: Date;
  readonly max: Date;
  readonly initial: Date;
  /** Gets the chosen moment; the sheet closes after it returns. */
  readonly onConfirm: (value: Date) => void;
}

/** The kit's date picker in a bottom sheet. */
export function openDatePicker({ title, precision, min, max, initial, onConfirm }: DatePickerOptions) {
  return pushSheet((sheet) => (
    <DatePicker
      title={title}
      precision={precision}
      min={min}
      max={max}
      defaultValue={initial}
      visible={sheet.visible}
      getContainer={null}
      onConfirm={(value) => {
        onConfirm(value);
        sheet.close();
      }}
      onClose={sheet.close}
      afterClose={sheet.afterClose}
    />
  ));
}
