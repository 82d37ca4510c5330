import type { AnswerRecordModel, ChoiceModel, QuestionModel } from '../../model/question-models';

/*
 * The answer records: one per question of a paper, holding the keys the student chose. A choice's
 * key is its title without surrounding blanks; a question's `answer_title` holds the correct keys.
 * Every function here returns new records and never changes the ones it is given, so a record
 * handed to another page (the answer sheet, the results, a review) stays as it was handed over.
 */

/** `state` of a record: whether the student has chosen anything. */
export const RecordState = { unanswered: '未答', answered: '已答' } as const;

/** `type` of a record: how it is judged and in which section of the sheet it stands. */
export const RecordType = { single: '单选', multi: '多选' } as const;

/** `q_type` 1 is single choice; any other value, or none, is multiple choice. */
export function isSingleChoice(question: QuestionModel | undefined): boolean {
  return question?.q_type === 1;
}

function texts(list: readonly (string | null)[] | undefined): string[] {
  return (list ?? []).filter((item): item is string => typeof item === 'string');
}

/** The questions with one question's favourite flag set; the others are the same objects. */
export function withFavourite(
  questions: QuestionModel[],
  questionId: number,
  isFav: boolean,
): QuestionModel[] {
  return questions.map((q) => (q.id === questionId ? { ...q, is_fav: isFav } : q));
}

/**
 * The question's choices in display order. A choice with neither title nor content is left out:
 * it has nothing to show or to choose by.
 */
export function choicesOf(question: QuestionModel | undefined): ChoiceModel[] {
  return (question?.choices ?? []).filter((choice) => choiceParts(choice).length > 0);
}

const hasText = (part: string | undefined): part is string =>
  typeof part === 'string' && part.trim() !== '';

/** The parts a choice shows, as the server wrote them: its title and its content, where given. */
export function choiceParts(choice: ChoiceModel): string[] {
  return [choice.title, choice.content].filter(hasText);
}

/** What a choice shows between its title and its content; a choice with one of them shows it alone. */
export const CHOICE_SEPARATOR = ': ';

/** What a record holds for a choice: its title without surrounding white space. */
export function choiceKey(choice: ChoiceModel): string {
  return (choice.title ?? '').trim();
}

/** The keys the record holds, in the order chosen. */
export function recordKeys(record: AnswerRecordModel | undefined): string[] {
  return texts(record?.selectList);
}

/** The correct keys as the record holds them. */
export function correctKeys(record: AnswerRecordModel | undefined): string[] {
  return texts(record?.answerTitle);
}

/** The question's correct keys, as the analysis shows them. */
export function answerKeys(question: QuestionModel | undefined): string[] {
  return texts(question?.answer_title);
}

/**
 * Whether the chosen keys are right. Nothing chosen is never right (also where a question has no
 * correct keys); a single choice compares the first key with the first correct one; a multiple
 * choice needs exactly the correct keys, in any order, a key given twice counting once.
 */
export function judgeKeys(
  single: boolean,
  keys: readonly string[],
  correct: readonly string[],
): boolean {
  if (keys.length === 0) return false;
  if (single) return correct.length > 0 && keys[0] === correct[0];
  const given = new Set(keys);
  const right = new Set(correct);
  return given.size === right.size && [...given].every((key) => right.has(key));
}

/** Answered means something is chosen: an empty choice counts as "未答" whatever its state says. */
export function isAnswered(record: AnswerRecordModel | undefined): boolean {
  return (
    record !== undefined && record.state !== RecordState.unanswered && recordKeys(record).length > 0
  );
}

/** The record of a question nobody has answered yet; `position` counts from 0. */
export function buildFreshRecord(question: QuestionModel, position: number): AnswerRecordModel {
  return {
    id: question.id,
    code: position + 1,
    type: isSingleChoice(question) ? RecordType.single : RecordType.multi,
    point: question.point,
    selectList: [],
    selected: [],
    answerTitle: [...(question.answer_title ?? [])],
    state: RecordState.unanswered,
    result: false,
    showAnalysis: false,
  };
}

/** One fresh record per question, in question order. */
export function buildFreshRecords(questions: readonly QuestionModel[]): AnswerRecordModel[] {
  return questions.map(buildFreshRecord);
}

/** The record with these keys chosen, judged against its question. */
function withKeys(
  question: QuestionModel,
  record: AnswerRecordModel,
  keys: string[],
): AnswerRecordModel {
  return {
    ...record,
    selectList: keys,
    selected: keys,
    state: keys.length > 0 ? RecordState.answered : RecordState.unanswered,
    result: judgeKeys(isSingleChoice(question), keys, correctKeys(record)),
  };
}

/** The radio group's choice: the last choice whose key the record holds. */
export function selectedChoiceIndex(
  question: QuestionModel | undefined,
  record: AnswerRecordModel | undefined,
): number | undefined {
  const keys = new Set(recordKeys(record));
  const choices = choicesOf(question);
  for (let index = choices.length - 1; index >= 0; index--) {
    if (keys.has(choiceKey(choices[index]!))) return index;
  }
  return undefined;
}

/** The check-box group's ticks: one flag per choice, set when the record holds its key. */
export function tickedChoices(
  question: QuestionModel | undefined,
  record: AnswerRecordModel | undefined,
): boolean[] {
  const keys = new Set(recordKeys(record));
  return choicesOf(question).map((choice) => keys.has(choiceKey(choice)));
}

/** A single-choice question answered with the choice at `index`. */
export function chooseSingle(
  question: QuestionModel,
  record: AnswerRecordModel,
  index: number,
): AnswerRecordModel {
  const choice = choicesOf(question)[index];
  return choice ? withKeys(question, record, [choiceKey(choice)]) : record;
}

/**
 * A multiple-choice question with the given choices ticked: their keys in choice order, each
 * once. Unticking the last box leaves the question unanswered.
 */
export function chooseMulti(
  question: QuestionModel,
  record: AnswerRecordModel,
  ticked: readonly boolean[],
): AnswerRecordModel {
  const keys = choicesOf(question)
    .filter((_, index) => ticked[index] === true)
    .map(choiceKey);
  return withKeys(question, record, [...new Set(keys)]);
}

/** The record judged again by its question's type, its choice left alone. */
export function judgeRecord(question: QuestionModel, record: AnswerRecordModel): AnswerRecordModel {
  const result = judgeKeys(isSingleChoice(question), recordKeys(record), correctKeys(record));
  return result === record.result ? record : { ...record, result };
}

/**
 * Which saved record belongs to which question: for each question of the paper, the position in
 * `savedIds` of its record, or undefined where the save holds none. The n-th question with an id
 * takes the n-th saved record with that id. Where the saved ids agree with the paper's position
 * by position (the whole list, or the part both hold) every record therefore stays at its own
 * position, so a paper that lists a question twice keeps the two answers apart; a save in another
 * order still finds its questions by id. Records without an id, of questions the paper no longer
 * holds, or beyond the number of times the paper lists their id, belong to no question.
 */
export function matchSavedRecords(
  questionIds: readonly (number | undefined)[],
  savedIds: readonly (number | undefined)[],
): (number | undefined)[] {
  const positionsById = new Map<number, number[]>();
  savedIds.forEach((id, position) => {
    if (id === undefined) return;
    const positions = positionsById.get(id);
    if (positions) positions.push(position);
    else positionsById.set(id, [position]);
  });
  return questionIds.map((id) => (id === undefined ? undefined : positionsById.get(id)?.shift()));
}

/**
 * The records of a paper from records saved earlier (`matchSavedRecords` says which is whose),
 * with each question's position, type, points and correct keys as the paper has them now and its
 * choice judged again; a question the save lacks gets a fresh record.
 */
export function recordsForQuestions(
  questions: readonly QuestionModel[],
  saved: readonly AnswerRecordModel[] | undefined,
): AnswerRecordModel[] {
  const records = saved ?? [];
  const matches = matchSavedRecords(
    questions.map((question) => question.id),
    records.map((record) => record.id),
  );
  return questions.map((question, position) => {
    const fresh = buildFreshRecord(question, position);
    const match = matches[position];
    const record = match === undefined ? undefined : records[match];
    if (!record) return fresh;
    return {
      ...withKeys(question, fresh, recordKeys(record)),
      showAnalysis: record.showAnalysis === true,
    };
  });
}
