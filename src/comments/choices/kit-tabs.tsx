import type { TabsProps } from 'antd-mobile';
import 'antd-mobile/es/components/tabs/tabs.css';
import {
  Children,
  type CSSProperties,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

// The kit's tab bar in its own classes and look, with its sliding line, centring scroll and edge masks
// drawn by CSS transitions instead of the kit's animation runtime. Header only: the screens draw the panes.

export interface KitTabProps {
  title: ReactNode;
}

/** One tab: its element key is the tab's key. */
function Tab(_props: KitTabProps): null {
  return null;
}

export interface KitTabsProps extends Pick<TabsProps, 'stretch' | 'style'> {
  activeKey: string;
  onChange: (key: string) => void;
  children?: ReactNode;
}

/** About as long as the kit's spring takes to reach its place. */
const slideMs = 210;
const slide = `${slideMs}ms ease-out`;

/** Scrolls the tab list to left, gliding over slideMs; a new glide replaces the one under way. */
function glideTo(el: HTMLElement, left: number, animate: boolean, frame: { current: number }): void {
  cancelAnimationFrame(frame.current);
  const from = el.scrollLeft;
  if (!animate || from === left) {
    el.scrollLeft = left;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / slideMs);
    el.scrollLeft = from + (left - from) * (1 - (1 - t) ** 3);
    if (t < 1) frame.current = requestAnimationFrame(step);
  };
  frame.current = requestAnimationFrame(step);
}

interface Line {
  x: number;
  width: number;
  /** The first placement does not slide. */
  animate: boolean;
}

function KitTabBar({ activeKey, onChange, stretch = true, style, children }: KitTabsProps) {
  const list = useRef<HTMLDivElement>(null);
  const [line, setLine] = useState<Line>({ x: 0, width: 0, animate: false });
  const [masks, setMasks] = useState({ left: false, right: false });
  const placed = useRef(false);
  const glide = useRef(0);
  const tabs: ReactElement<KitTabProps>[] = [];
  Children.forEach(children, (child) => {
    if (isValidElement<KitTabProps>(child) && typeof child.key === 'string') tabs.push(child);
  });
  const activeIndex = tabs.findIndex((tab) => tab.key === activeKey);

  const updateMasks = () => {
    const el = list.current;
    if (!el) return;
    setMasks({ left: el.scrollLeft > 0, right: el.scrollLeft + el.offsetWidth < el.scrollWidth });
  };

  // Places the line under the active tab and scrolls it to the middle, as the kit does.
  const place = (animate: boolean) => {
    const el = list.current;
    const tab = activeIndex < 0 ? undefined : el?.children.item(activeIndex + 1)?.children.item(0);
    if (!el || !(tab instanceof HTMLElement)) {
      setLine({ x: 0, width: 0, animate: false });
      return;
    }
    setLine({ x: tab.offsetLeft, width: tab.offsetWidth, animate });
    const maxScroll = el.scrollWidth - el.offsetWidth;
    if (maxScroll <= 0) return;
    const left = Math.min(maxScroll, Math.max(0, tab.offsetLeft - (el.offsetWidth - tab.offsetWidth) / 2));
    glideTo(el, left, animate, glide);
  };
  const latestPlace = useRef(place);
  latestPlace.current = place;

  // biome-ignore lint/correctness/useExhaustiveDependencies: placed again whenever the active tab moves
  useLayoutEffect(() => {
    latestPlace.current(placed.current);
    placed.current = true;
    updateMasks();
  }, [activeIndex, tabs.length]);

  useEffect(() => () => cancelAnimationFrame(glide.current), []);

  useEffect(() => {
    const el = list.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => latestPlace.current(false));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const lineStyle: CSSProperties = {
    width: line.width,
    transform: `translate3d(${line.x}px, 0, 0)`,
    transition: line.animate ? `transform ${slide}, width ${slide}` : 'none',
  };
  const maskStyle = (shown: boolean): CSSProperties => ({
    opacity: shown ? 1 : 0,
    transition: 'opacity 200ms',
  });
  return (
    <div className="adm-tabs" style={style}>
      <div className="adm-tabs-header">
        <div className="adm-tabs-header-mask adm-tabs-header-mask-left" style={maskStyle(masks.left)} />
        <div className="adm-tabs-header-mask adm-tabs-header-mask-right" style={maskStyle(masks.right)} />
        <div ref={list} className="adm-tabs-tab-list" role="tablist" onScroll={updateMasks}>
          <div className="adm-tabs-tab-line" style={lineStyle} />
          {tabs.map((tab) => {
            const active = tab.key === activeKey;
            return (
              <div
                key={tab.key}
                className={`adm-tabs-tab-wrapper${stretch ? ' adm-tabs-tab-wrapper-stretch' : ''}`}
              >
                <div
                  role="tab"
                  aria-selected={active}
                  tabIndex={active ? 0 : -1}
                  className={`adm-tabs-tab${active ? ' adm-tabs-tab-active' : ''}`}
                  onClick={() => {
                    if (tab.key !== null && !active) onChange(tab.key);
                  }}
                >
                  {tab.props.title}
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** Drop-in for the kit's controlled `Tabs` used as a header: `<Tabs activeKey onChange><Tabs.Tab key title/>…`. */
export const Tabs = Object.assign(KitTabBar, { Tab });
