import type { DropdownProps } from 'antd-mobile';
import 'antd-mobile/es/components/dropdown/dropdown.css';
import { IconContext } from 'antd-mobile/es/components/dropdown/context';
import Item, { type DropdownItemProps, ItemChildrenWrap } from 'antd-mobile/es/components/dropdown/item';
import {
  Children,
  cloneElement,
  isValidElement,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Popup } from './kit-popups';

// The kit's drop-down menu with its own items and classes, but with its pop-up panel loaded after the first
// frame (see kit-popups): a list screen draws its filter header without the kit's animation runtime.

export interface KitDropdownProps extends Pick<DropdownProps, 'arrowIcon' | 'getContainer' | 'className'> {
  /** The open item's key, or null when closed. */
  activeKey: string | null;
  onChange: (key: string | null) => void;
  children?: ReactNode;
}

function isItem(child: ReactNode): child is ReactElement<DropdownItemProps> {
  return isValidElement<DropdownItemProps>(child);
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

function KitDropdownMenu({
  activeKey,
  onChange,
  arrowIcon,
  getContainer,
  className,
  children,
}: KitDropdownProps) {
  const { bar, top } = usePanelTop(activeKey !== null);
  const toggle = (key: string | null) => onChange(key === activeKey ? null : key);
  const items: ReactElement<DropdownItemProps>[] = [];
  Children.forEach(children, (child) => {
    if (isItem(child)) items.push(child);
  });
  return (
    <div
      ref={bar}
      className={['adm-dropdown', activeKey !== null ? 'adm-dropdown-open' : '', className ?? '']
        .filter(Boolean)
        .join(' ')}
    >
      <IconContext.Provider value={arrowIcon}>
        <div className="adm-dropdown-nav">
          {items.map((item) =>
            cloneElement(item, {
              active: item.key === activeKey,
              onClick: (event: MouseEvent<HTMLDivElement>) => {
                toggle(item.key);
                item.props.onClick?.(event);
              },
            }),
          )}
        </div>
      </IconContext.Provider>
      <Popup
        visible={activeKey !== null}
        position="top"
        getContainer={getContainer}
        className="adm-dropdown-popup"
        maskClassName="adm-dropdown-popup-mask"
        bodyClassName="adm-dropdown-popup-body"
        style={{ top }}
        forceRender={items.some((item) => item.props.forceRender)}
        onMaskClick={() => onChange(null)}
      >
        <div>
          {items.map((item) => (
            <ItemChildrenWrap
              key={item.key}
              active={item.key === activeKey}
              forceRender={item.props.forceRender}
              destroyOnClose={item.props.destroyOnClose}
            >
              {item.props.children}
            </ItemChildrenWrap>
          ))}
        </div>
      </Popup>
    </div>
  );
}

/** Drop-in for the kit's controlled `Dropdown`: `<Dropdown activeKey onChange><Dropdown.Item key title>…`. */
export const Dropdown = Object.assign(KitDropdownMenu, { Item });
