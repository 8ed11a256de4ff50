import { matchRule, MatchRuleEnum, RuleEntry, type Match, type RuleParam } from '../../utils/match_rule';

/** Made once, on first use of this module. */
export const upperCasePattern = /(?=.*[A-Z]{1,})/;
export const lowerCasePattern = /(?=.*[a-z]{1,})/;
export const numberPattern = /(?=.*\d{1,})/;
/** Anything but a letter, digit or underscore: a space or a Chinese character counts. */
export const specialPattern = /(?=.*\W{1,})/;

/** Runs a list of field rules in order and gives the first failing message. */
export class MatchContext {
  matcher: Match | null = null;
  readonly ruleList: RuleEntry[] = [];

  setMatchList(value: string, rule: MatchRuleEnum, param: RuleParam, message: string): void {
    this.ruleList.push(new RuleEntry(value, rule, param, message));
  }

  start(): string | null {
    for (const entry of this.ruleList) {
      const matcher = matchRule.get(entry.rule);
      if (!matcher) continue;
      this.matcher = matcher;
      const message = matcher.match(entry.value, entry.rule, entry.param, entry.message);
      if (message !== null) return message;
    }
    return null;
  }
}

/** The new password's message: its first failing rule, or null when it is strong enough. */
export function newPasswordMessage(password: string): string | null {
  const context = new MatchContext();
  context.setMatchList(password, MatchRuleEnum.minLength, 8, '密码长度8位及以上');
  context.setMatchList(password, MatchRuleEnum.hasOne, upperCasePattern, '密码至少包含1位大写字母');
  context.setMatchList(password, MatchRuleEnum.hasOne, lowerCasePattern, '密码至少包含1位小写字母');
  context.setMatchList(password, MatchRuleEnum.hasOne, numberPattern, '密码至少包含1位数字');
  context.setMatchList(password, MatchRuleEnum.hasOne, specialPattern, '密码至少包含1位特殊字符');
  return context.start();
}
