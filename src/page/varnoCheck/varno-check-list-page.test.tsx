import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, navigator } from '../../platform/navigator';
import { requestClient } from '../../request/request-client';
import { pullUp } from '../../test-kit/gestures';
import { setTestScreen } from '../../test-kit/screen';
import { VarnoCheckListPage } from './varno-check-list-page';
import { initialVarnoCheckListState, VarnoCheckListStatus } from './varno-check-list-state';
import { varnoCheckListProvider } from './varno-check-providers';

vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../request/request-config', () => ({ RequestConfig: { baseUrl: 'http://app' } }));

const post = vi.mocked(requestClient.post);

function records(count: number) {
  return Array.from({ length: count }, (_, i) => ({ name: `工人${i}` }));
}

describe('VarnoCheckListPage', () => {
  beforeEach(() => {
    setTestScreen();
    post.mockReset();
    varnoCheckListProvider.setState({ state: initialVarnoCheckListState });
  });

  it('keeps the rows and says so when a load-more brings nothing', async () => {
    post
      .mockResolvedValueOnce({ list: records(15), total: 40 })
      .mockResolvedValueOnce({ list: [], total: 40 });
    navigator.setHome(<VarnoCheckListPage projectId="P1" />);
    render(<NavigatorView />);
    expect(await screen.findAllByTestId('check-list-item')).toHaveLength(15);
    await pullUp();
    expect(post.mock.calls[1][1]).toEqual({ pageSize: 15, start: 15, projectId: 'P1' });
    expect(screen.getAllByTestId('check-list-item')).toHaveLength(15);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多数据');
    await pullUp();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('starts a later visit from the state the last one left, then reloads the first page', async () => {
    varnoCheckListProvider.setState({
      state: {
        ...initialVarnoCheckListState,
        status: VarnoCheckListStatus.success,
        items: records(3),
        total: 3,
      },
    });
    let reply: (value: unknown) => void = () => undefined;
    post.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    navigator.setHome(<VarnoCheckListPage projectId="P1" />);
    render(<NavigatorView />);
    expect(await screen.findByTestId('transfer-loading')).toBeInTheDocument();
    await act(async () => reply({ list: records(1), total: 1 }));
    expect(screen.getAllByTestId('check-list-item')).toHaveLength(1);
  });
});
