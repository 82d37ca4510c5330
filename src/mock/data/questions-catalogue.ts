import { PaperTag } from '../../model/codes';
import {
  dataStructureSubject,
  computerOrganizationSubject,
  logicSubject,
  managementMathSubject,
} from './questions-professional';
import { englishTwoReadingSubject, readingSubject, vocabularySubject } from './questions-english';
import { calculusSubject, linearAlgebraSubject, probabilitySubject } from './questions-math';
import { marxismSubject } from './questions-politics';
import {
  maoThoughtSubject,
  modernHistorySubject,
  moralityLawSubject,
} from './questions-politics-more';
import type {
  QuestionKind,
  SeedChapter,
  SeedQuestion,
  SeedSubject,
  SeedType,
} from './questions-seed';

/** The question bank's types: the "学术型硕士" group and the "专业型硕士" group. */
export const questionGroups: { learning: readonly SeedType[]; professional: readonly SeedType[] } =
  {
    learning: [
      {
        id: 1,
        name: '思想政治理论',
        createdAt: '2026-01-04T10:00:00.000000+08:00',
        updatedAt: '2026-04-01T08:00:00.000000+08:00',
        subjects: [marxismSubject, maoThoughtSubject, modernHistorySubject, moralityLawSubject],
      },
      {
        id: 2,
        name: '英语（一）',
        createdAt: '2026-01-04T10:10:00.000000+08:00',
        updatedAt: '2026-03-12T08:00:00.000000+08:00',
        subjects: [vocabularySubject, readingSubject],
      },
      {
        id: 3,
        name: '数学（一）',
        createdAt: '2026-01-04T10:20:00.000000+08:00',
        updatedAt: '2026-03-15T08:00:00.000000+08:00',
        subjects: [calculusSubject, linearAlgebraSubject, probabilitySubject],
      },
      {
        id: 4,
        name: '计算机学科专业基础（408）',
        createdAt: '2026-01-04T10:30:00.000000+08:00',
        updatedAt: '2026-02-26T09:00:00.000000+08:00',
        subjects: [dataStructureSubject, computerOrganizationSubject],
      },
    ],
    professional: [
      {
        id: 5,
        name: '管理类联考综合能力（199）',
        createdAt: '2026-01-04T10:40:00.000000+08:00',
        updatedAt: '2026-02-28T09:00:00.000000+08:00',
        subjects: [logicSubject, managementMathSubject],
      },
      {
        id: 6,
        name: '英语（二）',
        createdAt: '2026-01-04T10:50:00.000000+08:00',
        updatedAt: '2026-02-21T11:00:00.000000+08:00',
        subjects: [englishTwoReadingSubject],
      },
      {
        // The bank of this type is being built: listed without subjects.
        id: 7,
        name: '经济类综合能力（396）',
        createdAt: '2026-01-04T11:00:00.000000+08:00',
        updatedAt: '2026-01-04T11:00:00.000000+08:00',
        subjects: [],
      },
    ],
  };

/** Paper kinds: a chapter's section, a past paper, a mock exam. */
export type Tag = Exclude<PaperTag, typeof PaperTag.none>;

export interface Choice {
  id: number;
  title: string;
  content: string;
}

export interface Question {
  id: number;
  paper: Paper;
  kind: QuestionKind;
  point: number;
  text: string;
  choices: readonly Choice[];
  /** Titles of the correct choices, in choice order. */
  answerKeys: readonly string[];
  /** Ids of the correct choices, in choice order. */
  answerIds: readonly number[];
  analysis: string;
}

/** Anything the app opens as one answer page: a chapter section, a past paper or a mock exam. */
export interface Paper {
  tag: Tag;
  id: number;
  name: string;
  /** Time allowed in seconds; 0 for a chapter section, whose clock counts up from 0. */
  seconds: number;
  /** Full marks. */
  point: number;
  passPoint: number;
  createdAt: string;
  type: SeedType;
  subject: SeedSubject;
  /** The chapter of a section (tag 1). */
  chapter?: SeedChapter;
  questions: readonly Question[];
}

export interface SubjectEntry {
  type: SeedType;
  subject: SeedSubject;
}

const papers = new Map<string, Paper>();
const questions = new Map<number, Question>();
const subjects = new Map<number, SubjectEntry>();
const CHOICE_TITLES = 'ABCDEFGH';

function paperKey(tag: Tag, id: number): string {
  return `${tag}:${id}`;
}

function addPaper(
  base: Omit<Paper, 'questions' | 'point'> & { plannedPoint?: number },
  seeds: readonly SeedQuestion[],
): void {
  const key = paperKey(base.tag, base.id);
  if (papers.has(key)) throw new Error(`question bank: duplicate paper ${key}`);
  const list: Question[] = [];
  const paper: Paper = {
    ...base,
    point: seeds.length > 0 ? seeds.reduce((sum, q) => sum + q.point, 0) : (base.plannedPoint ?? 0),
    questions: list,
  };
  seeds.forEach((seed, index) => {
    const id = base.id * 100 + index + 1;
    const choices = seed.choices.map((content, n) => ({
      id: id * 10 + n + 1,
      title: CHOICE_TITLES.charAt(n),
      content,
    }));
    const correct = choices.filter((choice) => seed.answer.includes(choice.title));
    if (questions.has(id)) throw new Error(`question bank: duplicate question ${id}`);
    const question: Question = {
      id,
      paper,
      kind: seed.kind,
      point: seed.point,
      text: seed.text,
      choices,
      answerKeys: correct.map((choice) => choice.title),
      answerIds: correct.map((choice) => choice.id),
      analysis: seed.analysis,
    };
    list.push(question);
    questions.set(id, question);
  });
  papers.set(key, paper);
}

for (const type of [...questionGroups.learning, ...questionGroups.professional]) {
  for (const subject of type.subjects) {
    subjects.set(subject.id, { type, subject });
    const common = { type, subject, passPoint: 0 };
    for (const chapter of subject.chapters) {
      for (const section of chapter.sections) {
        const { id, name } = section;
        const createdAt = chapter.createdAt;
        addPaper(
          { ...common, tag: PaperTag.chapter, id, name, seconds: 0, chapter, createdAt },
          section.questions,
        );
      }
    }
    for (const past of subject.pastPapers) {
      addPaper(
        {
          ...common,
          tag: PaperTag.pastPaper,
          id: past.id,
          name: past.name,
          seconds: past.minutes * 60,
          createdAt: past.createdAt,
        },
        past.questions,
      );
    }
    for (const mock of subject.mockExams) {
      addPaper(
        {
          ...common,
          tag: PaperTag.mockExam,
          id: mock.id,
          name: mock.name,
          seconds: mock.minutes * 60,
          passPoint: mock.passPoint,
          plannedPoint: mock.plannedPoint,
          createdAt: mock.createdAt,
        },
        mock.questions,
      );
    }
  }
}

export function findPaper(tag: Tag, id: number): Paper | undefined {
  return papers.get(paperKey(tag, id));
}

/** A past paper or mock exam by its title id (the two kinds never share an id). */
export function findTitlePaper(id: number): Paper | undefined {
  return findPaper(PaperTag.pastPaper, id) ?? findPaper(PaperTag.mockExam, id);
}

export function findQuestion(id: number): Question | undefined {
  return questions.get(id);
}

export function findSubject(id: number): SubjectEntry | undefined {
  return subjects.get(id);
}

export function allPapers(): Paper[] {
  return [...papers.values()];
}

/** Right when the distinct keys are exactly the correct ones, in any order. */
export function isRightKeys(question: Question, keys: readonly string[]): boolean {
  const given = new Set(keys);
  return (
    given.size === question.answerKeys.length && question.answerKeys.every((k) => given.has(k))
  );
}

/** Text sent by a server in +08:00, e.g. "2026-04-18T21:05:00.000000+08:00". */
export function serverTime(date: Date): string {
  const shifted = new Date(date.getTime() + 8 * 3_600_000);
  return `${shifted.toISOString().slice(0, 23)}000+08:00`;
}

/** Seconds since the epoch of a server time text. */
export function stampOf(text: string): number {
  // Date.parse reads milliseconds only: drop the last three digits of the microseconds.
  return Math.floor(Date.parse(text.slice(0, 23) + text.slice(26)) / 1000);
}
