import type { BuildContext } from '../platform/navigator/navigator-key';
import { screenSize, useScreenSize } from '../platform/screen/screen-metrics';

/** Width of the screen in logical pixels. */
export function screenWidth(context?: BuildContext | null): number {
  return context?.screenSize.width ?? screenSize().width;
}

/** The same width inside a component, following window changes. */
export function useScreenWidth(): number {
  return useScreenSize().width;
}
