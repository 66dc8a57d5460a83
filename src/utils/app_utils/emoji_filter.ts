import type { InputFormatter } from '../input_formatting';

// Keycaps, flags (regional-indicator pairs and tag sequences), pictographs with
// their variation selectors, skin tones and zero-width-joiner chains.
const pictograph = '(?:\\p{Extended_Pictographic}|\\p{Emoji_Presentation})';
const modifier = '(?:\\uFE0F|\\p{Emoji_Modifier}|[\\u{E0020}-\\u{E007F}])';
const emojiPattern = new RegExp(
  [
    '[#*0-9]\\uFE0F?\\u20E3',
    '\\p{Regional_Indicator}{1,2}',
    `${pictograph}${modifier}*(?:\\u200D${pictograph}${modifier}*)*`,
    '\\p{Emoji_Modifier}',
    '[\\u{E0020}-\\u{E007F}]',
  ].join('|'),
  'gu',
);

/** The text without any emoji; every other character stays. */
export function removeEmoji(text: string): string {
  return text.replace(emojiPattern, '');
}

/** Input filter of name, note, address and contact fields: typed or pasted emoji vanish. */
export const emojiFilter: InputFormatter = (_old, next) => removeEmoji(next);
