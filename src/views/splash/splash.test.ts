/*
 * Checks the choice of next screen and the motto pick as plain functions, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { chooseNextScreen } from './next_screen';
import { _buildChickenSoup } from './splash_page';

describe('the splash page', () => {
  it.each([
    [null, null, 'consent'],
    [null, 'T', 'consent'],
    ['agree', null, 'login'],
    ['yes', null, 'login'],
    ['agree', 'T', 'main'],
    ['agree', '', 'main'],
  ] as const)('agreeAgreement %j and token %j lead to %s', (agree, token, next) => {
    expect(chooseNextScreen(agree, token)).toBe(next);
  });

  // With four mottos each index covers a quarter of the draw: 0.3 * 4 = 1.2 gives index 1, 0.99 *
  // 4 = 3.96 gives 3.
  it.each([
    [0, ['只要你找对方法', '成功也有捷径的']],
    [0.3, ['一次性把事情做好就是最经济的']],
    [0.6, ['累积点滴改进', '迈向完美品质']],
    [0.99, ['有一分耕耘', '就有一分收获']],
  ])('a draw of %s shows %j', (draw, lines) => {
    expect(_buildChickenSoup(() => draw)).toEqual(lines);
  });
});
