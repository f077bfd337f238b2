/**
 * The web build: nothing. The drawer's web layer draws without the gesture system, so the library
 * (and the animation library it pulls in) stays out of the web bundle.
 */
export {};
