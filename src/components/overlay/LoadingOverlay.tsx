import ClearIcon from '@mui/icons-material/Clear';
import DoneIcon from '@mui/icons-material/Done';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useSyncExternalStore, type ReactNode } from 'react';
import { overlayState, subscribeOverlay, type OverlayState } from './overlay-store';

type Toast = Extract<OverlayState, { kind: 'toast' }>;

interface LoadingOverlayProps {
  children: ReactNode;
}

/** Installed around every page by the root: the shared loading indicator and toasts. */
export function LoadingOverlay({ children }: LoadingOverlayProps) {
  const state = useSyncExternalStore(subscribeOverlay, overlayState, overlayState);
  const toast = state.kind === 'toast' ? state : undefined;
  return (
    <>
      {children}
      {state.kind === 'loading' && (
        <Layer>
          <Panel role="progressbar" aria-label="加载中">
            <CircularProgress size={40} sx={{ color: 'common.white' }} />
          </Panel>
        </Layer>
      )}
      {/*
       * The two live regions stay in the page, empty between toasts: a screen reader speaks what
       * enters a region it already knows, and often misses one that arrives with its text. A
       * success is said when the reader is free, a failure at once.
       */}
      <Layer role="status">
        {toast?.tone === 'success' && <ToastPanel key={toast.id} toast={toast} />}
      </Layer>
      <Layer role="alert">
        {toast?.tone === 'error' && <ToastPanel key={toast.id} toast={toast} />}
      </Layer>
    </>
  );
}

/** Covers the app and centres what it holds, letting every tap through. */
function Layer({ role, children }: { role?: 'status' | 'alert'; children: ReactNode }) {
  return (
    <Box
      role={role}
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
      {children}
    </Box>
  );
}

function Panel({
  children,
  ...aria
}: {
  children: ReactNode;
  role?: string;
  'aria-label'?: string;
}) {
  return (
    <Box
      {...aria}
      sx={{
        bgcolor: 'shade.toast',
        color: 'common.white',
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
      {children}
    </Box>
  );
}

/** A toast's icon and text; each toast is drawn anew, so the same text said twice is heard twice. */
function ToastPanel({ toast }: { toast: Toast }) {
  return (
    <Panel>
      {toast.tone === 'error' ? (
        <ClearIcon sx={{ fontSize: 40, color: 'common.white' }} data-testid="toast-error-icon" />
      ) : (
        <DoneIcon sx={{ fontSize: 40, color: 'common.white' }} data-testid="toast-success-icon" />
      )}
      <Typography sx={{ fontSize: 14, textAlign: 'center', wordBreak: 'break-word' }}>
        {toast.text}
      </Typography>
    </Panel>
  );
}
