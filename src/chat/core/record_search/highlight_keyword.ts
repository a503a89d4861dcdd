// A result row's text cut into plain and highlighted pieces, every exact occurrence of the
// searched word highlighted.
export interface TextPiece {
  text: string;
  highlighted: boolean;
}

export function highlightKeyword(text: string, keyword: string): TextPiece[] {
  if (keyword === '' || !text.includes(keyword)) return [{ text, highlighted: false }];
  const pieces: TextPiece[] = [];
  let rest = text;
  let at = rest.indexOf(keyword);
  while (at >= 0) {
    if (at > 0) pieces.push({ text: rest.slice(0, at), highlighted: false });
    pieces.push({ text: keyword, highlighted: true });
    rest = rest.slice(at + keyword.length);
    at = rest.indexOf(keyword);
  }
  if (rest !== '') pieces.push({ text: rest, highlighted: false });
  return pieces;
}
