// Names for the chat rows whose other person has no presence record yet (an
// account that has never signed in on a device has none): the back end knows
// the signed-in account's contacts, a member's trainers and gyms
// ("/own_client_list") and a trainer's or gym's clients ("/client_list"),
// with their names and pictures. Rows it does not know keep the stand-in.
import type { UserDetailId } from '../records';
import { AddAccountProvider } from '../rest/wrappers/add_accounts_provider';
import { ClientsProvider } from '../rest/wrappers/clients_provider';
import { readProvider } from '../providers/registry';
import type { ChatRow } from './chat_rows';
import { codeText, RequestStatus } from '../config/codes';

interface Contact {
  id: UserDetailId | null;
  fullname: string | null;
  image: string | null;
}

/** A page of the account's contacts, with how many there are; null when it could not be read. */
export type ContactPage = (page: number, perPage: number) => Promise<{ people: readonly (Contact | null | undefined)[]; total: number } | null>;

const PER_PAGE = 100;
/** Enough pages for any contact list a chat list names; more are not asked for. */
const MAX_PAGES = 5;

/** The contacts of the account's role: a member's trainers and gyms, a trainer's or gym's clients. */
export function contactsOf(
  role: string,
  providers: { accounts: AddAccountProvider; clients: ClientsProvider } = { accounts: readProvider(AddAccountProvider), clients: readProvider(ClientsProvider) },
): ContactPage {
  if (role === 'user') {
    return async (page, perPage) => {
      const reply = await providers.accounts.myProgressNoteApi({ page: String(page), per_page: String(perPage), search: '' }, true);
      return reply?.status === true ? { people: (reply.data?.data ?? []).map((link) => link.user), total: reply.data?.totalRecords ?? 0 } : null;
    };
  }
  return async (page, perPage) => {
    const reply = await providers.clients.getTrainerClientListAPI({ status: codeText(RequestStatus.accepted), search: '', page: String(page), per_page: String(perPage) }, true);
    return reply?.status === true ? { people: (reply.data?.data ?? []).map((link) => link.regularUser), total: reply.data?.totalRecords ?? 0 } : null;
  };
}

/** The rows with the names (and pictures) the contacts give where the presence records gave none. */
export async function withContactNames<R extends { rows: ChatRow[] }>(loaded: R, contacts: ContactPage): Promise<R> {
  const nameless = loaded.rows.filter((row) => row.name === null);
  if (nameless.length === 0) return loaded;
  const known = new Map<number, Contact>();
  for (let page = 0; page < MAX_PAGES; page++) {
    const read = await contacts(page * PER_PAGE, PER_PAGE).catch(() => null);
    if (read === null) break;
    for (const person of read.people) if (person?.id != null) known.set(person.id, person);
    if (nameless.every((row) => known.has(row.otherId)) || (page + 1) * PER_PAGE >= read.total) break;
  }
  for (const row of nameless) {
    const person = known.get(row.otherId);
    if (!person?.fullname) continue;
    row.name = person.fullname;
    row.picture ??= person.image || null;
  }
  return loaded;
}
