// Services, programs and lessons of a trainer or gym: deleting them, and the
// sport categories they are filed under.
import type { ApiRouter } from './frame';
import { authed, ok, refusal } from './frame';
import { listItem, seedTime } from './reply_values';
import type { ServerState } from '../state';
import { BookingStatus, OrderPayment } from '../../src/config/codes';

/** Takes a program off the market: it leaves every list and the catalogue, but members who bought it keep it. */
export function withdrawProgram(state: ServerState, program: ServerState['programs'][number]): void {
  // Compares by identity, so the caller must pass the very object held in `state.programs`; a copy
  // with the same id would remove nothing.
  state.programs = state.programs.filter((p) => p !== program);
  // Favourites of programs are kept as one set of ids per key, so the id has to be taken out of
  // each set; deleting an absent id does nothing.
  for (const set of state.area.favourites.get('program')!.values()) set.delete(program.id);
  // One paid order is enough to keep the program here; with none it is dropped altogether.
  if (state.area.programOrders.some((o) => o.programId === program.id && o.paymentStatus === OrderPayment.paid)) state.withdrawnPrograms.push(program);
}

export function register(api: ApiRouter, state: ServerState): void {
  authed(state, api, '/category', {}, ({ c }) =>
    ok(c, 'Category list.', state.categories.map((s) => listItem({ id: s.id, name: s.name }))),
  );

  authed(state, api, '/service_delete', { audience: 'seller' }, ({ c, f, account }) => {
    const id = f.whole('id');
    const service = state.services.find((s) => s.id === id && s.ownerId === account.id);
    if (!service) refusal('The selected id is invalid.');
    // A booking blocks deletion only while it is booked and its start is still ahead. With a start
    // of 10:00, deletion is refused at 09:59 and goes through at 10:00, and cancelled bookings
    // never block.
    const upcoming = state.area.bookings.some((b) => b.serviceId === id && b.status === BookingStatus.booked && seedTime(b.from).getTime() > state.now());
    if (upcoming) refusal('This service has upcoming bookings and cannot be deleted.');
    state.services = state.services.filter((s) => s !== service);
    return ok(c, 'Service deleted successfully.', []);
  });

  authed(state, api, '/program_delete', { audience: 'seller' }, ({ c, f, account }) => {
    const id = f.whole('id');
    const program = state.programs.find((p) => p.id === id && p.ownerId === account.id);
    if (!program) refusal('The selected id is invalid.');
    withdrawProgram(state, program);
    return ok(c, 'Program deleted successfully.', []);
  });

  authed(state, api, '/program_lesson_delete', { audience: 'seller' }, ({ c, f, account }) => {
    const lessonId = f.whole('id');
    const program = state.programs.find((p) => p.id === f.whole('program_id') && p.ownerId === account.id);
    if (!program) refusal('The selected program id is invalid.');
    // Checked first because the filter below would quietly change nothing for an unknown id and
    // still report success.
    if (!program.lessons.some((l) => l.id === lessonId)) refusal('The selected id is invalid.');
    program.lessons = program.lessons.filter((l) => l.id !== lessonId);
    return ok(c, 'Lesson deleted successfully.', []);
  });
}
