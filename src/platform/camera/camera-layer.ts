/**
 * The phone's camera screen, drawn over the app: a bar with the cancel button, the live
 * picture (when the browser gives a camera) and a row of actions. A picture file can be
 * picked instead, which is the only way on a desktop without a camera.
 */
const STYLE_ID = 'ui-camera-layer-style';
const STYLE = `
.ui-camera-layer{position:fixed;inset:0;z-index:2000;display:flex;flex-direction:column;
  background:#000;color:#fff;font-family:Roboto,Arial,sans-serif}
.ui-camera-bar{display:flex;align-items:center;gap:8px;height:56px;padding:0 8px;background:#111}
.ui-camera-title{flex:1;font-size:18px;font-weight:500;overflow:hidden;text-overflow:ellipsis;
  white-space:nowrap}
.ui-camera-button{min-width:64px;height:40px;padding:0 14px;border:0;border-radius:20px;
  background:transparent;color:#fff;font:inherit;font-size:15px;font-weight:500;cursor:pointer}
.ui-camera-button--on{background:#ffc107;color:#000}
.ui-camera-view{position:relative;flex:1;min-height:0;display:flex;align-items:center;
  justify-content:center;overflow:hidden}
.ui-camera-video{width:100%;height:100%;object-fit:cover}
.ui-camera-frame{position:absolute;left:10%;right:10%;top:32%;bottom:32%;
  border:3px solid rgba(255,255,255,.85);border-radius:12px;box-shadow:0 0 0 100vmax rgba(0,0,0,.35)}
.ui-camera-status{position:absolute;left:16px;right:16px;bottom:20px;margin:0;padding:10px 14px;
  border-radius:8px;background:rgba(0,0,0,.7);font-size:15px;line-height:20px;text-align:center}
.ui-camera-status:empty{display:none}
.ui-camera-status--result{background:#0069b4;font-size:17px;font-weight:500;word-break:break-all}
.ui-camera-actions{display:flex;align-items:center;justify-content:center;gap:16px;
  min-height:96px;padding:12px 16px;background:#111}
.ui-camera-shutter{width:64px;height:64px;border:4px solid #fff;border-radius:50%;
  background:#e3e3e3;cursor:pointer}
.ui-camera-pick{display:inline-flex;align-items:center;height:44px;padding:0 18px;
  border:1px solid #fff;border-radius:22px;font-size:15px;font-weight:500;cursor:pointer}
.ui-camera-pick input{position:absolute;width:1px;height:1px;opacity:0}
`;

import { takeBackButton } from '../back-button';
import { hasCameraDevice } from './camera-device';

/**
 * What startCamera reports. 'denied' means only a refused permission; 'none' covers the rest: no
 * camera listed, no getUserMedia, a layer closed while the camera was starting, or another failure
 * of the request.
 */
export type CameraStart = 'started' | 'denied' | 'none';

/**
 * The id keeps this to one style element however many layers are opened; close() leaves it in the
 * head for the next one.
 */
function addStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = STYLE;
  document.head.append(style);
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string,
  text = '',
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  if (text) el.textContent = text;
  return el;
}

/**
 * One instance is one showing of the screen: the constructor puts it on the page and takes over
 * back, Escape and focus, and close() gives all of it back. A closed layer can't be shown again.
 * The cancel button, back and Escape only call onCancel, so the owner has to call close() itself.
 */
export class CameraLayer {
  readonly root = element('div', 'ui-camera-layer');
  readonly video = element('video', 'ui-camera-video');
  private readonly view = element('div', 'ui-camera-view');
  private readonly bar = element('div', 'ui-camera-bar');
  private readonly status = element('p', 'ui-camera-status');
  private readonly actions = element('div', 'ui-camera-actions');
  /**
   * Set only once the camera has started on an open layer; from then on this layer owns the tracks
   * and close() stops them.
   */
  private stream: MediaStream | null = null;
  private closed = false;
  // a full screen over the app, as the phone's camera screen is: back and Escape cancel it,
  // and the app behind takes no focus until it closes
  private readonly dropBack: () => void;
  /**
   * Holds only the elements this layer made inert itself. One that was inert already, for instance
   * under another layer, is left out, so close() doesn't free it too early.
   */
  private readonly behind: HTMLElement[] = [];
  /**
   * Field initialisers run before the constructor body, so this is read before the cancel button
   * takes the focus.
   */
  private readonly focusBefore = document.activeElement;

  constructor(title: string, cancelLabel: string, onCancel: () => void) {
    addStyle();
    this.root.setAttribute('role', 'dialog');
    this.root.setAttribute('aria-modal', 'true');
    this.root.setAttribute('aria-label', title);
    const cancel = element('button', 'ui-camera-button', cancelLabel);
    cancel.type = 'button';
    cancel.addEventListener('click', onCancel);
    this.dropBack = takeBackButton(onCancel);
    this.root.addEventListener('keydown', (e) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      e.stopPropagation();
      onCancel();
    });
    this.bar.append(cancel, element('span', 'ui-camera-title', title));
    // Browsers let a muted video start without a tap, and playsInline keeps iOS from opening it in
    // its own full-screen player.
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute('aria-hidden', 'true');
    this.status.setAttribute('role', 'status');
    this.view.append(this.video, this.status);
    this.root.append(this.bar, this.view, this.actions);
    // Runs before the root is appended; after it, the layer would make itself inert along with the
    // rest of the page.
    for (const child of Array.from(document.body.children)) {
      if (child instanceof HTMLElement && !child.inert) {
        child.inert = true;
        this.behind.push(child);
      }
    }
    document.body.append(this.root);
    // Only an element in the document can take focus, so this follows the append. With the focus
    // inside the root, its keydown listener hears Escape.
    cancel.focus();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get videoTrack(): MediaStreamTrack | null {
    return this.stream?.getVideoTracks()[0] ?? null;
  }

  /** The back camera unless the front one is asked for. */
  async startCamera(front: boolean): Promise<CameraStart> {
    if (!(await hasCameraDevice()) || !navigator.mediaDevices?.getUserMedia) return 'none';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: front ? 'user' : 'environment' },
        audio: false,
      });
      // The layer may be closed while the permission question is open. close() had no stream to
      // stop then, so the late one is stopped here, or the camera would stay on.
      if (this.closed) {
        stream.getTracks().forEach((t) => t.stop());
        return 'none';
      }
      this.stream = stream;
      this.video.srcObject = stream;
      // A rejected play() is ignored: the stream is attached by now and the result is still
      // 'started'.
      await this.video.play().catch(() => undefined);
      return 'started';
    } catch (error) {
      return (error as { name?: string })?.name === 'NotAllowedError' ? 'denied' : 'none';
    }
  }

  showViewfinder(): void {
    // Placed before the status in the DOM, so that the status text is painted over the frame and
    // its wide shadow. Each call adds another frame.
    this.view.insertBefore(element('div', 'ui-camera-frame'), this.status);
  }

  /**
   * An empty text hides the box through the :empty style rule. Leaving out the second argument
   * also takes off the highlight of an earlier result.
   */
  setStatus(text: string, result = false): void {
    this.status.textContent = text;
    this.status.classList.toggle('ui-camera-status--result', result);
  }

  addBarButton(label: string, onClick: (button: HTMLButtonElement) => void): HTMLButtonElement {
    const button = element('button', 'ui-camera-button', label);
    button.type = 'button';
    button.addEventListener('click', () => onClick(button));
    this.bar.append(button);
    return button;
  }

  addShutter(label: string, onClick: () => void): void {
    const shutter = element('button', 'ui-camera-shutter');
    shutter.type = 'button';
    shutter.setAttribute('aria-label', label);
    shutter.addEventListener('click', onClick);
    this.actions.append(shutter);
  }

  addFilePicker(label: string, onFile: (file: File) => void): void {
    const pick = element('label', 'ui-camera-pick', label);
    const input = element('input', '');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      // Clearing the input lets the same file be picked again, as an unchanged value fires no
      // change event. The file is read first, because clearing empties the list.
      input.value = '';
      if (file) onFile(file);
    });
    pick.append(input);
    this.actions.append(pick);
  }

  close(): void {
    // Makes a second call harmless, as when a cancel and a finished picture both close the layer.
    if (this.closed) return;
    this.closed = true;
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
    this.dropBack();
    // Must come before the focus is given back, since an inert element can't be focused.
    for (const el of this.behind) el.inert = false;
    this.root.remove();
    // The element focused earlier may have left the page while the layer was open; then the focus
    // is not moved.
    if (this.focusBefore instanceof HTMLElement && this.focusBefore.isConnected) {
      this.focusBefore.focus();
    }
  }
}

/** A picture drawn into at most width × height, its aspect kept. */
export function fitInto(
  source: CanvasImageSource,
  sourceWidth: number,
  sourceHeight: number,
  width: number,
  height: number,
): HTMLCanvasElement {
  // The 1 stops small pictures from being enlarged. A 4000 × 3000 source in a 1000 × 1000 box
  // gives min(1, 0.25, 0.33) = 0.25, so 1000 × 750; an 800 × 600 one keeps its size.
  const scale = Math.min(1, width / sourceWidth, height / sourceHeight);
  const canvas = document.createElement('canvas');
  // At least one pixel a side: 5000 × 2 in the same box scales by 0.2, and a height of 0.4 would
  // round to 0.
  canvas.width = Math.max(1, Math.round(sourceWidth * scale));
  canvas.height = Math.max(1, Math.round(sourceHeight * scale));
  canvas.getContext('2d')?.drawImage(source, 0, 0, canvas.width, canvas.height);
  return canvas;
}
