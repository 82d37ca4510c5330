import { Box, Button, Typography } from '@mui/material';
import type { LoadStatus } from './load-status';

interface StatusLineProps {
  /** Where the page's load stands (`PageLoad.status`). */
  status: LoadStatus;
  /** What the line says while the load is on its way; nothing unless given. */
  loading?: string;
  /** What it says when the load came back with nothing to show; nothing unless given. */
  empty?: string;
  /** What it says when the load failed; nothing unless given. */
  failed?: string;
  /**
   * Given when a failed load can be tried again: the failure is then said in an alert with a
   * "重试" button that runs it.
   */
  onRetry?: () => void;
  /** Centres the line in the rest of a column (a list's whole body) instead of a row of its own. */
  fill?: boolean;
}

/**
 * The one line a page shows for its load: that a list came back empty, or what failed to load,
 * so that no page is left blank without a word. A status without a text draws nothing: the
 * pages the design keeps blank say where they stand through the same status.
 */
export function StatusLine({
  status,
  loading,
  empty,
  failed,
  onRetry,
  fill = false,
}: StatusLineProps) {
  const text = { loading, empty, failed, loaded: undefined }[status];
  const alerted = onRetry !== undefined && status === 'failed' && text !== undefined;
  const plain =
    text !== undefined && !alerted ? (
      <Typography
        sx={{ py: fill ? 0 : 4, textAlign: 'center', color: 'status.empty', fontSize: 15 }}
      >
        {text}
      </Typography>
    ) : null;
  const line = (
    <>
      {plain}
      {/*
       * The alert stays in the page from the start, empty until a load fails: a screen reader
       * speaks what enters a region it already knows, and often misses one that arrives with its
       * text.
       */}
      {onRetry !== undefined && (
        <Box role="alert" sx={fill && alerted ? { mx: '15px', alignSelf: 'stretch' } : undefined}>
          {alerted && (
            <Box
              sx={{
                mt: fill ? 0 : '12px',
                px: '12px',
                py: '4px',
                display: 'flex',
                alignItems: 'center',
                gap: 1,
                bgcolor: 'status.failedBand',
                borderRadius: '5px',
              }}
            >
              <Typography sx={{ flex: 1, fontSize: 14, color: 'status.failedText' }}>
                {text}
              </Typography>
              <Button
                onClick={onRetry}
                sx={{
                  minHeight: 44,
                  minWidth: 64,
                  flexShrink: 0,
                  color: 'primary.dark',
                  fontWeight: 600,
                }}
              >
                重试
              </Button>
            </Box>
          )}
        </Box>
      )}
    </>
  );
  if (!fill) return line;
  const shown = text !== undefined;
  return (
    <Box
      sx={{
        flex: shown ? 1 : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {line}
    </Box>
  );
}
