import { Typography } from '@mui/material';
import { ControlsOverlay, FullScreenButton, PlayPauseButton, useControlsCore } from '../player';

/**
 * The controls over a live stream: play and pause, the "直播" label and full screen. They show,
 * hide and answer taps as the recorded-lesson controls do, and save nothing on the device.
 */
export function LiveVideoControls() {
  const core = useControlsCore();
  return (
    <ControlsOverlay
      core={core}
      bar={
        <>
          <PlayPauseButton core={core} />
          <Typography sx={{ flex: 1, minWidth: 0, mx: '4px', fontSize: 14, color: 'common.white' }}>
            直播
          </Typography>
          <FullScreenButton core={core} />
        </>
      }
    />
  );
}
