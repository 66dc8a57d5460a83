/**
 * The trainer or gym being booked: an in-app record with no JSON form. Builders
 * set its fields one by one; a field left out stays null.
 */
export class BookASessionM {
  id: string | null = null;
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
  serviceType: string | null = null;
  eventDate: string | null = null;
}
