import { fireEvent, screen } from '@testing-library/react';
import { describe } from 'vitest';
import { QUESTION_DEMO_PHONE } from '../../mock/data/questions-state';
import { AnswerMode, PaperTag } from '../../model/codes';
import {
  itStaysUsableUnderHostileReplies,
  settle,
  tapIfShown,
  type HostilePageCase,
} from '../../test/hostile-page';
import { buildFreshRecords } from './answer-records';
import { AnswerPage } from './AnswerPage';
import { AnswerSheetPage } from './AnswerSheetPage';
import { paperQuestions } from './attempt-test-kit';
import { ExamResultPage } from './ExamResultPage';
import { ExamResultPage as ExamResultPageEntry } from '../index';
import { scoreAttempt } from './scoring';

const QUESTIONS = '/api/question/';
const PROGRESS = '/api/question/has_record/';

/** Opens a paper of the fake bank; the demo student has progress saved on some of them. */
function paper(id: string, tag: PaperTag, resume: boolean): HostilePageCase {
  return {
    name: 'AnswerPage',
    page: () => (
      <AnswerPage
        id={id}
        tag={tag}
        resume={resume}
        mode={AnswerMode.normal}
        questions={[]}
        records={[]}
      />
    ),
    endpoints: [
      QUESTIONS,
      PROGRESS,
      '/api/question/:id/answer/',
      '/api/question/:id/fav/',
      '/api/question/:id/un_fav/',
      '/api/question/answer_list/',
      '/api/question/record/',
    ],
    signedIn: QUESTION_DEMO_PHONE,
    // The questions, the progress, the analysis, the star and the hand-in or the save.
    messages: 5,
  };
}

/** An answer, its analysis, the star, the next question, then "交卷" and its "确定". */
async function answerAndHandIn() {
  const choice = screen.queryAllByRole('radio')[0] ?? screen.queryAllByRole('checkbox')[0];
  if (choice) fireEvent.click(choice);
  tapIfShown('查看解析');
  tapIfShown(/^(收藏|已收藏)$/);
  await settle(1000);
  tapIfShown('下一题');
  tapIfShown('交卷');
  await settle(1000);
  tapIfShown('确定');
}

/** An answer, then back and "确定" to leave with the progress saved. */
async function answerAndLeave() {
  const choice = screen.queryAllByRole('radio')[0] ?? screen.queryAllByRole('checkbox')[0];
  if (choice) fireEvent.click(choice);
  tapIfShown('返回');
  await settle(1000);
  tapIfShown('确定');
}

const records = buildFreshRecords(paperQuestions);

describe('an attempt under hostile replies', () => {
  itStaysUsableUnderHostileReplies({
    ...paper('10111', PaperTag.chapter, false),
    // A hand-in that went through opens the result.
    setUp: () => ExamResultPageEntry.preload(),
    interact: answerAndHandIn,
  });
  itStaysUsableUnderHostileReplies({
    ...paper('801', PaperTag.pastPaper, true),
    interact: answerAndLeave,
    // Saved and left, as asked.
    mayClose: true,
  });
  // Its countdown runs through the case: a time the reply mangled may end the exam at once, and
  // only then does the hand-in's "确定" show by itself.
  itStaysUsableUnderHostileReplies({
    ...paper('901', PaperTag.mockExam, false),
    interact: () => tapIfShown('确定', 'button', { optional: true }),
  });
  itStaysUsableUnderHostileReplies({
    name: 'AnswerSheetPage',
    page: () => <AnswerSheetPage records={records} />,
    endpoints: [],
  });
  itStaysUsableUnderHostileReplies({
    name: 'ExamResultPage',
    page: () => (
      <ExamResultPage
        stats={scoreAttempt(records, 120)}
        questions={paperQuestions}
        records={records}
      />
    ),
    endpoints: [],
  });
});
