// The sizes a chat's rows are drawn with, in one place: the message list sets
// them on its element as the variables chat.css draws the rows with, and
// guesses the rows' heights from them before they are drawn.
import type { CSSProperties } from 'react';

export const ChatMetrics = {
  /** A text bubble's face, size and line height (a multiple of the size). */
  bubbleFace: 'poppins_medium',
  bubbleFontPx: 11,
  bubbleLine: 1.4,
  /** The widest a bubble gets, as a share of the screen's width. */
  bubbleWidthShare: 0.6,
  /** A bubble's padding, and the gap between its text and its time. */
  bubblePadTopPx: 9,
  bubblePadSidePx: 12,
  bubblePadBottomPx: 6,
  bubbleGapPx: 3,
  /** The line of a bubble's time. */
  timeLinePx: 16,
  /** The space under every row. */
  rowGapPx: 6,
  /** A day's heading: its line, its padding, the space under it and above it. */
  headingLinePx: 17,
  headingPadPx: 4,
  headingGapPx: 10,
  headingAbovePx: 12,
  /** The list's padding under its last row. */
  endPx: 8,
} as const;

const M = ChatMetrics;

/** The variables chat.css reads, set on the message list. */
export const chatMetricVars = {
  '--chat-bubble-font': `${M.bubbleFontPx}px/${M.bubbleLine} '${M.bubbleFace}', sans-serif`,
  '--chat-bubble-width': `${M.bubbleWidthShare * 100}vw`,
  '--chat-bubble-pad': `${M.bubblePadTopPx}px ${M.bubblePadSidePx}px ${M.bubblePadBottomPx}px`,
  '--chat-bubble-gap': `${M.bubbleGapPx}px`,
  '--chat-time-line': `${M.timeLinePx}px`,
  '--chat-row-gap': `${M.rowGapPx}px`,
  '--chat-heading-line': `${M.headingLinePx}px`,
  '--chat-heading-pad': `${M.headingPadPx}px`,
  '--chat-heading-gap': `${M.headingGapPx}px`,
  '--chat-end': `${M.endPx}px`,
} as CSSProperties;

/** The canvas font a bubble's words are measured in. */
export const BUBBLE_FONT = `${M.bubbleFontPx}px ${M.bubbleFace}, sans-serif`;
/** A text line of a bubble, as the layout snaps it (to 1/64 px). */
export const TEXT_LINE = Math.floor(M.bubbleFontPx * M.bubbleLine * 64) / 64;
/** A text row less its lines: the bubble's padding and gap, its time, the space under the row. */
export const TEXT_ROW = M.bubblePadTopPx + M.bubblePadBottomPx + M.bubbleGapPx + M.timeLinePx + M.rowGapPx;
/** A day's heading with the space above and under it. */
export const HEADING = M.headingAbovePx + M.headingLinePx + 2 * M.headingPadPx + M.headingGapPx;
/** A bubble's line in a window this wide: its widest, less its padding. */
export const bubbleLineIn = (windowWidth: number) => windowWidth * M.bubbleWidthShare - 2 * M.bubblePadSidePx;
