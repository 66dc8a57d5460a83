// The messages of a chat, oldest first, drawn only where they are in view so
// that a room of thousands of messages opens at its end at once and scrolls
// smoothly. Each day starts with its heading. The list follows new messages
// while it is at its end, and jumps there when asked (a message sent).
import type { UserDetailId } from '../../../app/records';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useMemo, useRef, type MutableRefObject } from 'react';
import type { MessagesModel } from '../../../models/chat/chat_documents';
import { dayHeadings, type DayKeys } from './day_headings';
import { MessageTypeCommonWidget, type ChatKind } from './message_bubble';
import type { OutgoingState } from './outbox';
import type { VoicePlayers } from './voice_players';

const ESTIMATE = 64;

export interface MessageListProps {
  messages: readonly MessagesModel[];
  ownId: UserDetailId;
  kind: ChatKind;
  /** The admin id handed to received bubbles (events of group chats), else null. */
  adminId: UserDetailId | null;
  search: string;
  players: VoicePlayers;
  keys: DayKeys;
  /** True while the list shows its end; the screen reads it and the list keeps it. */
  atEnd: MutableRefObject<boolean>;
  /** Changes when the list must jump to its end. */
  jump: number;
  /** False while search is open: new messages do not move the list. */
  follow: boolean;
  /** The top of the list came into view (earlier messages may be asked for). */
  onReachTop?: () => void;
  /** Own texts not stored yet, by message id: sending, sent, or not sent. */
  outgoing?: ReadonlyMap<string, OutgoingState>;
  /** Sends a text that was not sent again. */
  onRetry?: (id: string) => void;
}

export function MessageList({ messages, ownId, kind, adminId, search, players, keys, atEnd, jump, follow, onReachTop, outgoing, onRetry }: MessageListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const headings = useMemo(() => dayHeadings(messages.map((m) => m.timestamp), keys), [messages, keys]);
  const count = messages.length;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATE,
    overscan: 8,
    initialOffset: () => count * ESTIMATE,
    getItemKey: (i) => messages[i]?.id ?? i,
  });

  const toEnd = () => {
    if (count === 0) return;
    virtualizer.scrollToIndex(count - 1, { align: 'end' });
    // Rows measured on the way change the total: settle on the real end.
    requestAnimationFrame(() => {
      const el = scroller.current;
      if (el && atEnd.current) el.scrollTop = el.scrollHeight;
    });
  };

  // Opening, and every new message while the list is at its end; earlier
  // messages coming in above keep the view where it was.
  const lastCount = useRef(-1);
  const firstId = useRef<string | null>(null);
  useLayoutEffect(() => {
    const first = lastCount.current < 0;
    const oldFirst = firstId.current;
    firstId.current = messages[0]?.id ?? null;
    const added = oldFirst === null || oldFirst === firstId.current ? 0 : messages.findIndex((m) => m.id === oldFirst);
    if (added > 0 && !atEnd.current) {
      const el = scroller.current;
      if (el) el.scrollTop += virtualizer.getOffsetForIndex(added, 'start')?.[0] ?? added * ESTIMATE;
    } else if (first || (count !== lastCount.current && atEnd.current && follow)) {
      atEnd.current = true;
      toEnd();
    }
    lastCount.current = count;
  });

  const range = virtualizer.range;
  const reachTop = useRef(onReachTop);
  reachTop.current = onReachTop;
  const nearTop = count > 0 && range !== null && range.startIndex < 5 && !atEnd.current;
  useEffect(() => {
    if (nearTop) reachTop.current?.();
  }, [nearTop, count]);

  const lastJump = useRef(jump);
  useEffect(() => {
    if (jump === lastJump.current) return;
    lastJump.current = jump;
    atEnd.current = true;
    toEnd();
  });

  return (
    <div
      ref={scroller}
      className="message-list"
      data-testid="message-list"
      role="list"
      aria-label="Messages"
      tabIndex={0}
      onScroll={(e) => {
        const el = e.currentTarget;
        atEnd.current = el.scrollTop + el.clientHeight >= el.scrollHeight - 24;
      }}
    >
      <div style={{ height: virtualizer.getTotalSize(), width: '100%', position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => {
          const m = messages[row.index];
          const heading = headings[row.index];
          return (
            <div
              key={row.key}
              ref={virtualizer.measureElement}
              data-index={row.index}
              data-message={m.id}
              role="listitem"
              className="message-list__row"
              style={{ transform: `translateY(${row.start}px)`, paddingTop: row.index === 0 || heading !== null ? 12 : 0 }}
            >
              {heading !== null && (
                <div className="day-heading">
                  <span data-testid="day-heading">{heading}</span>
                </div>
              )}
              <MessageTypeCommonWidget
                message={m}
                received={m.senderId !== ownId}
                kind={kind}
                adminId={m.senderId !== ownId ? adminId : null}
                search={search}
                players={players}
                outgoing={outgoing?.get(m.id)}
                onRetry={onRetry && (() => onRetry(m.id))}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
