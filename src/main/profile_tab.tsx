import { TabPlaceholder } from './tab_placeholder';

export function ProfileTab() {
  return <TabPlaceholder label="الملف الشخصي" />;
}
