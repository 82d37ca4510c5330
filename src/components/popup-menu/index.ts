export {
  PopupMenuOverlay,
  type PopupMenuOverlayItem,
  type PopupMenuOverlayOptions,
} from './PopupMenuOverlay';
