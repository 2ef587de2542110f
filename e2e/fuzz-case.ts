import type { Browser, Page, Route } from '@playwright/test';
import { expect } from '@playwright/test';
import { defaultPorts } from '../dev/services/server';
import { isJsonMap, parseJson } from '../src/platform/json-codec';
import { openModule } from './fixtures';
import {
  type MutationKind,
  makeMutation,
  mutatedReply,
  type Reply,
  type ReplyMutation,
} from './fuzz-mutations';
import { Random } from './fuzz-random';
import type { FuzzRoute } from './fuzz-routes';

// One fuzz case: the module opened on a start route with the service replies mutated, its main path driven,
// then the checks.

export const failureKinds = [
  'pageerror',
  'blank',
  'loading-left',
  'script-ran',
  'secret-on-console',
  'squeezed-text',
  'unsettled',
  'case-error',
] as const;
/**
 * Derived from the array, so a new kind is added there and nowhere else.
 */
export type FailureKind = (typeof failureKinds)[number];

export interface Failure {
  readonly kind: FailureKind;
  readonly detail: string;
}

/**
 * With fixed set, kind, rate and passFirst have no effect, since each chosen reply brings its own
 * mutation.
 */
export interface CasePlan {
  readonly route: FuzzRoute;
  readonly kind: MutationKind;
  /** Seeds the choice of replies and every mutation. */
  readonly seed: string;
  /** The share of the replies that are mutated. */
  readonly rate: number;
  /** The first this many service replies pass as they are, so that the main path gets further. */
  readonly passFirst: number;
  /** A replay: exactly these mutations, by reply key, and no others. */
  readonly fixed?: ReadonlyMap<string, ReplyMutation>;
}

export interface MutatedReply {
  /** "METHOD /path#n": the n-th request of that method and path in the case. */
  readonly key: string;
  /**
   * The full address with its query, which the key leaves out.
   */
  readonly url: string;
  readonly original: Reply;
  readonly mutation: ReplyMutation;
}

/**
 * requests counts the replies that were not mutated too, but no preflights.
 */
export interface CaseResult {
  readonly failures: Failure[];
  readonly mutated: MutatedReply[];
  /** How many service requests the case made. */
  readonly requests: number;
}

declare global {
  interface Window {
    __pwned?: unknown;
    /**
     * Time of the last document change on the page's own performance.now() clock, in milliseconds.
     */
    __fuzzLastChange?: number;
  }
}

const serviceOrigins = [defaultPorts.app, defaultPorts.rest, defaultPorts.shared].map(
  (port) => `http://127.0.0.1:${port}`,
);
const decryptPath = '/event/dataSecurity/decrypt';
/**
 * Keys are lower-cased before the lookup, so entries here must be in lower case.
 */
const secretKeys = new Set(['token', 'password']);

const quietMs = 300;
/**
 * A stuck page never settles; a slow one does. Lists whose every text is 20,000 characters long take seconds to
 * lay out, several times that with four workers on the machine.
 */
const settleTimeoutMs = 30_000;
/** Toasts close on their own within 3 seconds. */
const overlayTimeoutMs = 4500;

/** Texts under a token or password key, at any depth. */
function secretTexts(value: unknown, out: Set<string>): void {
  if (Array.isArray(value)) for (const item of value) secretTexts(item, out);
  else if (isJsonMap(value)) {
    for (const [key, item] of Object.entries(value)) {
      // A string under a secret key is taken. Anything else there is searched further, so a number
      // under "token" is not collected.
      if (secretKeys.has(key.toLowerCase()) && typeof item === 'string') out.add(item);
      else secretTexts(item, out);
    }
  }
}

/** Secrets a service reply carries: tokens, passwords and decrypted numbers. */
function collectSecrets(path: string, reply: Reply, out: Set<string>): void {
  let body: unknown;
  try {
    body = parseJson(reply.body);
  } catch {
    // A body that does not parse has no keys to search.
    return;
  }
  secretTexts(body, out);
  // The decrypted number stands under the plain key "data", so it is recognised by the path of the
  // request.
  if (path.endsWith(decryptPath) && isJsonMap(body) && typeof body.data === 'string') out.add(body.data);
}

/** The secrets the fake host hands over: the token of its header values. */
async function hostSecrets(page: Page): Promise<string[]> {
  const basis = await page.evaluate(() => window.__fakeHost?.replies.getBasisInfo);
  // The result is itself JSON text. A host reply without such a string simply yields no secrets.
  if (!basis || !('result' in basis) || typeof basis.result !== 'string') return [];
  const out = new Set<string>();
  secretTexts(JSON.parse(basis.result), out);
  return [...out];
}

/**
 * Tracks the open requests of a page. Create it before the page loads, or requests already under
 * way are missed.
 */
class NetworkWatch {
  inflight = 0;
  lastActivity = Date.now();

  constructor(page: Page) {
    const begin = () => {
      this.inflight++;
      this.lastActivity = Date.now();
    };
    const end = () => {
      // Kept at zero or above, so that an end without a counted start cannot cancel out a request
      // that opens later.
      this.inflight = Math.max(0, this.inflight - 1);
      this.lastActivity = Date.now();
    };
    page.on('request', begin);
    page.on('requestfinished', end);
    page.on('requestfailed', end);
  }

  /** Counts as activity: a quiet time is measured from now on. */
  touch(): void {
    this.lastActivity = Date.now();
  }

  quietFor(): number {
    // An open request means not quiet at all, however long it has been running.
    return this.inflight > 0 ? 0 : Date.now() - this.lastActivity;
  }
}

/** Waits until, since the last action, no request is open and the document has not changed for a while. */
async function settle(page: Page, network: NetworkWatch): Promise<boolean> {
  // Without this, a page that had long been quiet would pass at once, before the last action could
  // send its request.
  network.touch();
  const quiet = async () => {
    // The page's clock and Node's are never compared with each other; each one only yields an
    // elapsed time. With 500 ms since the last change and 120 ms since the last request the result
    // is 120, so the wait goes on.
    const dom = await page.evaluate(() => performance.now() - (window.__fuzzLastChange ?? 0));
    return Math.min(dom, network.quietFor());
  };
  try {
    await expect.poll(quiet, { timeout: settleTimeoutMs, intervals: [100] }).toBeGreaterThanOrEqual(quietMs);
    return true;
  } catch {
    // The timeout and any other error of the poll both end here, and the caller records the case
    // as unsettled.
    return false;
  }
}

/**
 * This selector holds back the next step; the wider one below is used for the final check and
 * includes toasts.
 */
const blockingOverlay = '[data-testid="loading-overlay"][data-blocking="true"]';
const anyOverlay = '[data-testid="loading-overlay"], .adm-toast-mask';

/** What a user would read as loading that is still shown. */
const loadingIndicators: Record<string, string> = {
  'the loading page': '[data-testid="transfer-loading"]',
  'the loading image': 'img.page-loading',
  'a spinner': '.adm-spin-loading',
  'a load-more in progress': '[data-testid="refresh-footer"][data-status="loading"]',
  'a refresh in progress': '[data-testid="refresh-header"][data-status="refreshing"]',
};

interface PageFacts {
  text: number;
  loading: string[];
  /** Long texts drawn in a column about a character wide. */
  squeezed: string[];
  pwned: boolean;
}

function pageFacts(page: Page): Promise<PageFacts> {
  // The callback runs in the browser and cannot see this module's constants, so the selectors are
  // handed over as an argument.
  return page.evaluate((indicators) => {
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      el.getBoundingClientRect().width > 0;
    const loading = Object.entries(indicators)
      .filter(([, selector]) => [...document.querySelectorAll(selector)].some(shown))
      .map(([name]) => name);
    const root = document.getElementById('root');
    const squeezed: string[] = [];
    for (const el of root?.querySelectorAll('*') ?? []) {
      // Counts the text directly inside the element, so a parent is not reported for the text of
      // its children.
      const own = [...el.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (own.length < 50 || !shown(el)) continue;
      const box = el.getBoundingClientRect();
      const font = Number.parseFloat(getComputedStyle(el).fontSize) || 14;
      // At a font size of 14 px this means narrower than 35 px and taller than 56 px.
      if (box.width < 2.5 * font && box.height > 4 * font) {
        squeezed.push(`"${own.slice(0, 12)}…" (${own.length} chars) in ${Math.round(box.width)} px`);
      }
    }
    return {
      // biome-ignore lint/performance/useDomNodeTextContent: only the text that is shown counts
      text: root ? root.innerText.trim().length : 0,
      loading,
      squeezed,
      pwned: window.__pwned !== undefined,
    };
  }, loadingIndicators);
}

/**
 * Gives 60 characters before the match and 20 after it. The text must contain the match, which the
 * caller checks first.
 */
function excerpt(text: string, around: string): string {
  const at = text.indexOf(around);
  return text
    .slice(Math.max(0, at - 60), at + around.length + 20)
    .replace(/\s+/g, ' ')
    .trim();
}

/** Runs one case in a context of its own. */
export async function runCase(browser: Browser, plan: CasePlan): Promise<CaseResult> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const failures: Failure[] = [];
  const mutated: MutatedReply[] = [];
  const consoleLines: string[] = [];
  const secrets = new Set<string>(plan.route.typedSecrets);
  const seen = new Map<string, number>();
  let jsonReplies = 0;
  const network = new NetworkWatch(page);
  const fail = (kind: FailureKind, detail: string) => {
    // Keeps the first failure of each kind, so one fault that repeats does not fill the report.
    if (!failures.some((f) => f.kind === kind)) failures.push({ kind, detail });
  };
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => fail('pageerror', `${error.name}: ${error.message}`));
  page.on('crash', () => fail('blank', 'the page crashed'));

  const answer = async (route: Route) => {
    const request = route.request();
    // Preflights pass before the counting, so they do not shift the request numbers in the keys.
    if (request.method() === 'OPTIONS') return route.continue();
    const url = new URL(request.url());
    const base = `${request.method()} ${url.pathname}`;
    // Number and increment come before the first await, so requests handled at the same time
    // cannot share a key.
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    const key = `${base}#${n}`;
    const response = await route.fetch().catch(() => undefined);
    const body = await response?.text().catch(() => undefined);
    if (!response || body === undefined) return route.abort().catch(() => undefined);
    const headers = response.headers();
    const original: Reply = { status: response.status(), contentType: headers['content-type'] ?? '', body };
    const isJson = /json/.test(original.contentType);
    // Taken from the original reply, before a mutation can change or remove the secret.
    if (isJson) collectSecrets(url.pathname, original, secrets);
    // After the replies that pass, the first one always is mutated, the others by the rate.
    const order = isJson ? jsonReplies++ : -1;
    // With passFirst 2, JSON replies 0 and 1 pass and reply 2 is chosen whatever the rate. Later
    // ones depend on a random draw seeded with their key, so the same seed and key give the same
    // draw. Replies that are not JSON have order -1 and use up none of the passes.
    const chosen = plan.fixed
      ? plan.fixed.has(key)
      : order >= plan.passFirst &&
        (mutated.length === 0 || new Random(`${plan.seed}|pick|${key}`).chance(plan.rate));
    const mutation =
      !isJson || !chosen
        ? undefined
        : (plan.fixed?.get(key) ?? makeMutation(plan.kind, original, new Random(`${plan.seed}|${key}`)));
    if (!mutation) return route.fulfill({ response }).catch(() => undefined);
    mutated.push({ key, url: request.url(), original, mutation });
    const reply = mutatedReply(original, mutation);
    // The body is now decoded text of another length, so the old length and encoding headers would
    // no longer fit it.
    const { 'content-length': _length, 'content-encoding': _encoding, ...kept } = headers;
    await route
      .fulfill({
        status: reply.status,
        headers: { ...kept, 'content-type': reply.contentType },
        body: reply.body,
      })
      .catch(() => undefined);
  };
  // The routes and the init script must be in place before the module opens, or its first replies
  // and changes would escape them.
  for (const origin of serviceOrigins) await page.route(`${origin}/**`, answer);
  await page.addInitScript(() => {
    window.__fuzzLastChange = 0;
    // Attributes are not observed, so an animation that merely switches classes or styles does not
    // keep the page from settling.
    new MutationObserver(() => {
      window.__fuzzLastChange = performance.now();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });

  try {
    await openModule(page, plan.route.path, { pageConfig: plan.route.pageConfig });
    // The fake host exists only once the page is open, so its token is read here.
    for (const secret of await hostSecrets(page)) secrets.add(secret);
    if (!(await settle(page, network))) fail('unsettled', 'still loading or changing after opening');
    for (const [i, step] of plan.route.steps.entries()) {
      await page
        .locator(blockingOverlay)
        .waitFor({ state: 'detached', timeout: overlayTimeoutMs })
        .catch(() => undefined);
      // A step may fail because a mutated reply left its target out. That alone is no failure; the
      // checks at the end decide.
      await step(page).catch(() => undefined);
      if (!(await settle(page, network))) fail('unsettled', `still loading or changing after step ${i + 1}`);
    }
    const overlays = page.locator(anyOverlay);
    // Retries for longer than a toast stays up, so only an overlay that is stuck gets reported.
    const overlayGone = await expect(overlays)
      .toHaveCount(0, { timeout: overlayTimeoutMs })
      .then(() => true)
      .catch(() => false);
    if (!overlayGone) {
      const text = (
        await overlays
          .first()
          .innerText()
          .catch(() => '')
      ).slice(0, 60);
      fail('loading-left', `an overlay is still up${text ? ` ("${text}")` : ''}`);
    }
    const facts = await pageFacts(page);
    if (facts.pwned) fail('script-ran', 'window.__pwned was set');
    if (facts.text === 0) fail('blank', 'the module shows no text');
    // If an overlay was reported above, this adds nothing, because both share one kind.
    if (facts.loading.length) fail('loading-left', `${facts.loading.join(', ')} still shown`);
    if (facts.squeezed.length) fail('squeezed-text', facts.squeezed.slice(0, 3).join('; '));
  } catch (error) {
    // Errors of the steps are swallowed above, so this catches the rest, such as a failed opening.
    // Only the first line of the message is kept.
    fail(
      'case-error',
      `the case broke off: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
    );
  }
  // Done outside the try block, so that a case that broke off is still searched for secrets.
  const log = consoleLines.join('\n');
  for (const secret of secrets) {
    // Shorter texts could turn up in the log by chance, so they are skipped.
    if (secret.length >= 6 && log.includes(secret)) {
      fail('secret-on-console', `"${secret}" on the console: …${excerpt(log, secret)}…`);
    }
  }
  // Handlers may still be waiting for a reply; their errors are ignored while the context closes.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await context.close();
  return { failures, mutated, requests: [...seen.values()].reduce((a, b) => a + b, 0) };
}
