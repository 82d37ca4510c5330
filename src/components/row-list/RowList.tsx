import { lazy, Suspense } from 'react';
import { debugLog } from '../../platform/logger';
import { rowAttributes } from '../virtual-rows/row-attributes';
import type { VirtualRowsProps } from '../virtual-rows/VirtualRows';

/**
 * Up to this many rows are drawn as they are. The virtualiser is as big as a page of the app, so
 * a list on the first screen loads it only once the server sends a list this long.
 */
const PLAIN_ROW_LIMIT = 50;

type RowListProps = Omit<VirtualRowsProps, 'handle' | 'anchorToEnd'>;

/** Every row drawn as it is: slower for a long list, but the list is all there. */
function AllPlainRows(props: RowListProps) {
  return <PlainRows {...props} shown={props.count} />;
}

// When the virtualiser's code cannot be fetched (offline, or replaced by a newer deployment), the
// list is drawn whole rather than failing the page it sits on.
const VirtualRows = lazy(() =>
  import('../virtual-rows/VirtualRows').then(
    (module) => ({ default: module.VirtualRows }),
    (error: unknown) => {
      debugLog(`row list: virtualiser not loaded, drawing every row: ${String(error)}`);
      return { default: AllPlainRows };
    },
  ),
);

/**
 * A list of rows of the first screen: drawn whole while it is short, and only as far as it is on
 * screen (`VirtualRows`) once it is long.
 */
export function RowList(props: RowListProps) {
  if (props.count <= PLAIN_ROW_LIMIT) return <PlainRows {...props} shown={props.count} />;
  // While the virtualiser loads, the first rows stand in for the list.
  return (
    <Suspense fallback={<PlainRows {...props} shown={PLAIN_ROW_LIMIT} />}>
      <VirtualRows {...props} />
    </Suspense>
  );
}

/** The rows one after another, in the boxes and with the names the virtual rows give them. */
function PlainRows({
  count,
  shown,
  rowHeight,
  rowKey,
  renderRow,
  rowRole,
  rowLabel,
  scrollRef: _scrollRef,
  ...containerProps
}: RowListProps & { shown: number }) {
  return (
    <div {...containerProps}>
      {Array.from({ length: shown }, (_, index) => (
        <div
          key={rowKey(index)}
          {...rowAttributes(index, count, rowRole, rowLabel)}
          style={{ height: typeof rowHeight === 'number' ? rowHeight : undefined }}
        >
          {renderRow(index)}
        </div>
      ))}
    </div>
  );
}
