// Loaded with the polyfills, well before the bundle: the start's general messages are asked
// for from here (askStartMessagesEarly).
import { environment } from './environments/environment';
import { askStartMessagesEarly } from './app/core/app-options/start-messages-early';
import { setPlatformKind } from './platform/device';
import { installImportAgain } from './platform/import-again';

installImportAgain();
setPlatformKind(environment.platform);
askStartMessagesEarly(environment);
