import type { JsonValue } from '../../model/json';
import { ErrorQuestionPageModel, FavQuestionPageModel } from '../../model/page-models';
import type { QuestionModel } from '../../model/question-models';
import {
  fetchErrorQuestions,
  fetchFavQuestions,
  type CallOptions,
  type Reply,
  type ReplyReader,
} from '../../net/endpoints';
import { entryQuestions } from './review-session';
import type { ReviewList, ReviewSource } from './use-question-review-state';

interface EntryPage {
  count?: number;
  results?: { question?: QuestionModel }[];
}

/** A source whose reply is one page of entries, each holding its question. */
function entrySource(
  fetchPage: <T>(read: ReplyReader<T>, options?: CallOptions) => Promise<Reply<T>>,
  readPage: (value: JsonValue) => EntryPage,
  emptyToast?: string,
): ReviewSource {
  const read = (value: JsonValue): ReviewList => {
    const page = readPage(value);
    return { questions: entryQuestions(page.results), count: page.count };
  };
  return { fetch: (options) => fetchPage(read, options), emptyToast };
}

/** The questions answered wrongly; an empty book stays open in its empty state. */
export const errorBookSource = entrySource(fetchErrorQuestions, ErrorQuestionPageModel.fromJson);

/** The favourite questions; with none the page says so and closes. */
export const favouritesSource = entrySource(
  fetchFavQuestions,
  FavQuestionPageModel.fromJson,
  '暂无收藏的题',
);
