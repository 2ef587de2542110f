import type { ReactNode } from 'react';

// How lead screens open each other. The screens know only this table's shape; the table itself
// (clue-route-table.tsx) loads each screen's code on first use, so no screen's chunk carries the
// screens it opens and the screens never import each other.

export interface ClueActionArgs {
  salecluesId: string;
  /** Absent when the lead has no enterprise. */
  enterpriseId?: string;
  desc: string;
}

export interface ClueListArgs {
  /** The status code sent with every list request. */
  status: string;
  title: string;
  /** "YES" when the user may create leads. */
  canCreate: string;
}

export interface CreateClueArgs {
  isEdit: boolean;
  /** The lead's id (editing only). */
  salecluesId?: string;
  /** From the phone check. */
  phone?: string;
  wechatId?: string;
  /** The chosen enterprise of a new lead. */
  enterpriseId?: string;
}

export interface ClueRouteTable {
  list(args: ClueListArgs): ReactNode;
  detail(salecluesId: string): ReactNode;
  /** The phone check that starts a new lead. */
  check(): ReactNode;
  create(args: CreateClueArgs): ReactNode;
  /** The screen of one action code of the "跟进" sheet, or undefined for a code without a screen. */
  action(value: string, args: ClueActionArgs): ReactNode | undefined;
}

let table: ClueRouteTable | undefined;

export function registerClueRoutes(routes: ClueRouteTable): void {
  table = routes;
}

function routes(): ClueRouteTable {
  if (!table) throw new Error('lead routes are not registered');
  return table;
}

export const clueRoutes: ClueRouteTable = {
  list: (args) => routes().list(args),
  detail: (salecluesId) => routes().detail(salecluesId),
  check: () => routes().check(),
  create: (args) => routes().create(args),
  action: (value, args) => routes().action(value, args),
};
