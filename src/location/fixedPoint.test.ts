import { describe, expect, it } from 'vitest';
import { toFixedPoint } from './fixedPoint';

describe('toFixedPoint', () => {
  it.each([
    [-10.1234, 3, '-10.123'],
    [120.5678, 3, '120.568'],
    [-10.1234, 2, '-10.12'],
    [106.8, 5, '106.80000'],
    [1.0005, 3, '1.001'],
    [-1.0005, 3, '-1.001'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [0.9996, 3, '1.000'],
    [-0.0001, 3, '0.000'],
    [1e-7, 5, '0.00000'],
    [179.99999999, 5, '180.00000'],
    [12345.6, 1, '12345.6'],
  ])('%d with %d decimals is %s', (value, decimals, expected) => {
    expect(toFixedPoint(value, decimals)).toBe(expected);
  });
});
