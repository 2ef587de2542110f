/*
 * Demonstrates the tag and option selectors together: a single toggle tag, an option grid, an
 * option list and a row of multi-select tags. The option arrays live in state but are changed in
 * place, so a stream tells the grid when the page has altered its options from outside. Choices in
 * the grid and the list write to one shared text, where the later choice replaces the earlier,
 * while the toggle and the multi-select tags keep their own state.
 */
import { useState } from 'react';
import { CustomItemTagView } from '../../../src/comments/choices/custom-item-tag-view';
import { ItemTagView } from '../../../src/comments/choices/item-tag-view';
import { SelectGridView } from '../../../src/comments/choices/select-grid-view';
import { SelectListView } from '../../../src/comments/choices/select-list-view';
import type { SelectOption } from '../../../src/comments/choices/select-option';
import { useStreamController } from '../../../src/comments/lists/refresh-stream';
import type { GallerySection } from '../section';

/**
 * A function instead of a constant, because the check marks are written into the option objects.
 * Each mount gets fresh objects, so a changed selection does not leak into the next showing of the
 * section.
 */
const companyTypes = (): SelectOption[] => [
  { desc: '个体工商户', value: 1 },
  { desc: '有限责任公司', value: 2, isCheck: true },
  { desc: '股份有限公司', value: 3 },
  { desc: '其他', value: 4 },
];

const levels = (): SelectOption[] => [
  { desc: 'A（高意向）', value: 1 },
  { desc: 'B（中意向）', value: 2 },
  { desc: 'C（低意向）', value: 3 },
];

/**
 * Each text is both the React key and the identity of its tag in the selected list, so the texts
 * must differ.
 */
const drawerTags = ['全部', '已签约', '未签约', '已退回'];

function TagsDemo() {
  // The function itself is passed, not its result, so React calls it for the first render and then
  // keeps the same array.
  const [grid] = useState(companyTypes);
  const [list] = useState(levels);
  const refresh = useStreamController<number>();
  const [sms, setSms] = useState(false);
  const [chosen, setChosen] = useState('');
  const [drawer, setDrawer] = useState<string[]>(['已签约']);
  return (
    // The forms hold the grid 32 in from each side, so its cells are 40 high.
    <div style={{ background: '#FFFFFF', padding: '0 32px' }}>
      <div style={{ width: 120, height: 40 }}>
        <ItemTagView text="发送预约短信" marked={sms} onTap={() => setSms((on) => !on)} />
      </div>
      <SelectGridView
        label="企业类型"
        required
        options={grid}
        refresh={refresh}
        onSelect={(value) => setChosen(`企业类型 ${value}`)}
      />
      <button
        type="button"
        onClick={() => {
          // Leaves exactly the option with value 4 checked, whatever was checked before. The array
          // and its objects stay the same and no state setter runs, so React sees no change; the
          // event added to the stream afterwards is the signal to the grid.
          for (const option of grid) option.isCheck = option.value === 4;
          refresh.add(0);
        }}
      >
        改为“其他”
      </button>
      <SelectListView
        label="意向等级"
        required
        options={list}
        onSelect={(value) => setChosen(`意向等级 ${value}`)}
      />
      <div data-testid="chosen" style={{ fontSize: 14, color: '#888888' }}>
        {chosen}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10, padding: '16px 0' }}>
        {drawerTags.map((text) => (
          <div key={text} style={{ height: 32 }}>
            <CustomItemTagView
              text={text}
              radius={4}
              selected={drawer.includes(text)}
              onChange={(on) => setDrawer((all) => (on ? [...all, text] : all.filter((t) => t !== text)))}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

const section: GallerySection = {
  title: '标签与选择',
  render: () => <TagsDemo />,
};

export default section;
