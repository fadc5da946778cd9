/*
 * Pins how phone numbers written in different ways are shown and dialled. Ten digits gain a
 * leading 1, eleven that start with 1 already have it, and other lengths are not completed.
 */
import { formatPhoneForDisplay, phoneDigitsForDial } from './phone';

describe('formatPhoneForDisplay', () => {
  // '23125550188' has eleven digits but starts with 2, so it comes back unformatted.
  it.each([
    ['(312) 555-0188', '+1 (312) 555-0188'],
    ['312 555 0188', '+1 (312) 555-0188'],
    ['312-555-0188', '+1 (312) 555-0188'],
    ['13125550188', '+1 (312) 555-0188'],
    ['+1 312 555 0188', '+1 (312) 555-0188'],
    ['  555-0188  ', '555-0188'],
    ['23125550188', '23125550188'],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
    [3125550188, '+1 (312) 555-0188'],
  ])('%p gives %p', (input, expected) => {
    expect(formatPhoneForDisplay(input)).toBe(expected);
  });
});

describe('phoneDigitsForDial', () => {
  // Thirteen digits stay thirteen: extra ones are not cut off.
  it.each([
    ['(312) 555-0188', '13125550188'],
    ['13125550188', '13125550188'],
    ['+1 (312) 555-0188', '13125550188'],
    ['23125550188', '23125550188'],
    ['555-0188', '5550188'],
    ['+1 312 555 0188 99', '131255501889' + '9'],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (input, expected) => {
    expect(phoneDigitsForDial(input)).toBe(expected);
  });
});
