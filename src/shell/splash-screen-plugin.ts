// The shell's splash screen, `navigator.splashscreen` (shaped like cordova-plugin-splashscreen):
// it covers the web view from launch until the page asks to hide it.

export interface SplashScreenPlugin {
  hide(): void;
}
