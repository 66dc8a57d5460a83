// Every sport category of a browser as a grid of pictures. The search filters
// the given list on the done key, asking nothing; a category opens its
// trainers, or its programs from the program browser.
import { useState } from 'react';
import type { SportInterestData } from '../../../models/regular_user/trainer_model';
import { navigationService } from '../../../utils/navigation/navigator';
import { CategoriesTrainerSeeDetailArg, ExploreProgramScreenArg } from '../../../utils/navigation/route_arguments';
import { Routes } from '../../../utils/navigation/route_names';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { SearchField } from '../../../widgets/search_field';
import { CategoryTile, EmptyText, SectionHeading, ShadowLine } from '../../shared/catalogue/catalogue_cards';
import { titleCase } from './browse_kit';
import './products.css';

/** The categories whose name holds the text, in any case; an empty text keeps them all. */
export function filterCategories(all: readonly SportInterestData[], text: string): SportInterestData[] {
  const t = text.toLowerCase();
  return all.filter((c) => c.name !== null && c.name !== undefined && c.name.toLowerCase().includes(t));
}

export default function TrainerCategoriesScreen({ categories, kind }: { categories: readonly SportInterestData[]; kind: string }) {
  const [shown, setShown] = useState<readonly SportInterestData[]>(categories);

  const open = (c: SportInterestData) => {
    if (kind === 'Personal Trainer') {
      void navigationService().navigateTo(Routes.CATEGORIES_TRAINER_SEE_ALL, new CategoriesTrainerSeeDetailArg({ categoryName: titleCase(c.name), categoryId: c.id ?? 0 }));
    } else {
      void navigationService().navigateTo(
        Routes.EXPLORE_PROGRAMS_SEE_ALL,
        new ExploreProgramScreenArg({ section: 'Categories', categoryId: c.id ?? 0, categoryName: c.name ?? '' }),
      );
    }
  };

  return (
    <BaseScaffold
      title="Categories"
      body={
        <div className="browse" data-testid="category-grid">
          <ShadowLine />
          <div className="browse__search">
            <SearchField fillColor="#EEF3FD" emptyOnlyWhenCleared onSearch={(text) => setShown(filterCategories(categories, text))} testId="category-search" />
          </div>
          <SectionHeading first={kind} second=" Categories" />
          {shown.length === 0 ? (
            <EmptyText />
          ) : (
            <ul className="category-grid" aria-label="Categories">
              {shown.map((c) => (
                <li key={c.id ?? 0}>
                  <CategoryTile image={c.image} name={c.name} width={173} height={138} onTap={() => open(c)} testId={`category-${c.id}`} />
                </li>
              ))}
            </ul>
          )}
        </div>
      }
    />
  );
}
