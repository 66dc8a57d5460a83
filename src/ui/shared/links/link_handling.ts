// What the app does with the link that opened it, or that opens it while it
// runs: open a program or a merchandise item, keep a trainer's invitation for
// the sign-up, or link a signed-in member to the inviting trainer or gym and
// open the invited class. Links come from outside: only the known keys are
// read, ids must be whole numbers, and a malformed value opens nothing.
import { idOf, idTextOf, type IdText } from '../../../records';
import { createElement } from 'react';
import { Config } from '../../../config/config';
import { platform } from '../../../platform/platform';
import type { PendingLinkData } from '../../../platform/types';
import { storedAccount } from '../../../rest/account_store';
import { clearServiceLink, invitedClass, joinClients, linkTimeToSlotStart } from '../../../actions/links';
import { runAction } from '../../../hooks';
import { linkValues, startState } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import {
  BookASessionConfirmArguments,
  ExploreProgramDetailScreenArg,
  MarketplaceProductDetailsScreenArgs,
} from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';

const wholeId = /^[0-9]{1,15}$/;

export { linkTimeToSlotStart };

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
    // A trainer's or gym's link asks before its account joins their clients
    // (the name and role are only shown: they come from whoever made the link);
    // a member's link names no one to join and opens the class at once.
    if (linkValues.linkClientId !== null) {
      if (!(await confirmSharedClass(get('PTGymName'), get('userRole')))) {
        clearServiceLink();
        return;
      }
      await addToClientApi(linkValues.linkClientId);
    }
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

/** Links the signed-in account to the inviting trainer or gym; a refusal is told. A link without an inviter asks nothing. */
export async function addToClientApi(clientId: IdText<'userDetail'> | null): Promise<void> {
  if (clientId === null) return;
  await runAction(() => joinClients(clientId), { message: 'failure', loader: false });
}

/**
 * Loads the invited class and opens its booking confirmation. With `clearLink`
 * the link's values are forgotten after a refusal or once the confirmation is
 * open; without an answer they are kept for another try.
 */
export async function classDetailCalenderAPICall(
  toTime: string | null,
  serviceId: IdText<'service'>,
  fromTime: string | null,
  options: { clearLink?: boolean } = {},
): Promise<void> {
  const outcome = await runAction(() => invitedClass(toTime, serviceId, fromTime), { message: 'never' });
  if (outcome.kind === 'refused') {
    if (outcome.message) void showSnackbar(outcome.message);
    if (options.clearLink) clearServiceLink();
    return;
  }
  if (outcome.kind !== 'ok') return;
  const { service, provider, slotStart, isBooking } = outcome.data;
  const opened = navigationService().navigateTo(
    Routes.BOOK_A_SESSION_CONFIRM,
    new BookASessionConfirmArguments({ service, provider, origin: 'Notifications', slotStart, isBooking }),
  );
  if (options.clearLink) clearServiceLink();
  await opened;
}
