/*
 * Pins down which links mediaFileUrl turns into an address under the given base and which it
 * answers with null. In each row the link is followed by the exact address expected, or null.
 */
import { describe, expect, it } from 'vitest';
import { mediaFileUrl } from './media_links';

/**
 * The path matters to the "@" row: after "/stage" the sign is just part of the path, so the host
 * stays the same.
 */
const BASE = 'https://media.torvia.example.com/stage';

describe('the address of a media file', () => {
  it.each([
    ['a path under the media base', '/uploads/service/plan.pdf', 'https://media.torvia.example.com/stage/uploads/service/plan.pdf'],
    ['a full address on the media storage', 'https://media.torvia.example.com/stage/uploads/plan.pdf', 'https://media.torvia.example.com/stage/uploads/plan.pdf'],
    ['a script', 'javascript:alert(document.domain)//x.pdf', null],
    ['a script in capitals with blanks', ' JavaScript:alert(1)//x.pdf', null],
    ['inline data', 'data:application/pdf;base64,JVBERi0=', null],
    ['another site', 'https://elsewhere.example.com/plan.pdf', null],
    ['another site without a scheme', '//elsewhere.example.com/plan.pdf', null],
    ['plain http to the media host', 'http://media.torvia.example.com/stage/plan.pdf', null],
    ['a user name in front of another host', '@elsewhere.example.com/plan.pdf', 'https://media.torvia.example.com/stage@elsewhere.example.com/plan.pdf'],
    ['a control character', '/uploads/plan\n.pdf', null],
    ['nothing', '', null],
  ])('%s', (_label, link, url) => {
    expect(mediaFileUrl(link, BASE)).toBe(url);
  });

  it('refuses a link that would put a user name before the media host when the base has no path', () => {
    // Joined directly, the text before "@" would be read as a user name and elsewhere.example.com
    // as the host, so null is expected.
    expect(mediaFileUrl('@elsewhere.example.com/plan.pdf', 'https://media.torvia.example.com')).toBeNull();
  });
});
