/*
 * Gives each loading and toast call a button of its own, with a tap counter below them. The calls
 * draw outside this component, so the counter is what shows whether the page still takes taps
 * while an overlay is up.
 */
import { useState } from 'react';
import { showKitToast } from '../../../src/comments/overlays/kit-toast';
import {
  dismissLoading,
  loading,
  showLoading,
  showStatusText,
  showToast,
} from '../../../src/comments/overlays/loading';
import { ToastHelper } from '../../../src/utils/toast-helper';
import type { GallerySection } from '../section';

const button = {
  display: 'block',
  width: '100%',
  padding: '12px 16px',
  border: 'none',
  borderBottom: '1px solid #F1F2F5',
  background: '#FFFFFF',
  textAlign: 'left',
  fontSize: 15,
  color: '#333333',
} as const;

/**
 * Serves as a task of known length for loading, which is given a function that returns this
 * promise.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function OverlayDemo() {
  const [taps, setTaps] = useState(0);
  // Labels are also the React keys, so each has to be different.
  const actions: [string, () => void][] = [
    ['showLoading', showLoading],
    ['dismissLoading', dismissLoading],
    ['showToast', () => showToast('保存成功')],
    [
      'showLoading + showToast',
      () => {
        // Calls the toast straight after the loading overlay, with no dismissLoading between, to
        // show how the two behave when they meet.
        showLoading();
        showToast('提交失败');
      },
    ],
    ['loading(1 秒)', () => void loading(() => wait(1000))],
    ['showStatusText', () => showStatusText('未知错误')],
    ['ToastHelper.showToast', () => ToastHelper.showToast(document, '请上传凭证')],
    ['组件库提示', () => showKitToast('请输入手机号')],
  ];
  return (
    <div>
      {actions.map(([label, run]) => (
        <button key={label} type="button" style={button} onClick={run}>
          {label}
        </button>
      ))}
      <button type="button" style={{ ...button, color: '#D5BB55' }} onClick={() => setTaps((n) => n + 1)}>
        点我：<span data-testid="tap-count">{taps}</span>
      </button>
    </div>
  );
}

const section: GallerySection = { title: '加载与提示', render: () => <OverlayDemo /> };
export default section;
