/** The least a finger should have to aim at on either side, CSS pixels. */
export const MIN_TAP_SIZE = 44;

/**
 * Widens what takes a tap around a control drawn smaller than a finger, without changing what is
 * drawn: an invisible `::after` that reaches `x` px beyond the left and right edges and `y` px
 * beyond the top and bottom, so taps there reach the control. It lies beneath the control's own
 * content, which keeps its taps (a field's caret, a button's label). The control must be
 * positioned, as MUI's buttons and fields are.
 */
export function widenTapArea({ x = 0, y = 0 }: { x?: number; y?: number }) {
  return {
    isolation: 'isolate',
    '&::after': {
      content: '""',
      position: 'absolute',
      zIndex: -1,
      top: -y,
      bottom: -y,
      left: -x,
      right: -x,
    },
  } as const;
}
