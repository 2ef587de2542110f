/** One option of a choice group, owned by the screen; the groups set "isCheck" in place. */
export interface SelectOption {
  desc: string;
  /** Absent counts as not chosen. */
  isCheck?: boolean;
  /** The option's code as decoded (a large integer keeps every digit); a choice sends it back unchanged. */
  value?: unknown;
  [key: string]: unknown;
}

/** Chooses the option: it alone becomes checked. Returns its value. */
export function checkOnly(options: readonly SelectOption[], chosen: SelectOption): unknown {
  for (const option of options) option.isCheck = false;
  chosen.isCheck = true;
  return chosen.value;
}
