import type { Stream } from '../lists/refresh-stream';
import { QLScreenUtil } from '../text/ql-screen-util';
import { ChoiceGroup } from './choice-group';
import type { SelectOption } from './select-option';

export interface SelectGridViewProps {
  label: string;
  required?: boolean;
  options?: SelectOption[] | null;
  onSelect: (value: unknown) => void;
  /** Each value redraws the grid from the maps (the value itself is not used). */
  refresh?: Stream<number>;
}

const grid = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
  rowGap: 4,
  columnGap: 16,
} as const;

/** A labelled three-column single-choice grid. The choice is kept in the maps' "isCheck". */
export function SelectGridView({ label, required = false, options, onSelect, refresh }: SelectGridViewProps) {
  const cellWidth = (QLScreenUtil._screenWidth - 96) / 3;
  return (
    <ChoiceGroup
      label={label}
      required={required}
      options={options}
      onSelect={onSelect}
      refresh={refresh}
      layout={grid}
      cell={{ aspectRatio: `${cellWidth} / 40` }}
    />
  );
}
