// Saving a service in two steps. Step one finds the typed location on the
// map, asks whether it lies in a country the app serves, checks the form top
// to bottom and posts the details; a service that already has bookings
// changes only its documents. Step two posts when it runs; a new service is
// saved once, whatever became of an earlier answer: the owner's own services
// are looked through for it.
import type { FilePart } from '../rest/request_frame';
import { fields } from '../rest/request_frame';
import { itemAs } from '../records';
import type { CountryDataModel } from '../models/common/country_data_model';
import type { DataModel } from '../models/trainer/service/all_services_model';
import type { ServiceModel } from '../models/trainer/service/add_service_model';
import { platform } from '../platform/platform';
import { DrawerProfileProvider } from '../rest/wrappers/drawer_profile_provider';
import { failed, online, Outcomes, type Outcome } from '../rest/provider_frame';
import { readProvider } from '../providers/registry';
import { MyProductProvider } from '../rest/wrappers/my_product_provider';
import { deviceTimeZoneName } from '../utils/app_utils/date_formatting';
import { clock } from '../utils/clock';
import {
  documentLimitBytes,
  documentSizeMessage,
  EditorTexts,
  fileParts,
  firstStepFields,
  firstStepProblem,
  isTooLarge,
  unchangedWhenBooked,
  type FormSection,
  type ServiceForm,
  type ServicePlace,
} from './service_rules';
import { changedBy, Resources } from './changes';
import { createOnce } from './created_once';

/** What a saved service changes: the owner's lists of it, and the calendar and bookings its sessions show on. */
const serviceResources = [Resources.services, Resources.products, Resources.calendar, Resources.bookings];

const positionKey = (p: ServicePlace) => `${p.lat},${p.lng}`;

/**
 * Whether the places the user gives lie in a country the app serves (one of
 * the bundled country list), by the country the reverse geocoder names at
 * each position. Each position is asked once; an answer of "not known" (no
 * address there, or a failed request) is not kept, so it is asked again.
 */
export class ServedCountries {
  private readonly asked = new Map<string, Promise<boolean | null>>();
  private readonly known = new Map<string, boolean>();

  constructor(private readonly countries: readonly CountryDataModel[]) {}

  /** Asks (or gives the answer already asked for) whether the place is served; null when that cannot be told. */
  check(place: ServicePlace): Promise<boolean | null> {
    const key = positionKey(place);
    const held = this.asked.get(key);
    if (held) return held;
    const answer = platform()
      .places.placemarks(Number(place.lat), Number(place.lng))
      .then(([mark]) => (mark ? this.countries.some((c) => c.countryName === mark.country) : null))
      .catch((e: unknown) => {
        console.log('placemarks exception ==> ' + (e instanceof Error ? e.message : String(e)));
        return null;
      })
      .then((served) => {
        if (served === null) this.asked.delete(key);
        else this.known.set(key, served);
        return served;
      });
    this.asked.set(key, answer);
    return answer;
  }

  /** The answer for a place already asked about (awaited if still on its way); null for one never asked. */
  answerFor(place: ServicePlace | null): Promise<boolean | null> {
    const held = place ? this.asked.get(positionKey(place)) : undefined;
    return held ?? Promise.resolve(null);
  }

  /** The answer already in for a place; null while unknown. */
  knownFor(place: ServicePlace | null): boolean | null {
    return place ? (this.known.get(positionKey(place)) ?? null) : null;
  }
}

/**
 * Where the typed location is: the picked (or stored) place while the text is
 * still its description, else the first position the geocoder gives for the
 * text, with its country asked at once. Ok with null for an empty text;
 * refused, saying why, when it cannot be found.
 */
export async function locate(form: ServiceForm, served: ServedCountries): Promise<Outcome<ServicePlace | null>> {
  const text = form.location;
  if (text.trim() === '') return Outcomes.ok(null);
  if (form.place && form.place.description === text && form.place.lat !== '' && form.place.lng !== '') return Outcomes.ok(form.place);
  try {
    const [first] = await platform().places.locations(text);
    if (!first) return Outcomes.refused(EditorTexts.badAddress);
    const found = { description: text, lat: String(first.lat), lng: String(first.lng) };
    await served.check(found);
    return Outcomes.ok(found);
  } catch (e) {
    return Outcomes.refused(e instanceof Error ? e.message : String(e));
  }
}

/** What step one came to when it was not sent, lost or refused. */
export type DetailsStep =
  /**
   * A check failed: its message goes under its section. `place` is the place
   * found meanwhile; `notice`, why none was found, when none was.
   */
  | { kind: 'problem'; section: FormSection; message: string; place?: ServicePlace | null; notice?: string | null }
  /** A booked service may change only its documents: the form goes back to what is stored. */
  | { kind: 'bookedChanged' }
  /** No category is chosen yet (the list is still on its way): nothing to do. */
  | { kind: 'noCategory' }
  /** Saved: the reply, the fields posted (step two posts them again), the new files and the place found. */
  | { kind: 'saved'; reply: ServiceModel; sent: Array<[string, string]>; files: ReturnType<typeof fileParts>; place: ServicePlace | null };

export interface DetailsInput {
  form: ServiceForm;
  /** The form as the stored service fills it (a new service's: empty). */
  stored: ServiceForm;
  service?: DataModel;
  isBooked: boolean;
  deleted: { images: readonly number[]; documents: readonly number[] };
  served: ServedCountries;
}

/** Step one: checks (finding the place first) and, when they pass, the post. The no-internet dialog says why nothing is done offline. */
export async function saveDetails({ form, stored, service, isBooked, deleted, served }: DetailsInput): Promise<Outcome<DetailsStep>> {
  if (!(await online())) return Outcomes.offline();
  let now = form;
  let place: ServicePlace | null = null;
  if (isBooked && service) {
    if (!unchangedWhenBooked(now, stored)) return Outcomes.ok({ kind: 'bookedChanged' });
    const big = now.documents.find((d) => isTooLarge(d, documentLimitBytes));
    if (big) return Outcomes.ok({ kind: 'problem', section: 'documents', message: documentSizeMessage(big.name) });
  } else {
    const located = await locate(now, served);
    place = located.kind === 'ok' ? located.data : null;
    // Known for a picked or typed place once asked; a stored place (or the account's own) is not asked.
    const inServedCountry = await served.answerFor(place);
    if (place) now = { ...now, place };
    const problem = firstStepProblem(now, place !== null, inServedCountry);
    if (problem) return Outcomes.ok({ kind: 'problem', ...problem, place, notice: located.kind === 'refused' ? located.message : null });
  }
  if (now.categoryId === null) return Outcomes.ok({ kind: 'noCategory' });
  const sent = firstStepFields(now, { timeZone: deviceTimeZoneName(), serviceId: service?.id == null ? undefined : itemAs('service', service.id), deletedImageIds: deleted.images, deletedDocumentIds: deleted.documents });
  const files = fileParts(now, clock.now());
  // The new documents are named now; a booked service's go with this step, any other service's with step two.
  const reply = changedBy(await readProvider(MyProductProvider).addService.outcome(fields(...sent, ...files.names), isBooked ? files.parts : [], true), ...serviceResources);
  if (reply.kind !== 'ok' || reply.record === null) return reply.kind === 'ok' ? Outcomes.lost('undecodable') : failed(reply);
  return Outcomes.ok({ kind: 'saved', reply: reply.record, sent, files, place }, reply.message);
}

/** What a new service is known by until it has an id: its type, its name and its first session's start ("dd/MM/yyyy HH:mm:ss", UTC). */
export interface ServiceLookFor {
  type: string;
  name: string;
  startUtc: string;
}

/**
 * The owner's service that one of these saves without a reply may have made:
 * one of the type with the name whose first session starts at a try's start.
 * Ok with null when there is none; the read's own failure when the list
 * cannot be read (then whether one was stored is not known).
 */
export async function savedMeanwhile(tries: readonly ServiceLookFor[]): Promise<Outcome<DataModel | null>> {
  // The tries of one form share its type and name: each such list is read once.
  const lists = new Map(tries.map((t) => [`${t.type}\n${t.name}`, t] as const));
  for (const { type, name } of lists.values()) {
    const reply = await readProvider(DrawerProfileProvider).serviceList.outcome({ search: name, page: '0', per_page: '25', type }, false);
    if (reply.kind !== 'ok') return failed(reply);
    const starts = tries.filter((t) => t.type === type && t.name === name).map((t) => t.startUtc);
    const found = (reply.data?.data ?? []).find((s) => s.name === name && starts.includes(s.recurring?.startTime ?? ''));
    if (found) return Outcomes.ok(found);
  }
  return Outcomes.ok(null);
}

export interface ScheduleInput {
  /** Step one's fields with step two's after them. */
  sent: Array<[string, string]>;
  files: readonly FilePart[];
  /** A new service's type, name and first start, to find it by when the answer is lost; none when editing. */
  lookFor?: ServiceLookFor;
}

/**
 * Step two: the post. A new service is saved once (`createOnce`, known by its
 * type and name): one whose answer was lost counts as saved once it is found
 * among the owner's, and after tries that stayed unsettled the owner's
 * services are read first (one found is the service saved; while they cannot
 * be read nothing is posted, as an earlier try may have stored it).
 */
export async function saveSchedule({ sent, files, lookFor }: ScheduleInput): Promise<Outcome<ServiceModel | DataModel | null>> {
  const send = async (): Promise<Outcome<ServiceModel | null>> => {
    const reply = await readProvider(MyProductProvider).addService.outcome(fields(...sent), [...files], true);
    return reply.kind === 'ok' ? Outcomes.ok(reply.record, reply.message) : failed(reply);
  };
  if (!lookFor) return changedBy(await send(), ...serviceResources);
  return createOnce({ knownBy: ['service', lookFor.type, lookFor.name], lookFor, send, changes: serviceResources, find: savedMeanwhile, found: EditorTexts.added });
}
