// What the editor does when a save brings no reply (a 500, a cut or lost
// reply, a time-out): it says so and keeps the form, unless a dialog already
// tells why (no connection, an unfinished profile). A new service's save may
// have reached the back end all the same: before the editor offers it again,
// it looks for the service among the owner's own.
import type { DataModel } from '../../../models/trainer/service/all_services_model';
import { DrawerProfileProvider } from '../../../providers/common/drawer_profile_provider';
import { PROFILE_INCOMPLETE_DIALOG } from '../../../providers/profile_incomplete';
import { readProvider } from '../../../providers/registry';
import { navigationService, NO_INTERNET_DIALOG, showSnackbar } from '../../../utils/globals';
import { Strings } from '../../../utils/strings';

/** Says that the save failed, unless a dialog on screen already tells why. */
export function tellSaveFailed(): void {
  const told = navigationService().entries.some((e) => e.kind === 'dialog' && (e.name === NO_INTERNET_DIALOG || e.name === PROFILE_INCOMPLETE_DIALOG));
  if (!told) void showSnackbar(Strings.somethingWentWrong);
}

/**
 * The owner's service that a save without a reply may have made: one of the
 * type with this name whose first session starts at `startUtc`
 * ("dd/MM/yyyy HH:mm:ss"); null when there is none or the list cannot be read.
 */
export async function savedMeanwhile(type: string, name: string, startUtc: string): Promise<DataModel | null> {
  const reply = await readProvider(DrawerProfileProvider).serviceList({ search: name, page: '0', per_page: '25', type }, false);
  if (reply?.status !== true) return null;
  return (reply.data?.data ?? []).find((s) => s.name === name && s.recurring?.startTime === startUtc) ?? null;
}
