// Chat documents the back end starts with: a long-running one-to-one chat
// between Sofia (user detail 33) and her running coach Hannah Fischer
// (trainer, user detail 24), ten thousand messages over the months up to
// the seed day, the last of them that day, all read;
// and the presence documents of Hannah and of Marcus Bell (trainer, user
// detail 18), who have saved their profiles, so chat lists name them.
import { Timestamp } from '../../src/platform/field_values';
import type { DocData } from '../../src/platform/types';
import type { SeedCalendar } from './seed_day';
import { PresenceStatus } from '../../src/config/codes';

const SOFIA = 33;
const HANNAH = 24;
const MARCUS = 18;
const ROOM = `client_chat/${HANNAH}_${SOFIA}`;
export const LONG_CHAT_MESSAGES = 10_000;

const FROM_SOFIA = [
  'Morning! Did the intervals as planned, legs feel heavy today.',
  'Can we move Thursday to seven instead?',
  'Ran 8 km at an easy pace, heart rate stayed under 150.',
  'Quick question about the tempo run: warm-up first?',
  'Thanks Hannah, see you on Saturday.',
  'My left calf is a bit tight after the hills.',
  'Just booked the next block of sessions.',
  'That stretching routine really helps, thank you!',
];
const FROM_HANNAH = [
  'Great work. Keep the easy days easy this week.',
  'Seven works for me, see you then.',
  'Yes, ten minutes of easy jogging and some strides first.',
  'Foam roll the calf tonight and skip the hills tomorrow.',
  'Next week we build to 10 km, nothing faster than race pace.',
  'Remember to fuel before the long run.',
  'Nice splits! Your last kilometre was the fastest.',
  'Rest day tomorrow, you have earned it.',
];

const STEP_MS = 12 * 60_000;

/**
 * The documents: path and data. Message times step 12 minutes back from the
 * last, sent a minute before the seed is made (on the seed day's clock: a
 * seed made on another day ends within that day).
 */
export function seedChatDocuments(c: SeedCalendar): Array<[string, DocData]> {
  const docs: Array<[string, DocData]> = [];
  const end = Math.min(Math.max(c.now - 60_000, c.dayStart), c.dayEnd - 60_000);
  const start = Math.floor(end / 60_000) * 60_000 - (LONG_CHAT_MESSAGES - 1) * STEP_MS;
  let last = '';
  let at = start;
  for (let i = 0; i < LONG_CHAT_MESSAGES; i++) {
    const sofia = i % 3 !== 1;
    const texts = sofia ? FROM_SOFIA : FROM_HANNAH;
    last = `${texts[(i * 7) % texts.length]}`;
    at = start + i * STEP_MS;
    docs.push([
      `${ROOM}/messages/seed${String(i).padStart(5, '0')}`,
      {
        sender_id: sofia ? SOFIA : HANNAH,
        receiver_id: sofia ? HANNAH : SOFIA,
        message: last,
        timestamp: Timestamp.fromMillis(at),
        msgType: 'Text',
        senderProfileImage: null,
        senderProfileFullName: null,
        thumbnail: null,
        fileURl: null,
        isNewMsg: false,
        audioDuration: null,
      },
    ]);
  }
  docs.push([
    ROOM,
    {
      chatMembers: [String(HANNAH), String(SOFIA)],
      trainerId: HANNAH,
      regularUserId: SOFIA,
      lastMessage: last,
      lastMessageType: 'Text',
      timestamp: Timestamp.fromMillis(at),
    },
  ]);
  for (const [uid, fullName, profileImage] of [
    [HANNAH, 'Hannah Fischer', '/uploads/profile/trainer_37.jpg'],
    [MARCUS, 'Marcus Bell', '/uploads/profile/trainer_31.jpg'],
  ] as const) {
    docs.push([`Users/${uid}`, { status: PresenceStatus.active, uid, fullName, profileImage, deviceToken: '', isUserDeleted: false }]);
  }
  return docs;
}
