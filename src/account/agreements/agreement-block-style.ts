/**
 * The blocks of a written document beside its paragraphs: quotations, lists, code, tables,
 * figures, notices, footnotes and the signature. The agreement text uses few of them today; the
 * sheet keeps annexes and later revisions looking consistent.
 */
export const agreementBlockStyle = `
/* Quotations: notices and quoted statutes */
blockquote {
  margin: 1em 0;
  padding: 0.6em 1em;
  color: #555555;
  background-color: #f7f8fa;
  border-left: 4px solid #cecece;
  border-radius: 0 4px 4px 0;
}

blockquote > :first-child {
  margin-top: 0;
}

blockquote > :last-child {
  margin-bottom: 0;
}

blockquote blockquote {
  margin: 0.6em 0;
  background-color: #eff1f5;
}

blockquote cite {
  display: block;
  margin-top: 0.4em;
  font-size: 0.9em;
  font-style: normal;
  color: #888888;
  text-align: right;
}

/* Lists, when an appendix has one */
li {
  margin: 0.25em 0;
}

li > p {
  margin: 0.25em 0;
}

dt {
  margin-top: 0.8em;
  font-weight: 600;
}

dd {
  margin: 0.2em 0 0.6em 1.5em;
}

/* Rules between parts */
hr {
  margin: 2em 0;
  border-top-color: #ededf2;
  opacity: 1;
}

/* Inline code and pre-formatted blocks */
code {
  padding: 0.15em 0.4em;
  font-size: 0.875em;
  color: #c7254e;
  background-color: #f5f5f8;
  border-radius: 3px;
}

pre {
  position: relative;
  margin: 1em 0;
  padding: 0.9em 1em;
  overflow: auto;
  font-size: 0.85em;
  line-height: 1.6;
  color: #383a42;
  background-color: #fafafa;
  border: 1px solid #ededf2;
  border-radius: 6px;
  -webkit-overflow-scrolling: touch;
  white-space: pre;
  word-wrap: normal;
  overflow-wrap: normal;
  tab-size: 4;
}

pre code {
  display: block;
  padding: 0;
  font-size: inherit;
  color: inherit;
  background-color: transparent;
  border-radius: 0;
  white-space: inherit;
}

kbd {
  display: inline-block;
  padding: 0.1em 0.45em;
  font-size: 0.8em;
  line-height: 1.4;
  color: #444444;
  background-color: #fafafa;
  border: 1px solid #cecece;
  border-bottom-width: 2px;
  border-radius: 3px;
}

/* Tables: fee schedules and data lists scroll sideways on a narrow screen */
table {
  display: block;
  width: 100%;
  max-width: 100%;
  margin: 1em 0;
  overflow: auto;
  font-size: 0.9em;
  line-height: 1.6;
  -webkit-overflow-scrolling: touch;
}

table caption {
  padding: 0.4em 0;
  font-weight: 600;
  color: #555555;
}

thead {
  background-color: #f5f6f8;
}

th,
td {
  min-width: 4em;
  padding: 0.5em 0.8em;
  vertical-align: top;
  border: 1px solid #dfe1e6;
}

th {
  font-weight: 600;
  color: #222222;
  white-space: nowrap;
}

tbody tr:nth-child(2n) {
  background-color: #fafbfc;
}

td > :last-child {
  margin-bottom: 0;
}

/* Figures */
figure > img {
  display: block;
  margin: 0 auto;
}

figcaption {
  margin-top: 0.4em;
  font-size: 0.85em;
  color: #888888;
  text-align: center;
}

/* Table of contents */
.toc {
  margin: 1em 0 1.6em;
  padding: 0.8em 1em;
  background-color: #f7f8fa;
  border-radius: 6px;
}

.toc ol,
.toc ul {
  margin: 0;
  padding-left: 1.2em;
}

.toc li {
  margin: 0.15em 0;
}

.toc a {
  color: #3b77f0;
  text-decoration: none;
}

/* Notices: key terms, warnings and tips */
.notice,
.warning,
.tip {
  margin: 1em 0;
  padding: 0.7em 1em;
  border-radius: 6px;
}

.notice {
  background-color: #f0f5ff;
  border-left: 4px solid #3b77f0;
}

.warning {
  background-color: #fff4f2;
  border-left: 4px solid #f44336;
}

.tip {
  background-color: #f2faf3;
  border-left: 4px solid #4caf50;
}

.notice > :last-child,
.warning > :last-child,
.tip > :last-child {
  margin-bottom: 0;
}

.key-term {
  font-weight: 600;
  text-decoration: underline;
  text-underline-offset: 0.2em;
}

/* Footnotes */
.footnote-ref {
  font-size: 0.75em;
}

.footnotes {
  margin-top: 2.4em;
  padding-top: 0.8em;
  font-size: 0.85em;
  color: #666666;
  border-top: 1px solid #ededf2;
}

.footnotes ol {
  padding-left: 1.4em;
}

/* Task lists in checklists of an annex */
.task-list-item {
  list-style-type: none;
}

.task-list-item input[type="checkbox"] {
  margin: 0 0.4em 0.2em -1.4em;
  vertical-align: middle;
}

/* Table cell alignment from the source */
th[align="left"],
td[align="left"] {
  text-align: left;
}

th[align="center"],
td[align="center"] {
  text-align: center;
}

th[align="right"],
td[align="right"],
td.num {
  text-align: right;
  font-variant-numeric: tabular-nums;
}

/* Collapsible annexes */
details {
  margin: 1em 0;
  padding: 0.5em 0.8em;
  border: 1px solid #ededf2;
  border-radius: 6px;
}

details[open] > summary {
  margin-bottom: 0.5em;
}

summary {
  font-weight: 600;
}

/* Signature block at the end of a document */
.signature {
  margin-top: 2em;
  text-align: right;
}

.signature p {
  margin: 0.2em 0;
  text-align: right;
}
`;
