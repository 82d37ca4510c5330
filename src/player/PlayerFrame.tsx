import { Box } from '@mui/material';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useBackGuard, useIsTopPage } from '../platform/navigator';
import { platformServices } from '../platform/services';
import type { VideoEngine, VideoValue } from '../platform/video-engine/video-engine';
import type { PlayerController } from './player-controller';

const PlayerFrameContext = createContext<PlayerController | null>(null);

export interface PlayerFrameHandle {
  controller: PlayerController;
  engine: VideoEngine;
  isFullScreen: boolean;
}

/** The frame around the controls: its controller, its engine and the full-screen flag. */
export function usePlayerFrame(): PlayerFrameHandle {
  const controller = useContext(PlayerFrameContext);
  if (!controller) throw new Error('Player controls must be placed inside a PlayerFrame');
  const isFullScreen = useSyncExternalStore(controller.subscribe, controller.getFullScreen);
  return { controller, engine: controller.engine, isFullScreen };
}

/** The engine's current value, following every change. */
export function useVideoValue(engine: VideoEngine): VideoValue {
  return useSyncExternalStore(engine.subscribe, () => engine.value);
}

interface PlayerFrameProps {
  controller: PlayerController;
  /** The controls drawn over the picture; they find the frame through `usePlayerFrame`. */
  children?: ReactNode;
}

/**
 * Shows the engine's picture at the controller's aspect ratio with the controls over it. In full
 * screen the same element covers the whole app (so the picture never reloads): the phone turns
 * to landscape, its status bar hides, and the system back leaves full screen before the page.
 * While another page covers this one the video pauses.
 */
export function PlayerFrame({ controller, children }: PlayerFrameProps) {
  const isFullScreen = useSyncExternalStore(controller.subscribe, controller.getFullScreen);
  const view = useRef<HTMLDivElement>(null);
  const { engine, options } = controller;

  useLayoutEffect(() => {
    const container = view.current;
    return container ? engine.mountView(container) : undefined;
  }, [engine]);

  useEffect(() => {
    if (!isFullScreen) return;
    const { statusBar, orientation } = platformServices();
    void statusBar.hide();
    void orientation.lock(options.fullScreenOrientation);
    // Leaving full screen, a new player and the page closing all come back here.
    return () => {
      void statusBar.show();
      void orientation.lock(options.afterFullScreenOrientation);
    };
  }, [isFullScreen, options]);

  useBackGuard(() => {
    if (!controller.isFullScreen) return true;
    controller.exitFullScreen();
    return false;
  });

  const isTopPage = useIsTopPage();
  useEffect(() => {
    if (!isTopPage) controller.pause();
  }, [isTopPage, controller]);

  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: String(options.aspectRatio) }}>
      <Box
        data-testid="player-frame"
        data-fullscreen={isFullScreen ? 'true' : 'false'}
        sx={{
          bgcolor: 'common.black',
          overflow: 'hidden',
          ...(isFullScreen
            ? {
                // Over every page, under the dialogs and sheets that later routes draw. The
                // whole window, not the phone-wide column: a turned phone is wider than that.
                position: 'fixed',
                inset: 0,
                zIndex: 1,
              }
            : { position: 'absolute', inset: 0 }),
        }}
      >
        <Box ref={view} sx={{ position: 'absolute', inset: 0 }} />
        <PlayerFrameContext.Provider value={controller}>
          <Box sx={{ position: 'absolute', inset: 0 }}>{children}</Box>
        </PlayerFrameContext.Provider>
      </Box>
    </Box>
  );
}
