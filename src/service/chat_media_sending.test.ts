/*
 * Runs the same media tests against all three chat services, using fake stores in place of real
 * ones. Each test passes its own upload behaviour to `fakes`, builds a service through the `rooms`
 * table, sends, then inspects the recorded upload paths and messages. The message helpers are
 * mocked before the services are imported, so a snackbar or loader used by a service would land in
 * `shown`.
 */
import { idOf } from '../records';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DocumentStore, FileStore } from '../platform/types';

/**
 * `vi.mock` is lifted above ordinary declarations, so the object its factory uses has to be
 * created with `vi.hoisted`.
 */
const shown = vi.hoisted(() => ({ snackbars: [] as Array<string | null>, loader: 0 }));
vi.mock('../utils/messages', () => ({
  showSnackbar: async (m?: string | null) => void shown.snackbars.push(m ?? null),
  // Showing adds one and hiding takes one away, so 0 at the end means the two are balanced.
  showLoader: () => void shown.loader++,
  hideLoader: () => void shown.loader--,
}));

const { ChatSendError, ChatTexts, ClientUserChatService } = await import('./chat_services');
const { GroupChatService, PersonalChatService } = await import('./room_chat_services');

/**
 * `upload` decides whether the file store succeeds or throws; the returned arrays are new for each
 * call, so tests share no records.
 */
function fakes(upload: FileStore['upload']) {
  const added: Array<[string, Record<string, unknown>]> = [];
  // Messages are stored under the id the sender chose; room documents are merged.
  const store = {
    newId: () => 'm1',
    set: async (path: string, data: Record<string, unknown>) => {
      // A send also writes the room document through `set`. The path tells them apart:
      // "client_chat/9_18/messages/m1" is recorded, "client_chat/9_18" is not.
      if (path.includes('/messages/')) added.push([path, data]);
    },
  } as unknown as DocumentStore;
  const paths: string[] = [];
  const files = {
    upload: (path: string, data: Blob, type?: string) => {
      // Recorded before the upload runs, so an attempt that fails still counts.
      paths.push(path);
      return upload(path, data, type);
    },
  } as unknown as FileStore;
  return { store, files: () => files, added, paths };
}

/**
 * Only 16 bytes: the size limit is tested through the `mb` argument, which the service takes as
 * given instead of measuring the blob.
 */
const picture = new Blob([new Uint8Array(16)], { type: 'image/png' });
const voice = { data: new Blob([new Uint8Array(16)]), duration: '00:03', extension: '.webm', contentType: 'audio/webm' };
/**
 * The expected folder "fa_tb_sId102" carries these values: "a" and "b" from the two times and 102
 * from the service id.
 */
const group = { serviceId: idOf('service', 102), groupName: 'Kettlebell circuit', senderProfileImage: '', senderProfileFullName: 'Amelia', groupImage: '', groupAdminId: idOf('userDetail', 18), senderId: idOf('userDetail', 9), fromTimeInUtc: 'a', toTimeInUtc: 'b', chatMembers: ['9', '18'] };

/** Each kind of room, sending a picture and a voice message the way its screen does. */
const rooms = [
  {
    kind: 'one-to-one',
    make: (f: ReturnType<typeof fakes>) => new ClientUserChatService(f.store, 'client_chat', f.files),
    // After the size come receiver 18, regular user 9, sender 9 and trainer 18; sender and
    // receiver give the room "9_18".
    picture: (s: InstanceType<typeof ClientUserChatService>, mb: number) => s.uploadImage(picture, mb, idOf('userDetail', 18), idOf('userDetail', 9), idOf('userDetail', 9), idOf('userDetail', 18)),
    voice: (s: InstanceType<typeof ClientUserChatService>) => s.uploadAudio(voice, idOf('userDetail', 18), idOf('userDetail', 9), idOf('userDetail', 9), idOf('userDetail', 18)),
    folder: 'clientImages/9_18/',
  },
  {
    kind: 'booking',
    make: (f: ReturnType<typeof fakes>) => new PersonalChatService(f.store, 'personal_service_chat', f.files),
    // The booking id comes first for a picture but after the recording for a voice message.
    picture: (s: InstanceType<typeof PersonalChatService>, mb: number) => s.uploadImage(idOf('booking', 710), picture, mb, idOf('userDetail', 22), idOf('userDetail', 33)),
    voice: (s: InstanceType<typeof PersonalChatService>) => s.uploadAudio(voice, idOf('booking', 710), idOf('userDetail', 22), idOf('userDetail', 33)),
    folder: 'images/22_33_710/',
  },
  {
    kind: 'group',
    make: (f: ReturnType<typeof fakes>) => new GroupChatService(f.store, 'group_chat', f.files),
    picture: (s: InstanceType<typeof GroupChatService>, mb: number) => s.uploadImage(group, picture, mb),
    voice: (s: InstanceType<typeof GroupChatService>) => s.uploadAudio(voice, group),
    folder: 'group_images/fa_tb_sId102/',
  },
] as const;

// `shown` is one object for the whole file, so a count left by one test would otherwise reach the
// next.
beforeEach(() => {
  shown.snackbars.length = 0;
  shown.loader = 0;
});

describe.each(rooms)('media of a $kind room', (room) => {
  // The three services have different types, and `never` is the one type that fits the parameter
  // of every row's functions.
  const run = <T>(f: ReturnType<typeof fakes>, send: (s: never) => Promise<T>) => send(room.make(f) as never);

  it('stores an uploaded picture and voice message under the room, as messages naming their files', async () => {
    const f = fakes(async (path) => `https://files.test/${path}`);
    await run(f, (s) => room.picture(s, 0.4));
    await run(f, (s) => room.voice(s));
    // Only the folder is compared, because the file name ends with the current time.
    expect(f.paths[0].startsWith(room.folder)).toBe(true);
    expect(f.paths[1]).toMatch(/^audio\/.+\/audio_\d+\.webm$/);
    // Messages are recorded in sending order, so the picture matches the first path and the voice
    // message the second.
    expect(f.added.map(([, m]) => [m.msgType, m.fileURl])).toEqual([
      ['Image', `https://files.test/${f.paths[0]}`],
      ['Audio', `https://files.test/${f.paths[1]}`],
    ]);
    expect(f.added[1][1].audioDuration).toBe('00:03');
    expect(shown).toEqual({ snackbars: [], loader: 0 });
  });

  it('fails saying why when an upload fails, and sends no message; the service itself shows nothing', async () => {
    const f = fakes(async () => {
      // The text sits in the message, not in a `code` property, and this is no `TypeError`, so the
      // failure counts as "upload" and not "unreachable".
      throw new Error('storage/unauthorized');
    });
    await expect(run(f, (s) => room.picture(s, 0.4))).rejects.toEqual(new ChatSendError('upload', ChatTexts.pictureFailed));
    await expect(run(f, (s) => room.voice(s))).rejects.toEqual(new ChatSendError('upload', ChatTexts.voiceFailed));
    // The upload is awaited before the message is written, so its rejection ends the send with
    // nothing stored.
    expect(f.added).toEqual([]);
    expect(shown).toEqual({ snackbars: [], loader: 0 });
  });

  // The size is rounded before it is compared: 9.4 becomes 9 and passes, while 9.5 becomes 10 and
  // is refused.
  it.each([
    [9.4, true],
    [9.5, false],
    [12, false],
  ])('a picture of %s MB is sent: %s', async (mb, sent) => {
    const f = fakes(async (path) => `https://files.test/${path}`);
    const sending = run(f, (s) => room.picture(s, mb));
    if (sent) await sending;
    else await expect(sending).rejects.toMatchObject({ reason: 'tooLarge', message: ChatTexts.pictureTooLarge });
    // No path for a refused picture shows that the size is checked before the file store is
    // called.
    expect(f.paths.length).toBe(sent ? 1 : 0);
  });
});
