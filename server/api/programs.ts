// Program catalogue: a member's favourite programs.
import type { ApiRouter } from './index';
import { favouriteToggle } from './explore';
import type { ServerState } from '../state';

export function register(api: ApiRouter, state: ServerState): void {
  favouriteToggle(api, state, '/program_favourite', 'program', {
    exists: (id) => state.programs.some((p) => p.id === id),
    label: 'Program',
    data: [],
  });
}
