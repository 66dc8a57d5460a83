// Pieces of the business forms: the filled one-line field, the dialling-code
// box beside a phone field (it opens the country picker and hands back the
// chosen country's code) and the digits filter of phone numbers.
import type { CountryDataModel } from '../../../models/common/country_data_model';
import { hideKeyboard } from '../../../utils/globals';
import { navigationService } from '../../../utils/navigation/navigator';
import { Utils } from '../../../widgets/dialogs';
import { TextController, TextFormFieldWidget, type InputFormatter, type TextFormFieldWidgetProps } from '../../../widgets/text_form_field_widget';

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
          navigationService().closeDialog();
        });
      }}
    >
      {code} <span aria-hidden="true">▾</span>
    </button>
  );
}

/** A filled field of the business forms, named by its hint unless given a name. */
export function FormField(props: TextFormFieldWidgetProps & { hintText: string }) {
  return (
    <div className="gym-field">
      <TextFormFieldWidget isOutlined filled fillColor="#E9F2FD" isRequired={false} fontSize={15} ariaLabel={props.ariaLabel ?? props.hintText} {...props} />
    </div>
  );
}
