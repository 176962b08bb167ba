// The iOS build's page: the game script, the start script, the simulated shell where no native
// one is present (the shell build leaves it out, vite.config.ts), and the bridge modules with
// Game Center. Module imports run in this order, and each bridge module registers its listeners
// as it loads.

import '../game/game-script.ts';
import './start-in-browser.ts';
import './simulated-shell-fallback.ts';
import './ios-bridge.ts';
