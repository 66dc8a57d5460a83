// The identity upload of a trainer or gym: issuing country and three pictures
// (front, back, the person), sent as one multipart request. In onboarding the
// document type was chosen on the previous step; from the profile it is
// chosen here.
import { useId, useState } from 'react';
import { storedAccount } from '../../../../rest/account_store';
import { saveIdentity } from '../../../../actions/profile';
import { useAction, useReply } from '../../../../hooks';
import type { SignInModelDataDataUserIdentity } from '../../../../models/auth/sign_up_model';
import { expertiseMData } from '../../../../models/trainer/expertise_model';
import { navigationService } from '../../../../utils/navigation/navigator';
import { Routes } from '../../../../utils/navigation/route_names';
import { LegalDocumentsArguments } from '../../../../utils/navigation/route_arguments';
import { CustomDropDown } from '../../../../widgets/custom_drop_down';
import { Utils } from '../../../../widgets/dialogs';
import { useBackHandler } from '../../../../widgets/navigator/navigator_host';
import { FormSection, StepButtons, StepProgress, localStamp, uploadDisplayName, StepScaffold } from '../onboarding_kit';
import { IDENTITY_TYPES } from './identity_selection';
import { SLOT_TITLES, sizeText, slotError, storedName, type IdentityDetailsM } from './identity_rules';
import './identity.css';
import { usePage } from '../../../../widgets/navigator/navigator_host';
import { countriesReplies } from '../../../../hooks/replies/countries';

interface Props {
  identity?: SignInModelDataDataUserIdentity;
  origin: string;
}

function emptySlots(): IdentityDetailsM[] {
  return SLOT_TITLES.map(([key, title]) => ({ key, title, imageFile: null, storedUrl: null, storedSize: null, pictureName: null, error: '' }));
}

/** The slots, type and country as stored, when the stored identity may be shown. */
function prefilled(identity: Props['identity'], profile: boolean) {
  const stored = storedAccount()?.userIdentity ?? null;
  const slots = emptySlots();
  if (stored === null || (!profile && stored.type !== identity?.type)) return { slots, type: '', country: '', pair: null };
  for (const s of slots) {
    const url = stored[s.key === 'front_image' ? 'frontImage' : s.key === 'back_image' ? 'backImage' : 'yourselfImage'];
    const size = stored[s.key === 'front_image' ? 'frontImageSize' : s.key === 'back_image' ? 'backImageSize' : 'yourselfImageSize'];
    s.storedUrl = url || null;
    s.storedSize = size || null;
    s.pictureName = url ? storedName(url) : null;
  }
  return { slots, type: stored.type ?? '', country: stored.country ?? '', pair: { type: stored.type ?? '', country: stored.country ?? '' } };
}

export default function IdentityDetails({ identity, origin }: Props) {
  const thisPage = usePage();
  const profile = origin === 'Profile';
  const countries = useReply(countriesReplies.all());
  const slotIds = useId();
  const [start] = useState(() => prefilled(identity, profile));
  const [slots, setSlots] = useState(start.slots);
  const [country, setCountry] = useState(start.country);
  const [docType, setDocType] = useState(profile ? start.type : (identity?.type ?? ''));
  const [pair, setPair] = useState(start.pair);
  const [countryValid, setCountryValid] = useState(true);
  const [typeValid, setTypeValid] = useState(true);
  const [open, setOpen] = useState<'country' | 'type' | null>(null);
  const save = useAction(saveIdentity);

  const countryOptions = (countries.reply?.data ?? []).map((c) => ({ ...c, isSelected: c.name === country }));
  const typeOptions = IDENTITY_TYPES.map(([code, label]) => expertiseMData({ jobTitle: label, servicePrice: code, isSelected: code === docType }));
  const documentWord = profile ? 'proof' : (identity?.label ?? '').toLowerCase();

  const openLegal = () => void navigationService().navigateTo(Routes.LEGAL_DOCUMENTS, new LegalDocumentsArguments({ fromProfile: profile }));
  const leave = () => {
    setOpen(null);
    thisPage.close(true);
  };
  useBackHandler(() => {
    leave();
    return true;
  });

  const pickInto = async (index: number, source: 'camera' | 'gallery') => {
    setOpen(null);
    if (!(await Utils.checkMediaPermission('image'))) return;
    await Utils.pick(source, (_name, file) => {
      const account = storedAccount();
      setSlots((list) =>
        list.map((s, i) => (i === index ? { ...s, imageFile: file, storedUrl: null, storedSize: null, error: '', pictureName: uploadDisplayName('img_', account?.id) } : s)),
      );
    });
  };

  const isValidate = (): boolean => {
    if (profile && docType === '') return setTypeValid(false), false;
    if (country === '') return setCountryValid(false), false;
    const checked = [...slots];
    for (let i = 0; i < checked.length; i++) {
      const error = slotError(checked[i], documentWord);
      checked[i] = { ...checked[i], error };
      if (error !== '') {
        setSlots(checked);
        return false;
      }
    }
    setSlots(checked);
    return true;
  };

  const next = async () => {
    setOpen(null);
    if (save.running || !isValidate()) return;
    const picked = slots.filter((s) => s.imageFile !== null);
    const unchanged = !profile && pair !== null && pair.type === docType && pair.country === country && picked.length === 0;
    if (!unchanged) {
      const fields: Record<string, string> = { type: docType, country };
      for (const s of picked) fields[s.key + '_name'] = s.pictureName ?? '';
      const files = picked.map((s) => ({ field: s.key, data: s.imageFile as File, filename: s.key + localStamp() + '.png' }));
      const outcome = await save.run(fields as { type: string; country: string }, files);
      if (outcome?.kind !== 'ok' || !outcome.message) return;
      // Shown as stored when the user comes back to this step.
      const again = prefilled({ ...identity, type: docType } as SignInModelDataDataUserIdentity, true);
      setSlots(again.slots);
      setPair(again.pair);
    }
    openLegal();
  };

  return (
    <StepScaffold
      title={profile ? 'Identity Verification' : 'Step 2 of 4'}
      onBack={leave}
      body={
        <div className="onb-page">
          <StepProgress fraction={profile ? null : 0.5} />
          <div className="onb-scroll">
            {profile ? (
              <FormSection label="Choose Document" error={typeValid ? null : 'Please select identity'} testId="id-type">
                <CustomDropDown
                  dropDownItems={typeOptions}
                  isDropDownOpen={open === 'type'}
                  onDropDownStateChanged={(o) => setOpen(o ? 'type' : null)}
                  placeholderText="Choose document"
                  selectedText={typeOptions.find((o) => o.isSelected)?.title ?? ''}
                  isMultipleSelection={false}
                  onSelected={([label]) => {
                    setDocType(IDENTITY_TYPES.find(([, l]) => l === label)?.[0] ?? '');
                    setTypeValid(true);
                  }}
                />
              </FormSection>
            ) : (
              <div className="onb-heading">{identity?.label}</div>
            )}
            <FormSection label="Choose issuing country" error={countryValid ? null : 'Please select your country'} testId="id-country">
              <CustomDropDown
                dropDownItems={countryOptions}
                isDropDownOpen={open === 'country'}
                onDropDownStateChanged={(o) => setOpen(o ? 'country' : null)}
                placeholderText="Your country"
                selectedText={country}
                isMultipleSelection={false}
                numOfListItemToShow={10}
                fieldHeight={45}
                onSelected={([name]) => {
                  setCountry(name ?? '');
                  setCountryValid(true);
                }}
                testId="id-country-list"
              />
            </FormSection>
            {slots.map((s, i) => {
              const has = s.imageFile !== null || !!s.storedUrl;
              return (
                <div key={s.key} data-testid={'id-slot-' + i} role="group" aria-labelledby={`${slotIds}-${i}`}>
                  <div className="id-slot">
                    <div className={'id-slot__step' + (s.error ? ' id-slot__step--error' : '')}>Step {i + 1}</div>
                    <div className="id-slot__title" id={`${slotIds}-${i}`}>
                      <span className={'id-slot__mark' + (has ? ' id-slot__mark--on' : '')}>{has ? '✓' : ''}</span>
                      {s.title}
                    </div>
                    {has && (
                      <div className="id-slot__file">
                        <span>{s.pictureName}</span>
                        <span>{s.imageFile ? sizeText(s.imageFile.size) : (s.storedSize ?? '')}</span>
                      </div>
                    )}
                    {s.key !== 'yourself_image' && (
                      <button type="button" className="id-action" onClick={() => void pickInto(i, 'gallery')} data-testid={'id-upload-' + i}>
                        <span className="id-action__title">Upload file</span>
                        <span className="id-action__hint">maximum file size 8MB. supported formats: JPG or PNG</span>
                      </button>
                    )}
                    <button type="button" className="id-action" onClick={() => void pickInto(i, 'camera')} data-testid={'id-camera-' + i}>
                      <span className="id-action__title">Take a picture</span>
                      <span className="id-action__hint">You have to grant app permission to do that</span>
                    </button>
                  </div>
                  {s.error && (
                    <div className="onb-error" role="alert" data-testid={'id-slot-error-' + i}>
                      {s.error}
                    </div>
                  )}
                </div>
              );
            })}
            <div style={{ marginTop: 16, textAlign: 'center' }}>
              <button
                type="button"
                className="onb-link"
                onClick={() => {
                  setOpen(null);
                  Utils.showContentDialog(
                    'GOT IT!',
                    'It is needed to verify the user’s identity and keep this community trustable for everyone. ID proof is just for verification purpose of your identity as it will not be disclosed to any third parties.',
                    'Why is this needed?',
                  );
                }}
              >
                Why is this needed?
              </button>
            </div>
          </div>
          <StepButtons buttons={[{ text: 'Next', onTap: () => void next(), busy: save.running, testId: 'id-next' }]} />
        </div>
      }
    />
  );
}
