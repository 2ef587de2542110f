// Named records with children (provinces → cities → districts, districts → stores), as the
// linked pickers show them by name, and their ids looked up by name under the chosen parents.

export interface NamedNode {
  readonly name: string;
  readonly id: string;
  readonly children: readonly NamedNode[];
}

/** A picker option: its label is also its value. */
export interface NameTreeNode {
  readonly label: string;
  readonly value: string;
  readonly children: readonly NameTreeNode[];
}

/**
 * The picker's name tree in the records' order; a later record with a name already present
 * replaces the earlier one's content but keeps its place.
 */
export function buildNameTree(nodes: readonly NamedNode[]): NameTreeNode[] {
  const byName = new Map<string, NameTreeNode>();
  for (const node of nodes) {
    byName.set(node.name, { label: node.name, value: node.name, children: buildNameTree(node.children) });
  }
  return [...byName.values()];
}

/**
 * The id of the first record named `name` whose parents are named `parents`, each parent looked
 * up under the one before it only; "" when there is none.
 */
export function idUnder(roots: readonly NamedNode[], parents: readonly string[], name: string): string {
  let level: readonly NamedNode[] = roots;
  for (const parent of parents) {
    level = level.filter((node) => node.name === parent).flatMap((node) => node.children);
  }
  return level.find((node) => node.name === name)?.id ?? '';
}

/** The text form of a decoded name or id; "" for anything else. */
export function nodeText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}
