// The question bank as other features see it; its pages load when first shown.
import { lazyPage } from '../platform/navigator';

export const QuestionBankTab = lazyPage(
  () => import('./QuestionBankTab'),
  (m) => m.QuestionBankTab,
);

export const AnswerPage = lazyPage(
  () => import('./attempt/AnswerPage'),
  (m) => m.AnswerPage,
);

export const AnswerSheetPage = lazyPage(
  () => import('./attempt/AnswerSheetPage'),
  (m) => m.AnswerSheetPage,
);

export const ExamResultPage = lazyPage(
  () => import('./attempt/ExamResultPage'),
  (m) => m.ExamResultPage,
);
