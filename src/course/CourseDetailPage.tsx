import { Typography } from '@mui/material';
import { AppTopBar } from '../components/AppTopBar';
import { PageScaffold } from '../components/PageScaffold';

interface CourseDetailPageProps {
  /** The section to show, as decimal text. */
  sectionId: string;
}

/** The detail page of one course section. */
export function CourseDetailPage({ sectionId }: CourseDetailPageProps) {
  return (
    <PageScaffold topBar={<AppTopBar title="课程详情" />}>
      <Typography
        sx={{ p: 2, fontSize: 15, color: 'ink.strong' }}
      >{`课程 ${sectionId}`}</Typography>
    </PageScaffold>
  );
}
