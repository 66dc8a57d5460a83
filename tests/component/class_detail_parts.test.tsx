/*
 * Drives the class detail screens through a fresh navigation, with provider methods replaced by
 * scripted answers, so no server is needed. Each test swaps the method in its own registry before
 * drawing, since the screen may call it as soon as it mounts. Outcomes are read from the
 * navigation entries, the snackbar texts and the links handed to the platform. Dialogs are entries
 * too, and are drawn separately before a test can tap them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { idTextOf, newRecord } from '../../src/records';
import {
  classDetailBookingSpec,
  classDetailCalenderDataSpec,
  classDetailCalenderModelSpec,
  classDetailUserSpec,
  documentSpec,
  orderSpec,
  type Booking,
} from '../../src/models/common/class_detail_calender_model';
import { CalendarAppointmentEventProvider } from '../../src/rest/wrappers/calendar_appointment_event_provider';
import { ProviderRegistry } from '../../src/providers/registry';
import ClassDetailCalender from '../../src/ui/common/class_detail/class_detail_calender';
import { ParticipantSeeAll } from '../../src/ui/shared/class_detail/class_sections';
import ClassRequestScreen from '../../src/ui/regular_user/booking/class_request_screen';
import { setPlatform, type Platform } from '../../src/platform/platform';
import type { NavigationService } from '../../src/utils/navigation/navigation_service';
import { Strings } from '../../src/utils/strings';
import { Config } from '../../src/config/config';
import { freshNavigation, refused, renderScreen, scriptedCall, settle, snackbarTexts, stub } from './support';

// A slot a year ahead, so nothing about it is past.
const FROM = '13/01/2030 06:00 PM';
const TO = '13/01/2030 06:45 PM';

/**
 * The user's id is kept 100 above the booking's, so a call that sent the wrong one would show:
 * booking 2 belongs to user 102. The order status is 0 unless given.
 */
const booking = (id: number, fullname: string, orderStatus = 0): Booking =>
  newRecord(classDetailBookingSpec, {
    id,
    userId: id + 100,
    price: '15.00',
    status: 1,
    from: FROM,
    to: TO,
    order: [newRecord(orderSpec, { status: orderStatus, paymentStatus: 0 } as never)],
    user: newRecord(classDetailUserSpec, { fullname, image: '' } as never),
  } as never);

/** The dialog on top of the navigator once it is up, drawn on its own (the test navigator draws no pages). */
async function drawTopDialog(nav: NavigationService) {
  // The dialog's code comes with its first use: on a busy machine that can take a while.
  await vi.waitFor(() => expect(nav.entries.at(-1)!.kind).toBe('dialog'), { timeout: 8000 });
  // This makes a second container beside the screen's. Callers search within it, because the list
  // behind has remove buttons of its own.
  return render(<>{nav.entries.at(-1)!.render()}</>);
}

describe('removing a participant from the full list', () => {
  let nav: NavigationService;
  beforeEach(() => {
    nav = freshNavigation();
  });

  // Each row gives the reply, whether the dialog stays, and the snackbars expected. Only a refusal
  // that brings its own message closes the question; a null reply or a refusal without a message
  // leaves it open under a general text.
  it.each([
    ['no readable answer comes', null, true, [Strings.notConfirmed]],
    ['a refusal says nothing', refused(null), true, [Strings.somethingWentWrong]],
    ['a refusal says why', refused('This booking is already paid.'), false, ['This booking is already paid.']],
  ])('keeps its question open only while %s', async (_label, reply, stays, told) => {
    const registry = new ProviderRegistry();
    // The call stays pending until the test answers it, so the request can be checked before any
    // reply arrives.
    const cancel = scriptedCall<unknown[], unknown>();
    registry.get(CalendarAppointmentEventProvider).cancelAppointment = stub(cancel.fn as never);
    // Two participants are listed and the second is removed, so a handler that always took the
    // first booking would fail.
    renderScreen(<ParticipantSeeAll serviceId={idTextOf('service', '102')} mode="trainer" bookings={[booking(1, 'Daniel Okafor'), booking(2, 'Sofia Marchetti')]} />, registry);

    fireEvent.click(screen.getByRole('button', { name: 'Remove Sofia Marchetti' }));
    const dialog = await drawTopDialog(nav);
    expect(dialog.container.textContent).toContain('Sofia Marchetti');
    fireEvent.click(within(dialog.container).getByRole('button', { name: 'Remove' }));
    // Comparing the whole list of calls also proves that one tap sent one request. The id is the
    // booking's, as text: '2', not the user's 102.
    await vi.waitFor(() => expect(cancel.calls).toEqual([[{ id: '2' }]]), { timeout: 8000 });
    // Answered inside act, so the state changes that follow the reply are applied before the
    // checks.
    await act(async () => cancel.answer(0, reply));
    await settle();

    expect(nav.entries.at(-1)!.kind).toBe(stays ? 'dialog' : 'page');
    expect(snackbarTexts).toEqual(told);
    // The booking keeps its state: the owner can try again.
    expect(screen.getByRole('button', { name: 'Remove Sofia Marchetti' })).toBeTruthy();
  });
});

describe('the trainer class detail', () => {
  let nav: NavigationService;
  const opened: string[] = [];
  beforeEach(() => {
    nav = freshNavigation();
    Config.imageUrl = 'https://media.torvia.example.com/stage';
    // Emptied in place: the array is shared by the whole group, and links from an earlier test
    // would otherwise be counted in the next.
    opened.length = 0;
    setPlatform({
      openUrl: async (url: string) => void opened.push(url),
      // A group session's details follow its room: here it never answers.
      documentStore: { watchDoc: () => () => undefined },
    } as unknown as Platform);
  });

  // Builds the full reply for service 102 with one booking, whose type is set to match the
  // class's. The position is null throughout, so these tests draw a venue known only by its
  // address.
  const slot = (documents: Array<[number, string]>, type = 2) =>
    newRecord(classDetailCalenderModelSpec, {
      status: true,
      message: 'Slot detail.',
      data: newRecord(classDetailCalenderDataSpec, {
        id: 102,
        type,
        name: 'Kettlebell circuit',
        price: '15.00',
        isCancelBtn: 1,
        location: 'Bermondsey Trading Estate, London',
        latitude: null,
        longitude: null,
        booking: [{ ...booking(1, 'Daniel Okafor', 2), type }],
        document: documents.map(([id, attachment]) => newRecord(documentSpec, { id, serviceId: 102, attachment } as never)),
      } as never),
    } as never);

  // Waits for the class name, which comes from the scripted reply, so callers get a view whose
  // details are already loaded.
  async function draw(documents: Array<[number, string]>, type = 2) {
    const registry = new ProviderRegistry();
    registry.get(CalendarAppointmentEventProvider).classDetailCalenderAPI = (async () => slot(documents, type)) as never;
    const view = renderScreen(<ClassDetailCalender serviceId={idTextOf('service', '102')} startTime="13/01/2030 18:00:00" endTime="13/01/2030 18:45:00" />, registry);
    await screen.findByText('Kettlebell circuit');
    return view;
  }

  it.each([
    ['a personal class', 1, ['Notes', 'Chat'], false],
    ['a group class', 2, ['Notes'], true],
    ['an event', 3, ['Notes'], true],
  ] as const)('%s offers "Notes" and, for a personal class alone, "Chat" in their row; a group session its group chat', async (_name, type, row, groupChat) => {
    await draw([], type);
    const notesRow = screen.getByRole('group', { name: 'Notes and chat' });
    // The exact list of the row's buttons is compared, so for types 2 and 3 the group chat button
    // counted below has to stand outside this row.
    expect(within(notesRow).getAllByRole('button').map((b) => b.textContent)).toEqual(row);
    expect(screen.queryAllByRole('button', { name: 'Group chat' })).toHaveLength(groupChat ? 1 : 0);
  });

  it('pins "Cancel Booking" under the scrolling body and offers the maps link, with no map, for a venue without a position', async () => {
    const { container } = await draw([[31, '/uploads/service/plan.pdf']]);
    const footer = container.querySelector('.scaffold__footer')!;
    expect(within(footer as HTMLElement).getByRole('button', { name: 'Cancel Booking' })).toBeTruthy();
    expect(container.querySelector('.scaffold__content')!.textContent).not.toContain('Cancel Booking');
    // No map can be placed, but the venue can still be looked up by its address.
    expect(screen.queryByRole('img', { name: /^Map at/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Locate venue on map/ }));
    await settle();
    // The address is percent-encoded into the query: each space becomes %20 and the comma %2C.
    expect(opened).toEqual(['https://www.google.com/maps/search/?api=1&query=Bermondsey%20Trading%20Estate%2C%20London']);
  });

  it('never opens a document link that leaves the media storage', async () => {
    const pageUrl = window.location.href;
    // All three links end in .pdf, so a check of the extension alone would let them through; the
    // refusal has to come from where they lead.
    await draw([
      [41, 'javascript:window.ran=1//plan.pdf'],
      [42, 'https://elsewhere.example.com/plan.pdf'],
      [43, 'data:application/pdf;base64,JVBERi0=//x.pdf'],
    ]);
    // The names join document and service ids, 41 and 102 giving Pdf_41102. A pattern is used
    // because the button's full name may hold more text.
    for (const name of ['Pdf_41102', 'Pdf_42102', 'Pdf_43102']) fireEvent.click(screen.getByRole('button', { name: new RegExp(name) }));
    await settle();
    expect(snackbarTexts).toEqual(['Document not found!!', 'Document not found!!', 'Document not found!!']);
    // From here each check covers another way a link could take effect: the viewer, the platform's
    // opener, a script run in the page, and the page itself moving away.
    expect(nav.entries.map((e) => e.name)).toEqual(['HOME']);
    expect(opened).toEqual([]);
    expect((window as unknown as { ran?: number }).ran).toBeUndefined();
    expect(window.location.href).toBe(pageUrl);
  });
});

describe('the class request page', () => {
  it('tells that the request is being worked on, and hands its opener true on leaving', async () => {
    const nav = freshNavigation();
    // Kept as a promise and not awaited here, because it settles only when the page is left; the
    // last line awaits it after Back.
    const result = nav.navigateTo('CLASS_REQUEST');
    renderScreen(<ClassRequestScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Pending' }));
    expect(snackbarTexts).toEqual(['Work in process']);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(result).resolves.toBe(true);
  });
});
