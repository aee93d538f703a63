import { describe, expect, it } from 'vitest';
import { cleanInput } from './cleanInput';

describe('cleanInput', () => {
  it.each([
    ['π', '1*pi'],
    ['2√(9)', '2*sqrt(9)'],
    ['√(9)', 'sqrt(9)'],
    [')√(4)', ')*sqrt(4)'],
    ['b√(4)', 'b*sqrt(4)'],
    ['π√(4)', 'pi*sqrt(4)'],
    ['2ln(3)', '2*ln(3)'],
    ['3lg(100)', '3*log(10,100)'],
    ['lg(100)', 'log(10,100)'],
    [')lg(100)', ')*log(10,100)'],
    [')ln(2)', ')*ln(2)'],
    ['bln(2)', 'b*ln(2)'],
    ['(1+2)(3)', '(1+2)*(3)'],
    ['(2)3', '(2)*3'],
    ['π2', 'pi*2'],
    ['2π', '2*pi'],
    ['bπ', 'b*pi'],
    ['πb', 'pi*b'],
    ['2b', '2*b'],
    ['b2', 'b*2'],
    ['3!2', '3!*2'],
    ['3!(2)', '3!*(2)'],
    ['3!-1', '3!-1'],
    ['3!^2', '3!^2'],
    ['(3!)', '(3!)'],
    ['3!', '3!'],
    ['50%', '50/100'],
    ['200*5%', '200*5/100'],
    ['5%3', '5/1003'],
    ['5+', '5'],
    ['5*', '5'],
    ['5+-', '5+'],
    ['5^', '5^'],
    ['0^(-1)', '0^(-1)'],
  ])('%s → %s', (input, output) => {
    expect(cleanInput(input)).toBe(output);
  });

  it('applies the rules in their order, not all at once', () => {
    // the π taken by the digit before it is no longer there for the digit after it
    expect(cleanInput('2π2')).toBe('2*pi2');
    expect(cleanInput('2*π2')).toBe('2*pi*2');
    // "%" becomes "/100" before the bracket rule, so the 0 of 100 multiplies the bracket
    expect(cleanInput('5%(2)')).toBe('5/100*(2)');
  });
});
