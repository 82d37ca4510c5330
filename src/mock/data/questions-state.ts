import type { FakeUser } from '../auth';
import { resettable } from '../fake-db';
import {
  findPaper,
  findQuestion,
  isRightKeys,
  type Paper,
  type Question,
  type Tag,
} from './questions-catalogue';
import { appRecords, demoHistory } from './questions-demo';

/** What the user last did on one paper: the saved progress, or the records of a submission. */
export interface SavedPaper {
  paper: Paper;
  /** The answer records exactly as the app sent them. */
  records: unknown[];
  /** The answer page's clock in seconds: spent on a chapter section, left on a paper or exam. */
  time: number;
  /** Number of questions answered, as the app counted them. */
  completed: number;
  /** Ids of the questions whose record is answered (state other than "未答"). */
  answeredIds: ReadonlySet<number>;
  successCount: number;
  /** Points of the questions answered right. */
  score: number;
  updatedAt: Date;
  /** The last submitted attempt; absent while the paper was only saved. */
  lastAttempt?: { id: number; successCount: number; score: number };
}

export interface ErrorEntry {
  id: number;
  question: Question;
  /** The wrong keys given, joined without separator ("AB"). */
  choice: string;
  createdAt: Date;
  updatedAt: Date;
}

export interface FavouriteEntry {
  id: number;
  question: Question;
  createdAt: Date;
}

export interface UserQuestions {
  userId: number;
  /** Keyed by `paperKey`. */
  papers: Map<string, SavedPaper>;
  /** The error book, by question id. */
  errors: Map<number, ErrorEntry>;
  /** Favourite questions, by question id. */
  favourites: Map<number, FavouriteEntry>;
  nextId: number;
}

/** Signing in with this number gives an account with a practice history to look at. */
export const QUESTION_DEMO_PHONE = '13800138000';

const store = resettable(() => ({ users: new Map<number, UserQuestions>() }));

export function paperKey(paper: Pick<Paper, 'tag' | 'id'>): string {
  return `${paper.tag}:${paper.id}`;
}

/** The question-bank state of a user, created on first use (with the demo history if due). */
export function questionsOf(user: FakeUser): UserQuestions {
  let state = store.current.users.get(user.id);
  if (!state) {
    state = {
      userId: user.id,
      papers: new Map(),
      errors: new Map(),
      favourites: new Map(),
      nextId: 1,
    };
    store.current.users.set(user.id, state);
    if (user.phone === QUESTION_DEMO_PHONE) seedDemoHistory(state);
  }
  return state;
}

/** The keys a record holds: `selected`, else `selectList`, trimmed, without empty entries. */
function recordKeys(record: Record<string, unknown>): string[] {
  const list = Array.isArray(record.selected) ? record.selected : record.selectList;
  if (!Array.isArray(list)) return [];
  return list
    .filter((key): key is string => typeof key === 'string')
    .map((key) => key.trim())
    .filter((key) => key !== '');
}

interface Graded {
  question: Question;
  keys: string[];
  answered: boolean;
}

/**
 * Grades records against the paper's questions. The server judges from the chosen keys itself
 * rather than trusting each record's `result`; records of other questions are ignored.
 */
function grade(paper: Paper, records: readonly unknown[]): Graded[] {
  const byId = new Map(paper.questions.map((question) => [question.id, question]));
  const graded: Graded[] = [];
  for (const record of records) {
    if (typeof record !== 'object' || record === null) continue;
    const fields = record as Record<string, unknown>;
    const question = typeof fields.id === 'number' ? byId.get(fields.id) : undefined;
    if (!question) continue;
    const answered = typeof fields.state === 'string' && fields.state !== '未答';
    graded.push({ question, keys: recordKeys(fields), answered });
  }
  return graded;
}

/** Keeps what the user last did on a paper, graded; a submitted attempt's result stays. */
function remember(
  state: UserQuestions,
  paper: Paper,
  records: readonly unknown[],
  time: number,
  completed: number | undefined,
  at: Date,
): SavedPaper {
  const graded = grade(paper, records);
  const right = graded.filter((g) => g.keys.length > 0 && isRightKeys(g.question, g.keys));
  const previous = state.papers.get(paperKey(paper));
  const saved: SavedPaper = {
    paper,
    records: structuredClone([...records]),
    time,
    completed: completed ?? graded.filter((g) => g.answered).length,
    answeredIds: new Set(graded.filter((g) => g.answered).map((g) => g.question.id)),
    successCount: right.length,
    score: right.reduce((sum, g) => sum + g.question.point, 0),
    updatedAt: at,
    lastAttempt: previous?.lastAttempt,
  };
  // Latest activity last, so listings can read the map backwards.
  state.papers.delete(paperKey(paper));
  state.papers.set(paperKey(paper), saved);
  return saved;
}

/** Saving on leaving the answer page. */
export function saveProgress(
  state: UserQuestions,
  paper: Paper,
  records: readonly unknown[],
  time: number,
  completed: number,
  at = new Date(),
): SavedPaper {
  return remember(state, paper, records, time, completed, at);
}

/**
 * A finished attempt: its records become the paper's saved state (so the practice records can
 * review them and the attempt can be resumed), the past paper's result follows it, and the error
 * book gains the questions answered wrongly and loses those answered right.
 */
export function submitAttempt(
  state: UserQuestions,
  paper: Paper,
  records: readonly unknown[],
  useTime: number,
  at = new Date(),
): SavedPaper {
  const saved = remember(state, paper, records, useTime, undefined, at);
  saved.lastAttempt = { id: state.nextId++, successCount: saved.successCount, score: saved.score };
  for (const graded of grade(paper, records)) {
    if (graded.keys.length > 0) noteAnswer(state, graded.question, graded.keys, at);
  }
  return saved;
}

/** One answer given on the answer page ("查看解析"); an empty answer changes nothing. */
export function noteAnswer(
  state: UserQuestions,
  question: Question,
  keys: readonly string[],
  at = new Date(),
): boolean {
  const right = isRightKeys(question, keys);
  if (keys.length === 0) return right;
  const existing = state.errors.get(question.id);
  if (right) {
    state.errors.delete(question.id);
  } else if (existing) {
    existing.choice = keys.join('');
    existing.updatedAt = at;
    // Most recently missed first: re-insert at the end, listings read backwards.
    state.errors.delete(question.id);
    state.errors.set(question.id, existing);
  } else {
    const choice = keys.join('');
    state.errors.set(question.id, {
      id: state.nextId++,
      question,
      choice,
      createdAt: at,
      updatedAt: at,
    });
  }
  return right;
}

export function setFavourite(
  state: UserQuestions,
  question: Question,
  favourite: boolean,
  at = new Date(),
): void {
  if (!favourite) {
    state.favourites.delete(question.id);
  } else if (!state.favourites.has(question.id)) {
    state.favourites.set(question.id, { id: state.nextId++, question, createdAt: at });
  }
}

export function savedPaper(state: UserQuestions | undefined, tag: Tag, id: number) {
  return state?.papers.get(paperKey({ tag, id }));
}

/** Replays the demo account's history through the same operations the requests use. */
function seedDemoHistory(state: UserQuestions): void {
  for (const step of demoHistory) {
    const at = new Date(step.at);
    if (step.kind === 'favourite') {
      setFavourite(state, findQuestion(step.questionId)!, true, at);
    } else if (step.kind === 'answer') {
      noteAnswer(state, findQuestion(step.questionId)!, [...step.keys], at);
    } else {
      const paper = findPaper(step.tag, step.paperId)!;
      const records = appRecords(paper, step.picks);
      if (step.kind === 'save') {
        const completed = step.picks.filter((pick) => pick !== null).length;
        saveProgress(state, paper, records, step.time, completed, at);
      } else {
        submitAttempt(state, paper, records, step.time, at);
      }
    }
  }
}
