// The writes of a trainer's or gym's own pages, run in Node on the local back
// end: the business hours, an About answer, a deleted portfolio picture and
// the social accounts, each saved and after each fault of its answer (new
// pictures are in the table of things made once).
import { removePortfolioPicture, removeSocialAccount, saveAboutAnswer, saveBusinessHours, saveSocialAccount } from '../../src/actions/business_profile';
import { idOf } from '../../src/records';
import { flowsOnBackEnd } from './app_on_back_end';
import { accountOf, writeFaults, type Write } from './write_faults';
import { SocialAccountType } from '../../src/config/codes';

const app = flowsOnBackEnd();
const MARCUS = 'marcus.bell@example.com';
const IRONWORKS = 'hello@ironworksfitness.example.com';

/** Seven days as the hours form sends them: open from 07:00 to 21:00 on the days given, closed on the rest. */
const week = (open: number[]) =>
  new Map(
    [1, 2, 3, 4, 5, 6, 7].flatMap((day, i): Array<[string, string]> => {
      const key = (name: string) => `business_timing[${i}][${name}]`;
      const head: Array<[string, string]> = [[key('day'), String(day)], [key('is_open'), open.includes(day) ? '1' : '0']];
      return open.includes(day) ? [...head, [key('start_time'), '07:00:00'], [key('end_time'), '21:00:00']] : head;
    }),
  );

const writes: Write[] = [
  {
    what: 'the business hours',
    email: IRONWORKS,
    path: '/store_business_timing',
    told: ['profile'],
    run: () => saveBusinessHours(week([1, 2, 3])),
    refused: () => saveBusinessHours(new Map([['business_timing[0][day]', '1']])),
    held: (a) => a.state.area.businessHours.get(accountOf(a, IRONWORKS).id)!.filter((d) => d.isOpen === '1').map((d) => d.day),
  },
  {
    what: 'an About answer',
    email: MARCUS,
    path: '/biography_save',
    told: ['profile'],
    run: () => saveAboutAnswer('rates', 'Sessions from £50.'),
    refused: () => saveAboutAnswer('hobbies', 'Chess.'),
    held: (a) => accountOf(a, MARCUS).trainer!.aboutRates,
  },
  {
    what: 'a deleted portfolio picture',
    email: MARCUS,
    path: '/portfolio_delete',
    told: ['profile'],
    run: (a) => removePortfolioPicture(idOf('portfolio', a.state.area.portfolio.find((p) => p.ownerId === accountOf(a, MARCUS).id)!.id)),
    refused: () => removePortfolioPicture(idOf('portfolio', 999_999)),
    held: (a) => a.state.area.portfolio.filter((p) => p.ownerId === accountOf(a, MARCUS).id).length,
  },
  {
    what: 'a social account',
    email: MARCUS,
    path: '/social_account',
    told: ['profile'],
    run: () => saveSocialAccount(SocialAccountType.instagram, 'marcus.lifts'),
    refused: () => saveSocialAccount(SocialAccountType.website, 'not a link'),
    held: (a) => a.state.area.socialAccounts.get(accountOf(a, MARCUS).id)?.get(1) ?? null,
  },
  {
    what: 'a removed social account',
    email: MARCUS,
    path: '/delete_social_account',
    told: ['profile'],
    given: () => saveSocialAccount(SocialAccountType.whatsapp, 'marcus.bell.coach'),
    run: () => removeSocialAccount(SocialAccountType.whatsapp),
    refused: () => removeSocialAccount(SocialAccountType.telegram),
    held: (a) => a.state.area.socialAccounts.get(accountOf(a, MARCUS).id)?.get(2) ?? null,
  },
];

writeFaults(app, writes);
