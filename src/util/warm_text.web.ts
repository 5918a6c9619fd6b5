// Text of the login page: the browser picks a fallback font for the Chinese characters, and
// sets it up the first time it lays them out in each weight and size, which costs tens of
// milliseconds on a phone-class CPU.
const sample = '登录体验账号请输入用户名密码忘记注册联系电话仓储任你意';

// The font react-native-web gives text, and the weights and sizes of the login page's texts.
const systemFont =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const loginFonts = ['700 18px', '700 28px', '400 15px', '400 14px', '600 14px'];

/**
 * Lays out a line of the app's Chinese text once, out of sight, so the browser has found and
 * loaded the fonts for it before the first screen needs them.
 */
export function warmText(): void {
  if (typeof document === 'undefined' || !document.body) return;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:fixed;left:-9999px;top:0;visibility:hidden;white-space:nowrap';
  for (const font of ['', ...loginFonts.map((f) => `${f} ${systemFont}`)]) {
    const line = document.createElement('div');
    if (font) line.style.font = font;
    line.textContent = sample;
    probe.appendChild(line);
  }
  document.body.appendChild(probe);
  // Reading the width makes the browser lay the text out now.
  void probe.offsetWidth;
  probe.remove();
}

// This twin's exports, checked against the interface.
void ({ warmText } satisfies typeof import('./warm_text'));
