import { TabPlaceholder } from '../core/ui/tab_placeholder';

export function ArticlesTab() {
  return <TabPlaceholder label="المقالات" />;
}
