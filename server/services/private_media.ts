// Media that only some accounts may read: identity and legal documents and
// pictures sent to support only their owner, an order's invoice its buyer and sellers, a program's lesson
// files its owner and the members who bought it. The app sends its bearer token with these; every other media file is
// public.
import type { SeedAccount } from '../seed/types';
import type { ServerState } from '../state';
import { invoiceReaders } from '../api/order_invoices';
import { DocumentForm, OrderPayment } from '../../src/config/codes';

/** Who may read a media path ("/uploads/…"); null when anyone may. */
export function mediaReaders(state: ServerState, path: string): ((a: SeedAccount) => boolean) | null {
  const invoice = invoiceReaders(state, path);
  if (invoice) return invoice;
  if (path.startsWith('/uploads/identity/')) {
    return (a) => {
      const own = state.area.identities.get(a.id);
      return !!own && (own.front === path || own.back === path || own.yourself === path);
    };
  }
  // A picture sent with a message to support is the sender's and support's.
  if (path.startsWith('/uploads/contact/')) return (a) => state.files.get('stage' + path)?.ownerId === a.id;
  if (path.startsWith('/uploads/documents/')) {
    return (a) => state.area.legalDocuments.some((d) => d.accountId === a.id && d.documentType === DocumentForm.file && d.document === path);
  }
  const programs = [...state.programs, ...state.withdrawnPrograms].filter((p) => p.lessons.some((l) => l.file === path));
  if (programs.length === 0) {
    // A lesson file not (or no longer) in a program: its uploader only.
    if (!path.startsWith('/uploads/lesson/')) return null;
    return (a) => state.files.get('stage' + path)?.ownerId === a.id;
  }
  return (a) =>
    programs.some(
      (p) => p.ownerId === a.id || state.area.programOrders.some((o) => o.programId === p.id && o.accountId === a.id && o.paymentStatus === OrderPayment.paid),
    );
}
