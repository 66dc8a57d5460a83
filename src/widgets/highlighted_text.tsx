// A text with every occurrence of a search term marked (matching ignores case;
// the text keeps its own).
import type { CSSProperties } from 'react';

export interface TextPiece {
  text: string;
  match: boolean;
}

/**
 * The text cut into pieces around each occurrence of the term, left to
 * right without overlaps; an empty term gives the whole text, an empty text
 * nothing. The pieces always cover the text exactly once.
 */
export function highlightPieces(text: string, term: string): TextPiece[] {
  if (text === '') return [];
  const needle = term.toLowerCase();
  // Lower-casing that changes a text's length would move the positions: such texts are matched as they are.
  const haystack = text.toLowerCase().length === text.length ? text.toLowerCase() : text;
  if (needle === '') return [{ text, match: false }];
  const pieces: TextPiece[] = [];
  let at = 0;
  while (at < text.length) {
    const found = haystack.indexOf(needle, at);
    if (found < 0) {
      pieces.push({ text: text.slice(at), match: false });
      break;
    }
    if (found > at) pieces.push({ text: text.slice(at, found), match: false });
    pieces.push({ text: text.slice(found, found + needle.length), match: true });
    at = found + needle.length;
  }
  return pieces;
}

export function HighlightedText({ text, term, highlightStyle, style }: { text: string; term: string; highlightStyle?: CSSProperties; style?: CSSProperties }) {
  return (
    <span style={style}>
      {highlightPieces(text, term).map((p, i) =>
        p.match ? (
          <mark key={i} style={{ borderRadius: 2, ...highlightStyle }}>
            {p.text}
          </mark>
        ) : (
          p.text
        ),
      )}
    </span>
  );
}
