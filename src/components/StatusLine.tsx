import { Box, Button, Typography } from '@mui/material';

interface StatusLineProps {
  /** What the student should know: that a list is empty, or what could not be loaded. */
  text: string;
  /**
   * Given when a load failed and can be tried again: the line is then an alert with a
   * "重试" button that runs it.
   */
  onRetry?: () => void;
  /** Centres the line in the rest of a column (a list's whole body) instead of a row of its own. */
  fill?: boolean;
}

/**
 * The one line a page shows in place of a list that came back empty, or of what failed to load,
 * so that no page is left blank without a word.
 */
export function StatusLine({ text, onRetry, fill = false }: StatusLineProps) {
  const line =
    onRetry === undefined ? (
      <Typography
        sx={{ py: fill ? 0 : 4, textAlign: 'center', color: 'status.empty', fontSize: 15 }}
      >
        {text}
      </Typography>
    ) : (
      <Box
        role="alert"
        sx={{
          mt: fill ? 0 : '12px',
          px: '12px',
          py: '4px',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          bgcolor: 'status.failedBand',
          borderRadius: '5px',
          ...(fill ? { mx: '15px', alignSelf: 'stretch' } : {}),
        }}
      >
        <Typography sx={{ flex: 1, fontSize: 14, color: 'status.failedText' }}>{text}</Typography>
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
    );
  if (!fill) return line;
  return (
    <Box
      sx={{
        flex: 1,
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
