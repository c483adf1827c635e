import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import type { DocumentPhoto } from '../../../domain/model/app/document-photo.ts';
import { FieldStatus } from '../../../domain/model/field/field-status.ts';
import { RoleScope } from '../../../domain/model/role/role-scope.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import type { OnBehalfLogField } from '../../../domain/model/work-log/on-behalf-records.ts';
import { InMemoryImagePicker } from '../../../platform/image-picker/in-memory-image-picker.ts';
import { NavigateBaseState, ShowToastBaseState, type BaseState } from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import type { DynamicUiText } from '../../localization/ui-text.ts';
import type { MultiPhotoPreviewArgument } from '../multi-photo-preview/multi-photo-preview-route.ts';
import { LogbookUploadArgument } from './logbook-upload-route.ts';
import { LogbookUploadViewModel } from './logbook-upload-view-model.ts';

const field = (id: number, name: string, status = FieldStatus.incomplete): OnBehalfLogField => ({
  id,
  name,
  status,
  assignedFarmerCount: 0,
});
const photo = (n: number) => new File([`page ${n}`], `page-${n}.jpg`, { type: 'image/jpeg' });
/**
 * A zero timeout fires after the pending promise callbacks have run, so awaiting this lets loads
 * and navigation that the view model started without returning a promise reach their end. It
 * suffices because the fakes here answer without real delays.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Resolves a localizable text against the English strings, so that expectations can be written as
 * the words a user reads.
 */
const english = (text: unknown) =>
  (text as { extract: (l: typeof appLocalizationsEn) => string }).extract(appLocalizationsEn);

/**
 * Opens the view model as a project admin of scope 1 with no child scopes unless told otherwise.
 * Passing undefined as the argument keeps that default while replacing the children, as several
 * cases do.
 */
async function logbookUpload(
  argument = new LogbookUploadArgument({
    scopeType: 'project',
    scopeId: 1,
    scopeName: 'Tanavo Pilot',
    role: RoleType.PROJECT_ADMIN,
  }),
  children: () => Promise<RoleScope[]> = async () => [],
) {
  const submitted: { documents: readonly DocumentPhoto[]; fieldId: number }[] = [];
  const uploads: string[] = [];
  // Incremented before use, so the first uploaded image gets id 801, the second 802, and so on.
  // The ids show which upload a submitted document came from.
  let nextImage = 800;
  const deps = {
    onBehalfRepository: {
      getLogbookUploadFields: vi.fn(async () => [
        field(1001, 'Paddy North'),
        field(1002, 'Paddy South', FieldStatus.complete),
        field(1003, 'Canal Plot'),
      ]),
    },
    scopeRepository: { getChildren: vi.fn(children) },
    logbookUploadRepository: {
      uploadImageFile: vi.fn(async (path: string) => {
        uploads.push(path);
        return { id: ++nextImage, url: '', fileName: '', contentType: 'image/jpeg' };
      }),
      submitLogbookDocuments: vi.fn(
        async (documents: readonly DocumentPhoto[], fieldId: number) =>
          void submitted.push({ documents, fieldId }),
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
  const viewModel = new LogbookUploadViewModel(deps);
  const states: BaseState[] = [];
  // Records each state as it is emitted. The listener is attached before onViewReady, so toasts
  // raised by the first loads are caught too.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  viewModel.onViewReady(argument);
  await settled();
  // Takes the latest navigation at the time of the call, so it must be called after the flow under
  // test has navigated. With none recorded it yields undefined despite the assertion.
  const navigation = () =>
    states.filter((state): state is NavigateBaseState => state instanceof NavigateBaseState).at(-1)!;
  const preview = () => navigation().route.arguments as MultiPhotoPreviewArgument;
  const toasts = () =>
    states
      .filter((state): state is ShowToastBaseState => state instanceof ShowToastBaseState)
      .map((toast) => english(toast.text));
  return { viewModel, deps, submitted, uploads, navigation, preview, toasts };
}

describe('LogbookUploadViewModel', () => {
  it('asks for the fields with the role alone, and offers no filter, when opened from the farmer home', async () => {
    const { viewModel, deps } = await logbookUpload(new LogbookUploadArgument({ role: RoleType.FARMER }));
    expect(deps.onBehalfRepository.getLogbookUploadFields).toHaveBeenCalledWith(
      'FARMER',
      undefined,
      undefined,
    );
    expect(deps.scopeRepository.getChildren).not.toHaveBeenCalled();
    expect(viewModel.scopeOptions.value).toEqual([]);
  });

  // Keys have the form type#id. With one child, region 2, the argument's own scope project#1 is
  // put in front of it; with no children or a failed read the list stays empty. All three cases
  // still expect three fields and no toast.
  it.each([
    ['no children', async () => [], []],
    ['children', async () => [new RoleScope({ type: 'region', id: 2 })], ['project#1', 'region#2']],
    [
      'a failed read of the children',
      async () => Promise.reject(new NetworkException('Server error', 500)),
      [],
    ],
  ])('with %s offers the scopes %j and still lists the fields', async (_, children, keys) => {
    const { viewModel, toasts } = await logbookUpload(undefined, children as () => Promise<RoleScope[]>);
    expect(viewModel.scopeOptions.value.map((scope) => scope.key)).toEqual(keys);
    expect(viewModel.visibleFields.value).toHaveLength(3);
    expect(toasts()).toEqual([]);
  });

  it('reloads for the scope chosen, keeping the search applied', async () => {
    const region = new RoleScope({ type: 'region', id: 2 });
    const { viewModel, deps } = await logbookUpload(undefined, async () => [region]);
    // Spaces and capitals are ignored: the query matches as "paddy", which keeps 1001 and 1002 and
    // drops Canal Plot.
    viewModel.onSearch(' PADDY ');
    expect(viewModel.visibleFields.value.map((f) => f.id)).toEqual([1001, 1002]);
    // Must be queued before the scope is chosen, because choosing it starts the request at once.
    // The new field's name contains the query still in force, so it passes the filter.
    deps.onBehalfRepository.getLogbookUploadFields.mockResolvedValueOnce([field(1004, 'Paddy East')]);
    viewModel.onScopeSelected(region);
    await settled();
    expect(deps.onBehalfRepository.getLogbookUploadFields).toHaveBeenLastCalledWith(
      'PROJECT_ADMIN',
      'region',
      2,
    );
    expect(viewModel.visibleFields.value.map((f) => f.id)).toEqual([1004]);
  });

  // Ten is the boundary: a pick of 10 passes without a word, a pick of 11 loses its last photo and
  // raises the toast.
  it.each([
    [10, []],
    [11, ['You can add up to 10 photos']],
  ])('opens the preview with the first 10 of %i gallery photos, toasting %j', async (count, shown) => {
    const { viewModel, deps, preview, toasts } = await logbookUpload();
    viewModel.selectField(1001);
    deps.imagePicker.willPickSeveral(Array.from({ length: count }, (_, n) => photo(n)));
    // Not awaited, because the returned promise resolves after the preview has been popped, which
    // this case never does.
    void viewModel.navigateGalleryForUpload('Logbook upload');
    await settled();
    expect(deps.imagePicker.multipleLimits).toEqual([10]);
    expect(toasts()).toEqual(shown);
    expect(preview().photos.map((p) => p.name)).toEqual(
      Array.from({ length: 10 }, (_, n) => `page-${n}.jpg`),
    );
    expect([preview().title, preview().maxPhotos]).toEqual(['Logbook upload', 10]);
    expect([english(preview().confirmTitle as DynamicUiText), english(preview().confirmMessage)]).toEqual([
      'Notice',
      'Once submitted, the logbook upload will be locked and cannot be resubmitted. Do you want to continue?',
    ]);
  });

  it('after a failed documents request uploads every photo anew, then files them in preview order and reloads', async () => {
    const { viewModel, deps, submitted, uploads, navigation, preview } = await logbookUpload();
    viewModel.selectField(1003);
    deps.imagePicker.willPickSeveral([photo(1), photo(2)]);
    const flow = viewModel.navigateGalleryForUpload('Logbook upload');
    await settled();
    // Changing the selection while the preview is open must not redirect the batch: the submission
    // below still expects field 1003.
    viewModel.selectField(1001);
    deps.logbookUploadRepository.submitLogbookDocuments.mockRejectedValueOnce(
      new NetworkException('Server error', 500),
    );
    // The first try uploads both photos as 801 and 802, then fails when filing them. The second
    // uploads them again as 803 and 804, which gives four uploads and one recorded submission,
    // with sequence numbers that follow the order passed to that second try.
    await expect(preview().onSubmit([photo(1), photo(2)])).rejects.toThrow();
    await preview().onSubmit([photo(2), photo(1)]);
    expect(uploads).toHaveLength(4);
    expect(submitted).toEqual([
      {
        fieldId: 1003,
        documents: [
          { sequence: 0, tmpImageId: 803 },
          { sequence: 1, tmpImageId: 804 },
        ],
      },
    ]);
    // Popping the preview ends the wait inside the flow, which then reloads because a batch was
    // sent. The two calls counted are the load on opening and this reload.
    navigation().onPop!();
    await flow;
    expect(deps.onBehalfRepository.getLogbookUploadFields).toHaveBeenCalledTimes(2);
  });

  it('stops at a photo that is no image and files nothing', async () => {
    const { viewModel, deps, submitted, uploads, preview, toasts } = await logbookUpload();
    viewModel.selectField(1001);
    deps.imagePicker.willPickSeveral([photo(1)]);
    void viewModel.navigateGalleryForUpload('Logbook upload');
    await settled();
    // The non-image comes first on purpose: the valid photo behind it must not be uploaded either,
    // so both records stay empty.
    await expect(preview().onSubmit([new File(['x'], 'notes.txt'), photo(1)])).rejects.toThrow();
    expect([uploads, submitted]).toEqual([[], []]);
    expect(toasts()).toEqual(['Invalid file type. Please select an image file.']);
  });
});
