import { Box } from '@mui/material';
import { useStartPageState } from './use-start-page-state';

/** The blank first page; it stays beneath the tab frame for the whole run. */
export function StartPage() {
  useStartPageState();
  return <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'common.white' }} />;
}
StartPage.routeName = 'StartPage';
