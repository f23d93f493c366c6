// In the browser the gesture library needs no setup of its own: it comes with the navigators that
// use it, out of the first screen's code.
export {};
