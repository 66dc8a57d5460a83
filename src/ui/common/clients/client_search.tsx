// The search field of the client lists: a search runs on the keyboard's done
// key, with the text trimmed.
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { SearchField } from '../../../widgets/search_field';
import './clients.css';

export function ClientSearch({
  onSearch,
  emptyOnlyWhenCleared = false,
  hintText = 'Search...',
}: {
  onSearch: (text: string) => void;
  emptyOnlyWhenCleared?: boolean;
  hintText?: string;
}) {
  return (
    <div className="clients-search">
      <SearchField trim emptyOnlyWhenCleared={emptyOnlyWhenCleared} hintText={hintText} icon={<IonIcon icon={searchOutline} aria-hidden="true" />} fillColor="#E9F2FD" testId="search" onSearch={onSearch} />
    </div>
  );
}
