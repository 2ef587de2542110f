/*
 * Connects the lead routes to their screens while each screen's code stays behind a dynamic
 * import. Importing this module runs the registration at the bottom, and from then on the
 * functions of clueRoutes reach the lazy screens created here. The action route looks its code up
 * in the set first, so an unlisted code gives undefined instead of an element.
 */
import { lazyScreen } from '../../comments/screens/lazy-screen';
import { prefetchAll } from '../../comments/screens/prefetch';
import { registerClueRoutes } from './clue-routes';

const ClueListPage = lazyScreen(() => import('./clue-list-page').then((m) => m.ClueListPage));
const ClueDetailPage = lazyScreen(() => import('./clue-detail-page').then((m) => m.ClueDetailPage));
const ClueCheckPage = lazyScreen(() => import('./clue-check-page').then((m) => m.ClueCheckPage));
const CreateCluePage = lazyScreen(() => import('./create-clue-page').then((m) => m.CreateCluePage));
const ClueActionScreen = lazyScreen(() => import('./clue-action-screens').then((m) => m.ClueActionScreen));

/** Action codes of the "跟进" sheet that open a screen. */
export const clueActionCodes: ReadonlySet<string> = new Set([
  'SALECLUE_FIRST_FOLLOW',
  'SALECLUE_FOLLOW',
  'SALECLUE_ALLOCATED',
  'SALECLUE_FIRSTCALL',
  'SALECLUE_APPOINTMENT_MEETING',
  'SALECLUE_MEETING',
  'SALECLUE_DELIVERY',
  'SALECLUE_CLOSE',
  'SALECLUE_REVIEW',
]);

/** Loads the code of every lead screen, and of the kit's pop-ups they open, ahead of use. */
function prefetchClueScreens(): void {
  prefetchAll([ClueListPage, ClueDetailPage, ClueCheckPage, CreateCluePage, ClueActionScreen]);
  // A failed load is dropped here, as it would otherwise surface as an unhandled rejection.
  import('../../comments/sheets/kit-popups').then((kit) => kit.preloadKitPopups()).catch(() => undefined);
}

registerClueRoutes({
  list: (args) => ClueListPage.render(args),
  detail: (salecluesId) => ClueDetailPage.render({ salecluesId }),
  check: () => ClueCheckPage.render({}),
  create: (args) => CreateCluePage.render(args),
  // A new action must be added to the set too, or its code never reaches ClueActionScreen.
  action: (value, args) =>
    clueActionCodes.has(value) ? ClueActionScreen.render({ code: value, ...args }) : undefined,
  prefetch: prefetchClueScreens,
});
