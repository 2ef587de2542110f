import { createStore, del, get, set, type UseStore } from 'idb-keyval';

/** A named box of the key-value store. */
export interface Box {
  get<T>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

let persistent = true;
const boxes = new Map<string, Box>();

function memoryBox(): Box {
  const data = new Map<string, unknown>();
  return {
    get: async <T>(key: string) => structuredClone(data.get(key)) as T | undefined,
    put: async (key, value) => void data.set(key, structuredClone(value)),
    delete: async (key) => void data.delete(key),
  };
}

function idbBox(store: UseStore): Box {
  const fallback = memoryBox();
  // A store that fails later keeps working in memory for the rest of the session.
  let failed = false;
  const guard = async <R>(work: () => Promise<R>, orElse: () => Promise<R>): Promise<R> => {
    if (failed) return orElse();
    try {
      return await work();
    } catch (error) {
      console.warn('kv-store: falling back to memory', error);
      failed = true;
      return orElse();
    }
  };
  return {
    get: <T>(key: string) =>
      guard(
        () => get<T>(key, store),
        () => fallback.get<T>(key),
      ),
    put: (key, value) =>
      guard(
        () => set(key, value, store),
        () => fallback.put(key, value),
      ),
    delete: (key) =>
      guard(
        () => del(key, store),
        () => fallback.delete(key),
      ),
  };
}

function probe(timeoutMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    if (typeof indexedDB === 'undefined') return resolve(false);
    const timer = setTimeout(() => resolve(false), timeoutMs);
    try {
      const request = indexedDB.open('kv-probe');
      request.onsuccess = () => {
        clearTimeout(timer);
        request.result.close();
        resolve(true);
      };
      request.onerror = () => {
        clearTimeout(timer);
        resolve(false);
      };
    } catch {
      clearTimeout(timer);
      resolve(false);
    }
  });
}

/** Checks that the browser's storage can be opened; otherwise every box lives in memory. */
export async function initKvStore(timeoutMs = 1500): Promise<void> {
  persistent = await probe(timeoutMs);
  if (!persistent) console.warn('kv-store: storage unavailable, using memory');
}

/** Opens (or returns the already open) box of that name. */
export function openBox(name: string): Box {
  let box = boxes.get(name);
  if (!box) {
    box = persistent ? idbBox(createStore(`box_${name}`, 'keyval')) : memoryBox();
    boxes.set(name, box);
  }
  return box;
}

/** Tests: forget open boxes. */
export function resetKvStoreForTests(usePersistent = true): void {
  boxes.clear();
  persistent = usePersistent;
}
