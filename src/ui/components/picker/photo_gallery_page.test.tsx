/*
 * Checks the gallery in two layers. The pure rules (start index, removal, swipe target, fitted
 * rectangle) are called directly with numbers, while the page itself is rendered and read through
 * its title, test ids and the box of the flying copy. The flight tests register fake thumbnails in
 * `HeroRegistry` under the models' tags and run on fake timers, so `settle` decides how far an
 * animation has come. They check that `onClose` comes only after the picture is home, and only
 * once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { settle } from '../../../../test/settle';
import { backLayers } from '../../route/back_layers';
import { ImageModel } from './bean/attachment_model';
import { HeroRegistry, fitRect, type HeroRect } from './hero_registry';
import { PhotoGalleryPage } from './photo_gallery_page';
import { heroFlyMs } from './use_gallery_hero';
import { galleryStartIndex, removeSourceless, swipeTarget } from './photo_gallery_rules';

/**
 * A picture with different thumbnail and full-size URLs; `n` keeps the ids apart, and so the tags
 * made from them.
 */
const pic = (n: number) =>
  new ImageModel({ id: n, url: `http://x/t/${n}`, originalUrl: `http://x/o/${n}` });
/**
 * A picture with neither a local path nor a full-size URL, which is what the gallery drops.
 */
const empty = () => ImageModel.fromId('0');

// An index past the end gives the last page (99 of 3 gives 2), a negative one the first, and an
// empty list 0 rather than -1.
test.each([
  [0, 3, 0],
  [1, 3, 1],
  [2, 3, 2],
  [3, 3, 2],
  [99, 3, 2],
  [-1, 3, 0],
  [0, 0, 0],
  [5, 0, 0],
])('opened at %p of %p pictures, the gallery shows page %p', (asked, length, shown) => {
  expect(galleryStartIndex(asked, length)).toBe(shown);
});

test('pictures without a source leave the caller’s own list', () => {
  const a = pic(1);
  const b = pic(2);
  // Sourceless pictures sit before and between the real ones, so a removal that skipped an entry
  // after a splice would show here.
  const list = [empty(), a, empty(), b];
  expect(removeSourceless(list)).toBe(true);
  expect(list).toEqual([a, b]);
  // The second pass finds nothing left to remove, hence false.
  expect(removeSourceless(list)).toBe(false);
});

// The width is 390, so a quarter is 97.5: a drag of 50 stays and one of 120 turns. The flick moves
// only 20 but passes the speed limit of 600. At the ends the target would be 3 or -1 and is
// clamped back to 2 or 0.
test.each([
  ['a short drag stays', 0, -50, 0, 0],
  ['a quarter turns the page', 0, -120, 0, 1],
  ['a flick turns it', 1, -20, -900, 2],
  ['the last page bounces back', 2, -300, -900, 2],
  ['the first page bounces back', 0, 300, 900, 0],
])('%s', (_name, index, dx, vx, target) => {
  expect(swipeTarget(index, dx, vx, 390, 3)).toBe(target);
});

test('the title counts from the opened page; an index beyond the list opens the last', () => {
  const view = render(
    <PhotoGalleryPage initialIndex={1} images={[pic(1), pic(2), pic(3)]} onClose={jest.fn()} />,
  );
  expect(screen.getByTestId('photo-gallery-title').props.children).toBe('2 / 3');
  view.unmount();
  render(
    <PhotoGalleryPage initialIndex={7} images={[pic(1), pic(2), pic(3)]} onClose={jest.fn()} />,
  );
  expect(screen.getByTestId('photo-gallery-title').props.children).toBe('3 / 3');
});

test('the first page is counted after the removal', () => {
  // Four pictures go in and three remain. Index 2 is applied to the remaining three, which gives
  // "3 / 3"; counting before the removal would read "3 / 4".
  const list = [empty(), pic(1), pic(2), pic(3)];
  render(<PhotoGalleryPage initialIndex={2} images={list} onClose={jest.fn()} />);
  expect(list).toHaveLength(3);
  expect(screen.getByTestId('photo-gallery-title').props.children).toBe('3 / 3');
});

// The index falls back to 0 when the list is empty, and the title still adds one to it.
test('with no picture to show the page is empty and reads 1 / 0', () => {
  render(<PhotoGalleryPage initialIndex={0} images={[empty()]} onClose={jest.fn()} />);
  expect(screen.getByTestId('photo-gallery-title').props.children).toBe('1 / 0');
  expect(screen.queryByTestId('photo-gallery-page-0')).toBeNull();
});

describe('the flight between thumbnail and gallery', () => {
  const thumbs: HeroRect[] = [
    { x: 15, y: 300, width: 55, height: 55 },
    { x: 76, y: 300, width: 55, height: 55 },
  ];
  let unregister: (() => void)[] = [];
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    unregister.forEach((off) => off());
    unregister = [];
    jest.useRealTimers();
  });

  /** Puts the pictures' thumbnails on screen at `thumbs`; a wide picture (2:1). */
  function showThumbnails(models: ImageModel[]) {
    // Registers under the same tag the page looks up, and keeps the returned functions so that
    // `afterEach` leaves no thumbnail behind for the next test.
    unregister = models.map((m, i) =>
      HeroRegistry.register(m.makeTag(), {
        uri: m.url,
        aspect: 2,
        // Measuring is asynchronous, so the flight can't begin within the render itself.
        measure: async () => thumbs[i],
      }),
    );
  }
  // Reads the animated box of the flying copy; it throws when no copy is mounted.
  const copyBox = () => {
    const style = getAnimatedStyle(screen.getByTestId('photo-gallery-hero')) as Record<
      string,
      number
    >;
    return { x: style.left, y: style.top, width: style.width, height: style.height };
  };

  test('opens out of the tapped thumbnail and closes back into the one shown', async () => {
    const models = [pic(1), pic(2)];
    showThumbnails(models);
    const onClose = jest.fn();
    render(<PhotoGalleryPage initialIndex={1} images={models} onClose={onClose} />);
    await settle(16);
    // One frame in, the copy is still about where the tapped thumbnail is.
    const start = copyBox();
    expect(Math.abs(start.x - thumbs[1].x)).toBeLessThan(20);
    expect(Math.abs(start.y - thumbs[1].y)).toBeLessThan(20);
    expect(start.width).toBeLessThan(80);
    await settle(heroFlyMs);
    // Landed: the gallery's own picture takes over.
    expect(screen.queryByTestId('photo-gallery-hero')).toBeNull();

    fireEvent.press(screen.getByLabelText('返回'));
    await settle(16);
    // It leaves from the fitted picture, as wide as the screen and half as high.
    const fitted = copyBox();
    // Zero digits of precision accept a ratio within 0.5 of 2, enough to tell the fitted picture
    // from the square thumbnail.
    expect(fitted.width / fitted.height).toBeCloseTo(2, 0);
    expect(fitted.width).toBeGreaterThan(200);
    // The page stays until the picture is back home.
    expect(onClose).not.toHaveBeenCalled();
    await settle(heroFlyMs + 20);
    // The copy is still mounted on landing and lies exactly on the thumbnail of the shown picture.
    expect(copyBox()).toEqual(thumbs[1]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('back flies the picture home like the back arrow, then closes', async () => {
    const models = [pic(1), pic(2)];
    showThumbnails(models);
    const onClose = jest.fn();
    render(<PhotoGalleryPage initialIndex={0} images={models} onClose={onClose} />);
    await settle(heroFlyMs + 20);

    let taken = false;
    // `void` makes the callback return undefined to `act`, while `taken` keeps whether a layer
    // handled the back.
    act(() => void (taken = backLayers.back()));
    expect(taken).toBe(true);
    await settle(16);
    expect(copyBox().width).toBeGreaterThan(200);
    expect(onClose).not.toHaveBeenCalled();
    await settle(heroFlyMs + 20);
    expect(copyBox()).toEqual(thumbs[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a picture whose thumbnail is not on screen fades in and out, and still closes once', async () => {
    const onClose = jest.fn();
    render(<PhotoGalleryPage initialIndex={0} images={[pic(1)]} onClose={onClose} />);
    // Lets pending promises finish, so a missing copy means that none was made and not that it is
    // merely late.
    await act(async () => undefined);
    expect(screen.queryByTestId('photo-gallery-hero')).toBeNull();
    fireEvent.press(screen.getByLabelText('返回'));
    // The second press comes while the page is still leaving and must not lead to a second
    // `onClose`.
    fireEvent.press(screen.getByLabelText('返回'));
    await settle(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

// The area is 400 by 700 with its top at 100. A 2:1 picture becomes 400 by 200 and is centred at
// 100 + (700 - 200) / 2 = 350; a 1:2 picture is limited by the height, 350 by 700, leaving 25 at
// each side.
test.each([
  ['a wide picture fills the width', 2, { x: 0, y: 350, width: 400, height: 200 }],
  ['a tall one fills the height', 0.5, { x: 25, y: 100, width: 350, height: 700 }],
  ['an unknown shape is square', null, { x: 0, y: 250, width: 400, height: 400 }],
])('%s', (_name, aspect, rect) => {
  expect(fitRect(aspect, { x: 0, y: 100, width: 400, height: 700 })).toEqual(rect);
});
