/**
 * The shapes in which the question bank is written down. Ids are fixed by hand and follow one
 * scheme so they never collide across kinds:
 * - subjects: three digits (101); chapters: subject × 10 + n (1011); chapter sections (the
 *   "sub-titles" of tag 1): chapter × 10 + n (10111);
 * - past papers 801, 802, ...; mock exams 901, 902, ...;
 * - questions get paper id × 100 + position (1011101, 80101) and choices question id × 10 + n.
 */

/** Single choice (`q_type` 1) or multiple choice (`q_type` 2). */
export type QuestionKind = 1 | 2;

export interface SeedQuestion {
  kind: QuestionKind;
  point: number;
  text: string;
  /** Choice texts; their titles are "A", "B", "C", ... in this order. */
  choices: readonly string[];
  /** The titles of the correct choices, e.g. "B" or "ACD". */
  answer: string;
  analysis: string;
}

export interface SeedSection {
  id: number;
  name: string;
  questions: readonly SeedQuestion[];
}

export interface SeedChapter {
  id: number;
  name: string;
  /** Suggested practice time of the chapter, in minutes. */
  minutes: number;
  createdAt: string;
  sections: readonly SeedSection[];
}

export interface SeedPastPaper {
  id: number;
  name: string;
  /** Time allowed, in minutes. */
  minutes: number;
  createdAt: string;
  questions: readonly SeedQuestion[];
}

export interface SeedMockExam {
  id: number;
  name: string;
  /** Time allowed, in minutes. */
  minutes: number;
  passPoint: number;
  /** Full marks of an exam whose questions are not in yet; otherwise the sum of their points. */
  plannedPoint?: number;
  createdAt: string;
  questions: readonly SeedQuestion[];
}

export interface SeedSubject {
  id: number;
  name: string;
  chapters: readonly SeedChapter[];
  pastPapers: readonly SeedPastPaper[];
  mockExams: readonly SeedMockExam[];
}

export interface SeedType {
  id: number;
  name: string;
  createdAt: string;
  updatedAt: string;
  subjects: readonly SeedSubject[];
}

export function single(
  point: number,
  text: string,
  choices: readonly string[],
  answer: string,
  analysis: string,
): SeedQuestion {
  return { kind: 1, point, text, choices, answer, analysis };
}

export function multi(
  point: number,
  text: string,
  choices: readonly string[],
  answer: string,
  analysis: string,
): SeedQuestion {
  return { kind: 2, point, text, choices, answer, analysis };
}
