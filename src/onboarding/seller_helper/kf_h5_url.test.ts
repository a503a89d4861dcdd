/*
 * Checks the desk address for a plain ticket, for null inputs, which become an empty ticket and id
 * 0, and for a ticket whose "&" and "=" must be percent-encoded.
 */
import { expect, it } from 'vitest';
import { buildConfig } from '../../platform/build_config';
import { buildKfH5Url } from './kf_h5_url';

/**
 * Strips trailing slashes as the builder does, so each expected tail can begin with "/?" however
 * the configured host ends.
 */
const root = buildConfig.kfH5Host.replace(/\/+$/, '');

it.each([
  [{ ticket: 'abc', businessId: 15001 }, '/?ticket=abc&app_id=100&business_id=15001&platform=1&system=3'],
  [{ ticket: null, businessId: null }, '/?ticket=&app_id=100&business_id=0&platform=1&system=3'],
  [{ ticket: 'a&b=c', businessId: 7 }, '/?ticket=a%26b%3Dc&app_id=100&business_id=7&platform=1&system=3'],
])('buildKfH5Url(%o)', (args, tail) => {
  expect(buildKfH5Url(args)).toBe(root + tail);
});
