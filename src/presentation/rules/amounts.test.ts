/*
 * Pins what each reader accepts and what it gives back for text it refuses, since the fallback
 * differs by reader: null, 0 or a text. One table drives the six general readers by name; two more
 * cover the amount to pay, first the texts that are cleaned to plain digits, then those that must
 * give null.
 */
import {
  decimalOrZero,
  decimalText,
  exactAmountToPay,
  extractNumericAmount,
  readDecimal,
  readWholeNumber,
  wholeLevel,
} from './amounts';

/**
 * Keyed by name so that a row can pick its reader and a failing test's title shows which one it
 * was.
 */
const readers = {
  readDecimal,
  decimalOrZero,
  decimalText,
  extractNumericAmount,
  readWholeNumber,
  wholeLevel,
};

// `decimalText(1e25)` starts from "1e+25": the whole part is 26 digits long, so "1" is padded with
// 25 zeros before ".0". For -0.000001 the exponent -6 gives a whole length of -5, hence five zeros
// between the point and the 1.
it.each<[keyof typeof readers, string | number, unknown]>([
  ['readDecimal', ' 29.99 ', 29.99],
  ['readDecimal', '30', 30],
  ['readDecimal', '-1.5e1', -15],
  ['readDecimal', '$30', null],
  ['readDecimal', '', null],
  ['decimalOrZero', ' 12.5 ', 12.5],
  ['decimalOrZero', '1e2', 100],
  ['decimalOrZero', '-3', -3],
  ['decimalOrZero', 'Infinity', 0],
  ['decimalOrZero', '1e400', 0],
  ['decimalOrZero', '12,5', 0],
  ['decimalOrZero', '', 0],
  ['decimalText', 0, '0.0'],
  ['decimalText', 27, '27.0'],
  ['decimalText', 3, '3.0'],
  ['decimalText', 135, '135.0'],
  ['decimalText', 1 / 3, '0.3333333333333333'],
  ['decimalText', 1e25, '10000000000000000000000000.0'],
  ['decimalText', -0.000001, '-0.000001'],
  ['extractNumericAmount', '$1,200.00', 1200],
  ['extractNumericAmount', '25.5 USDT', 25.5],
  ['extractNumericAmount', '.5', 0.5],
  ['extractNumericAmount', '7.', 7],
  ['extractNumericAmount', '', 0],
  ['extractNumericAmount', '$', 0],
  ['extractNumericAmount', '.', 0],
  ['extractNumericAmount', '1.2.3', 0],
  ['extractNumericAmount', '-3', 3],
  ['readWholeNumber', '30', BigInt(30)],
  ['readWholeNumber', '+7', BigInt(7)],
  ['readWholeNumber', '-15', BigInt(-15)],
  ['readWholeNumber', '9223372036854775807', BigInt('9223372036854775807')],
  ['readWholeNumber', '9223372036854775808', null],
  ['readWholeNumber', '-9223372036854775809', null],
  ['readWholeNumber', '1.5', null],
  ['readWholeNumber', ' 30', null],
  ['readWholeNumber', '', null],
  ['wholeLevel', '4', 4],
  ['wholeLevel', ' 3 ', 3],
  ['wholeLevel', '-1', 0],
  ['wholeLevel', '2.5', 0],
  ['wholeLevel', '', 0],
])('%s(%j) is %p', (reader, input, expected) => {
  // `toBe` compares without conversion, so a bigint 30 does not pass for the number 30, nor -0 for
  // 0.
  expect((readers[reader] as (value: string | number) => unknown)(input)).toBe(expected);
});

describe('the amount to pay, read exactly', () => {
  it.each([
    ['25.1234567', '25.1234567'],
    ['25', '25'],
    ['0.5', '0.5'],
    ['1,250.123456', '1250.123456'],
    ['12,345,678', '12345678'],
    [' 1,250.5\n', '1250.5'],
    ['\u202A\u200E25.50\u202C', '25.50'],
    ['\u061C7', '7'],
    ['\u202E5.52', '5.52'],
  ])('%j is paid as %j', (text, exact) => {
    expect(exactAmountToPay(text)).toBe(exact);
  });

  // "000,000" is correctly grouped and is refused only for having no digit from 1 to 9; "1250,123"
  // fails earlier, with four digits before its comma.
  it.each([
    ['-25.5'],
    ['+25.5'],
    ['abc'],
    ['USDT 12.5'],
    ['12 USDT'],
    ['1.2.3'],
    ['1e3'],
    ['1,25.5'],
    ['1250,123'],
    ['1,2500'],
    [',250'],
    ['1,250,'],
    ['1, 250'],
    ['1 250'],
    ['25.'],
    ['.75'],
    ['0'],
    ['0.000'],
    ['000,000'],
    [''],
  ])('%j is no amount to pay', (text) => {
    expect(exactAmountToPay(text)).toBeNull();
  });
});
