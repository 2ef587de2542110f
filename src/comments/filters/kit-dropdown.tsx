import 'antd-mobile/es/components/dropdown/dropdown.css';
import {
  Children,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

// The kit's drop-down menu drawn in the kit's classes and look, its panel sliding on a CSS transition of the
// screen's own timing: a list screen draws its filter header without the kit's animation runtime.

export interface KitDropdownItemProps {
  title: ReactNode;
  children?: ReactNode;
}

/** One menu entry: its element key is the entry's key; its children are its panel. */
function Item(_props: KitDropdownItemProps): null {
  return null;
}

export interface KitDropdownProps {
  /** The open entry's key, or null when closed. */
  activeKey: string | null;
  onChange: (key: string | null) => void;
  /** Each entry's arrow, turned while its panel is open. */
  arrowIcon: ReactNode;
  /** How long the panel takes to open and to close. */
  durationMs: number;
  children?: ReactNode;
}

function classes(...names: (string | false)[]): string {
  return names.filter(Boolean).join(' ');
}

/** The bottom of the menu bar, followed while the panel is open (the panel hangs from it). */
function usePanelTop(open: boolean) {
  const bar = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState<number>();
  useLayoutEffect(() => {
    if (!open) return;
    const place = () => setTop(bar.current?.getBoundingClientRect().bottom);
    let frame = 0;
    const follow = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(place);
    };
    place();
    window.addEventListener('scroll', follow, { passive: true, capture: true });
    window.addEventListener('resize', follow);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('scroll', follow, true);
      window.removeEventListener('resize', follow);
    };
  }, [open]);
  return { bar, top };
}

/** A panel is drawn from its first opening on and stays mounted while closed, as in the kit. */
function ItemPanel({ active, children }: { active: boolean; children?: ReactNode }) {
  const opened = useRef(false);
  if (active) opened.current = true;
  if (!opened.current) return null;
  return (
    <div className={classes('adm-dropdown-item-content', !active && 'adm-dropdown-item-content-hidden')}>
      {children}
    </div>
  );
}

interface PanelProps {
  open: boolean;
  top: number | undefined;
  durationMs: number;
  onMaskClick: () => void;
  children: ReactNode;
}

/**
 * The panel under the menu bar, over a mask: it slides down as it opens and back up as it closes. From the
 * moment it starts closing nothing of it takes touches, and once closed it is hidden.
 */
function Panel({ open, top, durationMs, onMaskClick, children }: PanelProps) {
  const timing = `${durationMs}ms ease-out`;
  return (
    <div
      className="adm-dropdown-popup"
      data-open={open}
      style={{
        top,
        zIndex: 1000,
        pointerEvents: open ? 'auto' : 'none',
        visibility: open ? 'visible' : 'hidden',
        transition: `visibility 0s linear ${open ? 0 : durationMs}ms`,
      }}
    >
      <div
        className="adm-dropdown-popup-mask"
        onClick={onMaskClick}
        style={{ inset: 0, opacity: open ? 1 : 0, transition: `opacity ${timing}` }}
      />
      <div
        className="adm-dropdown-popup-body"
        style={{
          top: 0,
          left: 0,
          right: 0,
          transform: open ? 'none' : 'translateY(-100%)',
          transition: `transform ${timing}`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

function KitDropdownMenu({ activeKey, onChange, arrowIcon, durationMs, children }: KitDropdownProps) {
  const { bar, top } = usePanelTop(activeKey !== null);
  const items: ReactElement<KitDropdownItemProps>[] = [];
  Children.forEach(children, (child) => {
    if (isValidElement<KitDropdownItemProps>(child) && typeof child.key === 'string') items.push(child);
  });
  return (
    <div ref={bar} className={classes('adm-dropdown', activeKey !== null && 'adm-dropdown-open')}>
      <div className="adm-dropdown-nav">
        {items.map((item) => {
          const active = item.key === activeKey;
          return (
            <div
              key={item.key}
              className={classes(
                'adm-dropdown-item',
                active && 'adm-dropdown-item-active adm-dropdown-item-highlight',
              )}
              onClick={() => onChange(active ? null : item.key)}
            >
              <div className="adm-dropdown-item-title">
                <span className="adm-dropdown-item-title-text">{item.props.title}</span>
                <span
                  className={classes(
                    'adm-dropdown-item-title-arrow',
                    active && 'adm-dropdown-item-title-arrow-active',
                  )}
                >
                  {arrowIcon}
                </span>
              </div>
            </div>
          );
        })}
      </div>
      <Panel open={activeKey !== null} top={top} durationMs={durationMs} onMaskClick={() => onChange(null)}>
        {items.map((item) => (
          <ItemPanel key={item.key} active={item.key === activeKey}>
            {item.props.children}
          </ItemPanel>
        ))}
      </Panel>
    </div>
  );
}

/** Drop-in for the kit's controlled `Dropdown`: `<Dropdown activeKey onChange><Dropdown.Item key title>…`. */
export const Dropdown = Object.assign(KitDropdownMenu, { Item });
