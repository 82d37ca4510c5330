import { createElement, type ComponentType } from 'react';
import type { RouteBuilder } from './navigator-state';

/**
 * A page, dialog or sheet with the name of the routes that show it (`data-route`, "is it on top"
 * checks). Lazy pages are named by `lazyPage`; a component of its caller's own chunk states its
 * name beside its declaration: `UpgradeDialog.routeName = 'UpgradeDialog';`.
 */
export type RoutePage<P> = ComponentType<P> & { readonly routeName: string };

/** Props may be left out when the component needs none. */
type PropsArgument<P> = object extends P ? [props?: P] : [props: P];

/**
 * What a route shows: `page` with `props`, under the page's name. Callers push it as any builder:
 * `navigator.push(routeTo(CourseListPage, { keyword: '', categoryId: '' }))`,
 * `showDialog(navigator, routeTo(UpgradeDialog, { content }), { barrierDismissible: false })`.
 */
export function routeTo<P extends object>(
  page: RoutePage<P>,
  ...[props]: PropsArgument<P>
): RouteBuilder {
  return Object.assign(() => createElement(page, props), { routeName: page.routeName });
}
