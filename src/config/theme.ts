import { createTheme } from '@mui/material/styles';
import { AppColors, cssColor, InkColors } from './app-colors';

/** Named colours of the app, for `sx` as 'ink.strong', 'surface.lightGrey' and the like. */
interface InkPalette {
  strong: string;
  medium: string;
  faint: string;
}
interface SurfacePalette {
  lightGrey: string;
  grey: string;
  silver: string;
}

declare module '@mui/material/styles' {
  interface Palette {
    ink: InkPalette;
    surface: SurfacePalette;
  }
  interface PaletteOptions {
    ink?: InkPalette;
    surface?: SurfacePalette;
  }
}

/** The light theme around the app's primary colour; there is no dark theme. */
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: cssColor(AppColors.primary) },
    background: { default: '#fff' },
    ink: {
      strong: cssColor(InkColors.strong),
      medium: cssColor(InkColors.medium),
      faint: cssColor(InkColors.faint),
    },
    surface: {
      lightGrey: cssColor(AppColors.lightGrey),
      grey: cssColor(AppColors.grey),
      silver: cssColor(AppColors.silver),
    },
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
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        // A server's word too long for its line (an address, a run of symbols) breaks rather than
        // widening its row past the screen.
        body: { overflowWrap: 'anywhere' },
      },
    },
  },
});

/**
 * Styles for a control under a hovering pointer, only where the pointer can hover. A phone has
 * none: a tap there leaves the browser's hover state on the control (a sticky hover), so a hover
 * colour would stay behind after every tap, and a transition towards it would run on each one.
 */
export function whenHovered<Style extends object>(style: Style) {
  return { '@media (hover: hover)': { '&:hover': style } };
}
