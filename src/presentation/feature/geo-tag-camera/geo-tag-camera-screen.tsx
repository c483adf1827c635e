/*
 * Draws the camera screen and ties the controller, which owns the open camera, to the view model,
 * which holds the photo and the location state. One effect runs the whole life: it opens the
 * camera on mount, starts location updates after each opening, follows the app into the background
 * and back, and tears everything down on unmount. A shot goes from the shutter through the
 * controller to the view model's processing. The preview file set there swaps the live camera for
 * the review, where the user keeps the photo or goes back to a running preview.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import {
  arrowBack,
  cameraOutline,
  closeOutline,
  downloadOutline,
  flashOffOutline,
  flashOutline,
  removeOutline,
  addOutline,
  videocamOffOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import { AppLifecycle } from '../../app/app-lifecycle.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { geoTagBandLines } from './geo-tag-band.ts';
import { useScriptFonts } from '../../theme/use-script-fonts.ts';
import {
  deviceCameraPlatform,
  GeoTagCameraBinding,
  type GeoTagCameraPlatform,
} from './geo-tag-camera-binding.ts';
import { GeoTagCameraController } from './geo-tag-camera-controller.ts';
import type { GeoTagCameraArgument } from './geo-tag-camera-route.ts';
import type { GeoTagCameraViewModel } from './geo-tag-camera-view-model.ts';
import type { GeoTagOverlayData } from './geo-tag-overlay-data.ts';
import './geo-tag-camera-screen.css';

export function GeoTagCameraScreen(props: {
  argument: GeoTagCameraArgument;
  platform?: GeoTagCameraPlatform;
}) {
  // Made once per mount and kept in state. Built in the render itself, each render would create
  // another camera, location and image processor.
  const [platform] = useState(() => props.platform ?? deviceCameraPlatform());
  const screen = useScreen(() => new GeoTagCameraBinding(platform), props.argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <GeoTagCameraMobilePortrait viewModel={viewModel} platform={platform} />,
  }));
}

function GeoTagCameraMobilePortrait(props: {
  viewModel: GeoTagCameraViewModel;
  platform: GeoTagCameraPlatform;
}) {
  const texts = useAppLocalizations();
  const { viewModel } = props;
  // Also kept in state, since the effect below depends on it: a new controller on each render
  // would close and reopen the camera. The arrow calls `openAppSettings` on its own object, so the
  // method keeps its `this`.
  const [controller] = useState(
    () =>
      new GeoTagCameraController(props.platform.camera, () => props.platform.settingsPages.openAppSettings()),
  );
  const permissionDenied = useNotifier(controller.permissionDenied);
  const errorMessage = useNotifier(controller.errorMessage);
  const isInitialized = useNotifier(controller.isInitialized);
  const previewFile = useNotifier(viewModel.previewFile);
  const isProcessing = useNotifier(viewModel.isProcessing);

  // Listeners are attached before the opening starts, so no change of `isInitialized` goes
  // unheard. The cleanup undoes this in an order that keeps late callbacks from acting on a
  // disposed controller.
  useEffect(() => {
    let disposed = false;
    const unsubscribe = AppLifecycle.instance.subscribe((state) => {
      if (disposed) return;
      // The app may report both states on its way out. The second `pause` then finds no camera and
      // returns.
      if (state === 'paused' || state === 'hidden') void controller.pause();
      else if (state === 'resumed') void controller.resume();
    });
    // Location starts after any opening, so that a camera opened after Retry or the settings gets it too.
    const startLocation = async () => {
      // The listener also hears the value turn false when the camera is released; only an open
      // camera starts the location.
      if (disposed || !controller.isInitialized.value) return;
      // Starting the location may bring up a prompt that sends the app to the background. The
      // bracket keeps the camera open through it, and `finally` lifts the bracket even when the
      // start fails.
      controller.beginPermissionDialog();
      try {
        await viewModel.startLocationUpdates();
      } finally {
        controller.endPermissionDialog();
      }
    };
    const stopListening = controller.isInitialized.addListener(() => void startLocation());
    void controller.initialize();
    return () => {
      // Set first, because disposing the controller turns `isInitialized` false and callbacks
      // already under way may still arrive.
      disposed = true;
      stopListening();
      unsubscribe();
      controller.dispose();
      // Every way out, the system back included, stops the timers and drops a photo not kept.
      viewModel.clearPreviewFile();
      viewModel.cleanup();
    };
  }, [controller, viewModel]);

  // The order matters. A refusal or an error also leaves `isInitialized` false, so testing for the
  // spinner first would hide both. The review comes before the plain processing view because it
  // draws its own cover while processing. Pausing the controller does not clear the preview file,
  // so after a return from the background the spinner shows until the camera is open and the
  // review then comes back.
  let body;
  if (permissionDenied) body = <PermissionDeniedView onBack={() => viewModel.closeCamera()} />;
  else if (errorMessage)
    body = (
      <InitErrorView
        message={errorMessage}
        onBack={() => viewModel.closeCamera()}
        onRetry={() => controller.retry()}
      />
    );
  else if (!isInitialized)
    body = (
      <div className="camera-center">
        <IonSpinner className="camera-spinner" aria-label={texts.a11y__loading} />
      </div>
    );
  else if (previewFile)
    body = (
      <CapturedPreview
        viewModel={viewModel}
        controller={controller}
        path={previewFile}
        processing={isProcessing}
      />
    );
  else if (isProcessing) body = <ProcessingIndicator />;
  else body = <LiveCamera viewModel={viewModel} controller={controller} />;
  return (
    <div className="ion-page" data-screen="geo-tag-camera">
      {body}
    </div>
  );
}

/** The round camera button: 40 across, in a 48 × 48 tap area. */
export function CameraIconButton(props: {
  icon: string;
  label: string;
  onClick: () => void;
  dataKey?: string;
}) {
  return (
    <button
      type="button"
      className="camera-icon-button"
      aria-label={props.label}
      data-key={props.dataKey}
      onClick={props.onClick}
    >
      <span className="camera-icon-button__disc">
        <IonIcon icon={props.icon} aria-hidden="true" />
      </span>
    </button>
  );
}

/**
 * Used over the live camera and over the review. It only asks the view model to close; the camera
 * is released by the screen's cleanup when it unmounts.
 */
function CloseCameraButton({ viewModel }: { viewModel: GeoTagCameraViewModel }) {
  return (
    <CameraIconButton
      icon={closeOutline}
      label="Close"
      onClick={() => viewModel.closeCamera()}
      dataKey="geo_tag_camera__close"
    />
  );
}

/**
 * Offers only the way back. When the user grants the permission in the settings and returns, the
 * controller's `resume` clears the refusal and this view gives way by itself.
 */
function PermissionDeniedView({ onBack }: { onBack: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="camera-center camera-message" data-view="permission-denied">
      <IonIcon icon={videocamOffOutline} className="camera-message__icon" aria-hidden="true" />
      <p>
        Camera permission is required
        <br />
        to use this feature.
      </p>
      <IonButton className="camera-filled-button" onClick={onBack} data-key="geo_tag_camera__go_back">
        <IonIcon slot="start" icon={arrowBack} aria-hidden="true" />
        {texts.geo_tag_camera__go_back ?? 'Go Back'}
      </IonButton>
    </div>
  );
}

/**
 * Serves both controller messages, the failed opening and the missing camera. Retry makes sense
 * for either: it starts three fresh attempts, and a device that listed no camera is asked again.
 */
function InitErrorView(props: { message: string; onBack: () => void; onRetry: () => void }) {
  const texts = useAppLocalizations();
  return (
    <div className="camera-center camera-message" data-view="init-error">
      <IonIcon icon={cameraOutline} className="camera-message__icon" aria-hidden="true" />
      <p>{props.message}</p>
      <div className="camera-button-row">
        <IonButton
          fill="outline"
          className="camera-outline-button"
          onClick={props.onBack}
          data-key="geo_tag_camera__go_back"
        >
          {texts.geo_tag_camera__go_back ?? 'Go Back'}
        </IonButton>
        <IonButton className="camera-white-button" onClick={props.onRetry} data-key="geo_tag_camera__retry">
          {texts.geo_tag_camera__retry ?? 'Retry'}
        </IonButton>
      </div>
    </div>
  );
}

function ProcessingIndicator() {
  const [dots, setDots] = useState(1);
  useEffect(() => {
    const start = Date.now();
    // Gives one dot for the first half of each 900 ms and two for the second: at 300 ms, 1 +
    // floor(0.67) = 1; at 600 ms, 1 + floor(1.33) = 2; at 900 ms it is back to 1. The value comes
    // from the clock and not from counting ticks, so late ticks do not shift the rhythm.
    const timer = setInterval(() => setDots(1 + Math.floor(2 * (((Date.now() - start) % 900) / 900))), 100);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className="camera-center camera-message" data-view="processing">
      <IonSpinner className="camera-spinner" aria-hidden="true" />
      <p>{`Processing${'.'.repeat(dots)}`}</p>
    </div>
  );
}

/**
 * Mounted only while the camera is open and no photo is being shown or processed. It is therefore
 * built anew after each reopening or retake, and picks up the handle of the camera open at that
 * time.
 */
function LiveCamera({
  viewModel,
  controller,
}: {
  viewModel: GeoTagCameraViewModel;
  controller: GeoTagCameraController;
}) {
  const texts = useAppLocalizations();
  const currentZoom = useNotifier(controller.currentZoom);
  const minZoom = useNotifier(controller.minZoom);
  const maxZoom = useNotifier(controller.maxZoom);
  const flashMode = useNotifier(controller.flashMode);
  const isTakingPicture = useNotifier(controller.isTakingPicture);
  const isLocationReady = useNotifier(viewModel.isLocationReady);
  const isGeoTagEnabled = useNotifier(viewModel.isGeoTagEnabled);

  // Takes the shot and hands its file to the view model. On success the preview stays frozen, as
  // the review takes over.
  const onCapture = async () => {
    // Read from the notifier, not from the last render, so a second tap before the next render is
    // turned away too.
    if (viewModel.isProcessing.value) return;
    const frame = await controller.takePicture();
    // No frame means a failed shot or one already running. The camera may also have been released
    // during the shot, for instance by a move to the background; that frame is then dropped.
    if (!frame || !controller.isInitialized.value) return;
    // A failed processing brings the live camera back moving.
    if (!(await viewModel.processCapturedPhoto(frame.path))) await controller.resumePreview();
  };
  // Blocked during a shot and until the view model reports the location as ready. In the second
  // case the row above the button tells the user what it is waiting for.
  const shutterEnabled = !isTakingPicture && isLocationReady;
  // `auto` and `always` share the same bolt; the small letter drawn beside the button tells them
  // apart.
  const flashIcon = flashMode === 'off' ? flashOffOutline : flashOutline;
  return (
    <>
      <div className="camera-top-bar">
        <CloseCameraButton viewModel={viewModel} />
        <span className="camera-top-bar__spacer" />
        <span className="camera-zoom-label">{`${currentZoom.toFixed(1)}×`}</span>
        <span className="camera-flash" data-flash-mode={flashMode}>
          <CameraIconButton
            icon={flashIcon}
            label={`Flash ${flashMode}`}
            onClick={() => void controller.toggleFlash()}
            dataKey="geo_tag_camera__flash"
          />
          {flashMode === 'auto' && (
            <span className="camera-flash__auto" aria-hidden="true">
              A
            </span>
          )}
        </span>
      </div>
      <Viewfinder
        controller={controller}
        overlay={isGeoTagEnabled ? <GeoTagOverlayStack viewModel={viewModel} /> : null}
      />
      <div className="camera-bottom-bar">
        <div className="camera-zoom-row">
          <IonIcon icon={removeOutline} aria-hidden="true" />
          <input
            type="range"
            aria-label={texts.a11y__zoom}
            min={minZoom}
            max={maxZoom}
            step={0.1}
            value={Math.min(maxZoom, Math.max(minZoom, currentZoom))}
            onChange={(event) => void controller.setZoom(Number(event.target.value))}
          />
          <IonIcon icon={addOutline} aria-hidden="true" />
        </div>
        {!isLocationReady && (
          <div className="camera-acquiring" data-key="geo_tag_camera__acquiring_gps">
            <IonSpinner
              name="crescent"
              className="camera-acquiring__spinner"
              aria-label={texts.a11y__locating}
            />
            <span>Acquiring GPS...</span>
          </div>
        )}
        <button
          type="button"
          className={`camera-shutter${shutterEnabled ? '' : ' camera-shutter--disabled'}`}
          aria-label={texts.a11y__take_photo}
          data-key="geo_tag_camera__shutter"
          disabled={!shutterEnabled}
          onClick={() => void onCapture()}
        >
          {isTakingPicture ? (
            <IonSpinner className="camera-shutter__busy" aria-hidden="true" />
          ) : (
            <span className="camera-shutter__disc" />
          )}
        </button>
      </div>
    </>
  );
}

/**
 * Shows the preview, the band and the focus mark in one area, and turns touches into controller
 * calls: a tap focuses, two fingers zoom. Positions pass to the controller as fractions from 0 to
 * 1 and are turned back into pixels only for drawing the mark, so the mark follows a change of
 * size.
 */
function Viewfinder({ controller, overlay }: { controller: GeoTagCameraController; overlay: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  const preview = useRef<HTMLDivElement>(null);
  const focusPoint = useNotifier(controller.focusPoint);
  const [size, setSize] = useState({ width: 390, height: 600 });
  // The finger distance and the zoom at the start of a pinch, or undefined outside one. A ref,
  // because changing it must be seen at once by the next event and needs no render.
  const pinch = useRef<{ distance: number; baseZoom: number } | undefined>(undefined);
  // Not a notifier, so a change of it alone would not render. That is enough here because the
  // controller sets the handle before `isInitialized`, and this view is mounted only after that.
  const handle = controller.cameraHandle;

  useEffect(() => {
    if (!handle || !preview.current) return;
    // What `attachPreview` returns becomes the effect's cleanup, run when the handle changes or
    // the view unmounts.
    return handle.attachPreview(preview.current);
  }, [handle]);
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const observer = new ResizeObserver(() =>
      setSize({ width: element.clientWidth, height: element.clientHeight }),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The preview is W wide and W·r high, scaled up to cover the area when that is taller.
  const ratio = handle?.previewAspectRatio ?? 16 / 9;
  const { width, height } = size;
  // Example for a ratio of 16 / 9 and a width of 390, where the preview is 693 high. An area 600
  // high is covered already, so the scale is 1. An area 800 high needs 800 / 693 = 1.154, which
  // makes the preview 450 wide.
  const scale = height > width * ratio ? height / (width * ratio) : 1;
  // The part cut off on each side: (450 - 390) / 2 = 30 in the example above, and 0 when nothing
  // is scaled.
  const offset = (width * scale - width) / 2;
  const clamp = (value: number) => Math.min(1, Math.max(0, value));
  const onTap = (event: PointerEvent<HTMLDivElement>) => {
    // Lifting the fingers after a pinch raises pointer events as well; without this check each
    // would count as a tap and move the focus.
    if (pinch.current) return;
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // Adds the hidden left part before dividing by the full preview width. With an offset of 30
    // and a width of 450, a tap on the left edge gives 30 / 450 = 0.067 and one on the right edge
    // 420 / 450 = 0.933, not 0 and 1.
    controller.setFocusPoint({ x: clamp((x + offset) / (width * scale)), y: clamp(y / height) });
  };
  // Needs two touches on the screen; both callers check for exactly two first.
  const distance = (event: TouchEvent) => {
    const [a, b] = [event.touches[0], event.touches[1]];
    return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
  };
  return (
    <div
      ref={area}
      className="camera-viewfinder"
      data-key="geo_tag_camera__viewfinder"
      onPointerUp={onTap}
      onTouchStart={(event) => {
        if (event.touches.length === 2)
          pinch.current = { distance: distance(event), baseZoom: controller.currentZoom.value };
      }}
      onTouchMove={(event) => {
        // Scales from the start of the pinch and not from the last move, so steps do not add up
        // errors: fingers going from 100 to 150 apart at a zoom of 2 ask for 3. The controller
        // clamps the result to the camera's range.
        if (event.touches.length === 2 && pinch.current)
          void controller.setZoom(pinch.current.baseZoom * (distance(event) / pinch.current.distance));
      }}
      onTouchEnd={(event) => {
        // Waits until the last finger is up, so a finger left over from a pinch does not focus
        // when lifted. The reset runs in a later task, which lets the pointer events of the same
        // lift still see the pinch.
        if (event.touches.length === 0) setTimeout(() => (pinch.current = undefined), 0);
      }}
    >
      <div
        ref={preview}
        className="camera-preview"
        style={{ width: width * scale, height: width * ratio * scale, left: -offset }}
      />
      {overlay}
      {focusPoint && (
        <span
          key={`${focusPoint.x},${focusPoint.y}`}
          className="camera-focus-mark"
          style={{ left: focusPoint.x * width * scale - offset, top: focusPoint.y * height }}
        />
      )}
    </div>
  );
}

/** The live band over the viewfinder: the lines that have text, bottom-aligned, untouchable. */
export function GeoTagOverlayStack({ viewModel }: { viewModel: GeoTagCameraViewModel }) {
  const data: GeoTagOverlayData = useNotifier(viewModel.overlayData);
  const lines = geoTagBandLines(data);
  // The hook gets the text of all lines together, so the fonts it reports on are those for what
  // the band shows now. Until they are ready the band carries the loading class.
  const fontsReady = useScriptFonts(lines.map((line) => line.text).join(' '));
  return (
    <div
      className={`geo-tag-band${fontsReady ? '' : ' geo-tag-band--fonts-loading'}`}
      data-key="geo_tag_camera__band"
    >
      {lines.map((line) => (
        <p
          key={line.role}
          className={`geo-tag-band__line geo-tag-band__line--${line.role}`}
          data-line={line.role}
        >
          {line.text}
        </p>
      ))}
    </div>
  );
}

/**
 * Shows the processed photo and the choices for it. The preview file can already be there while
 * processing goes on; the photo is then covered and the buttons are disabled.
 */
function CapturedPreview(props: {
  viewModel: GeoTagCameraViewModel;
  controller: GeoTagCameraController;
  path: string;
  processing: boolean;
}) {
  const { viewModel, controller, path, processing } = props;
  const texts = useAppLocalizations();
  const saving = useNotifier(viewModel.isSavingToGallery);
  const [url, setUrl] = useState<string>();
  // Turned on by the image's own load event, so the loaded style is not applied to a picture that
  // is still being decoded.
  const [loaded, setLoaded] = useState(false);
  // Reads the photo's bytes and shows them through an object URL. Such a URL holds its data until
  // revoked, so the cleanup has to release it when the path changes or the review closes.
  useEffect(() => {
    let shown: string | undefined;
    let cancelled = false;
    viewModel.readPhoto(path).then(
      (bytes) => {
        // When the review closed before the bytes came, no URL is made at all, since the cleanup
        // that would revoke it has already run.
        if (cancelled) return;
        shown = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
        setUrl(shown);
      },
      () => setUrl(undefined),
    );
    return () => {
      cancelled = true;
      if (shown) URL.revokeObjectURL(shown);
    };
  }, [viewModel, path]);
  // Both steps are needed. Clearing the file brings the live camera back in place of the review,
  // but the shot left its preview frozen, and only `resumePreview` sets it moving again.
  const onRetry = () => {
    viewModel.clearPreviewFile();
    void controller.resumePreview();
  };
  return (
    <div className="camera-review" data-view="review">
      <div className="camera-review__top">
        <CloseCameraButton viewModel={viewModel} />
      </div>
      <div className="camera-review__photo">
        {url && (
          <img
            src={url}
            alt=""
            className={loaded ? 'camera-review__image camera-review__image--loaded' : 'camera-review__image'}
            onLoad={() => setLoaded(true)}
          />
        )}
        {processing && (
          <div className="camera-review__cover">
            <div className="camera-review__box" data-key="geo_tag_camera__preparing_preview">
              <p>{texts.geo_tag_camera__preparing_preview ?? 'Preparing preview...'}</p>
              <div className="camera-review__progress" />
            </div>
          </div>
        )}
      </div>
      <div className="camera-review__actions">
        {viewModel.canSaveToGallery && (
          <IonButton
            expand="block"
            fill="outline"
            className="camera-outline-button"
            disabled={processing || saving}
            onClick={() => void viewModel.saveToGalleryWithoutSending()}
            data-key="geo_tag_camera__save_to_gallery"
          >
            {saving ? (
              <IonSpinner slot="start" name="crescent" />
            ) : (
              <IonIcon slot="start" icon={downloadOutline} aria-hidden="true" />
            )}
            {texts.geo_tag_camera__save_to_gallery ?? 'Save to Gallery without sending'}
          </IonButton>
        )}
        <div className="camera-button-row">
          <IonButton
            fill="outline"
            className="camera-outline-button"
            disabled={processing}
            onClick={onRetry}
            data-key="geo_tag_camera__retry"
          >
            {texts.geo_tag_camera__retry ?? 'Retry'}
          </IonButton>
          <IonButton
            className="camera-continue-button"
            disabled={processing}
            onClick={() => void viewModel.onConfirmCapture()}
            data-key="geo_tag_camera__continue"
          >
            {texts.geo_tag_camera__continue ?? 'Continue'}
          </IonButton>
        </div>
      </div>
    </div>
  );
}
