import { routeTo, type NavigatorState, type Route } from '../../platform/navigator';
import { screenSize } from '../../platform/screen/screen-metrics';
import { debugLog } from '../../platform/logger';
import { PopupMenuView, type PopupMenuOverlayItem } from './PopupMenuView';
import { ARROW_HEIGHT, ROW_HEIGHT } from './popup-menu-placement';
import { appPalette } from '../../config/app-colors';

export type { PopupMenuOverlayItem };

export interface PopupMenuOverlayOptions {
  items: readonly PopupMenuOverlayItem[];
  onClickMenu?: (item: PopupMenuOverlayItem) => void;
  onDismiss?: () => void;
  /** Told true when the menu shows and false when it goes away. */
  stateChanged?: (showing: boolean) => void;
  /** CSS colour of the lines between rows. */
  lineColor?: string;
  /** Accessible name of the menu. */
  label?: string;
}

let fixedMenuWidth: number | undefined;

/**
 * The app's drop-down menu: a white box of rows with an arrow pointing at the element that opened
 * it, over a dimmed barrier that closes it. It is drawn on a route of its own above the page, so
 * the page beneath takes no input, the system back closes the menu as it closes a dialog, and like
 * every dialog it takes no tap for a moment after it appears: the second tap of a double tap on
 * the anchor neither closes it nor picks the row that opened under the finger.
 * Callers make a new overlay for every opening.
 */
export class PopupMenuOverlay {
  static readonly arrowHeight = ARROW_HEIGHT;
  static readonly rowHeight = ROW_HEIGHT;

  /** Half the screen's width, taken the first time a menu needs it and kept from then on. */
  static get menuWidth(): number {
    fixedMenuWidth ??= screenSize().width / 2;
    return fixedMenuWidth;
  }

  readonly items: readonly PopupMenuOverlayItem[];
  readonly lineColor: string;
  private readonly options: PopupMenuOverlayOptions;
  private route: Route | undefined;
  private shown = false;

  constructor(
    private readonly navigator: NavigatorState,
    options: PopupMenuOverlayOptions,
  ) {
    this.options = options;
    this.items = options.items;
    this.lineColor = options.lineColor ?? appPalette.accent.grey;
  }

  get showing(): boolean {
    return this.shown;
  }

  /** Shows the menu next to `anchor`; a menu that is showing already stays as it is. */
  show(anchor: Element | null | undefined): void {
    if (this.shown) return;
    if (!anchor) {
      debugLog('popup menu: no anchor to show at');
      return;
    }
    const anchorRect = anchor.getBoundingClientRect();
    const menuWidth = PopupMenuOverlay.menuWidth;
    const popped = this.navigator.push(
      routeTo(PopupMenuView, {
        anchorRect,
        topInset: screenSize().topInset,
        menuWidth,
        items: this.items,
        lineColor: this.lineColor,
        label: this.options.label,
        onItem: (item) => this.itemClick(item),
        onBarrier: () => this.dismiss(),
      }),
      {
        kind: 'dialog',
        barrierColor: appPalette.shade.barrier,
        // The view's own barrier takes taps and drags; see PopupMenuView.
        barrierDismissible: false,
      },
    );
    this.route = this.navigator.top;
    this.shown = true;
    // The system back removes the route without asking the menu.
    void popped.then(() => this.closed());
    this.options.stateChanged?.(true);
  }

  /** The tap on a row: tells the caller first, then closes. */
  itemClick(item: PopupMenuOverlayItem): void {
    this.options.onClickMenu?.(item);
    this.dismiss();
  }

  dismiss(): void {
    if (!this.shown) return;
    if (this.route) this.navigator.removeRoute(this.route);
    this.closed();
  }

  private closed(): void {
    if (!this.shown) return;
    this.shown = false;
    this.route = undefined;
    this.options.onDismiss?.();
    this.options.stateChanged?.(false);
  }
}
