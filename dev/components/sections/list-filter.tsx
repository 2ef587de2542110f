/*
 * Shows the drop-down filter in its single and multi forms, over a tree of areas and a flat list
 * of statuses. Each demo parses its plain list into a filter entity, hands it to the view and
 * prints the choice the view reports.
 */
import { useState } from 'react';
import { ListFilterView } from '../../../src/comments/filters/list-filter-view';
import {
  $DropListFilterEntityFromJson,
  type DropListFilterList,
} from '../../../src/models/api_response/drop-list-filter-entity';
import type { GallerySection } from '../section';

/**
 * The branches differ in depth on purpose: 华东区域 goes down three levels to 苏州, 华北区域 has no level
 * below it, and 全部 has an empty code.
 */
const areas = [
  { code: '', text: '全部' },
  {
    code: 'east',
    text: '华东区域',
    nextLevel: [
      {
        code: 'js',
        text: '江苏',
        nextLevel: [
          { code: 'sz', text: '苏州' },
          { code: 'nj', text: '南京' },
        ],
      },
      { code: 'zj', text: '浙江', nextLevel: [{ code: 'hz', text: '杭州' }] },
    ],
  },
  {
    code: 'south',
    text: '华南区域',
    nextLevel: [{ code: 'gd', text: '广东', nextLevel: [{ code: 'gz', text: '广州' }] }],
  },
  { code: 'north', text: '华北区域' },
];

const statuses = [
  { code: '1', text: '待签约' },
  { code: '2', text: '已签约' },
  { code: '3', text: '已作废' },
];

function FilterDemo({ filterType, list, height }: { filterType: string; list: unknown[]; height: number }) {
  // Parsed once per mount, so redraws after a choice keep passing the same entity; a later change
  // of the props would not reach it.
  const [filter] = useState(() => $DropListFilterEntityFromJson({ showModel: 'droplist', filterType, list }));
  const [reported, setReported] = useState<string>('');
  // An entry with code sz is printed as 苏州(sz). An empty choice becomes （空）, which tells it apart
  // from the blank shown before anything was reported.
  const onChange = (choice: DropListFilterList[]) =>
    setReported(choice.map((entry) => `${entry.text}(${entry.code})`).join('、') || '（空）');
  return (
    <div style={{ background: '#FFFFFF', marginBottom: 12 }}>
      <div style={{ padding: '8px 16px', fontSize: 14, color: '#888888' }}>filterType：{filterType}</div>
      <ListFilterView filter={filter} onChange={onChange} height={height} />
      <div
        data-testid={`filter-report-${filterType}`}
        style={{ padding: '8px 16px', fontSize: 14, color: '#333333' }}
      >
        已选：{reported}
      </div>
    </div>
  );
}

const section: GallerySection = {
  title: '下拉筛选',
  render: () => (
    <>
      <FilterDemo filterType="single" list={areas} height={200} />
      <FilterDemo filterType="multi" list={statuses} height={180} />
    </>
  ),
};

export default section;
