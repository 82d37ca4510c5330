import { createTheme } from '@mui/material/styles';
import { AppColors, cssColor } from './app-colors';

/** The light theme around the app's primary colour; there is no dark theme. */
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: cssColor(AppColors.primary) },
    background: { default: '#fff' },
  },
  typography: {
    fontFamily: [
      '-apple-system',
      'BlinkMacSystemFont',
      '"PingFang SC"',
      '"Noto Sans CJK SC"',
      '"Noto Sans SC"',
      '"Microsoft YaHei"',
      'Roboto',
      'sans-serif',
    ].join(','),
    button: { textTransform: 'none' },
  },
});
