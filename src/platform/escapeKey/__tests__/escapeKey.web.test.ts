/*
 * Tests the browser's Escape listener against a hand-made document, so no DOM is needed. A press
 * runs the registered listeners with a plain event object and answers whether one of them
 * prevented the default, which is how the listener marks a key as spent.
 */
import { listenForEscape } from '../escapeKey.web';

type Listener = (event: KeyboardEvent) => void;

/** A document that keeps its keydown listeners, and one key press on it. */
function fakeDocument() {
  // A set, so its size shows whether stopping removed the very function that was added.
  const listeners = new Set<Listener>();
  const target = {
    addEventListener: (_type: string, l: Listener) => listeners.add(l),
    removeEventListener: (_type: string, l: Listener) => listeners.delete(l),
  } as unknown as Document;
  const press = (init: Partial<KeyboardEvent>) => {
    let prevented = false;
    const event = {
      key: 'Escape',
      defaultPrevented: false,
      isComposing: false,
      repeat: false,
      ...init,
      // Records the call in `prevented` and leaves `defaultPrevented` as `init` gave it, so a key
      // already used by a field still answers false here.
      preventDefault: () => (prevented = true),
    } as KeyboardEvent;
    for (const l of listeners) l(event);
    return prevented;
  };
  return { target, press, count: () => listeners.size };
}

test.each<[string, Partial<KeyboardEvent>, boolean]>([
  ['Escape', {}, true],
  ['the old name of Escape', { key: 'Esc' }, true],
  ['another key', { key: 'Enter' }, false],
  ['a key still composing text', { isComposing: true }, false],
  ['a held key repeating', { repeat: true }, false],
  ['a key a field already used', { defaultPrevented: true }, false],
])('%s', (_name, init, reaches) => {
  const doc = fakeDocument();
  // Answers true, so a key that reaches it must also come back as prevented; the two expectations
  // below check both sides.
  const onEscape = jest.fn(() => true);
  listenForEscape(doc.target, onEscape);
  expect(doc.press(init)).toBe(reaches);
  expect(onEscape).toHaveBeenCalledTimes(reaches ? 1 : 0);
});

test('a key the app does not spend goes on to the page; stopping removes the listener', () => {
  const doc = fakeDocument();
  const stop = listenForEscape(doc.target, () => false);
  expect(doc.press({})).toBe(false);
  stop();
  expect(doc.count()).toBe(0);
});
