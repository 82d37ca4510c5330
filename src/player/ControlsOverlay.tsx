import ErrorIcon from '@mui/icons-material/Error';
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import FullscreenExitIcon from '@mui/icons-material/FullscreenExit';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, CircularProgress, IconButton, Typography } from '@mui/material';
import {
  useLayoutEffect,
  useRef,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import type { ControlsCore } from './use-controls-core';
import { appPalette } from '../config/app-colors';

const FADE = 'opacity 300ms ease';
const BOTTOM_BAR_HEIGHT = 48;

/** Keeps a tap on a control from also counting as a tap on the layer behind it. */
const ownTap =
  (action: () => void) =>
  (event: MouseEvent): void => {
    event.stopPropagation();
    action();
  };

interface ControlsOverlayProps {
  core: ControlsCore;
  /** The bottom bar's items, left to right. */
  bar: ReactNode;
}

/**
 * The layer shared by the player controls: the error view, or the tint, the spinner or the
 * tappable picture with its round play badge, and the bottom bar that fades with the controls.
 */
export function ControlsOverlay({ core, bar }: ControlsOverlayProps) {
  const { value, visibility, isFullScreen, controller } = core;
  const layer = useRef<HTMLDivElement>(null);
  const hidden = visibility.hidden;

  // Controls that hide while one of them has the focus hand it to the layer, which then stands
  // for them; otherwise a keyboard would be thrown out of the player every 3 s.
  useLayoutEffect(() => {
    const element = layer.current;
    const focused = document.activeElement;
    if (hidden && element && focused !== element && element.contains(focused)) {
      element.focus({ preventScroll: true });
    }
  }, [hidden]);

  if (value.errorDescription !== undefined) {
    return (
      <Box
        role="alert"
        onClick={() => {
          if (isFullScreen) controller.exitFullScreen();
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'common.white',
        }}
      >
        <ErrorIcon sx={{ fontSize: 42, color: 'common.white' }} />
        <Typography sx={{ mt: '10px', fontSize: 14, color: 'common.white' }}>
          播放视频失败
        </Typography>
      </Box>
    );
  }

  const showOnKey = (event: KeyboardEvent) => {
    if (
      hidden &&
      event.target === event.currentTarget &&
      (event.key === 'Enter' || event.key === ' ')
    ) {
      event.preventDefault();
      core.restartHideTimer();
    }
  };
  // Moving the focus through the controls is using them, as a mouse moving over them is.
  const onFocus = (event: FocusEvent) => {
    if (event.target !== event.currentTarget) core.restartHideTimer();
  };

  const showBadge = !value.isPlaying && !visibility.dragging;
  return (
    <Box
      ref={layer}
      data-testid="player-controls"
      data-hidden={hidden ? 'true' : 'false'}
      // Hidden controls are inert: out of the focus order and the accessibility tree, and they take
      // no taps, so the first tap lands on the layer and shows them. Meanwhile the layer is itself
      // the one control, a button that shows them.
      role={hidden ? 'button' : undefined}
      aria-label={hidden ? '显示播放控制' : undefined}
      tabIndex={hidden ? 0 : -1}
      onClick={core.restartHideTimer}
      onKeyDown={showOnKey}
      onFocus={onFocus}
      onPointerMove={(event) => {
        // A mouse moving over the picture counts as a use; a finger's tap does not move it.
        if (event.pointerType === 'mouse') core.restartHideTimer();
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: hidden ? 'transparent' : 'shade.controls',
        transition: 'background-color 300ms ease',
        outline: 'none',
        '&:focus-visible': { boxShadow: `inset 0 0 0 2px ${appPalette.common.white}` },
      }}
    >
      {value.isBuffering ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress
            size={44}
            thickness={4}
            sx={{ color: 'common.white' }}
            aria-label="缓冲中"
          />
        </Box>
      ) : (
        <Box
          data-testid="player-hit-area"
          inert={hidden}
          onClick={ownTap(core.onHitAreaTap)}
          sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Box
            aria-hidden
            sx={{
              width: 56,
              height: 56,
              borderRadius: '50%',
              bgcolor: 'primary.main',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              opacity: showBadge ? 0.9 : 0,
              transition: FADE,
              boxShadow: `0 2px 8px ${appPalette.shade.playShadow}`,
            }}
          >
            <PlayArrowIcon sx={{ fontSize: 32, color: 'common.white' }} />
          </Box>
        </Box>
      )}
      <Box
        role="toolbar"
        aria-label="播放控制"
        inert={hidden}
        sx={{
          height: BOTTOM_BAR_HEIGHT,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          px: '4px',
          opacity: hidden ? 0 : 1,
          transition: FADE,
          background: `linear-gradient(to top, ${appPalette.shade.controlsGradient}, transparent)`,
        }}
      >
        {bar}
      </Box>
    </Box>
  );
}

/** Bar item: pause while the video plays, play otherwise. */
export function PlayPauseButton({ core }: { core: ControlsCore }) {
  const playing = core.value.isPlaying;
  return (
    <BarIconButton label={playing ? '暂停' : '播放'} onTap={core.togglePlay}>
      {playing ? <PauseIcon /> : <PlayArrowIcon />}
    </BarIconButton>
  );
}

/** Bar item: enter or leave full screen. */
export function FullScreenButton({ core }: { core: ControlsCore }) {
  return (
    <BarIconButton label={core.isFullScreen ? '退出全屏' : '全屏'} onTap={core.toggleFullScreen}>
      {core.isFullScreen ? <FullscreenExitIcon /> : <FullscreenIcon />}
    </BarIconButton>
  );
}

interface BarIconButtonProps {
  label: string;
  onTap: () => void;
  children: ReactNode;
}

/** A white icon button of the bottom bar. */
export function BarIconButton({ label, onTap, children }: BarIconButtonProps) {
  return (
    <IconButton
      aria-label={label}
      onClick={ownTap(onTap)}
      sx={{ color: 'common.white', p: '10px', minWidth: 44, minHeight: 44, flexShrink: 0 }}
    >
      {children}
    </IconButton>
  );
}

/** A time text of the bottom bar. */
export function BarTime({ label, children }: { label: string; children: string }) {
  return (
    <Typography
      aria-label={label}
      sx={{
        color: 'common.white',
        fontSize: 14,
        flexShrink: 0,
        mx: '4px',
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {children}
    </Typography>
  );
}
