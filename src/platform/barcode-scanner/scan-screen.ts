/*
 * Shows a camera layer and settles one promise with the first code read, from polled video frames
 * or from a picked picture, or rejects it on cancel. All three ways end in finish, whose done flag
 * lets only the first count. A missing or refused camera does not end the scan: the layer stays
 * open with a message, so a picture can still be picked.
 */
import { recordPlatformCall } from '../call-log';
import { CameraLayer } from '../camera/camera-layer';
import { BarcodeDecoder, DecodedCode } from './barcode-decoder';
import { SCAN_CANCELLED, ScanOptions, ScanResult } from './scan-types';

/**
 * The pause after one attempt before the next, in ms, not a fixed rate: the timer is set only once
 * a decode has settled, so two frames are never decoded at once.
 */
const FRAME_MS = 150;
const TITLE = 'Vonalkód olvasása';
const AIM = 'Tartsa a vonalkódot a keretbe.';
const PICK = 'Kép választása';
const NO_CAMERA = 'Nincs kamera az eszközén. Válasszon egy képet a vonalkóddal.';
const DENIED =
  'A kamera használata nincs engedélyezve. Engedélyezze a böngésző beállításaiban, vagy válasszon egy képet.';
const NOT_FOUND = 'Nem található vonalkód a képen. Válasszon másik képet.';
const UNREADABLE = 'A kép nem olvasható. Válasszon másik képet.';

function beep(): void {
  try {
    const audio = new AudioContext();
    const tone = audio.createOscillator();
    const gain = audio.createGain();
    tone.frequency.value = 1800;
    gain.gain.value = 0.05;
    tone.connect(gain).connect(audio.destination);
    tone.start();
    tone.stop(audio.currentTime + 0.12);
    // Each beep opens its own audio context, so it is closed when the tone ends.
    tone.onended = () => void audio.close();
  } catch {
    // a device without sound reads codes all the same
  }
}

/**
 * Turns a refused constraint into false, so callers need no catch.
 */
async function setTorch(track: MediaStreamTrack, on: boolean): Promise<boolean> {
  try {
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    return true;
  } catch {
    return false;
  }
}

/**
 * Not every browser has getCapabilities; without it, or without a track, the answer is false and
 * no torch button is added.
 */
function hasTorch(track: MediaStreamTrack | null): track is MediaStreamTrack {
  const caps = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  return !!caps?.torch;
}

/** The plugin's scanning screen: live frames, or a picked picture, until one code reads. */
export function scanWithCamera(options: ScanOptions): Promise<ScanResult> {
  recordPlatformCall('barcodeScanner.scan');
  const decoder = new BarcodeDecoder(options.formats);
  return new Promise<ScanResult>((resolve, reject) => {
    let timer = 0;
    let done = false;
    const layer = new CameraLayer(TITLE, options.cancelLabel, () => finish(null));

    // With a code, the layer stays up for resultDisplayDuration (1500 ms, say) before the promise
    // resolves; since done is already set, a cancel in that time no longer rejects. Without a code
    // it rejects at once. Either way closeCallback runs before the promise settles.
    function finish(code: DecodedCode | null): void {
      if (done) return;
      done = true;
      window.clearTimeout(timer);
      if (!code) {
        layer.close();
        options.closeCallback();
        reject(new Error(SCAN_CANCELLED));
        return;
      }
      if (options.beepOnScan) beep();
      layer.setStatus(code.text, true);
      window.setTimeout(() => {
        layer.close();
        options.closeCallback();
        resolve({ format: code.format, text: code.text });
      }, options.resultDisplayDuration);
    }

    async function readFrame(): Promise<void> {
      // A decode still running when finish clears the timer can set a new one afterwards; this
      // check stops the loop at its next turn. It also covers a scan that ended while the camera
      // was starting.
      if (done || layer.isClosed) return;
      if (layer.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        // A decoding error counts as no code, so polling goes on.
        const code = await decoder.decode(layer.video).catch(() => null);
        if (code) return finish(code);
      }
      timer = window.setTimeout(() => void readFrame(), FRAME_MS);
    }

    layer.addFilePicker(PICK, (file) => {
      void createImageBitmap(file)
        .then((bitmap) => decoder.decode(bitmap))
        .then((code) => (code ? finish(code) : layer.setStatus(NOT_FOUND)))
        .catch(() => layer.setStatus(UNREADABLE));
    });

    void layer.startCamera(options.preferFrontCamera).then(async (started) => {
      if (started === 'none') return layer.setStatus(NO_CAMERA);
      if (started === 'denied') return layer.setStatus(DENIED);
      layer.showViewfinder();
      layer.setStatus(AIM);
      const track = layer.videoTrack;
      if (options.showTorchButton && hasTorch(track)) {
        // True only when the torch was asked for and could be lit; with torchOn false, setTorch is
        // not called.
        let on = options.torchOn && (await setTorch(track, true));
        const button = layer.addBarButton('Vaku', (b) => {
          void setTorch(track, !on).then((ok) => {
            // Flipped only on success, so the button keeps showing the last state that was
            // applied.
            if (ok) on = !on;
            b.classList.toggle('ui-camera-button--on', on);
          });
        });
        button.classList.toggle('ui-camera-button--on', on);
      }
      void readFrame();
    });
  });
}
