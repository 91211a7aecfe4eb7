import { useNavigation } from '@react-navigation/native';

import { AppBar } from '@/core/ui/app_bar';
import { ScreenFrame } from '@/core/ui/screen_frame';

/** A stand-in screen for navigation tests: an app bar with its title only. */
export function SlotScreen({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <ScreenFrame
      kind="fixed"
      appBar={
        <AppBar
          title={title}
          onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        />
      }
      testID="slot-screen"
    />
  );
}

/** A route component that shows only `title`, until the real screen replaces it. */
export function slot(title: string) {
  function Slot() {
    return <SlotScreen title={title} />;
  }
  return Slot;
}
