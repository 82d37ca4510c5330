/**
 * The agreement's base sheet: evens out the browsers' default styles so the document looks the
 * same in the app's web view, in a desktop browser and when printed.
 */
export const agreementBaseStyle = `
/* Box sizing and text scaling */
*,
*::before,
*::after {
  box-sizing: border-box;
}

html {
  line-height: 1.15;
  -webkit-text-size-adjust: 100%;
  text-size-adjust: 100%;
  -webkit-tap-highlight-color: transparent;
}

body {
  margin: 0;
}

/* Sectioning: the same display and spacing everywhere */
article,
aside,
details,
figcaption,
figure,
footer,
header,
main,
menu,
nav,
section {
  display: block;
}

main {
  display: block;
}

figure {
  margin: 1em 0;
}

/* Grouping content */
hr {
  box-sizing: content-box;
  height: 0;
  overflow: visible;
  color: inherit;
  border: 0;
  border-top: 1px solid currentColor;
  opacity: 0.25;
}

pre {
  font-family: ui-monospace, SFMono-Regular, Menlo, Consolas, "Liberation Mono", monospace;
  font-size: 1em;
}

/* Text-level semantics */
a {
  color: inherit;
  background-color: transparent;
  text-decoration: underline;
}

abbr[title] {
  border-bottom: none;
  text-decoration: underline dotted;
  cursor: help;
}

b,
strong {
  font-weight: bolder;
}

code,
kbd,
samp {
  font-family: ui-monospace, SFMono-Regular, Menlo, Consolas, "Liberation Mono", monospace;
  font-size: 1em;
}

small {
  font-size: 80%;
}

sub,
sup {
  position: relative;
  font-size: 75%;
  line-height: 0;
  vertical-align: baseline;
}

sub {
  bottom: -0.25em;
}

sup {
  top: -0.5em;
}

mark {
  color: inherit;
  background-color: #fff3b0;
}

/* Embedded content */
img,
svg,
video,
canvas {
  vertical-align: middle;
}

img {
  max-width: 100%;
  height: auto;
  border-style: none;
}

svg:not(:root) {
  overflow: hidden;
}

audio,
video {
  display: inline-block;
  max-width: 100%;
}

audio:not([controls]) {
  display: none;
  height: 0;
}

/* Tables collapse their borders unless a rule says otherwise */
table {
  border-collapse: collapse;
  border-spacing: 0;
  text-indent: 0;
  border-color: inherit;
}

th {
  text-align: inherit;
}

caption {
  caption-side: top;
  text-align: left;
}

/* Forms: the document has none, but a printed copy should not show odd controls either */
button,
input,
optgroup,
select,
textarea {
  margin: 0;
  font-family: inherit;
  font-size: 100%;
  line-height: 1.15;
}

button,
input {
  overflow: visible;
}

button,
select {
  text-transform: none;
}

button,
[type="button"],
[type="reset"],
[type="submit"] {
  -webkit-appearance: button;
  appearance: button;
  cursor: pointer;
}

button:focus-visible,
input:focus-visible,
select:focus-visible,
textarea:focus-visible {
  outline: 2px solid #3b77f0;
  outline-offset: 1px;
}

fieldset {
  min-width: 0;
  margin: 0;
  padding: 0.35em 0.75em 0.625em;
  border: 1px solid #cecece;
}

legend {
  display: table;
  max-width: 100%;
  padding: 0;
  color: inherit;
  white-space: normal;
}

progress {
  vertical-align: baseline;
}

textarea {
  overflow: auto;
  resize: vertical;
}

[type="checkbox"],
[type="radio"] {
  padding: 0;
}

[type="number"]::-webkit-inner-spin-button,
[type="number"]::-webkit-outer-spin-button {
  height: auto;
}

[type="search"] {
  -webkit-appearance: textfield;
  appearance: textfield;
  outline-offset: -2px;
}

[type="search"]::-webkit-search-decoration {
  -webkit-appearance: none;
}

::-webkit-file-upload-button {
  -webkit-appearance: button;
  font: inherit;
}

/* CJK annotations and bidirectional text */
ruby {
  ruby-position: over;
}

rt {
  font-size: 0.6em;
  line-height: 1;
}

bdi,
bdo {
  unicode-bidi: isolate;
}

address {
  margin: 0 0 1em;
  font-style: normal;
  line-height: inherit;
}

dfn {
  font-style: normal;
}

/* Frames and plugins never get a border of their own */
iframe {
  border: 0;
}

object,
embed {
  max-width: 100%;
}

/* Dialogs and output */
dialog {
  padding: 1em;
  color: inherit;
  background-color: #ffffff;
  border: 1px solid #cecece;
  border-radius: 6px;
}

dialog::backdrop {
  background-color: rgba(0, 0, 0, 0.5);
}

output {
  display: inline-block;
}

/* Form details that differ between engines */
label {
  display: inline-block;
}

select {
  word-wrap: normal;
}

select:disabled,
button:disabled,
input:disabled,
textarea:disabled {
  opacity: 0.6;
  cursor: default;
}

input::placeholder,
textarea::placeholder {
  color: #9e9e9e;
  opacity: 1;
}

[type="search"]::-webkit-search-cancel-button {
  -webkit-appearance: none;
}

[type="date"],
[type="time"],
[type="datetime-local"],
[type="month"] {
  min-height: 1.5em;
}

::-webkit-datetime-edit {
  padding: 0;
}

:focus:not(:focus-visible) {
  outline: 0;
}

/* Interactive and hidden elements */
details {
  display: block;
}

summary {
  display: list-item;
  cursor: pointer;
}

template,
[hidden] {
  display: none !important;
}

/* Lists and quotations start from a known spacing */
ol,
ul {
  margin: 0 0 1em;
  padding-left: 2em;
}

ol ol,
ol ul,
ul ol,
ul ul {
  margin-bottom: 0;
}

dl {
  margin: 0 0 1em;
}

dd {
  margin-left: 0;
}

q {
  quotes: "\\201C" "\\201D" "\\2018" "\\2019";
}

/* Motion: readers who ask for less get none */
@media (prefers-reduced-motion: reduce) {
  *,
  *::before,
  *::after {
    scroll-behavior: auto !important;
    transition-duration: 0.01ms !important;
    animation-duration: 0.01ms !important;
    animation-iteration-count: 1 !important;
  }
}
`;
