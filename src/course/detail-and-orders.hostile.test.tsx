import { fireEvent, within } from '@testing-library/react';
import { describe } from 'vitest';
import { LiveRoomPage } from '../live';
import { CATALOGUE } from '../mock/data/courses';
import {
  itStaysUsableUnderHostileReplies,
  queryIfShown,
  settle,
  tapIfShown,
  type HostilePageCase,
} from '../test/hostile-page';
import { CourseDetailPage } from './detail/CourseDetailPage';
import { MyOrdersPage } from './orders/MyOrdersPage';

const LESSONS = '/api/course_video/';
const PLAY_URL = '/api/course_video/:id/play/';
const WATCH_HISTORY = '/api/course/update_watch_history/';
const BUY = '/api/course/:id/buy_course/';
const ORDERS = '/api/order/';

/** The first section of the n-th course of the catalogue (1 is the one a new student owns). */
const sectionOf = (course: number) => String(CATALOGUE.courses[course - 1]!.sectionIds[0]);

/**
 * The second lesson, the star, the main button, and the order's sheet and dialogs if it opens.
 * `orders`: the main button of the course opens the order sheet when the replies are good; for
 * another course its steps only run when a reply made the course look unbought.
 */
async function studyOrEnrol({ orders }: { orders: boolean }) {
  const order = { optional: !orders };
  tapIfShown('目录', 'tab');
  const lessons = queryIfShown('课程目录', 'list');
  const second = lessons && within(lessons).queryAllByRole('button')[1];
  if (second) fireEvent.click(second);
  await settle(1000);
  tapIfShown('收藏');
  await settle(1000);
  tapIfShown(/^(开始学习|立即购买|立即报名)$/);
  await settle(1000);
  tapIfShown('录播课程', 'button', order);
  tapIfShown('确 定', 'button', order);
  await settle(1000);
  tapIfShown('线下支付', 'radio', order);
  tapIfShown('确 定', 'button', order);
}

const detailOf = (course: number, { orders = false } = {}): HostilePageCase => ({
  name: 'CourseDetailPage',
  page: () => <CourseDetailPage sectionId={sectionOf(course)} />,
  endpoints: [
    LESSONS,
    PLAY_URL,
    WATCH_HISTORY,
    BUY,
    '/api/course/fav_course/',
    '/api/course/unfav_course/',
    // "开始学习" on a live lesson opens the live room: its channel, then its chat.
    '/api/course_video/:id/channel/',
    '/api/chatroom/logs/',
  ],
  signedIn: true,
  setUp: () => LiveRoomPage.preload(),
  interact: () => studyOrEnrol({ orders }),
  // Each tells of its own failure: the lessons, the first lesson's address, the tapped lesson's,
  // the star, the enrolment, and the lessons and address loaded again after it (or the live
  // room's two loads).
  messages: 7,
  maxRequests: { [LESSONS]: 2, [PLAY_URL]: 3, [WATCH_HISTORY]: 2 },
});

describe('the course detail and my orders under hostile replies', () => {
  itStaysUsableUnderHostileReplies({
    ...detailOf(1),
    interact: undefined,
    // The lessons and the first lesson's address.
    messages: 2,
  });
  // Owned, paid and not owned, free and not enrolled.
  itStaysUsableUnderHostileReplies(detailOf(1));
  itStaysUsableUnderHostileReplies(detailOf(2, { orders: true }));
  itStaysUsableUnderHostileReplies(detailOf(4));
  itStaysUsableUnderHostileReplies({
    name: 'MyOrdersPage',
    page: () => <MyOrdersPage />,
    endpoints: [ORDERS],
    signedIn: true,
    interact: () => tapIfShown('已完成', 'tab'),
    // "全部" asks for the paid and the unpaid orders, "已完成" for the paid: one message each.
    messages: 3,
    maxRequests: { [ORDERS]: 3 },
  });
});
