/**
 * The bare page the benchmarks hold the app against: the same React, MUI and Vite, and nothing
 * but a theme, the baseline styles, an app bar, ten rows and a bottom navigation. Built by
 * `npm run bench` (`buildBarePage` in scripts/bench/serve.ts), never by the app's build.
 */
import {
  AppBar,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  CssBaseline,
  List,
  ListItemButton,
  ListItemText,
  Toolbar,
  Typography,
} from '@mui/material';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

const theme = createTheme({ palette: { primary: { main: '#3B77F0' } } });

const ROWS = Array.from({ length: 10 }, (_, index) => `第 ${index + 1} 行`);
const TABS = ['首页', '我的课程', '题库', '我的'];

function BarePage() {
  const [tab, setTab] = useState(0);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppBar position="static">
          <Toolbar>
            <Typography variant="h6">Bare page</Typography>
          </Toolbar>
        </AppBar>
        <List sx={{ flex: 1, overflowY: 'auto' }}>
          {ROWS.map((row) => (
            <ListItemButton key={row}>
              <ListItemText primary={row} secondary="React + MUI" />
            </ListItemButton>
          ))}
        </List>
        <BottomNavigation showLabels value={tab} onChange={(_event, next: number) => setTab(next)}>
          {TABS.map((label) => (
            <BottomNavigationAction key={label} label={label} />
          ))}
        </BottomNavigation>
      </Box>
    </ThemeProvider>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('index.html has no #root element');
createRoot(root).render(
  <StrictMode>
    <BarePage />
  </StrictMode>,
);
