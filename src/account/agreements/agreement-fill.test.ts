/*
 * Checks that a place without a value makes filling throw an error that quotes the place.
 */
import { describe, expect, it } from 'vitest';
import { fillAgreement } from './agreement-fill';

describe('fillAgreement', () => {
  it('fails on a place that has no value, rather than showing its braces', () => {
    expect(() => fillAgreement('<p>{{company}}，{{fax}}</p>')).toThrow('{{fax}}');
  });

  // Plain objects inherit a constructor property, so a bare lookup would find a function.
  it('takes no value from the prototype of the values', () => {
    expect(() => fillAgreement('<p>{{constructor}}</p>')).toThrow('{{constructor}}');
  });
});
