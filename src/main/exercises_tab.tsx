import { TabPlaceholder } from '../core/ui/tab_placeholder';

export function ExercisesTab() {
  return <TabPlaceholder label="التمارين" />;
}
