/*
 * Drives the trainer's calendar through its screens: blocking a slot from its card, editing or
 * removing time off, picking dates, and the calendar tab's reloads. Endpoint methods are replaced
 * on the provider held by a test's registry, and that same registry goes to the screen and its
 * dialogs, so they all meet the scripted replies. Dialogs land on the navigation stack without
 * being drawn; a test waits for the name on top and then renders that entry separately. Results
 * are read from what was sent, the snackbar texts, the stack and the change notices.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CalendarAppointmentEventProvider } from '../../src/rest/wrappers/calendar_appointment_event_provider';
import { ProviderRegistry } from '../../src/providers/registry';
import MultipleBlockDayScreen from '../../src/ui/common/trainer_gym_calendar/multiple_block_day_screen';
import type { SlotHost } from '../../src/ui/common/trainer_gym_calendar/slot_actions';
import { SlotCard } from '../../src/ui/common/trainer_gym_calendar/slot_cards';
import { Strings } from '../../src/utils/strings';
import TrainerGymCalendar from '../../src/ui/common/trainer_gym_calendar/trainer_gym_calendar';
import { changed, onChanged, Resources, type Resource } from '../../src/actions/changes';
import { clock } from '../../src/utils/clock';
import type { NavigationService } from '../../src/utils/navigation/navigation_service';
import { freshNavigation, ok, renderScreen, scriptedCall, settle, snackbarTexts, stub } from './support';

/**
 * Replaced before each test, so helpers that read `nav` when called see the current stack.
 */
let nav: NavigationService;
beforeEach(() => {
  nav = freshNavigation();
  // Early on 13 January 2027. London keeps UTC in winter, so the UTC instants in these tests and
  // the local times sent to the server show the same hour.
  clock.set(new Date('2027-01-13T06:00:00Z'));
});
afterEach(() => clock.reset());

/**
 * Listed from the bottom of the stack to the top, so `.at(-1)` is the dialog opened last.
 */
const names = () => nav.entries.map((e) => e.name);
/** Draws the dialog on top of the stack (the tests have no navigator on screen). */
const drawTopDialog = (registry: ProviderRegistry) => renderScreen(nav.entries.at(-1)!.render() as ReactNode, registry);

describe('blocking one slot', () => {
  const error = (message: string) => ({ type: 1, message, data: null });
  // A free slot as the server lists it. The two forms of the time agree, 17:00 and 05:00 PM,
  // because London is on UTC in January. `from` and `to` are the strings expected back unchanged
  // in the posted form.
  const vacant = { from: '14/01/2027 17:00:00', to: '14/01/2027 18:00:00', fromUtc: '14/01/2027 05:00 PM', toUtc: '14/01/2027 06:00 PM', isBlock: 0, bookingCounts: 0, service: { name: 'Circuit', type: 2 } };
  // The reply, whether the dialog is still open afterwards, the snackbar, whether the calendar is told it changed
  // (an answer that never came may have blocked the slot all the same).
  const outcomes: Array<[string, unknown, boolean, string[], boolean]> = [
    ['no readable answer', null, true, [Strings.notConfirmed], true],
    ['saved', ok({ error: [] }, 'Time slot blocked successfully.'), false, [], true],
    ['refused over two periods', { status: false, message: 'Refused.', data: { error: [error('This time has bookings.'), error('Second')] } }, false, ['This time has bookings.'], false],
    ['refused without a list', { status: false, message: 'This time is already blocked.', data: null }, false, ['This time is already blocked.'], false],
    ['refused without a message', { status: false, message: null, data: null }, true, [Strings.somethingWentWrong], false],
  ];

  it.each(outcomes)('%s', async (_name, reply, stays, shown, tells) => {
    const registry = new ProviderRegistry();
    // The registry hands out the provider that the card will use, so the methods are replaced on
    // it before anything is rendered.
    const calendar = registry.get(CalendarAppointmentEventProvider);
    const sent: Array<Map<string, string>> = [];
    // The comma expression records the form first and then gives the case's reply. `stub` also
    // derives an outcome from that reply, with null standing for a lost answer.
    calendar.blockMultipleTimeSlotAPI = stub(async (f: Map<string, string>) => (sent.push(f), reply as never));
    // Read after an answer that never came: no time off there.
    calendar.getTrainerGymEventTypeListAPI = stub(async () => ok({ calenderList: [], blockSlots: [], totalServices: 0 }));
    const told: Resource[][] = [];
    // Each notice is copied into its own array, so `told` shows both how many notices came and
    // which resources each one named.
    const stop = onChanged((r) => void told.push([...r]));
    const host: SlotHost = { kind: 'tab', role: 'trainer' };
    renderScreen(<ul><SlotCard host={host} slot={vacant as never} isPast={false} /></ul>, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Block' }));
    // Opening the dialog puts it on the stack but draws nothing, so its name is the sign that it
    // is there. The longer wait allows for its code being loaded on first use.
    await waitFor(() => expect(names().at(-1)).toBe('block-slot'), { timeout: 10_000 });
    const dialog = drawTopDialog(registry);
    // The card is still on screen with its own 'Block' button, so the search is limited to the
    // dialog.
    fireEvent.click(within(dialog.container).getByRole('button', { name: 'Block' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Several cases expect that something did not happen. Waiting for the request alone would
    // check too early, before the reply has been handled.
    await settle();
    // Spreading the map gives its entries in insertion order, so this checks the order of the
    // fields as well as their values. The note is sent even when it is empty.
    expect([...sent[0]]).toEqual([
      ['block[0][from]', '14/01/2027 17:00:00'],
      ['block[0][to]', '14/01/2027 18:00:00'],
      ['block[0][note]', ''],
    ]);
    expect(names().includes('block-slot')).toBe(stays);
    expect(snackbarTexts).toEqual(shown);
    // A change is told once, as a single notice naming both resources. A lost answer is told too,
    // while a refusal is not, since it left the calendar as it was.
    expect(told).toEqual(tells ? [[Resources.blocks, Resources.calendar]] : []);
    stop();
  });
});

describe('the time-off screen', () => {
  /** A whole day off on 20 January 2027 (London), opened from its card. */
  const edited = { start: new Date('2027-01-20T00:00:00Z'), end: new Date('2027-01-20T23:59:00Z'), note: 'Course', isFullDay: true };

  // Both endpoints are scripted, so a request stays open until the test answers it. That lets a
  // test look at the moment between removing the old period and saving the new one.
  function withCalendar() {
    const registry = new ProviderRegistry();
    const calendar = registry.get(CalendarAppointmentEventProvider);
    const unblock = scriptedCall<[Record<string, string>], unknown>();
    const block = scriptedCall<[Map<string, string>], unknown>();
    calendar.unBlockTimeSlotAPI = stub(unblock.fn as never);
    calendar.blockMultipleTimeSlotAPI = stub(block.fn as never);
    return { registry, unblock, block };
  }

  it('a change removes the period it was opened with first, and says so when the new one is refused', async () => {
    const { registry, unblock, block } = withCalendar();
    const told: Resource[][] = [];
    const stop = onChanged((r) => void told.push([...r]));
    // Pushed before rendering because `renderScreen` draws its content inside the current page.
    // The screen can then close that entry, and `closed` settles with the value it closes with.
    const closed = nav.pushView(() => null, 'MultipleBlockDayScreen');
    renderScreen(<MultipleBlockDayScreen edit={edited} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(unblock.calls).toHaveLength(1));
    // A full day ends at 23:59:00 and not at midnight of the next day, just as the period was
    // passed in.
    expect(unblock.calls[0][0]).toEqual({ from: '20/01/2027 00:00:00', to: '20/01/2027 23:59:00' });
    // The removal is still unanswered here, so the new period must not have been sent yet. Sent at
    // the same time, it could clash with the old period on the server.
    expect(block.calls).toHaveLength(0);
    await act(async () => unblock.answer(0, ok(null, 'Time slot unblocked successfully.')));
    await waitFor(() => expect(block.calls).toHaveLength(1));
    // The refusal carries the period it clashes with, which the screen lists under the heading
    // awaited below.
    const refusal = { type: 2, message: 'This time is already blocked.', data: { from: '20/01/2027 00:00:00', to: '20/01/2027 23:59:00', isFullDay: '1', bookingSlot: [] } };
    await act(async () => block.answer(0, { status: false, message: 'This time is already blocked.', data: { error: [refusal] } }));
    await screen.findByText('You have already added the time-Off on following day:');
    expect(snackbarTexts.at(-1)).toBe('Your earlier time off was removed, but the new one was not saved.');
    // Nothing is left to remove; the removal told the calendar it changed, and leaving says so to the opener.
    expect(screen.queryByText('Remove this Time Off')).toBeNull();
    // One notice in all: the accepted removal told it, and the refused save added none.
    expect(told).toEqual([[Resources.blocks, Resources.calendar]]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Leaving by Back still gives true, although the save failed, because the removal has already
    // changed what the opener shows.
    await expect(closed).resolves.toBe(true);
    stop();
  });

  it('a change whose removal went through without a readable answer goes on to save the new period', async () => {
    const { registry, unblock, block } = withCalendar();
    // The calendar read afterwards no longer holds the old period.
    registry.get(CalendarAppointmentEventProvider).getTrainerGymEventTypeListAPI = stub(async () => ok({ calenderList: [], blockSlots: [], totalServices: 0 }));
    const closed = nav.pushView(() => null, 'MultipleBlockDayScreen');
    renderScreen(<MultipleBlockDayScreen edit={edited} />, registry);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(unblock.calls).toHaveLength(1));
    // Null is a lost answer, so the screen cannot tell from it whether the period is gone. The
    // calendar read stubbed above has no blocks, which settles it as removed.
    await act(async () => unblock.answer(0, null));
    await waitFor(() => expect(block.calls).toHaveLength(1));
    await act(async () => block.answer(0, ok({ error: [] }, 'Time slot blocked successfully.')));
    await expect(closed).resolves.toBe(true);
    // The whole list is compared: the lost answer to the removal must leave no message of its own
    // once the save has succeeded.
    expect(snackbarTexts).toEqual(['Time slot blocked successfully.']);
  });

  it('removes the period it was opened with, whatever the times on screen say', async () => {
    const { registry, unblock } = withCalendar();
    // Opened with midnight to 12:00 PM. That is the period the removal must name, even after the
    // To time has been changed on screen.
    renderScreen(<MultipleBlockDayScreen edit={{ ...edited, isFullDay: false, end: new Date('2027-01-20T12:00:00Z') }} />, registry);
    // The To time moved on screen to 10:00 PM, not saved.
    fireEvent.click(screen.getByTestId('time-off-to'));
    // The picker's code comes with its first use, which takes longer on a loaded machine.
    await waitFor(() => expect(names().at(-1)).toBe('time-picker'), { timeout: 10_000 });
    const picker = drawTopDialog(registry);
    const hour = within(picker.container).getByTestId('wheel-hour');
    fireEvent.click(within(hour).getByText('10'));
    // A tap on an entry sets the wheel moving towards it. OK is pressed only once 10 carries the
    // centre mark, or the picker could hand over another hour. Only the hour is touched, so 12:00
    // PM becomes 10:00 PM.
    await waitFor(() => expect(hour.querySelector('[data-entry="10"][data-centre]')).not.toBeNull());
    fireEvent.click(within(picker.container).getByTestId('time-picker-ok'));
    // The picker was rendered apart from the screen, so it has to be removed by hand or its texts
    // would stay within reach of the `screen` queries that follow.
    picker.unmount();
    await screen.findByText('10:00 PM');

    fireEvent.click(screen.getByRole('button', { name: 'Remove this Time Off' }));
    await waitFor(() => expect(names().at(-1)).toBe('time-off'));
    const ask = drawTopDialog(registry);
    // This lookup throws when the text is missing, so it is itself the check that the question
    // names the saved period and not the 10:00 PM on screen.
    within(ask.container).getByText('12:00 AM - 12:00 PM?');
    fireEvent.click(within(ask.container).getByRole('button', { name: 'Remove' }));
    await waitFor(() => expect(unblock.calls).toHaveLength(1));
    expect(unblock.calls[0][0]).toEqual({ from: '20/01/2027 00:00:00', to: '20/01/2027 12:00:00' });
  });

  it('the date dialog works on a copy: Cancel keeps the days, OK hands them over in pick order', async () => {
    const { registry } = withCalendar();
    renderScreen(<MultipleBlockDayScreen />, registry);
    // One full visit to the date dialog: open it, tap the given days, close it with the given
    // button. The dialog is rendered apart from the screen, so it is also unmounted here before
    // the next visit.
    const pick = async (labels: string[], button: 'Cancel' | 'OK') => {
      fireEvent.click(screen.getByTestId('time-off-dates'));
      await waitFor(() => expect(names().at(-1)).toBe('block-dates'), { timeout: 10_000 });
      const dialog = drawTopDialog(registry);
      // The track's `data-page` gives the index of the month in view. Searching that page alone
      // keeps out a button of the same date on another page. It is read again for each label, so a
      // change of page between taps is followed.
      const shown = () => dialog.container.querySelector(`.calendar-page[data-index="${dialog.container.querySelector('.calendar-body__track')!.getAttribute('data-page')}"]`)!;
      for (const label of labels) fireEvent.click(within(shown() as HTMLElement).getByRole('button', { name: label }));
      fireEvent.click(within(dialog.container).getByRole('button', { name: button }));
      dialog.unmount();
      await settle();
    };
    await pick(['Friday, January 15, 2027', 'Thursday, January 14, 2027'], 'Cancel');
    expect(screen.getByTestId('time-off-dates').textContent).toBe('Select date');
    // The days tapped before Cancel, the 15th and the 14th, must not turn up again after this
    // second visit. The 22nd is tapped before the 20th, and the text keeps that order and does not
    // sort by date.
    await pick(['Friday, January 22, 2027', 'Wednesday, January 20, 2027', 'Tuesday, January 12, 2027'], 'OK');
    // The 12th lies before today and cannot be chosen.
    expect(screen.getByTestId('time-off-dates').textContent).toBe('22-01-2027 | 20-01-2027');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Dates alone are not enough: the times were left as the screen opened them, and Save answers
    // with this message.
    expect(snackbarTexts.at(-1)).toBe('The end time should be after the start time');
  });
});

describe('the calendar tab', () => {
  it('a change told for the calendar reads the month and the chosen day afresh; a day off hides "Add New Activity"', async () => {
    const registry = new ProviderRegistry();
    const calendar = registry.get(CalendarAppointmentEventProvider);
    const month = scriptedCall<[Record<string, string>], unknown>();
    const day = scriptedCall<[Record<string, string>], unknown>();
    // Set without `stub`, so these are the bare scripted functions with no `outcome` beside them,
    // and the test decides when each read is answered.
    calendar.getTrainerGymEventTypeListAPI = month.fn as never;
    calendar.getEventListBasedOnDateSelectionAPI = day.fn as never;
    renderScreen(<TrainerGymCalendar />, registry);
    // Opening the tab reads the month and the chosen day once each. The counts below build on this
    // 1 and 1.
    await waitFor(() => expect([month.calls.length, day.calls.length]).toEqual([1, 1]));
    // The month runs from its first to its last second around the clock's date, and the day read
    // below covers the 13th alone with an empty filter.
    expect(month.calls[0][0]).toEqual({ start_date: '01/01/2027 00:00:00', end_date: '31/01/2027 23:59:59', timezone: 'Europe/London' });
    expect(day.calls[0][0]).toEqual({ start_date: '13/01/2027 00:00:00', end_date: '13/01/2027 23:59:59', timezone: 'Europe/London', service_type: '' });
    const dayOff = { from: '13/01/2027 00:00:00', to: '13/01/2027 23:59:00', fromUtc: '13/01/2027 12:00 AM', toUtc: '13/01/2027 11:59 PM', isBlock: 2, bookingCounts: 0, totalAppointments: [] };
    await act(async () => {
      month.answer(0, ok({ calenderList: [], blockSlots: [], totalServices: 0 }));
      day.answer(0, ok([dayOff]));
    });
    // The chip and the day off's card.
    await waitFor(() => expect(screen.getAllByText('Blocked')).toHaveLength(2));
    expect(screen.queryByText('Add New Activity')).toBeNull();

    // The card's text also says 'Blocked', so the chip is found by its button role.
    fireEvent.click(screen.getByRole('button', { name: 'Blocked' }));
    await waitFor(() => expect(day.calls).toHaveLength(2));
    expect(day.calls[1][0].service_type).toBe('6');
    // The filter concerns the day's list only, so the month keeps its single read.
    expect(month.calls).toHaveLength(1);
    // With an empty day there is no day off left in the list, and the button to add an activity
    // comes back.
    await act(async () => day.answer(1, ok([])));
    await screen.findByText('Add New Activity');

    // Another resource leaves it as it is.
    act(() => changed(Resources.cart));
    // Gives an unwanted read the time to start, so that the unchanged counts mean something.
    await settle();
    expect([month.calls.length, day.calls.length]).toEqual([1, 2]);
    act(() => changed(Resources.calendar));
    // Both reads go up by one from 1 and 2, and the lines after it check that the reload kept the
    // filter and the pressed chip.
    await waitFor(() => expect([month.calls.length, day.calls.length]).toEqual([2, 3]));
    expect(day.calls[2][0].service_type).toBe('6');
    expect(screen.getByRole('button', { name: 'Blocked' }).getAttribute('aria-pressed')).toBe('true');
  });
});
