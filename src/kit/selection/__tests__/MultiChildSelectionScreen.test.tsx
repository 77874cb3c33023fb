/*
 * Renders the selection screen, presses its boxes and buttons, and checks what reaches onClose.
 * The toast is replaced by a mock, so the tests can see that it was asked for without drawing it.
 * Rows are found by their place in the list, which is why the same index names both a child and
 * its box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MultiChildSelectionScreen, SELECT_CHILD_TOAST } from '../MultiChildSelectionScreen';
import { showSimpleFlushbar } from '../../dialogs/showSimpleFlushbar';

// Jest lifts this call above the imports, so the screen already receives the mock when it loads.
jest.mock('../../dialogs/showSimpleFlushbar', () => ({ showSimpleFlushbar: jest.fn() }));

type Child = { profileFirstName?: string; childId: number };
/**
 * Each call makes new objects, so a test must keep its own list to compare answers with. The third
 * child has no name on purpose.
 */
const make = (): Child[] => [
  { profileFirstName: 'Asha', childId: 1 },
  { profileFirstName: 'Ravi', childId: 2 },
  { childId: 3 },
];

function open(children: Child[], initial: Child[] = []) {
  const onClose = jest.fn();
  render(
    <MultiChildSelectionScreen childrenList={children} initialList={initial} onClose={onClose} />,
  );
  // Looks the box up again at each use, so the props read after a press are those of the latest
  // render.
  const box = (i: number) => screen.getByTestId(`child-box-${i}`);
  return { onClose, box };
}

// The mock is shared by the whole module; without clearing, a toast from one test would count in
// the next.
beforeEach(() => jest.mocked(showSimpleFlushbar).mockClear());

describe('MultiChildSelectionScreen', () => {
  test('answers the ticked children in tick order; unticking drops a child', () => {
    const kids = make();
    const { onClose, box } = open(kids);
    // Ticks Ravi, Asha and the nameless child, then unticks Asha. Ravi and the nameless child
    // remain, in the order they were ticked.
    fireEvent.press(box(1));
    fireEvent.press(box(0));
    fireEvent.press(box(2));
    fireEvent.press(box(0));
    fireEvent.press(screen.getByText('Submit'));
    expect(onClose).toHaveBeenCalledWith([kids[1], kids[2]]);
  });

  test('preset children stay ticked in grey, cannot be unticked and are not in the answer', () => {
    const kids = make();
    const { onClose, box } = open(kids, [kids[0]]);
    expect(box(0).props.accessibilityState.checked).toBe(true);
    fireEvent.press(box(0));
    expect(box(0).props.accessibilityState.checked).toBe(true);
    fireEvent.press(box(1));
    fireEvent.press(screen.getByText('Submit'));
    expect(onClose).toHaveBeenCalledWith([kids[1]]);
  });

  test('profiles are told apart by entry: an equal copy of a preset child is its own row', () => {
    const kids = make();
    const copy = { ...kids[0] };
    const { onClose, box } = open([kids[0], copy], [kids[0]]);
    fireEvent.press(box(1));
    fireEvent.press(screen.getByText('Submit'));
    // Identity has to be checked here, because toEqual would accept the preset original just as
    // well as its copy.
    expect(onClose.mock.calls[0][0][0]).toBe(copy);
  });

  test('"Submit" with nothing ticked only shows the toast, also when every child was preset', () => {
    const kids = make();
    // The same list is passed twice, so every row is preset and the selection itself is empty.
    const { onClose } = open(kids, kids);
    fireEvent.press(screen.getByText('Submit'));
    expect(showSimpleFlushbar).toHaveBeenCalledWith(SELECT_CHILD_TOAST);
    expect(SELECT_CHILD_TOAST).toBe('Please select child for friendship');
    expect(onClose).not.toHaveBeenCalled();
  });

  test('each box is named after its child for screen readers, a nameless one by its place', () => {
    open(make());
    expect(
      screen.getAllByRole('checkbox').map((b) => b.props.accessibilityLabel as string),
    ).toEqual(['Asha', 'Ravi', 'Child 3']);
  });

  test('"Cancel" answers nothing even with children ticked; a nameless child can be ticked', () => {
    const { onClose, box } = open(make());
    fireEvent.press(box(2));
    expect(box(2).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    // The tick is dropped: the caller gets undefined, not an empty list.
    expect(onClose).toHaveBeenCalledWith(undefined);
  });
});
