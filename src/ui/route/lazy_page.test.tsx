/*
 * Runs lazyPage through its load paths: first use, a caller's own fallback, preload, a failed
 * fetch, a fault in the page itself, and the phones' eager load. Platform.OS is set to web before
 * each test, because lazyPage reads it when it is called and would otherwise start the load at
 * once. Loaders are either a promise the test settles by hand, to look at the waiting state, or an
 * async function that settles within an awaited act.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { lazyPage } from './lazy_page';

// The web build's behaviour: code arrives when the loader's promise settles.
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

interface PageModule {
  GreetingPage: (props: { name: string }) => ReactNode;
}

const pageModule: PageModule = {
  GreetingPage: ({ name }) => <Text>你好 {name}</Text>,
};

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
});

// Making the page fetches nothing; the first render calls the loader. The async act lets the
// promise chain and React's retry finish before the page is looked for.
test('the page loads on first use; its fallback shows until the code has arrived', async () => {
  const code = deferred<PageModule>();
  const load = jest.fn(() => code.promise);
  const Page = lazyPage(load, (m) => m.GreetingPage);
  expect(load).not.toHaveBeenCalled();

  render(<Page name="商户" />);
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);

  await act(async () => code.resolve(pageModule));
  expect(screen.getByText('你好 商户')).toBeTruthy();
  expect(screen.queryByTestId('page-loading')).toBeNull();
});

// Null counts as a given fallback; only undefined brings in the default PageFallback.
test('a component may bring its own fallback: a sheet shows nothing but its barrier meanwhile', async () => {
  const code = deferred<PageModule>();
  const Sheet = lazyPage(
    () => code.promise,
    (m) => m.GreetingPage,
    { fallback: null },
  );
  render(<Sheet name="表" />);
  expect(screen.queryByTestId('page-loading')).toBeNull();
  expect(screen.toJSON()).toBeNull();
  await act(async () => code.resolve(pageModule));
  expect(screen.getByText('你好 表')).toBeTruthy();
});

// Both instances mount after the component is known, so they render it directly, with no Suspense
// and no further act.
test('code fetched ahead by preload shows at once, fetched only once', async () => {
  const load = jest.fn(async () => pageModule);
  const Page = lazyPage(load, (m) => m.GreetingPage);
  await act(() => Page.preload());
  render(
    <>
      <Page name="甲" />
      <Page name="乙" />
    </>,
  );
  expect(screen.getByText('你好 甲')).toBeTruthy();
  expect(screen.getByText('你好 乙')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that cannot be fetched shows "网络错误", and the next use asks again', async () => {
  const load = jest
    .fn<Promise<PageModule>, []>()
    .mockRejectedValueOnce(new Error('chunk failed'))
    .mockResolvedValue(pageModule);
  const Page = lazyPage(load, (m) => m.GreetingPage);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);

  const first = render(<Page name="甲" />);
  await act(async () => undefined);
  expect(screen.getByTestId('page-load-failed')).toBeTruthy();
  expect(screen.getByText('网络错误')).toBeTruthy();
  // An instance keeps the lazy form it was mounted with, and with it the failure. Only a new mount
  // picks up the fresh form and calls the loader a second time.
  first.unmount();

  render(<Page name="乙" />);
  await act(async () => undefined);
  expect(screen.getByText('你好 乙')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

/**
 * Stands in for the boundaries above a lazy page. The caught message must be non-empty, since
 * render tests it for truth.
 */
class Catcher extends Component<{ children: ReactNode }, { caught: string | null }> {
  state = { caught: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text>caught: {this.state.caught}</Text> : this.props.children;
  }
}

test('a fault of the loaded page itself is not taken for a failed fetch', async () => {
  const Broken = () => {
    throw new Error('render fault');
  };
  const Page = lazyPage(
    async () => ({ Broken }),
    (m) => m.Broken,
  );
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <Catcher>
      <Page />
    </Catcher>,
  );
  await act(async () => undefined);
  expect(screen.getByText('caught: render fault')).toBeTruthy();
  expect(screen.queryByText('网络错误')).toBeNull();
});

test('on the phones the code is taken at once, without a fallback', async () => {
  // Must come before lazyPage, which reads the platform once, when called.
  jest.replaceProperty(Platform, 'OS', 'ios');
  const load = jest.fn(async () => pageModule);
  const Page = lazyPage(load, (m) => m.GreetingPage);
  expect(load).toHaveBeenCalledTimes(1);
  // Lets the load settle before the first render; an instance mounted earlier would take the
  // deferred form.
  await act(async () => undefined);
  render(<Page name="丙" />);
  expect(screen.getByText('你好 丙')).toBeTruthy();
});
