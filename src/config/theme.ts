import { createTheme } from '@mui/material/styles';
import { appPalette } from './app-colors';

/** The palette's own groups, beside MUI's roles (primary, common, text). */
type NamedGroups = Omit<typeof appPalette, 'primary' | 'common' | 'text'>;

/** The app's named colours in MUI's palette, for `sx` as 'ink.strong', 'accent.red' and the like. */
declare module '@mui/material/styles' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into MUI's own
  interface Palette extends NamedGroups {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into MUI's own
  interface PaletteOptions extends Partial<NamedGroups> {}
}

/** The light theme around the app's primary colour; there is no dark theme. */
export const appTheme = createTheme({
  palette: {
    mode: 'light',
    ...appPalette,
    background: { default: appPalette.common.white },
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
