/** A row's address: its section and its place in that section, both from 0. */
export interface IndexPath {
  section: number;
  row: number;
}

/** What the list knows of one section. */
export interface SectionInfo {
  rowCount: number;
  hasHeader: boolean;
  hasFooter: boolean;
}

/** What one flat position of the list shows. */
export type Slot =
  | { kind: 'header'; section: number }
  | { kind: 'footer'; section: number }
  | { kind: 'row'; indexPath: IndexPath };

/** How many flat positions the sections take: their rows, headers and footers. */
export function slotCount(sections: readonly SectionInfo[]): number {
  return sections.reduce(
    (total, section) =>
      total + section.rowCount + (section.hasHeader ? 1 : 0) + (section.hasFooter ? 1 : 0),
    0,
  );
}

/**
 * The slot at flat position `index`: each section takes its header (when it has one), its rows,
 * then its footer (when it has one). Undefined outside the sections.
 */
export function slotAt(sections: readonly SectionInfo[], index: number): Slot | undefined {
  let start = 0;
  for (const [section, info] of sections.entries()) {
    const header = info.hasHeader ? 1 : 0;
    const end = start + info.rowCount + header;
    if (index === start && info.hasHeader) return { kind: 'header', section };
    if (index === end && info.hasFooter) return { kind: 'footer', section };
    if (index >= start && index < end) {
      return { kind: 'row', indexPath: { section, row: index - start - header } };
    }
    start = end + (info.hasFooter ? 1 : 0);
  }
  return undefined;
}
