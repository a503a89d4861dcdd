/*
 * Tables of cases for the rules around in-app web pages: cutting a data URL's payload, which
 * origins are listed, where a link goes, and which frames keep their own origin. Each table pairs
 * an input with its exact outcome. The module's own origin is passed in where it matters, so the
 * results do not depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { isTrustedWebOrigin, lastCommaPart, navigationDecision, trustedWebOrigins } from './web_rules';
import { siblingLoopbackOrigin } from '../../platform/build_config';
import { frameSandbox } from './web_frame';

describe('lastCommaPart', () => {
  // With the comma as the last character the slice starts at the text's end and gives empty text,
  // not the whole input.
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
  // Origins are compared whole: another scheme, or a listed host used as the start of a longer
  // one, does not match.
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
  // A link without a scheme stays in the view, schemes match in any letter case, and a scheme on
  // neither list is blocked.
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

describe('frameSandbox', () => {
  const own = 'http://127.0.0.1:5173';
  it.each([
    ['http://127.0.0.1:5173/api/seller/h5/page', false],
    ['about:blank', false],
    ['http://localhost:5173/api/seller/h5/page', true],
    ['https://rules.example.com/a', true],
  ])('%s keeps its own origin: %s', (src, sameOrigin) => {
    // Split into tokens so that the checks match whole words, not parts of longer ones.
    const sandbox = frameSandbox(src, own).split(' ');
    expect(sandbox.includes('allow-same-origin')).toBe(sameOrigin);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
  });
});

describe('siblingLoopbackOrigin', () => {
  // The two loopback names are swapped with the port kept; any other origin comes back unchanged.
  it.each([
    ['http://127.0.0.1:5173', 'http://localhost:5173'],
    ['http://localhost:4173', 'http://127.0.0.1:4173'],
    ['https://appassets.androidplatform.net', 'https://appassets.androidplatform.net'],
  ])('%s → %s', (origin, sibling) => expect(siblingLoopbackOrigin(origin)).toBe(sibling));
});
