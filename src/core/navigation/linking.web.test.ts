/*
 * Checks both directions of the web address mapping: a navigation state gives the path of its
 * focused route, and a path gives no state, so the address never chooses a screen.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking, pathForState } from './linking.web';

type State = PartialState<NavigationState>;

/**
 * The index is left out, not set to undefined, when none is given; the last route then counts as
 * focused.
 */
const stack = (names: string[], index?: number): State => ({
  routes: names.map((name) => ({ name })),
  ...(index === undefined ? {} : { index }),
});

const describeState = (state: State | undefined) =>
  state === undefined
    ? 'no state'
    : `${state.routes.map((route) => route.name).join(' > ') || 'empty'}${state.index === undefined ? '' : ` at ${state.index}`}`;

describe('web addresses of the root stack', () => {
  // A missing state, an empty stack and a name without a path all fall back to '/'.
  const cases: { state: State | undefined; path: string }[] = [
    { state: undefined, path: '/' },
    { state: stack([]), path: '/' },
    { state: stack(['Welcome']), path: '/' },
    { state: stack(['Welcome', '/home', 'Login']), path: '/login' },
    { state: stack(['Welcome', '/home', 'Home']), path: '/member' },
    { state: stack(['Welcome', '/home', 'AdminPanel']), path: '/admin' },
    // The focused route decides, not the top of the stack.
    { state: stack(['Welcome', '/home', 'Signup'], 1), path: '/home' },
    { state: stack(['Welcome', 'NoSuchRoute']), path: '/' },
  ];

  it.each(cases.map((c) => ({ ...c, label: describeState(c.state) })))(
    '$path for $label',
    ({ state, path }) => {
      expect(pathForState(state)).toBe(path);
    },
  );

  it('never writes params into the address', () => {
    const state: State = {
      routes: [{ name: 'Signup', params: { email: 'sara@example.com', name: 'سارة' } }],
    };
    // The path comes from the route name alone, so the email and name have no way into it.
    expect(linking.getPathFromState!(state as never, undefined)).toBe('/signup');
  });

  it.each(['/admin', '/member', '/login', '/admin?x=1', '/'])(
    'a typed or reloaded address (%s) starts at the welcome screen',
    (path) => {
      expect(linking.getStateFromPath!(path, undefined)).toBeUndefined();
    },
  );
});
