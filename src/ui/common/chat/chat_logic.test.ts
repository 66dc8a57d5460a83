/*
 * Checks the rules behind the chat: how room ids are built, where day headings fall, how search
 * text is split, how messages are read, written and named, and how waiting messages join the
 * stored ones. Several groups are tables of inputs and expected results, so a new edge case is one
 * more row. The outbox group instead carries one list through successive calls, each step starting
 * from the result before it. Moments are fixed, so no result depends on the day the tests run.
 */
import { idOf } from '../../../records';
import { describe, expect, it } from 'vitest';
import { Timestamp } from '../../../platform/field_values';
import { voiceFileKind } from '../../../platform/voice_recorder';
import { highlightPieces } from '../../../widgets/highlighted_text';
import { bookingRoomId, getCombinedName, getGroupId } from '../../../utils/chat_utils';
import { audioDurationText } from '../../../utils/chat_messages';
import { DateFormatting } from '../../../utils/app_utils/date_formatting';
import { messageFromJson, messageToJson, documentFieldFromJson } from '../../../models/chat/chat_documents';
import { dayHeadings, dayKeysAt } from './day_headings';
import { withAccountNames, withinLimit } from '../../../actions/chat';
import { messageTime, senderLabel } from './message_bubble';
import { followPending, messagesWithOutgoing, stillOutgoing } from './outbox';
import type { PendingChatMessage } from '../../../actions/chat';

const at = (iso: string) => Timestamp.fromMillis(Date.parse(iso));

describe('room ids', () => {
  // The smaller id comes first by number, so both people reach the same room. The row with 100 and
  // 99 guards this: compared as text, 100 would sort before 99.
  it.each<[number, number, string]>([
    [12, 9, '9_12'],
    [9, 12, '9_12'],
    [100, 99, '99_100'],
    [7, 7, '7_7'],
  ])('the one-to-one room of %i and %i is %s', (a, b, id) => expect(getCombinedName(idOf('userDetail', a), idOf('userDetail', b))).toBe(id));

  it('keeps booking rooms apart from the pair and from each other, and names group rooms by session', () => {
    expect(bookingRoomId(idOf('userDetail', 12), idOf('userDetail', 9), idOf('booking', 7))).toBe('9_12_7');
    expect(bookingRoomId(idOf('userDetail', 9), idOf('userDetail', 12), idOf('booking', 8))).not.toBe(bookingRoomId(idOf('userDetail', 9), idOf('userDetail', 12), idOf('booking', 7)));
    expect(getGroupId(DateFormatting.groupChatDateFormat('20/05/2024 10:00:00'), DateFormatting.groupChatDateFormat('20/05/2024 11:00:00'), idOf('service', 57))).toBe('f20_05_2024_10_00_00_t20_05_2024_11_00_00_sId57');
    // A time that cannot be parsed and an empty one both format to nothing, while the f, t and sId
    // markers stay.
    expect(getGroupId(DateFormatting.groupChatDateFormat('not a time'), DateFormatting.groupChatDateFormat(''), idOf('service', 57))).toBe('f_t_sId57');
  });
});

describe('day headings', () => {
  const keys = dayKeysAt(new Date('2026-12-21T12:00:00Z'));
  it('start each day once, a message without server time belonging to the day before it', () => {
    const times = [at('2026-03-05T09:00:00Z'), at('2026-03-05T10:00:00Z'), at('2026-12-20T08:00:00Z'), at('2026-12-21T07:00:00Z'), null, at('2026-12-21T09:00:00Z')];
    // Null means the message continues the day above it. The fifth has no time and so starts
    // nothing, and the sixth is still on the 21st, so Today is not repeated.
    expect(dayHeadings(times, keys)).toEqual(['05 Mar 2026', null, 'Yesterday', 'Today', null, null]);
  });
  it('an empty room has none', () => expect(dayHeadings([], keys)).toEqual([]));
});

describe('search highlight', () => {
  // Matching ignores case and does not overlap: in aaa the term aa takes the first two letters and
  // leaves one a. An empty term matches nothing, and an empty text gives no pieces.
  it.each<[string, string, Array<[string, boolean]>]>([
    ['Hello hello', 'hel', [['Hel', true], ['lo ', false], ['hel', true], ['lo', false]]],
    ['Hello', '', [['Hello', false]]],
    ['', 'x', []],
    ['aaa', 'aa', [['aa', true], ['a', false]]],
  ])('%j with %j', (text, term, pieces) => {
    const got = highlightPieces(text, term);
    expect(got.map((p) => [p.text, p.match])).toEqual(pieces);
    // Joined again, the pieces must give the original text, so splitting may not lose characters
    // or change their case.
    expect(got.map((p) => p.text).join('')).toBe(text);
  });
});

describe('messages and rooms', () => {
  it('writes all eleven keys in order and reads a stored one back', () => {
    const json = messageToJson({ senderId: idOf('userDetail', 9), receiverId: idOf('userDetail', 12), message: 'Hi', msgType: 'Text', fileURl: null, thumbnail: null, senderProfileImage: null, senderProfileFullName: null, timestamp: null, audioDuration: null });
    expect(Object.keys(json)).toEqual(['sender_id', 'receiver_id', 'message', 'timestamp', 'msgType', 'senderProfileImage', 'senderProfileFullName', 'thumbnail', 'fileURl', 'isNewMsg', 'audioDuration']);
    expect(json.isNewMsg).toBe(true);
    // A field of the wrong type reads as null and is not converted: the sender id is text here and
    // the message a number.
    expect(messageFromJson('m1', { sender_id: '9', message: 3 })).toMatchObject({ id: 'm1', senderId: null, message: null, timestamp: null, isNewMsg: null });
  });
  it('reads missing lists of a room as empty', () => {
    // Null and absent lists both become empty, and unlike the sender id above, member ids are
    // converted to text.
    expect(documentFieldFromJson({ typingUsers: null, chatMembers: ['9', 12] })).toMatchObject({ typingUsers: [], leaveGroupMembers: [], chatMembers: ['9', '12'] });
  });
  // Only the admin keeps the full name: sender 5 with admin 5 is Ann Lee, with admin 6 or none
  // just Ann. A missing name gives empty text.
  it.each<[string | null, number | null, number | null, string]>([
    ['Ann Lee', 5, 5, 'Ann Lee'],
    ['Ann Lee', 5, 6, 'Ann'],
    ['Ann Lee', 5, null, 'Ann'],
    [null, 5, 5, ''],
  ])('a group writer %j (%i, admin %i) is named %j', (name, sender, admin, label) => {
    expect(senderLabel({ ...messageFromJson('m', {}), senderProfileFullName: name, senderId: sender === null ? null : idOf('userDetail', sender) }, admin === null ? null : idOf('userDetail', admin))).toBe(label);
  });
});

describe('message times', () => {
  // Local clock times, as the bubble shows them ("hh:mm a").
  it.each<[number, number, string]>([
    [0, 5, '12:05 AM'],
    [9, 7, '09:07 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 30, '01:30 PM'],
    [23, 59, '11:59 PM'],
  ])('a message sent at %i:%i reads %s', (hour, minute, shown) => {
    // Months count from zero, so 11 is December. Building the date from local parts keeps the
    // expected text independent of the machine's time zone.
    const sent = new Date(2026, 11, 21, hour, minute, 42);
    expect(messageTime({ ...messageFromJson('m', {}), timestamp: Timestamp.fromMillis(sent.getTime()) })).toBe(shown);
  });
  it('a message without server time yet shows none', () => expect(messageTime(messageFromJson('m', {}))).toBe(''));
});

describe('voice files', () => {
  // Part seconds are cut off, not rounded: 1,900 ms is 00:01, and 65,400 ms is 65 whole seconds,
  // so 01:05.
  it.each<[number, string]>([
    [1_900, '00:01'],
    [2_000, '00:02'],
    [65_400, '01:05'],
  ])('%i ms lasts %s', (ms, text) => expect(audioDurationText(ms)).toBe(text));
  it.each<[string, string, string]>([
    ['audio/mp4;codecs=mp4a.40.2', '.m4a', 'audio/m4a'],
    ['audio/webm;codecs=opus', '.webm', 'audio/webm'],
    ['audio/aac', '.aac', 'audio/aac'],
  ])('a recording of %s is a %s file of %s', (mime, extension, contentType) => expect(voiceFileKind(mime)).toEqual({ extension, contentType }));
});

describe('messages on their way', () => {
  const stored = (id: string) => messageFromJson(id, { sender_id: 9, receiver_id: 18, message: 'stored', msgType: 'Text' });
  // The given fields are spread last, so they override these defaults.
  const kept = (id: string, fields: Partial<PendingChatMessage>): PendingChatMessage => ({
    id,
    writer: idOf('userDetail', 9),
    roomId: '9_18',
    room: { kind: 'client', args: { userId: idOf('userDetail', 9), otherUserId: idOf('userDetail', 18), otherUserName: 'Marcus', otherUserImage: '', trainerId: idOf('userDetail', 18), regularUserId: idOf('userDetail', 9) } },
    writtenAt: 0,
    kind: 'Text',
    text: '',
    file: null,
    voice: null,
    fileUrl: null,
    state: 'waiting',
    tries: 0,
    ...fields,
  });
  const me = idOf('userDetail', 9);
  const media = (m: PendingChatMessage) => (m.file === null ? m.fileUrl : 'blob:kept-' + m.id);
  const picture = new Blob([new Uint8Array(4)], { type: 'image/png' });

  it('stand at the end of the list as own messages, a picture shown from the device, until the room carries them', () => {
    let outbox = followPending([], [kept('m1', { text: 'Hi Marcus' }), kept('m2', { kind: 'Image', file: picture })], new Set(), media);
    expect(messagesWithOutgoing([stored('a')], outbox, me).map((m) => [m.id, m.senderId, m.msgType, m.message, m.fileURl])).toEqual([
      ['a', 9, 'Text', 'stored', null],
      ['m1', 9, 'Text', 'Hi Marcus', null],
      ['m2', 9, 'Image', 'image', 'blob:kept-m2'],
    ]);
    expect(outbox.map((o) => o.state)).toEqual(['waiting', 'waiting']);
    // The outbox sent the text: it stays, as sent, until the room's messages hold it under its id, once.
    outbox = followPending(outbox, [kept('m2', { kind: 'Image', file: picture, state: 'sending' })], new Set(), media);
    // m1 is gone from the kept messages but was not discarded, which counts as sent.
    expect(outbox.map((o) => [o.id, o.state])).toEqual([['m1', 'sent'], ['m2', 'sending']]);
    // The room now holds m1 while the outbox still does, and the shared id makes it appear once.
    expect(messagesWithOutgoing([stored('a'), stored('m1')], outbox, me).map((m) => m.id)).toEqual(['a', 'm1', 'm2']);
    expect(stillOutgoing(outbox, [stored('a'), stored('m1')]).map((o) => o.id)).toEqual(['m2']);
  });

  it('leave the list at once when discarded', () => {
    const outbox = followPending([], [kept('m1', { text: 'Never mind' })], new Set(), media);
    // The message vanishes from the kept ones just as a sent one does; the discarded set is what
    // removes it instead of marking it sent.
    expect(followPending(outbox, [], new Set(['m1']), media)).toEqual([]);
  });

  it('count as not sent when the store does not answer in time', async () => {
    // This promise never settles, so only the 20 ms limit can end the wait.
    await expect(withinLimit(new Promise(() => undefined), 20)).rejects.toThrow('No answer in time');
    await expect(withinLimit(Promise.resolve('stored'), 20)).resolves.toBe('stored');
  });
});

describe('group writers', () => {
  it.each<[string, number | null, string | null]>([
    ['a member who wrote another’s name is named as his own account', 12, 'Daniel Okafor'],
    ['the admin keeps his name', 18, 'Marcus Bell'],
    ['a writer the back end does not name gets none', 77, null],
    ['a message without a writer gets none', null, null],
  ])('%s', (_case, sender, shown) => {
    const names = new Map([[12, 'Daniel Okafor'], [18, 'Marcus Bell']]);
    // Each case stores the name Marcus Bell, so the account's name must win over what the message
    // claims: writer 12 becomes Daniel Okafor, and 77, absent from the map, becomes null.
    const [m] = withAccountNames([{ ...messageFromJson('m', {}), senderId: sender === null ? null : idOf('userDetail', sender), senderProfileFullName: 'Marcus Bell' }], names);
    expect(m.senderProfileFullName).toBe(shown);
  });
});
