// The personal centre as other features see it; its pages load when first shown.
import { lazyPage } from '../platform/navigator';

export const MineTab = lazyPage(
  () => import('./MineTab'),
  (m) => m.MineTab,
);
