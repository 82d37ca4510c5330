import { AppTopBar } from '../components/AppTopBar';
import { PageScaffold } from '../components/PageScaffold';

export function MineTab() {
  return <PageScaffold topBar={<AppTopBar title="我的" />} />;
}
