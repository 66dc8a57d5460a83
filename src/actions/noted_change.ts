// An outcome handed on after telling whoever keeps copies that the named
// resources changed: when the change took effect, or may have (a lost answer).
import type { Outcome } from '../providers/provider_frame';
import { changed, type Resource } from './changes';

/** The outcome as it came, after the change notice it calls for. */
export function notedChange<O extends Outcome<unknown, unknown>>(outcome: O, ...resources: Resource[]): O {
  if (outcome.kind === 'ok' || outcome.kind === 'lost') changed(...resources);
  return outcome;
}
