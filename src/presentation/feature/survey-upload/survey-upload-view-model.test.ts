/*
 * Tests the survey upload view model from loading the users to filing the documents. The helper
 * surveyUpload wires it to mocks and an in-memory picker, runs the first load and returns readers
 * for the recorded navigations, toasts, uploads and submissions. The tests play the camera and
 * preview screens themselves: they take the callbacks from the latest route's argument, call them
 * as the screen would, and then call onPop to let the waiting flow go on.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import type { DocumentPhoto } from '../../../domain/model/app/document-photo.ts';
import { BaselineSurveyUser } from '../../../domain/model/survey/baseline-survey-user.ts';
import { InMemoryImagePicker } from '../../../platform/image-picker/in-memory-image-picker.ts';
import { NavigateBaseState, ShowToastBaseState, type BaseState } from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import type { GeoTagCameraArgument } from '../geo-tag-camera/geo-tag-camera-route.ts';
import type { MultiPhotoPreviewArgument } from '../multi-photo-preview/multi-photo-preview-route.ts';
import { SurveyUploadArgument } from './survey-upload-route.ts';
import { SurveyUploadViewModel } from './survey-upload-view-model.ts';

const user = (userId: number, name: string, emailAddress: string, hasSurveyUpload = false) =>
  new BaselineSurveyUser({ userId, name, emailAddress, hasSurveyUpload });
/**
 * Name, content and time all come from n, so calling photo(1) twice gives two File objects with
 * the same details. The resend tests depend on that.
 */
const photo = (n: number) =>
  new File([`page ${n}`], `page-${n}.jpg`, { type: 'image/jpeg', lastModified: n });
/**
 * A zero timeout fires after the pending promise callbacks, which lets chains of already resolved
 * mocks run to their end.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The first load is finished when this returns, so getBaselineSurveyUsers has already been called
 * once in every test.
 */
async function surveyUpload() {
  const submitted: { documents: readonly DocumentPhoto[]; projectId: number; options: unknown }[] = [];
  const uploads: string[] = [];
  // Raised before use, so the first uploaded image gets id 701 and the second 702.
  let nextImage = 700;
  const deps = {
    onBehalfRepository: {
      getBaselineSurveyUsers: vi.fn(async () => ({
        surveyType: 'JCM',
        users: [
          user(21, 'Sari Wulandari', 'sari@tanavo.test'),
          user(22, 'Budi Santoso', 'setup@tanavo.test', true),
          user(23, 'Made Arta', 'made@TANAVO.test'),
        ],
      })),
    },
    surveyUploadRepository: {
      uploadImageFile: vi.fn(async (path: string) => {
        // Only uploads that reach this implementation are recorded; a call made to reject by
        // mockRejectedValueOnce bypasses it.
        uploads.push(path);
        return { id: ++nextImage, url: '', fileName: '', contentType: 'image/jpeg' };
      }),
      submitSurveyDocuments: vi.fn(
        async (documents: readonly DocumentPhoto[], projectId: number, _key: string, options?: unknown) =>
          void submitted.push({ documents, projectId, options }),
      ),
    },
    imagePicker: new InMemoryImagePicker(),
    files: {
      readFile: async () => new Uint8Array([1]),
      temporaryDirectory: async () => '/tmp',
      writeFile: async () => {},
      deleteFile: async () => {},
    },
  };
  const viewModel = new SurveyUploadViewModel(deps);
  const states: BaseState[] = [];
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  viewModel.onViewReady(new SurveyUploadArgument(1, 'project', 1));
  await settled();
  const navigationStates = () =>
    states.filter((state): state is NavigateBaseState => state instanceof NavigateBaseState);
  // Gives the latest navigation and assumes there is one, so a flow must have opened a screen
  // before it is called.
  const navigation = () => navigationStates().at(-1)!;
  const navigations = () => navigationStates().length;
  const preview = () => navigation().route.arguments as MultiPhotoPreviewArgument;
  const toasts = () =>
    states
      .filter((state): state is ShowToastBaseState => state instanceof ShowToastBaseState)
      .map((toast) =>
        (toast.text as { extract: (l: typeof appLocalizationsEn) => string }).extract(appLocalizationsEn),
      );
  return { viewModel, deps, submitted, uploads, navigation, navigations, preview, toasts };
}

describe('SurveyUploadViewModel', () => {
  it("reads today's users who owe a survey for the argument's scope", async () => {
    const { viewModel, deps } = await surveyUpload();
    // The mock is declared without parameters, so its recorded arguments need the cast to be read
    // with types.
    const [date, scopeType, scopeId, options] = deps.onBehalfRepository.getBaselineSurveyUsers.mock
      .calls[0] as unknown as [Date, string, number, unknown];
    // Compared by calendar day, because the time of day differs between the call and the check.
    expect(date.toDateString()).toBe(new Date().toDateString());
    expect([scopeType, scopeId, options]).toEqual(['project', 1, { surveyRequired: true }]);
    expect(viewModel.visibleUsers.value.map((u) => u.userId)).toEqual([21, 22, 23]);
  });

  // The padded query shows that the text is trimmed, and a blank one lists everyone. "setup@"
  // occurs only in the address of user 22, and user 23 is found although part of that address is
  // in capitals.
  it.each([
    [' SARI ', [21]],
    ['TANAVO.TEST', [21, 22, 23]],
    ['setup@', [22]],
    ['   ', [21, 22, 23]],
    ['nobody', []],
  ])('filters by name or e-mail address without regard to case: %j', async (query, ids) => {
    const { viewModel } = await surveyUpload();
    viewModel.onSearch(query);
    expect(viewModel.visibleUsers.value.map((u) => u.userId)).toEqual(ids);
  });

  // With 21 photos picked, page-0 to page-19 are shown and page-20 is dropped silently.
  it.each([
    [20, 20],
    [21, 20],
  ])('opens the preview with the first 20 of %i gallery photos and no toast', async (count, shown) => {
    const { viewModel, deps, preview, toasts } = await surveyUpload();
    viewModel.prepareUser(21);
    deps.imagePicker.willPickSeveral(Array.from({ length: count }, (_, n) => photo(n)));
    // Not awaited, because the flow stays pending until the preview is popped, which this test
    // does not do.
    void viewModel.navigateGalleryForUpload();
    await settled();
    expect(deps.imagePicker.multipleLimits).toEqual([20]);
    expect(preview().photos.map((p) => p.name)).toEqual(
      Array.from({ length: shown }, (_, n) => `page-${n}.jpg`),
    );
    expect([preview().title, preview().maxPhotos]).toEqual(['Survey upload', 20]);
    expect(toasts()).toEqual([]);
  });

  it('opens the preview with the one photo the plain camera kept, and nothing without one', async () => {
    const { viewModel, navigation, preview, navigations } = await surveyUpload();
    viewModel.prepareUser(21);
    void viewModel.navigateCameraForUpload();
    // Read without waiting first, so the camera route has to be opened synchronously by the call.
    const camera = navigation().route.arguments as GeoTagCameraArgument;
    expect([camera.allowSaveToGallery, camera.geoTagEnabled]).toEqual([false, false]);
    // The capture is delivered before the pop, since the pop is what lets the flow continue with
    // the photo it has.
    camera.onCaptured('/tmp/capture-1.jpg');
    navigation().onPop!();
    await settled();
    expect(preview().photos.map((p) => p.name)).toEqual(['capture-1.jpg']);

    const emptyCamera = viewModel.navigateCameraForUpload();
    // Counted after the camera has opened, so an unchanged count after the pop means that no
    // preview followed.
    const opened = navigations();
    navigation().onPop!();
    await emptyCamera;
    expect(navigations()).toBe(opened);
  });

  it('sends the photos in preview order for the user chosen when it opened, then reloads', async () => {
    const { viewModel, deps, submitted, uploads, navigation, preview } = await surveyUpload();
    viewModel.prepareUser(21);
    deps.imagePicker.willPickSeveral([photo(1), photo(2)]);
    const flow = viewModel.navigateGalleryForUpload();
    await settled();
    // Another user is prepared while the preview is open; the submission must still name user 21,
    // for whom it was opened.
    viewModel.prepareUser(23);
    // Sequences count from 0 and the image ids follow the order of the uploads, giving 0 with 701
    // and 1 with 702.
    await preview().onSubmit([photo(2), photo(1)]);
    expect(uploads).toHaveLength(2);
    expect(submitted).toEqual([
      {
        projectId: 1,
        options: { onBehalfOfUserId: 21, onBehalfReason: 'Survey upload' },
        documents: [
          { sequence: 0, tmpImageId: 701 },
          { sequence: 1, tmpImageId: 702 },
        ],
      },
    ]);
    navigation().onPop!();
    await flow;
    // One call is the first load and the second is the reload after a sent survey.
    expect(deps.onBehalfRepository.getBaselineSurveyUsers).toHaveBeenCalledTimes(2);
  });

  // A resend of the same photos names those uploaded before, under the same key.
  it.each([
    ['a photo that is no image', 'invalid', 2],
    ['a failed upload', 'upload', 2],
    ['a failed documents request', 'documents', 0],
  ])(
    'files nothing after %s, then uploads only what is not uploaded yet',
    async (_, failure, uploadedAgain) => {
      const { viewModel, deps, submitted, uploads, navigation, preview, toasts } = await surveyUpload();
      viewModel.prepareUser(21);
      deps.imagePicker.willPickSeveral([photo(1), photo(2)]);
      const flow = viewModel.navigateGalleryForUpload();
      await settled();
      const error = new NetworkException('Server error', 500);
      // The rejection holds for one call, so the second submit meets the normal mock and can
      // succeed.
      if (failure === 'upload') deps.surveyUploadRepository.uploadImageFile.mockRejectedValueOnce(error);
      if (failure === 'documents')
        deps.surveyUploadRepository.submitSurveyDocuments.mockRejectedValueOnce(error);
      const photos = failure === 'invalid' ? [photo(1), new File(['x'], 'notes.txt')] : [photo(1), photo(2)];
      // The rejection has to reach the preview's caller, with nothing filed by then.
      await expect(preview().onSubmit(photos)).rejects.toThrow();
      expect(submitted).toEqual([]);
      if (failure === 'invalid')
        expect(toasts()).toEqual(['Invalid file type. Please select an image file.']);

      const before = uploads.length;
      await preview().onSubmit([photo(1), photo(2)]);
      // After an invalid file both photos are still to be uploaded, so the good one beside it was
      // not sent either. After a failed documents request both are known already and none is
      // uploaded again.
      expect(uploads.length - before).toBe(uploadedAgain);
      expect(submitted).toHaveLength(1);
      // The third argument is the key. The documents case makes two calls that must share it; the
      // other cases reach this request only once.
      const keys = deps.surveyUploadRepository.submitSurveyDocuments.mock.calls.map((call) => call[2]);
      expect(new Set(keys).size).toBe(1);
      navigation().onPop!();
      await flow;
    },
  );

  it('leaves the list as it was when closed without sending', async () => {
    const { viewModel, deps, navigation } = await surveyUpload();
    viewModel.prepareUser(21);
    deps.imagePicker.willPickSeveral([photo(1)]);
    const flow = viewModel.navigateGalleryForUpload();
    await settled();
    // Popped without a call to onSubmit, so the flow ends with no reload and the count stays at
    // the first load.
    navigation().onPop!();
    await flow;
    expect(deps.onBehalfRepository.getBaselineSurveyUsers).toHaveBeenCalledTimes(1);
  });
});
