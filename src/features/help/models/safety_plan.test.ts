/*
 * Runs the draft edits through one table: a row gives an edit, a way to pick out the part it
 * touches and the value expected there. The shared body also checks that the draft passed in is
 * unchanged.
 */
import {
  emptySafetyPlan,
  toDraft,
  withContactField,
  withList,
  withNewContact,
  withoutContact,
} from './safety_plan';
import type { PlanDraft } from './safety_plan';

/**
 * Two helpers let the indexed edits show that the neighbour is spared; `professionals` stays
 * empty, so an added contact is the only one there.
 */
const start = (): PlanDraft => {
  const draft = toDraft(emptySafetyPlan);
  return {
    ...draft,
    contacts: {
      ...draft.contacts,
      helpers: [
        { name: 'سارة', phone: '0550000000' },
        { name: 'أحمد', phone: '0551111111' },
      ],
    },
  };
};

describe('safety plan draft edits', () => {
  it.each<[string, (d: PlanDraft) => PlanDraft, (d: PlanDraft) => unknown, unknown]>([
    [
      'a step’s lines',
      (d) => withList(d, 'reasonsToLive', 'أطفالي'),
      (d) => d.lists.reasonsToLive,
      'أطفالي',
    ],
    [
      'one field of one contact',
      (d) => withContactField(d, 'helpers', 1, 'phone', '0552222222'),
      (d) => d.contacts.helpers,
      [
        { name: 'سارة', phone: '0550000000' },
        { name: 'أحمد', phone: '0552222222' },
      ],
    ],
    [
      'a new blank contact at the end',
      (d) => withNewContact(d, 'professionals'),
      (d) => d.contacts.professionals,
      [{ name: '', phone: '' }],
    ],
    [
      'the contact removed, the others kept in order',
      (d) => withoutContact(d, 'helpers', 0),
      (d) => d.contacts.helpers,
      [{ name: 'أحمد', phone: '0551111111' }],
    ],
  ])('%s, leaving the draft it was given as it was', (_case, edit, part, expected) => {
    const before = start();
    // Taken as text before the edit, because a change made in place would alter `before` itself
    // and leave nothing to compare with.
    const snapshot = JSON.stringify(before);
    expect(part(edit(before))).toEqual(expected);
    expect(JSON.stringify(before)).toBe(snapshot);
  });
});
