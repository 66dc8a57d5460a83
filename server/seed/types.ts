// Shapes of the seed data. Picture fields are relative media paths
// ("/uploads/…") that the app appends to its media base URL.

export type Role = 'user' | 'trainer' | 'gym';

export interface SeedTrainerDetails {
  jobTitleId: number;
  jobTitle: string;
  gender: 1 | 2 | 3;
  expertise: [string, string];
  aboutHelp: string;
  aboutExpertise: string;
  aboutRates: string;
}

export interface SeedGymDetails {
  nameOfGym: string;
  category: 'gym' | 'sports_club';
  website: string;
  description: string;
  fromTime: string;
  toTime: string;
  openOn: string[];
  registrationNumber: string;
}

export interface SeedRegularUserDetails {
  gender: 1 | 2 | 3;
  fitnessGoals: number;
  workout1: number;
  workout2: number;
  currentlyTrain: number;
}

export interface SeedAccount {
  /** Account id. */
  id: number;
  /** User-detail id: the id in chat rooms and presence documents. */
  userDetailId: number;
  /** Id of the role record ("trainer", "gym" or "regular_user"). */
  roleRecordId: number;
  role: Role;
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  image: string;
  completedStep: number;
  dob: string;
  phoneCode: string;
  phone: string;
  address: string;
  city: string;
  country: string;
  postcode: string;
  latitude: string;
  longitude: string;
  deviceToken: string;
  deviceType: string;
  createdAt: string;
  trainer?: SeedTrainerDetails;
  gym?: SeedGymDetails;
  regularUser?: SeedRegularUserDetails;
  /** Interest ids picked from the sport list. */
  interests: number[];
}

export interface SeedSport {
  id: number;
  name: string;
}

/** Service type codes: 1 personal class, 2 group class, 3 event, 4 custom class. */
export interface SeedService {
  id: number;
  ownerId: number;
  name: string;
  type: 1 | 2 | 3 | 4;
  price: number;
  durationMinutes: number;
  capacity: number;
  sportId: number;
  description: string;
  image: string;
  location: string;
  latitude: string;
  longitude: string;
}

export interface SeedProgram {
  id: number;
  ownerId: number;
  title: string;
  /** 1 e-book, 2 video lessons. */
  type: 1 | 2;
  price: number;
  sportId: number;
  description: string;
  image: string;
  lessons: Array<{ id: number; title: string; file: string; durationSeconds?: number }>;
}

export interface SeedMerchandise {
  id: number;
  ownerId: number;
  name: string;
  categoryId: number;
  category: string;
  price: number;
  description: string;
  images: string[];
  variants: Array<{ id: number; size: string; colour: string; stock: number; price: number }>;
}

export interface Seed {
  sports: SeedSport[];
  accounts: SeedAccount[];
  services: SeedService[];
  programs: SeedProgram[];
  merchandise: SeedMerchandise[];
}
