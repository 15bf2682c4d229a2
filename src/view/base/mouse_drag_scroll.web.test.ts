/*
 * Checks mouse dragging by dispatching made-up pointer events to fake scroll nodes, with no
 * browser layout involved. Helpers build a press, its moves and its release, then a click reports
 * whether it got through. Nodes attached through the helper are detached after each test.
 */
import { attachMouseDrag, type DragNode } from './mouse_drag_scroll.web';

/** A scrolling element: `content` larger than `view` along an axis lets it scroll that way. */
class FakeScrollNode extends EventTarget implements DragNode {
  scrollLeft = 0;
  /**
   * Starts away from zero, so an untouched node is told apart by still reading 100.
   */
  scrollTop = 100;
  readonly style = { userSelect: '', cursor: '' };
  readonly scrollWidth: number;
  readonly scrollHeight: number;
  readonly clientWidth = 300;
  readonly clientHeight = 300;

  constructor({ horizontal = false } = {}) {
    super();
    // Just one axis has content larger than the 300 view, so each node can scroll in a single
    // direction.
    this.scrollWidth = horizontal ? 900 : 300;
    this.scrollHeight = horizontal ? 300 : 900;
  }
}

type Pointer = { x: number; y: number; pointerType?: string; button?: number };

function pointer(type: string, { x, y, pointerType = 'mouse', button = 0 }: Pointer): Event {
  // Must be cancelable, or preventDefault would leave defaultPrevented false.
  const event = new Event(type, { cancelable: true });
  // The pointer ID is the same for every event, so a later drag works only if the earlier one
  // released its claim.
  return Object.assign(event, { clientX: x, clientY: y, pointerType, button, pointerId: 1 });
}

/** Sends each event to the nodes in bubbling order, innermost first. */
function send(nodes: FakeScrollNode[], type: string, at: Pointer): Event {
  const event = pointer(type, at);
  // Order matters: the first node to accept the drag claims the pointer before the next one sees
  // the move.
  for (const node of nodes) node.dispatchEvent(event);
  return event;
}

function drag(nodes: FakeScrollNode[], path: Pointer[], kind: Partial<Pointer> = {}) {
  const [first, ...rest] = path.map((at) => ({ ...at, ...kind }));
  if (first === undefined) return;
  send(nodes, 'pointerdown', first);
  for (const at of rest) send(nodes, 'pointermove', at);
  // Releases at the last move, or at the press point when there was none.
  send(nodes, 'pointerup', rest.at(-1) ?? first);
}

function click(node: FakeScrollNode): boolean {
  const event = new Event('click', { cancelable: true });
  node.dispatchEvent(event);
  // True means the click was let through.
  return !event.defaultPrevented;
}

let detach: (() => void)[] = [];
function attached(node: FakeScrollNode): FakeScrollNode {
  detach.push(attachMouseDrag(node));
  return node;
}
afterEach(() => {
  for (const undo of detach) undo();
  detach = [];
});

describe('dragging a scroll view with the mouse', () => {
  it('moves the content with the pointer, and the click at the end is not a press', () => {
    const node = attached(new FakeScrollNode());
    drag(
      [node],
      [
        { x: 50, y: 200 },
        { x: 50, y: 150 },
        { x: 52, y: 120 },
      ],
    );
    // The pointer rose from 200 to 120, so 100 + 80 = 180, measured from the press and not summed
    // per move.
    expect(node.scrollTop).toBe(180);
    // The first click uses up the suppression, so the second passes even before any timer runs.
    expect(click(node)).toBe(false);
    expect(click(node)).toBe(true);
    expect(node.style).toEqual({ userSelect: '', cursor: '' });
  });

  // The first case moves 3 on each axis, under the slop of 4.
  it.each<[string, Partial<Pointer>, Pointer]>([
    ['a press that moves less than the slop', {}, { x: 53, y: 197 }],
    ['a touch, which the browser scrolls itself', { pointerType: 'touch' }, { x: 50, y: 100 }],
    ['the right button', { button: 2 }, { x: 50, y: 100 }],
  ])('leaves %s alone', (_case, kind, to) => {
    const node = attached(new FakeScrollNode());
    drag([node], [{ x: 50, y: 200 }, to], kind);
    expect(node.scrollTop).toBe(100);
    expect(click(node)).toBe(true);
  });

  it('moves only the innermost view that scrolls the way the mouse went', () => {
    const row = attached(new FakeScrollNode({ horizontal: true }));
    const page = attached(new FakeScrollNode());
    drag(
      [row, page],
      [
        { x: 200, y: 50 },
        { x: 120, y: 55 },
      ],
    );
    // The mouse went 80 left and 5 down, so the row takes it and the page stays at 100.
    expect([row.scrollLeft, page.scrollTop]).toEqual([80, 100]);

    drag(
      [row, page],
      [
        { x: 200, y: 250 },
        { x: 202, y: 170 },
      ],
    );
    // Now the move is mostly vertical: the row gives up its press without claiming, and the page
    // goes from 100 to 180.
    expect([row.scrollLeft, page.scrollTop]).toEqual([80, 180]);
  });

  it('stops listening once detached', () => {
    // Attached directly, since the test calls the detach function itself.
    const node = new FakeScrollNode();
    attachMouseDrag(node)();
    drag(
      [node],
      [
        { x: 50, y: 200 },
        { x: 50, y: 100 },
      ],
    );
    expect(node.scrollTop).toBe(100);
  });
});
