import { ADMIN_TOKEN_PREFIX, AppProvider, USER_TOKEN_PREFIX } from '@/core/utils/app_provider';
import { hasSession } from './session_guard';

/** A session store with the given fields, without loading anything. */
function session(isLoggedIn: boolean, token: string): AppProvider {
  const app = new AppProvider({
    getPreferences: () => new Promise(() => {}),
  });
  app.isLoggedIn = isLoggedIn;
  app.token = token;
  return app;
}

describe('hasSession', () => {
  it.each([
    { isLoggedIn: false, token: '', member: false, admin: false },
    { isLoggedIn: true, token: `${USER_TOKEN_PREFIX}1766199600000`, member: true, admin: false },
    { isLoggedIn: true, token: `${ADMIN_TOKEN_PREFIX}1766199600000`, member: true, admin: true },
    // A flag without a token, or a token without the flag, is no session.
    { isLoggedIn: true, token: '', member: false, admin: false },
    { isLoggedIn: false, token: `${ADMIN_TOKEN_PREFIX}1766199600000`, member: false, admin: false },
    // The administrator prefix must start the token.
    { isLoggedIn: true, token: `x${ADMIN_TOKEN_PREFIX}1`, member: true, admin: false },
  ])('signed in $isLoggedIn, token "$token": member $member, admin $admin', (c) => {
    const app = session(c.isLoggedIn, c.token);
    expect(hasSession(app, 'member')).toBe(c.member);
    expect(hasSession(app, 'admin')).toBe(c.admin);
  });
});
