// The identifiers that the stores and services issue for this app, and the maker's social-media
// page. Replace the placeholders with the real values before a store build.

export const appSettings = {
  /** AdMob rewarded-video ad unit identifiers. */
  adUnitIdAndroid: 'ca-app-pub-0000000000000000/android-rewarded-placeholder',
  adUnitIdIos: 'ca-app-pub-0000000000000000/ios-rewarded-placeholder',
  /** Game Center leaderboard identifier, as registered with Game Center. */
  gameCenterLeaderboardId: 'gamecenter.leaderboard.placeholder',
  /** Play Games Services leaderboard identifier (16 characters, as issued). */
  playGamesLeaderboardId: 'CgkPLACEHOLDER01',
  /** Where the settings screen's social-link button takes the web view. */
  socialMediaUrl: 'https://example.com/maker-social-page-placeholder',
} as const;
