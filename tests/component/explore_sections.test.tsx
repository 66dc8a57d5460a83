/*
 * Renders the explore feed's sections from small hand-made records and checks what a visitor sees:
 * which sections disappear when empty, how prices, durations, review counts and names are worded,
 * and how many cards of a long row are drawn. Data and callbacks go straight in as props. The
 * records are partial and cast to the model types, so the compiler does not warn when a section
 * starts to read a field they lack.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ExploreMDataGyms, ExploreProgramsTwo, Programs } from '../../src/models/regular_user/explore_model';
import { ExploreNearYou, ExploreProgramsScreen, NewProgramsScreen } from '../../src/ui/regular_user/explore/explore_sections';
import { idOf } from '../../src/records';

const none = () => {};
/**
 * The overrides are spread last, so they win over these defaults, which describe a video.
 */
const program = (over: Partial<ExploreProgramsTwo>) =>
  ({ id: 1, type: 2, name: 'Core', price: '25.00', duration: '01:05:30', isFavourite: 0, isPurchase: 0, sportInterest: { name: 'Yoga' }, user: { fullname: 'Chloe W' }, ...over }) as ExploreProgramsTwo;

describe('the feed sections', () => {
  it('take no room with nothing to show (a trainer section keeps its chips)', () => {
    const people = { sportList: [{ id: 0, name: 'All' }] as never, selectedSport: '', people: [], isFavourite: () => false, onSeeAll: none, onFavourite: none, onOpen: none, onChat: none };
    const { container } = render(
      <>
        <ExploreNearYou sectionTitle="Gyms and Clubs" {...people} />
        <ExploreProgramsScreen exploreProgramList={[]} isFavourite={() => false} onSeeAllTap={none} onFavouriteTap={none} onProgramTap={none} />
        <NewProgramsScreen newProgramList={[]} onSeeAllTap={none} onProgramTap={none} />
        <ExploreNearYou sectionTitle="Personal Trainers" {...people} />
      </>,
    );
    // Both ExploreNearYou sections get the same props and differ only in their title, so the title
    // decides which one stays.
    expect(container.querySelectorAll('section')).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'All' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByText('see all')).toBeNull();
  });

  it('show the price as sent, minutes for a video and no badge for an e-book', () => {
    render(
      <ExploreProgramsScreen
        exploreProgramList={[program({ id: idOf('program', 1) }), program({ id: idOf('program', 2), type: 1, name: 'Book' })]}
        isFavourite={(p) => p.id === 2}
        onSeeAllTap={none}
        onFavouriteTap={none}
        onProgramTap={none}
      />,
    );
    const [video, book] = screen.getAllByRole('article');
    // The duration 01:05:30 becomes 1 × 60 + 5 = 65 minutes and 30 seconds.
    expect(video.textContent).toContain('65:30 min');
    expect(video.textContent).toContain('£25.00');
    expect(video.textContent).toContain('YOGA');
    // The book has the same duration as the video, so its type alone removes the badge.
    expect(book.textContent).not.toContain('min');
    expect(book.querySelector('[aria-pressed="true"]')).not.toBeNull();
  });

  // Zero reviews leave the small element in place but empty; without it the result would be
  // undefined and fail.
  it.each([
    [0, ''],
    [1, '1 review'],
    [3, '3 reviews'],
  ])('a new program with %i reviews reads "%s"', (totalReview, text) => {
    render(<NewProgramsScreen newProgramList={[{ id: 1, name: 'Run', rating: '4.5', totalReview } as Programs]} onSeeAllTap={none} onProgramTap={none} />);
    expect(screen.getByRole('button', { name: /Run/ }).querySelector('small')?.textContent).toBe(text);
  });

  it('draw a long row of programs only near its view, and its last one once scrolled there', async () => {
    const many = Array.from({ length: 40 }, (_, i) => program({ id: idOf('program', i + 1), name: `Plan ${i + 1}` }));
    render(<ExploreProgramsScreen exploreProgramList={many} isFavourite={() => false} onSeeAllTap={none} onFavouriteTap={none} onProgramTap={none} />);
    const drawn = () => screen.queryAllByRole('article').length;
    await expect.poll(drawn).toBeGreaterThan(0);
    expect(drawn()).toBeLessThan(15);
    const row = screen.getByRole('article', { name: 'Plan 1' }).closest('[tabindex="0"]')!;
    // scrollWidth is beyond the furthest position, so the browser stops at the end of the row.
    row.scrollLeft = row.scrollWidth;
    await expect.poll(() => screen.queryByRole('article', { name: 'Plan 40' })).not.toBeNull();
    // Still few after scrolling, so cards left behind are removed and do not pile up.
    expect(drawn()).toBeLessThan(15);
  });

  it('names a gym capitalised and shows no job title on it', () => {
    const gym = { id: 5, fullname: 'riverside ATHLETIC', address: 'Water Street' } as ExploreMDataGyms;
    render(<ExploreNearYou sectionTitle="Gyms and Clubs" sportList={[]} selectedSport="" people={[gym]} isFavourite={() => false} onSeeAll={none} onFavourite={none} onOpen={none} onChat={none} />);
    expect(screen.getByText('Riverside athletic')).toBeTruthy();
    // The whole text is compared, so anything between name and address would fail.
    expect(screen.getByTestId('gym-card-5').textContent).toBe('Riverside athleticWater Street');
  });
});
