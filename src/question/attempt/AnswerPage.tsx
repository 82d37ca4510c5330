import { Box, Typography } from '@mui/material';
import { AppTopBar } from '../../components/AppTopBar';
import { PageScaffold } from '../../components/PageScaffold';
import type { AnswerRecordModel, QuestionModel } from '../../model/question-models';
import { AnswerMode, PaperTag } from '../../model/codes';

export interface AnswerPageProps {
  /** The paper's id as text: the section id for a chapter, the title id otherwise; "" in review. */
  id: string;
  tag: PaperTag;
  /** Go on with the progress saved on the server. */
  resume: boolean;
  mode: AnswerMode;
  /** Review mode only: the questions to show. */
  questions: QuestionModel[];
  /** Review mode only: one record per question, in question order. */
  records: AnswerRecordModel[];
}

const TAG_TITLES: Record<PaperTag, string> = {
  [PaperTag.none]: '模拟考试',
  [PaperTag.chapter]: '章节练习',
  [PaperTag.pastPaper]: '历年真题',
  [PaperTag.mockExam]: '模拟考试',
};

export function AnswerPage({ id, tag, mode }: AnswerPageProps) {
  const title = mode === AnswerMode.review ? '查看解析' : TAG_TITLES[tag];
  return (
    <PageScaffold topBar={<AppTopBar title={title} />}>
      <Box sx={{ p: 2 }}>
        <Typography>
          {title} {id}
        </Typography>
      </Box>
    </PageScaffold>
  );
}
