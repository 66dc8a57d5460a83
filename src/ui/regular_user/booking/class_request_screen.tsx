// The class request page: nothing to show yet but its state, "Pending".
// Leaving hands the opener true, so it reloads.
import { showSnackbar } from '../../../utils/messages';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { Texts } from '../../../widgets/texts';
import './booking.css';

export default function ClassRequestScreen() {
  return (
    <BaseScaffold
      backResult
      actions={[
        <button key="pending" type="button" className="class-request__pending" onClick={() => void showSnackbar('Work in process')}>
          <Texts fontSize={12} fontFamily="poppins_medium" color="#8A6D00">
            Pending
          </Texts>
        </button>,
      ]}
      body={<div className="class-request" data-testid="class-request" />}
    />
  );
}
