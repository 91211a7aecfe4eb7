import { TabPlaceholder } from './tab_placeholder';

export function AppointmentsTab() {
  return <TabPlaceholder label="المواعيد" />;
}
