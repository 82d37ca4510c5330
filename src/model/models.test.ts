/*
 * Checks the models in both directions: a text goes through parseJson and a model's fromJson, then
 * back through toJson and stringifyJson. A null or missing member is expected to be absent after
 * reading and null after writing, so a partial reply does not come back as the same text. A value
 * of the wrong type must throw ModelParseError with the path to it. The fixtures at the top are
 * shared, and some tests compare their key order, so moving a key there can break a test. The 99.0
 * case needs the lossless reader loaded beforehand.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  AnswerProgressModel,
  AnswerRecordModel,
  CategoryModel,
  ChatLogsModel,
  ConsultLogModel,
  ConsultMessageModel,
  ConsultRoomLogModel,
  ConsultRoomModel,
  CourseModel,
  CourseVideoModel,
  CourseVideoPageModel,
  IndexLiveCourseModel,
  IndexModel,
  LiveChannelModel,
  LoginResultModel,
  ModelParseError,
  MyInfoModel,
  QuestionListModel,
  QuestionModel,
  TitleListsModel,
  UserInfoModel,
  parseJson,
  parseModelArray,
  stringifyJson,
  type Model,
  type SubjectModel,
} from './index';

/**
 * Goes through parseJson rather than JSON.parse because the models rely on its wrapped numbers:
 * JSON.parse would turn 99.0 into 99, and the price with a fraction could no longer be told from
 * an integer.
 */
const parse = <T>(model: Model<T>, text: string): T => model.fromJson(parseJson(text));

const teacher = { id: 3, name: '王老师', avatar_url: 'https://a/t.png', desc: '十年教龄' };
const course = {
  id: 11,
  userinfo: teacher,
  title: '考研数学',
  cover_url: 'https://a/c.png',
  detail: '<p>简介</p>',
  live_money: 19900,
  video_money: 9900,
  has_fav: false,
  buy_count: 120,
  has_owner: true,
  has_owner_live: false,
  has_owner_video: true,
  is_pay: true,
};
/**
 * Nests `course`, which nests `teacher`, so one lesson exercises three levels. `v_type` has to
 * stay last: the writing test expects the home lesson's keys followed by it.
 */
const lesson = {
  id: 101,
  name: '第一讲',
  status: 1,
  start_at: '2024-03-01 19:00:00',
  end_at: '2024-03-01 21:00:00',
  free: false,
  course,
  v_type: 2,
};
/**
 * Holds the 22 account keys in the order the model writes them; the account-key test compares
 * against this object, so a key added to the model has to be added here at the same position.
 */
const userInfo = {
  id: 7,
  avatar_url: 'https://a/u.png',
  name: '张三',
  nickname: '小张',
  role_name: '学生',
  role_level: 1,
  country_code: '86',
  phone: '13800000000',
  email: 'z@example.com',
  created_at: '2024-01-01 08:00:00',
  edit_time: '2024-02-01 08:00:00',
  is_shut_up: false,
  is_freeze: false,
  user_status: 'normal',
  money: 0,
  score: 10,
  uuid: 'u-7',
  is_third: false,
  name_correct: true,
  name_unique: true,
  account: 'zhangsan',
  desc: '',
};
/**
 * The spaces in the choice title ' A ' are deliberate data: the round trip fails if reading or
 * writing trims them. `answer_title` holds strings while `answer` holds numbers, so the two lists
 * need different element types.
 */
const question = {
  id: 501,
  q_title: '下列说法正确的是',
  q_type: 2,
  point: 2,
  choices: [
    { id: 1, title: ' A ', content: '甲' },
    { id: 2, title: 'C', content: '丙' },
  ],
  analysis: '见教材',
  answer_title: ['A', 'C'],
  answer: [3, 5],
  is_fav: false,
};

// Fixtures list every key in wire order, so writing them back must give the same text.
describe('round trip in wire order', () => {
  it.each<{ name: string; model: Model<unknown>; fixture: object }>([
    {
      name: 'a lesson page (course group)',
      model: CourseVideoPageModel,
      fixture: { page: 1, page_size: 20, has_next: false, count: 1, results: [lesson] },
    },
    {
      name: 'a consult room (live group)',
      model: ConsultRoomModel,
      fixture: {
        id: 9,
        created_at: '2024-03-01 10:00:00',
        updated_at: '2024-03-02 10:00:00',
        created_stamp: 1709258400,
        course: { id: 11, title: '考研数学' },
        teacher: { id: 3, name: '王老师', avatar_url: 'https://a/t.png' },
        userinfo: { id: 7, name: '张三', avatar_url: 'https://a/u.png' },
        logs: [
          {
            id: 1,
            created_at: '2024-03-01 10:01:00',
            created_stamp: 1709258460,
            userinfo_id: 3,
            content: '你好',
            is_teacher: true,
          },
        ],
      },
    },
    {
      name: 'a login result (account group)',
      model: LoginResultModel,
      fixture: { token: 'tok', userinfo_data: userInfo },
    },
    {
      name: 'a question list (question group)',
      model: QuestionListModel,
      fixture: { errno: 0, count: 1, time: 600, results: [question] },
    },
    {
      name: 'paper lists keyed "1", "2", "3"',
      model: TitleListsModel,
      fixture: {
        '1': [
          {
            id: 1,
            name: '第一章',
            sub_titles: [
              { id: 2, name: '1.1', question_count: 10, has_complete_question_count: 4 },
            ],
            created_stamp: 1,
            time: 0,
          },
        ],
        '2': [
          {
            id: 3,
            name: '2020 真题',
            question_two_count: 25,
            created_stamp: 2,
            stat: { id: 4, q_success: 20, user_point: 80 },
            has_complete_question_count: 25,
          },
        ],
        '3': [],
      },
    },
  ])('$name', ({ model, fixture }) => {
    // JSON.stringify puts no spaces between tokens, and neither does stringifyJson, so the two
    // texts can be compared character by character.
    const text = JSON.stringify(fixture);
    // Comparing texts instead of objects makes key order count, which toStrictEqual would ignore.
    expect(stringifyJson(model.toJson(model.fromJson(parseJson(text))))).toBe(text);
  });
});

describe('parse edge cases', () => {
  it('keeps a lesson whose course is null, with the course absent', () => {
    const page = parse(CourseVideoPageModel, '{"results": [{"id": 1, "course": null}]}');
    // toStrictEqual tells a missing key from one set to undefined, so this passes only if `course`
    // is left out of the lesson altogether.
    expect(page.results).toStrictEqual([{ id: 1 }]);
  });

  it('keeps an absent list apart from empty ones', () => {
    const index = parse(
      IndexModel,
      '{"banner_data": null, "category_data": [], "live_course_data": [], "video_course_data": []}',
    );
    // `banner_data` was null and has no key here, while the three lists sent as [] stay as empty
    // arrays. Code that reads a list therefore has to handle undefined as well as an empty array.
    expect(index).toStrictEqual({ category_data: [], live_course_data: [], video_course_data: [] });
  });

  it('holds prices as integer cents', () => {
    // 9900 comes back as 9900: reading does not scale the amount, so turning it into a display
    // price is left to whoever shows it.
    expect(parse(CourseModel, '{"video_money": 9900}').video_money).toBe(9900);
  });

  it('keeps plain lists as sent, null entries included', () => {
    expect(parse(QuestionModel, '{"answer_title": ["A", "C"], "answer": [3, 5]}')).toStrictEqual({
      answer_title: ['A', 'C'],
      answer: [3, 5],
    });
    // The null inside `ppt` keeps its place, so the indexes of the entries after it do not shift;
    // the null `white_date` is a member, not an entry, and disappears.
    expect(parse(LiveChannelModel, '{"ppt": [null, "a"], "white_date": null}')).toStrictEqual({
      ppt: [null, 'a'],
    });
  });

  it('keeps the chat mark of a reply with no messages', () => {
    // `max_comment_id` is sent with the next request, so losing the 42 because no messages came
    // would lose the place in the chat.
    expect(parse(ChatLogsModel, '{"chat_logs": [], "max_comment_id": 42}')).toStrictEqual({
      chat_logs: [],
      max_comment_id: 42,
    });
  });

  it('keeps only the four keys of the whole question reply', () => {
    const list = parse(
      QuestionListModel,
      '{"errno": 0, "message": "ok", "description": "", "count": 0, "time": 60, "results": []}',
    );
    // `message` and `description` are sent but are not fields of the model, so they must not show
    // up in the written text. The empty `results` is written as [], not as null.
    expect(stringifyJson(QuestionListModel.toJson(list))).toBe(
      '{"errno":0,"count":0,"time":60,"results":[]}',
    );
  });

  it('reads the paper lists by text keys, a missing one absent', () => {
    const lists = parse(TitleListsModel, '{"1": [], "3": [{"id": 5}]}');
    // The keys are the strings "1" and "3", not array positions, so leaving out "2" does not move
    // the third list.
    expect(lists).toStrictEqual({ '1': [], '3': [{ id: 5 }] });
    expect(lists['2']).toBeUndefined();
  });

  it('parses a consult-entry array, empty or with entries', () => {
    // This reply is a bare array with no object around it, so it is read with parseModelArray
    // instead of a model's own fromJson.
    expect(parseModelArray(ConsultLogModel, parseJson('[]'))).toStrictEqual([]);
    expect(parseModelArray(ConsultLogModel, parseJson('[{"id": 1, "last_log": "好"}]'))).toEqual([
      { id: 1, last_log: '好' },
    ]);
  });

  // Each message gives the model name, the path, the expected type and what was found. Indexes
  // count from 0, so the second lesson is `results[1]`. Text values appear in quotes, and 99.0
  // keeps its written form because JsonFloat carries the original text.
  it.each<{ name: string; model: Model<unknown>; json: string; message: string }>([
    {
      name: 'a lesson whose course is an array',
      model: CourseVideoPageModel,
      json: '{"results": [{"id": 1}, {"id": 2, "course": []}]}',
      message: 'CourseVideoPageModel.results[1].course: expected object, got array',
    },
    {
      name: 'a price with a fraction',
      model: CourseVideoModel,
      json: '{"course": {"video_money": 99.0}}',
      message: 'CourseVideoModel.course.video_money: expected integer, got number 99.0',
    },
    {
      name: 'a flag sent as a number deep in the home reply',
      model: IndexModel,
      json: '{"video_course_data": [{}, {}, {"course": {"is_pay": 1}}]}',
      message: 'IndexModel.video_course_data[2].course.is_pay: expected boolean, got number 1',
    },
    {
      name: 'a service phone sent as text',
      model: MyInfoModel,
      json: '{"offical_phone": "12345"}',
      message: 'MyInfoModel.offical_phone: expected integer, got string "12345"',
    },
    {
      name: 'slides sent as numbers',
      model: LiveChannelModel,
      json: '{"ppt": [1]}',
      message: 'LiveChannelModel.ppt[0]: expected string, got number 1',
    },
    {
      name: 'a correct-answer key sent as a number',
      model: QuestionModel,
      json: '{"answer_title": [1]}',
      message: 'QuestionModel.answer_title[0]: expected string, got number 1',
    },
    {
      name: 'a record state sent as a number',
      model: AnswerProgressModel,
      json: '{"exists": true, "result": [{"id": 1, "state": 1}], "time": 5}',
      message: 'AnswerProgressModel.result[0].state: expected string, got number 1',
    },
  ])('rejects $name', ({ model, json, message }) => {
    expect(() => parse(model, json)).toThrow(ModelParseError);
    // A string given to toThrow matches any part of the message and says nothing about the class,
    // hence the separate check above and the second parse.
    expect(() => parse(model, json)).toThrow(message);
  });

  it('rejects a consult-entry array with a null element', () => {
    // With no member name to start from, the path puts the index straight after the model name.
    // One null element fails the whole array; it is not skipped.
    expect(() => parseModelArray(ConsultLogModel, parseJson('[{"id": 1}, null]'))).toThrow(
      'ConsultLogModel[1]: expected object, got null',
    );
  });

  it('holds the service phone as an integer', () => {
    expect(parse(MyInfoModel, '{"offical_phone": 12345}').offical_phone).toBe(12345);
  });
});

describe('writing', () => {
  it('writes a home lesson without v_type and a lesson with v_type last', () => {
    // Takes `v_type` out and keeps the order of the remaining keys, which gives the expected key
    // list of a home lesson.
    const { v_type: _vType, ...homeLesson } = lesson;
    // The input still contains `v_type`, so the next check shows that the home model drops it
    // rather than that it was never sent.
    const live = parse(IndexLiveCourseModel, JSON.stringify(lesson));
    expect(Object.keys(IndexLiveCourseModel.toJson(live))).toStrictEqual(Object.keys(homeLesson));
    // Even an empty object must be written with the full set of keys, since the key list comes
    // from the model and not from the input.
    const video = parse(CourseVideoModel, '{}');
    expect(Object.keys(CourseVideoModel.toJson(video))).toStrictEqual([
      ...Object.keys(homeLesson),
      'v_type',
    ]);
  });

  it('writes all 22 account keys, absent ones as null', () => {
    const written = UserInfoModel.toJson(parse(UserInfoModel, '{"id": 7, "phone": "13800000000"}'));
    expect(Object.keys(written)).toStrictEqual(Object.keys(userInfo));
    expect(Object.keys(written)).toHaveLength(22);
    // After the nulls are filtered out, the two values that were sent remain in key order: `id`
    // comes before `phone`.
    expect(Object.values(written).filter((value) => value !== null)).toStrictEqual([
      7,
      '13800000000',
    ]);
  });

  it('writes room logs and polled messages alike', () => {
    const text =
      '{"id":1,"created_at":"t","created_stamp":2,"userinfo_id":3,"content":"c","is_teacher":false}';
    // The same text is read and written by both models; if a field changes in one of them but not
    // in the other, one of the two comparisons below fails.
    const asLog = ConsultRoomLogModel.toJson(parse(ConsultRoomLogModel, text));
    const asMessage = ConsultMessageModel.toJson(parse(ConsultMessageModel, text));
    expect(stringifyJson(asLog)).toBe(text);
    expect(stringifyJson(asMessage)).toBe(text);
  });

  it('writes a hand-built category with its missing fields as null', () => {
    // Built by hand without fromJson, so `subjects` and `icon` are simply not there; this compiles
    // only while those fields are optional.
    const all: CategoryModel = { id: -1, name: '全部课程' };
    // A check for the type checker, with no effect at run time: the elements of `subjects` must
    // not include null.
    expectTypeOf(all.subjects).toEqualTypeOf<SubjectModel[] | undefined>();
    expect(stringifyJson(CategoryModel.toJson(all))).toBe(
      '{"id":-1,"name":"全部课程","subjects":null,"icon":null}',
    );
  });

  it('reads answer records back through the saved progress unchanged', () => {
    // The second record covers values that are easily lost: a null entry in `selectList`, an empty
    // `selected` and a false `result`. They must come back as they are, not as absent members.
    const records: AnswerRecordModel[] = [
      {
        id: 501,
        code: 1,
        type: '多选',
        point: 2,
        selectList: ['C', 'A'],
        selected: ['C', 'A'],
        answerTitle: ['A', 'C'],
        state: '已答',
        result: true,
        showAnalysis: true,
      },
      {
        id: 502,
        code: 2,
        type: '单选',
        point: 1,
        selectList: [null],
        selected: [],
        answerTitle: ['B'],
        state: '未答',
        result: false,
        showAnalysis: false,
      },
    ];
    // toJson is passed to map as a bare function, so it has to work without `this` and ignore the
    // index and array that map adds.
    const body = stringifyJson({
      exists: true,
      result: records.map(AnswerRecordModel.toJson),
      time: 90,
    });
    // Checks the saved text itself, because the read-back below would still pass if the members
    // were written in another order.
    expect(body).toContain(
      '{"id":501,"code":1,"type":"多选","point":2,"selectList":["C","A"],"selected":["C","A"],' +
        '"answerTitle":["A","C"],"state":"已答","result":true,"showAnalysis":true}',
    );
    expect(parse(AnswerProgressModel, body)).toStrictEqual({
      exists: true,
      result: records,
      time: 90,
    });
  });

  it('parses progress that does not exist, with no records', () => {
    // The null `result` and `time` become absent, but `exists` stays because false is a value;
    // callers have to expect no `result` list here, not an empty one.
    expect(
      parse(AnswerProgressModel, '{"exists": false, "result": null, "time": null}'),
    ).toStrictEqual({
      exists: false,
    });
  });
});
