/** The eight session times every doctor offers on every day; there is no 12 o'clock slot. */
export const DAILY_TIMES: readonly string[] = Object.freeze([
  '9:00 ص',
  '10:00 ص',
  '11:00 ص',
  '1:00 م',
  '2:00 م',
  '3:00 م',
  '4:00 م',
  '5:00 م',
]);

export interface DoctorFields {
  id: string;
  name: string;
  specialty: string;
  /** A remote address or an application asset path ("assets/images/doctor1.jpg"). */
  imageUrl: string;
  rating: number;
  reviewCount: number;
  /** Ready-made display text, such as "15 سنة". */
  experience: string;
  price: number;
  /** Arabic weekday names ("السبت" … "الجمعة"), in the seed's order. */
  availableDays: readonly string[];
}

/** A bookable doctor; instances are frozen. */
export class Doctor {
  readonly id: string;
  readonly name: string;
  readonly specialty: string;
  readonly imageUrl: string;
  readonly rating: number;
  readonly reviewCount: number;
  readonly experience: string;
  readonly price: number;
  readonly availableDays: readonly string[];

  constructor(fields: DoctorFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.specialty = fields.specialty;
    this.imageUrl = fields.imageUrl;
    this.rating = fields.rating;
    this.reviewCount = fields.reviewCount;
    this.experience = fields.experience;
    this.price = fields.price;
    this.availableDays = Object.freeze([...fields.availableDays]);
    Object.freeze(this);
  }

  /** The bookable time labels of `day` (an Arabic weekday name): a new list, the same every day. */
  getAvailableTimesForDay(day: string): string[] {
    void day;
    return [...DAILY_TIMES];
  }
}
