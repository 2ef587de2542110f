/*
 * Starts the fake services and prints the port of each.
 */
import { startFakeServices } from './server';

const ports = await startFakeServices();
console.log(`fake services: app API ${ports.app}, REST ${ports.rest}, shared API ${ports.shared}`);
