/*
 * Mounts the list page in the navigator over fake services and checks its wiring: what it requests
 * as the user pulls up, and what it shows when the store already holds records. The store lives at
 * module level and outlives a mounted page, so its state is reset before each test; the second
 * test uses that same lifetime to plant what an earlier visit left.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { attendanceProjectId } from '../../../dev/services/fixtures/attendance/attendance-seed';
import { NavigatorView, navigator } from '../../platform/navigator';
import { type HandReply, withFakeServices } from '../../test-kit/fake-services';
import { pullUp } from '../../test-kit/gestures';
import { setTestScreen } from '../../test-kit/screen';
import { deferred } from '../../test-kit/timing';
import { VarnoCheckListPage } from './varno-check-list-page';
import { initialVarnoCheckListState, VarnoCheckListStatus } from './varno-check-list-state';
import { varnoCheckListProvider } from './varno-check-providers';

const services = withFakeServices();
const listPath = '/project/attendance/list';
/**
 * Queries afresh on each call and gives an empty array when there is no card, so it can be polled
 * inside `waitFor`.
 */
const items = () => screen.queryAllByTestId('check-list-item');

function records(count: number) {
  return Array.from({ length: count }, (_, i) => ({ name: `工人${i}` }));
}

/** The project's attendance records: 40 in the fixtures. */
function open(): void {
  navigator.setHome(<VarnoCheckListPage projectId={attendanceProjectId} />);
  render(<NavigatorView />);
}

describe('VarnoCheckListPage', () => {
  beforeEach(() => {
    setTestScreen();
    // zustand merges this into the store, so the controller's `list` and `refresh` stay in place
    // and only the mirrored `state` starts over.
    varnoCheckListProvider.setState({ state: initialVarnoCheckListState });
  });

  // The paging itself (further pages, failures, the end) is the shared paged list's, tested there.
  it('is wired to the paged list: the project and offsets, fifteen records a page, to the total', async () => {
    open();
    await waitFor(() => expect(items()).toHaveLength(15));
    await pullUp();
    await waitFor(() => expect(items()).toHaveLength(30));
    await pullUp();
    // The last page is a short one: 15 + 15 + 10 make the 40.
    await waitFor(() => expect(items()).toHaveLength(40));
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('没有更多数据');
    await pullUp();
    // Three bodies for four loads attempted: the last pull-up came after the total was reached and
    // sent nothing.
    expect(services.bodies(listPath)).toEqual([
      { pageSize: 15, start: 0, projectId: attendanceProjectId },
      { pageSize: 15, start: 15, projectId: attendanceProjectId },
      { pageSize: 15, start: 30, projectId: attendanceProjectId },
    ]);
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
    // Held, to see the screen before its reply.
    const reply = deferred<HandReply>();
    // Registered before the page opens, because opening it sends the request this reply is for.
    services.answer(listPath, reply.promise);
    open();
    // Loading appears although three records were planted: a pending first page takes precedence
    // over the rows.
    expect(await screen.findByTestId('transfer-loading')).toBeInTheDocument();
    reply.resolve({ data: { list: records(1), total: 1 } });
    await waitFor(() => expect(items()).toHaveLength(1));
  });
});
