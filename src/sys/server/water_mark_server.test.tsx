/*
 * Checks when the trial watermark comes and goes, by rendering the real host on a service whose
 * frame callbacks land in a queue. A test signs a user in or changes the bottom route, calls
 * execute, and then drains the queue with nextFrame to let a pending insertion run. Removal
 * happens inside execute itself, so those tests look before drawing a further frame. The queue,
 * the route, the global user and the route helper are shared state, set up or restored around each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { User } from '../../bean/user';
import { Global } from '../../global';
import { WatermarkHost } from '../../ui/components/watermark/watermark_host';
import { WmsRouteHelper } from '../../ui/route/wms_route_helper';
import { WaterMarkServer } from './water_mark_server';

let frames: (() => void)[];
let bottomRoute: string;
/**
 * Taken at load, before a test swaps the source, so afterEach can put it back on the shared
 * helper.
 */
const originalSource = WmsRouteHelper.instance.stateSource;

function signIn(username: string | null) {
  Global.userInfo = username === null ? null : User.fromJson({ username });
}

function nextFrame() {
  const due = frames;
  // The queue is emptied before the callbacks run, so one that asks for another frame lands in the
  // next batch.
  frames = [];
  act(() => due.forEach((run) => run()));
}

function makeServer() {
  const server = new WaterMarkServer((callback) => frames.push(callback));
  render(<WatermarkHost server={server} />);
  return server;
}

const watermarks = () => screen.queryAllByTestId('trial-watermark');

beforeEach(() => {
  frames = [];
  bottomRoute = 'mainPageRoute';
  // Reads bottomRoute when called, so a test can change the route midway without installing a new
  // source.
  WmsRouteHelper.instance.stateSource = () =>
    ({ routes: [{ key: 'r0', name: bottomRoute }], index: 0 }) as never;
});

afterEach(() => {
  WmsRouteHelper.instance.stateSource = originalSource;
  Global.userInfo = null;
});

describe('the trial watermark', () => {
  test('the trial user gets exactly one, after the next frame, and touches pass through', () => {
    const server = makeServer();
    signIn('tyzh');
    act(() => server.execute());
    expect(watermarks()).toHaveLength(0);
    nextFrame();
    expect(watermarks()).toHaveLength(1);
    // A second main page while it is shown leaves the one in place.
    act(() => server.execute());
    nextFrame();
    expect(watermarks()).toHaveLength(1);
    // The touch setting sits two parents above the picture's node, so a change in the host's
    // nesting breaks this lookup.
    expect(watermarks()[0].parent?.parent?.props.pointerEvents).toBe('none');
  });

  test.each([['13800000001'], [null]])('%s is taken away at once', (username) => {
    const server = makeServer();
    signIn('tyzh');
    act(() => server.execute());
    nextFrame();
    signIn(username);
    act(() => server.execute());
    expect(watermarks()).toHaveLength(0);
    // One more frame shows that no insertion was left queued to bring it back.
    nextFrame();
    expect(watermarks()).toHaveLength(0);
  });

  test.each([['13800000001'], [null]])(
    'a frame that comes after %s replaced the trial merchant adds none',
    (username) => {
      const server = makeServer();
      signIn('tyzh');
      act(() => server.execute());
      // Signed out, or in as someone else, before the frame was drawn.
      signIn(username);
      // The queued callback checks the signed-in user again when it runs; without that, the mark
      // would appear for the wrong account.
      nextFrame();
      expect(watermarks()).toHaveLength(0);
    },
  );

  test('another account never shows one', () => {
    const server = makeServer();
    signIn('13800000001');
    act(() => server.execute());
    nextFrame();
    expect(watermarks()).toHaveLength(0);
  });

  test.each([['loginRoute'], ['registerRoute']])(
    'it goes at once when %s is the bottom-most route',
    (route) => {
      const server = makeServer();
      signIn('tyzh');
      act(() => server.execute());
      nextFrame();
      // The trial user stays signed in, so the removal comes from the route check alone.
      bottomRoute = route;
      act(() => server.execute());
      expect(watermarks()).toHaveLength(0);
    },
  );

  test('sign-out and a second trial sign-in show exactly one again', () => {
    const server = makeServer();
    signIn('tyzh');
    act(() => server.execute());
    nextFrame();
    signIn(null);
    act(() => server.execute());
    signIn('tyzh');
    act(() => server.execute());
    nextFrame();
    expect(watermarks()).toHaveLength(1);
  });

  test('the picture sits 120 above the bottom, 55 in from the sides, at 224×96 at most', () => {
    const server = makeServer();
    signIn('tyzh');
    act(() => server.execute());
    nextFrame();
    const picture = StyleSheet.flatten(watermarks()[0].props.style);
    expect(picture).toMatchObject({ maxWidth: 224, maxHeight: 96, aspectRatio: 224 / 96 });
    const layer = StyleSheet.flatten(watermarks()[0].parent?.parent?.props.style);
    expect(layer).toMatchObject({
      paddingHorizontal: 55,
      paddingBottom: 120,
      justifyContent: 'flex-end',
    });
  });
});
