import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import { useStore } from '@/core/store/registry';
import { ADMIN_TOKEN_PREFIX, AppProvider } from '@/core/utils/app_provider';
import type { RootStackParamList } from './routes';

export type SessionKind = 'member' | 'admin';

/** Whether the session store holds a signed-in session of that kind (any role for members). */
export function hasSession(app: AppProvider, kind: SessionKind): boolean {
  if (!app.isLoggedIn || app.token === '') return false;
  return kind === 'member' || app.token.startsWith(ADMIN_TOKEN_PREFIX);
}

/**
 * Keeps a screen for signed-in people only: without the session it asks for, the screen
 * replaces itself with the login screen. `markLeaving` is called by a screen that signs
 * out and moves on by itself.
 */
export function useSessionGuard(kind: SessionKind): {
  app: AppProvider;
  allowed: boolean;
  markLeaving: () => void;
} {
  const app = useStore(AppProvider);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const leaving = useRef(false);
  const allowed = hasSession(app, kind);
  useEffect(() => {
    if (!allowed && !leaving.current) {
      leaving.current = true;
      navigation.replace('Login');
    }
  }, [allowed, navigation]);
  const markLeaving = useCallback(() => {
    leaving.current = true;
  }, []);
  return { app, allowed, markLeaving };
}
