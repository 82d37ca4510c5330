/*
 * Ties each home banner to a seeded course and its opening lesson. Both are looked up when the
 * module loads, so the course catalogue has to be built first.
 */
import { chinaTime } from '../time';
import { courseOf, sectionById } from './courses';

export interface BannerSeed {
  id: number;
  title: string;
  subtitle: string;
  colors: readonly [string, string];
  courseId: number;
  /** The lesson a tap opens: the first lesson of the course's first section. */
  videoId: number;
  endTime: number;
}

function bannerFor(
  id: number,
  [category, plan]: readonly [number, number],
  title: string,
  subtitle: string,
  colors: readonly [string, string],
): BannerSeed {
  const course = courseOf(category, plan);
  // Section ids start at 101, so the fallback -1 finds nothing and ends in the error below.
  const firstSection = sectionById(course.sectionIds[0] ?? -1);
  const videoId = firstSection?.lessonIds[0];
  if (videoId === undefined) throw new Error(`course ${course.id} has no lesson`);
  return {
    id,
    title,
    subtitle,
    colors,
    courseId: course.id,
    videoId,
    endTime: chinaTime('2027-06-30 23:59'),
  };
}

/**
 * Each pair is a category id and plan number: [2, 3] is category 2's free course, course id 9.
 */
export const BANNERS: readonly BannerSeed[] = [
  bannerFor(1, [1, 0], '2028考研政治全程班', '基础 · 强化 · 冲刺 一站通关', ['#1b4fd8', '#5d8bff']),
  bannerFor(2, [2, 3], '英语一免费公开课', '大纲解读直播 免费报名', ['#c2255c', '#f06595']),
  bannerFor(3, [3, 1], '数学一基础精讲', '高数 · 线代 · 概率 从零起步', ['#087f5b', '#38d9a9']),
  bannerFor(4, [7, 0], '计算机408全程班', '四门专业课 系统提分', ['#d9480f', '#ffa94d']),
];
