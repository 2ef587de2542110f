import { ClueActionScreen } from '../page/merchantsCrm/clue-action-screens';
import { ClueCheckPage } from '../page/merchantsCrm/clue-check-page';
import { ClueDetailPage } from '../page/merchantsCrm/clue-detail-page';
import { ClueListPage } from '../page/merchantsCrm/clue-list-page';
import { clueActionCodes } from '../page/merchantsCrm/clue-route-table';
import { registerClueRoutes } from '../page/merchantsCrm/clue-routes';
import { CreateCluePage } from '../page/merchantsCrm/create-clue-page';

/** Tests: lead routes that push the screens themselves, so a pushed element shows its screen and props. */
export function registerEagerClueRoutes(): void {
  registerClueRoutes({
    list: (args) => <ClueListPage {...args} />,
    detail: (salecluesId) => <ClueDetailPage salecluesId={salecluesId} />,
    check: () => <ClueCheckPage />,
    create: (args) => <CreateCluePage {...args} />,
    action: (value, args) =>
      clueActionCodes.has(value) ? <ClueActionScreen code={value} {...args} /> : undefined,
    // Every screen's code is in already.
    prefetch: () => undefined,
  });
}
