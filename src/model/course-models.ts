import { bool, defineModel, int, list, nested, str, type Model, type ModelOf } from './schema';

/** A section of a course: the unit the course detail page opens and the lesson list asks for. */
export const CourseSectionModel = defineModel('CourseSectionModel', {
  id: int,
  name: str,
});
export type CourseSectionModel = ModelOf<typeof CourseSectionModel>;

/** One course of the all-courses list (GET /api/course/section_list/); prices in cents. */
export const CourseWithSectionsModel = defineModel('CourseWithSectionsModel', {
  id: int,
  title: str,
  cover_url: str,
  sections: list(CourseSectionModel),
  detail: str,
  live_money: int,
  video_money: int,
  is_pay: bool,
});
export type CourseWithSectionsModel = ModelOf<typeof CourseWithSectionsModel>;

const teacherFields = {
  id: int,
  name: str,
  avatar_url: str,
  desc: str,
};

/** The teacher of a lesson's course. */
export const TeacherModel = defineModel('TeacherModel', teacherFields);
export type TeacherModel = ModelOf<typeof TeacherModel>;

/** The teacher of a home-tab course; the same JSON as `TeacherModel`. */
export const IndexTeacherModel = defineModel('IndexTeacherModel', teacherFields);
export type IndexTeacherModel = ModelOf<typeof IndexTeacherModel>;

function courseFields<T>(teacher: Model<T>) {
  return {
    id: int,
    userinfo: nested(teacher),
    title: str,
    cover_url: str,
    detail: str,
    live_money: int,
    video_money: int,
    has_fav: bool,
    buy_count: int,
    has_owner: bool,
    has_owner_live: bool,
    has_owner_video: bool,
    is_pay: bool,
  };
}

/** The course inside a lesson, with the user's ownership flags; prices in cents. */
export const CourseModel = defineModel('CourseModel', courseFields(TeacherModel));
export type CourseModel = ModelOf<typeof CourseModel>;

/** The course inside a home-tab row; the same JSON as `CourseModel`, prices in cents. */
export const IndexCourseModel = defineModel('IndexCourseModel', courseFields(IndexTeacherModel));
export type IndexCourseModel = ModelOf<typeof IndexCourseModel>;

function lessonFields<T>(course: Model<T>) {
  return {
    id: int,
    name: str,
    status: int,
    start_at: str,
    end_at: str,
    free: bool,
    course: nested(course),
  };
}

/** One lesson of a section (GET /api/course_video/); `v_type` is 1, 2 or 3. */
export const CourseVideoModel = defineModel('CourseVideoModel', {
  ...lessonFields(CourseModel),
  v_type: int,
});
export type CourseVideoModel = ModelOf<typeof CourseVideoModel>;

/** A live-course row of the home tab: a lesson without `v_type`. */
export const IndexLiveCourseModel = defineModel(
  'IndexLiveCourseModel',
  lessonFields(IndexCourseModel),
);
export type IndexLiveCourseModel = ModelOf<typeof IndexLiveCourseModel>;

/** A recorded-course row of the home tab: a lesson without `v_type`. */
export const IndexVideoCourseModel = defineModel(
  'IndexVideoCourseModel',
  lessonFields(IndexCourseModel),
);
export type IndexVideoCourseModel = ModelOf<typeof IndexVideoCourseModel>;

/** One banner of the home tab; a tap opens the lesson `video_id`. */
export const BannerModel = defineModel('BannerModel', {
  id: int,
  end_time: str,
  href: str,
  sort_num: int,
  image_url: str,
  desc: str,
  course_id: int,
  video_id: int,
});
export type BannerModel = ModelOf<typeof BannerModel>;

/** A subject inside a home-grid category. */
export const IndexSubjectModel = defineModel('IndexSubjectModel', {
  id: int,
  created_at: str,
  updated_at: str,
  created_stamp: int,
  name: str,
  icon: str,
});
export type IndexSubjectModel = ModelOf<typeof IndexSubjectModel>;

/** One category of the home grid. */
export const IndexCategoryModel = defineModel('IndexCategoryModel', {
  id: int,
  created_at: str,
  updated_at: str,
  created_stamp: int,
  name: str,
  icon: str,
  subjects: list(IndexSubjectModel),
});
export type IndexCategoryModel = ModelOf<typeof IndexCategoryModel>;

/** The home tab's content (GET /api/index/). */
export const IndexModel = defineModel('IndexModel', {
  banner_data: list(BannerModel),
  category_data: list(IndexCategoryModel),
  live_course_data: list(IndexLiveCourseModel),
  video_course_data: list(IndexVideoCourseModel),
});
export type IndexModel = ModelOf<typeof IndexModel>;

/** A subject of a catalogue category. */
export const SubjectModel = defineModel('SubjectModel', {
  id: int,
  name: str,
  icon: str,
});
export type SubjectModel = ModelOf<typeof SubjectModel>;

/** One catalogue category (GET /api/category/); the course list also builds "全部课程" by hand. */
export const CategoryModel = defineModel('CategoryModel', {
  id: int,
  name: str,
  subjects: list(SubjectModel),
  icon: str,
});
export type CategoryModel = ModelOf<typeof CategoryModel>;

/** One bought-course record (GET /api/course/buy_course_record/). */
export const BoughtCourseModel = defineModel('BoughtCourseModel', {
  id: int,
  updated_at: str,
  created_stamp: int,
  title: str,
  course_id: int,
  cover_url: str,
  is_pay: bool,
  has_fav: bool,
  last_watch_time: str,
  userinfo_name: str,
  course_video_first_id: int,
});
export type BoughtCourseModel = ModelOf<typeof BoughtCourseModel>;

/** One favourite-course record (GET /api/course/fav_list/); the two prices are in cents. */
export const FavCourseModel = defineModel('FavCourseModel', {
  id: int,
  created_at: str,
  updated_at: str,
  created_stamp: int,
  title: str,
  course_id: int,
  cover_url: str,
  has_fav: bool,
  userinfo_name: str,
  course_live_money: int,
  course_video_money: int,
  is_pay: bool,
  course_video_first_id: int,
});
export type FavCourseModel = ModelOf<typeof FavCourseModel>;
