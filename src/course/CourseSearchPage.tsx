import { PageScaffold } from '../components/PageScaffold';
import { CourseSearchBar } from './CourseSearchBar';
import { useCourseSearchPageState } from './use-course-search-page-state';

/** The search field over an empty page; a search opens the course list for the keyword. */
export function CourseSearchPage() {
  const { submit } = useCourseSearchPageState();
  return <PageScaffold topBar={<CourseSearchBar onSubmitted={submit} />} />;
}
