import type { IdText } from '../../records';
import type { ServiceTypeCode } from '../../config/codes';

/**
 * The trainer or gym being booked: an in-app record with no JSON form. Builders
 * set its fields one by one; a field left out stays null.
 */
export class BookASessionM {
  /** The trainer's or gym's user-detail id (the "id" of its card or profile), as text. */
  id: IdText<'userDetail'> | null = null;
  startingPrice: string | null = null;
  image: string | null = null;
  fullName: string | null = null;
  /** 1 shows the verified badge beside the name. */
  verified = 0;
  jobTitleOrCategory: string | null = null;
  address: string | null = null;
  rating: string | null = null;
  firstName: string | null = null;
  role: string | null = null;
  /** The type of the service the booking starts from, when it starts from one. */
  serviceType: ServiceTypeCode | null = null;
  eventDate: string | null = null;
}
