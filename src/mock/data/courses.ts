/*
 * Generates the fake course catalogue once, at module load, by running five plan functions over
 * every category. A plan describes a course without ids; `buildCatalogue` then numbers the course,
 * its sections and its lessons and links them in both directions. The result is kept as flat
 * lists, with maps over the same objects for lookup by id. Live lessons store only a day offset
 * and a clock time, so their actual times have to be worked out when they are asked for.
 */
import { LessonKind } from '../../model/codes';
import { chinaTime } from '../time';
import { CATEGORIES, type CategorySeed } from './categories';
import { teacherById } from './teachers';

/**
 * When a lesson takes place. Live times are relative to the day of the request, so a server that
 * runs for days keeps lessons that are live, coming up and over; recorded lessons have a fixed
 * publishing time.
 */
export type LessonSchedule =
  | { kind: 'recorded'; publishedAt: number }
  /** A broadcast that is on air whenever it is asked about. */
  | { kind: 'onAir'; minutes: number }
  /** A broadcast `dayOffset` days from today at China time `clock` ("19:30"). */
  | { kind: 'live'; dayOffset: number; clock: string; minutes: number };

export type { LessonKind } from '../../model/codes';

export interface LessonSeed {
  id: number;
  sectionId: number;
  courseId: number;
  name: string;
  /**
   * The plan helpers keep this in step with `schedule`: a recorded kind has a recorded schedule,
   * the other kinds a live or on-air one.
   */
  vType: LessonKind;
  /** Free trial lesson: watchable without owning the course. */
  free: boolean;
  schedule: LessonSchedule;
}

export interface SectionSeed {
  id: number;
  courseId: number;
  name: string;
  /**
   * In teaching order; the first entry of a course's first section is the lesson its banner opens.
   */
  lessonIds: number[];
}

export interface CourseSeed {
  id: number;
  categoryId: number;
  teacherId: number;
  title: string;
  /**
   * When false, both prices are 0 and every lesson is marked free.
   */
  isPay: boolean;
  /** Price of the live package (live and recorded lessons), cents. */
  liveMoney: number;
  /** Price of the recorded package, cents. */
  videoMoney: number;
  /** Buyers before this server started. */
  baseBuyCount: number;
  detail: string;
  createdAt: number;
  sectionIds: number[];
}

/**
 * A lesson before it has ids; its place in the plan's list decides its number and whether it is
 * the free trial.
 */
interface LessonPlan {
  name: string;
  vType: LessonKind;
  schedule: LessonSchedule;
}

interface CoursePlan {
  title: string;
  isPay: boolean;
  liveMoney: number;
  videoMoney: number;
  summary: string;
  sections: { name: string; lessons: LessonPlan[] }[];
}

/** The kinds of lesson that are broadcast. */
type LiveKind = Exclude<LessonKind, typeof LessonKind.recorded>;

/**
 * The date is China time text such as "2026-09-01 10:00", converted once while the catalogue is
 * built.
 */
const recorded = (name: string, publishedAt: string): LessonPlan => ({
  name,
  vType: LessonKind.recorded,
  schedule: { kind: 'recorded', publishedAt: chinaTime(publishedAt) },
});

/**
 * Nothing is computed from the clock here: offset 1 at "19:30" means tomorrow evening on whichever
 * day it is read.
 */
const live = (name: string, vType: LiveKind, dayOffset: number, clock: string): LessonPlan => ({
  name,
  vType,
  schedule: { kind: 'live', dayOffset, clock, minutes: 120 },
});

const onAir = (name: string, vType: LiveKind): LessonPlan => ({
  name,
  vType,
  schedule: { kind: 'onAir', minutes: 150 },
});

/** Categories whose headline broadcasts are on air at any time, so a live room always has one. */
const ON_AIR_CATEGORIES = new Set([1, 2, 3]);

/**
 * The foundation stage takes at most two topics from each of the first two subjects. That limit
 * keeps the dates built from the index valid: the first subject's lessons fall on 09-03 and 09-04,
 * the second's on 09-10 and 09-11.
 */
function fullCourse(category: CategorySeed): CoursePlan {
  const [first, second] = category.subjects;
  const topicsOf = (index: number) => category.subjects[index]?.topics ?? [];
  // Uses the second topic of the first subject, so category 1 gets 强化直播：辩证法专题; the category name
  // steps in when there is no second topic.
  const headline = `强化直播：${topicsOf(0)[1] ?? category.name}专题`;
  return {
    title: `2028考研${category.name}全程班`,
    isPay: true,
    liveMoney: 199800,
    videoMoney: 129800,
    summary: `覆盖基础、强化、冲刺三个阶段的${category.name}系统课程，直播授课并提供全部回放，配套讲义与阶段测评。`,
    sections: [
      {
        name: `基础阶段：${first?.name ?? ''}与${second?.name ?? ''}精讲`,
        lessons: [
          recorded(`课程导学：${category.name}备考全景规划`, '2026-09-01 10:00'),
          ...topicsOf(0)
            .slice(0, 2)
            .map((topic, index) =>
              recorded(`${first?.name ?? ''}：${topic}`, `2026-09-0${index + 3} 10:00`),
            ),
          ...topicsOf(1)
            .slice(0, 2)
            .map((topic, index) =>
              recorded(`${second?.name ?? ''}：${topic}`, `2026-09-1${index} 10:00`),
            ),
          live('基础阶段直播答疑', 1, -2, '19:30'),
        ],
      },
      {
        name: '强化阶段：重难点突破',
        lessons: [
          recorded('强化阶段导学', '2026-10-08 10:00'),
          ON_AIR_CATEGORIES.has(category.id) ? onAir(headline, 1) : live(headline, 1, 0, '19:30'),
          live(`强化直播：${topicsOf(1)[0] ?? category.name}综合训练`, 1, 1, '19:30'),
          recorded(`强化专题：${topicsOf(0)[2] ?? '综合'}`, '2026-10-20 10:00'),
        ],
      },
      {
        name: '冲刺阶段：真题与押题',
        lessons: [
          recorded('冲刺阶段说明', '2026-11-20 10:00'),
          live('冲刺直播：高频考点串讲', 1, 3, '19:00'),
          live('冲刺直播：考前答题技巧', 1, 5, '19:00'),
        ],
      },
    ],
  };
}

/**
 * One section per subject and one recorded lesson per topic. The subject picks the month, April to
 * August, and the topic the day from the 10th: the fourth topic of the first subject is dated
 * 2026-04-13. The remainder by 5 keeps the month to one digit, and a subject can have 21 topics
 * before April or June runs out of days.
 */
function basicCourse(category: CategorySeed): CoursePlan {
  return {
    title: `2028考研${category.name}基础精讲`,
    isPay: true,
    liveMoney: 69900,
    videoMoney: 49900,
    summary: `按科目逐章精讲${category.name}大纲知识点，适合零基础和基础薄弱的同学，录播随时回看。`,
    sections: category.subjects.map((subject, subjectIndex) => ({
      name: `${subject.name}基础精讲`,
      lessons: subject.topics.map((topic, index) =>
        recorded(
          `第${index + 1}讲 ${topic}`,
          `2026-0${4 + (subjectIndex % 5)}-${10 + index} 10:00`,
        ),
      ),
    })),
  };
}

function pastPaperCourse(category: CategorySeed): CoursePlan {
  // Six years in a row, so 2015 gives 2015 to 2020 and 2021 gives 2021 to 2026, matching the `from
  // + 5` in the section name.
  const years = (from: number) => Array.from({ length: 6 }, (_, index) => from + index);
  return {
    title: `${category.name}历年真题精讲（2015-2026）`,
    isPay: true,
    liveMoney: 39900,
    videoMoney: 29900,
    summary: `逐年逐题精讲近十二年${category.name}真题，总结命题规律与答题模板。`,
    sections: [2015, 2021].map((from) => ({
      name: `${from}-${from + 5}年真题精讲`,
      lessons: years(from).map((year, index) =>
        recorded(`${year}年${category.name}真题解析`, `2026-06-${10 + index} 10:00`),
      ),
    })),
  };
}

/**
 * The only plan with `isPay` false, which makes all its lessons free, not just the first.
 */
function openCourse(category: CategorySeed): CoursePlan {
  const headline = `${category.name}公开课直播：2028考研大纲解读`;
  return {
    title: `${category.name}免费公开课`,
    isPay: false,
    liveMoney: 0,
    videoMoney: 0,
    summary: `免费报名即可观看的${category.name}公开课，帮你了解考试结构、制定复习计划。`,
    sections: [
      {
        name: `${category.name}备考公开课`,
        lessons: [
          recorded(`零基础如何规划${category.name}复习`, '2026-08-15 20:00'),
          ON_AIR_CATEGORIES.has(category.id) ? onAir(headline, 2) : live(headline, 2, 1, '20:00'),
          live(`${category.name}高分学长学姐经验分享`, 2, 7, '20:00'),
        ],
      },
    ],
  };
}

/**
 * The broadcasts lie 2, 4 and 6 days after the day of the request, so they stay upcoming however
 * long the server runs.
 */
function finalSprintCourse(category: CategorySeed): CoursePlan {
  return {
    title: `2028考研${category.name}冲刺押题密训`,
    isPay: true,
    liveMoney: 99900,
    videoMoney: 69900,
    summary: `考前直播密训，精选高频考点与押题卷，小班答疑。`,
    sections: [
      {
        name: '冲刺押题密训',
        lessons: [
          recorded('密训课程介绍', '2026-11-01 10:00'),
          live('押题密训第1场', 2, 2, '19:00'),
          live('押题密训第2场', 2, 4, '19:00'),
          live('押题密训第3场', 2, 6, '19:00'),
        ],
      },
    ],
  };
}

/**
 * The position here is the plan number that `courseOf` and the banners use, so reordering the list
 * points them at other courses.
 */
const PLANS = [fullCourse, basicCourse, pastPaperCourse, openCourse, finalSprintCourse];

function detailHtml(plan: CoursePlan, teacherName: string): string {
  const sections = plan.sections.map((section) => `<li>${section.name}</li>`).join('');
  return [
    `<h3>课程介绍</h3><p>${plan.summary}</p>`,
    '<h3>适合人群</h3><ul><li>2028年参加全国硕士研究生招生考试的同学</li><li>希望系统复习、查漏补缺的在职考生</li></ul>',
    `<h3>课程安排</h3><ol>${sections}</ol>`,
    `<h3>授课老师</h3><p>${teacherName}</p>`,
  ].join('');
}

export interface Catalogue {
  courses: CourseSeed[];
  sections: SectionSeed[];
  lessons: LessonSeed[];
}

/** Builds the seeded catalogue; ids follow the category order, so they are the same every run. */
function buildCatalogue(): Catalogue {
  const catalogue: Catalogue = { courses: [], sections: [], lessons: [] };
  // Both counters live outside the loops, so ids are unique across the whole catalogue. Category 1
  // uses sections 101 to 112 and lessons 1001 to 1048; category 2 goes on from 113 and 1049.
  let nextSectionId = 101;
  let nextLessonId = 1001;
  for (const category of CATEGORIES) {
    const teacherName = teacherById(category.teacherId)?.name ?? '';
    PLANS.forEach((makePlan, planIndex) => {
      const plan = makePlan(category);
      // Must be read before the push below: the first course sees length 0 and gets id 1.
      const id = catalogue.courses.length + 1;
      // The buyer count is spread by id between 200 and 2599, the same on every run: id 1 gives
      // 200 + 719 = 919. Creation times are a day apart, from 16 March 2026 for id 1.
      const course: CourseSeed = {
        id,
        categoryId: category.id,
        teacherId: category.teacherId,
        title: plan.title,
        isPay: plan.isPay,
        liveMoney: plan.liveMoney,
        videoMoney: plan.videoMoney,
        // A brand-new course has no buyers yet.
        baseBuyCount: planIndex === 2 && category.id === 10 ? 0 : 200 + ((id * 7919) % 2400),
        detail: detailHtml(plan, teacherName),
        createdAt: chinaTime('2026-03-15 09:00') + id * 86_400_000,
        sectionIds: [],
      };
      // Pushed with no sections yet; the loop below fills `sectionIds` on this same object.
      catalogue.courses.push(course);
      for (const sectionPlan of plan.sections) {
        const section: SectionSeed = {
          id: nextSectionId++,
          courseId: id,
          name: sectionPlan.name,
          lessonIds: [],
        };
        course.sectionIds.push(section.id);
        catalogue.sections.push(section);
        sectionPlan.lessons.forEach((lesson, index) => {
          const lessonId = nextLessonId++;
          section.lessonIds.push(lessonId);
          catalogue.lessons.push({
            id: lessonId,
            sectionId: section.id,
            courseId: id,
            name: lesson.name,
            vType: lesson.vType,
            // Free courses are free throughout; a paid section opens with a free trial lesson.
            free: !plan.isPay || index === 0,
            schedule: lesson.schedule,
          });
        });
      }
    });
  }
  return catalogue;
}

/**
 * Runs at load, so the plan list and the on-air set must be declared above it. `Readonly` fixes
 * the three properties, not the contents of the arrays.
 */
export const CATALOGUE: Readonly<Catalogue> = buildCatalogue();

/**
 * The maps hold the same objects as the lists, so a change made through one shows in the other.
 */
const coursesById = new Map(CATALOGUE.courses.map((course) => [course.id, course]));
const sectionsById = new Map(CATALOGUE.sections.map((section) => [section.id, section]));
const lessonsById = new Map(CATALOGUE.lessons.map((lesson) => [lesson.id, lesson]));

export function courseById(id: number): CourseSeed | undefined {
  return coursesById.get(id);
}

export function sectionById(id: number): SectionSeed | undefined {
  return sectionsById.get(id);
}

export function lessonById(id: number): LessonSeed | undefined {
  return lessonsById.get(id);
}

/**
 * Scans the whole list and keeps its order, section by section; an unknown course gives an empty
 * array.
 */
export function lessonsOfCourse(courseId: number): LessonSeed[] {
  return CATALOGUE.lessons.filter((lesson) => lesson.courseId === courseId);
}

/** The course of a plan in a category: plan 0 the full course, 1 basics, 2 past papers, 3 free, 4 sprint. */
export function courseOf(categoryId: number, plan: number): CourseSeed {
  // Relies on every category adding one course per plan, in a row. For category 2, plan 3 the
  // match is index 8, since 8 % 5 is 3.
  const course = CATALOGUE.courses.find(
    (candidate, index) => candidate.categoryId === categoryId && index % PLANS.length === plan,
  );
  if (!course) throw new Error(`no course for category ${categoryId}, plan ${plan}`);
  return course;
}
