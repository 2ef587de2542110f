import './platform/install-entry';

import { initialRouteName, startApp } from './app';
import { boot } from './boot';
import { preloadStartRoute } from './start-router';

// The route name is known from the first moment: the start screen's code loads while the boot waits for the
// host, and its first request goes out as soon as the host's configuration is in.
void boot(startApp, preloadStartRoute(initialRouteName()));
