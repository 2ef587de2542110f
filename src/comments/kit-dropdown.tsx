import type { DropdownProps } from 'antd-mobile';
import 'antd-mobile/es/components/dropdown/dropdown.css';
import { DownFill } from 'antd-mobile-icons';
import {
  Children,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Popup } from './kit-popups';

// The kit's drop-down menu drawn in the kit's classes and look, with its pop-up panel loaded after the first
// frame (see kit-popups): a list screen draws its filter header without the kit's animation runtime.

export interface KitDropdownItemProps {
  title: ReactNode;
  children?: ReactNode;
}

/** One menu entry: its element key is the entry's key; its children are its panel. */
function Item(_props: KitDropdownItemProps): null {
  return null;
}

export interface KitDropdownProps extends Pick<DropdownProps, 'arrowIcon' | 'getContainer'> {
  /** The open entry's key, or null when closed. */
  activeKey: string | null;
  onChange: (key: string | null) => void;
  children?: ReactNode;
}

function classes(...names: (string | false)[]): string {
  return names.filter(Boolean).join(' ');
}

/** The bottom of the menu bar, followed while the panel is open (the panel hangs from it). */
function usePanelTop(open: boolean) {
  const bar = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState<number>();
  useEffect(() => {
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

function KitDropdownMenu({ activeKey, onChange, arrowIcon, getContainer, children }: KitDropdownProps) {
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
                  {arrowIcon ?? <DownFill />}
                </span>
              </div>
            </div>
          );
        })}
      </div>
      <Popup
        visible={activeKey !== null}
        position="top"
        getContainer={getContainer}
        className="adm-dropdown-popup"
        maskClassName="adm-dropdown-popup-mask"
        bodyClassName="adm-dropdown-popup-body"
        style={{ top }}
        onMaskClick={() => onChange(null)}
      >
        <div>
          {items.map((item) => (
            <ItemPanel key={item.key} active={item.key === activeKey}>
              {item.props.children}
            </ItemPanel>
          ))}
        </div>
      </Popup>
    </div>
  );
}

/** Drop-in for the kit's controlled `Dropdown`: `<Dropdown activeKey onChange><Dropdown.Item key title>…`. */
export const Dropdown = Object.assign(KitDropdownMenu, { Item });
