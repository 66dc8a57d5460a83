// A voice message's length as the chat shows it.
import { twoDigits } from './app_utils/date_formatting';

/** "mm:ss" of a length (hours left out). */
export function audioDurationText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  return `${twoDigits(Math.floor(total / 60) % 60)}:${twoDigits(total % 60)}`;
}
