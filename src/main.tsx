import './platform/install-entry';

import { MyApp } from './app';
import { boot } from './boot';

void boot(() => <MyApp />);
