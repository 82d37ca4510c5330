import { OrderModel } from './account-models';
import {
  BoughtCourseModel,
  CategoryModel,
  CourseVideoModel,
  CourseWithSectionsModel,
  FavCourseModel,
} from './course-models';
import { ConsultMessageModel, OfficialNoticeModel, SystemNoticeModel } from './live-models';
import { ErrorQuestionModel, FavQuestionModel } from './question-models';
import {
  bool,
  defineModel,
  int,
  list,
  type BoolField,
  type DefinedModel,
  type IntField,
  type ListField,
  type Model,
  type ModelOf,
  type RecordOf,
} from './schema';

type PageFields<T> = {
  page: IntField;
  page_size: IntField;
  has_next: BoolField;
  count: IntField;
  results: ListField<T>;
};

/** One page of a paged list: `count` is over all pages, `has_next` says whether more follow. */
export type PageModel<T> = RecordOf<PageFields<T>>;

/** The paging envelope around items of `item`; pages count from 1. */
export function pageModel<T>(name: string, item: Model<T>): DefinedModel<PageFields<T>> {
  return defineModel(name, {
    page: int,
    page_size: int,
    has_next: bool,
    count: int,
    results: list(item),
  });
}

/** GET /api/course/section_list/: the all-courses list. */
export const CourseListPageModel = pageModel('CourseListPageModel', CourseWithSectionsModel);
export type CourseListPageModel = ModelOf<typeof CourseListPageModel>;

/** GET /api/course_video/: the lessons of a section. */
export const CourseVideoPageModel = pageModel('CourseVideoPageModel', CourseVideoModel);
export type CourseVideoPageModel = ModelOf<typeof CourseVideoPageModel>;

/** GET /api/category/: the catalogue categories. */
export const CategoryPageModel = pageModel('CategoryPageModel', CategoryModel);
export type CategoryPageModel = ModelOf<typeof CategoryPageModel>;

/** GET /api/course/buy_course_record/: the user's bought courses. */
export const BoughtCoursePageModel = pageModel('BoughtCoursePageModel', BoughtCourseModel);
export type BoughtCoursePageModel = ModelOf<typeof BoughtCoursePageModel>;

/** GET /api/course/fav_list/: the user's favourite courses. */
export const FavCoursePageModel = pageModel('FavCoursePageModel', FavCourseModel);
export type FavCoursePageModel = ModelOf<typeof FavCoursePageModel>;

/** GET /api/consult_room/{id}/logs/: the messages of a consult room. */
export const ConsultMessagePageModel = pageModel('ConsultMessagePageModel', ConsultMessageModel);
export type ConsultMessagePageModel = ModelOf<typeof ConsultMessagePageModel>;

/** GET /api/notify/official/: course notices. */
export const OfficialNoticePageModel = pageModel('OfficialNoticePageModel', OfficialNoticeModel);
export type OfficialNoticePageModel = ModelOf<typeof OfficialNoticePageModel>;

/** GET /api/notify/system/: system notices. */
export const SystemNoticePageModel = pageModel('SystemNoticePageModel', SystemNoticeModel);
export type SystemNoticePageModel = ModelOf<typeof SystemNoticePageModel>;

/** GET /api/order/: the user's orders of one status. */
export const OrderPageModel = pageModel('OrderPageModel', OrderModel);
export type OrderPageModel = ModelOf<typeof OrderPageModel>;

/** GET /api/question_log/error_qusetion/: the wrong-answer log. */
export const ErrorQuestionPageModel = pageModel('ErrorQuestionPageModel', ErrorQuestionModel);
export type ErrorQuestionPageModel = ModelOf<typeof ErrorQuestionPageModel>;

/** GET /api/question/fav_list/: the favourite questions. */
export const FavQuestionPageModel = pageModel('FavQuestionPageModel', FavQuestionModel);
export type FavQuestionPageModel = ModelOf<typeof FavQuestionPageModel>;
