/*
 * Follows the word list from the server's reply to the toasts a seller sees: reading the reply,
 * storing it in the session, and testing texts against it. Toasts are collected in an array in
 * place of the real display, and the request is replaced by a spy that runs the real converter.
 * The session is shared, so the tests that rely on its list reset it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SellerSession } from '../../core/session/seller_session';
import { checkSensitiveWords, findSensitiveWords } from './sensitive_word_check';
import { readSensitiveWordList } from './sensitive_word_list';
import { resetSellerSession } from '../../core/core_test_support';

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../feedback/toast', () => ({ showToast: (t: string) => toasts.push(t) }));

describe('checkSensitiveWords', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked showToast keeps pushing to this same array.
    toasts.length = 0;
    resetSellerSession();
  });

  it('finds a word typed with spaces between its characters, one toast per word in list order', () => {
    SellerSession.instance.sensitiveWords = ['第一', '最便宜', '国家级'];
    // With white space removed the text reads "全网最便宜，国家级品质". The first listed word is not in it,
    // so two toasts follow, in list order.
    expect(checkSensitiveWords('全网 最 便\t宜，国家级\n品质')).toBe(true);
    expect(toasts).toEqual(['包含违规用词“最便宜”，请进行修改', '包含违规用词“国家级”，请进行修改']);
  });

  it.each([
    ['an empty list', [], '最便宜'],
    ['an empty text', ['最便宜'], ''],
    ['a text of white space only, even with an empty word listed', ['', '最便宜'], '   '],
    ['an empty word, which would match every text', ['', '  '], '新款外套'],
    ['a word in another case', ['ABC'], 'abc'],
  ])('lets a text pass with %s', (_case, words, text) => {
    expect(checkSensitiveWords(text, words)).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('still finds the real words of a list that holds an empty one', () => {
    expect(findSensitiveWords('假一赔万的好货', ['', '假一赔万'])).toEqual(['假一赔万']);
  });
});

describe('readSensitiveWordList', () => {
  it.each([
    [{ business_sensitive_word: ['a', 'b'] }, ['a', 'b']],
    [{ business_sensitive_word: [] }, []],
    [{}, null],
    [{ business_sensitive_word: null }, null],
  ])('reads %j', (json, words) => {
    // A missing key and a null both read as null, which the loader takes as no new list; an empty
    // array stays an empty list and replaces the old one.
    expect(readSensitiveWordList(json).words).toEqual(words);
  });

  it.each([[{ business_sensitive_word: ['a', 3] }], [{ business_sensitive_word: 'a' }], [null], [['a']]])(
    'refuses %j',
    (json) => {
      expect(() => readSensitiveWordList(json)).toThrow(TypeError);
    },
  );
});

describe('loadSensitiveWords', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['replaces the list', { business_sensitive_word: ['新词'] }, ['新词']],
    ['takes an empty list', { business_sensitive_word: [] }, []],
    ['keeps the list when the key is missing', {}, ['旧词']],
    ['keeps the list when an element is not a text', { business_sensitive_word: [1] }, ['旧词']],
  ])('%s', async (_case, data, expected) => {
    const { SellerApiService } = await import('../../core/api/seller_api_service');
    const { loadSensitiveWords } = await import('./load_sensitive_words');
    resetSellerSession();
    SellerSession.instance.sensitiveWords = ['旧词'];
    // Plays the client's part: it converts the reply and calls back synchronously, so the session
    // can be checked right after the load.
    const get = vi.spyOn(SellerApiService.instance, 'get').mockImplementation((path, query, fromJson, callback) => {
      expect([path, query]).toEqual(['store/seller-business/sensitive-word', {}]);
      let converted: unknown;
      try {
        converted = fromJson(data);
      } catch {
        // A converter that throws becomes null data, which is how a list with a non-text element
        // leaves the old words in place.
        converted = null;
      }
      callback?.(converted !== null, converted, 200, 'success');
    });
    loadSensitiveWords(SellerApiService.instance, SellerSession.instance);
    expect(get).toHaveBeenCalledTimes(1);
    expect(SellerSession.instance.sensitiveWords).toEqual(expected);
  });
});
