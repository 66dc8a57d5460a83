// Chat pictures read from the local back end's file store in Node, with the
// session: a file is read once and shown from memory after; a read that
// fails (the session ended) is not kept, so the next asks again; a file
// still on the device is shown where it is.
import { describe, expect, it, vi } from 'vitest';
import { chatMediaAddress } from '../../src/actions/chat_media';
import { platform } from '../../src/platform/platform';
import { pngOf } from '../../server/api/api_test_client';
import { flowsOnBackEnd } from './app_on_back_end';

const AMELIA = 'amelia.hartley@example.com';
const app = flowsOnBackEnd({ signIn: AMELIA });

/** A picture Amelia sent in her room with Sofia; its address. */
async function sentPicture(): Promise<string> {
  app.state.docs.set('client_chat/9_33', { chatMembers: ['9', '33'], trainerId: 9, regularUserId: 33 });
  return platform().fileStore.upload(`clientImages/9_33/Img_${Math.random()}`, new Blob([pngOf(64)]));
}

describe('a chat picture', () => {
  it('is read once with the session and given from memory after', async () => {
    const url = await sentPicture();
    const read = vi.spyOn(platform().fileStore, 'read');
    const first = await chatMediaAddress(url);
    expect(first).toMatch(/^blob:/);
    await expect(chatMediaAddress(url)).resolves.toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('that could not be read is asked for again, and read once the session is back', async () => {
    const url = await sentPicture();
    app.state.sessions.clear();
    await expect(chatMediaAddress(url)).rejects.toThrow('HTTP 401');
    await app.signIn(AMELIA);
    await expect(chatMediaAddress(url)).resolves.toMatch(/^blob:/);
  });

  it('still on the device is shown where it is, without a read', async () => {
    const read = vi.spyOn(platform().fileStore, 'read');
    await expect(chatMediaAddress('blob:http://torvia.test/kept')).resolves.toBe('blob:http://torvia.test/kept');
    expect(read).not.toHaveBeenCalled();
  });
});
