import { AppTopBar } from '../components/AppTopBar';
import { PageScaffold } from '../components/PageScaffold';

export function MyCoursesTab() {
  return <PageScaffold topBar={<AppTopBar title="我的课程" />} />;
}
