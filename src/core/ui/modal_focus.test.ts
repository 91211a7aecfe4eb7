/**
 * @jest-environment jsdom
 */
import { focusInto, focusableIn, keepTabInside, moveInMenu, restoreFocus } from './modal_focus';

/** A page with a control outside the layer and the layer's own controls. */
function page(layerHtml: string) {
  // Replacing the body's markup also drops the previous test's nodes, and any focus on them. The
  // opener is a sibling of the layer, so the layer's contains() is false for it.
  document.body.innerHTML = `<button id="opener">open</button><div id="layer">${layerHtml}</div>`;
  return {
    opener: document.getElementById('opener') as HTMLElement,
    layer: document.getElementById('layer') as HTMLElement,
    byId: (id: string) => document.getElementById(id) as HTMLElement,
  };
}

/**
 * The event must be cancelable, or preventDefault would leave defaultPrevented false. It is handed
 * straight to the function under test and never dispatched, so nothing but that function can move
 * the focus.
 */
const tab = (shiftKey = false) =>
  new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
const key = (name: string) => new KeyboardEvent('keydown', { key: name, cancelable: true });
const focused = () => document.activeElement?.id;

/**
 * Each excluded element fails for a different reason. The FOCUSABLE selector rejects the disabled
 * button and the tabindex -1 div, while the button inside the aria-hidden wrapper matches the
 * selector and is dropped only by isReachable, which looks at ancestors too.
 */
const THREE_CONTROLS = `
  <div role="button" tabindex="0" id="close">x</div>
  <input id="field" />
  <button id="disabled" disabled>no</button>
  <div tabindex="-1" id="scripted">only by script</div>
  <div aria-hidden="true"><button id="hidden">hidden</button></div>
  <button id="save">save</button>`;

describe('focusableIn', () => {
  it('lists the Tab stops in order, without disabled, script-only or hidden ones', () => {
    const { layer } = page(THREE_CONTROLS);
    expect(focusableIn(layer).map((el) => el.id)).toEqual(['close', 'field', 'save']);
  });
});

describe('focusInto', () => {
  it('focuses the first control, or the preferred one when a selector is given', () => {
    const { layer } = page(THREE_CONTROLS);
    focusInto(layer);
    expect(focused()).toBe('close');
    // Save is the last control in document order, so only the selector can bring the focus here.
    focusInto(layer, '#save');
    expect(focused()).toBe('save');
  });

  it('focuses the layer itself when it holds no control, without making it a Tab stop', () => {
    const { layer } = page('<p>only text</p>');
    focusInto(layer);
    expect(focused()).toBe('layer');
    // A plain div ignores focus() until it has a tabindex. The value -1 makes it focusable by
    // script, yet FOCUSABLE still skips it.
    expect(layer.getAttribute('tabindex')).toBe('-1');
  });
});

describe('keepTabInside', () => {
  // Columns are the case name, the id focused before the key, whether Shift is held, and the id
  // expected after it. From the opener the focus is not inside the layer, so direction alone picks
  // the end: Tab goes to the first control, Shift+Tab to the last.
  it.each([
    ['Tab on the last control', 'save', false, 'close'],
    ['Shift+Tab on the first control', 'close', true, 'save'],
    ['Tab from outside the layer', 'opener', false, 'close'],
    ['Shift+Tab from outside the layer', 'opener', true, 'save'],
  ])('%s wraps around', (_, from, shift, to) => {
    const { layer, byId } = page(THREE_CONTROLS);
    byId(from).focus();
    const event = tab(shift);
    expect(keepTabInside(layer, event)).toBe(true);
    expect(event.defaultPrevented).toBe(true);
    expect(focused()).toBe(to);
  });

  it('lets the browser move the focus between inner controls, and ignores other keys', () => {
    const { layer, byId } = page(THREE_CONTROLS);
    byId('field').focus();
    const event = tab();
    // The field is the middle of three controls, neither first nor last, so no target is chosen
    // and the key keeps its default action.
    expect(keepTabInside(layer, event)).toBe(false);
    expect(event.defaultPrevented).toBe(false);
    expect(keepTabInside(layer, key('Enter'))).toBe(false);
    expect(focused()).toBe('field');
  });

  it('keeps the focus on a layer without controls', () => {
    const { layer, opener } = page('<p>only text</p>');
    opener.focus();
    // With no controls there is no first or last item to compare, so the empty list is handled
    // before them and focusInto falls back to the container.
    expect(keepTabInside(layer, tab())).toBe(true);
    expect(focused()).toBe('layer');
  });
});

describe('moveInMenu', () => {
  const MENU = `
    <div role="menuitem" tabindex="0" id="a">a</div>
    <div role="menuitem" tabindex="0" id="b">b</div>
    <div role="menuitem" tabindex="0" id="c">c</div>`;

  // With three items, ArrowDown from c gives 2 + 1 = 3, and (3 + 3) % 3 = 0 is a; ArrowUp from a
  // gives -1, and (-1 + 3) % 3 = 2 is c. The opener is not in the list, so its index is -1:
  // ArrowDown lands on 0 and ArrowUp starts at the last item.
  it.each([
    ['ArrowDown', 'a', 'b'],
    ['ArrowDown', 'c', 'a'],
    ['ArrowUp', 'b', 'a'],
    ['ArrowUp', 'a', 'c'],
    ['Home', 'c', 'a'],
    ['End', 'a', 'c'],
    ['ArrowDown', 'opener', 'a'],
    ['ArrowUp', 'opener', 'c'],
  ])('%s from %s goes to %s', (name, from, to) => {
    const { layer, byId } = page(MENU);
    byId(from).focus();
    const event = key(name);
    expect(moveInMenu(layer, event)).toBe(true);
    expect(event.defaultPrevented).toBe(true);
    expect(focused()).toBe(to);
  });

  it('leaves other keys alone', () => {
    const { layer, byId } = page(MENU);
    byId('b').focus();
    expect(moveInMenu(layer, key('Tab'))).toBe(false);
    expect(focused()).toBe('b');
  });
});

describe('restoreFocus', () => {
  // Both rows count as lost focus: the first because the layer contains the active element, the
  // second because blurring leaves the body active.
  it.each([
    [
      'focus still inside the closing layer',
      (p: ReturnType<typeof page>) => p.byId('save').focus(),
    ],
    ['focus dropped to the page', () => (document.activeElement as HTMLElement | null)?.blur()],
  ])('gives the focus back to the opener with %s', (_, before) => {
    const p = page(THREE_CONTROLS);
    before(p);
    restoreFocus(p.opener, p.layer);
    expect(focused()).toBe('opener');
  });

  it('leaves a focus the person moved elsewhere on the page', () => {
    const p = page(THREE_CONTROLS);
    // Appending keeps the opener and layer nodes held in p connected; assigning innerHTML again
    // would detach them and restoreFocus would return early.
    document.body.insertAdjacentHTML('beforeend', '<button id="elsewhere">other</button>');
    p.byId('elsewhere').focus();
    restoreFocus(p.opener, p.layer);
    expect(focused()).toBe('elsewhere');
  });

  it('does nothing when the opener is gone', () => {
    const p = page(THREE_CONTROLS);
    p.opener.remove();
    // Focus inside the layer would normally go back to the opener, so only the check that the
    // opener is still connected stops it here.
    p.byId('save').focus();
    restoreFocus(p.opener, p.layer);
    expect(focused()).toBe('save');
  });
});
