/*
 * Pins the order of the new password rules and the way MatchContext runs any rule list. The first
 * block checks one message per password, with null for a password that passes; the second runs
 * mixed rules directly.
 */
import { describe, expect, it } from 'vitest';
import { MatchRuleEnum } from '../../utils/match_rule';
import { MatchContext, newPasswordMessage } from './register_rules';

describe('new password rules', () => {
  it.each([
    ['', '密码长度8位及以上'],
    ['Ab1!xyz', '密码长度8位及以上'],
    // Length comes first, whatever else the text holds.
    ['A1!b', '密码长度8位及以上'],
    ['abcdefgh12345678', '密码至少包含1位大写字母'],
    ['ABCDEFGH1!', '密码至少包含1位小写字母'],
    ['Abc defgh', '密码至少包含1位数字'],
    ['Abcdefg1', '密码至少包含1位特殊字符'],
    ['Abcdefg1_', '密码至少包含1位特殊字符'],
    ['Abcdefg1 ', null],
    ['Abcdefg1密', null],
    ['Abcdefg1!', null],
    ['Ab1👍🏽xyzw', null],
  ])('%j → %s', (password, message) => {
    expect(newPasswordMessage(password)).toBe(message);
  });
});

describe('MatchContext', () => {
  it('stops at the first failing rule and remembers the checker it used', () => {
    const context = new MatchContext();
    // 'abc' holds a b, so the first rule passes; its 3 characters exceed 2, so the second fails.
    // The z rule would fail too but is not reached, so matcher stays the length checker.
    context.setMatchList('abc', MatchRuleEnum.hasOne, /b/, 'no b');
    context.setMatchList('abc', MatchRuleEnum.maxLength, 2, 'too long');
    context.setMatchList('abc', MatchRuleEnum.hasOne, /z/, 'no z');
    expect(context.start()).toBe('too long');
    expect(context.matcher?.match('abc', MatchRuleEnum.maxLength, 2, 'x')).toBe('x');
    expect(new MatchContext().start()).toBeNull();
  });
});
