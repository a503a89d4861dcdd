/*
 * Checks the three description functions, which have to agree on one HTML shape. What the builder
 * writes from text and pictures, the parser must read back, and the check for outside edits must
 * accept it as the form's own. The expected strings are compared whole, so a change to the tags,
 * the escaping or the marker shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  DESCRIPTION_MARKER as M,
  buildDescriptionHtml,
  isDescriptionEditedElsewhere,
  parseDescriptionHtml,
} from './description_format';

const U1 = 'https://img.example/1.jpg';
/**
 * The `&` makes the escaping inside the attribute visible.
 */
const U2 = 'https://img.example/2.jpg?a=1&b=2';
/**
 * Has to match the builder's picture tag character for character.
 */
const img = (u: string) => `<img src="${u}" align="absmiddle" />`;

describe('buildDescriptionHtml', () => {
  it.each([
    ['nothing', '', [], M],
    ['text and two pictures', 'A', [U1, 'https://x/2.jpg'], `<p>A</p><p>${img(U1)}${img('https://x/2.jpg')}</p>${M}`],
    ['blank lines dropped, spaces kept', ' a \n\n  \nb', [], `<p> a </p><p>b</p>${M}`],
    ['markup in text escaped', 'a<b>&"c"', [], `<p>a&lt;b&gt;&amp;&quot;c&quot;</p>${M}`],
    ['a URL attribute-escaped', '', [U2], `<p>${img('https://img.example/2.jpg?a=1&amp;b=2')}</p>${M}`],
    ['non-https pictures left out', '', ['http://x/a.jpg', 'javascript:alert(1)', U1], `<p>${img(U1)}</p>${M}`],
    ['a typed marker is text, not a second marker', M, [], `<p>&lt;!-- zuv.ez.ididir --&gt;</p>${M}`],
  ])('writes %s', (_name, text, pictures, html) => {
    expect(buildDescriptionHtml(text, pictures)).toBe(html);
  });

  it('keeps plain-http pictures of our own upload server only', () => {
    // The set holds origins, so the same host on another port is left out like a foreign one.
    const own = new Set(['http://127.0.0.1:8080']);
    const ours = 'http://127.0.0.1:8080/api/seller/uploads/7/a.png';
    expect(buildDescriptionHtml('', [ours, 'http://127.0.0.1:9/x.png', 'http://evil/x.png'], own)).toBe(
      `<p>${img(ours)}</p>${M}`,
    );
  });
});

describe('parseDescriptionHtml', () => {
  // Reading is wider than writing: an http picture is read, though the builder drops it by
  // default. An opening `p` tag with attributes stays in the text, while its closing tag goes.
  it.each([
    ['an absent description', null, '', []],
    ['the marker alone', M, '', []],
    ['text then pictures', `<p>A</p><p>B</p><p>${img(U1)}${img(U1)}</p>${M}`, 'A\nB', [U1, U1]],
    [
      'escaped text and URL',
      `<p>1 &lt; 2 &amp;&amp; &quot;x&quot;</p><p>${img('https://a/b?x=1&amp;y=2')}</p>`,
      '1 < 2 && "x"',
      ['https://a/b?x=1&y=2'],
    ],
    ['a plain text from elsewhere', '纯文本描述', '纯文本描述', []],
    ['a paragraph with attributes kept', '<p class="x">A</p>', '<p class="x">A', []],
    [
      'only http(s) sources',
      `<p><img src="javascript:x" /><img src="http://a/1.jpg" /><img src="data:x" /></p>`,
      '',
      ['http://a/1.jpg'],
    ],
  ])('reads %s', (_name, html, text, image) => {
    expect(parseDescriptionHtml(html)).toEqual({ text: [text], image });
  });

  // None of these texts holds a blank line, as the builder drops those and they could not come
  // back.
  it.each([
    ['markup-like text', 'if a<b & c>"d" then <img', []],
    ['lines with outer spaces', '  甲  \n乙', [U1, U2]],
    ['a typed marker', `x ${M}`, []],
  ])('round-trips %s', (_name, text, pictures) => {
    expect(parseDescriptionHtml(buildDescriptionHtml(text, pictures))).toEqual({ text: [text], image: pictures });
  });
});

describe('isDescriptionEditedElsewhere', () => {
  // The shape decides, not the marker: bare paragraphs with https pictures pass without it, while
  // a styled paragraph, a `div` or an http picture does not.
  it.each([
    [null, false],
    ['', false],
    [M, false],
    [buildDescriptionHtml('a', []), false],
    // A submission strips the marker; what is left is still ours.
    ['<p>a &amp; b</p>', false],
    [`<p>文字</p><p>${img(U1)}</p>`, false],
    ['<p style="color:red">电脑端编辑</p>', true],
    ['<div>电脑端编辑</div>', true],
    [`<p>文字</p><p>${img('http://x/1.jpg')}</p>`, true],
  ])('%s → %s', (content, expected) => {
    expect(isDescriptionEditedElsewhere(content)).toBe(expected);
  });
});
