/*
 * Edits the contacts of one safety plan step as a controlled form. The drafts live with the owner:
 * each keystroke, addition or removal goes out through a callback, and the fields change once new
 * drafts come back as props.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

import type { AppThemeValue } from '@/core/themes/app_theme';
import { space } from '@/core/themes/tokens';
import { AppTextField } from '@/core/ui/app_text_field';
import { iconSource } from '@/core/ui/icon';
import { WrappingButton } from '@/core/ui/wrapping_button';
import { ENTRY_MAX_LENGTH, STEP_MAX_ENTRIES } from '@/features/help/models/safety_plan';
import type { ContactDraft, ContactStepKey } from '@/features/help/models/safety_plan';

interface PlanContactsEditorProps {
  /**
   * Goes into the test IDs only, which keeps the fields of several steps on one screen apart.
   */
  stepKey: ContactStepKey;
  contacts: readonly ContactDraft[];
  /**
   * The index is the draft's position in the array passed in, and the field names which of its
   * texts to replace with the full new value.
   */
  onChange: (index: number, field: keyof ContactDraft, value: string) => void;
  onAdd: () => void;
  /**
   * Later drafts move up by one after a removal: with three, removing index 1 makes the old index
   * 2 the new 1. Rows are keyed by index, so their text has to come from props.
   */
  onRemove: (index: number) => void;
}

/** A step's people or services to call: a name and a number each, removable, up to the cap. */
export function PlanContactsEditor({
  stepKey,
  contacts,
  onChange,
  onAdd,
  onRemove,
}: PlanContactsEditorProps) {
  const theme = useTheme<AppThemeValue>();
  // The number field runs left to right within the Arabic form. A remove button is labelled with
  // the contact's name, or with a general phrase while the name is still empty. The add button
  // disappears once the step holds the maximum number of entries, so the cap is kept by not
  // offering the action.
  return (
    <>
      {contacts.map((contact, index) => (
        <View key={index} style={styles.contact}>
          <View style={styles.contactFields}>
            <AppTextField
              variant="outlined"
              label="الاسم"
              value={contact.name}
              onChangeText={(value) => onChange(index, 'name', value)}
              maxLength={ENTRY_MAX_LENGTH}
              testID={`plan-${stepKey}-${index}-name`}
            />
            <AppTextField
              variant="outlined"
              label="رقم الهاتف"
              textDirection="ltr"
              keyboardType="phone-pad"
              value={contact.phone}
              onChangeText={(value) => onChange(index, 'phone', value)}
              maxLength={40}
              testID={`plan-${stepKey}-${index}-phone`}
            />
          </View>
          <IconButton
            icon={iconSource('delete_outline')}
            iconColor={theme.roles.dangerText}
            onPress={() => onRemove(index)}
            accessibilityLabel={`حذف ${contact.name || 'جهة الاتصال'}`}
            testID={`plan-${stepKey}-${index}-remove`}
          />
        </View>
      ))}
      {contacts.length < STEP_MAX_ENTRIES ? (
        <WrappingButton
          mode="outlined"
          icon="person_add_alt"
          label="إضافة جهة اتصال"
          onPress={onAdd}
          testID={`plan-${stepKey}-add`}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  contact: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  contactFields: { flex: 1, gap: space.sm },
});
