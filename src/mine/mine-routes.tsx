import { BindPhonePage, openPrivacyPolicyPage, openUserAgreementPage } from '../account';
import { CourseListPage, MyOrdersPage } from '../course';
import { ConsultRoomPage } from '../live';
import { MyQuestionBankPage } from '../question';
import type { NavigatorState } from '../platform/navigator';
import {
  FavouriteCoursesPage,
  FeedbackPage,
  MessageCentrePage,
  NoticeListPage,
  PersonalInfoPage,
  SettingsPage,
} from './index';

// Every page the personal centre opens, one function each.

export function openMyOrdersPage(navigator: NavigatorState): void {
  void navigator.push(() => <MyOrdersPage />, { name: 'MyOrdersPage' });
}

export function openMyQuestionBankPage(navigator: NavigatorState): void {
  void navigator.push(() => <MyQuestionBankPage />, { name: 'MyQuestionBankPage' });
}

/** The consult room of a course, given its id as decimal text. */
export function openConsultRoomPage(navigator: NavigatorState, courseId: string): void {
  void navigator.push(() => <ConsultRoomPage courseId={courseId} />, { name: 'ConsultRoomPage' });
}

/** The sections of one course, given its id as decimal text. */
export function openCourseSectionsPage(navigator: NavigatorState, courseId: string): void {
  void navigator.push(() => <CourseListPage keyword="" categoryId="" courseId={courseId} />, {
    name: 'CourseListPage',
  });
}

export function openPersonalInfoPage(navigator: NavigatorState): void {
  void navigator.push(() => <PersonalInfoPage />, { name: 'PersonalInfoPage' });
}

export function openSettingsPage(navigator: NavigatorState): void {
  void navigator.push(() => <SettingsPage />, { name: 'SettingsPage' });
}

export function openFavouriteCoursesPage(navigator: NavigatorState): void {
  void navigator.push(() => <FavouriteCoursesPage />, { name: 'FavouriteCoursesPage' });
}

export function openMessageCentrePage(navigator: NavigatorState): void {
  void navigator.push(() => <MessageCentrePage />, { name: 'MessageCentrePage' });
}

/** `kind` 0 lists the system messages, any other value the course notices. */
export function openNoticeListPage(navigator: NavigatorState, kind: number): void {
  void navigator.push(() => <NoticeListPage kind={kind} />, { name: 'NoticeListPage' });
}

export function openFeedbackPage(navigator: NavigatorState): void {
  void navigator.push(() => <FeedbackPage />, { name: 'FeedbackPage' });
}

export function openBindPhonePage(navigator: NavigatorState): void {
  void navigator.push(() => <BindPhonePage />, { name: 'BindPhonePage' });
}

/** The two agreements are compiled in: nothing is loaded from the server. */
export function openAgreementPage(navigator: NavigatorState, which: 'user' | 'privacy'): void {
  if (which === 'user') void navigator.push(openUserAgreementPage, { name: 'UserAgreementPage' });
  else void navigator.push(openPrivacyPolicyPage, { name: 'PrivacyPolicyPage' });
}
