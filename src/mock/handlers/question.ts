import { http, HttpResponse, type RequestHandler } from 'msw';
import { PaperTag } from '../../model/codes';
import { currentUser } from '../auth';
import { fail, notSignedIn, ok } from '../envelope';
import { intParam, readParams, textParam, type Params } from '../params';
import {
  findPaper,
  findQuestion,
  findSubject,
  findTitlePaper,
  type Paper,
} from '../data/questions-catalogue';
import {
  noteAnswer,
  questionsOf,
  savedPaper,
  saveProgress,
  setFavourite,
  submitAttempt,
  type UserQuestions,
} from '../data/questions-state';
import {
  errorPageJson,
  favouritePageJson,
  myQuestionTypesJson,
  practiceLogsJson,
  progressJson,
  questionListReply,
  questionTypesJson,
  titleListsJson,
} from '../data/questions-views';
import { bigListRows, repeatRows } from '../state/big-lists';
import { shownTexts } from '../state/hostile-text';

/** Page size of the error book and the favourite list when a request names none (the app never does). */
const DEFAULT_PAGE_SIZE = 10;

/**
 * An id as the app sends it: decimal text ("12") in queries and most bodies, an integer in some
 * bodies. The answer page sends the integer 0 (or "0") for "no such id".
 */
function readId(value: unknown): number | undefined {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** A count or clock value: a non-negative integer, or its decimal text. */
function readCount(value: unknown): number | undefined {
  const id = readId(value);
  return id ?? (value === 0 || value === '0' ? 0 : undefined);
}

type Resolved = { paper: Paper } | { error: Response };

/**
 * The paper a request names: `sub_title_id` with tag 1, `title_id` with tag 2 or 3. Without a
 * tag (the submission sends none) whichever id is non-zero decides.
 */
function resolvePaper(params: Params): Resolved {
  const rawTag = params.tag;
  const tag = rawTag === undefined || rawTag === '' ? undefined : intParam(params, 'tag', -1);
  const subTitleId = readId(params.sub_title_id);
  const titleId = readId(params.title_id);
  let paper: Paper | undefined;
  if (tag === PaperTag.chapter || (tag === undefined && subTitleId !== undefined)) {
    if (subTitleId === undefined) return { error: fail(400, '参数错误：缺少 sub_title_id') };
    paper = findPaper(PaperTag.chapter, subTitleId);
  } else if (tag === PaperTag.pastPaper || tag === PaperTag.mockExam) {
    if (titleId === undefined) return { error: fail(400, '参数错误：缺少 title_id') };
    paper = findPaper(tag, titleId);
  } else if (tag === undefined && titleId !== undefined) {
    paper = findTitlePaper(titleId);
  } else {
    return { error: fail(400, tag === undefined ? '参数错误：缺少试卷' : '参数错误：tag') };
  }
  return paper ? { paper } : { error: fail(404, '试卷不存在') };
}

/** The `result` of the two answer-page bodies: a list of answer-record objects. */
function readRecords(params: Params): unknown[] | undefined {
  const records = params.result;
  return Array.isArray(records) &&
    records.every(
      (record) => typeof record === 'object' && record !== null && !Array.isArray(record),
    )
    ? records
    : undefined;
}

type UserHandler = (args: {
  params: Params;
  pathId: string | undefined;
  state: UserQuestions;
}) => Response | Promise<Response>;

/** A handler for a signed-in user: 401 without a valid token. */
function signedIn(handler: UserHandler) {
  return async ({ request, params }: { request: Request; params: Record<string, unknown> }) => {
    const user = currentUser(request);
    if (!user) return notSignedIn();
    const id = params.id;
    return handler({
      params: await readParams(request),
      pathId: typeof id === 'string' ? id : undefined,
      state: questionsOf(user),
    });
  };
}

function favouriteHandler(favourite: boolean): UserHandler {
  return ({ pathId, state }) => {
    const question = findQuestion(readId(pathId) ?? 0);
    if (!question) return fail(404, '题目不存在');
    setFavourite(state, question, favourite);
    return ok({ is_fav: favourite });
  };
}

/** The question bank's endpoints. */
export const questionHandlers: RequestHandler[] = [
  // Public: the tab lists the bank before anyone signs in; the counts are the caller's when a
  // valid token comes along.
  http.get('*/api/q_type/', ({ request }) => {
    const user = currentUser(request);
    return ok(questionTypesJson(user ? questionsOf(user) : undefined));
  }),

  http.get(
    '*/api/q_type/my_question/',
    signedIn(({ state }) => ok(myQuestionTypesJson(state))),
  ),

  http.get(
    '*/api/q_title/',
    signedIn(({ params, state }) => {
      const subjectId = readId(params.subject_id);
      if (subjectId === undefined) return fail(400, '参数错误：缺少 subject_id');
      const entry = findSubject(subjectId);
      if (!entry) return ok({ '1': [], '2': [], '3': [] });
      return ok(titleListsJson(entry.subject, state));
    }),
  ),

  http.get(
    '*/api/question/',
    signedIn(({ params, state }) => {
      const resolved = resolvePaper(params);
      if ('error' in resolved) return resolved.error;
      const reply = questionListReply(resolved.paper, state);
      // While lists are big, a paper holds that many questions: its own over and over.
      const rows = bigListRows();
      const sized =
        rows > 0 ? { ...reply, count: rows, results: repeatRows(reply.results, rows) } : reply;
      return HttpResponse.json(shownTexts(sized));
    }),
  ),

  http.post(
    '*/api/question/has_record/',
    signedIn(({ params, state }) => {
      const resolved = resolvePaper(params);
      if ('error' in resolved) return resolved.error;
      const { paper } = resolved;
      return ok(progressJson(savedPaper(state, paper.tag, paper.id)));
    }),
  ),

  http.post(
    '*/api/question/record/',
    signedIn(({ params, state }) => {
      const resolved = resolvePaper(params);
      if ('error' in resolved) return resolved.error;
      const records = readRecords(params);
      if (!records) return fail(400, '参数错误：result');
      const time = readCount(params.time);
      if (time === undefined) return fail(400, '参数错误：time');
      const completed = readCount(params.has_complete_question_count);
      if (completed === undefined) return fail(400, '参数错误：has_complete_question_count');
      saveProgress(state, resolved.paper, records, time, completed);
      return ok(null);
    }),
  ),

  http.post(
    '*/api/question/answer_list/',
    signedIn(({ params, state }) => {
      const resolved = resolvePaper(params);
      if ('error' in resolved) return resolved.error;
      const records = readRecords(params);
      if (!records) return fail(400, '参数错误：result');
      const useTime = readCount(params.use_time);
      if (useTime === undefined) return fail(400, '参数错误：use_time');
      const saved = submitAttempt(state, resolved.paper, records, useTime);
      const attempt = saved.lastAttempt!;
      return ok({ id: attempt.id, q_success: attempt.successCount, user_point: attempt.score });
    }),
  ),

  http.post(
    '*/api/question/:id/answer/',
    signedIn(({ params, pathId, state }) => {
      const question = findQuestion(readId(pathId) ?? 0);
      if (!question) return fail(404, '题目不存在');
      // The keys come joined without a separator ("AC"); every key is one letter.
      const keys = [...textParam(params, 'choice')].filter((key) => /\S/.test(key) && key !== ',');
      const right = noteAnswer(state, question, keys);
      return ok({ is_true: right, answer_title: [...question.answerKeys] });
    }),
  ),

  http.post('*/api/question/:id/fav/', signedIn(favouriteHandler(true))),
  http.post('*/api/question/:id/un_fav/', signedIn(favouriteHandler(false))),

  http.get(
    '*/api/question/fav_list/',
    signedIn(({ params, state }) =>
      ok(
        favouritePageJson(
          state,
          intParam(params, 'page', 1),
          intParam(params, 'page_size', DEFAULT_PAGE_SIZE),
        ),
      ),
    ),
  ),

  // "qusetion" is how the server spells it.
  http.get(
    '*/api/question_log/error_qusetion/',
    signedIn(({ params, state }) =>
      ok(
        errorPageJson(
          state,
          intParam(params, 'page', 1),
          intParam(params, 'page_size', DEFAULT_PAGE_SIZE),
        ),
      ),
    ),
  ),

  http.get(
    '*/api/question_log/',
    signedIn(({ params, state }) => {
      const subjectId = readId(params.subject_id);
      if (subjectId === undefined) return fail(400, '参数错误：缺少 subject_id');
      const entry = findSubject(subjectId);
      if (!entry) return ok({ '1': [], '2': [], '3': [] });
      const logs = practiceLogsJson(entry.subject, state);
      const rows = bigListRows();
      if (rows === 0) return ok(logs);
      return ok({
        '1': repeatRows(logs['1'], rows),
        '2': repeatRows(logs['2'], rows),
        '3': repeatRows(logs['3'], rows),
      });
    }),
  ),
];
