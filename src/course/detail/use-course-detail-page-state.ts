import { useCallback, useRef, useState } from 'react';
import { shareCourseToWeChat, WeChatShareSheet } from '../../account';
import { useLatestCall } from '../../components/latest-call';
import { useOnStart } from '../../components/lifecycle';
import { useRequestGuard } from '../../components/request-guard';
import { BuyCourseResultModel, type CourseModel, type CourseVideoModel } from '../../model';
import { CourseType, PayType } from '../../model/codes';
import { isJsonObject, type JsonValue } from '../../model/json';
import {
  buyCourse as buyCourseEndpoint,
  fetchVideoPlayUrl,
  toggleCourseFavourite,
  updateWatchHistory,
} from '../../net/endpoints';
import { ignoreReply } from '../../net/call-outcome';
import { useLoad } from '../../net/page-load';
import { routeTo, showModalBottomSheet, usePageRoute } from '../../platform/navigator';
import { platformServices } from '../../platform/services';
import { PlayerController, startPlayback } from '../../player';
import {
  enrolmentOutcome,
  mainButtonAction,
  sortLessons,
  watchPositionText,
} from './course-detail-rules';
import {
  confirmPaymentMethod,
  showOfflinePayment,
  showOrderConfirmSheet,
} from './enrolment/enrolment-dialogs';
import { fetchLessonList, type LessonListReply } from './open-course-detail';
import { openConsultRoom as openConsultRoomPage, openLiveRoom } from './rooms';
import { loadableAddress } from '../../components/html-sources';

/** The player of one address, with the lesson whose address it is (its controls save that one). */
export interface LessonPlayer {
  controller: PlayerController;
  lesson: CourseVideoModel | undefined;
}

function newPlayer(url: string, lesson: CourseVideoModel | undefined): LessonPlayer {
  const engine = platformServices().videoEngine.create(url);
  return { controller: new PlayerController(engine), lesson };
}

/** The lesson's video address; one the app may not load counts as none. */
function fileUrlOf(value: JsonValue): string {
  const address = isJsonObject(value) ? value.file_url : undefined;
  return (typeof address === 'string' && loadableAddress(address, 'media')) || '';
}

const idText = (id: number | undefined) => (id === undefined ? undefined : String(id));

const NO_LESSONS: readonly CourseVideoModel[] = [];

/**
 * `lessonsAhead`: the lesson list's reply, when the opener sent the read with the push; the
 * first load takes it instead of asking again.
 */
export function useCourseDetailPageState(sectionId: string, lessonsAhead?: LessonListReply) {
  const { navigator, route } = usePageRoute();
  const [currentLesson, setCurrentLesson] = useState<CourseVideoModel>();
  const [playUrl, setPlayUrl] = useState<string>();
  const [isFavourite, setIsFavourite] = useState(false);
  const [player, setPlayer] = useState<LessonPlayer>(() => newPlayer('', undefined));
  // Read by replies and by the page's closing, which outlive the render that started them.
  const current = useRef<CourseVideoModel | undefined>(undefined);
  const playerRef = useRef(player);
  // The page's writes: the watch history, the enrolment and the favourite.
  const page = useLatestCall();
  const enrolmentGuard = useRequestGuard();
  const favouriteGuard = useRequestGuard();

  const makeCurrent = useCallback((lesson: CourseVideoModel | undefined) => {
    current.current = lesson;
    setCurrentLesson(lesson);
  }, []);

  const replacePlayer = useCallback((next: LessonPlayer) => {
    const replaced = playerRef.current;
    replaced.controller.pause();
    playerRef.current = next;
    setPlayer(next);
    // Nothing of the old address downloads any further.
    replaced.controller.engine.release();
  }, []);

  // The current lesson's address: a lesson tapped meanwhile asks for its own, which supersedes it.
  const playAddress = useLoad(
    (calls, lesson: CourseVideoModel, lessonId: string) =>
      fetchVideoPlayUrl(lessonId, (value) => ({ lesson, url: fileUrlOf(value) }), calls),
    {
      start: false,
      onKept: ({ lesson, url }) => {
        setPlayUrl(url);
        replacePlayer(newPlayer(url, lesson));
      },
    },
  );

  const showLesson = (lesson: CourseVideoModel | undefined) => {
    makeCurrent(lesson);
    const lessonId = idText(lesson?.id);
    // Without an id there is no address to ask for, and the one on its way is another lesson's.
    if (lesson === undefined || lessonId === undefined) playAddress.reset();
    else playAddress.load(lesson, lessonId);
  };

  // The section's lessons in the order shown, by id, lowest first. A sign-in from this page (a
  // tap on the main button asked for it) loads them again: ownership may differ now.
  const sentAhead = useRef(lessonsAhead);
  const lessons = useLoad(
    (calls) => {
      const ahead = sentAhead.current;
      sentAhead.current = undefined;
      return ahead ?? fetchLessonList(sectionId, calls);
    },
    {
      keep: (model) => sortLessons(model.results ?? []),
      isEmpty: (list) => list.length === 0,
      onKept: (list) => {
        const first = list[0];
        showLesson(first);
        setIsFavourite(first?.course?.has_fav === true);
      },
      reloadAtSignIn: 'always',
    },
  );

  // Sent on leaving the page too: a write goes whether or not its page is still there.
  const saveWatchHistory = useCallback(
    (courseId: string, lessonId: string) => {
      const positionUs = playerRef.current.controller.engine.value.positionUs;
      const position = watchPositionText(positionUs);
      void updateWatchHistory(
        { course_id: courseId, video_id: lessonId, duration: position },
        page,
      );
    },
    [page],
  );

  /** Reports the position of the lesson being left, when there is one. */
  const reportCurrentLesson = useCallback(() => {
    const lesson = current.current;
    const courseId = idText(lesson?.course?.id);
    const lessonId = idText(lesson?.id);
    if (courseId !== undefined && lessonId !== undefined) saveWatchHistory(courseId, lessonId);
  }, [saveWatchHistory]);

  const selectLesson = (lesson: CourseVideoModel) => {
    reportCurrentLesson();
    showLesson(lesson);
  };

  const buyCourse = (payType: PayType, courseType: string | undefined, course: CourseModel) => {
    const courseId = idText(course.id);
    if (courseId === undefined) return undefined;
    const params =
      courseType === undefined
        ? { pay_type: payType }
        : { pay_type: payType, course_type: courseType };
    // The order stands on the server whatever happens to the page; a closed page draws nothing
    // of it, and the student finds it under their orders.
    const ordered = buyCourseEndpoint(courseId, params, BuyCourseResultModel.fromJson, page);
    return page.whileOpen(ordered).then((reply) => {
      if (reply.outcome !== 'succeeded') return;
      const outcome = enrolmentOutcome(payType, reply.value);
      if (outcome.kind === 'reload') {
        lessons.retry();
        return;
      }
      void showOfflinePayment(navigator, course.title ?? '', outcome.orderId).then(lessons.retry);
    });
  };

  const onOrderKindChosen = (course: CourseModel, kind: number) => {
    void confirmPaymentMethod(navigator, course, kind).then((confirmed) => {
      // The recorded package is what the order asks for, whichever kind was picked.
      if (confirmed) enrolmentGuard(() => buyCourse(PayType.offline, CourseType.recorded, course));
    });
  };

  const showOrderSheet = (course: CourseModel) =>
    showOrderConfirmSheet(navigator, course, (kind) => onOrderKindChosen(course, kind));

  /** The main button; taps while an enrolment is on its way are ignored. */
  const onMainButton = () => {
    enrolmentGuard(() => {
      const lesson = current.current;
      const course = lesson?.course;
      switch (mainButtonAction(lesson)) {
        case 'openLiveRoom':
          if (lesson) openLiveRoom(navigator, lesson);
          return undefined;
        case 'play':
          startPlayback(playerRef.current.controller.engine);
          return undefined;
        case 'enrolFree':
          return course ? buyCourse(PayType.free, undefined, course) : undefined;
        case 'showOrderSheet':
          if (course) showOrderSheet(course);
          return undefined;
        case 'none':
          return undefined;
      }
    });
  };

  const toggleFavourite = () => {
    const courseId = idText(current.current?.course?.id);
    if (courseId === undefined) return;
    const next = !isFavourite;
    favouriteGuard(() =>
      page
        .whileOpen(toggleCourseFavourite(next, { course_id: courseId }, ignoreReply, page))
        .then(({ outcome }) => {
          if (outcome === 'succeeded') setIsFavourite(next);
        }),
    );
  };

  const share = () => {
    void showModalBottomSheet(
      navigator,
      routeTo(WeChatShareSheet, {
        onSelect: (index: number) => void shareCourseToWeChat(index, current.current),
      }),
    );
  };

  const openConsultRoom = () => {
    const courseId = idText(current.current?.course?.id);
    if (courseId !== undefined) openConsultRoomPage(navigator, courseId);
  };

  // Closing the page reports the position, then stops the player for good.
  useOnStart(() => {
    void route.popped.then(() => {
      reportCurrentLesson();
      playerRef.current.controller.pause();
      playerRef.current.controller.engine.release();
    });
  });

  return {
    lessons: lessons.data ?? NO_LESSONS,
    lessonsStatus: lessons.status,
    currentLesson,
    playUrl,
    isFavourite,
    player,
    loadLessons: lessons.retry,
    selectLesson,
    onMainButton,
    toggleFavourite,
    share,
    openConsultRoom,
  };
}

export type CourseDetailPageState = ReturnType<typeof useCourseDetailPageState>;
