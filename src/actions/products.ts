// A trainer's or gym's own services and programs: deleting one, saving a
// program's details, and adding, renaming and deleting its lessons. Each is
// one request; what it changed is told once it took effect (or may have). A
// new program or lesson is saved once, whatever became of an earlier answer.
import type { ItemId } from '../records';
import { fromJson, itemAs, toJson } from '../records';
import { failed, online, Outcomes, type Outcome } from '../rest/provider_frame';
import { serviceModelDataSpec, type ServiceModelDataLesson } from '../models/trainer/service/add_service_model';
import { dataModelSpec, type DataModel } from '../models/trainer/service/all_services_model';
import { createOnce, findInPages, pageItems, sameAmount, sameLine } from './created_once';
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

type ProgramFields = Call<'addProgram'>[0];
type LessonFields = Call<'addVideo'>[0];

export const ProductTexts = {
  programAdded: 'Program added successfully.',
  lessonAdded: 'Lesson added successfully.',
} as const;

/** The owner's program that a try of these fields stored: of their type and name, with their price, category, ages and description. */
function programOf(programs: readonly DataModel[], tried: ProgramFields): DataModel | null {
  const ages = (list: readonly string[]) => [...list].sort().join(',');
  return (
    programs.find(
      (p) =>
        String(p.type) === tried.type &&
        sameLine(p.name, tried.name) &&
        sameAmount(p.price, tried.price) &&
        String(p.sportInterestId ?? '') === tried.sport_interest_id &&
        ages(p.age ?? []) === ages(tried.age.split(',').filter((a) => a !== '')) &&
        sameLine(p.description, tried.description),
    ) ?? null
  );
}

/** The owner's program one of these tries stored, from their list of programs of its type found by its name. */
function storedProgram(tries: readonly ProgramFields[]): Promise<Outcome<DataModel | null>> {
  const [{ type, name }] = tries;
  return findInPages(
    async (page) => pageItems(await products().programList.outcome({ search: name.trim(), page, per_page: '25', type }, true)),
    (listed) => tries.map((t) => programOf(listed, t)).find((p) => p !== null) ?? null,
  );
}

/**
 * Saves a program's details (a new one without an id); ok with the program
 * as its record. A new program is saved once (`createOnce`): one whose
 * answer was lost is looked for among the owner's programs.
 */
export async function saveProgram(fields: ProgramFields, files: Call<'addProgram'>[1], checkSession: boolean): Promise<Outcome<DataModel>> {
  const send = async (): Promise<Outcome<DataModel>> => {
    const reply = await products().addProgram.outcome(fields, files, checkSession);
    if (reply.kind !== 'ok') return failed(reply);
    const saved = reply.data ? fromJson(toJson(reply.data, serviceModelDataSpec), dataModelSpec) : null;
    return saved && saved.id !== null ? Outcomes.ok(saved, reply.message) : Outcomes.lost('undecodable');
  };
  const changes = [Resources.programs, Resources.products];
  if (fields.id !== undefined) return changedBy(await send(), ...changes);
  return createOnce({ knownBy: ['program', fields.type, fields.name.trim()], lookFor: fields, send, changes, find: storedProgram, found: ProductTexts.programAdded });
}

/** The lesson of the program that one of these tries stored: of its title (and a video's length). */
function lessonOf(lessons: readonly ServiceModelDataLesson[], tried: LessonFields): ServiceModelDataLesson | null {
  return lessons.find((l) => sameLine(l.title, tried.title) && (!('duration' in tried) || l.duration === tried.duration)) ?? null;
}

/** The lesson one of these tries stored, from the program's lessons. */
function storedLesson(tries: readonly LessonFields[]): Promise<Outcome<ServiceModelDataLesson | null>> {
  return findInPages(
    async (page) => {
      const reply = await products().videoLessonList.outcome({ program_id: tries[0].program_id, page, per_page: '25' }, true);
      return reply.kind === 'ok' ? Outcomes.ok({ items: reply.record?.lessonPage?.data ?? [], total: reply.record?.lessonPage?.totalRecords ?? 0 }) : failed(reply);
    },
    // The newest is the likeliest: a program may hold an older lesson of the same title.
    (listed) => tries.map((t) => lessonOf([...listed].reverse(), t)).find((l) => l !== null) ?? null,
  );
}

/**
 * Adds a lesson to a program, or renames one (with its id and no file); ok
 * with the lesson as stored. A new lesson is added once (`createOnce`): one
 * whose answer was lost is looked for among the program's lessons.
 */
export async function saveLesson(fields: LessonFields, files: Call<'addVideo'>[1], checkSession: boolean): Promise<Outcome<ServiceModelDataLesson | null>> {
  const send = () => products().addVideo.outcome(fields, files, checkSession);
  const changes = [Resources.programs];
  if (fields.id !== undefined) return changedBy(await send(), ...changes);
  return createOnce({ knownBy: ['lesson', fields.program_id, fields.title.trim()], lookFor: fields, send, changes, find: storedLesson, found: ProductTexts.lessonAdded });
}

/** Deletes a lesson of a program. */
export async function deleteLesson(...args: Call<'deleteVideoLessonApi'>) {
  return changedBy(await products().deleteVideoLessonApi.outcome(...args), Resources.programs);
}
