/*
 * Opens the filter drawer on a fixed set of lead filters and prints the parameters it hands back.
 * The groups are written as plain JSON and parsed by the entity's own function, as the drawer
 * takes parsed entities.
 */
import { useState } from 'react';
import { openDrawerFilter } from '../../../src/comments/filters/drawer-filter-page-view';
import {
  $DropListFilterListFromJson,
  type DropListFilterList,
} from '../../../src/models/api_response/drop-list-filter-entity';
import type { GallerySection } from '../section';

const option = (text: string, code: unknown) => ({ text, code });

/**
 * Codes are deliberately of mixed types, strings in some groups and numbers in others; the sources
 * get 1 to 7 from their position in the array. The creation time group carries a start and an end
 * entry with empty texts instead of named choices.
 */
function leadGroups(): DropListFilterList[] {
  return [
    {
      text: '排序',
      code: 'sort',
      nextLevel: [option('创建时间倒序', 'desc'), option('创建时间正序', 'asc')],
    },
    {
      text: '意向等级',
      code: 'level',
      nextLevel: [option('A级', 'A'), option('B级', 'B'), option('C级', 'C')],
    },
    {
      text: '渠道来源',
      code: 'source',
      nextLevel: ['网络推广', '展会', '转介绍', '电话咨询', '门店到访', '广告', '其他'].map((text, i) =>
        option(text, i + 1),
      ),
    },
    {
      text: '年产值(万)',
      code: 'output',
      nextLevel: [option('100以下', 1), option('100-500', 2), option('500以上', 3)],
    },
    { text: '创建时间', code: 'createTime', nextLevel: [option('', 'start'), option('', 'end')] },
  ].map((group) => $DropListFilterListFromJson(group));
}

function DrawerDemo() {
  // Passing the function itself makes React call it once, so each opening of the drawer gets the
  // same group objects.
  const [groups] = useState(leadGroups);
  const [params, setParams] = useState('');
  const open = () =>
    void openDrawerFilter(groups, (filterParams, close) => {
      // Closing is left to this callback: the drawer supplies the close function, which is called
      // after the parameters are stored.
      setParams(JSON.stringify(filterParams));
      close();
    });
  return (
    <div style={{ background: '#FFFFFF', padding: 16 }}>
      <button type="button" onClick={open} style={{ fontSize: 16 }}>
        打开筛选
      </button>
      <div data-testid="drawer-params" style={{ marginTop: 12, fontSize: 14, color: '#333333' }}>
        {params}
      </div>
    </div>
  );
}

const section: GallerySection = {
  title: '筛选抽屉',
  render: () => <DrawerDemo />,
};

export default section;
