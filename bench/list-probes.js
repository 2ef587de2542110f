// In-page helpers of the list bench, injected before the page's own scripts (plain JS, as bench/probes.js).

const twoFrames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));

/** Scrolls to the end until it stays there (rows measured on the way change the list's height). */
window.__settleAtEnd = async (el) => {
  for (let tries = 0; tries < 100; tries++) {
    el.scrollTop = el.scrollHeight;
    await twoFrames();
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return;
  }
};

/** Resolves once the element has not scrolled for ten frames. */
window.__settled = async (el) => {
  let last = -1;
  let still = 0;
  while (still < 10) {
    await new Promise((done) => requestAnimationFrame(done));
    still = el.scrollTop === last ? still + 1 : 0;
    last = el.scrollTop;
  }
};

/** Resolves once the list grew past the height or its footer says the load ended. */
window.__loaded = (el, height) =>
  new Promise((done) => {
    const check = () => {
      const text = el.querySelector('[data-testid="refresh-footer"]')?.textContent;
      if (el.scrollHeight > height || text === '没有更多数据' || text === '加载失败') done();
      else requestAnimationFrame(check);
    };
    check();
  });

/** The rows held: the index after the last drawn row (windowed rows carry it), else the cards drawn. */
window.__rowsHeld = (el, selector) => {
  const indexed = [...el.querySelectorAll('[data-index]')].map((row) =>
    Number(row.getAttribute('data-index')),
  );
  return indexed.length > 0 ? Math.max(...indexed) + 1 : el.querySelectorAll(selector).length;
};
