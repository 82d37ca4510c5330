/** The teachers of the seeded courses. Their ids are user ids, apart from the students' (1001+). */
export interface TeacherSeed {
  /**
   * Must be unique, because `teacherById` stops at the first match.
   */
  id: number;
  /**
   * Contains the numeric id padded to four digits, as in 501 and `t-0501-lin`. Nothing derives one
   * from the other, so a new entry has to keep them in step by hand.
   */
  uuid: string;
  name: string;
  desc: string;
  /** Gradient of the generated portrait. */
  colors: readonly [string, string];
}

/**
 * The array is readonly to the type checker only; at run time its entries are ordinary shared
 * objects.
 */
export const TEACHERS: readonly TeacherSeed[] = [
  {
    id: 501,
    uuid: 't-0501-lin',
    name: '林知远',
    desc: '政治学博士，主讲考研政治十二年，擅长把马原和史纲讲成一条完整的逻辑线，所带班级政治平均分连续多年高于全国平均线十分以上。',
    colors: ['#3b77f0', '#6fa3ff'],
  },
  {
    id: 502,
    uuid: 't-0502-zhou',
    name: '周若岚',
    desc: '英语语言文学硕士，前高校英语教师，主攻考研英语阅读与写作。提出“长难句三步拆解法”，讲课节奏明快，深受学员喜爱。',
    colors: ['#e8588a', '#f7a1c0'],
  },
  {
    id: 503,
    uuid: 't-0503-chen',
    name: '陈牧之',
    desc: '数学系副教授，主讲高等数学与考研数学真题，十余年命题规律研究经验，擅长用一题多解帮助学员打通知识点。',
    colors: ['#1f9d8b', '#63d1bf'],
  },
  {
    id: 504,
    uuid: 't-0504-song',
    name: '宋清禾',
    desc: '概率统计方向博士，主讲线性代数与概率论，讲解细致、板书清晰，特别适合基础薄弱、需要从零起步的同学。',
    colors: ['#7a5af5', '#b19cff'],
  },
  {
    id: 505,
    uuid: 't-0505-xu',
    name: '许明川',
    desc: '计算机科学与技术博士，408 统考辅导专家，曾任互联网公司架构师，讲课结合工程实践，数据结构与操作系统尤为出色。',
    colors: ['#f08a24', '#ffc27a'],
  },
  {
    id: 506,
    uuid: 't-0506-tang',
    name: '唐书言',
    desc: '管理学硕士，MBA/MPA 联考辅导名师，主讲逻辑与写作，总结的“论证有效性分析六大谬误”被众多学员奉为应试宝典。',
    colors: ['#d64545', '#f28b8b'],
  },
  {
    id: 507,
    uuid: 't-0507-gu',
    name: '顾晚晴',
    desc: '法学博士，执业律师，主讲法硕刑法与民法，善用真实案例串讲法条，帮助学员在理解中记忆。',
    colors: ['#2f6f9f', '#7fb2d9'],
  },
  {
    id: 508,
    uuid: 't-0508-han',
    name: '韩立诚',
    desc: '教育学博士，师范大学讲师，主讲教育学原理与中外教育史，擅长框架式记忆，帮助学员高效背诵大纲知识点。',
    colors: ['#4f8a2b', '#9ccc65'],
  },
];

/**
 * An unknown id gives undefined, which the caller has to handle. The result is the entry of
 * `TEACHERS` itself, not a copy, so a change to it would show for every later caller.
 */
export function teacherById(id: number): TeacherSeed | undefined {
  return TEACHERS.find((teacher) => teacher.id === id);
}
