/*
 * Shows the image picker in its single and multiple forms, each printing the number and names of
 * the files it reports.
 */
import { useState } from 'react';
import { ImagePickerPageView } from '../../../src/comments/images/image-picker-page-view';
import { QLScreenUtil } from '../../../src/comments/text/ql-screen-util';
import type { GallerySection } from '../section';

/**
 * One flag sets the whole variant: limit, background and test ids. The width passed on is the
 * screen's less 32, the strip's 16 px padding on both sides; with three columns, nine images fill
 * three rows.
 */
function StripDemo({ title, multi }: { title: string; multi: boolean }) {
  const [files, setFiles] = useState<string>('');
  const id = multi ? 'multi' : 'single';
  return (
    <div
      data-testid={`strip-${id}`}
      style={{ background: multi ? '#F5F5F5' : '#FFFFFF', padding: 16, marginBottom: 12 }}
    >
      <div style={{ fontSize: 14, color: '#333333', marginBottom: 12 }}>{title}</div>
      <ImagePickerPageView
        maxCount={multi ? 9 : 1}
        spacing={8}
        width={QLScreenUtil._screenWidth - 32}
        crossAxisCount={3}
        isMulti={multi}
        bgColor={multi ? '#F5F5F5' : undefined}
        onChange={(picked) => setFiles(`${picked.length}：${picked.map((file) => file.name).join('、')}`)}
      />
      <div data-testid={`strip-files-${id}`} style={{ marginTop: 8, fontSize: 12, color: '#888888' }}>
        {files}
      </div>
    </div>
  );
}

const section: GallerySection = {
  title: '图片选择',
  render: () => (
    <>
      <StripDemo title="单张（首次电话、见面交定）" multi={false} />
      <StripDemo title="多张，最多9张（门店跟进记录）" multi />
    </>
  ),
};

export default section;
