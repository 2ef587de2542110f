import { startFakeServices } from './server';

const ports = startFakeServices();
console.log(`fake services: app API ${ports.app}, REST ${ports.rest}, shared API ${ports.shared}`);
