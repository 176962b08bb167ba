// The game script: loading it defines the game and, at its very end, registers the game's page
// listeners, writes the runtime line and installs main for the engine page entry.

import { installMain } from '../engine/loop/page-entry.ts';
import { log } from '../page/console.ts';
import { init } from './bridge/page-functions.ts';
import { main } from './start/main.ts';

init();
log('runtime version: internal');
installMain(main);
