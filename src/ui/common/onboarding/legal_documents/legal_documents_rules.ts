// Legal documents: the sections per role, the checks and the request fields.
import type { CertificateData } from '../../../../models/auth/sign_up_model';
import type { Fields } from '../../../../rest/request_frame';
import { Keys } from '../../../../utils/keys';
import { Validator } from '../../../../utils/validator';

export const LINK_PREFIX = 'https://';
export const TOO_LARGE = 'Document size should be less than 8 MB';
export const countMessage = (trainer: boolean) => `Upload at least ${trainer ? 1 : 2} document, but no more than 3`;

/** One newly picked file; `number` is its rounded size in MiB when that is above 8, else 0. */
export interface LegalM {
  number: number;
  file: File;
  name: string;
}

export interface LegalDocumentsM {
  title: string;
  subtitle: string;
  newFiles: LegalM[] | null;
  stored: CertificateData[];
  error: string;
}

export function sectionsFor(role: string): LegalDocumentsM[] {
  const make = (title: string, subtitle: string): LegalDocumentsM => ({ title, subtitle, newFiles: null, stored: [], error: '' });
  return role === 'trainer' ? [make('Personal Trainer', 'Qualification Certificates'), make('Proof of Trading', '')] : [make('Proof of Trading', '(for organizations)')];
}

/** A link typed beyond the bare prefix. */
export const hasLink = (text: string) => text.trim() !== '' && text.trim() !== LINK_PREFIX;

export const linkError = (text: string) => (hasLink(text) ? Validator.validateWebUrl(text.trim()) : null);

/**
 * The section whose check fails (its error set on the returned copy), "link"
 * for a refused link, "size" for a file that is too large, or null.
 */
export function validate(role: string, sections: readonly LegalDocumentsM[], link: string): { sections: LegalDocumentsM[]; failure: 'count' | 'link' | 'size' | null } {
  const out = sections.map((s) => ({ ...s }));
  const trainer = role === 'trainer';
  const proof = out[out.length - 1];
  const tooLarge = out.some((s) => (s.newFiles ?? []).some((f) => f.number >= 9));
  if (tooLarge) return { sections: out, failure: 'size' };
  if (trainer) {
    const cert = out[0];
    const c = cert.stored.length + (cert.newFiles?.length ?? 0);
    if (c > 3) {
      cert.error = countMessage(true);
      return { sections: out, failure: 'count' };
    }
  }
  if (linkError(link) !== null) return { sections: out, failure: 'link' };
  if (!trainer) {
    // Only a link actually typed counts as a document.
    const t = proof.stored.length + (proof.newFiles?.length ?? 0) + (hasLink(link) ? 1 : 0);
    if (t > 3) {
      proof.error = countMessage(false);
      return { sections: out, failure: 'count' };
    }
  }
  return { sections: out, failure: null };
}

/** The text fields of "/legal_document", in their order. */
export function requestFields(role: string, sections: readonly LegalDocumentsM[], link: string, storedLinkId: number | null, profile: boolean): Fields {
  const fields: Fields = new Map();
  const trainer = role === 'trainer';
  if (trainer) (sections[0].newFiles ?? []).forEach((f, i) => fields.set(`qualification_certificate[${i}][document_name]`, f.name));
  const proof = sections[sections.length - 1];
  const files = proof.newFiles ?? [];
  files.forEach((f, i) => {
    fields.set(`proof_of_tranding[${i}][document_name]`, f.name);
    fields.set(Keys.proofOfTrandingDocumentTypeKey(files.length + 1), 'link');
  });
  const at = proof.newFiles === null ? 0 : files.length + 1;
  if (hasLink(link) && (storedLinkId === null || profile)) {
    fields.set(Keys.proofOfTrandingDocumentTypeKey(at), 'link');
    fields.set(Keys.proofOfTrandingDocumentKey(at), link.trim());
    if (storedLinkId !== null) fields.set(Keys.proofOfTrandingDocumentIdKey(at), String(storedLinkId));
  }
  return fields;
}

/** A stored document's display name: its address's last segment up to the first ".". */
export function documentName(doc: CertificateData): string {
  const last = (doc.document ?? '').split('?')[0].split('/').pop() ?? '';
  return last.split('.')[0];
}
