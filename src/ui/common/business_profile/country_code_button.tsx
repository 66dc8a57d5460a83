// The dialling-code box beside a phone field: opens the country picker and
// hands back the chosen country's code.
import type { CountryDataModel } from '../../../models/common/country_data_model';
import { hideKeyboard, navigationService } from '../../../utils/globals';
import { Utils } from '../../../widgets/dialogs';
import { TextController, type InputFormatter } from '../../../widgets/text_form_field_widget';

/** A phone number keeps its digits alone. */
export const phoneDigits: InputFormatter = (_old, next) => next.replace(/\D/g, '');

export function CountryCodeButton({ code, countries, onChosen }: { code: string; countries: readonly CountryDataModel[]; onChosen: (code: string) => void }) {
  if (countries.length === 0) return null;
  return (
    <button
      type="button"
      className="gym-code"
      aria-label={`Country code ${code}`}
      onClick={() => {
        hideKeyboard();
        Utils.showCountryCode(new TextController(), countries, (c) => {
          onChosen(c.countryPhoneCode ?? '');
          navigationService().back();
        });
      }}
    >
      {code} <span aria-hidden="true">▾</span>
    </button>
  );
}
