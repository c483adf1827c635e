/*
 * Exercises the registration view model from typing to sending, with an in-memory file store, a
 * mocked repository and a fixed clock. A shared setup builds the view model, records each base
 * state it emits and gives it a project; helpers then fill the steps in order, because a step has
 * to pass its check before the next one opens. The groups cover step movement and validation, the
 * list of fields, the outcomes of finishing, and the camera hand-over.
 */
import { DraftSend } from '../../../domain/model/app/draft-send.ts';
import { describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { StateError } from '../../../domain/exceptions/state-error.ts';
import { GenderOption } from '../../../domain/model/account/gender-option.ts';
import type { FarmerLead, FarmerLeadLocalDraft } from '../../../domain/model/field/farmer-lead.ts';
import { LandStatus, PlantingTechnique } from '../../../domain/model/field/field-basic-info-options.ts';
import { InMemoryImagePicker } from '../../../platform/image-picker/in-memory-image-picker.ts';
import {
  HandleErrorBaseState,
  NavigateBackBaseState,
  NavigateBaseState,
  ShowToastBaseState,
  type BaseState,
} from '../../base/base-state.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { GeoTagCameraArgument } from '../geo-tag-camera/geo-tag-camera-route.ts';
import { FarmerFieldEntry } from './farmer-field-entry.ts';
import { FarmerRegistrationArgument } from './farmer-registration-route.ts';
import {
  farmerRegistrationStepFromIndex,
  FarmerRegistrationViewModel,
  readWholeNumber,
} from './farmer-registration-view-model.ts';

/**
 * A fixed instant makes the name of the rendered signature file predictable, since the view model
 * builds it from the clock.
 */
const now = new Date(Date.UTC(2026, 11, 27, 9));
/**
 * The path expected from renderSignatureFile: the temporary directory, the working-copies folder,
 * then the clock's milliseconds and the suffix.
 */
const renderedPath = `/app/tmp/working-copies/${now.getTime()}_consent_signature.png`;

/**
 * The caller decides how the repository answers: a lead means sent, undefined means queued, and a
 * rejection means failure.
 */
function setUp(
  createFarmerLead: (draft: FarmerLeadLocalDraft, send: DraftSend) => Promise<FarmerLead | undefined>,
) {
  // Plays the part of the disk. Its size shows whether a test has left a rendered file behind.
  const written = new Map<string, Uint8Array>();
  const files = {
    documentsDirectory: async () => '/app/documents',
    temporaryDirectory: async () => '/app/tmp',
    writeFile: vi.fn(async (path: string, data: Uint8Array) => void written.set(path, data)),
    readFile: async (path: string) => written.get(path)!,
    exists: async (path: string) => written.has(path),
    deleteFile: vi.fn(async (path: string) => void written.delete(path)),
  };
  const repository = { createFarmerLead: vi.fn(createFarmerLead) };
  // The bytes are not examined by any test here; what counts is whether the renderer was called
  // and where its result was written.
  const renderSignature = vi.fn(async () => new Uint8Array([137, 80, 78, 71]));
  const viewModel = new FarmerRegistrationViewModel({
    repository,
    files,
    imagePicker: new InMemoryImagePicker(),
    renderSignature,
    now: () => now,
  });
  const states: BaseState[] = [];
  // The notifier holds just the latest state, so each one is collected as it is emitted. The
  // helpers below can then find a toast even when a navigation follows it.
  viewModel.baseState.addListener(() => states.push(viewModel.baseState.value));
  // Toasts carry text ids, which are resolved to English here so that tests can compare the
  // wording the user sees.
  const toasts = () =>
    states
      .filter((state) => state instanceof ShowToastBaseState)
      .map((state) => state.text.extract(appLocalizationsEn));
  const wentBack = () => states.some((state) => state instanceof NavigateBackBaseState);
  // Sets the project. Without it, onFinishPressed would go back before reaching the repository.
  viewModel.onViewReady(new FarmerRegistrationArgument(1));
  return { viewModel, repository, files, written, renderSignature, states, toasts, wentBack };
}

/**
 * An empty object is still a defined lead, so the view model treats it as sent and shows no
 * offline toast.
 */
const sent = () => setUp(async () => ({}));

/**
 * The blanks around the values are deliberate: the notifiers keep them as typed, while the draft
 * has to come out trimmed.
 */
function fillPersonal(vm: FarmerRegistrationViewModel, age = '45'): void {
  vm.onNameLocalChanged(' Srey ');
  vm.onNameEnglishChanged('Srey Mom ');
  vm.onAgeChanged(age);
  vm.onGenderChanged(GenderOption.F);
  vm.onPhoneNumberChanged(' 012 345 678 ');
}

/**
 * Passes the check of step 2 as it stands. The comma in the size and the blanks around the village
 * show up again in the sending test as 2.75 and "Kampong".
 */
const completeField = new FarmerFieldEntry({
  village: ' Kampong ',
  commune: 'Prey',
  district: 'Batheay',
  province: 'Kampong Cham',
  fieldSize: '2,75',
  fieldSizeUnit: 'ha',
  landStatus: LandStatus.rentedLand,
});

function fillCropping(vm: FarmerRegistrationViewModel): void {
  vm.onCroppingSeasonsChanged(2);
  vm.onRiceVarietiesChanged(' IR504 ');
  vm.onPlantingTechniqueChanged(PlantingTechnique.directSeeding);
  vm.onForestedLast10YearsChanged(false);
  vm.onWillUseTanavoChanged(true);
}

/** Through the three checked steps to step 4 with `fields` as the farmer's fields. */
function toConsentStep(vm: FarmerRegistrationViewModel, fields = [completeField]): void {
  fillPersonal(vm);
  vm.onNextStepPressed();
  // The count comes first, because updateFieldEntry ignores an index beyond the current list. With
  // two fields, "2" makes room for indexes 0 and 1.
  vm.onFieldCountChanged(String(fields.length));
  fields.forEach((field, index) => vm.updateFieldEntry(index, field));
  vm.onNextStepPressed();
  fillCropping(vm);
  vm.onNextStepPressed();
  // Checked inside the helper so that a refused step fails here rather than later, with a
  // confusing result from Finish.
  expect(vm.currentStepIndex.value).toBe(3);
}

const flagsOf = (vm: FarmerRegistrationViewModel) => ({
  nameLocal: vm.nameLocalError.value,
  nameEnglish: vm.nameEnglishError.value,
  age: vm.ageError.value,
  gender: vm.genderError.value,
  phone: vm.phoneNumberError.value,
});

describe('the steps', () => {
  // Covers both ends: -3 is raised to 0, and 9 is lowered to 3, the last step.
  it.each([
    [-3, 'personal'],
    [0, 'personal'],
    [2, 'cropping'],
    [3, 'consent'],
    [9, 'consent'],
  ])('index %s is the %s step', (index, name) => {
    expect(farmerRegistrationStepFromIndex(index).name).toBe(name);
  });

  it('flags the five required personal values and nothing more when step 1 is empty', () => {
    const { viewModel } = sent();
    viewModel.onNextStepPressed();
    expect(viewModel.currentStepIndex.value).toBe(0);
    // All five flags are raised in one press, which shows that the check does not stop at the
    // first missing value.
    expect(flagsOf(viewModel)).toEqual({
      nameLocal: true,
      nameEnglish: true,
      age: true,
      gender: true,
      phone: true,
    });
    viewModel.onNameLocalChanged('S');
    viewModel.onGenderChanged(GenderOption.M);
    // Blanks are stored but do not count as an answer, so the phone flag raised by the refused
    // press stays up while the other two go down.
    viewModel.onPhoneNumberChanged('   ');
    expect(flagsOf(viewModel)).toMatchObject({ nameLocal: false, gender: false, phone: true });
  });

  // Both limits are inclusive: 1 and 120 pass, 0 and 121 do not. " 045 " passes because it is
  // trimmed and read as 45, whereas "1e2" is refused although Number would read it as 100.
  it.each([
    ['0', false],
    ['121', false],
    ['1', true],
    ['120', true],
    [' 045 ', true],
    ['1e2', false],
    [' 12a', false],
    ['', false],
  ])('an age of "%s" passes step 1: %s', (age, passes) => {
    const { viewModel } = sent();
    fillPersonal(viewModel, age);
    viewModel.onNextStepPressed();
    expect(viewModel.ageError.value).toBe(!passes);
    expect(viewModel.currentStepIndex.value).toBe(passes ? 1 : 0);
  });

  it('reads whole numbers strictly', () => {
    expect(['12', ' 7 ', '045', '1e2', '12a', '1.0', '-1', ''].map(readWholeNumber)).toEqual([
      12,
      7,
      45,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('goes back one step at a time and leaves the flow from step 1', () => {
    const { viewModel, wentBack } = sent();
    fillPersonal(viewModel);
    viewModel.onNextStepPressed();
    viewModel.onPrevStepPressed();
    // Back from step 2 lands on step 1 without leaving the flow. The second press below, made from
    // step 1, is the one that navigates away.
    expect([viewModel.currentStepIndex.value, wentBack()]).toEqual([0, false]);
    // The trailing blank is still there, so neither passing a step nor coming back rewrites the
    // typed text.
    expect(viewModel.nameEnglish.value).toBe('Srey Mom ');
    viewModel.onPrevStepPressed();
    expect(wentBack()).toBe(true);
  });

  it('checks step 3 for its five answers, never for the signature or the farmer photo', () => {
    const { viewModel } = sent();
    fillPersonal(viewModel);
    viewModel.onNextStepPressed();
    viewModel.onFieldCountChanged('1');
    viewModel.updateFieldEntry(0, completeField);
    viewModel.onNextStepPressed();
    // The press before this one passes the fields step. This one is made on the untouched cropping
    // step and is refused, raising its five flags.
    viewModel.onNextStepPressed();
    const flags = () => [
      viewModel.croppingSeasonsError.value,
      viewModel.riceVarietiesError.value,
      viewModel.plantingTechniqueError.value,
      viewModel.forestedLast10YearsError.value,
      viewModel.willUseTanavoError.value,
    ];
    expect(flags()).toEqual([true, true, true, true, true]);
    // Each change handler lowers its own flag at once, with no further press of Next. The forest
    // answer is false, which has to count as given.
    fillCropping(viewModel);
    expect(flags()).toEqual([false, false, false, false, false]);
    viewModel.onNextStepPressed();
    expect(viewModel.currentStepIndex.value).toBe(3);
  });
});

describe('the fields', () => {
  // The count is limited to 1 to 5, so "0" shows one field and "9" shows five. A blank and "2x"
  // are not whole numbers, so the single starting field stays.
  it.each([
    ['0', 1],
    ['3', 3],
    ['9', 5],
    ['', 1],
    ['2x', 1],
  ])('a count typed as "%s" shows %s fields and keeps the text', (text, shown) => {
    const { viewModel } = sent();
    viewModel.onFieldCountChanged(text);
    expect(viewModel.fieldEntries.value).toHaveLength(shown);
    expect(viewModel.fieldCountText.value).toBe(text);
  });

  it('drops the values of a removed field, and a field added again is blank', () => {
    const { viewModel } = sent();
    viewModel.onFieldCountChanged('3');
    viewModel.updateFieldEntry(2, completeField);
    // Going from three to two cuts off the filled third entry. The step back to three has to
    // create a new one, not restore the old one.
    viewModel.onFieldCountChanged('2');
    viewModel.onFieldCountChanged('3');
    expect(viewModel.fieldEntries.value[2]).toEqual(new FarmerFieldEntry());
    // The list has indexes 0 to 2 here, so 3 and -1 both fall outside it and have to be ignored
    // without growing it.
    viewModel.updateFieldEntry(3, completeField);
    viewModel.updateFieldEntry(-1, completeField);
    // Compares by identity, so this also confirms that the entry filled before the list shrank is
    // not in it any more.
    expect(viewModel.fieldEntries.value.filter((entry) => entry === completeField)).toHaveLength(0);
  });

  // This is why the refusal cases below build a new entry to take the unit away: copyWith with an
  // undefined unit would keep "ha".
  it('keeps a chosen unit and land status when a copy is given none', () => {
    const copy = completeField.copyWith({
      fieldSizeUnit: undefined,
      landStatus: undefined,
      village: 'Thmey',
    });
    expect([copy.fieldSizeUnit, copy.landStatus, copy.village]).toEqual([
      'ha',
      LandStatus.rentedLand,
      'Thmey',
    ]);
  });

  // Each case breaks one thing and names the flag it should raise. The first leaves the count
  // blank around a complete field; the others have a count but an incomplete field.
  it.each([
    ['a blank count', '', completeField, 'count'],
    [
      'a field without a unit',
      '1',
      new FarmerFieldEntry({ ...completeField, fieldSizeUnit: undefined }),
      'fields',
    ],
    ['a size that is no number', '1', completeField.copyWith({ fieldSize: 'abc' }), 'fields'],
    ['a blank province', '1', completeField.copyWith({ province: '  ' }), 'fields'],
  ])('refuses step 2 with %s', (_, count, entry, flag) => {
    const { viewModel } = sent();
    fillPersonal(viewModel);
    viewModel.onNextStepPressed();
    viewModel.onFieldCountChanged(count);
    // Works even in the blank-count case, because the list starts with one entry and a blank count
    // does not shorten it.
    viewModel.updateFieldEntry(0, entry);
    viewModel.onNextStepPressed();
    expect(viewModel.currentStepIndex.value).toBe(1);
    // Both flags are compared, so a case fails if it raises the wrong one or both together.
    expect([viewModel.fieldCountError.value, viewModel.fieldsIncompleteError.value]).toEqual([
      flag === 'count',
      flag === 'fields',
    ]);
  });
});

describe('finishing', () => {
  it('sends one draft of trimmed values, the cropping answers on every field, blanks absent', async () => {
    const { viewModel, repository, toasts, wentBack } = sent();
    // Two fields that differ in irrigation and size show that each keeps its own values while the
    // cropping answers are repeated on both.
    toConsentStep(viewModel, [
      completeField,
      completeField.copyWith({ irrigationSystem: ' FWUC 3 ', fieldSize: '1.5' }),
    ]);
    // A village of blanks has to reach the draft as undefined rather than as an empty text.
    viewModel.onVillageChanged('  ');
    viewModel.onIdPhotoPicked('/app/documents/geo_tag_photos/id.jpg');
    await viewModel.onFinishPressed();
    const cropping = {
      croppingSeasons: 2,
      riceVariety: 'IR504',
      plantingTechnique: 'direct_seeding',
      forestUseLast10Years: false,
    };
    const place = { village: 'Kampong', commune: 'Prey', district: 'Batheay', province: 'Kampong Cham' };
    // Comparing the whole list of calls also proves that there was just one. toEqual treats a key
    // holding undefined like an absent key, so the undefined entries below stand for values left
    // out.
    expect(repository.createFarmerLead.mock.calls).toEqual([
      [
        {
          projectId: 1,
          name: 'Srey Mom',
          nameLocal: 'Srey',
          age: 45,
          gender: 'F',
          phone: '012 345 678',
          village: undefined,
          commune: undefined,
          district: undefined,
          province: undefined,
          idPhotoPath: '/app/documents/geo_tag_photos/id.jpg',
          signaturePhotoPath: undefined,
          consentFormPhotoPath: undefined,
          farmerPhotoPath: undefined,
          tanavoUsage: true,
          fields: [
            {
              ...place,
              irrigationSystem: undefined,
              mainCanalSubCanal: undefined,
              fieldSizeValue: 2.75,
              fieldSizeUnit: 'ha',
              landStatus: 'rented',
              ...cropping,
            },
            {
              ...place,
              irrigationSystem: 'FWUC 3',
              mainCanalSubCanal: undefined,
              fieldSizeValue: 1.5,
              fieldSizeUnit: 'ha',
              landStatus: 'rented',
              ...cropping,
            },
          ],
        },
        expect.any(DraftSend),
      ],
    ]);
    // A lead that was sent closes the flow silently; the toast belongs to the queued case.
    expect(toasts()).toEqual([]);
    expect(wentBack()).toBe(true);
  });

  it.each([
    [GenderOption.M, 'M'],
    [GenderOption.Other, 'OTHER'],
  ])('sends the gender %s as "%s"', async (gender, code) => {
    const { viewModel, repository } = sent();
    toConsentStep(viewModel);
    // Replaces the F chosen in fillPersonal. Handlers do not depend on the current step, so the
    // change still counts from step 4.
    viewModel.onGenderChanged(gender);
    await viewModel.onFinishPressed();
    expect(repository.createFarmerLead.mock.calls[0][0].gender).toBe(code);
  });

  it('renders drawn strokes to a PNG in the temporary directory, sends it and deletes it afterwards', async () => {
    const { viewModel, repository, written, files } = sent();
    toConsentStep(viewModel);
    viewModel.onConsentSignatureStarted({ x: 10, y: 10 });
    viewModel.onConsentSignatureExtended({ x: 40, y: 30 });
    // A second start opens a new stroke instead of joining the first, hence two strokes of two
    // points and one point.
    viewModel.onConsentSignatureStarted({ x: 60, y: 20 });
    expect(viewModel.signatureStrokes.value).toEqual([
      [
        { x: 10, y: 10 },
        { x: 40, y: 30 },
      ],
      [{ x: 60, y: 20 }],
    ]);
    // The file is deleted once the call has ended, so its presence has to be checked from inside
    // the repository call.
    repository.createFarmerLead.mockImplementation(async (draft) => {
      expect(written.has(draft.signaturePhotoPath!)).toBe(true);
      return {};
    });
    await viewModel.onFinishPressed();
    expect(repository.createFarmerLead.mock.calls[0][0].signaturePhotoPath).toBe(renderedPath);
    expect(files.deleteFile).toHaveBeenCalledWith(renderedPath);
    // Nothing may be left in the store: the rendered PNG was the one file written in this test.
    expect(written.size).toBe(0);
  });

  // Both kinds of signature are given here, so the test settles which one wins.
  it('sends a photographed signature over drawn strokes, renders nothing and keeps the photo', async () => {
    const { viewModel, repository, renderSignature, files } = sent();
    toConsentStep(viewModel);
    viewModel.onConsentSignatureStarted({ x: 10, y: 10 });
    viewModel.onConsentPhotoPicked('/app/documents/geo_tag_photos/signature.jpg');
    await viewModel.onFinishPressed();
    expect(repository.createFarmerLead.mock.calls[0][0].signaturePhotoPath).toBe(
      '/app/documents/geo_tag_photos/signature.jpg',
    );
    expect(renderSignature).not.toHaveBeenCalled();
    // The photographed file was not made by this attempt, so the clean-up after sending has to
    // leave it alone.
    expect(files.deleteFile).not.toHaveBeenCalled();
  });

  it('tells a queued lead with the saved-offline toast and closes', async () => {
    // An undefined answer is how the repository reports that the lead was queued instead of sent.
    const { viewModel, toasts, wentBack } = setUp(async () => undefined);
    toConsentStep(viewModel);
    await viewModel.onFinishPressed();
    expect(toasts()).toEqual(['Registration saved. Will sync when connected.']);
    expect(wentBack()).toBe(true);
  });

  it('leaves at once without a project', async () => {
    const { viewModel, repository, wentBack } = sent();
    // A second call without an argument clears the project that setUp gave.
    viewModel.onViewReady(undefined);
    await viewModel.onFinishPressed();
    expect(wentBack()).toBe(true);
    expect(repository.createFarmerLead).not.toHaveBeenCalled();
  });

  // The last two columns say how the user learns of the failure. The server's refusal is shown by
  // the loader and must not add a toast; the other two are unknown to the loader and get the
  // general one.
  it.each([
    ['a refusal of the server', new NetworkException('Forbidden', 403), 'error report', []],
    [
      'queueing with nobody signed in',
      new StateError('No signed-in user'),
      'toast',
      ['Failed to save registration. Please try again.'],
    ],
    [
      'a photo that cannot be copied',
      new Error('ENOSPC'),
      'toast',
      ['Failed to save registration. Please try again.'],
    ],
  ])(
    'after %s stays on step 4 with every value and the rendered file gone',
    async (_, failure, shown, shownToasts) => {
      // Collects the key of each attempt, so the attempts can be compared at the end.
      const keys: string[] = [];
      const { viewModel, repository, states, toasts, wentBack, written } = setUp(async (_draft, send) => {
        keys.push(send.key);
        throw failure;
      });
      toConsentStep(viewModel);
      // One stroke is enough to have a signature file rendered, which gives the failing attempt
      // something to clean up.
      viewModel.onConsentSignatureStarted({ x: 5, y: 5 });
      await viewModel.onFinishPressed();
      expect(wentBack()).toBe(false);
      expect(viewModel.currentStepIndex.value).toBe(3);
      expect(viewModel.nameEnglish.value).toBe('Srey Mom ');
      expect(viewModel.signatureStrokes.value).toHaveLength(1);
      expect(written.size).toBe(0);
      expect(states.some((state) => state instanceof HandleErrorBaseState)).toBe(shown === 'error report');
      expect(toasts()).toEqual(shownToasts);

      // The draft as it was goes again under its key; once changed, it is another record.
      await viewModel.onFinishPressed();
      // Any change to the draft will do. The name differs now, so the third attempt has to get a
      // new key.
      viewModel.onNameEnglishChanged('Srey Mao');
      // The comma expression records the key and then answers with an empty lead, so this attempt
      // succeeds and closes the flow.
      repository.createFarmerLead.mockImplementation(async (_draft, send) => (keys.push(send.key), {}));
      await viewModel.onFinishPressed();
      expect([keys[1] === keys[0], keys[2] === keys[0]]).toEqual([true, false]);
      expect(wentBack()).toBe(true);
    },
  );

  it('ignores a second press while the first one runs and after it succeeded', async () => {
    // Replaced by the promise's own resolve once the repository is called, which lets the test
    // hold the first attempt open as long as it needs.
    let answer: (lead: FarmerLead) => void = () => {};
    const { viewModel, repository } = setUp(() => new Promise((resolve) => (answer = resolve)));
    toConsentStep(viewModel);
    const first = viewModel.onFinishPressed();
    // The repository is not reached in the same tick as the press, because the signature step is
    // awaited first.
    await vi.waitFor(() => expect(repository.createFarmerLead).toHaveBeenCalledTimes(1));
    // Returns at once, because the first attempt is still waiting for its answer.
    await viewModel.onFinishPressed();
    answer({});
    await first;
    // Nor does a press while the flow closes send another.
    await viewModel.onFinishPressed();
    expect(repository.createFarmerLead).toHaveBeenCalledTimes(1);
  });
});

describe('the camera', () => {
  it('opens without the band, gallery saving offered, and hands the kept photo to the slot', async () => {
    const { viewModel, states } = sent();
    // Not awaited yet: the call settles only after the pushed camera route has been closed below.
    // The handler is passed unbound, which works because it is an arrow property.
    const opened = viewModel.openGeoTagCamera(viewModel.onFarmerPhotoPicked);
    const push = states.find((state) => state instanceof NavigateBaseState)!;
    const argument = push.route.arguments as GeoTagCameraArgument;
    expect([argument.geoTagEnabled, argument.allowSaveToGallery]).toEqual([false, true]);
    // The photo is reported first and the route popped afterwards, the order in which the camera
    // hands over its result.
    argument.onCaptured('/app/documents/geo_tag_photos/farmer.jpg');
    push.onPop!();
    await opened;
    expect(viewModel.farmerPhotoPath.value).toBe('/app/documents/geo_tag_photos/farmer.jpg');
  });
});
