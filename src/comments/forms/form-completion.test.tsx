import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, StackNavigator } from '../../platform/navigator';
import { sendPlatform } from '../../platform/transport';
import { recordBus } from '../../test-kit/bus-record';
import { settle } from '../../test-kit/timing';
import { showKitToast } from '../overlays/kit-toast';
import { closeForm, completeForm } from './form-completion';

vi.mock('../../platform/transport', async (original) => ({
  ...(await original<typeof import('../../platform/transport')>()),
  sendPlatform: vi.fn(),
}));
vi.mock('../overlays/kit-toast', () => ({ showKitToast: vi.fn() }));

const pages = (nav: StackNavigator) => nav.stack.map((route) => (route.element as { key: string }).key);

describe('closeForm', () => {
  beforeEach(() => vi.mocked(sendPlatform).mockReset());

  it.each<[string, (nav: StackNavigator) => void, string[], boolean]>([
    ['a form on top goes', () => undefined, ['list'], false],
    [
      'a form under a sheet goes, the sheet with the rest stays',
      (nav) => void nav.push(<div key="sheet" />, 'overlay'),
      ['list', 'sheet'],
      false,
    ],
    ['a form the user left keeps the page returned to', (nav) => nav.pop(), ['list'], false],
    [
      'a form the user left for a newer page keeps that page',
      (nav) => {
        nav.pop();
        void nav.push(<div key="detail" />);
      },
      ['list', 'detail'],
      false,
    ],
  ])('%s', (_, meanwhile, left, leaves) => {
    const nav = new StackNavigator();
    nav.setHome(<div key="list" />);
    void nav.push(<div key="form" />);
    const form = nav.stack[1];
    meanwhile(nav);
    closeForm(form, nav);
    expect(pages(nav)).toEqual(left);
    expect(vi.mocked(sendPlatform).mock.calls.length > 0).toBe(leaves);
  });

  it('a form that is the first page closes the module', () => {
    const nav = new StackNavigator();
    nav.setHome(<div key="form" />);
    closeForm(nav.stack[0], nav);
    expect(sendPlatform).toHaveBeenCalledExactlyOnceWith('SystemNavigator.pop');
    expect(pages(nav)).toEqual(['form']);
  });
});

describe('completeForm', () => {
  it('shows the text, fires the event after the call and closes the form', async () => {
    navigator.setHome(<div key="list" />);
    void navigator.push(<div key="form" />);
    const { events, cancel } = recordBus();
    completeForm('提交成功', navigator.stack[1], 'refreshFollowList');
    expect(showKitToast).toHaveBeenCalledWith('提交成功');
    expect(events).toEqual([]);
    expect(pages(navigator)).toEqual(['list']);
    await settle();
    expect(events).toEqual(['refreshFollowList']);
    cancel();
  });
});
