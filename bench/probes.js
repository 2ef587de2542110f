// Measurements inside the bench's pages, injected before the page's own scripts (plain JS: the bench's
// TypeScript runner renames functions in ways a page cannot run).

/** Resolves with the time of the frame that first shows an element matching the selector, and the JS fetched. */
window.__watchFirstContent = (selector) =>
  new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        const jsBytes = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js'))
          .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
        resolve({ ms: performance.now(), jsBytes });
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });

/**
 * Resolves, after the next tap, with the times from the tap to the frame that first draws a change and to the
 * frame that first shows an element matching the selector, and the scripts requested meanwhile.
 */
window.__watchTap = (selector) =>
  new Promise((resolve) => {
    let tapAt = 0;
    let firstDrawMs = 0;
    const frameAfter = (then) => requestAnimationFrame(() => then(performance.now() - tapAt));
    const observer = new MutationObserver(() => {
      if (!tapAt) return;
      if (!firstDrawMs) {
        firstDrawMs = -1;
        frameAfter((ms) => {
          firstDrawMs = ms;
        });
      }
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      frameAfter((openedMs) => {
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.endsWith('.js') && entry.startTime >= tapAt).length;
        resolve({ firstDrawMs: firstDrawMs > 0 ? firstDrawMs : openedMs, openedMs, scripts });
      });
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    window.addEventListener(
      'pointerdown',
      () => {
        tapAt = performance.now();
      },
      { capture: true, once: true },
    );
  });

/** Records the time of every React commit from now on (as the developer tools' hook sees them). */
window.__recordCommits = () => {
  const commits = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    inject: () => 1,
    onCommitFiberRoot: () => commits.push(performance.now()),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    checkDCE: () => undefined,
  };
  return commits;
};

/**
 * Records frames until stopped: the intervals between frames, and the main thread's work on each frame (a
 * message posted at the frame's start arrives after its rendering steps).
 */
window.__recordFrames = () => {
  const intervals = [];
  const work = [];
  const channel = new MessageChannel();
  let running = true;
  let last = 0;
  let frameStart = 0;
  channel.port1.onmessage = () => work.push(performance.now() - frameStart);
  const frame = (time) => {
    if (!running) return;
    if (last) intervals.push(time - last);
    last = time;
    frameStart = performance.now();
    channel.port2.postMessage(null);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  return () => {
    running = false;
    return { intervals, work };
  };
};
