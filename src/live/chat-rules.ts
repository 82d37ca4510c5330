import type { ChatLogModel, ChatLogsModel, LiveChannelModel } from '../model';

/** What the live room knows of its chat: the messages, the cursor and the viewer count. */
export interface ChatState {
  /** Every message received since the last reset, in arrival order, each id once. */
  readonly allLogs: readonly ChatLogModel[];
  /** `max_comment_id` of the last reply, sent back with the next request. */
  readonly commentCursor: number;
  /** Viewers, from the last reply. */
  readonly watchingCount: number;
}

export const EMPTY_CHAT: ChatState = Object.freeze({
  allLogs: [],
  commentCursor: 0,
  watchingCount: 0,
});

/**
 * Appends a reply's messages in reply order. Two loads can overlap (a send while a load is on
 * its way asks with the same cursor), so a message already listed is not added again; a message
 * without an id cannot be told apart and is always added.
 */
export function mergeChatLogs(
  current: readonly ChatLogModel[],
  incoming: readonly ChatLogModel[],
): readonly ChatLogModel[] {
  const seen = new Set(current.map((log) => log.id).filter((id) => id !== undefined));
  const added = incoming.filter((log) => {
    if (log.id === undefined) return true;
    if (seen.has(log.id)) return false;
    seen.add(log.id);
    return true;
  });
  return added.length === 0 ? current : [...current, ...added];
}

/**
 * The state after a chat reply; a reply without a cursor or a count keeps the one before, and a
 * count below zero reads as nobody watching.
 */
export function applyChatReply(state: ChatState, reply: ChatLogsModel): ChatState {
  const incoming = reply.chat_logs ?? [];
  return {
    allLogs: mergeChatLogs(state.allLogs, incoming),
    commentCursor: reply.max_comment_id ?? state.commentCursor,
    watchingCount:
      reply.watching_num === undefined ? state.watchingCount : Math.max(0, reply.watching_num),
  };
}

/** The channel owner's and the course teacher's user ids, where the channel gives them. */
export function teacherIds(channel: LiveChannelModel | undefined): number[] {
  return [channel?.userinfo_id, channel?.channel_data?.course?.userinfo_id].filter(
    (id): id is number => id !== undefined,
  );
}

/**
 * The messages listed under the filter, in arrival order. With the filter on only messages from
 * a known teacher id stay: without a channel nothing does, and a sender without an id never
 * counts as the teacher.
 */
export function shownChatLogs(
  allLogs: readonly ChatLogModel[],
  teacherOnly: boolean,
  channel: LiveChannelModel | undefined,
): readonly ChatLogModel[] {
  if (!teacherOnly) return allLogs;
  const ids = teacherIds(channel);
  return allLogs.filter((log) => {
    const sender = log.userinfo?.id;
    return sender !== undefined && ids.includes(sender);
  });
}

/** A mention at the start of a message: "@", a name, then a blank or the end. */
const LEADING_MENTION = /^@\S+/u;

/**
 * A message split into the mention it starts with (the teacher's "@name " of an answer), if any,
 * and the rest. The name is a sender's, so the room draws it apart from the words after it.
 */
export function splitMention(content: string): { mention: string; rest: string } {
  const mention = LEADING_MENTION.exec(content)?.[0] ?? '';
  return { mention, rest: content.slice(mention.length) };
}
