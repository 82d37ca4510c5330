/*
 * Puts the "题库" title bar on the shared page scaffold.
 */
import { AppTopBar } from '../components/AppTopBar';
import { PageScaffold } from '../components/PageScaffold';

export function QuestionBankTab() {
  return <PageScaffold topBar={<AppTopBar title="题库" />} />;
}
