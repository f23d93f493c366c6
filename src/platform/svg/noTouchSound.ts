// The SVG library plays the system touch sound through a native module on Android phones; a web
// page has no such module, so the call does nothing here.
const noTouchSound = { playTouchSound(): void {} };
export default noTouchSound;
