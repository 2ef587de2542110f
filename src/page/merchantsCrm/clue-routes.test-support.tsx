import { ClueActionScreen } from './clue-action-screens';
import { ClueCheckPage } from './clue-check-page';
import { ClueDetailPage } from './clue-detail-page';
import { ClueListPage } from './clue-list-page';
import { clueActionCodes } from './clue-route-table';
import { registerClueRoutes } from './clue-routes';
import { CreateCluePage } from './create-clue-page';

/** Tests: lead routes that push the screens themselves, so a pushed element shows its screen and props. */
export function registerEagerClueRoutes(): void {
  registerClueRoutes({
    list: (args) => <ClueListPage {...args} />,
    detail: (salecluesId) => <ClueDetailPage salecluesId={salecluesId} />,
    check: () => <ClueCheckPage />,
    create: (args) => <CreateCluePage {...args} />,
    action: (value, args) =>
      clueActionCodes.has(value) ? <ClueActionScreen code={value} {...args} /> : undefined,
  });
}
