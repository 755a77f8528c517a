/*
 * Pins down which texts the password, phone and email checks accept, with pairs of rows that
 * differ in little more than the rule they probe.
 */
import { describe, expect, it } from 'vitest'
import { isEmail, isPhoneNumber, isStrongPassword } from './validators'

describe('isStrongPassword', () => {
  // Length and mix both count: 16 characters pass and 17 fail, while 'abcd1234' with two kinds of
  // character fails and 'ABCD_efg' with three passes.
  it.each([
    ['abcd1234', false],
    ['Abcdefg1', true],
    ['abcdefg中1', true],
    ['ABCD_efg', true],
    ['Ab1', false],
    ['Abcdefgh12345678', true],
    ['Abcdefgh123456789', false],
    ['ABCDEFGH', false],
  ])('%s → %s', (text, expected) => {
    expect(isStrongPassword(text)).toBe(expected)
  })
})

describe('isPhoneNumber', () => {
  // The start matters as well as the length: 138 and 199 pass where 128 fails, and ten digits are
  // too few.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['0755-12345678', true],
    ['075512345678', true],
    ['010-1234567', true],
    ['0755-123456', false],
    ['12-34-56789', true],
    ['-1-12345', true],
    ['12345-1-12345', false],
    ['1381234567a', false],
  ])('%s → %s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected)
  })
})

describe('isEmail', () => {
  // An underscore passes before the @ but not after it, and endings of one or five letters fail.
  it.each([
    ['student@school.edu.cn', true],
    ['li.ming-2024@mail-box.com', true],
    ['a_b@qq.com', true],
    ['a..b@qq.com', false],
    ['a@qq', false],
    ['.ab@qq.com', false],
    ['ab@q_q.com', false],
    ['ab@qq.comcn', false],
    ['ab@qq.c', false],
  ])('%s → %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected)
  })
})
