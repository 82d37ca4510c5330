import { useCallback, useEffect, useState } from 'react';
import { useLatestCall } from '../components/latest-call';
import { LOAD_STARTING, nextLoadState, type LoadState } from '../components/load-status';
import { useRequestGuard } from '../components/request-guard';
import { useTimer } from '../components/timer';
import { ConsultMessagePageModel, ConsultRoomModel, type ConsultMessageModel } from '../model';
import type { JsonValue } from '../model/json';
import { ignoreReply } from '../net/call-outcome';
import { fetchConsultMessages, openConsultRoom, sendConsultMessage } from '../net/endpoints';
import { useLoad } from '../net/page-load';
import { useIsTopPage } from '../platform/navigator';
import { useSession } from '../store/session';
import { PollOrder } from './consult-poll';

/** How often the open room asks for its messages, milliseconds. */
export const CONSULT_POLL_MS = 1000;

const NO_MESSAGES: readonly ConsultMessageModel[] = [];

const readMessages = (value: JsonValue) => ConsultMessagePageModel.fromJson(value).results ?? [];

/**
 * The consult room of one course: it opens the room, then asks for the messages every second
 * while it is the page on top, one request per tick without waiting for the last. A later poll's
 * answer that arrived first is never replaced by an earlier one's.
 */
export function useConsultRoomPageState(courseId: string) {
  // The messages as the polls bring them: on their way until a poll has answered, then empty
  // (a conversation not yet begun) or shown. A poll that fails leaves them as they were.
  const [messages, setMessages] = useState<LoadState<ConsultMessageModel[]>>(LOAD_STARTING);
  const [inputText, setInputText] = useState('');
  // A poll was answered "not signed in": the login page is up, and no tick follows until a sign-in.
  const [waitingForSignIn, setWaitingForSignIn] = useState(false);
  const { user: currentUser } = useSession();
  const isTopPage = useIsTopPage();
  const pollTimer = useTimer();
  const [pollOrder] = useState(() => new PollOrder());
  // The polls and the messages sent.
  const page = useLatestCall();
  const sendGuard = useRequestGuard();

  // The room, opened anew for whoever signs in after the server asked one of the room's calls
  // for a sign-in. A reply without an id leaves the room as it was.
  const room = useLoad<ConsultRoomModel, string | undefined>(
    (calls) => openConsultRoom({ course_id: courseId }, ConsultRoomModel.fromJson, calls),
    {
      keep: (model, shown) => (model.id === undefined ? shown : String(model.id)),
      onKept: (_, model) => {
        if (model.id !== undefined) setWaitingForSignIn(false);
      },
    },
  );
  const roomId = room.data;

  const pollLogs = useCallback(
    (id: string) => {
      const poll = pollOrder.begin();
      // A failing poll says so each time, like every other request; the list stays as it was.
      void page.whileOpen(fetchConsultMessages(id, readMessages, page)).then((reply) => {
        if (reply.outcome === 'signedOut') {
          room.reloadAtSignIn();
          setWaitingForSignIn(true);
        }
        if (reply.outcome !== 'succeeded' || !pollOrder.accept(poll)) return;
        const event = { type: 'kept', data: reply.value, empty: reply.value.length === 0 } as const;
        setMessages((shown) => nextLoadState(shown, event));
      });
    },
    [page, pollOrder, room],
  );

  // Polls while the room is open and on top; a page over it pauses the ticks, and leaving it
  // (or the room closing) cancels them.
  const polling = roomId !== undefined && isTopPage && !waitingForSignIn;
  useEffect(() => {
    if (!polling || roomId === undefined) return;
    pollTimer.every(CONSULT_POLL_MS, () => pollLogs(roomId));
    return () => pollTimer.cancel();
  }, [pollLogs, pollTimer, polling, roomId]);

  /**
   * "发送": nothing without a text or before the room is open; taps while a message is on its
   * way are ignored. The field empties once the message went; otherwise the text stays.
   */
  const sendMessage = () =>
    sendGuard(() => {
      const text = inputText;
      if (text === '' || roomId === undefined) return undefined;
      const sent = sendConsultMessage(roomId, { content: text }, ignoreReply, page);
      return page.whileOpen(sent).then(({ outcome }) => {
        if (outcome === 'succeeded') setInputText('');
        else if (outcome === 'signedOut') room.reloadAtSignIn();
      });
    });

  return {
    roomId,
    messages: messages.data ?? NO_MESSAGES,
    messagesStatus: messages.status,
    currentUser,
    inputText,
    setInputText,
    sendMessage,
  };
}

export type ConsultRoomPageState = ReturnType<typeof useConsultRoomPageState>;
