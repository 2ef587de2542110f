/*
 * Lines up text samples that differ in size, weight, alignment and line limit, each in a captioned
 * card. Three of them share one long text, so a two-line fade, a two-line ellipsis and unlimited
 * lines can be compared directly.
 */
import type { ReactNode } from 'react';
import { TextUI } from '../../../src/comments/text/text-ui';
import type { GallerySection } from '../section';

/**
 * The sentence is repeated so that it overruns two lines at the widths of a phone; a text that
 * fits would show neither the fade nor the ellipsis.
 */
const long =
  '栖砚居门店的招商线索、合同与门店跟进都在这里处理，文字超出允许的行数时在最后一行的末尾淡出。'.repeat(2);

function Sample({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ background: '#FFFFFF', margin: '8px 12px', padding: 12, borderRadius: 8 }}>
      <div style={{ fontSize: 12, color: '#999999', marginBottom: 6 }}>{label}</div>
      {children}
    </div>
  );
}

function TextUIDemo() {
  return (
    <div>
      <Sample label="18 粗体 居中">
        <TextUI title="合同管理" fontSize={18} color="#333333" fontWeight={700} textAlign="center" />
      </Sample>
      <Sample label="14 默认">
        <TextUI title="抱歉，暂无内容" fontSize={14} color="#999999" />
      </Sample>
      <Sample label="两行，淡出">
        <TextUI title={long} fontSize={14} color="#333333" maxLines={2} />
      </Sample>
      <Sample label="两行，省略号">
        <TextUI title={long} fontSize={14} color="#333333" maxLines={2} overflow="ellipsis" />
      </Sample>
      <Sample label="不限行">
        <TextUI title={long} fontSize={14} color="#333333" />
      </Sample>
    </div>
  );
}

const section: GallerySection = { title: 'TextUI', render: () => <TextUIDemo /> };
export default section;
