// A small search page over the favourites: one field whose every change is
// told on the event bus as the shared search event. It asks nothing of the
// back end itself; back closes it with no result.
import { eventBus, SearchChangedEvent } from '../../../utils/app_events';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { SearchField } from '../../../widgets/search_field';
import './favourites.css';

export default function FavoriteListSearch() {
  return (
    <BaseScaffold
      title="Purchase history"
      backgroundColor="#FFFFFF"
      body={
        <div className="favourite-search">
          <SearchField hintText="Search..." label="Search" onChanged={(text) => eventBus.fire(new SearchChangedEvent(text))} onSearch={() => {}} />
        </div>
      }
    />
  );
}
