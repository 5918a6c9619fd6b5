/*
 * Closes the service that the global setup kept, if there is one.
 */
import { takeService } from './service_handle';

export default async function globalTeardown(): Promise<void> {
  await takeService()?.close();
}
