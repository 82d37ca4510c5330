// The live feature as other features see it: the live room and the consult room, each loaded
// with its own code when first opened.
import { lazyPage } from '../platform/navigator';

export const LiveRoomPage = lazyPage(
  () => import('./LiveRoomPage'),
  (m) => m.LiveRoomPage,
  'LiveRoomPage',
);
export const ConsultRoomPage = lazyPage(
  () => import('./ConsultRoomPage'),
  (m) => m.ConsultRoomPage,
  'ConsultRoomPage',
);
