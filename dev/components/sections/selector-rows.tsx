/*
 * Stacks a date, an address and a store selector as form rows and lists below them what each one
 * reports. The three callbacks differ in their arguments, so each turns its values into one line
 * of text with its own prefix. All lines go through the same add function into one log, which is
 * shown oldest first.
 */
import { useState } from 'react';
import { AddressSelectLable } from '../../../src/comments/forms/address-select-lable';
import { DateSelectLable } from '../../../src/comments/forms/date-select-lable';
import { StoreSelectLable } from '../../../src/comments/forms/store-select-lable';
import { LineLayout } from '../../../src/comments/text/line-layout';
import type { GallerySection } from '../section';

/**
 * Takes the local calendar day, not the UTC one. getMonth counts from 0, so 5 March yields month 2
 * and the tuple ends in 3, 5.
 */
function today(): readonly [number, number, number] {
  const now = new Date();
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()];
}

function SelectorRowsDemo() {
  const [log, setLog] = useState<string[]>([]);
  // The updater form appends to the latest log, so two reports arriving before the next render are
  // both kept.
  const add = (line: string) => setLog((lines) => [...lines, line]);
  return (
    <>
      <div style={{ background: '#FFFFFF', padding: '0 16px' }}>
        <DateSelectLable
          label="下次跟进时间"
          hint="请选择"
          required
          minDate={today()}
          onSelected={(text) => add(`时间：${text}`)}
        />
        <LineLayout />
        <AddressSelectLable
          label="意向城市"
          hint="请选择意向城市"
          initialText=""
          required
          columns={3}
          onSelected={(province, city, district) => add(`城市：${province},${city},${district}`)}
        />
        <LineLayout />
        <StoreSelectLable
          label="选择门店"
          hint="请选择"
          required
          onSelected={(code) => add(`门店：${code}`)}
        />
      </div>
      <div data-testid="selector-log" style={{ padding: 16, fontSize: 14, color: '#888888' }}>
        {log.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
    </>
  );
}

const section: GallerySection = {
  title: '选择行',
  render: () => <SelectorRowsDemo />,
};

export default section;
