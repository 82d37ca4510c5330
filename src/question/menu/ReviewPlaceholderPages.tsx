/*
 * Draws simple pages that show their title in the top bar and again in the middle of the screen.
 * The exported pages differ only in the text they hand to PlainPage.
 */
import { Box, Typography } from '@mui/material';
import { AppTopBar } from '../../components/AppTopBar';
import { PageScaffold } from '../../components/PageScaffold';
import type { QuestionSubjectModel, QuestionTypeModel } from '../../model';

// The review pages of the practice menu are not built yet: each says which page it is.

function PlainPage({ title, detail }: { title: string; detail?: string }) {
  // The second line is drawn only for a non-empty detail, so pages without one show the title
  // alone.
  return (
    <PageScaffold topBar={<AppTopBar title={title} />}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Typography sx={{ textAlign: 'center', fontSize: 16, color: 'ink.strong' }}>
          {title}
        </Typography>
        {detail && (
          <Typography sx={{ mt: 1, textAlign: 'center', fontSize: 14, color: 'ink.faint' }}>
            {detail}
          </Typography>
        )}
      </Box>
    </PageScaffold>
  );
}

export function FavouriteQuestionsPage() {
  return <PlainPage title="我收藏的题" />;
}

export function ErrorBookPage() {
  return <PlainPage title="错题本" />;
}

interface PracticeRecordsPageProps {
  type: QuestionTypeModel;
  subject: QuestionSubjectModel;
  subjectId: string;
}

export function PracticeRecordsPage({ subject }: PracticeRecordsPageProps) {
  // The name is optional: a subject without one leaves just the title on the page.
  return <PlainPage title="做题记录" detail={subject.name} />;
}
