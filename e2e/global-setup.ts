import { writeCameraFeed } from './barcode-fixtures';

/** Files the browser needs at its start: the fake camera's film. */
export default async function globalSetup(): Promise<void> {
  await writeCameraFeed();
}
