import { agreementBaseStyle } from './agreement-base-style';
import { agreementBlockStyle } from './agreement-block-style';
import { agreementCodeStyle } from './agreement-code-style';

/**
 * Typography of the agreement: a narrow reading column and calm headings for the numbered
 * clauses. Sizes are in em so the text follows the reader's font size. In the app the html and
 * body rules do not apply (the document sits in a shadow root) and the page's own text style
 * takes their place.
 */
const agreementDocumentStyle = `
/* Page */
html {
  font-size: 16px;
  scroll-behavior: smooth;
}

body {
  max-width: 860px;
  margin: 0 auto;
  padding: 24px 20px 48px;
  font-family: -apple-system, BlinkMacSystemFont, "PingFang SC", "Hiragino Sans GB",
    "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", "Helvetica Neue", Arial,
    sans-serif;
  font-size: 15px;
  line-height: 1.75;
  color: #333333;
  background-color: #ffffff;
  word-wrap: break-word;
  overflow-wrap: break-word;
  text-rendering: optimizeLegibility;
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
}

body > *:first-child {
  margin-top: 0 !important;
}

body > *:last-child {
  margin-bottom: 0 !important;
}

::selection {
  background-color: rgba(59, 119, 240, 0.2);
}

/* Headings: the section titles stand out, the numbered clauses read like body text */
h1,
h2,
h3,
h4,
h5,
h6 {
  position: relative;
  margin: 1.4em 0 0.6em;
  padding: 0;
  font-weight: 600;
  line-height: 1.5;
  color: #222222;
  scroll-margin-top: 16px;
  page-break-after: avoid;
  break-after: avoid;
}

h1 {
  margin-top: 0.6em;
  padding-bottom: 0.3em;
  font-size: 1.6em;
  text-align: center;
  border-bottom: 1px solid #ededf2;
}

h2 {
  margin-top: 1.8em;
  padding-bottom: 0.25em;
  font-size: 1.25em;
  color: #1f1f1f;
  border-bottom: 1px solid #ededf2;
}

h3 {
  margin: 1em 0 0.5em;
  font-size: 1em;
  font-weight: 500;
  color: #222222;
}

h4 {
  margin: 0.6em 0 0.4em;
  padding-left: 1em;
  font-size: 1em;
  font-weight: 400;
  color: #333333;
}

h5 {
  margin: 0.4em 0 0.4em;
  padding-left: 2em;
  font-size: 0.95em;
  font-weight: 400;
  color: #555555;
}

h6 {
  margin: 0.4em 0;
  font-size: 0.9em;
  font-weight: 400;
  color: #777777;
}

h2 + h3,
h3 + h4,
h4 + h5 {
  margin-top: 0.5em;
}

/* Heading anchors: a mark appears beside a heading that is the target of a jump */
h2:target,
h3:target,
h4:target,
h5:target {
  background-color: rgba(59, 119, 240, 0.08);
  border-radius: 2px;
}

h2 .anchor,
h3 .anchor,
h4 .anchor {
  position: absolute;
  left: -1.1em;
  padding-right: 0.3em;
  color: #cecece;
  text-decoration: none;
  opacity: 0;
}

h2:hover .anchor,
h3:hover .anchor,
h4:hover .anchor {
  opacity: 1;
}

/* Document head: title block, version and dates */
.doc-title {
  margin: 0 0 0.4em;
  font-size: 1.5em;
  font-weight: 600;
  text-align: center;
}

.doc-meta {
  margin: 0 0 1.6em;
  font-size: 0.875em;
  color: #888888;
  text-align: center;
}

.doc-meta span + span::before {
  content: "·";
  margin: 0 0.5em;
}

/* Paragraphs */
p {
  margin: 0 0 0.9em;
  text-align: justify;
  text-justify: inter-ideograph;
}

p + p {
  margin-top: 0;
}

body > p:first-of-type {
  margin-top: 0.6em;
}

strong,
b {
  font-weight: 600;
  color: #1f1f1f;
}

em,
i {
  font-style: normal;
  text-emphasis: dot;
  text-emphasis-position: under right;
}

u {
  text-decoration: underline;
  text-decoration-color: rgba(59, 119, 240, 0.6);
  text-underline-offset: 0.2em;
}

del,
s {
  color: #999999;
}

small {
  color: #888888;
}

`;

/** Last, so that they override every sheet before them. */
const agreementMediaStyle = `
/* Narrow phones: less padding, headings a little smaller */
@media (max-width: 480px) {
  body {
    padding: 16px 14px 32px;
    font-size: 14px;
  }

  h1 {
    font-size: 1.4em;
  }

  h2 {
    font-size: 1.15em;
  }

  h4 {
    padding-left: 0.6em;
  }

  h5 {
    padding-left: 1.2em;
  }

  pre {
    margin-right: -14px;
    margin-left: -14px;
    border-right: 0;
    border-left: 0;
    border-radius: 0;
  }
}

/* Print: black on white, no backgrounds, clauses kept whole */
@media print {
  html {
    font-size: 12pt;
  }

  body {
    max-width: none;
    padding: 0;
    color: #000000;
    background: none;
  }

  h2,
  h3,
  h4,
  h5 {
    color: #000000;
    page-break-inside: avoid;
    break-inside: avoid;
  }

  p,
  blockquote,
  pre,
  table {
    page-break-inside: avoid;
    break-inside: avoid;
  }

  blockquote,
  pre,
  thead,
  tbody tr:nth-child(2n) {
    background: none;
  }

  p {
    orphans: 3;
    widows: 3;
  }

  .toc,
  .notice,
  .warning,
  .tip,
  details {
    background: none;
    border-color: #999999;
  }

  h2 .anchor,
  h3 .anchor,
  h4 .anchor {
    display: none;
  }
}

@page {
  margin: 18mm 16mm;
}
`;

/** The agreement's whole style sheet: base, typography, blocks, code theme, screen and print. */
export const agreementStyleSheet = [
  agreementBaseStyle,
  agreementDocumentStyle,
  agreementBlockStyle,
  agreementCodeStyle,
  agreementMediaStyle,
].join('');
