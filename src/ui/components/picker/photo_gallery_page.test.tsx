import { render, screen } from '@testing-library/react-native';

import { ImageModel } from './bean/attachment_model';
import { PhotoGalleryPage } from './photo_gallery_page';
import { galleryStartIndex, removeSourceless, swipeTarget } from './photo_gallery_rules';

const pic = (n: number) =>
  new ImageModel({ id: n, url: `http://x/t/${n}`, originalUrl: `http://x/o/${n}` });
const empty = () => ImageModel.fromId('0');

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
  const list = [empty(), a, empty(), b];
  expect(removeSourceless(list)).toBe(true);
  expect(list).toEqual([a, b]);
  expect(removeSourceless(list)).toBe(false);
});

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
  const list = [empty(), pic(1), pic(2), pic(3)];
  render(<PhotoGalleryPage initialIndex={2} images={list} onClose={jest.fn()} />);
  expect(list).toHaveLength(3);
  expect(screen.getByTestId('photo-gallery-title').props.children).toBe('3 / 3');
});

test('with no picture to show the page is empty and reads 1 / 0', () => {
  render(<PhotoGalleryPage initialIndex={0} images={[empty()]} onClose={jest.fn()} />);
  expect(screen.getByTestId('photo-gallery-title').props.children).toBe('1 / 0');
  expect(screen.queryByTestId('photo-gallery-page-0')).toBeNull();
});
