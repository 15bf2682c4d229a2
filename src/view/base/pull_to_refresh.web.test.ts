/*
 * Checks `attachPull` without a browser page, by replaying scripted gestures on a bare
 * `EventTarget`. `mouse` and `finger` turn a list of heights into steps, `eventOf` makes an event
 * of each step, and `gesture` dispatches them in order. The result tells whether the gesture
 * pulled and which events were kept from the browser.
 */
import { attachPull, PULL_DISTANCE_PX } from './pull_to_refresh.web';

type Step = { type: string; y: number; pointerType?: string };

/**
 * The event must be cancelable, or `preventDefault` would leave `defaultPrevented` false and no
 * step could count as held.
 */
function eventOf({ type, y, pointerType }: Step): Event {
  const event = new Event(type, { cancelable: true });
  if (type.startsWith('touch')) {
    // A lifted finger is gone from `touches` and remains only in `changedTouches`, where the end
    // handler reads its height.
    const touches = type === 'touchend' || type === 'touchcancel' ? [] : [{ clientY: y }];
    return Object.assign(event, { touches, changedTouches: [{ clientY: y }] });
  }
  // The fixed button and pointer id let the moves and the release be matched to the press that
  // began the drag.
  return Object.assign(event, { clientY: y, pointerType: pointerType ?? 'mouse', button: 0, pointerId: 1 });
}

/**
 * The last height is used twice: 100, 150, 200 gives a press at 100, moves to 150 and 200, and a
 * release at 200.
 */
const mouse = (ys: number[]): Step[] => [
  { type: 'pointerdown', y: ys[0] ?? 0 },
  ...ys.slice(1).map((y) => ({ type: 'pointermove', y })),
  { type: 'pointerup', y: ys.at(-1) ?? 0 },
];

// A finger's pointer is cancelled by the browser once it scrolls; its touch events go on.
const finger = (ys: number[]): Step[] => [
  { type: 'pointerdown', y: ys[0] ?? 0, pointerType: 'touch' },
  { type: 'touchstart', y: ys[0] ?? 0 },
  { type: 'pointercancel', y: ys[0] ?? 0, pointerType: 'touch' },
  ...ys.slice(1).map((y) => ({ type: 'touchmove', y })),
  { type: 'touchend', y: ys.at(-1) ?? 0 },
];

function gesture(steps: Step[], { scrollTop = 0 } = {}) {
  const frame = new EventTarget();
  const pulls: number[] = [];
  const detach = attachPull(frame, {
    scrollerOf: () => ({ scrollTop }),
    onDrag: () => undefined,
    onPull: () => pulls.push(1),
  });
  // Dispatch is synchronous, so `defaultPrevented` is already settled when it is read.
  const held = steps.map((step) => {
    const event = eventOf(step);
    frame.dispatchEvent(event);
    return { type: step.type, isHeld: event.defaultPrevented };
  });
  detach();
  // Exactly one pull counts; a gesture that fired twice would be reported as not pulled.
  return { pulled: pulls.length === 1, held };
}

const far = PULL_DISTANCE_PX + 30;

describe('pulling a list down from its top', () => {
  // The short drag covers 65 of the 70 needed. The last case ends 100 below its start, yet its
  // first move goes up 50, past the slop of 10, which drops the drag for good.
  it.each<[string, boolean, Step[], { scrollTop?: number }]>([
    ['a mouse drag far enough', true, mouse([100, 150, 100 + far]), {}],
    ['a mouse drag short of it', false, mouse([100, 130, 100 + PULL_DISTANCE_PX - 5]), {}],
    ['a finger drag far enough', true, finger([100, 140, 100 + far]), {}],
    ['a finger on a scrolled list', false, finger([100, 140, 100 + far]), { scrollTop: 200 }],
    ['a finger that first scrolls the list up', false, finger([300, 250, 300 + far]), {}],
  ])('%s: pulls %s', (_name, pulls, steps, list) => {
    expect(gesture(steps, list).pulled).toBe(pulls);
  });

  it('keeps a finger going down from the browser, and a finger going up for the list', () => {
    const down = gesture(finger([100, 140, 100 + far])).held.filter((step) => step.type === 'touchmove');
    expect(down.map((step) => step.isHeld)).toEqual([true, true]);
    const up = gesture(finger([300, 200, 100])).held.filter((step) => step.type === 'touchmove');
    expect(up.map((step) => step.isHeld)).toEqual([false, false]);
  });

  it('keeps a pressed picture from being dragged away by the browser, so the pull goes on', () => {
    // Index 2 puts the `dragstart` after the press and the first move, while the mouse drag is
    // under way.
    const steps = [...mouse([100, 140, 100 + far])];
    steps.splice(2, 0, { type: 'dragstart', y: 140 });
    const { pulled, held } = gesture(steps);
    expect([pulled, held.find((step) => step.type === 'dragstart')?.isHeld]).toEqual([true, true]);
  });
});
