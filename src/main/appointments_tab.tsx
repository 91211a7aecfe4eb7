import { TabPlaceholder } from '../core/ui/tab_placeholder';

export function AppointmentsTab() {
  return <TabPlaceholder label="المواعيد" />;
}
