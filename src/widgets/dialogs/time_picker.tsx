// The 12-hour time picker: wheels for the hour (01 to 12), the minute and AM
// or PM, opened at a given time; "OK" hands back the time shown, "Cancel", a
// tap outside or the system back nothing.
import { useRef } from 'react';
import { navigationService } from '../../utils/navigation/navigator';
import { Texts } from '../texts';
import { accent, ButtonRow, DialogCard, Hairline } from './dialog_frame';
import { PickerWheel } from './duration_pickers';
import './picker_dialogs.css';

/** A time of day: hour 0 to 23. */
export interface PickedTime {
  hour: number;
  minute: number;
}

const hours = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
const minutes = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));
const halves = ['AM', 'PM'];

/** The wheels' positions for a time, and back. */
export function wheelIndices(t: PickedTime): { hour: number; minute: number; half: number } {
  return { hour: (t.hour % 12 === 0 ? 12 : t.hour % 12) - 1, minute: t.minute, half: t.hour < 12 ? 0 : 1 };
}

export function timeAt(i: { hour: number; minute: number; half: number }): PickedTime {
  return { hour: ((i.hour + 1) % 12) + (i.half === 1 ? 12 : 0), minute: i.minute };
}

function TimePickerCard({ initial }: { initial: PickedTime }) {
  const at = useRef(wheelIndices(initial));
  const nav = navigationService();
  return (
    <DialogCard className="time-picker" side={36}>
      <div className="utils-card__section">
        <Texts fontSize={16} fontFamily="poppins_semibold" textAlign="center">
          Select time
        </Texts>
      </div>
      <Hairline />
      <div className="time-picker__wheels">
        <PickerWheel items={hours} initialIndex={at.current.hour} onChanged={(_, i) => (at.current = { ...at.current, hour: i })} width={64} name="Hour" testId="wheel-hour" />
        <Texts fontSize={15}>:</Texts>
        <PickerWheel items={minutes} initialIndex={at.current.minute} onChanged={(_, i) => (at.current = { ...at.current, minute: i })} width={64} name="Minute" testId="wheel-minute" />
        <PickerWheel items={halves} initialIndex={at.current.half} onChanged={(_, i) => (at.current = { ...at.current, half: i })} width={64} name="AM or PM" testId="wheel-half" />
      </div>
      <ButtonRow
        left={{ text: 'Cancel', color: accent, onTap: () => nav.closeDialog() }}
        right={{ text: 'OK', color: accent, onTap: () => nav.closeDialog(timeAt(at.current)), testId: 'time-picker-ok' }}
      />
    </DialogCard>
  );
}

/** Opens the picker at a time; resolves with the confirmed time, or null. */
export async function showTimePicker(initial: PickedTime): Promise<PickedTime | null> {
  const picked = await navigationService().showDialog<PickedTime>(() => <TimePickerCard initial={initial} />, {
    name: 'time-picker',
    barrierDismissible: true,
    onSystemBack: 'close',
  });
  return picked ?? null;
}
