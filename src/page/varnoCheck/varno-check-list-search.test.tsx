import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetKvStoreForTests } from '../../platform/kv-store';
import { NavigatorView, navigator } from '../../platform/navigator';
import { requestClient } from '../../request/request-client';
import { setTestScreen } from '../../test-kit/screen';
import { settle } from '../../test-kit/timing';
import { VarnoCheckListSearch } from './varno-check-list-search';
import { initialVarnoCheckListState } from './varno-check-list-state';
import { varnoSearchProvider } from './varno-check-providers';

vi.mock('../../request/request-client', () => ({ requestClient: { get: vi.fn(), post: vi.fn() } }));
vi.mock('../../request/request-config', () => ({ RequestConfig: { baseUrl: 'http://app' } }));

const post = vi.mocked(requestClient.post);
const names = () => post.mock.calls.map((call) => (call[1] as Record<string, unknown>).name);

describe('VarnoCheckListSearch', () => {
  beforeEach(() => {
    setTestScreen();
    resetKvStoreForTests();
    post.mockReset();
    post.mockResolvedValue({ list: [{ name: '吴秀兰' }], total: 1 });
    varnoSearchProvider.setState({ state: initialVarnoCheckListState });
  });

  it('searches every name once when opened, then the submitted name', async () => {
    navigator.setHome(<VarnoCheckListSearch projectId="P1" />);
    render(<NavigatorView />);
    await act(settle);
    expect(names()).toEqual(['']);
    expect(screen.queryByTestId('check-list-item')).toBeNull();
    await userEvent.type(screen.getByPlaceholderText('请输入员工姓名'), '吴秀兰{Enter}');
    await act(settle);
    expect(names()).toEqual(['', '吴秀兰']);
    expect(screen.getByTestId('check-list-item')).toHaveTextContent('吴秀兰');
  });
});
