// The simulated shell drawn in the browser: plain DOM layers above the game canvas, which
// catch the taps meant for them while the game's frames go on underneath. Elements carry
// stable ids for browser tests: #sim-splash, #sim-ad, #sim-ad-finish, #sim-ad-close,
// #sim-ad-countdown, #sim-leaderboard, #sim-leaderboard-score, #sim-leaderboard-done.

// Minified into a string by the build; loaded with the shell, not as a stylesheet of the page.
import simulatedShellStyle from './simulated-shell.css?inline';
import type { AdToShow, LeaderboardToShow, ShownAd, ShownElement, SimulatedShellView } from './simulated-shell-view.ts';

export function createDomShellView(document: Document): SimulatedShellView {
  let styled = false;

  /**
   * A style sheet built with the CSSOM, which the page policy (style-src 'self') lets through
   * where it refuses a <style> element; applied at once, so no overlay shows unstyled.
   */
  function addStyle(): void {
    const window = document.defaultView;
    if (styled || !window) return;
    const sheet = new window.CSSStyleSheet();
    sheet.replaceSync(simulatedShellStyle);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
    styled = true;
  }

  function layer(id: string, className: string, html: string): HTMLElement {
    addStyle();
    document.getElementById(id)?.remove();
    const element = document.createElement('div');
    element.id = id;
    element.className = `sim-layer ${className}`;
    element.innerHTML = html;
    (document.body ?? document.documentElement).append(element);
    return element;
  }

  function dialog(id: string, html: string): HTMLElement {
    const element = layer(id, 'sim-dim', `<div class="sim-panel">${html}</div>`);
    element.setAttribute('role', 'dialog');
    element.setAttribute('aria-modal', 'true');
    element.setAttribute('aria-labelledby', `${id}-title`);
    return element;
  }

  function button(within: HTMLElement, id: string, onPress: () => void): HTMLButtonElement {
    const found = within.querySelector<HTMLButtonElement>(`#${id}`);
    if (!found) throw new Error(`createDomShellView: no button #${id}`);
    found.addEventListener('click', onPress);
    return found;
  }

  return {
    showSplash(): ShownElement {
      const splash = layer('sim-splash', '', 'Loading…');
      splash.setAttribute('role', 'status');
      return splash;
    },

    showAd(ad: AdToShow): ShownAd {
      const overlay = dialog('sim-ad', `
        <span class="sim-tag">${ad.testAd ? 'Test ad' : 'Ad'}</span>
        <h2 id="sim-ad-title">Rewarded video</h2>
        <p id="sim-ad-countdown" aria-live="polite"></p>
        <div class="sim-buttons">
          <button id="sim-ad-close" type="button">Close ad</button>
          <button id="sim-ad-finish" class="sim-primary" type="button">Finish video</button>
        </div>`);
      const countdown = overlay.querySelector('#sim-ad-countdown');
      const setSecondsLeft = (seconds: number) => {
        if (countdown) countdown.textContent = `Reward in ${seconds} s`;
      };
      setSecondsLeft(ad.secondsLeft);
      button(overlay, 'sim-ad-close', ad.onClose);
      button(overlay, 'sim-ad-finish', ad.onFinish).focus();
      return { setSecondsLeft, remove: () => overlay.remove() };
    },

    showLeaderboard(board: LeaderboardToShow): ShownElement {
      const overlay = dialog('sim-leaderboard', `
        <h2 id="sim-leaderboard-title">Leaderboard</h2>
        <p class="sim-note" id="sim-leaderboard-id"></p>
        <p>Your best</p>
        <p class="sim-score" id="sim-leaderboard-score"></p>
        <div class="sim-buttons"><button id="sim-leaderboard-done" class="sim-primary" type="button">Done</button></div>`);
      // Set as text, never as markup: the identifier comes from outside this module.
      const text = (id: string, value: string) => {
        const element = overlay.querySelector(`#${id}`);
        if (element) element.textContent = value;
      };
      text('sim-leaderboard-id', board.leaderboardId);
      text('sim-leaderboard-score', board.best === undefined ? 'No score yet' : String(board.best));
      button(overlay, 'sim-leaderboard-done', board.onDone).focus();
      return overlay;
    },
  };
}
