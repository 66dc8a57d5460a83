// The editor's form as a stored service (or a new one) fills it, and the
// screen's title for it.
import { Config } from '../../../config/config';
import { newRecord } from '../../../records';
import { participantMDataSpec } from '../../../models/trainer/participant_model';
import type { DataModel } from '../../../models/trainer/service/all_services_model';
import { priceText, type EditorFile, type ServiceForm, type EditedType } from '../../../actions/service_rules';
import { codeIn, RecurringType, ServiceType } from '../../../config/codes';

const storedName = (path: string | null | undefined) => (path ?? '').split('/').pop() ?? '';

/** Stored documents as the form lists them. */
export function storedDocuments(documents: ReadonlyArray<{ id?: number | null; attachment?: string | null }>): EditorFile[] {
  return documents.map((d) => ({ name: storedName(d.attachment), storedId: d.id ?? undefined, url: Config.imageUrl + (d.attachment ?? '') }));
}

/** Where a new service takes place at first: the account's own address, with its position when it has one. */
export interface HomePlace {
  address?: string | null;
  latitude?: string | null;
  longitude?: string | null;
}

/** The form as a stored service fills it; a new service's form otherwise. */
export function formOf(service: DataModel | undefined, type: EditedType, home: HomePlace = {}): ServiceForm {
  if (!service) {
    const location = home.address ?? '';
    const place = location !== '' && home.latitude && home.longitude ? { description: location, lat: home.latitude, lng: home.longitude } : null;
    return { type, name: '', price: '', location, place, recurrence: 1, limit: '1', categoryId: null, categoryName: '', otherCategory: '', ages: [], description: '', participants: [], documents: [], images: [] };
  }
  const storedType = service.type;
  return {
    type: storedType === ServiceType.group || storedType === ServiceType.event ? storedType : ServiceType.personal,
    name: service.name ?? '',
    price: priceText(service.price),
    location: service.location ?? '',
    place: { description: service.location ?? '', lat: service.latitude ?? '0', lng: service.longitude ?? '0' },
    recurrence: codeIn(RecurringType, service.recurring?.recurringType) ?? RecurringType.once,
    limit: String(service.participantLimit ?? 1),
    categoryId: service.sportInterestId ?? null,
    categoryName: service.sportInterest?.name ?? '',
    otherCategory: service.sportInterestOther ?? '',
    ages: (service.age ?? []).map(String),
    description: service.description ?? '',
    participants: (service.participant ?? []).map((p) =>
      newRecord(participantMDataSpec, {
        userDetailId: p.userId ?? null,
        email: p.user?.email ?? null,
        firstname: p.user?.firstname ?? null,
        fullname: null,
        lastname: p.user?.lastname ?? null,
        image: p.user?.image ?? null,
        thumbnail: null,
        isSelected: true,
        isAlreadySelected: false,
      }),
    ),
    documents: storedDocuments(service.document ?? []),
    images: (service.images ?? []).map((i) => ({ name: storedName(i.attachment), storedId: i.id ?? undefined, url: i.attachment ?? '' })),
  };
}

/** The screen's title: a new activity, or the edited service. */
export function titleOf(service: DataModel | undefined): string {
  return service ? 'Edit Service' : 'Add New Activity';
}
