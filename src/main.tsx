import './platform/install-entry';

import { initialRouteName, MyApp } from './app';
import { boot } from './boot';
import { preloadStartRoute } from './start-router';

// The route name is known from the first moment: the start screen's code loads while the boot waits for the host.
const startCode = preloadStartRoute(initialRouteName());
void boot(() => <MyApp />, startCode);
