/*
 * Builds the control bar of a recorded lesson on top of the shared controls core. The core
 * supplies the engine, its current value and the dispatch for visibility events; this component
 * adds muting, the speed choice and the last-watched entry. Actions read the engine's value when
 * they run, while the bar draws the value of the last render.
 */
import SpeedIcon from '@mui/icons-material/Speed';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import { Box } from '@mui/material';
import { useCallback, useRef } from 'react';
import type { CourseVideoModel } from '../model';
import { useNavigator } from '../platform/navigator';
import { targetPlatform } from '../platform/platform-info/platform-info';
import { toggleMute } from './controls-visibility';
import {
  BarIconButton,
  BarTime,
  ControlsOverlay,
  FullScreenButton,
  PlayPauseButton,
} from './ControlsOverlay';
import { saveLastWatched } from './last-watched';
import { formatPlayerTime } from './player-time';
import { PlayerProgressBar } from './PlayerProgressBar';
import { pickPlaybackSpeed } from './speed-sheets';
import { useControlsCore } from './use-controls-core';

interface VideoControlsProps {
  /** The lesson being played, or none while the page has none yet. */
  lesson: CourseVideoModel | undefined;
}

/**
 * The controls over a recorded lesson: play and pause, position, progress, mute, full screen,
 * duration and speed. Playing or pausing records the lesson as its course's last watched.
 */
export function VideoControls({ lesson }: VideoControlsProps) {
  // The callback changes only with the lesson, and without a lesson toggling playback saves
  // nothing.
  const onTogglePlay = useCallback(() => {
    if (lesson) saveLastWatched(lesson);
  }, [lesson]);
  const core = useControlsCore({ onTogglePlay });
  const { engine, value, dispatch, restartHideTimer } = core;
  const navigator = useNavigator();
  // The volume before the last mute, undefined until there was one. A ref is enough because
  // nothing drawn depends on it.
  const lastVolume = useRef<number | undefined>(undefined);
  const isAndroid = targetPlatform() === 'android';

  // From volume 0.8 the first tap keeps 0.8 and sets 0; the next finds 0 and sets 0.8 again.
  const onMute = () => {
    restartHideTimer();
    const next = toggleMute(engine.value.volume, lastVolume.current);
    lastVolume.current = next.lastVolume;
    engine.setVolume(next.volume);
  };

  // The sheet may stay open for long, so whether the video plays is read after the await. Closing
  // without a choice gives undefined and leaves the speed alone, but a playing video still gets
  // its 3 s hide timer.
  const chooseSpeed = async () => {
    restartHideTimer();
    const speed = await pickPlaybackSpeed(navigator, engine.value.playbackSpeed);
    if (speed !== undefined) engine.setPlaybackSpeed(speed);
    if (engine.value.isPlaying) dispatch({ type: 'hideLater' });
  };

  // The drag callbacks hold the controls open: the start cancels the hide timer and the end starts
  // it again. The mute label names what a tap will do, so volume 0 reads 取消静音.
  return (
    <ControlsOverlay
      core={core}
      bar={
        <>
          <PlayPauseButton core={core} />
          <BarTime label="当前进度">{formatPlayerTime(value.positionUs)}</BarTime>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', mx: '6px', mr: '20px' }}>
            <PlayerProgressBar
              onDragStart={() => dispatch({ type: 'dragStarted' })}
              onDragEnd={() => dispatch({ type: 'dragEnded' })}
            />
          </Box>
          <BarIconButton label={value.volume > 0 ? '静音' : '取消静音'} onTap={onMute}>
            {value.volume > 0 ? <VolumeUpIcon /> : <VolumeOffIcon />}
          </BarIconButton>
          <FullScreenButton core={core} />
          <BarTime label="总时长">{formatPlayerTime(value.durationUs)}</BarTime>
          <BarIconButton label="播放速度" onTap={() => void chooseSpeed()}>
            {isAndroid ? (
              <SpeedIcon />
            ) : (
              <SpeedIcon sx={{ fontSize: 18, transform: 'rotateX(180deg) rotate(144deg)' }} />
            )}
          </BarIconButton>
        </>
      }
    />
  );
}
