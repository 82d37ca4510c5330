/*
 * Lists the student's favourite courses, each with a tap that opens its sections and an action
 * that removes it. The state hook supplies the list, its status and the cancel call; this
 * component turns records into cell texts and does the navigation.
 */
import { Box } from '@mui/material';
import { AppTopBar } from '../components/AppTopBar';
import { formatServerDateTime } from '../components/server-date';
import { PageScaffold } from '../components/PageScaffold';
import { StatusLine } from '../components/StatusLine';
import { usePageRoute } from '../platform/navigator';
import { FavouriteCourseCell } from './FavouriteCourseCell';
import { openCourseSectionsPage } from './mine-routes';
import { useFavouriteCoursesPageState } from './use-favourite-courses-page-state';

/** The courses the student marked as favourites (the first 20 of the server's order). */
export function FavouriteCoursesPage() {
  const { navigator } = usePageRoute();
  const { favourites, status, cancelFavourite } = useFavouriteCoursesPageState();

  // Fields missing from a record become empty texts, so a partial record still gets a row. A
  // record without an id is keyed by its position, such as `row-2`, which identifies it just as
  // long as the order stays the same.
  return (
    <PageScaffold topBar={<AppTopBar title="我的收藏" />}>
      <Box component="ul" sx={{ flex: 1, overflowY: 'auto', listStyle: 'none', m: 0, p: 0 }}>
        {favourites.map((favourite, index) => (
          <li key={favourite.id ?? `row-${index}`}>
            <FavouriteCourseCell
              coverUrl={favourite.cover_url}
              title={favourite.title ?? ''}
              subtitle={favourite.userinfo_name ?? ''}
              date={formatServerDateTime(favourite.created_at)}
              onOpen={() => {
                // Without a course id there is nothing to open, so the tap does nothing. The id
                // travels as text: 7 becomes '7'.
                if (favourite.course_id !== undefined) {
                  openCourseSectionsPage(navigator, String(favourite.course_id));
                }
              }}
              onCancel={() => cancelFavourite(favourite)}
            />
          </li>
        ))}
      </Box>
      {/* The design leaves the page blank without favourites, or when none came. */}
      <StatusLine status={status} />
    </PageScaffold>
  );
}
