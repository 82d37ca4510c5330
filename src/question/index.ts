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
