// Text of the login page, in the shell's default font: the browser picks a fallback font for the
// Chinese characters and loads it the first time it lays them out, which costs tens of
// milliseconds on a phone-class CPU.
const sample = '登录体验账号请输入用户名密码忘记注册';

/**
 * Lays out a line of the app's Chinese text once, out of sight, so the browser has found and
 * loaded the fonts for it before the first screen needs them.
 */
export function warmText(): void {
  if (typeof document === 'undefined' || !document.body) return;
  const probe = document.createElement('span');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:fixed;left:-9999px;top:0;visibility:hidden;white-space:nowrap';
  probe.textContent = sample;
  document.body.appendChild(probe);
  // Reading the width makes the browser lay the text out now.
  void probe.offsetWidth;
  probe.remove();
}

// This twin's exports, checked against the interface.
void ({ warmText } satisfies typeof import('./warm_text'));
