/*
 * Walks through the settings screen and the screens reached from it, checking what each button
 * changes in the config, in page storage and on the screen. Most cases begin in onSettings, which
 * plays and loses a first run to get there. Buttons are pressed by position, so the same point can
 * mean different things on different screens: (0, -0.4) leaves settings for the game-over screen,
 * and there starts a new run. Sound and the tutorial hint are kept in storage as strings, under
 * 'audio' and 'tutorial'.
 */
import { describe, expect, it } from 'vitest';
import { appSettings } from '../settings/app-settings.ts';
import type { HeadlessGame } from '../testing/boot-game.ts';
import { dieOnWall, pushTowardGem, startGame } from './testing/session.ts';

/** A first run ended on a wall, then the settings screen opened from the game-over screen. */
async function onSettings(options: Parameters<typeof startGame>[0] = {}): Promise<HeadlessGame> {
  // The options are spread after the seed, so a case can add stored values or choose another seed.
  const game = await startGame({ seed: 11, ...options });
  pushTowardGem(game);
  game.frame();
  dieOnWall(game);
  game.frames(30);
  game.tap(-0.4, -0.4);
  game.frame();
  // Checked inside the helper, so a failure on the way to the screen is reported here and not as a
  // puzzling result in a later step.
  expect(game.config().state).toBe(game.m.GameState.Settings);
  game.frames(30);
  return game;
}

/**
 * The renderer's sprite is itself an entity, and its name is the path of the asset, which tells
 * the on icon from the off icon.
 */
const iconName = (game: HeadlessGame) => game.world.getName(game.world.get(game.find('Audio'), game.m.SpriteRenderer).sprite);
/**
 * The hint's entity is found whether or not the hint shows; an x scale of 0 means hidden.
 */
const hintScale = (game: HeadlessGame) => game.world.get(game.find('Tutorial'), game.m.LocalScale).x;

describe('the settings screen', () => {
  it('switches sound off, stores "false", shows the off icon and silences the next run', async () => {
    const game = await onSettings();
    game.tap(-0.15, 0.2);
    game.frame();
    expect(game.config().Sound).toBe(false);
    expect(game.page.stored.get('audio')).toBe('false');
    expect(iconName(game)).toBe('assets/sprites/AudioOff');

    game.tap(0, -0.4);
    game.frame();
    expect(game.config().state).toBe(game.m.GameState.GameOver);
    game.frames(30);
    // Counted just before the second run, so sounds played earlier, while sound was still on, do
    // not matter; only a longer list at the end would fail.
    const played = game.platform.audio.played.length;
    game.tap(0, -0.4);
    game.frame();
    dieOnWall(game);
    game.frames(5);
    expect(game.config().state).toBe(game.m.GameState.GameOver);
    expect(game.platform.audio.played).toHaveLength(played);
    expect(game.page.consoleEntries.filter((entry) => entry.level === 'error')).toEqual([]);
  });

  // The counterpart of the silent run: without it, that case would also pass in a game that never
  // played a sound.
  it('plays the sounds of a run while sound is on', async () => {
    const game = await startGame({ seed: 11 });
    pushTowardGem(game);
    game.frame();
    expect(game.platform.audio.played.length).toBeGreaterThan(0);
  });

  it('starts with sound off when "false" is stored, and the button turns it back on', async () => {
    const game = await onSettings({ stored: { audio: 'false' } });
    expect(iconName(game)).toBe('assets/sprites/AudioOff');
    game.tap(-0.15, 0.2);
    game.frame();
    // The button toggles: the tap that switches sound off in the first case switches it on here,
    // and config, storage and icon must agree.
    expect([game.config().Sound, game.page.stored.get('audio'), iconName(game)]).toEqual([true, 'true', 'assets/sprites/AudioOn']);
  });

  it('resets the tutorial: stores "0", waits in the tutorial, and the next run shows the hint once', async () => {
    const game = await onSettings();
    expect(game.page.stored.get('tutorial')).toBe('1');
    game.tap(0.15, 0.2);
    game.frame();
    expect(game.page.stored.get('tutorial')).toBe('0');
    expect(game.config().state).toBe(game.m.GameState.Tutorial);
    // The tutorial has to wait for a tap, so ten idle frames must leave the state as it is.
    game.frames(10);
    expect(game.config().state).toBe(game.m.GameState.Tutorial);

    pushTowardGem(game);
    game.frame();
    expect(game.config().state).toBe(game.m.GameState.Play);
    expect(hintScale(game)).toBeGreaterThan(0);
    // Already '1' again in the run that shows the hint, which is why the run after it starts with
    // the hint hidden.
    expect(game.page.stored.get('tutorial')).toBe('1');

    dieOnWall(game);
    game.frames(30);
    game.tap(0, -0.4);
    game.frame();
    expect(hintScale(game)).toBe(0);
  });

  it('shows the thanks screen and leads back to the settings screen', async () => {
    const game = await onSettings();
    game.tap(0.12, -0.1);
    game.frame();
    expect(game.config().state).toBe(game.m.GameState.Thanks);
    expect(game.find('ThanksGroup').index).not.toBe(0);
    // This is where the sound button sits on the settings screen. Here the tap must do nothing,
    // which the on icon at the end of the case confirms.
    game.tap(-0.15, 0.2);
    game.frame();
    expect(game.config().state).toBe(game.m.GameState.Thanks);
    game.tap(0, -0.4);
    game.frame();
    expect(game.config().state).toBe(game.m.GameState.Settings);
    expect(game.find('ThanksGroup').index).toBe(0);
    expect(iconName(game)).toBe('assets/sprites/AudioOn');
  });

  it('navigates the web view to the social-media page', async () => {
    const game = await onSettings();
    game.tap(-0.1, -0.6);
    game.frame();
    // Comparing the whole list also shows that one tap navigates just once.
    expect(game.page.navigations).toEqual([appSettings.socialMediaUrl]);
    expect(game.config().state).toBe(game.m.GameState.Settings);
  });

  it('goes back to a game-over screen built anew, without storing the best score again', async () => {
    const game = await onSettings();
    // Compared as a count before and after, so it does not matter whether the first run raised the
    // event.
    const newHs = game.page.raised.filter((name) => name === 'newHs').length;
    game.tap(0, -0.4);
    game.frame();
    expect(game.config().state).toBe(game.m.GameState.GameOver);
    expect(game.page.raised.filter((name) => name === 'newHs')).toHaveLength(newHs);
    const titleY = () => game.world.get(game.find('Image_GameOver'), game.m.LocalPosition).y;
    // The title starts above its resting height of 0.6 and settles there within 90 frames. Finding
    // it above 0.6 shows that the screen was built again and did not merely stay in place.
    expect(titleY()).toBeGreaterThan(0.6);
    game.frames(90);
    expect(titleY()).toBeCloseTo(0.6, 9);
  });
});
