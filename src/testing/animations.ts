import { act } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

type AnimationEnd = (result: { finished: boolean }) => void;
type StartAnimatingNode = (id: number, node: number, config: object, end: AnimationEnd) => void;

/**
 * Lets every animation step update the page inside `act`, for the tests of the file that calls
 * it. Animations draw on timers of their own: a frame of one on the JavaScript driver (the
 * toast's fade) and the end of one on the native driver (a stack card sliding in or out, whose
 * end removes or settles the card) would otherwise land between a test's steps and update the
 * page outside `act`. Works with real and fake timers: each step keeps its own clock.
 */
export function runAnimationsInAct(): void {
  const animated = NativeModules.NativeAnimatedModule as { startAnimatingNode: StartAnimatingNode };
  let restore = () => {};

  beforeAll(() => {
    const requestFrame = globalThis.requestAnimationFrame;
    const startAnimatingNode = animated.startAnimatingNode;
    globalThis.requestAnimationFrame = (callback) =>
      requestFrame((time) => {
        act(() => callback(time));
      });
    animated.startAnimatingNode = (id, node, config, end) =>
      startAnimatingNode(id, node, config, (result) => {
        act(() => end(result));
      });
    restore = () => {
      globalThis.requestAnimationFrame = requestFrame;
      animated.startAnimatingNode = startAnimatingNode;
    };
  });
  afterAll(() => restore());
}
