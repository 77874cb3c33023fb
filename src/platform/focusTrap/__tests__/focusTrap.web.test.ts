/**
 * @jest-environment jsdom
 */
import { createFocusTrap } from '../focusTrap.web';

/** A page: the feed's buttons, and a dialog with its own; `hidden` marks what is not drawn. */
function page(html: string) {
  document.body.innerHTML = html;
  // jsdom does no layout, so the trap's default check by client rectangles would find nothing
  // drawn. The `data-hidden` attribute decides instead.
  const trap = createFocusTrap(document, (el) => !el.closest('[data-hidden]'));
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  const active = () => document.activeElement?.id ?? '';
  /** One press of Tab (or Shift+Tab); the browser's own step when the trap lets the key pass. */
  const tab = (shift = false) => {
    // Without `cancelable`, `preventDefault` would have no effect and the step below would run
    // even when the trap had moved the focus.
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, cancelable: true });
    document.dispatchEvent(event);
    if (event.defaultPrevented) return;
    const order = Array.from(document.querySelectorAll<HTMLElement>('[tabindex="0"], button'));
    const at = order.indexOf(document.activeElement as HTMLElement);
    // A scripted key event moves no focus by itself, so the step is made by hand. Past either end
    // the index finds nothing and the focus stays.
    order[at + (shift ? -1 : 1)]?.focus();
  };
  return { trap, byId, active, tab };
}

const FEED = '<button id="share">Share</button><button id="like">Like</button>';

test('focus lands on the first control inside, cycles inside both ways, and goes back to the opener', () => {
  const { trap, byId, active, tab } = page(
    `${FEED}<div id="dialog"><div tabindex="0" id="no">No</div><div tabindex="0" id="yes">Yes</div></div><button id="after">After</button>`,
  );
  byId('share').focus();
  const release = trap.hold(byId('dialog'));
  expect(active()).toBe('no');
  // From 'no', the first of two stops, the trap lets Tab pass and the page's own step reaches
  // 'yes'. From 'yes', the last, it wraps to 'no'.
  const forward = [0, 1, 2, 3].map(() => (tab(), active()));
  expect(forward).toEqual(['yes', 'no', 'yes', 'no']);
  // Starts on 'no', where the forward run ended: Shift+Tab on the first stop wraps to the last,
  // 'yes'.
  const backward = [0, 1, 2].map(() => (tab(true), active()));
  expect(backward).toEqual(['yes', 'no', 'yes']);
  release();
  expect(active()).toBe('share');
  // The trap is gone with its hold: Tab moves on through the page again.
  tab();
  expect(active()).toBe('like');
});

// In the first case there are no stops, so the container gets tabindex -1 and takes the focus
// itself. In the second, 'on' is both first and last stop, so either direction wraps back to it.
test.each([
  [
    'a dialog without controls holds the focus on itself',
    '<div id="dialog">Loading</div>',
    'dialog',
  ],
  [
    'disabled and hidden controls are passed over',
    '<div id="dialog"><button id="off" disabled>Off</button><div tabindex="0" id="gone" data-hidden>Gone</div><div tabindex="0" id="on">On</div></div>',
    'on',
  ],
])('%s', (_name, dialog, focused) => {
  const { trap, byId, active, tab } = page(`${FEED}${dialog}`);
  byId('like').focus();
  const release = trap.hold(byId('dialog'));
  expect(active()).toBe(focused);
  tab();
  expect(active()).toBe(focused);
  tab(true);
  expect(active()).toBe(focused);
  release();
  expect(active()).toBe('like');
});

test('a dialog over a sheet holds the keys until it closes; then the sheet has them again', () => {
  const { trap, byId, active, tab } = page(
    `${FEED}<div id="sheet"><div tabindex="0" id="tile1">1</div><div tabindex="0" id="tile2">2</div></div><div id="dialog"><div tabindex="0" id="close">Close</div></div>`,
  );
  byId('share').focus();
  const releaseSheet = trap.hold(byId('sheet'));
  // Moves off the first tile, so that the dialog's opener is 'tile2' and a return to it differs
  // from merely focusing the sheet's first stop.
  tab();
  expect(active()).toBe('tile2');
  const releaseDialog = trap.hold(byId('dialog'));
  expect(active()).toBe('close');
  tab();
  expect(active()).toBe('close');
  releaseDialog();
  expect(active()).toBe('tile2');
  // The sheet's hold is the top one again: 'tile2' is its last stop, so Tab wraps to 'tile1'.
  tab();
  expect(active()).toBe('tile1');
  releaseSheet();
  expect(active()).toBe('share');
});

test('an opener no longer drawn hands the focus to the hold below', () => {
  const { trap, byId, active } = page(
    `<div id="sheet"><div tabindex="0" id="tile">1</div></div><div id="dialog"><div tabindex="0" id="close">Close</div></div>`,
  );
  // Nothing has the focus yet, so this hold has no opener; the dialog's opener is 'tile'.
  const releaseSheet = trap.hold(byId('sheet'));
  const releaseDialog = trap.hold(byId('dialog'));
  byId('tile').remove();
  releaseDialog();
  // With its only tile removed the sheet has no stops, so the focus goes to the sheet element
  // itself.
  expect(document.activeElement).toBe(byId('sheet'));
  releaseSheet();
  // No opener and no hold below: the release leaves the focus where it was.
  expect(active()).toBe('sheet');
});

test('a hold below the top one that closes first leaves the focus where it is and hands on its opener', () => {
  const { trap, byId, active, tab } = page(
    `${FEED}<div id="menu"><div tabindex="0" id="item">Item</div></div><div id="dialog"><div tabindex="0" id="close">Close</div></div>`,
  );
  byId('share').focus();
  const releaseMenu = trap.hold(byId('menu'));
  expect(active()).toBe('item');
  const releaseDialog = trap.hold(byId('dialog'));
  tab();
  // The dialog was opened from 'item', inside the menu. Releasing the menu from below replaces
  // that opener with the menu's own, 'share'.
  releaseMenu();
  byId('menu').remove();
  expect(active()).toBe('close');
  tab();
  expect(active()).toBe('close');
  releaseDialog();
  // 'item' has left the page by now, so the focus can reach 'share' only through the opener handed
  // on.
  expect(active()).toBe('share');
});

test('a release that does not give the focus back leaves it where the page above put it', () => {
  const { trap, byId, active } = page(
    `${FEED}<div id="menu"><div tabindex="0" id="item">Item</div></div><button id="about">About</button>`,
  );
  byId('share').focus();
  const release = trap.hold(byId('menu'));
  // The trap acts on Tab presses, not on focus changes, so a script may move the focus out while
  // the hold is in force.
  byId('about').focus();
  // With true, the default, the focus would go back to 'share'.
  release(false);
  expect(active()).toBe('about');
});
