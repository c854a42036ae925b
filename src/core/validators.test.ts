/*
 * These tables pin the five typed-value checks in `validators.ts`: each row pairs an input with
 * the expected answer, and the `it.each` title prints both, so a failing row names itself. Four of
 * the checks answer true or false, while `documentNumber` returns the cleaned text instead. Absent
 * values get their own case for the boolean checks and the last row of the table for
 * `documentNumber`.
 */
import { describe, expect, it } from 'vitest'
import { documentNumber, validEmail, validEnName, validIdCardNo, validMobile } from './validators'

// The first row traced: the 17 weighted digits sum to 167, 167 % 11 is 2, and position 2 of the
// check characters is "X". A lower-case "x" passes because the text is upper-cased first. Rows
// that are meant to fail on the date or on the check digit must keep the right shape, or the
// pattern would reject them before that step is reached.
describe('validIdCardNo', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440304199001011233', true],
    ['310115200002290013', true], // 29 February of a leap year
    ['110101199003074477', true],
    ['440304199001011234', false], // wrong check digit
    ['11010519491231002Y', false],
    ['110101199002304477', false], // 30 February
    ['110101189912314471', false], // before 1900
    ['010101199003074477', false], // leading zero
    ['11010119900307447', false], // 17 characters
    ['130503670401001', true], // old 15 digits
    ['130503671301001', false], // month 13
    ['13050367040100X', false],
    ['', false],
  ])('%s -> %s', (value, ok) => {
    expect(validIdCardNo(value)).toBe(ok)
  })
})

describe('validEnName', () => {
  it.each([
    ['ZHANG/XIAOXIAO', true],
    ['Li/Ming', true],
    ['WANG/XIAO MING', true],
    ['ZHANG', false],
    ['ZHANG/', false],
    ['/XIAOXIAO', false],
    ['ZHANG/XIAO/XIAO', false],
    ['张/小小', false],
    ['ZHANG XIAOXIAO', false],
    [' ZHANG/XIAOXIAO', false],
  ])('%s -> %s', (value, ok) => {
    expect(validEnName(value)).toBe(ok)
  })
})

describe('validMobile', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['+8613800138000', false],
    ['138-0013-8000', false],
  ])('%s -> %s', (value, ok) => {
    expect(validMobile(value)).toBe(ok)
  })
})

describe('validEmail', () => {
  it.each([
    ['li.ming@quorvel.example', true],
    ['a+b@mail.example.cn', true],
    ['li ming@quorvel.example', false],
    ['li.ming@', false],
    ['li.ming@quorvel', false],
    ['@quorvel.example', false],
    ['li@ming@quorvel.example', false],
  ])('%s -> %s', (value, ok) => {
    expect(validEmail(value)).toBe(ok)
  })

  it('answers false for absent values', () => {
    expect([validEmail(undefined), validMobile(null), validIdCardNo(undefined), validEnName(null)]).toEqual([false, false, false, false])
  })
})

describe('documentNumber', () => {
  it.each([
    ['a passport keeps its letter', 'G1234567', 'G1234567'],
    ['letters typed in lower case', 'e12345678', 'E12345678'],
    ['a membership card', 'ca778899', 'CA778899'],
    ['blanks and marks dropped', ' G 123-456.7 ', 'G1234567'],
    ['digits only stay digits', '1234567', '1234567'],
    ['Chinese characters dropped', '护照G1', 'G1'],
    ['nothing typed', undefined, ''],
  ])('%s: %j -> %j', (_name, typed, kept) => {
    // Letters are upper-cased before the filter runs, since the filter keeps only A-Z and 0-9; in
    // the other order "e12345678" would lose its letter.
    expect(documentNumber(typed)).toBe(kept)
  })
})
