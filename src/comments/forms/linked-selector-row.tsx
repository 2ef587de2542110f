import { useState } from 'react';
import { useLoadOnce } from '../hooks/use-load-once';
import { openLinkedPicker } from '../sheets/linked-picker-sheet';
import { buildNameTree, type NamedNode, type NameTreeNode } from '../sheets/name-tree';
import { SelectorRow } from './selector-row';

interface LoadedNames {
  readonly nodes: readonly NamedNode[];
  readonly tree: readonly NameTreeNode[];
}

export interface LinkedSelectorRowProps {
  readonly label: string;
  readonly hint: string;
  readonly required: boolean;
  readonly testId: string;
  /** Shown until the first confirm. */
  readonly initialText?: string;
  /**
   * Loads the records once, when the row is first shown; it reports its own failure and then
   * gives no records. The same function at every render.
   */
  readonly load: () => Promise<readonly NamedNode[]>;
  readonly title: string;
  readonly columns: number;
  /** Names the columns start on; a name a column does not hold starts it on its first entry. */
  readonly initial: readonly string[];
  /** Gets the chosen names ("" for an empty column) and the loaded records; returns the text to show. */
  readonly onConfirm: (names: string[], nodes: readonly NamedNode[]) => string;
}

/**
 * A selector row over named records with children, picked in linked columns. Taps do nothing
 * before the records have arrived, or when there is nothing to choose from.
 */
export function LinkedSelectorRow({
  label,
  hint,
  required,
  testId,
  initialText,
  load,
  title,
  columns,
  initial,
  onConfirm,
}: LinkedSelectorRowProps) {
  const [shown, setShown] = useState(initialText);
  const [loaded, setLoaded] = useState<LoadedNames | null>(null);

  useLoadOnce(load, (nodes) => {
    const tree = buildNameTree(nodes);
    if (tree.length > 0) setLoaded({ nodes, tree });
  });

  const open = () => {
    if (!loaded) return;
    void openLinkedPicker({
      title,
      tree: loaded.tree,
      columns,
      initial,
      onConfirm: (names) => setShown(onConfirm(names, loaded.nodes)),
    });
  };

  return (
    <SelectorRow label={label} hint={hint} required={required} text={shown} onTap={open} testId={testId} />
  );
}
