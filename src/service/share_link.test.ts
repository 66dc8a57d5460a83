/*
 * Checks that a name holding "&" and "=" stays one value in the long link, both in the link's text
 * and when it is parsed back.
 */
import { describe, expect, it } from 'vitest';
import { LINK_TYPE, longLink } from './share_link';

describe('shared links', () => {
  it('encode every value, so a name cannot add keys to the query', () => {
    const link = longLink([['trainerid', '18'], ['type', LINK_TYPE], ['PTGymName', 'Iron & Co&programid=1']], 'https://torvia.example.com');
    // URLSearchParams writes spaces as "+", quotes as %22, "&" as %26 and "=" as %3D.
    expect(link).toBe('https://torvia.example.com/?trainerid=18&type=%22deeplink%22&PTGymName=Iron+%26+Co%26programid%3D1');
    const read = new URL(link).searchParams;
    expect([...read.keys()]).toEqual(['trainerid', 'type', 'PTGymName']);
    expect(read.get('PTGymName')).toBe('Iron & Co&programid=1');
  });
});
