// The question bank as other features see it; its pages load when first shown.
import { lazyPage } from '../platform/navigator';

/**
 * The page is reached only through a dynamic import; a static import or re-export here would load
 * its code together with this module. The path stays a literal so that the bundler can find the
 * module.
 */
export const QuestionBankTab = lazyPage(
  () => import('./tab/QuestionBankTab'),
  (m) => m.QuestionBankTab,
  'QuestionBankTab',
);

export const PracticeMenuPage = lazyPage(
  () => import('./menu/PracticeMenuPage'),
  (m) => m.PracticeMenuPage,
  'PracticeMenuPage',
);

export const MyQuestionBankPage = lazyPage(
  () => import('./bank/MyQuestionBankPage'),
  (m) => m.MyQuestionBankPage,
  'MyQuestionBankPage',
);

/**
 * The second argument picks the component out of the loaded module by its named export, so
 * renaming the component means changing it here too.
 */
export const AnswerPage = lazyPage(
  () => import('./attempt/AnswerPage'),
  (m) => m.AnswerPage,
  'AnswerPage',
);

export const AnswerSheetPage = lazyPage(
  () => import('./attempt/AnswerSheetPage'),
  (m) => m.AnswerSheetPage,
  'AnswerSheetPage',
);

export const ExamResultPage = lazyPage(
  () => import('./attempt/ExamResultPage'),
  (m) => m.ExamResultPage,
  'ExamResultPage',
);

// The review pages behind the practice menu.
export const FavouriteQuestionsPage = lazyPage(
  () => import('./review/FavouriteQuestionsPage'),
  (m) => m.FavouriteQuestionsPage,
  'FavouriteQuestionsPage',
);
/**
 * Each page has its own import call, so opening one of the review pages doesn't ask for the
 * modules of the others.
 */
export const ErrorBookPage = lazyPage(
  () => import('./review/ErrorBookPage'),
  (m) => m.ErrorBookPage,
  'ErrorBookPage',
);
export const PracticeRecordsPage = lazyPage(
  () => import('./review/PracticeRecordsPage'),
  (m) => m.PracticeRecordsPage,
  'PracticeRecordsPage',
);
