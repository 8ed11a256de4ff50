/*
 * Runs the length and expression checkers directly, then looks them up by rule kind. A passing
 * value gives null and a failing one gives back the caller's own message, so the tests compare
 * against the text they passed in.
 */
import { describe, expect, it } from 'vitest';
import { MatchLength, MatchReg, MatchRuleEnum, matchRule } from './match_rule';

describe('field rules', () => {
  const length = new MatchLength();

  it.each([
    [MatchRuleEnum.minLength, 'abcdefg', 'too short'],
    [MatchRuleEnum.minLength, 'abcdefgh', null],
    [MatchRuleEnum.maxLength, 'abcdefgh', null],
    [MatchRuleEnum.maxLength, 'abcdefghi', 'too long'],
  ])('%s 8 on %j', (rule, value, message) => {
    const text = rule === MatchRuleEnum.minLength ? 'too short' : 'too long';
    expect(length.match(value, rule, 8, text)).toBe(message);
  });

  it('counts UTF-16 code units', () => {
    // Each emoji is a surrogate pair, so three of them have length 6 and just reach the minimum.
    expect(length.match('😀😀😀', MatchRuleEnum.minLength, 6, 'short')).toBeNull();
  });

  it('looks for the expression anywhere, the same way every time', () => {
    const reg = new MatchReg();
    // The g flag matters: test() would leave lastIndex after the D and miss it on the second call.
    const upper = /[A-Z]/g;
    expect(reg.match('abcD1', MatchRuleEnum.hasOne, upper, 'need upper')).toBeNull();
    expect(reg.match('abcD1', MatchRuleEnum.hasOne, upper, 'need upper')).toBeNull();
    expect(reg.match('abcd1', MatchRuleEnum.hasOne, upper, 'need upper')).toBe('need upper');
  });

  it('maps each kind to its checker', () => {
    expect(matchRule.get(MatchRuleEnum.hasOne)).toBeInstanceOf(MatchReg);
    expect(matchRule.get(MatchRuleEnum.minLength)).toBeInstanceOf(MatchLength);
    expect(matchRule.get(MatchRuleEnum.maxLength)).toBeInstanceOf(MatchLength);
  });
});
