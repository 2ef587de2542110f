import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '../../comments/loading';
import { NavigatorView, navigator } from '../../platform/navigator';
import { sendPlatform } from '../../platform/transport';
import { requestClient } from '../../request/request-client';
import { recordBus } from '../../test-kit/bus-record';
import { setTestScreen } from '../../test-kit/screen';
import { deferred, settle } from '../../test-kit/timing';
import { AddFollowRecordPage } from './add-follow-record-page';

vi.mock('../../request/request-client', () => ({
  requestClient: { get: vi.fn(), post: vi.fn(), upload: vi.fn() },
}));
vi.mock('../../platform/transport', async (original) => ({
  ...(await original<typeof import('../../platform/transport')>()),
  sendPlatform: vi.fn(),
}));

const get = vi.mocked(requestClient.get);
const post = vi.mocked(requestClient.post);
const upload = vi.mocked(requestClient.upload);
const labels = ['客诉风险', '资金风险', '加盟费风险', '采购风险'].map((riskCodeDesc, i) => ({
  riskCode: `R${i}`,
  riskCodeDesc,
}));

function saves(): Record<string, unknown>[] {
  return post.mock.calls
    .filter(([path]) => path === '/org/manage/saveOrgFollow')
    .map(([, body]) => ({
      ...(body as Record<string, unknown>),
    }));
}

async function openForm() {
  const user = userEvent.setup();
  navigator.setHome(<div>记录列表</div>);
  render(<NavigatorView />);
  void navigator.push(<AddFollowRecordPage type="2" storeId="S9" />);
  await act(settle);
  const chips = () => within(screen.getByTestId('risk-chips')).getAllByRole('button');
  const submit = () => user.click(screen.getByRole('button', { name: '提交' }));
  return { user, chips, submit };
}

describe('AddFollowRecordPage', () => {
  beforeEach(() => {
    setTestScreen();
    get.mockReset().mockResolvedValue(labels);
    post.mockReset().mockResolvedValue(null);
    upload.mockReset();
    vi.mocked(sendPlatform).mockReset();
  });

  it('sends no risks until a chip was tapped, then the checked ones in label order', async () => {
    const { user, chips, submit } = await openForm();
    expect(screen.queryByTestId('store-select')).toBeNull();
    await submit();
    expect(saves()).toEqual([]);
    expect(await screen.findByText('请输入跟进内容')).toBeInTheDocument();

    post.mockRejectedValue(new Error('down'));
    await user.type(screen.getByLabelText('跟进记录'), '巡店');
    await submit();
    await act(settle);
    expect(saves()[0]).toEqual({ orgId: 'S9', content: '巡店', abnormalCotent: '' });

    await user.click(chips()[1]);
    await user.click(chips()[1]);
    await submit();
    await act(settle);
    expect(saves()[1].riskCodes).toEqual([]);

    for (const i of [2, 0, 3]) await user.click(chips()[i]);
    expect(chips().map((chip) => chip.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'true',
      'true',
    ]);
    await submit();
    await act(settle);
    expect(saves()[2].riskCodes).toEqual([{ riskCode: 'R0' }, { riskCode: 'R2' }, { riskCode: 'R3' }]);
    expect(screen.getByLabelText('跟进记录')).toHaveValue('巡店');
  });

  it('uploads the picked photos first and sends none once they were removed', async () => {
    const { user, submit } = await openForm();
    await user.type(screen.getByLabelText('跟进记录'), '巡店');
    const photos = [
      new File(['a'], 'a.png', { type: 'image/png' }),
      new File(['b'], 'b.png', { type: 'image/png' }),
    ];
    await user.upload(screen.getByTestId('image-picker-gallery'), photos);
    upload.mockImplementation(async (form) => {
      const file = form.get('picture') as File;
      return { name: file.name, path: `https://files/${file.name}` };
    });
    post.mockRejectedValueOnce(new Error('down'));
    await submit();
    await act(settle);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(upload.mock.calls.every(([, keep]) => keep === true)).toBe(true);
    expect(saves()[0].files).toEqual([
      { urlName: 'a.png', url: 'https://files/a.png' },
      { urlName: 'b.png', url: 'https://files/b.png' },
    ]);

    for (const remove of screen.getAllByRole('button', { name: '删除' })) await user.click(remove);
    await submit();
    await act(settle);
    expect(saves()[1]).not.toHaveProperty('files');
  });

  it('an upload reply without an address saves nothing', async () => {
    const { user, submit } = await openForm();
    await user.type(screen.getByLabelText('跟进记录'), '巡店');
    await user.upload(screen.getByTestId('image-picker-gallery'), [
      new File(['a'], 'a.png', { type: 'image/png' }),
    ]);
    upload.mockResolvedValue({ name: 'a.png' });
    await submit();
    await act(settle);
    expect(saves()).toEqual([]);
    expect(overlayState().shown).toEqual({ kind: 'toast', text: '图片上传失败' });
  });

  it('a second tap while saving sends nothing more; the saved form closes and reloads the list', async () => {
    const { user, submit } = await openForm();
    const { events: fired, cancel } = recordBus();
    await user.type(screen.getByLabelText('跟进记录'), '巡店');
    let answer: (value: unknown) => void = () => undefined;
    post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await submit();
    await submit();
    expect(saves()).toHaveLength(1);
    answer(null);
    await act(settle);
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('记录列表')).toBeVisible();
    expect(fired).toEqual(['refreshFollowList']);
    cancel();
  });

  it('a photo removed while the uploads run is not saved with the record', async () => {
    const { user, submit } = await openForm();
    await user.type(screen.getByLabelText('跟进记录'), '巡店');
    await user.upload(screen.getByTestId('image-picker-gallery'), [
      new File(['a'], 'a.png', { type: 'image/png' }),
      new File(['b'], 'b.png', { type: 'image/png' }),
    ]);
    const replies = new Map<string, (value: unknown) => void>();
    upload.mockImplementation((form) => {
      const file = form.get('picture') as File;
      return new Promise((resolve) => replies.set(file.name, resolve));
    });
    await submit();
    expect(replies.size).toBe(2);
    await user.click(screen.getAllByRole('button', { name: '删除' })[1]);
    replies.get('b.png')?.({ name: 'b.png', path: 'https://files/b.png' });
    replies.get('a.png')?.({ name: 'a.png', path: 'https://files/a.png' });
    await act(settle);
    expect(saves()).toEqual([
      {
        orgId: 'S9',
        content: '巡店',
        abnormalCotent: '',
        files: [{ urlName: 'a.png', url: 'https://files/a.png' }],
      },
    ]);
  });

  it.each([
    ['the list the user went back to stays', () => <div>门店列表</div>, ['门店列表']],
    ['the module stays open when the list is its first page', undefined, []],
  ])('a save that ends after the user went back: %s', async (_, below, kept) => {
    const user = userEvent.setup();
    navigator.setHome(<div>记录列表</div>);
    render(<NavigatorView />);
    if (below) void navigator.push(below());
    void navigator.push(<AddFollowRecordPage type="2" storeId="S9" />);
    await act(settle);
    await user.type(screen.getByLabelText('跟进记录'), '巡店');
    const save = deferred<unknown>();
    post.mockReturnValue(save.promise);
    await user.click(screen.getByRole('button', { name: '提交' }));
    act(() => navigator.back());
    save.resolve(null);
    await act(settle);
    expect(saves()).toHaveLength(1);
    expect(navigator.stack).toHaveLength(1 + kept.length);
    for (const text of kept) expect(screen.getByText(text)).toBeVisible();
    expect(sendPlatform).not.toHaveBeenCalled();
  });
});
