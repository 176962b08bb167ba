// Every named event that goes over the page's events target: what the game and the device
// services say to each other, what the web view tells them, and the rewarded-video plug-in's
// reports. raise and listen take only these names, so a misspelt one does not compile, where it
// would leave one side waiting for an event the other never raises.

export const pageEventNames = [
  // The game to the services.
  'ad',
  'newHs',
  'showHs',
  'vibrate',
  // The services to the game: how a rewarded video ended.
  'adFinishedReward',
  'adFinishedNone',
  // The web view.
  'orientationchange',
  'offline',
  // The rewarded-video plug-in, of a shown video (src/shell/rewarded-video-plugin.ts).
  'rewardedvideo.completed',
  'rewardedvideo.rewardearned',
  'rewardedvideo.leftapp',
  'rewardedvideo.closed',
  'rewardedvideo.failedtoload',
] as const;

export type PageEventName = (typeof pageEventNames)[number];
