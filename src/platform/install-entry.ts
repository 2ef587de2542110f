import { installTransport } from './transport';

// Evaluated first at start-up: the host may call in from the first moment.
installTransport();
