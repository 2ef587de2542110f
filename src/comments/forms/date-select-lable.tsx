import { useState } from 'react';
import { openDatePicker } from '../sheets/date-picker-sheet';
import { type DayTriple, dateSelectRange, dateSelectText, pickedMinute } from './date-select-range';
import { SelectorRow } from './selector-row';

export interface DateSelectLableProps {
  readonly label: string;
  readonly hint: string;
  readonly required: boolean;
  /** The earliest selectable day: year, month (1–12), day. */
  readonly minDate: DayTriple;
  /** Gets the confirmed time as "yyyy-MM-dd HH:mm". */
  readonly onSelected: (text: string) => void;
}

/** A form row that asks for a date and time to the minute; it always starts empty. */
export function DateSelectLable({ label, hint, required, minDate, onSelected }: DateSelectLableProps) {
  const [chosen, setChosen] = useState('');
  const open = () => {
    const { min, max, initial } = dateSelectRange(new Date(), minDate);
    void openDatePicker({
      title: '选择时间',
      precision: 'minute',
      min,
      max,
      initial,
      onConfirm: (value) => {
        const text = dateSelectText(pickedMinute(value));
        setChosen(text);
        onSelected(text);
      },
    });
  };
  return (
    <SelectorRow
      label={label}
      hint={hint}
      required={required}
      text={chosen}
      onTap={open}
      testId="date-select"
    />
  );
}
