/**
 * Holds a short, complete agreement page with its own style.
 */
export const userAgreementHtml =
  '<!DOCTYPE html><html><head><meta charset="UTF-8"><style>h2{color:#333}</style></head><body><h2 id="a">一、定义</h2><p>用户协议</p></body></html>';
