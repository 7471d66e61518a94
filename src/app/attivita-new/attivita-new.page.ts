import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  arrowForwardOutline,
  barcodeOutline,
  eyeOffOutline,
  eyeOutline,
  linkOutline,
  lockClosedOutline,
  personOutline,
  qrCodeOutline,
  storefrontOutline,
} from 'ionicons/icons';
import { Attivita } from '../models/attivita';
import { OfflineScreen } from '../no-connection';
import { APP_LIFECYCLE } from '../platform/device/app-lifecycle';
import {
  CameraUnavailableError,
  CameraUnavailableReason,
} from '../platform/device/qr-scanner/camera-unavailable-error';
import { QrScanResult } from '../platform/device/qr-scanner/qr-scanner';
import { QR_SCANNER } from '../platform/device/qr-scanner/qr-scanner-token';
import { OverlayControllers } from '../platform/ionic/overlay-controllers';
import { AttivitaSessionService } from '../services/attivita-session.service';
import { AttivitaService } from '../services/attivita.service';
import { ObjectHelper } from '../utility/object-helper';
import { whenIdle } from '../platform/start-up/when-idle';
import {
  EMPTY_AZIENDA,
  EMPTY_CREDENZIALI,
  createAziendaForm,
  createCredenzialiForm,
  formComplete,
} from './attivita-forms';
import { AppPage, companyCheckFailureMessage } from './company-check-failure-message';
import { loginFailureMessage } from './login-failure-message';
import { SelectNominativoComponent } from './select-nominativo/select-nominativo.component';
import { checkServerUrl, isUnencrypted } from './server-url';
import { decodeSetupQrCode } from './setup-qr-code';

export type Step = 'azienda' | 'credenziali';

const HEADER = 'Attenzione';
const STORE_FAILURE_MESSAGE = "Ci scusiamo per l'inconveniente, riprova più tardi";
const CAMERA_UNAVAILABLE_TEXTS: Record<CameraUnavailableReason, string> = {
  noCamera: 'Nessuna fotocamera disponibile',
  permissionDenied: 'Permesso della fotocamera negato',
};

/**
 * Adds an attività, or changes the stored one of the route's `tmpId`, in two steps: the server
 * confirms the company ("Azienda"), then logs the chosen operator in ("Credenziali").
 */
@Component({
  selector: 'app-attivita-new',
  templateUrl: './attivita-new.page.html',
  styleUrl: './attivita-new.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonIcon,
    IonInput,
    IonButton,
    IonFooter,
  ],
})
export class AttivitaNewPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly overlays = inject(OverlayControllers);
  private readonly modalCtrl = inject(ModalController);
  private readonly qrScanner = inject(QR_SCANNER);
  private readonly attivitaService = inject(AttivitaService);
  private readonly session = inject(AttivitaSessionService);
  private readonly offlineScreen = inject(OfflineScreen);
  private readonly appPage: AppPage = {
    protocol: inject(DOCUMENT).location.protocol,
    installedApp: inject(APP_LIFECYCLE).isInstalledApp(),
  };

  readonly formAzienda = createAziendaForm();
  readonly formCredenziali = createCredenzialiForm();

  readonly editMode = signal(false);
  readonly step = signal<Step>('azienda');
  readonly nominativi = signal<string[]>([]);
  protected readonly showPassword = signal(false);
  attivita: Attivita = {};
  attivitaToEdit: Attivita | null = null;
  /** A verification or a Login is under way: further taps on "Prosegui" start nothing. */
  private readonly busy = signal(false);

  protected readonly passwordToggleIcon = computed(() => (this.showPassword() ? 'eye-off-outline' : 'eye-outline'));
  readonly getIfCanProseguiAzienda = formComplete(this.formAzienda);
  readonly getIfCredenzialiCompleted = formComplete(this.formCredenziali);
  protected readonly getIfAziendaCompleted = computed(() => this.step() === 'credenziali');
  readonly isProseguiDisabled = computed(() =>
    this.step() === 'azienda' ? !this.getIfCanProseguiAzienda() : !this.getIfCredenzialiCompleted(),
  );
  /** The Url as typed or filled from a QR code, checked at every change: the lines under the field. */
  private readonly pathApi = toSignal(this.formAzienda.controls.pathApi.valueChanges, {
    initialValue: this.formAzienda.controls.pathApi.value,
  });
  protected readonly urlNotes = computed(() => {
    const server = checkServerUrl(this.pathApi());
    return { invalid: this.pathApi() !== '' && !server.valid, unencrypted: isUnencrypted(server) };
  });

  constructor() {
    addIcons({
      storefrontOutline,
      linkOutline,
      barcodeOutline,
      qrCodeOutline,
      personOutline,
      lockClosedOutline,
      eyeOutline,
      eyeOffOutline,
      arrowForwardOutline,
    });
  }

  /** The alerts and the indicator come once the editor is in, not before it. */
  ionViewDidEnter(): void {
    whenIdle(() => this.overlays.prefetch());
  }

  async ngOnInit(): Promise<void> {
    const tmpId = this.route.snapshot.paramMap.get('tmpId');
    if (tmpId === null) {
      this.initForm();
      return;
    }
    this.editMode.set(true);
    // The lookup below needs the loaded list; run earlier, it could miss a stored record and send
    // the user back to the list.
    await this.attivitaService.whenLoaded();
    const stored = this.attivitaService.getAttivitaFromTmpId(tmpId);
    if (!stored) {
      void this.navCtrl.navigateBack('/attivita');
      return;
    }
    this.attivita = stored;
    // A deep copy, so nothing written to attivita later can change the values that save restores.
    this.attivitaToEdit = ObjectHelper.deepCopy(stored);
    this.initForm();
  }

  initForm(): void {
    const a = this.attivita;
    this.formAzienda.reset({
      descrizione: text(a.descrizione),
      pathApi: text(a.pathApi),
      codiceAzienda: text(a.codiceAzienda),
    });
    // Lower case matches what a scanned code gives: "MARIO" becomes "mario" on both paths. A
    // missing field becomes an empty text, not undefined.
    this.formCredenziali.reset({ nominativo: text(a.nominativo).toLowerCase(), password: text(a.password) });
  }

  protected OnChangeStep(value: unknown): void {
    // "2 - Credenziali" is reached only through a verification, never by a tap.
    if (value === 'azienda') this.step.set('azienda');
  }

  OnClickProsegui(): void {
    // Covers both steps: each handler sets the flag before its first await, so a second tap in the
    // meantime ends here.
    if (this.busy()) return;
    if (this.step() === 'azienda') void this.verificaAzienda();
    else void this.onSalva();
  }

  async verificaAzienda(): Promise<void> {
    if (!this.getIfCanProseguiAzienda()) return;
    this.busy.set(true);
    const loading = await this.overlays.createLoading({ message: 'Verifica attivita ...' });
    await loading.present();
    const verified = await this.askCompany();
    // The second step is usable while the indicator fades out.
    this.busy.set(false);
    await loading.dismiss();
    if (!verified) {
      const server = checkServerUrl(this.formAzienda.controls.pathApi.value);
      await this.alertPresent(HEADER, companyCheckFailureMessage(server, this.appPage));
    }
  }

  async onSalva(): Promise<void> {
    if (!this.getIfCanProseguiAzienda()) return;
    this.busy.set(true);
    // The finally block frees the button on each way out of save: a duplicate, a refused login, a
    // failed store or success.
    try {
      await this.save();
    } finally {
      this.busy.set(false);
    }
  }

  async OnClickQrCode(): Promise<void> {
    let scan: QrScanResult;
    try {
      scan = await this.qrScanner.scan();
    } catch (failure) {
      // Only the named camera error carries a reason; another failure yields null and the general
      // message alone.
      return this.alertScanError(failure instanceof CameraUnavailableError ? failure.reason : null);
    }
    if (scan.status === 'cancelled') return;
    // Scanning only fills the forms and leaves the step as it is, so values scanned on the first
    // step still need the same verification as typed ones.
    const code = decodeSetupQrCode(scan.text);
    switch (code.kind) {
      case 'invalid':
        return this.alertPresent(HEADER, 'QrCode non valido');
      case 'expired':
        return this.alertPresent(HEADER, 'QrCode scaduto');
      case 'unreadable':
        return this.alertScanError();
      case 'missingOperator':
        this.formAzienda.setValue(code.azienda);
        return this.alertScanError();
      case 'filled':
        this.formAzienda.setValue(code.azienda);
        this.formCredenziali.setValue(code.credenziali);
    }
  }

  protected async OnClickNominativo(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: SelectNominativoComponent,
      componentProps: { nominativi: this.nominativi() },
      htmlAttributes: { 'aria-label': 'Seleziona nominativo' },
    });
    await modal.present();
    const { role, data } = await modal.onDidDismiss<unknown>();
    if (role === 'ok' && typeof data === 'string') this.formCredenziali.controls.nominativo.setValue(data);
  }

  protected togglePassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  /** Nothing opens over the offline screen: a request that the drop made fail reports nothing. */
  async alertPresent(header: string, message: string, button = 'Ok'): Promise<void> {
    if (this.offlineScreen.isShown()) return;
    const alert = await this.overlays.createAlert({ header, message, buttons: [button] });
    await alert.present();
    // The drop may be reported while the alert was on its way, after the offline screen closed what was open.
    if (this.offlineScreen.isShown()) await alert.dismiss(undefined, 'cancel');
  }

  /** Duplicate test, then Login, then the store; the list is shown before the success alert. */
  private async save(): Promise<void> {
    // The object built by askCompany, already holding the company values and the token; only
    // operator, password and tmpId are added here.
    const attivita = this.attivita;
    const { nominativo, password } = this.formCredenziali.getRawValue();
    attivita.nominativo = nominativo;
    attivita.password = password;
    // An edited record goes under its own tmpId; a new one has none yet and gets an empty text.
    // This comes before the duplicate test, which receives the whole record.
    attivita.tmpId = this.attivitaToEdit?.tmpId ?? '';
    if (this.attivitaService.getIfExistAttivita(attivita)) {
      return this.alertPresent(HEADER, 'Attività ed utente già presente');
    }
    let reply: Attivita;
    try {
      // A login failure is caught apart from a store failure: here the server may have given a
      // reason worth showing, while a failed store gets one fixed text.
      reply = await this.session.login(attivita);
    } catch (failure) {
      return this.alertPresent(HEADER, loginFailureMessage(failure));
    }
    try {
      if (this.attivitaToEdit) {
        // These two come from the copy, because the record sent to login held no preferita and the
        // reply is what gets stored.
        reply.tmpId = this.attivitaToEdit.tmpId;
        reply.preferita = this.attivitaToEdit.preferita;
        await this.attivitaService.updateAttivita(reply);
      } else {
        await this.attivitaService.addAttivita(reply);
      }
    } catch {
      return this.alertPresent(HEADER, STORE_FAILURE_MESSAGE);
    }
    await this.navCtrl.navigateForward('/attivita');
    // Reached only after a successful store. The forms are emptied once the navigation has
    // resolved, so the password does not stay in them and a page that is shown again starts at the
    // first step.
    this.formAzienda.reset(EMPTY_AZIENDA);
    this.formCredenziali.reset(EMPTY_CREDENZIALI);
    this.step.set('azienda');
    const done = this.editMode() ? 'Attività modificata con successo' : 'Attività aggiunta con successo';
    await this.alertPresent(HEADER, done);
  }

  /**
   * A new record of the first step's values, the Url as checked, with the company token, then the
   * operator names.
   */
  private async askCompany(): Promise<boolean> {
    const values = this.formAzienda.getRawValue();
    const server = checkServerUrl(values.pathApi);
    const attivita: Attivita = { ...values, pathApi: server.valid ? server.url : values.pathApi };
    this.attivita = attivita;
    try {
      attivita.authToken = await this.session.getAuthToken(attivita);
      this.nominativi.set(await this.session.getNominativi(attivita));
    } catch {
      return false;
    }
    this.step.set('credenziali');
    return true;
  }

  /** A camera that could not be used is named on a second line. */
  private alertScanError(reason: CameraUnavailableReason | null = null): Promise<void> {
    const message = 'Errore nella scansione del QR Code';
    // With "noCamera" the text becomes the general message, a line break and "Nessuna fotocamera
    // disponibile"; with null it is the general message alone.
    return this.alertPresent(HEADER, reason ? `${message}\n${CAMERA_UNAVAILABLE_TEXTS[reason]}` : message, 'ok');
  }
}

/** Stored records come from the device and a server: a field that is not text shows as empty. */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
