/*
 * Opens the camera once the view is rendered, then decodes one video frame at a time until a QR
 * code is found. Every ending, whether a code, a cancel or a failure, goes through `close`, which
 * releases the camera and dismisses the modal with a role that tells the opener how to read the
 * data. The `closed` flag is shared by all the asynchronous steps, so that work finishing late has
 * no effect.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { CameraUnavailableError, cameraFailure } from '../camera-unavailable-error';
import { decodeVideoFrame } from './video-frame-decoder';
import { QR_FAILED_ROLE, QR_READ_ROLE } from './scan-dialog-roles';

/**
 * The pause runs from the end of one decode to the start of the next, so slow decoding never piles
 * up frames.
 */
const FRAME_INTERVAL_MS = 100;

/** Full-screen camera view that closes with the first QR code it reads, or on "Annulla". */
@Component({
  selector: 'app-web-qr-scanner',
  templateUrl: './web-qr-scanner.component.html',
  styleUrl: './web-qr-scanner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonButton],
})
export class WebQrScannerComponent {
  private readonly modalCtrl = inject(ModalController);
  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');
  /**
   * Never attached to the page; it is the decoder's drawing surface, reused for each frame.
   */
  private readonly canvas = document.createElement('canvas');
  private stream: MediaStream | null = null;
  private frameTimer?: ReturnType<typeof setTimeout>;
  private closed = false;

  constructor() {
    // The video element exists only after rendering, and startCamera reads it through the required
    // view query.
    afterNextRender(() => void this.startCamera());
    // Closed by the back button too: the camera must not stay on.
    inject(DestroyRef).onDestroy(() => this.stopCamera());
  }

  protected OnCancel(): void {
    this.close(undefined, 'cancel');
  }

  private async startCamera(): Promise<void> {
    try {
      if (!navigator.mediaDevices?.getUserMedia) throw new CameraUnavailableError('noCamera');
      const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      // The permission prompt can outlast the dialog. stopCamera then ran while `stream` was still
      // null, so this late stream must be stopped here or the camera would stay on.
      if (this.closed) {
        stopTracks(stream);
        return;
      }
      this.stream = stream;
      const video = this.video().nativeElement;
      // Browsers let muted video start without a user gesture.
      video.muted = true;
      video.srcObject = stream;
      await video.play();
      this.scheduleFrame();
    } catch (failure) {
      this.close(cameraFailure(failure), QR_FAILED_ROLE);
    }
  }

  private scheduleFrame(): void {
    this.frameTimer = setTimeout(() => this.readFrame(), FRAME_INTERVAL_MS);
  }

  private readFrame(): void {
    // If play() resolves after closing, a new timer is still set; this check ends the loop.
    if (this.closed) return;
    const text = decodeVideoFrame(this.video().nativeElement, this.canvas);
    // Compared with null, so a code whose text is empty still counts as read.
    if (text === null) this.scheduleFrame();
    else this.close(text, QR_READ_ROLE);
  }

  private close(data: unknown, role: string): void {
    if (this.closed) return;
    // Sets `closed` before dismissing, so a second call returns early and the modal is dismissed
    // once.
    this.stopCamera();
    void this.modalCtrl.dismiss(data, role);
  }

  /**
   * Can run twice, from close and again on destruction: the second run finds no stream and changes
   * nothing.
   */
  private stopCamera(): void {
    this.closed = true;
    clearTimeout(this.frameTimer);
    if (this.stream) stopTracks(this.stream);
    this.stream = null;
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
