import { PageScaffold } from '../components/PageScaffold';
import { routeTo, usePageRoute } from '../platform/navigator';
import { CourseListPage } from './index';
import { CourseSearchBar } from './CourseSearchBar';

function useCourseSearchPageState() {
  const { navigator } = usePageRoute();
  // The search page stays beneath the list, with its text, for the next search.
  const submit = (text: string) => {
    void navigator.push(routeTo(CourseListPage, { keyword: text, categoryId: '' }));
  };
  return { submit };
}

/** The search field over an empty page; a search opens the course list for the keyword. */
export function CourseSearchPage() {
  const { submit } = useCourseSearchPageState();
  return <PageScaffold topBar={<CourseSearchBar onSubmitted={submit} />} />;
}
