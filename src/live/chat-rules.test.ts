/*
 * Checks the pure chat functions with tables of cases. Messages and replies are built through the
 * models' `fromJson`, so the cases also cover how missing and null fields come out of parsing.
 * Results are mostly compared as lists of ids, which shows order, duplicates and gaps at once.
 */
import { describe, expect, it } from 'vitest';
import { ChatLogModel, ChatLogsModel, LiveChannelModel } from '../model';
import { applyChatReply, mergeChatLogs, shownChatLogs, splitMention } from './chat-rules';

/**
 * The default sender, 500, is not among the teacher ids used below. A null id stands for a message
 * that came without one.
 */
const message = (id: number | null, senderId: number | null = 500) =>
  ChatLogModel.fromJson({ id, content: `m${id}`, userinfo: { id: senderId, name: 's' } });
/**
 * Turns a missing id back into null, so an expected list can name it.
 */
const ids = (logs: readonly ChatLogModel[]) => logs.map((log) => log.id ?? null);

describe('mergeChatLogs', () => {
  it.each([
    {
      name: 'appends new messages in reply order',
      current: [1, 2],
      incoming: [4, 3],
      want: [1, 2, 4, 3],
    },
    {
      name: 'skips what two overlapping loads both return',
      current: [1, 2, 3],
      incoming: [2, 3, 4],
      want: [1, 2, 3, 4],
    },
    {
      name: 'lists a message repeated in one reply once',
      current: [],
      incoming: [5, 5, 6],
      want: [5, 6],
    },
    {
      name: 'keeps messages without an id',
      current: [null],
      incoming: [null, 7],
      want: [null, null, 7],
    },
  ])('$name', ({ current, incoming, want }) => {
    // For [1, 2, 3] and [2, 3, 4] the ids seen start as 1, 2 and 3, so only 4 is added. For [5, 5,
    // 6] the first 5 joins the seen ids and the second is dropped.
    expect(
      ids(
        mergeChatLogs(
          current.map((id) => message(id)),
          incoming.map((id) => message(id)),
        ),
      ),
    ).toEqual(want);
  });
});

describe('applyChatReply', () => {
  // Shared by the cases below, so `applyChatReply` must return a new state and leave this one as
  // it is.
  const before = { allLogs: [message(1)], commentCursor: 1, watchingCount: 80 };

  it.each([
    {
      name: 'an empty list still moves the cursor and the count',
      reply: { chat_logs: [], max_comment_id: 9, watching_num: 120 },
      want: { ids: [1], cursor: 9, count: 120 },
    },
    {
      name: 'holes in the list are skipped',
      reply: { chat_logs: [null, { id: 2 }], max_comment_id: 2, watching_num: 81 },
      want: { ids: [1, 2], cursor: 2, count: 81 },
    },
    {
      name: 'a count below zero shows nobody watching',
      reply: { chat_logs: [], max_comment_id: 1, watching_num: -999999 },
      want: { ids: [1], cursor: 1, count: 0 },
    },
    {
      name: 'a reply without cursor or count keeps the ones before',
      reply: { chat_logs: [{ id: 3 }] },
      want: { ids: [1, 3], cursor: 1, count: 80 },
    },
  ])('$name', ({ reply, want }) => {
    // The null entry has to disappear in `fromJson`: merging reads `log.id` straight away and
    // would throw on null. The count -999999 becomes 0 through `Math.max`, whereas a missing count
    // leaves 80 in place.
    const next = applyChatReply(before, ChatLogsModel.fromJson(reply));
    expect({
      ids: ids(next.allLogs),
      cursor: next.commentCursor,
      count: next.watchingCount,
    }).toEqual(want);
  });
});

describe('shownChatLogs', () => {
  // Senders: 10 the channel owner, 20 the course's teacher, 30 a student, none without an id.
  const logs = [message(1, 10), message(2, 30), message(3, 20), message(4, null), message(5, 10)];
  const channel = LiveChannelModel.fromJson({
    userinfo_id: 10,
    channel_data: { course: { userinfo_id: 20 } },
  });

  it.each([
    { name: 'everything with the filter off', teacherOnly: false, channel, want: [1, 2, 3, 4, 5] },
    {
      name: 'the owner and the course teacher with it on',
      teacherOnly: true,
      channel,
      want: [1, 3, 5],
    },
    {
      name: 'only the owner when the course names no teacher',
      teacherOnly: true,
      channel: LiveChannelModel.fromJson({ userinfo_id: 10, channel_data: { course: {} } }),
      want: [1, 5],
    },
    {
      name: 'nothing with it on before a channel arrived',
      teacherOnly: true,
      channel: undefined,
      want: [],
    },
    {
      name: 'nothing for a channel without ids, also not the sender without an id',
      teacherOnly: true,
      channel: LiveChannelModel.fromJson({}),
      want: [],
    },
    {
      name: 'everything again with it off, without a channel',
      teacherOnly: false,
      channel: undefined,
      want: [1, 2, 3, 4, 5],
    },
  ])('$name', ({ teacherOnly, channel, want }) => {
    // With the full channel the teacher ids are 10 and 20, which keeps messages 1, 3 and 5.
    // Message 4 has no sender id and must not match a channel that lacks ids as well; two missing
    // values are not the same person.
    expect(ids(shownChatLogs(logs, teacherOnly, channel))).toEqual(want);
  });
});

describe('splitMention', () => {
  // The override U+202E is not white space, so it stays inside the mention. "@ 好的" has a blank
  // right after the sign, where at least one other character is needed, and a mention later in the
  // text is passed over because the pattern is anchored to the start.
  it.each([
    {
      name: 'an answer to a student',
      content: '@学员0021 好的',
      mention: '@学员0021',
      rest: ' 好的',
    },
    {
      name: 'a name with an override',
      content: '@\u202E1200员学 好的',
      mention: '@\u202E1200员学',
      rest: ' 好的',
    },
    { name: 'a mention alone', content: '@王老师', mention: '@王老师', rest: '' },
    { name: 'no mention', content: '老师好 @王老师', mention: '', rest: '老师好 @王老师' },
    { name: 'an "@" alone', content: '@ 好的', mention: '', rest: '@ 好的' },
  ])('$name', ({ content, mention, rest }) => {
    expect(splitMention(content)).toEqual({ mention, rest });
  });
});
