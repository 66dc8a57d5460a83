// The search field of the client lists: it searches when the text is
// submitted with the keyboard, never while typing.
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { hideKeyboard } from '../../../utils/globals';
import { TextController, TextFormFieldWidget } from '../../../widgets/text_form_field_widget';
import './clients.css';

export function SearchField({ onSearch, onChanged, testId = 'search' }: { onSearch: (text: string) => void; onChanged?: (text: string) => void; testId?: string }) {
  const [controller] = useState(() => new TextController(''));
  return (
    <div className="clients-search">
      <TextFormFieldWidget
        controller={controller}
        hintText="Search..."
        textInputAction="done"
        prefixIcon={<IonIcon icon={searchOutline} aria-hidden="true" />}
        onChanged={onChanged}
        onSubmit={() => {
          hideKeyboard();
          onSearch(controller.text.trim());
        }}
        testId={testId}
      />
    </div>
  );
}
