import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonTextInput } from './common_text_input';
import { allowCharacters, applyFormatters, limitLength } from './input_filters';

afterEach(cleanup);

describe('input formatters', () => {
  it.each([
    [/[\u4e00-\u9fa5a-zA-Z0-9]/, 'ab c!中文1', 'abc中文1'],
    [/[0-9]/g, '1a2b3', '123'],
  ])('allowCharacters(%s) keeps %j as %j', (re, text, kept) => {
    expect(applyFormatters([allowCharacters(re)], '', text)).toBe(kept);
  });

  it('limits whole characters and never halves an emoji', () => {
    expect(limitLength(3)('', '好😀好好')).toBe('好😀好');
    expect(limitLength(2)('', 'a😀')).toBe('a😀');
  });
});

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
      formatters={[allowCharacters(/[\u4e00-\u9fa5]/)]}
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
    fireEvent.change(input, { target: { value: 'a中b国人民共和' } });
    expect(input.value).toBe('中国人民');
    expect(onChange).toHaveBeenLastCalledWith('中国人民');
  });
});
