/** The question bank's pictures used by the answer page, the answer sheet and the reviews. */
export const QuestionImages = Object.freeze({
  analysis: 'assets/images/question/question_analysis_icon.png',
  correctStamp: 'assets/images/question/question_correct_icon.png',
  errorStamp: 'assets/images/question/question_error_icon.png',
  favourite: 'assets/images/question/question_collection_normal.png',
  favouriteOn: 'assets/images/question/question_collection.png',
  answerSheet: 'assets/images/question/question_answer_sheet.png',
  submit: 'assets/images/question/question_commit.png',
  clock: 'assets/images/question/question_time.png',
  pause: 'assets/images/question/question_stop_icon.png',
  sectionMark: 'assets/images/question/question_radio_icon.png',
  answered: 'assets/images/question/question_selected.png',
  unanswered: 'assets/images/question/question_unselected.png',
});
