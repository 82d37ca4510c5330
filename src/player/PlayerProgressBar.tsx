import { Box, Slider } from '@mui/material';
import { useState } from 'react';
import { MICROS_PER_SECOND, type VideoValue } from '../platform/video-engine/video-engine';
import { usePlayerFrame, useVideoValue } from './PlayerFrame';

const TRACK_HEIGHT = 3;

interface PlayerProgressBarProps {
  onDragStart?: () => void;
  onDragEnd?: () => void;
}

/** How far the downloaded media reaches from the position on, as a share of the duration. */
function bufferedShare(value: VideoValue): number {
  if (value.durationUs <= 0) return 0;
  const end = value.buffered.reduce(
    (reach, range) =>
      range.startUs <= value.positionUs && range.endUs > reach ? range.endUs : reach,
    0,
  );
  return Math.min(1, end / value.durationUs);
}

/**
 * The frame's progress bar: played, buffered and the handle. Dragging (or a tap on the bar, or
 * the arrow keys) seeks the frame's engine when it ends; the callbacks tell the controls, which
 * keep themselves shown meanwhile.
 */
export function PlayerProgressBar({ onDragStart, onDragEnd }: PlayerProgressBarProps) {
  const { engine } = usePlayerFrame();
  const value = useVideoValue(engine);
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const durationSeconds = value.durationUs / MICROS_PER_SECOND;
  const canSeek = durationSeconds > 0 && !value.isLive;
  const shown = dragged ?? value.positionUs / MICROS_PER_SECOND;

  return (
    <Box sx={{ position: 'relative', flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          left: 0,
          top: '50%',
          height: TRACK_HEIGHT,
          mt: `${-TRACK_HEIGHT / 2}px`,
          width: `${bufferedShare(value) * 100}%`,
          bgcolor: 'veil.buffered',
          borderRadius: TRACK_HEIGHT,
          pointerEvents: 'none',
        }}
      />
      <Slider
        aria-label="播放进度"
        size="small"
        min={0}
        max={canSeek ? durationSeconds : 1}
        step={0.1}
        value={canSeek ? Math.min(shown, durationSeconds) : 0}
        disabled={!canSeek}
        onChange={(_event, next) => {
          if (dragged === undefined) onDragStart?.();
          setDragged(next);
        }}
        onChangeCommitted={(_event, next) => {
          engine.seekTo(Math.round(next * MICROS_PER_SECOND));
          setDragged(undefined);
          onDragEnd?.();
        }}
        onClick={(event) => event.stopPropagation()}
        sx={{
          color: 'primary.main',
          height: TRACK_HEIGHT,
          // The thin track takes taps over most of the bar's height.
          py: '22px',
          '@media (pointer: coarse)': { py: '22px' },
          '& .MuiSlider-rail': { bgcolor: 'veil.pressed', opacity: 1 },
          '& .MuiSlider-track': { border: 'none' },
          '& .MuiSlider-thumb': {
            width: 12,
            height: 12,
            bgcolor: 'common.white',
            '&::before': { boxShadow: 'none' },
          },
          '&.Mui-disabled': { color: 'primary.main' },
          '&.Mui-disabled .MuiSlider-thumb': { bgcolor: 'veil.disabledThumb' },
        }}
      />
    </Box>
  );
}
