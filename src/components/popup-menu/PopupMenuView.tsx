import CheckIcon from '@mui/icons-material/Check';
import { Box, ButtonBase } from '@mui/material';
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import {
  ARROW_HEIGHT,
  ARROW_WIDTH,
  ROW_HEIGHT,
  placePopupMenu,
  type PopupMenuPlacement,
} from './popup-menu-placement';
import { appPalette } from '../../config/app-colors';

/** One row of the menu; callers may keep their own option records and build these from them. */
export interface PopupMenuOverlayItem {
  title: string;
  checked: boolean;
}

/** How far a press on the barrier moves before it counts as a drag. */
const DRAG_SLOP = 4;

interface PopupMenuViewProps {
  /** The anchor's box in the window's coordinates, taken when the menu opened. */
  anchorRect: DOMRect;
  topInset: number;
  menuWidth: number;
  items: readonly PopupMenuOverlayItem[];
  lineColor: string;
  label: string | undefined;
  onItem: (item: PopupMenuOverlayItem) => void;
  onBarrier: () => void;
}

/** The menu's content: its barrier, the arrow and the rows, placed in the layer it fills. */
export function PopupMenuView({
  anchorRect,
  topInset,
  menuWidth,
  items,
  lineColor,
  label,
  onItem,
  onBarrier,
}: PopupMenuViewProps) {
  const layer = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<PopupMenuPlacement>();
  const press = useRef<{ x: number; y: number } | null>(null);

  // The layer covers the app's frame, which is the screen: the anchor's box is made relative to
  // it before anything is painted.
  useLayoutEffect(() => {
    const frame = layer.current?.getBoundingClientRect();
    const origin = { left: frame?.left ?? 0, top: frame?.top ?? 0 };
    setPlacement(
      placePopupMenu(
        {
          left: anchorRect.left - origin.left,
          top: anchorRect.top - origin.top,
          width: anchorRect.width,
          height: anchorRect.height,
        },
        { width: frame?.width || menuWidth * 2, topInset },
        items.length,
        menuWidth,
      ),
    );
  }, [anchorRect, topInset, menuWidth, items.length]);

  const onBarrierPointerDown = (event: PointerEvent) => {
    press.current = { x: event.clientX, y: event.clientY };
  };
  const onBarrierPointerMove = (event: PointerEvent) => {
    const start = press.current;
    if (!start) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > DRAG_SLOP) {
      press.current = null;
      onBarrier();
    }
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onBarrier();
  };

  return (
    <>
      <Box
        ref={layer}
        data-testid="popup-menu-barrier"
        onClick={onBarrier}
        onPointerDown={onBarrierPointerDown}
        onPointerMove={onBarrierPointerMove}
        onPointerUp={() => (press.current = null)}
        sx={{ position: 'absolute', inset: 0, touchAction: 'none' }}
      />
      {placement && (
        <>
          <PopupMenuArrow placement={placement} />
          <Box
            role="menu"
            aria-label={label}
            onKeyDown={onKeyDown}
            sx={{
              position: 'absolute',
              left: placement.x,
              top: placement.y,
              width: placement.width,
              height: placement.height,
              bgcolor: 'common.white',
              borderRadius: '10px',
              overflow: 'hidden',
            }}
          >
            {items.map((item, index) => (
              <PopupMenuOverlayRow
                key={`${index}-${item.title}`}
                item={item}
                checkable={items.some((candidate) => candidate.checked)}
                autoFocus={index === 0}
                lineColor={index === items.length - 1 ? 'transparent' : lineColor}
                onTap={() => onItem(item)}
              />
            ))}
          </Box>
        </>
      )}
    </>
  );
}
// Its routes carry the name of the overlay that shows it.
PopupMenuView.routeName = 'PopupMenuOverlay';

/** The triangle between the menu and its anchor; its base lies 1 inside the menu, so no seam shows. */
function PopupMenuArrow({ placement }: { placement: PopupMenuPlacement }) {
  const points = placement.arrowDown
    ? `0,-1 ${ARROW_WIDTH},-1 ${ARROW_WIDTH / 2},${ARROW_HEIGHT}`
    : `${ARROW_WIDTH / 2},0 0,${ARROW_HEIGHT + 1} ${ARROW_WIDTH},${ARROW_HEIGHT + 1}`;
  return (
    <svg
      aria-hidden
      width={ARROW_WIDTH}
      height={ARROW_HEIGHT}
      style={{
        position: 'absolute',
        left: placement.arrowLeft,
        top: placement.arrowTop,
        overflow: 'visible',
        pointerEvents: 'none',
      }}
    >
      <polygon points={points} fill={appPalette.common.white} />
    </svg>
  );
}

interface PopupMenuOverlayRowProps {
  item: PopupMenuOverlayItem;
  /** Whether the menu marks a chosen row, so the rows speak as a choice of one. */
  checkable: boolean;
  autoFocus: boolean;
  lineColor: string;
  onTap: () => void;
}

function PopupMenuOverlayRow({
  item,
  checkable,
  autoFocus,
  lineColor,
  onTap,
}: PopupMenuOverlayRowProps) {
  const [background, setBackground] = useState<string>(appPalette.common.white);
  const release = () => setBackground(appPalette.common.white);
  return (
    <ButtonBase
      role={checkable ? 'menuitemradio' : 'menuitem'}
      aria-checked={checkable ? item.checked : undefined}
      autoFocus={autoFocus}
      disableRipple
      onPointerDown={() => setBackground(appPalette.accent.grey)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        height: ROW_HEIGHT,
        boxSizing: 'border-box',
        p: '12px',
        justifyContent: 'flex-start',
        alignItems: 'center',
        bgcolor: background,
        borderBottom: `0.5px solid ${lineColor}`,
        '&.Mui-focusVisible': { bgcolor: 'shade.faint' },
      }}
    >
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          textAlign: 'left',
          fontSize: 14,
          color: 'text.primary',
          fontWeight: item.checked ? 'bold' : 'normal',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {item.title}
      </Box>
      {item.checked && <CheckIcon sx={{ color: 'accent.tick' }} data-testid="popup-menu-check" />}
    </ButtonBase>
  );
}
