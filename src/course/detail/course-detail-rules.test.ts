/*
 * Pins down the rules the course detail page takes its texts and decisions from: who may watch a
 * lesson, what the main button says and does, prices, buyer counts, what follows an enrolment, and
 * the watch position's text. Lessons, courses and replies are built through the models' fromJson,
 * so the cases also depend on how JSON turns into model fields. Most cases sit in tables whose
 * rows give the inputs and the exact expected text or outcome. The rules take plain values and
 * return plain values, so nothing is rendered and no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { BuyCourseResultModel, CourseModel, CourseVideoModel } from '../../model';
import { PayType } from '../../model/codes';
import {
  buyersText,
  canWatch,
  enrolmentOutcome,
  headerPriceText,
  mainButtonAction,
  mainButtonLabel,
  orderedPriceCents,
  orderPriceText,
  watchPositionText,
} from './course-detail-rules';

/**
 * Undefined stands for a flag missing from the JSON, which the rules treat differently from false.
 */
type Flag = boolean | undefined;

/**
 * Ownership keys are added only when given, so an absent flag is really missing from the JSON and
 * not present with an undefined value.
 */
function lessonOf(isPay: boolean, vType: number, owner: Flag, live: Flag, video: Flag) {
  const course: Record<string, unknown> = { id: 1, title: '课程', is_pay: isPay };
  if (owner !== undefined) course.has_owner = owner;
  if (live !== undefined) course.has_owner_live = live;
  if (video !== undefined) course.has_owner_video = video;
  return CourseVideoModel.fromJson({ id: 10, v_type: vType, course });
}

describe('the main button', () => {
  // Flags that must not matter are set against the expected result. The enrolled free row has both
  // package flags false and still plays; the paid recorded row with both packages has owner false
  // and still plays. A rule that read the wrong flag would fail here.
  it.each([
    // Free courses need the enrolment only; an absent flag counts as owned.
    {
      name: 'free, enrolled',
      pay: false,
      v: 3,
      owner: true,
      live: false,
      video: false,
      label: '开始学习',
      action: 'play',
    },
    {
      name: 'free, flag absent',
      pay: false,
      v: 3,
      owner: undefined,
      live: undefined,
      video: undefined,
      label: '开始学习',
      action: 'play',
    },
    {
      name: 'free, not enrolled',
      pay: false,
      v: 3,
      owner: false,
      live: true,
      video: true,
      label: '立即报名',
      action: 'enrolFree',
    },
    {
      name: 'free live lesson, enrolled',
      pay: false,
      v: 2,
      owner: true,
      live: undefined,
      video: undefined,
      label: '开始学习',
      action: 'openLiveRoom',
    },
    // Paid live-with-replay and recorded lessons need both packages.
    {
      name: 'paid recorded, both',
      pay: true,
      v: 3,
      owner: false,
      live: true,
      video: true,
      label: '开始学习',
      action: 'play',
    },
    {
      name: 'paid recorded, live only',
      pay: true,
      v: 3,
      owner: true,
      live: true,
      video: false,
      label: '立即购买',
      action: 'showOrderSheet',
    },
    {
      name: 'paid recorded, flags absent',
      pay: true,
      v: 3,
      owner: undefined,
      live: undefined,
      video: undefined,
      label: '开始学习',
      action: 'play',
    },
    {
      name: 'paid replay lesson, both',
      pay: true,
      v: 1,
      owner: false,
      live: true,
      video: true,
      label: '开始学习',
      action: 'openLiveRoom',
    },
    {
      name: 'paid replay lesson, video missing',
      pay: true,
      v: 1,
      owner: true,
      live: true,
      video: false,
      label: '立即购买',
      action: 'showOrderSheet',
    },
    // Other paid lessons need the live package alone.
    {
      name: 'paid live-only lesson, live package',
      pay: true,
      v: 2,
      owner: false,
      live: true,
      video: false,
      label: '开始学习',
      action: 'openLiveRoom',
    },
    {
      name: 'paid live-only lesson, no live package',
      pay: true,
      v: 2,
      owner: true,
      live: false,
      video: true,
      label: '立即购买',
      action: 'showOrderSheet',
    },
  ])('$name: $label', ({ pay, v, owner, live, video, label, action }) => {
    const lesson = lessonOf(pay, v, owner, live, video);
    // No separate column is needed: '开始学习' is the label exactly when the lesson can be watched.
    expect(canWatch(lesson)).toBe(label === '开始学习');
    expect(mainButtonLabel(lesson)).toBe(label);
    // The action has its own column because one label covers two actions: with v 3 '开始学习' plays,
    // with v 1 or 2 it opens the live room.
    expect(mainButtonAction(lesson)).toBe(action);
  });

  // The label and the action part ways here: without a lesson there is no paid course, so the
  // label falls to '立即报名', while the action stops at 'none' before looking at payment.
  it('without a lesson offers "立即报名" and does nothing', () => {
    expect(canWatch(undefined)).toBe(false);
    expect(mainButtonLabel(undefined)).toBe('立即报名');
    expect(mainButtonAction(undefined)).toBe('none');
  });
});

describe('prices', () => {
  // The recorded price is fixed at 1 cent, so a header that took video_money by mistake would show
  // 0.01元 in the 9900 row.
  const lesson = (free: boolean | undefined, liveMoney: number) =>
    CourseVideoModel.fromJson({
      id: 1,
      free,
      course: { id: 1, live_money: liveMoney, video_money: 1 },
    });
  // At least one decimal stays, and a second one appears only when needed: 9900 gives 99.0, 9950
  // gives 99.5 and 1 gives 0.01.
  it.each([
    { cents: 9900, header: '99.0元', order: '¥ 99.0元' },
    { cents: 9950, header: '99.5元', order: '¥ 99.5元' },
    { cents: 1, header: '0.01元', order: '¥ 0.01元' },
    { cents: 0, header: '0.0元', order: '¥ 0.0元' },
  ])('$cents cents', ({ cents, header, order }) => {
    expect(headerPriceText(lesson(false, cents))).toBe(header);
    expect(orderPriceText(cents)).toBe(order);
  });

  it('a free lesson shows "免费" even in a paid course, and no lesson shows nothing', () => {
    expect(headerPriceText(lesson(true, 9900))).toBe('免费');
    expect(headerPriceText(undefined)).toBe('');
  });

  // Kind 0 picks live_money and kind 1 video_money; the two amounts differ so that a swap shows.
  it('the payment dialog shows the price of the kind picked in the order sheet', () => {
    const course = CourseModel.fromJson({ live_money: 9900, video_money: 4900 });
    expect(orderedPriceCents(course, 0)).toBe(9900);
    expect(orderedPriceCents(course, 1)).toBe(4900);
  });

  // The boundary is 1: counts of 0 and -3 fall back to 100, while 1 is the first count shown as it
  // is.
  it.each([
    { count: 0, text: '已有100人购买' },
    { count: -3, text: '已有100人购买' },
    { count: 1, text: '已有1人购买' },
    { count: 250, text: '已有250人购买' },
  ])('$count buyers: $text', ({ count, text }) => {
    expect(buyersText(CourseVideoModel.fromJson({ course: { buy_count: count } }))).toBe(text);
  });
});

describe('enrolmentOutcome', () => {
  // The rule compares order_id with undefined, so the offline row with a null id reloads only if
  // fromJson turns null into undefined.
  const reply = (orderId: string | null) =>
    BuyCourseResultModel.fromJson({ order_id: orderId, has_pay: false, course_id: 1 });
  // The free row with 'LM1' shows that the pay type wins over the order number: it reloads
  // although an order exists.
  it.each([
    {
      name: 'free without an order',
      payType: PayType.free,
      orderId: null,
      outcome: { kind: 'reload' },
    },
    {
      name: 'free with an order',
      payType: PayType.free,
      orderId: 'LM1',
      outcome: { kind: 'reload' },
    },
    {
      name: 'offline without an order',
      payType: PayType.offline,
      orderId: null,
      outcome: { kind: 'reload' },
    },
    {
      name: 'offline with an order',
      payType: PayType.offline,
      orderId: 'LM1',
      outcome: { kind: 'showOrder', orderId: 'LM1' },
    },
  ])('$name', ({ payType, orderId, outcome }) => {
    // Each call returns a fresh object, so the comparison is by content and not by identity.
    expect(enrolmentOutcome(payType, reply(orderId))).toEqual(outcome);
  });
});

describe('watchPositionText', () => {
  // 303_250_000 µs is 303 whole seconds, so 5 min 3 s, with 250000 µs left over. Minutes and
  // seconds are padded to two digits and the fraction to six, as the lone microsecond in the third
  // row shows; hours are not padded, hence "0:" and "10:".
  it.each([
    { name: 'never started', micros: 0, text: '0:00:00.000000' },
    { name: '5 min 3.25 s', micros: 303_250_000, text: '0:05:03.250000' },
    { name: 'over an hour', micros: 3_725_000_001, text: '1:02:05.000001' },
    { name: 'ten hours and more', micros: 36_000_000_000, text: '10:00:00.000000' },
  ])('$name', ({ micros, text }) => {
    expect(watchPositionText(micros)).toBe(text);
  });
});
