import {
  measureElement,
  observeElementRect,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { screenSize } from '../../platform/screen/screen-metrics';

/**
 * Before a list has been laid out (and where there is no layout, as in tests) its box measures
 * 0 high; it then shows a screenful rather than nothing.
 */
export function observeListRect<S extends Element, I extends Element>(
  instance: Virtualizer<S, I>,
  callback: (rect: Rect) => void,
) {
  return observeElementRect(instance, (rect) =>
    callback(rect.height > 0 ? rect : { width: rect.width, height: screenSize().height }),
  );
}

/**
 * A drawn row's height. A row that measures 0 has not been laid out (or there is no layout, as in
 * tests): it keeps its estimate, as every row of this app has content.
 */
export function measureRow<S extends Element>(
  element: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<S, HTMLElement>,
): number {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  return instance.options.estimateSize(instance.indexFromElement(element));
}

/** How far down the scrolling content of `scroller` an element inside it starts, in CSS px. */
export function offsetWithin(element: Element, scroller: Element): number {
  const offset =
    element.getBoundingClientRect().top -
    scroller.getBoundingClientRect().top -
    scroller.clientTop +
    scroller.scrollTop;
  return Math.max(0, Math.round(offset));
}

/**
 * What stands before an element within `scroller`: the earlier siblings of the element and of
 * each of its ancestors up to the scroller. When one of them changes height, the element moves.
 */
export function contentBefore(element: Element, scroller: Element): Element[] {
  const before: Element[] = [];
  for (let node: Element | null = element; node && node !== scroller; node = node.parentElement) {
    for (
      let sibling = node.previousElementSibling;
      sibling;
      sibling = sibling.previousElementSibling
    ) {
      before.push(sibling);
    }
  }
  return before;
}
