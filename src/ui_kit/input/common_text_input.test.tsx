/*
 * Checks the text field on two levels: the length formatter called directly with old and new
 * values, then the whole input driven by DOM events. The input tests turn on composition: text
 * being composed has to pass through untouched, while ordinary typing is filtered and cut at once.
 * Enter is covered both with and without a submit action.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonTextInput } from './common_text_input';
import { AllowPatternFormatter } from '../formatters/input_formatters';
import { LengthLimitingFormatter } from './input_filters';

afterEach(cleanup);

describe('LengthLimitingFormatter', () => {
  // An emoji takes two UTF-16 units but counts as one character here: the first case keeps four
  // units for a limit of 3, and "a😀" fits a limit of 2.
  it.each([
    [3, '好😀好好', '好😀好'],
    [2, 'a😀', 'a😀'],
    [4, 'abc', 'abc'],
  ])('at most %i characters: %j → %j', (max, text, kept) => {
    const old = { text: '', cursor: -1 };
    expect(new LengthLimitingFormatter(max).formatEditUpdate(old, { text, cursor: text.length }).text).toBe(kept);
  });
});

describe('LengthLimitingFormatter on a full field', () => {
  // On a full field the old value comes back whole, cursor included, instead of "abXcd", which
  // would push out the last letter. With two of five characters used, a paste of four keeps its
  // first three.
  it('refuses a character typed into it, and cuts a paste into a field with room left', () => {
    const f = new LengthLimitingFormatter(5);
    const full = { text: 'abcde', cursor: 2 };
    expect(f.formatEditUpdate(full, { text: 'abXcde', cursor: 3 })).toEqual(full);
    expect(f.formatEditUpdate({ text: 'ab', cursor: 2 }, { text: 'abXYZW', cursor: 6 }).text).toBe('abXYZ');
  });
});

/**
 * Feeds the accepted text back as the value, as a controlled input needs, and reports it to the
 * test.
 */
function Field({ onChange }: { onChange: (t: string) => void }) {
  const [v, setV] = useState('');
  return (
    <CommonTextInput
      testId="f"
      value={v}
      onChange={(t) => {
        setV(t);
        onChange(t);
      }}
      formatters={[new AllowPatternFormatter(/[\u4e00-\u9fa5]/)]}
      maxLength={4}
    />
  );
}

describe('CommonTextInput', () => {
  it('leaves composing text alone and filters it once composition ends', () => {
    const onChange = vi.fn();
    render(<Field onChange={onChange} />);
    const input = screen.getByTestId<HTMLInputElement>('f');
    fireEvent.compositionStart(input);
    // The formatter allows Chinese characters only, so filtering now would wipe the letters and
    // break the composition.
    fireEvent.change(input, { target: { value: 'zhong' } });
    expect(input.value).toBe('zhong');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: '中国' } });
    fireEvent.compositionEnd(input);
    expect(onChange).toHaveBeenLastCalledWith('中国');
    expect(input.value).toBe('中国');
  });

  it('filters and limits ordinary typing at once', () => {
    const onChange = vi.fn();
    render(<Field onChange={onChange} />);
    const input = screen.getByTestId<HTMLInputElement>('f');
    // The filter has to run before the limit: cutting to four characters first would leave "a中b国"
    // and end as "中国".
    fireEvent.change(input, { target: { value: 'a中b国人民共和' } });
    expect(input.value).toBe('中国人民');
    expect(onChange).toHaveBeenLastCalledWith('中国人民');
  });
});

describe('a multi-line field with an action key', () => {
  it('runs the action on Enter instead of a new line; Shift+Enter and composition keep typing', () => {
    const onSubmit = vi.fn();
    render(<CommonTextInput testId="m" value="商品标题" onChange={() => {}} multiline onSubmit={onSubmit} />);
    const area = screen.getByTestId('m');
    // `fireEvent` returns false when a handler prevented the default, which here means that no new
    // line is added.
    const enter = fireEvent.keyDown(area, { key: 'Enter' });
    expect([enter, onSubmit.mock.calls]).toEqual([false, [['商品标题']]]);
    expect(fireEvent.keyDown(area, { key: 'Enter', shiftKey: true })).toBe(true);
    // During composition Enter belongs to the input method, so it neither submits nor is
    // prevented.
    fireEvent.compositionStart(area);
    expect(fireEvent.keyDown(area, { key: 'Enter' })).toBe(true);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('without an action Enter is a new line', () => {
    render(<CommonTextInput testId="m" value="" onChange={() => {}} multiline />);
    // True means the default was left alone, so the browser adds the line itself.
    expect(fireEvent.keyDown(screen.getByTestId('m'), { key: 'Enter' })).toBe(true);
  });
});
