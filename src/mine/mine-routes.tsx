import { BindPhonePage, PrivacyPolicyPage, UserAgreementPage } from '../account';
import { CourseListPage, MyOrdersPage } from '../course';
import { ConsultRoomPage } from '../live';
import { MyQuestionBankPage } from '../question';
import { routeTo, type NavigatorState } from '../platform/navigator';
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
  void navigator.push(routeTo(MyOrdersPage));
}

export function openMyQuestionBankPage(navigator: NavigatorState): void {
  void navigator.push(routeTo(MyQuestionBankPage));
}

/** The consult room of a course, given its id as decimal text. */
export function openConsultRoomPage(navigator: NavigatorState, courseId: string): void {
  void navigator.push(routeTo(ConsultRoomPage, { courseId }));
}

/** The sections of one course, given its id as decimal text. */
export function openCourseSectionsPage(navigator: NavigatorState, courseId: string): void {
  void navigator.push(routeTo(CourseListPage, { keyword: '', categoryId: '', courseId }));
}

export function openPersonalInfoPage(navigator: NavigatorState): void {
  void navigator.push(routeTo(PersonalInfoPage));
}

export function openSettingsPage(navigator: NavigatorState): void {
  void navigator.push(routeTo(SettingsPage));
}

export function openFavouriteCoursesPage(navigator: NavigatorState): void {
  void navigator.push(routeTo(FavouriteCoursesPage));
}

export function openMessageCentrePage(navigator: NavigatorState): void {
  void navigator.push(routeTo(MessageCentrePage));
}

/** `kind` 0 lists the system messages, any other value the course notices. */
export function openNoticeListPage(navigator: NavigatorState, kind: number): void {
  void navigator.push(routeTo(NoticeListPage, { kind }));
}

export function openFeedbackPage(navigator: NavigatorState): void {
  void navigator.push(routeTo(FeedbackPage));
}

export function openBindPhonePage(navigator: NavigatorState): void {
  void navigator.push(routeTo(BindPhonePage));
}

/** The two agreements are compiled in: nothing is loaded from the server. */
export function openAgreementPage(navigator: NavigatorState, which: 'user' | 'privacy'): void {
  void navigator.push(routeTo(which === 'user' ? UserAgreementPage : PrivacyPolicyPage));
}
