/*
 * Presents two popup menus in one gallery section, one preferring the space below its anchor and
 * the other the space above. The demo component owns a controller and the chosen text for each
 * menu and hands both to a shared wrapper with fixed colours and arrow. A click on an entry
 * travels up through onChoose into that state, after which the wrapper hides the menu through the
 * same controller. The exported section gives the gallery a title and a function that creates the
 * demo.
 */
import { type ReactNode, useState } from 'react';
import {
  CustomPopupMenu,
  CustomPopupMenuController,
  type PreferredPosition,
} from '../../../src/comments/overlays/custom-popup-menu';
import type { GallerySection } from '../section';

/**
 * The text of an entry serves as its React key, its label and the value handed to onChoose, so the
 * texts within one menu must differ.
 */
function MenuItems({ items, onChoose }: { items: readonly string[]; onChoose: (item: string) => void }) {
  return (
    <div style={{ background: '#4C4C4C', borderRadius: 5, padding: '4px 0' }}>
      {items.map((item) => (
        <button
          type="button"
          key={item}
          onClick={() => onChoose(item)}
          style={{
            display: 'block',
            width: '100%',
            padding: '10px 20px',
            border: 'none',
            background: 'none',
            color: '#FFFFFF',
            fontSize: 14,
            textAlign: 'left',
          }}
        >
          {item}
        </button>
      ))}
    </div>
  );
}

interface DemoMenuProps {
  readonly controller: CustomPopupMenuController;
  readonly items: readonly string[];
  readonly onChoose: (item: string) => void;
  readonly horizontalMargin: number;
  readonly verticalMargin: number;
  readonly position: PreferredPosition;
  readonly children: ReactNode;
}

/** A menu as the contract screens set it up: dark arrow, light barrier; touches outside reach what lies below. */
function DemoMenu({ controller, items, onChoose, children, ...margins }: DemoMenuProps) {
  // The rest parameter margins holds horizontalMargin, verticalMargin and position, and the spread
  // passes them on under the same names. A new property added to DemoMenuProps therefore also
  // reaches CustomPopupMenu unless it is destructured first.
  return (
    <CustomPopupMenu
      pressType="singleClick"
      controller={controller}
      arrowColor="#4C4C4C"
      arrowSize={10}
      barrierColor="rgba(0, 0, 0, 0.12)"
      {...margins}
      menuBuilder={() => (
        <MenuItems
          items={items}
          onChoose={(item) => {
            // The choice is reported before the menu is hidden. The entries know nothing of the
            // controller, so without the hideMenu call here nothing in this code would close the
            // menu after a choice.
            onChoose(item);
            controller.hideMenu();
          }}
        />
      )}
    >
      {children}
    </CustomPopupMenu>
  );
}

function MenuDemo() {
  // The initializer function makes useState build the controller once per mount. Constructed
  // directly in the body, a new controller would appear with each render and the menu would lose
  // the one it was opened with.
  const [typeMenu] = useState(() => new CustomPopupMenuController());
  const [actionMenu] = useState(() => new CustomPopupMenuController());
  const [type, setType] = useState('合同');
  const [action, setAction] = useState('');
  // Counts clicks on the plain button between the two anchors, which makes it visible whether a
  // touch outside an open menu still arrives there.
  const [belowTaps, setBelowTaps] = useState(0);
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <div style={{ padding: 16 }}>
        <DemoMenu
          controller={typeMenu}
          items={['合同', '意向合同']}
          onChoose={setType}
          horizontalMargin={10}
          verticalMargin={10}
          position="bottom"
        >
          <span data-testid="type-anchor" style={{ fontSize: 14, color: '#333333' }}>
            {type} ▾
          </span>
        </DemoMenu>
      </div>
      <div style={{ flex: 1, minHeight: 200, padding: '80px 16px 0' }}>
        <button type="button" onClick={() => setBelowTaps((n) => n + 1)}>
          下方按钮：{belowTaps}
        </button>
      </div>
      <div data-testid="menu-action" style={{ padding: '0 16px', fontSize: 14, color: '#888888' }}>
        {action}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 16 }}>
        <DemoMenu
          controller={actionMenu}
          items={['合同退回', '作废合同', '推送签署']}
          onChoose={setAction}
          horizontalMargin={40}
          verticalMargin={20}
          position="top"
        >
          <span
            data-testid="action-anchor"
            style={{
              display: 'inline-block',
              padding: '8px 16px',
              border: '1px solid #CCCCCC',
              borderRadius: 16,
            }}
          >
            更多
          </span>
        </DemoMenu>
      </div>
    </div>
  );
}

const section: GallerySection = {
  title: '弹出菜单',
  render: () => <MenuDemo />,
};

export default section;
