// Legal documents of a trainer (qualification certificates, proof of trading)
// or a gym (proof of trading): stored ones can be deleted, new files and one
// link are sent together. The last onboarding step before the home screen.
import { idText } from '../../../../records';
import { useMemo, useState } from 'react';
import { storedAccount } from '../../../../rest/account_store';
import { removeLegalDocument, saveLegalDocuments } from '../../../../actions/profile';
import type { FilePart } from '../../../../rest/request_frame';
import { useAction, useReply } from '../../../../hooks';
import { useStoredValues } from '../../../../hooks/use_stored_form';
import { profileReplies } from '../../../../hooks/replies/profile';
import type { CertificateData, SignUpModelDataUser } from '../../../../models/auth/sign_up_model';
import { DrawerProfileProvider } from '../../../../rest/wrappers/drawer_profile_provider';
import { useProvider } from '../../../../providers/registry';
import { navigationService } from '../../../../utils/navigation/navigator';
import { Utils } from '../../../../widgets/dialogs';
import { chooseFiles } from '../../../../widgets/dialogs/media_picking';
import { useControllerText } from '../../../../widgets/text_form_field_widget';
import { FormSection, InfoButton, OnboardingField, StepButtons, StepHeading, StepProgress, localStamp, uploadDisplayName, StepScaffold } from '../onboarding_kit';
import { countMessage, documentName, LINK_PREFIX, linkError, requestFields, sectionsFor, TOO_LARGE, validate, type LegalDocumentsM } from './legal_documents_rules';
import { sizeInMegabytes } from '../../../../utils/app_utils/durations';
import { openHome } from '../../../../utils/navigation/open_home';
import '../identity/identity.css';
import { usePage } from '../../../../widgets/navigator/navigator_host';
import { useLatest } from '../../../../utils/latest';
import { DocumentForm } from '../../../../config/codes';

const DOCUMENT_KINDS = '.jpg,.jpeg,.png,.pdf,.xlsx,.docx';

/** The sections with the documents the account holds, and its stored link. */
function load(user: SignUpModelDataUser | null): { role: string; sections: LegalDocumentsM[]; link: string; linkId: number | null } {
  const role = user?.userDetail?.role ?? '';
  const sections = sectionsFor(role);
  let link = LINK_PREFIX;
  let linkId: number | null = null;
  if (user) {
    const proofList = user.proofOfTranding ?? [];
    const storedLink = proofList.find((d) => d.documentType === DocumentForm.link);
    if (storedLink) {
      link = storedLink.document ?? '';
      linkId = storedLink.id;
    }
    const proof = proofList.filter((d) => d.documentType !== DocumentForm.link);
    if (role === 'trainer') {
      sections[0].stored = user.qualificationCertificate ?? [];
      sections[1].stored = proof;
    } else sections[0].stored = proof;
  }
  return { role, sections, link, linkId };
}

function DeleteIcon({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button type="button" className="onb-icon-button" aria-label={label} onClick={onTap}>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d="M6 7h12l-1 13H7L6 7zm3-3h6l1 2H8l1-2z" fill="#E02424" />
      </svg>
    </button>
  );
}

export default function LegalDocuments({ fromProfile }: { fromProfile: boolean; openedByRoute?: boolean }) {
  const thisPage = usePage();
  const drawer = useProvider(DrawerProfileProvider, (p) => p);
  // The documents the back end holds now: the account kept on the device shows until the fresh one is read.
  const profile = useReply(profileReplies.own());
  const [kept] = useState(() => storedAccount());
  const account = profile.reply?.data ?? kept;
  const start = useMemo(() => load(account), [account]);
  const { role } = start;
  const form = useStoredValues(useMemo(() => ({ link: start.link }), [start.link]));
  const linkController = form.text('link');
  const link = useControllerText(linkController);
  // What this page adds to each section (new files, its error), and the stored documents it deleted.
  const [extras, setExtras] = useState<ReadonlyArray<Pick<LegalDocumentsM, 'newFiles' | 'error'>>>([]);
  const [gone, setGone] = useState<ReadonlySet<number | null>>(new Set());
  const compose = (added: typeof extras) =>
    start.sections.map((s, i) => ({ ...s, stored: s.stored.filter((d) => !gone.has(d.id)), newFiles: added[i]?.newFiles ?? null, error: added[i]?.error ?? '' }));
  const composeNow = useLatest(compose);
  const sections = compose(extras);
  const additions = (list: readonly LegalDocumentsM[]) => list.map(({ newFiles, error }) => ({ newFiles, error }));
  const setSections = (next: readonly LegalDocumentsM[]) => setExtras(additions(next));
  const [linkRefused, setLinkRefused] = useState(false);
  const save = useAction(saveLegalDocuments);
  const remove = useAction(removeLegalDocument);
  const refresh = useAction(drawer.getProfileData.outcome, { message: 'never' });
  const trainer = role === 'trainer';
  const accountId = storedAccount()?.id;

  // A change after a picker closed applies to the sections as they are then.
  const update = (index: number, change: (s: LegalDocumentsM) => LegalDocumentsM) =>
    setExtras((now) => additions(composeNow.current(now).map((s, i) => (i === index ? change(s) : s))));

  const add = (index: number, files: File[], prefix: 'img_' | 'doc_') => {
    if (files.length === 0) return;
    update(index, (s) => {
      const isLast = index === sections.length - 1;
      const count = s.stored.length + (s.newFiles?.length ?? 0) + files.length;
      if (!isLast && count > 3) return { ...s, error: countMessage(trainer) };
      const added = [...(s.newFiles ?? []), ...files.map((file) => ({ number: 0, file, name: uploadDisplayName(prefix, accountId) }))];
      let error = '';
      const sized = added.map((f) => {
        const mb = sizeInMegabytes(f.file.size);
        if (mb > 8) error = TOO_LARGE;
        return { ...f, number: mb > 8 ? mb : 0 };
      });
      return { ...s, newFiles: sized, error };
    });
  };

  const pickDocuments = (index: number) => {
    Utils.showMediaDialogTwo(
      () => {
        navigationService().closeDialog();
        void (async () => {
          if (!(await Utils.checkMediaPermission('image'))) return;
          const picture = await Utils.pickImage('camera').catch(() => null);
          if (picture) add(index, [picture], 'img_');
        })();
      },
      () => {
        navigationService().closeDialog();
        void (async () => {
          if (!(await Utils.checkMediaPermission('document'))) return;
          add(index, await chooseFiles({ accept: DOCUMENT_KINDS, multiple: true }), 'doc_');
        })();
      },
      'Upload Document',
      { isFromChat: true },
    );
  };

  const deleteStored = (index: number, doc: CertificateData) => {
    Utils.showDeleteDocumentDialogTwo(() => {
      navigationService().closeDialog();
      void (async () => {
        const outcome = await remove.run(idText(doc.id));
        // Taken out of the list only once the back end has removed it.
        if (outcome?.kind === 'ok') setGone((now) => new Set([...now, doc.id]));
      })();
    });
  };

  const submit = async () => {
    if (save.running || refresh.running) return;
    const checked = validate(role, sections, link);
    setSections(checked.sections);
    if (checked.failure === 'link') setLinkRefused(true);
    if (checked.failure !== null) return;
    const fields = requestFields(role, sections, link, start.linkId, fromProfile);
    const files: FilePart[] = [];
    sections.forEach((s, si) => {
      const key = trainer && si === 0 ? 'qualification_certificate' : 'proof_of_tranding';
      (s.newFiles ?? []).forEach((f, i) => files.push({ field: `${key}[${i}][document]`, data: f.file, filename: 'document' + localStamp() }));
    });
    if (fields.size === 0) {
      if (fromProfile) return void openHome(4);
      const outcome = await refresh.run();
      if (outcome?.kind === 'ok' && outcome.data) void openHome();
      return;
    }
    const outcome = await save.run(fields, files, [...sections.flatMap((s) => s.stored.map((d) => d.id)), start.linkId]);
    if (outcome?.kind !== 'ok' || !outcome.message) return;
    // The new files are stored now: the account read afresh lists them.
    setExtras([]);
    void openHome(fromProfile ? 4 : 0);
  };

  const linkMessage = linkRefused ? linkError(link) : null;

  return (
    <StepScaffold
      title={fromProfile ? 'My Documents' : 'Step 3 of 4'}
      onBack={() => thisPage.close()}
      body={
        <div className="onb-page">
          <StepProgress fraction={fromProfile ? null : 0.75} />
          <div className="onb-scroll">
            <StepHeading
              lead="Add your "
              accent="legal documents "
              after={
                <InfoButton
                  label="About legal documents"
                  onTap={() => Utils.showContentDialog('GOT IT!', 'Payment transactions will be enable to this profile only after if you add these legal documents', 'Legal Documents')}
                />
              }
            />
            {sections.map((s, si) => {
              const isProof = s.title === 'Proof of Trading';
              const total = s.stored.length + (s.newFiles?.length ?? 0);
              return (
                <FormSection key={s.title} error={s.error && s.error !== TOO_LARGE ? s.error : null} testId={'legal-section-' + si}>
                  <div className="id-slot">
                    <div className="id-slot__title">
                      <span className="onb-label" style={{ margin: 0 }}>
                        {s.title} <span style={{ color: 'var(--torvia-main)' }}>{s.subtitle}</span>
                      </span>
                      {isProof && (
                        <InfoButton
                          label="About proof of trading"
                          onTap={() =>
                            Utils.showContentDialog(
                              'GOT IT!',
                              'For the Proof of trading, you can upload Documents such as business card, companies house certification, CIMPSA proof, URL link of website or social media profile.',
                              'Upload Documents',
                            )
                          }
                        />
                      )}
                    </div>
                    <span className="onb-tile__hint">Documents</span>
                    {s.stored.map((d) => (
                      <div className="onb-file-row" key={'s' + d.id} data-testid="legal-stored">
                        <span className="onb-file-row__name">{documentName(d) || 'Uploaded file'}</span>
                        <span aria-hidden="true">✓</span>
                        <DeleteIcon label={'Delete ' + (documentName(d) || 'document')} onTap={() => deleteStored(si, d)} />
                      </div>
                    ))}
                    {(s.newFiles ?? []).map((f, i) => (
                      <div key={'n' + i}>
                        <div className="onb-file-row" data-testid="legal-new">
                          <span className="onb-file-row__name">{f.name}</span>
                          <span aria-hidden="true">✓</span>
                          <DeleteIcon
                            label={'Remove ' + f.name}
                            onTap={() => update(si, (x) => ({ ...x, error: '', newFiles: (x.newFiles ?? []).filter((_, j) => j !== i) }))}
                          />
                        </div>
                        {f.number > 8 && (
                          <div className="onb-error" role="alert">
                            {TOO_LARGE}
                          </div>
                        )}
                      </div>
                    ))}
                    {isProof && (
                      <div style={{ marginTop: 12 }}>
                        <span className="onb-label">
                          Add Link
                          <InfoButton
                            label="About the link"
                            onTap={() =>
                              Utils.showContentDialog(
                                'GOT IT!',
                                'You can share an website/link to the document or app store link or a link to the business social media profile.',
                                'Proof of Trading',
                              )
                            }
                          />
                        </span>
                        <OnboardingField
                          controller={linkController}
                          hintText="Enter URL Link of the document"
                          testId="legal-link"
                          onChanged={() => {
                            setLinkRefused(false);
                            update(si, (x) => ({ ...x, error: '' }));
                          }}
                          onSubmit={() => setLinkRefused(linkError(linkController.text) !== null)}
                        />
                        {linkMessage && (
                          <div className="onb-error" role="alert" data-testid="legal-link-error">
                            {linkMessage}
                          </div>
                        )}
                      </div>
                    )}
                    {si === 0 && total < 3 && (
                      <button type="button" className="onb-tile" onClick={() => pickDocuments(si)} data-testid={'legal-upload-' + si}>
                        <svg viewBox="0 0 24 24" width="26" height="26" aria-hidden="true">
                          <path d="M12 4v10m0-10l-4 4m4-4l4 4M5 16v3h14v-3" style={{ stroke: "var(--torvia-main)" }} strokeWidth="2" fill="none" strokeLinecap="round" />
                        </svg>
                        <span className="onb-tile__text">
                          Upload new document
                          <span className="onb-tile__hint">maximum file size 8MB. supported formats: JPG, PNG, PDF, XLSX or DOCX</span>
                        </span>
                      </button>
                    )}
                  </div>
                </FormSection>
              );
            })}
          </div>
          <StepButtons
            buttons={
              fromProfile
                ? [{ text: 'Save', onTap: () => void submit(), busy: save.running, testId: 'legal-save' }]
                : [
                    { text: 'Skip', plain: true, onTap: () => void openHome(), testId: 'legal-skip' },
                    { text: 'Next', onTap: () => void submit(), busy: save.running || refresh.running, testId: 'legal-next' },
                  ]
            }
          />
        </div>
      }
    />
  );
}
