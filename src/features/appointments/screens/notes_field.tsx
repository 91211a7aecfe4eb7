import { AppTextField } from '@/core/ui/app_text_field';

/** Longest notes the booking form takes. */
export const NOTES_MAX_LENGTH = 1000;

/** The booking flow's optional notes for the doctor: outlined, up to three lines. */
export function NotesField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <AppTextField
      variant="outlined"
      value={value}
      onChangeText={onChangeText}
      placeholder="أضف أي ملاحظات أو أسئلة للطبيب..."
      multiline
      numberOfLines={3}
      maxLength={NOTES_MAX_LENGTH}
      accessibilityLabel="ملاحظات إضافية"
      testID="notes-field"
    />
  );
}
