// A trainer's or gym's own products: saving services in two steps
// (own_services.ts), programs and their lessons (own_programs.ts), and the
// earnings chart and list (earnings.ts). Saving is refused with the missing
// onboarding step while the account's onboarding is unfinished
// (product_checks.ts).
import type { ApiRouter } from './frame';
import type { ServerState } from '../state';
import * as earnings from './earnings';
import * as programs from './own_programs';
import * as services from './own_services';

export { listedProgram } from './own_programs';

export function register(api: ApiRouter, state: ServerState): void {
  services.register(api, state);
  programs.register(api, state);
  earnings.register(api, state);
}
