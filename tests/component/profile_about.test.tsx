/*
 * Draws the About tab from hand-made profiles and compares the texts it puts in the page with an
 * exact list, so a missing text, an extra one or a changed order fails a case. A profile starts
 * from one set of defaults, and a case names just the fields it changes. The last test taps a
 * service and reads the newest navigation entry; the navigation is made anew before a test, so an
 * entry of an earlier one can't be taken for it.
 */
import { idOf } from '../../src/records';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AboutTab } from '../../src/ui/regular_user/profiles/about_tab';
import type { ProfileView } from '../../src/ui/regular_user/profiles/profile_values';
import { SeeServiceDetailScreenArg } from '../../src/utils/navigation/route_arguments';
import type { NavigationService } from '../../src/utils/navigation/navigation_service';
import { freshNavigation, renderScreen } from './support';

/**
 * The defaults describe a trainer with nothing to show: null answers and empty lists. The spread
 * stands last so that a field in over wins, as in view({ role: 'gym' }), which keeps the rest.
 */
const view = (over: Partial<ProfileView>): ProfileView => ({
  role: 'trainer',
  id: idOf('userDetail', 18),
  accountId: idOf('account', 31),
  image: '',
  rating: '4.7',
  fullName: 'Marcus Bell',
  firstName: 'Marcus',
  address: 'Bristol',
  verified: true,
  instagram: '',
  facebook: '',
  marketplace: false,
  isFavourite: 0,
  favorited: 0,
  startingFrom: '15',
  programStartingFrom: '',
  subtitle: 'Coach',
  accountRole: 'trainer',
  website: '',
  answers: null,
  ownerName: 'Marcus',
  programs: [],
  services: [],
  events: [],
  reviews: null,
  portfolio: [],
  gym: null,
  ...over,
});

/**
 * One query with several selectors gives its matches in page order, not selector order, so the
 * expected lists fix the order of the sections too.
 */
const texts = () => [...document.querySelectorAll('.about-box__question, .about-section h3, .profile-empty, .about-row__price, .about-row__count')].map((e) => e.textContent);

describe('the About tab', () => {
  let nav: NavigationService;
  beforeEach(() => {
    nav = freshNavigation();
  });

  // A null answer drops its question, while an empty text keeps it. In the last case the program
  // with 0 reviews adds no count, and '0.00' and '0' both give 'Free ', trailing space included.
  it.each([
    ['a trainer with only a website shows it, and that there is nothing else', view({ website: 'marcusbell.example.com' }), ['No data Found']],
    [
      'a trainer without the rates answer shows the other two, and no empty text',
      view({ answers: { help: 'Strength.', expertise: 'Barbells.', rates: null } }),
      ['How can I help you?', 'What’s my expertise?'],
    ],
    [
      'a gym shows answers that are empty texts, in its own words',
      view({ role: 'gym', answers: { help: '', expertise: '', rates: '' } }),
      ['How can we help you?', 'What’s our expertise?', 'What are our rates?'],
    ],
    ['a gym with nothing at all shows only the empty text', view({ role: 'gym' }), ['No data Found']],
    [
      'services and programs under their headers, a price of nothing as free however it is written, review counts as given',
      view({
        services: [
          { id: 1, type: 1, name: 'Free screen', price: '0.00' },
          { id: 2, type: 2, name: 'Circuit', price: '0' },
          { id: 3, type: 2, name: 'Spin', price: '12.50' },
        ] as never,
        programs: [
          { id: 7, type: 1, name: 'Plan', reviewCount: 1, rating: '4.5', isPurchase: 0, coverImage: null },
          { id: 8, type: 2, name: 'Videos', reviewCount: 0, rating: '4.0', isPurchase: 1, coverImage: null },
        ] as never,
      }),
      ["Marcus's Latest Programs", '1 review', "Marcus's Services", 'Free ', 'Free ', 'starting from £12.50'],
    ],
  ])('%s', (_, profile, shown) => {
    renderScreen(<AboutTab view={profile} ownerId={idOf('userDetail', 31)} />);
    expect(texts()).toEqual(shown);
  });

  it('a service of any type but personal opens its detail as a group class, with the trainer as the provider', () => {
    renderScreen(<AboutTab view={view({ services: [{ id: 105, type: 3, name: 'Yoga day', price: '35.00' }] as never })} ownerId={idOf('userDetail', 31)} />);
    fireEvent.click(screen.getByText('Yoga day'));
    const top = nav.entries[nav.entries.length - 1];
    expect(top.name).toBe('SERVICE_SEE_DETAIL_SCREEN');
    const args = top.args as SeeServiceDetailScreenArg;
    // The provider's id is 18, the id of the view, as text; it is not the 31 passed as ownerId.
    expect([args.serviceId, args.kind, args.provider.id, args.provider.role, args.provider.serviceType]).toEqual([105, 'Group Class', '18', 'trainer', null]);
  });
});
