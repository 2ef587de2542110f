/*
 * Exercises the follow-up form through the rendered page: each test opens it above another page,
 * types, taps and submits, then checks the posted bodies, the toasts or the navigation stack. The
 * text in refusedFollowContent makes the save fail and keeps the form open, so one test can submit
 * several times. Any other text lets the save succeed, which closes the form. Photo uploads bypass
 * the fake services and are answered by a spy on requestClient.upload.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { refusedFollowContent } from '../../../dev/services/routes/stores';
import { dismissLoading, overlayState } from '../../comments/overlays/loading';
import { NavigatorView, navigator } from '../../platform/navigator';
import { requestClient } from '../../request/request-client';
import { recordBus } from '../../test-kit/bus-record';
import { type HandReply, withFakeServices } from '../../test-kit/fake-services';
import { setTestScreen } from '../../test-kit/screen';
import { deferred, settle } from '../../test-kit/timing';
import { AddFollowRecordPage } from './add-follow-record-page';

const services = withFakeServices();
const savePath = '/org/manage/saveOrgFollow';
// The services' labels: 客诉风险 R01, 资金风险 R02, 加盟费风险 R03, 采购风险 R04. A record with the refused
// text fails to save, so the form stays for the next submit.
const refused = refusedFollowContent;

/**
 * The tests read this list by position, so saves()[1] is the body of the second save.
 */
function saves(): Record<string, unknown>[] {
  return services.bodies(savePath) as Record<string, unknown>[];
}

/** Waits for the refusal of the save that makes `count`; its toast goes, so the next one can be seen. */
async function refusal(count: number): Promise<void> {
  await waitFor(() => expect(overlayState().shown).toEqual({ kind: 'toast', text: '跟进记录保存失败' }));
  act(() => dismissLoading());
  // The count is the total since the test began, not the number of new saves: the third refusal in
  // a test expects 3.
  expect(saves()).toHaveLength(count);
}

/**
 * Opens the form above a home page, so the stack holds two entries and drops to one when the form
 * closes. The remark field exists only after the labels have loaded, so finding it means the form
 * is ready. The chips are looked up anew on each call, so a test reads them as they stand after
 * the latest tap.
 */
async function openForm() {
  const user = userEvent.setup();
  navigator.setHome(<div>记录列表</div>);
  render(<NavigatorView />);
  void navigator.push(<AddFollowRecordPage type="2" storeId="S9" />);
  await screen.findByLabelText('跟进记录');
  const chips = () => within(screen.getByTestId('risk-chips')).getAllByRole('button');
  const submit = () => user.click(screen.getByRole('button', { name: '提交' }));
  return { user, chips, submit };
}

describe('AddFollowRecordPage', () => {
  // The fetch cannot read jsdom's FormData and File, in which the page sends its photos: uploads are
  // answered here, the other requests by the services.
  let upload: MockInstance<typeof requestClient.upload>;
  // Until a test gives it an implementation, the spy passes calls on to the real upload, so a test
  // with photos must set the reply before it submits.
  beforeEach(() => {
    setTestScreen();
    upload = vi.spyOn(requestClient, 'upload');
  });

  it('sends no risks until a chip was tapped, then the checked ones in label order', async () => {
    const { user, chips, submit } = await openForm();
    // With type "2" the store comes from the props, so no store picker is drawn.
    expect(screen.queryByTestId('store-select')).toBeNull();
    await submit();
    expect(saves()).toEqual([]);
    expect(await screen.findByText('请输入跟进内容')).toBeInTheDocument();

    await user.type(screen.getByLabelText('跟进记录'), refused);
    await submit();
    await refusal(1);
    // The body has no riskCodes because only a chip tap writes that key.
    expect(saves()[0]).toEqual({ orgId: 'S9', content: refused, abnormalCotent: '' });

    // Two taps check and uncheck the same chip. Unlike in the first save, the key is now present
    // and holds an empty list.
    await user.click(chips()[1]);
    await user.click(chips()[1]);
    await submit();
    await refusal(2);
    expect(saves()[1].riskCodes).toEqual([]);

    // Tapped in the order 2, 0, 3, yet the codes go out as R01, R03, R04, because they are
    // gathered by walking the labels.
    for (const i of [2, 0, 3]) await user.click(chips()[i]);
    expect(chips().map((chip) => chip.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'true',
      'true',
    ]);
    await submit();
    await refusal(3);
    expect(saves()[2].riskCodes).toEqual([{ riskCode: 'R01' }, { riskCode: 'R03' }, { riskCode: 'R04' }]);
    expect(screen.getByLabelText('跟进记录')).toHaveValue(refused);
  });

  it('uploads the picked photos first and sends none once they were removed', async () => {
    const { user, submit } = await openForm();
    await user.type(screen.getByLabelText('跟进记录'), refused);
    const photos = [
      new File(['a'], 'a.png', { type: 'image/png' }),
      new File(['b'], 'b.png', { type: 'image/png' }),
    ];
    await user.upload(screen.getByTestId('image-picker-gallery'), photos);
    // Set after the photos were picked, which works because the uploads start on submit.
    upload.mockImplementation(async (form) => {
      const file = form.get('picture') as File;
      return { name: file.name, path: `https://files/${file.name}` };
    });
    await submit();
    await refusal(1);
    expect(upload).toHaveBeenCalledTimes(2);
    // This check would also pass with no calls at all, so it relies on the call count tested just
    // before.
    expect(upload.mock.calls.every(([, keep]) => keep === true)).toBe(true);
    expect(saves()[0].files).toEqual([
      { urlName: 'a.png', url: 'https://files/a.png' },
      { urlName: 'b.png', url: 'https://files/b.png' },
    ]);

    // The form keeps its body between submits, so the first save's files must be taken out again
    // for this one to go without them.
    for (const remove of screen.getAllByRole('button', { name: '删除' })) await user.click(remove);
    await submit();
    await refusal(2);
    expect(saves()[1]).not.toHaveProperty('files');
  });

  it('an upload reply without an address saves nothing', async () => {
    const { user, submit } = await openForm();
    await user.type(screen.getByLabelText('跟进记录'), '巡店');
    await user.upload(screen.getByTestId('image-picker-gallery'), [
      new File(['a'], 'a.png', { type: 'image/png' }),
    ]);
    // A reply with no path counts as a failed upload, and the form then stops before posting the
    // record.
    upload.mockResolvedValue({ name: 'a.png' });
    await submit();
    await waitFor(() => expect(overlayState().shown).toEqual({ kind: 'toast', text: '图片上传失败' }));
    expect(saves()).toEqual([]);
  });

  it('a second tap while saving sends nothing more; the saved form closes and reloads the list', async () => {
    const { user, submit } = await openForm();
    const { events: fired, cancel } = recordBus();
    await user.type(screen.getByLabelText('跟进记录'), '巡店');
    // Held back, so the second tap comes while the save runs.
    const save = deferred<HandReply>();
    services.answer(savePath, save.promise);
    await submit();
    await submit();
    await waitFor(() => expect(saves()).toHaveLength(1));
    save.resolve({ data: null });
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    // Counted again once the form has closed, to catch a second save sent after the first one
    // ended.
    expect(saves()).toHaveLength(1);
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
    // Holds each upload's resolve function by file name, so the test decides when and in which
    // order the uploads finish.
    const replies = new Map<string, (value: unknown) => void>();
    upload.mockImplementation((form) => {
      const file = form.get('picture') as File;
      return new Promise((resolve) => replies.set(file.name, resolve));
    });
    await submit();
    // Both uploads are already pending here, which shows that they run side by side.
    expect(replies.size).toBe(2);
    // The second delete button belongs to b.png. Its upload still succeeds, and before the other
    // one, but the photo must stay out of the saved files.
    await user.click(screen.getAllByRole('button', { name: '删除' })[1]);
    replies.get('b.png')?.({ name: 'b.png', path: 'https://files/b.png' });
    replies.get('a.png')?.({ name: 'a.png', path: 'https://files/a.png' });
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(saves()).toEqual([
      {
        orgId: 'S9',
        content: '巡店',
        abnormalCotent: '',
        files: [{ urlName: 'a.png', url: 'https://files/a.png' }],
      },
    ]);
  });

  // Each row gives a title, an optional page to put under the form, and the texts that must remain
  // visible. The expected stack is the home page plus those texts: 2 entries in the first row and
  // 1 in the second.
  it.each([
    ['the list the user went back to stays', () => <div>门店列表</div>, ['门店列表']],
    ['the module stays open when the list is its first page', undefined, []],
  ])('a save that ends after the user went back: %s', async (_, below, kept) => {
    const user = userEvent.setup();
    const { events: fired, cancel } = recordBus();
    navigator.setHome(<div>记录列表</div>);
    render(<NavigatorView />);
    if (below) void navigator.push(below());
    void navigator.push(<AddFollowRecordPage type="2" storeId="S9" />);
    await user.type(await screen.findByLabelText('跟进记录'), '巡店');
    // Held back until the user went back.
    const save = deferred<HandReply>();
    services.answer(savePath, save.promise);
    await user.click(screen.getByRole('button', { name: '提交' }));
    // Leaves the form while its save is still pending, so the reply arrives with another page on
    // top.
    act(() => navigator.back());
    save.resolve({ data: null });
    await waitFor(() => expect(fired).toEqual(['refreshFollowList']));
    // Gives any late navigation time to happen, so that an unwanted pop would show up in the stack
    // check.
    await act(settle);
    cancel();
    expect(saves()).toHaveLength(1);
    expect(navigator.stack).toHaveLength(1 + kept.length);
    for (const text of kept) expect(screen.getByText(text)).toBeVisible();
    // The end of the save must not ask the host to close the app, even when only the home page is
    // left.
    expect(services.host.callsOf('SystemNavigator.pop')).toEqual([]);
  });
});
