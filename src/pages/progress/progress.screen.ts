import { lazyPage } from '../../platform/ui';

// Its own chunk: the plan carries only the button that opens it.
export const PROGRESS_PAGE = lazyPage('Your progress', () =>
  import('./progress.page').then((m) => m.ProgressPage),
);
