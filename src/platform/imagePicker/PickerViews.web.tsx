/*
 * Draws the camera and crop views over the whole app and turns what the user does there into
 * promises. `capture`, `cropBlob` and `cropFile` each render a view into one shared layer, and the
 * view's callbacks settle the promise with a shot, a cancellation or a failure code. The camera
 * view copies a frame of the live video; the crop view lets cropperjs handle the box and then
 * encodes the chosen part. Settling leaves the layer on the page, so another view can follow in
 * it, and `close` has to be called at the end.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import { colors } from '../../components/theme/colors';
import { useBackKey } from '../backHandler';
import { resolveDisplayUri } from '../displayUri';
import { frameRect } from './frameRect';
import { cropGeometry } from './cropGeometry';
import { canMakeJpegsAway, cropJpeg, encodeJpeg } from './jpegEncoder';
import { cancelled, jpegQuality, pickerError, requestedSide } from './pickerParts';
import type { Shot } from './pickerParts';
import type { CameraOptions, ImagePickerErrorCode, OutputOptions, PickerTexts } from './types';

const DEFAULT_TITLE = 'Recortar imagem';
const DEFAULT_CHOOSE = 'Confirmar';
const DEFAULT_CANCEL = 'Cancelar';

/**
 * Partial on purpose: `Failure` shows the E_NO_IMAGE_DATA_FOUND text for a code that has no entry
 * here.
 */
const FAILURE_TEXT: Partial<Record<ImagePickerErrorCode, string>> = {
  E_NO_CAMERA_PERMISSION:
    'O acesso à câmera não foi permitido. Libere a câmera nas permissões do navegador e tente de novo.',
  E_NO_CAMERA: 'Não foi possível abrir a câmera deste aparelho.',
  E_NO_IMAGE_DATA_FOUND: 'Não foi possível abrir esta imagem.',
};

// --- The layer the views are drawn in --------------------------------------------------------

// The crop library measures a photo at its full size in an image it adds to the page's body for a
// moment. Left in the flow, a 1,920-px photo widens a phone's page: the browser zooms out to fit it,
// the crop view is measured that wide, and its box stays off screen. Fixed, it widens nothing.
const KEEP_SIZING_IMAGE_OUT = 'body > img { position: fixed !important; }';
/**
 * The rule is added once per page load and stays, so later crops find it in place.
 */
let sizingRuleAdded = false;
function keepSizingImageOut(): void {
  if (sizingRuleAdded) return;
  sizingRuleAdded = true;
  const style = document.createElement('style');
  style.textContent = KEEP_SIZING_IMAGE_OUT;
  document.head.appendChild(style);
}

// The picker draws over the whole app in a root of its own, so no screen has to host it; above the
// modal layers too (9999), since panels shown in a modal open the camera.
const LAYER_Z_INDEX = '10000';
/**
 * The single layer on the page, null while none is open. `focusBefore` is the element that had the
 * focus when the layer was created.
 */
let host: { element: HTMLDivElement; root: Root; focusBefore: Element | null } | null = null;

/**
 * A call while the layer is open renders into the same root and keeps the first `focusBefore`, so
 * going from camera to crop still returns the focus to the app's own control.
 */
function show(node: ReactNode): void {
  if (!host) {
    const focusBefore = document.activeElement;
    const element = document.createElement('div');
    element.setAttribute('data-image-picker', '');
    Object.assign(element.style, { position: 'fixed', inset: '0', zIndex: LAYER_Z_INDEX, display: 'flex' });
    document.body.appendChild(element);
    host = { element, root: createRoot(element), focusBefore };
  }
  host.root.render(node);
}

/**
 * Does nothing when no layer is open, so it can be called twice. Unmounting runs the views'
 * cleanups, which stop the camera and destroy the cropper, but calls none of their callbacks: a
 * promise still pending stays pending, so call this after the operation has settled.
 */
export function close(): void {
  if (!host) return;
  const { element, root, focusBefore } = host;
  host = null;
  root.unmount();
  element.remove();
  if (focusBefore instanceof HTMLElement) focusBefore.focus();
}

// --- Operations --------------------------------------------------------------------------------

export function capture(options: CameraOptions): Promise<Shot> {
  // The view stays mounted after the promise settles; a further press may call resolve or reject
  // again, which a settled promise ignores.
  return new Promise((resolve, reject) => {
    show(
      <CameraView
        options={options}
        onShot={resolve}
        onCancel={() => reject(cancelled())}
        onFail={(code) => reject(failure(code))}
      />,
    );
  });
}

export async function cropBlob(blob: Blob, options: OutputOptions & PickerTexts): Promise<Shot> {
  const url = URL.createObjectURL(blob);
  try {
    // The `await` matters: without it `finally` would run as soon as the view is shown and revoke
    // the URL while the image still needs it.
    return await crop(url, options, blob);
  } finally {
    URL.revokeObjectURL(url);
  }
}

export async function cropFile(path: string, options: OutputOptions & PickerTexts): Promise<Shot> {
  let url: string;
  try {
    url = await resolveDisplayUri(path);
  } catch {
    // A path that can't be resolved rejects here, before any view is shown.
    throw failure('E_NO_IMAGE_DATA_FOUND');
  }
  // No blob is passed along, so these crops take the canvas route in `confirm`.
  return crop(url, options);
}

function crop(src: string, options: OutputOptions & PickerTexts, picture?: Blob): Promise<Shot> {
  return new Promise((resolve, reject) => {
    show(
      <CropView
        src={src}
        picture={picture}
        options={options}
        onDone={resolve}
        onCancel={() => reject(cancelled())}
        onFail={(code) => reject(failure(code))}
      />,
    );
  });
}

function failure(code: ImagePickerErrorCode): Error {
  return pickerError(code, `The image picker failed (${code})`);
}

/**
 * The two names are how browsers report a refused camera; any other error, null included, counts
 * as having no usable camera.
 */
function cameraErrorCode(error: unknown): ImagePickerErrorCode {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'E_NO_CAMERA_PERMISSION' : 'E_NO_CAMERA';
}

async function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  const blob = await encodeJpeg(canvas, quality);
  // A missing result becomes an error, so code after this call can rely on having a blob.
  if (!blob) throw failure('E_NO_IMAGE_DATA_FOUND');
  return blob;
}

/**
 * The canvas has the output size and `drawImage` scales the chosen part of the frame onto it. The
 * video's own size is 0×0 until its metadata has arrived, which is why `take` runs only in the
 * `live` phase.
 */
async function grabFrame(video: HTMLVideoElement, options: CameraOptions): Promise<Shot> {
  const rect = frameRect(
    video.videoWidth,
    video.videoHeight,
    requestedSide(options.width),
    requestedSide(options.height),
  );
  const canvas = document.createElement('canvas');
  canvas.width = rect.width;
  canvas.height = rect.height;
  const context = canvas.getContext('2d');
  if (!context) throw failure('E_NO_CAMERA');
  context.drawImage(video, rect.sx, rect.sy, rect.sw, rect.sh, 0, 0, rect.width, rect.height);
  return { blob: await toJpeg(canvas, jpegQuality(options)), width: rect.width, height: rect.height };
}

// --- Views --------------------------------------------------------------------------------------

interface ViewProps {
  onCancel(): void;
  onFail(code: ImagePickerErrorCode): void;
}

// Full screen, modal; the back key (browser back, Escape) does what `onBack` says.
function Frame({ label, onBack, children }: { label: string; onBack(): void; children: ReactNode }) {
  const frame = useRef<View>(null);
  useBackKey(onBack);
  // The keyboard starts inside the view, on its first control.
  useEffect(() => {
    // On the web the ref of a `View` holds its DOM element, hence the cast. The effect runs on
    // mount only, so later phase changes don't move the focus.
    const node = frame.current as unknown as HTMLElement | null;
    node?.querySelector<HTMLElement>('[role="button"]')?.focus();
  }, []);
  return (
    <View ref={frame} style={styles.frame} role="dialog" aria-modal aria-label={label}>
      {children}
    </View>
  );
}

function ToolButton({
  label,
  onPress,
  disabled,
  strong,
}: {
  label: string;
  onPress(): void;
  disabled?: boolean;
  strong?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.toolButton, disabled && styles.disabled]}
    >
      <Text style={[styles.toolText, strong && styles.toolTextStrong]}>{label}</Text>
    </Pressable>
  );
}

function Failure({ code, onClose }: { code: ImagePickerErrorCode; onClose(): void }) {
  return (
    <View style={styles.failure}>
      <Text style={styles.failureText} role="alert">
        {FAILURE_TEXT[code] ?? FAILURE_TEXT.E_NO_IMAGE_DATA_FOUND}
      </Text>
      <ToolButton label="Voltar" onPress={onClose} strong />
    </View>
  );
}

interface Size {
  width: number;
  height: number;
}

// The preview has the photo's shape, as large as the screen allows, so it shows what is kept.
function previewBox(stage: Size | null, width?: number, height?: number): Size | typeof styles.fill {
  // Without both sides, or before the stage has been measured, the preview fills the stage.
  // Otherwise the smaller ratio wins: 768×1024 on a 360×640 stage has ratios 0.46875 and 0.625,
  // giving a 360×480 box.
  if (!width || !height || !stage) return styles.fill;
  const scale = Math.min(stage.width / width, stage.height / height);
  return { width: width * scale, height: height * scale };
}

/**
 * A failure code serves as a phase itself, so the failed state carries its reason. The normal
 * course is starting, live, taking; nothing leads from taking back to live.
 */
type CameraPhase = 'starting' | 'live' | 'taking' | ImagePickerErrorCode;

function hasCamera(): boolean {
  // Browsers leave `mediaDevices` undefined on pages not served from a secure context, so it is
  // tested before use.
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

function CameraView({
  options,
  onShot,
  onCancel,
  onFail,
}: ViewProps & { options: CameraOptions; onShot(shot: Shot): void }) {
  const video = useRef<HTMLVideoElement>(null);
  const [phase, setPhase] = useState<CameraPhase>(() => (hasCamera() ? 'starting' : 'E_NO_CAMERA'));
  const front = !!options.useFrontCamera;
  const width = requestedSide(options.width);
  const height = requestedSide(options.height);
  const [stage, setStage] = useState<Size | null>(null);

  useEffect(() => {
    if (!hasCamera()) return undefined;
    let stream: MediaStream | null = null;
    let gone = false;
    // `ideal` makes the camera side and the width wishes: a device with a single camera still
    // opens it, where `exact` would reject.
    navigator.mediaDevices
      .getUserMedia({
        audio: false,
        video: { facingMode: { ideal: front ? 'user' : 'environment' }, width: { ideal: 1920 } },
      })
      .then(
        (opened) => {
          // The permission prompt can be answered after the view has gone or switched cameras. The
          // cleanup ran with no stream to stop, so the late one is stopped here; otherwise the
          // camera would stay on.
          if (gone) {
            opened.getTracks().forEach((track) => track.stop());
            return;
          }
          stream = opened;
          const element = video.current;
          if (!element) return;
          element.srcObject = opened;
          // `play` rejects when it is interrupted, for example by the element's removal. Nothing
          // depends on its outcome, since the `live` phase comes from the metadata event.
          element.play()?.catch(() => undefined);
        },
        (error: unknown) => {
          if (!gone) setPhase(cameraErrorCode(error));
        },
      );
    // Runs on unmount and before reopening for the other camera; stopping the tracks is what
    // releases the device.
    return () => {
      gone = true;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [front]);

  const take = useCallback(async () => {
    const element = video.current;
    if (!element || phase !== 'live') return;
    // Disables the shutter while the frame is drawn and encoded.
    setPhase('taking');
    let shot: Shot;
    try {
      shot = await grabFrame(element, options);
    } catch (error) {
      // A failed grab rejects at once, without the failure screen that an unopened camera gets. An
      // error without a code counts as E_NO_CAMERA.
      onFail((error as { code?: ImagePickerErrorCode }).code ?? 'E_NO_CAMERA');
      return;
    }
    // Kept outside the `try`, so an exception thrown by `onShot` isn't reported as a failed grab.
    onShot(shot);
  }, [phase, options, onShot, onFail]);

  // Ruling out the three working phases leaves only error codes, so TypeScript accepts `phase` as
  // a code wherever `failed` is true. A new working phase has to be added here too.
  const failed = phase !== 'starting' && phase !== 'live' && phase !== 'taking';
  const cancelText = options.cropperCancelText || DEFAULT_CANCEL;
  // After a failure the back key and "Voltar" reject with the failure code, while the toolbar's
  // cancel button still rejects as a cancellation.
  return (
    <Frame label="Câmera" onBack={failed ? () => onFail(phase) : onCancel}>
      <View style={styles.toolbar}>
        <ToolButton label={cancelText} onPress={onCancel} />
      </View>
      {failed ? (
        <Failure code={phase} onClose={() => onFail(phase)} />
      ) : (
        <>
          <View style={styles.stage} onLayout={(event) => setStage(event.nativeEvent.layout)}>
            <View style={[styles.preview, previewBox(stage, width, height)]}>
              <video
                ref={video}
                aria-label="Imagem da câmera"
                autoPlay
                muted
                playsInline
                onLoadedMetadata={() => setPhase((now) => (now === 'starting' ? 'live' : now))}
                style={{
                  width: '100%',
                  height: '100%',
                  objectFit: width && height ? 'cover' : 'contain',
                  // A selfie preview reads like a mirror; the photo itself is not mirrored.
                  transform: front ? 'scaleX(-1)' : undefined,
                }}
              />
            </View>
            {phase === 'starting' ? <Text style={styles.status}>Abrindo a câmera…</Text> : null}
          </View>
          <View style={styles.bottomBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Tirar foto"
              accessibilityState={{ disabled: phase !== 'live' }}
              disabled={phase !== 'live'}
              onPress={take}
              style={[styles.shutter, phase !== 'live' && styles.disabled]}
            >
              <View style={styles.shutterInner} />
            </Pressable>
          </View>
        </>
      )}
    </Frame>
  );
}

/**
 * Confirming is possible only in `ready`. `failed` is reached from an image that doesn't load or a
 * crop that throws, and can be left only by closing the view.
 */
type CropPhase = 'loading' | 'ready' | 'working' | 'failed';

function CropView({
  src,
  picture,
  options,
  onDone,
  onCancel,
  onFail,
}: ViewProps & {
  src: string;
  // The picture's own bytes, when at hand: the crop is then made away from the page's thread.
  picture?: Blob;
  options: OutputOptions & PickerTexts;
  onDone(shot: Shot): void;
}) {
  const image = useRef<HTMLImageElement>(null);
  const cropper = useRef<Cropper | null>(null);
  const [phase, setPhase] = useState<CropPhase>('loading');
  const width = requestedSide(options.width);
  const height = requestedSide(options.height);
  const title = options.cropperToolbarTitle || DEFAULT_TITLE;

  // The cropper is rebuilt when the picture or the requested shape changes; changed button texts
  // leave the user's box alone.
  useEffect(() => {
    const element = image.current;
    if (!element) return undefined;
    // Must come before the constructor below, which starts loading and measuring the photo.
    keepSizingImageOut();
    // `viewMode` 1 keeps the crop box within the picture and `autoCropArea` 1 starts it as large
    // as fits. A requested 768×1024 gives a ratio of 0.75; NaN is how cropperjs is told to leave
    // the shape free.
    const instance = new Cropper(element, {
      viewMode: 1,
      dragMode: 'move',
      autoCropArea: 1,
      // A requested size fixes the shape; otherwise the provider frames freely.
      aspectRatio: width && height ? width / height : NaN,
      // The browser already turns photos upright by their EXIF data.
      checkOrientation: false,
      background: false,
      toggleDragModeOnDblclick: false,
      // Only `loading` moves on, so a late ready event can't undo a failure.
      ready: () => setPhase((now) => (now === 'loading' ? 'ready' : now)),
    });
    cropper.current = instance;
    return () => {
      instance.destroy();
      cropper.current = null;
    };
  }, [src, width, height]);

  // Tries to crop from the picture's own bytes first and falls back to a canvas made by cropperjs.
  // Either way `onDone` gets the size of the picture really produced, which may differ from the
  // one requested.
  const confirm = async () => {
    const instance = cropper.current;
    if (!instance || phase !== 'ready') return;
    setPhase('working');
    const quality = jpegQuality(options);
    try {
      if (picture && canMakeJpegsAway()) {
        // `getData` gives the box in the photo's natural pixels, possibly with fractions, and
        // `cropGeometry` turns it into whole output sizes: an 800×600 box with only width 400
        // requested becomes 400×300.
        const { naturalWidth, naturalHeight } = instance.getImageData();
        const geometry = cropGeometry(instance.getData(), naturalWidth, naturalHeight, { width, height });
        const blob = await cropJpeg(picture, geometry, quality);
        // No blob here is not yet a failure; the canvas route below still gets its turn.
        if (blob) {
          onDone({ blob, width: geometry.width, height: geometry.height });
          return;
        }
      }
      // A side that wasn't requested is left out, and cropperjs derives it from the box's shape.
      // JPEG has no transparency, so see-through areas are filled with white rather than turning
      // black.
      const canvas = instance.getCroppedCanvas({
        ...(width ? { width } : null),
        ...(height ? { height } : null),
        fillColor: '#fff',
        imageSmoothingEnabled: true,
        imageSmoothingQuality: 'high',
      });
      const blob = await toJpeg(canvas, quality);
      onDone({ blob, width: canvas.width, height: canvas.height });
    } catch {
      // The promise isn't rejected yet: the user first sees the message, and leaving the view then
      // rejects it.
      setPhase('failed');
    }
  };

  const failed = phase === 'failed';
  // On failure the stage is hidden but stays mounted, so the cropper keeps its image element until
  // the effect's cleanup destroys it.
  return (
    <Frame label={title} onBack={failed ? () => onFail('E_NO_IMAGE_DATA_FOUND') : onCancel}>
      <View style={styles.toolbar}>
        <ToolButton label={options.cropperCancelText || DEFAULT_CANCEL} onPress={onCancel} />
        <Text style={styles.title} role="heading" numberOfLines={1}>
          {title}
        </Text>
        <ToolButton
          label={options.cropperChooseText || DEFAULT_CHOOSE}
          onPress={confirm}
          disabled={phase !== 'ready'}
          strong
        />
      </View>
      {failed ? (
        <Failure code="E_NO_IMAGE_DATA_FOUND" onClose={() => onFail('E_NO_IMAGE_DATA_FOUND')} />
      ) : null}
      <View style={[styles.stage, failed && styles.hidden]}>
        <div style={{ width: '100%', height: '100%' }}>
          <img
            ref={image}
            src={src}
            alt={title}
            onError={() => setPhase('failed')}
            style={{ display: 'block', maxWidth: '100%' }}
          />
        </div>
      </View>
    </Frame>
  );
}

/**
 * `fill` is also what `previewBox` returns when it has no size to work out. The shutter is 72 wide
 * with a 4 border, leaving 64 inside; the 56 disc therefore sits in an even gap of 4.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000', flexDirection: 'column' },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: colors.NEUTRAL_ALT_DARKEST,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: 'Source Sans Pro',
    fontSize: 18,
    fontWeight: '600',
    color: colors.BASE_1_COLOR,
  },
  toolButton: { paddingVertical: 12, paddingHorizontal: 12 },
  toolText: { fontFamily: 'Source Sans Pro', fontSize: 16, color: colors.BASE_1_COLOR },
  toolTextStrong: { fontWeight: '700', color: colors.SECONDARY },
  disabled: { opacity: 0.4 },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  hidden: { display: 'none' },
  preview: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  status: {
    position: 'absolute',
    fontFamily: 'Source Sans Pro',
    fontSize: 16,
    color: colors.BASE_1_COLOR,
  },
  bottomBar: { height: 112, alignItems: 'center', justifyContent: 'center' },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: colors.BASE_1_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterInner: { width: 56, height: 56, borderRadius: 28, backgroundColor: colors.BASE_1_COLOR },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: {
    fontFamily: 'Source Sans Pro',
    fontSize: 16,
    color: colors.BASE_1_COLOR,
    textAlign: 'center',
    marginBottom: 16,
  },
});
