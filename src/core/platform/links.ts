import { Linking } from 'react-native';

/** Opens links with the platform's default handler (dialler, browser, maps app). */
export const links = {
  /** Whether some app can open `url`. */
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  open(url: string): Promise<void> {
    return Linking.openURL(url);
  },
};
