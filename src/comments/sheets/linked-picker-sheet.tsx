import type { PickerColumn, PickerValue } from 'antd-mobile/es/components/picker';
import { Picker } from './kit-popups';
import type { NameTreeNode } from './name-tree';
import { pushSheet } from './sheet-route';

interface Walk {
  /** The entries each column shows. */
  readonly levels: (readonly NameTreeNode[])[];
  /** The name each column stands on ("" for an empty column). */
  readonly names: string[];
}

/**
 * Walks `count` linked columns: each column holds the children of the entry chosen in the one
 * before it; a value a column does not hold counts as the column's first entry.
 */
function walk(tree: readonly NameTreeNode[], count: number, values: readonly PickerValue[]): Walk {
  const levels: (readonly NameTreeNode[])[] = [];
  const names: string[] = [];
  let level: readonly NameTreeNode[] = tree;
  for (let i = 0; i < count; i++) {
    levels.push(level);
    const chosen = level.find((node) => node.value === values[i]) ?? level[0];
    names.push(chosen?.value ?? '');
    level = chosen?.children ?? [];
  }
  return { levels, names };
}

/** Exactly `count` linked columns for the picked values. */
export function linkedColumns(tree: readonly NameTreeNode[], count: number) {
  return (values: PickerValue[]): PickerColumn[] =>
    walk(tree, count, values).levels.map((level) =>
      level.map((node) => ({ label: node.label, value: node.value })),
    );
}

/** The names the columns stand on for the picked values. */
export function resolveNames(
  tree: readonly NameTreeNode[],
  count: number,
  values: readonly PickerValue[],
): string[] {
  return walk(tree, count, values).names;
}

export interface LinkedPickerOptions {
  readonly title: string;
  readonly tree: readonly NameTreeNode[];
  readonly columns: number;
  /** Names to start on; a name a column does not hold starts that column on its first entry. */
  readonly initial: readonly string[];
  /** Gets the chosen names ("" for an empty column); the sheet closes after it returns. */
  readonly onConfirm: (names: string[]) => void;
}

/** The kit's multi-level linked picker in a bottom sheet. */
export function openLinkedPicker({ title, tree, columns, initial, onConfirm }: LinkedPickerOptions) {
  const columnsOf = linkedColumns(tree, columns);
  return pushSheet((sheet) => (
    <Picker
      title={title}
      columns={columnsOf}
      defaultValue={[...initial]}
      visible={sheet.visible}
      getContainer={null}
      onConfirm={(values) => {
        onConfirm(resolveNames(tree, columns, values));
        sheet.close();
      }}
      onClose={sheet.close}
      afterClose={sheet.afterClose}
    />
  ));
}
