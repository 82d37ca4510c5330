/*
 * Runs each question bank page through the shared hostile-reply check, naming the endpoints it
 * depends on and, where useful, the taps to make once it is up. The tap helpers look for controls
 * without demanding them, since a page given a bad reply may have none to offer.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe } from 'vitest';
import { QUESTION_DEMO_PHONE } from '../mock/data/questions-state';
import type { QuestionSubjectModel, QuestionTypeModel } from '../model/question-models';
import { itStaysUsableUnderHostileReplies, settle, tapIfShown } from '../test/hostile-page';
import { MyQuestionBankPage } from './bank/MyQuestionBankPage';
import { AnswerPage } from './index';
import { PracticeMenuPage } from './menu/PracticeMenuPage';
import { ErrorBookPage } from './review/ErrorBookPage';
import { FavouriteQuestionsPage } from './review/FavouriteQuestionsPage';
import { PracticeRecordsPage } from './review/PracticeRecordsPage';
import { QuestionBankTab } from './tab/QuestionBankTab';

const POLITICS: QuestionSubjectModel = { id: 101, name: '马克思主义基本原理' };
const POLITICS_TYPE: QuestionTypeModel = { id: 1, name: '思想政治理论', subjects: [POLITICS] };
/**
 * subjectId is the subject's own id as text, the same pairing the menu's push function makes.
 */
const subjectProps = { type: POLITICS_TYPE, subject: POLITICS, subjectId: '101' };

/**
 * The :id part matches whichever question the star is tapped on.
 */
const FAVOURITE = '/api/question/:id/fav/';
const UNFAVOURITE = '/api/question/:id/un_fav/';

/** Taps the first entry of the tab panel shown, when it has one. */
function tapFirstEntry() {
  // queryAllByRole gives an empty array where getByRole would throw, so a page showing no panel or
  // no entries simply gets no tap.
  const panel = screen.queryAllByRole('tabpanel')[0];
  const first = panel && within(panel).queryAllByRole('button')[0];
  if (first) fireEvent.click(first);
}

/** The review pages' taps: an answer, the star and the next question. */
async function reviewQuestions() {
  // Tries a radio first and falls back to a checkbox, so questions with either kind of choice get
  // an answer.
  const choice = screen.queryAllByRole('radio')[0] ?? screen.queryAllByRole('checkbox')[0];
  if (choice) fireEvent.click(choice);
  tapIfShown(/^(收藏|已收藏)$/);
  await settle(1000);
  tapIfShown('下一题');
}

describe('the question bank under hostile replies', () => {
  itStaysUsableUnderHostileReplies({
    name: 'QuestionBankTab',
    page: () => <QuestionBankTab />,
    endpoints: ['/api/q_type/'],
    signedIn: true,
  });
  itStaysUsableUnderHostileReplies({
    name: 'MyQuestionBankPage',
    page: () => <MyQuestionBankPage />,
    endpoints: ['/api/q_type/my_question/'],
    signedIn: QUESTION_DEMO_PHONE,
  });
  itStaysUsableUnderHostileReplies({
    name: 'PracticeMenuPage',
    page: () => <PracticeMenuPage {...subjectProps} />,
    endpoints: ['/api/q_title/'],
    signedIn: QUESTION_DEMO_PHONE,
    // Moves to the mock exams, so a tab other than the first is shown as well.
    interact: () => tapIfShown('模拟考试', 'tab'),
  });
  itStaysUsableUnderHostileReplies({
    name: 'PracticeRecordsPage',
    page: () => <PracticeRecordsPage {...subjectProps} />,
    endpoints: ['/api/question_log/', '/api/question/has_record/', '/api/question/'],
    signedIn: QUESTION_DEMO_PHONE,
    // The answer page is preloaded in set-up, ahead of the tap on a record.
    setUp: () => AnswerPage.preload(),
    // A record opens its review: the saved progress first, then its questions.
    interact: tapFirstEntry,
    messages: 2,
  });
  itStaysUsableUnderHostileReplies({
    name: 'ErrorBookPage',
    // Both favourite endpoints are listed because the star tapped in reviewQuestions may be set or
    // unset at that point.
    page: () => <ErrorBookPage />,
    endpoints: ['/api/question_log/error_qusetion/', FAVOURITE, UNFAVOURITE],
    signedIn: QUESTION_DEMO_PHONE,
    interact: reviewQuestions,
    messages: 2,
  });
  itStaysUsableUnderHostileReplies({
    name: 'FavouriteQuestionsPage',
    page: () => <FavouriteQuestionsPage />,
    endpoints: ['/api/question/fav_list/', FAVOURITE, UNFAVOURITE],
    signedIn: QUESTION_DEMO_PHONE,
    interact: reviewQuestions,
    messages: 2,
    // Without favourites it says so and closes.
    mayClose: true,
  });
});
