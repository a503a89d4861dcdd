import { expect, it } from 'vitest';
import { maskMobile } from './mask_mobile';

it.each([
  ['13912341111', '139****1111'],
  ['123456', '123456'],
  ['1234567', '123****4567'],
  ['', ''],
])('maskMobile(%s) = %s', (input, masked) => {
  expect(maskMobile(input)).toBe(masked);
});
