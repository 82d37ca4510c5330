import { routeTo, usePageRoute } from '../platform/navigator';
import { CourseListPage } from './index';

export function useCourseSearchPageState() {
  const { navigator } = usePageRoute();
  // The search page stays beneath the list, with its text, for the next search.
  const submit = (text: string) => {
    void navigator.push(routeTo(CourseListPage, { keyword: text, categoryId: '' }));
  };
  return { submit };
}
