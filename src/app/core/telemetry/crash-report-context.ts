import { crashReporter } from '../../../platform/crash-reporter';
import { StoredUser } from '../session/stored-user';
import { User } from '../session/user';
import { ConfigService } from '../api/config.service';
import { AppGalleryVersionService } from '../device/app-gallery-version.service';
import { HuaweiByPlayServicesService } from '../device/huawei-by-play-services.service';

/**
 * The crash reporter's user and tags, set once at start. A stored user that is not valid
 * JSON leaves the report without a user; start-up goes on.
 */
export function setCrashReportContext(config: ConfigService): void {
  const reporter = crashReporter();
  const raw = StoredUser.read();
  const user = raw === undefined ? new User() : User.fromStoredJson(raw);
  reporter.setUser(user ? { email: String(user.email ?? ''), id: String(user.id) } : null);
  reporter.setTag('api', config.getParam('apiUrl'));
  reporter.setTag('appGallery', String(AppGalleryVersionService.isAppGalleryVersion()));
  reporter.setTag('playServices', String(HuaweiByPlayServicesService.isPlayServicesAvailable()));
}
