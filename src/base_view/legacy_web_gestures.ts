// What the web build gets in place of the gesture library's legacy browser handlers (its
// "web_hammer" folder and the Hammer.js they bring; metro.config.js points them here). The app
// never turns the legacy handlers on, so nothing here runs; any use of them is a fault.

function legacyOff(): never {
  throw new Error('the legacy web gesture handlers are not in this build');
}

/** Stands in for each legacy handler class. */
export default class LegacyWebGestureHandler {
  constructor() {
    legacyOff();
  }
}

export const gestures = {};
export const getHandler = legacyOff;
export const createGestureHandler = legacyOff;
export const dropGestureHandler = legacyOff;
export const getNodes = legacyOff;
