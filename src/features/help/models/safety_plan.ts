// A personal safety plan: the six established steps, from noticing a crisis coming to making
// the surroundings safe, and the person's reasons to live. Filled in by the person and kept on
// the device only.

export interface PlanContact {
  readonly name: string;
  readonly phone: string;
}

export type ListStepKey =
  | 'warningSigns'
  | 'copingAlone'
  | 'distractions'
  | 'safeSurroundings'
  | 'reasonsToLive';
export type ContactStepKey = 'helpers' | 'professionals';
export type StepKey = ListStepKey | ContactStepKey;

export interface SafetyPlan {
  readonly warningSigns: readonly string[];
  readonly copingAlone: readonly string[];
  readonly distractions: readonly string[];
  readonly helpers: readonly PlanContact[];
  readonly professionals: readonly PlanContact[];
  readonly safeSurroundings: readonly string[];
  readonly reasonsToLive: readonly string[];
}

export interface PlanStep {
  readonly key: StepKey;
  readonly kind: 'list' | 'contacts';
  readonly title: string;
  /** A line that tells what belongs here. */
  readonly hint: string;
}

export const planSteps: readonly PlanStep[] = Object.freeze([
  {
    key: 'warningSigns',
    kind: 'list',
    title: 'علامات التحذير',
    hint: 'أفكار أو مشاعر أو مواقف تنبّهني إلى أن الأزمة قد تقترب',
  },
  {
    key: 'copingAlone',
    kind: 'list',
    title: 'ما أستطيع فعله وحدي',
    hint: 'أشياء تهدّئني أو تشغل ذهني دون أن أتصل بأحد',
  },
  {
    key: 'distractions',
    kind: 'list',
    title: 'أشخاص وأماكن تشغل ذهني',
    hint: 'من أجلس معهم أو أين أذهب لأبتعد عن أفكاري',
  },
  {
    key: 'helpers',
    kind: 'contacts',
    title: 'أشخاص أطلب منهم المساعدة',
    hint: 'من أثق به وأستطيع أن أخبره بما أمرّ به',
  },
  {
    key: 'professionals',
    kind: 'contacts',
    title: 'مختصون وخطوط دعم',
    hint: 'طبيبي أو معالجي أو خط دعم أتصل به في الأزمة',
  },
  {
    key: 'safeSurroundings',
    kind: 'list',
    title: 'جعل محيطي آمناً',
    hint: 'كيف أُبعد عني ما قد أؤذي به نفسي',
  },
  {
    key: 'reasonsToLive',
    kind: 'list',
    title: 'أسباب تدفعني للحياة',
    hint: 'من وما يهمّني، وما أتطلع إليه',
  },
] satisfies PlanStep[]);

export const emptySafetyPlan: SafetyPlan = Object.freeze({
  warningSigns: [],
  copingAlone: [],
  distractions: [],
  helpers: [],
  professionals: [],
  safeSurroundings: [],
  reasonsToLive: [],
});

/** Longest text kept in one entry, and most entries in one step. */
export const ENTRY_MAX_LENGTH = 300;
export const STEP_MAX_ENTRIES = 20;

function texts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item): item is string => typeof item === 'string')
    .map((item) => item.trim().slice(0, ENTRY_MAX_LENGTH))
    .filter((item) => item !== '')
    .slice(0, STEP_MAX_ENTRIES);
}

function contacts(value: unknown): PlanContact[] {
  if (!Array.isArray(value)) return [];
  const result: PlanContact[] = [];
  for (const item of value) {
    const entry = item as Partial<PlanContact> | null;
    if (typeof entry !== 'object' || entry === null) continue;
    const name = typeof entry.name === 'string' ? entry.name.trim().slice(0, ENTRY_MAX_LENGTH) : '';
    const phone = typeof entry.phone === 'string' ? entry.phone.trim().slice(0, 40) : '';
    if (name !== '' || phone !== '') result.push(Object.freeze({ name, phone }));
  }
  return result.slice(0, STEP_MAX_ENTRIES);
}

/**
 * A plan from stored or edited data: blank entries dropped, texts trimmed and bounded, anything
 * of the wrong shape read as empty.
 */
export function toSafetyPlan(value: unknown): SafetyPlan {
  const data = (typeof value === 'object' && value !== null ? value : {}) as Record<
    string,
    unknown
  >;
  return Object.freeze({
    warningSigns: Object.freeze(texts(data.warningSigns)),
    copingAlone: Object.freeze(texts(data.copingAlone)),
    distractions: Object.freeze(texts(data.distractions)),
    helpers: Object.freeze(contacts(data.helpers)),
    professionals: Object.freeze(contacts(data.professionals)),
    safeSurroundings: Object.freeze(texts(data.safeSurroundings)),
    reasonsToLive: Object.freeze(texts(data.reasonsToLive)),
  });
}

export function isPlanEmpty(plan: SafetyPlan): boolean {
  return planSteps.every((step) => plan[step.key].length === 0);
}

/** Digits and a leading plus of a typed phone number, or null when nothing can be dialled. */
export function dialablePhone(phone: string): string | null {
  const digits = phone
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[^\d+]/g, '')
    .replace(/(?!^)\+/g, '');
  return /^\+?\d{2,15}$/.test(digits) ? digits : null;
}

export interface ContactDraft {
  name: string;
  phone: string;
}

/** The plan as it is being edited: a list step as one text, an entry per line. */
export interface PlanDraft {
  lists: Record<ListStepKey, string>;
  contacts: Record<ContactStepKey, ContactDraft[]>;
}

export function toDraft(plan: SafetyPlan): PlanDraft {
  return {
    lists: {
      warningSigns: plan.warningSigns.join('\n'),
      copingAlone: plan.copingAlone.join('\n'),
      distractions: plan.distractions.join('\n'),
      safeSurroundings: plan.safeSurroundings.join('\n'),
      reasonsToLive: plan.reasonsToLive.join('\n'),
    },
    contacts: {
      helpers: plan.helpers.map((contact) => ({ ...contact })),
      professionals: plan.professionals.map((contact) => ({ ...contact })),
    },
  };
}

export function fromDraft(draft: PlanDraft): SafetyPlan {
  const lines = (text: string) => text.split('\n');
  return toSafetyPlan({
    warningSigns: lines(draft.lists.warningSigns),
    copingAlone: lines(draft.lists.copingAlone),
    distractions: lines(draft.lists.distractions),
    safeSurroundings: lines(draft.lists.safeSurroundings),
    reasonsToLive: lines(draft.lists.reasonsToLive),
    helpers: draft.contacts.helpers,
    professionals: draft.contacts.professionals,
  });
}

export const samePlan = (a: SafetyPlan, b: SafetyPlan) => JSON.stringify(a) === JSON.stringify(b);

// Edits of a draft: each returns a new draft and leaves the one given as it was.

export const withList = (d: PlanDraft, key: ListStepKey, text: string): PlanDraft => ({
  ...d,
  lists: { ...d.lists, [key]: text },
});

export function withContactField(
  d: PlanDraft,
  key: ContactStepKey,
  index: number,
  field: keyof ContactDraft,
  value: string,
): PlanDraft {
  const list = d.contacts[key].map((c, i) => (i === index ? { ...c, [field]: value } : c));
  return { ...d, contacts: { ...d.contacts, [key]: list } };
}

export const withNewContact = (d: PlanDraft, key: ContactStepKey): PlanDraft => ({
  ...d,
  contacts: { ...d.contacts, [key]: [...d.contacts[key], { name: '', phone: '' }] },
});

export const withoutContact = (d: PlanDraft, key: ContactStepKey, index: number): PlanDraft => ({
  ...d,
  contacts: { ...d.contacts, [key]: d.contacts[key].filter((_, i) => i !== index) },
});
