// A chat's rows draw again only when their message does: a screen that draws
// again for its own reasons (a letter typed in the composer) hands the list a
// new retry function each time, and no message may draw again for it.
import { act, fireEvent, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { idOf } from '../../src/records';
import type { MessagesModel } from '../../src/models/chat/chat_documents';
import { MessageList } from '../../src/ui/common/chat/message_list';
import { VoicePlayers } from '../../src/ui/common/chat/voice_players';
import '../../src/ui/common/chat/chat.css';
import { freshNavigation, renderScreen } from './support';

const drawn = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../src/ui/common/chat/message_bubble', async (original) => {
  const real = await original<typeof import('../../src/ui/common/chat/message_bubble')>();
  return {
    ...real,
    MessageTypeCommonWidget: (props: Parameters<typeof real.MessageTypeCommonWidget>[0]) => {
      drawn.count += 1;
      return real.MessageTypeCommonWidget(props);
    },
  };
});

const messages: MessagesModel[] = Array.from({ length: 40 }, (_, i) => ({
  id: `m${i}`, senderId: idOf('userDetail', i % 2 ? 1 : 2), receiverId: idOf('userDetail', i % 2 ? 2 : 1), message: `Message ${i}`, msgType: 'Text',
  fileURl: null, thumbnail: null, senderProfileImage: null, senderProfileFullName: null, timestamp: new Date(2026, 11, 20, 9, 0, i), isNewMsg: false, audioDuration: null,
}));
const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
const retried: string[] = [];
const players = new VoicePlayers();
const atEnd = { current: true };
// The newest, own message could not be sent.
const outgoing = new Map([['m39', 'failed' as const]]);
const keys = { today: '', yesterday: '' };

let typed: (text: string) => void = () => {};
/** Stands for the screen: each letter typed draws it again, with a new retry function. */
function Room() {
  const [text, setText] = useState('');
  typed = setText;
  const onRetry = (id: string) => retried.push(`${text}: ${id}`);
  return (
    <div style={{ height: 600, display: 'flex', flexDirection: 'column' }}>
      <MessageList messages={messages} ownId={idOf('userDetail', 1)} kind="Personal" adminId={null} search="" players={players} keys={keys} atEnd={atEnd} jump={0} follow outgoing={outgoing} onRetry={onRetry} />
    </div>
  );
}

describe("a chat's rows", () => {
  it('draw nothing again when the screen hands a new retry function, and a retry reaches the latest one', async () => {
    freshNavigation();
    const view = renderScreen(<Room />);
    const list = await view.findByTestId('message-list');
    await waitFor(() => expect(list.querySelector('[data-message="m39"]')).not.toBeNull());
    // Settled: the rows measured and the list at its end.
    for (let i = 0; i < 4; i++) await act(frame);
    expect(drawn.count).toBeGreaterThan(0);
    drawn.count = 0;
    act(() => typed('H'));
    act(() => typed('Hi'));
    expect(drawn.count).toBe(0);
    fireEvent.click(view.getByRole('button', { name: 'Try again' }));
    expect(retried).toEqual(['Hi: m39']);
  });
});
