// A fixed sample of the notes page: seven copies of one note.
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { CachedImage } from '../../../widgets/cached_image';
import { Texts } from '../../../widgets/texts';
import './session_notes.css';

/**
 * The last row gets a 12-pixel spacer in place of the divider, so no line is drawn under the end
 * of the list.
 */
export function CommonNotesDetails({ image, name, message, time, isLast }: { image: string; name: string; message: string; time: string; isLast: boolean }) {
  return (
    <div className="sample-note" data-testid="sample-note">
      <CachedImage url={image} fallback="assets/images/user_placeholder.png" radius={38} />
      <div className="sample-note__texts">
        <div className="sample-note__line">
          <Texts fontSize={12} color="#717684">{name}</Texts>
          <Texts fontSize={11} color="#717684">{time}</Texts>
        </div>
        <Texts fontSize={12} color="#13002C" height={1.4}>{message}</Texts>
        {isLast ? <div style={{ height: 12 }} /> : <div className="sample-note__divider" data-testid="sample-divider" />}
      </div>
    </div>
  );
}

/**
 * Spread into each row as props; its keys must keep matching the prop names of CommonNotesDetails,
 * which adds just isLast itself.
 */
const sample = {
  image: 'https://images.example.com/people/olivia-bennett.jpg',
  name: 'Olivia Bennett',
  message: 'Olivia, remember your water bottle and a towel for the circuit.',
  time: '11:47 AM',
};

/**
 * The index runs from 0 to 6, so the test against 6 marks the seventh row as last; changing the
 * length means changing that number with it.
 */
export default function NotesScreen() {
  return (
    <BaseScaffold
      title="Notes"
      body={
        <div>
          {Array.from({ length: 7 }, (_, i) => (
            <CommonNotesDetails key={i} {...sample} isLast={i === 6} />
          ))}
        </div>
      }
    />
  );
}
