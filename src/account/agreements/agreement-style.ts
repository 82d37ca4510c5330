import base from './agreement-base.css?raw';
import blocks from './agreement-blocks.css?raw';
import code from './agreement-code.css?raw';
import documentStyle from './agreement-document.css?raw';
import media from './agreement-media.css?raw';

/**
 * The agreement's whole style sheet: base, typography, blocks, code theme, then the rules for
 * narrow screens and print, which override the others.
 */
export const agreementStyleSheet = [base, documentStyle, blocks, code, media].join('\n');
