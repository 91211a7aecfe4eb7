/**
 * Models an account as a frozen record built from a plain set of fields. An edit collects the
 * current fields, lays the new values over them and runs the constructor again, so the old record
 * stays as it was for whoever still holds it.
 */
export type PreferenceValue = boolean | string | number;

export interface UserModelFields {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly bio?: string;
  readonly createdAt: Date;
  readonly subscriptionType: string;
  readonly preferences: Readonly<Record<string, PreferenceValue>>;
}

/** The on-device account. Immutable: edits make a new record through `copyWith`. */
export class UserModel implements UserModelFields {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly bio?: string;
  readonly createdAt: Date;
  readonly subscriptionType: string;
  readonly preferences: Readonly<Record<string, PreferenceValue>>;

  /**
   * Copies the fields one by one, so extra properties on the argument are not carried over.
   */
  constructor(fields: UserModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    if (fields.bio !== undefined) this.bio = fields.bio;
    // A Date can be changed even inside a frozen object, so the record keeps its own copy and
    // later changes to the caller's date do not reach it.
    this.createdAt = new Date(fields.createdAt.getTime());
    this.subscriptionType = fields.subscriptionType;
    this.preferences = fields.preferences;
    // Must stay last, since assignments after it would throw. It is shallow: the preferences map
    // itself is not frozen here.
    Object.freeze(this);
  }

  /** The same account with a new name, phone and bio; the preferences map is shared, not copied. */
  copyWith({ name, phone, bio }: { name: string; phone: string; bio: string }): UserModel {
    // The new values come after the spread and so win. All three are replaced even when empty: a
    // phone of '' clears the old number.
    return new UserModel({ ...this.fields(), name, phone, bio });
  }

  /**
   * A new field must be added here as well as in the constructor, or copyWith would lose it.
   */
  private fields(): UserModelFields {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      bio: this.bio,
      createdAt: this.createdAt,
      subscriptionType: this.subscriptionType,
      preferences: this.preferences,
    };
  }
}
