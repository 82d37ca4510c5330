import {
  bool,
  defineModel,
  int,
  intList,
  list,
  nested,
  str,
  strList,
  type ModelOf,
} from './schema';

// Paper kinds ("tag"): 1 chapter practice, 2 past papers, 3 mock exams. The keys "1", "2", "3"
// of the two per-kind list models are these numbers, as text.

const subTitleFields = {
  id: int,
  name: str,
  question_count: int,
  has_complete_question_count: int,
};

/** A sub-title of a subject's tag title, with how many of its questions the user has done. */
export const TagSubTitleModel = defineModel('TagSubTitleModel', subTitleFields);
export type TagSubTitleModel = ModelOf<typeof TagSubTitleModel>;

/** A section of a chapter; a tap opens it as a tag-1 paper. Same JSON as `TagSubTitleModel`. */
export const ChapterSubTitleModel = defineModel('ChapterSubTitleModel', subTitleFields);
export type ChapterSubTitleModel = ModelOf<typeof ChapterSubTitleModel>;

const tagTitleFields = {
  id: int,
  name: str,
  sub_titles: list(TagSubTitleModel),
};

/** A subject's title of tag 1. */
export const TagOneTitleModel = defineModel('TagOneTitleModel', tagTitleFields);
export type TagOneTitleModel = ModelOf<typeof TagOneTitleModel>;

/** A subject's title of tag 2; the same JSON as `TagOneTitleModel`. */
export const TagTwoTitleModel = defineModel('TagTwoTitleModel', tagTitleFields);
export type TagTwoTitleModel = ModelOf<typeof TagTwoTitleModel>;

/** A subject's title of tag 3; the same JSON as `TagOneTitleModel`. */
export const TagThreeTitleModel = defineModel('TagThreeTitleModel', tagTitleFields);
export type TagThreeTitleModel = ModelOf<typeof TagThreeTitleModel>;

/** One subject of a question type; its `id` selects the subject's papers and records. */
export const QuestionSubjectModel = defineModel('QuestionSubjectModel', {
  id: int,
  name: str,
  tag_one: list(TagOneTitleModel),
  tag_two: list(TagTwoTitleModel),
  tag_three: list(TagThreeTitleModel),
});
export type QuestionSubjectModel = ModelOf<typeof QuestionSubjectModel>;

/** One question type with its subjects; also built by hand from a `MyQuestionTypeModel`. */
export const QuestionTypeModel = defineModel('QuestionTypeModel', {
  id: int,
  name: str,
  subjects: list(QuestionSubjectModel),
});
export type QuestionTypeModel = ModelOf<typeof QuestionTypeModel>;

/** The question bank's types in two groups (GET /api/q_type/). */
export const QuestionTypeListModel = defineModel('QuestionTypeListModel', {
  learning: list(QuestionTypeModel),
  professional: list(QuestionTypeModel),
});
export type QuestionTypeListModel = ModelOf<typeof QuestionTypeListModel>;

/** One type of the user's own question bank; GET /api/q_type/my_question/ is a bare array. */
export const MyQuestionTypeModel = defineModel('MyQuestionTypeModel', {
  id: int,
  created_at: str,
  created_stamp: int,
  updated_at: str,
  name: str,
  subjects: list(QuestionSubjectModel),
});
export type MyQuestionTypeModel = ModelOf<typeof MyQuestionTypeModel>;

/** One chapter of a subject (chapter practice). */
export const ChapterTitleModel = defineModel('ChapterTitleModel', {
  id: int,
  name: str,
  sub_titles: list(ChapterSubTitleModel),
  created_stamp: int,
  time: int,
});
export type ChapterTitleModel = ModelOf<typeof ChapterTitleModel>;

/** The user's result on a past paper. */
export const PaperStatModel = defineModel('PaperStatModel', {
  id: int,
  q_success: int,
  user_point: int,
});
export type PaperStatModel = ModelOf<typeof PaperStatModel>;

/** One past paper; `id` is sent as `title_id` with tag 2. */
export const PastPaperTitleModel = defineModel('PastPaperTitleModel', {
  id: int,
  name: str,
  question_two_count: int,
  created_stamp: int,
  stat: nested(PaperStatModel),
  has_complete_question_count: int,
});
export type PastPaperTitleModel = ModelOf<typeof PastPaperTitleModel>;

/** One mock exam; `id` is sent as `title_id` with tag 3, `time` is allowed minutes. */
export const MockExamTitleModel = defineModel('MockExamTitleModel', {
  id: int,
  name: str,
  question_three_count: int,
  point: int,
  created_stamp: int,
  time: int,
  pass_point: int,
  has_complete_question_count: int,
});
export type MockExamTitleModel = ModelOf<typeof MockExamTitleModel>;

/** The paper lists of a subject by tag (GET /api/q_title/). */
export const TitleListsModel = defineModel('TitleListsModel', {
  '1': list(ChapterTitleModel),
  '2': list(PastPaperTitleModel),
  '3': list(MockExamTitleModel),
});
export type TitleListsModel = ModelOf<typeof TitleListsModel>;

/** One choice of a question; its key is `title` without surrounding blanks. */
export const ChoiceModel = defineModel('ChoiceModel', {
  id: int,
  title: str,
  content: str,
});
export type ChoiceModel = ModelOf<typeof ChoiceModel>;

/** One question; `q_type` 1 is single choice, `answer_title` holds the correct keys. */
export const QuestionModel = defineModel('QuestionModel', {
  id: int,
  q_title: str,
  q_type: int,
  point: int,
  choices: list(ChoiceModel),
  analysis: str,
  answer_title: strList,
  answer: intList,
  is_fav: bool,
});
export type QuestionModel = ModelOf<typeof QuestionModel>;

/** The questions of a paper: the whole reply of GET /api/question/; `time` is in seconds. */
export const QuestionListModel = defineModel('QuestionListModel', {
  errno: int,
  count: int,
  time: int,
  results: list(QuestionModel),
});
export type QuestionListModel = ModelOf<typeof QuestionListModel>;

/**
 * The app's own answer record, one per question, sent when progress is saved or a paper is
 * submitted and read back in `AnswerProgressModel`. Three keys are camel case on the wire.
 */
export const AnswerRecordModel = defineModel('AnswerRecordModel', {
  id: int,
  code: int,
  type: str,
  point: int,
  selectList: strList,
  selected: strList,
  answerTitle: strList,
  state: str,
  result: bool,
  showAnalysis: bool,
});
export type AnswerRecordModel = ModelOf<typeof AnswerRecordModel>;

/** Saved progress of a paper (POST /api/question/has_record/); `time` is the clock in seconds. */
export const AnswerProgressModel = defineModel('AnswerProgressModel', {
  exists: bool,
  result: list(AnswerRecordModel),
  time: int,
});
export type AnswerProgressModel = ModelOf<typeof AnswerProgressModel>;

/** One wrong-answer log entry (GET /api/question_log/error_qusetion/). */
export const ErrorQuestionModel = defineModel('ErrorQuestionModel', {
  id: int,
  created_at: str,
  created_stamp: int,
  updated_at: str,
  userinfo_id: int,
  type_id: int,
  subject_id: int,
  q_title_id: int,
  sub_title_id: int,
  choice: str,
  is_true: bool,
  point: int,
  tag: int,
  question: nested(QuestionModel),
});
export type ErrorQuestionModel = ModelOf<typeof ErrorQuestionModel>;

/** One favourite question (GET /api/question/fav_list/). */
export const FavQuestionModel = defineModel('FavQuestionModel', {
  id: int,
  created_at: str,
  created_stamp: int,
  question: nested(QuestionModel),
});
export type FavQuestionModel = ModelOf<typeof FavQuestionModel>;

/** A chapter-practice record; `id` is the section, reopened as `sub_title_id` with tag 1. */
export const ChapterRecordModel = defineModel('ChapterRecordModel', {
  id: int,
  name: str,
  question_count: int,
  last_time: str,
  success_question_num: int,
});
export type ChapterRecordModel = ModelOf<typeof ChapterRecordModel>;

/** A past-paper record; `id` is reopened as `title_id` with tag 2. */
export const PastPaperRecordModel = defineModel('PastPaperRecordModel', {
  id: int,
  name: str,
  last_time: str,
  success_question_num: int,
  score_result: int,
  questions_count: int,
});
export type PastPaperRecordModel = ModelOf<typeof PastPaperRecordModel>;

/** A mock-exam record; `time` and `user_time` are in seconds. */
export const MockExamRecordModel = defineModel('MockExamRecordModel', {
  id: int,
  name: str,
  time: int,
  user_time: int,
  point: int,
  score_result: int,
});
export type MockExamRecordModel = ModelOf<typeof MockExamRecordModel>;

/** The practice records of a subject by tag (GET /api/question_log/). */
export const PracticeRecordListsModel = defineModel('PracticeRecordListsModel', {
  '1': list(ChapterRecordModel),
  '2': list(PastPaperRecordModel),
  '3': list(MockExamRecordModel),
});
export type PracticeRecordListsModel = ModelOf<typeof PracticeRecordListsModel>;
