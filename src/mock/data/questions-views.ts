/*
 * Shapes the question bank's reply bodies from the catalogue's papers and one user's state,
 * without changing either. The nested replies go from types to subjects to papers, and each level
 * hands the state down so that the lowest one can read progress through `savedPaper`. The error
 * book, favourites and practice logs instead start from the user's own maps. These depend on the
 * insertion order kept when the state is written: the maps are copied and read backwards, which
 * puts the latest entry first. Dates pass through `serverTime`, and the matching stamps are
 * derived from that text.
 */
import { PaperTag } from '../../model/codes';
import { paginate } from '../params';
import {
  findPaper,
  questionGroups,
  serverTime,
  stampOf,
  type Paper,
  type Question,
  type Tag,
} from './questions-catalogue';
import type { SeedSubject, SeedType } from './questions-seed';
import { savedPaper, type SavedPaper, type UserQuestions } from './questions-state';

/*
 * The replies of the question bank, built from the catalogue and one user's state (absent for a
 * visitor without a token: nothing done, nothing favoured). Keys and their order are the app's
 * model tables.
 */

type State = UserQuestions | undefined;

/**
 * The choices and both answer lists are copied into new objects and arrays, so changing a reply
 * leaves the catalogue's question intact. Without a state `is_fav` falls back to false, which
 * keeps the field a boolean for visitors too.
 */
export function questionJson(question: Question, state: State) {
  return {
    id: question.id,
    q_title: question.text,
    q_type: question.kind,
    point: question.point,
    choices: question.choices.map(({ id, title, content }) => ({ id, title, content })),
    analysis: question.analysis,
    answer_title: [...question.answerKeys],
    answer: [...question.answerIds],
    is_fav: state?.favourites.has(question.id) ?? false,
  };
}

/**
 * The ids passed in come from the seeds, so a miss means seeds and index disagree. Throwing with
 * the tag and id shows that at once, and callers need no undefined check.
 */
function paperOf(tag: Tag, id: number): Paper {
  const paper = findPaper(tag, id);
  if (!paper) throw new Error(`question bank: paper ${tag}:${id} missing from the index`);
  return paper;
}

/**
 * After a plain save this is the number the app sent; after a submission it is the number of
 * answered records that `remember` counted. A paper without saved state gives 0.
 */
function completedOf(paper: Paper, state: State): number {
  return savedPaper(state, paper.tag, paper.id)?.completed ?? 0;
}

/**
 * A chapter section is itself a paper under the chapter tag, so the section's id serves as the
 * paper id in both the catalogue and the saved state.
 */
function sectionJson(sectionId: number, state: State) {
  const paper = paperOf(PaperTag.chapter, sectionId);
  return {
    id: paper.id,
    name: paper.name,
    question_count: paper.questions.length,
    has_complete_question_count: completedOf(paper, state),
  };
}

/**
 * The keys are the question kinds that `paperTitleJson` splits a paper by; the same numbers go
 * into the ids of its sub-titles.
 */
const PART_NAMES = { 1: '单项选择题', 2: '多项选择题' } as const;

/** A past paper or mock exam as a tag title: its parts by question kind are the sub-titles. */
function paperTitleJson(paper: Paper, state: State) {
  // The saved `completed` covers the whole paper and can't be split by kind, so the parts count
  // from the set of answered ids. For an untouched paper the set is undefined and each part counts
  // 0.
  const answered = savedPaper(state, paper.tag, paper.id)?.answeredIds;
  // The parts keep the order of the kinds, and a kind without questions is left out, so a paper
  // with only kind 1 gets a single sub-title.
  const parts = ([1, 2] as const)
    .map((kind) => ({ kind, questions: paper.questions.filter((q) => q.kind === kind) }))
    .filter((part) => part.questions.length > 0);
  // A part has no id of its own, so one is formed from paper and kind: paper 12 gives 121 and 122.
  // Since the kinds stay below 10, two different paper ids can't yield the same part id.
  return {
    id: paper.id,
    name: paper.name,
    sub_titles: parts.map(({ kind, questions }) => ({
      id: paper.id * 10 + kind,
      name: PART_NAMES[kind],
      question_count: questions.length,
      has_complete_question_count: questions.filter((q) => answered?.has(q.id)).length,
    })),
  };
}

/**
 * All three lists share the shape of id, name and `sub_titles`, but differ in what the lower level
 * is: sections that are papers themselves under a chapter, parts of one paper under a past paper
 * or mock exam.
 */
function subjectJson(subject: SeedSubject, state: State) {
  return {
    id: subject.id,
    name: subject.name,
    tag_one: subject.chapters.map((chapter) => ({
      id: chapter.id,
      name: chapter.name,
      sub_titles: chapter.sections.map((section) => sectionJson(section.id, state)),
    })),
    tag_two: subject.pastPapers.map((p) =>
      paperTitleJson(paperOf(PaperTag.pastPaper, p.id), state),
    ),
    tag_three: subject.mockExams.map((m) =>
      paperTitleJson(paperOf(PaperTag.mockExam, m.id), state),
    ),
  };
}

function typeJson(type: SeedType, state: State) {
  return {
    id: type.id,
    name: type.name,
    subjects: type.subjects.map((subject) => subjectJson(subject, state)),
  };
}

/** GET /api/q_type/. */
export function questionTypesJson(state: State) {
  return {
    learning: questionGroups.learning.map((type) => typeJson(type, state)),
    professional: questionGroups.professional.map((type) => typeJson(type, state)),
  };
}

/** GET /api/q_type/my_question/: the types with a saved or submitted paper, in bank order. */
export function myQuestionTypesJson(state: UserQuestions) {
  // Copied to an array once, because the papers are filtered again for every type.
  const activity = [...state.papers.values()];
  return [...questionGroups.learning, ...questionGroups.professional].flatMap((type) => {
    const times = activity
      .filter((saved) => saved.paper.type.id === type.id)
      .map((saved) => saved.updatedAt.getTime());
    // The empty array makes `flatMap` drop the type. It also keeps `Math.min` from running on no
    // values, which would give Infinity and an invalid date.
    if (times.length === 0) return [];
    // Both dates come from the papers' last activity: with papers updated at 9:00 and 11:00, the
    // type is reported as created at 9:00 and updated at 11:00.
    const createdAt = serverTime(new Date(Math.min(...times)));
    return [
      {
        id: type.id,
        created_at: createdAt,
        created_stamp: stampOf(createdAt),
        updated_at: serverTime(new Date(Math.max(...times))),
        name: type.name,
        subjects: type.subjects.map((subject) => subjectJson(subject, state)),
      },
    ];
  });
}

/** GET /api/q_title/: a subject's chapters, past papers and mock exams. */
export function titleListsJson(subject: SeedSubject, state: State) {
  return {
    '1': subject.chapters.map((chapter) => ({
      id: chapter.id,
      name: chapter.name,
      sub_titles: chapter.sections.map((section) => sectionJson(section.id, state)),
      created_stamp: stampOf(chapter.createdAt),
      time: chapter.minutes,
    })),
    '2': subject.pastPapers.map((seed) => {
      const paper = paperOf(PaperTag.pastPaper, seed.id);
      // Only a submission sets `lastAttempt`, so a paper that was merely saved has a null `stat`.
      // A later save carries the attempt over, so `stat` can show the submitted result while the
      // completed count already follows the newer save.
      const attempt = savedPaper(state, 2, paper.id)?.lastAttempt;
      return {
        id: paper.id,
        name: paper.name,
        question_two_count: paper.questions.length,
        created_stamp: stampOf(paper.createdAt),
        stat: attempt
          ? { id: attempt.id, q_success: attempt.successCount, user_point: attempt.score }
          : null,
        has_complete_question_count: completedOf(paper, state),
      };
    }),
    '3': subject.mockExams.map((seed) => {
      // The points, pass mark and creation date come from the catalogue's paper, but the duration
      // is taken from the seed, in minutes.
      const paper = paperOf(PaperTag.mockExam, seed.id);
      return {
        id: paper.id,
        name: paper.name,
        question_three_count: paper.questions.length,
        point: paper.point,
        created_stamp: stampOf(paper.createdAt),
        time: seed.minutes,
        pass_point: paper.passPoint,
        has_complete_question_count: completedOf(paper, state),
      };
    }),
  };
}

/** GET /api/question/: read whole by the app, so `count` and `time` sit beside `errno`. */
export function questionListReply(paper: Paper, state: State) {
  return {
    errno: 0,
    count: paper.questions.length,
    time: paper.seconds,
    results: paper.questions.map((question) => questionJson(question, state)),
    message: 'ok',
    description: '',
  };
}

/** POST /api/question/has_record/. */
export function progressJson(saved: SavedPaper | undefined) {
  // The records are cloned so that the reply shares nothing with the stored state. The test is on
  // the saved paper, not its clock, so a paper saved with time 0 still exists.
  return saved
    ? { exists: true, result: structuredClone(saved.records), time: saved.time }
    : { exists: false, result: null, time: null };
}

/** GET /api/question_log/error_qusetion/: most recently missed first. */
export function errorPageJson(state: UserQuestions, page: number, pageSize: number) {
  // `noteAnswer` re-inserts a question on each new miss, so the map's end holds the latest one.
  // The spread makes a new array, so `reverse` doesn't touch the map.
  const entries = [...state.errors.values()].reverse().map((entry) => {
    const { question } = entry;
    const { paper } = question;
    const createdAt = serverTime(entry.createdAt);
    // The title ids depend on the tag: a question from section 12 of chapter 3 gets title 3 and
    // sub-title 12, one from past paper 7 gets title 7 and a null sub-title.
    return {
      id: entry.id,
      created_at: createdAt,
      created_stamp: stampOf(createdAt),
      updated_at: serverTime(entry.updatedAt),
      userinfo_id: state.userId,
      type_id: paper.type.id,
      subject_id: paper.subject.id,
      q_title_id: paper.tag === PaperTag.chapter ? (paper.chapter?.id ?? null) : paper.id,
      sub_title_id: paper.tag === PaperTag.chapter ? paper.id : null,
      choice: entry.choice,
      is_true: false,
      point: question.point,
      tag: paper.tag,
      question: questionJson(question, state),
    };
  });
  return paginate(entries, page, pageSize);
}

/** GET /api/question/fav_list/: most recently favoured first. */
export function favouritePageJson(state: UserQuestions, page: number, pageSize: number) {
  // Favouring a question twice keeps its first place and date, as `setFavourite` ignores a repeat.
  // Removing it and adding it again moves it to the front under a new id.
  const entries = [...state.favourites.values()].reverse().map((entry) => {
    const createdAt = serverTime(entry.createdAt);
    return {
      id: entry.id,
      created_at: createdAt,
      created_stamp: stampOf(createdAt),
      question: questionJson(entry.question, state),
    };
  });
  return paginate(entries, page, pageSize);
}

/** GET /api/question_log/: the subject's saved and submitted papers, latest activity first. */
export function practiceLogsJson(subject: SeedSubject, state: UserQuestions) {
  // `remember` deletes and re-inserts a paper on each save, so reversing the copy puts the latest
  // activity first, and both filters keep that order.
  const done = [...state.papers.values()]
    .reverse()
    .filter((saved) => saved.paper.subject.id === subject.id);
  const ofTag = (tag: Tag) => done.filter((saved) => saved.paper.tag === tag);
  // Success counts and scores are those of the latest save or submission. For a mock exam of 7200
  // seconds with 1500 left on the clock, `user_time` is 5700; a clock above the full length gives
  // 0, not a negative time.
  return {
    '1': ofTag(PaperTag.chapter).map((saved) => ({
      id: saved.paper.id,
      name: saved.paper.name,
      question_count: saved.paper.questions.length,
      last_time: serverTime(saved.updatedAt),
      success_question_num: saved.successCount,
    })),
    '2': ofTag(PaperTag.pastPaper).map((saved) => ({
      id: saved.paper.id,
      name: saved.paper.name,
      last_time: serverTime(saved.updatedAt),
      success_question_num: saved.successCount,
      score_result: saved.score,
      questions_count: saved.paper.questions.length,
    })),
    '3': ofTag(PaperTag.mockExam).map((saved) => ({
      id: saved.paper.id,
      name: saved.paper.name,
      time: saved.paper.seconds,
      // The clock of an exam counts down: what is left tells what was used.
      user_time: Math.max(0, saved.paper.seconds - saved.time),
      point: saved.paper.point,
      score_result: saved.score,
    })),
  };
}
