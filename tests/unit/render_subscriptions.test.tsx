// A render that React throws away (a suspended tree, a render on the server,
// a render it runs twice) must leave nothing behind: the data hooks
// subscribe to the changes the actions tell and to the reply cache in their
// effects, once their screen is shown.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { changed, Resources } from '../../src/actions/changes';
import { useClient } from '../../src/hooks/query_client';
import { useHearts } from '../../src/hooks/use_hearts';

describe('a render never shown', () => {
  it.each([
    ['useClient', () => void useClient()],
    ['useHearts', () => void useHearts()],
  ])('of %s subscribes to nothing', (_, hook) => {
    const client = new QueryClient();
    const readAfresh = vi.spyOn(client, 'invalidateQueries');
    function Screen() {
      hook();
      return null;
    }
    renderToString(
      <QueryClientProvider client={client}>
        <Screen />
      </QueryClientProvider>,
    );
    expect(client.getQueryCache().hasListeners()).toBe(false);
    changed(Resources.cart);
    expect(readAfresh).not.toHaveBeenCalled();
  });
});
