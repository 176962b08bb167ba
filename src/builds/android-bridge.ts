// The Android build's bridge modules, in the order they load: the rewarded video, the extra page
// functions and Play Games. Each registers its listeners as it loads. The Android page loads
// them, and so do the hosts that boot the build without its page (src/testing/headless-page.ts).

import '../services/admob-handler.ts';
import '../services/extra-handler.ts';
import '../services/gpg-handler.ts';
