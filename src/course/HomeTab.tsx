import { AppTopBar } from '../components/AppTopBar';
import { PageScaffold } from '../components/PageScaffold';

export function HomeTab() {
  return <PageScaffold topBar={<AppTopBar title="首页" />} />;
}
