import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestCall } from '../components/latest-call';
import { useOnStart } from '../components/lifecycle';
import { useRequestGuard } from '../components/request-guard';
import { useTimer } from '../components/timer';
import { ConsultMessagePageModel, ConsultRoomModel, type ConsultMessageModel } from '../model';
import { fetchConsultMessages, openConsultRoom, sendConsultMessage } from '../net/endpoints';
import { useIsTopPage } from '../platform/navigator';
import { useSession, useSessionEvents } from '../store/session';
import { PollOrder } from './consult-poll';

/** How often the open room asks for its messages, milliseconds. */
export const CONSULT_POLL_MS = 1000;

/**
 * The consult room of one course: it opens the room, then asks for the messages every second
 * while it is the page on top, one request per tick without waiting for the last. A later poll's
 * answer that arrived first is never replaced by an earlier one's.
 */
export function useConsultRoomPageState(courseId: string) {
  const [roomId, setRoomId] = useState<string>();
  const [messages, setMessages] = useState<readonly ConsultMessageModel[]>([]);
  // A poll has answered: from then on an empty list means a conversation not yet begun.
  const [answered, setAnswered] = useState(false);
  const [inputText, setInputText] = useState('');
  // A poll was answered "not signed in": the login page is up, and no tick follows until a sign-in.
  const [waitingForSignIn, setWaitingForSignIn] = useState(false);
  const { user: currentUser } = useSession();
  const isTopPage = useIsTopPage();
  const pollTimer = useTimer();
  const [pollOrder] = useState(() => new PollOrder());
  const page = useLatestCall();
  const sendGuard = useRequestGuard();
  const signInReopens = useRef(false);

  const openRoom = useCallback(() => {
    void openConsultRoom(
      { course_id: courseId },
      (value) => {
        const room = ConsultRoomModel.fromJson(value);
        if (!page.isOpen || room.id === undefined) return;
        setRoomId(String(room.id));
        setWaitingForSignIn(false);
      },
      page,
    ).then(({ outcome }) => {
      if (outcome === 'signedOut') signInReopens.current = true;
    });
  }, [courseId, page]);

  const pollLogs = useCallback(
    (id: string) => {
      const poll = pollOrder.begin();
      // A failing poll says so each time, like every other request; the list stays as it was.
      void fetchConsultMessages(
        id,
        (value) => {
          const shown = ConsultMessagePageModel.fromJson(value).results ?? [];
          if (!page.isOpen || !pollOrder.accept(poll)) return;
          setMessages(shown);
          setAnswered(true);
        },
        page,
      ).then(({ outcome }) => {
        if (outcome !== 'signedOut' || !page.isOpen) return;
        signInReopens.current = true;
        setWaitingForSignIn(true);
      });
    },
    [page, pollOrder],
  );

  // Polls while the room is open and on top; a page over it pauses the ticks, and leaving it
  // (or the room closing) cancels them.
  const polling = roomId !== undefined && isTopPage && !waitingForSignIn;
  useEffect(() => {
    if (!polling || roomId === undefined) return;
    pollTimer.every(CONSULT_POLL_MS, () => pollLogs(roomId));
    return () => pollTimer.cancel();
  }, [pollLogs, pollTimer, polling, roomId]);

  // Signed in after the server asked for it: the room is opened anew for whoever signed in.
  useSessionEvents((event) => {
    if (event !== 'signedIn' || !signInReopens.current) return;
    signInReopens.current = false;
    openRoom();
  });

  /**
   * "发送": nothing without a text or before the room is open; taps while a message is on its
   * way are ignored. The field empties once the message went; otherwise the text stays.
   */
  const sendMessage = () =>
    sendGuard(() => {
      const text = inputText;
      if (text === '' || roomId === undefined) return undefined;
      return sendConsultMessage(
        roomId,
        { content: text },
        () => {
          if (page.isOpen) setInputText('');
        },
        page,
      ).then(({ outcome }) => {
        if (outcome === 'signedOut') signInReopens.current = true;
      });
    });

  useOnStart(openRoom);

  return { roomId, messages, answered, currentUser, inputText, setInputText, sendMessage };
}

export type ConsultRoomPageState = ReturnType<typeof useConsultRoomPageState>;
