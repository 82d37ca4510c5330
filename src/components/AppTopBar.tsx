import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { usePageRoute } from '../platform/navigator';

interface AppTopBarProps {
  title?: ReactNode;
  actions?: ReactNode;
  /** Whether the bar shows the back button when the page can be left; on by default. */
  showBack?: boolean;
  /** The primary colour with white text (the default), or white with black text. */
  tone?: 'primary' | 'light';
}

/** The top bar of a page: the back button when there is a page to go back to, title, actions. */
export function AppTopBar({ title, actions, showBack = true, tone = 'primary' }: AppTopBarProps) {
  const { navigator, canGoBack } = usePageRoute();
  return (
    <AppBar
      position="static"
      elevation={4}
      sx={tone === 'light' ? { bgcolor: 'common.white', color: 'common.black' } : undefined}
    >
      <Toolbar sx={{ minHeight: 56, px: canGoBack && showBack ? 0.5 : 2 }} variant="dense">
        {canGoBack && showBack && (
          <IconButton
            color="inherit"
            aria-label="返回"
            onClick={() => void navigator.maybePop()}
            sx={{ p: '12px' }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        {typeof title === 'string' ? (
          <Typography
            variant="h6"
            component="h1"
            noWrap
            sx={{ flex: 1, fontSize: 20, ml: canGoBack && showBack ? 2 : 0 }}
          >
            {title}
          </Typography>
        ) : (
          <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>{title}</div>
        )}
        {actions}
      </Toolbar>
    </AppBar>
  );
}
