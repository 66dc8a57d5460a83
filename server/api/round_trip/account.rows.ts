// Round trips of the account: what a person saves about themselves comes back.
import { expect } from 'vitest';
import { enc, type RoundTrip } from '../contract_kit';
import { decryptField } from '../../secure_data';

const picture = (field: string) => ({ field, data: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])], { type: 'image/png' }), filename: 'profile_image.png' });

const PRIYA = 'priya.raman@example.com'; // a member who has not filled in her details

export const rows: RoundTrip[] = [
  {
    what: "personal details saved → the account's own profile",
    async run({ device, state }) {
      const priya = await device(PRIYA);
      // The two names go through enc while the rest of the form is plain text, so the first name
      // has to be decrypted when read back and the city does not.
      await priya.call('personalDetailsApi', [
        ['firstname', enc('Priya')],
        ['lastname', enc('Raman')],
        ['address', '22 Elm Row, Leith'],
        ['latitude', '55.9601'],
        ['longitude', '-3.1830'],
        ['city', 'Edinburgh'],
        ['country', 'United Kingdom'],
        ['postcode', 'EH7 4AA'],
        ['personal_country_code', '+44'],
        ['personal_contact', '7700900999'],
        ['is_home_address', '1'],
        ['dob', '09/02/1997'],
        ['gender', '2'],
      ], [picture('image')]);
      const { data } = await priya.call('getProfileData');
      expect(decryptField(data.firstname, state.cipher)).toBe('Priya');
      // One flat form comes back at three levels of the profile: names on the account itself, city
      // and postcode under user_detail, birth date under regular_user.
      expect(data.user_detail.city).toBe('Edinburgh');
      expect(data.user_detail.postcode).toBe('EH7 4AA');
      // The birth date keeps its text form, and 09 and 02 differ, so a swap of the two on the way
      // would show.
      expect(data.regular_user.dob).toBe('09/02/1997');
    },
  },
];
