import { isOwnHost } from './host_check';

describe('isOwnHost', () => {
  test.each<[string | undefined, string, boolean]>([
    ['127.0.0.1:8080', '127.0.0.1', true],
    ['127.0.0.1', '127.0.0.1', true],
    ['LOCALHOST:8080', '127.0.0.1', true],
    ['127.45.0.254:8080', '127.0.0.1', true],
    ['[::1]:8080', '127.0.0.1', true],
    ['[::1]', '127.0.0.1', true],
    // the name it was started with, IPv6 written in brackets
    ['wms-demo.lan:8080', 'wms-demo.lan', true],
    ['[fd00::7]:8080', 'fd00::7', true],
    ['192.168.1.20:8080', '0.0.0.0', false],
    // a rebinding page's own name, however close to a loopback one
    ['evil.example:8080', '127.0.0.1', false],
    ['evil.example', '127.0.0.1', false],
    ['localhost.evil.example:8080', '127.0.0.1', false],
    ['127.0.0.1.nip.io:8080', '127.0.0.1', false],
    ['127.0.0.256:8080', '127.0.0.1', false],
    ['0x7f.0.0.1:8080', '127.0.0.1', false],
    ['2130706433:8080', '127.0.0.1', false],
    // another port, or nothing usable at all
    ['127.0.0.1:8081', '127.0.0.1', false],
    ['127.0.0.1:', '127.0.0.1', false],
    ['localhost:8080@evil.example', '127.0.0.1', false],
    ['', '127.0.0.1', false],
    [undefined, '127.0.0.1', false],
  ])('%p on a service started on %p: %p', (header, listenHost, own) => {
    expect(isOwnHost(header, listenHost, 8080)).toBe(own);
  });
});
