// One tag per entity group, carried by every entity that the group's loader creates, so that
// the group can be destroyed by its tag.

export class BootstrapTag {}
export class GameSceneTag {}
export class GemTag {}
export class ScoreTag {}
export class TutorialTag {}
export class GameOverTag {}
export class SettingsTag {}
export class ThanksTag {}
export class TapParticlesTag {}
export class ScoreParticlesTag {}
