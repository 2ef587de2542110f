/*
 * Narrows ChoiceGroup to a single column: it gives a fixed row height and no layout, so the group
 * stacks its tags one under the other.
 */
import { ChoiceGroup } from './choice-group';
import type { SelectOption } from './select-option';

export interface SelectListViewProps {
  label: string;
  required?: boolean;
  options?: SelectOption[] | null;
  onSelect: (value: unknown) => void;
}

const row = { height: 40 } as const;

/** A labelled one-column single-choice list, one 40-high row per option. */
export function SelectListView({ label, required = false, options, onSelect }: SelectListViewProps) {
  return <ChoiceGroup label={label} required={required} options={options} onSelect={onSelect} cell={row} />;
}
