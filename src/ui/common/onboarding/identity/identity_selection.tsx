// The second onboarding step of a trainer or gym: which identity document
// they will upload. The document already on the account comes preselected.
import { useState } from 'react';
import { storedAccount } from '../../../../rest/account_store';
import { newRecord } from '../../../../records';
import { signInModelDataDataUserIdentitySpec, type SignInModelDataDataUserIdentity } from '../../../../models/auth/sign_up_model';
import { navigationService } from '../../../../utils/navigation/navigator';
import { Routes } from '../../../../utils/navigation/route_names';
import { IdentityDetailsArguments, LegalDocumentsArguments } from '../../../../utils/navigation/route_arguments';
import { Texts } from '../../../../widgets/texts';
import { StepButtons, StepHeading, StepProgress, StepScaffold } from '../onboarding_kit';
import './identity.css';
import { usePage } from '../../../../widgets/navigator/navigator_host';

export const IDENTITY_TYPES = [
  ['national_id', 'National ID'],
  ['passport', 'Passport'],
  ['driver_license', 'Driver’s License'],
] as const;

function options(): SignInModelDataDataUserIdentity[] {
  const list = IDENTITY_TYPES.map(([type, label], i) => newRecord(signInModelDataDataUserIdentitySpec, { type, label, isSelected: i === 0 }));
  const stored = storedAccount()?.userIdentity?.type;
  if (stored) for (const o of list) o.isSelected = o.type === stored;
  return list;
}

function IdentityTile({ option, onTap }: { option: SignInModelDataDataUserIdentity; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={option.isSelected} className={'id-tile' + (option.isSelected ? ' id-tile--on' : '')} onClick={onTap}>
      <span className="id-tile__circle">
        {option.isSelected && (
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path d="M5 12.5l4.5 4.5L19 7.5" stroke="#fff" strokeWidth="3" fill="none" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        )}
      </span>
      <span className="id-tile__label">{option.label}</span>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d="M9 6l6 6-6 6" stroke={option.isSelected ? '#fff' : '#9B9B9B'} strokeWidth="2" fill="none" />
      </svg>
    </button>
  );
}

export default function IdentitySelection({ origin }: { origin: string }) {
  const thisPage = usePage();
  const [list, setList] = useState(options);
  const choose = (type: string | null) => setList((l) => l.map((o) => ({ ...o, isSelected: o.type === type })));
  const next = () => {
    const chosen = list.find((o) => o.isSelected);
    if (!chosen) return;
    void navigationService().navigateTo(Routes.IDENTITY_DETAILS, new IdentityDetailsArguments({ identity: chosen, origin }));
  };
  const skip = () => void navigationService().navigateTo(Routes.LEGAL_DOCUMENTS, new LegalDocumentsArguments({ fromProfile: false }));
  return (
    <StepScaffold
      title="Step 2 of 4"
      onBack={() => thisPage.close()}
      body={
        <div className="onb-page">
          <StepProgress fraction={0.5} />
          <div className="onb-scroll">
            <StepHeading lead="Verify your " accent="identity " />
            <Texts fontSize={14} color="#555" height={1.5}>
              Your document photo helps us prove your identity. It should match the information you have provided in the previous steps.
            </Texts>
            <hr className="onb-divider" />
            <div className="id-tiles" role="radiogroup" aria-label="Identity document">
              {list.map((o) => (
                <IdentityTile key={o.type} option={o} onTap={() => choose(o.type)} />
              ))}
            </div>
          </div>
          <StepButtons
            buttons={[
              { text: 'Skip', plain: true, onTap: skip, testId: 'identity-skip' },
              { text: 'Next', onTap: next, testId: 'identity-next' },
            ]}
          />
        </div>
      }
    />
  );
}
