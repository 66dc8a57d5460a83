// What the app does with the link that opened it, or that opens it while it
// runs: open a program or a merchandise item, keep a trainer's invitation for
// the sign-up, or link a signed-in member to the inviting trainer or gym and
// open the invited class. Links come from outside: only the known keys are
// read, ids must be whole numbers, and a malformed value opens nothing.
import { NO_ID_TEXT, idOf, idTextOf, type IdText } from '../../../app/records';
import { createElement } from 'react';
import { Config } from '../../../app/config';
import { BookASessionM } from '../../../models/common/book_session_trainer_data';
import { expertiseMData } from '../../../models/trainer/expertise_model';
import { platform } from '../../../platform/platform';
import type { PendingLinkData } from '../../../platform/types';
import { CalendarAppointmentEventProvider } from '../../../providers/common/calendar_appointment_event_provider';
import { OnBorDingProvider } from '../../../providers/common/onbording_provider';
import { readProvider } from '../../../providers/registry';
import { storedAccount } from '../../../app/apis/account_store';
import { DateReaders, reformatDateText } from '../../../utils/app_utils/date_formatting';
import { gymCategoryText } from '../../../utils/app_utils/profile_texts';
import { hideLoader, linkValues, navigationService, showLoader, showSnackbar, startState } from '../../../utils/globals';
import {
  BookASessionConfirmArguments,
  ExploreProgramDetailScreenArg,
  MarketplaceProductDetailsScreenArgs,
} from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';

const wholeId = /^[0-9]{1,15}$/;

/** Reads "dd/MM/yyyy HH:mm:ss" and writes "yyyy-MM-dd HH:mm:ss", as written (no zone change); null when unreadable. */
export function linkTimeToSlotStart(text: string | null): string | null {
  return reformatDateText(text, DateReaders.dayMonthYearTime, 'yyyy-MM-dd HH:mm:ss');
}

let watching = false;

/** Starts collecting links: the opening one, later ones, and the fixed start-up short link. */
export function fetchDynamicLinkData(): void {
  const links = platform().dynamicLinks;
  if (startState.initialLinkData !== null) void handleLinkData(startState.initialLinkData);
  if (!watching) {
    watching = true;
    links.onLink((data) => void handleLinkData(data));
  }
  if (Config.dynamicLinkDomain !== '') {
    void links
      .getDynamicLink(Config.dynamicLinkDomain + '/test')
      .then((data) => {
        console.log('data--->> ', data?.link.toString() ?? null);
        if (data !== null) void handleLinkData(data);
      })
      .catch((e: unknown) => console.log('getDynamicLink exception ---> ', e));
  }
}

/** Acts on one link, in the order of precedence program, trainer, merchandise, service. */
export async function handleLinkData(data: PendingLinkData): Promise<void> {
  const query = data.link.searchParams;
  if ([...query.keys()].length === 0) return;
  const get = (key: string) => query.get(key);
  linkValues.linkPTGymName = get('PTGymName');
  const type = String(get('type')).replaceAll('"deeplink"', 'deeplink');
  const nav = navigationService();

  const programId = get('programid');
  if (programId !== null) {
    if (!wholeId.test(programId)) return;
    void nav
      .replaceWith(
        Routes.EXPLORE_PROGRAM_DETAIL_SCREEN,
        new ExploreProgramDetailScreenArg({ programId: idOf('program', Number(programId)), origin: type }),
      )
      .catch(() => undefined);
    return;
  }
  const trainerId = get('trainerid');
  if (trainerId !== null) {
    if (wholeId.test(trainerId)) linkValues.linkTrainerId = idTextOf('userDetail', trainerId);
    return;
  }
  const merchandiseId = get('merchandiseid');
  if (merchandiseId !== null) {
    if (!wholeId.test(merchandiseId)) return;
    void nav
      .replaceWith(
        Routes.MARKET_PLACE_PRODUCT_DETAIL,
        new MarketplaceProductDetailsScreenArgs({ merchandiseId: idTextOf('merchandise', merchandiseId), origin: type }),
      )
      .catch(() => undefined);
    return;
  }
  const serviceId = get('serviceId');
  if (serviceId !== null) {
    const userId = get('userId');
    const fromTime = get('fromTime');
    const toTime = get('toTime');
    const clientId = get('clientId');
    const idsOk = wholeId.test(serviceId) && (clientId === null || wholeId.test(clientId)) && (userId === null || wholeId.test(userId));
    const timesOk = (fromTime === null || linkTimeToSlotStart(fromTime) !== null) && (toTime === null || linkTimeToSlotStart(toTime) !== null);
    if (!idsOk || !timesOk) return;
    // A shared class names its sharer ("userId") and its inviting trainer or gym ("clientId") by their user-detail ids.
    linkValues.linkUserId = userId === null ? null : idTextOf('userDetail', userId);
    linkValues.linkServiceId = idTextOf('service', serviceId);
    linkValues.linkFromTime = fromTime;
    linkValues.linkToTime = toTime;
    linkValues.linkClientId = clientId === null ? null : idTextOf('userDetail', clientId);
    const account = storedAccount();
    if (account === null) return;
    // The link's name and role are only shown: they come from whoever made the link.
    if (!(await confirmSharedClass(get('PTGymName'), get('userRole')))) {
      clearServiceLink();
      return;
    }
    await addToClientApi(linkValues.linkClientId);
    if (account.userDetail?.role === 'user') await classDetailCalenderAPICall(toTime, linkValues.linkServiceId, fromTime);
  }
}

/** The question before a shared class links the account to its sharer: "Join the clients of Marcus (trainer)?". */
export function sharedClassQuestion(name: string | null, role: string | null): string {
  const who = name !== null && name.trim() !== '' ? name.trim() : 'the sharer';
  const as = role === 'trainer' ? ' (trainer)' : role === 'gym' ? ' (gym)' : '';
  return `Someone shared a class with you. Join the clients of ${who}${as}?`;
}

/** Asks before a shared class link adds the account to its sharer's clients; true on "Join". */
async function confirmSharedClass(name: string | null, role: string | null): Promise<boolean> {
  const [{ ConfirmationDialog }, nav] = [await import('../../../widgets/custom_alert_dialog'), navigationService()];
  const answer = await nav.showDialog<boolean>(
    () => createElement(ConfirmationDialog, { message: sharedClassQuestion(name, role), confirmText: 'Join', cancelText: 'Not now', order: 'cancel-first', onConfirm: () => nav.closeDialog(true) }),
    { name: 'shared-class', barrierDismissible: true, onSystemBack: 'close' },
  );
  return answer === true;
}

/** Links the signed-in account to the inviting trainer or gym; shows the message of a refusal. */
export async function addToClientApi(clientId: IdText<'userDetail'> | null): Promise<void> {
  try {
    if (clientId === null) throw new Error('no client id in the link');
    const reply = await readProvider(OnBorDingProvider).addToClientApi({ client_id: clientId });
    if (reply === null) throw new Error('no reply');
    if (reply.status !== true) void showSnackbar(reply.message);
  } catch (e) {
    console.log('addToClientApi exception ---> ', e);
  }
}

/** Forgets the values of a service link once it is used up. */
function clearServiceLink(): void {
  linkValues.linkToTime = '';
  linkValues.linkFromTime = '';
  linkValues.linkServiceId = NO_ID_TEXT;
  linkValues.linkUserId = NO_ID_TEXT;
  linkValues.linkClientId = NO_ID_TEXT;
}

/**
 * Loads the invited class and opens its booking confirmation. With `clearLink`
 * the link's values are forgotten after a refusal or once the confirmation is
 * open; without a reply they are kept for another try.
 */
export async function classDetailCalenderAPICall(
  toTime: string | null,
  serviceId: IdText<'service'>,
  fromTime: string | null,
  options: { clearLink?: boolean } = {},
): Promise<void> {
  showLoader();
  try {
    if (fromTime === null || toTime === null) throw new Error('no slot times in the link');
    const reply = await readProvider(CalendarAppointmentEventProvider).classDetailCalenderAPI(
      { id: serviceId, start_time: fromTime, end_time: toTime },
    );
    hideLoader();
    if (reply === null) throw new Error('no reply');
    if (reply.status !== true) {
      if (reply.message) void showSnackbar(reply.message);
      if (options.clearLink) clearServiceLink();
      return;
    }
    const slot = reply.data;
    const owner = slot?.user;
    const detail = slot?.userDetail;
    if (!slot || !owner || !detail) throw new Error('the class has no owner');
    if (linkValues.linkClientId === null) throw new Error('no inviting client id');
    const slotStart = linkTimeToSlotStart(linkValues.linkFromTime);
    if (slotStart === null) throw new Error('unreadable slot start');

    const provider = new BookASessionM();
    provider.id = linkValues.linkClientId;
    provider.startingPrice = String(owner.startingFrom);
    provider.image = owner.image ?? '';
    const isTrainer = owner.role === 'trainer';
    const name = isTrainer ? owner.firstname : (detail.gym?.nameOfGym ?? null);
    provider.fullName = name;
    provider.firstName = name;
    provider.verified = owner.isProfile ?? 0;
    provider.jobTitleOrCategory = isTrainer ? (detail.trainer?.jobTitle ?? null) : gymCategoryText(detail.gym?.category);
    provider.address = owner.address ?? '';
    provider.rating = owner.rating;
    provider.role = owner.role === null ? 'null' : String(owner.role);

    const service = expertiseMData({
      id: slot.id,
      userId: slot.userId,
      servicePrice: slot.price,
      expertiseName: slot.name,
      createdAt: slot.createdAt,
      updatedAt: slot.updatedAt,
      recurring: slot.recurring,
      isSelected: false,
    });
    const opened = navigationService().navigateTo(
      Routes.BOOK_A_SESSION_CONFIRM,
      new BookASessionConfirmArguments({
        service,
        provider,
        origin: 'Notifications',
        slotStart,
        isBooking: slot.isBooking ?? undefined,
      }),
    );
    if (options.clearLink) clearServiceLink();
    await opened;
  } catch (e) {
    hideLoader();
    console.log('classDetailCalenderAPICall Exception main------->', e);
  }
}
