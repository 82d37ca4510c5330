import { Box, Typography } from '@mui/material';
import { AppTopBar } from '../components/AppTopBar';
import { PageScaffold } from '../components/PageScaffold';

/** Stands in for a page of another part of the app that is not built yet; it names that page. */
export function PendingPage({ title }: { title: string }) {
  return (
    <PageScaffold topBar={<AppTopBar title={title} />}>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: 14, color: 'ink.faint' }}>
          “{title}”即将开放，敬请期待
        </Typography>
      </Box>
    </PageScaffold>
  );
}
