import { TabPlaceholder } from './tab_placeholder';

export function ExercisesTab() {
  return <TabPlaceholder label="التمارين" />;
}
