import { CATALOGUE } from '../mock/data/courses';
import { CourseVideoModel } from '../model';

/** Test support for the live room. */

/**
 * A broadcast of the politics course (id 1, taught by user 501) that is on air whenever asked;
 * every new account owns that course.
 */
export const onAirSeed = CATALOGUE.lessons.find(
  (l) => l.courseId === 1 && l.schedule.kind === 'onAir',
)!;

/** The broadcast as the course detail hands it to the live room. */
export const onAirLesson = CourseVideoModel.fromJson({
  id: onAirSeed.id,
  name: onAirSeed.name,
  v_type: onAirSeed.vType,
  course: { id: 1, title: '2028考研政治全程班' },
});
