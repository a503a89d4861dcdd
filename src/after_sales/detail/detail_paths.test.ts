/*
 * Checks that each path builder puts the id into its path as a single escaped segment.
 */
import { describe, expect, it } from 'vitest';
import {
  appealDetailPath,
  refundDetailPath,
  refundExchangePackagePath,
  refundReturnPackagesPath,
} from './detail_paths';

describe('after-sales paths', () => {
  it.each<[build: (id: string) => string, plain: string, hostile: string]>([
    [refundDetailPath, 'refund/seller-refund/300001', 'refund/seller-refund/..%2F..%2Fadmin%3Fx%3D1'],
    [refundReturnPackagesPath, 'refund/seller-refund/ship/300001', 'refund/seller-refund/ship/..%2F..%2Fadmin%3Fx%3D1'],
    [
      refundExchangePackagePath,
      'refund/seller-refund/exchange-ship/300001',
      'refund/seller-refund/exchange-ship/..%2F..%2Fadmin%3Fx%3D1',
    ],
    [appealDetailPath, 'refund/seller-appeal/300001', 'refund/seller-appeal/..%2F..%2Fadmin%3Fx%3D1'],
  ])('keeps a plain id and escapes one that would change the path (%#)', (build, plain, hostile) => {
    expect(build('300001')).toBe(plain);
    // encodeURIComponent keeps the dots but turns each slash into %2F, the question mark into %3F
    // and the equals sign into %3D, so the id can neither climb to another path nor start a query.
    expect(build('../../admin?x=1')).toBe(hostile);
  });
});
