import {
  type ComponentType,
  cloneElement,
  createContext,
  Fragment,
  isValidElement,
  type ReactNode,
  useContext,
  useMemo,
  useSyncExternalStore,
} from 'react';
import type { HostCallHandler } from './host-calls';
import { sendPlatform, setCallHandler } from './transport';

/** "page" hides what lies below; "overlay" (sheets, pop-ups, drawers) keeps it visible. */
export type RouteKind = 'page' | 'overlay';

export interface Route {
  readonly key: number;
  readonly element: ReactNode;
  readonly kind: RouteKind;
  readonly settle: (result: unknown) => void;
}

type Listener = () => void;

let nextKey = 1;

function makeRoute(element: ReactNode, kind: RouteKind, settle: (result: unknown) => void): Route {
  return { key: nextKey++, element, kind, settle };
}

/** The module's stack of pages. Lower pages stay mounted. */
export class StackNavigator {
  private routes: readonly Route[] = [];
  private readonly closing = new WeakSet<Route>();
  private readonly listeners = new Set<Listener>();

  get stack(): readonly Route[] {
    return this.routes;
  }

  /** The topmost route of kind "page": the page the user sees and acts on, under any overlays. */
  get topPage(): Route | undefined {
    return this.routes.findLast((route) => route.kind === 'page');
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(routes: readonly Route[]): void {
    this.routes = routes;
    for (const listener of this.listeners) listener();
  }

  /** Starts the stack with its first page. */
  setHome(element: ReactNode): void {
    for (const route of this.routes) route.settle(undefined);
    this.set([makeRoute(element, 'page', () => undefined)]);
  }

  push<T = unknown>(element: ReactNode, kind: RouteKind = 'page'): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.set([...this.routes, makeRoute(element, kind, (result) => resolve(result as T | undefined))]);
    });
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pops the top page; the first page is never popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.routes[this.routes.length - 1];
    this.set(this.routes.slice(0, -1));
    top.settle(result);
    return true;
  }

  /** Removes one route wherever it stands; its promise resolves with undefined. */
  removeRoute(route: Route): void {
    if (!this.routes.includes(route) || this.routes.length <= 1) return;
    this.set(this.routes.filter((r) => r !== route));
    route.settle(undefined);
  }

  /** Replaces the top page; the replaced page's promise resolves with the result. */
  replace<T = unknown>(
    element: ReactNode,
    result?: unknown,
    kind: RouteKind = 'page',
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const top = this.routes[this.routes.length - 1];
      const next = makeRoute(element, kind, (value) => resolve(value as T | undefined));
      this.set([...this.routes.slice(0, -1), next]);
      top?.settle(result);
    });
  }

  /** The route has begun to close (a sheet's closing animation) and removes itself later: back passes over it. */
  markClosing(route: Route): void {
    this.closing.add(route);
  }

  /**
   * System back: pops the top route that is not closing, with the closing ones above it, or closes the
   * module when only the first page is left open.
   */
  back(): void {
    let open = this.routes.length;
    while (open > 0 && this.closing.has(this.routes[open - 1])) open--;
    if (open <= 1) {
      sendPlatform('SystemNavigator.pop');
      return;
    }
    const gone = this.routes.slice(open - 1).reverse();
    this.set(this.routes.slice(0, open - 1));
    for (const route of gone) route.settle(undefined);
  }
}

export const navigator = new StackNavigator();

/** Answers the host's "popRoute" on the platform channel. */
export function installBackHandler(nav: StackNavigator = navigator): void {
  const answer: HostCallHandler<'platform'> = (method) => {
    if (method !== 'popRoute') return null;
    nav.back();
    return true;
  };
  setCallHandler('platform', answer);
}

const RouteContext = createContext<Route | null>(null);

/** The route that holds the calling component, or null outside a route. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

export function useRoutes(nav: StackNavigator = navigator): readonly Route[] {
  return useSyncExternalStore(nav.subscribe, () => nav.stack);
}

const layer = { position: 'absolute', inset: 0, overflow: 'hidden' } as const;

export interface NavigatorViewProps {
  nav?: StackNavigator;
  /** Wraps each route on its own, e.g. to catch what one route throws while it draws. */
  boundary?: ComponentType<{ children: ReactNode }>;
  /** A change draws every route again, hidden ones too, keeping their state (e.g. new screen metrics). */
  drawing?: number;
}

/** The route's page, as a new element after each change of `drawing`, so that it draws again. */
function RouteElement({ element, drawing }: { element: ReactNode; drawing: number | undefined }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of drawing alone must give a new element
  return useMemo(() => (isValidElement(element) ? cloneElement(element) : element), [element, drawing]);
}

/** Draws the stack: every route stays mounted; only the top page and the overlays above it are visible. */
export function NavigatorView({
  nav = navigator,
  boundary: Boundary = Fragment,
  drawing,
}: NavigatorViewProps) {
  const routes = useRoutes(nav);
  let firstVisible = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].kind === 'page') {
      firstVisible = i;
      break;
    }
  }
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      {routes.map((route, index) => {
        const visible = index >= firstVisible;
        return (
          <div
            key={route.key}
            data-route={route.key}
            aria-hidden={visible ? undefined : true}
            style={{ ...layer, visibility: visible ? 'visible' : 'hidden', zIndex: index }}
          >
            <RouteContext.Provider value={route}>
              <Boundary>
                <RouteElement element={route.element} drawing={drawing} />
              </Boundary>
            </RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
