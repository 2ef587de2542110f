import { openBox } from '../../platform/kv-store';

// The contract search's keywords, oldest first, kept in the key-value store without a limit.

export const contractBoxName = 'contractBox';
export const contractSearchKey = 'contract_search';

/** The stored keywords without repeats, each at its first place; anything else stored reads as none. */
export async function loadContractSearchHistory(): Promise<string[]> {
  const stored = await openBox(contractBoxName).get<unknown>(contractSearchKey);
  if (!Array.isArray(stored)) return [];
  return [...new Set(stored.filter((keyword): keyword is string => typeof keyword === 'string'))];
}

/** The history with the keyword appended at the end, or the same list when it holds the keyword already. */
export function withKeyword(history: readonly string[], keyword: string): readonly string[] {
  return history.includes(keyword) ? history : [...history, keyword];
}

/** Stores the whole history. */
export async function saveContractSearchHistory(history: readonly string[]): Promise<void> {
  await openBox(contractBoxName).put(contractSearchKey, [...history]);
}

/** Forgets every keyword. */
export async function clearContractSearchHistory(): Promise<void> {
  await openBox(contractBoxName).delete(contractSearchKey);
}
