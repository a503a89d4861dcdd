import { describe, expect, it } from 'vitest';
import { isTrustedWebOrigin, lastCommaPart, navigationDecision, trustedWebOrigins } from './web_rules';

describe('lastCommaPart', () => {
  it.each([
    ['abc', 'abc'],
    ['a,b,c', 'c'],
    ['data:image/png;base64,', ''],
    ['data:image/png;base64,iVBOR', 'iVBOR'],
  ])('%j → %j', (text, part) => expect(lastCommaPart(text)).toBe(part));
});

describe('trusted origins', () => {
  const config = {
    trustedWebOrigins: ['https://h5.qinghe.example', 'not a url', 'https://help.qinghe.example/path/'],
    webPageHost: 'https://pages.qinghe.example/h5/',
  } as never;
  const trusted = trustedWebOrigins(config, 'https://app.local');
  it.each([
    ['https://h5.qinghe.example', true],
    ['https://help.qinghe.example', true],
    ['https://pages.qinghe.example', true],
    ['https://app.local', true],
    ['http://h5.qinghe.example', false],
    ['https://h5.qinghe.example.evil.example', false],
    ['null', false],
  ])('%j → %j', (origin, ok) => expect(isTrustedWebOrigin(origin, trusted)).toBe(ok));
});

describe('navigationDecision', () => {
  it.each([
    ['https://a.example/x', 'allow'],
    ['about:blank', 'allow'],
    ['/relative/path', 'allow'],
    ['tel:10086', 'launch'],
    ['MAILTO:a@b.c', 'launch'],
    ['sms:10086', 'launch'],
    ['zedaverado://hometab?index=1', 'launch'],
    ['weixin://dl/business', 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', 'block'],
    ['market://details?id=x', 'block'],
  ])('%j → %j', (url, d) => expect(navigationDecision(url)).toBe(d));
});
