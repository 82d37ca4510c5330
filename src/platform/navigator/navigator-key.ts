import { targetPlatform, type TargetPlatform } from '../platform-info/platform-info';
import { screenSize, type ScreenSize } from '../screen/screen-metrics';
import type { NavigatorState } from './navigator-state';

/** What code without a page of its own can learn about the app's current place. */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly platform: TargetPlatform;
  readonly screenSize: ScreenSize;
}

/** The global handle on the app's one navigator, set when the navigator host mounts. */
export class NavigatorKey {
  currentState: NavigatorState | null = null;

  attach(navigator: NavigatorState): () => void {
    this.currentState = navigator;
    return () => {
      if (this.currentState === navigator) this.currentState = null;
    };
  }

  get currentContext(): BuildContext | null {
    const navigator = this.currentState;
    if (!navigator) return null;
    return { navigator, platform: targetPlatform(), screenSize: screenSize() };
  }
}
