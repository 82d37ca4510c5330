/** Height of the arrow, which is also the gap between the anchor and the menu. */
export const ARROW_HEIGHT = 10;
export const ARROW_WIDTH = 15;
export const ROW_HEIGHT = 60;
/** The menu keeps this far from the screen's edges. */
export const EDGE_MARGIN = 10;

/** A box in the coordinates of the layer the menu is drawn in, logical pixels. */
export interface AnchorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface MenuScreen {
  width: number;
  /** Space taken at the top by the status bar or a notch. */
  topInset: number;
}

export interface PopupMenuPlacement {
  /** Top-left corner of the menu. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** True when the menu stands above the anchor and its arrow points down at it. */
  arrowDown: boolean;
  arrowLeft: number;
  arrowTop: number;
}

/**
 * Where a menu of `itemCount` rows goes next to its anchor: centred on it and clamped to the
 * screen's sides, above it when the rows fit between the anchor and the top inset, else below.
 */
export function placePopupMenu(
  anchor: AnchorRect,
  screen: MenuScreen,
  itemCount: number,
  menuWidth: number,
): PopupMenuPlacement {
  const height = ROW_HEIGHT * itemCount;
  const centre = anchor.left + anchor.width / 2;

  let x = centre - menuWidth / 2;
  if (x < EDGE_MARGIN) x = EDGE_MARGIN;
  if (x + menuWidth > screen.width && x > EDGE_MARGIN) {
    const pulledIn = screen.width - menuWidth - EDGE_MARGIN;
    // On a screen too narrow for the margin the menu stays where centring put it.
    if (pulledIn > EDGE_MARGIN) x = pulledIn;
  }

  const top = anchor.top - height;
  const arrowDown = top > screen.topInset + EDGE_MARGIN;
  const y = arrowDown ? top - ARROW_HEIGHT : anchor.top + anchor.height + ARROW_HEIGHT;

  return {
    x,
    y,
    width: menuWidth,
    height,
    arrowDown,
    arrowLeft: centre - ARROW_WIDTH / 2,
    arrowTop: arrowDown ? y + height : y - ARROW_HEIGHT,
  };
}
