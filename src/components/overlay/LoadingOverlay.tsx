import ClearIcon from '@mui/icons-material/Clear';
import DoneIcon from '@mui/icons-material/Done';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useSyncExternalStore, type ReactNode } from 'react';
import { overlayState, subscribeOverlay } from './overlay-store';

interface LoadingOverlayProps {
  children: ReactNode;
}

/** Installed around every page by the root: the shared loading indicator and toasts. */
export function LoadingOverlay({ children }: LoadingOverlayProps) {
  const state = useSyncExternalStore(subscribeOverlay, overlayState, overlayState);
  return (
    <>
      {children}
      {state.kind !== 'hidden' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 2000,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Box
            role={state.kind === 'loading' ? 'progressbar' : 'status'}
            aria-label={state.kind === 'loading' ? '加载中' : undefined}
            sx={{
              bgcolor: 'rgba(0, 0, 0, 0.8)',
              color: '#fff',
              borderRadius: '5px',
              px: 2.5,
              py: 2,
              maxWidth: '70%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1,
            }}
          >
            {state.kind === 'loading' ? (
              <CircularProgress size={40} sx={{ color: '#fff' }} />
            ) : (
              <>
                {state.tone === 'error' ? (
                  <ClearIcon sx={{ fontSize: 40, color: '#fff' }} data-testid="toast-error-icon" />
                ) : (
                  <DoneIcon sx={{ fontSize: 40, color: '#fff' }} data-testid="toast-success-icon" />
                )}
                <Typography sx={{ fontSize: 14, textAlign: 'center', wordBreak: 'break-word' }}>
                  {state.text}
                </Typography>
              </>
            )}
          </Box>
        </Box>
      )}
    </>
  );
}
