// A trainer's or gym's own services and programs: deleting one, saving a
// program's details, and adding, renaming and deleting its lessons. Each is
// one request; what it changed is told once it took effect (or may have).
import type { ItemId } from '../records';
import { itemAs } from '../records';
import { online, Outcomes, type Outcome } from '../rest/provider_frame';
import { readProvider } from '../providers/registry';
import { MyProductProvider } from '../rest/wrappers/my_product_provider';
import { changedBy, Resources } from './changes';

const products = () => readProvider(MyProductProvider);

/** Deletes an own service or program. */
export async function deleteProduct(kind: 'service' | 'program', id: ItemId) {
  if (kind === 'program') return changedBy(await products().deleteProgramApi.outcome({ id: itemAs('program', id) }, true), Resources.programs, Resources.products);
  // A service's slots leave the owner's calendar with it.
  return changedBy(await products().deleteServiceApi.outcome({ id: itemAs('service', id) }, true), Resources.services, Resources.products, Resources.calendar);
}

/** Whether an editor can open: it reads and saves over the network, so without one the no-internet dialog says why. */
export async function editorReachable(): Promise<Outcome<null>> {
  return (await online()) ? Outcomes.ok(null) : Outcomes.offline();
}

type Call<K extends keyof MyProductProvider> = MyProductProvider[K] extends { outcome: (...args: infer A) => unknown } ? A : never;

/** Saves a program's details (a new one without an id). */
export async function saveProgram(...args: Call<'addProgram'>) {
  return changedBy(await products().addProgram.outcome(...args), Resources.programs, Resources.products);
}

/** Adds a lesson to a program, or renames one (with its id and no file). */
export async function saveLesson(...args: Call<'addVideo'>) {
  return changedBy(await products().addVideo.outcome(...args), Resources.programs);
}

/** Deletes a lesson of a program. */
export async function deleteLesson(...args: Call<'deleteVideoLessonApi'>) {
  return changedBy(await products().deleteVideoLessonApi.outcome(...args), Resources.programs);
}
