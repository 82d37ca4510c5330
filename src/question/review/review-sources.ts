import type { JsonValue } from '../../model/json';
import { ErrorQuestionPageModel, FavQuestionPageModel } from '../../model/page-models';
import type { QuestionModel } from '../../model/question-models';
import { fetchErrorQuestions, fetchFavQuestions } from '../../net/endpoints';
import { entryQuestions } from './review-session';
import type { ReviewSource } from './use-question-review-state';

interface EntryPage {
  count?: number;
  results?: ({ question?: QuestionModel } | null)[];
}

/** A source whose reply is one page of entries, each holding its question. */
function entrySource(
  fetch: ReviewSource['fetch'],
  readPage: (value: JsonValue) => EntryPage,
  emptyToast?: string,
): ReviewSource {
  return {
    fetch,
    read: (value) => {
      const page = readPage(value);
      return { questions: entryQuestions(page.results), count: page.count };
    },
    emptyToast,
  };
}

/** The questions answered wrongly; an empty book stays open in its empty state. */
export const errorBookSource = entrySource(fetchErrorQuestions, ErrorQuestionPageModel.fromJson);

/** The favourite questions; with none the page says so and closes. */
export const favouritesSource = entrySource(
  fetchFavQuestions,
  FavQuestionPageModel.fromJson,
  '暂无收藏的题',
);
