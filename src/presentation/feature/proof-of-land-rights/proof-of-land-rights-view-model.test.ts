/*
 * Tests the view model against fake repositories, an in-memory picker and file access that does
 * nothing. A shared setup opens it on one scope, records every base state it emits and offers
 * helpers to read the latest preview, the toasts and the confirmation handler. No screen is
 * rendered, so the tests play the user's part: they call the preview's onSubmit and onPop and the
 * dialog's onConfirm themselves. The cases cover listing and scope choice, document proofs, the
 * photo limit, retries of a number and rejected files.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import type { DocumentPhoto } from '../../../domain/model/app/document-photo.ts';
import { FieldStatus } from '../../../domain/model/field/field-status.ts';
import { RoleScope } from '../../../domain/model/role/role-scope.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import type { OnBehalfLogField } from '../../../domain/model/work-log/on-behalf-records.ts';
import { InMemoryImagePicker } from '../../../platform/image-picker/in-memory-image-picker.ts';
import {
  NavigateBaseState,
  ShowConfirmDialogBaseState,
  ShowToastBaseState,
  type BaseState,
} from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import type { MultiPhotoPreviewArgument } from '../multi-photo-preview/multi-photo-preview-route.ts';
import { LandRightsVerificationType } from './land-rights-verification-type.ts';
import { ProofOfLandRightsArgument } from './proof-of-land-rights-route.ts';
import { ProofOfLandRightsViewModel } from './proof-of-land-rights-view-model.ts';

const field = (id: number, name: string, status = FieldStatus.incomplete): OnBehalfLogField => ({
  id,
  name,
  status,
  assignedFarmerCount: 0,
});
/**
 * The .jpg ending matters: the view model judges a photo by the type derived from its file name.
 */
const photo = (n: number) => new File([`page ${n}`], `page-${n}.jpg`, { type: 'image/jpeg' });
/**
 * A zero timeout fires after the pending promise callbacks have run, so chains over the fakes,
 * which resolve at once, are finished by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives each test its own view model, opened as project admin on group 11 with the first load
 * already done. The children passed in become the scope's children.
 */
async function landRights(children: RoleScope[] = []) {
  const submitted: { type: string; documents: readonly DocumentPhoto[]; fieldId: number; number?: string }[] =
    [];
  const uploads: string[] = [];
  // Raised before use, so the first upload gets id 601 and the second 602.
  let nextImage = 600;
  const deps = {
    onBehalfRepository: {
      getLandRightsFields: vi.fn(async () => [
        field(1001, 'Paddy North'),
        field(1002, 'Paddy South', FieldStatus.complete),
        field(1003, 'Canal Plot'),
      ]),
    },
    scopeRepository: { getChildren: vi.fn(async () => children) },
    landRightRepository: {
      uploadImageFile: vi.fn(async (path: string) => {
        uploads.push(path);
        return { id: ++nextImage, url: '', fileName: '', contentType: 'image/jpeg' };
      }),
      submitLandRights: vi.fn(
        async (
          type: string,
          documents: readonly DocumentPhoto[],
          fieldId: number,
          _key: string,
          options?: { landRightsNumber?: string },
        ) => void submitted.push({ type, documents, fieldId, number: options?.landRightsNumber }),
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
  const viewModel = new ProofOfLandRightsViewModel(deps);
  const states: BaseState[] = [];
  // Attached before onViewReady so that states emitted during the first load are recorded too.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  viewModel.onViewReady(new ProofOfLandRightsArgument('group', 11, 'Group Sawah', RoleType.PROJECT_ADMIN));
  await settled();
  // Takes the latest navigation, so a flow must have reached its preview first; the non-null
  // assertion does not check that.
  const preview = () => {
    const navigation = states
      .filter((state): state is NavigateBaseState => state instanceof NavigateBaseState)
      .at(-1)!;
    return { navigation, argument: navigation.route.arguments as MultiPhotoPreviewArgument };
  };
  const toasts = () =>
    states
      .filter((state): state is ShowToastBaseState => state instanceof ShowToastBaseState)
      .map((toast) =>
        (toast.text as { extract: (l: typeof appLocalizationsEn) => string }).extract(appLocalizationsEn),
      );
  // Returns the handler without running it, hence the double call confirm()(). It looks at the
  // very last state, so it has to be read before anything after the dialog emits another.
  const confirm = () => (states.at(-1) as ShowConfirmDialogBaseState).onConfirm;
  return { viewModel, deps, states, submitted, uploads, preview, toasts, confirm };
}

describe('ProofOfLandRightsViewModel', () => {
  it("lists the scope's fields, filtered by name without regard to blanks or case", async () => {
    const { viewModel, deps } = await landRights();
    expect(deps.onBehalfRepository.getLandRightsFields).toHaveBeenCalledWith('PROJECT_ADMIN', 'group', 11);
    expect(viewModel.scopeOptions.value).toEqual([]);
    // Trimmed and lowercased to "north", which "paddy north" contains and the other two names do
    // not.
    viewModel.onSearch(' NORTH ');
    expect(viewModel.shownFields.value.map((f) => f.name)).toEqual(['Paddy North']);
    viewModel.onSearch('nothing');
    expect(viewModel.shownFields.value).toEqual([]);
    viewModel.onSearch('');
    expect(viewModel.shownFields.value).toHaveLength(3);
  });

  it('offers its own scope before the children, and reloads for the one chosen', async () => {
    const child = new RoleScope({ type: 'group', id: 12 });
    const { viewModel, deps } = await landRights([child]);
    expect(viewModel.scopeOptions.value.map((scope) => scope.key)).toEqual(['group#11', 'group#12']);
    // The chosen scope takes the place of the argument's, so the next request carries 12 instead
    // of 11 with the role unchanged.
    viewModel.onScopeSelected(child);
    await settled();
    expect(deps.onBehalfRepository.getLandRightsFields).toHaveBeenLastCalledWith(
      'PROJECT_ADMIN',
      'group',
      12,
    );
  });

  it('sends a document proof from the preview: photos uploaded in order, numbered from 0, no number', async () => {
    const { viewModel, deps, submitted, uploads, preview } = await landRights();
    viewModel.prepareField(1001);
    viewModel.selectType(LandRightsVerificationType.exemptionDocument);
    deps.imagePicker.willPickSeveral([photo(1), photo(2)]);
    // Not awaited yet: the flow resolves only after the preview is popped, which this test does
    // itself further down.
    const flow = viewModel.navigateGalleryForDocument('Proof of land rights');
    await settled();
    const { navigation, argument } = preview();
    // Only a document proof passes confirmation texts to the preview, since there the preview's
    // submit sends the proof itself.
    expect(argument.confirmTitle && argument.confirmMessage).toBeDefined();
    // The order differs from the pick on purpose: numbering follows the list handed to onSubmit,
    // so its first photo gets sequence 0 and upload id 601.
    await argument.onSubmit([photo(2), photo(1)]);
    expect(uploads).toHaveLength(2);
    expect(submitted).toEqual([
      {
        type: 'exemption_document',
        fieldId: 1001,
        number: undefined,
        documents: [
          { sequence: 0, tmpImageId: 601 },
          { sequence: 1, tmpImageId: 602 },
        ],
      },
    ]);
    // Popping ends the wait for the preview. As the proof was recorded, the fields load a second
    // time, after the load on opening.
    navigation.onPop!();
    await flow;
    expect(deps.onBehalfRepository.getLandRightsFields).toHaveBeenCalledTimes(2);
  });

  it('keeps the first ten of a larger gallery pick and says so', async () => {
    const { viewModel, deps, preview, toasts } = await landRights();
    viewModel.prepareField(1001);
    viewModel.selectType(LandRightsVerificationType.officialCertificate);
    // Twelve photos, page-0 to page-11, of which page-0 to page-9 are kept.
    deps.imagePicker.willPickSeveral(Array.from({ length: 12 }, (_, n) => photo(n)));
    void viewModel.navigateGalleryForDocument('Proof of land rights');
    await settled();
    expect(deps.imagePicker.multipleLimits).toEqual([10]);
    expect(toasts()).toEqual(['You can add up to 10 photos']);
    expect(preview().argument.photos.map((p) => p.name)).toEqual(
      Array.from({ length: 10 }, (_, n) => `page-${n}.jpg`),
    );
  });

  it('keeps the number and its photos after a failed send, and clears them once it is sent', async () => {
    const { viewModel, deps, submitted, preview, confirm } = await landRights();
    viewModel.prepareField(1003);
    viewModel.selectType(LandRightsVerificationType.landRightsNumber);
    expect(viewModel.numberSheetOpen.value).toBe(true);
    deps.imagePicker.willPickSeveral([photo(1)]);
    const flow = viewModel.navigateGalleryForDocument('Proof of land rights');
    await settled();
    expect(viewModel.numberSheetOpen.value).toBe(false);
    // No warning at this point, because the preview merely hands its photos to the number; the
    // warning follows on Submit.
    expect(preview().argument.confirmTitle).toBeUndefined();
    // Stores the photo in pendingPhotos and uploads nothing yet.
    await preview().argument.onSubmit([photo(1)]);
    preview().navigation.onPop!();
    await flow;
    expect(viewModel.numberSheetOpen.value).toBe(true);

    // Blanks alone do not count as a number.
    viewModel.onNumberChanged('   ');
    expect(viewModel.canSubmitNumber).toBe(false);
    viewModel.onNumberChanged(' LR-0042 ');
    // Fails one call only. The photo is uploaded before that call, so it already has id 601 when
    // the send fails, and the rejected call adds nothing to submitted.
    deps.landRightRepository.submitLandRights.mockRejectedValueOnce(
      new NetworkException('Server error', 500),
    );
    viewModel.requestSubmitLandRightsNumber();
    expect(viewModel.numberSheetOpen.value).toBe(false);
    confirm()();
    await settled();
    expect(viewModel.numberSheetOpen.value).toBe(true);
    // The text keeps its typed blanks for the retry; only the number passed on for sending is
    // trimmed to LR-0042.
    expect([viewModel.numberText.value, viewModel.pendingPhotos.length]).toEqual([' LR-0042 ', 1]);

    viewModel.requestSubmitLandRightsNumber();
    const send = confirm();
    // Two calls of one handler stand for a double tap; the second must not send again while the
    // first is running.
    send();
    send();
    await settled();
    expect(submitted).toEqual([
      {
        type: 'land_rights_number',
        fieldId: 1003,
        number: 'LR-0042',
        documents: [{ sequence: 0, tmpImageId: 601 }],
      },
    ]);
    // The retry after the 500 named the photo uploaded before, under the key of the first try.
    const keys = deps.landRightRepository.submitLandRights.mock.calls.map((call) => call[3]);
    // Two calls in all, the failed one and the retry, with one distinct key between them. A third
    // call would mean the double tap got through.
    expect([keys.length, new Set(keys).size]).toEqual([2, 1]);
    expect([
      viewModel.numberText.value,
      viewModel.pendingPhotos.length,
      viewModel.numberSheetOpen.value,
    ]).toEqual(['', 0, false]);
  });

  it('sends nothing and uploads nothing for a photo that is no image', async () => {
    const { viewModel, uploads, submitted, confirm, toasts } = await landRights();
    viewModel.prepareField(1003);
    viewModel.selectType(LandRightsVerificationType.landRightsNumber);
    // Set directly, bypassing picker and preview. The valid photo comes first to show that all
    // names are checked before any upload starts: page-1.jpg is not uploaded either.
    viewModel.pendingPhotos = [photo(1), new File(['x'], 'notes.txt')];
    viewModel.onNumberChanged('LR-1');
    viewModel.requestSubmitLandRightsNumber();
    confirm()();
    await settled();
    expect([uploads, submitted]).toEqual([[], []]);
    expect(toasts()).toEqual(['Invalid file type. Please select an image file.']);
  });
});
