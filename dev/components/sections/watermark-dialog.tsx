/*
 * Draws a watermark over sample contract rows and opens a confirmation dialog from a button
 * beneath it. Clicking that button through the overlay also shows whether the watermark lets
 * touches pass. Confirming closes the dialog and then reports the result in a toast.
 */
import { showKitToast } from '../../../src/comments/overlays/kit-toast';
import { ScreenshotsWaterMark } from '../../../src/comments/overlays/screenshots-water-mark';
import { QLScreenUtil } from '../../../src/comments/text/ql-screen-util';
import { TextUI } from '../../../src/comments/text/text-ui';
import type { GallerySection } from '../section';

const rows = ['合同编号 HT202403050001', '客户姓名 张三', '项目地址 龙湖天街 3 栋 1201', '合同金额 12.50 万'];

function WatermarkDemo() {
  const returnContract = () =>
    QLScreenUtil.showAlertDialog(
      '合同退回',
      <TextUI title="确定要退回该合同吗？" fontSize={14} color="#333333" />,
      (dialog) => {
        // The callback receives the dialog and closes it itself, before the toast is raised.
        dialog.close();
        showKitToast('已退回');
      },
    );
  // The relative position makes this box the reference for absolutely positioned children, so an
  // overlay placed that way covers this section and not the whole page.
  return (
    <div style={{ position: 'relative', flex: 1, background: '#FFFFFF' }}>
      <div style={{ padding: 16 }}>
        {rows.map((row) => (
          <TextUI key={row} title={row} fontSize={14} color="#333333" />
        ))}
        <button type="button" onClick={returnContract} style={{ marginTop: 16 }}>
          合同退回
        </button>
      </div>
      <ScreenshotsWaterMark />
    </div>
  );
}

const section: GallerySection = {
  title: '水印与对话框',
  render: () => <WatermarkDemo />,
};

export default section;
