import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewContainerRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Subscription, filter, map, timer } from 'rxjs';
import { crashReporter } from '../../../../platform/crash-reporter';
import { isIOS } from '../../../../platform/device';
import { ModalDialogService } from '../../../../platform/modal/modal-dialog.service';
import { PageHandle } from '../../../../platform/navigation/page-handle';
import { PageNavigator } from '../../../../platform/navigation/page-navigator';
import { AccountData } from '../../../account/account-data';
import { AppleUserService } from '../../../account/apple-user.service';
import { CityService } from '../../../account/lookups/city.service';
import { StreetTypeService } from '../../../account/lookups/street-type.service';
import { TaxDataService } from '../../../account/lookups/tax-data.service';
import { LoginService } from '../../../account/login.service';
import { RegistrationService } from '../../../account/registration.service';
import { TransportModalService } from '../../../account/transport-modal/transport-modal.service';
import { UserService } from '../../../account/user.service';
import { asRecord } from '../../../core/api/api-values';
import { ApiResponse } from '../../../core/api/api-response';
import { runToEnd } from '../../../core/api/run-to-end';
import { GeneralMessage } from '../../../core/app-options/general-message';
import { HelperService } from '../../../core/device/helper.service';
import { isRouteOfTable } from '../../../core/navigation/outside-route';
import { OneSignalService } from '../../../core/push/one-signal.service';
import { sameLoginCheck } from '../../../core/session/login-state';
import { TransportAddress } from '../../../core/session/transport-address';
import { User } from '../../../core/session/user';
import { login, setUser } from '../../../core/state/app.actions';
import { ErrorService } from '../../../core/telemetry/error.service';
import { CardService } from '../../../loyalty/card.service';
import { MyCouponsService } from '../../../loyalty/my-coupons.service';
import {
  noInternetMessage,
  serverErrorMessage,
} from '../../../shared/content-wrapper/reload-messages';
import { ShopService } from '../../../stores/shop.service';
import { copyUser, RegistrationFormBase, refusalText } from './registration-form-base';
import { REGISTRATION_TEXT_FIELDS } from './registration-text-fields';
import { assetUrl } from '../../../core/device/asset-url';
import { UserDeleteModalRootComponent } from '../user-delete-modal/user-delete-modal-root.component';
import {
  UserDeleteModalContext,
  userDeleteModalRoutes,
} from '../user-delete-modal/user-delete-modal-context';

export const INVALID_FORM_TEXT =
  'Kérjük ellenőrizze, hogy minden kötelező mezőt kitöltött-e. Amíg a kötelezően kitöltendő mezők alatt pirossal írt hibaüzenet látható, addig az adott mezőbe beírt regisztrációs adat nem megfelelő.';
export const SEND_DELAY_MS = 500;
export const LOGIN_DELAY_MS = 200;
export const LOGIN_APPLY_DELAY_MS = 500;
export const DELETE_DELAY_MS = 500;

/** Registration of a new customer, or the signed-in customer's own profile. */
@Component({
  selector: 'ns-registration',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registration.component.html',
  styleUrl: './registration.component.scss',
  providers: [
    PageHandle,
    HelperService,
    CityService,
    OneSignalService,
    RegistrationService,
    ShopService,
    AppleUserService,
    StreetTypeService,
    TransportModalService,
    CardService,
    TaxDataService,
  ],
})
export class RegistrationComponent
  extends RegistrationFormBase
  implements OnInit, AfterViewInit, OnDestroy
{
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly store = inject(Store);
  private readonly navigator = inject(PageNavigator);
  private readonly loginService = inject(LoginService);
  private readonly shopService = inject(ShopService);
  private readonly myCouponsService = inject(MyCouponsService);
  private readonly oneSignalService = inject(OneSignalService);
  private readonly modalDialogService = inject(ModalDialogService);
  private readonly vcRef = inject(ViewContainerRef);
  private readonly page = inject(PageHandle);
  private readonly pageSubscriptions = new Subscription();
  private request?: Subscription;

  readonly moduleName: string = this.route.snapshot.data['moduleName'] ?? '';
  readonly action: 'registration' | 'modify' = this.loginService.loggedIn()
    ? 'modify'
    : 'registration';
  comeFrom = '/home';
  readonly isPageLoading = signal(true);
  readonly isLoading = signal(false);
  readonly showBtn = signal(true);
  readonly formCanSend = signal(false);
  readonly isWarning = signal(false);
  readonly errorMessages = signal<string[]>([]);
  readonly errorMessage = signal(new GeneralMessage());
  readonly actualTitle = signal('');
  readonly headerTitle = signal('');
  readonly headerSubTitle = signal('');
  readonly sendButtonText = signal('');
  readonly cancelButtonText = signal('');
  readonly textFields = REGISTRATION_TEXT_FIELDS;
  readonly headerPicture = assetUrl('~/images/edit.png');
  readonly chosenGlyph = this.helperService.getMenuIcon('0xf1f7');
  readonly notChosenGlyph = this.helperService.getMenuIcon('0xf1f6');
  readonly taxPlaceholder = '________-_-__';
  readonly billCardPlaceholder = '______________';
  readonly buttonsShown = computed(() => this.showBtn() && !this.isLoading());
  /** Turns true at the first failed send and stays: the wrapper never takes the retry back. */
  readonly canRetrySend = signal(false);
  /** The shown page message is a failed send's, with the typed form kept behind it. */
  private sendFailureShown = false;
  /** Where to go on from here once the shopper comes back: set by an answer that came while another screen was shown. */
  private goOnLater: (() => void) | null = null;
  /** Whether the login the registration was sent under (none) still holds. */
  private sameLoginAsSent: () => boolean = () => true;

  constructor() {
    super();
    this.transportDefaultItem.set(this.getDefaultTransportFromUser());
    this.transportModalService.vcRef = this.vcRef;
    // an address answer that lands after the window closed still moves the default shown here
    this.pageSubscriptions.add(
      this.transportModalService.storedList.subscribe((list) =>
        this.transportDefaultItem.set(list.find((a) => a.isDefault === true) ?? null),
      ),
    );
    this.pageSubscriptions.add(
      this.page.navigatedTo$.subscribe((e) => {
        if (!e.isBackNavigation) return;
        this.transportModalService.vcRef = this.vcRef;
        const goOn = this.goOnLater;
        this.goOnLater = null;
        goOn?.();
      }),
    );
  }

  protected get isRegistrationMode(): boolean {
    return this.action === 'registration';
  }

  protected override afterConsentChange(): void {
    if (this.action === 'registration') this.showSendButtonIfFormCanSend();
  }

  showSendButtonIfFormCanSend(): void {
    const u = this.user();
    this.formCanSend.set(
      this.domvareliAccept() === true && (u.cardType !== 2 || this.domvareliPlusAccept() === true),
    );
  }

  ngOnInit(): void {
    this.pageSubscriptions.add(
      this.route.queryParams.subscribe((params) => {
        if ('comeFrom' in params) this.comeFrom = String(params['comeFrom'] ?? '');
        this.pageSubscriptions.add(timer(0).subscribe(() => this.init()));
      }),
    );
    this.pageSubscriptions.add(
      this.appOptionService.data
        .pipe(filter((o) => o?.data?.isNewsSubscriptionAllowed === false))
        .subscribe(() => this.isNewsSubscriptionAllowed.set(false)),
    );
  }

  ngAfterViewInit(): void {
    this.fireBaseService.logEvent(
      this.action === 'registration' ? 'register_start' : 'profile_start',
    );
  }

  ngOnDestroy(): void {
    this.pageSubscriptions.unsubscribe();
    this.formSubscriptions.unsubscribe();
    this.request?.unsubscribe();
  }

  // ---- start-up ----

  init(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.isPageLoading.set(false);
      this.errorMessage.set(noInternetMessage());
      return;
    }
    this.isPageLoading.set(true);
    this.shopsListArray.set([...this.shopItems]);
    if (this.action === 'registration') this.doRegistrationInit();
    else this.doModifyInit();
    if (!this.user().mobileNumber) this.patch('mobileNumber', '+36');
  }

  private doRegistrationInit(): void {
    this.actualTitle.set('Regisztráció');
    this.headerTitle.set('Törzsvásárlói');
    this.headerSubTitle.set('regisztráció');
    this.cancelButtonText.set('Mégsem');
    this.sendButtonText.set('Regisztráció');
    this.formCanSend.set(false);
    this.fireBaseService.setCurrentScreen('Regisztráció');
    this.startLoads();
  }

  private doModifyInit(): void {
    this.actualTitle.set('Módosítás');
    this.fireBaseService.setCurrentScreen('Módosítás');
    this.formSubscriptions.add(
      this.userService.getUserFromServer().subscribe({
        next: (response) => {
          if (response.apiMessage) this.errorMessage.set(response.apiMessage);
          this.getUserFromServerRequestSuccess(response.allResponse);
        },
        error: (e: unknown) => this.serverError(e),
      }),
    );
  }

  private getUserFromServerRequestSuccess(body: unknown): void {
    const data = asRecord(body)?.['data'];
    if (!data) {
      // nothing to edit: say so rather than spin
      this.serverError(new Error('profile answer without data'));
      return;
    }
    this.formCanSend.set(true);
    this.isModify.set(true);
    this.headerTitle.set('Felhasználó');
    this.headerSubTitle.set('módosítás');
    this.cancelButtonText.set('Mégsem');
    this.sendButtonText.set('Mentés');
    this.userService.updateCurrentUser(data as AccountData);
    const user = this.userService.getUser();
    if (!user.mobileNumber) user.mobileNumber = '+36';
    this.user.set(user);
    this.transportDefaultItem.set(this.getDefaultTransportFromUser());
    this.genderPickerSelectedIndex.set(this.getGenderIndex());
    if (user.cardId) {
      this.isRegularCustomer.set(true);
      this.hasCard.set(true);
    }
    if (user.companyTaxNumber) {
      this.isCompany.set(true);
      // the masked field would report the value it is given
      this.onTaxMaskChange(
        user.companyTaxNumber,
        user.country === 'Magyarország' ? 'masked_input' : 'simple_input',
      );
    }
    if (user.birthday && user.birthday !== '1900-01-01') this.isBirthday.set(true);
    this.startLoads();
  }

  private startLoads(): void {
    this.getShops();
    this.getRegistrationCouponInformations();
    this.getStreetTypes();
  }

  private getShops(): void {
    this.formSubscriptions.add(
      this.shopService.getShops(false).subscribe({
        next: (response) =>
          this.formSubscriptions.add(
            timer(0).subscribe(() => this.getShopsRequestSuccess(response.allResponse)),
          ),
        error: (e: unknown) => this.serverError(e),
      }),
    );
  }

  private getRegistrationCouponInformations(): void {
    this.formSubscriptions.add(
      this.myCouponsService.getRegistrationCouponInformation().subscribe({
        next: (info) => {
          this.registerCouponInformation.set(info.registrationPageInformation);
          this.canShowRegistrationCouponInformation();
          this.isPageLoading.set(false);
        },
        error: (e: unknown) => this.serverError(e),
      }),
    );
  }

  getDefaultTransportFromUser(): TransportAddress | null {
    const list = this.user().transportAddresses ?? [];
    const found = list.find((a) => a?.isDefault === true);
    return found ? TransportAddress.createFromApi(found) : null;
  }

  // ---- sending ----

  sendButtonTap(): void {
    if (!this.helperService.hasInternetConnection()) {
      this.showSendFailure(noInternetMessage());
      return;
    }
    this.isLoading.set(true);
    this.isWarning.set(false);
    this.showBtn.set(false);
    // a look-up that fails during the short wait below drops the save too
    const since = this.afterLookups.mark();
    this.formSubscriptions.add(
      // a town or company look-up started by the field just left is waited for
      timer(SEND_DELAY_MS).subscribe(() =>
        this.afterLookups.run(
          () => this.sendChecked(),
          () => {
            this.isLoading.set(false);
            this.showBtn.set(true);
          },
          since,
        ),
      ),
    );
  }

  /** The screen's own mode decides: a registration form never changes a signed-in account. */
  private sendChecked(): void {
    if (!this.formValid()) {
      this.showBtn.set(true);
      this.messageOut(INVALID_FORM_TEXT);
    } else if (this.action === 'modify') {
      this.fireBaseService.logEvent('profile_save');
      this.doUserModify();
    } else {
      this.fireBaseService.logEvent('register_click_ok');
      this.doRegistration();
    }
  }

  private formBody(): { user: User; directMarketing?: boolean } {
    const accept = this.directMarketingAccept();
    return accept === undefined
      ? { user: this.user() }
      : { user: this.user(), directMarketing: accept };
  }

  private doRegistration(): void {
    this.request?.unsubscribe();
    this.sameLoginAsSent = sameLoginCheck();
    this.request = this.userService.userRegistration(this.formBody() as never).subscribe({
      next: (response) => {
        if (response.apiMessage) this.errorMessage.set(response.apiMessage);
        this.registrationRequestSuccess(response.allResponse);
      },
      error: (e: unknown) => this.sendFailed(e),
    });
  }

  private registrationRequestSuccess(body: unknown): void {
    const errors = asRecord(asRecord(body)?.['errors']);
    if (asRecord(body)?.['errors'] !== undefined) {
      this.showBtn.set(true);
      let message: string | string[] = 'Hibás adatok';
      if (this.hasCardError()) message = this.cardErrorMessage();
      if (errors?.['email'] !== undefined) message = errors['email'] as string | string[];
      if (errors?.['mssql'] !== undefined) message = errors['mssql'] as string | string[];
      this.messageOut(message);
      return;
    }
    this.showBtn.set(false);
    this.messageOut('A regisztráció sikeres volt, átirányítás folyamatban...');
    this.isLoading.set(true);
    this.doLogIn();
  }

  private doLogIn(): void {
    this.formSubscriptions.add(
      timer(LOGIN_DELAY_MS).subscribe(() => {
        if (this.signedInMeanwhile() || this.signedInBefore()) return;
        const { email, password } = this.user();
        this.request = this.loginService.logIn({ email, password }).subscribe({
          next: (response) => {
            if (response.apiMessage) {
              this.errorMessage.set(response.apiMessage);
              return;
            }
            const u = this.user();
            for (const [field, empty] of [
              ['birthday', !u.birthday],
              ['company_name', !u.companyName],
              ['card_id', !u.cardId],
              ['company_tax_number', !u.companyTaxNumber],
            ] as const) {
              if (empty)
                this.fireBaseService.logEvent('register_input_empty', { field_name: field });
            }
            this.fireBaseService.logEvent('sign_up');
            this.loginRequestSuccess(response.allResponse);
          },
          error: (e: unknown) => {
            this.isLoading.set(false);
            this.showBtn.set(true);
            if (ErrorService.isUnauthorized(e)) this.messageOut('Hibás bejelentkezés.');
            else this.serverError(e);
          },
        });
      }),
    );
  }

  private loginRequestSuccess(body: unknown): void {
    this.showBtn.set(false);
    this.formSubscriptions.add(
      timer(LOGIN_APPLY_DELAY_MS).subscribe(() => {
        if (this.signedInMeanwhile()) return;
        const data = asRecord(asRecord(body)?.['data']);
        if (!data || data['error'] || !data['user']) {
          // the account exists: the login screen finishes the job
          this.isLoading.set(false);
          this.messageOut('A regisztráció sikeres volt, kérjük jelentkezzen be.');
          return;
        }
        this.store.dispatch(login());
        UserService.setToken(typeof data['token'] === 'string' ? data['token'] : '');
        this.userService.setCurrentUser(data as AccountData);
        const user = this.userService.getUser();
        this.oneSignalService.sendUserTags(user);
        this.fireBaseService.setUserProps(user);
        crashReporter().setUser({ email: String(user.email ?? ''), id: String(user.id ?? '') });
        this.myCouponsService.getMyCoupons();
        // one who has gone on meanwhile is taken on from here only on coming back to it
        this.goOnFromHere(() =>
          this.navigator.navigate(this.returnSegments(), { clearHistory: true, animated: false }),
        );
      }),
    );
  }

  /**
   * Someone signed in on this device while the registration was on its way: the new account
   * does not take their place. It exists; it is signed in with on the login screen.
   */
  private signedInMeanwhile(): boolean {
    return !this.sameLoginAsSent() && this.leaveSignInToLogin();
  }

  /**
   * A guest's form sent while a customer was signed in (the form was left in the history
   * when they signed in): the new account does not take their place either.
   */
  private signedInBefore(): boolean {
    return this.loginService.loggedIn() && this.leaveSignInToLogin();
  }

  private leaveSignInToLogin(): true {
    this.isLoading.set(false);
    this.messageOut('A regisztráció sikeres volt, kérjük jelentkezzen be.');
    return true;
  }

  /** Now when this page is the one shown; otherwise once the shopper comes back to it. */
  private goOnFromHere(go: () => Promise<boolean>): void {
    if (this.page.isCurrent()) void go();
    else this.goOnLater = () => void go();
  }

  /** `comeFrom` arrives in the address: only a screen of the route table is followed. */
  private returnSegments(): string[] {
    const path = this.comeFrom.split('?')[0];
    if (path && isRouteOfTable(path, this.router.config)) {
      return path.split('/').filter((s) => s !== '');
    }
    return ['home'];
  }

  private doUserModify(): void {
    this.request?.unsubscribe();
    const sent = this.user();
    const sameLogin = sameLoginCheck();
    // the server takes the change whether or not this page is still there when it answers
    const modify = this.userService
      .userModify(this.formBody() as never)
      .pipe(
        map((response) => ({ response, accepted: this.recordModified(response, sent, sameLogin) })),
      );
    this.request = runToEnd(modify).subscribe({
      next: ({ response, accepted }) => {
        if (response.apiMessage) this.errorMessage.set(response.apiMessage);
        if (accepted) {
          // home only for a shopper still on the profile; one who has gone on finds it saved
          if (this.page.isCurrent())
            void this.navigator.navigate(['/home'], { clearHistory: isIOS(), animated: false });
          else this.sendEnded();
          return;
        }
        this.showBtn.set(true);
        const email = asRecord(asRecord(response.allResponse)?.['errors'])?.['email'];
        this.messageOut(email !== undefined ? (email as string | string[]) : 'Hibás adatok');
      },
      error: (e: unknown) => this.sendFailed(e),
    });
  }

  /**
   * An accepted change into the stored customer, under the login it was sent with. Whether
   * the server accepted it.
   */
  private recordModified(response: ApiResponse, sent: User, sameLogin: () => boolean): boolean {
    const record = asRecord(response.allResponse);
    if (record?.['errors'] !== undefined) return false;
    if (!sameLogin()) return true;
    if (typeof record?.['token'] === 'string' && record['token'])
      UserService.setToken(record['token']);
    // the address window writes its changes into the stored record: they stay as stored
    const { transportAddresses } = this.userService.getUser();
    this.userService.setUser(copyUser(sent, { password: '', transportAddresses }));
    this.oneSignalService.sendUserTags(this.userService.getUser());
    this.myCouponsService.getMyCoupons();
    return true;
  }

  /** A failed send: the message shows, and its retry brings back the form with the buttons. */
  private sendFailed(error: unknown): void {
    this.isPageLoading.set(false);
    this.showSendFailure(serverErrorMessage(error));
    this.sendEnded();
  }

  private sendEnded(): void {
    this.isLoading.set(false);
    this.showBtn.set(true);
  }

  private showSendFailure(message: GeneralMessage): void {
    this.sendFailureShown = true;
    this.canRetrySend.set(true);
    this.errorMessage.set(message);
  }

  /**
   * The content wrapper's reload. Behind a failed send's message the form is still as typed:
   * it only has to show again, and nothing is loaded or sent until the shopper taps send.
   */
  onReload(): void {
    if (!this.sendFailureShown) {
      this.init();
      return;
    }
    this.sendFailureShown = false;
    this.errorMessage.set(new GeneralMessage());
  }

  cancelButtonTap(): void {
    this.fireBaseService.logEvent(
      this.loginService.loggedIn() ? 'profile_cancel' : 'register_click_cancel',
    );
    if (this.navigator.canGoBack()) void this.navigator.back();
    else void this.navigator.navigate(['/home'], { clearHistory: true, animated: false });
  }

  messageOut(message: string | string[]): void {
    this.isLoading.set(false);
    this.isWarning.set(true);
    this.errorMessages.set(Array.isArray(message) ? message.map(String) : [String(message)]);
  }

  serverError(error: unknown): void {
    this.isPageLoading.set(false);
    this.errorMessage.set(serverErrorMessage(error));
  }

  protected override setPageLoading(flag: boolean): void {
    this.isPageLoading.set(flag);
  }

  protected override showPageMessage(message: GeneralMessage): void {
    this.errorMessage.set(message);
  }

  // ---- account deletion ----

  async userDeleteButtonTap(): Promise<void> {
    const context: UserDeleteModalContext = {};
    let result: unknown;
    try {
      result = await this.modalDialogService.showModal(UserDeleteModalRootComponent, {
        viewContainerRef: this.vcRef,
        context,
        fullscreen: true,
        animated: false,
        routes: userDeleteModalRoutes,
      });
    } catch {
      return;
    }
    if (result !== 'deleteUser') return;
    if (!this.helperService.hasInternetConnection()) {
      this.messageOut('Nincs internetkapcsolat, kérjük próbálja meg újra.');
      return;
    }
    this.isLoading.set(true);
    this.isWarning.set(false);
    this.showBtn.set(false);
    this.formSubscriptions.add(
      timer(DELETE_DELAY_MS).subscribe(() => {
        if (this.loginService.loggedIn()) {
          this.fireBaseService.logEvent('user_delete');
          this.doUserDelete(context);
        } else {
          this.showBtn.set(true);
          this.messageOut('Regisztráció törléshez elsőnek be kell jelentkeznie');
        }
      }),
    );
  }

  private doUserDelete(proof: UserDeleteModalContext): void {
    this.request?.unsubscribe();
    const sameLogin = sameLoginCheck();
    // the server deletes whether or not this page is still there when it answers
    const deletion = this.userService
      .userDelete(proof)
      .pipe(map((response) => ({ response, deleted: this.recordDeleted(response, sameLogin) })));
    this.request = runToEnd(deletion).subscribe({
      next: ({ response, deleted }) => {
        if (response.apiMessage) {
          this.errorMessage.set(response.apiMessage);
          this.isLoading.set(false);
          this.showBtn.set(true);
          return;
        }
        if (!deleted) {
          this.showBtn.set(true);
          this.messageOut(refusalText(response.allResponse) ?? []);
          return;
        }
        this.goOnFromHere(() =>
          this.navigator.navigate(['/home'], { clearHistory: isIOS(), animated: false }),
        );
      },
      error: (e: unknown) => this.sendFailed(e),
    });
  }

  /** A deletion the server did ends the login it was asked under. Whether it was done. */
  private recordDeleted(response: ApiResponse, sameLogin: () => boolean): boolean {
    if (response.apiMessage || refusalText(response.allResponse)) return false;
    if (sameLogin()) this.userService.endLoginInPlace();
    return true;
  }

  protected override setUserRecord(user: User): void {
    this.store.dispatch(setUser({ payload: user }));
  }
}
