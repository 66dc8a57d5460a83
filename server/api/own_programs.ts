// A trainer's or gym's programs and their lessons: saving them and listing
// them, as their owner sees them and as the lists of others give them.
import type { ApiRouter } from './frame';
import { authed, ok, pageOf, paging, refusal } from './frame';
import { ageText } from './catalogue_records';
import { money, seedTimeText, stamp } from './reply_values';
import { clockDuration, sportObject } from './explore_records';
import { listedOwner } from './records';
import { keepUpload } from './uploads';
import { ageCodes, profileStep, sellerOrNext, sportOf } from './product_checks';
import type { ServerState } from '../state';
import type { SeedAccount, SeedProgram } from '../seed/types';
import { AttachmentType, codeOfText, PriceType, ProgramType } from '../../src/config/codes';

/**
 * A lesson stores neither a type nor a picture of its own: the attachment type and the thumbnail
 * come from its program. An absent creation time falls back to the program's, and an absent update
 * time to the lesson's creation time first.
 */
function lessonRecord(program: SeedProgram, l: SeedProgram['lessons'][number]): Record<string, unknown> {
  // Lessons in document programs have no duration, which counts as 0 seconds here.
  const secs = l.durationSeconds ?? 0;
  return {
    id: l.id,
    attachment_type: program.type === ProgramType.video ? AttachmentType.media : AttachmentType.document,
    program_id: program.id,
    title: l.title,
    attachment: l.file,
    created_at: stamp(l.createdAt ?? program.createdAt),
    updated_at: stamp(l.updatedAt ?? l.createdAt ?? program.createdAt),
    attachment_thumbnail: program.image,
    duration: clockDuration(secs),
  };
}

/** A program as its save gives it back. */
function programData(state: ServerState, program: SeedProgram): Record<string, unknown> {
  const age = program.ages;
  // The values written as null, 0, false or an empty list are constants, not read from the
  // program. The ages are copied so that the answer does not share the stored array.
  return {
    id: program.id,
    user_id: program.ownerId,
    type: program.type,
    name: program.title,
    price: money(program.price),
    price_type: PriceType.perSession,
    sport_interest_id: program.sportId,
    date: null,
    time: null,
    area: 0,
    location: null,
    latitude: null,
    longitude: null,
    description: program.description,
    is_booking_available: false,
    created_at: stamp(program.createdAt),
    updated_at: stamp(program.updatedAt),
    cover_image: program.image,
    age: [...age],
    age_text: ageText(age),
    end_on: null,
    cover_image_thumbnail: program.image,
    participant_limit: 0,
    step: null,
    document: [],
    images: [],
    participant: [],
    sport_interest: sportObject(state, program.sportId),
    lesson: program.lessons.map((l) => lessonRecord(program, l)),
    recurring: null,
  };
}

/** A program as its owner's lists give it, with its owner. */
export function listedProgram(state: ServerState, program: SeedProgram): Record<string, unknown> {
  // Drops two keys that belong to the save's answer alone, then adds the purchase flags, which are
  // fixed at 0, and the owner. The owner's account has to exist, because the `!` checks nothing at
  // run time.
  const { is_booking_available: _b, step: _s, ...saved } = programData(state, program);
  return { ...saved, is_purchase: 0, is_booked: 0, sport_interest_other: null, user: listedOwner(state, state.account(program.ownerId)!) };
}

export function register(api: ApiRouter, state: ServerState): void {
  // Finds a program by id and owner together, so another seller's program gets the same answer as
  // an unknown id. `name` just words the message: "program_id" reads as "program id".
  const ownProgram = (account: SeedAccount, id: number, name = 'id'): SeedProgram => {
    const program = state.programs.find((p) => p.id === id && p.ownerId === account.id);
    if (!program) refusal(`The selected ${name.replace(/_/g, ' ')} is invalid.`);
    return program;
  };
  authed(state, api, '/program', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    // profileStep hands back a finished reply when the profile is incomplete. It is returned as it
    // is, before the fields are read.
    const incomplete = profileStep(c, account);
    if (incomplete) return incomplete;
    const type = f.code('type', ProgramType);
    const title = f.line('name');
    const sportId = sportOf(state, f);
    const description = (f.optional('description') ?? '').trim();
    const price = f.decimal('price');
    // Zero passes, so a program may be free.
    if (price < 0) refusal('The price must be at least 0.');
    const age = ageCodes(f);
    // The presence of an id decides between editing and adding. The shared fields have been
    // checked by now, so both paths start from valid values.
    const id = f.optionalWhole('id');
    const cover = f.files('cover_image')[0];
    let program: SeedProgram;
    if (id !== undefined) {
      program = ownProgram(account, id);
      // Lessons take their attachment type from the program, and video lessons alone carry a
      // duration. Switching the type would mislabel the lessons already saved.
      if (program.type !== type) refusal('The type of a program cannot be changed.');
      // Edits the stored object in place and leaves its creation time. The cover and the ages are
      // set further down, for both paths.
      Object.assign(program, { title, sportId, description, price, updatedAt: seedTimeText(new Date(state.now())) });
    } else {
      if (!cover) refusal('The cover image field is required.');
      const now = seedTimeText(new Date(state.now()));
      // The empty image lasts just until the cover is stored below; a new program cannot get here
      // without a cover.
      program = { id: state.newId(), ownerId: account.id, title, type, price, sportId, description, image: '', ages: age, lessons: [], createdAt: now, updatedAt: now };
      state.programs.push(program);
    }
    // An edit without a new cover keeps the old one.
    if (cover) program.image = keepUpload(state, account, 'program', cover);
    program.ages = age;
    return ok(c, id !== undefined ? 'Program updated successfully.' : 'Program added successfully.', programData(state, program));
  });

  sellerOrNext(state, api, '/program_list', ({ c, f, account }) => {
    const search = (f.optional('search') ?? '').trim().toLowerCase();
    const pg = paging(f, { page: 0, perPage: 10 });
    const sent = f.optional('type');
    // Three results matter: undefined means no filter, null means a type that is not known and is
    // refused, and a code filters the list.
    const type = sent === undefined ? undefined : codeOfText(ProgramType, sent);
    if (type === null) refusal('The selected type is invalid.');
    // Kept apart from the filtered list because total_programs counts everything the seller owns,
    // whatever the search or type.
    const own = state.programs.filter((p) => p.ownerId === account.id);
    const list = own.filter((p) => (type === undefined || p.type === type) && (search === '' || p.title.toLowerCase().includes(search)));
    const { data, total_records, page } = pageOf(list, pg, (p) => listedProgram(state, p));
    return ok(c, 'Program list.', {
      data,
      total_records,
      total_services: state.services.filter((s) => s.ownerId === account.id).length,
      total_programs: own.length,
      page,
    });
  });

  authed(state, api, '/program_lesson', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const incomplete = profileStep(c, account);
    if (incomplete) return incomplete;
    const program = ownProgram(account, f.whole('program_id'), 'program_id');
    const title = f.line('title');
    const id = f.optionalWhole('id');
    let durationSeconds: number | undefined;
    // Only a video program's lessons need a duration; for the others it stays undefined.
    if (program.type === ProgramType.video) {
      const d = f.required('duration').trim();
      // Three parts are tried first, then minutes and seconds. "1:02:03" becomes 3600 + 120 + 3 =
      // 3723 seconds and "90:30" becomes 5430, as the short form allows up to three digits of
      // minutes.
      const m = /^(\d{1,2}):(\d{2}):(\d{2})$/.exec(d) ?? /^(\d{1,3}):(\d{2})$/.exec(d);
      if (!m) refusal('The duration does not match the format H:i:s.');
      const parts = m.slice(1).map(Number);
      durationSeconds = parts.length === 3 ? parts[0] * 3600 + parts[1] * 60 + parts[2] : parts[0] * 60 + parts[1];
    }
    let lesson: SeedProgram['lessons'][number];
    if (id !== undefined) {
      // The search stays inside the program found above, so the id of a lesson in another program
      // is refused.
      const found = program.lessons.find((l) => l.id === id);
      if (!found) refusal('The selected id is invalid.');
      // An edit changes the title and, for video, the duration. The lesson keeps its file, as no
      // upload is read on this path.
      Object.assign(found, { title, updatedAt: seedTimeText(new Date(state.now())), ...(durationSeconds !== undefined ? { durationSeconds } : {}) });
      lesson = found;
    } else {
      const fileField = program.type === ProgramType.video ? 'video' : 'document';
      const file = f.files(fileField)[0];
      if (!file) refusal(`The ${fileField} field is required.`);
      // The limit is 209,715,200 bytes, and a file of exactly that size passes. It is checked
      // before the upload is kept.
      if (file.bytes.length > 200 * 1024 * 1024) refusal(`The ${fileField} may not be greater than 200 MB.`);
      // No update time is set on a new lesson; lessonRecord shows the creation time in its place.
      lesson = { id: state.newId(), title, file: keepUpload(state, account, 'lesson', file), durationSeconds, createdAt: seedTimeText(new Date(state.now())) };
      program.lessons.push(lesson);
    }
    return ok(c, id !== undefined ? 'Lesson updated successfully.' : 'Lesson added successfully.', lessonRecord(program, lesson));
  });

  authed(state, api, '/program_lesson_list', { audience: 'seller', data: 'object' }, ({ c, f, account }) => {
    const program = ownProgram(account, f.whole('program_id'), 'program_id');
    const pg = paging(f, { page: 0, perPage: 10 });
    return ok(c, 'Lesson list.', pageOf(program.lessons, pg, (l) => lessonRecord(program, l)));
  });
}
