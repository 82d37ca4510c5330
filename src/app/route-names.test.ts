/*
 * Collects the lazily loaded pages from the exports of five feature modules and checks that each
 * one's route name equals its export name. A separate case ties the login page to the name that
 * the network layer keeps as a constant.
 */
import { describe, expect, it } from 'vitest';
import * as account from '../account';
import * as course from '../course';
import * as live from '../live';
import * as mine from '../mine';
import * as question from '../question';
import { LOGIN_ROUTE_NAME } from '../net/login-route';
import type { LazyPage } from '../platform/navigator';

/**
 * Goes by the `preload` property, so plain components and helper functions among the exports are
 * passed over.
 */
const isLazyPage = (value: unknown): value is LazyPage<never> =>
  typeof value === 'function' && 'preload' in value;

/** Every page a feature declares with `lazyPage`, under the name it is exported as. */
const lazyPages = Object.entries({ ...account, ...course, ...live, ...mine, ...question }).flatMap(
  ([name, value]) => (isLazyPage(value) ? [[name, value] as const] : []),
);

describe('the route names of the lazy pages', () => {
  it('covers the pages of every feature', () => {
    // Without this floor, a guard that matched nothing would leave the table below empty, and no
    // name would be compared.
    expect(lazyPages.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'LoginPage',
        'CourseListPage',
        'LiveRoomPage',
        'MineTab',
        'AnswerPage',
      ]),
    );
  });

  it.each(lazyPages)('%s names its routes after itself', (name, page) => {
    expect(page.routeName).toBe(name);
  });

  it('marks the login page on the stack as the request routine looks for it', () => {
    expect(account.LoginPage.routeName).toBe(LOGIN_ROUTE_NAME);
  });
});
