/*
 * Holds replies of the fake server against the models the app has for them. A table pairs a name
 * and a model with a request; one parametrised test signs in, runs the request with the new token
 * and hands the unwrapped results to expectShape. Rows for replies asked for without a token
 * simply ignore the argument. Consult logs have a test of their own, since that reply is a plain
 * array and the model describes one entry.
 */
import { describe, expect, it } from 'vitest';
import {
  BuyCourseResultModel,
  ChatLogsModel,
  ConsultLogModel,
  ConsultRoomModel,
  IndexModel,
  LiveChannelModel,
  LoginResultModel,
  MyInfoModel,
  UpgradeInfoModel,
  UploadTokenModel,
  BoughtCoursePageModel,
  CategoryPageModel,
  ConsultMessagePageModel,
  CourseListPageModel,
  CourseVideoPageModel,
  FavCoursePageModel,
  OfficialNoticePageModel,
  OrderPageModel,
  SystemNoticePageModel,
  type Model,
} from '../../model';
import { CATALOGUE } from '../data/courses';
import { expectShape, get, post, resultsOf, signInAs } from '../test-client';

/**
 * Looked up in the catalogue so that the row follows the data and not a fixed id. The "!" only
 * quiets the compiler: with no on-air lesson in course 1 this is undefined, and the 'live channel'
 * row fails when it reads the id.
 */
const onAirLesson = CATALOGUE.lessons.find(
  (lesson) => lesson.courseId === 1 && lesson.schedule.kind === 'onAir',
)!;

/**
 * Within this module the name hides fetch's global Request type.
 */
type Request = (token: string) => Promise<unknown>;

/**
 * The third member is a function, so building the table sends nothing; the request goes out inside
 * its own test, once a token exists. Model<unknown> lets rows with different models share one
 * array.
 */
const replies: [string, Model<unknown>, Request][] = [
  ['home', IndexModel, async (token) => resultsOf(await get('/api/index/', { token }))],
  ['categories', CategoryPageModel, async () => resultsOf(await get('/api/category/'))],
  [
    'course list',
    CourseListPageModel,
    async () => resultsOf(await get('/api/course/section_list/', { params: { page_size: 50 } })),
  ],
  [
    'lessons',
    CourseVideoPageModel,
    async (token) =>
      resultsOf(await get('/api/course_video/', { token, params: { section_id: 102 } })),
  ],
  [
    'login',
    LoginResultModel,
    async () =>
      resultsOf(
        await post('/api/user/login_register/', {
          params: { code: '3946', phone: '13900000001', recommend_code: '' },
        }),
      ),
  ],
  ['profile', MyInfoModel, async (token) => resultsOf(await get('/api/user/my_info/', { token }))],
  [
    'upload token',
    UploadTokenModel,
    async (token) =>
      resultsOf(await post('/api/qiniu/token/', { token, params: { name: '/tmp/me.png' } })),
  ],
  ['upgrade', UpgradeInfoModel, async () => resultsOf(await post('/api/app/upgrade/'))],
  [
    'enrolment',
    BuyCourseResultModel,
    async (token) =>
      resultsOf(
        await post('/api/course/5/buy_course/', {
          token,
          params: { pay_type: 5, course_type: '2' },
        }),
      ),
  ],
  [
    'bought courses',
    BoughtCoursePageModel,
    async (token) => resultsOf(await get('/api/course/buy_course_record/', { token })),
  ],
  [
    'favourites',
    FavCoursePageModel,
    async (token) => resultsOf(await get('/api/course/fav_list/', { token })),
  ],
  [
    'orders',
    OrderPageModel,
    async (token) => resultsOf(await get('/api/order/', { token, params: { status: 2 } })),
  ],
  [
    'live channel',
    LiveChannelModel,
    async (token) =>
      resultsOf(await get(`/api/course_video/${onAirLesson.id}/channel/`, { token })),
  ],
  [
    'chat',
    ChatLogsModel,
    async (token) =>
      resultsOf(
        await get('/api/chatroom/logs/', {
          token,
          params: { course_video_id: 1, max_comment_id: 0 },
        }),
      ),
  ],
  [
    'consult room',
    ConsultRoomModel,
    async (token) =>
      resultsOf(await post('/api/consult_room/', { token, params: { course_id: '3' } })),
  ],
  [
    'consult messages',
    ConsultMessagePageModel,
    async (token) => resultsOf(await get('/api/consult_room/1/logs/', { token })),
  ],
  [
    'official notices',
    OfficialNoticePageModel,
    async (token) => resultsOf(await get('/api/notify/official/', { token })),
  ],
  [
    'system notices',
    SystemNoticePageModel,
    async (token) => resultsOf(await get('/api/notify/system/', { token })),
  ],
];

describe('replies speak the app models', () => {
  // '%s' prints the row's first member, which is why the body has no use for _name.
  it.each(replies)('%s', async (_name, model, request) => {
    // Signing in per row keeps a row independent of a token obtained in another test.
    const token = await signInAs();
    const value = await request(token);
    expectShape(model, value);
  });

  it('lists consult logs as a bare array', async () => {
    const token = await signInAs();
    const logs = resultsOf<unknown[]>(await get('/api/consult_room/my_consult_log/', { token }));
    // An empty array would pass the loop below without one check, so the length is asserted first.
    expect(logs.length).toBeGreaterThan(0);
    logs.forEach((log) => expectShape(ConsultLogModel, log));
  });
});
