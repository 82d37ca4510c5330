/*
 * Holds the exam categories with their subjects and lesson topics, the raw material from which the
 * course catalogue is generated. Course titles, section names and lesson names are assembled from
 * these texts, and course, section and lesson ids are counted off in array order. Inserting a
 * category, or adding a subject or topic, therefore renumbers records that come after it.
 */
import { chinaTime } from '../time';

export interface SubjectSeed {
  /**
   * Built from the category id followed by the subject's position: 11 is the first subject of
   * category 1, 103 the third of category 10. Section ids are a separate series, although they
   * also start at 101.
   */
  id: number;
  name: string;
  /** Lesson topics of the subject, in teaching order. */
  topics: readonly string[];
}

/**
 * Two categories may share a teacher, as 2 and 4 do with 502, but category ids must stay unique
 * because courses are found by them.
 */
export interface CategorySeed {
  /**
   * Banner pairs, the on-air set and the course without buyers refer to this number, so changing
   * it moves those special cases or leaves them without a category.
   */
  id: number;
  /**
   * Goes into generated titles as it stands: 政治 gives 2028考研政治全程班.
   */
  name: string;
  /** The character drawn on the generated icon. */
  glyph: string;
  colors: readonly [string, string];
  /** Teacher of the category's courses (a `TEACHERS` id). */
  teacherId: number;
  createdAt: number;
  /**
   * Order matters: the first two subjects fill the foundation stage of the full course, while the
   * basics course makes one section out of every subject.
   */
  subjects: readonly SubjectSeed[];
}

/**
 * One creation time shared by the whole list, so sorting by it would not separate the categories.
 */
const CREATED = chinaTime('2026-03-01 10:00');

/** The catalogue, in the order the home grid and the category column show it. */
export const CATEGORIES: readonly CategorySeed[] = [
  {
    id: 1,
    name: '政治',
    glyph: '政',
    colors: ['#e5484d', '#ff8f8f'],
    teacherId: 501,
    createdAt: CREATED,
    subjects: [
      { id: 11, name: '马原', topics: ['唯物论', '辩证法', '认识论', '唯物史观', '政治经济学'] },
      { id: 12, name: '毛中特', topics: ['毛泽东思想', '新民主主义革命理论', '社会主义改造理论'] },
      { id: 13, name: '史纲', topics: ['近代中国的开端', '辛亥革命', '中国共产党的成立'] },
      { id: 14, name: '思修法基', topics: ['人生观', '理想信念', '法治思维'] },
      { id: 15, name: '时政', topics: ['年度时政热点', '形势与政策'] },
    ],
  },
  {
    id: 2,
    name: '英语一',
    glyph: '英',
    colors: ['#3b77f0', '#7fb0ff'],
    teacherId: 502,
    createdAt: CREATED,
    subjects: [
      { id: 21, name: '词汇', topics: ['核心词根词缀', '熟词僻义', '高频词组'] },
      { id: 22, name: '阅读理解', topics: ['长难句拆解', '主旨题', '细节题', '推理题', '态度题'] },
      { id: 23, name: '写作', topics: ['小作文书信', '大作文图画', '万能句型'] },
      { id: 24, name: '翻译', topics: ['定语从句译法', '被动语态译法'] },
    ],
  },
  {
    id: 3,
    name: '数学一',
    glyph: '数',
    colors: ['#12a594', '#6ee0cf'],
    teacherId: 503,
    createdAt: CREATED,
    subjects: [
      {
        id: 31,
        name: '高等数学',
        topics: ['函数与极限', '一元微分学', '一元积分学', '多元微分学', '曲线曲面积分'],
      },
      { id: 32, name: '线性代数', topics: ['行列式', '矩阵', '向量组', '线性方程组', '特征值'] },
      {
        id: 33,
        name: '概率论与数理统计',
        topics: ['随机事件', '随机变量', '数字特征', '参数估计'],
      },
    ],
  },
  {
    id: 4,
    name: '英语二',
    glyph: '英',
    colors: ['#0090ff', '#70c4ff'],
    teacherId: 502,
    createdAt: CREATED,
    subjects: [
      { id: 41, name: '词汇', topics: ['大纲核心词', '同义替换'] },
      { id: 42, name: '阅读理解', topics: ['信息匹配', '段落排序', '选词填空'] },
      { id: 43, name: '写作', topics: ['图表作文', '邮件写作'] },
    ],
  },
  {
    id: 5,
    name: '数学二',
    glyph: '数',
    colors: ['#30a46c', '#86d9a8'],
    teacherId: 503,
    createdAt: CREATED,
    subjects: [
      { id: 51, name: '高等数学', topics: ['极限与连续', '导数应用', '定积分应用', '微分方程'] },
      { id: 52, name: '线性代数', topics: ['矩阵运算', '秩与方程组', '相似对角化'] },
    ],
  },
  {
    id: 6,
    name: '数学三',
    glyph: '数',
    colors: ['#8e4ec6', '#c79ef0'],
    teacherId: 504,
    createdAt: CREATED,
    subjects: [
      { id: 61, name: '微积分', topics: ['经济学应用', '级数', '二重积分'] },
      { id: 62, name: '线性代数', topics: ['二次型', '矩阵的秩'] },
      { id: 63, name: '概率论', topics: ['大数定律', '中心极限定理', '假设检验'] },
    ],
  },
  {
    id: 7,
    name: '计算机408',
    glyph: '计',
    colors: ['#f76b15', '#ffb36b'],
    teacherId: 505,
    createdAt: CREATED,
    subjects: [
      { id: 71, name: '数据结构', topics: ['线性表', '树与二叉树', '图', '查找', '排序'] },
      { id: 72, name: '计算机组成原理', topics: ['数据的表示', '存储系统', '指令系统', 'CPU'] },
      { id: 73, name: '操作系统', topics: ['进程与线程', '内存管理', '文件系统'] },
      { id: 74, name: '计算机网络', topics: ['物理层', '数据链路层', '网络层', '传输层'] },
    ],
  },
  {
    id: 8,
    name: '管理类联考',
    glyph: '管',
    colors: ['#d6409f', '#f59ad1'],
    teacherId: 506,
    createdAt: CREATED,
    subjects: [
      { id: 81, name: '数学基础', topics: ['应用题', '几何', '数据分析'] },
      { id: 82, name: '逻辑', topics: ['形式逻辑', '论证逻辑', '综合推理'] },
      { id: 83, name: '写作', topics: ['论证有效性分析', '论说文'] },
    ],
  },
  {
    id: 9,
    name: '法律硕士',
    glyph: '法',
    colors: ['#0d74ce', '#5eb1ef'],
    teacherId: 507,
    createdAt: CREATED,
    subjects: [
      { id: 91, name: '刑法学', topics: ['犯罪构成', '刑罚体系', '罪名分论'] },
      { id: 92, name: '民法学', topics: ['民事法律行为', '物权', '合同', '侵权责任'] },
      { id: 93, name: '法理学', topics: ['法的本体', '法的运行'] },
    ],
  },
  {
    id: 10,
    name: '教育学',
    glyph: '教',
    colors: ['#5b8c00', '#a0d911'],
    teacherId: 508,
    createdAt: CREATED,
    subjects: [
      { id: 101, name: '教育学原理', topics: ['教育的本质', '教育目的', '课程论', '教学论'] },
      { id: 102, name: '中国教育史', topics: ['先秦教育思想', '科举制度', '近代教育改革'] },
      { id: 103, name: '外国教育史', topics: ['古希腊教育', '文艺复兴教育', '杜威教育思想'] },
    ],
  },
];

/**
 * Compares ids, not positions, and gives undefined for an unknown id.
 */
export function categoryById(id: number): CategorySeed | undefined {
  return CATEGORIES.find((category) => category.id === id);
}
