import { Box, Button, Typography } from '@mui/material';

/** A line under the question card saying what could not be loaded, with the way to try again. */
export function LoadProblem({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Box
      role="alert"
      sx={{
        mt: '12px',
        px: '12px',
        py: '8px',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        bgcolor: '#FFF4E5',
        borderRadius: '5px',
      }}
    >
      <Typography sx={{ flex: 1, fontSize: 14, color: '#8A5300' }}>{text}</Typography>
      <Button size="small" onClick={onRetry}>
        重试
      </Button>
    </Box>
  );
}
