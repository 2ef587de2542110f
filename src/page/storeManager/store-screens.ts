import { lazyScreen } from '../../comments/screens/lazy-screen';

// The store screens that are opened from another one: their code loads when first opened, so that no start
// screen's first chunk carries them.

export const AddFollowRecordScreen = lazyScreen(() =>
  import('./add-follow-record-page').then((m) => m.AddFollowRecordPage),
);

export const StoreSearchScreen = lazyScreen(() => import('./store-search').then((m) => m.StoreSearch));
