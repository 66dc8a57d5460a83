// The bench's peer of the chat's message list: the same rows, props and
// paging, placed by TanStack Virtual as its own options do it (anchored to
// the end, following new messages, keeping the row in view still when earlier
// messages land above it) in place of the app's row layer. Built only into
// the bench's copy of the app (see scripts/first_load.ts), never shipped.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { EARLIER_AHEAD, MessageRow, estimateRow, fitsUnfolded, type MessageListProps } from '../../../src/ui/common/chat/message_list';
import { ChatMetrics, chatMetricVars } from '../../../src/ui/common/chat/chat_metrics';
import { dayHeadings } from '../../../src/ui/common/chat/day_headings';
import { useLatest } from '../../../src/utils/latest';
import { markPeer } from './mark';

// Everything else the screen takes from the list's module is the app's own.
export { estimateRow, fitsUnfolded, keepUnchanged, textLines, type MessageListProps } from '../../../src/ui/common/chat/message_list';

markPeer();

/** Rows drawn beyond the view on either side. */
const OVERSCAN = 8;
/** How near the end (px) counts as at the end, as in the app's list. */
const AT_END_PX = 24;

export function MessageList({ messages, ownId, kind, adminId, search, players, keys, atEnd, jump, follow, onReachTop, outgoing, onRetry, onDiscard }: MessageListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const headings = useMemo(() => dayHeadings(messages.map((m) => m.timestamp), keys), [messages, keys]);
  const getItemKey = useCallback((i: number) => messages[i].id, [messages]);
  const estimateSize = useCallback((i: number) => estimateRow(messages[i], headings[i] !== null), [messages, headings]);
  const v = useVirtualizer({
    count: messages.length,
    getScrollElement: () => scroller.current,
    getItemKey,
    estimateSize,
    overscan: OVERSCAN,
    anchorTo: 'end',
    followOnAppend: follow,
    scrollEndThreshold: AT_END_PX,
    directDomUpdates: true,
  });
  const items = v.getVirtualItems();
  const first = v.range?.startIndex ?? messages.length - 1;

  // Opens at the newest message; a message sent jumps there.
  useLayoutEffect(() => {
    v.scrollToEnd();
  }, [v, jump]);
  // Whether the list has shown its end once (it opens there).
  const opened = useRef(false);
  useEffect(() => {
    atEnd.current = v.isAtEnd();
    if (atEnd.current) opened.current = true;
  });

  // Earlier messages, once per length of the list: when the view comes within
  // a few rows of the top, or holds still a few screens from it.
  const reachTop = useLatest(onReachTop);
  const reachedAt = useRef(-1);
  useEffect(() => {
    if (!opened.current || atEnd.current || reachedAt.current === messages.length) return;
    if (first < 5 || (!v.isScrolling && first < EARLIER_AHEAD)) {
      reachedAt.current = messages.length;
      reachTop.current?.();
    }
  });

  const retryLatest = useLatest(onRetry);
  const retry = useCallback((id: string) => retryLatest.current?.(id), [retryLatest]);
  const discardLatest = useLatest(onDiscard);
  const discard = useCallback((id: string) => discardLatest.current?.(id), [discardLatest]);

  return (
    <div ref={scroller} className="message-list" style={chatMetricVars} data-testid="message-list" role="region" aria-label="Messages" tabIndex={0}>
      <div ref={v.containerRef} style={{ width: '100%', position: 'relative' }} role="list" aria-label="Messages">
        {items.map((row) => {
          const m = messages[row.index];
          return (
            <div
              key={row.key}
              ref={v.measureElement}
              data-index={row.index}
              data-message={m.id}
              role="listitem"
              className="message-list__row"
              style={{ paddingTop: row.index === 0 || headings[row.index] !== null ? ChatMetrics.headingAbovePx : 0 }}
            >
              <MessageRow message={m} short={fitsUnfolded(m)} heading={headings[row.index]} ownId={ownId} kind={kind} adminId={adminId} search={search} players={players} outgoing={outgoing?.get(m.id)} onRetry={onRetry && retry} onDiscard={onDiscard && discard} />
            </div>
          );
        })}
      </div>
    </div>
  );
}
