// A small search page over the favourites: one field. It asks nothing of
// the back end itself; back closes it with no result.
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
          <SearchField hintText="Search..." label="Search" onSearch={() => {}} />
        </div>
      }
    />
  );
}
