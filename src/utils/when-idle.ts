/** Without idle callbacks (some WebViews), the task runs this long after the call. */
export const idleFallbackMs = 200;

/** Runs the task when the browser is next idle, at the latest after timeoutMs; returns a cancel. */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, idleFallbackMs);
  return () => clearTimeout(timer);
}
