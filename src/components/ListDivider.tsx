import { Divider } from '@mui/material';
import type { ReactElement } from 'react';

/** The thin divider between list rows: 0.5 high, light grey, no indents. */
function ListDivider() {
  return <Divider sx={{ borderColor: 'surface.lightGrey', borderBottomWidth: 0.5 }} />;
}

/**
 * A new divider for a gap of a list; every gap looks the same. A page that keeps one divider for
 * every gap makes it once with this, when the page is made.
 */
export function buildListDivider(): ReactElement {
  return <ListDivider />;
}

/** The separator builder of a page that holds one divider: the same element for every gap. */
export function heldDividerSeparator(held: ReactElement) {
  return (): ReactElement => held;
}
