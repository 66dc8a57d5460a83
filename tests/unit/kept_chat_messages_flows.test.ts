// Chat messages kept on the device by an earlier run, resumed as the app
// starts, in Node on the local back end's hub: kept ones start the outbox,
// which sends them once there is a connection without any room being
// opened; with none kept, or a store that cannot be read, nothing starts.
import { describe, expect, it, vi } from 'vitest';
import { clientRoom } from '../../src/actions/chat';
import { resumeKeptChatMessages } from '../../src/actions/kept_chat_messages';
import { ChatOutbox } from '../../src/service/chat_outbox';
import { ClientUserChatService } from '../../src/service/chat_services';
import { idOf } from '../../src/records';
import { locator } from '../../src/utils/locator';
import { flowsOnBackEnd } from './app_on_back_end';
import { boundOnThisMachine } from '../machine_load';

const AMELIA = idOf('userDetail', 9);
const SOFIA = idOf('userDetail', 33);
const app = flowsOnBackEnd({ signIn: 'amelia.hartley@example.com' });
/** How long the hub's answers may take on this machine. */
const settled = { timeout: boundOnThisMachine(5_000) };
const stored = () => app.state.docs.query('client_chat/9_33/messages', {}).map((d) => d.data?.message);

/** The app starts again on the same device: its services afresh, what the device keeps as it was. */
function restart() {
  (locator.get(ChatOutbox) as ChatOutbox<unknown>).stop();
  const chats = locator.get(ClientUserChatService);
  locator.reset();
  locator.registerSingleton(ClientUserChatService, chats);
}

describe('resuming kept chat messages', () => {
  it('starts the outbox, which sends a message written offline by the last run once the network is back, once', async () => {
    app.network('none');
    const room = clientRoom({ userId: AMELIA, otherUserId: SOFIA, otherUserName: 'Sofia', otherUserImage: '', trainerId: AMELIA, regularUserId: SOFIA });
    await expect(room.sendText('Written before the restart')).resolves.toMatchObject({ kind: 'ok' });
    restart();
    await resumeKeptChatMessages();
    expect(locator.isRegistered(ChatOutbox)).toBe(true);
    app.network('wifi');
    await vi.waitFor(() => expect(stored()).toEqual(['Written before the restart']), settled);
    await vi.waitFor(async () => expect(await app.outbox.all()).toEqual([]), settled);
  });

  it.each([
    ['with none kept', () => {}],
    ['when the device\'s store cannot be read', () => vi.spyOn(app.outbox, 'all').mockRejectedValueOnce(new Error('store closed'))],
  ])('%s starts nothing', async (_label, fault) => {
    fault();
    await expect(resumeKeptChatMessages()).resolves.toBeUndefined();
    expect(locator.isRegistered(ChatOutbox)).toBe(false);
  });
});
