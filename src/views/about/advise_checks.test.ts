/*
 * Runs pairs of e-mail and phone through adviseMessage and compares the toast text, with null for
 * input that may be sent. The phone rows leave the e-mail empty, so that the phone pattern alone
 * decides their result.
 */
import { describe, expect, it } from 'vitest';
import { adviseMessage } from './advise_checks';

/**
 * The texts are repeated from adviseMessage, which holds them inline, so a change of wording has
 * to be made in both places.
 */
const BOTH = '邮箱和电话至少填写一项';
const EMAIL = '邮箱输入的格式不正确';
const TEL = '联系电话输入的格式不正确';

describe('feedback contact checks', () => {
  it.each([
    // Order: one of the two, then the e-mail, then the phone.
    ['', '', BOTH],
    ['a@b', '', null],
    ['ab', '', EMAIL],
    ['ab', '13812345678', EMAIL],
    ['ab', 'x', EMAIL],
    ['a@b', 'x', TEL],
    // Prefixes.
    ['', '13012345678', null],
    ['', '13912345678', null],
    ['', '15412345678', TEL],
    ['', '15512345678', null],
    ['', '15012345678', null],
    ['', '14512345678', null],
    ['', '14712345678', null],
    ['', '14612345678', TEL],
    ['', '16612345678', null],
    ['', '16012345678', TEL],
    ['', '17012345678', null],
    ['', '17812345678', null],
    ['', '17912345678', TEL],
    ['', '18912345678', null],
    ['', '19812345678', null],
    ['', '19012345678', TEL],
    // Length and characters.
    ['', '138123456789', TEL],
    ['', '1381234567', TEL],
    ['', '15a12345678', TEL],
    ['', '1381234567a', TEL],
    ['', ' 13812345678', TEL],
  ])('email %j, phone %j → %s', (email, tel, message) => {
    // For 'ab' with 'x' both fields are wrong, and the e-mail text is expected because that check
    // runs first.
    expect(adviseMessage(email, tel)).toBe(message);
  });
});
