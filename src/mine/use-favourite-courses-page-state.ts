import { useRef } from 'react';
import { useLatestCall } from '../components/latest-call';
import { useRequestGuard } from '../components/request-guard';
import { FavCoursePageModel, type FavCourseModel } from '../model';
import { ignoreReply } from '../net/call-outcome';
import { fetchFavCourses, toggleCourseFavourite } from '../net/endpoints';
import { useLoad } from '../net/page-load';

export const FAVOURITES_PAGE_SIZE = 20;

const NO_FAVOURITES: readonly FavCourseModel[] = [];

/**
 * The list after a page of favourites has arrived: the first page replaces what is shown, a later
 * one is added to it.
 */
export function withFavouritesPage(
  shown: readonly FavCourseModel[],
  pageNumber: number,
  page: readonly FavCourseModel[],
): FavCourseModel[] {
  return pageNumber === 1 ? [...page] : [...shown, ...page];
}

/**
 * The student's favourite courses. Only the first page is ever asked for (nothing advances the
 * page number), and what is shown changes only when a load succeeds: a failed reload keeps the
 * list, and of overlapping loads only the latest lands.
 */
export function useFavouriteCoursesPageState() {
  const pageNumber = useRef(1);
  const favourites = useLoad(
    (calls) => {
      const page = pageNumber.current;
      return fetchFavCourses(
        { page, page_size: FAVOURITES_PAGE_SIZE },
        (value) => ({ page, results: FavCoursePageModel.fromJson(value).results ?? [] }),
        calls,
      );
    },
    {
      keep: ({ page, results }, shown: FavCourseModel[] | undefined) =>
        withFavouritesPage(shown ?? [], page, results),
      isEmpty: (list) => list.length === 0,
    },
  );
  // The cancellations.
  const page = useLatestCall();
  const guard = useRequestGuard();

  /** Removes a course from the favourites on the server, then shows the first page again. */
  const cancelFavourite = (favourite: FavCourseModel) =>
    guard(() => {
      if (favourite.course_id === undefined) return undefined;
      const course = { course_id: String(favourite.course_id) };
      const cancelled = toggleCourseFavourite(false, course, ignoreReply, page);
      return page.whileOpen(cancelled).then(({ outcome }) => {
        if (outcome !== 'succeeded') return;
        pageNumber.current = 1;
        favourites.load();
      });
    });

  return {
    favourites: favourites.data ?? NO_FAVOURITES,
    status: favourites.status,
    load: favourites.load,
    cancelFavourite,
  };
}
