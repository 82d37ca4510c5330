export { LoadingOverlay } from './LoadingOverlay';
export {
  dismissLoading,
  overlayState,
  resetOverlay,
  showErrorToast,
  showLoading,
  showSuccessToast,
  subscribeOverlay,
  TOAST_DURATION_MS,
  type OverlayState,
} from './overlay-store';
