// Sets up the gesture system before anything renders. Metro picks gesture_setup.native.ts (the
// phones' gesture library) or gesture_setup.web.ts (nothing to set up); this file holds nothing.
export {};
