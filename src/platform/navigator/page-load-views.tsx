import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, Button, CircularProgress, IconButton, Paper, Typography } from '@mui/material';
import { keyframes } from '@emotion/react';
import { usePageRoute } from './route-context';

/** A quick load shows only the empty frame; the spinner appears when it takes longer. */
const SPINNER_DELAY_MS = 400;

const appear = keyframes`from { opacity: 0; } to { opacity: 1; }`;

const FILL = { position: 'absolute', inset: 0 } as const;

/** While a page's code loads: the empty frame (pages) or the barrier alone (dialogs, sheets). */
export function PageLoading() {
  const { route } = usePageRoute();
  if (route.kind !== 'page') return null;
  return (
    <Box sx={{ ...FILL, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress
        size={28}
        aria-label="页面加载中"
        sx={{
          color: 'text.disabled',
          animation: `${appear} 200ms ease-out ${SPINNER_DELAY_MS}ms both`,
        }}
      />
    </Box>
  );
}

interface ProblemAction {
  label: string;
  onClick: () => void;
}

interface RouteProblemProps {
  title: string;
  hint: string;
  /**
   * What the student can do about it: on a page the one button (none leaves only the back
   * arrow); on a dialog or sheet, which always offers "关闭", the button beside it.
   */
  action?: ProblemAction;
}

/**
 * What a route shows in place of its content when that content cannot be shown: on a page, a
 * message in the middle with the back arrow above; on a dialog or sheet, a small card.
 */
function RouteProblem({ title, hint, action }: RouteProblemProps) {
  const { route, pop, canGoBack } = usePageRoute();
  const message = (
    <>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 500, color: 'text.primary' }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'text.secondary', textAlign: 'center' }}>
        {hint}
      </Typography>
    </>
  );

  if (route.kind !== 'page') {
    return (
      <Paper
        role="alertdialog"
        aria-label={title}
        elevation={24}
        sx={{ m: 4, p: 3, minWidth: 260 }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          {message}
          <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
            <Button onClick={() => pop()} sx={{ minHeight: 44 }}>
              关闭
            </Button>
            {action && (
              <Button
                variant="contained"
                disableElevation
                onClick={action.onClick}
                sx={{ minHeight: 44 }}
              >
                {action.label}
              </Button>
            )}
          </Box>
        </Box>
      </Paper>
    );
  }

  return (
    <Box
      role="alert"
      sx={{ ...FILL, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      {canGoBack && (
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 0.5 }}>
          <IconButton aria-label="返回" onClick={() => pop()} sx={{ p: '12px' }}>
            <ArrowBackIcon />
          </IconButton>
        </Box>
      )}
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          px: 4,
        }}
      >
        {message}
        {action && (
          <Button
            variant="contained"
            disableElevation
            onClick={action.onClick}
            sx={{ mt: 1, px: 4, minHeight: 44 }}
          >
            {action.label}
          </Button>
        )}
      </Box>
    </Box>
  );
}

/** When a page broke while it was drawn: a short message and the way back. */
export function PageFailed() {
  const { canGoBack } = usePageRoute();
  return <RouteProblem title="页面出错了" hint={canGoBack ? '请返回后重试' : '请稍后再试'} />;
}

/**
 * When a page's code could not be fetched (offline, or replaced by a newer deployment). `outdated`
 * says the retry failed online too: the action then starts the app afresh.
 */
export function PageLoadError({
  onRetry,
  outdated = false,
}: {
  onRetry: () => void;
  outdated?: boolean;
}) {
  return (
    <RouteProblem
      title="页面加载失败"
      hint={outdated ? '应用可能已更新，刷新后即可使用' : '请检查网络连接后重试'}
      action={{ label: outdated ? '刷新' : '重试', onClick: onRetry }}
    />
  );
}
