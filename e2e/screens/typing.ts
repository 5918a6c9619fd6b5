import type { Locator } from '@playwright/test';

import { expect } from '../fixtures';

export interface TypeOptions {
  /**
   * What the person taps to reach the field, when something of its own lies over it (the hint of
   * an empty search bar); the field itself by default.
   */
  via?: Locator;
  /** Keep what the field holds and type after it; by default it is selected and erased first. */
  append?: boolean;
  /** Select what the field holds and type over it, without erasing it first. */
  overwrite?: boolean;
}

/**
 * Types into a field as a person does: a click on it, then the keys one by one. The field must
 * take the focus from the click and keep it through the typing, or the step fails.
 */
export async function typeInto(field: Locator, text: string, options: TypeOptions = {}) {
  const keyboard = field.page().keyboard;
  await (options.via ?? field).click();
  await expect(field).toBeFocused();
  if (!options.append && (await field.inputValue()) !== '') {
    await keyboard.press('ControlOrMeta+A');
    if (!options.overwrite) await keyboard.press('Backspace');
    // A field that lets go of the focus once emptied would take none of the keys.
    await expect(field).toBeFocused();
  }
  await keyboard.type(text);
  await expect(field).toBeFocused();
}

/** A key pressed in the field that has the focus (the keyboard's search or done key). */
export async function pressIn(field: Locator, key: string): Promise<void> {
  await expect(field).toBeFocused();
  await field.page().keyboard.press(key);
}
