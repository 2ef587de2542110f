/*
 * Runs the search page in the navigator over fake services and follows the names it sends: an
 * empty one on opening, then the one typed and submitted. The search store outlives the page, so
 * its state is reset and the key-value store is initialised before the page renders.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { attendanceProjectId } from '../../../dev/services/fixtures/attendance/attendance-seed';
import { initKvStore } from '../../platform/kv-store';
import { NavigatorView, navigator } from '../../platform/navigator';
import { withFakeServices } from '../../test-kit/fake-services';
import { setTestScreen } from '../../test-kit/screen';
import { VarnoCheckListSearch } from './varno-check-list-search';
import { initialVarnoCheckListState } from './varno-check-list-state';
import { varnoSearchProvider } from './varno-check-providers';

const services = withFakeServices();
/**
 * The `name` of each request so far, in sending order, which shows both what was searched and how
 * often.
 */
const names = () =>
  services.bodies('/project/attendance/list').map((body) => (body as Record<string, unknown>).name);

describe('VarnoCheckListSearch', () => {
  beforeEach(async () => {
    setTestScreen();
    await initKvStore();
    varnoSearchProvider.setState({ state: initialVarnoCheckListState });
  });

  it('searches every name once when opened, then the submitted name', async () => {
    navigator.setHome(<VarnoCheckListSearch projectId={attendanceProjectId} />);
    render(<NavigatorView />);
    await waitFor(() => expect(names()).toEqual(['']));
    // Sending the opening search puts no cards on the screen; they are expected after a submitted
    // name.
    expect(screen.queryByTestId('check-list-item')).toBeNull();
    await userEvent.type(screen.getByPlaceholderText('请输入员工姓名'), '吴秀兰{Enter}');
    // The fixtures hold 5 records of 吴秀兰.
    await waitFor(() => expect(screen.getAllByTestId('check-list-item')).toHaveLength(5));
    // Exactly two entries: typing the characters sent nothing until Enter.
    expect(names()).toEqual(['', '吴秀兰']);
    for (const item of screen.getAllByTestId('check-list-item')) expect(item).toHaveTextContent('吴秀兰');
  });
});
