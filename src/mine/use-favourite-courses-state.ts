import { useCallback, useRef, useState } from 'react';
import { useLatestCall } from '../components/latest-call';
import { useOnStart } from '../components/lifecycle';
import { useRequestGuard } from '../components/request-guard';
import { FavCoursePageModel, type FavCourseModel } from '../model';
import { fetchFavCourses, toggleCourseFavourite } from '../net/endpoints';
import { useReloadAfterSignIn } from '../net/sign-in-reload';

export const FAVOURITES_PAGE_SIZE = 20;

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
  const [favourites, setFavourites] = useState<FavCourseModel[]>([]);
  const pageNumber = useRef(1);
  const loads = useLatestCall();
  const guard = useRequestGuard();

  const load = useCallback(() => {
    const isCurrent = loads.begin();
    const page = pageNumber.current;
    return fetchFavCourses(
      { page, page_size: FAVOURITES_PAGE_SIZE },
      (value) => {
        const results = FavCoursePageModel.fromJson(value).results ?? [];
        if (isCurrent()) setFavourites((shown) => withFavouritesPage(shown, page, results));
      },
      loads,
    );
  }, [loads]);
  const start = useReloadAfterSignIn(load);
  useOnStart(start);

  /** Removes a course from the favourites on the server, then shows the first page again. */
  const cancelFavourite = (favourite: FavCourseModel) =>
    guard(() => {
      if (favourite.course_id === undefined) return undefined;
      const course = { course_id: String(favourite.course_id) };
      return toggleCourseFavourite(
        false,
        course,
        () => {
          if (!loads.isOpen) return;
          pageNumber.current = 1;
          void load();
        },
        loads,
      );
    });

  return { favourites, load, cancelFavourite };
}
