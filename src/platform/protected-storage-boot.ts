import { installProtectedStorage } from './secure-token-storage';

// Imported first by the entry point: the stored tokens start to decrypt as soon as the
// bundle runs, before the framework's modules are evaluated; the boot waits for them.
void installProtectedStorage();
