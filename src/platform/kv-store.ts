import { createStore, del, get, set, type UseStore } from 'idb-keyval';

/** A named box of the key-value store. */
export interface Box {
  get<T>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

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

/** Whether the browser's storage opens; any failure, a throwing `indexedDB` getter included, is a no. */
function probe(timeoutMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), timeoutMs);
    const settle = (opened: boolean) => {
      clearTimeout(timer);
      resolve(opened);
    };
    try {
      if (typeof indexedDB === 'undefined') return settle(false);
      const request = indexedDB.open('kv-probe');
      request.onsuccess = () => {
        request.result.close();
        settle(true);
      };
      request.onerror = () => settle(false);
    } catch {
      settle(false);
    }
  });
}

const checkTimeoutMs = 1500;
let verdict: Promise<boolean> | undefined;

function check(timeoutMs: number): Promise<boolean> {
  return probe(timeoutMs).then((opened) => {
    if (!opened) console.warn('kv-store: storage unavailable, using memory');
    return opened;
  });
}

/**
 * Opens the store afresh at start-up: boxes opened before are forgotten and a new check starts that the
 * browser's storage can be opened; resolves when the check is done and never fails. Boxes wait for the check
 * on their first read or write; without storage every box lives in memory.
 */
export function initKvStore(timeoutMs = checkTimeoutMs): Promise<void> {
  boxes.clear();
  verdict = check(timeoutMs);
  return verdict.then(() => undefined);
}

/** The check's verdict; a box used before start-up starts the check itself. */
function storageOpens(): Promise<boolean> {
  verdict ??= check(checkTimeoutMs);
  return verdict;
}

function persistentBox(name: string): Box {
  try {
    return idbBox(createStore(`box_${name}`, 'keyval'));
  } catch (error) {
    console.warn('kv-store: falling back to memory', error);
    return memoryBox();
  }
}

/** A box that picks its storage once the check is done; calls keep their order. */
function deferredBox(name: string): Box {
  let chosen: Promise<Box> | undefined;
  const target = (): Promise<Box> => {
    chosen ??= storageOpens().then((opened) => (opened ? persistentBox(name) : memoryBox()));
    return chosen;
  };
  return {
    get: async <T>(key: string) => (await target()).get<T>(key),
    put: async (key, value) => (await target()).put(key, value),
    delete: async (key) => (await target()).delete(key),
  };
}

/** Opens (or returns the already open) box of that name; usable at once, before the storage check is done. */
export function openBox(name: string): Box {
  let box = boxes.get(name);
  if (!box) {
    box = deferredBox(name);
    boxes.set(name, box);
  }
  return box;
}
