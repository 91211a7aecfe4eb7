import type { ColorRoleName } from '@/core/themes/color_roles';

/**
 * How the booking screens draw a choice that is not selected: on grey with a grey border (the
 * booking flow) or plain with a faint border (the directory's booking screen). A selected
 * choice is filled in the primary colour on both.
 */
export type ChoiceLook = 'grey' | 'plain';

/** The fill and border roles of an unselected choice. */
export const idleRoles: Readonly<
  Record<ChoiceLook, { readonly fill: ColorRoleName; readonly border: ColorRoleName }>
> = {
  grey: { fill: 'fill', border: 'borderStrong' },
  plain: { fill: 'field', border: 'border' },
};
