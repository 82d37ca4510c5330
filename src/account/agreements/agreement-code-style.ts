/**
 * A light code-highlighting theme for the token classes that highlighters put on code blocks, in
 * case an annex quotes a configuration or a request sample. Colours are chosen to stay readable
 * on the light pre background of the agreement sheet.
 */
export const agreementCodeStyle = `
/* Code highlighting: block */
pre code.hljs,
code.hljs {
  display: block;
  padding: 0;
  overflow-x: auto;
  color: #383a42;
  background: transparent;
}

code.hljs {
  padding: 3px 5px;
}

.hljs {
  color: #383a42;
  background: #fafafa;
}

/* Comments and documentation */
.hljs-comment,
.hljs-quote {
  font-style: italic;
  color: #8a8f98;
}

.hljs-doctag {
  color: #a626a4;
}

/* Keywords and language constructs */
.hljs-keyword,
.hljs-selector-tag,
.hljs-formula {
  color: #a626a4;
}

.hljs-meta,
.hljs-meta .hljs-keyword {
  color: #4078f2;
}

.hljs-meta .hljs-string {
  color: #50a14f;
}

.hljs-meta-prompt,
.hljs-meta .hljs-prompt {
  color: #8a8f98;
  user-select: none;
}

/* Names */
.hljs-section,
.hljs-name,
.hljs-selector-id,
.hljs-deletion,
.hljs-subst {
  color: #e45649;
}

.hljs-title,
.hljs-title.class_,
.hljs-title.class_.inherited__ {
  color: #c18401;
}

.hljs-title.function_,
.hljs-function .hljs-title {
  color: #4078f2;
}

.hljs-class .hljs-title,
.hljs-type {
  color: #c18401;
}

.hljs-params {
  color: #383a42;
}

.hljs-property,
.hljs-attr,
.hljs-variable,
.hljs-template-variable,
.hljs-variable.language_ {
  color: #986801;
}

.hljs-variable.constant_ {
  color: #b76b01;
}

.hljs-attribute,
.hljs-selector-attr,
.hljs-selector-class,
.hljs-selector-pseudo {
  color: #b76b01;
}

/* Literals */
.hljs-string,
.hljs-regexp,
.hljs-addition,
.hljs-char.escape_ {
  color: #50a14f;
}

.hljs-number,
.hljs-literal,
.hljs-built_in,
.hljs-symbol,
.hljs-bullet {
  color: #0184bc;
}

.hljs-link {
  color: #4078f2;
  text-decoration: underline;
}

.hljs-template-tag,
.hljs-tag {
  color: #696c77;
}

.hljs-tag .hljs-name {
  color: #e45649;
}

.hljs-tag .hljs-attr {
  color: #986801;
}

/* Punctuation and operators stay quiet */
.hljs-punctuation,
.hljs-operator {
  color: #5c6370;
}

/* Markup emphasis inside code */
.hljs-emphasis {
  font-style: italic;
}

.hljs-strong {
  font-weight: 600;
}

.hljs-code {
  color: #50a14f;
}

/* Diffs: added and removed lines get a tinted background */
.hljs-addition {
  background-color: #e6f6e6;
}

.hljs-deletion {
  background-color: #fdeaea;
}

/* Line numbers and highlighted lines, when a block carries them */
.hljs-ln {
  border-collapse: collapse;
}

.hljs-ln td {
  padding: 0;
  border: 0;
}

.hljs-ln-numbers {
  padding-right: 12px !important;
  color: #b0b4bb;
  text-align: right;
  vertical-align: top;
  border-right: 1px solid #ededf2 !important;
  user-select: none;
}

.hljs-ln-code {
  padding-left: 12px !important;
}

.hljs-line-highlight {
  display: block;
  margin: 0 -1em;
  padding: 0 1em;
  background-color: rgba(59, 119, 240, 0.08);
}

/* Language label in the corner of a block that names its language */
pre[data-lang]::before {
  content: attr(data-lang);
  position: absolute;
  top: 0.3em;
  right: 0.6em;
  font-size: 0.75em;
  color: #a0a4ab;
  text-transform: uppercase;
  letter-spacing: 0.05em;
}

/* Dark blocks, for samples of terminal output */
pre.code-dark,
pre.code-dark code.hljs {
  color: #abb2bf;
  background-color: #282c34;
  border-color: #282c34;
}

.code-dark .hljs-comment,
.code-dark .hljs-quote {
  color: #7f848e;
}

.code-dark .hljs-doctag,
.code-dark .hljs-keyword,
.code-dark .hljs-formula {
  color: #c678dd;
}

.code-dark .hljs-section,
.code-dark .hljs-name,
.code-dark .hljs-selector-tag,
.code-dark .hljs-deletion,
.code-dark .hljs-subst {
  color: #e06c75;
}

.code-dark .hljs-literal {
  color: #56b6c2;
}

.code-dark .hljs-string,
.code-dark .hljs-regexp,
.code-dark .hljs-addition,
.code-dark .hljs-attribute,
.code-dark .hljs-meta .hljs-string {
  color: #98c379;
}

.code-dark .hljs-attr,
.code-dark .hljs-variable,
.code-dark .hljs-template-variable,
.code-dark .hljs-type,
.code-dark .hljs-selector-class,
.code-dark .hljs-selector-attr,
.code-dark .hljs-selector-pseudo,
.code-dark .hljs-number {
  color: #d19a66;
}

.code-dark .hljs-symbol,
.code-dark .hljs-bullet,
.code-dark .hljs-link,
.code-dark .hljs-meta,
.code-dark .hljs-selector-id,
.code-dark .hljs-title {
  color: #61aeee;
}

.code-dark .hljs-built_in,
.code-dark .hljs-title.class_,
.code-dark .hljs-class .hljs-title {
  color: #e6c07b;
}

.code-dark .hljs-punctuation,
.code-dark .hljs-operator {
  color: #abb2bf;
}

.code-dark .hljs-addition {
  background-color: rgba(152, 195, 121, 0.12);
}

.code-dark .hljs-deletion {
  background-color: rgba(224, 108, 117, 0.12);
}

.code-dark .hljs-ln-numbers {
  color: #5c6370;
  border-right-color: #3a3f4b !important;
}

.code-dark .hljs-line-highlight {
  background-color: rgba(97, 174, 238, 0.12);
}

/* Printed code keeps its colours but loses the backgrounds */
@media print {
  .hljs,
  .hljs-addition,
  .hljs-deletion,
  .hljs-line-highlight,
  pre.code-dark,
  pre.code-dark code.hljs {
    color: #383a42;
    background: none;
  }
}
`;
