/** A point on the earth in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A mental-health clinic. */
export interface Clinic {
  /** Identifier, also the id of the clinic's map marker. */
  readonly id: string;
  readonly name: string;
  /** Street and city. */
  readonly address: string;
  /** As displayed and as dialled. */
  readonly phone: string;
  /** Average rating (4.8). */
  readonly rating: number;
  readonly reviewCount: number;
  readonly services: readonly string[];
  readonly workingHours: string;
  readonly location: LatLng;
  /** Stored distance in kilometres, shown on the clinic's card. */
  readonly distance: number;
}

function clinic(record: Clinic): Clinic {
  return Object.freeze({
    ...record,
    services: Object.freeze([...record.services]),
    location: Object.freeze({ ...record.location }),
  });
}

/** The four clinics the locator shows, in this order. */
export const seedClinics: readonly Clinic[] = Object.freeze([
  clinic({
    id: '1',
    name: 'مركز الصحة النفسية',
    address: 'شارع الملك فهد، الرياض',
    phone: '+966 11 123 4567',
    rating: 4.8,
    reviewCount: 124,
    services: ['العلاج النفسي', 'العلاج السلوكي المعرفي', 'علاج الإدمان'],
    workingHours: 'السبت - الخميس: 9:00 ص - 9:00 م',
    location: { latitude: 24.7136, longitude: 46.6753 },
    distance: 2.5,
  }),
  clinic({
    id: '2',
    name: 'عيادة الأمل للطب النفسي',
    address: 'شارع التحلية، جدة',
    phone: '+966 12 987 6543',
    rating: 4.6,
    reviewCount: 98,
    services: ['العلاج النفسي', 'علاج الاكتئاب والقلق', 'الإرشاد الأسري'],
    workingHours: 'السبت - الخميس: 10:00 ص - 10:00 م',
    location: { latitude: 21.5433, longitude: 39.1728 },
    distance: 5.1,
  }),
  clinic({
    id: '3',
    name: 'مركز السلام للصحة النفسية',
    address: 'شارع الأمير سلطان، الدمام',
    phone: '+966 13 456 7890',
    rating: 4.5,
    reviewCount: 76,
    services: ['العلاج النفسي', 'علاج اضطرابات النوم', 'علاج ما بعد الصدمة'],
    workingHours: 'السبت - الخميس: 8:00 ص - 8:00 م',
    location: { latitude: 26.4207, longitude: 50.0888 },
    distance: 3.8,
  }),
  clinic({
    id: '4',
    name: 'مركز الرعاية النفسية',
    address: 'شارع الملك عبدالله، المدينة المنورة',
    phone: '+966 14 321 0987',
    rating: 4.7,
    reviewCount: 85,
    services: ['العلاج النفسي', 'العلاج السلوكي المعرفي', 'علاج الإدمان'],
    workingHours: 'السبت - الخميس: 9:00 ص - 9:00 م',
    location: { latitude: 24.4672, longitude: 39.6142 },
    distance: 4.2,
  }),
]);
