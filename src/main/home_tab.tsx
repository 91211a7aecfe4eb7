import { TabPlaceholder } from '../core/ui/tab_placeholder';

export function HomeTab() {
  return <TabPlaceholder label="الرئيسية" />;
}
