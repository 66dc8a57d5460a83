// The dialog shown when the back end refuses a product or client request
// because the account's onboarding is unfinished; its "OK" opens the missing
// step ("1" personal details, "3" legal documents).
import icon from '../assets/svgs/unverify_popup_ic.svg';
import { Routes } from '../utils/navigation/route_names';
import { LegalDocumentsArguments, PersonalDetailArguments } from '../utils/navigation/route_arguments';
import { navigationService } from '../utils/globals';
import { Strings } from '../utils/strings';
import '../widgets/dialogs/dialogs.css';

const DIALOG_NAME = 'profile-incomplete';

/**
 * Opens the missing step and closes the dialog once that page is closed; any
 * other step only closes the dialog.
 */
export async function openMissingProfileStep(step: string | null): Promise<void> {
  const nav = navigationService();
  const dialog = [...nav.entries].reverse().find((e) => e.kind === 'dialog' && e.name === DIALOG_NAME);
  try {
    if (step === '1') {
      await nav.navigateTo(Routes.PERSONAL_DETAILS, new PersonalDetailArguments({ fromProfile: true }));
    } else if (step === '3') {
      await nav.slideTo(Routes.LEGAL_DOCUMENTS, new LegalDocumentsArguments({ fromProfile: true }));
    }
  } catch (error) {
    console.log('openMissingProfileStep exception ==> ', error);
  }
  // The page may have left by clearing the stack: close only this dialog, if it is still there.
  if (dialog) nav.remove(dialog.key);
}

function ProfileIncompleteCard({ message, step }: { message: string; step: string | null }) {
  return (
    <div className="dialog-card profile-incomplete">
      <img src={icon} alt="" width={56} height={56} />
      <div style={{ fontFamily: "'poppins_semibold', sans-serif", fontSize: 18, color: '#000', textAlign: 'center' }}>
        {Strings.completeYourProfile}
      </div>
      <div
        style={{
          fontFamily: "'poppins_regular', sans-serif",
          fontSize: 14,
          color: '#555',
          textAlign: 'center',
          lineHeight: 1.5,
        }}
      >
        {message}
      </div>
      <button
        type="button"
        onClick={() => void openMissingProfileStep(step)}
        style={{
          marginTop: 8,
          width: '100%',
          padding: '12px 0',
          border: 0,
          borderRadius: 10,
          background: '#7943BC',
          color: '#fff',
          fontFamily: "'poppins_medium', sans-serif",
          fontSize: 15,
        }}
      >
        {Strings.ok}
      </button>
    </div>
  );
}

/** Shows the dialog without waiting for it; a tap outside closes it with no navigation. */
export function showProfileIncompleteDialog(message: string, step: string | null): void {
  void navigationService().showDialog(() => <ProfileIncompleteCard message={message} step={step} />, {
    name: DIALOG_NAME,
    barrierDismissible: true,
  });
}
