import { TabPlaceholder } from './tab_placeholder';

export function ArticlesTab() {
  return <TabPlaceholder label="المقالات" />;
}
