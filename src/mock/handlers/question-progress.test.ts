/*
 * Exercises the writing side of the question bank through real requests: saving progress,
 * submitting a paper, answering one question and toggling favourites. Each test signs in for a
 * token, builds answer records from a string of picks, posts them, and then reads the effect back
 * through other endpoints such as the paper lists, the logs and the error book. The state lives in
 * the fake server between requests, so the order of calls inside a test matters. The last group
 * reads what the demo account holds without writing anything first.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../model/json';
import { findPaper, type Tag } from '../data/questions-catalogue';
import { appRecords } from '../data/questions-demo';
import { QUESTION_DEMO_PHONE } from '../data/questions-state';
import { resetFakeServer } from '../fake-db';
import { call, progressBody, results, submissionBody, tokenFor } from './question-test-kit';

/**
 * One pick stands for one question in paper order: 'AB' selects two choices and null leaves the
 * question unanswered. The non-null assertion means the id must exist in the catalogue under that
 * tag.
 */
function recordsOf(tag: Tag, id: number, picks: (string | null)[]) {
  return appRecords(findPaper(tag, id)!, picks);
}

/** The request parameters of a paper as the answer page and the records page build them. */
function paperParams(tag: Tag, id: string) {
  return tag === 1 ? { sub_title_id: id, tag } : { title_id: id, tag };
}

/**
 * The reply groups papers under the tag as a string key. Only '1' has a level of chapters above
 * its papers; '2' and '3' are flat lists.
 */
async function titles(token: string, subjectId: string) {
  return (await results('GET', '/api/q_title/', { token, query: { subject_id: subjectId } })) as {
    '1': { sub_titles: { id: number; has_complete_question_count: number }[] }[];
    '2': { id: number; has_complete_question_count: number; stat: JsonObject | null }[];
    '3': { id: number; has_complete_question_count: number }[];
  };
}

describe('saved progress', () => {
  // One paper per tag, because each tag takes its own way through the request: tag 1 is named by
  // sub_title_id, tags 2 and 3 by title_id. The null picks check that unanswered questions survive
  // the round trip too.
  const papers: { name: string; tag: Tag; id: number; picks: (string | null)[] }[] = [
    { name: 'a chapter section', tag: 1, id: 10121, picks: ['B', null, 'A', 'AB'] },
    { name: 'a past paper', tag: 2, id: 802, picks: ['C', 'B', null, null] },
    { name: 'a mock exam', tag: 3, id: 903, picks: [null, 'A', 'B', null, null] },
  ];

  it.each(papers)('of $name comes back exactly as sent', async ({ tag, id, picks }) => {
    const token = tokenFor();
    const records = recordsOf(tag, id, picks);
    // Changes a field that no pick sets here, so the comparison below also proves that the server
    // hands records back untouched instead of rebuilding them from the choices.
    records[0]!.showAnalysis = true;
    const before = await results('POST', '/api/question/has_record/', {
      token,
      body: paperParams(tag, String(id)),
    });
    // A paper without saved progress still gets a successful reply, with exists false and nulls,
    // rather than a 404.
    expect(before).toEqual({ exists: false, result: null, time: null });

    await results('POST', '/api/question/record/', {
      token,
      body: progressBody(tag, String(id), records, 77),
    });
    const after = await results('POST', '/api/question/has_record/', {
      token,
      body: paperParams(tag, String(id)),
    });
    expect(after).toEqual({ exists: true, result: records, time: 77 });
  });

  it('moves the done counts of the paper lists and the question types', async () => {
    const token = tokenFor();
    // Two of the three questions are answered, so progressBody sends has_complete_question_count
    // 2, the number expected in both places below.
    const records = recordsOf(1, 30112, ['C', 'A', null]);
    await results('POST', '/api/question/record/', {
      token,
      body: progressBody(1, '30112', records, 40),
    });
    const section = (await titles(token, '301'))['1'][0]!.sub_titles[1]!;
    expect(section).toMatchObject({ id: 30112, has_complete_question_count: 2 });

    const types = JSON.stringify(await results('GET', '/api/q_type/', { token }));
    // Matching serialised text finds the section at whatever depth it is nested, but it also fixes
    // the order of these four keys: reordering them in the view breaks this test.
    expect(types).toContain(
      '"id":30112,"name":"连续与间断","question_count":3,"has_complete_question_count":2',
    );
    const mine = (await results('GET', '/api/q_type/my_question/', { token })) as JsonObject[];
    // Saving progress in one mathematics section is enough to bring its type into the user's own
    // list, and no other type appears there.
    expect(mine.map((type) => type.name)).toEqual(['数学（一）']);
  });

  // Both users ask for the same paper, so only the token can tell their records apart.
  it('is kept per user', async () => {
    const first = tokenFor('13900000001');
    const second = tokenFor('13900000002');
    await results('POST', '/api/question/record/', {
      token: first,
      body: progressBody(1, '10121', recordsOf(1, 10121, ['B']), 5),
    });
    const other = await results('POST', '/api/question/has_record/', {
      token: second,
      body: paperParams(1, '10121'),
    });
    expect(other).toMatchObject({ exists: false });
  });

  // Each change is spread over a valid body and replaces a single field, so the 400 can come from
  // that field alone. For example, time -3 is neither a positive id nor 0, so readCount gives
  // undefined; sub_title_id 0 means no id.
  it.each([
    ['a result that is not a list', { result: { id: 1 } }],
    ['a result holding a non-object', { result: [1] }],
    ['a negative time', { time: -3 }],
    ['a missing paper', { sub_title_id: 0 }],
  ])('refuses %s', async (_name, change) => {
    const body = { ...progressBody(1, '10121', recordsOf(1, 10121, []), 5), ...change };
    // Uses call because results would fail the test on any errno other than 0.
    const reply = await call('POST', '/api/question/record/', { token: tokenFor(), body });
    expect(reply.errno).toBe(400);
  });

  it('starts from the seed again after a reset', async () => {
    const body = progressBody(1, '10121', recordsOf(1, 10121, ['B']), 5);
    // The write has to succeed before the reset, otherwise the final check would pass without the
    // reset doing anything. A new token is requested afterwards for the same phone.
    await results('POST', '/api/question/record/', { token: tokenFor(), body });
    resetFakeServer();
    const reply = await results('POST', '/api/question/has_record/', {
      token: tokenFor(),
      body: paperParams(1, '10121'),
    });
    expect(reply).toMatchObject({ exists: false });
  });
});

describe('a submitted attempt', () => {
  // 2024年考研政治真题·马原部分: answers C, B, AC, ABCD; the second and third are missed here.
  const picks = ['C', 'A', 'A', 'ABCD'];

  it('gives the paper its result, a practice record and the error book', async () => {
    const token = tokenFor();
    const records = recordsOf(2, 802, picks);
    await results('POST', '/api/question/answer_list/', {
      token,
      body: submissionBody(2, '802', records, 300),
    });

    const paper = (await titles(token, '101'))['2'].find((p) => p.id === 802)!;
    expect(paper.has_complete_question_count).toBe(4);
    // The first and last picks are right and worth 1 and 2 points, which gives 3. The third pick,
    // A, covers only part of AC and earns nothing.
    expect(paper.stat).toMatchObject({ q_success: 2, user_point: 1 + 2 });

    const logs = (await results('GET', '/api/question_log/', {
      token,
      query: { subject_id: '101' },
    })) as Record<string, JsonObject[]>;
    // The array must hold exactly one entry: one submission gives one practice record.
    expect(logs['2']).toEqual([
      expect.objectContaining({
        id: 802,
        success_question_num: 2,
        score_result: 3,
        questions_count: 4,
      }),
    ]);

    const errors = (await results('GET', '/api/question_log/error_qusetion/', { token })) as {
      count: number;
      results: JsonObject[];
    };
    // The book lists the question missed later in the paper first, so 80203 precedes 80202. Each
    // entry keeps the wrong choice that was made.
    expect(
      errors.results.map((entry) => [entry.choice, (entry.question as JsonObject).id]),
    ).toEqual([
      ['A', 80203],
      ['A', 80202],
    ]);
    expect(errors.results[0]).toMatchObject({ q_title_id: 802, sub_title_id: null, tag: 2 });

    // Its records are what the practice records page reviews.
    const review = await results('POST', '/api/question/has_record/', {
      token,
      body: paperParams(2, '802'),
    });
    expect(review).toEqual({ exists: true, result: records, time: 300 });
  });

  it('takes questions answered right out of the error book, and judges the keys itself', async () => {
    const token = tokenFor();
    await results('POST', '/api/question/answer_list/', {
      token,
      body: submissionBody(2, '802', recordsOf(2, 802, picks), 300),
    });
    // A record claiming success for a wrong answer does not clear the entry.
    const second = recordsOf(2, 802, ['C', 'B', 'CA', 'ABCD']);
    // The record was built from the right pick B, so its result still says success while the
    // selection now says D. The server has to compare the selection with the key to notice.
    second[1]!.selected = ['D'];
    second[1]!.selectList = ['D'];
    await results('POST', '/api/question/answer_list/', {
      token,
      body: submissionBody(2, '802', second, 200),
    });
    const errors = (await results('GET', '/api/question_log/error_qusetion/', { token })) as {
      count: number;
      results: { choice: string }[];
    };
    // Question 80203 has left the book, since CA counts as AC whatever the order of the letters.
    // Question 80202 stays as a single entry whose choice moved from A to D.
    expect(errors.count).toBe(1);
    expect(errors.results[0]!.choice).toBe('D');
  });

  it('of a mock exam records the time used and the score', async () => {
    const token = tokenFor();
    const records = recordsOf(3, 903, ['D', 'A', 'B', 'A', null]);
    // For a mock exam use_time carries the time left on the clock, not the time spent: 1200 - 450
    // = 750 is sent, and the log turns it back into user_time 450.
    await results('POST', '/api/question/answer_list/', {
      token,
      body: submissionBody(3, '903', records, 20 * 60 - 450),
    });
    const logs = (await results('GET', '/api/question_log/', {
      token,
      query: { subject_id: '202' },
    })) as Record<string, JsonObject[]>;
    expect(logs['3']).toEqual([
      {
        id: 903,
        name: '2026考研英语（一）模拟卷·阅读理解',
        time: 1200,
        user_time: 450,
        point: 10,
        score_result: 6,
      },
    ]);
  });
});

describe('single answers and favourites', () => {
  it('notes a wrong answer in the error book and clears it on a right one', async () => {
    const token = tokenFor();
    const answer = (choice: string) =>
      results('POST', '/api/question/3011102/answer/', { token, body: { choice } });
    const errorCount = async () =>
      ((await results('GET', '/api/question_log/error_qusetion/', { token })) as { count: number })
        .count;

    // An empty choice yields no keys. It is judged not right, yet it adds nothing to the error
    // book.
    expect(await answer('')).toMatchObject({ is_true: false });
    expect(await errorCount()).toBe(0);
    expect(await answer('B')).toMatchObject({ is_true: false, answer_title: ['A'] });
    expect(await errorCount()).toBe(1);
    expect(await answer('A')).toMatchObject({ is_true: true });
    expect(await errorCount()).toBe(0);
  });

  it('follow the toggles in the questions and the favourite list', async () => {
    const token = tokenFor();
    // Gives one flag per question in paper order, so a toggle that hits the wrong question shows
    // up as well.
    const isFav = async () => {
      const reply = await call('GET', '/api/question/', {
        token,
        query: { sub_title_id: '20111', tag: '1' },
      });
      return (reply.results as JsonObject[]).map((question) => question.is_fav);
    };
    const favCount = async () =>
      ((await results('GET', '/api/question/fav_list/', { token })) as { count: number }).count;

    await results('POST', '/api/question/2011103/fav/', { token });
    // The repeat is deliberate: fav sets the state rather than flipping it, so a second call
    // leaves one favourite, not zero or two.
    await results('POST', '/api/question/2011103/fav/', { token });
    expect(await isFav()).toEqual([false, false, true, false]);
    expect(await favCount()).toBe(1);

    await results('POST', '/api/question/2011103/un_fav/', { token });
    expect(await isFav()).toEqual([false, false, false, false]);
    expect(await favCount()).toBe(0);

    // An id absent from the catalogue is refused before any favourite is stored.
    expect((await call('POST', '/api/question/999/fav/', { token })).errno).toBe(404);
  });
});

describe('the demo account', () => {
  it('has a history on every page of the question bank', async () => {
    const token = tokenFor(QUESTION_DEMO_PHONE);
    const politics = await titles(token, '101');
    expect(politics['1'][0]!.sub_titles[0]).toMatchObject({ has_complete_question_count: 3 });
    expect(politics['2'][0]).toMatchObject({ id: 801, stat: { q_success: 8, user_point: 11 } });

    const mine = (await results('GET', '/api/q_type/my_question/', { token })) as JsonObject[];
    expect(mine.map((type) => type.name)).toEqual(['思想政治理论', '数学（一）', '英语（二）']);

    const errors = await results('GET', '/api/question_log/error_qusetion/', {
      token,
      query: { page: '1', page_size: '2' },
    });
    // count is the total over all pages, not the rows on this one: with 2 of 5 entries shown,
    // has_next must be true.
    expect(errors).toMatchObject({ page: 1, page_size: 2, has_next: true, count: 5 });
    const favourites = await results('GET', '/api/question/fav_list/', { token });
    // No page size is sent, so the default of 10 applies and all 3 favourites fit on the first
    // page.
    expect(favourites).toMatchObject({ count: 3, has_next: false });

    const maths = (await results('GET', '/api/question_log/', {
      token,
      query: { subject_id: '301' },
    })) as Record<string, JsonObject[]>;
    expect(maths['3']).toEqual([
      expect.objectContaining({ id: 904, user_time: 1800, score_result: 65 }),
    ]);
  });
});
