/*
 * Follows files and their preview URLs through the temporary store, asking Node's own blob
 * registry whether a URL still resolves, so the tests don't rely on the store's counts alone. The
 * store is one shared object, which is why it is emptied after each test.
 */
import { resolveObjectURL } from 'node:buffer';
import { afterEach, describe, expect, it } from 'vitest';
import { clearAppCacheData } from '../../src/utils/app_utils/app_data';
import { tempFiles } from '../../src/utils/temp_files';

const picture = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' });
/**
 * Node gives undefined for an object URL once it has been revoked.
 */
const alive = (url: string) => resolveObjectURL(url) !== undefined;

describe('temporary files', () => {
  afterEach(() => tempFiles.clear());

  it('clearAppCacheData revokes every preview URL and lets go of every kept file', async () => {
    const picked = tempFiles.keep(picture('Image__12.png'));
    const compressed = tempFiles.keep(picture('img_1_a.jpg'));
    const urls = [tempFiles.objectUrl(picked), tempFiles.objectUrl(compressed)];
    expect(urls.every(alive)).toBe(true);
    expect(tempFiles.counts).toEqual({ files: 2, urls: 2 });

    await clearAppCacheData();
    expect(urls.some(alive)).toBe(false);
    expect(tempFiles.counts).toEqual({ files: 0, urls: 0 });
    // Clearing an empty store is harmless.
    await expect(clearAppCacheData()).resolves.toBeUndefined();
  });

  it('revokes a single preview, and only URLs it made', () => {
    const own = tempFiles.objectUrl(picture('a.jpg'));
    const other = URL.createObjectURL(picture('b.jpg'));
    // The store must ignore a URL it did not create: other still resolves afterwards, and the test
    // has to release it itself.
    tempFiles.revoke(own);
    tempFiles.revoke(other);
    expect([alive(own), alive(other)]).toEqual([false, true]);
    expect(tempFiles.counts.urls).toBe(0);
    URL.revokeObjectURL(other);
  });
});
