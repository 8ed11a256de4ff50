/** The kinds of field rule. */
export enum MatchRuleEnum {
  hasOne = 'hasOne',
  minLength = 'minLength',
  maxLength = 'maxLength',
}

/** A length for the length rules, an expression for `hasOne`. */
export type RuleParam = number | RegExp;

/** One rule to apply to a field's value. */
export class RuleEntry {
  constructor(
    public value: string,
    public rule: MatchRuleEnum,
    public param: RuleParam,
    /** Shown when the rule fails. */
    public message: string,
  ) {}
}

export abstract class Match {
  /** The message when the value fails the rule, null when it passes. */
  abstract match(value: string, rule: MatchRuleEnum, param: RuleParam, message: string): string | null;
}

/** Lengths count UTF-16 code units. */
export class MatchLength extends Match {
  match(value: string, rule: MatchRuleEnum, param: RuleParam, message: string): string | null {
    if (rule !== MatchRuleEnum.minLength && rule !== MatchRuleEnum.maxLength) return null;
    if (typeof param !== 'number') throw new TypeError(`The ${rule} rule needs a length`);
    const fails = rule === MatchRuleEnum.minLength ? value.length < param : value.length > param;
    return fails ? message : null;
  }
}

/** Fails when the expression matches nowhere in the value. */
export class MatchReg extends Match {
  match(value: string, rule: MatchRuleEnum, param: RuleParam, message: string): string | null {
    if (!(param instanceof RegExp)) throw new TypeError(`The ${rule} rule needs a regular expression`);
    // search() ignores lastIndex, so a global expression gives the same answer every time.
    return value.search(param) === -1 ? message : null;
  }
}

/** The checker of each rule kind. */
export const matchRule: ReadonlyMap<MatchRuleEnum, Match> = new Map<MatchRuleEnum, Match>([
  [MatchRuleEnum.hasOne, new MatchReg()],
  [MatchRuleEnum.minLength, new MatchLength()],
  [MatchRuleEnum.maxLength, new MatchLength()],
]);
