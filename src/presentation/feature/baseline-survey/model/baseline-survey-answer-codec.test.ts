/*
 * Pins the stored form of a baseline survey: what the codec writes from a view model's answers,
 * and what it accepts when reading a document back. Whole surveys from the fixtures are compared
 * with golden files and then restored into a second view model. Smaller cases fill in a fresh view
 * model through its change handlers, or hydrate it from a hand-written document, then look at the
 * encoded entries or the restored fields. Each case builds its own view model, so no answers carry
 * over between them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { GenderOption } from '../../../../domain/model/account/gender-option.ts';
import { appLocalizationsJa } from '../../../localization/app-localizations-ja.ts';
import { BaselineSurveyStandard } from '../baseline-survey-route.ts';
import { BaselineSurveyViewModel } from '../baseline-survey-view-model.ts';
import { BaselineSurveyAnswerCodec } from './baseline-survey-answer-codec.ts';
import {
  answerGoldSurvey,
  answerJcmSurvey,
  offlineWizardDependencies,
} from './baseline-survey-answers.fixture.ts';
import * as O from './baseline-survey-options.ts';
import { BaselineSurveyQuestions } from './baseline-survey-questions.ts';

/**
 * Taken off the codec and called bare, so neither function may depend on `this`.
 */
const { encode, hydrate } = BaselineSurveyAnswerCodec;

/**
 * The standard is set directly and `onViewReady` is not called, so no load starts and no signature
 * folder is cleared.
 */
function survey(standard = BaselineSurveyStandard.jcm) {
  const vm = new BaselineSurveyViewModel(offlineWizardDependencies());
  vm.standard.value = standard;
  return vm;
}

/**
 * Resolved against this module's URL, so the working directory of the test run does not matter.
 */
const golden = (name: string) => readFileSync(new URL(`./${name}`, import.meta.url), 'utf8');
/**
 * The two-space indent and the final newline are part of the comparison; a golden file saved in
 * another layout fails even when its data is equal.
 */
const asText = (payload: object) => `${JSON.stringify(payload, null, 2)}\n`;
type Entry = { question_id: string; question: string; type: string; answer: unknown; other?: string };
/**
 * The cast claims an entry for every key, yet the codec leaves unanswered questions out. Use `?.`
 * where an entry may be absent.
 */
const answersOf = (vm: BaselineSurveyViewModel) => encode(vm).answers as unknown as Record<string, Entry>;

describe('the payload of a whole survey', () => {
  it.each([
    ['JCM', answerJcmSurvey, 'baseline-survey-answers-jcm.golden.json'],
    ['Gold Standard', answerGoldSurvey, 'baseline-survey-answers-gold.golden.json'],
  ])(
    'under %s is the stored document byte for byte, and reads back to the same answers',
    (_, answer, file) => {
      const vm = survey();
      answer(vm);
      const payload = encode(vm);
      // Comparing text also fixes the order of the keys, which `toEqual` would let change
      // unnoticed.
      expect(asText(payload)).toBe(golden(file));

      // The standard is set before hydrating, the same order in which the view model's `load` does
      // it.
      const restored = survey(vm.standard.value);
      // The trip through JSON drops undefined properties and shares no objects with the first
      // survey, much like a document coming from a server.
      hydrate(restored, JSON.parse(JSON.stringify(payload)));
      expect(encode(restored)).toEqual(payload);
      expect([restored.totalRiceAreaHa.value, restored.yieldPerSeason.value]).toEqual(['0.5', '4']);
      expect(restored.respondentSignature.saved.value).toEqual(vm.respondentSignature.saved.value);
    },
  );

  it('carries the English question texts whatever the language shown', () => {
    const vm = survey();
    answerJcmSurvey(vm);
    const answers = answersOf(vm);
    const question = BaselineSurveyQuestions.affiliation;
    expect(answers.affiliation.question).toBe('Affiliation / area represented');
    expect(question.textOf(appLocalizationsJa)).toBe(appLocalizationsJa.baseline_survey__affiliation);
    expect(answers.confirmation_date.question).toBe('Date');
  });
});

describe('single answers', () => {
  // A comma counts as a decimal point, so "12,5" gives 12.5. Four hundred nines exceed the largest
  // double and would become Infinity, which JSON cannot hold, so the entry is left out.
  it.each([
    ['"12" as the integer 12', '12', 12],
    ['"12.50" as 12.5', '12.50', 12.5],
    ['"12,5" as 12.5', '12,5', 12.5],
    ['"4.0" as 4', '4.0', 4],
    ['"3a" not at all', '3a', undefined],
    ['"1.2.3" not at all', '1.2.3', undefined],
    ['"." not at all', '.', undefined],
    ['four hundred digits, no finite number, not at all', '9'.repeat(400), undefined],
  ])('write a number text %s', (_, text, expected) => {
    const vm = survey();
    vm.onRecordTypeChanged(O.BaselineSurveyRecordType.iaTsagCooperativePractice);
    vm.onNumberOfFarmersChanged(text);
    expect(answersOf(vm).number_of_farmers?.answer).toBe(expected);
  });

  it.each([
    ['an amount with its unit', '0.50', 'ha', { amount: 0.5, unit: 'ha' }],
    ['a unit alone', '', 'acre', { unit: 'acre' }],
    ['an amount alone', '2', undefined, { amount: 2 }],
    ['neither', 'x', undefined, undefined],
  ])('write the field area of a farmer record from %s', (_, amount, unit, expected) => {
    const vm = survey();
    vm.onRecordTypeChanged(O.BaselineSurveyRecordType.farmerFieldConfirmation);
    vm.onFarmerFieldAreaChanged(amount);
    if (unit) vm.onFarmerFieldAreaUnitChanged(unit);
    // In the last row "x" is no number and no unit is chosen, so `expected &&` yields undefined:
    // the whole entry must be missing, not present with an empty answer.
    expect(answersOf(vm).field_area).toEqual(
      expected && {
        question_id: 'A12',
        question: 'Farmer-field/level area covered',
        type: 'amount_unit',
        answer: expected,
      },
    );
  });

  it('leave out blank texts and other texts, and trim the rest', () => {
    const vm = survey();
    vm.onRespondentNameChanged('   ');
    vm.onAffiliationChanged('  Block 4 ');
    vm.onRespondentRoleChanged(O.BaselineSurveyRespondentRole.other);
    vm.onRespondentRoleOtherChanged('  ');
    const answers = answersOf(vm);
    expect([answers.respondent_name, answers.affiliation.answer]).toEqual([undefined, 'Block 4']);
    // A blank other text drops only the `other` key; the chosen code OTHER is still written.
    expect(answers.respondent_role).toEqual({
      question_id: 'A4',
      question: 'Select Role',
      type: 'single',
      answer: 'OTHER',
    });
  });

  it('write the survey gender codes', () => {
    const codes = GenderOption.values.map((gender) => {
      const vm = survey();
      vm.onGenderChanged(gender);
      return answersOf(vm).gender.answer;
    });
    // Two of the four options share PREFER_NOT_TO_SAY, so the stored code alone cannot tell them
    // apart. The list follows the order of `GenderOption.values`.
    expect(codes).toEqual(['M', 'F', 'PREFER_NOT_TO_SAY', 'PREFER_NOT_TO_SAY']);
  });
});

describe('reading a stored document', () => {
  const stored = (answers: Record<string, unknown>) => ({ schema_version: 1, standard: 'JCM', answers });

  it('restores nothing from answers of the wrong kind, unknown or lower-case codes, bad rows and dates, without throwing', () => {
    const vm = survey();
    const before = encode(vm);
    // Each entry is wrong in its own way: a number where text belongs, the text "7" where a number
    // belongs, month 13, a lower-case code, a file id given as text, or a bare string without the
    // `answer` wrapper.
    hydrate(
      vm,
      stored({
        record_type: { answer: 'group_common_practice' },
        respondent_name: { answer: 12 },
        enumerator_assisted: { answer: 'true' },
        number_of_farmers: { answer: '7' },
        project_start_date: { answer: '2024-13-45' },
        confirmation_date: { answer: 'yesterday' },
        practice_changes: { answer: 'FERTILIZER' },
        exceptions: { answer: [null, 'OTHER', { type: 'other' }] },
        seasons: { answer: { season: 'DRY' } },
        amendments: { answer: [{ material: 'STRAW_AFTER_HARVEST', amount: 5 }, 7] },
        respondent_signature: { answer: { kind: 'drawn', file: { id: 1, url: 'u' } } },
        enumerator_signature: { answer: { kind: 'DRAWN', file: { id: '1', url: 'u' } } },
        field_list_reference: { answer: { id: 1 } },
        water_practice: 'CONTINUOUS_FLOODING',
        organic_materials: { answer: [3, 'compost'] },
      }),
    );
    expect(encode(vm)).toEqual(before);
    // The view model hydrates after the try block of its `load`, so a throw here would leave the
    // survey neither loaded nor marked as failed, and Retry would not be offered.
    expect(() => hydrate(vm, { answers: [1, 2] })).not.toThrow();
    expect(() => hydrate(vm, {})).not.toThrow();
  });

  it('switches on only known codes of a set and still restores its other text', () => {
    const vm = survey();
    // The stored document below has no `practices_same`, so this choice is made by hand first.
    vm.onPracticeConsistencyChanged(O.BaselineSurveyPracticeConsistency.notSure);
    hydrate(vm, stored({ practice_changes: { answer: ['FERTILIZER', 'NOPE'], other: 'Seeds' } }));
    expect([[...vm.practiceChanges.value], vm.practiceChangeOther.value]).toEqual([
      [O.BaselineSurveyPracticeChange.fertilizer],
      'Seeds',
    ]);
  });

  it('reads a stored 12.0 back as "12" and an amendment of unknown amount as its unit alone', () => {
    const vm = survey();
    hydrate(
      vm,
      stored({
        total_rice_area_ha: { answer: 12.0 },
        amendments: { answer: [{ material: 'COMPOST', unit: 'UNKNOWN' }] },
      }),
    );
    expect([vm.totalRiceAreaHa.value, vm.compostAmount.value, vm.compostUnit.value]).toEqual([
      '12',
      '',
      O.BaselineSurveyAmendmentUnit.unknown,
    ]);
  });

  // `practice_changes` decides both order and membership: its FERTILIZER comes first although the
  // detail rows start with CROP_CALENDAR, and the STRAW_RESIDUE row is dropped because that change
  // is not listed.
  it('restores practice-change rows in the order the changes were chosen', () => {
    const vm = survey();
    hydrate(
      vm,
      stored({
        practices_same: { answer: 'NOT_SURE' },
        practice_changes: { answer: ['FERTILIZER', 'CROP_CALENDAR'] },
        practice_change_details: {
          answer: [
            { change: 'CROP_CALENDAR', season: 'Dry', year: 2022.7 },
            { change: 'FERTILIZER', affected_farmers: 12, reason: 'OTHER', reason_other: 'Subsidy' },
            { change: 'STRAW_RESIDUE', season: 'Wet' },
          ],
        },
      }),
    );
    const details = vm.practiceChangeDetails.value;
    expect([...details.keys()]).toEqual([
      O.BaselineSurveyPracticeChange.fertilizer,
      O.BaselineSurveyPracticeChange.cropCalendar,
    ]);
    // A fractional year is cut to its whole part, 2022.7 to 2022, while a stored count such as 12
    // comes back as the text "12".
    expect(details.get(O.BaselineSurveyPracticeChange.cropCalendar)?.[0]).toMatchObject({
      season: 'Dry',
      year: 2022,
    });
    expect(details.get(O.BaselineSurveyPracticeChange.fertilizer)?.[0]).toMatchObject({
      affectedFarmers: '12',
      reason: O.BaselineSurveyDifferenceReason.other,
      reasonOther: 'Subsidy',
    });
  });

  it.each([
    ['a text', 'application/pdf', 'application/pdf'],
    ['no text', 7, undefined],
    ['absent', undefined, undefined],
  ])('keeps a file reference whose content type is %s', (_, contentType, expected) => {
    // The id 52.9 is cut to 52, not rounded to 53, and a missing file name becomes an empty text.
    // A content type that is not text is dropped without rejecting the reference.
    expect(
      BaselineSurveyAnswerCodec.uploadFromJson({
        id: 52.9,
        url: 'https://files.test/f',
        content_type: contentType,
      }),
    ).toEqual({ id: 52, url: 'https://files.test/f', fileName: '', contentType: expected });
  });
});
